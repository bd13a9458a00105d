/*
 * These tests drive the Toutiao adapter from outside, against a fake runtime and a clock moved by
 * hand. Before each test a fresh platform, fake, ad policy and event bus are put in place and the
 * adapter is initialized, so its video preload is already under way when the test body begins.
 * Tests then ask the adapter for something, let promises or time run, fire the runtime's answers
 * on the fake, and compare what callers heard with what the fake recorded. A test that needs a
 * different runtime changes or replaces the fake and calls the start helper again.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { GameEvent } from '../../core/GameEvent';
import { EventNames } from '../../core/EventNames';
import { DefaultAdPolicy, InstallAdPolicy, ResetAdPolicyForTest } from '../../core/sdk/AdPolicy';
import { SDKInstanceHolder, type PayAnswer } from '../../core/sdk/SDKWrapped';
import { ToutiaoSDK } from './ToutiaoSDK';
import { FakeToutiao } from './FakeToutiao';

/**
 * Stands in for the page's globals. It copies the given entries into its own map, so a later set
 * changes what get returns but not the object passed in.
 */
function pageWith(globals: Record<string, unknown>): {
  get(n: string): unknown;
  set(n: string, v: unknown): void;
} {
  const m = new Map(Object.entries(globals));
  return { get: (n) => m.get(n), set: (n, v) => void m.set(n, v) };
}

/**
 * The fields can change in the middle of a test because the getters read them at each access. The
 * hide time of 20000 is what the banner tests step by to reach one renewal.
 */
class Policy extends DefaultAdPolicy {
  allow = true;
  rate = 100;
  override get BannerAllow(): boolean {
    return this.allow;
  }
  override get InserAdRate(): number {
    return this.rate;
  }
  override get BannerAdHideTime(): number {
    return 20000;
  }
}

let tt: FakeToutiao;
let clock: ManualClock;
let tips: string[];
let watched: number;
let policy: Policy;
let sdk: ToutiaoSDK;

/**
 * Runs queued promise callbacks without moving the clock. One turn is not enough: a request waits
 * for load, then for show, and only the handler after show registers the close listener that the
 * tests fire.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

/**
 * Time moves first and the timers run second, so a callback due exactly at the new time fires
 * within this step.
 */
function step(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

/**
 * The page must hold the runtime before Initialize, which looks it up and preloads the video.
 * Calling this again within a test replaces the adapter, and the new one starts with no video,
 * banner or cooldown.
 */
function start(runtime: object): void {
  Platform.install({ page: pageWith({ tt: runtime }) });
  sdk = new ToutiaoSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  sdk.Initialize();
}

// The ad ids, policy and bus are set before the adapter starts, because Initialize already creates
// the video with the id it finds.
beforeEach(() => {
  clock = Platform.installForTest(1).clock;
  tt = new FakeToutiao();
  ToutiaoSDK.Videoid = 'v'.repeat(18);
  ToutiaoSDK.BannerAdid = 'b'.repeat(18);
  ToutiaoSDK.InsertAdid = 'i'.repeat(18);
  policy = new Policy();
  InstallAdPolicy(policy);
  tips = [];
  watched = 0;
  const bus = GameEvent.ResetForTest();
  bus.on(EventNames.kShowTips, null, (t: unknown) => tips.push(String(t)));
  bus.on(EventNames.kRewardedVideoWatched, null, () => watched++);
  start(tt);
});

// The icon lists are static and outlive the adapter, so they are emptied here along with the
// shared holder and policy.
afterEach(() => {
  SDKInstanceHolder.GSDKInstance = null;
  ResetAdPolicyForTest();
  ToutiaoSDK.Icon1 = [];
  ToutiaoSDK.Icon2 = [];
});

/**
 * Returns the live array, which fills as answers arrive. An empty array means not answered yet,
 * and two entries would mean the callback ran twice.
 */
function ask(name = 'place'): boolean[] {
  const got: boolean[] = [];
  sdk.ShowRewardedVideoAd(name, (ok) => got.push(ok));
  return got;
}

describe('Toutiao rewarded video', () => {
  // Both breaks leave the adapter without a video object: the first inside creation, the second
  // because the throw ends Initialize before it gets to the video. The request then has to do
  // creation, load and show by itself, hence one of each.
  it.each([
    ['the video object cannot be made at start', (t: FakeToutiao) => void t.switches.set('videoCreate', 'throw')],
    [
      'a runtime call before it throws at start',
      (t: FakeToutiao) => {
        t.setKeepScreenOn = () => {
          throw new Error('setKeepScreenOn:fail');
        };
      },
    ],
  ])('%s: the first ask makes it, loads it and plays', async (_n, breakStart) => {
    tt = new FakeToutiao();
    breakStart(tt);
    start(tt);
    expect(tt.video).toBeNull();
    tt.switches.set('videoCreate', 'now');
    const got = ask();
    await settle();
    expect([tt.video?.loads, tt.video?.shows]).toEqual([1, 1]);
    tt.video!.close({ isEnded: true });
    expect(got).toEqual([true]);
  });

  // The three loads are the preload at start plus one after each of the two closes. The second
  // close starts another load but gives the caller no second answer.
  it('is preloaded at start, shows at once when asked, pays once and preloads the next', async () => {
    await settle();
    expect(tt.video!.adUnitId).toBe('v'.repeat(18));
    expect(tt.video!.loads).toBe(1);
    const got = ask();
    await settle();
    expect(tt.video!.loads).toBe(1);
    expect(tt.video!.shows).toBe(1);
    tt.video!.close({ isEnded: true });
    tt.video!.close({ isEnded: true });
    await settle();
    expect(got).toEqual([true]);
    // The service counts it, before the caller hears.
    expect([watched, sdk.VideoWatchCount]).toEqual([0, 'before']);
    expect(tt.video!.closeListeners).toBe(1);
    expect(tt.video!.loads).toBe(3);
  });

  it.each([
    ['closed before the end', { isEnded: false }, false],
    ['a close without a result', undefined, true],
  ])('%s answers %s', async (_n, res, finished) => {
    await settle();
    const got = ask();
    await settle();
    tt.video!.close(res);
    expect(got).toEqual([finished]);
    expect(tips).toEqual(finished ? [] : ['视频未看完!']);
  });

  // The failed preload shows no tip because nobody is waiting. The request finds nothing loaded,
  // makes the second load, and it is this failure that is answered and shown.
  it('after a failed preload a request loads again; failing again it answers false with "暂无广告!"', async () => {
    tt = new FakeToutiao();
    tt.switches.set('videoLoad', 'fail');
    start(tt);
    await settle();
    expect(tips).toEqual([]);
    const got = ask();
    await settle();
    expect(tt.video!.loads).toBe(2);
    expect(got).toEqual([false]);
    expect(tips).toEqual(['暂无广告!']);
  });

  // The loaded mark is dropped before show is called, so after the failure the next request cannot
  // reuse the old load: one preload plus one new load gives 2.
  it('a failed show answers false and the next request loads anew', async () => {
    await settle();
    tt.switches.set('video', 'fail');
    const got = ask();
    await settle();
    expect(got).toEqual([false]);
    // Shown from now on, and closed by hand.
    tt.switches.set('video', 'never');
    step(501);
    const again = ask();
    await settle();
    expect(tt.video!.loads).toBe(2);
    tt.video!.close({ isEnded: true });
    expect(again).toEqual([true]);
  });

  // No promise settles between the two requests, so neither has been shown when the second
  // arrives. The first is answered within the second call, and the one show belongs to the second.
  it('a newer request replaces the first, which hears false (the service keeps the repeat guard)', async () => {
    const first = ask();
    step(100);
    const second = ask();
    expect(first).toEqual([false]);
    await settle();
    tt.video!.close({ isEnded: true });
    expect(second).toEqual([true]);
  });

  // Assigning undefined on the instance hides the fake's own method, which is how a runtime
  // lacking this ability looks to the adapter.
  it('without rewarded video in the runtime answers false with "奖励广告还未准备好!"', () => {
    const rt = Object.assign(new FakeToutiao(), { createRewardedVideoAd: undefined });
    start(rt);
    expect(ask()).toEqual([false]);
    expect(tips).toEqual(['奖励广告还未准备好!']);
  });

  // Closing the video must not restart the music. The count stays at 1 after the close and reaches
  // 2 only once the runtime comes back.
  it('the music stays off after a video until the runtime shows the game again', async () => {
    sdk.playMusic('bgm.mp3');
    await settle();
    ask();
    await settle();
    tt.video!.close({ isEnded: true });
    const plays = (): number => tt.calls.filter((c) => c === 'play bgm.mp3').length;
    expect(plays()).toBe(1);
    tt.comeBack();
    expect(plays()).toBe(2);
  });
});

describe('Toutiao interstitial', () => {
  // Counts created interstitials, which happens within the call, so no settling is needed.
  function tries(n: number, rand?: boolean): number {
    const before = tt.interstitials.length;
    for (let i = 0; i < n; i++) sdk.ShowInterstitialAd('商店', rand);
    return tt.interstitials.length - before;
  }

  // The rate applies only when rand is true. With false or undefined even a rate of -1 lets all
  // 200 through.
  it.each([
    [100, true, 200],
    [-1, true, 0],
    [-1, false, 200],
    [-1, undefined, 200],
  ])('at rate %d with rand %s, %d of 200 are tried', (rate, rand, n) => {
    policy.rate = rate;
    expect(tries(200, rand)).toBe(n);
  });

  // One in a hundred of 2000 averages 20, and the wide bounds leave room for chance.
  it('at rate 0 about one in a hundred gated requests is tried', () => {
    policy.rate = 0;
    const n = tries(2000, true);
    expect(n).toBeGreaterThan(5);
    expect(n).toBeLessThan(50);
  });

  it('destroys the previous interstitial and shows the new one once loaded', async () => {
    sdk.ShowInterstitialAd('a');
    sdk.ShowInterstitialAd('b');
    await settle();
    expect(tt.interstitials.map((i) => [i.adUnitId, i.destroyed, i.shown])).toEqual([
      ['i'.repeat(18), true, true],
      ['i'.repeat(18), false, true],
    ]);
  });
});

describe('Toutiao banner', () => {
  // The numbers fit an 800 by 400 window: top 400 - 72 = 328, left 400 - 150 = 250. The first
  // resize to 300 by 100 gives top 300 and left 250, and its height of 100 becomes 160 stage
  // pixels. The second resize is ignored.
  it('reports 90 before any resize, then the resized height in stage pixels at the bottom centre', () => {
    expect(sdk.GetBannerAdHigh()).toBe(90);
    sdk.ShowBannerAd();
    const b = tt.banners[0];
    expect(b.style).toEqual({ top: 328, left: 250, width: 128 });
    b.fireResize(300, 100);
    b.fireResize(600, 200);
    expect(b.style).toMatchObject({ top: 300, left: 250 });
    expect(sdk.GetBannerAdHigh()).toBe(160);
  });

  it('shows itself on its first load only', () => {
    sdk.ShowBannerAd();
    tt.banners[0].fireLoad();
    tt.banners[0].fireLoad();
    expect(tt.banners[0].shown).toBe(1);
  });

  // The renewal is refused before it removes the old banner or arms the next timer, so the second
  // period passes without effect. Hiding by hand still works.
  it('switched off remotely while shown: the renewal returns at once, the banner stays, no further renewal', () => {
    sdk.ShowBannerAd();
    policy.allow = false;
    step(20000);
    step(20000);
    expect(tt.banners).toHaveLength(1);
    expect(tt.banners[0].destroyed).toBe(false);
    sdk.HideBannerAd();
    expect(tt.banners[0].destroyed).toBe(true);
  });

  it('is replaced each renewal period while allowed', () => {
    sdk.ShowBannerAd();
    step(20000);
    expect(tt.banners.map((b) => b.destroyed)).toEqual([true, false]);
  });
});

describe('Toutiao share, payment and analytics', () => {
  it('a game share answers once, by the runtime', () => {
    const got: boolean[] = [];
    sdk.ShareGame('x', (ok) => got.push(ok));
    expect(tt.shares[0]).not.toHaveProperty('channel');
    // A fail and then a success for one share: the switches answer one kind twice, so this one is by hand.
    tt.shares[0].fail!({});
    tt.shares[0].success!();
    expect(got).toEqual([false]);
  });

  it('without the runtime share a share answers false', () => {
    start(Object.assign(new FakeToutiao(), { shareAppMessage: undefined }));
    const got: boolean[] = [];
    sdk.ShareGame('x', (ok) => got.push(ok));
    expect(got).toEqual([false]);
  });

  it.each([
    ['without game payment', false, '当前版本暂不支持支付'],
    ['with game payment', true, '暂不支持支付'],
  ])('an order %s is declined at once', (_n, pay, msg) => {
    if (pay) (tt as { requestGamePayment?: () => void }).requestGamePayment = () => {};
    const got: PayAnswer[] = [];
    sdk.preOrder({ Name: 'w', Desc: '', count: 1, price: 1, PlatId: 'p' }, (a) => got.push(a));
    expect(got).toEqual([{ ok: false, msg }]);
  });

  it('tracks through the runtime analytics and reads an empty stored text as no value', () => {
    sdk.Track('level', { lv: 3 });
    expect(tt.reports).toEqual([['level', { lv: 3 }]]);
    tt.storage.set('k', '');
    expect(sdk.GetStorage('k')).toBeNull();
  });

  it('keeps the desktop-icon button hidden', () => {
    const states: unknown[] = [];
    GameEvent.Instance.on(EventNames.kAddIconState, null, (s: unknown) => states.push(s));
    sdk.hasAddIcon();
    expect(states).toEqual([false]);
  });
});

describe('Toutiao more games', () => {
  // The two lists hold the same names in different orders, so a result shows which list was used.
  beforeEach(() => {
    ToutiaoSDK.Icon1 = ['a', 'b', 'c'];
    ToutiaoSDK.Icon2 = ['c', 'a', 'b'];
  });

  // Type 3 falls back to the first list. In it 'c.jpg' is the last entry and wraps to 'a', while
  // in the second list 'b' is last and wraps to 'c'. The unknown 'zz.jpg' gets the first entry.
  it.each([
    [3, undefined, 'a'],
    [1, '', 'a'],
    [2, undefined, 'c'],
    [1, 'a.jpg', 'b'],
    [1, 'c.jpg', 'a'],
    [2, 'b.jpg', 'c'],
    [1, 'zz.jpg', 'a'],
  ])('type %s with skin %j gives %j', (type, skin, icon) => {
    expect(sdk.GetnavigateIcon(type, skin)).toBe(icon);
  });

  // The tap at 499 is refused and does not extend the wait, so the one at exactly 500 after the
  // first tap opens again.
  it('two taps 499 ms apart open one modal; 500 ms apart, two', () => {
    sdk.navigateToMiniGame();
    step(499);
    sdk.navigateToMiniGame();
    expect(tt.moreGames).toEqual([{ appLaunchOptions: [] }]);
    step(1);
    sdk.navigateToMiniGame();
    expect(tt.moreGames).toHaveLength(2);
  });

  it('is offered on Android only', () => {
    expect(sdk.IsSupportToMiniGame()).toBe(true);
    tt = new FakeToutiao();
    tt.system.platform = 'ios';
    start(tt);
    expect(sdk.IsSupportToMiniGame()).toBe(false);
  });
});
