import { Platform } from '../../platform/Platform';
import { SDKWrapped } from './SDKWrapped';
import { SDKType } from './SDKType';

/** The default adapter for desktop and debug builds and every channel without one of its own. */
export class DummySDK extends SDKWrapped {
  mIsRecord = false;
  /** Wall-clock start of the running stretch; 0 when none runs. */
  mRecordStartTime = 0;
  /** Length of the finished stretches. */
  mRecordLength = 0;
  stopFun: (() => void) | undefined = undefined;

  override get AudioExtension(): string {
    return '.ogg';
  }

  override GetType(): SDKType {
    return SDKType.DummySDK;
  }

  override IsSupportRecord(): boolean {
    return false;
  }

  override IsRecord(): boolean {
    return this.mIsRecord;
  }

  override RecordLength(): number {
    if (this.mIsRecord || this.mRecordStartTime !== 0)
      return this.mRecordLength + (Platform.wallNow() - this.mRecordStartTime);
    return this.mRecordLength;
  }

  override StartRecord(stop?: () => void): void {
    this.stopFun = stop;
    this.mRecordStartTime = Platform.wallNow();
    this.mRecordLength = 0;
    this.mIsRecord = true;
  }

  override StopRecord(): void {
    if (!this.mIsRecord && this.mRecordStartTime === 0) return;
    this.mRecordLength += Platform.wallNow() - this.mRecordStartTime;
    this.mIsRecord = false;
    this.mRecordStartTime = 0;
  }

  override PauseRecord(): void {
    if (this.mIsRecord) this.StopRecord();
  }

  override ResumeRecord(): void {
    if (this.mRecordStartTime !== 0 || this.mIsRecord) return;
    this.mRecordStartTime = Platform.wallNow();
    this.mIsRecord = true;
  }
}
