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
import { Debounce } from '../common/Debounce';
import { VideoShows } from '../common/VideoShows';
import { RuntimeGlobal } from '../common/RuntimeGlobal';
import type { UCBannerAd, UCRewardVideoAd, UCRuntime } from './UCPort';

/** Pay answer texts of the UC runtime. */
export const kUCPayErrors: Readonly<Record<number, string>> = {
  1: '支付成功',
  2: '支付取消',
  3: '支付异常',
  4: '支付平台 App 未安装',
  5: '支付参数异常',
  6: 'App 没有权限',
};

/** The UC mini-game adapter: login and pay through the data server, a banner, rewarded videos and a share. */
export class UCSDK extends SDKWrapped {
  /** The game's business id on UC: the `biz_id` of every payment. */
  static clientid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_UC_CLIENT_ID);

  readonly errCode = kUCPayErrors;
  private readonly ucGlobal = new RuntimeGlobal<UCRuntime>('uc');
  private readonly server = new DataServerClient('uc');

  bannerAd: UCBannerAd | null = null;
  RewardedVideoAd: UCRewardVideoAd | null = null;
  private over_fun: ((res?: { isEnded?: boolean }) => void) | null = null;
  private readonly videoShows = new VideoShows('UC');
  private readonly payGuard = new Debounce(500);
  openid: string | null = null;
  session_key: string | null = null;
  /** The last share's time; the share itself is answered when the runtime says how it went. */
  Sharetime = 0;
  private android = false;

  private tryRt(): UCRuntime | null {
    return this.ucGlobal.Get();
  }

  override GetType(): SDKType {
    return SDKType.UCSDK;
  }

  override AutoMainSize(): boolean {
    return false;
  }

  override InitializeAdapter(): void {}

  override Initialize(): void {
    try {
      this.android = (this.tryRt()?.getSystemInfoSync?.().platform ?? '').toLowerCase() === 'android';
    } catch {
      this.android = false;
    }
    BuildSetting.kAllowInAppPurchse = this.android;
    // The music stops while the page is hidden and comes back with it.
    Platform.onPageHide(this, () => this.stopMusic(this.Musicurl));
    Platform.onPageShow(this, () => {
      if (this.Musicurl) this.playMusic(this.Musicurl);
    });
  }

  override Login(): void {
    const u = this.tryRt();
    if (!u) return;
    try {
      u.login({
        success: (res) => {
          const code = res?.code;
          if (typeof code !== 'string' || code === '') {
            SDK.Log('登录失败');
            return;
          }
          this.Send_msg({ msg_type: msg_type.getopenid, data: { code } }, (_e, reply) =>
            this.OnLoginReply(reply),
          );
        },
        fail: () => SDK.Log('登录失败'),
      });
    } catch (err) {
      SDK.Error('UC login ' + String(err));
    }
  }

  private OnLoginReply(reply: DataServerReply | null): void {
    if (!reply || reply.msg_type !== msg_type.getopenid) return;
    if (!IsSuccessReply(reply, msg_type.getopenid)) {
      SDK.Log('getopenid 失败');
      return;
    }
    const d = (reply.data ?? {}) as { openid?: unknown; session_key?: unknown };
    if (typeof d.openid === 'string') {
      this.openid = d.openid;
      this.session_key = typeof d.session_key === 'string' ? d.session_key : null;
      SDK.Log('UC login done');
    }
  }

  override ShowBannerAd(): void {
    const u = this.tryRt();
    if (!u?.createBannerAd) return;
    try {
      const banner = u.createBannerAd({
        style: { gravity: 0, left: 10, top: 76, bottom: 100, right: 100, width: 320, height: 200 },
      });
      this.bannerAd = banner;
      banner.onError((e) => SDK.Log('UC banner error ' + JSON.stringify(e ?? null)));
      banner.onLoad(() => {
        try {
          banner.show();
        } catch {
          // not shown
        }
      });
    } catch (err) {
      SDK.Error('UC banner ' + String(err));
    }
  }

  override HideBannerAd(): void {
    const b = this.bannerAd;
    if (!b) return;
    this.bannerAd = null;
    try {
      b.hide();
      b.destroy();
    } catch (err) {
      SDK.Error('UC banner hide ' + String(err));
    }
  }

  /** A finished video is counted after its caller heard. */
  override get VideoWatchCount(): WatchCount {
    return 'after';
  }

  override ShowRewardedVideoAd(_place: string, callback: (finished: boolean) => void): void {
    const u = this.tryRt();
    if (!u?.createRewardVideoAd) {
      SafeCall(callback, false);
      this.Tip('奖励广告还未准备好!');
      return;
    }
    const id = this.videoShows.Begin(callback);
    try {
      if (!this.RewardedVideoAd) {
        const ad = u.createRewardVideoAd();
        this.RewardedVideoAd = ad;
        ad.onError((e) => {
          SDK.Log('UC video error ' + JSON.stringify(e ?? null));
          this.VideoClose(true, false);
        });
        ad.onLoad(() => this.ShowLoaded(ad));
        return;
      }
      this.RewardedVideoAd.load();
    } catch (err) {
      SDK.Error('UC video ' + String(err));
      this.VideoClose(true, false, id);
    }
  }

  /** A load event: the waiting request's video shows, once (the runtime may send its load event again). */
  private ShowLoaded(ad: UCRewardVideoAd): void {
    const id = this.videoShows.TakeShow();
    if (!id) return;
    try {
      Promise.resolve(ad.show())
        .then(() => {
          this.videoShows.Shown(id);
          if (this.over_fun) ad.offClose?.(this.over_fun);
          this.over_fun = this.AudioClose;
          ad.onClose(this.over_fun);
        })
        .catch(() => this.VideoClose(true, false, id));
    } catch {
      this.VideoClose(true, false, id);
    }
  }

  readonly AudioClose = (res?: { isEnded?: boolean }): void => {
    this.VideoClose(false, !!res && res.isEnded === true);
  };

  /**
   * The one end of a video: the waiting caller hears once; the close of an earlier video, and the failure of
   * request `id` when it is an earlier one, reach nobody. The error event (a failed load) names no request.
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

  /** The share answers with the runtime's own success or failure, once; no runtime share answers false. */
  override ShareGame(_place: string, callback: (ok: boolean) => void): void {
    const u = this.tryRt();
    this.Sharetime = Platform.wallNow();
    let answered = false;
    const answer = (ok: boolean): void => {
      if (answered) return;
      answered = true;
      SafeCall(callback, ok);
    };
    if (!u?.shareAppMessage) {
      answer(false);
      return;
    }
    try {
      u.shareAppMessage({
        title: 'Zelvar',
        imageUrl: 'Icon.png',
        query: '',
        target: '',
        success: () => answer(true),
        fail: () => answer(false),
      });
    } catch (err) {
      SDK.Error('UC share ' + String(err));
      answer(false);
    }
  }

  override showerrModal(): void {}

  /** One order, one answer, granted only on the runtime's own success. */
  override preOrder(product: PayProduct, callback: (a: PayAnswer) => void): void {
    // A repeated tap is declined without a tip, so the offer can be ordered again at once.
    if (!this.payGuard.Accept()) return SafeCall(callback, { ok: false, msg: '' });
    let answered = false;
    const answer = (a: PayAnswer): void => {
      if (answered) return;
      answered = true;
      SDK.Log('UC order ' + (a.ok ? 'paid' : 'refused: ' + a.msg));
      SafeCall(callback, a);
    };
    if (!this.openid) {
      answer({ ok: false, msg: '请先登陆' });
      this.Login();
      return;
    }
    if (!BuildSetting.kAllowInAppPurchse) return answer({ ok: false, msg: '无支付版本' });
    if (!this.android) return answer({ ok: false, msg: '当前设备暂不支持支付' });
    const u = this.tryRt();
    if (typeof u?.requestPayment !== 'function') return answer({ ok: false, msg: '当前设备暂不支持支付' });
    const price = Number(product?.price);
    if (!Number.isFinite(price) || price <= 0) return answer(OrderFailed());
    this.Send_msg(
      {
        msg_type: msg_type.pay,
        data: { openid: this.openid, price: ScaledPrice(price, 100), Name: product.Name },
      },
      (err, reply) => {
        if (err !== null) return answer({ ok: false, msg: '网络异常' });
        if (!reply || !IsSuccessReply(reply, msg_type.pay)) return answer(OrderFailed());
        this.Pay(reply.data, answer);
      },
    );
  }

  private Pay(data: unknown, answer: (a: PayAnswer) => void): void {
    const d = (data ?? {}) as { token?: unknown; trade_id?: unknown };
    try {
      this.tryRt()!.requestPayment!({
        biz_id: UCSDK.clientid,
        token: d.token,
        trade_id: d.trade_id,
        success: (res) => {
          if (res?.code === 1) answer({ ok: true, msg: '支付成功' });
          else answer({ ok: false, msg: PayCodeText(this.errCode, res?.code) });
        },
        fail: (res) => answer({ ok: false, msg: PayCodeText(this.errCode, res?.ext?.code) }),
      });
    } catch (err) {
      SDK.Error('UC pay ' + String(err));
      answer({ ok: false, msg: '支付异常' });
    }
  }

  /** Sends one message to the data server; its reply reaches only `done`. */
  Send_msg(
    message: { msg_type: msg_type; data: Record<string, unknown> },
    done: (err: string | null, reply: DataServerReply | null) => void = () => {},
  ): void {
    this.server.Send_msg(message, done);
  }

  private Tip(text: string): void {
    GameEvent.Instance?.event(EventNames.kShowTips, text);
  }
}
