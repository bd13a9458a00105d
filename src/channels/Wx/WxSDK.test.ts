/*
 * Tests WxSDK through its public methods against FakeWx, with a manual clock in place of real
 * time. The setup before each test installs the fake as the page's `wx`, listens for tips and
 * watched videos, and initializes a new adapter, so a test starts with the start-up calls already
 * recorded. Answers then arrive in three ways: at once through a switch, on a flush, or by hand
 * through a held share or button. Most cases check that a caller is answered once and that a
 * failing runtime does not throw into the game.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { GameEvent } from '../../core/GameEvent';
import { EventNames } from '../../core/EventNames';
import { SDKInstanceHolder, type PayAnswer } from '../../core/sdk/SDKWrapped';
import { WxSDK } from './WxSDK';
import { FakeWx } from './FakeWx';

/**
 * The smallest page Platform accepts here, a map of globals through which the adapter's lookup of
 * `wx` finds the fake.
 */
function pageWith(globals: Record<string, unknown>): {
  get(n: string): unknown;
  set(n: string, v: unknown): void;
} {
  const m = new Map(Object.entries(globals));
  return { get: (n) => m.get(n), set: (n, v) => void m.set(n, v) };
}

let wx: FakeWx;
let clock: ManualClock;
let tips: string[];
let watched: number;
let sdk: WxSDK;

/**
 * Moving the clock is not enough: the timer looks at the new time in update(), so both belong to
 * one step.
 */
function step(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

beforeEach(() => {
  clock = Platform.installForTest(1).clock;
  wx = new FakeWx();
  // The fake has to be in place before Initialize, which logs an error and wires nothing when it
  // finds no runtime.
  Platform.install({ page: pageWith({ wx }) });
  tips = [];
  watched = 0;
  // The listeners go on the fresh bus, and before the adapter exists, so no tip or watched video
  // is missed.
  const bus = GameEvent.ResetForTest();
  bus.on(EventNames.kShowTips, null, (t: unknown) => tips.push(String(t)));
  bus.on(EventNames.kRewardedVideoWatched, null, () => watched++);
  sdk = new WxSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  sdk.Initialize();
});

afterEach(() => {
  // Lets go of the adapter, so that code run after this test cannot reach it through the holder.
  SDKInstanceHolder.GSDKInstance = null;
  vi.restoreAllMocks();
});

describe('WeChat start-up and share menu', () => {
  it('opens the share menu, keeps the screen on and looks at the user-data folder', () => {
    // The order is that of Initialize. The update and share handlers are wired in between but
    // leave no line in `calls`, since the fake keeps them in fields.
    expect(wx.calls).toEqual([
      'showShareMenu wx,wechatFriends,wechatMoment',
      'setKeepScreenOn true',
      'stat wxfile://usr true',
    ]);
  });

  it('the share menu answers the share content as it is at the moment of sharing', () => {
    expect(wx.shareProvider!()).toEqual({ title: 'Zelvar', imageUrlId: 1, imageUrl: '', query: 'shareId=1' });
    // The registered provider builds the message anew from shareData at each call; a message built
    // once at start-up would still carry the old title.
    (sdk.shareData as { Title: string }).Title = 'Later';
    expect(wx.shareProvider!().title).toBe('Later');
  });

  it('applies a ready update at once', () => {
    wx.updateReady!();
    expect(wx.applied).toBe(1);
  });
});

describe('WeChat in-game share', () => {
  function share(): boolean[] {
    const got: boolean[] = [];
    sdk.ShareGame('x', (ok) => got.push(ok));
    return got;
  }

  it.each([
    ['fails', 'fail', [false]],
    ['succeeds', 'now', [true]],
    ['succeeds twice', 'twice', [true]],
    ['throws', 'throw', [false]],
  ] as const)('answers once when the runtime %s first, then the timer', (_n, mode, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    wx.switches.set('share', mode);
    const got = share();
    // Runs the full waiting time after the answer. With 'fail' the list must stay [false]; a timer
    // that still counted would make it [false, true].
    step(3000);
    expect(got).toEqual(expected);
  });

  // A late failure: the switches hold back only a success, so these late answers are given by hand.
  it.each([
    ['fails', (s: ReturnType<typeof heldShare>) => s.fail!({})],
    ['succeeds', (s: ReturnType<typeof heldShare>) => s.success!()],
  ])(
    'answers true once at 3000 ms when the runtime has not answered; a runtime that then %s is not heard',
    (_n, late) => {
      // No switch is set for 'share', so the fake holds the request and only the timer can answer
      // it.
      const got = share();
      step(2999);
      expect(got).toEqual([]);
      // This reaches exactly 3000 ms, where the timer answers true. The late answer on the next
      // line then finds the share already answered and is dropped.
      step(1);
      late(heldShare());
      step(3000);
      expect(got).toEqual([true]);
    },
  );

  it('sends the share content and answers each of two shares on its own', () => {
    const a = share();
    // The second share starts at 1000 ms and fails at once. The 2000 ms further down bring the
    // first to its 3000 ms, so it gets true. Each share has its own flag and timer function, so
    // ending the second leaves the first one's timer running.
    step(1000);
    wx.switches.set('share', 'fail');
    const b = share();
    expect(wx.shares[0].message).toEqual({
      title: 'Zelvar',
      imageUrlId: 1,
      imageUrl: '',
      query: 'shareId=1',
    });
    step(2000);
    expect([a, b]).toEqual([[true], [false]]);
  });

  it('a share without a callback calls nothing and throws nothing', () => {
    expect(() => {
      // The share is held, so the absent callback is first reached by the timer; without the step
      // below the case would not be tested.
      sdk.ShareGame('x', undefined as unknown as (ok: boolean) => void);
      step(3000);
    }).not.toThrow();
  });
});

/**
 * The latest share, so call it only after ShareGame has made one.
 */
function heldShare(): FakeWx['shares'][number] {
  return wx.shares[wx.shares.length - 1];
}

describe('WeChat login', () => {
  it('with the profile scope granted logs in twice and offers no button', () => {
    wx.authUserInfo = true;
    sdk.Login();
    // The first login goes out inside Login, before the profile is known; the second waits for the
    // flushed profile answers.
    expect(wx.calls.filter((c) => c === 'login')).toHaveLength(1);
    wx.switches.flushAll();
    expect(wx.calls.filter((c) => c === 'login')).toHaveLength(2);
    expect(wx.buttons).toHaveLength(0);
  });

  it.each([
    ['getSetting', 'fail'],
    ['getSetting', 'never'],
    ['getSetting', 'throw'],
    ['getUserInfo', 'fail'],
    ['getUserInfo', 'throw'],
  ] as const)('a profile query whose %s does %s logs in once and offers no button', (op, mode) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    wx.authUserInfo = true;
    wx.switches.set(op, mode);
    expect(() => sdk.Login()).not.toThrow();
    wx.switches.flushAll();
    // The one login is the one sent before the query; a query that fails or stays silent adds
    // neither a login nor a button.
    expect(wx.calls.filter((c) => c === 'login')).toHaveLength(1);
    expect(wx.buttons).toHaveLength(0);
  });

  it.each(['twice', 'never', 'fail', 'throw'] as const)(
    'a login that does %s goes no further than the log',
    (mode) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      wx.switches.set('login', mode);
      expect(() => sdk.Login()).not.toThrow();
      wx.switches.flushAll();
      expect(wx.calls.filter((c) => c === 'login')).toHaveLength(1);
      // The button depends on the profile query alone, so it is still offered when the login
      // itself goes wrong.
      expect(wx.buttons).toHaveLength(1);
    },
  );

  it('without it offers a window-sized invisible button; a granted tap logs in again and removes it', () => {
    sdk.Login();
    wx.switches.flushAll();
    // The size comes from the system info that Initialize stored, here the fake's 800 by 400
    // window.
    expect(wx.buttons[0].style).toEqual({ left: 0, top: 0, width: 800, height: 400 });
    wx.buttons[0].tap({ errMsg: 'getUserInfo:ok', userInfo: wx.profile });
    expect(wx.calls.filter((c) => c === 'login')).toHaveLength(2);
    expect(wx.buttons[0].destroyed).toBe(true);
  });

  it('a refused prompt logs "授权失败" and removes the button without a second login', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    sdk.Login();
    wx.switches.flushAll();
    // A refusal carries an error text and no userInfo, so there is no profile to log in with.
    wx.buttons[0].tap({ errMsg: 'getUserInfo:fail auth deny' });
    expect(wx.calls.filter((c) => c === 'login')).toHaveLength(1);
    expect(wx.buttons[0].destroyed).toBe(true);
    expect(log.mock.calls.map((c) => String(c[0]))).toContain('[SDK] 授权失败');
  });

  it('never writes the login code or the profile to the log', () => {
    const lines: string[] = [];
    // Catches four console methods, so a leak at another log level is found too.
    for (const m of ['log', 'error', 'warn', 'info'] as const)
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    wx.authUserInfo = true;
    sdk.Login();
    wx.switches.set('login', 'twice').flushAll();
    wx.switches.set('login', 'fail');
    sdk.Login();
    // Withdrawing the grant sends the last login down the button path, so the profile from a tap
    // is covered as well as the one from a query.
    wx.authUserInfo = false;
    wx.switches.set('login', 'now');
    sdk.Login();
    wx.switches.flushAll();
    wx.buttons[0].tap({ errMsg: 'getUserInfo:ok', userInfo: wx.profile });
    const all = lines.join('\n');
    expect(all).not.toContain(wx.loginCode);
    // The fake's nickname here, and a part of its picture address below, stand for the profile.
    expect(all).not.toContain('Sailor');
    expect(all).not.toContain('img.example');
  });
});

describe('WeChat without ads, payment and promotion', () => {
  it('a rewarded-video request tips "暂无广告!", answers false and counts nothing', () => {
    const got: boolean[] = [];
    sdk.ShowRewardedVideoAd('x', (ok) => got.push(ok));
    // No flush comes before these checks: the tip and the false answer must arrive within the
    // call.
    expect(tips).toEqual(['暂无广告!']);
    expect(got).toEqual([false]);
    expect(watched).toBe(0);
  });

  it('an order is declined, never counted as paid', () => {
    const got: PayAnswer[] = [];
    sdk.preOrder({ Name: 'w', Desc: '', count: 1, price: 1, PlatId: 'p' }, (a) => got.push(a));
    // The whole answer is compared, so it also fixes the text the player may be shown.
    expect(got).toEqual([{ ok: false, msg: '暂不支持支付' }]);
  });

  // Craftbid is a case of its own in Getbid and returns the adapter's field; Listbid is not among
  // the cases and takes the default.
  it.each([
    ['Craftbid', ''],
    ['Listbid', ''],
  ])('Getbid(%s) is empty', (name, id) => {
    expect(sdk.Getbid(name)).toBe(id);
  });
});

describe('WeChat sub-packages and storage', () => {
  it('a loaded sub-package completes with null; a failed one with the error text, once each', () => {
    const got: unknown[] = [];
    sdk.loadSubpackage((e) => got.push(e), 'res');
    wx.switches.set('loadSubpackage', 'fail');
    sdk.loadSubpackage((e) => got.push(e), 'res');
    // The first load's success waits for the flush while the second's failure answers at once, so
    // the later request completes first.
    expect(got).toEqual(['loadSubpackage => {"errMsg":"loadSubpackage:fail no net"}']);
    wx.switches.flush();
    expect(got).toEqual(['loadSubpackage => {"errMsg":"loadSubpackage:fail no net"}', null]);
    expect(wx.calls).toContain('loadSubpackage res');
  });

  // A thrown error is turned into the completion's error text. With 'never' the list stays empty,
  // as a load has no timer to answer in place of the runtime, unlike a share.
  it.each([
    ['twice', [null]],
    ['throw', ['loadSubpackage => "Error: fake runtime: loadSubpackage threw"']],
    ['never', []],
  ] as const)('a sub-package load answered %s completes at most once', (mode, expected) => {
    wx.switches.set('loadSubpackage', mode);
    const got: unknown[] = [];
    sdk.loadSubpackage((e) => got.push(e), 'res');
    wx.switches.flushAll();
    expect(got).toEqual(expected);
  });

  it('a storage read that throws answers no value', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces the method on this test's own fake; the next test gets a new one. The read must
    // turn the error into null, the same as no value, and not pass it on.
    wx.getStorageSync = () => {
      throw new Error('disk');
    };
    expect(sdk.GetStorage('k')).toBeNull();
  });

  it('plays sounds with the ".ogg" extension', () => {
    expect(sdk.AudioExtension).toBe('.ogg');
  });
});
