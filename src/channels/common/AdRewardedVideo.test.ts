/*
 * Drives the rewarded-video machines through a fake runtime and checks what they report for
 * different orders of load, show, error and close events. Machines from `machine4399` write their
 * hook calls to `reports`, tip events land in `tips`, and `rt.last` is the newest ad object, so a
 * test that needs an older one keeps its own reference before the next Show. Load, error and close
 * events act synchronously, while the answer of a show arrives through a promise and needs
 * `settle`. The last group puts a MachineVideoSlot on top of the same machine and reads the
 * answers its caller gets.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import {
  AdRewardedVideoKS,
  AdRewardedVideoWX,
  AdRewardedVideoWX$1,
  EAdState,
  kLoadLimitMs,
} from './AdRewardedVideo';
import { FakeVideoRuntime } from './FakeVideoRuntime';
import { MachineVideoSlot } from './AdGates';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { GameInfo } from '../../core/GameInfo';
import { GameStorage } from '../../core/GameStorage';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';

let clock: ManualClock;
let tips: string[];
let rt: FakeVideoRuntime;
let reports: unknown[];

/** Lets the runtime's show answers (promises) reach the machine. */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

function machine4399(): AdRewardedVideoWX$1 {
  const m = new AdRewardedVideoWX$1('', () => rt);
  m.OnCompleted = (f, e) => reports.push(['completed', f, e]);
  m.OnVisibleChanged = (v) => reports.push(['visible', v]);
  return m;
}

beforeEach(() => {
  ({ clock } = Platform.installForTest(1));
  GameStorage.ResetForTest();
  const bus = GameEvent.ResetForTest();
  tips = [];
  bus.on(EventNames.kShowTips, null, (t: unknown) => tips.push(String(t)));
  rt = new FakeVideoRuntime();
  reports = [];
  // Several tests take failure paths that log through console.error, so it is silenced.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('4399 rewarded-video machine', () => {
  it('first Show: a tip, a new ad object loading; the load shows it at once; the close ends it once', async () => {
    const m = machine4399();
    m.Show();
    expect(tips).toEqual(['开始加载视频广告...']);
    expect(rt.made).toHaveLength(1);
    // The 4399 machine calls createRewardedVideoAd without an argument; the other two pass an
    // adUnitId.
    expect(rt.last.options).toBeUndefined();
    expect([m.mState, rt.last.calls]).toEqual([EAdState.Loading, ['load']]);
    rt.last.fireLoad();
    expect([m.mState, rt.last.calls]).toEqual([EAdState.Show, ['load', 'show']]);
    rt.last.settleShow(true);
    // The visible report is made in a promise callback that requires the state to be Show still.
    // Closing before this wait would set the state to None and lose the ['visible', true] entry.
    await settle();
    rt.last.fireClose({ isEnded: true });
    // The first close has already set the state to None, so the handler drops this one.
    rt.last.fireClose({ isEnded: true });
    expect(reports).toEqual([
      ['visible', true],
      ['visible', false],
      ['completed', true, undefined],
    ]);
  });

  it('a second Show while loading plays once when the load completes', () => {
    const m = machine4399();
    m.Show();
    // The limit is tested with >, so at exactly 10000 ms the load is not yet stuck and its object
    // is kept. The second Show then sends the usual loading tip from Prepare and the waiting tip
    // after it.
    clock.now += kLoadLimitMs;
    m.Show();
    expect(tips).toEqual(['开始加载视频广告...', '开始加载视频广告...', '正在加载视频广告中...']);
    expect(rt.made).toHaveLength(1);
    rt.last.fireLoad();
    expect(rt.last.calls).toEqual(['load', 'show']);
  });

  it('a Show 10001 ms after a load that never came replaces the ad object and loads again', () => {
    const m = machine4399();
    m.Show();
    const first = rt.last;
    clock.now += kLoadLimitMs + 1;
    m.Show();
    expect(first.destroyed).toBe(true);
    expect(rt.made).toHaveLength(2);
    // The start time is taken anew, so the replacement gets its own full 10000 ms.
    expect([m.mState, m.mLoadStartTime, rt.last.calls]).toEqual([EAdState.Loading, clock.now, ['load']]);
    // The old object's late events belong to no play.
    first.fireLoad();
    first.fireError({ errCode: 1 });
    expect([m.mState, reports]).toEqual([EAdState.Loading, []]);
  });

  it('every play after the first runs on a fresh ad object', () => {
    const m = machine4399();
    m.Show();
    rt.last.fireLoad();
    rt.last.fireClose({ isEnded: false });
    // A completed play leaves mError true even when nothing failed, and that flag makes Prepare
    // replace the object here.
    m.Show();
    expect(rt.made).toHaveLength(2);
    expect(rt.made[0]!.destroyed).toBe(true);
  });

  it.each<[string, (m: AdRewardedVideoWX$1) => Promise<void> | void, unknown[]]>([
    [
      'a close without an answer',
      () => {
        rt.last.fireLoad();
        // Only isEnded === true counts as watched, so a missing answer means false. The visible
        // false report still comes, because it is skipped only when there is an error text.
        rt.last.fireClose(undefined);
      },
      [
        ['visible', false],
        ['completed', false, undefined],
      ],
    ],
    [
      'an error while loading',
      () => rt.last.fireError({ errCode: 1004 }),
      [['completed', false, 'ERROR:{"errCode":1004}']],
    ],
    [
      'a failed show',
      async () => {
        rt.last.fireLoad();
        rt.last.settleShow(false, { errMsg: 'x' });
        // The rejection reaches the machine through the promise, so without this wait the close
        // below would end the play first.
        await settle();
      },
      [['completed', false, '展示失败:{"errMsg":"x"}']],
    ],
  ])('%s reports false once', async (_name, act, expected) => {
    const m = machine4399();
    m.Show();
    await act(m);
    // Whatever ended the play, the state is None by now and this close adds no second report.
    rt.last.fireClose({ isEnded: true });
    expect(reports).toEqual(expected);
    expect(m.mState).toBe(EAdState.None);
  });

  it('a runtime without ad objects answers false at once, and tries again at the next Show', () => {
    rt.givesNothing = true;
    const m = machine4399();
    m.Show();
    expect(reports).toEqual([['completed', false, '不支持视频广告']]);
    rt.givesNothing = false;
    // mRVAd stayed null after the refusal, so Prepare asks the runtime again.
    m.Show();
    expect(rt.made).toHaveLength(1);
  });

  it('an error while idle is only remembered: the next Show makes a new object', () => {
    const m = machine4399();
    m.Show();
    rt.last.fireLoad();
    rt.last.fireClose({ isEnded: true });
    reports.length = 0;
    // OnVideoCompleted returns at once in state None, so no hook runs.
    rt.last.fireError('late');
    expect(reports).toEqual([]);
  });

  it('a Show while a play is still under way (its close lost) starts afresh; the old close reaches nobody', async () => {
    const m = machine4399();
    m.Show();
    rt.last.fireLoad();
    const old = rt.last;
    // The state is still Show, which Prepare takes as a lost play: it resets to None without a
    // report and creates a new object.
    m.Show();
    expect([old.calls, rt.made.length, rt.last.calls, m.mState]).toEqual([
      ['load', 'show', 'destroy'],
      2,
      ['load'],
      EAdState.Loading,
    ]);
    old.fireClose({ isEnded: false });
    // This answer arrives when the new play is also in Show, so the state check alone would let it
    // through as a second ['visible', true]. Comparing the ad object with mRVAd stops it.
    old.settleShow(true);
    rt.last.fireLoad();
    rt.last.settleShow(true);
    await settle();
    rt.last.fireClose({ isEnded: true });
    expect(reports).toEqual([
      ['visible', true],
      ['visible', false],
      ['completed', true, undefined],
    ]);
  });
});

describe('the other machines', () => {
  it('WeChat passes its unit id and loads first', () => {
    const m = new AdRewardedVideoWX('adunit-1', () => rt);
    m.Show();
    expect([rt.last.options, rt.last.calls]).toEqual([{ adUnitId: 'adunit-1' }, ['load']]);
  });

  it('Kuaishou shows without a load; a Show during a play shows on a fresh object, whose close alone counts', async () => {
    const m = new AdRewardedVideoKS('1234567890_01', () => rt);
    // OnVisibleChanged stays null here, so the completion is the only entry expected.
    m.OnCompleted = (f, e) => reports.push(['completed', f, e]);
    m.Show();
    expect([rt.last.options, rt.last.calls, m.mState]).toEqual([
      { adUnitId: '1234567890_01' },
      ['show'],
      EAdState.Show,
    ]);
    const old = rt.last;
    m.Show();
    expect([old.destroyed, rt.made.length, rt.last.calls]).toEqual([true, 2, ['show']]);
    old.fireClose({ isEnded: false });
    rt.last.settleShow(true);
    await settle();
    rt.last.fireClose({ isEnded: true });
    expect(reports).toEqual([['completed', true, undefined]]);
  });
});

describe("the adapters' binding of a machine", () => {
  function slot(): { s: MachineVideoSlot; answers: boolean[] } {
    // The slot's constructor overwrites both hooks set by machine4399, so nothing reaches
    // `reports` in this group.
    const s = new MachineVideoSlot(machine4399(), (t) => tips.push(t));
    return { s, answers: [] };
  }

  it('a watched video answers true once (the service counts it)', () => {
    const { s, answers } = slot();
    s.Request((f) => answers.push(f), '复活', true);
    rt.last.fireLoad();
    rt.last.fireClose({ isEnded: true });
    rt.last.fireClose({ isEnded: true });
    expect(answers).toEqual([true]);
    // Neither the slot nor the machine counts views, so the total stays 0 even for a watched
    // video.
    expect(GameInfo.WatchAdsCount).toBe(0);
  });

  it.each<[string, string | undefined, () => void, string]>([
    [
      'closed early with a reward name',
      '复活',
      () => rt.last.fireClose({ isEnded: false }),
      '只有观看了完整的广告，才能复活',
    ],
    [
      'closed early without one',
      undefined,
      () => rt.last.fireClose({}),
      '只有观看了完整的广告，才能获得奖励',
    ],
    ['a runtime error', '复活', () => rt.last.fireError('e'), '当前没有可用得激励广告请稍后再试.'],
  ])('%s: its tip, false, no count', (_name, reward, act, tip) => {
    const { s, answers } = slot();
    s.Request((f) => answers.push(f), reward, true);
    rt.last.fireLoad();
    act();
    // The machine's loading tip is in the same array, so only the last entry is compared. With an
    // error text the reward name is not used.
    expect(tips[tips.length - 1]).toBe(tip);
    expect(answers).toEqual([false]);
    expect(GameInfo.WatchAdsCount).toBe(0);
  });

  it('without createRewardedVideoAd on wx: false at once and a tip, the machine untouched', () => {
    const { s, answers } = slot();
    s.Request((f) => answers.push(f), '复活', false);
    // The slot returns before it stores the callback or calls Show, so no loading tip appears and
    // no ad object is made.
    expect([answers, tips, rt.made.length]).toEqual([[false], ['奖励广告还未准备好!'], 0]);
  });
});
