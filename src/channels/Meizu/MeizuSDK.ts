/*
 * Translates the game's ad, payment, vibration and sound calls into calls on the Meizu runtime
 * objects and the shared device. `Initialize` has to run before a banner or an order: it stores
 * the screen size that banners are placed by and turns purchases on. The banner keeps itself going
 * through a timer that calls `ShowBannerAd` again, while a video request parks its callback in
 * `videoAnswer` until a reward, an error or a newer request settles it. A missing runtime object
 * ends in a quiet return or a negative answer.
 */
import { Platform } from '../../platform/Platform';
import { BuildSetting } from '../../core/BuildSetting';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { SDK } from '../../core/sdk/SDK';
import { SDKType } from '../../core/sdk/SDKType';
import {
  SafeCall,
  SDKWrapped,
  type PayAnswer,
  type PayProduct,
  type WatchCount,
} from '../../core/sdk/SDKWrapped';
import { AdPolicy } from '../../core/sdk/AdPolicy';
import { PassesRate } from '../common/AdGates';
import { BannerRenewal } from '../common/BannerRenewal';
import { ChannelSetting } from '../common/ChannelSetting';
import { Debounce } from '../common/Debounce';
import { PendingAnswer } from '../common/PendingAnswer';
import { RuntimeGlobal } from '../common/RuntimeGlobal';
import type {
  MeizuBannerAd,
  MeizuInsertAd,
  MeizuMzRuntime,
  MeizuQgRuntime,
  MeizuRewardedVideoAd,
} from './MeizuPort';
import { GameConfig } from '../../core/GameConfig';

/** The banner is replaced by a new one this often while banners are allowed. */
const kBannerRenewMs = 20000;

/** The Meizu quick-game adapter: a renewed banner, a video per request, rated interstitials, `mz` payment. */
export class MeizuSDK extends SDKWrapped {
  /**
   * An empty id turns its ad off: the matching Show method checks it before creating anything.
   */
  static BannerAdid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_MEIZU_BANNER_ID);
  static VideoAdid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_MEIZU_VIDEO_ID);
  static InsertAdid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_MEIZU_INSERT_ID);

  private readonly qgGlobal = new RuntimeGlobal<MeizuQgRuntime>('qg');
  private readonly mzGlobal = new RuntimeGlobal<MeizuMzRuntime>('mz');
  SystemInfo: { screenWidth: number; screenHeight: number } | null = null;
  mBanner: MeizuBannerAd | null = null;
  /**
   * Holds the pending renewal. `HideBannerAd` cancels it, so hiding a banner also stops its
   * replacement.
   */
  private readonly Timeout = new BannerRenewal();
  /** The banner's height in stage pixels. */
  bannerheight = 90;
  mRewardedVideoAd: MeizuRewardedVideoAd | null = null;
  /**
   * Keeps the caller of the current video. A new `Begin` answers a caller still waiting with
   * false, the default given here.
   */
  private readonly videoAnswer = new PendingAnswer<boolean>(false);
  mInsertAd: MeizuInsertAd | null = null;
  /**
   * Refuses an order up to and including 500 ms after the last accepted one.
   */
  private readonly payGuard = new Debounce(500);

  private qg(): MeizuQgRuntime | null {
    return this.qgGlobal.Get();
  }

  override GetType(): SDKType {
    return SDKType.MeizuSDK;
  }

  override AutoMainSize(): boolean {
    return false;
  }

  override InitializeAdapter(): void {
    // The full-resolution stage is a channel trait read by the stage set-up.
  }

  override Initialize(): void {
    // A failure here costs only what depends on `SystemInfo`, above all the banner; payment is
    // still turned on below.
    try {
      this.SystemInfo = this.qg()?.getSystemInfoSync() ?? null;
    } catch (err) {
      SDK.Error('Meizu system info ' + String(err));
    }
    BuildSetting.kAllowInAppPurchse = true;
  }

  override triggerGC(): void {}
  override Update(): void {}
  override Login(): void {}

  override ShowBannerAd(fromName?: string): void {
    // Asked before the old banner goes: when the policy turns banners off, a renewal leaves the
    // current one on screen and sets no further timer.
    if (!AdPolicy().BannerAllow) return;
    this.HideBannerAd();
    const q = this.qg();
    const info = this.SystemInfo;
    if (!q || !info || MeizuSDK.BannerAdid === '') return;
    try {
      const banner = q.createBannerAd({
        adUnitId: MeizuSDK.BannerAdid,
        style: {
          top: info.screenHeight - 640,
          left: (info.screenWidth - 100) * 0.5,
          width: 640,
          height: 100,
        },
      });
      this.mBanner = banner;
      banner.onLoad(() => {
        try {
          banner.show();
        } catch {
          // not shown
        }
      });
      // Centres the banner on the bottom edge once its real size is known. On a 1280 by 720
      // screen, 600 by 90 gives left 340 and top 630; with a stage 640 high, the stored height is
      // 90 * 640 / 720 = 80.
      banner.onResize((size) => {
        if (!size) return;
        banner.style.left = (info.screenWidth - size.width) * 0.5;
        banner.style.top = info.screenHeight - size.height;
        if (info.screenHeight > 0) this.bannerheight = (size.height * GameConfig.height) / info.screenHeight;
      });
    } catch (err) {
      SDK.Error('Meizu banner ' + String(err));
    }
    // Armed even when creation threw, so a failed banner is tried again 20 seconds later. The
    // early returns above skip this and end the chain.
    this.Timeout.Arm(kBannerRenewMs, () => this.ShowBannerAd(fromName));
  }

  override HideBannerAd(): void {
    // Cancelled even with no banner up, or a pending renewal would bring back a banner the game
    // has hidden.
    this.Timeout.Cancel();
    const b = this.mBanner;
    if (!b) return;
    // Cleared before the calls that may throw, so a failed hide is not repeated on the same
    // object.
    this.mBanner = null;
    try {
      b.hide();
      b.destroy();
    } catch (err) {
      SDK.Error('Meizu banner hide ' + String(err));
    }
  }

  override GetBannerAdHigh(): number {
    // The field starts at 90, so this runs only once it has become 0, as after a resize to no
    // height. It then assumes 104 screen pixels: on a 720-high screen and a 640-high stage, about
    // 92.4.
    if (!this.bannerheight) {
      const h = this.SystemInfo?.screenHeight ?? 0;
      this.bannerheight = h > 0 ? (104 * GameConfig.height) / h : 90;
    }
    return this.bannerheight;
  }

  /** A finished video is counted after its caller heard. */
  override get VideoWatchCount(): WatchCount {
    return 'after';
  }

  /**
   * Answers through the reward and error events. A video that reports neither leaves its caller
   * waiting until the next request answers it false.
   */
  override ShowRewardedVideoAd(_place: string, callback: (finished: boolean) => void): void {
    const q = this.qg();
    if (!q || MeizuSDK.VideoAdid === '') {
      SafeCall(callback, false);
      this.Tip('暂无广告!');
      return;
    }
    // Comes before the runtime calls, so the catch below and the new ad's events have a caller to
    // answer.
    this.videoAnswer.Begin(callback);
    try {
      this.mRewardedVideoAd?.destroy?.();
      const ad = q.createRewardedVideoAd({ adUnitId: MeizuSDK.VideoAdid });
      this.mRewardedVideoAd = ad;
      ad.onLoad(() => {
        try {
          ad.show();
        } catch {
          this.OnVideoError(ad);
        }
      });
      ad.onRewarded(() => {
        // Drops events from a replaced ad and a second reward from the same one.
        if (this.mRewardedVideoAd !== ad || !this.videoAnswer.Waiting) return;
        this.videoAnswer.Answer(true);
      });
      ad.onError(() => this.OnVideoError(ad));
    } catch (err) {
      SDK.Error('Meizu video ' + String(err));
      this.videoAnswer.Answer(false);
      this.Tip('暂无广告!');
    }
  }

  /**
   * Shared by the error event and a show that throws. If both happen, the `Waiting` check lets
   * only the first answer and tip; after a reward it lets neither through.
   */
  private OnVideoError(ad: MeizuRewardedVideoAd): void {
    if (this.mRewardedVideoAd !== ad || !this.videoAnswer.Waiting) return;
    this.videoAnswer.Answer(false);
    this.Tip('暂无广告!');
  }

  override ShowInterstitialAd(_place?: string, rand?: boolean): void {
    // Only with `rand` does the policy's rate decide; without it the call goes straight on to the
    // checks below.
    if (rand && !PassesRate(AdPolicy().InserAdRate)) return;
    const q = this.qg();
    if (!q || MeizuSDK.InsertAdid === '') return;
    try {
      // The last one is destroyed first, so a run never holds more than one.
      this.mInsertAd?.destroy?.();
      const ad = q.createInsertAd({ adUnitId: MeizuSDK.InsertAdid });
      this.mInsertAd = ad;
      ad.onLoad(() => {
        try {
          ad.show();
        } catch {
          // not shown
        }
      });
    } catch (err) {
      SDK.Error('Meizu insert ad ' + String(err));
    }
  }

  override VibrateLong(): void {
    const mz = this.mzGlobal.Get();
    if (!mz) return;
    try {
      mz.vibrateLong?.({ success: () => {}, fail: () => {}, complete: () => {} });
    } catch {
      // no vibrator
    }
  }

  override VibrateShort(): void {
    const mz = this.mzGlobal.Get();
    if (!mz) return;
    try {
      mz.vibrateShort?.({ success: () => {}, fail: () => {}, complete: () => {} });
    } catch {
      // no vibrator
    }
  }

  override playMusic(url: string): void {
    if (!url) return;
    SDKWrapped.Device.playMusic(url);
  }

  override stopMusic(): void {
    SDKWrapped.Device.stopMusic();
  }

  /**
   * Music and sound move together, and 0 is passed on as a plain level with no separate mute.
   */
  override setVolume(value: number): void {
    SDKWrapped.Device.setMusicVolume(value);
    SDKWrapped.Device.setSoundVolume(value);
  }

  override GetbasePath(): string {
    return '';
  }

  /** `mz` payment: the first status 6 or 7 answers the order, once; later statuses only log. */
  override preOrder(product: PayProduct, callback: (a: PayAnswer) => void): void {
    // Tested before the debounce, so a request refused here does not use up the 500 ms window.
    if (!BuildSetting.kAllowInAppPurchse) {
      SafeCall(callback, { ok: false, msg: '无支付版本' });
      return;
    }
    // A repeated tap is declined without a tip, so the offer can be ordered again at once.
    if (!this.payGuard.Accept()) return SafeCall(callback, { ok: false, msg: '' });
    // Each order has its own flag in its own closures, so a late status of an earlier order cannot
    // settle a newer one.
    let answered = false;
    const answer = (a: PayAnswer): void => {
      if (answered) return;
      answered = true;
      SDK.Log('Meizu order ' + (a.ok ? 'paid' : 'refused: ' + a.msg));
      SafeCall(callback, a);
    };
    const mz = this.mzGlobal.Get();
    if (!mz) return answer({ ok: false, msg: '支付失败' });
    try {
      // `cpNumber` is sent but not kept; a status finds its order through the closure, not through
      // this number.
      mz.pay({
        cpNumber: String(Platform.wallNow()),
        subject: product.Name,
        desc: product.Desc,
        payPrice: Number(product.price),
        // The text "6" fails the strict test, and as a number it is not 7 either, so it is only
        // logged and the order stays open. Statuses such as 1 or 8 go the same way.
        status: (status) => {
          SDK.Log('Meizu pay status ' + String(status));
          // Only the documented number 6 delivers; a 7 in any spelling still declines.
          if (status === 6) answer({ ok: true, msg: '支付成功' });
          else if (Number(status) === 7) answer({ ok: false, msg: '支付失败' });
        },
        message: (msg) => SDK.Log('Meizu pay message ' + String(msg)),
      });
    } catch (err) {
      SDK.Error('Meizu pay ' + String(err));
      // If a status already answered before the throw, the flag drops this refusal.
      answer({ ok: false, msg: '支付失败' });
    }
  }

  /**
   * The text is dropped when there is no event bus.
   */
  private Tip(text: string): void {
    GameEvent.Instance?.event(EventNames.kShowTips, text);
  }
}
