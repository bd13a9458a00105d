/*
 * Checks how ToutiaoSDK follows the game recorder and shares its recordings, with FakeToutiao as
 * the runtime and a hand-stepped clock. Each test gets a new clock, runtime and SDK from
 * beforeEach. It then calls the SDK, fires recorder events through rec(), and reads back the
 * recording flag, the length and the last path. Tests that need a runtime without some member call
 * start() again with their own, which replaces the SDK under test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { GameEvent } from '../../core/GameEvent';
import { EventNames } from '../../core/EventNames';
import { SDKInstanceHolder } from '../../core/sdk/SDKWrapped';
import { ToutiaoSDK } from './ToutiaoSDK';
import { FakeToutiao } from './FakeToutiao';

function pageWith(globals: Record<string, unknown>): {
  get(n: string): unknown;
  set(n: string, v: unknown): void;
} {
  const m = new Map(Object.entries(globals));
  return { get: (n) => m.get(n), set: (n, v) => void m.set(n, v) };
}

let tt: FakeToutiao;
let clock: ManualClock;
let tips: string[];
let sdk: ToutiaoSDK;

function start(runtime: object): void {
  // The page with `tt` goes in before the SDK is built and initialized, so the runtime is there
  // whenever the SDK looks for it.
  Platform.install({ page: pageWith({ tt: runtime }) });
  sdk = new ToutiaoSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  sdk.Initialize();
}

beforeEach(() => {
  clock = Platform.installForTest(1).clock;
  tt = new FakeToutiao();
  tips = [];
  GameEvent.ResetForTest().on(EventNames.kShowTips, null, (t: unknown) => tips.push(String(t)));
  start(tt);
});

afterEach(() => {
  SDKInstanceHolder.GSDKInstance = null;
});

/**
 * A function, not a constant, because beforeEach replaces tt for every test.
 */
const rec = (): FakeToutiao['recorder'] => tt.recorder;
const state = (): [boolean, number, string | undefined] => [
  sdk.IsRecord(),
  sdk.RecordLength(),
  sdk.videoPath,
];

describe('Toutiao recorder events', () => {
  it.each([
    // [events with the wall-clock ms before each, then recording?, length, path]
    ['start, 3 s', [['start', 0]], true, 3000, undefined],
    [
      'start, pause after 10 s, resume, stop 5 s later',
      [
        ['start', 0],
        ['pause', 10000],
        ['resume', 2000],
        ['stop', 5000],
      ],
      false,
      15000,
      'v1.mp4',
    ],
    [
      'a stop while paused keeps the length up to the pause',
      [
        ['start', 0],
        ['pause', 4000],
        ['stop', 9000],
      ],
      false,
      4000,
      'v1.mp4',
    ],
    [
      'a pause while not recording changes nothing',
      [
        ['start', 0],
        ['pause', 2000],
        ['pause', 5000],
      ],
      false,
      2000,
      undefined,
    ],
    [
      'a new start resets the length but keeps the last path',
      [
        ['start', 0],
        ['stop', 1000],
        ['start', 500],
      ],
      true,
      3000,
      'v1.mp4',
    ],
    [
      'an error clears the length and the path',
      [
        ['start', 0],
        ['stop', 1000],
        ['start', 0],
        ['error', 2000],
      ],
      false,
      0,
      undefined,
    ],
  ] as const)('%s', (_name, events, recording, length, path) => {
    for (const [name, before] of events) {
      // Each number is the wait since the previous event, not a time from the start. In the second
      // row the pause comes after 10000 ms, the 2000 ms spent paused don't count, and the stop
      // 5000 ms after the resume makes 15000.
      clock.step(before);
      rec().fire(name, name === 'stop' ? { videoPath: 'v1.mp4' } : undefined);
    }
    // These last 3 s count only if a recording is still running: the lone start ends at 3000,
    // while a stopped or paused row keeps its length.
    clock.step(3000);
    expect(state()).toEqual([recording, length, path]);
  });

  it('asks the recorder for 60 s recordings and passes stop, pause and resume on', () => {
    sdk.StartRecord();
    sdk.PauseRecord();
    sdk.ResumeRecord();
    sdk.StopRecord();
    // No event was fired, so the requests must get through even though the recorder never reported
    // a start.
    expect(rec().calls).toEqual(['start 60', 'pause', 'resume', 'stop']);
  });

  it('runs the stop function once, inside the stop event, after the new path is kept', () => {
    const seen: (string | undefined)[] = [];
    sdk.StartRecord(() => seen.push(sdk.videoPath));
    rec().fire('start');
    rec().fire('stop', { videoPath: 'new.mp4' });
    // This second stop has no new StartRecord before it, so the function must already have been
    // dropped.
    rec().fire('stop', { videoPath: 'other.mp4' });
    expect(seen).toEqual(['new.mp4']);
  });

  it('a second StartRecord replaces the first stop function', () => {
    const calls: string[] = [];
    sdk.StartRecord(() => calls.push('first'));
    sdk.StartRecord(() => calls.push('second'));
    rec().fire('start');
    rec().fire('stop', { videoPath: 'a.mp4' });
    expect(calls).toEqual(['second']);
  });

  it('an error keeps the stop function for the next stop', () => {
    const calls: string[] = [];
    sdk.StartRecord(() => calls.push('stop'));
    rec().fire('start');
    rec().fire('error', { errMsg: 'x' });
    expect(calls).toEqual([]);
    // Neither a new start nor a path is needed: this stop still runs the function that the error
    // left waiting.
    rec().fire('stop', {});
    expect(calls).toEqual(['stop']);
  });

  it.each([EventNames.kRequestEndGame, EventNames.kRequestRenewGame])(
    'the stop function does nothing once its level is gone (%s)',
    (event) => {
      const calls: string[] = [];
      sdk.StartRecord(() => calls.push('stop'));
      rec().fire('start');
      GameEvent.Instance.event(event);
      rec().fire('stop', { videoPath: 'a.mp4' });
      expect(calls).toEqual([]);
      // Only the function is dropped; the path of the finished recording is still kept.
      expect(sdk.videoPath).toBe('a.mp4');
    },
  );

  it('a stop function that throws does not break the recorder', () => {
    sdk.StartRecord(() => {
      throw new Error('widget gone');
    });
    rec().fire('start');
    // fire() doesn't catch what listeners throw, so the SDK has to contain the error itself.
    // IsRecord() being false then shows that the stop was still taken in.
    expect(() => rec().fire('stop', { videoPath: 'a.mp4' })).not.toThrow();
    expect(sdk.IsRecord()).toBe(false);
  });
});

describe('Toutiao recording share', () => {
  function share(name?: string): boolean[] {
    const got: boolean[] = [];
    sdk.ShareRecord('录屏', (ok) => got.push(ok), name);
    return got;
  }

  it('shares the last stopped recording on the video channel; success answers true then tips', () => {
    rec().fire('start');
    rec().fire('stop', { videoPath: 'ttfile://rec.mp4' });
    tt.switches.set('share', 'twice');
    const got = share('分享录屏获奖励');
    expect(tt.shares[0]).toMatchObject({ channel: 'video', extra: { videoPath: 'ttfile://rec.mp4' } });
    // One answer and one tip are expected even under the 'twice' switch.
    expect(got).toEqual([true]);
    expect(tips).toEqual(['分享视频成功!']);
  });

  it.each([
    ['分享录屏获奖励', '只有成功分享了录屏才能分享录屏获奖励'],
    [undefined, '只有成功分享了录屏才能获得奖励'],
  ])('a failed share with reward name %j answers false and tips %s', (name, tip) => {
    tt.switches.set('share', 'fail');
    const got = share(name);
    // Nothing was recorded, yet the share is still sent. toEqual ignores undefined properties, so
    // an empty extra would pass as well.
    expect(tt.shares[0].extra).toEqual({ videoPath: undefined });
    expect(got).toEqual([false]);
    expect(tips).toEqual([tip]);
  });

  it('without the runtime share the request answers false', () => {
    // The fake's method sits on its prototype, so an own property set to undefined hides it where
    // deleting it from the object would not. tt still points at the runtime from beforeEach, which
    // this SDK doesn't use.
    start(Object.assign(new FakeToutiao(), { shareAppMessage: undefined }));
    expect(share()).toEqual([false]);
  });
});

describe('Toutiao without a recorder', () => {
  it('answers no support, no recording and length 0; a start keeps its callback, which never runs', () => {
    start(Object.assign(new FakeToutiao(), { getGameRecorderManager: undefined }));
    const calls: string[] = [];
    sdk.StartRecord(() => calls.push('stop'));
    sdk.StopRecord();
    expect([sdk.IsSupportRecord(), sdk.IsRecord(), sdk.RecordLength()]).toEqual([false, false, 0]);
    expect(calls).toEqual([]);
  });
});
