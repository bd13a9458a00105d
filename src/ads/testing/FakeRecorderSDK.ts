import { SDKWrapped } from '../../core/sdk/SDKWrapped';
import { Platform } from '../../platform/Platform';
import { FakeSwitches } from '../../channels/common/FakeSwitches';
import { RecorderStop } from '../../channels/common/RecorderStop';

/** A share request the test answers: `answer` may be called any number of times, as a faulty runtime might. */
export interface PendingRecordShare {
  place: string;
  reward: string | undefined;
  answer(ok: boolean): void;
}

/** The recorder requests whose answers the test can switch. */
export type FakeRecorderOp = 'start' | 'stop';

/**
 * A channel that records like the mini-game recorders: a start or stop request is only asked of the
 * runtime, whose start and stop events arrive one frame later (the engine's next timer update); the length
 * is counted on the wall clock between those events and kept after the end until the next start; the stop
 * function given to the latest `StartRecord` runs once, inside the stop event, and is dropped when the
 * level that asked for it ends. An error (`FireError`, or a switched request that fails) drops the recording
 * and keeps the stop function. With `limitMs` set the runtime also ends a recording by itself at that
 * length. Shares wait for the test's answer.
 */
export class FakeRecorderSDK extends SDKWrapped {
  /**
   * How the runtime answers each request: `now` is its event on the next frame, `later` holds it until
   * `flush`, `fail` is the error event instead, `twice` two events, `never` none, `throw` a throwing call
   * (which the adapter catches: no event).
   */
  readonly switches = new FakeSwitches<FakeRecorderOp>('now');
  readonly calls: string[] = [];
  readonly shares: PendingRecordShare[] = [];
  /** The runtime's own limit on a recording, wall-clock ms; null for none. */
  limitMs: number | null = null;
  private mIsRecord = false;
  private mRecordStartTime = 0;
  private mRecordLength = 0;
  private readonly stopFun = new RecorderStop();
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
    this.stopFun.Set(stop);
    this.Ask('start', () => this.FireStart());
  }

  override StopRecord(): void {
    this.calls.push('stop');
    this.Ask('stop', () => this.FireStop());
  }

  /**
   * The runtime's answer to a request: its event (or the error event) on the next frame, as switched. A
   * runtime call that throws ends in nothing, as the adapters catch and log it.
   */
  private Ask(op: FakeRecorderOp, event: () => void): void {
    const next = (fn: () => void) => () => void Platform.timer.once(0, null, fn);
    try {
      this.switches.answer(
        op,
        next(event),
        next(() => this.FireError({ errMsg: op + ':fail' })),
      );
    } catch {
      this.calls.push(op + ' threw');
    }
  }

  /** The runtime's error event: the recording is dropped (not recording, length 0); the stop function stays. */
  FireError(_err: unknown = { errMsg: 'recorder error' }): void {
    this.mIsRecord = false;
    this.mRecordStartTime = 0;
    this.mRecordLength = 0;
    this.mRecording++;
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
    this.stopFun.Run();
  }
}
