/*
 * Tests the daily-task popup and the chest reward popup through real taps on a test stage. Before
 * each test the storage, event bus, managers and channel are made new, and the channel's video and
 * banner calls are replaced by recorders. Tests set progress or points on TaskManager, open a
 * popup, tap its nodes and then check gold, bag, mail and claim lists. A video finishes only when
 * a test calls the stored callback, which makes late and repeated answers easy to stage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameStorage } from '../core/GameStorage';
import type { UIButton, UILabel } from '../platform/ui2d/Nodes';
import { setupUITest, tapAt } from '../platform/ui2d/testing';
import type { UINode } from '../platform/ui2d/UINode';
import { stageRectOf, type UIStage } from '../platform/ui2d/UIStage';
import type { ManualClock } from '../platform/Time';
import { GDItemConfig } from '../player/GDItemConfig';
import { Mail } from '../player/Mail';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { UIManager } from '../ui/UIManager';
import type { DummySDK } from '../core/sdk/DummySDK';
import { GameInfo } from '../core/GameInfo';
import { SDKType } from '../core/sdk/SDKType';
import { UseDummySDKForTest } from '../core/testing/TestSDK';
import { EverydayTask, kNoIslandTip } from './EverydayTask';
import { GetEverydayTaskReward } from './GetEverydayTaskReward';
import { EEveryTaskType, TaskConfig } from './TaskConfig';
import { TaskManager } from './TaskManager';

let stage: UIStage;
let clock: ManualClock;
let tm: TaskManager;
/**
 * Tips and screen events in one list, so a test can also check their order.
 */
let events: unknown[][];
/**
 * Callback of the latest video asked for, or null when none was; a later request replaces it.
 */
let video: ((finished: boolean) => void) | null;
let banner: string[];
let sdk: DummySDK;

beforeEach(() => {
  ({ stage, clock } = setupUITest());
  GameStorage.ResetForTest();
  GameStorage.EnsureLoaded();
  GDItemConfig.ResetForTest();
  const bus = GameEvent.ResetForTest();
  // Earlier spies are removed before the new channel is fetched and spied on below.
  vi.restoreAllMocks();
  sdk = UseDummySDKForTest();
  UIManager.ResetForTest();
  TaskManager.ResetForTest();
  tm = TaskManager.CreateInstane();
  bus.on(EventNames.kShowTips, null, (t: string) => events.push(['tip', t]));
  // The tip handler above reads this variable only when a tip arrives, so filling it after the
  // subscription is fine.
  events = [];
  for (const n of [EventNames.kOpenCraftUI, EventNames.kCreateItem])
    bus.on(n, null, (...a: unknown[]) => events.push([n, ...a]));
  video = null;
  vi.spyOn(sdk, 'ShowRewardedVideoAd').mockImplementation((_p, done) => {
    // The request is kept and not answered, so the popup stays in its waiting state until the test
    // decides.
    video = done;
  });
  banner = [];
  vi.spyOn(sdk, 'HideBannerAd').mockImplementation(() => banner.push('hide'));
  // Keeps the place given by the caller, so a test can tell who asked for the banner.
  vi.spyOn(sdk, 'ShowBannerAd').mockImplementation((p) => banner.push('show ' + p));
  Player.Gold = 0;
});

function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

const open = (): EverydayTask => {
  const p = new EverydayTask();
  p.popup();
  return p;
};
const rowTexts = (p: EverydayTask): string[] =>
  p.listTask.array.map((_, i) => {
    // The list has cells only for rows in view, so each row is scrolled in before its text is
    // read.
    p.listTask.scrollTo(i);
    return p.listTask.getCell(i)?.findDeep<UILabel>('lab_des')?.plainText ?? '?';
  });
const cellOf = (p: EverydayTask, id: number): UINode => {
  // Searches by task id because a row's position changes as tasks become claimable or claimed.
  const i = p.listTask.array.findIndex((r) => (r as { Id: number }).Id === id);
  p.listTask.scrollTo(i);
  return p.listTask.getCell(i) as UINode;
};
/**
 * Undefined when no chest popup is open.
 */
const chestPopup = (): GetEverydayTaskReward | undefined =>
  stage.dialogs.openDialogs.find((d) => d instanceof GetEverydayTaskReward) as
    GetEverydayTaskReward | undefined;

describe('daily-task popup', () => {
  it('lists the nine tasks in table order with their progress when nothing is reached', () => {
    const p = open();
    expect(p.listTask.array.map((r) => (r as { Id: number }).Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(p.lab_curActivityChest.plainText).toBe('0');
    expect(p.aCProgress.value).toBe(0);
    expect(p.activityChestBoxList.map((c) => c.btn_get?.visible)).toEqual([false, false, false]);
    // The chests stand over the bar in proportion to their points, 6.62 units for each: 40 gives
    // 264.8, 70 gives 463.4 and 90 gives 595.8.
    expect(p.activityChestBoxList.map((c) => c.item.x + c.item.width / 2)).toEqual([264.8, 463.4, 595.8]);
    const cell = cellOf(p, 1);
    expect(cell.findDeep<UILabel>('lab_des')?.plainText).toBe('建造木筏[0/3]');
    expect(cell.findDeep<UILabel>('lab_reward')?.plainText).toBe('奖励：活跃度 + 10');
  });

  it('shows progress as counted, minutes with m, and claimable rows first', () => {
    tm.UpdateEDProgress(EEveryTaskType.UseTool, 12);
    // One millisecond short of five minutes, so the row must show 4m: minutes are rounded down.
    // The 12 of 10 above shows that counts are not cut off at the goal.
    TaskManager.OnlineTime = 4 * 60000 + 59999;
    const p = open();
    expect(p.listTask.array.map((r) => (r as { Id: number }).Id)).toEqual([3, 1, 2, 4, 5, 6, 7, 8, 9]);
    expect(rowTexts(p)).toContain('打捞物资[12/10]');
    expect(rowTexts(p)).toContain('累计在线[4m/10m]');
  });

  it('"领取" pays the row\'s points once, re-sorts and lights the chest at 40', () => {
    // Ten minutes in milliseconds, exactly the goal of task 7. Task 9 gets its ten videos on the
    // next line, so both rows can be claimed.
    TaskManager.OnlineTime = 600000;
    TaskManager.EDWatchAdsCount = 10;
    TaskManager.EDActivePoint = 10;
    const p = open();
    const get = cellOf(p, 7).findDeep<UIButton>('btn_get') as UIButton;
    expect([get.visible, get.label, get.disabled]).toEqual([true, '领取', false]);
    tap(get);
    // The points add up as 10 + 15 = 25, and the second claim brings 25 + 15 = 40, just the first
    // chest's threshold.
    expect(TaskManager.EDActivePoint).toBe(25);
    // The cell is looked up afresh, since the first claim has sorted the rows again.
    tap(cellOf(p, 9).findDeep<UIButton>('btn_get') as UIButton);
    expect(TaskManager.EDActivePoint).toBe(40);
    expect(p.listTask.array.slice(-2).map((r) => (r as { Id: number }).Id)).toEqual([7, 9]);
    const done = cellOf(p, 7).findDeep<UIButton>('btn_get') as UIButton;
    expect([done.visible, done.label, done.disabled]).toEqual([true, '已领取', true]);
    // A further tap on the claimed row must leave the points at 40.
    tap(done);
    expect(TaskManager.EDActivePoint).toBe(40);
    expect(p.lab_curActivityChest.plainText).toBe('40');
    const chest = p.activityChestBoxList[0].btn_get as UIButton;
    expect([chest.visible, chest.label, chest.disabled]).toEqual([true, '领取', false]);
  });

  it('"前往" raises the kind\'s screen, shows its tip and closes', () => {
    const p = open();
    tap(cellOf(p, 5).findDeep<UIButton>('btn_startTask') as UIButton);
    // The screen event comes before the tip. Task 5 is the fishing task and asks for item 2004.
    expect(events).toEqual([
      [EventNames.kCreateItem, 2004],
      ['tip', '请使用渔网捕捞鱼类。'],
    ]);
    expect(p.isDestroyed).toBe(true);
    // The first popup closed itself, so the second task needs a new one.
    const q = open();
    tap(cellOf(q, 1).findDeep<UIButton>('btn_startTask') as UIButton);
    // Skips the two events of the first task, which are still in the list.
    expect(events.slice(2)).toEqual([[EventNames.kOpenCraftUI], ['tip', '请继续扩建木筏。']]);
  });

  it.each([
    ['before any island is found says why and opens nothing', [0], [['tip', kNoIslandTip]]],
    ['once an island is found opens the sea map', [1], [[EventNames.kOpenMapUI], ['tip', '请登岛探索。']]],
  ])('the island task\'s "前往" %s', (_name, found, want) => {
    Player.IslandLockIndex = found;
    // The shared setup does not listen for the map event, so this test adds it; in the first case
    // its absence from the list proves that the map stayed shut.
    GameEvent.Instance!.on(EventNames.kOpenMapUI, null, () => events.push([EventNames.kOpenMapUI]));
    const p = open();
    // Finds the row by its kind, so the test does not depend on the id of the island task.
    const row = TaskConfig.EveryTaskTable.find((r) => r.eEveryTaskType === EEveryTaskType.AreaDrawBox)!;
    tap(cellOf(p, row.Id).findDeep<UIButton>('btn_startTask') as UIButton);
    expect([events, p.isDestroyed]).toEqual([want, true]);
  });

  it('on WeChat and QQ hides the banner, and after closing lets the manager show it from the real state', () => {
    vi.spyOn(sdk, 'GetType').mockReturnValue(SDKType.QQSDK);
    GameInfo.GuideStep = 13;
    GameInfo.GameStartTime = -1e9;
    const m = UIManager.Instance;
    m.mBannerAdShow = true;
    const p = open();
    expect(banner).toEqual(['hide']);
    tap(p.btn_close);
    // The recorded place is the manager's, which shows that the popup did not bring the banner
    // back itself.
    expect(banner).toEqual(['hide', 'show UIManager']);
    // A closed popup must leave no refresh handler on the bus.
    expect(GameEvent.Instance.hasListener(EventNames.kRefreshEverydayTask)).toBe(false);
  });
});

describe('chest popup', () => {
  // Sets the activity points directly, without completing any task.
  const reach = (points: number): void => {
    TaskManager.EDActivePoint = points;
  };

  it('a tap on a chest below its points previews it with the claims disabled', () => {
    const p = open();
    // The points are still 0 here, below the 40 of the first chest.
    tap(p.activityChestBoxList[0].item);
    const c = chestPopup() as GetEverydayTaskReward;
    expect(c.listItems.array).toEqual([
      { Id: -1, Num: 10 },
      { Id: 2083, Num: 1 },
    ]);
    expect([c.btn_get.disabled, c.btn_comGet.disabled, c.geted.visible]).toEqual([true, true, false]);
  });

  // Columns are chest index, multiple, gold and parts. The last case is the third chest tripled:
  // 40 x 3 = 120 gold and 3 x 3 = 9 parts.
  it.each([
    [0, 1, 10, 1],
    [0, 3, 30, 3],
    [2, 3, 120, 9],
  ])('chest %i claimed x%i pays %i gold and %i of item 2083', (k, multiple, gold, parts) => {
    // Enough for every chest, the highest of which needs 90.
    reach(100);
    const p = open();
    tap(p.activityChestBoxList[k].item);
    const c = chestPopup() as GetEverydayTaskReward;
    // The bag may hold some of the item already, so only the difference is checked.
    const before = PlayerKnapsack.getItemNum(2083);
    // btn_get is the tripled claim and pays after the video; btn_comGet pays the plain amount at
    // once.
    tap(multiple === 3 ? c.btn_get : c.btn_comGet);
    if (multiple === 3) video?.(true);
    expect(Player.Gold).toBe(gold);
    expect(PlayerKnapsack.getItemNum(2083) - before).toBe(parts);
    expect(c.isDestroyed).toBe(true);
    expect(p.activityChestBoxList[k].btn_get?.label).toBe('已领取');
  });

  it('with a full bag the parts go to the mailbox and the gold is still paid', () => {
    reach(40);
    // Every slot is taken by another item, so the parts find neither a free slot nor a stack to
    // join.
    PlayerKnapsack.Knapsack = PlayerKnapsack.Knapsack.map((_, i) => ({
      Id: i,
      ItemId: 2002,
      ItemNum: 1,
      Durability: -1,
      StackedNum: 1,
    }));
    const p = open();
    tap(p.activityChestBoxList[0].item);
    tap((chestPopup() as GetEverydayTaskReward).btn_comGet);
    expect(Player.Gold).toBe(10);
    expect(Mail.Mails.map((m) => [m.ItemData.Id, m.ItemData.Num])).toEqual([[2083, 1]]);
  });

  it('"领取" while the tripling video is out pays the chest once; the late video pays nothing more', () => {
    reach(40);
    const p = open();
    tap(p.activityChestBoxList[0].item);
    const c = chestPopup() as GetEverydayTaskReward;
    tap(c.btn_get);
    // Keeps the unanswered callback so that it can still fire after the plain claim has closed the
    // popup.
    const late = video;
    clock.step(600);
    tap(c.btn_comGet);
    expect([Player.Gold, c.isDestroyed]).toEqual([10, true]);
    late?.(true);
    expect(Player.Gold).toBe(10);
    // The chest id is listed once, so the late answer did not record a second claim either.
    expect(TaskManager.EDActivityChestRewardsIdList).toEqual([1]);
  });

  it('the tripling button tapped again asks again; the new video pays the tripled amount once', () => {
    reach(40);
    const p = open();
    tap(p.activityChestBoxList[0].item);
    const c = chestPopup() as GetEverydayTaskReward;
    tap(c.btn_get);
    const first = video;
    clock.step(600);
    tap(c.btn_get);
    expect(video).not.toBe(first);
    // Both videos finish, yet the gold is 30 and not 60, because the chest can be paid only once.
    first?.(true);
    video?.(true);
    expect(Player.Gold).toBe(30);
    expect(TaskManager.EDActivityChestRewardsIdList).toEqual([1]);
  });

  it('a late video answer pays nothing when the chest was claimed from another popup', () => {
    reach(40);
    // Built directly with state, chest id and rewards, as the chest item does on a tap, so that
    // two popups for the same chest are open together.
    const a = new GetEverydayTaskReward(2, 1, TaskConfig.ActivityChestTable[0].RewardItems);
    const b = new GetEverydayTaskReward(2, 1, TaskConfig.ActivityChestTable[0].RewardItems);
    a.popup();
    b.popup();
    tap(b.btn_get);
    // Claims the plain amount from the first popup while the second one's video is still out; the
    // 10 gold must then stay 10.
    a.OnConfirm(1);
    video?.(true);
    expect(Player.Gold).toBe(10);
    expect(TaskManager.EDActivityChestRewardsIdList).toEqual([1]);
  });

  it('a popup left open across midnight pays nothing into the new day', () => {
    reach(40);
    const p = open();
    tap(p.activityChestBoxList[0].item);
    const c = chestPopup() as GetEverydayTaskReward;
    // A full day forward crosses midnight whatever hour the test clock starts at.
    clock.step(24 * 3600 * 1000);
    tap(c.btn_comGet);
    expect(Player.Gold).toBe(0);
    expect(TaskManager.EDActivityChestRewardsIdList).toEqual([]);
    // The refused claim leaves the popup open, with its button now disabled.
    expect([c.isDestroyed, c.btn_comGet.disabled]).toEqual([false, true]);
  });

  it('a claimed chest shows "已领取" and no claim button', () => {
    reach(40);
    // The claim goes through the manager before any popup exists, so the popup has to read the
    // claimed state when it is opened.
    tm.GetEDActivityChestReward(1);
    const p = open();
    tap(p.activityChestBoxList[0].item);
    const c = chestPopup() as GetEverydayTaskReward;
    expect([c.geted.visible, c.btn_get.visible, c.btn_comGet.visible]).toEqual([true, false, false]);
  });
});
