/*
 * Connects the game's channel interface to the Toutiao runtime, which is looked up through the
 * global `tt` and may be absent or lack single abilities. Initialize wires the runtime's events,
 * caches the system info and preloads the one rewarded video; later calls use that state. A video
 * request goes through load, show and close, with a request id linking a failure to the caller it
 * belongs to, and each close starts the next load. The banner replaces itself on a timer, and its
 * handlers check that they still serve the current one. Runtime errors are caught and logged here,
 * and callers get their answer through a callback.
 */
import { ReadStorage, WriteStorage, type StoredTextRule } from '../common/RuntimeStorage';
import { Platform } from '../../platform/Platform';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { SDK } from '../../core/sdk/SDK';
import { SDKType } from '../../core/sdk/SDKType';
import { SafeCall, type PayAnswer, type PayProduct, type WatchCount } from '../../core/sdk/SDKWrapped';
import { AdPolicy } from '../../core/sdk/AdPolicy';
import { PassesRate } from '../common/AdGates';
import { BannerRenewal, BannerRenewMs } from '../common/BannerRenewal';
import { ChannelSetting } from '../common/ChannelSetting';
import { VideoShows } from '../common/VideoShows';
import { RecorderStop } from '../common/RecorderStop';
import { FsArchiveFiles, ResourceArchive, kToutiaoArchive } from '../common/ResourceArchive';
import { RuntimeAudio } from '../common/RuntimeAudio';
import { AddIconState } from '../common/AddIconState';
import { RuntimeAdapter } from '../common/RuntimeAdapter';
import { RuntimeGlobal } from '../common/RuntimeGlobal';
import { WireUpdateManager } from '../common/UpdateManager';
import type {
  ToutiaoBannerAd,
  ToutiaoCloseAnswer,
  ToutiaoGameRecorder,
  ToutiaoInterstitialAd,
  ToutiaoRewardedVideoAd,
  ToutiaoRuntime,
  ToutiaoSystemInfo,
} from './ToutiaoPort';
import { GameConfig } from '../../core/GameConfig';

/** How this runtime's stored values read back. */
const kStoredText: StoredTextRule = { emptyIsNone: true, anyAsText: true };

/** Longest recording the runtime is asked for, in seconds. */
const kRecordSeconds = 60;
/** A more-games modal opens at most once in this many wall-clock ms. */
const kMoreGamesCooldownMs = 500;

/**
 * For log lines only. JSON.stringify gives undefined for undefined or a function and throws on a
 * cyclic object; both cases fall back to String.
 */
function Json(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/**
 * The Toutiao mini-game adapter: self-renewing banner, a preloaded rewarded video, rated interstitials, share,
 * analytics, the more-games modal, the screen recorder and its video share, storage, audio and archive.
 */
export class ToutiaoSDK extends RuntimeAdapter {
  private readonly addIcon = new AddIconState();
  static Videoid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_TT_VIDEO_ID);
  static BannerAdid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_TT_BANNER_ID);
  static InsertAdid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_TT_INSERT_ID);
  /** The more-games entries (other games' app ids) in the two rotation orders, and their titles; per build. */
  static Icon1: readonly string[] = [];
  static Icon2: readonly string[] = [];
  static pkgName: Readonly<Record<string, string>> = {};

  /**
   * Looked up through two helpers: `rt` throws and suits the storage, audio and archive closures,
   * while `tryRt` gives null for callers that choose their own fallback.
   */
  private readonly ttGlobal = new RuntimeGlobal<ToutiaoRuntime>('tt');
  protected readonly archive = new ResourceArchive(FsArchiveFiles(() => this.rt(), kToutiaoArchive));
  protected readonly audio = new RuntimeAudio(() => this.rt(), 'toutiao');

  systemInfo: ToutiaoSystemInfo | null = null;
  RewardedVideoAd: ToutiaoRewardedVideoAd | null = null;
  /**
   * True while a finished load is waiting to be shown. It is cleared just before show, so one load
   * serves one show at most.
   */
  LoadVideoEnd = false;
  private readonly videoShows = new VideoShows('Toutiao');
  /**
   * The close listener now registered on the video object, kept so that the same reference can be
   * passed to offClose.
   */
  private over_fun: ((res?: ToutiaoCloseAnswer) => void) | null = null;
  bannerAd: ToutiaoBannerAd | null = null;
  /**
   * True from a banner's creation until its first load, which shows it.
   */
  showBanner = false;
  /**
   * Set by the first resize of the current banner; later ones are ignored.
   */
  IsResize = false;
  Err = false;
  private readonly bannerTimeout = new BannerRenewal();
  /**
   * In stage pixels, not window pixels. It keeps the last measured value after the banner is
   * hidden.
   */
  bannerheight = 90;
  InterstitialAd: ToutiaoInterstitialAd | null = null;
  /**
   * The time from which the next more-games modal may open; 0 lets the first tap through.
   */
  ToMiniGameCD = 0;
  private gcStarted = false;

  GameRecorderManager: ToutiaoGameRecorder | null = null;
  mIsRecord = false;
  /**
   * Wall time at which the running stretch began. Together with the sum of finished stretches
   * below it gives the recorded length without the pauses.
   */
  mRecordStartTime = 0;
  mRecordLength = 0;
  videoPath: string | undefined = undefined;
  private readonly stopFun = new RecorderStop();

  /** The runtime; throws outside it, which every caller catches. */
  private rt(): ToutiaoRuntime {
    const t = this.ttGlobal.Get();
    if (!t) throw new Error('no tt runtime');
    return t;
  }

  private tryRt(): ToutiaoRuntime | null {
    return this.ttGlobal.Get();
  }

  override GetType(): SDKType {
    return SDKType.ToutiaoSDK;
  }

  override AutoMainSize(): boolean {
    return true;
  }

  override InitializeAdapter(): void {}

  override Initialize(): void {
    const t = this.tryRt();
    if (!t) {
      SDK.Error('Toutiao runtime missing');
      return;
    }
    // One try covers the whole start-up, so the first call that throws skips everything after it.
    // The video comes last and may therefore be missing, which is why a video request tries to
    // make it again.
    try {
      WireUpdateManager(t.getUpdateManager?.());
      if (typeof t.getGameRecorderManager === 'function') this.SetUpRecorder(t.getGameRecorderManager());
      t.onShow?.(() => this.audio.ResumeMusic());
      t.onHide?.(() => {
        this.audio.PauseMusic();
        // The runtime may end a hidden game without another word: write the record now.
        Platform.firePageHide();
      });
      t.setKeepScreenOn({ keepScreenOn: true });
      this.systemInfo = t.getSystemInfoSync();
      t.onMemoryWarning?.(() => this.CallGC());
      this.CrateVideo();
    } catch (err) {
      SDK.Error('Toutiao initialize ' + String(err));
    }
  }

  private CallGC(): void {
    try {
      this.tryRt()?.triggerGC?.();
    } catch (err) {
      SDK.Error('triggerGC ' + String(err));
    }
  }

  /**
   * The flag keeps repeated calls from adding more loops; one loop asks for a collection every
   * 3000 ms.
   */
  override triggerGC(): void {
    if (this.gcStarted) return;
    this.gcStarted = true;
    Platform.timer.loop(3000, this, this.CallGC);
  }

  override Update(): void {}

  override Login(): void {}

  // Banner

  override ShowBannerAd(): void {
    const t = this.tryRt();
    // Returning here leaves a banner that is already up untouched and arms no new timer, so a
    // policy switched off during a show ends the renewals without removing the banner.
    if (!AdPolicy().BannerAllow || !t?.createBannerAd || ToutiaoSDK.BannerAdid === '') return;
    // Hiding also cancels the pending renewal, so a call by hand starts a full new period.
    if (this.bannerAd) this.HideBannerAd();
    this.showBanner = true;
    this.IsResize = false;
    this.Err = false;
    try {
      // The cached info is missing when start-up failed early, so it is read again for placing the
      // banner.
      const info = this.systemInfo ?? t.getSystemInfoSync();
      const banner = t.createBannerAd({
        adUnitId: ToutiaoSDK.BannerAdid,
        style: { top: info.windowHeight - 72, left: info.windowWidth * 0.5 - 150, width: 128 },
      });
      this.bannerAd = banner;
      // Each handler is bound to its own banner, which lets it tell whether it has been replaced
      // since.
      banner.onLoad(() => this.onLoad(banner));
      banner.onResize((size) => this.Resize(banner, size));
      banner.onError((e) => this.err(banner, e));
    } catch (err) {
      SDK.Error('Toutiao banner ' + String(err));
    }
    // Armed even when creation threw, so a failed banner is tried again after one period.
    this.bannerTimeout.Arm(BannerRenewMs(AdPolicy().BannerAdHideTime), () => this.ShowBannerAd());
  }

  /** Handlers of an old banner may still fire after it was replaced; they only act for the current one. */
  private onLoad(banner: ToutiaoBannerAd): void {
    if (this.bannerAd !== banner || !this.showBanner) return;
    this.showBanner = false;
    try {
      const shown = banner.show();
      if (shown && typeof shown.catch === 'function') shown.catch(() => {});
    } catch {
      // A banner that fails to show is simply not seen.
    }
  }

  /**
   * Places the banner at the bottom centre by its real size and converts its height to stage
   * pixels. In a window of 800 by 400, a size of 300 by 100 gives top 300 and left 250; with a
   * stage height of 640 the reported height is 100 * 640 / 400 = 160. The mark is set before the
   * style is written, so a resize caused by that write does nothing.
   */
  private Resize(banner: ToutiaoBannerAd, size: { width: number; height: number }): void {
    if (this.bannerAd !== banner || this.IsResize || !size) return;
    this.IsResize = true;
    const info = this.systemInfo;
    if (!info) return;
    banner.style.top = info.windowHeight - size.height;
    banner.style.left = (info.windowWidth - size.width) * 0.5;
    this.bannerheight = (size.height * GameConfig.height) / info.windowHeight;
  }

  private err(banner: ToutiaoBannerAd, e: unknown): void {
    // Only the first error of each banner is logged.
    if (this.bannerAd !== banner || this.Err) return;
    this.Err = true;
    SDK.Log('Toutiao banner error ' + Json(e));
  }

  override HideBannerAd(): void {
    this.bannerTimeout.Cancel();
    const b = this.bannerAd;
    if (!b) return;
    // Cleared before the runtime calls, so handlers fired by hide or destroy no longer match and a
    // throw leaves no old banner behind.
    this.bannerAd = null;
    try {
      b.hide();
      b.destroy();
    } catch (err) {
      SDK.Log('del_BannerAd err ' + String(err));
    }
  }

  override GetBannerAdHigh(): number {
    // Reached only when a resize reported a height of zero, since the field starts at 90. It then
    // assumes 150 window pixels, or 90 when the window height is unknown.
    if (!this.bannerheight) {
      const h = this.systemInfo?.windowHeight ?? 0;
      this.bannerheight = h > 0 ? (150 * GameConfig.height) / h : 90;
    }
    return this.bannerheight;
  }

  // Rewarded video: one object, loaded ahead and again after every close.

  CrateVideo(): void {
    if (this.MakeVideo()) this.LoadVideo(false);
  }

  /** Makes the one video object unless it exists; answers whether it exists now. */
  private MakeVideo(): boolean {
    if (this.RewardedVideoAd) return true;
    const t = this.tryRt();
    if (!t?.createRewardedVideoAd) return false;
    try {
      const ad = t.createRewardedVideoAd({ adUnitId: ToutiaoSDK.Videoid });
      ad.onError((e) => SDK.Log('Toutiao video error ' + Json(e)));
      // Stored only after the error listener is attached. If either step throws, the field stays
      // null and the next request starts over.
      this.RewardedVideoAd = ad;
      return true;
    } catch (err) {
      SDK.Error('Toutiao video ' + String(err));
      return false;
    }
  }

  /** Loads the video: a preload (no request's, 0) or, showing, the load of request `id`. */
  LoadVideo(show: boolean, id = 0): void {
    // Without a video object the request is failed at once, so its caller is not left waiting.
    const ad = this.RewardedVideoAd;
    if (!ad) {
      this.Videoerr(id);
      return;
    }
    try {
      // A preload only marks the video as loaded, while a request's load goes on to show it. When
      // loads overlap, the first to succeed shows whichever request is waiting, and later ones
      // find none left to take.
      ad.load().then(
        () => {
          this.LoadVideoEnd = true;
          if (show) this.ShowVideo();
        },
        (e: unknown) => {
          SDK.Log('Toutiao video load failed ' + Json(e));
          this.LoadVideoEnd = false;
          this.Videoerr(id);
        },
      );
    } catch (err) {
      SDK.Error('Toutiao video load ' + String(err));
      this.LoadVideoEnd = false;
      this.Videoerr(id);
    }
  }

  /** Shows the waiting request's video, once. */
  ShowVideo(): void {
    const ad = this.RewardedVideoAd;
    // Taking the request also removes it from the queue for showing; 0 means nobody is waiting.
    // Ids of real requests are therefore never 0.
    const id = this.videoShows.TakeShow();
    if (!id) return;
    // Cleared before show is tried, so after a failed show the next request loads anew.
    this.LoadVideoEnd = false;
    if (!ad) {
      this.Videoerr(id);
      return;
    }
    try {
      ad.show().then(
        () => {
          this.videoShows.Shown(id);
          this.audio.PauseMusic();
          this.Musicurl = this.audio.MusicPath;
          // The video object is reused for every show, so the previous listener is removed first.
          // Otherwise each show would add one, and a single close would be handled several times.
          if (this.over_fun) ad.offClose(this.over_fun);
          this.over_fun = this.AudioClose;
          ad.onClose(this.over_fun);
        },
        (e: unknown) => {
          SDK.Log('Toutiao video show failed ' + Json(e));
          this.Videoerr(id);
        },
      );
    } catch (err) {
      SDK.Error('Toutiao video show ' + String(err));
      this.Videoerr(id);
    }
  }

  /**
   * Ready even with nothing loaded, because a request loads on demand and answers false itself
   * when that fails.
   */
  override RewardedVideoAdIsReady(): boolean {
    return true;
  }

  /** A finished video is counted before its caller hears. */
  override get VideoWatchCount(): WatchCount {
    return 'before';
  }

  override ShowRewardedVideoAd(_place: string, callback: (finished: boolean) => void): void {
    const t = this.tryRt();
    if (ToutiaoSDK.Videoid === '' || !t?.createRewardedVideoAd) {
      SafeCall(callback, false);
      this.Tip('奖励广告还未准备好!');
      return;
    }
    // A request still waiting is replaced here and hears false; the new id marks which later
    // failure belongs to this caller.
    const id = this.videoShows.Begin(callback);
    // Made again when start-up failed to make it (or never came so far).
    this.MakeVideo();
    if (this.LoadVideoEnd) this.ShowVideo();
    else this.LoadVideo(true, id);
  }

  /** The close of a video; without a close answer it counts as watched. The music stays off until shown again. */
  readonly AudioClose = (res?: ToutiaoCloseAnswer): void => {
    const finished = !res || res.isEnded === true;
    if (!finished) this.Tip('视频未看完!');
    this.videoShows.Closed(finished);
    // Fetches the next video right away, so the next request can usually show without waiting.
    this.LoadVideo(false);
  };

  /** A failed load or show of request `id` (0: a preload, no request's): only its own failure answers it. */
  Videoerr(id: number): void {
    // A failed preload stays silent when nobody has asked for a video.
    if (!this.videoShows.Waiting) return;
    this.Tip('暂无广告!');
    this.videoShows.Fail(id);
  }

  // Interstitial

  override ShowInterstitialAd(_place?: string, rand?: boolean): void {
    // The rate is consulted only for callers that pass rand as true; the rest always go on.
    if (rand && !PassesRate(AdPolicy().InserAdRate)) return;
    const t = this.tryRt();
    if (!t?.createInterstitialAd) return;
    try {
      const old = this.InterstitialAd;
      // Cleared before destroy, so if that throws this request ends in the catch but the next one
      // no longer meets the old object.
      this.InterstitialAd = null;
      old?.destroy();
      const ad = t.createInterstitialAd({ adUnitId: ToutiaoSDK.InsertAdid });
      this.InterstitialAd = ad;
      // The chain holds its own `ad` instead of reading the field, which a later request may have
      // replaced by the time the load ends.
      ad.load()
        .then(() => ad.show())
        .catch((e: unknown) => SDK.Log('Toutiao interstitial failed ' + Json(e)));
    } catch (err) {
      SDK.Log('Toutiao interstitial ' + String(err));
    }
  }

  // Share

  override IsSupportShare(): boolean {
    return true;
  }

  /** The runtime's default share; a runtime without one answers false, so no caller waits for ever. */
  override ShareGame(_place: string, callback: (ok: boolean) => void): void {
    const t = this.tryRt();
    if (!t?.shareAppMessage) {
      SafeCall(callback, false);
      return;
    }
    // Guards against a runtime that reports both outcomes, or that reports one and then throws.
    const answer = Once(callback);
    try {
      t.shareAppMessage({
        success: () => {
          SDK.Log('Toutiao share done');
          answer(true);
        },
        fail: (e) => {
          SDK.Log('Toutiao share failed ' + Json(e));
          answer(false);
        },
      });
    } catch (err) {
      SDK.Error('Toutiao share ' + String(err));
      answer(false);
    }
  }

  override Track(text: string, data?: unknown): void {
    try {
      this.tryRt()?.reportAnalytics?.(text, data);
    } catch (err) {
      SDK.Error('reportAnalytics ' + String(err));
    }
  }

  override VibrateLong(): void {
    try {
      this.tryRt()?.vibrateLong({});
    } catch {
      // no vibrator
    }
  }

  override VibrateShort(): void {
    try {
      this.tryRt()?.vibrateShort({});
    } catch {
      // no vibrator
    }
  }

  override GetStorage(key: string): string | null {
    return ReadStorage(
      () => this.rt().getStorageSync(key),
      kStoredText,
      (err) => 'getStorageSync ' + key + ' ' + String(err),
    );
  }

  override SetStorage(key: string, value: string): boolean {
    // A failure logs the length of the value, not its content, which is enough to recognise a text
    // that is too large.
    return WriteStorage(
      () => this.rt().setStorageSync(key, value),
      (err) => 'setStorageSync ' + key + ' (' + value.length + ' characters) ' + String(err),
    );
  }

  override DelStorage(key: string): void {
    WriteStorage(
      () => this.rt().removeStorageSync(key),
      (err) => 'removeStorageSync ' + key + ' ' + String(err),
    );
  }

  // Screen recorder

  private SetUpRecorder(rec: ToutiaoGameRecorder | null | undefined): void {
    if (!rec) return;
    this.GameRecorderManager = rec;
    rec.onStart(() => {
      SDK.Log('recorder start');
      this.mRecordStartTime = Platform.wallNow();
      this.mRecordLength = 0;
      this.mIsRecord = true;
    });
    rec.onResume(() => {
      SDK.Log('recorder resume');
      this.mRecordStartTime = Platform.wallNow();
      this.mIsRecord = true;
    });
    rec.onPause(() => {
      SDK.Log('recorder pause');
      this.EndStretch();
    });
    rec.onStop((res) => {
      SDK.Log('recorder stop');
      this.EndStretch();
      // Set before the stop callback runs, so that callback can share the new recording at once.
      this.videoPath = typeof res?.videoPath === 'string' ? res.videoPath : undefined;
      this.stopFun.Run();
    });
    rec.onError((e) => {
      SDK.Log('recorder error ' + Json(e));
      this.mIsRecord = false;
      this.videoPath = undefined;
      this.mRecordStartTime = 0;
      this.mRecordLength = 0;
    });
  }

  /**
   * Adds the running stretch once. A stop that follows a pause adds nothing, because the flag is
   * already down.
   */
  private EndStretch(): void {
    if (this.mIsRecord) this.mRecordLength += Platform.wallNow() - this.mRecordStartTime;
    this.mIsRecord = false;
  }

  override IsSupportRecord(): boolean {
    return typeof this.tryRt()?.getGameRecorderManager === 'function';
  }

  override IsRecord(): boolean {
    return this.mIsRecord;
  }

  /**
   * In milliseconds, counting the stretch still running, so it grows during a recording and stands
   * still in a pause.
   */
  override RecordLength(): number {
    return this.mIsRecord
      ? this.mRecordLength + (Platform.wallNow() - this.mRecordStartTime)
      : this.mRecordLength;
  }

  override StartRecord(stopFun?: () => void): void {
    // Registered before the start request, so it is in place whenever the stop event arrives.
    // Calling without a callback replaces the earlier one with none.
    this.stopFun.Set(stopFun);
    this.Recorder((r) => r.start({ duration: kRecordSeconds }));
  }

  override StopRecord(): void {
    this.Recorder((r) => r.stop());
  }

  override PauseRecord(): void {
    this.Recorder((r) => r.pause());
  }

  override ResumeRecord(): void {
    this.Recorder((r) => r.resume());
  }

  /**
   * The common path for all recorder commands: nothing happens without a recorder, and a throw is
   * logged instead of reaching the game.
   */
  private Recorder(ask: (r: ToutiaoGameRecorder) => void): void {
    const r = this.GameRecorderManager;
    if (!r) return;
    try {
      ask(r);
    } catch (err) {
      SDK.Error('recorder ' + String(err));
    }
  }

  /** Shares the last stopped recording on the video channel; a runtime without sharing answers false. */
  override ShareRecord(_place: string, callback: (ok: boolean) => void, rRewardedName?: string): void {
    const t = this.tryRt();
    const failed = (): void => {
      SafeCall(callback, false);
      this.Tip(rRewardedName ? '只有成功分享了录屏才能' + rRewardedName : '只有成功分享了录屏才能获得奖励');
    };
    if (!t?.shareAppMessage) {
      SafeCall(callback, false);
      return;
    }
    let answered = false;
    // Success, fail and the catch below share this gate, so the first of them alone gives both the
    // answer and its tip.
    const once = (fn: () => void): void => {
      if (answered) return;
      answered = true;
      fn();
    };
    try {
      // The path is undefined before the first stop and after a recorder error; the share is still
      // asked for, and the runtime decides the outcome.
      t.shareAppMessage({
        channel: 'video',
        extra: { videoPath: this.videoPath },
        success: () =>
          once(() => {
            SafeCall(callback, true);
            this.Tip('分享视频成功!');
          }),
        fail: (e) =>
          once(() => {
            SDK.Log('video share failed ' + Json(e));
            failed();
          }),
      });
    } catch (err) {
      SDK.Error('video share ' + String(err));
      once(failed);
    }
  }

  override loadSubpackage(onCompleted: (err?: unknown) => void): void {
    SafeCall(onCompleted);
  }

  /** No purchase is made on this channel: every order is declined, with the runtime's payment or without. */
  override preOrder(_product: PayProduct, callback: (a: PayAnswer) => void): void {
    const t = this.tryRt();
    const msg = typeof t?.requestGamePayment === 'function' ? '暂不支持支付' : '当前版本暂不支持支付';
    SafeCall(callback, { ok: false, msg });
  }

  override Getbid(): string {
    return '';
  }

  // More games

  private IsAndroid(): boolean {
    // Lower-cased so that 'Android' matches too. Without system info the platform counts as empty
    // and the answer is false.
    return (this.systemInfo?.platform ?? '').toLowerCase() === 'android';
  }

  override IsSupportToMiniGame(): boolean {
    return this.IsAndroid() && typeof this.tryRt()?.showMoreGamesModal === 'function';
  }

  override IsSupportToMiniGameHTS(): boolean {
    return false;
  }

  /** The entry after the one the icon shows now (`skin` is its image name), wrapping round; the first without. */
  override GetnavigateIcon(type?: number, skin?: string): string {
    // Any type other than 2, including none, uses the first list.
    const list = type === 2 ? ToutiaoSDK.Icon2 : ToutiaoSDK.Icon1;
    if (list.length === 0) return '';
    if (!skin) return list[0];
    // Cutting four characters removes an ending such as '.jpg': 'c.jpg' becomes 'c'. At index 2 of
    // three entries the next is (2 + 1) % 3 = 0, the first. A name not in the list also gets the
    // first.
    const at = list.indexOf(skin.slice(0, -4));
    return at < 0 ? list[0] : list[(at + 1) % list.length];
  }

  override getgamename(pkgName?: string): string {
    // Takes an image name like the icons and cuts its ending the same way; an unknown name gives
    // an empty title.
    if (typeof pkgName !== 'string') return '';
    return ToutiaoSDK.pkgName[pkgName.slice(0, -4)] ?? '';
  }

  override getpkgNameIcon1(): unknown[] {
    return [];
  }

  override getpkgNametab(): unknown[] {
    return [];
  }

  override navigateToMiniGame(): void {
    const now = Platform.now();
    if (now < this.ToMiniGameCD) return;
    // The wait starts before the runtime is called, so a call that throws or finds no modal uses
    // it up too. A tap exactly 500 ms later is accepted, as only earlier times are refused.
    this.ToMiniGameCD = now + kMoreGamesCooldownMs;
    try {
      this.tryRt()?.showMoreGamesModal?.({ appLaunchOptions: [] });
    } catch (err) {
      SDK.Error('showMoreGamesModal ' + String(err));
    }
  }

  override IsSupportAddIcon(): boolean {
    return false;
  }

  /** The HUD asks every frame; the desktop-icon button never shows on this channel. */
  override hasAddIcon(): void {
    this.addIcon.Set(false);
  }

  override AddIcon(): void {}

  private Tip(text: string): void {
    // Without an event bus the tip is dropped quietly, and the answer to the caller does not
    // depend on it.
    GameEvent.Instance?.event(EventNames.kShowTips, text);
  }
}

/** A callback that only hears its first answer. */
function Once(fn: (ok: boolean) => void): (ok: boolean) => void {
  let done = false;
  return (ok) => {
    if (done) return;
    // Set before the callback runs, so a second answer arriving from inside it is ignored as well.
    done = true;
    SafeCall(fn, ok);
  };
}
