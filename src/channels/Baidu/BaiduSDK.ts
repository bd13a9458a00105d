import { ReadStorage, WriteStorage, type StoredTextRule } from '../common/RuntimeStorage';
import { Platform } from '../../platform/Platform';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { SDK } from '../../core/sdk/SDK';
import { SDKType } from '../../core/sdk/SDKType';
import { SafeCall, type PayAnswer, type PayProduct, type WatchCount } from '../../core/sdk/SDKWrapped';
import { AdPolicy } from '../../core/sdk/AdPolicy';
import { BannerRenewal, BannerRenewMs } from '../common/BannerRenewal';
import { ChannelSetting } from '../common/ChannelSetting';
import { Debounce } from '../common/Debounce';
import { VideoShows } from '../common/VideoShows';
import { FsArchiveFiles, ResourceArchive, kBaiduArchive } from '../common/ResourceArchive';
import { RuntimeAudio } from '../common/RuntimeAudio';
import { RuntimeAdapter } from '../common/RuntimeAdapter';
import { RuntimeGlobal } from '../common/RuntimeGlobal';
import { WireUpdateManager } from '../common/UpdateManager';
import type {
  BaiduBannerAd,
  BaiduCloseAnswer,
  BaiduRewardedVideoAd,
  BaiduRuntime,
  BaiduSystemInfo,
} from './BaiduPort';

/** How this runtime's stored values read back. */
const kStoredText: StoredTextRule = { emptyIsNone: true, anyAsText: true };

/** The play-time notices of the anti-addiction service and the modal each one shows; other states show none. */
export const kBaiduAntiAddiction: Readonly<Record<number, { title: string; content: string }>> = {
  10001: { title: '今日游戏时间已达1.5小时', content: '请明日再来哟！' },
  10002: { title: '今日游戏时间已达3小时', content: '请明日再来哟！' },
};

function Json(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** The Baidu smart-game adapter: a renewed banner, rewarded videos, anti-addiction, storage, audio and archive. */
export class BaiduSDK extends RuntimeAdapter {
  /** The app sid sent with every ad. */
  static UnitId = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_BAIDU_APP_SID);
  static BannerAdid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_BAIDU_BANNER_ID);
  static Videoid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_BAIDU_VIDEO_ID);

  private readonly swanGlobal = new RuntimeGlobal<BaiduRuntime>('swan');
  protected readonly archive = new ResourceArchive(FsArchiveFiles(() => this.rt(), kBaiduArchive));
  protected readonly audio = new RuntimeAudio(() => this.rt(), 'common');

  systemInfo: BaiduSystemInfo | null = null;
  bannerAd: BaiduBannerAd | null = null;
  Err = false;
  private readonly bannerTimer = new BannerRenewal();
  RewardedVideoAd: BaiduRewardedVideoAd | null = null;
  private readonly videoShows = new VideoShows('Baidu');
  private over_fun: ((res?: BaiduCloseAnswer) => void) | null = null;
  private readonly payGuard = new Debounce(500);
  private gcStarted = false;

  /** The runtime; throws outside it, which every caller catches. */
  private rt(): BaiduRuntime {
    const s = this.swanGlobal.Get();
    if (!s) throw new Error('no swan runtime');
    return s;
  }

  private tryRt(): BaiduRuntime | null {
    return this.swanGlobal.Get();
  }

  override GetType(): SDKType {
    return SDKType.BaiduSDK;
  }

  override InitializeAdapter(): void {}

  override Initialize(): void {
    const s = this.tryRt();
    if (!s) {
      SDK.Error('Baidu runtime missing');
      return;
    }
    try {
      WireUpdateManager(s.getUpdateManager?.());
      s.onShow?.(() => this.audio.ResumeMusic());
      s.onHide?.(() => {
        this.audio.PauseMusic();
        // The runtime may end a hidden game without another word: write the record now.
        Platform.firePageHide();
      });
      s.setKeepScreenOn({ keepScreenOn: true });
      s.onMemoryWarning?.(() => this.CallGC());
      this.systemInfo = s.getSystemInfoSync();
      this.WatchAntiAddiction(s);
    } catch (err) {
      SDK.Error('Baidu initialize ' + String(err));
    }
  }

  private IsAndroid(): boolean {
    return (this.systemInfo?.platform ?? '').toLowerCase() === 'android';
  }

  /** On Android a play-time notice shows its modal, and either way out of it ends the program. */
  private WatchAntiAddiction(s: BaiduRuntime): void {
    if (!this.IsAndroid() || typeof s.getAntiAddiction !== 'function') return;
    const anti = s.getAntiAddiction();
    if (!anti || typeof anti.onAntiAddiction !== 'function') return;
    anti.onAntiAddiction((res) => {
      const notice = kBaiduAntiAddiction[Number(res?.state)];
      if (!notice) return;
      const exit = (): void => {
        try {
          s.exit?.();
        } catch (err) {
          SDK.Error('exit ' + String(err));
        }
      };
      try {
        s.showModal?.({
          title: notice.title,
          content: notice.content,
          showCancel: false,
          success: exit,
          fail: exit,
        });
      } catch (err) {
        SDK.Error('anti-addiction modal ' + String(err));
        exit();
      }
    });
  }

  private CallGC(): void {
    try {
      this.tryRt()?.triggerGC?.();
    } catch (err) {
      SDK.Error('triggerGC ' + String(err));
    }
  }

  override triggerGC(): void {
    if (this.gcStarted) return;
    this.gcStarted = true;
    Platform.timer.loop(3000, this, this.CallGC);
  }

  override Update(): void {}

  override Login(): void {}

  override ShowBannerAd(): void {
    const s = this.tryRt();
    if (!AdPolicy().BannerAllow || BaiduSDK.BannerAdid === '' || BaiduSDK.UnitId === '' || !s?.createBannerAd)
      return;
    if (this.bannerAd) this.HideBannerAd();
    SDK.Log('显示Banner广告');
    this.Err = false;
    this.bannerTimer.Cancel();
    try {
      const info = this.systemInfo ?? s.getSystemInfoSync();
      const banner = s.createBannerAd({
        adUnitId: BaiduSDK.BannerAdid,
        appSid: BaiduSDK.UnitId,
        style: { top: info.windowHeight - 80, left: info.windowWidth / 2 - 120, width: 240 },
      });
      this.bannerAd = banner;
      banner.onLoad(this.onBannerLoad);
      banner.onError(this.onBannerError);
    } catch (err) {
      SDK.Error('Baidu banner ' + String(err));
    }
    this.bannerTimer.Arm(BannerRenewMs(AdPolicy().BannerAdHideTime), () => this.ShowBannerAd());
  }

  private readonly onBannerLoad = (): void => {
    const b = this.bannerAd;
    if (!b) return;
    try {
      const shown = b.show();
      if (shown && typeof shown.catch === 'function') shown.catch(() => {});
    } catch {
      // A banner that fails to show is simply not seen.
    }
  };

  private readonly onBannerError = (e: unknown): void => {
    if (this.Err) return;
    this.Err = true;
    SDK.Log('广告错误 ' + Json(e));
  };

  override HideBannerAd(): void {
    this.bannerTimer.Cancel();
    const b = this.bannerAd;
    if (!b) return;
    this.bannerAd = null;
    try {
      b.offLoad?.(this.onBannerLoad);
      b.offError?.(this.onBannerError);
      b.hide();
      b.destroy();
    } catch (err) {
      SDK.Log('del_BannerAd err ' + String(err));
    }
  }

  override RewardedVideoAdIsReady(): boolean {
    return true;
  }

  /** A finished video is counted after its caller heard. */
  override get VideoWatchCount(): WatchCount {
    return 'after';
  }

  override ShowRewardedVideoAd(_place: string, callback: (finished: boolean) => void): void {
    const s = this.tryRt();
    if (BaiduSDK.Videoid === '' || BaiduSDK.UnitId === '' || !s?.createRewardedVideoAd) {
      SafeCall(callback, false);
      this.Tip('奖励广告还未准备好!');
      return;
    }
    const id = this.videoShows.Begin(callback);
    try {
      if (!this.RewardedVideoAd) {
        this.RewardedVideoAd = s.createRewardedVideoAd({
          adUnitId: BaiduSDK.Videoid,
          appSid: BaiduSDK.UnitId,
        });
        this.RewardedVideoAd.onError((e) => {
          SDK.Log('广告错误: ' + Json(e));
          this.VideoClose(true, false);
        });
      }
      const ad = this.RewardedVideoAd;
      // A show that throws (it runs in the load's answer, past the try below) is a failed show.
      const show = (): void => {
        let shown: Promise<unknown>;
        try {
          shown = ad.show();
        } catch (err) {
          SDK.Error('Baidu video show ' + String(err));
          this.VideoClose(true, false, id);
          return;
        }
        shown.then(
          () => {
            this.videoShows.Shown(id);
            this.audio.PauseMusic();
            if (this.over_fun) ad.offClose(this.over_fun);
            this.over_fun = this.AudioClose;
            ad.onClose(this.over_fun);
          },
          () => this.VideoClose(true, false, id),
        );
      };
      ad.load().then(show, () => this.VideoClose(true, false, id));
    } catch (err) {
      SDK.Error('Baidu video ' + String(err));
      this.VideoClose(true, false, id);
    }
  }

  readonly AudioClose = (res?: BaiduCloseAnswer): void => {
    this.audio.ResumeMusic();
    this.VideoClose(false, !!res && res.isEnded === true);
  };

  /**
   * The one end of a video request: its caller hears once. A runtime error that follows a failed load
   * finds nobody waiting and stays silent; the close of an earlier video, the failure of request `id` when
   * it is an earlier one, and the runtime's error event that repeats such a failure reach nobody. Without
   * `id` an error is the runtime's error event, which names no request.
   */
  VideoClose(err: boolean, isEnded: boolean, id?: number): void {
    if (!this.videoShows.Waiting) return;
    if (err) {
      if (id === undefined) this.videoShows.ErrorEvent();
      else this.videoShows.Fail(id);
      this.Tip('暂无广告!');
      return;
    }
    this.videoShows.Closed(isEnded);
    if (!isEnded) this.Tip('视频未看完!');
  }

  override ShowInterstitialAd(): void {}

  override VibrateLong(): void {
    try {
      this.tryRt()?.vibrateLong();
    } catch {
      // no vibrator
    }
  }

  override VibrateShort(): void {
    try {
      this.tryRt()?.vibrateShort();
    } catch {
      // no vibrator
    }
  }

  override GetStorage(key: string): string | null {
    return ReadStorage(
      () => this.rt().getStorageSync(key),
      kStoredText,
      (err) => 'getStorageSync调用失败 - ' + key + ' error:' + String(err),
    );
  }

  override SetStorage(key: string, value: string): boolean {
    return WriteStorage(
      () => this.rt().setStorageSync(key, value),
      (err) => 'setStorageSync调用失败 - key:' + key + ' value:(' + value.length + ' characters) error:' + String(err),
    );
  }

  override DelStorage(key: string): void {
    WriteStorage(
      () => this.rt().removeStorageSync(key),
      (err) => 'removeStorageSync调用失败 - key:' + key + '  error:' + String(err),
    );
  }

  override loadSubpackage(onCompleted: (err?: unknown) => void): void {
    SafeCall(onCompleted);
  }

  /** In-app purchase is off on this channel: every accepted order is declined. */
  override preOrder(_product: PayProduct, callback: (a: PayAnswer) => void): void {
    // A repeated tap is declined without a tip, so the offer can be ordered again at once.
    if (!this.payGuard.Accept()) return SafeCall(callback, { ok: false, msg: '' });
    SDK.Log('baidu preOrder');
    SafeCall(callback, { ok: false, msg: '暂不支持支付' });
  }

  override IsSupportToMiniGame(): boolean {
    return false;
  }

  override IsSupportToMiniGameHTS(): boolean {
    return false;
  }

  override IsSupportAddIcon(): boolean {
    return false;
  }

  private Tip(text: string): void {
    GameEvent.Instance?.event(EventNames.kShowTips, text);
  }
}
