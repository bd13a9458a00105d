/*
 * Checks N4399SDK with fakes for `gamebox`, `wx` and the video machine. Before each test `start`
 * puts the two runtime objects on a page, builds the adapter and runs `Initialize`, which makes
 * the machine. A test then calls the adapter, ends the play or flushes the answers the fakes hold
 * back, and reads what was collected: callback results, tips, recorded calls or log lines. In the
 * login tests, the order of the flushes decides which step comes next.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Platform } from '../../platform/Platform';
import { GameEvent } from '../../core/GameEvent';
import { EventNames } from '../../core/EventNames';
import {
  SDKInstanceHolder,
  SDKWrapped,
  SilentDevice,
  type DeviceOutput,
  type PayAnswer,
} from '../../core/sdk/SDKWrapped';
import { FakeVideoMachine } from '../common/FakeVideoMachine';
import { FakeWx } from '../Wx/FakeWx';
import { N4399SDK } from './N4399SDK';
import { FakeGamebox } from './FakeGamebox';

/**
 * Copies the globals into a map, so giving `wx` a new value later has no effect until `start`
 * installs another page.
 */
function pageWith(globals: Record<string, unknown>): {
  get(n: string): unknown;
  set(n: string, v: unknown): void;
} {
  const m = new Map(Object.entries(globals));
  return { get: (n) => m.get(n), set: (n, v) => void m.set(n, v) };
}

/** The game box's wx: a WeChat-shaped object that can make rewarded videos. */
function boxWx(): FakeWx & { createRewardedVideoAd?: unknown } {
  // The adapter looks for this method on `wx` before it asks the machine. An empty object is
  // enough, because the tests end plays through `FakeVideoMachine`.
  return Object.assign(new FakeWx(), { createRewardedVideoAd: () => ({}) });
}

let gamebox: FakeGamebox;
let wx: ReturnType<typeof boxWx>;
let machines: FakeVideoMachine[];
let tips: string[];
let watched: number;
let sdk: N4399SDK;
/**
 * The device is a static shared by the adapters, so the original is kept and put back after each
 * test.
 */
const keepDevice = SDKWrapped.Device;

/**
 * May be called again after `wx` changes: page, adapter and machine are made anew, and the new
 * machine lands behind the old one in `machines`.
 */
function start(): void {
  Platform.install({ page: pageWith({ gamebox, wx }) });
  sdk = new N4399SDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  sdk.Initialize();
}

beforeEach(() => {
  Platform.installForTest(1);
  gamebox = new FakeGamebox();
  wx = boxWx();
  machines = [];
  // Has to be in place before `start`, since `Initialize` asks for the machine. It sits on the
  // prototype because no adapter exists yet.
  vi.spyOn(
    N4399SDK.prototype as unknown as { MakeVideoMachine(): FakeVideoMachine },
    'MakeVideoMachine',
  ).mockImplementation(function (this: N4399SDK) {
    // The plain `function` above supplies `this`, the adapter being started, so a test can see
    // which runtime object its machine would use.
    const m = new FakeVideoMachine('', () => (this as unknown as { Box(): unknown }).Box());
    machines.push(m);
    return m;
  });
  tips = [];
  watched = 0;
  const bus = GameEvent.ResetForTest();
  bus.on(EventNames.kShowTips, null, (t: unknown) => tips.push(String(t)));
  bus.on(EventNames.kRewardedVideoWatched, null, () => watched++);
  start();
});

afterEach(() => {
  SDKInstanceHolder.GSDKInstance = null;
  SDKWrapped.Device = keepDevice;
  vi.restoreAllMocks();
});

describe('4399 rewarded video through the machine', () => {
  // Returns the array before the play ends; the callback fills it later, so a test can look at it
  // at each stage.
  function ask(name?: string): boolean[] {
    const got: boolean[] = [];
    sdk.ShowRewardedVideoAd('place', (ok) => got.push(ok), name);
    return got;
  }

  it('makes one machine at start over the game box object, and each request asks it to show', () => {
    expect(machines).toHaveLength(1);
    expect(machines[0].runtime()).toBe(gamebox);
    ask();
    expect(machines[0].shows).toBe(1);
  });

  // Columns: case name, finished flag, error, reward name, expected answers, expected tips. A
  // reward name replaces the end of the early-close tip: 才能获得奖励 becomes 才能双倍奖励.
  it.each([
    ['watched to the end', true, undefined, undefined, [true], []],
    ['closed early', false, undefined, undefined, [false], ['只有观看了完整的广告，才能获得奖励']],
    [
      'closed early, with a reward name',
      false,
      undefined,
      '双倍奖励',
      [false],
      ['只有观看了完整的广告，才能双倍奖励'],
    ],
    ['failed', false, 'ERROR:{"errCode":1}', undefined, [false], ['当前没有可用得激励广告请稍后再试.']],
  ])(
    '%s: answers and tips as the play ended; the service counts a watched one first',
    (_n, finished, error, name, answer, tip) => {
      const got = ask(name);
      machines[0].End(finished, error);
      expect(got).toEqual(answer);
      // The adapter only states when a video is to be counted. Called directly, without the
      // service, it raises no watched event itself, even for a finished play.
      expect([watched, sdk.VideoWatchCount]).toEqual([0, 'before']);
      expect(tips).toEqual(tip);
    },
  );

  it('a machine that reports inside Show (no ad object from the runtime) answers its caller false once, at once', () => {
    // The result arrives while `Show` is still running, so the caller has to be stored before the
    // machine is asked.
    machines[0].noAdObject = true;
    const got = ask();
    expect(got).toEqual([false]);
    expect(tips).toEqual(['当前没有可用得激励广告请稍后再试.']);
  });

  it('a newer request answers the one it replaces false; the play then answers the newer', () => {
    const first = ask();
    const second = ask();
    expect(first).toEqual([false]);
    // One machine serves both requests, yet its end reaches the second caller alone; the first was
    // answered when it was replaced.
    machines[0].End(true);
    expect(second).toEqual([true]);
  });

  it('when wx cannot make rewarded videos the caller hears false at once and the machine is not asked', () => {
    wx = Object.assign(new FakeWx(), {});
    start();
    expect(ask()).toEqual([false]);
    expect(tips).toEqual(['奖励广告还未准备好!']);
    // `machines[0]` belongs to the start in `beforeEach`; the second start made index 1.
    expect(machines[1].shows).toBe(0);
  });

  it('a callback that throws does not escape the play', () => {
    sdk.ShowRewardedVideoAd('p', () => {
      throw new Error('screen gone');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => machines[0].End(true)).not.toThrow();
  });
});

describe('4399 start-up and login', () => {
  it('opens the share menu with the game box share message and keeps the screen on', () => {
    // `Initialize` registers the share provider between these two steps, but the fake records no
    // entry for it there, so the provider is checked by calling it below.
    expect(wx.calls.slice(0, 2)).toEqual([
      'showShareMenu wx,wechatFriends,wechatMoment',
      'setKeepScreenOn true',
    ]);
    expect(wx.shareProvider!()).toEqual({
      title: 'Brenvik',
      imageUrlId: 1,
      imageUrl: '',
      query: 'shareId=1',
    });
  });

  it('a player who granted the profile logs in twice on the game box, the second time with the nickname', () => {
    wx.authUserInfo = true;
    sdk.Login();
    // Only the `wx` answers are released. The nickname is set when a login is sent, so it is there
    // before the game box answers.
    wx.switches.flushAll();
    expect(gamebox.calls.filter((c) => c === 'login')).toHaveLength(2);
    expect(sdk.nickname).toBe('Sailor');
  });

  it.each(['fail', 'never', 'throw'] as const)(
    'a profile query that does %s keeps the first, empty-nickname login only',
    (mode) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      wx.authUserInfo = true;
      // The profile was granted, but the query for it fails, stays silent or throws. The login
      // already sent must stand in each case.
      wx.switches.set('getUserInfo', mode);
      expect(() => sdk.Login()).not.toThrow();
      wx.switches.flushAll();
      expect(gamebox.calls.filter((c) => c === 'login')).toHaveLength(1);
      expect(sdk.nickname).toBe('');
    },
  );

  it('a player who refuses the prompt gets only the first, empty-nickname login', () => {
    sdk.Login();
    wx.switches.flushAll();
    // This answer carries no profile, so no second login follows, and the button is removed all
    // the same.
    wx.buttons[0].tap({ errMsg: 'getUserInfo:fail' });
    expect(gamebox.calls.filter((c) => c === 'login')).toHaveLength(1);
    expect(sdk.nickname).toBe('');
    expect(wx.buttons[0].destroyed).toBe(true);
  });

  it('Login111 logs in, then asks for the profile without a second login', () => {
    sdk.Login111();
    expect(wx.buttons).toHaveLength(0);
    // The login must succeed first: until this flush no profile button exists. The `wx` flush
    // after it lets the prompt appear.
    gamebox.switches.flush('login');
    wx.switches.flush();
    expect(wx.buttons).toHaveLength(1);
    expect(gamebox.calls.filter((c) => c === 'login')).toHaveLength(1);
  });

  it('never writes the login code or the profile to the log', () => {
    const lines: string[] = [];
    for (const m of ['log', 'error', 'warn', 'info'] as const)
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    wx.authUserInfo = true;
    // Each login now answers twice. The three logins counted below are one from `Login`, one from
    // `Login111` and one when the granted profile comes back to `Login`; the repeated answers add
    // none.
    gamebox.switches.set('login', 'twice');
    sdk.Login();
    sdk.Login111();
    wx.switches.flushAll();
    gamebox.switches.flushAll();
    // A second pass, because the login answers just released make `Login111` ask `wx` for the
    // profile.
    wx.switches.flushAll();
    const all = lines.join('\n');
    expect(gamebox.calls.filter((c) => c === 'login')).toHaveLength(3);
    expect(all).not.toContain(gamebox.loginCode);
    expect(all).not.toContain('Sailor');
  });
});

describe('4399 plain operations', () => {
  it('a share answers true at once though sharing is not offered', () => {
    const got: boolean[] = [];
    sdk.ShareGame('x', (ok) => got.push(ok));
    expect([sdk.IsSupportShare(), got]).toEqual([false, [true]]);
  });

  it('an order is declined, never counted as paid', () => {
    const got: PayAnswer[] = [];
    sdk.preOrder({ Name: 'w', Desc: '', count: 1, price: 1, PlatId: 'p' }, (a) => got.push(a));
    expect(got).toEqual([{ ok: false, msg: '暂不支持支付' }]);
  });

  it('storage that throws is logged; a read then answers null', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    gamebox.failStorage = true;
    expect(sdk.GetStorage('k')).toBeNull();
    sdk.SetStorage('k', 'v');
    // One error is for the failed read and one for the failed write; neither reaches the caller as
    // an exception.
    expect(err).toHaveBeenCalledTimes(2);
  });

  it('sub-packages load on the game box object', () => {
    const got: unknown[] = [];
    gamebox.switches.set('loadSubpackage', 'fail');
    sdk.loadSubpackage((e) => got.push(e), 'res');
    // This load reports success twice, but `got` holds a single null for it: the repeated answer
    // is dropped.
    gamebox.switches.set('loadSubpackage', 'twice');
    sdk.loadSubpackage((e) => got.push(e), 'res');
    expect(got).toEqual(['loadSubpackage => {"errMsg":"loadSubpackage:fail no net"}', null]);
    expect(gamebox.calls).toContain('loadSubpackage res');
  });

  it('volume 0 sets both volumes without muting; volume 1 does not restart the music', () => {
    const seen: string[] = [];
    const device: DeviceOutput = Object.assign(new SilentDevice(), {
      setMusicVolume: (v: number) => void seen.push('music ' + v),
      setSoundVolume: (v: number) => void seen.push('sound ' + v),
      playMusic: (p: string) => void seen.push('play ' + p),
    });
    SDKWrapped.Device = device;
    sdk.playMusic('bgm.ogg');
    sdk.setVolume(0);
    sdk.setVolume(1);
    // Level 0 goes through as a plain number, so returning to 1 needs neither an unmute nor a
    // second play.
    expect(seen).toEqual(['play bgm.ogg', 'music 0', 'sound 0', 'music 1', 'sound 1']);
    expect(device.muted).toBe(false);
  });

  it('offers no recording, no cross-promotion ids and ".ogg" sounds', () => {
    expect([
      sdk.IsSupportRecord(),
      sdk.Getbid('Listbid'),
      sdk.Getbid('Craftbid'),
      sdk.AudioExtension,
    ]).toEqual([false, '', '', '.ogg']);
  });
});
