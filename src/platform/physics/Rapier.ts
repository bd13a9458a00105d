import type * as RapierCompat from '@dimforge/rapier3d-compat';

/** The Rapier module's API (the browser build and the -compat build under Node share it). */
export type RapierApi = typeof RapierCompat;

/** Holds the initialised Rapier module; the browser entry and test set-up install it before worlds are made. */
export class Rapier {
  private static api: RapierApi | null = null;

  private static waiting: (() => void)[] = [];

  static install(api: RapierApi): void {
    Rapier.api = api;
    const waiting = Rapier.waiting;
    Rapier.waiting = [];
    for (const fn of waiting) {
      try {
        fn();
      } catch (err) {
        console.error('physics: a wait for Rapier failed', err);
      }
    }
  }

  /** Runs `fn` now when the module is installed, otherwise right after it is. */
  static whenReady(fn: () => void): void {
    if (Rapier.api) fn();
    else Rapier.waiting.push(fn);
  }

  static get ready(): boolean {
    return Rapier.api !== null;
  }

  /** The module; throws when start-up forgot to initialise physics (a programming error, not a runtime state). */
  static get R(): RapierApi {
    if (!Rapier.api) throw new Error('physics used before Rapier was initialised');
    return Rapier.api;
  }
}
