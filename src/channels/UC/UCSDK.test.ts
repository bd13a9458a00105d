/*
 * Drives the UC adapter through login, payment, rewarded video, sharing and page music with no
 * real runtime, network or clock. The fake runtime and the held HTTP client record each call and
 * keep its callbacks, so a test decides when and how each side answers. A payment test therefore
 * runs in a fixed order: log in, order, answer the held request, then fire the runtime's pay
 * callback. Adapter, fakes and tip list are rebuilt before each test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Platform, type HttpClient } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { BuildSetting } from '../../core/BuildSetting';
import { GameEvent } from '../../core/GameEvent';
import { EventNames } from '../../core/EventNames';
import { GameInfo } from '../../core/GameInfo';
import { SDKInstanceHolder, type PayAnswer, type PayProduct } from '../../core/sdk/SDKWrapped';
import { UCSDK } from './UCSDK';
import { FakeUC } from './FakeUC';

/**
 * Keeps each request open until the test answers it, so a test can check the state between sending
 * and reply.
 */
class HeldHttp implements HttpClient {
  sent: { body: string; done: (e: string | null, t: string | null) => void }[] = [];
  request(
    _m: 'GET' | 'POST',
    _u: string,
    body: string | null,
    _h: Record<string, string>,
    _t: number,
    done: (e: string | null, t: string | null) => void,
  ): void {
    this.sent.push({ body: body ?? '', done });
  }
  /**
   * `i` counts requests in the order sent: after `logIn`, 0 is the login exchange and 1 the first
   * order. Entries stay in the list, so these numbers don't shift.
   */
  reply(i: number, obj: unknown): void {
    this.sent[i].done(null, JSON.stringify(obj));
  }
}

const product: PayProduct = { Name: '金币', Desc: '金币', count: 1, price: 4.9, PlatId: 'g1' };
let uc: FakeUC;
let http: HeldHttp;
let clock: ManualClock;
let tips: string[];
let sdk: UCSDK;

function step(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

// The fake runtime must be reachable as the global `uc` before `Initialize`, which reads the
// platform from it and sets the purchase switch.
beforeEach(() => {
  clock = Platform.installForTest(1).clock;
  uc = new FakeUC();
  http = new HeldHttp();
  const globals = new Map<string, unknown>([['uc', uc]]);
  Platform.install({ page: { get: (n) => globals.get(n), set: (n, v) => void globals.set(n, v) }, http });
  BuildSetting.httpUrl = 'https://data.example/';
  UCSDK.clientid = 'c'.repeat(32);
  tips = [];
  GameEvent.ResetForTest().on(EventNames.kShowTips, null, (t: unknown) => tips.push(String(t)));
  sdk = new UCSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  sdk.Initialize();
});

// `Initialize` turns the purchase switch on for Android, and these settings are shared, so they
// are put back after each test.
afterEach(() => {
  SDKInstanceHolder.GSDKInstance = null;
  BuildSetting.httpUrl = '';
  BuildSetting.kAllowInAppPurchse = false;
});

/**
 * Login takes two answers: the flush hands over the code, which makes the adapter send its
 * request, and the reply to that request sets `openid`. Without `openid`, `preOrder` refuses.
 */
function logIn(): void {
  sdk.Login();
  uc.switches.flush('login');
  http.reply(http.sent.length - 1, {
    msg_type: 18,
    returnCode: 0,
    data: { openid: 'o9', session_key: 's9' },
  });
}

describe('UC login and payment', () => {
  it('exchanges the login code with exactly the body the server reads', () => {
    logIn();
    // Compared as text, so key order and the `date=` prefix count too.
    expect(http.sent[0].body).toBe(
      `date={"data":{"msg_type":18,"data":{"code":"${uc.loginCode}"}},"agent":11,"agent_id":"uc"}`,
    );
    expect(sdk.openid).toBe('o9');
  });

  // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the fraction would send 28
  // instead of 29.
  it('sends the price in fen, rounded, and pays with the business id', () => {
    logIn();
    const answers: PayAnswer[] = [];
    sdk.preOrder({ ...product, price: 0.29 }, (a) => answers.push(a));
    // `slice(5)` drops the `date=` prefix, leaving plain JSON.
    expect(JSON.parse(http.sent[1].body.slice(5)).data.data).toEqual({
      openid: 'o9',
      price: 29,
      Name: '金币',
    });
    http.reply(1, { msg_type: 17, returnCode: 0, data: { token: 't', trade_id: 'd' } });
    expect(uc.pays[0]).toMatchObject({ biz_id: 'c'.repeat(32), token: 't', trade_id: 'd' });
  });

  // Each row holds a name, the server's reply, the runtime's pay answer and the expected result.
  // The refused order has null for the pay answer because `requestPayment` is never reached.
  it.each([
    ['a refused order', { msg_type: '17', returnCode: 1 }, null, { ok: false, msg: '下单失败' }],
    [
      'paid',
      { msg_type: 17, returnCode: 0, data: {} },
      { success: { code: 1 } },
      { ok: true, msg: '支付成功' },
    ],
    [
      'a success whose code is true, not the number 1',
      { msg_type: 17, returnCode: 0, data: {} },
      { success: { code: true } },
      { ok: false, msg: '未知错误:true' },
    ],
    [
      'cancelled',
      { msg_type: 17, returnCode: 0, data: {} },
      { success: { code: 2 } },
      { ok: false, msg: '支付取消' },
    ],
    [
      'no pay app',
      { msg_type: 17, returnCode: 0, data: {} },
      { fail: { ext: { code: 4 } } },
      { ok: false, msg: '支付平台 App 未安装' },
    ],
    [
      'an unknown fail code',
      { msg_type: 17, returnCode: 0, data: {} },
      { fail: { ext: { code: 9 } } },
      { ok: false, msg: '未知错误:9' },
    ],
    [
      'a fail without ext',
      { msg_type: 17, returnCode: 0, data: {} },
      { fail: {} },
      { ok: false, msg: '未知错误:无' },
    ],
  ])('%s answers %j once', (_n, reply, pay, expected) => {
    logIn();
    const answers: PayAnswer[] = [];
    sdk.preOrder(product, (a) => answers.push(a));
    http.reply(1, reply);
    if (pay && 'success' in pay) uc.pays[0].success!(pay.success);
    if (pay && 'fail' in pay) uc.pays[0].fail!(pay.fail as { ext?: { code?: unknown } });
    // A repeated success must not reach the caller again.
    if (pay && 'success' in pay) uc.pays[0].success!(pay.success);
    expect(answers).toEqual([expected]);
  });

  it('refuses before the login answer and logs in again; a second tap within 500 ms is declined without a tip', () => {
    const answers: PayAnswer[] = [];
    sdk.preOrder(product, (a) => answers.push(a));
    expect(answers).toEqual([{ ok: false, msg: '请先登陆' }]);
    expect(uc.logins).toBe(1);
    // 300 ms is still inside the 500 ms guard that the first tap started.
    step(300);
    sdk.preOrder(product, (a) => answers.push(a));
    expect(answers).toEqual([
      { ok: false, msg: '请先登陆' },
      { ok: false, msg: '' },
    ]);
  });

  it('on iOS the purchase switch follows the platform: "无支付版本"', () => {
    uc.platform = 'ios';
    // The platform is read only in `Initialize`, which already ran with `android`, so it must run
    // again.
    sdk.Initialize();
    logIn();
    const answers: PayAnswer[] = [];
    sdk.preOrder(product, (a) => answers.push(a));
    expect(answers).toEqual([{ ok: false, msg: '无支付版本' }]);
  });
});

describe('UC rewarded video', () => {
  it('the first request shows on the load event; a later one asks the same object to load again', async () => {
    const heard: boolean[] = [];
    const before = GameInfo.WatchAdsCount;
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    uc.video!.loaded();
    // The adapter attaches its close listener only after the promise from `show` resolves. Closing
    // before these microtasks run would reach no listener.
    await Promise.resolve();
    await Promise.resolve();
    uc.video!.close({ isEnded: true });
    expect(heard).toEqual([true]);
    // The service counts it, after the caller heard.
    expect([GameInfo.WatchAdsCount - before, sdk.VideoWatchCount]).toEqual([0, 'after']);
    step(600);
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    // Creating the ad made no `load` call, so the single load belongs to the second request.
    expect(uc.video!.loads).toBe(1);
    uc.video!.error({ errCode: 1 });
    expect(heard).toEqual([true, false]);
    expect(tips).toContain('暂无广告!');
  });

  it('a load event that comes again while the video plays asks no second show; the watched video answers true', async () => {
    const heard: boolean[] = [];
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    uc.video!.loaded();
    await Promise.resolve();
    // The first event already took the waiting request, so this one finds none and returns before
    // `show`.
    uc.video!.loaded();
    await Promise.resolve();
    await Promise.resolve();
    uc.video!.close({ isEnded: true });
    expect([uc.video!.shows, heard]).toEqual([1, [true]]);
  });
});

describe('UC share and music', () => {
  it('a share answers its own caller once from the runtime', () => {
    const heard: boolean[] = [];
    sdk.ShareGame('x', (ok) => heard.push(ok));
    uc.shares[0].success!();
    // The first answer wins: a late failure can't overturn the success.
    uc.shares[0].fail!({});
    expect(heard).toEqual([true]);
    expect(uc.shares[0]).toMatchObject({ title: 'Zelvar', imageUrl: 'Icon.png', query: '', target: '' });
  });

  it('hiding the page stops the music and showing it again plays the same path', () => {
    const played: string[] = [];
    // The page listener looks up `playMusic` when it fires, so replacing it after `Initialize`
    // still works.
    sdk.playMusic = ((p: string) => {
      played.push(p);
      sdk.Musicurl = p;
    }) as typeof sdk.playMusic;
    sdk.Musicurl = 'Sounds/sea.mp3';
    Platform.firePageHide();
    // The path has to survive the hide, because the show handler plays nothing when it is empty.
    expect(sdk.Musicurl).toBe('Sounds/sea.mp3');
    Platform.firePageShow();
    expect(played).toEqual(['Sounds/sea.mp3']);
  });
});
