/*
 * Drives a real QQSDK against a fake `qq` runtime, a data server that answers when told to, and a
 * clock moved by hand. Nothing asynchronous finishes by itself: a test releases runtime answers
 * through `qq.switches`, server answers through `http.reply`, timers through `step` and promise
 * chains through `settle`. Each test gets new fakes and a new SDK, but ids, build settings and the
 * ad policy are shared static state, set before and partly restored after. Payment tests need
 * `logIn` first, since an order without an openid is refused.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import fc from 'fast-check';
import { Platform, type HttpClient } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { BuildSetting } from '../../core/BuildSetting';
import { GameEvent } from '../../core/GameEvent';
import { EventNames } from '../../core/EventNames';
import { GameInfo } from '../../core/GameInfo';
import { InstallAdPolicy, ResetAdPolicyForTest, DefaultAdPolicy } from '../../core/sdk/AdPolicy';
import { SDKInstanceHolder, type PayAnswer, type PayProduct } from '../../core/sdk/SDKWrapped';
import { QQSDK } from './QQSDK';
import { FakeQQ } from './FakeQQ';

/** Page globals in a map, so the runtime is only what the test puts there. */
function pageWith(globals: Record<string, unknown>): {
  get(n: string): unknown;
  set(n: string, v: unknown): void;
} {
  const m = new Map(Object.entries(globals));
  return { get: (n) => m.get(n), set: (n, v) => void m.set(n, v) };
}

/** The data server: requests held until the test answers them. */
class HeldHttp implements HttpClient {
  /**
   * Requests stay in the list after being answered, so an index keeps its meaning: after one
   * `logIn`, 0 is the code exchange and 1 the first order.
   */
  sent: { body: string; done: (e: string | null, t: string | null) => void }[] = [];
  request(
    _m: 'GET' | 'POST',
    _u: string,
    body: string | null,
    _h: Record<string, string>,
    _t: number,
    done: (e: string | null, t: string | null) => void,
  ): void {
    // A missing body is stored as an empty string, so tests can search every entry as text.
    this.sent.push({ body: body ?? '', done });
  }
  /**
   * Doesn't use the request up, so replying twice to the same index plays a server answer that
   * arrives twice.
   */
  reply(i: number, obj: unknown): void {
    this.sent[i].done(null, JSON.stringify(obj));
  }
}

const product: PayProduct = { Name: '木材', Desc: '木材', count: 1, price: 4.9, PlatId: 'wood1' };

let qq: FakeQQ;
let http: HeldHttp;
let clock: ManualClock;
let tips: string[];
let sdk: QQSDK;

/**
 * Lets queued promise continuations run, one more link of a chain per turn, such as a video's load
 * and then its show. The clock doesn't move, so timers stay where they are.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/**
 * Moving the clock fires nothing on its own; the timers act when `update` is called. A large step
 * is still a single update, so tests of repeated work call this several times.
 */
function step(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

// Order matters: the test platform goes in first and yields the clock, then the fake page and
// server are laid over it. The ids and the tip listener must be ready before the SDK is built and
// initialized.
beforeEach(() => {
  clock = Platform.installForTest(1).clock;
  qq = new FakeQQ();
  http = new HeldHttp();
  Platform.install({ page: pageWith({ qq }), http });
  BuildSetting.httpUrl = 'https://data.example/';
  QQSDK.appid = '1234567890';
  QQSDK.secret = 'Secret16Chars000';
  QQSDK.BannerAdid = 'b'.repeat(32);
  QQSDK.Videoid = 'v'.repeat(32);
  QQSDK.InsertAdid = '';
  tips = [];
  GameEvent.ResetForTest().on(EventNames.kShowTips, null, (t: unknown) => tips.push(String(t)));
  sdk = new QQSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  sdk.Initialize();
});

// Puts back static state that would reach the next test. `BuildSetting.Player` isn't among it, so
// tests that check the nickname set it themselves first.
afterEach(() => {
  SDKInstanceHolder.GSDKInstance = null;
  ResetAdPolicyForTest();
  BuildSetting.city = '';
  BuildSetting.httpUrl = '';
});

/** Logs in: the runtime answers a code and the data server an openid. */
function logIn(): void {
  sdk.Login();
  qq.switches.flushAll();
  // Answers the newest request, not index 0, so the helper also works when earlier requests are
  // already in the list.
  http.reply(http.sent.length - 1, {
    msg_type: 18,
    returnCode: 0,
    data: { openid: 'o1', session_key: 'k1' },
  });
}

describe('QQ login', () => {
  it('exchanges the code at the data server with the app id and secret, and keeps the answer', () => {
    logIn();
    // Compares the whole text, so the `date=` prefix, the key order and the nesting are all fixed
    // by this test.
    expect(http.sent[0].body).toBe(
      `date={"data":{"msg_type":18,"data":{"appid":"1234567890","secret":"Secret16Chars000","js_code":"${qq.loginCode}"}},"agent":11,"agent_id":"qq"}`,
    );
    expect([sdk.openid, sdk.session_key]).toEqual(['o1', 'k1']);
  });

  it('leaves the secret out of the message when the build has none', () => {
    QQSDK.secret = '';
    logIn();
    expect(http.sent[0].body).not.toContain('secret');
  });

  it.each([
    ['深圳市', 'GS'],
    ['广州', 'GS'],
    ['北京', ''],
  ])('a profile city %s gives the city tag %j', (city, tag) => {
    qq.authUserInfo = true;
    qq.profile = { nickName: 'Ann', city };
    BuildSetting.Player = '';
    sdk.Login();
    // Checked before the flush: `Login` must return without having touched the nickname, which
    // changes when the runtime answers.
    expect(BuildSetting.Player).toBe('');
    qq.switches.flushAll();
    expect(BuildSetting.city).toBe(tag);
    expect(BuildSetting.Player).toBe('Ann');
  });

  it('without the profile scope offers an invisible window-sized button once, destroyed after its tap', () => {
    sdk.Login();
    qq.switches.flushAll();
    expect(qq.userInfoButtons).toHaveLength(1);
    // The tap reports a refusal and brings no profile, yet the button must still go away, or it
    // would keep catching touches.
    qq.userInfoButtons[0].tap({ errMsg: 'getUserInfo:fail' });
    expect(qq.userInfoButtons[0].destroyed).toBe(true);
  });

  it.each([
    ['answered twice', 'twice', 1],
    ['never answered', 'never', 0],
    ['failing', 'fail', 0],
    ['throwing', 'throw', 0],
  ] as const)(
    'a login %s (%s) sends %i code exchanges and leaves the player logged out',
    (_n, mode, sent) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.spyOn(console, 'log').mockImplementation(() => {});
      qq.switches.set('login', mode);
      expect(() => sdk.Login()).not.toThrow();
      qq.switches.flushAll();
      // Two runtime answers to one login must lead to a single exchange. The openid stays null
      // even then, because this test never answers the server request.
      expect(http.sent).toHaveLength(sent);
      expect(sdk.openid).toBeNull();
      const answers: PayAnswer[] = [];
      sdk.preOrder(product, (a) => answers.push(a));
      expect(answers).toEqual([{ ok: false, msg: '登录失败' }]);
    },
  );

  it.each([
    ['getSetting', 'fail'],
    ['getSetting', 'never'],
    ['getSetting', 'throw'],
    ['getUserInfo', 'fail'],
    ['getUserInfo', 'throw'],
  ] as const)('a profile query whose %s does %s leaves the nickname and city as they were', (op, mode) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    BuildSetting.Player = 'before';
    // With the scope granted, the query can get as far as `getUserInfo`. A profile that slipped
    // through would show as 'Ann' and 'GS' instead of the old values.
    qq.authUserInfo = true;
    qq.profile = { nickName: 'Ann', city: '深圳' };
    qq.switches.set(op, mode);
    expect(() => sdk.Login()).not.toThrow();
    qq.switches.flushAll();
    expect([BuildSetting.Player, BuildSetting.city]).toEqual(['before', '']);
  });
});

describe('QQ payment', () => {
  it('sends the price in tenths, rounded, and pays once on Midas success', () => {
    logIn();
    const answers: PayAnswer[] = [];
    sdk.preOrder(product, (a) => answers.push(a));
    // Cuts off the `date=` prefix; what remains is plain JSON. Index 1 is the order, after the
    // login's exchange at 0.
    const body = JSON.parse(http.sent[1].body.slice('date='.length));
    expect(body.data.data).toMatchObject({
      amt: 49,
      goodid: 'wood1',
      good_num: 1,
      pf: 'qq_m_qq-2001-android-2011',
      openid: 'o1',
    });
    http.reply(1, { msg_type: 17, returnCode: 0, data: { prepayId: 'p', starCurrency: 49 } });
    qq.midas[0].success!({ errCode: 0 });
    // A repeated success from the runtime must not deliver the goods a second time.
    qq.midas[0].success!({ errCode: 0 });
    expect(answers).toEqual([{ ok: true, msg: '消耗成功' }]);
  });

  // The refused order never reaches Midas, hence its null. Its `msg_type` is the string '17' where
  // the other rows use the number, and the order must be answered all the same. A cancellation
  // comes through `success` with a non-zero code, not through `fail`.
  it.each([
    ['an order the server refused', { msg_type: '17', returnCode: 1 }, null, { ok: false, msg: '下单失败' }],
    [
      'a cancelled payment',
      { msg_type: 17, returnCode: 0, data: {} },
      { success: { errCode: -2 } },
      { ok: false, msg: '用户取消支付' },
    ],
    [
      'a runtime failure with its own text',
      { msg_type: 17, returnCode: 0, data: {} },
      { fail: { errCode: -1, errMsg: '网络不好' } },
      { ok: false, msg: '网络不好' },
    ],
    [
      'an unknown failure code',
      { msg_type: 17, returnCode: 0, data: {} },
      { fail: { errCode: 5 } },
      { ok: false, msg: '未知错误:5' },
    ],
  ])('%s answers %j', (_n, reply, midas, expected) => {
    logIn();
    const answers: PayAnswer[] = [];
    sdk.preOrder(product, (a) => answers.push(a));
    http.reply(1, reply);
    if (midas && 'success' in midas) qq.midas[0].success!(midas.success);
    if (midas && 'fail' in midas) qq.midas[0].fail!(midas.fail);
    expect(answers).toEqual([expected]);
  });

  it('a transport error answers the order instead of leaving it waiting', () => {
    logIn();
    const answers: PayAnswer[] = [];
    sdk.preOrder(product, (a) => answers.push(a));
    // The transport's own text is not passed on; the player gets the general network message.
    http.sent[1].done('offline', null);
    expect(answers).toEqual([{ ok: false, msg: '网络异常' }]);
  });

  it('refuses before sending: not Android, not logged in (and logs in again), no product id', () => {
    const answers: PayAnswer[] = [];
    sdk.preOrder(product, (a) => answers.push(a));
    expect(answers).toEqual([{ ok: false, msg: '登录失败' }]);
    // The test hasn't called `Login` yet, so this one call was started by the refused order
    // itself.
    expect(qq.calls.filter((c) => c === 'login')).toHaveLength(1);
    logIn();
    sdk.preOrder({ ...product, PlatId: '' }, (a) => answers.push(a));
    expect(answers[1]).toEqual({ ok: false, msg: '道具id错误' });
    qq.system.platform = 'ios';
    // Initialized again after the platform change, so that the SDK works with the new system
    // information.
    sdk.Initialize();
    sdk.preOrder(product, (a) => answers.push(a));
    expect(answers[2]).toEqual({ ok: false, msg: '当前设备暂不支持支付' });
    expect(http.sent.filter((s) => s.body.includes('"msg_type":17'))).toHaveLength(0);
  });

  it('every order hears its own outcome exactly once, whatever order the answers come in', () => {
    fc.assert(
      fc.property(
        fc.array(fc.boolean(), { minLength: 2, maxLength: 5 }),
        fc.array(fc.nat(), { maxLength: 10 }),
        (paid, order) => {
          // `beforeEach` runs once for all 60 rounds, so each round empties the lists itself.
          // Otherwise index 1 + i would point at orders of an earlier round.
          http.sent = [];
          qq.midas = [];
          logIn();
          const answers: PayAnswer[][] = paid.map(() => []);
          paid.forEach((_p, i) => sdk.preOrder({ ...product, PlatId: 'id' + i }, (a) => answers[i].push(a)));
          // Order numbers, sorted below by the random keys in `order`, or by their own number
          // where there is no key. With three orders and keys [5, 0], the sort values are 5, 0 and
          // 2, giving the sequence 1, 2, 0.
          const replies = paid.map((_p, i) => i);
          // answer the server replies in a shuffled order, each twice
          const shuffled = [...replies].sort((a, b) => (order[a] ?? a) - (order[b] ?? b));
          for (const i of [...shuffled, ...shuffled])
            http.reply(1 + i, { msg_type: 17, returnCode: 0, data: { prepayId: 'id' + i } });
          // Payments finish in the reverse of the order they opened. The number in `prepayId`
          // tells whose payment it is: 'id2' belongs to order 2, so an answer sent to the wrong
          // order shows up.
          for (const m of [...qq.midas].reverse()) {
            const i = Number(String(m.prepayId).slice(2));
            m.success!({ errCode: paid[i] ? 0 : -2 });
          }
          return answers.every((a, i) => a.length === 1 && a[0].ok === paid[i]);
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('QQ rewarded video', () => {
  it('a newer request replaces the older, which hears false (the service keeps the repeat guard)', async () => {
    const first: boolean[] = [];
    const second: boolean[] = [];
    sdk.ShowRewardedVideoAd('p', (ok) => first.push(ok));
    step(400);
    sdk.ShowRewardedVideoAd('p', (ok) => second.push(ok));
    expect(qq.video!.loads).toBe(2);
    // The older request is answered as soon as the newer one starts, before any promise has run.
    expect(first).toEqual([false]);
    // The load and show promises must finish before the close, as they would with a video that
    // really played.
    await settle();
    qq.video!.close({ isEnded: true });
    expect(second).toEqual([true]);
  });

  it.each([
    [{ isEnded: false }, [false], ['视频未看完!']],
    [{ isEnded: true }, [true], []],
    [undefined, [false], ['视频未看完!']],
  ])(
    'closed with %j answers %j once, tips %j; the service counts a watched one',
    async (res, answers, tipTexts) => {
      const before = GameInfo.WatchAdsCount;
      const heard: boolean[] = [];
      sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
      await settle();
      qq.video!.close(res);
      // The second close checks that a request already answered isn't answered again.
      qq.video!.close(res);
      expect(heard).toEqual(answers);
      // The tip, unlike the answer, appears at each close, so two unfinished closes give it twice.
      expect(tips.filter((t) => t === '视频未看完!')).toEqual(
        tipTexts.length ? [tipTexts[0], tipTexts[0]] : [],
      );
      // The SDK leaves the counter alone, so the difference is 0 even for a watched video; 'after'
      // is what it tells the service about counting. A difference is used because the counter is
      // static and may not start at 0.
      expect([GameInfo.WatchAdsCount - before, sdk.VideoWatchCount]).toEqual([0, 'after']);
    },
  );

  it('a load error answers false once with "暂无广告!", and the next request reuses the one object', async () => {
    const heard: boolean[] = [];
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    // Set after the first request, whose load has already been answered, so the failure hits the
    // second load. The first false then comes from being replaced, the second from the failed
    // load.
    qq.video!.failNextLoad = { errCode: 1004 };
    step(600);
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    await settle();
    expect(heard).toEqual([false, false]);
    expect(tips).toContain('暂无广告!');
    expect(qq.calls.filter((c) => c === 'createRewardedVideoAd')).toHaveLength(1);
  });

  it('with no video id answers false with "奖励广告还未准备好!"', () => {
    QQSDK.Videoid = '';
    const heard: boolean[] = [];
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    expect(heard).toEqual([false]);
    expect(tips).toEqual(['奖励广告还未准备好!']);
  });
});

describe('QQ banner, interstitial and share', () => {
  it('the banner shows on its first load only, is placed on its first resize only, and reports stage pixels', () => {
    // Before a banner has reported its size, a fixed height of 90 is given.
    expect(sdk.GetBannerAdHigh()).toBe(90);
    sdk.ShowBannerAd();
    const b = qq.banners[0];
    // In the 800 × 400 window this is top 328 and left 250.
    expect(b.style).toEqual({ top: 400 - 72, left: 800 * 0.5 - 150, width: 120 });
    b.fireLoad();
    b.fireLoad();
    expect(b.shown).toBe(1);
    b.fireResize(300, 100);
    b.fireResize(320, 50);
    // The first resize has height 100, so top is 400 - 100 = 300. Had the second one counted, it
    // would be 350.
    expect(b.style.top).toBe(300);
    // The 100 window pixels become 160 stage pixels, a factor of 1.6 here.
    expect(sdk.GetBannerAdHigh()).toBe(160);
    sdk.HideBannerAd();
    expect(b.destroyed).toBe(true);
  });

  it('no banner while the remote switch is off; no interstitial without its id', () => {
    // Overrides the banner switch alone, leaving the other rules at their defaults; `afterEach`
    // removes the policy again.
    const policy = new (class extends DefaultAdPolicy {
      override get BannerAllow(): boolean {
        return false;
      }
    })();
    InstallAdPolicy(policy);
    sdk.ShowBannerAd();
    sdk.ShowInterstitialAd('返回主界面', false);
    expect(qq.banners).toHaveLength(0);
    expect(qq.interstitials).toHaveLength(0);
  });

  it('a share is answered true once when the game comes back; a newer share answers the older false', () => {
    const heard: string[] = [];
    sdk.ShareGame('a', (ok) => heard.push('a ' + ok));
    sdk.ShareGame('b', (ok) => heard.push('b ' + ok));
    qq.comeBack();
    // Coming back a second time must not answer the share again.
    qq.comeBack();
    expect(heard).toEqual(['a false', 'b true']);
    expect(QQSDK.ShareTitle).toContain(qq.shares[0].title);
  });
});

describe('QQ sub-package', () => {
  it('retries a failed load a bounded number of times with a pause, then answers the error once', () => {
    qq.switches.set('loadSubpackage', 'fail');
    const heard: unknown[] = [];
    sdk.loadSubpackage((err) => heard.push(err ?? 'ok'));
    // Ten pauses are more than the retries need, so a load that kept retrying would exceed the
    // three calls expected below.
    for (let i = 0; i < 10; i++) step(1000);
    expect(qq.calls.filter((c) => c === 'loadSubpackage res')).toHaveLength(3);
    expect(heard).toHaveLength(1);
    expect(heard[0]).toEqual({ errMsg: 'loadSubpackage:fail no net' });
  });

  it('a load that succeeds on the second try answers once, later, without an error', () => {
    qq.switches.set('loadSubpackage', 'fail');
    const heard: unknown[] = [];
    sdk.loadSubpackage((err) => heard.push(err ?? 'ok'));
    // The first try has already failed inside the call above; this changes the outcome of the
    // retry that `step` sets off.
    qq.switches.set('loadSubpackage', 'later');
    step(1000);
    // The retry is under way but unanswered, so success must not be reported yet.
    expect(heard).toEqual([]);
    qq.switches.flush();
    expect(heard).toEqual(['ok']);
  });

  it.each([
    ['answered twice', 'twice', ['ok']],
    ['throwing', 'throw', ['error']],
  ] as const)('a load %s answers once', (_n, mode, expected) => {
    qq.switches.set('loadSubpackage', mode);
    const heard: string[] = [];
    sdk.loadSubpackage((err) => heard.push(err === undefined ? 'ok' : 'error'));
    // Checked without moving the clock: a throwing load is answered within the call, without the
    // pause that follows a failed one.
    expect(heard).toEqual(expected);
  });
});

describe('QQ storage and GC', () => {
  it('storage goes through the runtime; the GC runs every 3 s', () => {
    sdk.SetStorage('k', 'v');
    expect(sdk.GetStorage('k')).toBe('v');
    expect(sdk.GetStorage('missing')).toBeNull();
    sdk.triggerGC();
    step(3000);
    step(3000);
    // One call and two 3 s steps must give 2 runs; an extra one at the call itself would make it
    // 3.
    expect(qq.gcCalls).toBe(2);
  });
});
