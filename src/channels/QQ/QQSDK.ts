/*
 * Turns the game's platform requests into calls on the `qq` runtime global and brings the
 * runtime's callbacks back to the waiting callers. Initialize has to come first, because it stores
 * the system info that the Android check behind payment depends on. Login then trades the
 * runtime's login code for an openid and session key through the data server, and an order is
 * refused until both are held. Videos, shares and orders pass through small guards that tie a late
 * or repeated runtime event to the right caller. Optional runtime functions are probed before use,
 * so a runtime without one loses that feature and keeps the rest.
 */
import { ReadStorage, WriteStorage, type StoredTextRule } from '../common/RuntimeStorage';
import { Platform } from '../../platform/Platform';
import { BuildSetting } from '../../core/BuildSetting';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { SDK } from '../../core/sdk/SDK';
import { SDKType } from '../../core/sdk/SDKType';
import { SafeCall, type PayAnswer, type PayProduct, type WatchCount } from '../../core/sdk/SDKWrapped';
import { AdPolicy } from '../../core/sdk/AdPolicy';
import { PassesRate } from '../common/AdGates';
import { ChannelSetting } from '../common/ChannelSetting';
import {
  DataServerClient,
  IsSuccessReply,
  OrderFailed,
  PayCodeText,
  ScaledPrice,
  msg_type,
  type DataServerReply,
} from '../common/DataServer';
import { PendingAnswer } from '../common/PendingAnswer';
import { VideoShows } from '../common/VideoShows';
import { FsArchiveFiles, ResourceArchive, kQQArchive } from '../common/ResourceArchive';
import { RuntimeAudio } from '../common/RuntimeAudio';
import { RuntimeAdapter } from '../common/RuntimeAdapter';
import { RuntimeGlobal } from '../common/RuntimeGlobal';
import { WireUpdateManager } from '../common/UpdateManager';
import type {
  QQBannerAd,
  QQLoadShowAd,
  QQRewardedVideoAd,
  QQRuntime,
  QQSystemInfo,
  QQUserInfo,
} from './QQPort';
import { GameConfig } from '../../core/GameConfig';

/** How this runtime's stored values read back. */
const kStoredText: StoredTextRule = { emptyIsNone: true, anyAsText: false };

/** Sub-package loads tried before the load finishes with an error, and the pause between tries. */
const kSubpackageTries = 3;
const kSubpackageRetryMs = 1000;

/** Pay message texts of the QQ runtime's Midas payment. */
export const kQQPayErrors: Readonly<Record<number, string>> = {
  0: '消耗成功',
  [-1]: '系统错误',
  [-2]: '用户取消支付',
  [-3]: '米大师充值失败',
  [-4]: '米大师消耗失败',
  [-1000]: '参数错误',
};

/** The QQ mini-game adapter: login through the data server, ads, share, storage, archive, audio and Midas pay. */
export class QQSDK extends RuntimeAdapter {
  static appid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_QQ_APPID);
  /** Goes only into data-server messages; never logged. */
  static secret = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_QQ_SECRET);
  /**
   * An empty unit id switches its ad kind off: the matching show method returns before touching
   * the runtime, and the video one also answers its caller false.
   */
  static BannerAdid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_QQ_BANNER_ID);
  static Videoid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_QQ_VIDEO_ID);
  static GridAdid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_QQ_GRID_ID);
  static InsertAdid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_QQ_INSERT_ID);

  /**
   * The first two entries are the same text, so an even draw over four picks that title half the
   * time.
   */
  static readonly ShareTitle = [
    '鲨鱼正在攻击你的木筏！快赶跑他',
    '鲨鱼正在攻击你的木筏！快赶跑他',
    '建造你的木筏，抵御鲨鱼的袭击',
    '开局一把钩，装备全靠大风吹',
  ];
  static readonly ShareImgTab = [
    'Share/1.jpg',
    'Share/2.jpg',
    'Share/3.jpg',
    'Share/4.jpg',
    'Share/5.jpg',
    'Share/6.jpg',
    'Share/7.jpg',
  ];

  readonly errCode = kQQPayErrors;
  private readonly qqGlobal = new RuntimeGlobal<QQRuntime>('qq');
  private readonly server = new DataServerClient('qq');
  /**
   * Handed a function, not the runtime object, so the lookup and its possible throw happen when
   * the function is called.
   */
  protected readonly archive = new ResourceArchive(FsArchiveFiles(() => this.rt(), kQQArchive));
  protected readonly audio = new RuntimeAudio(() => this.rt(), 'common');

  /**
   * Null until Initialize has read it. The Android check takes null as not Android; the banner and
   * profile button code read it afresh instead.
   */
  systemInfo: QQSystemInfo | null = null;
  /**
   * The banner this adapter owns. Null makes late load and resize events do nothing.
   */
  bannerAd: QQBannerAd | null = null;
  /**
   * Permission for one show: ShowBannerAd sets it and the first load event uses it up, so a later
   * load of the same banner doesn't call show again.
   */
  showBanner = false;
  IsResize = false;
  Err = false;
  /**
   * Height in the units of GameConfig.height, not window pixels; 90 stands until a resize event
   * gives a measured value.
   */
  bannerheight = 90;
  /**
   * Created once and reused for later videos, so its error listener is attached only once.
   */
  RewardedVideoAd: QQRewardedVideoAd | null = null;
  /**
   * The close listener now attached to the video ad, kept so the next show can detach it first.
   */
  private over_fun: ((res?: { isEnded?: boolean }) => void) | null = null;
  private readonly videoShows = new VideoShows('QQ');
  InterstitialAd: QQLoadShowAd | null = null;
  GridAd: QQLoadShowAd | null = null;
  /**
   * Written together with session_key from one login reply, and preOrder needs both.
   */
  openid: string | null = null;
  session_key: string | null = null;
  private readonly shareAnswer = new PendingAnswer<boolean>(false);
  private gcStarted = false;

  /** The runtime; throws outside it, which every caller catches. */
  private rt(): QQRuntime {
    const q = this.qqGlobal.Get();
    if (!q) throw new Error('no qq runtime');
    return q;
  }

  /**
   * For callers that probe for a function and carry on without it; rt() is for those that let a
   * missing runtime throw into their error handling.
   */
  private tryRt(): QQRuntime | null {
    return this.qqGlobal.Get();
  }

  override GetType(): SDKType {
    return SDKType.QQSDK;
  }

  override AutoMainSize(): boolean {
    return false;
  }

  override InitializeAdapter(): void {}

  override Initialize(): void {
    const q = this.tryRt();
    if (!q) {
      SDK.Error('QQ runtime missing');
      return;
    }
    // One try covers the whole setup, so a throw in an early step also skips the later ones,
    // including the system info read.
    try {
      WireUpdateManager(q.getUpdateManager?.());
      q.showShareMenu?.({ showShareItems: ['qq', 'qzone', 'wechatFriends', 'wechatMoment'] });
      q.aldOnShareAppMessage?.(() => this.ShareContent());
      q.setKeepScreenOn?.({ keepScreenOn: true });
      // aldShareAppMessage is given no callback, so coming back to the foreground serves as the
      // share's answer.
      q.onShow?.(() => {
        this.audio.ResumeMusic();
        this.shareAnswer.Answer(true);
      });
      q.onHide?.(() => {
        this.audio.PauseMusic();
        // The runtime may end a hidden game without another word: write the record now.
        Platform.firePageHide();
      });
      this.systemInfo = q.getSystemInfoSync();
      // Must follow the system info read, since IsAndroid looks at that field and would say false
      // while it is null.
      BuildSetting.kAllowInAppPurchse = this.IsAndroid();
      q.onMemoryWarning?.(() => this.CallGC());
    } catch (err) {
      SDK.Error('QQ initialize ' + String(err));
    }
  }

  private IsAndroid(): boolean {
    return (this.systemInfo?.platform ?? '').toLowerCase() === 'android';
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
    // Repeats the collection every 3000 ms. The flag above keeps a second call from registering
    // the loop again.
    Platform.timer.loop(3000, this, this.CallGC);
  }

  /** A share's title and picture, drawn anew each time. */
  ShareContent(): { title: string; imageUrl: string } {
    // The clamp covers a random value of exactly 1: with seven pictures, floor(1 * 7) is 7, one
    // past the end, and becomes 6. A value of 0.5 over four titles gives index 2.
    const pick = <T>(list: readonly T[]): T =>
      list[Math.min(list.length - 1, Math.floor(Platform.random() * list.length))];
    return { title: pick(QQSDK.ShareTitle), imageUrl: pick(QQSDK.ShareImgTab) };
  }

  /**
   * Runs two independent halves: the code exchange for the openid, and the player's profile.
   * GameLogin catches its own errors, so a failure there doesn't stop the profile part.
   */
  override Login(): void {
    this.GameLogin();
    try {
      const q = this.rt();
      if (!q.getSetting) {
        this.GameGetUserInfo();
        return;
      }
      q.getSetting({
        success: (res) => {
          // This callback can run after the outer try has ended, so it needs its own.
          try {
            // The profile is read directly only when the player has already granted it; otherwise
            // a tap on the user info button has to ask for it.
            if (res?.authSetting?.['scope.userInfo']) {
              q.getUserInfo?.({
                success: (info) => this.ApplyProfile(info?.userInfo),
                fail: () => SDK.Log('QQ getUserInfo failed'),
              });
            } else {
              this.GameGetUserInfo();
            }
          } catch (err) {
            SDK.Error('QQ getUserInfo ' + String(err));
          }
        },
        fail: () => SDK.Log('QQ getSetting failed'),
      });
    } catch (err) {
      SDK.Error('QQ profile ' + String(err));
    }
  }

  GameLogin(): void {
    try {
      // One code exchange per login call, even when the runtime answers it twice.
      let heard = false;
      this.rt().login({
        success: (res) => {
          const code = res?.code;
          // An answer without a usable code leaves `heard` false, so a later answer that carries
          // one is still sent.
          if (heard || typeof code !== 'string' || code === '') return;
          heard = true;
          this.Send_msg(
            {
              msg_type: msg_type.getopenid,
              data: this.WithSecret({ appid: QQSDK.appid }, { js_code: code }),
            },
            (_err, reply) => this.OnLoginReply(reply),
          );
        },
        fail: () => SDK.Log('QQ login failed'),
      });
    } catch (err) {
      SDK.Error('QQ login ' + String(err));
    }
  }

  /** `appid` and the secret (left out when the build has none), then the other fields in order. */
  private WithSecret(head: Record<string, unknown>, rest: Record<string, unknown>): Record<string, unknown> {
    // Copies the head so the caller's object stays unchanged. On a name clash the field from
    // `rest` wins.
    const data: Record<string, unknown> = { ...head };
    if (QQSDK.secret !== '') data.secret = QQSDK.secret;
    return Object.assign(data, rest);
  }

  private OnLoginReply(reply: DataServerReply | null): void {
    // A failed send arrives here as a missing reply and leaves the stored login as it was.
    if (!reply || reply.msg_type !== msg_type.getopenid) return;
    if (!IsSuccessReply(reply, msg_type.getopenid)) {
      SDK.Log('getopenid 失败');
      return;
    }
    const d = (reply.data ?? {}) as { openid?: unknown; session_key?: unknown };
    // Both values or neither: a reply lacking one must not pair a new openid with an old session
    // key.
    if (typeof d.openid === 'string' && typeof d.session_key === 'string') {
      this.openid = d.openid;
      this.session_key = d.session_key;
      SDK.Log('QQ login done');
    }
  }

  GameGetUserInfo(): void {
    const q = this.tryRt();
    if (!q?.createUserInfoButton) return;
    try {
      const info = this.systemInfo ?? q.getSystemInfoSync();
      // The button covers the whole window from its top left corner, so the next tap anywhere
      // lands on it.
      const button = q.createUserInfoButton({
        type: 'text',
        text: '',
        style: { left: 0, top: 0, width: info.windowWidth, height: info.windowHeight },
      });
      const onTap = (res: { errMsg?: string; userInfo?: QQUserInfo }): void => {
        // Detached before the result is handled, so one button yields one answer. Granted or
        // refused, the button is then destroyed, otherwise it would go on covering the game.
        button.offTap(onTap);
        if (res?.errMsg === 'getUserInfo:ok') this.ApplyProfile(res.userInfo);
        else SDK.Log('授权失败');
        button.destroy();
      };
      button.onTap(onTap);
    } catch (err) {
      SDK.Error('QQ user info button ' + String(err));
    }
  }

  ApplyProfile(info: QQUserInfo | undefined): void {
    if (!info) return;
    const city = typeof info.city === 'string' ? info.city : '';
    // Either city name anywhere in the text sets the value; for other cities the setting stays as
    // it was.
    if (city.includes('广州') || city.includes('深圳')) BuildSetting.city = 'GS';
    if (typeof info.nickName === 'string') BuildSetting.Player = info.nickName;
  }

  override ShowBannerAd(): void {
    const q = this.tryRt();
    if (!AdPolicy().BannerAllow || !q?.createBannerAd || QQSDK.BannerAdid === '') return;
    // Releases the previous banner first; overwriting the field would lose the only reference
    // through which it can be detached and destroyed.
    if (this.bannerAd) this.HideBannerAd();
    // The flags are reset before the new banner exists, so its first load, resize and error events
    // are each handled.
    this.showBanner = true;
    this.IsResize = false;
    this.Err = false;
    try {
      const info = this.systemInfo ?? q.getSystemInfoSync();
      // A provisional place until Resize knows the real size. On a 375 by 667 window, top is 595
      // and left is 37.5.
      const banner = q.createBannerAd({
        adUnitId: QQSDK.BannerAdid,
        style: { top: info.windowHeight - 72, left: info.windowWidth * 0.5 - 150, width: 120 },
      });
      this.bannerAd = banner;
      // The handlers are arrow function fields: they keep `this`, and HideBannerAd can pass the
      // very same references to detach them.
      banner.onResize(this.Resize);
      banner.onLoad(this.onLoad);
      banner.onError(this.err);
    } catch (err) {
      SDK.Error('QQ banner ' + String(err));
    }
  }

  readonly onLoad = (): void => {
    if (!this.bannerAd || !this.showBanner) return;
    this.showBanner = false;
    try {
      const shown = this.bannerAd.show();
      // show may return a promise or nothing. A rejection is swallowed here, since the surrounding
      // try can't catch it.
      if (shown && typeof (shown as Promise<unknown>).catch === 'function')
        (shown as Promise<unknown>).catch(() => {});
    } catch {
      // A banner that fails to show is simply not seen.
    }
  };

  /**
   * Applies only the first size reported for each banner, placing it centred at the bottom edge.
   * With a 375 by 667 window and a 300 by 104 banner, top becomes 563 and left 37.5. If
   * GameConfig.height were 1334, the stored height would be 104 * 1334 / 667 = 208.
   */
  readonly Resize = (size: { width: number; height: number }): void => {
    if (this.IsResize || !this.bannerAd || !size) return;
    this.IsResize = true;
    const info = this.systemInfo;
    if (!info) return;
    this.bannerAd.style.top = info.windowHeight - size.height;
    this.bannerAd.style.left = (info.windowWidth - size.width) * 0.5;
    this.bannerheight = (size.height * GameConfig.height) / info.windowHeight;
  };

  /**
   * Logs just the first error of each banner; ShowBannerAd clears the flag for the next one.
   */
  readonly err = (e: unknown): void => {
    if (this.Err) return;
    this.Err = true;
    SDK.Log('QQ banner error ' + JSON.stringify(e ?? null));
  };

  override HideBannerAd(): void {
    const b = this.bannerAd;
    if (!b) return;
    // Cleared before the teardown, so an event fired during it finds no banner, and a throw
    // doesn't leave a half-removed one in the field.
    this.bannerAd = null;
    try {
      b.offResize?.(this.Resize);
      b.offLoad?.(this.onLoad);
      b.offError?.(this.err);
      b.hide();
      b.destroy();
    } catch (err) {
      SDK.Error('QQ banner hide ' + String(err));
    }
  }

  override GetBannerAdHigh(): number {
    // The field starts at 90, so this runs only after a resize stored 0 or NaN. It assumes a
    // banner 150 window pixels high: with a window height of 667 and a game height of 1334, the
    // result is 300.
    if (!this.bannerheight) {
      const h = this.systemInfo?.windowHeight ?? 0;
      this.bannerheight = h > 0 ? (150 * GameConfig.height) / h : 90;
    }
    return this.bannerheight;
  }

  /** A finished video is counted after its caller heard. */
  override get VideoWatchCount(): WatchCount {
    return 'after';
  }

  override ShowRewardedVideoAd(_place: string, callback: (finished: boolean) => void): void {
    const q = this.tryRt();
    if (QQSDK.Videoid === '' || !q?.createRewardedVideoAd) {
      SafeCall(callback, false);
      this.Tip('奖励广告还未准备好!');
      return;
    }
    // Begun before any runtime call that can fail, so each later outcome has a waiting request,
    // and the id lets a late failure be matched to its own.
    const id = this.videoShows.Begin(callback);
    try {
      if (!this.RewardedVideoAd) {
        this.RewardedVideoAd = q.createRewardedVideoAd({ adUnitId: QQSDK.Videoid });
        this.RewardedVideoAd.onError((e) => {
          SDK.Log('QQ video error ' + JSON.stringify(e ?? null));
          this.VideoClose(true, false);
        });
      }
      const ad = this.RewardedVideoAd;
      // The steps are chained, so the music stops and the close listener goes on only once show
      // has resolved; a rejection in either step ends in the catch below.
      ad.load()
        .then(() => ad.show())
        .then(() => {
          this.videoShows.Shown(id);
          this.audio.PauseMusic();
          // The ad object is shared between videos. Without this detach, listeners could pile up
          // and one close would be reported several times.
          if (this.over_fun) ad.offClose(this.over_fun);
          this.over_fun = this.AudioClose;
          ad.onClose(this.over_fun);
        })
        .catch((e: unknown) => {
          SDK.Log('QQ video failed ' + JSON.stringify(e ?? null));
          this.VideoClose(true, false, id);
        });
    } catch (err) {
      SDK.Error('QQ video ' + String(err));
      // Reached when creating or starting the ad throws at once, before the promise chain can
      // report the failure.
      this.videoShows.Fail(id);
      this.Tip('暂无广告!');
    }
  }

  /**
   * Resumes the music whether or not the video was watched through. Only an explicit isEnded of
   * true counts as finished; a close event without a result counts as unfinished.
   */
  readonly AudioClose = (res?: { isEnded?: boolean }): void => {
    this.audio.ResumeMusic();
    this.VideoClose(false, !!res && res.isEnded === true);
  };

  /**
   * The one end of a video: the waiting caller hears once; the close of an earlier video, and the failure of
   * request `id` when it is an earlier one, reach nobody. The error event names no request.
   */
  VideoClose(error: boolean, finished: boolean, id?: number): void {
    if (error) {
      this.videoShows.Fail(id);
      this.Tip('暂无广告!');
      return;
    }
    this.videoShows.Closed(finished);
    if (!finished) this.Tip('视频未看完!');
  }

  override ShowInterstitialAd(_place?: string, rand?: boolean): void {
    // The rate draw applies only when `rand` is true; otherwise the ad is attempted each time.
    if (rand && !PassesRate(AdPolicy().InserAdRate)) return;
    this.showInterstitialAd();
  }

  showInterstitialAd(): void {
    const q = this.tryRt();
    if (!q?.createInterstitialAd || QQSDK.InsertAdid === '') return;
    try {
      // Each request uses a new ad object, so the previous one is destroyed first.
      this.InterstitialAd?.destroy?.();
      const ad = q.createInterstitialAd({ adUnitId: QQSDK.InsertAdid });
      this.InterstitialAd = ad;
      ad.onError?.((e) => SDK.Log('QQ interstitial error ' + JSON.stringify(e ?? null)));
      // Attached before load is called, so the load event can't be missed; showing waits for that
      // event.
      ad.onLoad?.(() => {
        try {
          const p = ad.show();
          if (p && typeof (p as Promise<unknown>).catch === 'function')
            (p as Promise<unknown>).catch(() => {});
        } catch {
          // not shown
        }
      });
      // Both the load function and the promise it returns are optional here; a rejection is
      // dropped because onError does the logging.
      ad.load?.()?.catch(() => {});
    } catch (err) {
      SDK.Error('QQ interstitial ' + String(err));
    }
  }

  showGridAd(): void {
    const q = this.tryRt();
    if (!q?.createAppBox || QQSDK.GridAdid === '') return;
    try {
      // Unlike the interstitial, the box is created once, then loaded and shown again on later
      // calls.
      if (!this.GridAd) this.GridAd = q.createAppBox({ adUnitId: QQSDK.GridAdid });
      const box = this.GridAd;
      box
        .load?.()
        ?.then(() => box.show())
        .catch(() => {});
    } catch (err) {
      SDK.Error('QQ app box ' + String(err));
    }
  }

  /** The share is answered true when the game comes back to the foreground (a newer share answers false). */
  override ShareGame(_place: string, callback: (ok: boolean) => void): void {
    const q = this.tryRt();
    if (!q?.aldShareAppMessage) {
      SafeCall(callback, false);
      return;
    }
    // The caller is registered before the share opens, so a quick return to the foreground or a
    // throw below finds it waiting.
    this.shareAnswer.Begin(callback);
    try {
      q.aldShareAppMessage(this.ShareContent());
    } catch (err) {
      SDK.Error('QQ share ' + String(err));
      this.shareAnswer.Answer(false);
    }
  }

  override VibrateLong(): void {
    try {
      this.tryRt()?.vibrateLong?.({});
    } catch {
      // no vibrator
    }
  }

  override VibrateShort(): void {
    try {
      this.tryRt()?.vibrateShort?.({});
    } catch {
      // no vibrator
    }
  }

  override GetStorage(key: string): string | null {
    // The runtime lookup sits inside the function passed on, so a missing runtime surfaces as a
    // failed read, just like an error from the storage call itself.
    return ReadStorage(
      () => this.rt().getStorageSync(key),
      kStoredText,
      (err) => 'getStorageSync ' + key + ' ' + String(err),
    );
  }

  override SetStorage(key: string, value: string): boolean {
    return WriteStorage(
      () => this.rt().setStorageSync(key, value),
      (err) => 'setStorageSync ' + key + ' ' + String(err),
    );
  }

  /**
   * Removal goes through the write helper for the same error handling; its result is dropped, so
   * the caller isn't told of a failure.
   */
  override DelStorage(key: string): void {
    WriteStorage(
      () => this.rt().removeStorageSync(key),
      (err) => 'removeStorageSync ' + key + ' ' + String(err),
    );
  }

  /** Loads the "res" sub-package; a few tries with a pause, then the callback hears the error once. */
  override loadSubpackage(onCompleted: (err?: unknown) => void): void {
    let tries = 0;
    let done = false;
    // Lets only the first outcome through, so a runtime that reports twice can't complete the load
    // twice.
    const finish = (err?: unknown): void => {
      if (done) return;
      done = true;
      SafeCall(onCompleted, err);
    };
    const attempt = (): void => {
      tries++;
      const q = this.tryRt();
      // A runtime without sub-package loading counts as done, and the callback gets no error.
      if (!q?.loadSubpackage) {
        finish();
        return;
      }
      try {
        q.loadSubpackage({
          name: 'res',
          success: () => finish(),
          fail: (err) => {
            // `tries` already includes the current attempt: failures one and two each schedule
            // another after 1000 ms, and failure three ends the load with its error.
            if (tries >= kSubpackageTries) finish(err ?? 'sub-package failed');
            else Platform.timer.once(kSubpackageRetryMs, null, attempt);
          },
        });
      } catch (err) {
        // A throw from the call itself ends the load at once, without a retry.
        finish(err);
      }
    };
    attempt();
  }

  /** One order, one answer: the caller hears its own order's outcome once, granted only on Midas success. */
  override preOrder(product: PayProduct, callback: (a: PayAnswer) => void): void {
    // Shared by every exit below and by Midas, so a second callback from the server or the runtime
    // can't change or repeat the outcome.
    let answered = false;
    const answer = (a: PayAnswer): void => {
      if (answered) return;
      answered = true;
      SDK.Log('QQ order ' + (a.ok ? 'paid' : 'refused: ' + a.msg));
      SafeCall(callback, a);
    };
    const q = this.tryRt();
    // Comes before the login check, so a device that can't pay is refused without starting a
    // login. Missing system info is refused here too.
    if (!this.IsAndroid()) return answer({ ok: false, msg: '当前设备暂不支持支付' });
    if (!q?.requestMidasPayment) return answer({ ok: false, msg: '暂不支持支付' });
    // The order isn't resumed after the login: the caller hears a refusal now, and a later order
    // can pass once the login reply has filled both fields.
    if (!this.openid || !this.session_key) {
      answer({ ok: false, msg: '登录失败' });
      this.Login();
      return;
    }
    if (!product?.PlatId) return answer({ ok: false, msg: '道具id错误' });
    // Accepts a number or numeric text: "6" becomes 6, while 0, negative values and text that
    // isn't a number are refused before anything is sent.
    const price = Number(product.price);
    if (!Number.isFinite(price) || price <= 0) return answer(OrderFailed());
    this.Send_msg(
      {
        msg_type: msg_type.pay,
        data: this.WithSecret(
          { appid: QQSDK.appid },
          {
            pf: 'qq_m_qq-2001-android-2011',
            amt: ScaledPrice(price, 10),
            goodid: product.PlatId,
            good_num: 1,
            openid: this.openid,
            session_key: this.session_key,
          },
        ),
      },
      (err, reply) => {
        // The checks run from transport to content: a send error, then a missing or foreign reply,
        // then a reply that isn't a success. Only past all three does the payment window open.
        if (err !== null) return answer({ ok: false, msg: '网络异常' });
        if (!reply || reply.msg_type !== msg_type.pay) return answer(OrderFailed());
        if (!IsSuccessReply(reply, msg_type.pay)) return answer(OrderFailed());
        this.Midas(reply.data, answer);
      },
    );
  }

  /**
   * Second half of an order: hands the server's prepay values to the runtime unchanged and reports
   * through preOrder's guarded `answer`. The non-null assertion relies on preOrder having checked
   * for the function; if it throws anyway, the catch turns that into a refusal.
   */
  private Midas(data: unknown, answer: (a: PayAnswer) => void): void {
    const d = (data ?? {}) as { prepayId?: unknown; starCurrency?: unknown };
    try {
      this.rt().requestMidasPayment!({
        prepayId: d.prepayId,
        starCurrency: d.starCurrency,
        setEnv: 0,
        success: (res) => {
          const code = res?.errCode;
          // The success callback alone doesn't grant the product: errCode must be exactly 0, and a
          // missing or other code is answered as a refusal.
          if (code === 0) answer({ ok: true, msg: '消耗成功' });
          else answer({ ok: false, msg: PayCodeText(this.errCode, code) });
        },
        fail: (res) => {
          const code = res?.errCode;
          // For -1 the runtime's own message is preferred when it is text; other codes take their
          // text through errCode.
          if (code === -1)
            answer({ ok: false, msg: typeof res?.errMsg === 'string' ? res.errMsg : '系统错误' });
          else answer({ ok: false, msg: PayCodeText(this.errCode, code) });
        },
      });
    } catch (err) {
      SDK.Error('QQ pay ' + String(err));
      answer({ ok: false, msg: '暂不支持支付' });
    }
  }

  /** Sends one message to the data server; its reply reaches only `done`. */
  Send_msg(
    message: { msg_type: msg_type; data: Record<string, unknown> },
    done: (err: string | null, reply: DataServerReply | null) => void = () => {},
  ): void {
    this.server.Send_msg(message, done);
  }

  override IsSupportToMiniGame(): boolean {
    return false;
  }

  override IsSupportToMiniGameHTS(): boolean {
    return false;
  }

  override getgamename(): string {
    return '';
  }

  override getpkgNametab(): unknown[] {
    return [];
  }

  override IsSupportAddIcon(): boolean {
    // Asks the runtime on each call, so the answer is false outside QQ and wherever the function
    // is absent.
    return typeof this.tryRt()?.saveAppToDesktop === 'function';
  }

  private Tip(text: string): void {
    // With no GameEvent instance yet, the tip is dropped silently.
    GameEvent.Instance?.event(EventNames.kShowTips, text);
  }
}
