import { Platform } from '../../platform/Platform';

/**
 * A screen recorder kept as bookkeeping only (channels without one): the length of the running stretch plus
 * the finished ones, on the wall clock. The stop callback is kept but never called.
 */
export class LocalRecorder {
  mIsRecord = false;
  /** Wall-clock start of the running stretch; 0 when none runs. */
  mRecordStartTime = 0;
  mRecordLength = 0;
  stopFun: (() => void) | undefined = undefined;

  IsRecord(): boolean {
    return this.mIsRecord;
  }

  RecordLength(): number {
    return this.mIsRecord
      ? this.mRecordLength + (Platform.wallNow() - this.mRecordStartTime)
      : this.mRecordLength;
  }

  StartRecord(stop?: () => void): void {
    this.stopFun = stop;
    this.mRecordStartTime = Platform.wallNow();
    this.mRecordLength = 0;
    this.mIsRecord = true;
  }

  StopRecord(): void {
    if (!this.mIsRecord && this.mRecordStartTime === 0) return;
    this.mRecordLength += Platform.wallNow() - this.mRecordStartTime;
    this.mIsRecord = false;
    this.mRecordStartTime = 0;
  }

  PauseRecord(): void {
    if (this.mIsRecord) this.StopRecord();
  }

  ResumeRecord(): void {
    if (this.mRecordStartTime !== 0 || this.mIsRecord) return;
    this.mRecordStartTime = Platform.wallNow();
    this.mIsRecord = true;
  }
}
