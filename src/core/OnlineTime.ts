import { GameStorage } from './GameStorage';

/** The saved field of the day's online time (ms), as the counter reads and writes it. */
export interface OnlineTimeField {
  Get(): number;
  Set(ms: number): void;
}

/**
 * Time spent in the program today. Every frame adds to a plain number; the saved field is written only
 * every ten seconds of play and before every save (the game pausing, the page hiding, a game ending), so
 * the clock alone no longer rewrites the whole saved record every second.
 */
export class OnlineTime {
  static readonly kWriteIntervalMs = 10000;
  private static field: OnlineTimeField | null = null;
  /** Counted since the field was last written. */
  private static pendingMs = 0;
  /** Play since the last write was tried, so a failing field is tried again only after another interval. */
  private static sinceTryMs = 0;

  /** Binds the saved field and writes the counted time before every save; calling it again rebinds. */
  static Install(field: OnlineTimeField): void {
    OnlineTime.field = field;
    GameStorage.OnBeforeSave(OnlineTime, OnlineTime.Write);
  }

  /** One frame's delta. */
  static Add(deltaMs: number): void {
    if (!(deltaMs > 0) || !Number.isFinite(deltaMs)) return;
    OnlineTime.pendingMs += deltaMs;
    OnlineTime.sinceTryMs += deltaMs;
    if (OnlineTime.sinceTryMs >= OnlineTime.kWriteIntervalMs) OnlineTime.Write();
  }

  /** Writes the counted time into the saved field now. */
  static Write(): void {
    OnlineTime.sinceTryMs = 0;
    const ms = OnlineTime.pendingMs;
    const field = OnlineTime.field;
    if (ms === 0 || !field) return;
    // Cleared first: the write may save at once, which calls back here.
    OnlineTime.pendingMs = 0;
    try {
      field.Set(field.Get() + ms);
    } catch (err) {
      OnlineTime.pendingMs += ms;
      console.error('OnlineTime: writing the saved field failed', err);
    }
  }

  /** Today's online time including what is not written yet. */
  static Current(): number {
    return (OnlineTime.field?.Get() ?? 0) + OnlineTime.pendingMs;
  }

  /** Forgets the binding and the counted time; tests only. */
  static ResetForTest(): void {
    OnlineTime.field = null;
    OnlineTime.pendingMs = 0;
    OnlineTime.sinceTryMs = 0;
  }
}
