/*
 * Drives the island dialogs against a test level: travel tips, the rewarded box, the draw box, the
 * return question and the island notice. Each test gets a fresh level, and the dialogs' methods
 * are mostly called directly instead of through taps. Rewarded videos never play: their callbacks
 * wait in a list until a test answers them, which makes late, repeated and refused answers
 * possible. Results are read from the bag, the gold, the shown tips and the events on the level's
 * bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../core/EventNames';
import { GameInfo } from '../core/GameInfo';
import { GetSDK } from '../core/sdk/GetSDK';
import { Mail } from '../player/Mail';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { ItemData } from '../player/ItemData';
import { TaskManager } from '../tasks/TaskManager';
import { EEveryTaskType } from '../tasks/TaskTypes';
import { UIManager } from '../ui/UIManager';
import type { TestLevel } from '../world/testing';
import { DrawBox } from './DrawBox';
import { IslandGetType, type IslandItem } from './GDMapAreaConfig';
import { IslandDrawBox } from './IslandDrawBox';
import { IslandTip } from './IslandTip';
import { InstallIslands } from './InstallIslands';
import { MapTip } from './MapTip';
import { OpenUpperIslandTip } from './OpenUpperIslandTip';
import { PreciousBox } from './PreciousBox';
import { ReturnRaft } from './ReturnRaft';
import { GDMapAreaConfig } from './GDMapAreaConfig';
import { IslandExplore } from './IslandExplore';
import { Collectable, FillBag, IslandAt, IslandLevel, Land } from './testing';

/**
 * Null between tests, so the teardown ends a level only when the setup got as far as building one.
 */
let t: TestLevel | null = null;
let tips: string[] = [];
/**
 * Callbacks of the requested videos, oldest first. The length tells how many videos were asked
 * for, and calling an entry plays the part of the video ending, with true for watched to the end.
 */
let answers: ((finished: boolean) => void)[] = [];

beforeEach(async () => {
  const r = await IslandLevel();
  t = r.t;
  tips = r.tips;
  // Registers the dialog classes with the screen manager; repeated calls return at once, so
  // running it before each test is harmless.
  InstallIslands();
  answers = [];
  vi.spyOn(GetSDK(), 'ShowRewardedVideoAd').mockImplementation((_place, done) => void answers.push(done));
});

afterEach(() => {
  t?.end();
  t = null;
  vi.restoreAllMocks();
});

/**
 * How many of item 2092 the bag holds, the amount most tests here use to see a cost or a reward.
 */
const wood = (): number => PlayerKnapsack.getItemNum(2092);

describe('the island tip', () => {
  it('lands the player and takes the cost only once the level accepted the landing', async () => {
    const island = IslandAt(t!, 0);
    const cost = island.Config!.TravelCost[0];
    // Three more than the cost, so the 3 left over shows that the cost was taken exactly once.
    PlayerKnapsack.AddItems([ItemData.Make(cost.Id, cost.Num + 3)]);
    const tip = new IslandTip(island);
    tip.popup();
    expect(tip.lab_Title.text).toBe(island.Config!.IsLandName);
    expect(tip.lab_travelTime.text).toBe('旅行时间：00:00:05');
    tip.OnGo();
    expect(t!.level.EnterIsland).toBe(t!.level.IslandEntites[0]);
    expect(PlayerKnapsack.getItemNum(cost.Id)).toBe(3);
    // Already on an island: the level refuses, nothing is taken.
    const again = new IslandTip(IslandAt(t!, 1));
    again.popup();
    again.OnGo();
    expect(PlayerKnapsack.getItemNum(cost.Id)).toBe(3);
  });

  it('with less than the cost it stays open, lands nobody and shows the held amount in red', async () => {
    const island = IslandAt(t!, 0);
    const tip = new IslandTip(island);
    tip.popup();
    // The list takes untyped rows, so the cast names the one field read here: the held amount with
    // its colour.
    const row = tip.needItemList.array[0] as { lab_withNum: { text: string; color: string } };
    expect(row.lab_withNum).toEqual({ text: '0', color: '#ff0400' });
    tip.OnGo();
    expect(tips).toContain('材料不足');
    expect(t!.level.EnterIsland).toBeNull();
    // The tip must survive the refusal, so that the player still sees what is missing.
    expect(tip.destroyed).toBe(false);
  });
});

describe('the map-area tip', () => {
  const area = (i: number) => GDMapAreaConfig.Tables[i];

  // The columns are the area's index in the table, the lock index, the area id expected
  // afterwards, and the amount of item 2092 left, where null marks a refusal.
  it.each([
    ['the current area only closes the map', 0, 0, 1000, 0],
    ['a locked area is refused and the map stays', 2, 1, 1000, null],
    ['an unlocked area becomes current, its cost is taken and the map closes', 1, 1, 1001, 0],
  ])('%s', async (_name, index, lock, after, woodLeft) => {
    GDMapAreaConfig.MapLockIndex = lock;
    // Enough for the trip to the second area, so a refusal in the locked case comes from the lock
    // index and not from the bag.
    PlayerKnapsack.AddItems([ItemData.Make(2092, 5), ItemData.Make(2023, 1)]);
    const closes = vi.fn();
    const changes = vi.fn();
    t!.bus.on(EventNames.kCloseMapUI, null, closes);
    t!.bus.on(EventNames.kChangeMapArea, null, changes);
    const tip = new MapTip(area(index));
    tip.popup();
    tip.OnGo();
    expect(Player.MapAreaId).toBe(after);
    if (woodLeft === null) {
      expect(tips).toContain('这片海域尚未解锁：用雷达探测后才能前往');
      expect(closes).not.toHaveBeenCalled();
      expect(changes).not.toHaveBeenCalled();
      expect(wood()).toBe(5);
    } else {
      expect(closes).toHaveBeenCalledTimes(1);
      // Staying in the current area closes the map without announcing a change of area.
      expect(changes).toHaveBeenCalledTimes(index === 0 ? 0 : 1);
      // For the current area the 0 in the table only says that the trip is not refused; staying
      // costs nothing, so all 5 remain.
      expect(wood()).toBe(index === 0 ? 5 : woodLeft);
      // Only the current area's button says that it just closes the map.
      expect(tips.includes('木筏已在这片海域')).toBe(index === 0);
    }
  });

  it('heads a cost only where there is one: the current area says the raft is there instead', () => {
    GDMapAreaConfig.MapLockIndex = 1;
    // The raft starts in the first area, so this tip has no cost rows, and the caption gives way
    // to the text that the raft is there.
    const here = new MapTip(area(0));
    expect([here.lab_cost.visible, here.lab_cost.text, here.needItemList.visible]).toEqual([true, '木筏已在这片海域', false]);
    const next = new MapTip(area(1));
    expect([next.lab_cost.visible, next.lab_cost.text, next.needItemList.visible]).toEqual([true, '旅行费用', true]);
    expect(next.needItemList.array.length).toBe(area(1).TravelCost.length);
    // An area that costs nothing and is not the current one has neither rows nor a replacement
    // text, so caption and list both hide.
    const free = new MapTip({ ...area(1), TravelCost: [] });
    expect([free.lab_cost.visible, free.needItemList.visible]).toEqual([false, false]);
    // These tips were built but never popped up or closed, so the test destroys them itself.
    for (const d of [here, next, free]) d.destroy();
  });

  it('an id the table lacks reaches the level, which names it; the area stays and the map still closes', async () => {
    const closes = vi.fn();
    t!.bus.on(EventNames.kCloseMapUI, null, closes);
    // The spread makes a copy, so the table keeps its own id. The empty cost means that an empty
    // bag cannot be what stops the trip.
    const tip = new MapTip({ ...area(1), Id: 7777, TravelCost: [] });
    tip.popup();
    tip.OnGo();
    expect(tips).toContain('无效的 MapAreaId: 7777');
    expect(Player.MapAreaId).toBe(1000);
    expect(closes).toHaveBeenCalledTimes(1);
  });
});

describe('the precious box', () => {
  // Lands on an island with a single video box and opens the dialog on the landing's copy of it.
  function box(rewards: ItemData[]): { item: IslandItem; dlg: PreciousBox } {
    const explore = Land(t!, 0, () => ({ CollectItems: [Collectable({ Model: 'Items/Box03', GGetType: IslandGetType.ADBox, CollectionCount: 1 })] }));
    const item = explore.Items[0].Item;
    // Replaces the rolled contents with known ones, so the tests can compare exact amounts.
    item.BoxRewards = rewards;
    const dlg = new PreciousBox(item);
    dlg.popup();
    return { item, dlg };
  }

  it('grants once after a finished video, ignores presses while it waits, and closes', async () => {
    const { dlg } = box([ItemData.Make(2092, 4), ItemData.Make(2023, 2)]);
    const received = vi.fn();
    t!.bus.on(EventNames.kReceivedIslandItem, null, received);
    dlg.OnCollection();
    // The second press comes while the first video is still unanswered and must not ask for
    // another.
    dlg.OnCollection();
    expect(answers).toHaveLength(1);
    answers[0](true);
    // A repeated answer must not pay again; the amounts below would double if it did.
    answers[0](true);
    expect(wood()).toBe(4);
    expect(PlayerKnapsack.getItemNum(2023)).toBe(2);
    expect(received).toHaveBeenCalledTimes(1);
    expect(dlg.destroyed).toBe(true);
    expect(IslandExplore.Current!.Items[0].IsReceived).toBe(true);
  });

  it('an unfinished video grants nothing and stays open; closing with no video out changes nothing', async () => {
    const { dlg } = box([ItemData.Make(2092, 4)]);
    dlg.OnCollection();
    // An unfinished video leaves the dialog open, so the box is not lost and can be tried again.
    answers[0](false);
    expect(dlg.destroyed).toBe(false);
    dlg.CloseSelf();
    expect(wood()).toBe(0);
    expect(IslandExplore.Current!.Items[0].IsReceived).toBe(false);
  });

  it('a video watched to its end after the box was closed still grants the box, once', async () => {
    const { dlg } = box([ItemData.Make(2092, 4)]);
    dlg.OnCollection();
    dlg.CloseSelf();
    // Unlike the draw box, which drops an answer after closing, this box still pays for a video
    // that was already running when the dialog closed.
    answers[0](true);
    answers[0](true);
    expect(wood()).toBe(4);
    expect(IslandExplore.Current!.Items[0].IsReceived).toBe(true);
  });

  it('a full bag sends every reward to the mailbox, one mail and one tip each', async () => {
    // The bag has to be full before the answer comes, since the rewards are handed out then.
    FillBag();
    const mails = vi.spyOn(Mail, 'addMails');
    const shown: unknown[] = [];
    t!.bus.on(EventNames.kShowReceiveItemTips, null, (d: unknown) => shown.push(d));
    const { dlg } = box([ItemData.Make(2092, 4), ItemData.Make(2023, 2)]);
    dlg.OnCollection();
    answers[0](true);
    // Both rewards go to the mailbox in a single call, while the received-item event below is
    // raised once per reward.
    expect(mails).toHaveBeenCalledWith([ItemData.Make(2092, 4), ItemData.Make(2023, 2)]);
    expect(shown).toHaveLength(2);
    expect(tips).toContain('您的背包已满,已放入邮箱');
  });
});

describe('the draw box', () => {
  // Rolls the island's set and starts its minute at the test clock's current time. Without a start
  // time the first OnUpdate would count the minute as over and reroll at once.
  function open(): { dlg: DrawBox; data: IslandDrawBox } {
    const island = IslandAt(t!, 0);
    island.RefrehAwardItems();
    island.RefreshStartTime = t!.clock.wall;
    const data = new IslandDrawBox(island);
    const dlg = new DrawBox(data);
    dlg.popup();
    return { dlg, data };
  }

  it('a full set offers only the free draw; after it five remain behind the video and gold draws', async () => {
    const { dlg, data } = open();
    expect([dlg.btn_free.visible, dlg.boxGoldAndVideo.visible]).toEqual([true, false]);
    // The free button must not sit inside the box of paid buttons, because hiding that box would
    // hide the button with it.
    expect(dlg.btn_free.parent).not.toBe(dlg.boxGoldAndVideo);
    const drawTask = vi.spyOn(TaskManager.Instance, 'UpdateEDProgress');
    dlg.OnDrawAward();
    expect(drawTask).toHaveBeenCalledWith(EEveryTaskType.AreaDrawBox, 1);
    // Six rewards were on offer, so the draw went through without a video.
    expect(answers).toHaveLength(0);
    expect(data.Items).toHaveLength(5);
    expect([dlg.btn_free.visible, dlg.boxGoldAndVideo.visible]).toEqual([false, true]);
    dlg.OnDrawAward();
    // Pressed again while the video is out: one request is pending, so no second one is made.
    dlg.OnDrawAward();
    expect(answers).toHaveLength(1);
    answers[0](true);
    // The repeated answer draws nothing, so the set goes from five to four and not to three.
    answers[0](true);
    expect(data.Items).toHaveLength(4);
  });

  // The columns are the gold before, the gold after and the rewards left after two presses. With 2
  // gold the first press pays and draws, 5 to 4, and the second is short; with 1 gold both are
  // short and all five stay.
  it.each([
    [2, 0, 4],
    [1, 1, 5],
  ])('with %s gold the gold draw leaves %s gold and %s rewards', async (gold, left, remain) => {
    const { dlg, data } = open();
    // Uses up the free draw, which leaves the five rewards that the gold button is shown for.
    dlg.OnDrawAward();
    Player.Gold = gold;
    const short = vi.fn();
    t!.bus.on(EventNames.kGoldNotEnough, null, short);
    dlg.OnGlodClick();
    dlg.OnGlodClick();
    expect(Player.Gold).toBe(left);
    expect(data.Items).toHaveLength(remain);
    expect(short).toHaveBeenCalledTimes(gold === 2 ? 1 : 2);
  });

  it('the sixth draw empties the set, which is rerolled at once and free again', async () => {
    const { dlg, data } = open();
    Player.Gold = 100;
    dlg.OnDrawAward();
    // Five gold draws cost 10 of the 100 gold. The last one takes the sixth reward, and the same
    // call rerolls the set, so no OnUpdate is needed to see six again.
    for (let i = 0; i < 5; i++) dlg.OnGlodClick();
    expect(data.Items).toHaveLength(6);
    expect(dlg.btn_free.visible).toBe(true);
  });

  it('counts down from 01:00 and rerolls a minute after the last reroll, even with draws left', async () => {
    const { dlg, data } = open();
    dlg.OnDrawAward();
    // Kept to compare by identity: a reroll puts a new array in place, which tells it apart from
    // an untouched set.
    const partial = data.Items;
    dlg.OnUpdate();
    expect(dlg.lab_refreshTime.text).toBe('刷新：01:00');
    t!.clock.step(30500);
    dlg.OnUpdate();
    // 60000 ms less 30500 leaves 29.5 seconds, and the label rounds down to 29.
    expect(dlg.lab_refreshTime.text).toBe('刷新：00:29');
    t!.clock.step(29500);
    dlg.OnUpdate();
    expect(dlg.lab_refreshTime.text).toBe('刷新：00:00');
    // Exactly 60000 ms have passed and the set still stands: the reroll needs more than a minute,
    // which the next single millisecond brings.
    expect(data.Items).toBe(partial);
    t!.clock.step(1);
    dlg.OnUpdate();
    expect(dlg.lab_refreshTime.visible).toBe(false);
    expect(data.Items).not.toBe(partial);
    expect(data.Items).toHaveLength(6);
  });

  it('an empty set charges nothing, plays no video and gives nothing', async () => {
    const island = IslandAt(t!, 0);
    // The island gets a changed copy of its config, so the shared table row keeps its candidates
    // for other tests.
    island.Config = { ...island.Config!, RewaredItems: [] };
    island.RefrehAwardItems();
    island.RefreshStartTime = t!.clock.wall;
    const dlg = new DrawBox(new IslandDrawBox(island));
    dlg.popup();
    // Enough gold for several draws, so an unchanged amount proves that the empty set is what
    // stops the charge.
    Player.Gold = 10;
    dlg.OnDrawAward();
    dlg.OnGlodClick();
    expect(answers).toHaveLength(0);
    expect(Player.Gold).toBe(10);
    expect(wood()).toBe(0);
  });

  it('a video answer after the dialog closed gives nothing; the screen manager forgets a closed box', async () => {
    const { dlg, data } = open();
    dlg.OnDrawAward();
    dlg.OnDrawAward();
    // The dialog was not opened through the manager, so it is entered by hand. Closing raises the
    // close event, and the manager must then let go of it.
    UIManager.Instance.mDrawBox = dlg;
    dlg.CloseSelf();
    expect(UIManager.Instance.mDrawBox).toBeNull();
    // Counted after closing and before the late answer, so that the answer alone could change it.
    const n = data.Items.length;
    answers[0](true);
    expect(data.Items).toHaveLength(n);
  });
});

describe('the return dialog and the island notice', () => {
  it('confirm leaves the island before the dialog closes; the manager opens one at a time', async () => {
    Land(t!, 0);
    UIManager.Instance.OnEventOpenReturnRaft();
    // The second request arrives while the dialog is open and must not stack another one.
    UIManager.Instance.OnEventOpenReturnRaft();
    const dlg = UIManager.Instance.mReturnRaft as ReturnRaft;
    expect(dlg).toBeInstanceOf(ReturnRaft);
    let onIslandAtLeave: boolean | null = null;
    // Notes, at the moment the leave event is raised, whether the dialog still exists; true means
    // that the leaving came before the closing.
    t!.bus.on(EventNames.kLeaveIsland, null, () => (onIslandAtLeave = !dlg.destroyed));
    // Goes through the button's click handler, so the wiring of the button is tested as well.
    dlg.btn_confirm.emitSimple('click');
    expect(onIslandAtLeave).toBe(true);
    expect(t!.level.EnterIsland).toBeNull();
    expect(UIManager.Instance.mReturnRaft).toBeNull();
    // A second leave while not on an island does nothing.
    const before = t!.level.PlayerEntity!.Position.clone();
    // The position was cloned beforehand; holding the live vector would compare it with itself and
    // hide a move.
    t!.bus.event(EventNames.kLeaveIsland);
    expect(t!.level.PlayerEntity!.Position.equals(before)).toBe(true);
  });

  // The middle column holds one entry per press of the tick, and only the number of entries
  // counts. The last column is whether the notice ends up switched off for good.
  it.each([
    ['closed with the tick clear: back another day', [], false],
    ['ticked: never again', [true], true],
    ['ticked and unticked: back another day', [true, true], false],
  ])('%s', async (_name, taps, off) => {
    // Start state: the notice is due and has not been switched off. Both flags are static, so each
    // case sets them itself.
    GameInfo.IsOpenUpperIslandTip = true;
    GameInfo.IsCloseUpperIslandTip = false;
    const made = vi.spyOn(OpenUpperIslandTip.prototype, 'popup');
    UIManager.Instance.OnOpenUpperIslandTip();
    UIManager.Instance.Update();
    expect(made).toHaveBeenCalledTimes(1);
    // The spy still runs the real popup and records the object it was called on, which is how the
    // test gets hold of the dialog.
    const dlg = made.mock.instances[0] as unknown as OpenUpperIslandTip;
    expect(dlg.icon_ok.visible).toBe(false);
    for (const _ of taps) dlg.OnNotTip();
    // Each press flips the tick, so an odd number of presses leaves it showing.
    expect(dlg.icon_ok.visible).toBe(taps.length % 2 === 1);
    dlg.CloseSelf();
    // Closing clears the due flag in all three cases; the lasting off flag follows the tick as it
    // stood at closing.
    expect([GameInfo.IsOpenUpperIslandTip, GameInfo.IsCloseUpperIslandTip]).toEqual([false, off]);
    UIManager.Instance.OnOpenUpperIslandTip();
    UIManager.Instance.Update();
    // The count stays at one: asking again after the close shows no second notice, ticked or not.
    expect(made).toHaveBeenCalledTimes(1);
  });
});
