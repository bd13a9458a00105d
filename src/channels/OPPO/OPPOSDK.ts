/*
 * Connects the game's SDK interface to the `qg` runtime: consent and login, ads, storage,
 * subpackages, jumps, desktop shortcut and payment. `Initialize` prepares the banner widget, and
 * `Login` is the gate through which the box service, the ad service and the runtime login start
 * once consent exists. Each kind of ad keeps one current object, and late callbacks from a
 * replaced one are mostly recognized by comparing against that field. Banner requests, failures,
 * hides and interstitial closes share a single renewal timer. An order runs from `preOrder` over
 * HTTP to `Pay`, needs a login first and gets one answer.
 */
import { ReadStorage, WriteStorage, type StoredTextRule } from '../common/RuntimeStorage';
import { Platform } from '../../platform/Platform';
import { BuildSetting, EProductType } from '../../core/BuildSetting';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { GameInfo } from '../../core/GameInfo';
import { SDK } from '../../core/sdk/SDK';
import { SDKType } from '../../core/sdk/SDKType';
import { IsPreOrderHost } from '../../core/ServiceAddresses';
import { SafeCall, type PayAnswer, type PayProduct, type WatchCount } from '../../core/sdk/SDKWrapped';
import { AdPolicy } from '../../core/sdk/AdPolicy';
import { PassesRate, PastStartGate } from '../common/AdGates';
import { ChannelScreens } from '../common/ChannelScreens';
import { ChannelSetting } from '../common/ChannelSetting';
import { CheckShowPrivacyPolicy } from '../common/ConsentCheck';
import { Debounce } from '../common/Debounce';
import { CreateNativeBannerWidget, IsSafeAdImage, type NativeBannerWidget } from '../common/NativeAdWidgets';
import { PendingAnswer } from '../common/PendingAnswer';
import { PromoBox } from '../common/PromoBox';
import { FsArchiveFiles, ResourceArchive, kOppoArchive } from '../common/ResourceArchive';
import { RuntimeAudio } from '../common/RuntimeAudio';
import { AddIconState } from '../common/AddIconState';
import { RuntimeAdapter } from '../common/RuntimeAdapter';
import { RuntimeGlobal } from '../common/RuntimeGlobal';
import { WireUpdateManager } from '../common/UpdateManager';
import {
  RsaOrderSigner,
  SignBase64,
  SignedText,
  getPrivateKey,
  type OrderSigner,
} from '../common/SignedOrder';
import type { OPPOInsertAd, OPPONativeAd, OPPORewardedVideoAd, OPPORuntime } from './OPPOPort';

/** How this runtime's stored values read back. */
const kStoredText: StoredTextRule = { emptyIsNone: true, anyAsText: false };

/** Pay failure codes of the OPPO runtime. */
export const kOPPOPayErrors: Readonly<Record<string, string>> = {
  '100001': '账号异常，可能用户账户没登录无法获取 token',
  '200400': '小游戏支付服务 - 请求错误',
  '200404': '小游戏支付服务 - 数据不存在',
  '200500': '小游戏支付服务 - 系统异常',
  '200501': '小游戏支付服务 - 参数错误',
  '200502': '小游戏支付服务 - 签名错误',
  '201005': '小游戏支付服务 - 账号已过期',
  '301002': '订单号重复',
  '301003': '超过最大限额',
  '301004': '取消支付',
  '301005': '结果未知',
  '301007': '版本无更新',
  '301010': '支付失败',
  '301012': '正在处理中',
  '301100': '支付失败',
  '301200': '签名错误',
  '301201': '缺少参数',
  '302000': '支付宝免密签约状态查询结果: 已签约',
  '302001': '支付宝免密签约状态查询结果: 未签约',
  '302002': '支付宝免密签约状态查询结果: 未知',
  '302003': '对应应用没有开通免费权限',
  '302004': '签约成功，支付失败',
  '305000': '金额错误',
  '305001': '系统错误',
  '305002': '余额不足',
  '305003': '参数异常',
  '305004': '用户不存在',
  '305005': '登录鉴权失败',
  '305006': '商户订单号重复',
  '305555': '支付失败',
  '310040': '通知支付发起者支付app 需要安装或者更新',
  '330000': '余额查询成功',
  '330001': '余额查询失败',
  '330002': '余额查询结果未知',
  '500000': '支付插件异常',
};

/** The message of an OPPO pay code, or "未知错误:" and the code as received. */
export function OPPOCodeText(code: unknown): string {
  // A missing code becomes empty text, so the message ends after the colon instead of reading
  // "undefined". The number 301004 and the text "301004" find the same entry.
  const key = code === undefined || code === null ? '' : String(code);
  // Only the table's own keys count; a code such as "toString" would otherwise find an inherited
  // function. An unlisted 999 gives "未知错误:999".
  return Object.prototype.hasOwnProperty.call(kOPPOPayErrors, key) ? kOPPOPayErrors[key] : '未知错误:' + key;
}

/**
 * The order fields covered by the signature, named exactly as the keys of the order object. `sign`
 * is absent because it is computed from the others. A field added to the order is signed only if
 * it is listed here too.
 */
const kOrderSigned = [
  'appId',
  'openId',
  'timestamp',
  'productName',
  'productDesc',
  'count',
  'price',
  'currency',
  'cpOrderId',
  'appVersion',
  'engineVersion',
];
/**
 * Appended directly to `PreOrderHost`, so the host is given without a trailing slash.
 */
const kPreOrderPath = '/jitsopen/api/pay/v1.0/preOrder';
/** A native banner is asked for again this long after a failure, a hide or an interstitial's close. */
const kBannerRetryMs = 20000;
/** At least this long between the requests of two shown interstitials. */
const kInterstitialGapMs = 60000;
/**
 * The window opens with each accepted jump request, including one that is then refused by the
 * allow list.
 */
const kJumpGuardMs = 500;

/**
 * Turns " a, ,b," into ["a", "b"]; an empty setting gives an empty list rather than one empty
 * entry.
 */
function listSetting(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** "package=title" pairs, comma-separated, as a table; a pair without both halves is left out. */
function titleSetting(text: string): Record<string, string> {
  // The table has no prototype, so any package name is an ordinary key and none is present from
  // the start.
  const table: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const pair of listSetting(text)) {
    // Splits at the first "=", so "com.a=Sea=1" gives the title "Sea=1". An index of -1 (no sign)
    // and 0 (no name) both fail `at > 0`. A title cannot hold a comma, since the pairs were
    // already split on commas.
    const at = pair.indexOf('=');
    const name = at > 0 ? pair.slice(0, at).trim() : '';
    const title = at > 0 ? pair.slice(at + 1).trim() : '';
    // When a package is listed twice, the later title replaces the earlier one.
    if (name !== '' && title !== '') table[name] = title;
  }
  return table;
}

/** The OPPO quick-game adapter: consent then login, the game-drawn native banner, rationed interstitials, videos, jumps. */
export class OPPOSDK extends RuntimeAdapter {
  /**
   * Shared by `hasAddIcon` and `AddIcon`: true is set while the shortcut is not installed, false
   * once it is.
   */
  private readonly addIcon = new AddIconState();
  /**
   * Used as text by the ad service and in the order id, but converted with `Number` for the
   * payment, so it has to consist of digits.
   */
  static kAppID = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_OPPO_APP_ID);
  static NativeAdID1 = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_OPPO_NATIVE_ID);
  /**
   * Left empty, a video request is answered as finished at once and the player gets the reward
   * without an ad.
   */
  static kRewardedVideoAdID = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_OPPO_VIDEO_ID);
  static kInsertAdID1 = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_OPPO_INSERT_ID);
  static GameMainbid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_OPPO_GAMEMAIN_BID);
  static Gamemorebid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_OPPO_GAMEMORE_BID);
  static Listbid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_OPPO_LIST_BID);
  /**
   * Left empty, the box service is not started and jumps are not reported to it.
   */
  static gid = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_OPPO_BOX_GID);
  /** Package names a jump may go to; empty refuses every jump. */
  static JumpAllowList = /* @__PURE__ */ listSetting(
    /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_OPPO_JUMP_ALLOW),
  );
  /** The package names `GetnavigateIcon` steps through. */
  static Icon = /* @__PURE__ */ listSetting(
    /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_OPPO_ICON_PACKAGES),
  );
  /** Display titles of the promoted quick games by package name ("package=title" pairs). */
  static pkgName: Readonly<Record<string, string>> = /* @__PURE__ */ titleSetting(
    /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_OPPO_GAME_TITLES),
  );
  static PreOrderHost = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_OPPO_PREORDER_HOST);
  /** Secrets: only in a git-ignored local env file, never logged. */
  static PayAppKey = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_OPPO_PAY_APP_KEY);
  /**
   * Read when the first order builds the signer, which is then kept; changing this or the
   * passphrase later does not affect an adapter that has already ordered.
   */
  static PrivateKeySetting = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_OPPO_PAY_PRIVATE_KEY);
  static Passphrase = /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_PAY_SIGNER_PASSPHRASE);

  /**
   * Static, so it is shared by all instances of the adapter. It is also the identity that the
   * banner callbacks compare with to ignore an ad that has been replaced.
   */
  static mNativeAdReplaceBannerAd: OPPONativeAd | null = null;

  private readonly qgGlobal = new RuntimeGlobal<OPPORuntime>('qg');
  protected readonly archive = new ResourceArchive(FsArchiveFiles(() => this.rt(), kOppoArchive));
  protected readonly audio = new RuntimeAudio(() => this.rt(), 'common');
  /**
   * Null until `Initialize` has created it; banner requests before that return without asking for
   * an ad.
   */
  mNativeAdReplaceBannerAdUI: NativeBannerWidget | null = null;
  mRewardedVideoAd: OPPORewardedVideoAd | null = null;
  /**
   * Holds the callback of the video request in progress. The value given here, false, is the
   * answer for a request displaced by a newer one.
   */
  private readonly videoAnswer = new PendingAnswer<boolean>(false);
  /**
   * Completes the tip for a video closed early; without a name the tip uses its general wording.
   */
  private mRewardedVideoAdName: string | undefined = undefined;
  mInsertAd: OPPOInsertAd | null = null;
  /**
   * Earliest time, in `Platform.now()` milliseconds, for the next interstitial request. It stays 0
   * until a first one has loaded.
   */
  ShowInterstitialAdtime = 0;
  /**
   * Sources that have already asked with `rand` set. Nothing in this class removes a name, so the
   * free first pass is given once per source and adapter.
   */
  readonly InterstitialFromName = new Set<string>();
  /**
   * Becomes true when the box service answers its start without an error, even if it lists no
   * icons.
   */
  IsToMiniGameHTS = false;
  ToMiniGameCD = 0;
  /**
   * An empty token or player id means not logged in, and `preOrder` then refuses and starts a
   * login.
   */
  token = '';
  pl_id = '';
  private readonly payGuard = new Debounce(500);
  /**
   * Filled by `UseSigner` or by the first order that gets as far as signing, then reused.
   */
  private signer: OrderSigner | null = null;
  private gcStarted = false;
  /**
   * True while a runtime login awaits its answer; success, failure or an exception sets it back so
   * that another try is possible.
   */
  private loginStarted = false;
  private servicesStarted = false;

  /**
   * For code that cannot go on without the runtime, such as storage, whose wrapper receives the
   * error. Callers that simply do nothing when `qg` is missing use `tryRt`.
   */
  private rt(): OPPORuntime {
    const q = this.qgGlobal.Get();
    if (!q) throw new Error('no qg runtime');
    return q;
  }

  private tryRt(): OPPORuntime | null {
    return this.qgGlobal.Get();
  }

  /**
   * Accepts a number or its text, so "1060" gives 1060. A missing method, unreadable text or an
   * exception gives 0, which is below the 1040 and 1050 limits used here, so the features
   * depending on them stay off.
   */
  private PlatformVersion(): number {
    try {
      return Number(this.tryRt()?.getSystemInfoSync?.().platformVersion) || 0;
    } catch {
      return 0;
    }
  }

  /** A test or a build may give its own signer (the RSA one over the build key by default). */
  UseSigner(signer: OrderSigner): void {
    this.signer = signer;
  }

  override GetType(): SDKType {
    return SDKType.OPPOSDK;
  }

  override AutoMainSize(): boolean {
    return false;
  }

  /** Nothing of the runtime starts here: the box service waits for consent (StartServices). */
  override InitializeAdapter(): void {}

  /** Starts the box service; its icons are cached when it lists any. */
  private StartBox(): void {
    const box = PromoBox();
    if (!box || OPPOSDK.gid === '') return;
    try {
      // The answer comes later through this callback; an exception thrown by the call itself is
      // handled by the outer catch.
      box.init(OPPOSDK.gid, null, (err, res) => {
        if (err) {
          SDK.Error('box init failed');
          return;
        }
        // Set before the list is examined, so an answer without an array still enables the
        // feature.
        this.IsToMiniGameHTS = true;
        if (!Array.isArray(res)) return;
        for (const e of res) {
          // Loading with an empty callback only warms the loader's cache. An entry without a
          // usable image URL is skipped and the rest go on.
          if (IsSafeAdImage(e?.iconUrl)) Platform.loader?.load(e.iconUrl as string, () => {});
        }
      });
    } catch (err) {
      SDK.Error('box init ' + String(err));
    }
  }

  private StartAdService(q: OPPORuntime): void {
    // Internal and Debug builds ask for the debug mode; other product types do not.
    const debug =
      BuildSetting.kProductType === EProductType.Debug || BuildSetting.kProductType === EProductType.Internal;
    try {
      q.initAdService?.({
        appId: OPPOSDK.kAppID,
        isDebug: debug,
        success: () => SDK.Log('initAdService => success '),
        fail: (res) => SDK.Error('initAdService => fail ' + JSON.stringify(res ?? null)),
        complete: () => SDK.Log('initAdService => complete '),
      });
    } catch (err) {
      SDK.Error('initAdService ' + String(err));
    }
  }

  /**
   * The runtime's services once consent is stored or given: the box service and the ad service once a run,
   * then the login (again, when a purchase finds none).
   */
  private StartServices(): void {
    if (!this.servicesStarted) {
      // Set before anything starts, so neither a later login nor one made during the start runs
      // these services again.
      this.servicesStarted = true;
      this.StartBox();
      const q = this.tryRt();
      if (q) this.StartAdService(q);
    }
    // Outside the guard on purpose of retries: each call may log in again, and `RuntimeLogin`
    // itself drops a call while one is pending.
    this.RuntimeLogin();
  }

  override Initialize(): void {
    const q = this.tryRt();
    if (!q) {
      SDK.Error('OPPO runtime missing');
      return;
    }
    try {
      WireUpdateManager(q.getUpdateManager?.());
      // The ad service starts with the login, once consent is stored or given (StartServices).
      this.mNativeAdReplaceBannerAdUI = CreateNativeBannerWidget(
        {
          // The widget decides when an ad is dropped or renewed and the adapter carries it out.
          // Both timer hooks use the same owner and function as `ShowBannerAd`, so they act on one
          // and the same timer.
          DropNativeAd: () => this.DropNativeAd(),
          CancelBannerRenewal: () => Platform.timer.clear(this, this.BannerDue),
          RenewBannerIn: (ms) => Platform.timer.once(ms, this, this.BannerDue),
        },
        (adId) => {
          // The report has its own catch, so a throwing runtime does not prevent the request for a
          // fresh banner that follows the click.
          try {
            OPPOSDK.mNativeAdReplaceBannerAd?.reportAdClick?.({ adId });
          } catch (err) {
            SDK.Error('reportAdClick ' + String(err));
          }
          // Replaces the clicked ad: `ShowBannerAd` destroys the old one and makes a new request.
          this.ShowBannerAd();
        },
        (adId) => {
          try {
            OPPOSDK.mNativeAdReplaceBannerAd?.reportAdShow?.({ adId });
          } catch (err) {
            SDK.Error('reportAdShow ' + String(err));
          }
        },
      );
      q.setKeepScreenOn?.({ keepScreenOn: true });
    } catch (err) {
      SDK.Error('OPPO initialize ' + String(err));
    }
    // Placed after the catch, so the flag is cleared even if part of the setup above threw. With
    // no runtime at all the method has already returned.
    BuildSetting.kAllowInAppPurchse = false;
  }

  /**
   * An arrow field gives one fixed function bound to this adapter. The timer is cleared by that
   * same function, and a due renewal passes through all the checks of `ShowBannerAd` again.
   */
  private readonly BannerDue = (): void => this.ShowBannerAd();

  private DropNativeAd(): void {
    const ad = OPPOSDK.mNativeAdReplaceBannerAd;
    // Cleared before `destroy`, so a callback fired during destruction already sees that its ad is
    // no longer current.
    OPPOSDK.mNativeAdReplaceBannerAd = null;
    try {
      ad?.destroy?.();
    } catch {
      // already gone
    }
  }

  override triggerGC(): void {
    // The loop runs for the rest of the session; without this guard every call would ask for
    // another.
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

  /** Consent first; the runtime's box, ad and login services only once it is stored or given. */
  override Login(): void {
    // The check returns true when it has opened the dialog. The services then start from the
    // agreement callback; otherwise consent is already there and they start below.
    const shown = CheckShowPrivacyPolicy(SDKType.OPPOSDK, {
      exit: () => this.tryRt()?.exitApplication?.(),
      openDialog: (agree, refuse) =>
        ChannelScreens.OpenConsentDialog(() => {
          // Runs before the services, so the consent step is complete when the first of them
          // starts.
          agree();
          this.StartServices();
        }, refuse),
    });
    if (!shown) this.StartServices();
  }

  private RuntimeLogin(): void {
    // Two quick calls, for example from the start and from a purchase, lead to one request while
    // the first is unanswered.
    if (this.loginStarted) return;
    this.loginStarted = true;
    const q = this.tryRt();
    if (!q?.login) return;
    try {
      q.login({
        success: (res) => {
          // Takes the fields from `data` when present and from the answer itself otherwise.
          const d = res?.data ?? res;
          // A token that is not text is stored as empty, so a login without a usable token does
          // not count as logged in.
          this.token = typeof d?.token === 'string' ? d.token : '';
          // A numeric id becomes text, and 0 is kept as "0"; only a missing id gives the empty
          // value.
          this.pl_id = d?.uid !== undefined && d?.uid !== null ? String(d.uid) : '';
          if (typeof d?.nickName === 'string') BuildSetting.Player = d.nickName;
          SDK.Log('OPPO login ' + (this.token ? 'done' : 'without a token'));
          this.loginStarted = false;
        },
        fail: () => {
          SDK.Log('OPPO登录失败...');
          this.loginStarted = false;
        },
      });
    } catch (err) {
      SDK.Error('OPPO login ' + String(err));
      this.loginStarted = false;
    }
  }

  /** Asks for a native ad for the strip; a failure asks again 20 s later. */
  override ShowBannerAd(): void {
    // `HideTime` is the remaining allowance of hides: an interstitial over a banner takes it from
    // 5 to 4. At zero no banner is requested, and since renewals come through here as well, they
    // end too.
    if (GameInfo.HideTime <= 0) {
      SDK.Log('OPPO native banner: no hides left today');
      return;
    }
    const q = this.tryRt();
    const widget = this.mNativeAdReplaceBannerAdUI;
    // Without permission, API, ad id or widget the request ends quietly, and no retry is set.
    if (!AdPolicy().BannerAllow || !q?.createNativeAd || OPPOSDK.NativeAdID1 === '' || !widget) return;
    // A direct request cancels a pending renewal; otherwise the timer would soon replace the
    // banner that was just asked for.
    Platform.timer.clear(this, this.BannerDue);
    this.DropNativeAd();
    try {
      const ad = q.createNativeAd({ posId: OPPOSDK.NativeAdID1 });
      OPPOSDK.mNativeAdReplaceBannerAd = ad;
      ad.onLoad((res) => {
        // A replaced ad may still answer; its list must not reach the widget, which would show it
        // under the new ad's reports.
        if (OPPOSDK.mNativeAdReplaceBannerAd !== ad) return;
        SDK.Log('OPPO native banner loaded');
        // The widget gets its data first, so that it shows the new ad.
        widget.OnLoadAdData(res?.adList);
        widget.Show();
      });
      ad.onError((e) => {
        if (OPPOSDK.mNativeAdReplaceBannerAd !== ad) return;
        SDK.Error('OPPO native banner ' + JSON.stringify(e ?? null));
        // The retry runs through `BannerDue`, so a request made in the meantime cancels it.
        Platform.timer.once(kBannerRetryMs, this, this.BannerDue);
      });
      // Called after both handlers are registered, so an answer given during the call is not
      // missed.
      ad.load();
    } catch (err) {
      SDK.Error('OPPO native banner ' + String(err));
    }
  }

  override HideBannerAd(): void {
    // Hides through the widget, which drops the native ad and arranges the renewal by the hooks
    // given to it in `Initialize`.
    this.mNativeAdReplaceBannerAdUI?.Hide();
  }

  override RewardedVideoAdIsReady(): boolean {
    // No video is loaded ahead: each one is created on request, and a failure to load is reported
    // then.
    return true;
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
    // Settles a request still waiting with false before taking the new callback, so its caller is
    // not left without an answer.
    this.videoAnswer.Begin(callback);
    this.mRewardedVideoAdName = rRewardedName;
    try {
      this.mRewardedVideoAd?.destroy?.();
    } catch {
      // already gone
    }
    // Together with the identity checks below this silences close and error events of the previous
    // video.
    this.mRewardedVideoAd = null;
    const q = this.tryRt();
    // With no video available by setup the player is not punished: the request counts as finished,
    // not as an error.
    if (OPPOSDK.kRewardedVideoAdID === '' || !q?.createRewardedVideoAd) {
      this.DoVideoAdCompleted(true, false);
      return;
    }
    try {
      const ad = q.createRewardedVideoAd({ posId: OPPOSDK.kRewardedVideoAdID });
      this.mRewardedVideoAd = ad;
      ad.onLoad(() => {
        try {
          // A loaded ad is shown at once. A throw here ends as an error with its tip, and the
          // caller hears false.
          ad.show();
        } catch {
          this.DoVideoAdCompleted(false, true);
        }
      });
      ad.onClose((res) => {
        // Only an explicit true is a finished video; an absent answer or absent `isEnded` counts
        // as closed early.
        if (this.mRewardedVideoAd === ad) this.DoVideoAdCompleted(!!res && res.isEnded === true, false);
      });
      ad.onError((e) => {
        if (this.mRewardedVideoAd !== ad) return;
        SDK.Error('OPPO video ' + JSON.stringify(e ?? null));
        this.DoVideoAdCompleted(false, true);
      });
      ad.onVideoStart?.(() => SDK.Log('OPPO video started'));
      ad.load();
    } catch (err) {
      SDK.Error('OPPO video ' + String(err));
      this.DoVideoAdCompleted(false, true);
    }
  }

  DoVideoAdCompleted(isFinish: boolean, isError: boolean): void {
    // Load, close and error can each end up here for one request. The first settles it, and later
    // ones give neither a second answer nor a second tip.
    if (!this.videoAnswer.Waiting) return;
    if (isError) this.Tip('暂无广告 请稍后再试.');
    else if (!isFinish)
      this.Tip(
        '只有观看了完整的广告，才能' + (this.mRewardedVideoAdName ? this.mRewardedVideoAdName : '获得奖励'),
      );
    // Comes after the tip. An error gives false even if the video was also marked as finished.
    this.videoAnswer.Answer(isFinish && !isError);
  }

  /** Eight a day, 60 s apart, after the start gate, at the remote rate for a source that asked before. */
  override ShowInterstitialAd(fromName?: string, rand?: boolean): void {
    // Taken when the request is made and used again in `onLoad`, so the gap runs from the request
    // and not from the load.
    const now = Platform.now();
    if (GameInfo.ShowInterstitialNum <= 0) {
      SDK.Log('OPPO interstitial: none left today');
      return;
    }
    if (!PastStartGate()) return;
    // Equality passes: after a request at 60000 that loaded, 119999 is refused and 120000
    // accepted.
    if (this.ShowInterstitialAdtime > 0 && this.ShowInterstitialAdtime > now) return;
    const q = this.tryRt();
    if (OPPOSDK.kInsertAdID1 === '' || !q?.createInsertAd) return;
    // Only requests with `rand` take part in the draw. Calls without a name share one entry under
    // the empty name.
    if (rand) {
      const name = fromName ?? '';
      if (this.InterstitialFromName.has(name)) {
        if (!PassesRate(AdPolicy().InserAdRate)) return;
      } else {
        // Remembered at the request, before it is known whether an ad will load, so a failed first
        // try also uses up the free pass.
        this.InterstitialFromName.add(name);
      }
    }
    try {
      this.mInsertAd?.destroy?.();
    } catch {
      // already gone
    }
    try {
      const ad = q.createInsertAd({ posId: OPPOSDK.kInsertAdID1 });
      this.mInsertAd = ad;
      ad.onLoad(() => {
        // An interstitial replaced by a newer request neither spends the daily count nor appears.
        if (this.mInsertAd !== ad) return;
        SDK.Log('OPPO interstitial loaded');
        // Spent when the ad loads, so a request that never loads costs nothing. The count does not
        // go below 0.
        GameInfo.ShowInterstitialNum = Math.max(0, GameInfo.ShowInterstitialNum - 1);
        // With a request at 60000 that loads at 63000, the next one is possible from 120000.
        this.ShowInterstitialAdtime = now + kInterstitialGapMs;
        try {
          ad.show();
        } catch {
          // not shown
        }
        // Runs even if `show` threw. It spends one hide when a banner was visible and may set a
        // renewal, which `onClose` then restarts.
        this.HideBannerAd();
      });
      ad.onClose(() => {
        SDK.Log('OPPO interstitial closed');
        // Clearing first keeps a single timer, so the 20 s run from the close and not from the
        // earlier hide.
        Platform.timer.clear(this, this.BannerDue);
        Platform.timer.once(kBannerRetryMs, this, this.BannerDue);
      });
      ad.load();
    } catch (err) {
      SDK.Error('OPPO interstitial ' + String(err));
    }
  }

  override VibrateLong(): void {
    try {
      // The options object is empty but still passed, as the runtime's method takes one.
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
    // The read is passed as a function, so a missing runtime is met inside `ReadStorage`, along
    // with the text that describes the error.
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
    WriteStorage(
      () => {
        const q = this.rt();
        // Runtimes differ in the name of this method. The second is used only when the first is
        // absent, and with neither the call does nothing.
        if (q.removeStorageSync) q.removeStorageSync({ key });
        else q.deleteStorageSync?.({ key });
      },
      (err) => 'removeStorageSync ' + key + ' ' + String(err),
    );
  }

  override loadSubpackage(onCompleted: (err?: unknown) => void, pkgName?: string): void {
    // Success, failure and an exception all lead to `finish`; the first one wins and the game
    // hears once.
    let done = false;
    const finish = (err?: unknown): void => {
      if (done) return;
      done = true;
      SafeCall(onCompleted, err);
    };
    SDK.Log('qg.loadSubpackage ' + (pkgName ?? '') + '...');
    const q = this.tryRt();
    // A runtime without subpackages completes without an error, so the game goes on as if the
    // package were already there.
    if (!q?.loadSubpackage) return finish();
    try {
      q.loadSubpackage({
        name: pkgName ?? '',
        success: () => {
          SDK.Log('done');
          finish();
        },
        fail: () => {
          SDK.Log('fail');
          finish('Package load error');
        },
      });
    } catch {
      // If `success` was already called before the exception, this has no effect.
      finish('Package load error');
    }
  }

  override Getbid(name: string): string {
    if (name === 'Craftbid') return '';
    if (name === 'Listbid') return OPPOSDK.Listbid;
    if (name === 'GameMainbid') return OPPOSDK.GameMainbid;
    if (name === 'Gamemorebid') return OPPOSDK.Gamemorebid;
    // An unknown name gives undefined despite the declared return type, unlike "Craftbid", which
    // gives an empty text.
    return undefined as unknown as string;
  }

  override IsSupportToMiniGame(): boolean {
    // `navigateToMiniGame` tests the same limit itself, so a caller that skips this check is
    // stopped there.
    return this.PlatformVersion() >= 1050;
  }

  override IsSupportToMiniGameHTS(): boolean {
    return this.IsToMiniGameHTS;
  }

  override GetnavigateIcon(_type?: number, skin?: string): string {
    const icons = OPPOSDK.Icon;
    if (icons.length === 0) return '';
    if (!skin) return icons[0];
    // Exactly four characters are removed, which fits extensions such as ".jpg". A name ending in
    // ".jpeg" would match nothing and give the first icon.
    const i = icons.indexOf(skin.slice(0, -4));
    return i < 0 ? icons[0] : icons[(i + 1) % icons.length];
  }

  /** The title of the package named by a picture name (`pkgName` with its ".jpg" cut off); none when unknown. */
  override getgamename(pkgName?: string): string {
    const name = typeof pkgName === 'string' ? pkgName.slice(0, -4) : '';
    // Looks only at the table's own entries. Unknown names, and names of four characters or fewer,
    // give undefined.
    return Object.hasOwn(OPPOSDK.pkgName, name) ? OPPOSDK.pkgName[name] : (undefined as unknown as string);
  }

  /** The package names the icons step through, in order. */
  override getpkgNameIcon1(): unknown[] {
    return OPPOSDK.Icon.slice();
  }

  override getpkgNametab(): unknown[] {
    return [];
  }

  /** Jumps only to an allow-listed package, at most once per 500 ms, and reports it to the box service. */
  override navigateToMiniGame(_done?: unknown, pkgName?: string, bid?: string, mid?: string): void {
    const now = Platform.now();
    if (now < this.ToMiniGameCD) return;
    // Set before the checks below, so repeated taps on a refused package are held back as well.
    this.ToMiniGameCD = now + kJumpGuardMs;
    if (!pkgName) return;
    // The whole name has to match an entry, not merely its beginning.
    if (!OPPOSDK.JumpAllowList.includes(pkgName)) {
      SDK.Log('OPPO jump refused: the package is not on the allow list');
      return;
    }
    const q = this.tryRt();
    if (this.PlatformVersion() < 1050 || !q?.navigateToMiniGame) return;
    const report = (fail: boolean): void => {
      // A report needs both ids and the box setting; the jump itself works without them.
      if (!bid || !mid || OPPOSDK.gid === '') return;
      try {
        // A success passes undefined rather than false, leaving the failure argument as if it were
        // not given.
        PromoBox()?.navTo(OPPOSDK.gid, bid, mid, fail || undefined);
      } catch (err) {
        SDK.Error('navTo ' + String(err));
      }
    };
    try {
      q.navigateToMiniGame({
        pkgName,
        success: () => report(false),
        fail: (res) => {
          SDK.Log('OPPO jump failed ' + JSON.stringify(res ?? null));
          report(true);
        },
      });
    } catch (err) {
      SDK.Error('OPPO jump ' + String(err));
    }
  }

  override IsSupportAddIcon(): boolean {
    return this.PlatformVersion() >= 1040;
  }

  override hasAddIcon(): void {
    const q = this.tryRt();
    if (!q?.hasShortcutInstalled) return;
    try {
      q.hasShortcutInstalled({
        // Inverted, since the state tells whether the shortcut can still be added.
        success: (has) => this.addIcon.Set(!has),
        fail: () => SDK.Log('hasAddIcon hasShortcutInstalled fail'),
      });
    } catch {
      SDK.Log('hasAddIcon hasShortcutInstalled fail');
    }
  }

  override AddIcon(): void {
    const q = this.tryRt();
    if (!q?.hasShortcutInstalled) return;
    try {
      // Asks again instead of relying on the stored state, because the shortcut may have been
      // added or removed since `hasAddIcon` ran.
      q.hasShortcutInstalled({
        success: (has) => {
          if (has || !q.installShortcut) return;
          q.installShortcut({
            // Only a confirmed installation clears the state; after a failure it is unchanged and
            // can be tried again.
            success: () => this.addIcon.Set(false),
            fail: () => SDK.Log('添加Iconc失败'),
          });
        },
        fail: () => SDK.Log('AddIcon hasShortcutInstalled fail'),
      });
    } catch {
      SDK.Log('AddIcon hasShortcutInstalled fail');
    }
  }

  /** The signed OPPO order: pre-order over https, then the runtime's pay; one answer per order. */
  override preOrder(product: PayProduct, callback: (a: PayAnswer) => void): void {
    // A repeated tap is declined without a tip, so the offer can be ordered again at once.
    if (!this.payGuard.Accept()) return SafeCall(callback, { ok: false, msg: '' });
    // The HTTP reply, the payment callbacks and the catch blocks can all report. The first answer
    // reaches the caller and the later ones are dropped, before logging too.
    let answered = false;
    const answer = (a: PayAnswer): void => {
      if (answered) return;
      answered = true;
      SDK.Log('OPPO order ' + (a.ok ? 'paid' : 'refused: ' + a.msg));
      SafeCall(callback, a);
    };
    // Both values come from the login and both are needed. The refused order is not kept: after
    // logging in the player orders again.
    if (!this.token || !this.pl_id) {
      // The shop shows the answer's text as the tip.
      answer({ ok: false, msg: '请先登录' });
      // Through the consent check, like the first login.
      this.Login();
      return;
    }
    const host = OPPOSDK.PreOrderHost;
    // Checked before anything is signed, so no order leaves for a host that `IsPreOrderHost`
    // rejects.
    if (!IsPreOrderHost(host)) return answer({ ok: false, msg: '暂不支持支付' });
    if (!this.signer)
      this.signer = new RsaOrderSigner(
        OPPOSDK.PrivateKeySetting ? getPrivateKey(OPPOSDK.PrivateKeySetting) : '',
        OPPOSDK.Passphrase,
      );
    // The price is in yuan. Text such as "6" is converted, while a missing, non-numeric, zero or
    // negative price is refused.
    const price = Number(product?.price);
    if (!Number.isFinite(price) || price <= 0) return answer({ ok: false, msg: '下单失败' });
    // One wall-clock value serves the order, its id and the payment. The payment must repeat it
    // exactly, which is why it is passed on to `Pay`.
    const timestamp = Platform.wallNow();
    // `openId` carries the login token, not the player id. The price goes out in fen: 19.99 * 100
    // falls just short of 1999 in floating point and is rounded to 1999. `sign` starts empty and
    // is filled in after signing.
    const order: Record<string, unknown> = {
      appId: OPPOSDK.kAppID,
      openId: this.token,
      timestamp,
      sign: '',
      productName: product.Name,
      productDesc: product.Desc,
      count: product.count,
      price: Math.round(price * 100),
      currency: 'CNY',
      cpOrderId: OPPOSDK.kAppID + '_' + timestamp,
      appVersion: '1.0.0',
      engineVersion: String(this.PlatformVersion()),
    };
    // Signs the listed fields as "name=value" pairs joined by "&" in alphabetical order, whatever
    // the order of the keys in the object above.
    const sign = SignBase64(this.signer, SignedText(order, kOrderSigned));
    if (!sign) return answer({ ok: false, msg: '暂不支持支付' });
    order.sign = sign;
    try {
      Platform.http.request(
        'POST',
        host + kPreOrderPath,
        JSON.stringify(order),
        { 'Content-Type': 'application/json' },
        15000,
        (err, text) => {
          if (err !== null) return answer({ ok: false, msg: '网络出错' });
          let orderNo: unknown;
          try {
            // Text that is not JSON throws into the catch, and a JSON null passes through the
            // optional steps; both end with no order number.
            orderNo = (JSON.parse(text ?? '') as { data?: { orderNo?: unknown } })?.data?.orderNo;
          } catch {
            orderNo = undefined;
          }
          // A number is refused as well, because the order number is used as text in the payment
          // signature.
          if (typeof orderNo !== 'string' || orderNo === '') return answer({ ok: false, msg: '下单失败' });
          this.Pay(orderNo, timestamp, answer);
        },
      );
    } catch (err) {
      SDK.Error('OPPO pre-order ' + String(err));
      answer({ ok: false, msg: '网络出错' });
    }
  }

  private Pay(orderNo: string, timestamp: number, answer: (a: PayAnswer) => void): void {
    const q = this.tryRt();
    // The order already exists on the server at this point; without the pay API or the key the
    // attempt ends here with an answer.
    if (!q?.pay || OPPOSDK.PayAppKey === '' || !this.signer)
      return answer({ ok: false, msg: '暂不支持支付' });
    // The text is signed in exactly this form, and its order number and timestamp are the same
    // values as passed to `pay` below.
    const paySign = SignBase64(
      this.signer,
      'appKey=' + OPPOSDK.PayAppKey + '&orderNo=' + orderNo + '&timestamp=' + timestamp,
    );
    if (!paySign) return answer({ ok: false, msg: '暂不支持支付' });
    try {
      q.pay({
        appId: Number(OPPOSDK.kAppID),
        token: this.token,
        timestamp,
        paySign,
        orderNo,
        success: (res) => {
          // Uses the nested code first and the flat one when it is missing. `??` lets 0 and false
          // through, so a nested 0 is not skipped.
          const code = res?.data?.code ?? res?.code;
          // Strict comparison: only the number 0 is paid. False or an empty array would equal 0
          // under loose comparison and be taken for a payment.
          if (code === 0) answer({ ok: true, msg: '' });
          else answer({ ok: false, msg: OPPOCodeText(code) });
        },
        fail: (res) => answer({ ok: false, msg: OPPOCodeText(res?.code) }),
      });
    } catch (err) {
      SDK.Error('OPPO pay ' + String(err));
      // Reached when the call itself throws; if a callback has answered before that, this answer
      // is dropped.
      answer({ ok: false, msg: '支付失败' });
    }
  }

  private Tip(text: string): void {
    // The adapter draws nothing itself: the text goes out as an event, and without an event
    // instance the tip is skipped.
    GameEvent.Instance?.event(EventNames.kShowTips, text);
  }
}
