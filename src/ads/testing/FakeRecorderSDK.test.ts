/*
 * Runs the same recorder checks on the fake recorder and on the Toutiao and Kuaishou adapters,
 * each adapter over its own fake runtime. Every table row builds its recorder and maps the
 * runtime's events to the same four functions, so the checks never need to know which recorder
 * they drive. A row is built inside the test, after the platform and event bus are reset, and time
 * passes only when a test steps the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { SDKInstanceHolder, type SDKWrapped } from '../../core/sdk/SDKWrapped';
import { FakeKs } from '../../channels/Ks/FakeKs';
import { KsSDK } from '../../channels/Ks/KsSDK';
import { FakeToutiao } from '../../channels/Toutiao/FakeToutiao';
import { ToutiaoSDK } from '../../channels/Toutiao/ToutiaoSDK';
import { FakeWx } from '../../channels/Wx/FakeWx';
import { FakeRecorderSDK } from './FakeRecorderSDK';

/*
 * The widget tests record on the fake; it must end, fail and forget like the two real recorders do, or those
 * tests pass on behaviour no phone has.
 */

/** One recorder as the widget meets it, with the runtime's events the test can give. */
interface Recorder {
  sdk: SDKWrapped;
  /** The runtime reports the recording it was asked for as started. */
  started(): void;
  /** The runtime reports an error. */
  failed(): void;
  /** The runtime reports the recording stopped (asked for or by its own limit). */
  stopped(): void;
  /** From now on the runtime's start call throws. */
  startThrows(): void;
}

let clock: ManualClock;

/**
 * Stepping the clock and updating the timer go together: the update is what runs the callbacks
 * that have come due.
 */
function frame(ms = 16): void {
  clock.step(ms);
  Platform.timer.update();
}

/**
 * Gives the platform a page whose globals are just the ones passed in. Each row calls it before it
 * creates and initialises its SDK.
 */
function page(globals: Record<string, unknown>): void {
  const m = new Map(Object.entries(globals));
  Platform.install({ page: { get: (n) => m.get(n), set: (n, v) => void m.set(n, v) } });
}

function Throws(recorder: { start(opts: { duration: number }): void }): void {
  recorder.start = () => {
    throw new Error('recorder busy');
  };
}

const kRecorders: [string, () => Recorder][] = [
  [
    'the fake',
    () => {
      const sdk = new FakeRecorderSDK();
      return {
        sdk,
        // The fake puts its own start event on the timer with no delay, so one frame delivers it.
        started: () => frame(),
        failed: () => sdk.FireError(),
        stopped: () => frame(),
        // The fake catches this throw inside its own request step, as it stands for an adapter and
        // its runtime in one.
        startThrows: () => void sdk.switches.set('start', 'throw'),
      };
    },
  ],
  [
    'Toutiao',
    () => {
      const tt = new FakeToutiao();
      page({ tt });
      const sdk = new ToutiaoSDK();
      sdk.Initialize();
      return {
        sdk,
        started: () => tt.recorder.fire('start'),
        failed: () => tt.recorder.fire('error', { errMsg: 'record:fail' }),
        // The frame after the event lets work left to the timer run before the test looks at the
        // result.
        stopped: () => {
          tt.recorder.fire('stop', { videoPath: 'v.mp4' });
          frame();
        },
        startThrows: () => Throws(tt.recorder),
      };
    },
  ],
  [
    'Kuaishou',
    () => {
      const ks = new FakeKs();
      page({ ks, wx: new FakeWx() });
      const sdk = new KsSDK();
      sdk.Initialize();
      return {
        sdk,
        started: () => ks.recorder.fire('start'),
        failed: () => ks.recorder.fire('error', { errMsg: 'record:fail' }),
        stopped: () => {
          ks.recorder.fire('stop');
          frame();
        },
        startThrows: () => Throws(ks.recorder),
      };
    },
  ],
];

beforeEach(() => {
  clock = Platform.installForTest(1).clock;
  GameEvent.ResetForTest();
});

afterEach(() => {
  SDKInstanceHolder.GSDKInstance = null;
  vi.restoreAllMocks();
});

describe.each(kRecorders)('%s recorder', (_name, make) => {
  it('an error drops the recording and keeps the stop function, which the next stop runs once', () => {
    const r = make();
    let ran = 0;
    r.sdk.StartRecord(() => ran++);
    r.started();
    // Ten seconds pass first, so the length of 0 below shows that the error threw the recording
    // away.
    frame(10000);
    r.failed();
    // The error itself must not run the stop function, so ran is still 0 here.
    expect([r.sdk.IsRecord(), r.sdk.RecordLength(), ran]).toEqual([false, 0, 0]);
    r.sdk.StopRecord();
    r.stopped();
    // A second full stop finds the function already used up, so ran stays at 1.
    r.sdk.StopRecord();
    r.stopped();
    expect(ran).toBe(1);
  });

  it('a start call that throws reaches no caller and records nothing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = make();
    r.startThrows();
    expect(() => r.sdk.StartRecord(() => {})).not.toThrow();
    // A recording wrongly taken as started would show a length of about 1000 by now.
    frame(1000);
    expect([r.sdk.IsRecord(), r.sdk.RecordLength()]).toEqual([false, 0]);
  });

  it.each([EventNames.kRequestEndGame, EventNames.kRequestRenewGame])(
    'the stop function of a recording still running at "%s" never runs',
    (event) => {
      const r = make();
      let ran = 0;
      r.sdk.StartRecord(() => ran++);
      r.started();
      frame(5000);
      // The event arrives while the recording runs and drops its stop function. The stop below
      // still ends the recording, but has nothing left to call.
      GameEvent.Instance.event(event);
      r.sdk.StopRecord();
      r.stopped();
      expect([r.sdk.IsRecord(), ran]).toEqual([false, 0]);
    },
  );
});
