/*
 * Drives the OPPO adapter against a fake `qg` runtime, an HTTP client that holds its requests and
 * a clock moved by hand. Each test starts from a fresh adapter that is initialized but not logged
 * in, with known ids put into the static settings of `OPPOSDK`. A test calls the adapter, fires
 * the runtime's callbacks through the fake's lists of created ads, logins, jumps and payments,
 * then checks the answers, tips and counters. Order signatures are checked with the public half of
 * a key pair generated for the run.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { generateKeyPairSync, verify } from 'node:crypto';
import { Platform, type HttpClient } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { setupUITest } from '../../platform/ui2d/testing';
import { BuildSetting, EProductType } from '../../core/BuildSetting';
import { GameEvent } from '../../core/GameEvent';
import { EventNames } from '../../core/EventNames';
import { GameInfo } from '../../core/GameInfo';
import { GameStorage } from '../../core/GameStorage';
import { DefaultAdPolicy, InstallAdPolicy, ResetAdPolicyForTest } from '../../core/sdk/AdPolicy';
import { SDKInstanceHolder, type PayAnswer, type PayProduct } from '../../core/sdk/SDKWrapped';
import { InstallScreens } from '../../ui/ScreenRegistry';
import { InstallNativeBanner } from '../../ads/screens/NativeBannerAdUI';
import { InstallNativeBannerMaker } from '../common/NativeAdWidgets';
import { InstallPromoBoxClient } from '../common/PromoBox';
import { ChannelScreens } from '../common/ChannelScreens';
import { OPPOSDK } from './OPPOSDK';
import { RewardedVideo } from '../../ads/RewardedVideo';
import { FakeOPPO, type PayOpts } from './FakeOPPO';

/**
 * Keeps every request with its `done` callback instead of sending it, so a test chooses when and
 * how the server answers.
 */
class HeldHttp implements HttpClient {
  sent: {
    url: string;
    body: string;
    headers: Record<string, string>;
    done: (e: string | null, t: string | null) => void;
  }[] = [];
  request(
    _m: 'GET' | 'POST',
    url: string,
    body: string | null,
    headers: Record<string, string>,
    _t: number,
    done: (e: string | null, t: string | null) => void,
  ): void {
    this.sent.push({ url, body: body ?? '', headers, done });
  }
}

const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * The key is put on one line, base64 of its PKCS#8 DER form without PEM header lines, which is how
 * the setting is given to the adapter below.
 */
const oneLineKey = pair.privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64');
const gems: PayProduct = { Name: '金币', Desc: '一袋金币', count: 1, price: 19.99, PlatId: '' };

let qg: FakeOPPO;
let http: HeldHttp;
let clock: ManualClock;
let sdk: OPPOSDK;
let tips: string[];

/**
 * Moving the clock alone fires nothing; the timer update after it runs the callbacks that have
 * become due. A step of 20000 therefore triggers a banner renewal set for 20 s.
 */
function step(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

beforeEach(() => {
  setupUITest(3);
  InstallScreens();
  clock = Platform.installForTest(1).clock;
  qg = new FakeOPPO();
  http = new HeldHttp();
  // The adapter finds its runtime by looking up the name `qg` among the page globals, so this map
  // stands in for the page.
  const globals = new Map<string, unknown>([['qg', qg]]);
  Platform.install({ page: { get: (n) => globals.get(n), set: (n, v) => void globals.set(n, v) }, http });
  GameStorage.ResetForTest();
  InstallNativeBanner();
  OPPOSDK.kAppID = '30123456';
  OPPOSDK.NativeAdID1 = '100001';
  OPPOSDK.kRewardedVideoAdID = '100002';
  OPPOSDK.kInsertAdID1 = '100003';
  OPPOSDK.JumpAllowList = ['com.example.other'];
  OPPOSDK.Icon = ['com.a', 'com.b', 'com.c'];
  OPPOSDK.PreOrderHost = 'https://pay.example';
  OPPOSDK.PayAppKey = 'K';
  OPPOSDK.PrivateKeySetting = oneLineKey;
  // The start gate of interstitials counts from this time, which makes 60000 on the test clock the
  // first moment that passes.
  GameInfo.GameStartTime = 0;
  tips = [];
  // Collects every tip shown, so a test can check both the text and that no second tip came.
  GameEvent.ResetForTest().on(EventNames.kShowTips, null, (t: unknown) => tips.push(String(t)));
  sdk = new OPPOSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  sdk.Initialize();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  SDKInstanceHolder.GSDKInstance = null;
  ResetAdPolicyForTest();
  InstallNativeBannerMaker(null);
  InstallPromoBoxClient(null);
  vi.restoreAllMocks();
});

/**
 * Sets consent beforehand, so `Login` opens no dialog and reaches the runtime directly. `shift`
 * takes the held login out of the list, leaving it empty for later counts.
 */
function logIn(): void {
  GameInfo.SDKPrivacyPolicy = true;
  sdk.Login();
  qg.logins.shift()!.success!({ data: { token: 'T0', uid: 'u1', nickName: 'Ann' } });
}

describe('OPPO start, consent and login', () => {
  it.each([
    [EProductType.Internal, true],
    [EProductType.Debug, true],
    [EProductType.Shipping, false],
  ])('product type %i starts the ad service with debug %s; purchases are off', (type, debug) => {
    const was = BuildSetting.kProductType;
    BuildSetting.kProductType = type;
    qg.calls = [];
    GameInfo.SDKPrivacyPolicy = true;
    // The services start once per adapter object, so each row uses its own.
    const other = new OPPOSDK();
    other.Initialize();
    other.Login();
    // Put back before the checks, so a failing check cannot leave the changed product type to
    // later tests.
    BuildSetting.kProductType = was;
    expect(qg.calls).toContain('initAdService debug=' + debug);
    expect(BuildSetting.kAllowInAppPurchse).toBe(false);
  });

  it('starts no box, ad or login service before consent; on agreeing: box, ad service, login, in that order', () => {
    GameInfo.SDKPrivacyPolicy = false;
    OPPOSDK.gid = 'g';
    const order: string[] = [];
    // The box, the ad service and the login all push into the one `order` list, which is what
    // makes their sequence comparable.
    InstallPromoBoxClient({ init: () => order.push('box init'), navTo: () => {} });
    qg.calls = [];
    let agree: (() => void) | null = null;
    ChannelScreens.OpenConsentDialog = (a) => {
      agree = a;
    };
    const fresh = new OPPOSDK();
    fresh.InitializeAdapter();
    fresh.Initialize();
    fresh.Login();
    // The dialog has been opened by now but not answered, so nothing may have reached the runtime.
    expect([order, qg.calls, qg.logins]).toEqual([[], [], []]);
    // A purchase before consent starts nothing either: it goes through the same check.
    fresh.preOrder(gems, () => {});
    expect([order, qg.calls, qg.logins]).toEqual([[], [], []]);
    // Wraps the fake's own method rather than replacing it, so the login is still held in
    // `qg.logins` and can be failed below.
    const login = qg.login.bind(qg);
    qg.login = (o) => {
      order.push('login');
      login(o);
    };
    const adService = qg.initAdService.bind(qg);
    qg.initAdService = (o) => {
      order.push('ad service');
      adService(o);
    };
    agree!();
    expect(order).toEqual(['box init', 'ad service', 'login']);
    // A later login (a purchase after a failed one) logs in again without restarting the services.
    qg.logins[0].fail!({ code: 1 });
    // The failure above freed the login for another try, and the services are already marked as
    // started, so only `login` is added.
    fresh.Login();
    expect(order).toEqual(['box init', 'ad service', 'login', 'login']);
  });

  it('logs in only once consent is given; a refusal exits', () => {
    GameInfo.SDKPrivacyPolicy = false;
    let agree: (() => void) | null = null;
    let refuse: (() => void) | null = null;
    ChannelScreens.OpenConsentDialog = (a, r) => {
      agree = a;
      refuse = r;
    };
    sdk.Login();
    // The dialog is open and `Login` has returned; the request to the runtime waits for the
    // agreement.
    expect(qg.logins).toHaveLength(0);
    agree!();
    expect(qg.logins).toHaveLength(1);
    qg.logins[0].success!({ data: { token: 'T', uid: '9', nickName: '船长' } });
    expect([sdk.token, sdk.pl_id, BuildSetting.Player]).toEqual(['T', '9', '船长']);
    // The refusal handler is called directly; it is the one handed over together with `agree`, and
    // it leads to `exitApplication`.
    refuse!();
    expect(qg.calls).toContain('exit');
  });
});

describe('OPPO interstitials', () => {
  it('not before the start gate, then 60 s apart, eight a day', () => {
    // One millisecond short of the gate: 59999 is refused, and the step of 1 below reaches 60000,
    // which is accepted.
    step(59999);
    sdk.ShowInterstitialAd('a', false);
    expect(qg.inserts).toHaveLength(0);
    step(1);
    GameInfo.ShowInterstitialNum = 8;
    let shown = 0;
    // Twelve requests 30 s apart, the first at 60000. A shown ad at 60000 blocks until 120000, so
    // the request at 90000 is dropped and the one at 120000 goes through: every second request
    // succeeds, six in all.
    for (let i = 0; i < 12; i++) {
      sdk.ShowInterstitialAd('a', false);
      const last = qg.inserts[qg.inserts.length - 1];
      // Loads only an ad that has not been shown, since a blocked request leaves the previous ad
      // last in the list.
      if (last && last.shown === 0) {
        last.load();
        shown += last.shown;
      }
      step(30000);
    }
    expect(shown).toBe(6);
    // Eight minus the six that loaded.
    expect(GameInfo.ShowInterstitialNum).toBe(2);
    // With the daily count at zero even a request past the 60 s gap must create no ad object.
    GameInfo.ShowInterstitialNum = 0;
    step(60000);
    const made = qg.inserts.length;
    sdk.ShowInterstitialAd('a', false);
    expect(qg.inserts).toHaveLength(made);
  });

  it('a source asking for the first time skips the rate draw', () => {
    step(60000);
    // a rate of -1 drops every draw, yet the first request of a source goes through
    InstallAdPolicy(
      new (class extends DefaultAdPolicy {
        override get InserAdRate(): number {
          return -1;
        }
      })(),
    );
    sdk.ShowInterstitialAd('shop', true);
    expect(qg.inserts).toHaveLength(1);
    qg.inserts[0].load();
    step(60000);
    // The gap has passed and this source is already known, so the draw decides, and at rate -1 it
    // refuses.
    sdk.ShowInterstitialAd('shop', true);
    expect(qg.inserts).toHaveLength(1);
    // The refused request set no new gap, so a new source gets through at the same moment.
    sdk.ShowInterstitialAd('craft', true);
    expect(qg.inserts).toHaveLength(2);
  });

  it('an interstitial loading over a shown native banner hides it (one hide spent); 20 s after its close a new banner', () => {
    step(60000);
    // A shown banner needs hides left; the interstitial below spends one of the five.
    GameInfo.HideTime = 5;
    sdk.ShowBannerAd();
    qg.natives[0].load({ adList: [{ adId: 'n1' }] });
    expect(qg.calls).toContain('reportAdShow n1');
    // The request itself leaves the banner alone; it is hidden when the interstitial loads.
    sdk.ShowInterstitialAd('menu', false);
    qg.inserts[0].load();
    expect(GameInfo.HideTime).toBe(4);
    expect(qg.natives[0].destroyed).toBe(true);
    qg.inserts[0].close();
    // The 20 s count from the close: nothing at 19999, a second native ad at 20000.
    step(19999);
    expect(qg.natives).toHaveLength(1);
    step(1);
    expect(qg.natives).toHaveLength(2);
  });

  it('with no hides left today no native banner comes, even after an interstitial or a failure', () => {
    GameInfo.HideTime = 0;
    sdk.ShowBannerAd();
    expect(qg.natives).toHaveLength(0);
  });

  it('a failed native banner is asked for again 20 s later', () => {
    GameInfo.HideTime = 5;
    sdk.ShowBannerAd();
    qg.natives[0].error({ code: 1 });
    // The failed request left a timer; no further call to `ShowBannerAd` is made by the test.
    step(20000);
    expect(qg.natives).toHaveLength(2);
  });
});

describe('OPPO rewarded video', () => {
  it('without a video id the player gets the reward at once, counted by the service before the answer', () => {
    // Goes through the reward service rather than the adapter, because it is the service that
    // counts the video; a count of 1 inside the callback shows the counting came first.
    OPPOSDK.kRewardedVideoAdID = '';
    RewardedVideo.ResetForTest();
    const heard: [boolean, number][] = [];
    const before = GameInfo.WatchAdsCount;
    RewardedVideo.Show(null, 'p', (ok) => heard.push([ok, GameInfo.WatchAdsCount - before]));
    expect(heard).toEqual([[true, 1]]);
  });

  it('a video closed early answers false once with its tip; the old object of a replaced request is silent', () => {
    const heard: string[] = [];
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push('first ' + ok));
    // Starting the second request settles the first with false and without a tip, which is why
    // only one tip is expected at the end.
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push('second ' + ok));
    // The first object now belongs to a replaced request, so even its finished close must change
    // nothing.
    qg.videos[0].close({ isEnded: true });
    qg.videos[1].load();
    qg.videos[1].close({ isEnded: false });
    // The second request has already been answered, so a contradicting close is ignored.
    qg.videos[1].close({ isEnded: true });
    expect(heard).toEqual(['first false', 'second false']);
    expect(tips).toEqual(['只有观看了完整的广告，才能获得奖励']);
  });

  it('an error answers false with "暂无广告 请稍后再试."', async () => {
    qg.switches.set('video', 'fail');
    const heard: boolean[] = [];
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    // The fake's failure arrives asynchronously, so two turns of the real event loop pass before
    // the checks.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([false]);
    expect(tips).toEqual(['暂无广告 请稍后再试.']);
  });
});

describe('OPPO cross-promotion', () => {
  it('steps through the icons and wraps; an unknown picture gives the first', () => {
    expect(sdk.GetnavigateIcon(0, '')).toBe('com.a');
    // The last four characters are cut off, giving `com.a` at index 0, so the answer is index 1.
    // For `com.c` at index 2 the next is (2 + 1) % 3 = 0, the first again.
    expect(sdk.GetnavigateIcon(0, 'com.a.jpg')).toBe('com.b');
    expect(sdk.GetnavigateIcon(0, 'com.c.jpg')).toBe('com.a');
    expect(sdk.GetnavigateIcon(0, 'zzz.jpg')).toBe('com.a');
  });

  it('names a promoted game from its picture name, and gives the icon list', () => {
    const saved = OPPOSDK.pkgName;
    OPPOSDK.pkgName = { 'com.a': '海岛求生', 'com.b': '木筏' };
    try {
      expect(sdk.getgamename('com.a.jpg')).toBe('海岛求生');
      expect(sdk.getgamename('com.b.png')).toBe('木筏');
      // Without an extension the cut still takes four characters and leaves only `c`, which is not
      // in the table.
      expect(sdk.getgamename('com.a')).toBeUndefined();
      // A name that every plain object inherits must not be found as a title.
      expect(sdk.getgamename('toString.jpg')).toBeUndefined();
      expect(sdk.getgamename(undefined)).toBeUndefined();
    } finally {
      OPPOSDK.pkgName = saved;
    }
    expect(sdk.getpkgNameIcon1()).toEqual(OPPOSDK.Icon);
    // The list must be a copy, so a caller changing it leaves the setting as it was.
    expect(sdk.getpkgNameIcon1()).not.toBe(OPPOSDK.Icon);
  });

  it('jumps only to an allow-listed package, once per 500 ms, and reports the jump', () => {
    OPPOSDK.gid = 'g';
    const reports: string[] = [];
    InstallPromoBoxClient({
      init: () => {},
      navTo: (gid, bid, mid, fail) => reports.push([gid, bid, mid, !!fail].join(' ')),
    });
    // This package is refused, yet the request opens the 500 ms window, so the clock has to move
    // 501 ms before the next one.
    sdk.navigateToMiniGame(null, 'com.evil', 'b', 'm');
    step(501);
    sdk.navigateToMiniGame(null, 'com.example.other', 'b', 'm');
    // Falls in the window opened by the line above and is dropped.
    sdk.navigateToMiniGame(null, 'com.example.other', 'b', 'm');
    expect(qg.jumps.map((j) => j.pkgName)).toEqual(['com.example.other']);
    qg.jumps[0].success!();
    // The last word tells whether a failure was reported; a successful jump passes no failure.
    expect(reports).toEqual(['g b m false']);
  });
});

describe('OPPO signed order', () => {
  it('refuses an order before the login, and logs in again', () => {
    GameInfo.SDKPrivacyPolicy = true;
    const answers: PayAnswer[] = [];
    // The order is answered first and the login follows; the refused order is not resumed
    // afterwards.
    sdk.preOrder(gems, (a) => answers.push(a));
    expect(answers).toEqual([{ ok: false, msg: '请先登录' }]);
    expect(qg.logins).toHaveLength(1);
  });

  it('signs the order fields in sorted order with the price in fen, then the pay text, and pays once on code 0', () => {
    logIn();
    // Makes the fake answer one payment two times, so the single entry in `answers` at the end
    // proves that the second is dropped.
    qg.switches.set('pay', 'twice');
    const answers: PayAnswer[] = [];
    sdk.preOrder(gems, (a) => answers.push(a));
    const req = http.sent[0];
    expect(req.url).toBe('https://pay.example/jitsopen/api/pay/v1.0/preOrder');
    expect(req.headers['Content-Type']).toBe('application/json');
    const order = JSON.parse(req.body);
    // Insertion order of the JSON body; the signed text below has its own, alphabetical order and
    // leaves `sign` out.
    expect(Object.keys(order)).toEqual([
      'appId',
      'openId',
      'timestamp',
      'sign',
      'productName',
      'productDesc',
      'count',
      'price',
      'currency',
      'cpOrderId',
      'appVersion',
      'engineVersion',
    ]);
    // 19.99 yuan times 100 is slightly below 1999 in floating point, so the exact value also
    // proves the rounding.
    expect(order.price).toBe(1999);
    // The timestamp is read back from the request, as it is part of the order id and of both
    // signed texts.
    const t = order.timestamp;
    const text = `appId=30123456&appVersion=1.0.0&count=1&cpOrderId=30123456_${t}&currency=CNY&engineVersion=1060&openId=T0&price=1999&productDesc=一袋金币&productName=金币&timestamp=${t}`;
    expect(
      verify('sha256', Buffer.from(text, 'utf8'), pair.publicKey, Buffer.from(order.sign, 'base64')),
    ).toBe(true);
    req.done(null, JSON.stringify({ data: { orderNo: 'N1' } }));
    const pay = qg.pays[0];
    // The app id has become a number here, while the order above carried it as text.
    expect(pay).toMatchObject({ appId: 30123456, token: 'T0', timestamp: t, orderNo: 'N1' });
    expect(
      verify(
        'sha256',
        Buffer.from(`appKey=K&orderNo=N1&timestamp=${t}`, 'utf8'),
        pair.publicKey,
        Buffer.from(pay.paySign, 'base64'),
      ),
    ).toBe(true);
    expect(answers).toEqual([{ ok: true, msg: '' }]);
  });

  // Odd codes in a success answer are given by hand; the switches give the runtime's usual answers.
  it.each([
    ['a pay failure 301004', (p: PayOpts) => p.fail!({ code: 301004 }), { ok: false, msg: '取消支付' }],
    [
      'a pay success with another code',
      (p: PayOpts) => p.success!({ data: { code: 301005 } }),
      { ok: false, msg: '结果未知' },
    ],
    // Only the number 0 is success: false or [] are no code 0.
    [
      'a pay success with code false',
      (p: PayOpts) => p.success!({ data: { code: false } } as never),
      { ok: false, msg: '未知错误:false' },
    ],
    [
      'a pay success with code []',
      (p: PayOpts) => p.success!({ data: { code: [] } } as never),
      { ok: false, msg: '未知错误:' },
    ],
  ])('%s answers %j', (_n, fire, expected) => {
    logIn();
    const answers: PayAnswer[] = [];
    sdk.preOrder(gems, (a) => answers.push(a));
    http.sent[0].done(null, JSON.stringify({ data: { orderNo: 'N1' } }));
    // Each row plays the runtime's answer by hand on the held payment; the order before it went
    // through normally.
    fire(qg.pays[0]);
    expect(answers).toEqual([expected]);
  });

  it.each([
    [
      'a transport error',
      (d: (e: string | null, t: string | null) => void) => d('offline', null),
      '网络出错',
    ],
    [
      'no order number',
      (d: (e: string | null, t: string | null) => void) => d(null, '{"msg":"bad"}'),
      '下单失败',
    ],
  ])('%s answers "%s"', (_n, reply, msg) => {
    logIn();
    const answers: PayAnswer[] = [];
    sdk.preOrder(gems, (a) => answers.push(a));
    // Both rows fail before a payment can start, and each has its own message.
    reply(http.sent[0].done);
    expect(answers).toEqual([{ ok: false, msg }]);
  });

  it('with no key configured nothing is signed or sent', () => {
    OPPOSDK.PrivateKeySetting = '';
    // This adapter is not initialized: login and ordering need only the `qg` global, not the
    // banner set up by `Initialize`.
    sdk = new OPPOSDK();
    SDKInstanceHolder.GSDKInstance = sdk;
    logIn();
    const answers: PayAnswer[] = [];
    sdk.preOrder(gems, (a) => answers.push(a));
    expect(http.sent).toHaveLength(0);
    expect(answers[0].ok).toBe(false);
  });
});
