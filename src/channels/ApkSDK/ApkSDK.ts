/*
 * Adapter for a build with no platform runtime behind it. Requests that would normally wait for a
 * platform are answered through SafeCall before the method returns, so callers must be ready for
 * their callback to run inside the call. Recording is handed to one local recorder per adapter,
 * while music and volume go to the device shared through SDKWrapped.
 */
import { SDK } from '../../core/sdk/SDK';
import { SafeCall, SDKWrapped, type PayAnswer, type PayProduct } from '../../core/sdk/SDKWrapped';
import { SDKType } from '../../core/sdk/SDKType';
import { LocalRecorder } from '../common/LocalRecorder';

/**
 * Each name must match a field of the class below, because Getbid uses it as the property key.
 */
const kBoxIds = ['Craftbid', 'Gamemorebid', 'GameMainbid', 'GameContinuebid', 'Knapsackbid'];

/** The plain Android package: no runtime at all; videos, shares and purchases succeed at once. */
export class ApkSDK extends SDKWrapped {
  readonly mRecorder = new LocalRecorder();
  Craftbid = '';
  Gamemorebid = '';
  GameMainbid = '';
  GameContinuebid = '';
  Knapsackbid = '';

  override GetType(): SDKType {
    return SDKType.ApkSDK;
  }

  override AutoMainSize(): boolean {
    return false;
  }

  /** No runtime to set up; the line says which build this is. */
  override InitializeAdapter(): void {
    SDK.Log('plain Android package: no runtime');
  }

  override RewardedVideoAdIsReady(): boolean {
    return false;
  }

  /** Granted at once; no watched-video count. */
  override ShowRewardedVideoAd(
    _place: string,
    done: (finished: boolean) => void,
    _rewardName?: string,
  ): void {
    SafeCall(done, true);
  }

  override VibrateLong(): void {
    SDK.Log('VibrateLong...');
  }

  override VibrateShort(): void {
    SDK.Log('VibrateShort...');
  }

  override IsRecord(): boolean {
    return this.mRecorder.IsRecord();
  }

  override RecordLength(): number {
    return this.mRecorder.RecordLength();
  }

  override StartRecord(stop?: () => void): void {
    this.mRecorder.StartRecord(stop);
  }

  override StopRecord(): void {
    this.mRecorder.StopRecord();
  }

  override PauseRecord(): void {
    this.mRecorder.PauseRecord();
  }

  override ResumeRecord(): void {
    this.mRecorder.ResumeRecord();
  }

  override playMusic(path: string): void {
    SDKWrapped.Device.playMusic(path);
  }

  override stopMusic(_path?: string): void {
    SDKWrapped.Device.stopMusic();
  }

  override setVolume(value: number): void {
    // One value drives both channels, so music and effects cannot be set apart through this
    // method.
    SDKWrapped.Device.setMusicVolume(value);
    SDKWrapped.Device.setSoundVolume(value);
  }

  override loadSubpackage(done: (err?: unknown) => void, _name?: string): void {
    // An undefined error means success: there is no package to fetch.
    SafeCall(done, undefined);
  }

  override preOrder(_product: PayProduct, answer: (a: PayAnswer) => void): void {
    SafeCall(answer, { ok: true } as PayAnswer);
  }

  override Getbid(listName: string): string {
    // The list check guards the cast: without it, asking for 'mRecorder' would hand back the
    // recorder object typed as a string.
    return kBoxIds.includes(listName) ? (this as unknown as Record<string, string>)[listName] : '';
  }
}
