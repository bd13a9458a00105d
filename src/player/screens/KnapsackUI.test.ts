/*
 * Drives the inventory screen the way a player does, with simulated taps and drags on a test
 * stage, and checks what happens to the bag, the equipment, a chest, the gold and the mailbox. A
 * new world and a new KnapsackUI are made before each case, which then sets the shared static
 * state (K, Player) and opens the screen. Results are read from that state, from the recorded
 * events and from the open dialogs. Time moves by stepping the world's clock, so holds and
 * scrolling do not depend on real time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSetting } from '../../core/BuildSetting';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import type { UINode } from '../../platform/ui2d/UINode';
import { ItemData } from '../ItemData';
import { Mail } from '../Mail';
import { Player } from '../Player';
import { PlayerKnapsack as K } from '../PlayerKnapsack';
import type { PlayerKnapsackGrid } from '../PlayerKnapsackGrid';
import { InsufficientResourcePopUI } from './InsufficientResourcePopUI';
import { KnapsackExpandPopupUI } from './KnapsackExpandPopupUI';
import { KnapsackFoodPopupUI } from './KnapsackFoodPopupUI';
import { KnapsackMaterialPopupUI } from './KnapsackMaterialPopupUI';
import { ChestLevel, kIslandComBox, kIslandUnlockBox, KnapsackUI, type IslandBoxItem } from './KnapsackUI';
import { centreOf, dragNodes, promoChannel, promoEntry, setupScreenWorld, tapNode, type ScreenWorld } from './testing';
import { SDKType } from '../../core/sdk/SDKType';
import { stepFrames } from '../../platform/ui2d/testing';
import { PromoBoxes } from '../../ads/PromoEntry';
import { kDragHoldTime } from './CellPress';

/**
 * Both are replaced before each case, so helpers below read them when called and must not keep a
 * node from an earlier case.
 */
let w: ScreenWorld;
let k: KnapsackUI;

beforeEach(() => {
  // The list includes the events that the cases read back through w.named; a case that checks a
  // further event needs its name here.
  w = setupScreenWorld([
    EventNames.kGenUseItem,
    EventNames.kShowKnapsackFillTip,
    EventNames.kReceivedIslandItem,
    EventNames.kOpenLockBox,
    EventNames.kShowTips,
    EventNames.kGoldNotEnough,
    EventNames.kExplandBagFaild,
    EventNames.kBuildingDirty,
    EventNames.kOpenShopUI,
  ]);
  k = new KnapsackUI();
});

type Cell = [number, number] | [number, number, number];
/**
 * Builds a bag or chest of the given size in which Id equals the index. Gaps and indexes past the
 * list become empty grids (ItemId -1, ItemNum 0), and entries past the size are dropped. Thus
 * grids([[2003, 2]], 2) gives one filled grid and one empty one.
 */
const grids = (list: (Cell | undefined)[], size = 15): PlayerKnapsackGrid[] =>
  Array.from({ length: size }, (_, Id): PlayerKnapsackGrid => {
    // A cell with two numbers has no durability of its own and gets -1; the third number, as in
    // [2025, 1, 40], sets it.
    const c = list[Id];
    return c
      ? { Id, ItemId: c[0], ItemNum: c[1], Durability: c[2] ?? -1, StackedNum: 20 }
      : { Id, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1 };
  });
/**
 * Emptiness is judged by the count alone, so a grid with ItemNum 0 reads as [] even if its ItemId
 * is still set.
 */
const show = (g: PlayerKnapsackGrid): number[] => (g.ItemNum > 0 ? [g.ItemId, g.ItemNum] : []);
/**
 * The index is that of the bag data, not of the place on the screen: a scrolled list is still
 * asked for cell 40 by that number.
 */
const bagCell = (i: number): UINode => k.view.list_knapsack.getCell(i) as UINode;
const chestCell = (i: number): UINode => k.view.list_chest.getCell(i) as UINode;
const slot = (i: number): UINode => k.view.box_equip.getChildAt(i) as UINode;
/**
 * Class names are compared instead of instances, since the screen creates these popups itself.
 */
const dialogs = (): string[] => w.stage.dialogs.openDialogs.map((d) => d.constructor.name);

describe('panels', () => {
  it('shows the bag with the one side panel of each opening, and hides the screen on close', () => {
    const chest = grids([]);
    // Each row holds a label, the opening call and the panel name expected after it. The rows run
    // on one screen without closing in between, so each opening has to put away what the one
    // before it showed.
    const openings: [string, () => void, string][] = [
      ['equip', () => k.openKnapsackAndEquip(), 'equip'],
      ['chest', () => k.openKnapsackAndChest(chest), 'chest'],
      ['island', () => k.OpenIslandBox({ GGetType: kIslandComBox, BoxRewards: [] }), 'island'],
      ['locked', () => k.OpenIslandBox({ GGetType: kIslandUnlockBox, BoxRewards: [] }), 'islandLocked'],
      ['refuge', () => k.openKnapsackAndRefuge({}), 'refuge'],
      ['storage', () => k.openKnapsackAndWaterFoodStorage({}), 'waterFoodStorage'],
      ['equip again', () => k.openKnapsackAndEquip(), 'equip'],
    ];
    for (const [, open, panel] of openings) {
      open();
      expect(k.panel).toBe(panel);
      const u = k.view;
      const shown = [u.box_player, u.box_chest, u.box_island, u.box_repair].filter((b) => b.visible).length;
      // None of the four boxes has to be visible; the rule is that two of them are not shown
      // together.
      expect(shown).toBeLessThanOrEqual(1);
      expect(u.img_dragItem.visible).toBe(false);
    }
    tapNode(w.stage, k.view.btn_Close);
    // Closing must hide the view, take it off its parent and reset the panel name, so all three
    // are compared at once.
    expect([k.view.visible, k.view.parent, k.panel]).toEqual([false, null, 'none']);
  });

  it('keeps the level of a chest from its grid count', () => {
    // The steps are uneven: from 15 to 20 grids the level rises by 5, from 25 to 30 by 1. As map
    // also passes the index and the array, ChestLevel must work from its first argument alone.
    expect([15, 20, 25, 30, 35].map(ChestLevel)).toEqual([1, 6, 11, 12, 13]);
  });

  it('shows what the tool slot holds in its tip, and the table words elsewhere', () => {
    k.openKnapsackAndEquip();
    // Slot 2 already holds a tool in the fresh world, so the tip takes the item's own name.
    tapNode(w.stage, slot(2));
    const tip = k.view.box_equipSlotTip;
    const text = (n: string): string => (tip.getChild(n) as unknown as { text: string }).text;
    expect([tip.visible, text('lab_name')]).toEqual([true, '建造锤']);
    // The tip is still open from slot 2. The same node must now take the words for slot 4, and
    // text reads its labels anew at each call.
    tapNode(w.stage, slot(4));
    expect([text('lab_name'), text('lab_desc')]).toEqual(['帽子', '头部设备槽']);
    expect(tip.getChild('img_rightArrow')?.visible).toBe(true);
  });

  // Markup counts as ordinary characters: "<b>" uses three of the ten, which leaves room for seven
  // more. The last row is blank once trimmed and falls back to "Player".
  it.each([
    ['  海上漂流者  ', '海上漂流者'],
    ['<b>一二三四五六七八九十十一</b>', '<b>一二三四五六七'],
    ['   ', 'Player'],
  ])('shows the login nickname %j as plain text, trimmed, ten characters at most', (nick, shown) => {
    // The nickname is a static setting shared by the cases, so it is put back in finally, even
    // when the expectation fails.
    const before = BuildSetting.Player;
    BuildSetting.Player = nick;
    try {
      k.openKnapsackAndEquip();
      expect(k.view.lab_playerName.text).toBe(shown);
    } finally {
      BuildSetting.Player = before;
    }
  });
});

describe('drag and drop with the pointer', () => {
  beforeEach(() => {
    // Cells 0 and 1 hold the same item for topping up, cell 2 another item for swapping, cell 3 is
    // empty, and cell 4 holds something wearable with durability 40. The bag is set before the
    // opening so that the screen draws it.
    K.Knapsack = grids([[2003, 15], [2003, 10], [2092, 7], undefined, [2025, 1, 40]]);
    k.openKnapsackAndEquip();
  });

  it('moves, tops up, swaps and cancels between bag cells', () => {
    dragNodes(w.stage, bagCell(2), bagCell(3));
    expect([show(K.Knapsack[2]), show(K.Knapsack[3])]).toEqual([[], [2092, 7]]);
    // Cell 1 has 10 of at most 20, so it takes 10 of the 15 dragged pieces and 5 stay behind in
    // cell 0.
    dragNodes(w.stage, bagCell(0), bagCell(1));
    expect([show(K.Knapsack[0]), show(K.Knapsack[1])]).toEqual([[2003, 5], [2003, 20]]);
    // The items differ here, so the two stacks change places instead of merging.
    dragNodes(w.stage, bagCell(0), bagCell(3));
    expect([show(K.Knapsack[0]), show(K.Knapsack[3])]).toEqual([[2092, 7], [2003, 5]]);
    // Released over the backdrop, off every cell.
    dragNodes(w.stage, bagCell(0), { x: 5, y: 620 });
    expect([show(K.Knapsack[0]), k.isDrag, k.view.img_dragItem.visible]).toEqual([[2092, 7], false, false]);
  });

  it('equips onto a slot and takes it back off', () => {
    // Slot 1 starts empty, so nothing comes back into cell 4. The drag the other way then restores
    // the starting state.
    dragNodes(w.stage, bagCell(4), slot(1));
    expect([show(K.Equips[1]), show(K.Knapsack[4])]).toEqual([[2025, 1], []]);
    dragNodes(w.stage, slot(1), bagCell(4));
    expect([show(K.Equips[1]), show(K.Knapsack[4])]).toEqual([[], [2025, 1]]);
  });

  it('refuses what a slot cannot wear and keeps it', () => {
    // Slot 5 is already filled with item 2032. A refusal must leave both sides as they were and
    // raise one tip.
    dragNodes(w.stage, bagCell(0), slot(5));
    expect([show(K.Knapsack[0]), show(K.Equips[5])]).toEqual([[2003, 15], [2032, 1]]);
    expect(w.named(EventNames.kShowTips).length).toBe(1);
  });

  it('starts no drag from an empty cell', () => {
    w.stage.dispatchPointer('down', centreOf(bagCell(3)).x, centreOf(bagCell(3)).y, 1);
    expect([k.isDrag, k.view.img_dragItem.visible]).toEqual([false, false]);
    // The pointer is released away from the cells, so the case does not end with a press still
    // held.
    w.stage.dispatchPointer('up', 5, 620, 1);
  });

  it('puts the drag image on the pressed cell of a scrolled bag', () => {
    K.Knapsack = grids([], 60);
    K.Knapsack[40] = { Id: 40, ItemId: 2092, ItemNum: 3, Durability: -1, StackedNum: 20 };
    k.openKnapsackAndEquip();
    // Cell 40 has to be scrolled into view and drawn before its node can be found and measured.
    k.view.list_knapsack.scrollTo(35);
    k.view.list_knapsack.refresh();
    const c = centreOf(bagCell(40));
    w.stage.dispatchPointer('down', c.x, c.y, 1);
    // The finger does not move; holding it 20 ms past kDragHoldTime is what starts this drag.
    stepFrames(w.clock, kDragHoldTime + 20);
    const at = centreOf(k.view.img_dragItem);
    // The positions are rounded because centres may fall on fractions of a pixel.
    expect([k.isDrag, Math.round(at.x), Math.round(at.y)]).toEqual([true, Math.round(c.x), Math.round(c.y)]);
    w.stage.dispatchPointer('up', c.x, c.y, 1);
  });

  it("belongs to the finger that started it: a second finger's taps neither end nor take it", () => {
    const [a, b, c] = [centreOf(bagCell(2)), centreOf(bagCell(3)), centreOf(bagCell(0))];
    w.stage.dispatchPointer('down', a.x, a.y, 1);
    // Half the way to the next cell is 40 sideways, enough to start the drag while finger 1 stays
    // between two cells.
    w.stage.dispatchPointer('move', (a.x + b.x) / 2, (a.y + b.y) / 2, 1);
    // Finger 2 taps the backdrop, then a filled cell, while finger 1 still holds the item.
    for (const at of [{ x: 5, y: 620 }, c]) {
      w.stage.dispatchPointer('down', at.x, at.y, 2);
      w.stage.dispatchPointer('move', at.x + 40, at.y, 2);
      w.stage.dispatchPointer('up', at.x + 40, at.y, 2);
    }
    // The screen's frame step is run by hand before the image is measured, so a position taken
    // from finger 2 would show up here.
    k.frameLoop();
    const img = centreOf(k.view.img_dragItem);
    expect([k.isDrag, Math.round(img.x), Math.round(img.y)]).toEqual([
      true,
      Math.round((a.x + b.x) / 2),
      Math.round((a.y + b.y) / 2),
    ]);
    w.stage.dispatchPointer('move', b.x, b.y, 1);
    w.stage.dispatchPointer('up', b.x, b.y, 1);
    // Cell 0 is checked because finger 2 pressed it and moved 40 sideways, a move that would start
    // a drag if no other finger held one.
    expect([show(K.Knapsack[2]), show(K.Knapsack[3]), show(K.Knapsack[0]), k.isDrag]).toEqual([
      [],
      [2092, 7],
      [2003, 15],
      false,
    ]);
  });

  // The columns are whether to hold first, then the cells to move right and down. A straight drag
  // down needs the hold, since without it that move scrolls the list; the slanting row goes
  // equally far across and down and still counts as a drag.
  it.each([
    ['a short hold, then a drag straight down', true, 0, 1],
    ['a sideways move past a few pixels', false, 1, 0],
    ['a slanting move, flatter than upright', false, 1, 1],
  ])('starts a drag after %s', (_, hold, right, down) => {
    const from = centreOf(bagCell(2));
    w.stage.dispatchPointer('down', from.x, from.y, 1);
    if (hold) stepFrames(w.clock, kDragHoldTime + 20);
    // One cell across or down (80 apart), in small steps as a finger moves.
    for (let i = 1; i <= 4; i++) w.stage.dispatchPointer('move', from.x + 20 * i * right, from.y + 20 * i * down, 1);
    const to = { x: from.x + 80 * right, y: from.y + 80 * down };
    expect(k.isDrag).toBe(true);
    w.stage.dispatchPointer('up', to.x, to.y, 1);
    // A row has five cells, so one down adds 5: from cell 2 the three cases end on 7, 3 and 8, all
    // empty at the start.
    const target = 2 + right + 5 * down;
    expect([show(K.Knapsack[2]), show(K.Knapsack[target])]).toEqual([[], [2092, 7]]);
  });

  it('scrolls the bag on a vertical swipe that starts on a filled cell, and moves no item', () => {
    K.Knapsack = sixtyFilledCells();
    k.openKnapsackAndEquip();
    // show returns new arrays, so this snapshot stays as it is when the grids change later.
    const before = K.Knapsack.map(show);
    const list = k.view.list_knapsack;
    const from = centreOf(bagCell(12));
    w.stage.dispatchPointer('down', from.x, from.y, 1);
    // Ten moves of 20 up and 2 across make a swipe of 200 that is clearly vertical, with one 16 ms
    // frame after each move.
    for (let i = 1; i <= 10; i++) {
      w.stage.dispatchPointer('move', from.x + 2 * i, from.y - 20 * i, 1);
      stepFrames(w.clock, 16);
    }
    expect(k.isDrag).toBe(false);
    w.stage.dispatchPointer('up', from.x + 20, from.y - 200, 1);
    // Half a second lets the list finish what it still does after the release, and would also
    // reveal a drag that starts late.
    stepFrames(w.clock, 500);
    expect(list.scrollBar.value).toBeGreaterThan(100);
    expect([K.Knapsack.map(show), k.view.img_dragItem.visible, w.stage.dialogs.openDialogs.length]).toEqual([before, false, 0]);
  });

  it('scrolls, not drags, on a slow phone whose swipe moves arrive a long frame after the press', () => {
    K.Knapsack = sixtyFilledCells();
    k.openKnapsackAndEquip();
    const before = K.Knapsack.map(show);
    const from = centreOf(bagCell(12));
    w.stage.dispatchPointer('down', from.x, from.y, 1);
    // About four frames a second: each frame runs before the moves that came with it are handled.
    for (let i = 1; i <= 4; i++) {
      // The third argument makes this a single frame of 260 ms. Four of them put 1040 ms between
      // the press and the last move, yet the time passed must not be taken for a hold, because the
      // finger was swiping.
      stepFrames(w.clock, 260, 260);
      w.stage.dispatchPointer('move', from.x + 2 * i, from.y - 50 * i, 1);
    }
    expect(k.isDrag).toBe(false);
    w.stage.dispatchPointer('up', from.x + 8, from.y - 200, 1);
    stepFrames(w.clock, 500);
    expect(k.view.list_knapsack.scrollBar.value).toBeGreaterThan(100);
    expect([K.Knapsack.map(show), k.view.img_dragItem.visible]).toEqual([before, false]);
  });

  // The counterpart of the case above: two long frames go by without a move between them, so the
  // press is a real hold and must become a drag.
  it('still drags on a slow phone after a hold through a long frame', () => {
    const c = centreOf(bagCell(2));
    w.stage.dispatchPointer('down', c.x, c.y, 1);
    stepFrames(w.clock, 260, 260);
    stepFrames(w.clock, 260, 260);
    expect(k.isDrag).toBe(true);
    w.stage.dispatchPointer('up', c.x, c.y, 1);
  });

  it('a quick tap on a filled cell still opens its popup and drags nothing', () => {
    const c = centreOf(bagCell(2));
    w.stage.dispatchPointer('down', c.x, c.y, 1);
    stepFrames(w.clock, 100);
    w.stage.dispatchPointer('up', c.x, c.y, 1);
    // The hold time passes once more after the release, so a hold timer left running would show up
    // as a drag.
    stepFrames(w.clock, kDragHoldTime);
    expect([k.isDrag, dialogs()]).toEqual([false, [KnapsackMaterialPopupUI.name]]);
  });

  it('drags between the bag and a chest, both ways', () => {
    const chest = grids([[2092, 15]]);
    k.openKnapsackAndChest(chest);
    dragNodes(w.stage, bagCell(2), chestCell(0));
    // The chest grid has 15 of 20 and takes 5 of the 7 pieces, leaving 2 in the bag. The screen
    // works on the very array it was given, so chest shows the result directly.
    expect([show(K.Knapsack[2]), show(chest[0])]).toEqual([[2092, 2], [2092, 20]]);
    dragNodes(w.stage, chestCell(0), bagCell(3));
    expect([show(chest[0]), show(K.Knapsack[3])]).toEqual([[], [2092, 20]]);
    // One event for each of the two drags, whichever way the items went.
    expect(w.named(EventNames.kBuildingDirty).length).toBe(2);
  });
});

/** A bag of 60 cells, every one filled, so its list scrolls. */
function sixtyFilledCells(): ReturnType<typeof grids> {
  // Items 2092 and 2093 alternate and cell i holds i + 1 pieces, so no two cells are alike and a
  // single moved stack changes the snapshot. These counts go past the stack limit of 20, which
  // does not matter while nothing is merged.
  return grids(
    Array.from({ length: 60 }, (_, i): Cell => [2092 + (i % 2), 1 + i]),
    60,
  );
}

describe('item popups from a tap', () => {
  beforeEach(() => {
    K.Knapsack = grids([[2003, 2], [2092, 7]]);
    k.openKnapsackAndEquip();
  });

  it('uses a food: one piece is spent before its effect, and the task chain hears it', () => {
    Player.Hunger = 10;
    tapNode(w.stage, bagCell(0));
    expect(dialogs()).toEqual([KnapsackFoodPopupUI.name]);
    const pop = w.stage.dialogs.openDialogs[0] as KnapsackFoodPopupUI;
    tapNode(w.stage, pop.btn_2);
    // One of the two pieces is gone and Hunger rose from 10 by 25.
    expect([show(K.Knapsack[0]), Player.Hunger]).toEqual([[2003, 1], 35]);
    // The payload is the item's id, 2003, not the grid's id, which is 0 here.
    expect(w.named(EventNames.kGenUseItem)).toEqual([2003]);
    expect(dialogs()).toEqual([]);
  });

  it('applies nothing when the piece could not be spent', () => {
    Player.Hunger = 10;
    // The grid emptied (a revive, a drag) while the popup was open.
    expect(k.UseFood(3)).toBe(false);
    // ItemId is left at 2003 on purpose: the use must be refused because of the count.
    K.Knapsack[0].ItemNum = 0;
    expect(k.UseFood(0)).toBe(false);
    expect([Player.Hunger, w.named(EventNames.kGenUseItem)]).toEqual([10, []]);
  });

  it('discards a material from its popup', () => {
    tapNode(w.stage, bagCell(1));
    const pop = w.stage.dialogs.openDialogs[0] as KnapsackMaterialPopupUI;
    // This material has no production id, so "创建" is hidden and the discard button stands at 150.
    expect([pop.constructor.name, pop.btn_2.visible, pop.btn_1.x]).toEqual([KnapsackMaterialPopupUI.name, false, 150]);
    tapNode(w.stage, pop.btn_1);
    // Discarding removes the whole stack of 7, not one piece.
    expect([show(K.Knapsack[1]), dialogs()]).toEqual([[], []]);
  });
});

describe('repair', () => {
  beforeEach(() => {
    // The shirt in slot 5 has worn from 25 to 3.
    K.Equips[5].Durability = 3;
    k.openKnapsackAndEquip();
  });

  it('with exactly the materials spends them all and restores the durability', () => {
    // These are exactly the amounts the repair costs: one of 2018 and two of 2045. Both grids must
    // end up empty, which shows that the full price was taken.
    K.Knapsack = grids([[2018, 1], [2045, 2]]);
    tapNode(w.stage, slot(5));
    expect(k.panel).toBe('repair');
    tapNode(w.stage, k.view.btn_repair);
    // A finished repair also leads back to the equipment panel.
    expect([K.Equips[5].Durability, show(K.Knapsack[0]), show(K.Knapsack[1]), k.panel]).toEqual([25, [], [], 'equip']);
  });

  it('one short opens the shortfall popup with every material at its full amount and spends nothing', () => {
    K.Knapsack = grids([[2018, 1], [2045, 1]]);
    tapNode(w.stage, slot(5));
    tapNode(w.stage, k.view.btn_repair);
    const pop = w.stage.dialogs.openDialogs[0] as InsufficientResourcePopUI;
    expect(pop).toBeInstanceOf(InsufficientResourcePopUI);
    // The popup lists the whole cost, not the gap: 2045 appears with 2 although one is missing,
    // and 2018 appears although the bag has it.
    expect(pop.items.map((d) => [d.Id, d.Num])).toEqual([
      [2018, 1],
      [2045, 2],
    ]);
    expect([K.Equips[5].Durability, show(K.Knapsack[1]), k.panel]).toEqual([3, [2045, 1], 'equip']);
  });

  it('repairs nothing when the slot no longer holds the item', () => {
    K.Knapsack = grids([[2018, 1], [2045, 2]]);
    tapNode(w.stage, slot(5));
    // The item leaves the slot after the repair panel has opened, so the press must look at the
    // slot again and not rely on what was there before. The materials have to stay in the bag.
    K.removeEquip(5);
    tapNode(w.stage, k.view.btn_repair);
    expect([K.Equips[5].ItemNum, show(K.Knapsack[0])]).toEqual([0, [2018, 1]]);
  });
});

describe('chest buttons', () => {
  it('"储存所有" and "拿所有" move only what fits and leave the rest', () => {
    // Both sides have just two grids, so what does not fit has nowhere else to go.
    K.Knapsack = grids([[2092, 5], [2003, 20]], 2);
    const chest = grids([[2092, 18], [2041, 20]], 2);
    k.openKnapsackAndChest(chest);
    tapNode(w.stage, k.view.btn_storage);
    // The chest has room for 2 of the 5 pieces of 2092, and 3 stay in the bag. The full stack of
    // 2003 finds neither a matching stack nor an empty grid.
    expect([K.Knapsack.map(show), chest.map(show)]).toEqual([
      [[2092, 3], [2003, 20]],
      [[2092, 20], [2041, 20]],
    ]);
    // The second bag grid is emptied by hand, in place, to give the next press some room.
    K.Knapsack[1].ItemNum = 0;
    K.Knapsack[1].ItemId = -1;
    tapNode(w.stage, k.view.btn_take);
    // Of the chest's 20 pieces, 17 fill the bag's stack from 3 to 20 and the other 3 go to the
    // freed grid. Item 2041 then finds no room and stays.
    expect([K.Knapsack.map(show), chest.map(show)]).toEqual([
      [[2092, 20], [2092, 3]],
      [[], [2041, 20]],
    ]);
    // The count covers both presses together.
    expect(w.named(EventNames.kShowKnapsackFillTip).length).toBe(1);
  });
});

describe('island boxes', () => {
  // A new box is made at each call because collecting changes the item itself: CollectionOver
  // replaces its BoxRewards with an empty list.
  const box = (): IslandBoxItem => ({ Name: '箱子', GGetType: kIslandComBox, BoxRewards: [ItemData.Make(2092, 4)] });

  it('collects once: a second tap, a second video or a reopening gives nothing more', () => {
    const item = box();
    // The first collection clears the pending rewards and empties the item's own list. The later
    // taps therefore find nothing pending, and the reopening has nothing to load, so the total
    // stays at 4 with one received event.
    k.OpenIslandBox(item);
    tapNode(w.stage, k.view.btn_collection);
    tapNode(w.stage, k.view.btn_collection);
    tapNode(w.stage, k.view.btn_double);
    w.answer(true);
    k.onClosed();
    k.OpenIslandBox(item);
    tapNode(w.stage, k.view.btn_collection);
    expect(K.getItemNum(2092)).toBe(4);
    expect(w.named(EventNames.kReceivedIslandItem)).toEqual([item]);
  });

  it.each([
    ['"收集所有"', false],
    ['"双倍" and its video', true],
  ])('closes with the box once %s collected it, back to the island', (_, video) => {
    k.OpenIslandBox(box());
    // The two rows reach OnGetIslandRewards by different ways, and both end in CollectionOver,
    // which closes the screen.
    tapNode(w.stage, video ? k.view.btn_double : k.view.btn_collection);
    if (video) w.answer(true);
    expect([K.getItemNum(2092), k.view.visible, k.panel]).toEqual([4, false, 'none']);
  });

  it('stays open on a full bag, so the box can be collected once there is room', () => {
    // The one grid is full of another item, so nothing fits. The plain collection then returns
    // before it clears the rewards, and the box stays collectable.
    K.Knapsack = grids([[2003, 20]], 1);
    k.OpenIslandBox(box());
    tapNode(w.stage, k.view.btn_collection);
    expect([k.view.visible, k.panel]).toEqual([true, 'island']);
  });

  it('with a full bag collects nothing without a video, and mails everything after one', () => {
    K.Knapsack = grids([[2003, 20]], 1);
    const item = box();
    k.OpenIslandBox(item);
    // The refused press shows the bag-full notice and sends no mail, and it leaves the rewards
    // pending for the video below.
    tapNode(w.stage, k.view.btn_collection);
    expect([w.named(EventNames.kShowKnapsackFillTip).length, Mail.Mails.length]).toEqual([1, 0]);
    tapNode(w.stage, k.view.btn_double);
    w.answer(true);
    // The second answer repeats the first. The rewards were cleared before the mail was sent, so
    // it must add no second mail.
    w.answer(true);
    expect(Mail.Mails.map((m) => [m.ItemData.Id, m.ItemData.Num])).toEqual([[2092, 4]]);
  });

  it('a video answer for a box closed meanwhile gives nothing', () => {
    k.OpenIslandBox(box());
    tapNode(w.stage, k.view.btn_double);
    k.onClosed();
    w.answer(true);
    // The mailbox is checked as well, so the late answer must not turn into a mail either.
    expect([K.getItemNum(2092), Mail.Mails.length]).toEqual([0, 0]);
  });

  it('a lock video watched to its end after the screen closed still unlocks the box, showing nothing', () => {
    const item: IslandBoxItem = { GGetType: kIslandUnlockBox, BoxRewards: [ItemData.Make(2092, 4)] };
    k.OpenIslandBox(item);
    tapNode(w.stage, k.view.btn_lookVideo);
    // The screen closes before the video ends. The callback raises kOpenLockBox before it checks
    // what is showing, so the player keeps the unlock, while the rewards box stays hidden. The
    // repeated answer must not raise the event twice.
    k.onClosed();
    w.answer(true);
    w.answer(true);
    expect([w.named(EventNames.kOpenLockBox), k.view.comBox.visible]).toEqual([[item], false]);
  });

  it('opens a locked box with a lock pick, or says there is none', () => {
    const item: IslandBoxItem = { GGetType: kIslandUnlockBox, BoxRewards: [ItemData.Make(2092, 4)] };
    k.OpenIslandBox(item);
    tapNode(w.stage, k.view.btn_lockOpen);
    // The failed try raises two tips; the second is the one from OnOpenIslandLockBox when the lock
    // opener could not be spent.
    expect([k.panel, w.named(EventNames.kShowTips)]).toEqual(['islandLocked', ['材料不足', '没有开锁器']]);
    K.AddItems([ItemData.Make(2029, 1)]);
    tapNode(w.stage, k.view.btn_lockOpen);
    // The lock opener is used up, and the same screen goes from the locked panel to the rewards
    // without a new opening.
    expect([k.panel, w.named(EventNames.kOpenLockBox), K.getItemNum(2029)]).toEqual(['island', [item], 0]);
  });
});

describe('bag expansion from the inventory', () => {
  it('charges the price only when the bag grew, with one popup open at a time', () => {
    Player.Gold = 100;
    k.openKnapsackAndEquip();
    tapNode(w.stage, k.view.btn_expand);
    // A second caller while it is open (the bag-full notice on some channels) opens no second one.
    k.onClickExpand();
    expect(dialogs()).toEqual([KnapsackExpandPopupUI.name]);
    const pop = w.stage.dialogs.openDialogs[0] as KnapsackExpandPopupUI;
    expect(pop.btn_coin.label).toBe('        10');
    tapNode(w.stage, pop.btn_coin);
    // The first expansion costs 10, so 100 becomes 90, and the bag grows from 15 grids to 20.
    expect([Player.Gold, K.KnapsackLv, K.Knapsack.length]).toEqual([90, 2, 20]);
  });

  it('reads the price when pressed and charges nothing when the action did not grow the bag', () => {
    Player.Gold = 100;
    // The action does nothing, so the level is the same before and after it and no gold is taken.
    const pop = new KnapsackExpandPopupUI(10, () => {});
    // The level changes while the popup still shows 10, so the price shown and the price at the
    // press now differ.
    K.KnapsackLv = 3;
    tapNode(w.stage, pop.btn_coin);
    expect([Player.Gold, K.KnapsackLv]).toEqual([100, 3]);
    // This popup can open because the press above closed the first one. It was also made with 10,
    // but the price at level 3 is 40, so 100 becomes 60.
    const grow = new KnapsackExpandPopupUI(10, () => K.expandGrid());
    tapNode(w.stage, grow.btn_coin);
    expect([Player.Gold, K.KnapsackLv]).toEqual([60, 4]);
  });

  it('with too little gold asks for gold and keeps the bag', () => {
    // One gold less than the price of 10. The check comes before the action, so the bag is not
    // grown first and left unpaid.
    Player.Gold = 9;
    const pop = new KnapsackExpandPopupUI(10, () => K.expandGrid());
    tapNode(w.stage, pop.btn_coin);
    expect([Player.Gold, K.KnapsackLv, w.named(EventNames.kGoldNotEnough).length]).toEqual([9, 1, 1]);
  });

  it('at the last bag level says the bag cannot grow and charges nothing', () => {
    Player.Gold = 5000;
    // Level 18 is the last one, where NextExpandPrice returns null. The button then gives a tip in
    // place of a popup.
    K.KnapsackLv = 18;
    k.openKnapsackAndEquip();
    tapNode(w.stage, k.view.btn_expand);
    expect([dialogs(), Player.Gold, K.KnapsackLv]).toEqual([[], 5000, 18]);
    expect(w.named(EventNames.kShowTips)).toEqual(['背包无法再扩展，你可以将物品放入其它箱子']);
  });
});

describe('after a revive', () => {
  it('an open inventory shows the cleared bag', () => {
    K.Knapsack = grids([[2003, 5], [2001, 1]]);
    // The level hears the revive first (it subscribed before the screen's first opening) and clears the bag.
    GameEvent.Instance?.on(EventNames.kDoGamePlayerRevives, {}, () => K.RevivesClear());
    k.openKnapsackAndEquip();
    GameEvent.Instance?.event(EventNames.kDoGamePlayerRevives, [0]);
    const icon = (i: number): boolean => (bagCell(i).getChildAt(1) as UINode).visible;
    // The clearing is not total: 2003 is gone while 2001 keeps its icon. The screen is not
    // reopened after the event, so it has to redraw by itself.
    expect([icon(0), icon(1)]).toEqual([false, true]);
  });
});

describe('cross-promotion', () => {
  // Two groups, one of two entries and one of a single entry. The WeChat row expects 2 cells in
  // its left list, the OPPO row 3, which is both groups together.
  const box = [[promoEntry(1), promoEntry(2)], [promoEntry(3, 'elsewhere')]];
  beforeEach(() => {
    PromoBoxes.ToMinipath = { game1: 'a', game2: 'b' };
  });
  // The expected arrays in the cases below follow this order: the two WeChat lists, the OPPO list,
  // then the two Toutiao icons.
  const shown = (): boolean[] => [k.view.Listleft_wx, k.view.Listfight_wx, k.view.List_oppo, k.view.Left_TT, k.view.Right_TT].map((n) => n.visible);

  it.each([
    ['WeChat', SDKType.WxSDK, [true, true, false, false, false], 2],
    ['OPPO', SDKType.OPPOSDK, [false, false, true, false, false], 3],
  ])('on %s shows its lists while the screen is open, scrolling, and stops them on closing', (_n, type, want, cells) => {
    promoChannel(w, type, box);
    k.openKnapsackAndChest(grids([]));
    expect(shown()).toEqual(want);
    const list = type === SDKType.OPPOSDK ? k.view.List_oppo : k.view.Listleft_wx;
    expect(list.array).toHaveLength(cells);
    tapNode(w.stage, k.view.btn_Close);
    // The value is taken after closing and compared again 100 ms later, so a list that kept
    // scrolling while hidden would fail here.
    const v = list.scrollBar.value;
    stepFrames(w.clock, 100, 10);
    expect([shown(), list.scrollBar.value]).toEqual([[false, false, false, false, false], v]);
  });

  it('on Toutiao shows the two icons, and an error box leaves the lists hidden with one log line', () => {
    // The box is empty here and the two icons still appear, so they do not depend on its entries.
    promoChannel(w, SDKType.ToutiaoSDK, []);
    k.openKnapsackAndEquip();
    expect(shown()).toEqual([false, false, false, true, true]);
    // The spy is set after the Toutiao opening, so the one counted line belongs to the error box;
    // it also keeps that line out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    promoChannel(w, SDKType.OPPOSDK, { err: 'down' });
    // The screen is opened again without a close, so this opening must also hide the two Toutiao
    // icons left from the first one.
    k.openKnapsackAndEquip();
    expect([shown(), err.mock.calls.length]).toEqual([[false, false, false, false, false], 1]);
  });

  it('shows nothing on a channel without cross-promotion', () => {
    // No promoChannel call comes before this opening, so the channel is the one the test world
    // starts with.
    k.openKnapsackAndEquip();
    expect(shown()).toEqual([false, false, false, false, false]);
  });
});
