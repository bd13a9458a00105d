/*
 * Drives BaiduSDK against a fake `swan` runtime, with a manual clock and an ad policy whose values
 * a test can change. Before each test a new fake is put on the page and a fresh adapter is
 * initialised on it; tips and watched events are collected from a reset bus. Tests then fire
 * runtime events by hand, such as a banner load or a video close, and move time with step or let
 * promises run with settle. They cover anti-addiction notices, banners, rewarded videos, storage
 * and payment.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { GameEvent } from '../../core/GameEvent';
import { EventNames } from '../../core/EventNames';
import { DefaultAdPolicy, InstallAdPolicy, ResetAdPolicyForTest } from '../../core/sdk/AdPolicy';
import { SDKInstanceHolder, type PayAnswer } from '../../core/sdk/SDKWrapped';
import { BannerRenewMs } from '../common/BannerRenewal';
import { BaiduSDK } from './BaiduSDK';
import { FakeBaidu } from './FakeBaidu';

/**
 * A page holding just the given globals; a name that was not given reads as undefined.
 */
function pageWith(globals: Record<string, unknown>): {
  get(n: string): unknown;
  set(n: string, v: unknown): void;
} {
  const m = new Map(Object.entries(globals));
  return { get: (n) => m.get(n), set: (n, v) => void m.set(n, v) };
}

/**
 * A policy whose switch and period are plain fields, so a test can change them after the adapter
 * has started.
 */
class Policy extends DefaultAdPolicy {
  allow = true;
  hide = 20000;
  override get BannerAllow(): boolean {
    return this.allow;
  }
  override get BannerAdHideTime(): number {
    return this.hide;
  }
}

let swan: FakeBaidu;
let clock: ManualClock;
let tips: string[];
let watched: number;
let policy: Policy;
let sdk: BaiduSDK;

/**
 * Runs a few promise turns, enough for the load and show chain of a video to finish. It does not
 * run timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/**
 * Stepping the clock alone fires nothing; the timer update runs what has become due.
 */
function step(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

/**
 * The platform has to be set before Initialize, which stores the system information and decides
 * from it whether to listen for anti-addiction notices.
 */
function start(platform = 'android'): void {
  swan.system.platform = platform;
  sdk = new BaiduSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  sdk.Initialize();
}

beforeEach(() => {
  clock = Platform.installForTest(1).clock;
  swan = new FakeBaidu();
  Platform.install({ page: pageWith({ swan }) });
  // The ids are static and some tests blank them, so they are set again before each test.
  BaiduSDK.UnitId = 'a1b2c3d4';
  BaiduSDK.BannerAdid = '1234567';
  BaiduSDK.Videoid = '7654321';
  policy = new Policy();
  InstallAdPolicy(policy);
  tips = [];
  watched = 0;
  const bus = GameEvent.ResetForTest();
  bus.on(EventNames.kShowTips, null, (t: unknown) => tips.push(String(t)));
  bus.on(EventNames.kRewardedVideoWatched, null, () => watched++);
  start();
});

afterEach(() => {
  SDKInstanceHolder.GSDKInstance = null;
  ResetAdPolicyForTest();
  vi.restoreAllMocks();
});

describe('Baidu anti-addiction', () => {
  it.each([
    [10001, '今日游戏时间已达1.5小时'],
    [10002, '今日游戏时间已达3小时'],
  ])('state %i shows "%s" without a cancel button, and both ways out end the program', (state, title) => {
    swan.antiAddiction!({ state });
    expect(swan.modals).toHaveLength(1);
    expect(swan.modals[0]).toMatchObject({ title, content: '请明日再来哟！', showCancel: false });
    // Both handlers are run in turn and each one exits, hence two exits.
    swan.modals[0].success!();
    swan.modals[0].fail!();
    expect(swan.exits).toBe(2);
  });

  it('any other state shows nothing', () => {
    swan.antiAddiction!({ state: 10003 });
    // A missing state becomes NaN, which matches no notice.
    swan.antiAddiction!({});
    expect(swan.modals).toHaveLength(0);
  });

  it('is not listened to on a device that is not Android', () => {
    // The setup has already registered a listener on the first fake as Android, so a new fake is
    // needed to see that none is added.
    swan = new FakeBaidu();
    Platform.install({ page: pageWith({ swan }) });
    start('ios');
    expect(swan.antiAddiction).toBeNull();
  });
});

describe('Baidu banner', () => {
  it('shows on load at the bottom centre and is replaced by a new one each renewal period', () => {
    sdk.ShowBannerAd();
    const first = swan.banners[0];
    // The style follows from the fake's window: the top is 400 - 80 = 320 and the left is 800 / 2
    // - 120 = 280, which centres a width of 240.
    expect(first.opts).toEqual({
      adUnitId: '1234567',
      appSid: 'a1b2c3d4',
      style: { top: 320, left: 280, width: 240 },
    });
    // The banner is shown by its load handler, not on creation.
    first.fireLoad();
    expect(first.shown).toBe(1);
    step(19999);
    expect(swan.banners).toHaveLength(1);
    step(1);
    expect(swan.banners).toHaveLength(2);
    expect(first.destroyed).toBe(true);
    // A renewal goes through ShowBannerAd again, which arms the next one.
    step(20000);
    expect(swan.banners).toHaveLength(3);
  });

  it('once hidden, goes away and does not come back by itself', () => {
    sdk.ShowBannerAd();
    sdk.HideBannerAd();
    expect(swan.banners[0]).toMatchObject({ hidden: true, destroyed: true });
    // Three full periods pass, so a timer that survived the hiding would show up here.
    step(60000);
    expect(swan.banners).toHaveLength(1);
  });

  it('shown twice in a row keeps one banner and one renewal', () => {
    sdk.ShowBannerAd();
    sdk.ShowBannerAd();
    expect(swan.banners[0].destroyed).toBe(true);
    step(20000);
    // Two banners come from the calls and one from the renewal; a timer left over from the first
    // call would make a fourth.
    expect(swan.banners).toHaveLength(3);
    expect(swan.banners.filter((b) => !b.destroyed)).toHaveLength(1);
  });

  // Periods below 1000 ms are raised to 1000, NaN falls back to 20000, and longer periods pass
  // unchanged.
  it.each([
    [0, 1000],
    [-5, 1000],
    [999, 1000],
    [Number.NaN, 20000],
    [45000, 45000],
  ])('a rule period of %d renews every %d ms', (rule, ms) => {
    expect(BannerRenewMs(rule)).toBe(ms);
  });

  it('a zero rule period cannot renew banners every frame', () => {
    policy.hide = 0;
    sdk.ShowBannerAd();
    step(16);
    step(16);
    expect(swan.banners).toHaveLength(1);
  });

  it('logs an error once per banner and keeps renewing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    sdk.ShowBannerAd();
    swan.banners[0].fireError({ errCode: 1 });
    // The second error is swallowed by the Err flag, which the next ShowBannerAd clears.
    swan.banners[0].fireError({ errCode: 1 });
    expect(log.mock.calls.filter((c) => String(c[0]).includes('广告错误'))).toHaveLength(1);
    step(20000);
    expect(swan.banners).toHaveLength(2);
  });

  it.each([
    ['the remote switch is off', () => void (policy.allow = false)],
    ['there is no banner id', () => void (BaiduSDK.BannerAdid = '')],
    ['there is no app sid', () => void (BaiduSDK.UnitId = '')],
  ])('does nothing when %s', (_name, set) => {
    set();
    sdk.ShowBannerAd();
    expect(swan.banners).toHaveLength(0);
  });
});

describe('Baidu rewarded video', () => {
  // The returned array stays live: answers that arrive later are pushed into it.
  function ask(): boolean[] {
    const got: boolean[] = [];
    sdk.ShowRewardedVideoAd('place', (ok) => got.push(ok));
    return got;
  }

  it('a video watched to the end pays once and brings the music back; the service counts it after the answer', async () => {
    sdk.playMusic('bgm.mp3');
    const got = ask();
    // The close handler is attached only once the show has resolved, so closing before this would
    // reach nobody.
    await settle();
    expect(swan.video!.opts).toEqual({ adUnitId: '7654321', appSid: 'a1b2c3d4' });
    expect(swan.calls).toContain('stop bgm.mp3');
    swan.video!.close({ isEnded: true });
    // One play is the original start, the other the resume after the close.
    expect(swan.calls.filter((c) => c === 'play bgm.mp3')).toHaveLength(2);
    // Nobody is waiting any more, so this second close must not pay again.
    swan.video!.close({ isEnded: true });
    expect(got).toEqual([true]);
    // The adapter raises no watched event itself; it only states that counting comes after the
    // answer.
    expect([watched, sdk.VideoWatchCount]).toEqual([0, 'after']);
  });

  it.each([
    ['closed before the end', { isEnded: false }],
    ['closed without an answer', undefined],
  ])('%s: false, "视频未看完!" and no count', async (_n, res) => {
    const got = ask();
    await settle();
    swan.video!.close(res);
    expect(got).toEqual([false]);
    expect(tips).toEqual(['视频未看完!']);
    expect(watched).toBe(0);
  });

  it('a failed load followed by the runtime error event ends the request once, with one tip', async () => {
    swan.switches.set('videoLoad', 'fail');
    const got = ask();
    await settle();
    // settle covers promise turns only; this wait also lets an error event sent from a timer
    // arrive before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(swan.video!.shows).toBe(0);
    expect(got).toEqual([false]);
    expect(tips).toEqual(['暂无广告!']);
  });

  // A rejected show and one that throws take different paths in the adapter, but both must end the
  // request.
  it.each(['fail', 'throw'] as const)('a show that does %s answers false with "暂无广告!"', async (mode) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    swan.switches.set('video', mode);
    const got = ask();
    await settle();
    expect(got).toEqual([false]);
    expect(tips).toEqual(['暂无广告!']);
  });

  it('a newer request replaces the first, which hears false (the service keeps the repeat guard)', async () => {
    const first = ask();
    step(400);
    const second = ask();
    // Checked before any promise runs: starting the second request ends the first synchronously.
    expect(first).toEqual([false]);
    await settle();
    swan.video!.close({ isEnded: true });
    expect(second).toEqual([true]);
  });

  it('without a video id the caller hears false with "奖励广告还未准备好!"', () => {
    BaiduSDK.Videoid = '';
    expect(ask()).toEqual([false]);
    expect(tips).toEqual(['奖励广告还未准备好!']);
  });
});

describe('Baidu storage', () => {
  it('reads an empty text as no value and other values unchanged', () => {
    swan.storage.set('a', '');
    swan.storage.set('b', 'x');
    expect(sdk.GetStorage('a')).toBeNull();
    expect(sdk.GetStorage('b')).toBe('x');
  });

  // The set message gives the length of the value, here 1 for 'v', and not its text.
  it.each([
    ['get', () => sdk.GetStorage('k'), 'getStorageSync调用失败 - k error:Error: disk'],
    ['set', () => sdk.SetStorage('k', 'v'), 'setStorageSync调用失败 - key:k value:(1 characters) error:Error: disk'],
    ['remove', () => sdk.DelStorage('k'), 'removeStorageSync调用失败 - key:k  error:Error: disk'],
  ])('a failing %s is logged and not thrown', (kind, call, line) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    swan.failing.add(kind);
    expect(call).not.toThrow();
    expect(err.mock.calls.map((c) => String(c[0]))).toContain('[SDK] error: ' + line);
  });
});

describe('Baidu payment', () => {
  it('declines every accepted order, and one within 500 ms without a tip', () => {
    const got: PayAnswer[] = [];
    sdk.preOrder({ Name: 'w', Desc: '', count: 1, price: 1, PlatId: 'p' }, (a) => got.push(a));
    // Exactly 500 ms later still counts as a repeat, so the second order gets the empty message.
    step(500);
    sdk.preOrder({ Name: 'w', Desc: '', count: 1, price: 1, PlatId: 'p' }, (a) => got.push(a));
    expect(got).toEqual([
      { ok: false, msg: '暂不支持支付' },
      { ok: false, msg: '' },
    ]);
  });
});
