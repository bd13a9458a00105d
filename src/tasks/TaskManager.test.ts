/*
 * Exercises the task tables and TaskManager by raising game events or calling the manager
 * directly, then reading progress records, gold, bag, mailbox and tips. Before each test the
 * player world and the manager's static state are reset, a new manager is created, and listeners
 * are attached that append what happens to one shared list. That list is how the tests check the
 * sequence of a grant and not just its result. Claims needed as a starting point are written
 * straight into the records, which pays nothing. The last group feeds in malformed saved data and
 * expects the manager to carry on with what is usable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import type { ManualClock } from '../platform/Time';
import { Mail } from '../player/Mail';
import { EPlayerAttributeType, Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { resetPlayerWorld, type Recorder } from '../player/testing';
import { EEveryTaskType, TaskConfig, type Task } from './TaskConfig';
import { EEDTaskState, TaskManager } from './TaskManager';

let rec: Recorder;
let clock: ManualClock;
let tm: TaskManager;
/** What a grant did, in order. */
let order: string[];

const bus = (): GameEvent => GameEvent.Instance;
/**
 * The cast hides a null: an id that no table holds shows up only when a property of the result is
 * read.
 */
const row = (id: number): Task => TaskConfig.GetTaskFromId(id) as Task;
const claimed = (id: number): boolean => tm.GetTaskProgress(id)?.IsGetAward === true;

/** Marks tasks as claimed, as if they had been paid earlier. */
function markClaimed(...ids: number[]): void {
  // Writes the records directly, so no reward is paid and no event is raised. An existing record
  // keeps its count and just gains the mark; a new one is entered at the row's target.
  for (const id of ids) {
    const r = tm.GetTaskProgress(id);
    if (r) r.IsGetAward = true;
    else TaskManager.mTaskProgressList.push({ Id: id, CompleteNum: row(id).TargetNum, IsGetAward: true });
  }
}

function fillBag(): void {
  // Keeps the number of slots and puts a single 2002 in each one, so a reward of a different item
  // finds no free slot.
  PlayerKnapsack.Knapsack = PlayerKnapsack.Knapsack.map((g, i) => ({
    Id: i,
    ItemId: 2002,
    ItemNum: 1,
    Durability: -1,
    StackedNum: 1,
  }));
}

beforeEach(() => {
  ({ rec, clock } = resetPlayerWorld());
  GameStorage.EnsureLoaded();
  // Progress lives in static fields that outlast a test, so they are cleared before the new
  // manager is created. The recording listeners below come after it, which keeps anything raised
  // during this setup out of the list.
  TaskManager.ResetForTest();
  tm = TaskManager.CreateInstane();
  order = [];
  // Stands in for the real popup, so a grant leaves an entry with the task id and opens no screen.
  TaskManager.ShowTaskCompletePop = (t) => order.push('popup ' + t.Id);
  bus().on(EventNames.kPlayerAttributeChange, null, (id: number) => {
    // The event covers other player attributes too; letting them in would add entries the exact
    // sequences below do not expect.
    if (id === EPlayerAttributeType.Gold) order.push('gold');
  });
  bus().on(EventNames.kAdditionExp, null, (n: number) => order.push('exp ' + n));
  bus().on(EventNames.kKnapsackChanged, null, () => order.push('bag'));
  bus().on(EventNames.kMailChanged, null, () => order.push('mail'));
  // The player world's recorder keeps the tip texts; the order is kept here.
  bus().on(EventNames.kShowTips, null, () => order.push('tip'));
});

describe('task tables', () => {
  it('hold the main line as one chain of prerequisites with one root and the quoted shape', () => {
    const ids = TaskConfig.Table.map((t) => t.Id);
    expect(ids).toHaveLength(65);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(ids.filter((id) => [509, 510, 515, 517].includes(id))).toEqual([]);
    expect(TaskConfig.Table.filter((t) => t.TaskLockCondition === -1).map((t) => t.Id)).toEqual([501]);
    // Maps each id to its row index to find rows whose prerequisite does not stand above them. A
    // prerequisite missing from the table counts as -1 and slips through this filter, which is why
    // the check after it asks separately that each one exists.
    const pos = new Map(ids.map((id, i) => [id, i]));
    const later = TaskConfig.Table.filter(
      (t) => t.TaskLockCondition !== -1 && (pos.get(t.TaskLockCondition) ?? -1) >= (pos.get(t.Id) ?? -1),
    );
    // Row 526 is the one exception, waiting for a row further down. The current-task test below
    // depends on it.
    expect(later.map((t) => [t.Id, t.TaskLockCondition])).toEqual([[526, 569]]);
    expect(TaskConfig.Table.every((t) => pos.has(t.TaskLockCondition) || t.TaskLockCondition === -1)).toBe(
      true,
    );
    // The lookup by kind and target returns the first match, so a second row with the same pair
    // could never be found through it.
    const keys = new Set(TaskConfig.Table.map((t) => t.Type + ':' + t.TargetId));
    expect(keys.size).toBe(65);
    expect(TaskConfig.Table.reduce((s, t) => s + t.AwardGoldNum, 0)).toBe(117);
    const withItems = TaskConfig.Table.filter((t) => t.AwardItems.length > 0).map((t) => t.Id);
    expect(withItems).toEqual([501, 502, 503, 504, 505, 506, 507, 508, 511, 516]);
    // A row that pays items pays no gold, so the gold total above comes entirely from the other
    // rows.
    expect(withItems.every((id) => row(id).AwardGoldNum === 0)).toBe(true);
    expect(TaskConfig.Table.every((t) => t.Des.length > 0 && t.Icon.startsWith('icon_ui/'))).toBe(true);
  });

  it('build the watch-ads chain by its rule', () => {
    const w = TaskConfig.WatchAdsRewards;
    // Five single steps, then 19 steps of five: the last is 10 + 5 * 18 = 100, which makes 24
    // rows.
    expect(w.map((t) => t.TargetNum)).toEqual([
      1,
      2,
      3,
      4,
      5,
      ...Array.from({ length: 19 }, (_, i) => 10 + 5 * i),
    ]);
    // The jump to 50 gold comes at the fifth row, target 5, one row before the targets start to
    // grow by five.
    expect(w.map((t) => t.AwardGoldNum)).toEqual([5, 5, 5, 5, ...Array<number>(20).fill(50)]);
    // Each row waits for the row directly before it, so the chain has no branches.
    expect(w.map((t) => t.TaskLockCondition)).toEqual([-1, ...w.slice(0, 23).map((t) => t.Id)]);
    expect([w[0].Des, w[5].Des, w[23].Des]).toEqual(['  观看1次广告。', '观看10次广告。', '观看100次广告。']);
  });

  it('keep the saved daily kind values and a full activity bar', () => {
    // These numbers are in saved records: renumbering them would move a day's progress to another kind.
    expect(TaskConfig.EveryTaskTable.map((r) => [r.Id, r.eEveryTaskType])).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
      [4, 3],
      [5, 4],
      [6, 5],
      [7, 6],
      [8, 7],
      [9, 8],
    ]);
    // Pins the enum name to its number; the pairs above check only what the table holds.
    expect(EEveryTaskType.WatchAds).toBe(8);
    expect(TaskConfig.EveryTaskTable.reduce((s, r) => s + r.RewardActive, 0)).toBe(
      TaskConfig.kMaxActivityChest,
    );
    for (const r of TaskConfig.EveryTaskTable)
      expect(TaskConfig.GetEDTaskTypeConfigFromType(r.eEveryTaskType)).not.toBeNull();
    expect(TaskConfig.ActivityChestTable.map((c) => c.ActivePoint)).toEqual([40, 70, 90]);
  });

  it('look rows up by id and by kind and target', () => {
    // Id 423 is the last watch-ads row, so this shows that the id lookup covers that table as well
    // as the main one.
    expect(TaskConfig.GetTaskFromId(423)?.TargetNum).toBe(100);
    expect(TaskConfig.GetTaskFromId(509)).toBeNull();
    // Target 2004 occurs under two kinds and leads to two different rows, so neither half of the
    // key is enough alone.
    expect(TaskConfig.GetTaskFromTaskTypeAndTargetId(1, 2004)?.Id).toBe(502);
    expect(TaskConfig.GetTaskFromTaskTypeAndTargetId(2, 2004)?.Id).toBe(503);
    expect(TaskConfig.GetTaskFromTaskTypeAndTargetId(3, -1)?.Id).toBe(506);
    expect(TaskConfig.GetTaskFromTaskTypeAndTargetId(1, 2092)).toBeNull();
  });
});

describe('granting a main task', () => {
  it('pays in order: claimed mark, gold, five experience, items to the bag, then the popup', () => {
    const bagBefore = PlayerKnapsack.getItemNum(2092);
    const gold = Player.Gold;
    bus().event(EventNames.kGenMakeBuilding, 1201);
    expect(claimed(501)).toBe(true);
    // "gold" is listed although this row pays items only: the attribute event is expected even for
    // an amount of zero, and the balance check below confirms that nothing was added.
    expect(order).toEqual(['gold', 'exp 5', 'bag', 'popup 501']);
    expect(Player.Gold).toBe(gold);
    expect(PlayerKnapsack.getItemNum(2092)).toBe(bagBefore + 6);
    expect(rec.tips).toEqual([]);
    expect(Mail.Mails).toEqual([]);
  });

  it('puts every item into the mailbox with the tip when the bag cannot take all of them', () => {
    fillBag();
    bus().event(EventNames.kGenMakeBuilding, 1201);
    // There is no "bag" entry: when the items do not fit, the bag is left untouched and all of
    // them go to the mailbox. Gold and experience are paid as usual.
    expect(order).toEqual(['gold', 'exp 5', 'tip', 'mail', 'popup 501']);
    expect(rec.tips).toEqual(['您的背包已满,已放入邮箱！']);
    expect(Mail.Mails.map((m) => [m.ItemData.Id, m.ItemData.Num])).toEqual([[2092, 6]]);
  });

  it('pays gold of a gold row and nothing twice', () => {
    // Claims the rows up to 508 so that 512, the row for area 1001, is open when its event
    // arrives.
    markClaimed(501, 502, 503, 504, 505, 506, 507, 508);
    const gold = Player.Gold;
    bus().event(EventNames.kGenLockArea, 1001);
    bus().event(EventNames.kGenLockArea, 1001);
    // A third attempt, made directly and without an event, must find the claimed mark and pay
    // nothing.
    tm.TaskIsCompelete(row(512));
    expect(Player.Gold).toBe(gold + 1);
    expect(order.filter((o) => o.startsWith('popup'))).toEqual(['popup 512']);
    // Both events were counted although only the first one paid: the count goes on rising after
    // the claim.
    expect(tm.GetTaskProgress(512)?.CompleteNum).toBe(2);
  });

  it('counts a second building of a claimed task and pays nothing', () => {
    bus().event(EventNames.kGenMakeBuilding, 1201);
    // Drops what the first grant recorded, so the final check sees the second event alone.
    order.length = 0;
    bus().event(EventNames.kGenMakeBuilding, 1201);
    expect(tm.GetTaskProgress(501)).toEqual({ Id: 501, CompleteNum: 2, IsGetAward: true });
    expect(order).toEqual([]);
  });

  it('ignores events that no row names', () => {
    bus().event(EventNames.kGenProduction, { Id: 2092, Num: 3 });
    bus().event(EventNames.kGenMakeBuilding, 9999);
    bus().event(EventNames.kGenUseItem, 2003);
    // An unmatched target must not even leave a record with a zero count, so the list stays empty.
    expect(TaskManager.mTaskProgressList).toEqual([]);
  });
});

describe('prerequisites', () => {
  // The events are wrapped in functions so that they are raised inside the test, after the setup
  // has run, and not while the table is being built.
  it.each([
    ['Product', 502, () => bus().event(EventNames.kGenProduction, { Id: 2004, Num: 1 })],
    ['UseItem', 503, () => bus().event(EventNames.kGenUseItem, 2004)],
    ['UseTool', 506, () => bus().event(EventNames.kGenUseTool, -1)],
  ])('%s progress made before the prerequisite is claimed is lost', (_k, id, raise) => {
    raise();
    // Null means that no record was made at all, so claiming the prerequisite later leaves nothing
    // to pay for this action.
    expect(tm.GetTaskProgress(id)).toBeNull();
  });

  it('a building made early is kept and paid once its prerequisite is claimed', () => {
    bus().event(EventNames.kGenMakeBuilding, 1202);
    // Unlike products and used items, a building is recorded while its task is locked. The record
    // has no claimed mark, and the empty list below shows that nothing was paid.
    expect(tm.GetTaskProgress(504)).toEqual({ Id: 504, CompleteNum: 1 });
    expect(order).toEqual([]);
    markClaimed(501, 502, 503);
    // Marking the prerequisites raises no event, so the check that pays for the stored count has
    // to be called by hand.
    tm.TaskIsCompelete(row(504));
    expect(claimed(504)).toBe(true);
    expect(order).toContain('popup 504');
  });

  it('a map area opened before its task is unlocked still counts, so the task can be paid', () => {
    markClaimed(501, 502, 503, 504, 505, 506, 507, 508);
    bus().event(EventNames.kGenLockArea, 1002); // task 532 waits for 512
    expect(tm.GetTaskProgress(532)?.CompleteNum).toBe(1);
    bus().event(EventNames.kGenLockArea, 1001);
    expect(claimed(512)).toBe(true);
    expect(tm.GetCurTaskId()).not.toBe(512);
    // Area 1002 is not opened again; the count of 1 from before the unlock is enough for the
    // claim.
    tm.TaskIsCompelete(row(532));
    expect(claimed(532)).toBe(true);
  });

  it('lists only open unclaimed tasks, in table order', () => {
    expect(tm.GetShowTaskList().map((t) => t.Id)).toEqual([501]);
    markClaimed(501, 502, 503, 504, 505, 506, 507);
    // The prerequisites branch here: with 501 to 507 claimed, three rows are open together.
    expect(tm.GetShowTaskList().map((t) => t.Id)).toEqual([508, 511, 538]);
  });
});

describe('current task and the HUD mark', () => {
  it('is the first open unclaimed row, never a locked one, and -1 at the end', () => {
    expect(tm.GetCurTaskId()).toBe(501);
    const upTo525 = TaskConfig.Table.filter((t) => t.Id <= 525).map((t) => t.Id);
    markClaimed(...upTo525);
    // 526 waits for 569 at the end of the table: the box shows the next task that can be done.
    expect(tm.GetCurTaskId()).toBe(527);
    markClaimed(...TaskConfig.Table.map((t) => t.Id));
    expect(tm.GetCurTaskId()).toBe(-1);
  });

  it('marks a current task without record, and reached open tasks only', () => {
    expect(tm.IsShowTaskTip()).toBe(true);
    // A record with a count of zero turns the mark off: the current task is now known but not yet
    // reached.
    TaskManager.mTaskProgressList.push({ Id: 501, CompleteNum: 0 });
    expect(tm.IsShowTaskTip()).toBe(false);
    // Reached but locked (504 waits for 503): not a reason for the mark.
    TaskManager.mTaskProgressList.push({ Id: 504, CompleteNum: 1 });
    expect(tm.IsShowTaskTip()).toBe(false);
    // A record of an id no table has (an older build's) is ignored.
    TaskManager.mTaskProgressList.push({ Id: 777, CompleteNum: 50 });
    expect(tm.IsShowTaskTip()).toBe(false);
    // The event carries no number, so the count has to be set before it is raised. One video
    // reaches row 400, whose target is 1 and which has no prerequisite.
    GameInfo.WatchAdsCount = 1;
    bus().event(EventNames.kWatchAds);
    expect(tm.IsShowTaskTip()).toBe(true);
  });
});

describe('watch-ads tasks', () => {
  it('refresh every unclaimed record to the lifetime count and offer one task at a time', () => {
    for (let i = 0; i < 7; i++) GameInfo.IncrementWatchAdsCount();
    expect(TaskManager.mTaskProgressList).toHaveLength(24);
    // Seven videos put 7 into all 24 records, locked rows included. The count is copied from the
    // lifetime total and not added up per task.
    expect(TaskManager.mTaskProgressList.every((r) => r.CompleteNum === 7)).toBe(true);
    // A count of 7 reaches the targets 1 to 5, yet only the first of those five rows is offered,
    // because each of the others waits for the one before it.
    expect(tm.GetWatchRewardList().map((t) => t.Id)).toEqual([400]);
    const gold = Player.Gold;
    tm.GetWatchAdsRewards(row(400));
    tm.GetWatchAdsRewards(row(400));
    expect(Player.Gold).toBe(gold + 5);
    expect(rec.tips).toEqual(['恭喜获得5个金币']);
    expect(tm.GetWatchRewardList().map((t) => t.Id)).toEqual([401]);
    GameInfo.IncrementWatchAdsCount();
    expect(TaskManager.mTaskProgressList).toHaveLength(24);
    // A claimed record stays at the count it had when it was paid, while the unclaimed ones follow
    // the total to 8.
    expect(tm.GetTaskProgress(400)?.CompleteNum).toBe(7);
    expect(tm.GetTaskProgress(401)?.CompleteNum).toBe(8);
    // Watch-ads rewards give neither experience nor the completion popup that main tasks do; their
    // gold and tip entries are left out by this filter.
    expect(order.filter((o) => o.startsWith('exp') || o.startsWith('popup'))).toEqual([]);
  });

  it('has none open after the last one is claimed', () => {
    bus().event(EventNames.kWatchAds);
    markClaimed(...TaskConfig.WatchAdsRewards.map((t) => t.Id));
    expect(tm.GetWatchRewardList()).toEqual([]);
  });
});

describe('daily progress by kind', () => {
  const task = (kind: EEveryTaskType) => TaskConfig.EveryTaskTable.find((r) => r.eEveryTaskType === kind)!;

  // Each row names an action, the kind it is read under and the expected progress. Two actions
  // must count as nothing: a shark that leaves after eating, and a draw, because the AreaDrawBox
  // kind shows island landings instead. Online time is shown in whole minutes, rounded down:
  // 599999 / 60000 is just under 10 and reads 9.
  it.each<[string, EEveryTaskType, () => void, number]>([
    [
      'buildings made',
      EEveryTaskType.MakeBuilding,
      () => tm.UpdateEDProgress(EEveryTaskType.MakeBuilding, 1),
      1,
    ],
    ['items hauled', EEveryTaskType.UseTool, () => bus().event(EventNames.kGenUseTool, -1), 1],
    ['shark driven off', EEveryTaskType.KillShark, () => bus().event(EventNames.kSharkLeaving, [true]), 1],
    [
      'shark left after eating',
      EEveryTaskType.KillShark,
      () => bus().event(EventNames.kSharkLeaving, [false]),
      0,
    ],
    [
      'fish collected',
      EEveryTaskType.ProductFish,
      () => tm.UpdateEDProgress(EEveryTaskType.ProductFish, 1),
      1,
    ],
    ['videos finished', EEveryTaskType.WatchAds, () => GameInfo.IncrementWatchAdsCount(), 1],
    ['island landings', EEveryTaskType.AreaDrawBox, () => TaskManager.CountIslandLanding(), 1],
    [
      'draw-box draws do not show',
      EEveryTaskType.AreaDrawBox,
      () => tm.UpdateEDProgress(EEveryTaskType.AreaDrawBox, 1),
      0,
    ],
    ['online 599999 ms', EEveryTaskType.SumOnline, () => (TaskManager.OnlineTime = 599999), 9],
  ])('%s', (_name, kind, act, want) => {
    act();
    expect(tm.GetEDTaskProgress(kind)).toBe(want);
  });

  it('completes the online task at ten minutes and the island task on a landing', () => {
    // 600000 ms is exactly ten minutes, one millisecond more than the value that still reads as 9
    // above.
    TaskManager.OnlineTime = 600000;
    expect(tm.GetEDTaskState(task(EEveryTaskType.SumOnline))).toBe(EEDTaskState.CanGet);
    expect(tm.GetEDTaskState(task(EEveryTaskType.AreaDrawBox))).toBe(EEDTaskState.None);
    TaskManager.CountIslandLanding();
    expect(tm.GetEDTaskState(task(EEveryTaskType.AreaDrawBox))).toBe(EEDTaskState.CanGet);
    expect(tm.IsCanGetEverydayReward()).toBe(true);
  });

  it('pays a task once, however often it is claimed', () => {
    const r = task(EEveryTaskType.SumOnline);
    const refreshed = vi.fn();
    bus().on(EventNames.kRefreshEverydayTask, null, refreshed);
    // A claim made too early is refused and must leave no trace, or the same claim would fail once
    // the time is reached.
    expect(tm.GetEDTaskReward(r)).toBe(false);
    TaskManager.OnlineTime = 600000;
    expect(tm.GetEDTaskReward(r)).toBe(true);
    expect(tm.GetEDTaskReward(r)).toBe(false);
    expect(TaskManager.EDActivePoint).toBe(15);
    expect(tm.GetEDTaskState(r)).toBe(EEDTaskState.Geted);
    // Of the three claims only the paid one raises the refresh event; the refused ones before and
    // after it stay silent.
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('starts every counter and claim again at the local date change', () => {
    TaskManager.OnlineTime = 600000;
    tm.GetEDTaskReward(task(EEveryTaskType.SumOnline));
    tm.UpdateEDProgress(EEveryTaskType.MakeBuilding, 2);
    TaskManager.CountIslandLanding();
    GameInfo.IncrementWatchAdsCount();
    // Moves the manual clock on by one day. Each kind of daily state was filled beforehand, so a
    // counter that is not reset shows up as a value other than zero.
    clock.step(24 * 3600 * 1000);
    expect(tm.GetEDTaskProgress(EEveryTaskType.MakeBuilding)).toBe(0);
    expect([TaskManager.EDActivePoint, TaskManager.OnlineTime, TaskManager.EDWatchAdsCount]).toEqual([
      0, 0, 0,
    ]);
    expect([TaskManager.LoginIslandCount, TaskManager.EDTaskReardIdList]).toEqual([0, []]);
    // The lifetime video count survives the date change, unlike the daily one; the watch-ads chain
    // is measured against it.
    expect(GameInfo.WatchAdsCount).toBe(1);
  });
});

describe('activity chests', () => {
  const chest = (i: number) => TaskConfig.ActivityChestTable[i];
  const states = () => TaskConfig.ActivityChestTable.map((c) => tm.GetEDActivityChestState(c));

  // In the expected lists 0 is a chest out of reach and 2 one that can be taken. The thresholds
  // are 40, 70 and 90, so 39 and 69 test the last point below a step, and reaching a threshold
  // exactly is enough.
  it.each([
    [39, [0, 0, 0]],
    [40, [2, 0, 0]],
    [69, [2, 0, 0]],
    [70, [2, 2, 0]],
    [90, [2, 2, 2]],
    [100, [2, 2, 2]],
  ])('at %i points the chests are %j', (points, want) => {
    TaskManager.EDActivePoint = points;
    expect(states()).toEqual(want);
  });

  it('all nine tasks give 100 points; a claimed chest stays claimed and is recorded once', () => {
    TaskManager.OnlineTime = 600000;
    TaskManager.EDWatchAdsCount = 10;
    TaskManager.LoginIslandCount = 1;
    // Online time, videos and landings have counters of their own, set above. These six are the
    // remaining kinds, and ten of each is enough to complete them.
    for (const k of [0, 2, 3, 4, 5, 7] as EEveryTaskType[]) tm.UpdateEDProgress(k, 10);
    for (const r of TaskConfig.EveryTaskTable) expect(tm.GetEDTaskReward(r)).toBe(true);
    expect(TaskManager.EDActivePoint).toBe(100);
    expect(tm.GetEDActivityChestReward(chest(0).Id)).toBe(true);
    expect(tm.GetEDActivityChestReward(chest(0).Id)).toBe(false);
    // Taking a chest spends no points: the other two can still be claimed afterwards.
    expect(states()).toEqual([EEDTaskState.Geted, EEDTaskState.CanGet, EEDTaskState.CanGet]);
    expect(TaskManager.EDActivityChestRewardsIdList).toEqual([1]);
  });
});

describe('damaged saved lists', () => {
  it('keep their sound entries at load and drop each damaged one with a log line', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The storage has to be filled before the manager is reset and created again, because the
    // setup has already loaded an undamaged state.
    const { storage } = resetPlayerWorld();
    // Each bad entry breaks one rule: an id or count that is not a number, a claimed mark that is
    // not a boolean, an entry that is null, a daily kind that does not exist, or a list id that is
    // not a whole number.
    storage.setItem(
      GameStorage.kStorageName,
      JSON.stringify({
        mTaskProgressList: [
          { Id: 501, CompleteNum: 1, IsGetAward: true },
          { Id: '502', CompleteNum: 1 },
          { Id: 502, CompleteNum: 'x' },
          { Id: 502, CompleteNum: 1, IsGetAward: 'yes' },
          null,
          { Id: 400, CompleteNum: 3 },
        ],
        EDTaskProgressList: [
          { EDTaskType: EEveryTaskType.UseTool, CompleteNum: 4 },
          { EDTaskType: 42, CompleteNum: 1 },
          { EDTaskType: EEveryTaskType.KillShark, CompleteNum: null },
        ],
        EDTaskReardIdList: [3, 'x', 1.5],
        EDActivityChestRewardsIdList: [{}, 2],
      }),
    );
    TaskManager.ResetForTest();
    tm = TaskManager.CreateInstane();
    // Sound entries keep their order and values. Row 400 survives although it comes after four
    // damaged ones, so one bad entry does not end the reading.
    expect(TaskManager.mTaskProgressList).toEqual([
      { Id: 501, CompleteNum: 1, IsGetAward: true },
      { Id: 400, CompleteNum: 3 },
    ]);
    expect(TaskManager.EDTaskProgressList).toEqual([{ EDTaskType: EEveryTaskType.UseTool, CompleteNum: 4 }]);
    expect([TaskManager.EDTaskReardIdList, TaskManager.EDActivityChestRewardsIdList]).toEqual([[3], [2]]);
    // The claimed task stays paid; the next one starts afresh.
    expect(tm.GetCurTaskId()).toBe(502);
    const logged = err.mock.calls.map((c) => String(c[0]));
    // The index in each message is the position in the saved list, before anything is dropped.
    // Only the start of the message is compared, so the rest of its wording is free to change.
    for (const at of [
      'mTaskProgressList" [1]',
      'mTaskProgressList" [2]',
      'mTaskProgressList" [3]',
      'mTaskProgressList" [4]',
      'EDTaskProgressList" [1]',
      'EDTaskProgressList" [2]',
      'EDTaskReardIdList" [1]',
      'EDTaskReardIdList" [2]',
      'EDActivityChestRewardsIdList" [0]',
    ])
      expect(logged.some((l) => l.startsWith('GameSave "' + at))).toBe(true);
    err.mockRestore();
  });

  it('read as empty with a log line instead of failing', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The casts put values of the wrong type into the lists after loading, so the checks made at
    // load cannot catch them and each later read has to cope.
    (TaskManager as unknown as { mTaskProgressList: unknown }).mTaskProgressList = { Id: 501 };
    (TaskManager as unknown as { EDTaskReardIdList: unknown }).EDTaskReardIdList = 'x';
    expect(tm.GetCurTaskId()).toBe(501);
    expect(tm.IsCanGetEverydayReward()).toBe(false);
    // Reading the broken list as empty is not enough: the grant must also be able to store its
    // record, or the claimed mark would be lost.
    bus().event(EventNames.kGenMakeBuilding, 1201);
    expect(claimed(501)).toBe(true);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
