/*
 * Plays island landings on a test level and checks gathering, counts, births, boxes, icons and
 * monsters from the outside. A test builds a level, lands on an island whose config it may
 * override, then sends bus events or runs frames. What follows is read back from the landing's
 * items, the knapsack, the caught tips and the logged errors. The running level sits in one module
 * variable, so the clean-up after each test can end it.
 */
import { Vector3 } from 'three';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CmpDamage, EDamageMask } from '../core/CmpDamage';
import { EventNames } from '../core/EventNames';
import { Platform } from '../platform/Platform';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import type { TestLevel } from '../world/testing';
import { IslandGetType } from './GDMapAreaConfig';
import { IslandExplore } from './IslandExplore';
import { SysBuilding } from '../building/SysBuilding';
import { stageRectOf } from '../platform/ui2d/UIStage';
import { Collectable, Equip, FillBag, IslandAt, IslandLevel, Land } from './testing';

/**
 * Set by `level()` and cleared after each test. The `t` that tests destructure hides this one but
 * is the same level.
 */
let t: TestLevel | null = null;
afterEach(() => {
  t?.end();
  t = null;
  // Gives back `Platform.random` and other spied methods. It does not undo a plain assignment to a
  // static, so a test that makes one must restore it itself.
  vi.restoreAllMocks();
});

/**
 * Stores the level before handing it out, so `afterEach` ends it even when the test fails halfway.
 */
async function level(): Promise<{ t: TestLevel; tips: string[] }> {
  const r = await IslandLevel();
  t = r.t;
  return r;
}

/**
 * Neither helper names a count or a reward, so both use the defaults of `Collectable`. That is why
 * a rock can be checked below with the same count of 2 and the same item 2092 as a tree.
 */
const tree = (over = {}) => Collectable({ Model: 'Items/Tree01', GGetType: IslandGetType.Felling, ...over });
const stone = (over = {}) => Collectable({ Model: 'Items/Stone01', GGetType: IslandGetType.Excavate, ...over });

/** Puts the player at `from`, looking at `to`. */
function lookFrom(t: TestLevel, from: Vector3, to: Vector3): void {
  // `lookAt` turns the +Z axis of a plain object to the target, while a camera looks along -Z; the
  // half turn makes up for that. The forced matrix update carries the new pose down to the
  // children before anything reads it.
  const body = t.level.PlayerEntity!.Main!;
  body.position.copy(from);
  body.lookAt(to);
  body.rotateY(Math.PI);
  body.updateMatrixWorld(true);
}

/**
 * Throws with the model's name, so a wrong path fails here and not later as an undefined entry.
 */
function itemOf(explore: IslandExplore, model: string) {
  const it = explore.Items.find((i) => i.Item.Model === model);
  if (!it) throw new Error('no item ' + model);
  return it;
}

describe('gathering with tools', () => {
  // Columns: name, config row, tools as [slot, id], the expected tip, and the id of the tool that
  // should swing. In the row with both axes, 2070 sits in the lower slot and still 2025 swings:
  // the order of the tool list decides, not the slot.
  it.each([
    ['a tree without an axe', tree(), [], '需要装备斧子才能伐木', null],
    ['a tree with the stone axe', tree(), [[2, 2025]], null, 2025],
    ['a tree with both axes: only the first of the list swings', tree(), [[0, 2070], [2, 2025]], null, 2025],
    ['a tree with the metal axe', tree(), [[0, 2070]], null, 2070],
    ['a rock with an axe only', stone(), [[2, 2025]], '需要装备镐子才能开采', null],
    ['a rock with the pickaxe', stone(), [[2, 2026]], null, 2026],
  ] as const)('%s', async (_name, row, tools, tip, swung) => {
    const { t, tips } = await level();
    for (const [slot, id] of tools) Equip(slot, id, 30);
    const explore = Land(t, 0, () => ({ CollectItems: [row] }));
    const attacks: unknown[] = [];
    t.bus.on(EventNames.kPlayerAttack, null, (id: unknown) => attacks.push(id));
    const wood = PlayerKnapsack.getItemNum(2092);
    // The entry's own record has to be sent, since the lookup compares by identity.
    t.bus.event(EventNames.kClickIslandItem, explore.Items[0].Item);
    if (tip) {
      // The tool check comes before the roll, so a refusal leaves count, bag and tools as they
      // were.
      expect(tips).toContain(tip);
      expect(explore.Items[0].Item.CollectionCount).toBe(2);
      expect(PlayerKnapsack.getItemNum(2092)).toBe(wood);
      expect(attacks).toEqual([]);
    } else {
      // One tap is one collection: the count goes from 2 to 1 and the bag gains 2 of item 2092.
      expect(attacks).toEqual([swung]);
      expect(explore.Items[0].Item.CollectionCount).toBe(1);
      expect(PlayerKnapsack.getItemNum(2092)).toBe(wood + 2);
    }
    // Wear falls on the swung tool alone, 30 to 29; a second axe in another slot stays at 30.
    for (const [slot, id] of tools) expect(PlayerKnapsack.Equips[slot].Durability, String(id)).toBe(id === swung ? 29 : 30);
  });

  // The two halves of a tap are independent: the collection stops at the bag check, then the tool
  // step runs anyway, taking durability from 5 to 4.
  it('with a full bag the tree keeps its count and gives nothing, but the axe still swings and wears', async () => {
    const { t } = await level();
    Equip(2, 2025, 5);
    FillBag();
    const fills = vi.fn();
    t.bus.on(EventNames.kShowKnapsackFillTip, null, fills);
    const explore = Land(t, 0, () => ({ CollectItems: [tree()] }));
    t.bus.event(EventNames.kClickIslandItem, explore.Items[0].Item);
    expect(explore.Items[0].Item.CollectionCount).toBe(2);
    expect(fills).toHaveBeenCalledTimes(1);
    expect(PlayerKnapsack.Equips[2].Durability).toBe(4);
  });

  it('a tool worn to 0 breaks out of its slot', async () => {
    const { t } = await level();
    Equip(2, 2025, 1);
    // An endless count of -1 keeps the tree from being used up, so the tool's wear is the one
    // thing that ends here.
    const explore = Land(t, 0, () => ({ CollectItems: [tree({ CollectionCount: -1 })] }));
    t.bus.event(EventNames.kClickIslandItem, explore.Items[0].Item);
    expect(PlayerKnapsack.IsEquipped(2025)).toBe(false);
  });
});

describe('counts, births and boxes', () => {
  // Columns: name, starting count, success chance, taps, and whether the item ends up used. Chance
  // 0 stands for a roll that fails, 10001 for one that passes. A starting 0 drops to -1 on the
  // first tap and stays there, so it never arrives at 0 from above, which is what marks an item as
  // used.
  it.each([
    ['one collection uses it up, even a failed roll', 1, 0, 1, true],
    ['two collections leave one', 2, 10001, 1, false],
    ['0 never runs out', 0, 10001, 3, false],
    ['-1 never runs out', -1, 10001, 3, false],
  ])('%s', async (_name, count, success, taps, used) => {
    const { t, tips } = await level();
    const explore = Land(t, 0, () => ({
      CollectItems: [Collectable({ Model: 'Items/Bush01', GGetType: IslandGetType.Pickup, CollectionCount: count, CollectionSuccessProbability: success })],
    }));
    const it = explore.Items[0];
    for (let i = 0; i < taps; i++) t.bus.event(EventNames.kClickIslandItem, it.Item);
    expect(it.IsReceived).toBe(used);
    expect(it.Node!.visible).toBe(!used);
    if (success === 0) expect(tips).toContain('未获得物品！');
  });

  it('switches each item node on exactly when born, whatever the prefab left on; leaving switches all off', async () => {
    const { t } = await level();
    const island = IslandAt(t, 0);
    // Switched on beforehand, so the test fails if landing leaves the node of an unborn item
    // alone.
    for (const p of ['Items/Tree01', 'Items/Tree02']) island.SearchNode(p)!.visible = true;
    // The strict birth roll: r = u x 10000 + 1 < chance; u 0 gives r 1.
    vi.spyOn(Platform, 'random').mockReturnValue(0);
    const explore = Land(t, 0, () => ({
      CollectItems: [tree({ BirthProbability: 1 }), tree({ Model: 'Items/Tree02', BirthProbability: 2 }), stone({ BirthProbability: 0 })],
    }));
    // With r = 1 the three chances give 1 < 1 false, 1 < 2 true and 1 < 0 false.
    expect(explore.Items.map((i) => [i.IsBirth, i.Node!.visible])).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
    t.bus.event(EventNames.kLeaveIsland);
    expect(['Items/Tree01', 'Items/Tree02', 'Items/Stone01'].map((p) => island.SearchNode(p)!.visible)).toEqual([false, false, false]);
  });

  it('boxes open in the bag screen; a lock opened once becomes an open box; strangers and repeats are refused', async () => {
    const { t } = await level();
    const explore = Land(t, 0, () => ({
      CollectItems: [Collectable({ Model: 'Items/Box02', GGetType: IslandGetType.UnlockBox, CollectionCount: 1 })],
    }));
    const opened: unknown[] = [];
    t.bus.on(EventNames.kOpenIslandBox, null, (item: unknown) => opened.push(item));
    const box = explore.Items[0];
    t.bus.event(EventNames.kClickIslandItem, box.Item);
    // Tapping a box just announces it; the box is not received until `kReceivedIslandItem` comes.
    expect(opened).toEqual([box.Item]);
    t.bus.event(EventNames.kOpenLockBox, [box.Item]);
    expect(box.Item.GGetType).toBe(IslandGetType.ComBox);
    // The first unlock already changed the kind to `ComBox`, so the second finds no lock and is
    // logged.
    t.bus.event(EventNames.kOpenLockBox, [box.Item]);
    expect(t.errors).toContain('不是锁着得箱子呀这个!!');
    t.bus.event(EventNames.kReceivedIslandItem, box.Item);
    expect(box.IsReceived).toBe(true);
    t.bus.event(EventNames.kReceivedIslandItem, box.Item);
    t.bus.event(EventNames.kClickIslandItem, box.Item);
    // Two entries, one from the repeated receive and one from the tap on the received box.
    expect(t.errors.filter((e) => e === '已经拿取过这个道具了！')).toHaveLength(2);
    // A spread copy has equal fields but is another object, so it counts as a stranger.
    t.bus.event(EventNames.kClickIslandItem, { ...box.Item });
    expect(t.errors).toContain('拿了一个不在表里得道具？');
    expect(opened).toHaveLength(1);
  });
});

describe('item icons', () => {
  it('show within 5 units in front of the camera and go behind it, at a distance or once received', async () => {
    const { t } = await level();
    const explore = Land(t, 0, () => ({
      CollectItems: [Collectable({ Model: 'Items/Bush01', GGetType: IslandGetType.Pickup, CollectionCount: 1 })],
    }));
    const item = itemOf(explore, 'Items/Bush01');
    const cam = t.level.Camera!;
    const at = item.Node!.getWorldPosition(new Vector3());
    const look = (from: Vector3, to: Vector3): void => lookFrom(t, from, to);
    // Icons are worked out anew in each update, so every change of view needs a frame before it
    // shows.
    look(at.clone().add(new Vector3(0, 0, 3)), at);
    t.frame();
    expect(item.UI).not.toBeNull();
    expect(item.UI!.icon.skin).toBe('main_ui/Pickup.png');
    expect(item.UI!.scaleX).toBeGreaterThan(0.6);
    expect(item.UI!.scaleX).toBeLessThan(0.7);
    // Same spot at 3 units, but now facing away: the distance passes and the direction check must
    // hide the icon.
    look(at.clone().add(new Vector3(0, 0, 3)), at.clone().add(new Vector3(0, 0, 10)));
    t.frame();
    expect(item.UI).toBeNull();
    // Facing the item again from 8 units, so this time the distance limit of 5 hides it.
    look(at.clone().add(new Vector3(0, 0, 8)), at);
    t.frame();
    expect(item.UI).toBeNull();
    look(at.clone().add(new Vector3(0, 0, 2)), at);
    t.frame();
    expect(cam).toBeTruthy();
    expect(item.UI).not.toBeNull();
    // With a count of 1 this pickup uses the item up, and the next frame must take its icon away
    // although the player has not moved.
    t.bus.event(EventNames.kClickIslandItem, item.Item);
    t.frame();
    expect(item.UI).toBeNull();
  });
});

describe('item icons and the HUD', () => {
  it("keep out of the HUD's controls: an icon over a control is not shown and leaves the control its taps", async () => {
    const { t } = await level();
    const explore = Land(t, 0, () => ({
      CollectItems: [Collectable({ Model: 'Items/Bush01', GGetType: IslandGetType.Pickup, CollectionCount: 1 })],
    }));
    const item = itemOf(explore, 'Items/Bush01');
    const at = item.Node!.getWorldPosition(new Vector3());
    lookFrom(t, at.clone().add(new Vector3(0, 0, 3)), at);
    t.frame();
    // Measured from the icon as drawn, so the 20 by 20 control below is sure to lie over its
    // centre.
    const r = stageRectOf(item.UI!.imgBG);
    const centre = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    // The HUD's own areas, with one control standing where the icon shows (as the bag button did).
    const hudAreas = SysBuilding.IconControlAreas;
    const button = { x: centre.x - 10, y: centre.y - 10, width: 20, height: 20 };
    const clicks: unknown[] = [];
    t.bus.on(EventNames.kClickIslandItem, null, (i: unknown) => clicks.push(i));
    try {
      SysBuilding.IconControlAreas = () => [...hudAreas(), button];
      t.frame();
      // The icon is hidden but still allocated; a freed one would give undefined here and fail.
      expect(item.UI?.visible).toBe(false);
      t.stage.dispatchPointer('down', centre.x, centre.y, 3);
      t.stage.dispatchPointer('up', centre.x, centre.y, 3);
      expect(clicks).toEqual([]);
    } finally {
      // Put back even when an expectation fails, since the class is shared with the tests that
      // follow.
      SysBuilding.IconControlAreas = hudAreas;
    }
    t.frame();
    expect(item.UI?.visible).toBe(true);
    // The same tap at the same point now reaches the icon, which shows that the control alone had
    // kept it away.
    t.stage.dispatchPointer('down', centre.x, centre.y, 3);
    t.stage.dispatchPointer('up', centre.x, centre.y, 3);
    expect(clicks).toEqual([item.Item]);
  });
});

describe('island monsters', () => {
  it('the first island has none; the second starts its crab on its node, pays the drops once and removes it after 3000 ms', async () => {
    const { t } = await level();
    expect(Land(t, 0).Monsters).toHaveLength(0);
    t.bus.event(EventNames.kLeaveIsland);
    const explore = Land(t, 1);
    expect(explore.Monsters).toHaveLength(1);
    const m = explore.Monsters[0];
    expect(m.Monster.Position.distanceTo(m.Node!.getWorldPosition(new Vector3()))).toBeLessThan(1e-6);
    const add = vi.spyOn(PlayerKnapsack, 'AddItems');
    m.Monster.GetComponent(CmpDamage)!.AddDamage(EDamageMask.Weapon, 100);
    // Runs 2900 ms in steps of 50, so many updates pass over the dead monster and the drops must
    // still be paid once.
    t.run(2900, 50);
    expect(add).toHaveBeenCalledTimes(1);
    expect(m.Monster.IsDestroyed).toBe(false);
    // Now 3200 ms in all, past the 3000 ms limit.
    t.run(300, 50);
    expect(m.Monster.IsDestroyed).toBe(true);
    expect(explore.Monsters).toHaveLength(0);
  });

  it('leaving takes the monsters away; a monster row the table lacks, or a missing node, is skipped with its log', async () => {
    const { t } = await level();
    // Keeps the island's own row and adds two bad ones, an unknown id and an unknown node; each
    // must be skipped without stopping the others.
    const explore = Land(t, 1, (c) => ({
      Monsters: [...c.Monsters, { ...c.Monsters[0], Id: 4242 }, { ...c.Monsters[0], Model: 'Monsters/Nowhere' }],
    }));
    expect(explore.Monsters).toHaveLength(1);
    expect(t.errors.some((e) => e.includes('创建怪物失败 !!! 4242'))).toBe(true);
    expect(t.errors.some((e) => e.includes('中的Monsters/Nowhere节点'))).toBe(true);
    // Taken before leaving, because leaving empties the list.
    const m = explore.Monsters[0].Monster;
    t.bus.event(EventNames.kLeaveIsland);
    expect(m.IsDestroyed).toBe(true);
    expect(IslandExplore.Current).toBeNull();
  });
});
