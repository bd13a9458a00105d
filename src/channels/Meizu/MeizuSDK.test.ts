/*
 * Drives MeizuSDK against a fake runtime and a hand-moved clock, so renewals, debounce windows and
 * runtime events happen exactly when a test says. Before each test a new fake is installed as both
 * `qg` and `mz`; the test calls the adapter, fires the handlers the fake recorded, then checks
 * answers, tips and ad objects. Tests that need purchases switched on or the screen size call
 * `Initialize` first.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { BuildSetting } from '../../core/BuildSetting';
import { GameEvent } from '../../core/GameEvent';
import { EventNames } from '../../core/EventNames';
import { GameInfo } from '../../core/GameInfo';
import { DefaultAdPolicy, InstallAdPolicy, ResetAdPolicyForTest } from '../../core/sdk/AdPolicy';
import { SDKInstanceHolder, type PayAnswer, type PayProduct } from '../../core/sdk/SDKWrapped';
import { MeizuSDK } from './MeizuSDK';
import { FakeMeizu } from './FakeMeizu';

const gold: PayProduct = { Name: '金币', Desc: '一袋金币', count: 1, price: 6, PlatId: '' };
let rt: FakeMeizu;
let clock: ManualClock;
let sdk: MeizuSDK;
let tips: string[];

/**
 * Moves the clock, then runs the timers that came due; moving the clock alone renews no banner.
 * The payment test uses `clock.step` by itself, as the debounce needs no timer pass.
 */
function step(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

beforeEach(() => {
  clock = Platform.installForTest(1).clock;
  rt = new FakeMeizu();
  const globals = new Map<string, unknown>([
    ['qg', rt],
    ['mz', rt],
  ]);
  Platform.install({ page: { get: (n) => globals.get(n), set: (n, v) => void globals.set(n, v) } });
  // With an empty id the adapter creates no ad, so each kind is given one here.
  MeizuSDK.BannerAdid = 'b1234567';
  MeizuSDK.VideoAdid = 'v1234567';
  MeizuSDK.InsertAdid = 'i1234567';
  tips = [];
  GameEvent.ResetForTest().on(EventNames.kShowTips, null, (t: unknown) => tips.push(String(t)));
  sdk = new MeizuSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  SDKInstanceHolder.GSDKInstance = null;
  // `Initialize` turns this on globally; left on, the purchases-off test would go down the payment
  // path.
  BuildSetting.kAllowInAppPurchse = false;
  ResetAdPolicyForTest();
  vi.restoreAllMocks();
});

describe('Meizu payment', () => {
  // `Initialize` is not called, so purchases are still off. That check runs before the debounce,
  // which is why the second request gets the same message and not the blank one of a repeated tap.
  it('while purchases are off answers "无支付版本" to its own request, even right after another', () => {
    const answers: PayAnswer[] = [];
    sdk.preOrder(gold, (a) => answers.push(a));
    sdk.preOrder(gold, (a) => answers.push(a));
    expect(answers).toEqual([
      { ok: false, msg: '无支付版本' },
      { ok: false, msg: '无支付版本' },
    ]);
  });

  // Statuses 1 and 8 leave the order unanswered; in 6, 7, 6 the first settles it and the later two
  // change nothing.
  it.each([
    [[6], [{ ok: true, msg: '支付成功' }]],
    [[7], [{ ok: false, msg: '支付失败' }]],
    [[1, 8], []],
    [[6, 7, 6], [{ ok: true, msg: '支付成功' }]],
  ])('statuses %j answer %j', (statuses, expected) => {
    sdk.Initialize();
    const answers: PayAnswer[] = [];
    sdk.preOrder(gold, (a) => answers.push(a));
    expect(rt.pays[0]).toMatchObject({ subject: '金币', desc: '一袋金币', payPrice: 6 });
    for (const s of statuses) rt.pays[0].status!(s);
    expect(answers).toEqual(expected);
  });

  it('a second order 500 ms later is declined without a tip, at 501 ms it goes, and each order hears only its own status', () => {
    sdk.Initialize();
    const first: PayAnswer[] = [];
    const dropped: PayAnswer[] = [];
    const second: PayAnswer[] = [];
    sdk.preOrder(gold, (a) => first.push(a));
    clock.step(500);
    // The window includes its last millisecond: 500 ms is still refused, 501 is not. The refused
    // tap does not start a new window, or the order at 501 would fail too.
    sdk.preOrder(gold, (a) => dropped.push(a));
    expect(rt.pays).toHaveLength(1);
    expect(dropped).toEqual([{ ok: false, msg: '' }]);
    clock.step(1);
    sdk.preOrder(gold, (a) => second.push(a));
    // The newer order is settled first, so an answer kept in one shared field would reach the
    // wrong caller.
    rt.pays[1].status!(6);
    rt.pays[0].status!(7);
    expect(first).toEqual([{ ok: false, msg: '支付失败' }]);
    expect(second).toEqual([{ ok: true, msg: '支付成功' }]);
  });

  it('only the number 6 delivers: "6", [6], "0x6" do not', () => {
    sdk.Initialize();
    const got: PayAnswer[] = [];
    sdk.preOrder(gold, (a) => got.push(a));
    // `Number` turns the first three into 6, so this fails if the strict comparison is loosened.
    for (const s of ['6', [6], '0x6', 6.0001]) rt.pays[0].status!(s as unknown as number);
    expect(got).toEqual([]);
    rt.pays[0].status!(6);
    expect(got).toEqual([{ ok: true, msg: '支付成功' }]);
  });
});

describe('Meizu rewarded video', () => {
  it('a new object per request, the old destroyed; rewarded pays once; an error answers false', () => {
    const heard: boolean[] = [];
    const before = GameInfo.WatchAdsCount;
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    rt.videos[0].rewarded();
    rt.videos[0].rewarded();
    step(600);
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    expect(rt.videos[0].destroyed).toBe(true);
    rt.videos[1].error({});
    rt.videos[0].rewarded();
    expect(heard).toEqual([true, false]);
    // The service counts a watched video, after its caller heard.
    expect([GameInfo.WatchAdsCount - before, sdk.VideoWatchCount]).toEqual([0, 'after']);
    expect(tips).toEqual(['暂无广告!']);
  });

  it('a video that never ends is answered false when the next request replaces it', () => {
    const heard: string[] = [];
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push('first ' + ok));
    step(600);
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push('second ' + ok));
    expect(heard).toEqual(['first false']);
  });
});

describe('Meizu banner and insert ads', () => {
  it('renews the banner every 20 s while allowed, reports its height in stage pixels', () => {
    sdk.Initialize();
    expect(sdk.GetBannerAdHigh()).toBe(90);
    sdk.ShowBannerAd('x');
    // The results imply a screen of 1280 by 720: (1280 - 600) / 2 = 340 and 720 - 90 = 630. The
    // height becomes 90 * 640 / 720 = 80 on a stage 640 high.
    rt.banners[0].resize({ width: 600, height: 90 });
    expect(rt.banners[0].style).toMatchObject({ left: 340, top: 630 });
    expect(sdk.GetBannerAdHigh()).toBe(80);
    step(20000);
    expect(rt.banners).toHaveLength(2);
    expect(rt.banners[0].destroyed).toBe(true);
    InstallAdPolicy(
      new (class extends DefaultAdPolicy {
        override get BannerAllow(): boolean {
          return false;
        }
      })(),
    );
    // The renewal fires, but the policy is asked before the old banner is taken down, so that
    // banner stays.
    step(20000);
    expect(rt.banners).toHaveLength(2);
    expect(rt.banners[1].destroyed).toBe(false);
  });

  it('destroys the last insert ad before making the next', () => {
    sdk.ShowInterstitialAd('x', true);
    sdk.ShowInterstitialAd('x', true);
    expect(rt.inserts.map((i) => i.destroyed)).toEqual([true, false]);
    rt.inserts[1].load();
    expect(rt.inserts[1].shown).toBe(1);
  });
});
