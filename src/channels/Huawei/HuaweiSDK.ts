import { Platform } from '../../platform/Platform';
import { BuildSetting } from '../../core/BuildSetting';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { SDK } from '../../core/sdk/SDK';
import { SDKType } from '../../core/sdk/SDKType';
import { SafeCall, type OrderState, type PayAnswer, type PayProduct } from '../../core/sdk/SDKWrapped';
import { ChannelSetting } from '../common/ChannelSetting';
import { Debounce } from '../common/Debounce';
import { RuntimeAudio } from '../common/RuntimeAudio';
import { RuntimeAdapter } from '../common/RuntimeAdapter';
import { RuntimeGlobal } from '../common/RuntimeGlobal';
import {
  RsaOrderSigner,
  SignBase64,
  SignedText,
  getPrivateKey,
  type OrderSigner,
} from '../common/SignedOrder';
import type { HuaweiOrder, HuaweiRuntime } from './HuaweiPort';

/** What a Huawei pay failure code means to the player. */
export const kHuaweiPayErrors: Readonly<Record<string, string>> = {
  '-1': '\t支付失败错',
  '0': '支付成功',
  '2902': '取消登录',
  '30000': '取消支付',
  '30001': '参数错误',
  '30002': '支付超时',
  '30005': '网络异常',
  '30006': '其他异常',
  '30008': '取消登录',
  '30011': '支付服务不可用',
  '30012': '订单处理中',
  '30013': '订单还未处理',
  '30099': '支付错误',
  '30101': '游戏帐号不一致',
  '30102': '实名认证失败',
  '40001': '商品ID不存在',
  '40002': '商品授权失败',
  '40003': '商品服务器内部异常',
  '40004': 'ID不存在',
};

/** Failure codes after which the order may still have been paid: ask for it once. */
const kUncertainCodes = new Set(['1005', '30002', '30005', '30006', '30008', '30012', '30013']);

const kOrderSigned = [
  'amount',
  'applicationID',
  'productDesc',
  'productName',
  'merchantId',
  'requestId',
  'urlver',
  'sdkChannel',
];
const kQuerySigned = ['merchantId', 'requestId', 'keyType', 'time'];

/** The message of a Huawei code, or "未知错误:" and the code as received. */
export function HuaweiCodeText(code: unknown): string {
  const key = code === undefined || code === null ? '' : String(code);
  return Object.prototype.hasOwnProperty.call(kHuaweiPayErrors, key)
    ? kHuaweiPayErrors[key]
    : '未知错误:' + key;
}

/** The Huawei quick-game adapter: no ads, client-signed purchases, runtime audio and vibration. */
export class HuaweiSDK extends RuntimeAdapter {
  static applicationID = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_HUAWEI_APP_ID);
  static merchantId = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_HUAWEI_MERCHANT_ID);
  static merchantName = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_HUAWEI_MERCHANT_NAME);
  static publicKey = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_HUAWEI_PAY_PUBLIC_KEY);
  /** One-line Base64 PKCS#8; only in a git-ignored local env file, never logged. */
  static privateKeySetting = /* @__PURE__ */ ChannelSetting(
    () => import.meta.env.VITE_HUAWEI_PAY_PRIVATE_KEY,
  );
  static passphrase = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_PAY_SIGNER_PASSPHRASE);

  private readonly hbsGlobal = new RuntimeGlobal<HuaweiRuntime>('hbs');
  protected readonly audio = new RuntimeAudio(() => this.rt(), 'common');
  protected readonly archive = null;
  private readonly payGuard = new Debounce(500);
  /** The PEM key, made once at start; a true private field, so nothing outside the adapter can read it. */
  #privateKey = '';
  private signer: OrderSigner | null = null;
  requestId = '';
  systemInfo: unknown = null;
  readonly mIsRecord = false;
  private readonly bids: Record<string, string> = {
    Craftbid: '',
    Gamemorebid: '',
    GameMainbid: '',
    GameContinuebid: '',
    Knapsackbid: '',
  };
  private gcStarted = false;

  private rt(): HuaweiRuntime {
    const h = this.hbsGlobal.Get();
    if (!h) throw new Error('no hbs runtime');
    return h;
  }

  private tryRt(): HuaweiRuntime | null {
    return this.hbsGlobal.Get();
  }

  /** A test or a build may give its own signer (the RSA one by default). */
  UseSigner(signer: OrderSigner): void {
    this.signer = signer;
  }

  override GetType(): SDKType {
    return SDKType.HuaweiSDK;
  }

  override AutoMainSize(): boolean {
    return true;
  }

  override InitializeAdapter(): void {
    // The stage follows the device's full pixel density on this runtime (a channel trait of the stage).
  }

  override Initialize(): void {
    try {
      this.systemInfo = this.tryRt()?.getSystemInfoSync?.() ?? null;
    } catch {
      this.systemInfo = null;
    }
    BuildSetting.kAllowInAppPurchse = true;
    if (!this.gcStarted) {
      this.gcStarted = true;
      Platform.timer.loop(3000, this, this.CallGC);
    }
    if (HuaweiSDK.privateKeySetting !== '') this.#privateKey = getPrivateKey(HuaweiSDK.privateKeySetting);
    if (!this.signer) this.signer = new RsaOrderSigner(this.#privateKey, HuaweiSDK.passphrase);
  }

  private CallGC(): void {
    try {
      this.tryRt()?.triggerGC?.();
    } catch (err) {
      SDK.Error('triggerGC ' + String(err));
    }
  }

  override Update(): void {}
  override Login(): void {}
  override ShowBannerAd(): void {}
  override HideBannerAd(): void {}

  override RewardedVideoAdIsReady(): boolean {
    return true;
  }

  override ShowRewardedVideoAd(_place: string, callback: (finished: boolean) => void): void {
    SafeCall(callback, false);
    GameEvent.Instance?.event(EventNames.kShowTips, '暂不支持广告');
  }

  override ShowInterstitialAd(): void {}

  override IsSupportShare(): boolean {
    return false;
  }

  override ShareGame(_place: string, callback: (ok: boolean) => void): void {
    SafeCall(callback, true);
  }

  override Track(): void {}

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

  override IsSupportRecord(): boolean {
    return false;
  }

  override IsRecord(): boolean {
    return false;
  }

  override RecordLength(): number {
    return 0;
  }

  override ShareRecord(_place: string, callback: (ok: boolean) => void): void {
    SafeCall(callback, true);
  }

  override GetbasePath(): string {
    return '';
  }

  override downunzip(onCompleted: (err?: unknown) => void): void {
    SafeCall(onCompleted, null);
  }

  override loadSubpackage(onCompleted: (err?: unknown) => void): void {
    SafeCall(onCompleted);
  }

  override IsSupportToMiniGame(): boolean {
    return false;
  }

  override IsSupportToMiniGameHTS(): boolean {
    return false;
  }

  override Getbid(name: string): string {
    return Object.prototype.hasOwnProperty.call(this.bids, name)
      ? this.bids[name]
      : (undefined as unknown as string);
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
    return true;
  }

  override GetBannerAdHigh(): number {
    return 90;
  }

  /** The Huawei order: signed, paid by the runtime, with one signed query after an uncertain failure. */
  override preOrder(product: PayProduct, callback: (a: PayAnswer) => void, placed?: (orderId: string) => void): void {
    // A repeated tap is declined without a tip, so the offer can be ordered again at once.
    if (!this.payGuard.Accept()) return SafeCall(callback, { ok: false, msg: '' });
    let answered = false;
    const answer = (a: PayAnswer): void => {
      if (answered) return;
      answered = true;
      SDK.Log('Huawei order ' + (a.ok ? 'paid' : a.pending === true ? 'not settled yet: ' + a.msg : 'refused: ' + a.msg));
      SafeCall(callback, a);
    };
    if (!BuildSetting.kAllowInAppPurchse) return answer({ ok: false, msg: '无支付版本' });
    const h = this.tryRt();
    if (!h?.hwPay) return answer({ ok: false, msg: '暂不支持支付' });
    const price = Number(product?.price);
    if (!Number.isFinite(price) || price <= 0) return answer({ ok: false, msg: '下单失败' });
    const requestId = '_' + Platform.wallNow();
    this.requestId = requestId;
    const order: HuaweiOrder = {
      amount: price,
      applicationID: HuaweiSDK.applicationID,
      productDesc: product.Desc,
      productName: product.Name,
      serviceCatalog: 'X6',
      merchantId: HuaweiSDK.merchantId,
      merchantName: HuaweiSDK.merchantName,
      sign: '',
      requestId,
      urlver: '2',
      sdkChannel: 3,
      publicKey: HuaweiSDK.publicKey,
    };
    const sign = this.signer
      ? SignBase64(this.signer, SignedText(order as unknown as Record<string, unknown>, kOrderSigned))
      : null;
    if (!sign) return answer({ ok: false, msg: '支付服务不可用' });
    order.sign = sign;
    // The order is noted before the runtime takes it: a game killed while the payment runs can ask later.
    SafeCall(placed, requestId);
    try {
      h.hwPay({
        orderInfo: order,
        success: () => answer({ ok: true, msg: '支付成功' }),
        fail: (_err, code) => {
          const key = code === undefined || code === null ? '' : String(code);
          SDK.Log('Huawei pay failed with code ' + key);
          if (kUncertainCodes.has(key)) this.GetOrderDetail(requestId, answer);
          else answer({ ok: false, msg: HuaweiCodeText(code) });
        },
      });
    } catch (err) {
      SDK.Error('Huawei pay ' + String(err));
      answer({ ok: false, msg: '支付服务不可用' });
    }
  }

  /**
   * Asks once whether the order `requestId` was paid after all; its answer is the order's. An order the query
   * cannot settle is answered pending, so the game keeps it open and asks again at the next start.
   */
  GetOrderDetail(requestId: string = this.requestId, answer: (a: PayAnswer) => void = () => {}): void {
    this.AskOrder(requestId, (state, msg) => {
      if (state === 'paid') answer({ ok: true, msg: '支付成功' });
      else if (state === 'unknown') answer({ ok: false, msg, pending: true });
      else answer({ ok: false, msg });
    });
  }

  override CanQueryOrder(): boolean {
    return true;
  }

  /** An order of an earlier run: paid, declined by the payment service, or not known (no answer, no runtime). */
  override QueryOrder(orderId: string, answer: (state: OrderState) => void): void {
    let answered = false;
    this.AskOrder(orderId, (state) => {
      if (answered) return;
      answered = true;
      SafeCall(answer, state);
    });
  }

  /** The signed order query; `done` hears the order's state and the message for the player. */
  private AskOrder(requestId: string, done: (state: OrderState, msg: string) => void): void {
    const h = this.tryRt();
    if (!h?.hwGetOrderDetail) return done('unknown', HuaweiCodeText('30013'));
    const query = {
      merchantId: HuaweiSDK.merchantId,
      requestId,
      keyType: '1',
      time: Platform.wallNow(),
      publicKey: HuaweiSDK.publicKey,
      sign: '',
    };
    const sign = this.signer ? SignBase64(this.signer, SignedText(query, kQuerySigned)) : null;
    if (!sign) return done('unknown', '支付服务不可用');
    query.sign = sign;
    try {
      h.hwGetOrderDetail({
        ...query,
        success: (res) => {
          const rc = res?.returnCode;
          // Success is returnCode 0 (the number or the text "0") or status 1, nothing that merely converts.
          if (rc === 0 || rc === '0' || res?.status === 1) done('paid', '支付成功');
          // An order still being processed is not declined: it may yet be paid.
          else done(kUncertainCodes.has(String(rc)) ? 'unknown' : 'declined', HuaweiCodeText(rc));
        },
        fail: (_err, code) => done('unknown', HuaweiCodeText(code)),
        complete: () => SDK.Log('Huawei order query done'),
      });
    } catch (err) {
      SDK.Error('Huawei order query ' + String(err));
      done('unknown', HuaweiCodeText('30013'));
    }
  }
}
