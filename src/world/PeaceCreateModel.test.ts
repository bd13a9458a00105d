/*
 * These tests send the raid event, update the UI manager and check when the peace-mode offer
 * opens, what its video does and whose words the state tip shows. The rewarded video is replaced
 * by a spy that only stores its callback, so a test decides when and how a video ends. Peace mode
 * and the tutorial step are global state, which is why the setup before each test puts them back.
 * The last group adds a game view, because closing the offer asks that view to restore the
 * tutorial's words.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DummySDK } from '../core/sdk/DummySDK';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { UseDummySDKForTest } from '../core/testing/TestSDK';
import { setupUITest, tapAt } from '../platform/ui2d/testing';
import type { UINode } from '../platform/ui2d/UINode';
import type { ManualClock } from '../platform/Time';
import { stageRectOf, type UIStage } from '../platform/ui2d/UIStage';
import { InstallScreens } from '../ui/ScreenRegistry';
import { UIManager } from '../ui/UIManager';
import { InstallPeaceCreateModel, PeaceCreateModel } from './PeaceCreateModel';
import { SharkEntityController } from './SharkEntityController';
import { GameUI } from './GameUI';
import { Platform } from '../platform/Platform';
import { TaskManager } from '../tasks/TaskManager';
import { HudPopups } from '../ui/HudPopups';

let stage: UIStage;
let clock: ManualClock;
let sdk: DummySDK;
/**
 * Callbacks of the requested videos, in order of request. Calling one with true stands for a
 * finished video, with false for one broken off.
 */
let answers: ((finished: boolean) => void)[];

/**
 * Taps the centre of the node through the stage, so the tap takes the way of real input instead of
 * calling the handler.
 */
function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

/**
 * Reads the open dialogs afresh on each call, so a result taken earlier does not show a later
 * close.
 */
const open = (): PeaceCreateModel[] => stage.dialogs.openDialogs.filter((d) => d instanceof PeaceCreateModel) as PeaceCreateModel[];

beforeEach(() => {
  ({ stage, clock } = setupUITest());
  GameEvent.ResetForTest();
  GameStorage.ResetForTest();
  GameStorage.EnsureLoaded();
  // This must come before the video spy is set up below, or it would remove that spy again.
  vi.restoreAllMocks();
  InstallScreens();
  sdk = UseDummySDKForTest();
  answers = [];
  vi.spyOn(sdk, 'ShowRewardedVideoAd').mockImplementation((_place, done) => void answers.push(done));
  // A static flag that a finished video sets; left alone, it would leak from one test into the
  // next.
  SharkEntityController.IsIgnoreBuilding = false;
  // A player past the tutorial unless a test says otherwise.
  GameInfo.GuideStep = 13;
  UIManager.ResetForTest();
  InstallPeaceCreateModel();
  // Read for its effect: the tests send the raid event before they touch the manager themselves,
  // so it has to exist by then.
  void UIManager.Instance;
});

describe('the peace-mode offer', () => {
  it('opens at the first raid of the day only, marked shown before it opens', () => {
    GameEvent.Instance.event(EventNames.kSharkComing);
    UIManager.Instance.Update();
    expect(open()).toHaveLength(1);
    expect(GameInfo.IsOpenPeaceCreateUI).toBe(true);
    tap(open()[0].btn_close);
    expect(open()).toHaveLength(0);
    // A second raid on the same day finds the offer already marked as shown. Closing it without a
    // video has not armed peace mode either.
    GameEvent.Instance.event(EventNames.kSharkComing);
    UIManager.Instance.Update();
    expect(open()).toHaveLength(0);
    expect(SharkEntityController.IsIgnoreBuilding).toBe(false);
  });

  it('asks for one video however often it is tapped, and a finished one arms peace mode and closes it', () => {
    GameEvent.Instance.event(EventNames.kSharkComing);
    UIManager.Instance.Update();
    const d = open()[0];
    tap(d.btn_confirm);
    // The first video has not been answered yet, so this tap must not request another.
    tap(d.btn_confirm);
    expect(sdk.ShowRewardedVideoAd).toHaveBeenCalledTimes(1);
    expect(vi.mocked(sdk.ShowRewardedVideoAd).mock.calls[0][0]).toBe('peaceCreateModel');
    expect(vi.mocked(sdk.ShowRewardedVideoAd).mock.calls[0][2]).toBe('和平建造模式');
    // The answer arms peace mode first and then closes the dialog, which is still open here.
    answers[0](true);
    expect([SharkEntityController.IsIgnoreBuilding, GameInfo.IfOpenPeaceCreateModel]).toEqual([true, true]);
    expect(open()).toHaveLength(0);
  });

  it('stays open after an unfinished video and may ask again', () => {
    GameEvent.Instance.event(EventNames.kSharkComing);
    UIManager.Instance.Update();
    const d = open()[0];
    tap(d.btn_confirm);
    answers[0](false);
    // An unfinished video returns before anything is armed or closed, so the same dialog instance
    // remains.
    expect(open()).toEqual([d]);
    expect(SharkEntityController.IsIgnoreBuilding).toBe(false);
    clock.step(600);
    tap(d.btn_confirm);
    expect(answers).toHaveLength(2);
  });

  it('a video that finishes after the dialog was closed still arms peace mode and touches nothing closed', () => {
    GameEvent.Instance.event(EventNames.kSharkComing);
    UIManager.Instance.Update();
    const d = open()[0];
    tap(d.btn_confirm);
    tap(d.btn_close);
    expect(open()).toHaveLength(0);
    // Closing has set the dialog's closed flag. The callback still arms peace mode, but skips the
    // second close.
    expect(() => answers[0](true)).not.toThrow();
    expect(SharkEntityController.IsIgnoreBuilding).toBe(true);
    expect(open()).toHaveLength(0);
  });
});

describe('the offer while the tutorial runs', () => {
  it.each([
    ['the net step of a first play', true, 2],
    ['the task step of a first play', true, 7],
    ['the last task step', false, 12],
  ] as const)('%s: waits unused, lets the other popups by, and opens once the tutorial ends', (_n, first, step) => {
    GameInfo.FirstOpen = first;
    GameInfo.GuideStep = step;
    GameEvent.Instance.event(EventNames.kSharkComing);
    UIManager.Instance.Update();
    const other = vi.fn();
    // Stands for any other popup waiting its turn; the held-back offer must not block it.
    UIManager.Instance.OpenWhenClear('other', other);
    UIManager.Instance.Update();
    // No offer is open, the day's offer is not used up, and the other popup ran once.
    expect([open().length, GameInfo.IsOpenPeaceCreateUI, other.mock.calls.length]).toEqual([0, false, 1]);
    // Going from 12 to 13 ends the tutorial. No second raid is sent, so the offer that opens is
    // the one held since the first.
    GameInfo.GuideStep = 12;
    GameInfo.IncrementGuideStep();
    UIManager.Instance.Update();
    expect([open().length, GameInfo.IsOpenPeaceCreateUI]).toEqual([1, true]);
  });
});

describe('a raid over a tutorial step', () => {
  const kRaidTip = '鲨鱼正在攻击你的木筏，快用武器攻击它！';

  /** The state tip's words as the player sees them; null for none. */
  function banner(): string | null {
    const m = UIManager.Instance;
    if (m.mShowState) return m.mTmpTips;
    return m.mStateTips?.isShowing ? m.mStateTips.text : null;
  }

  function run(ms: number): void {
    // Each step moves the clock before the timers and the manager, so both see the new time.
    for (let t = 0; t < ms; t += 50) {
      clock.step(50);
      Platform.timer.update();
      UIManager.Instance.Update();
    }
  }

  it.each([
    ['the net step', true, 2, '打开建造界面，放网并获取食物'],
    ['the task step', true, 7, '打开任务界面，完成任务获得奖励！'],
    ['the last task step', false, 12, '打开任务界面，继续完成下一个任务'],
    ['no step (the tutorial is done)', false, 13, null],
  ] as const)('%s: its words come back when the raid\'s words end', (_n, first, step, words) => {
    TaskManager.ResetForTest();
    HudPopups.ResetForTest();
    GameInfo.IsGetedDialyA = true;
    GameInfo.FirstOpen = first;
    GameInfo.GuideStep = step;
    const hud = new GameUI(null);
    // The closing offer reaches the game view through the level given here, and asks it to restore
    // the tutorial's words.
    UIManager.Instance.OnEnterLevel({ GameUI: hud });
    if (words !== null) UIManager.Instance.showStateTips(words);
    GameEvent.Instance.event(EventNames.kSharkComing);
    UIManager.Instance.Update();
    expect(banner()).toBe(kRaidTip);
    // The offer waits out the tutorial; past it, closing the offer leaves the raid's words up.
    if (step < 13) expect(open()).toHaveLength(0);
    else tap(open()[0].btn_close);
    // In the row for step 13 the offer has just been closed, and the restore it triggers must not
    // wipe the raid's words.
    expect(banner()).toBe(kRaidTip);
    // A bite raises the raid's words again; they end 5 s after the shark leaves, and the step's come back.
    GameEvent.Instance.event(EventNames.kShowStateTips, kRaidTip);
    GameEvent.Instance.event(EventNames.kSharkLeaving, [true]);
    // 104 steps of 50 ms, four more than the 5 s need.
    run(5200);
    // With the tutorial done there are no words to bring back, so null means the tip is gone.
    expect(banner()).toBe(words);
    hud.Destroy();
  });
});
