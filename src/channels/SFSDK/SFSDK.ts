import { BuildSetting } from '../../core/BuildSetting';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { SDK } from '../../core/sdk/SDK';
import { SafeCall, SDKWrapped, type PayAnswer, type PayProduct } from '../../core/sdk/SDKWrapped';
import { SDKType } from '../../core/sdk/SDKType';
import { Platform } from '../../platform/Platform';
import { BannerRenewal } from '../common/BannerRenewal';
import { LocalRecorder } from '../common/LocalRecorder';
import { ReadStorage, type StoredTextRule } from '../common/RuntimeStorage';
import { RuntimeGlobal } from '../common/RuntimeGlobal';
import { kSFGlobal, type SFGaPort, type SFRuntime, type SFStoragePort } from './SFPort';

/** A build setting read as a number; 0 when unset. */
function envNumber(read: () => unknown): number {
  try {
    const n = Number(read());
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

const kBoxIds = ['Craftbid', 'Gamemorebid', 'GameMainbid', 'GameContinuebid', 'Knapsackbid'];
/** How the SF store's values read back: as they are, a value that is not text as its text. */
const kStoredText: StoredTextRule = { emptyIsNone: false, anyAsText: true };
/** A banner is hidden and shown anew this often while the game wants it. */
const kBannerRenewMs = 20000;

/** The SF game runtime: its banner renewed every 20 s, rewarded videos, vibration, storage, loading progress. */
export class SFSDK extends SDKWrapped {
  /** The game's id on the SF runtime (also the banner's id); a build setting. */
  static get kGameID(): number {
    return envNumber(() => import.meta.env.VITE_SF_GAME_ID);
  }
  /** The rewarded video's id on the SF runtime; a build setting. */
  static get kRewardVideoID(): number {
    return envNumber(() => import.meta.env.VITE_SF_REWARD_VIDEO_ID);
  }
  /** While set, the loading screen's progress goes to the runtime. */
  static loadCur = false;

  readonly mRecorder = new LocalRecorder();
  Craftbid = '';
  Gamemorebid = '';
  GameMainbid = '';
  GameContinuebid = '';
  Knapsackbid = '';
  private readonly mBanner = new BannerRenewal();
  private readonly mRuntime = new RuntimeGlobal<SFRuntime>(kSFGlobal);

  private get Ga(): SFGaPort | null {
    return this.mRuntime.Get()?.Ga ?? null;
  }

  override GetType(): SDKType {
    return SDKType.SFSDK;
  }

  override AutoMainSize(): boolean {
    return false;
  }

  override Initialize(): void {
    this.Try('init', (ga) =>
      ga.init({ id: SFSDK.kGameID, complete: (res) => SDK.Log('init ' + JSON.stringify(res)) }),
    );
  }

  override ShowBannerAd(_place?: string, _time?: number): void {
    this.Try('showBa', (ga) => {
      ga.hideBa();
      ga.showBa(SFSDK.kGameID, false, (res) => SDK.Log('showBa ' + JSON.stringify(res)));
    });
    this.mBanner.Arm(kBannerRenewMs, () => this.ShowBannerAd());
  }

  override HideBannerAd(): void {
    this.mBanner.Cancel();
    this.Try('hideBa', (ga) => ga.hideBa());
  }

  override RewardedVideoAdIsReady(): boolean {
    return false;
  }

  /** Result 2 is a finished video; anything else, or no runtime, is no video. Answered once. */
  override ShowRewardedVideoAd(
    _place: string,
    done: (finished: boolean) => void,
    _rewardName?: string,
  ): void {
    let answered = false;
    const answer = (ok: boolean): void => {
      if (answered) return;
      answered = true;
      if (!ok) GameEvent.Instance?.event(EventNames.kShowTips, '暂无广告!');
      SafeCall(done, ok);
    };
    const started = this.Try('playRewardVideo', (ga) =>
      ga.playRewardVideo(
        SFSDK.kRewardVideoID,
        (result) => {
          SDK.Log('playRewardVideo ' + JSON.stringify(result));
          answer(result === 2);
        },
        true,
      ),
    );
    if (!started) answer(false);
  }

  override ShowInterstitialAd(_place?: string, _rand?: boolean): void {}

  override VibrateLong(): void {
    this.Try('startVib', (ga) => ga.startVib(100));
  }

  override VibrateShort(): void {
    this.Try('startVib', (ga) => ga.startVib(15));
  }

  /**
   * A copy in the engine's storage is there only while it is newer than the SF store's (a write the store
   * refused went there; the next write the store takes removes it), so it is read first.
   */
  override GetStorage(key: string): string | null {
    const newer = this.EngineCopy(key);
    if (newer !== null) return newer;
    const store = this.Store();
    if (!store) return Platform.storage.getItem(key);
    return ReadStorage(
      () => store.getItem(key),
      kStoredText,
      (err) => 'sfLocalStorage.getItem ' + key + ' ' + String(err),
    );
  }

  override SetStorage(key: string, text: string): boolean {
    return this.Write(key, text);
  }

  override DelStorage(key: string): void {
    this.Write(key, null);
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
    SDKWrapped.Device.setMusicVolume(value);
    SDKWrapped.Device.setSoundVolume(value);
  }

  override loadSubpackage(done: (err?: unknown) => void, _name?: string): void {
    SafeCall(done, undefined);
  }

  override downunzip(done: (err?: unknown) => void, _progress?: (p: number) => void): void {
    SafeCall(done, null);
  }

  override preOrder(_product: PayProduct, answer: (a: PayAnswer) => void): void {
    SafeCall(answer, { ok: true } as PayAnswer);
  }

  override Getbid(listName: string): string {
    return kBoxIds.includes(listName) ? (this as unknown as Record<string, string>)[listName] : '';
  }

  override SetLoadingProgressReport(on: boolean): void {
    super.SetLoadingProgressReport(on);
    SFSDK.loadCur = on;
  }

  override ReportLoadingProgress(progress: number): void {
    if (!SFSDK.loadCur || BuildSetting.kPlatformSDK !== SDKType.SFSDK) return;
    this.Try('onLoadingProgress', (ga) => ga.onLoadingProgress({ loadCur: progress * 100, loadMax: 100 }));
  }

  /** Runs one runtime call; false when the runtime is missing or the call failed (logged). */
  private Try(what: string, fn: (ga: SFGaPort) => void): boolean {
    const ga = this.Ga;
    if (!ga) return false;
    try {
      fn(ga);
      return true;
    } catch (err) {
      SDK.Error(what + ' failed ' + String(err));
      return false;
    }
  }

  private Store(): SFStoragePort | null {
    try {
      return this.mRuntime.Get()?.sfLocalStorage ?? null;
    } catch {
      return null;
    }
  }

  /** The engine storage's copy of `key`, or null when there is none (or it cannot be read). */
  private EngineCopy(key: string): string | null {
    try {
      const text = Platform.storage.getItem(key);
      return text === null || text === '' ? null : text;
    } catch {
      return null;
    }
  }

  /**
   * True when the value landed where the next read takes it: in the runtime's store, with no older engine
   * copy left to shadow it; or, without a store, in the engine's. A write the store refuses goes to the
   * engine's storage as the newer copy, and answers false all the same, so the record stays unsaved and is
   * written again.
   */
  private Write(key: string, value: string | null): boolean {
    const store = this.Store();
    if (store) {
      try {
        store.setItem(key, value);
      } catch (err) {
        SDK.Error('sfLocalStorage.setItem ' + key + ' ' + String(err));
        this.EngineWrite(key, value);
        return false;
      }
      if (this.EngineCopy(key) === null) return true;
      try {
        Platform.storage.removeItem(key);
        return true;
      } catch (err) {
        SDK.Error('SF storage ' + key + ': the older copy could not be removed ' + String(err));
        return false;
      }
    }
    return this.EngineWrite(key, value);
  }

  private EngineWrite(key: string, value: string | null): boolean {
    try {
      Platform.storage.setItem(key, value ?? '');
      return true;
    } catch (err) {
      SDK.Error('SF storage ' + key + ' ' + String(err));
      return false;
    }
  }
}
