/*
 * Drives the loading screen with a loader that delivers resources only when told to and a clock
 * moved by hand, so each test decides when a path arrives and when the status text may change.
 * Before every test the stage, the loader, the channel and the two credit globals are set up
 * again. The tests then call Preload, finish paths one at a time, and read the text, the held
 * group and the completion callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform, type LoadDone, type ResourceLoaderPort } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import { setupUITest, stepFrames, tapAt } from '../platform/ui2d/testing';
import { stageRectOf, type UIStage } from '../platform/ui2d/UIStage';
import { SDKInstanceHolder, SDKWrapped } from '../core/sdk/SDKWrapped';
import { SDKType } from '../core/sdk/SDKType';
import { BuildSetting } from '../core/BuildSetting';
import { GameInfo } from '../core/GameInfo';
import { LoadingUI } from './LoadingUI';
import { PrivacyPolicyDetailUI } from './PrivacyPolicyDetailUI';
import { InstallScreens } from './ScreenRegistry';

/**
 * A cached path completes inside load; any other path waits in pending until finish is called for
 * it. Pending keeps one callback per path, so a second load of a waiting path replaces the first.
 */
class FakeLoader implements ResourceLoaderPort {
  cache = new Map<string, unknown>();
  pending = new Map<string, LoadDone>();
  getRes(p: string): unknown | null {
    return this.cache.get(p) ?? null;
  }
  clearRes(p: string): void {
    this.cache.delete(p);
  }
  load(p: string, done: LoadDone): void {
    if (this.cache.has(p)) done(this.cache.get(p));
    else this.pending.set(p, done);
  }
  registerBuilder(): void {}
  /**
   * The path leaves pending and enters the cache before its callback runs, so a load started from
   * that callback already finds it cached. Finishing a path nobody asked for only caches it.
   */
  finish(p: string): void {
    const d = this.pending.get(p);
    this.pending.delete(p);
    this.cache.set(p, {});
    d?.({});
  }
}

class TypedSDK extends SDKWrapped {
  constructor(private readonly t: SDKType) {
    super();
  }
  override GetType(): SDKType {
    return this.t;
  }
}

let clock: ManualClock;
let stage: UIStage;
let loader: FakeLoader;

/**
 * Sets the channel on both the SDK object and BuildSetting, so code reading either one gets the
 * same answer.
 */
function channel(t: SDKType): void {
  SDKInstanceHolder.GSDKInstance = new TypedSDK(t);
  BuildSetting.SetPlatformSDKForTest(t);
}

const status = (l: LoadingUI): string => l.mViewUI.textProgressText.text;

beforeEach(() => {
  ({ clock, stage } = setupUITest(1));
  InstallScreens();
  loader = new FakeLoader();
  Platform.install({ loader });
  channel(SDKType.DummySDK);
  // The credits are globals read by the LoadingUI constructor; without this reset one test's texts
  // would show up in the next.
  GameInfo.zuzuoquanren = undefined;
  GameInfo.ruanzhu = undefined;
});

describe('loading screen', () => {
  it('a group already in the cache completes inside Preload and leaves the screen idle', () => {
    loader.cache.set('a.atlas', {});
    const l = new LoadingUI();
    // Preload starts the text timer and shows the view before it loads, so a completion that runs
    // at once can still take the screen down for good.
    const done = vi.fn(() => l.Hide());
    const g = l.Preload('正在加载', ['a.atlas'], done);
    expect(g).not.toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
    expect(status(l)).toBe('');
    expect(l.mResourceGroup).toBeNull();
    expect(l.mViewUI.parent).toBeNull();
    // The timer is looked up by owner and function, so the private method itself is needed here,
    // hence the cast.
    expect(Platform.timer.has(l, (l as unknown as { OnTextLoop: () => void }).OnTextLoop)).toBe(false);
    expect(l.Preload('正在加载', ['a.atlas'], null)).not.toBeNull();
  });

  it('a second Preload before the first completes is refused with the console error', () => {
    const l = new LoadingUI();
    const first = vi.fn();
    const second = vi.fn();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    l.Preload('正在加载', ['a.atlas', 'b.atlas'], first);
    expect(l.Preload('正在加载', ['c.atlas'], second)).toBeNull();
    expect(err).toHaveBeenCalledWith(
      'LoadingUI只支持一个加载队列，不能在上一组资源没有加载完成的情况下再次调用加载。参考ResourceLoader',
    );
    // The first group has two paths and completes only after both; the refused call has not
    // disturbed it.
    loader.finish('a.atlas');
    loader.finish('b.atlas');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    err.mockRestore();
  });

  it('accepts a Preload started from inside the completion of the one before, and completes it', () => {
    const l = new LoadingUI();
    const nested = vi.fn();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The group is released before its completion runs, which is why the inner Preload finds the
    // screen free instead of being refused.
    l.Preload('正在加载', ['a.atlas'], () => l.Preload('x', ['b.atlas'], nested));
    loader.finish('a.atlas');
    expect(err).not.toHaveBeenCalled();
    // This is the inner group, still waiting for b.atlas.
    expect(l.mResourceGroup).not.toBeNull();
    loader.finish('b.atlas');
    expect(nested).toHaveBeenCalledTimes(1);
    expect(l.mResourceGroup).toBeNull();
    err.mockRestore();
  });

  it('accepts a nested Preload whose resources are already cached, inside a cached completion', () => {
    loader.cache.set('a.atlas', {});
    loader.cache.set('b.atlas', {});
    const l = new LoadingUI();
    const nested = vi.fn();
    // Both loads run to their end within this one call, the inner one nested in the outer's
    // completion.
    const outer = l.Preload('正在加载', ['a.atlas'], () => l.Preload('x', ['b.atlas'], nested));
    expect(outer).not.toBeNull();
    expect(nested).toHaveBeenCalledTimes(1);
    expect(l.mResourceGroup).toBeNull();
  });

  it('an empty list does not leave the screen holding a group for ever', () => {
    const l = new LoadingUI();
    const done = vi.fn();
    // With no paths there is no later arrival to finish the group, so the completion has to come
    // within Preload; a group still held would make every later Preload return null.
    l.Preload('正在加载', [], done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(l.mResourceGroup).toBeNull();
    expect(l.Preload('正在加载', ['a'], null)).not.toBeNull();
  });

  it('the status text starts fixed, then cycles the info text and its dots about every 600 ms', () => {
    const l = new LoadingUI();
    l.Preload('正在加载资源', ['a'], null);
    expect(status(l)).toBe('正在加载');
    const seen: string[] = [];
    // The loop ticks every 100 ms but changes the text only when more than 500 ms have passed, so
    // a change comes at 600 ms. Only changed texts are recorded.
    for (let i = 0; i < 60; i++) {
      stepFrames(clock, 100, 100);
      if (seen.at(-1) !== status(l)) seen.push(status(l));
    }
    // The text state starts as the info text plus three dots, so the first change drops back to
    // the bare text and the dots then build up again.
    expect(seen.slice(0, 6)).toEqual([
      '正在加载资源',
      '正在加载资源.',
      '正在加载资源..',
      '正在加载资源...',
      '正在加载资源',
      '正在加载资源.',
    ]);
  });

  it('Hide during a load stops the text; the completion still runs when the last resource arrives', () => {
    const l = new LoadingUI();
    const done = vi.fn();
    l.Preload('正在加载', ['a'], done);
    l.Hide();
    expect(l.mViewUI.parent).toBeNull();
    stepFrames(clock, 2000, 100);
    // Hide has cleared the timer, so the fixed text is still there after two seconds. It leaves
    // the group alone, which lets the completion run below.
    expect(status(l)).toBe('正在加载');
    loader.finish('a');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    [SDKType.UCSDK, 5, 2, '40%'],
    [SDKType.UCSDK, 3, 1, '33%'],
    // Fractions whose product with 100 falls just short of a whole number in floating point.
    [SDKType.UCSDK, 50, 29, '58%'],
    [SDKType.UCSDK, 100, 57, '57%'],
    [SDKType.DummySDK, 5, 2, ''],
  ])('channel %i with %i of %i done shows the suffix %j', (t, total, doneCount, suffix) => {
    channel(t);
    const l = new LoadingUI();
    const names = Array.from({ length: total }, (_, i) => 'r' + i);
    l.Preload('正在加载', names, null);
    // Fewer paths finish than were asked for, so the group stays open; completing it would blank
    // the status text.
    for (let i = 0; i < doneCount; i++) loader.finish(names[i]);
    expect(l.Progress).toBe(suffix);
    // 700 ms is past the 500 ms threshold, so the text is redrawn with the current percentage.
    stepFrames(clock, 700, 100);
    expect(status(l).endsWith(suffix)).toBe(true);
  });

  it('hands the adapter the group progress after each loaded resource', () => {
    const reports: number[] = [];
    class Reporting extends SDKWrapped {
      override ReportLoadingProgress(p: number): void {
        reports.push(p);
      }
    }
    SDKInstanceHolder.GSDKInstance = new Reporting();
    const l = new LoadingUI();
    l.Preload('正在加载资源', ['c', 'd'], null);
    loader.finish('c');
    loader.finish('d');
    // One of two paths gives 0.5, both give 1.
    expect(reports).toEqual([0.5, 1]);
  });

  it.each([
    ['page texts replace the credits', '著作权人：测试', '软著：测试', '著作权人：测试', '软著：测试'],
    ['empty page texts keep the built-in lines', '', undefined, null, null],
  ])('%s', (_t, zz, rz, wantZ, wantR) => {
    // Built while both globals are still undefined, so it carries the built-in credits to compare
    // with; a null in the table stands for these.
    const builtIn = new LoadingUI().mViewUI;
    GameInfo.zuzuoquanren = zz;
    GameInfo.ruanzhu = rz;
    const v = new LoadingUI().mViewUI;
    expect(v.zhuzuoquanren.text).toBe(wantZ ?? builtIn.zhuzuoquanren.text);
    expect(v.ruanzhu.text).toBe(wantR ?? builtIn.ruanzhu.text);
  });

  it('a tap on the age badge opens the age notice', () => {
    const l = new LoadingUI();
    // The view has to be on the stage before the badge can be located and tapped.
    l.Show();
    const r = stageRectOf(l.mViewUI.cadpa);
    tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
    const d = stage.dialogs.openDialogs[0] as PrivacyPolicyDetailUI;
    expect(d).toBeInstanceOf(PrivacyPolicyDetailUI);
    expect(d.lab_title.text).toBe('适龄提示');
    expect(d.lab_des2.text).toBe(BuildSetting.default_cadpa_text);
  });
});
