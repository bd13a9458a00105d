/*
 * Runs the Kuaishou adapter against a fake runtime, a fake `wx` object with its reporting SDK, and
 * a manual clock. Before each test the fakes are rebuilt and `start` puts them on a page, creates
 * the SDK and initializes it, so the tests begin with an initialized adapter. They then call the
 * SDK, fire runtime answers by hand or through the fakes' switches, and move time forward to let
 * timers run. What they check is what reached the fakes, what the callers heard and which tips
 * were shown.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { GameEvent } from '../../core/GameEvent';
import { EventNames } from '../../core/EventNames';
import { SDKInstanceHolder, type PayAnswer } from '../../core/sdk/SDKWrapped';
import { FakeVideoMachine } from '../common/FakeVideoMachine';
import { FakeWx } from '../Wx/FakeWx';
import { QuilloGame } from './QuilloGame';
import { KsSDK } from './KsSDK';
import { FakeKs, FakeReportSdk } from './FakeKs';

/**
 * Lookups read the map at call time, so a global changed through `set` is seen by the next `get`.
 */
function pageWith(globals: Record<string, unknown>): {
  get(n: string): unknown;
  set(n: string, v: unknown): void;
} {
  const m = new Map(Object.entries(globals));
  return { get: (n) => m.get(n), set: (n, v) => void m.set(n, v) };
}

let ks: FakeKs;
let wx: FakeWx & { reportSdk: FakeReportSdk; createRewardedVideoAd: () => object };
let clock: ManualClock;
let tips: string[];
let machines: FakeVideoMachine[];
let sdk: KsSDK;

/**
 * Both halves matter: the clock only moves time, and the timer update runs what has become due.
 * Tests that only measure recorded length call `clock.step` alone.
 */
function step(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

/**
 * Called again within a test, this stands for the next run: a new SDK and page, while the static
 * report flag keeps its value. The default runtime is read at call time, so it is the current
 * test's `ks`.
 */
function start(runtime: object = ks): void {
  Platform.install({ page: pageWith({ ks: runtime, wx }) });
  sdk = new KsSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  sdk.Initialize();
}

beforeEach(() => {
  clock = Platform.installForTest(1).clock;
  ks = new FakeKs();
  wx = Object.assign(new FakeWx(), { reportSdk: new FakeReportSdk(), createRewardedVideoAd: () => ({}) });
  QuilloGame.KSReportRegChar = false;
  KsSDK.Videoid = '1234567890_01';
  machines = [];
  // The spy must be in place before `start`, because `Initialize` makes the machine.
  vi.spyOn(
    KsSDK.prototype as unknown as { MakeVideoMachine(): FakeVideoMachine },
    'MakeVideoMachine',
  ).mockImplementation(function (this: KsSDK) {
    // `this` is the SDK being initialized, hence a plain function above and not an arrow. The
    // machine gets the same lazy `Box` lookup as the real one.
    const m = new FakeVideoMachine(KsSDK.Videoid, () => (this as unknown as { Box(): unknown }).Box());
    machines.push(m);
    return m;
  });
  tips = [];
  GameEvent.ResetForTest().on(EventNames.kShowTips, null, (t: unknown) => tips.push(String(t)));
  start();
});

// The report flag and the SDK instance are static and outlive a test, and so would the spy on the
// prototype.
afterEach(() => {
  SDKInstanceHolder.GSDKInstance = null;
  QuilloGame.KSReportRegChar = false;
  vi.restoreAllMocks();
});

/** Logs in on Kuaishou and lets the login succeed. */
function logIn(): void {
  sdk.Login();
  ks.switches.flush('login');
}

describe('Kuaishou publisher report', () => {
  it('first run: the registration is sent with the role record; accepted, the flag is set and one login follows 3000 ms later', () => {
    logIn();
    const report = wx.reportSdk;
    expect(report.regs).toHaveLength(1);
    expect(report.regs[0].args).toEqual([1, QuilloGame.zonename, 1000, '快手玩家']);
    expect(report.logins).toBe(0);
    report.regs[0].answer({ ok: 1 });
    // The repeated answer must neither register again nor schedule a second login report.
    report.regs[0].answer({ ok: 1 });
    expect(QuilloGame.KSReportRegChar).toBe(true);
    // 2999 ms is one short of the delay, so the next single millisecond pins the limit at 3000.
    // The later 10000 ms show that no second report was waiting.
    step(2999);
    expect(report.logins).toBe(0);
    step(1);
    expect(report.logins).toBe(1);
    step(10000);
    expect(report.logins).toBe(1);
  });

  it.each([0, null, '', false, undefined])(
    'a registration answered %j sends no login, and the next run registers again',
    (res) => {
      logIn();
      wx.reportSdk.regs[0].answer(res);
      step(5000);
      expect(wx.reportSdk.logins).toBe(0);
      expect(QuilloGame.KSReportRegChar).toBe(false);
      // The flag stayed false, so the new run registers again. Both runs share one fake reporting
      // SDK, which is why the total is 2.
      start();
      logIn();
      expect(wx.reportSdk.regs).toHaveLength(2);
    },
  );

  it('later runs send no registration and report the login right after the Kuaishou login', () => {
    QuilloGame.KSReportRegChar = true;
    sdk.Login();
    // The report waits for the runtime's success answer, not for the call to `Login`.
    expect(wx.reportSdk.logins).toBe(0);
    ks.switches.flush('login');
    expect(wx.reportSdk.logins).toBe(1);
    expect(wx.reportSdk.regs).toHaveLength(0);
  });

  it.each([
    ['answered twice', 'twice', 1],
    ['failing', 'fail', 0],
    ['never answered', 'never', 0],
    ['throwing', 'throw', 0],
  ] as const)('a Kuaishou login %s (%s) sends %i registrations', (_n, mode, regs) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    ks.switches.set('login', mode);
    expect(() => sdk.Login()).not.toThrow();
    // No registration is answered here, so the login count stays 0 in each mode, even the one that
    // registers.
    ks.switches.flushAll();
    expect([wx.reportSdk.regs.length, wx.reportSdk.logins]).toEqual([regs, 0]);
  });

  it('without the reporting SDK the login goes on and nothing is sent', () => {
    // Removing the SDK after `start` still works because the reporter is looked up on `wx` at each
    // report.
    (wx as { reportSdk?: unknown }).reportSdk = undefined;
    expect(() => logIn()).not.toThrow();
  });

  it('never writes the login code to the log', () => {
    const lines: string[] = [];
    for (const m of ['log', 'error', 'warn', 'info'] as const)
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    ks.switches.set('login', 'twice');
    sdk.Login();
    ks.switches.set('login', 'fail');
    sdk.Login();
    ks.switches.flushAll();
    // Shows that both logins reached the runtime, so the check on the log lines covers real
    // attempts.
    expect(ks.calls.filter((c) => c === 'login')).toHaveLength(2);
    expect(lines.join('\n')).not.toContain(ks.loginCode);
  });
});

describe('Kuaishou recorder', () => {
  // A function, because `ks` is replaced before each test and is not yet set when this block is
  // declared.
  const rec = (): FakeKs['recorder'] => ks.recorder;

  // Two stretches count, 10000 + 5000 = 15000. The 7000 ms of pause and the 3000 ms after the stop
  // do not.
  it('start, pause at 10 s, resume, stop 5 s later: about 15000 ms, not recording', () => {
    sdk.StartRecord();
    rec().fire('start');
    clock.step(10000);
    sdk.PauseRecord();
    rec().fire('pause');
    clock.step(7000);
    sdk.ResumeRecord();
    rec().fire('resume');
    clock.step(5000);
    sdk.StopRecord();
    rec().fire('stop');
    clock.step(3000);
    expect(rec().calls).toEqual(['start 60', 'pause', 'resume', 'stop']);
    expect([sdk.IsRecord(), sdk.RecordLength()]).toEqual([false, 15000]);
  });

  it('grows with the wall clock while recording', () => {
    // The state follows the runtime's events, so firing "start" is enough without a `StartRecord`
    // call.
    rec().fire('start');
    clock.step(1234);
    expect([sdk.IsRecord(), sdk.RecordLength()]).toEqual([true, 1234]);
  });

  it('runs the stop function once, one frame after "stop"; a later "stop" calls nothing', () => {
    let calls = 0;
    sdk.StartRecord(() => calls++);
    rec().fire('start');
    rec().fire('stop');
    expect(calls).toBe(0);
    step(16);
    expect(calls).toBe(1);
    rec().fire('stop');
    step(16);
    expect(calls).toBe(1);
  });

  it('a second StartRecord before the stop: only the second stop function runs', () => {
    const calls: string[] = [];
    sdk.StartRecord(() => calls.push('first'));
    rec().fire('start');
    sdk.StartRecord(() => calls.push('second'));
    rec().fire('start');
    rec().fire('stop');
    step(16);
    expect(calls).toEqual(['second']);
  });

  it('the stop function does nothing once its level has ended, even with the stop already in flight', () => {
    let calls = 0;
    sdk.StartRecord(() => calls++);
    rec().fire('start');
    rec().fire('stop');
    // The level ends between the "stop" event and the frame that would run the function, so the
    // pending run has to be dropped too.
    GameEvent.Instance.event(EventNames.kRequestEndGame);
    step(16);
    expect(calls).toBe(0);
  });

  it('a "pause" or "stop" while not recording keeps the length; "stop" still runs a stored stop function', () => {
    let calls = 0;
    rec().fire('start');
    clock.step(2000);
    rec().fire('pause');
    // This only stores the stop function: no "start" event follows, so recording stays off and the
    // 4000 ms add nothing to the 2000 already kept.
    sdk.StartRecord(() => calls++);
    clock.step(4000);
    rec().fire('pause');
    rec().fire('stop');
    step(16);
    expect([sdk.RecordLength(), calls]).toEqual([2000, 1]);
  });

  it('an error drops the recording with a tip and keeps the stop function for the next "stop"', () => {
    let calls = 0;
    sdk.StartRecord(() => calls++);
    rec().fire('start');
    clock.step(3000);
    rec().fire('error', { code: 7 });
    // The 3000 ms recorded so far are discarded, not kept as they are after a pause.
    expect([sdk.IsRecord(), sdk.RecordLength()]).toEqual([false, 0]);
    expect(tips).toEqual(['分享视频失败：{"code":7}']);
    rec().fire('stop');
    step(16);
    expect(calls).toBe(1);
  });

  it('a publish that succeeds answers true with "分享视频成功!" a frame later, once', () => {
    const got: boolean[] = [];
    // This publish gets several answers, two from the switch and one by hand, and the caller may
    // hear only the first.
    ks.switches.set('share', 'twice');
    sdk.ShareRecord('录屏', (ok) => got.push(ok), '分享录屏获奖励');
    // A null error is no error either.
    rec().publishes[0](null);
    expect(got).toEqual([]);
    step(16);
    expect(got).toEqual([true]);
    expect(tips).toEqual(['分享视频成功!']);
  });

  it.each([
    ['分享录屏获奖励', '只有成功分享了录屏才能分享录屏获奖励'],
    [undefined, '只有成功分享了录屏才能获得奖励'],
  ])('a failed publish with reward name %j answers false a frame later and tips %s', (name, tip) => {
    const got: boolean[] = [];
    rec().fire('start');
    clock.step(6000);
    rec().fire('stop');
    ks.switches.set('share', 'fail');
    sdk.ShareRecord('录屏', (ok) => got.push(ok), name);
    step(16);
    expect(got).toEqual([false]);
    expect(tips).toEqual([tip]);
    // A failed publish leaves the recorded length alone.
    expect(sdk.RecordLength()).toBe(6000);
  });

  it('is supported from Initialize on, exactly when the runtime has a recorder', () => {
    const early = new KsSDK();
    // Before `Initialize` there is no recorder object, so the queries fall back to false and 0.
    expect([early.IsSupportRecord(), early.IsRecord(), early.RecordLength()]).toEqual([false, false, 0]);
    expect(sdk.IsSupportRecord()).toBe(true);
    // The own property set to undefined hides the class method, which makes this a runtime without
    // a recorder.
    start(Object.assign(new FakeKs(), { getGameRecorder: undefined }));
    expect(sdk.IsSupportRecord()).toBe(false);
    const got: boolean[] = [];
    sdk.ShareRecord('x', (ok) => got.push(ok));
    // No `step` is needed: without a recorder the answer comes within the call, not a frame later.
    expect(got).toEqual([false]);
  });
});

describe('Kuaishou rewarded video and plain operations', () => {
  it('makes its machine with the build ad unit id over ks, and a play answers its caller', () => {
    expect(machines[0].adUnitId).toBe('1234567890_01');
    // `wx` has a `createRewardedVideoAd` as well, so this pins which of the two globals the
    // machine works on.
    expect(machines[0].runtime()).toBe(ks);
    const got: boolean[] = [];
    sdk.ShowRewardedVideoAd('x', (ok) => got.push(ok));
    machines[0].End(true);
    expect(got).toEqual([true]);
  });

  it('answers a share true at once and declines an order', () => {
    const shared: boolean[] = [];
    const paid: PayAnswer[] = [];
    sdk.ShareGame('x', (ok) => shared.push(ok));
    sdk.preOrder({ Name: 'w', Desc: '', count: 1, price: 1, PlatId: 'p' }, (a) => paid.push(a));
    // Both answers arrive within the call, without a timer step.
    expect([shared, paid]).toEqual([[true], [{ ok: false, msg: '暂不支持支付' }]]);
  });

  it('shows no share menu and does not keep the screen on', () => {
    // `Initialize` has already run in the setup, so this covers whatever it asked of `wx`.
    expect(wx.calls.filter((c) => c.startsWith('showShareMenu') || c.startsWith('setKeepScreenOn'))).toEqual(
      [],
    );
  });
});
