import type * as RapierCompat from '@dimforge/rapier3d-compat';

/** The Rapier module's API (the browser build and the -compat build under Node share it). */
export type RapierApi = typeof RapierCompat;

/** Holds the initialised Rapier module; the browser entry and test set-up install it before worlds are made. */
export class Rapier {
  private static api: RapierApi | null = null;

  static install(api: RapierApi): void {
    Rapier.api = api;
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
