/*
 * Exercises the production screen and its popups on a test stage, from picking an output to
 * collecting, upgrading, radar finds and the tutorial. A test typically writes the slots of a
 * CmpProduce directly, opens a ProduceUI on it, then taps cells or calls the tap handlers. Results
 * are read back from the slots, the bag, Player and the recorded events. Time moves when a test
 * moves it, so runs end at exact moments. Player, GameInfo and the config tables are shared
 * between tests, so values a test depends on are set first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../core/EventNames';
import { GameInfo } from '../core/GameInfo';
import { GDMapAreaConfig, type MapAreaIsland } from '../islands/GDMapAreaConfig';
import { Platform } from '../platform/Platform';
import type { UIButton, UILabel } from '../platform/ui2d/Nodes';
import type { StageRect } from '../platform/ui2d/LayoutTypes';
import { stageRectOf } from '../platform/ui2d/UIStage';
import { ItemData } from '../player/ItemData';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { EmptyGrid } from '../player/PlayerKnapsackGrid';
import { PlayerServices } from '../player/PlayerServices';
import { setupScreenWorld, tapNode, type ScreenWorld } from '../player/screens/testing';
import { EEveryTaskType } from '../tasks/TaskTypes';
import { TaskManager } from '../tasks/TaskManager';
import { TipsUI } from '../ui/TipsUI';
import { UIManager } from '../ui/UIManager';
import { CmpProduce } from './CmpProduce';
import { CraftExpandUI } from './CraftExpandUI';
import { GDProductionConfig } from './GDProductionConfig';
import { ItemNotEnoughPop } from './ItemNotEnoughPop';
import { ProduceUI } from './ProduceUI';
import { ProduceSlot } from './ProduceSlot';
import { kRadarDelay } from './Radar';
import { SoldPopupUI } from './SoldPopupUI';

/**
 * One minute in milliseconds, the unit of GenStartTime and TimeLeft; GenProductTime is in seconds.
 */
const kMin = 60000;
const kFish = 2004;
let w: ScreenWorld;
let tips: string[];

beforeEach(() => {
  w = setupScreenWorld([
    EventNames.kBuildingDirty,
    EventNames.kGenProduction,
    EventNames.kGenLockArea,
    EventNames.kOpenMapUI,
    EventNames.kGoldNotEnough,
    EventNames.kOpenShopUI,
    EventNames.kRefreshIsland,
  ]);
  // The task manager is a shared instance, so daily counts left by an earlier test would spoil the
  // progress checks.
  TaskManager.ResetForTest();
  tips = [];
  // Tips are collected as text instead of shown, so a test can compare the whole list, including
  // that it is empty.
  vi.spyOn(TipsUI.CreateInstance(), 'ShowTips').mockImplementation((t: string) => void tips.push(t));
  GameInfo.FirstOpen = false;
  // Step 20 lies past the tutorial steps 8 to 12, so outside the tutorial test nothing blocks
  // closing the screen.
  GameInfo.GuideStep = 20;
  // An empty bag, so every count below is the test's own.
  PlayerKnapsack.Knapsack = PlayerKnapsack.Knapsack.map((_, i) => EmptyGrid(i));
  PlayerServices.mapAreaIds = () => GDMapAreaConfig.Tables.map((a) => a.Id);
  UIManager.GInstance = new UIManager();
});

function building(id: number, level = 1): CmpProduce {
  const cmp = new CmpProduce().WithProductionConfig(GDProductionConfig.GetProductionConfigWithID(id)!);
  cmp.Level = level;
  return cmp;
}

function open(cmp: CmpProduce, itemId?: number): ProduceUI {
  const ui = new ProduceUI();
  ui.InitData(cmp, itemId);
  return ui;
}

const give = (id: number, n: number): void => PlayerKnapsack.AddItems([ItemData.Make(id, n)]);
/**
 * Some parts sit directly in the cell and others inside its aniBox, so both places are tried. The
 * cast to UIButton just satisfies the types: labels and pictures are fetched this way too.
 */
const slotCell = (ui: ProduceUI, i: number, part: string): UIButton =>
  (ui.listSlot.getCell(i)?.getChild(part) ?? ui.listSlot.getCell(i)?.getChild('aniBox')?.getChild(part)) as UIButton;
const slotTime = (ui: ProduceUI, i: number): string => (ui.listSlot.getCell(i)?.getChild('pTime') as UILabel).text;
/**
 * A copy of the open dialogs; the tests take the last entry as the newest one.
 */
const dialogs = (): unknown[] => [...w.stage.dialogs.openDialogs];

describe('opening the production screen', () => {
  it('preselects an open output and shows its needs, red where the bag is short', () => {
    // The run needs two of item 2105 and the bag holds one, hence the "1" in red.
    give(2105, 1);
    const ui = open(building(1205), 2023);
    expect([ui.SelectedRow?.Id, ui.box_make.visible, ui.lab_ChooseToProduce.visible]).toEqual([2023, true, false]);
    const cell = ui.listNeedProduceItems.getCell(0)!;
    expect([(cell.getChild('lab_withNum') as UILabel).text, (cell.getChild('lab_withNum') as UILabel).color]).toEqual([
      '1',
      '#ff0400',
    ]);
    // The second piece arrives with no call to Refresh, so the white colour shows that the open
    // screen follows the bag by itself.
    give(2105, 1);
    expect((cell.getChild('lab_withNum') as UILabel).color).toBe('#ffffff');
  });

  it('a new workbench makes the wooden javelin, the first weapon against the shark', () => {
    const ui = open(building(1205, 1), 2028);
    expect([ui.SelectedRow?.ProductId, ui.box_make.visible, tips]).toEqual([2028, true, []]);
  });

  it('refuses to preselect an output above the building level', () => {
    // Item 2043 needs a higher level than 1, so the screen opens with nothing selected and a tip
    // instead of a failed selection.
    const ui = open(building(1206, 1), 2043);
    expect([ui.SelectedRow, ui.box_make.visible, tips]).toEqual([null, false, ['该物品还没有解锁']]);
  });

  it('shows the base duration while the slot counts down the level-reduced one', () => {
    give(2105, 2);
    const ui = open(building(1205, 5), 2023);
    expect(ui.lab_produceTime.text).toBe('00:20');
    tapNode(w.stage, ui.btn_create);
    // 20 s less 10 % at level 5.
    expect(slotTime(ui, 0)).toBe('00:18');
    // The timer stands clear of the product's picture it counts down for, inside the cell.
    const time = stageRectOf(slotCell(ui, 0, 'pTime'));
    const icon = stageRectOf(slotCell(ui, 0, 'pIcon'));
    const bg = stageRectOf(slotCell(ui, 0, 'bg'));
    expect([slotCell(ui, 0, 'pTime').visible, slotCell(ui, 0, 'pIcon').visible]).toEqual([true, true]);
    // The timer's lower edge may touch the picture's upper edge but not pass it. The rectangles
    // are the failure message, so a broken layout shows its numbers.
    expect(time.y + time.height, JSON.stringify({ time, icon })).toBeLessThanOrEqual(icon.y);
    expect([time.y >= bg.y, icon.y + icon.height <= bg.y + bg.height]).toEqual([true, true]);
  });

  it('draws every effect line of the product clear of the two buttons (the anchovy has two)', () => {
    const ui = open(building(1201), kFish);
    expect(ui.listAttribute.array.map((r) => (r as { lab_attNum: string }).lab_attNum)).toEqual(['8', '-2']);
    // Strict comparisons, so rectangles that merely touch do not overlap: a line at y 100 with
    // height 20 and a button at y 120 give 120 < 120, which is false.
    const overlap = (a: StageRect, b: StageRect): boolean =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    const buttons = [stageRectOf(ui.btn_create), stageRectOf(ui.btn_cancel)];
    for (let i = 0; i < 2; i++) {
      const line = stageRectOf(ui.listAttribute.getCell(i)!.getChild('lab_attNum')!);
      // A label that was never laid out could have no height and pass the overlap check without
      // proving anything.
      expect(line.height).toBeGreaterThan(0);
      for (const b of buttons) expect(overlap(line, b), JSON.stringify({ i, line, b })).toBe(false);
    }
  });
});

describe('starting a run', () => {
  it('spends the materials, fills the first free slot, counts experience and saves', () => {
    give(2105, 5);
    const cmp = building(1205);
    const ui = open(cmp, 2023);
    tapNode(w.stage, ui.btn_create);
    const s = cmp.Slots[0]!;
    // The start can be compared exactly because the test clock stands still between the tap and
    // this check. The duration stored is the base 20 seconds, not a level-reduced one.
    expect([s.GenItemFixedID, s.GenItemNum, s.GenStartTime, s.GenProductTime]).toEqual([2023, 1, Platform.wallNow(), 20]);
    // Two of the five materials are spent, leaving 3. The selection is cleared, so another run
    // needs a new pick, and the building is marked dirty once for saving.
    expect([PlayerKnapsack.getItemNum(2105), cmp.Exp, ui.SelectedRow, w.named(EventNames.kBuildingDirty).length]).toEqual([3, 1, null, 1]);
  });

  it.each([
    [true, '生产队列现已满，拿完成品。'],
    [false, '生产队列现已满，等到生产结束或通过金币加快生产过程'],
  ])('with no free slot (every slot open: %s) prompts "%s"', (allOpen, text) => {
    const cmp = building(1203);
    cmp.Slots.forEach((s) => {
      // IsLock is true for an open slot. Filling just the open slots leaves none free in both
      // rows; what differs is whether closed slots remain, and that decides the text.
      s.IsLock = allOpen || s === cmp.Slots[0];
      if (s.IsLock) s.GenItemFixedID = 2014;
    });
    const ui = open(cmp);
    ui.OnOutputItemClick(0);
    ui.OnCreateProduct();
    const box = dialogs().at(-1) as { lab_des2: UILabel };
    expect(box.lab_des2.text).toBe(text);
  });

  it('an idle building without a free work queue opens the queue popup; a producing one starts anyway', () => {
    // With 3 at work no work queue is left for a building that is idle.
    Player.Working = 3;
    give(2105, 10);
    const idle = building(1205);
    const ui = open(idle, 2023);
    ui.OnCreateProduct();
    expect([dialogs().some((d) => d instanceof CraftExpandUI), idle.Slots[0]!.GenItemFixedID]).toEqual([true, 0]);
    // This building already has a run going, so it takes up no further queue; its second slot is
    // opened to give the new run a place.
    const busy = building(1205);
    busy.Slots[1]!.IsLock = true;
    busy.Slots[0]!.GenItemFixedID = 2023;
    busy.Slots[0]!.GenStartTime = Platform.wallNow();
    busy.Slots[0]!.GenProductTime = 600;
    // The same screen is bound to another building, so InitData has to replace what it showed for
    // the idle one.
    ui.InitData(busy, 2023);
    ui.OnCreateProduct();
    expect(busy.Slots[1]!.GenItemFixedID).toBe(2023);
  });

  it('lacking materials opens the missing-materials popup with what is lacking, and spends nothing', () => {
    give(2042, 1);
    const ui = open(building(1205), 2025);
    ui.OnCreateProduct();
    const pop = dialogs().find((d) => d instanceof ItemNotEnoughPop) as ItemNotEnoughPop;
    // The popup gets the shortfall, not the recipe: the run needs two of 2042 with one held, and
    // one of 2023 with none held, so one of each is lacking.
    expect(pop.mItemDataList).toEqual([ItemData.Make(2042, 1), ItemData.Make(2023, 1)]);
    expect(PlayerKnapsack.getItemNum(2042)).toBe(1);
  });
});

describe('slots', () => {
  // A building with its first slot started just now and the given minutes to go. At level 1
  // nothing is taken off the duration, so the time left equals it.
  function running(minutesLeft: number): { ui: ProduceUI; cmp: CmpProduce } {
    const cmp = building(1201);
    const s = cmp.Slots[0]!;
    s.GenItemFixedID = 2004;
    s.GenItemNum = 1;
    s.GenProductTime = minutesLeft * 60;
    s.GenStartTime = Platform.wallNow();
    return { ui: open(cmp), cmp };
  }

  it('a run that ended while the screen was closed shows finished in the first frame', () => {
    const { cmp } = running(1);
    Platform.advanceWall(kMin + 1);
    // The second screen is opened after the run's end and gets no OnUpdate, so the opening itself
    // has to settle the run.
    const ui = open(cmp);
    expect([cmp.Slots[0]!.GenStartTime, slotCell(ui, 0, 'btn_open').label]).toEqual([0, '采取']);
  });

  it.each([
    [
      'ticking frames',
      (ui: ProduceUI) => {
        // 200 frames of 16 ms come to at least 3.2 s, well past the 1.5 s that are left.
        for (let i = 0; i < 200; i++) {
          w.clock.step(16);
          Platform.advanceWall(16);
          ui.OnUpdate();
        }
      },
    ],
    ['a tap in the same frame', () => void Platform.advanceWall(1500)],
  ])('a run ending while the screen is open is collected by a tap there, never sped up (%s)', (_, pass) => {
    const { ui, cmp } = running(1);
    Platform.advanceWall(kMin - 1500);
    ui.OnUpdate();
    // 1500 ms are left and the timer rounds down, so it reads one second.
    expect(slotTime(ui, 0)).toBe('00:01');
    // In the second row no OnUpdate follows the end of the run, so the cell still shows a running
    // timer. The tap itself must notice the end before it chooses between collecting and the
    // speed-up popup.
    pass(ui);
    tapNode(w.stage, slotCell(ui, 0, 'btn_open'));
    expect([ui.mSlotPopup, PlayerKnapsack.getItemNum(kFish), cmp.Slots[0]!.GenItemFixedID]).toEqual([null, 1, 0]);
  });

  it('a device clock set back an hour adds nothing to a run: a one-minute run shows at most a minute and ends within one', () => {
    const { ui, cmp } = running(1);
    w.clock.step(36000);
    ui.OnUpdate();
    // 36 of the 60 seconds have passed, leaving 24.
    expect(slotTime(ui, 0)).toBe('00:24');
    // The start now lies in the future: taken literally, 24 seconds and an hour would be left, so
    // the time is held to the full minute.
    w.clock.wall -= 3600 * 1000;
    ui.OnUpdate();
    expect(slotTime(ui, 0)).toBe('01:00');
    expect(cmp.TimeLeft(cmp.Slots[0]!)).toBe(kMin);
    // Capping the display alone would not pass here: measured from the old start, 3564 seconds
    // would still be left after this minute. The start has to move to the new time as well.
    w.clock.step(kMin);
    ui.OnUpdate();
    expect([cmp.Slots[0]!.GenStartTime, slotCell(ui, 0, 'btn_open').label]).toEqual([0, '采取']);
  });

  it('are drawn again only when what they show changes', () => {
    const { ui } = running(30);
    // The spy is set after the screen opened, so the drawing done on opening is not counted.
    const redraw = vi.spyOn(ui.listSlot, 'refresh');
    // Half a second of frames: the timer drops from 30:00 to 29:59 once.
    for (let i = 0; i < 30; i++) {
      w.clock.step(16);
      ui.OnUpdate();
    }
    // 30 frames of 16 ms make 480 ms. Rounding down turns 30:00 into 29:59 at the first of them,
    // and the other 29 change nothing shown.
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it.each([
    [25, '7', '-10:00'],
    [90, '29', '-30:00'],
    [5, '1', '-05:00'],
  ])('a speed-up with %i minutes left costs %s gold or one video of %s', (minutes, gold, video) => {
    // Both prices grow with the time left, but the video covers a smaller share of a long run: all
    // of 5 minutes, yet a third of 90.
    const { ui } = running(minutes);
    tapNode(w.stage, slotCell(ui, 0, 'btn_open'));
    const pop = ui.mSlotPopup!;
    expect([pop.btn_glod.label, pop.btn_lookVideo.label]).toEqual([gold, video]);
  });

  it('a gold speed-up finishes the run at once and charges once, however often it is pressed', () => {
    Player.Gold = 20;
    const { ui, cmp } = running(25);
    ui.OnSlotBtnClick(0);
    // Kept in a variable so the second press reaches the same popup even after the screen has let
    // go of it.
    const pop = ui.mSlotPopup!;
    pop.OnGlodClick();
    pop.OnGlodClick();
    // 20 gold less the price of 7 leaves 13; a second charge would leave 6.
    expect([Player.Gold, cmp.Slots[0]!.GenStartTime, slotCell(ui, 0, 'btn_open').label]).toEqual([13, 0, '采取']);
  });

  it('a video cut moves the start back; one longer than the time left finishes it in the same frame', () => {
    const { ui, cmp } = running(45);
    const start = cmp.Slots[0]!.GenStartTime;
    ui.OnSlotBtnClick(0);
    ui.mSlotPopup!.OnLookVideoClick();
    // No time passes between the two presses, so the second counts as a repeated tap and asks for
    // no video.
    ui.mSlotPopup!.OnLookVideoClick();
    expect(w.videos).toHaveLength(1);
    w.answer(true);
    // The cut moves the start 20 minutes back and leaves the duration alone, so the 45-minute run
    // has 25 minutes to go.
    expect(cmp.Slots[0]!.GenStartTime).toBe(start - 20 * kMin);
    // The next popup's tap comes later than a repeated tap would.
    w.clock.step(600);
    // With 4 minutes left the cut is longer than the run, so the slot goes straight to finished, a
    // start of 0, without waiting for an OnUpdate.
    const short = running(4);
    short.ui.OnSlotBtnClick(0);
    short.ui.mSlotPopup!.OnLookVideoClick();
    w.answer(true);
    expect([short.cmp.Slots[0]!.GenStartTime, slotCell(short.ui, 0, 'btn_open').label]).toEqual([0, '采取']);
  });

  it.each([
    ['the popup', false],
    ['the popup and the production screen', true],
  ])('a video watched to its end after %s closed still cuts the run, once', (_what, screenClosed) => {
    const { ui, cmp } = running(45);
    const start = cmp.Slots[0]!.GenStartTime;
    ui.OnSlotBtnClick(0);
    const pop = ui.mSlotPopup!;
    // The video is asked for before the popup closes, so its answer arrives when the popup, and in
    // the second row the screen too, is gone. The reward must reach the slot without them.
    pop.OnLookVideoClick();
    tapNode(w.stage, pop.btn_close);
    if (screenClosed) ui.onClose();
    const done = w.videos[0]!;
    done(true);
    // A channel may report the same video twice; the second report must not cut another 20
    // minutes.
    done(true);
    expect([cmp.Slots[0]!.GenStartTime, ui.mSlotPopup]).toEqual([start - 20 * kMin, null]);
  });

  it('a video the channel never answers leaves the video button usable: a new tap asks again, and pays once', () => {
    const { ui, cmp } = running(45);
    const start = cmp.Slots[0]!.GenStartTime;
    ui.OnSlotBtnClick(0);
    const pop = ui.mSlotPopup!;
    pop.OnLookVideoClick();
    // 600 ms is long enough for the next press not to count as a repeated tap.
    w.clock.step(600);
    pop.OnLookVideoClick();
    expect([w.videos.length, pop.destroyed]).toEqual([2, false]);
    const [first, second] = w.videos;
    // Both requests are answered late, but they share one reward: the start moves by 20 minutes,
    // not 40, and the popup closes.
    first!(true);
    second!(true);
    expect([cmp.Slots[0]!.GenStartTime, pop.destroyed]).toEqual([start - 20 * kMin, true]);
  });

  it('a video that was not watched to its end after the popup closed changes nothing', () => {
    const { ui, cmp } = running(45);
    const start = cmp.Slots[0]!.GenStartTime;
    ui.OnSlotBtnClick(0);
    const pop = ui.mSlotPopup!;
    pop.OnLookVideoClick();
    tapNode(w.stage, pop.btn_close);
    // The channel reports that the video was not watched to its end, so the start stays where it
    // was.
    w.answer(false);
    expect([cmp.Slots[0]!.GenStartTime, ui.mSlotPopup]).toEqual([start, null]);
  });

  it('a closed slot opens for 15 gold, exactly what is held', () => {
    // Exactly the price, to hold the boundary: having just enough must succeed and leave 0.
    Player.Gold = 15;
    const cmp = building(1201);
    const ui = open(cmp);
    ui.OnSlotBtnClick(1);
    tapNode(w.stage, ui.mSlotPopup!.btn_glod);
    expect([Player.Gold, cmp.Slots[1]!.IsLock, w.named(EventNames.kBuildingDirty).length]).toEqual([0, true, 1]);
  });
});

describe('collecting', () => {
  // A first slot with a product and a start of 0, which is how a finished run is stored; the
  // duration plays no part any more.
  function finished(id: number, product: number): { ui: ProduceUI; cmp: CmpProduce } {
    const cmp = building(id);
    const s = cmp.Slots[0]!;
    s.GenItemFixedID = product;
    s.GenItemNum = 1;
    s.GenProductTime = 60;
    s.GenStartTime = 0;
    return { ui: open(cmp), cmp };
  }

  it('puts the product in the bag, raises "GenProduction" and counts the daily fish task', () => {
    const { ui, cmp } = finished(1201, 2004);
    tapNode(w.stage, slotCell(ui, 0, 'btn_open'));
    expect([PlayerKnapsack.getItemNum(2004), cmp.Slots[0]!.GenItemFixedID, w.named(EventNames.kGenProduction)]).toEqual([
      1,
      0,
      [ItemData.Make(2004, 1)],
    ]);
    expect(TaskManager.Instance.GetEDTaskProgress(EEveryTaskType.ProductFish)).toBe(1);
  });

  it('keeps a product that does not fit in its slot and counts nothing until a later collect', () => {
    // The bag refuses once and then behaves normally, so the first collect fails and the second
    // succeeds.
    vi.spyOn(PlayerKnapsack, 'getCanSaveItem').mockReturnValueOnce(false);
    const { ui, cmp } = finished(1202, 2116);
    ui.OnSlotBtnClick(0);
    expect([cmp.Slots[0]!.GenItemFixedID, TaskManager.Instance.GetEDTaskProgress(EEveryTaskType.ProductWater)]).toEqual([2116, 0]);
    ui.OnSlotBtnClick(0);
    // The slot is empty by now, so this further tap must add neither a product nor a task count.
    ui.OnSlotBtnClick(0);
    expect([PlayerKnapsack.getItemNum(2116), TaskManager.Instance.GetEDTaskProgress(EEveryTaskType.ProductWater)]).toEqual([1, 1]);
  });
});

describe('upgrading', () => {
  it('is offered only with enough experience, spends the cost and counts the daily upgrade task', () => {
    const cmp = building(1201);
    const ui = open(cmp);
    expect(ui.btn_upgrade.mouseEnabled).toBe(false);
    cmp.Exp = 3;
    // Exp was written straight to the building, so the screen has to be told to read it again
    // before the button becomes usable.
    ui.Refresh();
    give(2042, 2);
    tapNode(w.stage, ui.btn_upgrade);
    expect([ui.buildUpgradeBox.visible, ui.ulab_curRate.text, ui.ulab_lastRate.text]).toEqual([true, '+0%', '+3%']);
    tapNode(w.stage, ui.uBtn_ConfirmUpgrade);
    // Level 2 costs the 3 experience and both pieces of 2042, and the screen returns to its
    // production view.
    expect([cmp.Level, cmp.Exp, PlayerKnapsack.getItemNum(2042), ui.produceBox.visible]).toEqual([2, 0, 0, true]);
    expect(TaskManager.Instance.GetEDTaskProgress(EEveryTaskType.BuildUpgrade)).toBe(1);
  });

  it('short of the cost opens the resources popup and keeps the level', () => {
    const cmp = building(1201);
    cmp.Exp = 3;
    const ui = open(cmp);
    // The handlers are called directly, so the cost check itself must stop the upgrade, not a
    // disabled button.
    ui.ShowBuildUpgrade();
    ui.OnConfirmUpgradeBuildClick();
    expect([cmp.Level, dialogs().length]).toEqual([1, 1]);
  });

  it('at the top level hides the button and shows "最高等级！" with a full bar', () => {
    const ui = open(building(1201, 5));
    expect([ui.btn_upgrade.visible, ui.maxLevel.visible, ui.maxLevel.text, ui.buildProgress.value]).toEqual([false, true, '最高等级！', 1]);
  });
});

describe('the radar', () => {
  // The tests depend on how many islands an area has, so all of them get the same contents.
  const islandsOf = (n: number): MapAreaIsland[] =>
    Array.from({ length: n }, () => ({
      IslandsPrefab: 'x',
      Position: { x: 0, y: 0, z: 0 },
      RotationEluer: { x: 0, y: 0, z: 0 },
      BirthNode: 'BirthPoint',
      IsLandName: 'x',
      IsLandIcon: '',
      RewaredItems: [],
      CollectItems: [],
      Monsters: [],
      TravelCost: [],
      TravelTime: 0,
    }));

  beforeEach(() => {
    GDMapAreaConfig.Tables.forEach((a) => (a.Islands = islandsOf(2)));
    // One count of found islands per area, all at zero. With two islands in each area, a count of
    // 2 means the area is complete.
    Player.IslandLockIndex = GDMapAreaConfig.Tables.map(() => 0);
    GDMapAreaConfig.MapLockIndex = 0;
  });

  it.each([
    [0, 0, [1100]],
    [0, 2, [1001]],
    [3, 2, [1004]],
    [11, 2, []],
    [12, 0, []],
  ])('explores area %i with %i islands found: offers %j', (lock, found, outputs) => {
    GDMapAreaConfig.MapLockIndex = lock;
    // Index 12 lies past the last area, so there is no count to set for it.
    if (lock < 12) Player.IslandLockIndex[lock] = found;
    const ui = open(building(1301));
    // An area with islands left offers the island search, 1100. A complete one offers the item
    // that opens the next area, numbered from its index: 0 gives 1001 and 3 gives 1004. The last
    // area has no next one, so it offers nothing.
    expect(ui.mOutputDataList.map((o) => o.pItem.Id)).toEqual(outputs);
  });

  it('finds an island of the explored area at once, even while the player is in another area', () => {
    GDMapAreaConfig.MapLockIndex = 2;
    // The player stands in the first area while the third is explored; counting by the player's
    // position would raise the wrong entry.
    Player.MapAreaId = GDMapAreaConfig.Tables[0]!.Id;
    const cmp = building(1301);
    Object.assign(cmp.Slots[0]!, { GenItemFixedID: 1100, GenItemNum: 1, GenStartTime: 0, GenProductTime: 300 });
    const ui = open(cmp);
    ui.OnSlotBtnClick(0);
    expect([Player.IslandLockIndex[2], Player.IslandLockIndex[0], w.named(EventNames.kRefreshIsland).length]).toEqual([1, 0, 1]);
  });

  it('opens the next area at once and the sea map after a short wait, unless the level has ended', () => {
    Player.IslandLockIndex[0] = 2;
    const cmp = building(1301);
    Object.assign(cmp.Slots[0]!, { GenItemFixedID: 1001, GenItemNum: 1, GenStartTime: 0, GenProductTime: 600 });
    // A level that is present stands for one still running; the delayed map opening depends on it.
    UIManager.GInstance!.mGameLevel = {};
    const ui = open(cmp);
    ui.OnSlotBtnClick(0);
    // The area is unlocked and announced during the tap, while the map has not been asked for yet.
    expect([GDMapAreaConfig.MapLockIndex, w.named(EventNames.kGenLockArea), w.named(EventNames.kOpenMapUI)]).toEqual([1, [1001], []]);
    w.clock.step(kRadarDelay);
    // Moving the clock alone runs no delayed call; the timer has to be updated to notice that the
    // wait is over.
    Platform.timer.update();
    expect([w.named(EventNames.kOpenMapUI).length, ui.visible]).toEqual([1, false]);

    Object.assign(cmp.Slots[0]!, { GenItemFixedID: 1002, GenItemNum: 1, GenStartTime: 0, GenProductTime: 600 });
    Player.IslandLockIndex[1] = 2;
    ui.InitData(cmp);
    ui.OnSlotBtnClick(0);
    // The level ends during the wait. The area index has already risen to 2, but the map must not
    // open, so its event count stays at 1.
    UIManager.GInstance!.mGameLevel = null;
    w.clock.step(kRadarDelay);
    Platform.timer.update();
    expect([GDMapAreaConfig.MapLockIndex, w.named(EventNames.kOpenMapUI).length]).toEqual([2, 1]);
  });

  it('refuses a second run for the same target and spends nothing', () => {
    give(2055, 5);
    const cmp = building(1301);
    cmp.Slots[0]!.GenItemFixedID = 1100;
    cmp.Slots[0]!.GenStartTime = Platform.wallNow();
    cmp.Slots[0]!.GenProductTime = 300;
    const ui = open(cmp);
    ui.OnOutputItemClick(0);
    // A radar with a second open slot: the same target may still not run twice.
    cmp.Slots.push(new ProduceSlot(true));
    ui.OnCreateProduct();
    const box = dialogs().at(-1) as { lab_des2: UILabel };
    expect([box.lab_des2.text, PlayerKnapsack.getItemNum(2055)]).toEqual(['这个地区已经在探索中', 5]);
  });
});

describe('the slot popup', () => {
  it('without videos shows only the gold button, centred, and a text without video', async () => {
    const { BuildSetting } = await import('../core/BuildSetting');
    // The spy has to be in place before the popup is built, as the popup is checked straight after
    // its constructor.
    vi.spyOn(BuildSetting, 'SupportVideo').mockReturnValue(false);
    const pop = new SoldPopupUI(2, () => {}, null, 10 * kMin);
    // The panel is 560 wide, so the single button's middle belongs at 280.
    expect([pop.btn_lookVideo.visible, pop.btn_glod.x + pop.btn_glod.width / 2, pop.lab_des1.text.includes('视频')]).toEqual([
      false,
      560 / 2,
      false,
    ]);
  });

  it('closed with the cross answers nothing and lets the screen open a new one', () => {
    const answers: unknown[] = [];
    let closed = 0;
    Player.Gold = 50;
    const pop = new SoldPopupUI(1, (r) => answers.push(r), () => closed++);
    pop.popup();
    tapNode(w.stage, pop.btn_close);
    // Closing is reported apart from answering: the close callback runs once, while no answer
    // arrives and the 50 gold stay.
    expect([answers, closed, Player.Gold]).toEqual([[], 1, 50]);
  });

  it('short of gold raises the shortfall and answers nothing', () => {
    const answers: unknown[] = [];
    // One less than the 15 gold a slot costs.
    Player.Gold = 14;
    const pop = new SoldPopupUI(1, (r) => answers.push(r), null);
    pop.popup();
    pop.OnGlodClick();
    expect([answers, w.named(EventNames.kGoldNotEnough).length, Player.Gold]).toEqual([[], 1, 14]);
  });
});

describe('the missing-materials popup', () => {
  it('lists what is lacking, centred, and "商店" opens the shop on its first page', () => {
    const pop = new ItemNotEnoughPop([ItemData.Make(2042, 3), ItemData.Make(2023, 1)]);
    pop.popup();
    // Two cells of 100 with a gap of 5 between them: 105 × 2 − 5 = 205.
    expect([pop.List_Items.width, (pop.List_Items.getCell(0)?.getChild('num') as UILabel).text]).toEqual([205, '3']);
    tapNode(w.stage, pop.btn_OK);
    // The event is raised once without data. The popup is destroyed by its own closing, so it
    // cannot be shown again.
    expect([w.named(EventNames.kOpenShopUI), pop.destroyed]).toEqual([[undefined], true]);
  });

  it('tips where the first lacking material comes from', () => {
    new ItemNotEnoughPop([ItemData.Make(2021, 2), ItemData.Make(2023, 1)]).popup();
    // Two materials are lacking but one tip appears, for the first in the list; it is given by the
    // constructor.
    expect(tips).toEqual(['粘土可以用钩子从海上的漂流物里打捞']);
  });
});

describe('the tutorial at the production screen', () => {
  it('walks steps 8 to 12: create, tap the running slot, speed up for free, collect; the screen stays until then', () => {
    GameInfo.FirstOpen = true;
    GameInfo.GuideStep = 8;
    Player.Gold = 5;
    const cmp = building(1201);
    const ui = open(cmp, kFish);
    expect([ui.guide1.isPlaying, ui.btnClose.mouseEnabled, ui.btn_cancel.mouseEnabled]).toEqual([true, false, false]);
    // Called directly, past the disabled close button: the screen itself must refuse to close
    // while the tutorial needs it.
    ui.onClose();
    expect(ui.visible).toBe(true);
    // The task screen's button moves the step on once the screen is open.
    GameInfo.GuideStep = 9;
    ui.OnCreateProduct();
    // Starting the run moves the tutorial to step 10 and its pointer from the create button to the
    // slot, with closing still blocked.
    expect([GameInfo.GuideStep, ui.guide1.isPlaying, ui.guide2.isPlaying, ui.btnClose.mouseEnabled]).toEqual([10, false, true, false]);
    ui.OnSlotBtnClick(0);
    const pop = ui.mSlotPopup!;
    expect([GameInfo.GuideStep, pop.btn_glod.label, pop.guide1.isPlaying]).toEqual([11, '加速', true]);
    pop.OnGlodClick();
    // The tutorial's speed-up is free: the 5 gold stay and the run is finished, so the pointer
    // returns to the slot for collecting.
    expect([Player.Gold, cmp.Slots[0]!.GenStartTime, ui.guide2.isPlaying]).toEqual([5, 0, true]);
    ui.OnSlotBtnClick(0);
    // Collecting ends the tutorial's hold on the screen: FirstOpen is cleared, and the last
    // pointer plays until the screen closes.
    expect([GameInfo.GuideStep, GameInfo.FirstOpen, ui.guide3.isPlaying, PlayerKnapsack.getItemNum(kFish)]).toEqual([12, false, true, 1]);
    ui.onClose();
    expect([ui.visible, ui.guide3.isPlaying]).toEqual([false, false]);
  });
});
