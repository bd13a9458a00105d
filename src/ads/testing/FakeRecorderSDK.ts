import { SDKWrapped } from '../../core/sdk/SDKWrapped';
import { Platform } from '../../platform/Platform';

/** A share request the test answers: `answer` may be called any number of times, as a faulty runtime might. */
export interface PendingRecordShare {
  place: string;
  reward: string | undefined;
  answer(ok: boolean): void;
}

/**
 * A channel that records like the mini-game recorders: a start or stop request is only asked of the
 * runtime, whose start and stop events arrive one frame later (the engine's next timer update); the length
 * is counted on the wall clock between those events and kept after the end until the next start; the stop
 * function given to the latest `StartRecord` runs once, inside the stop event. With `limitMs` set the
 * runtime also ends a recording by itself at that length. Shares wait for the test's answer.
 */
export class FakeRecorderSDK extends SDKWrapped {
  readonly calls: string[] = [];
  readonly shares: PendingRecordShare[] = [];
  /** The runtime's own limit on a recording, wall-clock ms; null for none. */
  limitMs: number | null = null;
  private mIsRecord = false;
  private mRecordStartTime = 0;
  private mRecordLength = 0;
  private stopFun: (() => void) | null = null;
  /** Counts starts, so the limit of an ended recording never ends a later one. */
  private mRecording = 0;

  override IsSupportRecord(): boolean {
    return true;
  }

  override IsRecord(): boolean {
    return this.mIsRecord;
  }

  override RecordLength(): number {
    return this.mIsRecord ? this.mRecordLength + (Platform.wallNow() - this.mRecordStartTime) : this.mRecordLength;
  }

  override StartRecord(stop?: () => void): void {
    this.calls.push('start');
    this.stopFun = typeof stop === 'function' ? stop : null;
    Platform.timer.once(0, null, () => this.FireStart());
  }

  override StopRecord(): void {
    this.calls.push('stop');
    Platform.timer.once(0, null, () => this.FireStop());
  }

  override ShareRecord(place: string, done: (ok: boolean) => void, reward?: string): void {
    this.calls.push('share ' + place);
    this.shares.push({ place, reward, answer: (ok) => done(ok) });
  }

  /** How many requests of a kind ("start", "stop", "share <place>") were made. */
  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }

  private FireStart(): void {
    this.mRecordStartTime = Platform.wallNow();
    this.mRecordLength = 0;
    this.mIsRecord = true;
    const n = ++this.mRecording;
    const limit = this.limitMs;
    if (limit !== null) {
      // The runtime's limit on the engine timer: the manual clock moves both clocks together.
      Platform.timer.once(limit, null, () => {
        if (this.mRecording === n && this.mIsRecord) this.FireStop();
      });
    }
  }

  private FireStop(): void {
    if (this.mIsRecord) this.mRecordLength += Platform.wallNow() - this.mRecordStartTime;
    this.mIsRecord = false;
    const f = this.stopFun;
    this.stopFun = null;
    f?.();
  }
}
