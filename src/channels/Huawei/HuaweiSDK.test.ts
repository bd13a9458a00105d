/*
 * Runs the Huawei adapter against a recording `hbs` runtime and a hand-stepped clock, checking
 * orders, the query after an uncertain payment, and what the adapter answers without ads. A fresh
 * adapter and fake are built before each test, while the merchant settings are static fields of
 * the class and so are set again each time. Apart from the first, the order tests call Initialize,
 * which opens the purchase switch and builds the signer from the key. After that preOrder records
 * a pay call, and the test ends it through the recorded callbacks or a switch set beforehand.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { generateKeyPairSync, verify } from 'node:crypto';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { BuildSetting } from '../../core/BuildSetting';
import { GameEvent } from '../../core/GameEvent';
import { EventNames } from '../../core/EventNames';
import { GameInfo } from '../../core/GameInfo';
import { SDKInstanceHolder, type PayAnswer, type PayProduct } from '../../core/sdk/SDKWrapped';
import { HuaweiSDK } from './HuaweiSDK';
import type { HuaweiOrder, HuaweiOrderQuery } from './HuaweiPort';
import { FakeHbs, type HbsQueryOpts } from './FakeHbs';

/**
 * One pair serves the whole file: the private half goes to the adapter as its build key, the
 * public half checks the signatures it produces.
 */
const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * The setting holds bare Base64 of the PKCS#8 DER bytes, without PEM header or line breaks; the
 * adapter turns it into PEM in Initialize.
 */
const oneLineKey = pair.privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64');
const wood: PayProduct = { Name: '木材', Desc: '木材', count: 1, price: 0.99, PlatId: '' };

let hbs: FakeHbs;
let clock: ManualClock;
let sdk: HuaweiSDK;
let tips: string[];

beforeEach(() => {
  clock = Platform.installForTest(1, 1700000000000).clock;
  hbs = new FakeHbs();
  const globals = new Map<string, unknown>([['hbs', hbs]]);
  // The adapter finds its runtime through the page's globals, so this map is what makes the fake
  // answer as `hbs`.
  Platform.install({ page: { get: (n) => globals.get(n), set: (n, v) => void globals.set(n, v) } });
  HuaweiSDK.applicationID = '123456789';
  HuaweiSDK.merchantId = 'M';
  HuaweiSDK.merchantName = '某某公司';
  HuaweiSDK.publicKey = 'PUB';
  // Initialize reads the key, so a test that wants another one must replace it before that call.
  HuaweiSDK.privateKeySetting = oneLineKey;
  tips = [];
  GameEvent.ResetForTest().on(EventNames.kShowTips, null, (t: unknown) => tips.push(String(t)));
  sdk = new HuaweiSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  SDKInstanceHolder.GSDKInstance = null;
  // Initialize turns this shared switch on and the adapter never turns it off; left on, it would
  // let an adapter that was not started get past the purchase check.
  BuildSetting.kAllowInAppPurchse = false;
  vi.restoreAllMocks();
});

/**
 * Builds the signed text apart from the adapter's own helper, so an error there cannot confirm
 * itself. Names are sorted and values are not escaped: { b: 2, a: 1 } gives "a=1&b=2".
 */
function signedTextOf(o: Record<string, unknown>, names: string[]): string {
  return [...names]
    .sort()
    .map((n) => n + '=' + String(o[n]))
    .join('&');
}

describe('Huawei order', () => {
  it('before start-up the purchase switch is off: "无支付版本"', () => {
    const answers: PayAnswer[] = [];
    sdk.preOrder(wood, (a) => answers.push(a));
    expect(answers).toEqual([{ ok: false, msg: '无支付版本' }]);
  });

  it('signs exactly the canonical text of the order with the build key, and the signature verifies', () => {
    sdk.Initialize();
    sdk.preOrder(wood, () => {});
    const order = hbs.pays[0].orderInfo as HuaweiOrder;
    const text = signedTextOf(order as unknown as Record<string, unknown>, [
      'amount',
      'applicationID',
      'merchantId',
      'productDesc',
      'productName',
      'requestId',
      'sdkChannel',
      'urlver',
    ]);
    // The request id is "_" and the wall clock at the order, here still the installed start time.
    expect(text).toBe(
      'amount=0.99&applicationID=123456789&merchantId=M&productDesc=木材&productName=木材&requestId=_1700000000000&sdkChannel=3&urlver=2',
    );
    // A 2048-bit RSA signature has 256 bytes, and Base64 writes them as 86 groups of 4 characters:
    // 344.
    expect(order.sign).toHaveLength(344);
    expect(
      verify('sha256', Buffer.from(text, 'utf8'), pair.publicKey, Buffer.from(order.sign, 'base64')),
    ).toBe(true);
    // These fields travel with the order but stay outside the signed text, so the signature check
    // above says nothing about them.
    expect(order).toMatchObject({ serviceCatalog: 'X6', merchantName: '某某公司', publicKey: 'PUB' });
  });

  it('an empty key signs nothing and answers at once instead of sending an unsigned order', () => {
    HuaweiSDK.privateKeySetting = '';
    sdk.Initialize();
    const answers: PayAnswer[] = [];
    sdk.preOrder(wood, (a) => answers.push(a));
    // The signature is made before hwPay is called, so a failed signing leaves no recorded
    // payment.
    expect(hbs.pays).toHaveLength(0);
    expect(answers).toHaveLength(1);
    expect(answers[0].ok).toBe(false);
  });

  // None of these codes is in the adapter's uncertain set, so the failure is final. 12345 is also
  // missing from the message table and is shown as received.
  it.each([
    ['40001', [{ ok: false, msg: '商品ID不存在' }]],
    ['12345', [{ ok: false, msg: '未知错误:12345' }]],
    ['30000', [{ ok: false, msg: '取消支付' }]],
  ])('a failure with code %s answers %j and asks nothing more', (code, expected) => {
    sdk.Initialize();
    hbs.switches.set('pay', 'fail');
    hbs.payFailCode = code;
    const answers: PayAnswer[] = [];
    sdk.preOrder(wood, (a) => answers.push(a));
    expect(answers).toEqual(expected);
    expect(hbs.queries).toHaveLength(0);
  });

  it('an uncertain failure asks once with a signed query, and status 1 counts as paid', () => {
    sdk.Initialize();
    const answers: PayAnswer[] = [];
    sdk.preOrder(wood, (a) => answers.push(a));
    // Moves the wall clock between order and query: the query must carry its own time, ending in
    // 250, yet keep the request id made at the order.
    clock.step(250);
    // The payment's failure comes a moment later, so it is given by hand.
    hbs.pays[0].fail!({}, '30012');
    expect(hbs.queries).toHaveLength(1);
    const q = hbs.queries[0] as HuaweiOrderQuery;
    expect(q).toMatchObject({
      merchantId: 'M',
      requestId: '_1700000000000',
      keyType: '1',
      time: 1700000000250,
    });
    const text = signedTextOf(q as unknown as Record<string, unknown>, [
      'keyType',
      'merchantId',
      'requestId',
      'time',
    ]);
    expect(verify('sha256', Buffer.from(text, 'utf8'), pair.publicKey, Buffer.from(q.sign, 'base64'))).toBe(
      true,
    );
    // Status 1 beside a failing return code: a query answer the switch does not give.
    hbs.queries[0].success!({ status: 1, returnCode: 5 });
    // The repeated success must be swallowed: an order answers its caller once, however often the
    // runtime calls back.
    hbs.queries[0].success!({ status: 1, returnCode: 5 });
    expect(answers).toEqual([{ ok: true, msg: '支付成功' }]);
  });

  // The refused rows guard against loose comparison: false, '' and [] all convert to 0, and '1'
  // and true both convert to 1, yet none of them may count as paid.
  it.each<[unknown, boolean]>([
    [{ returnCode: 0 }, true],
    [{ returnCode: '0' }, true],
    [{ status: 1, returnCode: 5 }, true],
    [{ returnCode: false }, false],
    [{ returnCode: '' }, false],
    [{ returnCode: [] }, false],
    [{ status: '1', returnCode: 5 }, false],
    [{ status: true, returnCode: 5 }, false],
  ])('a query answering %j is paid: %s', (res, paid) => {
    sdk.Initialize();
    const answers: PayAnswer[] = [];
    sdk.preOrder(wood, (a) => answers.push(a));
    hbs.pays[0].fail!({}, '30012');
    hbs.queries[0].success!(res as never);
    expect(answers.map((a) => a.ok)).toEqual([paid]);
  });

  // How the one query after an uncertain failure ends, and what the order hears: only a query that cannot
  // tell leaves the order pending.
  it.each<[string, (q: HbsQueryOpts | undefined) => void, PayAnswer]>([
    ['declined by the payment service', (q) => q!.success!({ returnCode: 30000 }), { ok: false, msg: '取消支付' }],
    ['still in process', (q) => q!.success!({ returnCode: 30012 }), { ok: false, msg: '订单处理中', pending: true }],
    ['not answered (no network)', (q) => q!.fail!({}, 30005), { ok: false, msg: '网络异常', pending: true }],
    ['thrown by the runtime', () => {}, { ok: false, msg: '订单还未处理', pending: true }],
  ])('a query %s: the order hears its own answer', (what, end, expected) => {
    sdk.Initialize();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The query is recorded and then throws inside the adapter's call, which answers with the text
    // of 30013; the row's own `end` therefore has nothing to do.
    if (what.startsWith('thrown')) hbs.switches.set('query', 'throw');
    const answers: PayAnswer[] = [];
    sdk.preOrder(wood, (a) => answers.push(a));
    // 30002, a timeout, is another uncertain code, so the query follows and its outcome replaces
    // the payment's.
    hbs.pays[0].fail!({}, '30002');
    end(hbs.queries[0]);
    expect(answers).toEqual([expected]);
  });

  it('each order hears its own outcome: an earlier order answering late reaches its own caller', () => {
    sdk.Initialize();
    const first: PayAnswer[] = [];
    const second: PayAnswer[] = [];
    sdk.preOrder(wood, (a) => first.push(a));
    // One millisecond past the 500 ms tap guard; any sooner and the second order would be declined
    // without reaching hwPay.
    clock.step(501);
    sdk.preOrder(wood, (a) => second.push(a));
    // The later order is settled first. Its answer must not close the earlier one, so the answered
    // flag has to belong to the order and not to the adapter.
    hbs.pays[1].success!({});
    hbs.pays[0].fail!({}, '30000');
    expect(first).toEqual([{ ok: false, msg: '取消支付' }]);
    expect(second).toEqual([{ ok: true, msg: '支付成功' }]);
  });

  it('a tap 500 ms after the last accepted one is dropped; at 501 ms it is accepted', () => {
    sdk.Initialize();
    sdk.preOrder(wood, () => {});
    clock.step(500);
    sdk.preOrder(wood, () => {});
    expect(hbs.pays).toHaveLength(1);
    // The tap dropped at 500 ms must not restart the guard: counted from it, this one would come
    // after 1 ms and be dropped too.
    clock.step(1);
    sdk.preOrder(wood, () => {});
    expect(hbs.pays).toHaveLength(2);
  });
});

describe('Huawei without ads', () => {
  it('a video answers false first, then tips; nothing is counted; shares answer true', () => {
    const before = GameInfo.WatchAdsCount;
    const heard: string[] = [];
    // Records how many tips exist at the moment of the callback; 0 proves the caller is answered
    // before the tip is raised.
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push('video ' + ok + ' tips ' + tips.length));
    sdk.ShareGame('p', (ok) => heard.push('share ' + ok));
    expect(heard).toEqual(['video false tips 0', 'share true']);
    expect(tips).toEqual(['暂不支持广告']);
    expect(GameInfo.WatchAdsCount).toBe(before);
  });

  it('box ids: empty for the five screens, nothing for another name; the archive completes at once', () => {
    expect(sdk.Getbid('Knapsackbid')).toBe('');
    expect(sdk.Getbid('Other')).toBeUndefined();
    const done: unknown[] = [];
    sdk.downunzip((e) => done.push(e));
    expect(done).toEqual([null]);
  });

  it('runs the runtime GC every 3 s once started', () => {
    sdk.Initialize();
    for (let i = 0; i < 2; i++) {
      // The timer is driven by hand: the clock moves one full period, then update runs what is
      // due, so two rounds give two collections.
      clock.step(3000);
      Platform.timer.update();
    }
    expect(hbs.gc).toBe(2);
  });
});
