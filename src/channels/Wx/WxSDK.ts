import { ReadStorage, WriteStorage, type StoredTextRule } from '../common/RuntimeStorage';
import { Platform } from '../../platform/Platform';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { SDK } from '../../core/sdk/SDK';
import { SDKType } from '../../core/sdk/SDKType';
import { SafeCall, type PayAnswer, type PayProduct } from '../../core/sdk/SDKWrapped';
import { ChannelSetting } from '../common/ChannelSetting';
import { EngineSoundSDK } from '../common/EngineSoundSDK';
import { RuntimeGlobal } from '../common/RuntimeGlobal';
import {
  AskUserInfo,
  ErrText,
  Json,
  LoadSubpackage,
  AskProfile,
  WatchShowHide,
  LogUserDataStat,
  WireWxUpdate,
  type WxShareMessage,
  type WxSystemInfo,
  type WxUserInfo,
} from '../common/WxShell';
import type { WxRuntime } from './WxPort';

/** How this runtime's stored values read back. */
const kStoredText: StoredTextRule = { emptyIsNone: false, anyAsText: true };

/** A share counts as made this long after the request when the runtime has not answered by then. */
const kShareAnswerMs = 3000;

/** The WeChat mini-game adapter: share menu and shares, login with the profile prompt, storage; no ads. */
export class WxSDK extends EngineSoundSDK {
  /** Box ids of the cross-promotion, which this build has none of. */
  static Iconbid = '';
  static Listbid = '';
  static ToMinipath: Readonly<Record<string, string>> = {};

  readonly shareData = {
    Title: 'Zelvar',
    ShareId: 1,
    ImageUrl: ChannelSetting(() => import.meta.env.VITE_WX_SHARE_IMAGE_URL),
  };
  readonly Craftbid = '';
  readonly Gamemorebid = '';
  readonly GameMainbid = '';
  readonly GameContinuebid = '';
  readonly Knapsackbid = '';
  systemInfo: WxSystemInfo | null = null;

  private readonly wxGlobal = new RuntimeGlobal<WxRuntime>('wx');

  private rt(): WxRuntime {
    const w = this.wxGlobal.Get();
    if (!w) throw new Error('no wx runtime');
    return w;
  }

  private tryRt(): WxRuntime | null {
    return this.wxGlobal.Get();
  }

  override get AudioExtension(): string {
    return '.ogg';
  }

  override GetType(): SDKType {
    return SDKType.WxSDK;
  }

  override AutoMainSize(): boolean {
    return false;
  }

  override InitializeAdapter(): void {}

  override Initialize(): void {
    const w = this.tryRt();
    if (!w) {
      SDK.Error('WeChat runtime missing');
      return;
    }
    try {
      WireWxUpdate(w);
      w.showShareMenu({ showShareItems: ['wx', 'wechatFriends', 'wechatMoment'] });
      w.onShareAppMessage(() => this.ShareMessage());
      w.setKeepScreenOn({ keepScreenOn: true });
      WatchShowHide(w);
      this.systemInfo = w.getSystemInfoSync();
      LogUserDataStat(w);
    } catch (err) {
      SDK.Error('WeChat initialize ' + String(err));
    }
  }

  /** The share content as it is at the moment of sharing. */
  ShareMessage(): WxShareMessage {
    const d = this.shareData;
    return { title: d.Title, imageUrlId: d.ShareId, imageUrl: d.ImageUrl, query: 'shareId=' + d.ShareId };
  }

  override triggerGC(): void {}

  override Update(): void {}

  /** A first login at once, a second with the profile once the player has granted it. */
  override Login(): void {
    this.GameLogin('', '');
    const w = this.tryRt();
    if (!w) return;
    AskProfile(
      w,
      (avatarUrl, nickName) => this.GameLogin(avatarUrl, nickName),
      () => this.GameGetUserInfo(),
    );
  }

  /** Only the outcome is logged: the answer carries the login code. */
  GameLogin(_avatarUrl: string, _nickName: string): void {
    try {
      this.rt().login({
        success: () => SDK.Log('wx.login ok'),
        fail: (err) => SDK.Log('wx.login err: ' + ErrText(err)),
      });
    } catch (err) {
      SDK.Error('WeChat login ' + String(err));
    }
  }

  GameGetUserInfo(): void {
    const w = this.tryRt();
    if (!w) return;
    AskUserInfo(w, this.systemInfo, (u: WxUserInfo) => this.GameLogin(u.avatarUrl ?? '', u.nickName ?? ''));
  }

  override ShowBannerAd(): void {}

  override HideBannerAd(): void {}

  override RewardedVideoAdIsReady(): boolean {
    return false;
  }

  /** No ads on this build: the caller hears false at once, so nothing waits for a video that never comes. */
  override ShowRewardedVideoAd(_place: string, callback: (finished: boolean) => void): void {
    this.Tip('暂无广告!');
    SafeCall(callback, false);
  }

  override ShowInterstitialAd(): void {}

  override IsSupportShare(): boolean {
    return true;
  }

  /**
   * One answer per share: the runtime's, or true when it has not answered within 3 s (some runtimes never
   * call back for a share), whichever comes first.
   */
  override ShareGame(_place: string, callback: (ok: boolean) => void): void {
    let answered = false;
    const answer = (ok: boolean): void => {
      if (answered) return;
      answered = true;
      Platform.timer.clear(null, onTimer);
      SafeCall(callback, ok);
    };
    const onTimer = (): void => answer(true);
    Platform.timer.once(kShareAnswerMs, null, onTimer);
    try {
      this.rt().shareAppMessage({
        ...this.ShareMessage(),
        success: () => answer(true),
        fail: (err) => {
          SDK.Log('share failed ' + Json(err));
          answer(false);
        },
      });
    } catch (err) {
      SDK.Error('WeChat share ' + String(err));
      answer(false);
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

  override GetbasePath(): string {
    return '';
  }

  override DelUse(): void {}

  override DelAllUse(): void {}

  override showerrModal(): void {}

  override loadSubpackage(onCompleted: (err?: unknown) => void, resName?: string): void {
    LoadSubpackage(this.tryRt(), resName, onCompleted);
  }

  override downunzip(onCompleted: (err?: unknown) => void): void {
    SafeCall(onCompleted, null);
  }

  /** This build has no payment: an order is declined, never counted as paid. */
  override preOrder(_product: PayProduct, callback: (a: PayAnswer) => void): void {
    SafeCall(callback, { ok: false, msg: '暂不支持支付' });
  }

  override Getbid(UIname: string): string {
    switch (UIname) {
      case 'Craftbid':
      case 'Gamemorebid':
      case 'GameMainbid':
      case 'GameContinuebid':
      case 'Knapsackbid':
        return this[UIname];
      default:
        // No box of that name: an empty id, which fetches nothing.
        return '';
    }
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
