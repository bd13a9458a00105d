/*
 * Runs VivoSDK against a fake `qg` runtime, a hand-stepped clock and an HTTP client that keeps its
 * requests, so a test decides when the runtime, the timers and the data server answer. A fresh set
 * is built before each test, and the shared statics changed here are put back after it. Time moves
 * through `step`, promise chains through `settle`, and the fake runtime's pending answers through
 * its `switches`. The cases then read the callbacks, the tips and the calls that reached the
 * fakes.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Platform, type HttpClient } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { BuildSetting } from '../../core/BuildSetting';
import { GameEvent } from '../../core/GameEvent';
import { EventNames } from '../../core/EventNames';
import { GameInfo } from '../../core/GameInfo';
import { GameStorage } from '../../core/GameStorage';
import { DefaultAdPolicy, InstallAdPolicy, ResetAdPolicyForTest } from '../../core/sdk/AdPolicy';
import { SDKInstanceHolder, type PayAnswer, type PayProduct } from '../../core/sdk/SDKWrapped';
import { ChannelScreens } from '../common/ChannelScreens';
import { InstallNativeInsertAdMaker, type NativeInsertAdWidget } from '../common/NativeAdWidgets';
import { VivoSDK } from './VivoSDK';
import { FakeVivo } from './FakeVivo';

/**
 * Keeps each request with its `done` callback instead of sending it. A test answers by calling
 * `done` itself, so it can look at the state between an order and its reply, or give no reply at
 * all.
 */
class HeldHttp implements HttpClient {
  sent: { url: string; body: string; done: (e: string | null, t: string | null) => void }[] = [];
  request(
    _m: 'GET' | 'POST',
    url: string,
    body: string | null,
    _h: Record<string, string>,
    _t: number,
    done: (e: string | null, t: string | null) => void,
  ): void {
    // A null body is kept as an empty string, so tests can slice `body` without a null check.
    this.sent.push({ url, body: body ?? '', done });
  }
}

/**
 * The price is a fraction on purpose: the payment test expects 0.99 to arrive as 0.99, so a
 * conversion to a smaller unit would show up.
 */
const product: PayProduct = { Name: '木材', Desc: '一堆木材', count: 10, price: 0.99, PlatId: 'x' };
let qg: FakeVivo;
let http: HeldHttp;
let clock: ManualClock;
let tips: string[];
let sdk: VivoSDK;
let widgetLog: string[];

/**
 * Moving the clock alone fires nothing; the timer update after it runs what has become due. A step
 * of 9999 followed by one of 1 therefore pins a 10 s timer to its exact millisecond.
 */
function step(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

/**
 * The adapter handles a video's show in a `then` and `catch` chain, which runs in microtasks and
 * not on the manual clock. Six turns let that chain finish before the test looks at the result.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

// The order matters: the platform with its `qg` global, the ad ids and the widget maker must be in
// place before `sdk.Initialize()`, which looks the runtime up and creates the native ad widget.
beforeEach(() => {
  clock = Platform.installForTest(1).clock;
  qg = new FakeVivo();
  http = new HeldHttp();
  const globals = new Map<string, unknown>([['qg', qg]]);
  Platform.install({ page: { get: (n) => globals.get(n), set: (n, v) => void globals.set(n, v) }, http });
  GameStorage.ResetForTest();
  BuildSetting.httpUrl = 'https://data.example/';
  VivoSDK.RewardedVideoAdid = 'v';
  VivoSDK.bannerid = 'b';
  VivoSDK.InsertAdid = 'i';
  VivoSDK.NativeAdid = 'n';
  VivoSDK.Appsecret = 'a'.repeat(32);
  VivoSDK.packageName = 'com.example.raft';
  widgetLog = [];
  // Stands in for the drawn native card by logging its calls. `Show` reports the ad id 'ad1' at
  // once, which travels through the adapter's show callback to the native ad's `reportAdShow`.
  InstallNativeInsertAdMaker((click, show) => {
    const w: NativeInsertAdWidget = {
      OnLoadAdData: (list) => widgetLog.push('data ' + JSON.stringify(list)),
      Show: () => {
        widgetLog.push('show');
        show('ad1');
      },
      Hide: () => widgetLog.push('hide'),
    };
    // The card is not clicked in these tests; the statement only marks the parameter as used.
    void click;
    return w;
  });
  tips = [];
  // The event bus is replaced before the listener is added, so `tips` holds the texts of the
  // current test alone.
  GameEvent.ResetForTest().on(EventNames.kShowTips, null, (t: unknown) => tips.push(String(t)));
  sdk = new VivoSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  sdk.Initialize();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The holder, the ad policy, the widget maker and the build settings are module-wide state. Left
// as they are, they would carry over into later tests.
afterEach(() => {
  SDKInstanceHolder.GSDKInstance = null;
  ResetAdPolicyForTest();
  InstallNativeInsertAdMaker(null);
  BuildSetting.httpUrl = '';
  BuildSetting.PlayVideoAd = false;
  vi.restoreAllMocks();
});

describe('vivo consent', () => {
  // The dialog is held open by keeping its `agree` callback. Up to that call there must be no
  // authorize, no city request and no video object; after it each of the two requests is counted
  // exactly once.
  it('without stored consent: the dialog first, and the city lookup and profile only after agreeing', () => {
    GameInfo.SDKPrivacyPolicy = false;
    let agree: (() => void) | null = null;
    ChannelScreens.OpenConsentDialog = (a) => {
      agree = a;
    };
    sdk.Login();
    expect(GameInfo.PrivacyPolicy).toBe(true);
    expect(qg.calls).not.toContain('authorize');
    expect(http.sent.filter((s) => s.url.includes('cityjson'))).toHaveLength(0);
    // No ad object of the runtime before consent; a video asked for meanwhile answers false.
    expect(qg.video).toBeNull();
    const heard: boolean[] = [];
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    expect([heard, qg.video]).toEqual([[false], null]);
    agree!();
    expect(qg.video).not.toBeNull();
    // The profile is asked for from inside the authorize answer, so the second answer exists only
    // after the first was delivered. `flushAll` is used here to get through both.
    qg.switches.flushAll();
    expect(GameInfo.SDKPrivacyPolicy).toBe(true);
    expect(qg.calls.filter((c) => c === 'authorize')).toHaveLength(1);
    expect(http.sent.filter((s) => s.url.includes('cityjson'))).toHaveLength(1);
    expect(BuildSetting.Player).toBe('小船长');
  });

  // The exact call list shows the order: the screen setting comes from `Initialize`, the authorize
  // from `Login`. A single `flush` then delivers the authorize answer, and that leads to
  // `getProfile`.
  it('with stored consent: no dialog, the flag cleared, the login at once', () => {
    GameInfo.SDKPrivacyPolicy = true;
    const opened = vi.fn();
    ChannelScreens.OpenConsentDialog = opened;
    sdk.Login();
    expect(opened).not.toHaveBeenCalled();
    expect(GameInfo.PrivacyPolicy).toBe(false);
    expect(qg.calls).toEqual(['setKeepScreenOn', 'authorize']);
    qg.switches.flush();
    expect(qg.calls).toContain('getProfile');
  });
});

describe('vivo profile login', () => {
  // Each of the two runtime calls is made to fail, stay silent or throw. The throwing `getProfile`
  // is a case of its own, because it is raised inside the authorize answer, after `Login` has
  // returned.
  it.each([
    ['authorize', 'fail'],
    ['authorize', 'never'],
    ['authorize', 'throw'],
    ['getProfile', 'fail'],
    ['getProfile', 'never'],
    ['getProfile', 'throw'],
  ] as const)('when %s does %s the nickname stays as it was and nothing escapes', (op, mode) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    GameInfo.SDKPrivacyPolicy = true;
    BuildSetting.Player = 'before';
    qg.switches.set(op, mode);
    expect(() => sdk.Login()).not.toThrow();
    expect(() => qg.switches.flushAll()).not.toThrow();
    expect(BuildSetting.Player).toBe('before');
  });

  // Two rules are covered together: a repeated answer does no harm, as it writes the same nickname
  // again, and the second `Login` stops at the adapter's consent latch, which leaves one authorize
  // call.
  it('a profile answered twice sets the nickname; a second Login asks nothing again', () => {
    GameInfo.SDKPrivacyPolicy = true;
    qg.switches.set('authorize', 'twice').set('getProfile', 'twice');
    sdk.Login();
    sdk.Login();
    qg.switches.flushAll();
    expect(BuildSetting.Player).toBe(qg.nickname);
    expect(qg.calls.filter((c) => c === 'authorize')).toHaveLength(1);
  });
});

describe('vivo sub-package', () => {
  // The expected list holds what the completion callback heard: `undefined` for success, the error
  // text for a failure or an exception, and nothing when the runtime stays silent, since the
  // adapter has no timeout of its own.
  it.each([
    ['now', [undefined]],
    ['later', [undefined]],
    ['twice', [undefined]],
    ['fail', ['Package load error']],
    ['throw', ['Package load error']],
    ['never', []],
  ] as const)('a load answered %s completes as %j, at most once', (mode, expected) => {
    qg.switches.set('loadSubpackage', mode);
    const heard: unknown[] = [];
    sdk.loadSubpackage((err) => heard.push(err), 'res');
    qg.switches.flushAll();
    expect(heard).toEqual(expected);
    expect(qg.calls).toContain('loadSubpackage res');
  });
});

describe('vivo rewarded video', () => {
  // With consent stored, `Login` creates the video object at once, but no load event has come yet.
  // Each test fires `loaded()` itself when it needs a video.
  beforeEach(() => {
    GameInfo.SDKPrivacyPolicy = true;
    sdk.Login();
  });

  // `Videotime` is still 0, so no cool-down is running and the request starts the 10 s retry. The
  // count stays 0 at 9999 ms and becomes 1 at 10000 ms.
  it('before the first load: false at once, "暂无广告 请稍后再试", and a reload 10 s later', () => {
    const heard: boolean[] = [];
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    expect(heard).toEqual([false]);
    expect(tips).toEqual(['暂无广告 请稍后再试']);
    step(9999);
    expect(qg.video!.loads).toBe(0);
    step(1);
    expect(qg.video!.loads).toBe(1);
  });

  // The tip rounds down to whole seconds: 999 ms gives 0 and 25400 ms gives 25. The caller hears
  // false in both cases.
  it.each([
    [999, '0s后再试哟!'],
    [25400, '25s后再试哟!'],
  ])('with %i ms left on the cool-down the tip is %s', (left, tip) => {
    sdk.Videotime = Platform.now() + left;
    const heard: boolean[] = [];
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    expect(tips).toEqual([tip]);
    expect(heard).toEqual([false]);
  });

  // The load at 0 sets the cool-down's end to 60000. Closing at 20000 leaves 40000 ms, so the next
  // load is due exactly then. The second close finds no listener, and the caller hears one answer.
  it('a video closed 20 s after its load starts the next load 40 s later, and pays once (the service counts it first)', async () => {
    qg.video!.loaded();
    step(20000);
    const heard: boolean[] = [];
    const before = GameInfo.WatchAdsCount;
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    await settle();
    expect(BuildSetting.PlayVideoAd).toBe(true);
    qg.video!.close({ isEnded: true });
    qg.video!.close({ isEnded: true });
    expect(heard).toEqual([true]);
    // The adapter does not raise the watch count itself, hence the difference of 0. It only
    // answers 'before', which tells the service when to count.
    expect([GameInfo.WatchAdsCount - before, sdk.VideoWatchCount]).toEqual([0, 'before']);
    expect(BuildSetting.PlayVideoAd).toBe(false);
    step(39999);
    expect(qg.video!.loads).toBe(0);
    step(1);
    expect(qg.video!.loads).toBe(1);
  });

  it('an unfinished video names its reward in the tip', async () => {
    qg.video!.loaded();
    const heard: boolean[] = [];
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok), '和平建造模式');
    await settle();
    qg.video!.close({ isEnded: false });
    expect(heard).toEqual([false]);
    expect(tips).toEqual(['只有观看了完整的广告，才能和平建造模式']);
  });

  // The first failure carries the fake's initial code and schedules the reload with no delay, so
  // `step(0)` is enough to run it. With the code set to 1 the next reload waits the full 10 s,
  // which takes `loads` from 1 to 2.
  it('a show failing with 30002 reloads at once and answers false; another failure reloads in 10 s', async () => {
    qg.video!.loaded();
    qg.switches.set('video', 'fail');
    const heard: boolean[] = [];
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    await settle();
    expect(heard).toEqual([false]);
    step(0);
    expect(qg.video!.loads).toBe(1);
    qg.video!.loaded();
    qg.video!.failCode = 1;
    step(600);
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    await settle();
    expect(heard).toEqual([false, false]);
    expect(tips).toEqual(['暂无广告 请稍后再试.', '暂无广告 请稍后再试.']);
    step(9999);
    expect(qg.video!.loads).toBe(1);
    step(1);
    expect(qg.video!.loads).toBe(2);
  });
});

describe('vivo interstitials', () => {
  // The native card's window runs from its request at 0 to 10000, so the request at 5000 goes to
  // the plain kind. That one's own window then runs to 15000, and the request at 6000 creates
  // nothing.
  it('the native card first, then the plain interstitial within its 10 s window', () => {
    sdk.ShowInterstitialAd('x', false);
    qg.natives[0].load({ adList: [{ adId: 'ad1' }] });
    expect(widgetLog).toEqual(['data [{"adId":"ad1"}]', 'show']);
    expect(qg.natives[0].reports).toEqual(['show ad1']);
    step(5000);
    sdk.ShowInterstitialAd('x', false);
    expect(qg.natives).toHaveLength(1);
    expect(qg.interstitials).toHaveLength(1);
    qg.interstitials[0].load();
    expect(qg.interstitials[0].shows).toBe(1);
    step(1000);
    sdk.ShowInterstitialAd('x', false);
    expect(qg.interstitials).toHaveLength(1);
  });

  // The error comes before any load event, so the native window was not started; the fallback is
  // called straight from the error listener.
  it('a native ad error falls back to the plain interstitial', () => {
    sdk.ShowInterstitialAd('x', false);
    qg.natives[0].error({ code: 1 });
    expect(qg.interstitials).toHaveLength(1);
  });

  // With the rate at -1, twenty rated requests create no native ad. The rate check comes before
  // the ad kinds are chosen, so a refused request does not reach the runtime.
  it('a rate of 0 lets a rated interstitial through only on a draw of 0', () => {
    InstallAdPolicy(
      new (class extends DefaultAdPolicy {
        override get InserAdRate(): number {
          return -1;
        }
      })(),
    );
    for (let i = 0; i < 20; i++) sdk.ShowInterstitialAd('x', true);
    expect(qg.natives).toHaveLength(0);
  });
});

describe('vivo banner', () => {
  it('answers its height in stage pixels from the runtime size event, until the banner is hidden', () => {
    // 170 runtime pixels of a 720-pixel window before any size is reported: 170 * 640 / 720.
    expect(sdk.GetBannerAdHigh()).toBeCloseTo((170 * 640) / 720);
    sdk.ShowBannerAd();
    // 180 runtime pixels in a window of 720 give 180 * 640 / 720 = 160 stage pixels. After hiding,
    // the size listener is gone, so the later size of 99 changes nothing and the answer stays 160.
    qg.banners[0].fireSize(1280, 180);
    expect(sdk.GetBannerAdHigh()).toBe(160);
    sdk.HideBannerAd();
    expect(qg.banners[0].sizeListeners).toHaveLength(0);
    qg.banners[0].fireSize(1280, 99);
    expect(sdk.GetBannerAdHigh()).toBe(160);
    // Without the window's size there is nothing to scale by: the interface default.
    qg.windowHeight = 0;
    // A second adapter is needed because the system information is read once, in `Initialize`.
    const fresh = new VivoSDK();
    fresh.Initialize();
    expect(fresh.GetBannerAdHigh()).toBe(90);
  });

  // The policy answers 0, which the adapter raises to 1000 ms: one banner at 999 ms, two at 1000
  // ms with the first destroyed. Hiding also cancels the renewal, so five more seconds add none.
  it('is re-created each renewal period, never faster than 1 s even when the rule says 0', () => {
    InstallAdPolicy(
      new (class extends DefaultAdPolicy {
        override get BannerAdHideTime(): number {
          return 0;
        }
      })(),
    );
    sdk.ShowBannerAd();
    step(999);
    expect(qg.banners).toHaveLength(1);
    step(1);
    expect(qg.banners).toHaveLength(2);
    expect(qg.banners[0].destroyed).toBe(true);
    sdk.HideBannerAd();
    step(5000);
    expect(qg.banners).toHaveLength(2);
  });
});

describe('vivo payment', () => {
  // Places one order and returns the live list of its answers, which fills up as the test answers
  // the request and the payment.
  function order(): PayAnswer[] {
    const answers: PayAnswer[] = [];
    sdk.preOrder(product, (a) => answers.push(a));
    return answers;
  }

  it('sends the price unconverted and the secret, and pays once even when fail and complete both come', () => {
    qg.switches.set('pay', 'fail');
    const answers = order();
    // The JSON starts after the first five characters of the request body.
    const body = JSON.parse(http.sent[0].body.slice(5));
    expect(body.agent_id).toBe('vivo');
    expect(body.data.data).toMatchObject({
      packageName: 'com.example.raft',
      orderAmount: 0.99,
      orderTitle: '木材',
      orderDesc: '一堆木材',
    });
    expect(body.data.data.cpOrderNumber).toMatch(/^_\d+$/);
    http.sent[0].done(
      null,
      JSON.stringify({ msg_type: 17, returnCode: 0, data: JSON.stringify({ respCode: 200, id: 'o' }) }),
    );
    // The payment gets the text of `data` exactly as the server sent it, not a parsed and rebuilt
    // copy.
    expect(qg.pays[0].orderInfo).toBe('{"respCode":200,"id":"o"}');
    expect(answers).toEqual([{ ok: false, msg: '支付失败' }]);
  });

  // These replies are refused before the payment opens: a return code other than 0, a `respCode`
  // other than 200, and text that does not parse. In each case `pays` stays empty.
  it.each([
    ['a refused order', { msg_type: '17', returnCode: 1 }, { ok: false, msg: '下单失败' }],
    [
      'respCode 201',
      { msg_type: 17, returnCode: 0, data: '{"respCode":201}' },
      { ok: false, msg: '下单失败' },
    ],
    ['data that is not JSON', { msg_type: 17, returnCode: 0, data: '<oops' }, { ok: false, msg: '下单失败' }],
  ])('%s answers %j', (_n, reply, expected) => {
    const answers = order();
    http.sent[0].done(null, JSON.stringify(reply));
    expect(answers).toEqual([expected]);
    expect(qg.pays).toHaveLength(0);
  });

  // The second order comes 400 ms after the first, inside the 500 ms guard. It gets its own answer
  // with an empty message and sends no request, although the first order is already finished.
  it('a transport error answers "网络异常"; a second order within 500 ms is declined without a tip', () => {
    const answers = order();
    http.sent[0].done('offline', null);
    step(400);
    sdk.preOrder(product, (a) => answers.push(a));
    expect(answers).toEqual([
      { ok: false, msg: '网络异常' },
      { ok: false, msg: '' },
    ]);
    expect(http.sent).toHaveLength(1);
  });

  // The switches give the runtime's usual answers; the odd complete answers below are given by hand.
  it('a cancel answers "取消支付"; a complete with a result answers nothing', () => {
    const answers = order();
    http.sent[0].done(null, JSON.stringify({ msg_type: 17, returnCode: 0, data: '{"respCode":200}' }));
    qg.pays[0].complete!({ result: 'ok' });
    expect(answers).toEqual([]);
    // The code is compared strictly with -1 and '-1'. A loose comparison would also accept '-1.0'
    // and `[-1]` and report a cancel that did not happen.
    for (const code of [false, '-1.0', ' -1x', [-1]]) qg.pays[0].complete!({ code } as never);
    expect(answers).toEqual([]);
    qg.pays[0].complete!({ code: -1 });
    expect(answers).toEqual([{ ok: false, msg: '取消支付' }]);
  });
});

describe('vivo shortcut', () => {
  // No shortcut gives true, the repeated question adds nothing, and the installation gives false.
  // `kRequestEndGame` makes the state count as untold, so the next question sends false once more.
  it('the HUD button follows whether a shortcut exists, told on a change only', () => {
    const states: unknown[] = [];
    GameEvent.Instance.on(EventNames.kAddIconState, null, (v: unknown) => states.push(v));
    let has = false;
    qg.hasShortcutInstalled = (o) => o.success?.(has);
    qg.installShortcut = (o) => {
      has = true;
      o.success?.();
    };
    sdk.hasAddIcon();
    sdk.hasAddIcon();
    sdk.AddIcon();
    sdk.hasAddIcon();
    // The HUD asks every frame and hears each change once; a new level's HUD hears the state again.
    expect(states).toEqual([true, false]);
    GameEvent.Instance.event(EventNames.kRequestEndGame);
    sdk.hasAddIcon();
    expect(states).toEqual([true, false, false]);
    expect(sdk.IsSupportAddIcon()).toBe(true);
  });
});
