/*
 * Connects the game's SDK interface to the vivo quick-game runtime found under the global `qg`.
 * `Initialize` prepares the native ad widget and reads the system information; `Login` then
 * settles consent, which opens the way to the city lookup, the video object and the profile. The
 * rewarded video is driven by `LoadVideoEnd` and `Videotime`, which the load event, the show and
 * the retry timer share. Interstitials try a native card first and fall back to the plain kind,
 * each with its own time window. A payment goes to the data server first, and its reply opens the
 * runtime's payment.
 */
import { ReadStorage, WriteStorage, type StoredTextRule } from '../common/RuntimeStorage';
import { Platform } from '../../platform/Platform';
import { BuildSetting } from '../../core/BuildSetting';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { GameConfig } from '../../core/GameConfig';
import { SDK } from '../../core/sdk/SDK';
import { SDKType } from '../../core/sdk/SDKType';
import { SafeCall, type PayAnswer, type PayProduct, type WatchCount } from '../../core/sdk/SDKWrapped';
import { AdPolicy } from '../../core/sdk/AdPolicy';
import { PassesRate } from '../common/AdGates';
import { BannerRenewal } from '../common/BannerRenewal';
import { ChannelScreens } from '../common/ChannelScreens';
import { ChannelSetting } from '../common/ChannelSetting';
import { CheckShowPrivacyPolicy } from '../common/ConsentCheck';
import {
  DataServerClient,
  IsSuccessReply,
  OrderFailed,
  msg_type,
  type DataServerReply,
} from '../common/DataServer';
import { Debounce } from '../common/Debounce';
import { CreateNativeInsertAdWidget, type NativeInsertAdWidget } from '../common/NativeAdWidgets';
import { VideoShows } from '../common/VideoShows';
import { ResourceArchive, VivoArchiveFiles } from '../common/ResourceArchive';
import { RuntimeAudio } from '../common/RuntimeAudio';
import { AddIconState } from '../common/AddIconState';
import { RuntimeAdapter } from '../common/RuntimeAdapter';
import { RuntimeGlobal } from '../common/RuntimeGlobal';
import type {
  VivoBannerAd,
  VivoInterstitialAd,
  VivoNativeAd,
  VivoRewardedVideoAd,
  VivoRuntime,
  VivoSystemInfo,
} from './VivoPort';

/** How this runtime's stored values read back. */
const kStoredText: StoredTextRule = { emptyIsNone: true, anyAsText: false };

/** A loaded video is shown at most this long after its load before the next load may start. */
const kVideoCoolDownMs = 60000;
/** A failed or missing video is tried again after this. */
const kVideoRetryMs = 10000;
/** Each interstitial kind shows at most once in this window. */
const kInterstitialWindowMs = 10000;
/** The banner is never renewed faster than this, whatever the remote rule says. */
const kMinBannerRenewMs = 1000;
/** The runtime version from which a desktop shortcut can be made. */
const kShortcutPlatformVersion = 1041;

/** The vivo quick-game adapter: consent and profile login, banner, load-ahead video, native then plain interstitials, pay. */
export class VivoSDK extends RuntimeAdapter {
  /**
   * Remembers what the HUD was last told about the shortcut, so the question asked each frame does
   * not send an event each time.
   */
  private readonly addIcon = new AddIconState();
  static RewardedVideoAdid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_VIVO_VIDEO_ID);
  static bannerid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_VIVO_BANNER_ID);
  static InsertAdid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_VIVO_INSERT_ID);
  static NativeAdid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_VIVO_NATIVE_ID);
  static packageName = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_VIVO_PACKAGE_NAME);
  /** Sent with payment orders only; never logged. */
  static Appsecret = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_VIVO_APP_SECRET);
  static AdControlKeyValue = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_VIVO_AD_CONTROL_KEY);

  /**
   * The native ad requested last. The widget's click and show reports go to it, and a load event
   * of an earlier ad is recognised by comparing against it.
   */
  static mNativeAdInsertAd: VivoNativeAd | null = null;

  private readonly qgGlobal = new RuntimeGlobal<VivoRuntime>('qg');
  private readonly server = new DataServerClient('vivo');
  /**
   * The runtime is passed as a function, so it is looked up when a file is used and not while the
   * adapter is being constructed.
   */
  protected readonly archive = new ResourceArchive(VivoArchiveFiles(() => this.rt()));
  protected readonly audio = new RuntimeAudio(() => this.rt(), 'vivo');
  private readonly bannerTimeout = new BannerRenewal();

  RewardedVideoAd: VivoRewardedVideoAd | null = null;
  /**
   * True from a video's load event until `ShowVideo` takes that video. While it is true the retry
   * timer starts no load.
   */
  LoadVideoEnd = false;
  /**
   * A point on the `Platform.now()` clock: the end of the cool-down after a load, or the time of
   * the next planned load attempt. The waiting tip is computed from it in both cases.
   */
  Videotime = 0;
  private readonly videoShows = new VideoShows('vivo');
  private rewardName: string | undefined = undefined;
  /**
   * The close listener of the latest play. It is kept so that the next play can remove it if its
   * close event has not come.
   */
  private closeHandler: ((res?: { isEnded?: boolean }) => void) | null = null;
  bannerAd: VivoBannerAd | null = null;
  /**
   * In the runtime's pixels, not the stage's. 170 holds until the first size event, and the last
   * reported size is kept after the banner is hidden.
   */
  bannerheight = 170;
  InterstitialAd: VivoInterstitialAd | null = null;
  /**
   * The load listener of the current plain interstitial, kept because `offLoad` needs the same
   * function that was registered.
   */
  private interstitialLoad: (() => void) | null = null;
  /**
   * The end of the plain interstitial's window on the `Platform.now()` clock; `Nativetime` is the
   * same for the native card. 0 means that no window has started.
   */
  InsertAdtime = 0;
  Nativetime = 0;
  mNativeAdInsertAdUI: NativeInsertAdWidget | null = null;
  SystemInfo: VivoSystemInfo | null = null;
  private readonly payGuard = new Debounce(500);
  private gcStarted = false;
  /**
   * Set by the first `OnConsent` and not cleared again. It also allows `ShowRewardedVideoAd` to
   * create a video object that is still missing.
   */
  private consentGiven = false;

  get MusicUrl(): string | undefined {
    return this.audio.MusicPath;
  }

  /**
   * Throws when there is no runtime. It is used inside closures handed to the storage, archive and
   * audio helpers; code that can simply skip its work uses `tryRt` instead.
   */
  private rt(): VivoRuntime {
    const q = this.qgGlobal.Get();
    if (!q) throw new Error('no qg runtime');
    return q;
  }

  private tryRt(): VivoRuntime | null {
    return this.qgGlobal.Get();
  }

  override GetType(): SDKType {
    return SDKType.VivoSDK;
  }

  override AutoMainSize(): boolean {
    return false;
  }

  /** The city lookup waits for consent (Login), so nothing leaves the device before the player agrees. */
  override InitializeAdapter(): void {}

  /**
   * Runs before `Login`. Without a runtime it logs and returns, and the methods that use `tryRt`
   * then skip their work. All steps share one try, so an exception skips those after it: if the
   * widget cannot be created, `SystemInfo` stays null, the banner height falls back to 90 and the
   * shortcut counts as unsupported.
   */
  override Initialize(): void {
    const q = this.tryRt();
    if (!q) {
      SDK.Error('vivo runtime missing');
      return;
    }
    try {
      q.onUpdateReady?.((res) => {
        // Only the number 1 leads to the toast and the restart into the update; other results are
        // ignored.
        if (res !== 1) return;
        q.showToast?.({ message: '发现新版本,即将重启更新!' });
        q.applyUpdate?.();
      });
      // The widget is created once and reused for each native ad. Its callbacks read the static ad
      // at the moment of the click or show, so they report to the ad that is current then.
      this.mNativeAdInsertAdUI = CreateNativeInsertAdWidget(
        (adId) => {
          // Reporting has its own try, so a failing report still lets the card be hidden after a
          // click.
          try {
            VivoSDK.mNativeAdInsertAd?.reportAdClick?.({ adId });
          } catch (err) {
            SDK.Error('reportAdClick ' + String(err));
          }
          this.mNativeAdInsertAdUI?.Hide();
        },
        (adId) => {
          try {
            VivoSDK.mNativeAdInsertAd?.reportAdShow?.({ adId });
          } catch (err) {
            SDK.Error('reportAdShow ' + String(err));
          }
        },
      );
      this.SystemInfo = q.getSystemInfoSync();
      q.setKeepScreenOn?.({ keepScreenOn: true });
      BuildSetting.kAllowInAppPurchse = false;
      // The video object is made once consent is stored or given (OnConsent).
    } catch (err) {
      SDK.Error('vivo initialize ' + String(err));
    }
  }

  /**
   * Starts a loop that calls the runtime's collector every 3 s. Further calls do nothing,
   * otherwise each would add another loop.
   */
  override triggerGC(): void {
    if (this.gcStarted) return;
    this.gcStarted = true;
    Platform.timer.loop(3000, this, this.CallGC);
  }

  private CallGC(): void {
    try {
      this.tryRt()?.triggerGC?.();
    } catch (err) {
      SDK.Error('triggerGC ' + String(err));
    }
  }

  override Update(): void {}

  /** Consent first; the city lookup, the video object and the profile login only once it is stored or given. */
  override Login(): void {
    const shown = this.CheckShowPrivacyPolicy(() => {});
    // False means that consent was already stored, so the work starts at once. When the dialog was
    // opened, its agree callback calls `OnConsent` instead.
    if (!shown) this.OnConsent();
  }

  /** Opens the consent dialog when consent is not stored; answers whether it did. */
  CheckShowPrivacyPolicy(rCallback: () => void): boolean {
    return CheckShowPrivacyPolicy(SDKType.VivoSDK, {
      exit: () => this.tryRt()?.exitApplication?.(),
      openDialog: (agree, refuse) =>
        ChannelScreens.OpenConsentDialog(() => {
          // `agree` comes first, so the shared consent check handles the answer before anything
          // that depends on consent starts.
          agree();
          this.OnConsent();
        }, refuse),
      completion: rCallback,
    });
  }

  /**
   * Can be reached from stored consent and from the dialog, and a second `Login` gets here as
   * well. The latch lets the steps run once. The city lookup and the video come before the check
   * for `authorize`, so a runtime without a profile login still gets both.
   */
  private OnConsent(): void {
    if (this.consentGiven) return;
    this.consentGiven = true;
    BuildSetting.Setcity();
    this.CrateVideo();
    const q = this.tryRt();
    if (!q?.authorize) return;
    try {
      q.authorize({
        type: 'token',
        scope: 'scope.baseProfile',
        success: (res) => {
          const token = res?.accessToken;
          // Without a usable token or without `getProfile` the login ends quietly and the player's
          // name stays as it was.
          if (typeof token !== 'string' || token === '' || !q.getProfile) return;
          // This callback may run after the outer try has been left, so an exception from
          // `getProfile` has to be caught here.
          try {
            q.getProfile({
              token,
              success: (profile) => {
                if (typeof profile?.nickname === 'string') BuildSetting.Player = profile.nickname;
              },
              fail: () => SDK.Log('vivo getProfile failed'),
            });
          } catch (err) {
            SDK.Error('vivo getProfile ' + String(err));
          }
        },
        fail: () => SDK.Log('vivo authorize failed'),
      });
    } catch (err) {
      SDK.Error('vivo profile ' + String(err));
    }
  }

  /**
   * Serves both the game's request and the renewal timer: each run removes the old banner, creates
   * a new one and arms the next renewal.
   */
  override ShowBannerAd(): void {
    const q = this.tryRt();
    // This return comes before `HideBannerAd`, so a skipped request leaves a banner already on
    // screen alone and arms no new renewal.
    if (!AdPolicy().BannerAllow || VivoSDK.bannerid === '' || !q?.createBannerAd) {
      SDK.Log('VivoSDK skip(Allow) BannerAd');
      return;
    }
    this.HideBannerAd();
    try {
      const banner = q.createBannerAd({ posId: VivoSDK.bannerid, style: {} });
      // Stored before the listeners and the show. If one of those throws, `HideBannerAd` can still
      // find this banner and destroy it.
      this.bannerAd = banner;
      banner.onClose(this.OnBannerClose);
      banner.onError(this.OnBannerError);
      banner.onSize(this.OnBannerSize);
      const shown = banner.show();
      // `show` may or may not return a promise. When it does, the empty handler keeps a rejection
      // from surfacing as an unhandled one.
      if (shown && typeof (shown as Promise<unknown>).catch === 'function')
        (shown as Promise<unknown>).catch(() => {});
    } catch (err) {
      SDK.Error('vivo banner ' + String(err));
    }
    // A rule that is missing or not a number counts as 0 and is raised to 1000 ms; 500 also
    // becomes 1000, while 30000 stays. The timer is armed after a failed creation too, so the next
    // period tries again.
    const period = Math.max(kMinBannerRenewMs, Number(AdPolicy().BannerAdHideTime) || 0);
    this.bannerTimeout.Arm(period, () => this.ShowBannerAd());
  }

  /**
   * The three listeners are arrow function fields, so `HideBannerAd` can pass the very same
   * functions to the `off` calls and `this` stays bound.
   */
  private readonly OnBannerClose = (): void => SDK.Log('vivo banner closed');
  private readonly OnBannerError = (e: unknown): void =>
    SDK.Log('vivo banner error ' + JSON.stringify(e ?? null));
  private readonly OnBannerSize = (size: { height?: number }): void => {
    if (typeof size?.height === 'number' && Number.isFinite(size.height)) this.bannerheight = size.height;
  };

  override HideBannerAd(): void {
    // Cancelled before the check for a banner, because a renewal can be pending even when the last
    // creation failed and left none.
    this.bannerTimeout.Cancel();
    const b = this.bannerAd;
    if (!b) return;
    // Cleared before the runtime is called. If a call below throws, the adapter does not hold on
    // to a half-removed banner.
    this.bannerAd = null;
    try {
      b.hide();
      b.offClose?.(this.OnBannerClose);
      b.offError?.(this.OnBannerError);
      b.offSize?.(this.OnBannerSize);
      b.destroy();
    } catch (err) {
      console.log('delete_Banner---err', err);
    }
  }

  /** The banner's height in stage pixels (the runtime reports it in its window's); 90 without the window's size. */
  override GetBannerAdHigh(): number {
    // The screen height is used only when the window height is null or undefined; a reported 0
    // stays 0 and leads to the default. With a window of 720 and a stage height of 640, a banner
    // of 180 gives 180 * 640 / 720 = 160.
    const window = Number(this.SystemInfo?.windowHeight ?? this.SystemInfo?.screenHeight);
    return window > 0 && Number.isFinite(window) ? (this.bannerheight * GameConfig.height) / window : 90;
  }

  /**
   * Always true, so a request is let through even with no video loaded. `ShowRewardedVideoAd` then
   * answers false and tells the player why.
   */
  override RewardedVideoAdIsReady(): boolean {
    return true;
  }

  /** Makes the one video object; its load events mark it ready and start the cool-down. */
  CrateVideo(): void {
    const q = this.tryRt();
    if (!q?.createRewardedVideoAd) return;
    try {
      const ad = q.createRewardedVideoAd({ posId: VivoSDK.RewardedVideoAdid });
      ad.onLoad(() => {
        this.LoadVideoEnd = true;
        // A video loaded at 5000 sets 65000. Showing it does not wait for that time; it only holds
        // back the next load.
        this.Videotime = Platform.now() + kVideoCoolDownMs;
      });
      // Stored after creation and registration have succeeded. On an exception the field stays
      // null, and a later video request tries again.
      this.RewardedVideoAd = ad;
    } catch (err) {
      SDK.Error('vivo video ' + String(err));
    }
  }

  /** A finished video is counted before its caller hears. */
  override get VideoWatchCount(): WatchCount {
    return 'before';
  }

  override ShowRewardedVideoAd(
    _place: string,
    callback: (finished: boolean) => void,
    rRewardedName?: string,
  ): void {
    BuildSetting.PlayVideoAd = false;
    // Made again when its making at consent failed; the runtime then loads it by itself.
    if (!this.RewardedVideoAd && this.consentGiven) this.CrateVideo();
    if (!this.RewardedVideoAd) {
      // No request has been registered with `videoShows` yet, so the caller is answered directly.
      SafeCall(callback, false);
      this.Tip('暂无广告 请稍后再试');
      return;
    }
    // Registers the caller before any branch, because `ShowVideo`, `Fail` and `Closed` find the
    // callback to answer through `videoShows`.
    this.videoShows.Begin(callback);
    this.rewardName = rRewardedName;
    if (this.LoadVideoEnd) {
      this.ShowVideo();
      return;
    }
    const remaining = this.Videotime - Platform.now();
    // Nothing is loaded: the caller hears false now instead of waiting for a video that never comes.
    this.videoShows.Fail();
    // With time left the player gets the whole seconds, rounded down: 25400 ms gives 25 and 999 ms
    // gives 0. This branch starts no timer of its own; the other one plans a load in 10 s.
    if (remaining > 0) {
      this.Tip(Math.floor(remaining / 1000) + 's后再试哟!');
    } else {
      this.SetTimeoutVideo(kVideoRetryMs);
      this.Tip('暂无广告 请稍后再试');
    }
  }

  /** The next load no sooner than `time` from now, unless a video is loaded by then. */
  SetTimeoutVideo(time: number): void {
    this.Videotime = Platform.now() + time;
    Platform.timer.once(Math.max(0, time), null, () => {
      // The state is checked when the timer fires, not when it is set. A video that arrived in the
      // meantime makes this load unnecessary.
      if (this.LoadVideoEnd || !this.RewardedVideoAd) return;
      try {
        // A rejected promise and a direct exception both plan another attempt, so loading is
        // repeated every 10 s until a video is there.
        this.RewardedVideoAd.load().catch(() => {
          SDK.Log('拉取视频广告失败');
          this.SetTimeoutVideo(kVideoRetryMs);
        });
      } catch {
        SDK.Log('拉取视频广告失败');
        this.SetTimeoutVideo(kVideoRetryMs);
      }
    });
  }

  /** Shows the waiting request's loaded video, once. */
  ShowVideo(): void {
    const ad = this.RewardedVideoAd;
    if (!ad) return;
    // Takes the waiting request's right to a show. Without an id there is nothing to show, and the
    // loaded video stays available.
    const id = this.videoShows.TakeShow();
    if (!id) return;
    // Cleared before the show starts, so another request cannot use the same loaded video. It
    // turns true again with the next load event.
    this.LoadVideoEnd = false;
    let shown: Promise<unknown>;
    try {
      shown = ad.show();
    } catch (err) {
      // Turns a direct exception into a rejection, so both kinds of failure go through the one
      // `catch` below.
      shown = Promise.reject(err);
    }
    shown
      .then(() => {
        this.videoShows.Shown(id);
        BuildSetting.PlayVideoAd = true;
        this.stopMusic(this.MusicUrl);
        // Removes a listener left from an earlier play whose close did not arrive. Otherwise the
        // next close would run both.
        if (this.closeHandler) ad.offClose(this.closeHandler);
        const onClose = (res?: { isEnded?: boolean }): void => {
          // The listener removes itself first, so a repeated close event cannot complete the play
          // a second time.
          ad.offClose(onClose);
          if (this.closeHandler === onClose) this.closeHandler = null;
          if (this.MusicUrl) this.playMusic(this.MusicUrl);
          BuildSetting.PlayVideoAd = false;
          // Only `isEnded === true` counts as finished. A close without a result object is treated
          // as broken off.
          this.DoVideoAdCompleted(!!res && res.isEnded === true, false);
          const remaining = this.Videotime - Platform.now();
          // The next load waits for the rest of the cool-down. With a load at 0 and a close at
          // 20000 that is 40000 ms; after a close at 70000 the load is planned without delay.
          this.SetTimeoutVideo(remaining > 0 ? remaining : 0);
        };
        this.closeHandler = onClose;
        ad.onClose(onClose);
      })
      .catch((err: unknown) => {
        const code = (err as { data?: { errCode?: unknown } } | null)?.data?.errCode;
        // Error code 30002, given as a number or as text, plans the next load without delay; any
        // other failure waits 10 s. The request id goes along so that a late failure cannot answer
        // a newer request.
        this.SetTimeoutVideo(Number(code) === 30002 ? 0 : kVideoRetryMs);
        this.DoVideoAdCompleted(false, true, id);
      });
  }

  /**
   * The end of a play: a failed show answers the waiting request when it is request `id`'s (an earlier
   * request's show failing late answers nobody); a close only the request it ends.
   */
  DoVideoAdCompleted(isFinish: boolean, isError: boolean, id?: number): void {
    // The tip is sent before the caller hears the result. An error gets the general text, while a
    // video broken off names the reward given with the request, or a general one if none was
    // given.
    if (isError) this.Tip('暂无广告 请稍后再试.');
    else if (!isFinish)
      this.Tip('只有观看了完整的广告，才能' + (this.rewardName ? this.rewardName : '获得奖励'));
    if (isError) this.videoShows.Fail(id);
    else this.videoShows.Closed(isFinish);
  }

  /**
   * The rate applies only when `rand` is set. After that the native card is preferred, and the
   * plain interstitial takes over while the native window runs, when native ads cannot be used
   * here, or when the native ad fails.
   */
  override ShowInterstitialAd(_place?: string, rand?: boolean): void {
    if (rand && !PassesRate(AdPolicy().InserAdRate)) {
      SDK.Log('VivoSDK Skip(Rate) InterstitialAd');
      return;
    }
    const now = Platform.now();
    if (now < this.Nativetime) {
      this.Interstitial();
      return;
    }
    const q = this.tryRt();
    if (VivoSDK.NativeAdid === '' || !q?.createNativeAd || !this.mNativeAdInsertAdUI) {
      this.Interstitial();
      return;
    }
    try {
      VivoSDK.mNativeAdInsertAd?.destroy?.();
      const ad = q.createNativeAd({ posId: VivoSDK.NativeAdid });
      // Made current before its listeners are added, so the comparison in the load listener holds
      // even if the runtime loads at once.
      VivoSDK.mNativeAdInsertAd = ad;
      ad.onLoad((res) => {
        if (VivoSDK.mNativeAdInsertAd !== ad) return;
        const widget = this.mNativeAdInsertAdUI;
        if (!widget) return;
        widget.OnLoadAdData(res?.adList);
        // The window counts from the request, not from the load: requested at 0 and loaded at
        // 2000, it ends at 10000. An ad that does not load leaves the window closed, so the next
        // request tries a native card again.
        this.Nativetime = now + kInterstitialWindowMs;
        widget.Show();
      });
      ad.onError?.((e) => {
        SDK.Log('vivo native ad error ' + JSON.stringify(e ?? null));
        this.Interstitial();
      });
      const p = ad.load();
      // The rejection is only silenced here; the fallback to the plain kind comes from the error
      // listener or from an exception.
      if (p && typeof (p as Promise<unknown>).catch === 'function') (p as Promise<unknown>).catch(() => {});
    } catch (err) {
      SDK.Error('vivo native ad ' + String(err));
      this.Interstitial();
    }
  }

  /**
   * The fallback for native cards, with its own 10 s window. Inside that window the request is
   * logged and dropped, so neither kind is shown.
   */
  Interstitial(): void {
    const now = Platform.now();
    if (now < this.InsertAdtime) {
      SDK.Log('VivoSDK Skip(Time) Interstitial');
      return;
    }
    const q = this.tryRt();
    if (!q?.createInterstitialAd || VivoSDK.InsertAdid === '') return;
    try {
      // An earlier ad may still be loading. Without its listener it can no longer show itself on
      // top of the new one.
      if (this.InterstitialAd && this.interstitialLoad) this.InterstitialAd.offLoad?.(this.interstitialLoad);
      this.InterstitialAd = null;
      const ad = q.createInterstitialAd({ posId: VivoSDK.InsertAdid });
      this.InterstitialAd = ad;
      ad.onError((e) => SDK.Log('vivo interstitial error ' + JSON.stringify(e ?? null)));
      const onLoad = (): void => {
        // Set before the show, so a loaded ad uses up the window even if showing it fails. As with
        // the native card, the 10 s count from the request.
        this.InsertAdtime = now + kInterstitialWindowMs;
        try {
          const p = ad.show();
          if (p && typeof (p as Promise<unknown>).catch === 'function')
            (p as Promise<unknown>).catch(() => {});
        } catch {
          // not shown
        }
      };
      this.interstitialLoad = onLoad;
      ad.onLoad(onLoad);
    } catch (err) {
      SDK.Error('vivo interstitial ' + String(err));
    }
  }

  override VibrateLong(): void {
    try {
      this.tryRt()?.vibrateLong?.();
    } catch {
      // no vibrator
    }
  }

  override VibrateShort(): void {
    try {
      this.tryRt()?.vibrateShort?.();
    } catch {
      // no vibrator
    }
  }

  override GetStorage(key: string): string | null {
    // `rt()` is called inside the closure, so a missing runtime raises its exception within
    // `ReadStorage`, along with failures of the read itself.
    return ReadStorage(
      () => this.rt().getStorageSync({ key }),
      kStoredText,
      (err) => 'getStorageSync ' + key + ' ' + String(err),
    );
  }

  override SetStorage(key: string, value: string): boolean {
    return WriteStorage(
      () => this.rt().setStorageSync({ key, value }),
      (err) => 'setStorageSync ' + key + ' ' + String(err),
    );
  }

  override DelStorage(key: string): void {
    // Deleting goes through the same helper as writing; its success value is dropped, since this
    // method returns none.
    WriteStorage(
      () => this.rt().deleteStorageSync({ key }),
      (err) => 'deleteStorageSync ' + key + ' ' + String(err),
    );
  }

  /** vivo deletes every archive in ReaddirSync instead. */
  override DelAllUse(): void {}

  /** The vivo delete-all of the archives; the argument is not read. */
  ReaddirSync(_url?: string): void {
    try {
      this.archive.DelAllUse();
    } catch (err) {
      SDK.Error('ReaddirSync ' + String(err));
    }
  }

  /**
   * Completes at most once, with no argument for success or an error text for failure. A runtime
   * without sub-package loading completes at once as a success. If the runtime gives no answer,
   * the callback is not called.
   */
  override loadSubpackage(onCompleted: (err?: unknown) => void, pkgName?: string): void {
    let done = false;
    const finish = (err?: unknown): void => {
      if (done) return;
      done = true;
      SafeCall(onCompleted, err);
    };
    const q = this.tryRt();
    if (!q?.loadSubpackage) {
      finish();
      return;
    }
    try {
      q.loadSubpackage({
        name: pkgName ?? '',
        // Wrapped in a function so that nothing the runtime passes to `success` can arrive as
        // `err`.
        success: () => finish(),
        fail: () => finish('Package load error'),
      });
    } catch {
      finish('Package load error');
    }
  }

  /** One order, one answer: the first of the runtime's success, fail or cancel wins; granted only on success. */
  override preOrder(product: PayProduct, callback: (a: PayAnswer) => void): void {
    // A repeated tap is declined without a tip, so the offer can be ordered again at once.
    if (!this.payGuard.Accept()) return SafeCall(callback, { ok: false, msg: '' });
    let answered = false;
    // The runtime can report one payment more than once, for example through `fail` and then
    // `complete`. The first answer is passed on and the later ones are dropped.
    const answer = (a: PayAnswer): void => {
      if (answered) return;
      answered = true;
      SDK.Log('vivo order ' + (a.ok ? 'paid' : 'refused: ' + a.msg));
      SafeCall(callback, a);
    };
    // A missing product or a price that is not a number becomes NaN and is refused, as are 0 and
    // negative prices. The text '0.99' is accepted and sent as the number 0.99.
    const price = Number(product?.price);
    if (!Number.isFinite(price) || price <= 0) return answer(OrderFailed());
    const data: Record<string, unknown> = {
      packageName: VivoSDK.packageName,
      cpOrderNumber: '_' + Platform.wallNow(),
      orderAmount: price,
      orderTitle: product.Name,
      orderDesc: product.Desc,
    };
    if (VivoSDK.Appsecret !== '') data.Appsecret = VivoSDK.Appsecret;
    // The order is made on the data server first. A transport error ends it here, and a reply goes
    // on to `OnPayReply` with the same one-time `answer`.
    this.server.Send_msg({ msg_type: msg_type.pay, data }, (err, reply) => {
      if (err !== null) return answer({ ok: false, msg: '网络异常' });
      this.OnPayReply(reply, answer);
    });
  }

  /**
   * Checks the reply step by step and opens the payment only when everything fits: a successful
   * pay reply, `data` as JSON text, and a `respCode` of 200 inside it.
   */
  private OnPayReply(reply: DataServerReply | null, answer: (a: PayAnswer) => void): void {
    if (!reply || !IsSuccessReply(reply, msg_type.pay)) return answer(OrderFailed());
    const text = reply.data;
    let order: { respCode?: unknown } | null;
    try {
      order = typeof text === 'string' ? (JSON.parse(text) as { respCode?: unknown }) : null;
    } catch {
      order = null;
    }
    // The conversion accepts 200 and '200' alike. A `respCode` of 201, or text that did not parse,
    // ends as a failed order.
    if (!order || Number(order.respCode) !== 200) return answer(OrderFailed());
    const q = this.tryRt();
    if (!q?.pay) return answer({ ok: false, msg: '支付失败' });
    try {
      // The server's text is handed on unchanged; the parsed object served only to read
      // `respCode`.
      q.pay({
        orderInfo: text as string,
        success: () => answer({ ok: true, msg: '支付成功' }),
        fail: () => answer({ ok: false, msg: '支付失败' }),
        complete: (res) => {
          // A `complete` with a result decides nothing, because `success` or `fail` gives the
          // answer. Without a result only -1 or '-1' counts as a cancel, and other codes are just
          // logged.
          if (res?.result) return;
          if (res?.code === -1 || res?.code === '-1') answer({ ok: false, msg: '取消支付' });
          else SDK.Log('vivo pay complete ' + String(res?.code));
        },
      });
    } catch (err) {
      SDK.Error('vivo pay ' + String(err));
      answer({ ok: false, msg: '支付失败' });
    }
  }

  override IsSupportToMiniGame(): boolean {
    return false;
  }

  override IsSupportToMiniGameHTS(): boolean {
    return false;
  }

  override GetnavigateIcon(): string {
    return '';
  }

  override getgamename(): string {
    return '';
  }

  override getpkgNametab(): unknown[] {
    return [];
  }

  override IsSupportAddIcon(): boolean {
    // The version may be a number or text: 1041 and '1041' both pass, 1040 does not. Without
    // system information the value is NaN and the shortcut counts as unsupported.
    const v = Number(this.SystemInfo?.platformVersion);
    return Number.isFinite(v) && v >= kShortcutPlatformVersion;
  }

  /** The HUD asks each frame; the button shows while no shortcut exists. */
  override hasAddIcon(): void {
    const q = this.tryRt();
    if (!q?.hasShortcutInstalled) return;
    try {
      q.hasShortcutInstalled({
        // The value is inverted because it stands for the button: true while there is no shortcut
        // yet.
        success: (has) => this.addIcon.Set(!has),
        fail: () => SDK.Log('hasAddIcon hasShortcutInstalled fail'),
      });
    } catch {
      SDK.Log('hasAddIcon hasShortcutInstalled fail');
    }
  }

  /**
   * Asks again whether a shortcut exists and installs only if there is none, so the button's
   * remembered state is not relied on. Success turns the button off at once, without waiting for
   * the HUD's next question.
   */
  override AddIcon(): void {
    const q = this.tryRt();
    if (!q?.hasShortcutInstalled) return;
    try {
      q.hasShortcutInstalled({
        success: (has) => {
          if (has || !q.installShortcut) return;
          q.installShortcut({
            success: () => this.addIcon.Set(false),
            fail: (err) => console.log('添加Iconc失败', err),
          });
        },
        fail: () => SDK.Log('AddIcon hasShortcutInstalled fail'),
      });
    } catch {
      SDK.Log('AddIcon hasShortcutInstalled fail');
    }
  }

  override AdControlKey(): string {
    return VivoSDK.AdControlKeyValue;
  }

  /**
   * Tips leave the adapter as an event for the screens to show. Without an event bus the text is
   * dropped.
   */
  private Tip(text: string): void {
    GameEvent.Instance?.event(EventNames.kShowTips, text);
  }
}
