import { Platform } from '../../platform/Platform';
import { PlatformDevice } from './PlatformDevice';
import { SDK } from './SDK';
import { SDKType } from './SDKType';

/** A product handed to a channel's payment. */
export interface PayProduct {
  Name: string;
  Desc: string;
  count: number;
  price: number;
  PlatId: string;
}

/** What a channel says of an order asked about later. */
export type OrderState = 'paid' | 'declined' | 'unknown';

/** A payment's answer: goods delivered on ok, else `msg` is shown as a tip. */
export interface PayAnswer {
  ok: boolean;
  msg: string;
  /**
   * Not ok, and the channel could not say whether it was paid (still in process, no answer to the question):
   * the order stays open and is asked about again at the next start.
   */
  pending?: boolean;
}

/** When a finished rewarded video is counted as watched: before the caller hears, after it, or never. */
export type WatchCount = 'before' | 'after' | 'none';

/** Sound output and vibration as the default adapter needs them; the browser entry installs real ones. */
export interface DeviceOutput {
  playMusic(path: string): void;
  stopMusic(): void;
  playSound(path: string, done?: () => void): void;
  stopSound(path: string): void;
  setMusicVolume(v: number): void;
  setSoundVolume(v: number): void;
  muted: boolean;
  vibrate(ms: number): void;
}

/** Device output that does nothing (no audio and no vibrator). */
export class SilentDevice implements DeviceOutput {
  muted = false;
  playMusic(_path: string): void {}
  stopMusic(): void {}
  playSound(_path: string, _done?: () => void): void {}
  stopSound(_path: string): void {}
  setMusicVolume(_v: number): void {}
  setSoundVolume(_v: number): void {}
  vibrate(_ms: number): void {}
}

/** The default adapter's own key on the remote ad-control service; a build setting, never logged. */
const kDefaultAdControlKey = ((): string => {
  try {
    const v: unknown = import.meta.env.VITE_SDK_AD_CONTROL_KEY;
    return typeof v === 'string' ? v : '';
  } catch {
    return '';
  }
})();

/** Runs a channel callback without letting its failure escape into the adapter. */
export function SafeCall<A extends unknown[]>(fn: ((...args: A) => void) | null | undefined, ...args: A): void {
  if (typeof fn !== 'function') return;
  try {
    fn(...args);
  } catch (err) {
    SDK.Error('callback failed ' + String(err));
  }
}

/** The channel interface: every channel-specific call of the game, each with a harmless default. */
export class SDKWrapped {
  /** Where the adapter's sound and vibration go; the platform's audio unless replaced. */
  static Device: DeviceOutput = new PlatformDevice();

  /** Background music last started or stopped here; restarted after an unmute. */
  Musicurl: string | undefined = undefined;
  /** Handle of the playing background music. */
  Music: unknown = null;

  get AudioExtension(): string {
    return '.mp3';
  }

  GetType(): SDKType {
    return SDKType.DummySDK;
  }

  AutoMainSize(): boolean {
    return true;
  }

  InitializeAdapter(): void {}

  Initialize(): void {}

  triggerGC(): void {}

  Update(): void {}

  Login(): void {}

  ShowBannerAd(_place?: string, _time?: number): void {}

  HideBannerAd(): void {}

  RewardedVideoAdIsReady(): boolean {
    return true;
  }

  /**
   * The channel's play of one rewarded video; `done` hears whether it was watched to its end. Only the
   * rewarded-video service calls this (features ask RewardedVideo.Show). The default one is always watched.
   */
  ShowRewardedVideoAd(_place: string, done: (finished: boolean) => void, _rewardName?: string): void {
    SafeCall(done, true);
  }

  /** Channel trait: when the service counts a finished video, around the caller's answer (or not at all). */
  get VideoWatchCount(): WatchCount {
    return 'after';
  }

  ShowInterstitialAd(_place?: string, _rated?: boolean): void {}

  IsSupportShare(): boolean {
    return false;
  }

  ShareGame(_place: string, done: (ok: boolean) => void, _rewardName?: string): void {
    SafeCall(done, true);
  }

  Track(text: string, data?: unknown): void {
    let json: string;
    try {
      json = JSON.stringify(data) ?? '';
    } catch {
      json = String(data);
    }
    SDK.Log('Track ' + text + '[' + json + ']');
  }

  VibrateLong(): void {
    SDKWrapped.Device.vibrate(15);
  }

  VibrateShort(): void {
    SDKWrapped.Device.vibrate(400);
  }

  GetStorage(key: string): string | null {
    return Platform.storage.getItem(key);
  }

  /** Stores the text; true when the write landed (a full or refusing storage answers false). */
  SetStorage(key: string, text: string): boolean {
    try {
      Platform.storage.setItem(key, text);
      return true;
    } catch (err) {
      SDK.Error('SetStorage ' + key + ' ' + String(err));
      return false;
    }
  }

  /** Empties the key rather than removing it; some channel storages cannot remove. */
  DelStorage(key: string): void {
    Platform.storage.setItem(key, '');
  }

  IsSupportRecord(): boolean {
    return false;
  }

  IsRecord(): boolean {
    return false;
  }

  RecordLength(): number {
    return 0;
  }

  StartRecord(_stop?: () => void): void {}

  StopRecord(): void {}

  PauseRecord(): void {}

  ResumeRecord(): void {}

  ShareRecord(_place: string, done: (ok: boolean) => void, _rewardName?: string): void {
    SafeCall(done, true);
  }

  playMusic(path: string): void {
    if (!path) return;
    this.Musicurl = path;
    SDKWrapped.Device.playMusic(path);
  }

  playSound(path: string, done?: () => void): void {
    SDKWrapped.Device.playSound(path, done ? () => SafeCall(done) : undefined);
  }

  /** Stopping with no path forgets the music, so a later unmute starts none. */
  stopMusic(path?: string): void {
    this.Musicurl = path;
    SDKWrapped.Device.stopMusic();
  }

  stopSound(path: string): void {
    SDKWrapped.Device.stopSound(path);
  }

  setVolume(value: number): void {
    console.log('setVolume ' + value);
    const d = SDKWrapped.Device;
    d.setMusicVolume(value);
    d.setSoundVolume(value);
    if (value <= 0) {
      d.muted = true;
    } else if (d.muted) {
      d.muted = false;
      if (this.Musicurl) this.playMusic(this.Musicurl);
    }
  }

  GetbasePath(): string {
    return '';
  }

  DelUse(): void {}

  DelAllUse(): void {}

  showerrModal(_text: string): void {}

  /** The callback hears an error or nothing, exactly once. */
  loadSubpackage(done: (err?: unknown) => void, _name?: string): void {
    SDK.Log('loadSubpackage');
    SafeCall(done, undefined);
  }

  downunzip(done: (err?: unknown) => void, _progress?: (p: number) => void): void {
    SafeCall(done, undefined);
  }

  /**
   * Without a channel payment the order never answers. A channel whose orders can be asked about later calls
   * `placed` with its own order id before it hands the order to the runtime's pay call.
   */
  preOrder(_product: PayProduct, _answer: (a: PayAnswer) => void, _placed?: (orderId: string) => void): void {}

  /** Whether an order of an earlier run can be asked about (`QueryOrder`). */
  CanQueryOrder(): boolean {
    return false;
  }

  /** Asks whether the order `orderId` was paid; answers once: paid, declined, or not known. */
  QueryOrder(_orderId: string, answer: (state: OrderState) => void): void {
    SafeCall(answer, 'unknown' as OrderState);
  }

  Getbid(_listName: string): string {
    return '';
  }

  IsSupportToMiniGame(): boolean {
    return false;
  }

  IsSupportToMiniGameHTS(): boolean {
    return false;
  }

  GetnavigateIcon(_position?: number, _current?: string): string {
    return '';
  }

  getgamename(_pkgName?: string): string {
    return '';
  }

  getpkgNameIcon1(): unknown[] {
    return [];
  }

  getpkgNametab(): unknown[] {
    return [];
  }

  navigateToMiniGame(_done?: unknown, _pkgName?: string, _boxId?: string, _entryId?: string, _name?: string): void {}

  IsSupportAddIcon(): boolean {
    return false;
  }

  hasAddIcon(): void {}

  AddIcon(): void {}

  GetBannerAdHigh(): number {
    return 90;
  }

  ShowNativeMoreGame(): void {}

  ShowComment(_mode?: number): void {}

  Feedback(): void {}

  AdControlKey(): string {
    return kDefaultAdControlKey;
  }

  /** Whether the loading screen's progress goes to the runtime (off for the first load, on from a level's). */
  LoadingProgressReport = false;

  SetLoadingProgressReport(on: boolean): void {
    this.LoadingProgressReport = on;
  }

  /** The loading screen's group progress (0 to 1) after each loaded resource; runtimes that show it override. */
  ReportLoadingProgress(_progress: number): void {}
}

/** The one adapter of the run. */
/**
 * The run's channel adapter, and what makes it: the channel adapters install their factory at start-up
 * (InstallChannelAdapters); without one, the default adapter serves.
 */
export const SDKInstanceHolder: { GSDKInstance: SDKWrapped | null; CreateAdapter: (() => void) | null } = {
  GSDKInstance: null,
  CreateAdapter: null,
};

// The default adapter sits beside the interface it extends: the interface's imports reach the features that
// call GetSDK, so a file of its own would be evaluated before its base exists.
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
