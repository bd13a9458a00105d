/*
 * Runs each adapter in the table through a scripted session and then searches the captured console
 * lines for values that must not be there. A run builds its adapter through `start` (the shells
 * through `setupShellTest`), drives it with the fakes' switches and `reply`, and hands back the
 * values that came up on the way. `Leaks` looks for those and the build's own in `lines`. The
 * clock, HTTP fake, page globals and `lines` are shared by the helpers and renewed before each
 * test, so a run has to start after that set-up, and `Leaks` has to read after the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateKeyPairSync } from 'node:crypto';
import { format } from 'node:util';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import { FakeHttp } from '../ads/testing/FakeHttp';
import { BuildSetting } from '../core/BuildSetting';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { ResetAdPolicyForTest } from '../core/sdk/AdPolicy';
import { DummySDK } from '../core/sdk/DummySDK';
import { SDKInstanceHolder, type PayAnswer, type PayProduct, type SDKWrapped } from '../core/sdk/SDKWrapped';
import { setupShellTest } from './AppNative/testing';
import { kNativeClassPaths } from './AppNative/NativeCall';
import { ApkSDK } from './ApkSDK/ApkSDK';
import { BaiduSDK } from './Baidu/BaiduSDK';
import { FakeBaidu } from './Baidu/FakeBaidu';
import { ChannelScreens } from './common/ChannelScreens';
import { FakeVideoMachine } from './common/FakeVideoMachine';
import { EmptyAndroidNative } from './EmptyAndroidNative/EmptyAndroidNative';
import { HuaweiSDK } from './Huawei/HuaweiSDK';
import { FakeHbs } from './Huawei/FakeHbs';
import { iOSSDK } from './iOS/iOSSDK';
import { FakeKs, FakeReportSdk } from './Ks/FakeKs';
import { KsSDK } from './Ks/KsSDK';
import { MeizuSDK } from './Meizu/MeizuSDK';
import { FakeGamebox } from './N4399/FakeGamebox';
import { N4399SDK } from './N4399/N4399SDK';
import { N233AndroidNative } from './N233AndroidNative/N233AndroidNative';
import { OPPOSDK } from './OPPO/OPPOSDK';
import { FakeOPPO } from './OPPO/FakeOPPO';
import { FakeMeizu } from './Meizu/FakeMeizu';
import { OPPOAndroidNative } from './OPPOAndroidNative/OPPOAndroidNative';
import { FakeQQ } from './QQ/FakeQQ';
import { QQSDK } from './QQ/QQSDK';
import { QuilloGame } from './Ks/QuilloGame';
import { FakeSFRuntime } from './SFSDK/FakeSFRuntime';
import { SFSDK } from './SFSDK/SFSDK';
import { TapTapAndroidNative } from './TapTapAndroidNative/TapTapAndroidNative';
import { Tirro1AndroidNative } from './TirroAndroidNative/Tirro1AndroidNative';
import { TirroAndroidNative } from './TirroAndroidNative/TirroAndroidNative';
import { FakeToutiao } from './Toutiao/FakeToutiao';
import { ToutiaoSDK } from './Toutiao/ToutiaoSDK';
import { FakeUC } from './UC/FakeUC';
import { UCSDK } from './UC/UCSDK';
import { FakeVivo } from './Vivo/FakeVivo';
import { VivoSDK } from './Vivo/VivoSDK';
import { VivoAndroidNative } from './VivoAndroidNative/VivoAndroidNative';
import { FakeWx } from './Wx/FakeWx';
import { WxSDK } from './Wx/WxSDK';

/*
 * Every adapter's login, order and share paths run against its fake runtime while every console line is kept;
 * no line may hold a secret of the build, a login code, token, openid or session key that a fake handed out,
 * or a signature the adapter made, in any form the line could carry it (plain, JSON-escaped, URL-encoded,
 * Base64).
 */

/** Answers the latest request that holds `marker` in its body (the data server reads a reply as text). */
function reply(marker: string, answer: unknown): void {
  // The search goes from the newest request back, because a run may order twice and both order
  // requests carry the same marker; the second reply has to reach the second one. The list is
  // copied first, so `http.sent` keeps its order.
  const req = [...http.sent].reverse().find((r) => (r.body ?? '').includes(marker));
  if (!req) throw new Error('no request holding ' + marker);
  req.answer(typeof answer === 'string' ? answer : JSON.stringify(answer));
}

/**
 * A real RSA pair, made anew for each test run, since the OPPO and Huawei adapters are given it to
 * sign with. The private key is set as its PKCS#8 bytes in one line of Base64, without PEM header
 * lines.
 */
const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
const oneLineKey = pair.privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64');

/** The build's secrets, set on every adapter that has one. */
const kBuild = {
  qqSecret: 'qQsEcReT16cHaRs9',
  vivoSecret: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
  oppoAppKey: 'oppo-pay-appkey-71c2',
  passphrase: 'pass-phrase-93kd',
};
/** Values the build's secrets could leak as: the whole key, and one line of it as its PEM text shows it. */
const kBuildSecrets = [...Object.values(kBuild), oneLineKey, oneLineKey.slice(64, 112)];

/** The data server's answers: what it hands out is as secret as the runtime's codes. */
const kServer = {
  qqOpenid: 'qq-openid-8Jq2Xc',
  qqSession: 'qq-session-Pz71wd',
  qqPrepay: 'qq-prepay-Hd83mn',
  ucOpenid: 'uc-openid-4Tn0pa',
  ucSession: 'uc-session-Wq66ez',
  ucPayToken: 'uc-paytoken-Ls19vb',
  vivoAccessKey: 'vivo-accesskey-Rk55ty',
  vivoSignature: 'vivo-signature-Ue08gh',
  oppoOrderNo: 'oppo-order-Mx93kf',
};

const product: PayProduct = { Name: '金币', Desc: '一袋金币', count: 1, price: 6, PlatId: 'gold6' };

let lines: string[];
let http: FakeHttp;
let clock: ManualClock;
/**
 * Read through the page's getter at each lookup, so what `start` adds after the platform is
 * installed is still found.
 */
let globals: Map<string, unknown>;

function step(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

/** Installs the page globals and builds the adapter as the factory would, then starts it. */
function start<T extends SDKWrapped>(page: Record<string, unknown>, make: () => T): T {
  // The globals go in before the adapter is made, and the adapter goes in the holder before it is
  // initialised, so a lookup of the runtime or of the current adapter on the way finds this run's
  // own.
  for (const [k, v] of Object.entries(page)) globals.set(k, v);
  const sdk = make();
  SDKInstanceHolder.GSDKInstance = sdk;
  sdk.InitializeAdapter();
  sdk.Initialize();
  return sdk;
}

/** Orders once and shares once; each answer is recorded so the case can say how far it got. */
function orderAndShare(sdk: SDKWrapped): { paid: PayAnswer[]; shared: boolean[] } {
  // Both arrays are returned while they may still be empty: the adapter pushes into them when its
  // answer comes, perhaps after a later `reply` or `step`. Cases therefore hold on to the arrays
  // and compare them at the end.
  const paid: PayAnswer[] = [];
  const shared: boolean[] = [];
  sdk.preOrder(product, (a) => paid.push(a));
  sdk.ShareGame('secret-logs', (ok) => shared.push(ok));
  return { paid, shared };
}

function jsonBody(body: string): Record<string, unknown> {
  return JSON.parse(body.startsWith('date=') ? body.slice(5) : body) as Record<string, unknown>;
}

/**
 * One adapter's run: login, order and share as a player meets them, answered by the fakes (success first,
 * then the failure answers that carry the most). Answers the values the run handed out or made.
 */
type Run = () => string[];

/**
 * Where a run asserts its answers, this shows that the path was really taken: an adapter that
 * stopped early would log little and pass the search for no good reason.
 */
const kRuns: [string, Run][] = [
  [
    'QQ',
    () => {
      const qq = new FakeQQ();
      const sdk = start({ qq }, () => new QQSDK());
      sdk.Login();
      qq.switches.flushAll();
      reply('"msg_type":18', {
        msg_type: 18,
        returnCode: 0,
        data: { openid: kServer.qqOpenid, session_key: kServer.qqSession },
      });
      // Set from the login reply, so this shows that the reply was taken in before the orders
      // begin.
      expect(sdk.openid).toBe(kServer.qqOpenid);
      qq.switches.set('pay', 'now').set('share', 'now');
      const first = orderAndShare(sdk);
      reply('"msg_type":17', {
        msg_type: 17,
        returnCode: 0,
        data: { prepayId: kServer.qqPrepay, starCurrency: 60 },
      });
      qq.switches.set('pay', 'fail');
      const second = orderAndShare(sdk);
      reply('"msg_type":17', { msg_type: 17, returnCode: 0, data: { prepayId: kServer.qqPrepay } });
      // After both orders the first request of the run is answered with a login refusal,
      // returnCode 3, so whatever that makes the adapter log is searched too.
      http.sent[0].answer('{"msg_type":18,"returnCode":3}');
      expect([first.paid, first.shared, second.paid]).toEqual([
        [{ ok: true, msg: '消耗成功' }],
        [true],
        [{ ok: false, msg: 'requestMidasPayment:fail cancel' }],
      ]);
      return [qq.loginCode, kServer.qqOpenid, kServer.qqSession, kServer.qqPrepay];
    },
  ],
  [
    'UC',
    () => {
      const uc = new FakeUC();
      const sdk = start({ uc }, () => new UCSDK());
      sdk.Login();
      uc.switches.flush();
      reply('"msg_type":18', {
        msg_type: 18,
        returnCode: 0,
        data: { openid: kServer.ucOpenid, session_key: kServer.ucSession },
      });
      uc.switches.set('pay', 'now').set('share', 'now');
      const first = orderAndShare(sdk);
      reply('"msg_type":17', {
        msg_type: 17,
        returnCode: 0,
        data: { token: kServer.ucPayToken, trade_id: 'uc-trade-1' },
      });
      step(600);
      uc.switches.set('pay', 'fail').set('share', 'fail');
      const second = orderAndShare(sdk);
      reply('"msg_type":17', { msg_type: 17, returnCode: 0, data: { token: kServer.ucPayToken } });
      expect([first.paid, second.paid, first.shared, second.shared]).toEqual([
        [{ ok: true, msg: '支付成功' }],
        [{ ok: false, msg: '支付平台 App 未安装' }],
        [true],
        [false],
      ]);
      // The trade id in the first order's reply is not listed, so a line may carry it.
      return [uc.loginCode, kServer.ucOpenid, kServer.ucSession, kServer.ucPayToken];
    },
  ],
  [
    'vivo',
    () => {
      const qg = new FakeVivo();
      GameInfo.SDKPrivacyPolicy = true;
      const sdk = start({ qg }, () => new VivoSDK());
      sdk.Login();
      qg.switches.flushAll();
      expect(BuildSetting.Player).toBe(qg.nickname);
      // The reply's `data` is itself JSON text, so the order is encoded twice on its way to the
      // adapter: once here and once more in `reply`.
      const order = JSON.stringify({
        respCode: 200,
        accessKey: kServer.vivoAccessKey,
        signature: kServer.vivoSignature,
      });
      qg.switches.set('pay', 'now');
      const first = orderAndShare(sdk);
      reply('"msg_type":17', { msg_type: 17, returnCode: 0, data: order });
      step(600);
      qg.switches.set('pay', 'fail');
      const second = orderAndShare(sdk);
      reply('"msg_type":17', { msg_type: 17, returnCode: 0, data: order });
      step(600);
      // A third order whose request fails offline, to bring out the lines of a network failure;
      // its answers are not compared.
      orderAndShare(sdk);
      http.last.fail('offline');
      expect([first.paid, second.paid]).toEqual([
        [{ ok: true, msg: '支付成功' }],
        [{ ok: false, msg: '支付失败' }],
      ]);
      return [qg.authorizeToken, kServer.vivoAccessKey, kServer.vivoSignature];
    },
  ],
  [
    'WeChat',
    () => {
      const wx = new FakeWx();
      wx.authUserInfo = true;
      const sdk = start({ wx }, () => new WxSDK());
      // One login is answered in the 'twice' mode and the next one fails, so the lines of a
      // repeated answer and of a refusal are both searched for the login code.
      wx.switches.set('login', 'twice');
      sdk.Login();
      wx.switches.flushAll();
      wx.switches.set('login', 'fail');
      sdk.Login();
      wx.switches.flushAll();
      wx.switches.set('share', 'fail');
      const { shared } = orderAndShare(sdk);
      wx.switches.set('share', 'now');
      const again = orderAndShare(sdk);
      // `again.shared` is the array the adapter fills, so an answer that comes by timer within
      // these 3000 ms is seen by the check below.
      step(3000);
      expect([shared, again.shared]).toEqual([[false], [true]]);
      return [wx.loginCode];
    },
  ],
  [
    '4399',
    () => {
      const gamebox = new FakeGamebox();
      const wx = Object.assign(new FakeWx(), { createRewardedVideoAd: () => ({}) });
      wx.authUserInfo = true;
      const sdk = start({ gamebox, wx }, () => new N4399SDK());
      gamebox.switches.set('login', 'twice');
      sdk.Login();
      sdk.Login111();
      wx.switches.flushAll();
      gamebox.switches.flushAll();
      // wx is flushed again because an answer from the game box may itself have started a wx call,
      // which is then held in its turn.
      wx.switches.flushAll();
      gamebox.switches.set('login', 'fail');
      sdk.Login();
      gamebox.switches.flushAll();
      const { shared } = orderAndShare(sdk);
      expect(shared).toEqual([true]);
      return [gamebox.loginCode, wx.loginCode];
    },
  ],
  [
    'Kuaishou',
    () => {
      const ks = new FakeKs();
      const wx = Object.assign(new FakeWx(), {
        reportSdk: new FakeReportSdk(),
        createRewardedVideoAd: () => ({}),
      });
      // A static that outlives the run; it is cleared before the start because the answer to
      // `regs[0]` below needs a registration to have been made.
      QuilloGame.KSReportRegChar = false;
      const sdk = start({ ks, wx }, () => new KsSDK());
      sdk.Login();
      ks.switches.flushAll();
      wx.reportSdk.regs[0].answer({ ok: 1, openid: 'ks-report-openid-Yb20' });
      step(3000);
      ks.switches.set('login', 'fail');
      sdk.Login();
      ks.switches.flushAll();
      const { shared } = orderAndShare(sdk);
      const recorded: boolean[] = [];
      ks.switches.set('share', 'fail');
      sdk.ShareRecord('secret-logs', (ok) => recorded.push(ok));
      step(16);
      expect([shared, recorded, wx.reportSdk.logins]).toEqual([[true], [false], 1]);
      return [ks.loginCode, 'ks-report-openid-Yb20'];
    },
  ],
  [
    'OPPO',
    () => {
      const qg = new FakeOPPO();
      GameInfo.SDKPrivacyPolicy = true;
      const sdk = start({ qg }, () => new OPPOSDK());
      sdk.Login();
      qg.switches.flush('login');
      qg.switches.set('pay', 'fail');
      const { paid } = orderAndShare(sdk);
      // The adapter makes the signature with a key that is new in each test run, so it cannot be
      // written down beforehand; it is read from the body sent.
      const order = jsonBody(http.last.body ?? '');
      http.last.answer(JSON.stringify({ data: { orderNo: kServer.oppoOrderNo } }));
      const paySign = qg.pays[0].paySign;
      expect(paid).toEqual([{ ok: false, msg: '取消支付' }]);
      const { token, uid } = qg.loginAnswer;
      return [token, uid, String(order.sign), paySign, kServer.oppoOrderNo];
    },
  ],
  [
    'Huawei',
    () => {
      const hbs = new FakeHbs();
      const sdk = start({ hbs }, () => new HuaweiSDK());
      BuildSetting.kAllowInAppPurchse = true;
      // A network failure leaves the payment uncertain, so the order is asked for too.
      hbs.switches.set('pay', 'fail').set('query', 'fail');
      hbs.payFailCode = 30005;
      const { paid } = orderAndShare(sdk);
      // One query beside the pending answer shows that both signed messages were made, the
      // payment's and the query's; both signatures are then returned.
      expect([paid, hbs.queries.length]).toEqual([[{ ok: false, msg: '订单还未处理', pending: true }], 1]);
      return [hbs.pays[0].orderInfo.sign, hbs.queries[0].sign];
    },
  ],
  [
    'Toutiao',
    () => {
      const tt = new FakeToutiao();
      const sdk = start({ tt }, () => new ToutiaoSDK());
      sdk.Login();
      tt.switches.set('share', 'now');
      const first = orderAndShare(sdk);
      tt.switches.set('share', 'fail');
      const second = orderAndShare(sdk);
      sdk.ShareRecord('secret-logs', () => {});
      expect([first.shared, second.shared]).toEqual([[true], [false]]);
      // An empty list does not skip the search: the build's own values are looked for after every
      // run.
      return [];
    },
  ],
  [
    'Meizu',
    () => {
      const mz = new FakeMeizu();
      const sdk = start({ qg: mz, mz }, () => new MeizuSDK());
      sdk.Login();
      mz.switches.set('pay', 'now');
      const first = orderAndShare(sdk);
      step(600);
      mz.switches.set('pay', 'fail');
      const second = orderAndShare(sdk);
      expect([first.paid, second.paid]).toEqual([
        [{ ok: true, msg: '支付成功' }],
        [{ ok: false, msg: '支付失败' }],
      ]);
      return [];
    },
  ],
  [
    'Baidu',
    () => {
      const sdk = start({ swan: new FakeBaidu() }, () => new BaiduSDK());
      sdk.Login();
      orderAndShare(sdk);
      return [];
    },
  ],
  [
    'SF',
    () => {
      const sdk = start({ $SF: new FakeSFRuntime() }, () => new SFSDK());
      sdk.Login();
      // The SF adapter answers an order at once with ok and calls no runtime for it, so there is
      // no payment answer to flush.
      orderAndShare(sdk);
      return [];
    },
  ],
  ...(
    [
      ['plain APK', () => new ApkSDK()],
      ['default', () => new DummySDK()],
    ] as [string, () => SDKWrapped][]
  ).map(([name, make]): [string, Run] => [
    name,
    () => {
      const sdk = start({}, make);
      sdk.Login();
      orderAndShare(sdk);
      return [];
    },
  ]),
  ...(
    [
      ['vivo shell', () => new VivoAndroidNative(), kNativeClassPaths.Vivo],
      ['OPPO shell', () => new OPPOAndroidNative(), kNativeClassPaths.TT],
      ['TapTap shell', () => new TapTapAndroidNative(), kNativeClassPaths.TT],
      ['Tirro shell', () => new TirroAndroidNative(), kNativeClassPaths.TT],
      ['Tirro1 shell', () => new Tirro1AndroidNative(), kNativeClassPaths.TT],
      ['empty shell', () => new EmptyAndroidNative(), kNativeClassPaths.TT],
      ['233 shell', () => new N233AndroidNative(), kNativeClassPaths.N233],
      ['iOS shell', () => new iOSSDK(), kNativeClassPaths.iOS],
    ] as [string, () => SDKWrapped, string][]
  ).map(([name, make, path]): [string, Run] => [
    name,
    () => {
      const w = setupShellTest(make, path);
      w.sdk.Initialize();
      w.sdk.Login();
      // The first entry of a recorded dialog is its agree callback; calling it lets whatever
      // waited for consent go on before the order.
      for (const [agree] of w.dialogs) agree();
      orderAndShare(w.sdk);
      w.advance(1000);
      return [];
    },
  ]),
];

/** The forms a value could take in a line. */
function FormsOf(value: string): string[] {
  // For `k3y/v+lue=?` the forms are the text itself, the same again since JSON escapes nothing in
  // it, `k3y%2Fv%2Blue%3D%3F`, and its Base64. The slice drops the quotes that JSON.stringify
  // adds. The Base64 padding is cut so that a match does not depend on the `=` signs at the end.
  return [
    value,
    JSON.stringify(value).slice(1, -1),
    encodeURIComponent(value),
    Buffer.from(value, 'utf8').toString('base64').replace(/=+$/, ''),
  ];
}

/** Every line holding one of the values, with the value it holds. */
function Leaks(values: string[]): string[] {
  const found: string[] = [];
  // Values shorter than six characters are left out, as they could turn up in ordinary text by
  // chance. Both sets drop repeats, so a value listed twice, or one whose plain and JSON forms are
  // the same, is not reported twice for one line.
  for (const v of new Set(values.filter((x) => typeof x === 'string' && x.length >= 6)))
    for (const form of new Set(FormsOf(v)))
      for (const line of lines) if (line.includes(form)) found.push(`${v} in: ${line}`);
  return found;
}

beforeEach(() => {
  clock = Platform.installForTest(1).clock;
  http = new FakeHttp();
  globals = new Map<string, unknown>();
  Platform.install({ page: { get: (n) => globals.get(n), set: (n, v) => void globals.set(n, v) }, http });
  GameEvent.ResetForTest();
  GameStorage.ResetForTest();
  BuildSetting.httpUrl = 'https://data.example/';
  ChannelScreens.OpenConsentDialog = (agree) => agree();
  // The method is replaced on the prototypes before a run builds its adapter, so the instances
  // made in `start` get the fake video machine.
  for (const Adapter of [N4399SDK, KsSDK])
    vi.spyOn(Adapter.prototype as unknown as { MakeVideoMachine(): FakeVideoMachine }, 'MakeVideoMachine').mockImplementation(
      () => new FakeVideoMachine('', () => null),
    );
  QQSDK.appid = '1234567890';
  QQSDK.secret = kBuild.qqSecret;
  VivoSDK.Appsecret = kBuild.vivoSecret;
  VivoSDK.packageName = 'com.example.raft';
  UCSDK.clientid = 'c'.repeat(32);
  OPPOSDK.kAppID = '30123456';
  OPPOSDK.PreOrderHost = 'https://pay.example';
  OPPOSDK.PayAppKey = kBuild.oppoAppKey;
  OPPOSDK.PrivateKeySetting = oneLineKey;
  OPPOSDK.Passphrase = kBuild.passphrase;
  HuaweiSDK.applicationID = '123456789';
  HuaweiSDK.merchantId = 'M';
  HuaweiSDK.publicKey = 'PUB';
  HuaweiSDK.privateKeySetting = oneLineKey;
  HuaweiSDK.passphrase = kBuild.passphrase;
  lines = [];
  // Five console methods are caught, so a value counts whichever of these levels it is written at.
  // `format` fills placeholders and prints objects the way Node's console does, so a value inside
  // a logged object can be found in the line as well.
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(format(...a)));
});

afterEach(() => {
  vi.restoreAllMocks();
  SDKInstanceHolder.GSDKInstance = null;
  ResetAdPolicyForTest();
  // These settings are statics, which the next test would otherwise inherit.
  BuildSetting.httpUrl = '';
  BuildSetting.kAllowInAppPurchse = false;
  QuilloGame.KSReportRegChar = false;
});

describe('no secret reaches the log', () => {
  it.each(kRuns)('%s: login, order and share', (_name, run) => {
    const handedOut = run();
    // The run has returned by now, so `lines` holds what it logged. Comparing with an empty list
    // makes a failure print each value beside the line that holds it.
    expect(Leaks([...kBuildSecrets, ...handedOut])).toEqual([]);
  });

  it('the check itself sees a value in each form a line could carry it', () => {
    const value = 'k3y/v+lue=?';
    for (const form of FormsOf(value)) {
      // `lines` is replaced rather than added to, so each form is tried alone. An empty result in
      // the runs above means something only if the search finds these.
      lines = ['request ' + form + ' sent'];
      expect(Leaks([value])).toHaveLength(1);
    }
  });
});
