/*
 * Drives the refuge and storage panels by tapping their buttons, then checks labels, bag, events
 * and player values. Buildings live in the shared `raft` map; `build` and `remove` change it and
 * have the player recompute, and the `buildingLevels` hook reads the levels back from it. That
 * closes the loop: an upgrade raises the component's level, and the next recompute finds it there.
 * The setup before each test renews both `w` and `raft`, so `give`, `build` and the panels depend
 * on it having run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../core/EventNames';
import { SDKType } from '../core/sdk/SDKType';
import { UIStage } from '../platform/ui2d/UIStage';
import type { UILabel } from '../platform/ui2d/Nodes';
import { UIView } from '../platform/ui2d/UIView';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { PlayerServices } from '../player/PlayerServices';
import { InsufficientResourcePopUI } from '../player/screens/InsufficientResourcePopUI';
import type { LeveledComponent } from './BuildingPanels';
import { GDBuildingConfig } from './GDBuildingConfig';
import { RefugeUI } from './RefugeUI';
import { WaterAndFoodStorageUI } from './WaterAndFoodStorageUI';
import { give, setupCraftTest, type CraftWorld } from './craftTesting';

let w: CraftWorld;
/** The raft's leveled buildings by id, as the level's building system keeps them. */
let raft: Map<number, { Compoonents: Map<string, LeveledComponent> }[]>;

/**
 * The recompute comes last, so the player's maxima already count the new building when this
 * returns. The component has no `Upgrade` method, so `UpgradeLeveled` raises `Level` itself.
 */
function build(id: number, level = 1): LeveledComponent {
  const cmp: LeveledComponent = { Config: GDBuildingConfig.GetBuildingConfigWithID(id) ?? null, Level: level };
  const name = id === 1303 ? 'CmpRefuge' : 'CmpWaterAndFoodStorage';
  const list = raft.get(id) ?? [];
  list.push({ Compoonents: new Map([[name, cmp]]) });
  raft.set(id, list);
  Player.updatePlayerAttribute(id);
  return cmp;
}

/**
 * Matches by component identity, so of two buildings with the same id and level just the given one
 * goes. The recompute must follow the removal, or the old building would still be counted.
 */
function remove(id: number, cmp: LeveledComponent): void {
  raft.set(id, (raft.get(id) ?? []).filter((e) => [...e.Compoonents.values()][0] !== cmp));
  Player.updatePlayerAttribute(id);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = setupCraftTest();
  raft = new Map();
  // The raft's levels as the building system answers them.
  PlayerServices.buildingLevels = (id) =>
    (raft.get(id) ?? []).map((e) => {
      // An id with no buildings answers an empty array, not null; `RecomputeMaximum` stops on
      // null, so a null here would keep the old maximum.
      const c = [...e.Compoonents.values()][0];
      return c ? c.Level : null;
    });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Held count, needed count and colour of the held count, per material. Hidden cells are skipped
 * because `DrawMaterialCell` hides a cell without a need, and its labels may be left from an
 * earlier row.
 */
const cellTexts = (p: RefugeUI | WaterAndFoodStorageUI): [string, string, string][] =>
  p.list_upgrade.madeCells
    .filter((c) => c.visible)
    .map((c) => {
      const have = c.getChild('lab_withNum') as UILabel;
      return [have.text, (c.getChild('lab_needNum') as UILabel).text, have.color];
    });

/** A view on the stage for a panel to stand in, as the bag screen's box does. */
function host(): UIView {
  const v = new UIView();
  v.size(1136, 640);
  UIStage.Instance.addView(v, 0);
  return v;
}

function shownRefuge(cmp: LeveledComponent): RefugeUI {
  const p = new RefugeUI();
  p.show(cmp, host(), 420, 0);
  return p;
}

describe('the refuge panel', () => {
  it('a new refuge shows level 1, heals of 50 and 75 and the first cost row; an upgrade spends it and shows level 2', () => {
    const cmp = build(1303);
    give([2042, 20], [2029, 1], [2041, 5]);
    const p = shownRefuge(cmp);
    expect([p.lab_level.text, p.lab_curMaxRate.text, p.lab_nextMaxRate.text, p.box_upgrade.visible]).toEqual(['等级1', '50', '75', true]);
    // The colour turns red below the need, so exact amounts such as 5 of 5 stay white.
    expect(cellTexts(p)).toEqual([
      ['20', '6', '#ffffff'],
      ['1', '1', '#ffffff'],
      ['5', '5', '#ffffff'],
    ]);
    w.tap(p.btn_upgrade);
    expect([cmp.Level, p.lab_level.text, p.lab_curMaxRate.text, p.lab_nextMaxRate.text]).toEqual([2, '等级2', '75', '100']);
    // 20 held less 6 spent leaves 14, and the single 2029 is used up.
    expect([PlayerKnapsack.getItemNum(2042), PlayerKnapsack.getItemNum(2029), Player.MaxRefugeLevel]).toEqual([14, 0, 2]);
    expect(w.raised).toContain(EventNames.kBuildingDirty);
    // At level 2 the costs come from index 1 of the table, so the list has to redraw with the
    // second row.
    expect(cellTexts(p).map((c) => c[1])).toEqual(['12', '3', '3']);
  });

  it('at level 4 shows 125 and 150; its upgrade reaches the top box', () => {
    const cmp = build(1303, 4);
    // Exactly the fourth and last cost row; level 5 has no row, hence the full box after the tap.
    give([2043, 15], [2062, 6], [2046, 5]);
    const p = shownRefuge(cmp);
    expect([p.lab_curMaxRate.text, p.lab_nextMaxRate.text]).toEqual(['125', '150']);
    w.tap(p.btn_upgrade);
    expect([cmp.Level, p.box_full.visible, p.box_upgrade.visible, p.lab_FullLevel.text]).toEqual([5, true, false, '等级5']);
  });

  it('5 held of 6 needed shows 5 in red; the upgrade opens the shortfall of 1 and spends nothing', () => {
    const cmp = build(1303);
    give([2042, 5], [2029, 1], [2041, 5]);
    const p = shownRefuge(cmp);
    expect(cellTexts(p)[0]).toEqual(['5', '6', '#ff0400']);
    w.tap(p.btn_upgrade);
    const pop = UIStage.Instance.dialogs.openDialogs.find((d) => d instanceof InsufficientResourcePopUI) as InsufficientResourcePopUI;
    // 6 needed less 5 held gives 1. The other two materials are held exactly, so they lack 0 and
    // stay out of the popup.
    expect([pop.items.map((d) => [d.Id, d.Num]), cmp.Level, PlayerKnapsack.getItemNum(2042)]).toEqual([[[2042, 1]], 1, 5]);
  });

  it.each([
    ['two refuges at levels 2 and 4, the level-2 panel open', [2, 4], 0, 125],
    ['two refuges at levels 2 and 4, the level-4 panel open', [2, 4], 1, 125],
    ['one new refuge', [1], 0, 50],
  ])('a video heals by the best refuge on the raft: %s', (_what, levels, open, heal) => {
    const cmps = levels.map((lv) => build(1303, lv));
    // Raised so that the largest heal, 1 + 125 = 126, stays below the maximum.
    Player.MaxHealth = 200;
    Player.Health = 1;
    const p = shownRefuge(cmps[open]);
    w.tap(p.btn_video);
    expect(Player.Health).toBe(1 + heal);
  });

  it('the heal uses the refuges really on the raft, not a level kept from before', () => {
    const cmp = build(1303, 4);
    const p = shownRefuge(cmp);
    remove(1303, cmp);
    // Has to come after `remove`, whose recompute would overwrite it.
    Player.MaxRefugeLevel = 4;
    // The stored level is stale: nothing stands now.
    Player.Health = 1;
    w.tap(p.btn_video);
    // 1 + 30 = 31 is the heal with no refuge standing; level 4 would heal by 125. The 0 shows that
    // the tap also refreshed the stored level.
    expect([Player.Health, Player.MaxRefugeLevel]).toEqual([31, 0]);
  });

  it('an unfinished video heals nothing; a channel without video shows no heal button', () => {
    const cmp = build(1303);
    w.channel.adAnswer = false;
    Player.Health = 10;
    w.tap(shownRefuge(cmp).btn_video);
    expect(Player.Health).toBe(10);
    w = setupCraftTest({ platform: SDKType.HuaweiSDK });
    // The panel is not shown here, so construction alone must settle the button's visibility.
    expect(new RefugeUI().btn_video.visible).toBe(false);
  });

  it('the health line follows the player while shown, and hiding empties the list', () => {
    const cmp = build(1303);
    Player.Health = 40;
    const p = shownRefuge(cmp);
    expect(p.lab_curAttr.text).toBe('40/' + Player.MaxHealth);
    // No second `show`: the label changes through the panel's subscription to player attribute
    // changes.
    Player.ModifyAttribute(101, 5);
    expect(p.lab_curAttr.text).toBe('45/' + Player.MaxHealth);
    p.hide();
    expect([p.mCmp, p.list_upgrade.array.length, p.parent]).toEqual([null, 0, null]);
  });
});

describe('the water and food storages', () => {
  // The base is 100 and each storage adds 20 per level, summed over the raft: levels 1 and 2 give
  // 100 + 20 + 40 = 160.
  it.each([
    ['no water storage', [], 100],
    ['one water storage at level 1', [1], 120],
    ['two water storages at levels 1 and 2', [1, 2], 160],
  ])('maximum thirst with %s is %i', (_what, levels, max) => {
    for (const lv of levels) build(1305, lv);
    // Needed for the empty case, where `build` does not run and so nothing has recomputed yet.
    Player.updatePlayerAttribute(1305);
    expect(Player.MaxThirst).toBe(max);
  });

  // Two level 1 storages give 140 and raising one to level 2 gives 160. Removing the other takes
  // off 20, and removing the level 2 one takes off the last 40.
  it('the maxima follow a build, an upgrade and a delete', () => {
    const a = build(1304);
    const b = build(1304);
    expect(Player.MaxHunger).toBe(140);
    give([2042, 4], [2061, 2]);
    const p = new WaterAndFoodStorageUI();
    p.show(a, host(), 0, 0);
    w.tap(p.btn_upgrade);
    expect([a.Level, Player.MaxHunger, w.raised.includes(EventNames.kBuildingDirty)]).toEqual([2, 160, true]);
    remove(1304, b);
    expect(Player.MaxHunger).toBe(140);
    remove(1304, a);
    expect(Player.MaxHunger).toBe(100);
  });

  it.each([
    ['water', 1305, '供水：', 'Thirst', '雨水收集器'],
    ['food', 1304, '食物：', 'Hunger', '食物储藏柜'],
  ] as const)('the %s storage panel shows its own attribute', (_what, id, caption, attr, _name) => {
    const cmp = build(id);
    Player[attr] = 33;
    const p = new WaterAndFoodStorageUI();
    p.show(cmp, host(), 0, 0);
    const max = attr === 'Thirst' ? Player.MaxThirst : Player.MaxHunger;
    // Collects all captions by node name, so a leftover caption of the other attribute would fail
    // the comparison too.
    const captions = p.box_upgrade.children.filter((c) => c.name === 'attrCaption').map((c) => (c as unknown as UILabel).text);
    expect([p.lab_curAttr.text, p.lab_curMaxRate.text, p.lab_nextMaxRate.text, captions]).toEqual([
      '33/' + max,
      String(max),
      String(max + 20),
      [caption],
    ]);
    expect(p.lab_buildName.text).toBe(GDBuildingConfig.GetBuildingConfigWithID(id)!.Name);
  });

  it('short materials open the shortfall and leave the level', () => {
    const cmp = build(1305);
    const p = new WaterAndFoodStorageUI();
    p.show(cmp, host(), 0, 0);
    w.tap(p.btn_upgrade);
    // 120 is the base 100 plus 20 for the unchanged level 1.
    expect([cmp.Level, Player.MaxThirst]).toEqual([1, 120]);
    expect(UIStage.Instance.dialogs.openDialogs.some((d) => d instanceof InsufficientResourcePopUI)).toBe(true);
  });
});
