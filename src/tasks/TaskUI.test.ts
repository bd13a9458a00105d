/*
 * Drives the task list screen and the task-complete popup through the test stage, and checks what
 * they show, pay and raise. Each case starts from reset storage and a new event bus, seeds
 * progress records or game counters, then opens the screen and taps real buttons. The TaskManager
 * in use is the real one, so opening the list also refreshes watch-ads records and grants finished
 * main tasks. Grants land in `granted` and the watched events in `events`, which the cases compare
 * in order. Progress has to be seeded before `OnOpen`, because the rows are built there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { SDKType } from '../core/sdk/SDKType';
import { UseDummySDKForTest } from '../core/testing/TestSDK';
import type { UIButton, UILabel } from '../platform/ui2d/Nodes';
import type { UIList } from '../platform/ui2d/List';
import { setupUITest, stepFrames, tapAt } from '../platform/ui2d/testing';
import type { UINode } from '../platform/ui2d/UINode';
import { stageRectOf, type UIStage } from '../platform/ui2d/UIStage';
import type { ManualClock } from '../platform/Time';
import { GDItemConfig } from '../player/GDItemConfig';
import { Player } from '../player/Player';
import { UIManager } from '../ui/UIManager';
import { PlayerScreenHooks } from '../player/screens/PlayerScreenHooks';
import { TaskCompletePop, TaskAwardLines } from './TaskCompletePop';
import { TaskConfig, type Task } from './TaskConfig';
import { TaskManager } from './TaskManager';
import { kNeedRadarTip, kUseHookTip, TaskAwardCells, TaskUI } from './TaskUI';

let stage: UIStage;
let clock: ManualClock;
let events: unknown[][];
let granted: number[];

beforeEach(() => {
  ({ stage, clock } = setupUITest());
  GameStorage.ResetForTest();
  GameStorage.EnsureLoaded();
  GDItemConfig.ResetForTest();
  // The bus is replaced before the manager is created, since the TaskManager constructor
  // subscribes to whichever bus exists at that moment. In the other order, the kWatchAds raised by
  // `OnOpen` would not reach it.
  const bus = GameEvent.ResetForTest();
  UseDummySDKForTest();
  BuildSetting.SetPlatformSDKForTest(SDKType.DummySDK);
  UIManager.ResetForTest();
  TaskManager.ResetForTest();
  TaskManager.CreateInstane();
  granted = [];
  // Set after `ResetForTest`, which puts an empty function here. Recording ids keeps real popups
  // off the stage and shows the order of grants.
  TaskManager.ShowTaskCompletePop = (t) => granted.push(t.Id);
  events = [];
  bus.on(EventNames.kShowTips, null, (t: string) => events.push(['tip', t]));
  for (const n of [EventNames.kOpenCraftUI, EventNames.kCreateItem, EventNames.kOpenKnapsackUI]) {
    // An event raised with an array arrives as separate arguments, so kOpenCraftUI with [1201,
    // true] is recorded as [name, 1201, true].
    bus.on(n, null, (...a: unknown[]) => events.push([n, ...a]));
  }
  GameInfo.FirstOpen = false;
  // Any step other than 8 keeps the guide out of ordinary cases: closing the list at step 8 would
  // move the step back to 7.
  GameInfo.GuideStep = 13;
});

function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

const row = (id: number): Task => TaskConfig.GetTaskFromId(id) as Task;
/**
 * Reads the list's data, not its drawn cells. The view exists after the first `OnOpen`, so call
 * these helpers after it.
 */
const ids = (t: TaskUI): number[] => (t.mView?.listTask.array as Task[]).map((r) => r.Id);
const cell = (t: TaskUI, i: number): UINode => t.mView?.listTask.getCell(i) as UINode;
const button = (t: TaskUI, i: number): UIButton => cell(t, i).findDeep<UIButton>('btn_startTask') as UIButton;
/**
 * A missing label gives an empty string, so the comparison fails with readable values instead of
 * throwing.
 */
const text = (t: TaskUI, i: number, name: string): string =>
  cell(t, i).findDeep<UILabel>(name)?.plainText ?? '';

/**
 * Writes claimed records directly: no gold, event or popup follows, and `granted` stays empty. The
 * ids must exist in the task tables, because `TargetNum` is read from the row.
 */
function claim(...list: number[]): void {
  for (const id of list)
    TaskManager.mTaskProgressList.push({ Id: id, CompleteNum: row(id).TargetNum, IsGetAward: true });
}

describe('task list', () => {
  it('shows the next watch-ads task, then the open main tasks, each with its number, text and progress', () => {
    const t = new TaskUI();
    t.OnOpen();
    // `OnOpen` raises kWatchAds, which adds a record for each watch-ads task that lacks one. Main
    // tasks get none until they progress.
    expect(TaskManager.mTaskProgressList).toHaveLength(24);
    expect(ids(t)).toEqual([400, 501]);
    expect([text(t, 0, 'lab_tIndex'), text(t, 0, 'lab_tDes'), text(t, 0, 'lab_targetNum')]).toEqual([
      '1',
      '  观看1次广告。',
      '0/1',
    ]);
    expect([text(t, 1, 'lab_tIndex'), text(t, 1, 'lab_tDes'), text(t, 1, 'lab_targetNum')]).toEqual([
      '2',
      '在木筏上建造捕鱼网',
      '0/1',
    ]);
    expect([button(t, 1).label, button(t, 1).visible]).toEqual(['前往', true]);
    expect(UIManager.Instance.isTopGameView()).toBe(true);
  });

  it('switches the top bar to its full-screen look while open, so its watch buttons leave the list uncovered', () => {
    const calls: string[] = [];
    const keep = [PlayerScreenHooks.topChangeState, PlayerScreenHooks.topResetState];
    PlayerScreenHooks.topChangeState = () => calls.push('covered');
    PlayerScreenHooks.topResetState = () => calls.push('back');
    try {
      const t = new TaskUI();
      t.OnOpen();
      expect(calls).toEqual(['covered']);
      t.OnClose();
      expect(calls).toEqual(['covered', 'back']);
    } finally {
      // The hooks are shared between cases, so they are restored even when an expectation fails.
      [PlayerScreenHooks.topChangeState, PlayerScreenHooks.topResetState] = keep;
    }
  });

  it('without video support lists only the main tasks', () => {
    BuildSetting.SetPlatformSDKForTest(SDKType.HuaweiSDK);
    const t = new TaskUI();
    t.OnOpen();
    expect(ids(t)).toEqual([501]);
  });

  it('grants tasks completed while it was closed before building its rows, follow-ups included', () => {
    // 504 was built before 503 was claimed; 503 is complete too.
    claim(501, 502);
    // The first pass sees 503 open and grants it, which opens 504; the second pass grants 504. The
    // third finds no record for 505 and ends the loop.
    TaskManager.mTaskProgressList.push({ Id: 503, CompleteNum: 1 }, { Id: 504, CompleteNum: 1 });
    const t = new TaskUI();
    t.OnOpen();
    expect(granted).toEqual([503, 504]);
    expect(ids(t)).toEqual([400, 505]);
  });

  it('a watch-ads row shows the lifetime count uncapped and "领取" pays it and shows the next', () => {
    GameInfo.WatchAdsCount = 7;
    const t = new TaskUI();
    t.OnOpen();
    expect([text(t, 0, 'lab_targetNum'), button(t, 0).label]).toEqual(['7/1', '领取']);
    const gold = Player.Gold;
    tap(button(t, 0));
    expect(Player.Gold).toBe(gold + 5);
    expect(ids(t)[0]).toBe(401);
    // Claiming 400 opens 401, whose progress is the same lifetime count of 7, now against a target
    // of 2.
    expect(text(t, 0, 'lab_targetNum')).toBe('7/2');
  });

  it.each<[number, unknown[][]]>([
    [501, [[EventNames.kOpenCraftUI, 1201, true]]],
    [502, [[EventNames.kCreateItem, 2004]]],
    [503, [[EventNames.kOpenKnapsackUI]]],
    [506, [['tip', kUseHookTip]]],
    // No radar stands yet: the way to a new sea area is to build one.
    [512, [['tip', kNeedRadarTip], [EventNames.kOpenCraftUI, 1301, true]]],
  ])('"前往" on task %i raises its screen and closes the list', (id, want) => {
    const before = TaskConfig.Table.slice(
      0,
      TaskConfig.Table.findIndex((r) => r.Id === id),
    ).map((r) => r.Id);
    // Claiming the rows ahead of the task in table order meets its prerequisite. For 501 the slice
    // is empty.
    claim(...before);
    const t = new TaskUI();
    t.OnOpen();
    const i = ids(t).indexOf(id);
    tap(button(t, i));
    expect(events).toEqual(want);
    expect(t.mView?.visible).toBe(false);
  });

  it('"前往" on a sea-area task goes to the radar that stands', () => {
    claim(...TaskConfig.Table.slice(0, TaskConfig.Table.findIndex((r) => r.Id === 512)).map((r) => r.Id));
    // This level stub finds a producer for item 1001, the target of task 512, so the tip and the
    // craft screen are skipped.
    UIManager.Instance.mGameLevel = {
      GetFirstProduceWithItemID: (id: number) => (id === 1001 ? {} : null),
    } as unknown as typeof UIManager.Instance.mGameLevel;
    const t = new TaskUI();
    t.OnOpen();
    tap(button(t, ids(t).indexOf(512)));
    expect(events).toEqual([[EventNames.kCreateItem, 1001]]);
  });

  it('shows gold and item reward cells', () => {
    expect(TaskAwardCells(row(526))).toEqual([{ Icon: 'icon_ui/coin_icon_01.png', Num: 30 }]);
    expect(TaskAwardCells(row(501))).toEqual([{ Icon: 'icon_ui/wood.png', Num: 6 }]);
    const t = new TaskUI();
    t.OnOpen();
    const list = cell(t, 1).findDeep<UIList>('list_Awards') as UIList;
    // One reward cell of 72 gives the width; row 0 is the watch-ads task, so 501 is at row 1.
    expect([list.array.length, list.width]).toEqual([1, 72]);
  });
});

describe('tutorial step 8', () => {
  it('points at the second row with video, steps to 9 on "前往", back to 7 when closed', () => {
    GameInfo.FirstOpen = true;
    GameInfo.GuideStep = 8;
    const t = new TaskUI();
    t.OnOpen();
    const v = t.mView as NonNullable<TaskUI['mView']>;
    expect([v.hand.visible, v.frame1.visible, v.frame3.visible]).toEqual([true, true, true]);
    stepFrames(clock, 100);
    expect(v.frame1.y).toBe(367);
    tap(v.btnClose);
    expect(GameInfo.GuideStep).toBe(7);
    expect([v.hand.visible, v.frame1.visible]).toEqual([false, false]);
    // Closing left the step at 7, so it is set back to 8 for the guide to run again on the kept
    // view.
    GameInfo.GuideStep = 8;
    t.OnOpen();
    tap(button(t, 1));
    // The tap raises the step to 9 before the screen closes, so the close no longer sees step 8
    // and does not move it back.
    expect(GameInfo.GuideStep).toBe(9);
  });

  it('points at the first row without video', () => {
    BuildSetting.SetPlatformSDKForTest(SDKType.HuaweiSDK);
    GameInfo.FirstOpen = true;
    GameInfo.GuideStep = 8;
    const t = new TaskUI();
    t.OnOpen();
    const v = t.mView as NonNullable<TaskUI['mView']>;
    expect([v.frame1.y, v.hand.y]).toEqual([210, 179]);
    stepFrames(clock, 100);
    // Without video the other guide animation plays, and the marks must keep the first-row height
    // set in `OnOpen` while it runs.
    expect([v.frame1.y, v.frame3.y]).toEqual([210, 210]);
  });
});

describe('task-complete popup', () => {
  it('lists gold and named items and closes itself after a second', () => {
    expect(TaskAwardLines(row(512))).toEqual([{ icon: 'icon_ui/coin_icon_01.png', text: '+1金币' }]);
    expect(TaskAwardLines(row(501))).toEqual([{ icon: 'icon_ui/wood.png', text: '+6木头' }]);
    const p = new TaskCompletePop(row(501));
    p.popup();
    expect(p.taskIcon.skin).toBe('icon_ui/canned.png');
    stepFrames(clock, 900);
    expect(p.isDestroyed).toBe(false);
    // 900 ms and then 200 ms put the two checks on either side of the one-second limit.
    stepFrames(clock, 200);
    expect(p.isDestroyed).toBe(true);
    expect(stage.dialogs.openDialogs).toEqual([]);
  });
});
