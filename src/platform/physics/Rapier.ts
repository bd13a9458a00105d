import type * as RapierCompat from '@dimforge/rapier3d-compat';

/** The Rapier module's API (the browser build and the -compat build under Node share it). */
export type RapierApi = typeof RapierCompat;

/** Holds the initialised Rapier module; the browser entry and test set-up install it before worlds are made. */
export class Rapier {
  private static api: RapierApi | null = null;

  private static waiting: (() => void)[] = [];
  /** The module is on its way (start-up began loading it): waits hold until it is installed or failed. */
  private static pending = false;

  /** Start-up has begun loading the module. */
  static loading(): void {
    if (!Rapier.api) Rapier.pending = true;
  }

  /** The module will not come: waits go on without physics. */
  static failed(): void {
    Rapier.pending = false;
    Rapier.flush();
  }

  static install(api: RapierApi): void {
    Rapier.api = api;
    Rapier.pending = false;
    Rapier.flush();
  }

  private static flush(): void {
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

  /** Runs `fn` now unless the module is still loading, otherwise once it is installed (or has failed). */
  static whenReady(fn: () => void): void {
    if (Rapier.api || !Rapier.pending) fn();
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
