/*
 * Checks the building system and its front end on a small test raft: loading and saving, placing,
 * moving, replacing, deleting, the shark's target, standing places and the state tip. A test makes
 * a raft, drives it through `r.sys` or through `r.module`, which adds the weapon, the dialog and
 * the refunds, and then compares the layout, the bag, the saved lists, the state and the tips.
 * Layout rows hold id, x, y, z and turn in creation order. The raft lives in one module variable
 * that `make` sets and `afterEach` ends.
 */
import { Quaternion, Vector3 } from 'three';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { CmpDamage } from '../core/CmpDamage';
import { CmpSprite3D } from '../core/CmpSprite3D';
import { CmpSprite3DColor } from '../core/CmpSprite3DColor';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { EGameModeType } from '../core/EGameModeType';
import { GameInfo } from '../core/GameInfo';
import { SceneCollisionGroup } from '../core/SceneCollisionGroup';
import { kCollisionGroup, kColliderShape, GetNodeData } from '../platform/NodeUserData';
import { Platform } from '../platform/Platform';
import { CmpItemStorage } from '../player/CmpItemStorage';
import { EWeaponType } from '../player/EWeaponType';
import { ItemData } from '../player/ItemData';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { PlayerServices } from '../player/PlayerServices';
import { BuildingModule } from './BuildingModule';
import { BuildingSystem, type BuildingState } from './BuildingSystem';
import { CmpRefuge, CmpWaterAndFoodStorage } from './CmpLeveledBuilding';
import { CmpProduce } from './CmpProduce';
import { EBuildingSystemState as S } from './EBuildingSystemState';
import { GDBuildingConfig } from './GDBuildingConfig';
import { CreateTestRaft, type TestRaft } from './testing';
import { setupUITest } from '../platform/ui2d/testing';
import { UIManager } from '../ui/UIManager';

/**
 * The item a 1101 tile costs one of in survival.
 */
const kPlank = 2042;
let raft: TestRaft | null = null;

afterEach(() => {
  raft?.end();
  raft = null;
  vi.restoreAllMocks();
});

/**
 * Overwrites the shared variable without ending the raft already in it, so a test that needs a
 * second raft calls `end` on the first itself.
 */
function make(opts: Parameters<typeof CreateTestRaft>[0] = {}): TestRaft {
  raft = CreateTestRaft(opts);
  return raft;
}

/**
 * The coordinates are `unknown` so that a test can store a value such as 'left'; `extra` adds more
 * components beside the transform.
 */
function record(id: number, x: unknown, y: unknown, z: unknown, extra: Record<string, unknown> = {}): BuildingState {
  return {
    BuildingFixedID: id,
    ComponentData: { CmpTransform: { Position: { x, y, z }, Rotation: { x: 0, y: 0, z: 0, w: 1 } }, ...extra },
  };
}

/** The bag's count of each item id. */
function bag(): Map<number, number> {
  // One item may fill several cells, so their counts are added up; an item that has run out has no
  // entry, which is why callers fall back to 0.
  const m = new Map<number, number>();
  for (const g of PlayerKnapsack.Knapsack) if (g.ItemId > 0 && g.ItemNum > 0) m.set(g.ItemId, (m.get(g.ItemId) ?? 0) + g.ItemNum);
  return m;
}

function fill(id: number, num: number): void {
  PlayerKnapsack.AddItems([ItemData.Make(id, num)]);
}

/**
 * A square of three by three tiles with centres from -0.5 to 1.5, so its outer edges lie at -1 and
 * 2. The order counts, because layouts are compared as lists.
 */
const kDefaultTiles = [
  [0.5, 0.5],
  [-0.5, 0.5],
  [0.5, -0.5],
  [-0.5, -0.5],
  [1.5, 0.5],
  [1.5, -0.5],
  [1.5, 1.5],
  [0.5, 1.5],
  [-0.5, 1.5],
].map(([x, z]) => [1101, x, 0, z, 0]);

describe('floors and the default raft', () => {
  it('makes five floor planes by name at the floor heights, in the floor group with a 101-unit box', () => {
    const r = make();
    expect(r.sys.Floors.map((f) => f.name)).toEqual(['Floor_0', 'Floor_1', 'Floor_2', 'Floor_3', 'Floor_4']);
    // Compared with a tolerance, since three times 2.1 is not exactly 6.3 in floating point.
    [0, 2.1, 4.2, 6.3, 8.4].forEach((y, i) => expect(r.sys.Floors[i].position.y).toBeCloseTo(y, 9));
    for (const f of r.sys.Floors) {
      expect(f.parent).toBe(r.scene);
      expect(GetNodeData(f, kCollisionGroup)).toBe(SceneCollisionGroup.kFloorMarkAreaGroup);
      expect((GetNodeData(f, kColliderShape) as { size: number[] }).size).toEqual([101, 0.1, 101]);
    }
  });

  it.each([
    ['survival', EGameModeType.SurvivalMode, [...kDefaultTiles, [1401, 1.5, 0, 1.5, 0]]],
    ['sandbox', EGameModeType.SandboxMode, kDefaultTiles],
  ])('an empty %s save gives the default raft, saved at the first change only', (_n, mode, layout) => {
    const r = make({ mode });
    expect(r.layout()).toEqual(layout);
    // Laying the default raft must not write a save, so the stored list stays empty until
    // something changes.
    expect(BuildingSystem.SaveListOf(mode)).toEqual([]);
  });

  it('puts floor tiles in the ladder group and other buildings in the default group', () => {
    const r = make();
    const groups = r.sys.Buildings.map((e) => [r.sys.IdOf(e), e.GetComponent(CmpSprite3D)?.CollisionGroup]);
    // Creation order puts a tile first and the lucky box last, so the two ends of the list show
    // one building of each group.
    expect(groups[0]).toEqual([1101, SceneCollisionGroup.kLadderGroup]);
    expect(groups.at(-1)).toEqual([1401, SceneCollisionGroup.kDefaultGroup]);
  });

  it('after teardown no event reaches the system and the floors are gone', () => {
    const r = make();
    const save = vi.spyOn(r.sys, 'SaveEntitys');
    r.sys.Uninitialize();
    expect(r.scene.children).toHaveLength(0);
    // An update after teardown must find nothing left to do, and above all must not write a save.
    r.sys.Update();
    expect(save).not.toHaveBeenCalled();
  });
});

describe('saved buildings', () => {
  it('restores the good records around damaged ones, each with a tip and a log line, never a throw', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const saved = [
      record(1101, 0.5, 0, 0.5),
      record(9999, 1.5, 0, 0.5),
      null as unknown as BuildingState,
      record(1101, 'left', 0, 0.5),
      record(1101, 40, 0, 0.5),
      record(1101, 0.5, 1, 0.5),
      record(1101, 0.5, 0, 0.5),
      record(1101, 1, 0, 1),
      { BuildingFixedID: 1101, ComponentData: 'broken' } as unknown as BuildingState,
      record(1101, 1.5, 0, 0.5, { CmpFuture: { Mood: 'happy' } }),
    ];
    // The JSON round trip gives the raft plain data of its own, detached from the list in this
    // test.
    const r = make({ saved: JSON.parse(JSON.stringify(saved)) as BuildingState[] });
    // Only the first and the last record survive: the seventh is good in itself but repeats the
    // spot of the first, and whichever comes first keeps it.
    expect(r.layout()).toEqual([
      [1101, 0.5, 0, 0.5, 0],
      [1101, 1.5, 0, 0.5, 0],
    ]);
    expect(r.tips.filter((t) => t === '丢失建筑信息 BuildingFixedID:9999')).toHaveLength(1);
    // Not a number, off the grid, between floors, a taken spot, a tile off its lattice points, no data.
    expect(r.tips.filter((t) => t.startsWith('建筑位置无效'))).toHaveLength(6);
    expect(err).toHaveBeenCalled();
    // The skipped records leave the stored list once the raft stands, before any change of the raft.
    const out = BuildingSystem.BuildingSave;
    expect(out.map((b) => b.BuildingFixedID)).toEqual([1101, 1101]);
    // Data a later version wrote for a component this one lacks is kept.
    expect(out[1].ComponentData['CmpFuture']).toEqual({ Mood: 'happy' });
  });

  it('skips a saved list that is not a list and builds the default raft instead', () => {
    const r = make({ saved: 'garbage' as unknown as BuildingState[] });
    // Nine tiles and the lucky box of the survival raft.
    expect(r.layout()).toHaveLength(10);
  });

  it('writes every building but the preview, in creation order, to the list of its own mode only', () => {
    const r = make({ mode: EGameModeType.SandboxMode });
    // A single record in the survival list acts as a marker: a save made in sandbox must leave it
    // alone.
    BuildingSystem.BuildingSave = [record(1101, 0.5, 0, 0.5)];
    expect(r.sys.EditStartCreate(1102)).toBe(true);
    r.aim(0.5, 0, 1);
    r.sys.SaveEntitys();
    // Nine and not ten: the open wall preview is left out although it stands on the raft's edge.
    expect(BuildingSystem.BuildingSaveSandBox).toHaveLength(9);
    expect(BuildingSystem.BuildingSave).toHaveLength(1);
    expect(BuildingSystem.BuildingSaveSandBox[0]).toEqual({
      BuildingFixedID: 1101,
      ComponentData: {
        CmpTransform: {
          Position: { x: 0.5, y: 0, z: 0.5 },
          Rotation: { x: 0, y: 0, z: 0, w: 1 },
          Scale: { x: 1, y: 1, z: 1 },
        },
      },
    });
  });

  it('restores the kind components: a chest keeps its cells, a refuge its level, a production building its slots', () => {
    const r = make();
    fill(kPlank, 60);
    expect(r.build(1302, 0.5, 0, 0.5)).toBe(true);
    expect(r.build(1303, -0.5, 0, 0.5)).toBe(true);
    expect(r.build(1201, 0.5, 0, -0.5)).toBe(true);
    const find = <T>(id: number, c: new () => T): T => r.sys.Buildings.find((e) => r.sys.IdOf(e) === id)!.GetComponent(c as never) as T;
    // The components are changed directly, which saves nothing by itself, so `SaveEntitys` is
    // called by hand below. A cell in the middle of the chest also shows that cells keep their
    // places.
    Object.assign(find(1302, CmpItemStorage).Knapsacks[3], { ItemId: 2003, ItemNum: 2, Durability: -1, StackedNum: 20 });
    find(1303, CmpRefuge).Level = 3;
    find(1201, CmpProduce).Slots[0].GenItemFixedID = 2004;
    r.sys.SaveEntitys();
    const saved = BuildingSystem.BuildingSave;
    // The first raft has to end before the second loads the list it left in storage.
    r.end();
    const again = make({ keepStorage: true });
    expect(again.layout()).toEqual(saved.map((b) => [b.BuildingFixedID, ...[...Object.values((b.ComponentData['CmpTransform'] as { Position: object }).Position)], 0]));
    const of = <T>(id: number, c: new () => T): T =>
      again.sys.Buildings.find((e) => again.sys.IdOf(e) === id)!.GetComponent(c as never) as T;
    expect(of(1302, CmpItemStorage).Knapsacks[3]).toMatchObject({ ItemId: 2003, ItemNum: 2 });
    expect(of(1303, CmpRefuge).Level).toBe(3);
    expect(of(1201, CmpProduce).Slots[0].GenItemFixedID).toBe(2004);
    // The restored level has to reach the query by kind as well, not only the component.
    expect(again.sys.BuildingLevels(1303)).toEqual([3]);
  });

  it('marks after a restore equal the marks after the same edits one by one', () => {
    const r = make();
    fill(kPlank, 100);
    fill(2023, 20);
    const edits: [number, number, number, number, number][] = [
      [1101, -1.5, 0, 0.5, 0],
      [1102, -2, 0, 0.5, 1],
      [1107, -1, 0, 1, 0],
      [1101, -1.5, 2.1, 0.5, 0],
      [1102, -1.5, 2.1, 1, 0],
      [1302, -0.5, 0, -0.5, 0],
    ];
    // The order matters: the new tile carries the turned wall, and the upper tile needs the wall
    // or the pillar below it before the upper wall can follow.
    for (const [id, x, y, z, t] of edits) expect(r.build(id, x, y, z, t), `${id} at ${x},${y},${z}`).toBe(true);
    // Asks the placement rules about four kinds on three floors, 13 by 11 half steps and two
    // turns, which makes 3432 answers. Comparing answers tests the marks through what they allow,
    // without reading how they are stored.
    const probe = (t: TestRaft): boolean[] => {
      const out: boolean[] = [];
      for (const id of [1101, 1102, 1107, 1302])
        for (let f = 0; f < 3; f++)
          for (let x = -3; x <= 3; x += 0.5)
            for (let z = -2; z <= 3; z += 0.5)
              for (const turns of [0, 1]) {
                t.sys.SetAimPoint(new Vector3(x, f * 2.1, z));
                out.push(t.sys.CheckCanSpawn(new Vector3(x, f * 2.1, z), turnQ(turns), GDBuildingConfig.GetBuildingConfigWithID(id)!));
              }
      return out;
    };
    // Taken before the raft ends, since the second raft replaces it.
    const live = probe(r);
    r.sys.SaveEntitys();
    const layout = r.layout();
    r.end();
    const again = make({ keepStorage: true });
    expect(again.layout()).toEqual(layout);
    expect(probe(again)).toEqual(live);
    // Two lists of nothing but false would also be equal, so some spots must really be allowed.
    expect(live.filter(Boolean).length).toBeGreaterThan(10);
  });
});

/**
 * One turn is a quarter circle about the vertical axis.
 */
function turnQ(turns: number): Quaternion {
  return new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), (turns * Math.PI) / 2);
}

describe('placing', () => {
  it('refuses to start for an id without a row or while a preview exists, and changes nothing', () => {
    const r = make();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(r.sys.EditStartCreate(4242)).toBe(false);
    expect(r.sys.BuildingState).toBe(S.None);
    expect(r.sys.EditStartCreate(1101)).toBe(true);
    expect(r.sys.EditStartCreate(1102)).toBe(false);
    // The refused second start must leave the first preview's row in place.
    expect(r.sys.SelectBuildingConfig?.ID).toBe(1101);
    expect(err.mock.calls.map((c) => c[0])).toEqual(['建筑配置不存在 4242', '正在建造状态！！']);
  });

  it.each([1302, 1303, 1304, 1305, 1201, 1401])('a preview of %i carries no kind component, collides with nothing and is never counted', (id) => {
    const r = make();
    expect(r.sys.EditStartCreate(id)).toBe(true);
    const p = r.sys.SelectEntity!;
    expect(p.GetComponent(CmpSprite3D)?.CollisionGroup).toBe(0);
    for (const c of [CmpItemStorage, CmpRefuge, CmpWaterAndFoodStorage, CmpProduce]) expect(p.GetComponent(c as never)).toBeFalsy();
    expect([...r.sys.BuildEntityMap.values()].flat()).not.toContain(p);
    expect(r.sys.Buildings).not.toContain(p);
    // Only 1401 counts as owned, because the default survival raft already has one; for the other
    // ids the preview is the only one there is and must not count.
    expect(BuildingSystem.IsHaveBuilding(id)).toBe(id === 1401);
  });

  it.each([
    ['survival', EGameModeType.SurvivalMode, 1],
    ['sandbox', EGameModeType.SandboxMode, 0],
  ])('in %s (mode %i) a placed copy spends %i plank, raises "GenMakeBuilding" and keeps the preview', (_n, mode, spent) => {
    const r = make({ mode });
    const before = bag().get(kPlank) ?? 0;
    expect(r.sys.EditStartCreate(1101)).toBe(true);
    // The free spot beside the raft's edge tile at -0.5, 0.5, so the new tile has a neighbour to
    // hold on to.
    r.aim(-1.5, 0, 0.5);
    expect(r.sys.SelectOk).toBe(true);
    expect(r.sys.EditFinish()).toBe(true);
    expect(bag().get(kPlank) ?? 0).toBe(before - spent);
    expect(r.made).toEqual([1101]);
    expect(r.sys.BuildingState).toBe(S.Createing);
    // The spot is taken now: the next copy there is refused and costs nothing.
    expect(r.sys.EditFinish()).toBe(false);
    expect(bag().get(kPlank) ?? 0).toBe(before - spent);
    expect(r.made).toEqual([1101]);
  });

  it('refuses a placement the bag cannot pay for in survival and spends nothing', () => {
    const r = make();
    // The starting bag holds five planks, so this leaves none for the tile.
    PlayerKnapsack.SpendItems([ItemData.Make(kPlank, 5)]);
    expect(r.sys.EditStartCreate(1101)).toBe(true);
    r.aim(-1.5, 0, 0.5);
    expect(r.sys.EditFinish()).toBe(false);
    expect(r.layout()).toHaveLength(10);
  });

  it('turns a wall a quarter with each rotation: along x on a tile edge of constant z, along z after one turn', () => {
    const r = make();
    expect(r.sys.EditStartCreate(1102)).toBe(true);
    r.aim(0.5, 0, -1);
    // An unturned wall lies along x, so it fits the edge at z = -1 in the middle of a tile's side.
    expect([r.sys.SelectRotY, r.sys.SelectOk, r.sys.SelectEntity!.Position.toArray()]).toEqual([0, true, [0.5, 0, -1]]);
    r.sys.EditRotation();
    // The turned wall needs an edge of constant x, so the aim moves to the raft's side at x = -1.
    r.aim(-1, 0, 0.5);
    expect([r.sys.SelectRotY, r.sys.SelectOk, r.sys.SelectEntity!.Position.toArray()]).toEqual([90, true, [-1, 0, 0.5]]);
    // Three more quarters bring 90 to 360, which wraps to 0.
    for (let i = 0; i < 3; i++) r.sys.EditRotation();
    expect(r.sys.SelectRotY).toBe(0);
  });

  it('aiming at a taken spot builds on the first floor above it that holds the building', () => {
    const r = make();
    fill(kPlank, 20);
    expect(r.build(1102, 0.5, 0, 1)).toBe(true);
    expect(r.sys.EditStartCreate(1101)).toBe(true);
    // This ground spot already has a tile, so the search goes up one floor, where the wall at z =
    // 1 holds the new tile's edge; the preview lands at 2.1.
    r.aim(0.5, 0, 1.5);
    expect(r.sys.SelectEntity!.Position.toArray()).toEqual([0.5, 2.1, 1.5]);
    expect(r.sys.SelectOk).toBe(true);
  });
});

describe('moving, replacing and deleting', () => {
  it('moves a picked wall to the preview, and a refused spot changes nothing', () => {
    const r = make();
    fill(kPlank, 20);
    expect(r.build(1102, 0.5, 0, 2)).toBe(true);
    // Aimed one unit up, well above the thin box of the tile next to the wall.
    expect(r.pick(0.5, 1, 2)).toBe(true);
    expect(r.sys.PickedBuildingId).toBe(1102);
    // Far from any tile, so nothing could hold the wall there.
    r.aim(3.5, 0, 3.5);
    expect(r.sys.EditChangeFinish()).toBe(false);
    // A refusal keeps the move open, which lets the same pick be aimed again below.
    expect(r.sys.BuildingState).toBe(S.Changed);
    r.aim(0.5, 0, -1);
    expect(r.sys.EditChangeFinish()).toBe(true);
    expect(r.sys.BuildingState).toBe(S.None);
    // The move keeps the building itself, so it also keeps its place at the end of the creation
    // order.
    expect(r.layout().at(-1)).toEqual([1102, 0.5, 0, -1, 0]);
    // Ten default buildings and the wall: finishing the move also saved the raft.
    expect(BuildingSystem.BuildingSave).toHaveLength(11);
  });

  it('refuses to take away a tile that holds up another building', () => {
    const r = make();
    fill(kPlank, 20);
    expect(r.build(1101, -1.5, 0, 0.5)).toBe(true);
    expect(r.build(1102, -2, 0, 0.5, 1)).toBe(true);
    // Aimed away from the wall on the tile's outer edge, so that the tile is what gets picked.
    expect(r.pick(-1.5, 0, 0.3)).toBe(true);
    expect(r.sys.PickedBuildingId).toBe(1101);
    // A free spot on the other side of the raft that would accept a tile, so the refusal can only
    // come from the wall that would lose its support.
    r.aim(2.5, 0, 0.5);
    expect(r.sys.EditChangeFinish()).toBe(false);
    expect(r.sys.EditChangeDelete()).toBe(false);
    expect(r.tips.at(-1)).toBe('上面还有建筑，不能拆除');
    r.sys.EditChangeCancel();
    // After the cancel the tile is still listed where it stood, as neither refusal touched it.
    expect(r.layout()).toContainEqual([1101, -1.5, 0, 0.5, 0]);
  });

  it('replaces the picked building where it stood when picked, even when the preview was moved', () => {
    const r = make();
    expect(r.pick(-0.5, 0, 1.5)).toBe(true);
    // Only the preview goes to the free spot; the picked tile stays, and the replacement uses the
    // position noted when it was picked.
    r.aim(-1.5, 0, 1.5);
    expect(r.sys.EditChangeReplace(1110)).toBe(true);
    expect(r.sys.BuildingState).toBe(S.None);
    expect(r.layout()).toContainEqual([1110, -0.5, 0, 1.5, 0]);
    expect(r.layout()).not.toContainEqual([1101, -0.5, 0, 1.5, 0]);
  });

  it('a replace that cannot build answers false and keeps its pick, preview and state', () => {
    const r = make();
    expect(r.pick(-0.5, 0, 1.5)).toBe(true);
    const pick = r.sys.PickingEntity;
    const preview = r.sys.SelectEntity;
    // A chest is no floor tile: it cannot take a tile's place under the lattice rules.
    expect(r.sys.EditChangeReplace(4242)).toBe(false);
    // A wall belongs on a tile's edge and the picked tile's position is a centre. The check comes
    // before the change is ended, so there is nothing to undo.
    expect(r.sys.EditChangeReplace(1102)).toBe(false);
    expect([r.sys.BuildingState, r.sys.PickingEntity, r.sys.SelectEntity]).toEqual([S.Changed, pick, preview]);
  });

  it.each([
    ['a chest holding an item', 1302, '箱子里还有物品，请先取出'],
    ['a production building with a run', 1201, '还有正在生产或未领取的物品，请先领取'],
    ['the lucky box', 1401, '幸运宝箱不能拆除'],
  ])('refuses to delete %s, with a tip', (_n, id, tip) => {
    const r = make();
    fill(kPlank, 40);
    // The lucky box is part of the default raft; the other two kinds have to be built first.
    if (id !== 1401) expect(r.build(id, 0.5, 0, 0.5)).toBe(true);
    const e = r.sys.Buildings.find((b) => r.sys.IdOf(b) === id)!;
    const cell = e.GetComponent(CmpItemStorage)?.Knapsacks[0];
    // Each building gets content only in the component it really has, so one body serves all three
    // rows.
    if (cell) Object.assign(cell, { ItemId: 2003, ItemNum: 1 });
    const slot = e.GetComponent(CmpProduce)?.Slots[0];
    if (slot) slot.GenItemFixedID = 2004;
    const at = e.Position;
    // At 0.3 the aim is above the tile's box and inside that of the item standing on it.
    expect(r.pick(at.x, 0.3, at.z)).toBe(true);
    expect(r.sys.PickedBuildingId).toBe(id);
    const before = bag();
    expect(r.module.DoChangeDelete()).toBe(false);
    expect(r.tips.at(-1)).toBe(tip);
    expect(r.sys.Buildings).toContain(e);
    // The refusal leaves the move open, so the player can still move the building or cancel.
    expect(r.sys.BuildingState).toBe(S.Changed);
    expect(bag()).toEqual(before);
  });
});

describe('the front end', () => {
  it.each([
    ['a floor tile on a taken tile', 1101, [0.5, 0, 0.5], '这里已经有建筑了'],
    ['a floor tile away from the raft', 1101, [6.5, 0, 6.5], '地板要挨着木筏建造'],
    ['a floor tile upstairs with nothing under it', 1101, [0.5, 2.1, 0.5], '上层地板要建在墙或柱子上'],
    ['a wall away from the raft', 1102, [6.5, 0, 6], '要挨着地板建造'],
    ['a chest off the raft', 1302, [6.5, 0, 6.5], '要建在地板上'],
  ] as const)('a confirm on a red preview (%s) says why, and builds nothing', (_n, id, [x, y, z], tip) => {
    const r = make();
    fill(kPlank, 20);
    PlayerKnapsack.AddItems([ItemData.Make(2092, 20)]);
    const before = r.layout();
    expect(r.module.StartCraft(id)).toBe(true);
    r.aim(x, y, z);
    // When no floor accepts the building, the preview stays on the floor that was aimed at. The
    // tip is worked out for that spot, so a taken ground tile reports the ground and not some
    // floor above it.
    expect(r.sys.SelectOk).toBe(false);
    r.module.DoFinish();
    expect(r.tips.at(-1)).toBe(tip);
    expect(r.layout()).toEqual(before);
  });

  it('upgrades through the dialog: the upgrade is spent only once the new tile stands, and a delete gives back what went in', () => {
    const r = make();
    fill(kPlank, 10);
    // Taken after the planks are added, so the bag can be compared as a whole at the end.
    const start = bag();
    let asked = -1;
    // Stands in for the dialog: it notes which building the question is about and agrees at once,
    // so the upgrade is finished when the call returns.
    BuildingModule.AskUpgrade = (id, answer) => {
      asked = id;
      answer(true);
    };
    expect(r.module.StartCraft(1101)).toBe(true);
    r.aim(-1.5, 0, 0.5);
    r.module.DoFinish();
    r.module.DoCanncel();
    expect(r.pick(-1.5, 0, 0.5)).toBe(true);
    r.module.DoChangeUpgrade();
    expect(asked).toBe(1101);
    expect(r.layout()).toContainEqual([1110, -1.5, 0, 0.5, 0]);
    // One plank went into the tile and three into the upgrade.
    expect(bag().get(kPlank)).toBe(start.get(kPlank)! - 1 - 3);
    expect(r.pick(-1.5, 0, 0.5)).toBe(true);
    expect(r.module.DoChangeDelete()).toBe(true);
    // Deleting the upgraded tile returns all four planks, the tile's own as well as the upgrade's.
    expect(bag()).toEqual(start);
  });

  it('a confirmed upgrade whose replacement cannot stand spends nothing and keeps the move open', () => {
    const r = make();
    fill(kPlank, 10);
    // Kept so that the altered row differs from the real one only in its target; the cost stays
    // the same and the bag can pay it.
    const real = GDBuildingConfig.BuildingsUpgrade.get(1101)!;
    // An upgrade row naming a building that cannot take a floor tile's place.
    vi.spyOn(GDBuildingConfig.BuildingsUpgrade, 'get').mockImplementation((id) => (id === 1101 ? { ...real, UpgradeBuildingId: 1102 } : undefined));
    BuildingModule.AskUpgrade = (_id, answer) => answer(true);
    const before = bag();
    expect(r.pick(-0.5, 0, 1.5)).toBe(true);
    const pick = r.sys.PickingEntity;
    r.module.DoChangeUpgrade();
    // An unchanged bag shows that nothing is charged when the replacement fails, and the same pick
    // shows that the move was not restarted.
    expect([bag(), r.sys.BuildingState, r.sys.PickingEntity]).toEqual([before, S.Changed, pick]);
    expect(r.layout()).toContainEqual([1101, -0.5, 0, 1.5, 0]);
  });

  it('a confirmed upgrade the bag cannot pay for keeps the move open with a tip', () => {
    const r = make();
    BuildingModule.AskUpgrade = (_id, answer) => answer(true);
    // Leaves one plank of the five, while the upgrade takes three.
    PlayerKnapsack.SpendItems([ItemData.Make(kPlank, 4)]);
    expect(r.pick(-0.5, 0, 1.5)).toBe(true);
    r.module.DoChangeUpgrade();
    expect(r.tips.at(-1)).toBe('道具不足，无法升级建筑!');
    expect(r.sys.BuildingState).toBe(S.Changed);
    expect(r.layout()).toContainEqual([1101, -0.5, 0, 1.5, 0]);
  });

  it('an upgrade turned down in the dialog changes nothing', () => {
    const r = make();
    BuildingModule.AskUpgrade = (_id, answer) => answer(false);
    const before = bag();
    expect(r.pick(-0.5, 0, 1.5)).toBe(true);
    r.module.DoChangeUpgrade();
    // After a no, the move stays open just as it does after a failed upgrade.
    expect([r.sys.BuildingState, bag()]).toEqual([S.Changed, before]);
  });

  it('in sandbox an upgrade asks nothing and spends nothing, and a delete refunds nothing', () => {
    const r = make({ mode: EGameModeType.SandboxMode });
    const ask = vi.fn();
    BuildingModule.AskUpgrade = ask;
    const before = bag();
    expect(r.pick(-0.5, 0, 1.5)).toBe(true);
    r.module.DoChangeUpgrade();
    // The upgrade goes through without the dialog having been opened at all.
    expect(ask).not.toHaveBeenCalled();
    expect(r.layout()).toContainEqual([1110, -0.5, 0, 1.5, 0]);
    expect(r.pick(-0.5, 0, 1.5)).toBe(true);
    expect(r.module.DoChangeDelete()).toBe(true);
    expect(bag()).toEqual(before);
  });

  it('holds the hammer while placing, swings on each copy, and gives the weapon back when the placement ends', () => {
    const r = make();
    // A weapon other than the hammer, so that the return to it can be seen.
    r.player.WeaponType = 1;
    expect(r.module.StartCraft(1101)).toBe(true);
    expect(r.player.WeaponType).toBe(3);
    // Picking is refused while a placement is open, as both use the one editor state.
    expect(r.module.StartPick()).toBe(false);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    r.aim(-1.5, 0, 0.5);
    r.module.DoFinish();
    expect([r.player.swings, r.sys.BuildingState]).toEqual([1, S.Createing]);
    r.module.DoCanncel();
    expect([r.player.WeaponType, r.sys.BuildingState, r.module.mCurrentBuildingID]).toEqual([1, S.None, -1]);
    // Nothing is open any more, so a second cancel only logs a line and leaves the weapon alone.
    r.module.DoCanncel();
    expect(err.mock.calls.map((c) => c[0])).toEqual(['已经取消过了']);
  });

  it('a new choice while a placement is open ends the old placement, and its own preview shows', () => {
    const r = make();
    r.player.WeaponType = 1;
    expect(r.module.StartCraft(1101)).toBe(true);
    // Read before the second choice, since that one replaces the preview's row.
    const first = r.sys.SelectBuildingConfig?.ID;
    expect(r.module.StartCraft(1102)).toBe(true);
    expect([first, r.sys.SelectBuildingConfig?.ID, r.module.mCurrentBuildingID, r.sys.BuildingState]).toEqual([1101, 1102, 1102, S.Createing]);
    r.module.DoCanncel();
    // The weapon held before the first placement comes back, not the hammer.
    expect([r.player.WeaponType, r.sys.BuildingState]).toEqual([1, S.None]);
  });

  it('an unknown new choice keeps the open placement', () => {
    const r = make();
    expect(r.module.StartCraft(1101)).toBe(true);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The id is found to be unknown before the open placement is touched, so the old preview
    // survives.
    expect(r.module.StartCraft(999999)).toBe(false);
    expect([r.module.mCurrentBuildingID, r.sys.BuildingState, err.mock.calls[0]?.[0]]).toEqual([1101, S.Createing, '还未从建造模式中退出！！']);
  });

  it.each([
    ['the tutorial placement ends after its one copy, though the bag pays for more', true, 6, S.None],
    ['after the tutorial a placement goes on while the bag pays', false, 13, S.Createing],
  ])('%s', (_name, firstOpen, step, after) => {
    const r = make();
    const before = [GameInfo.FirstOpen, GameInfo.GuideStep] as const;
    // `GameInfo` keeps these values in static fields, so without putting them back they would
    // carry over into later tests.
    onTestFinished(() => {
      [GameInfo.FirstOpen, GameInfo.GuideStep] = before;
    });
    GameInfo.FirstOpen = firstOpen;
    GameInfo.GuideStep = step;
    expect(r.module.StartCraft(1101)).toBe(true);
    // The tutorial moves on while the copy is confirmed.
    if (firstOpen) GameInfo.GuideStep = step + 1;
    r.aim(-1.5, 0, 0.5);
    r.module.DoFinish();
    expect(r.layout()).toContainEqual([1101, -1.5, 0, 0.5, 0]);
    // The bag can pay for another copy in both rows, so only the tutorial values decide whether
    // the placement ends.
    expect(r.sys.BuildingState).toBe(after);
    // A second placement then starts cleanly with its own preview.
    if (after === S.None) {
      expect(r.module.StartCraft(1102)).toBe(true);
      expect([r.sys.BuildingState, r.sys.SelectBuildingConfig?.ID]).toEqual([S.Createing, 1102]);
    }
  });

  it('a placement chosen while the hook is out starts once the hook is back, hammer in hand, so no swing throws the hook', () => {
    const r = make();
    r.player.Shoot();
    expect(r.player.throws).toBe(1);
    // The choice is accepted although nothing can start yet; it waits for the hook.
    expect(r.module.StartCraft(1101)).toBe(true);
    // A timer pass with the hook still out must start nothing, so the state and the weapon stay as
    // they are.
    Platform.timer.update();
    expect([r.sys.BuildingState, r.player.WeaponType]).toEqual([S.None, EWeaponType.Hook1]);
    // The waiting placement also blocks a pick, although the state still says `None`.
    expect(r.module.StartPick()).toBe(false);
    r.player.CatchHook();
    // The waiting start runs on the timer, so it takes one more pass after the hook is caught.
    Platform.timer.update();
    expect([r.sys.BuildingState, r.player.WeaponType]).toEqual([S.Createing, EWeaponType.Hammer]);
    r.aim(-1.5, 0, 0.5);
    r.module.DoFinish();
    // The second confirm meets the tile just placed and is refused, so it adds neither a swing nor
    // a throw.
    r.module.DoFinish();
    expect([r.player.throws, r.player.swings]).toEqual([1, 1]);
    r.module.DoCanncel();
    expect([r.player.WeaponType, r.sys.BuildingState]).toEqual([EWeaponType.Hook1, S.None]);
  });

  it('a placement waiting for the hook is called off by a cancel, and starts nothing when the hook comes back', () => {
    const r = make();
    r.player.Shoot();
    expect(r.module.StartCraft(1101)).toBe(true);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Cancelled before the hook returns. No error is logged, because a waiting placement counts as
    // something to cancel.
    r.module.DoCanncel();
    r.player.CatchHook();
    Platform.timer.update();
    expect([r.sys.BuildingState, r.player.WeaponType, err.mock.calls.length]).toEqual([S.None, EWeaponType.Hook1, 0]);
  });

  it('ends the placement by itself once the bag cannot pay for another copy', () => {
    const r = make();
    // Leaves one plank, just enough for the first copy; the bag is then empty and the placement
    // closes without a cancel.
    PlayerKnapsack.SpendItems([ItemData.Make(kPlank, 4)]);
    expect(r.module.StartCraft(1101)).toBe(true);
    r.aim(-1.5, 0, 0.5);
    r.module.DoFinish();
    expect(r.layout()).toContainEqual([1101, -1.5, 0, 0.5, 0]);
    expect([r.sys.BuildingState, r.module.mCurrentBuildingID]).toEqual([S.None, -1]);
  });

  it('recomputes the maxima when a water storage is built and deleted, and clamps the value when its maximum falls', () => {
    const r = make();
    // Both links are needed: the callback tells the player that a kind changed, and the level
    // query supplies the numbers from which the maximum is worked out again.
    r.sys.OnKindChanged = (id) => Player.updatePlayerAttribute(id);
    PlayerServices.buildingLevels = (id) => r.sys.BuildingLevels(id);
    fill(kPlank, 60);
    fill(2041, 20);
    const base = Player.MaxThirst;
    expect(r.build(1305, 0.5, 0, 0.5)).toBe(true);
    expect(Player.MaxThirst).toBe(base + Player.PerUpgradeMaxThirstValue);
    // Filled to the raised maximum, so the value lies above the limit once the storage is gone.
    Player.Thirst = Player.MaxThirst;
    expect(r.pick(0.5, 0.3, 0.5)).toBe(true);
    expect(r.module.DoChangeDelete()).toBe(true);
    expect(Player.MaxThirst).toBe(base);
    // A value left above the lowered maximum would show here; it has to come down together with
    // it.
    expect(Player.Thirst).toBe(base);
  });
});

describe("the shark's target", () => {
  // From 9, 9 the nearest tile carries the lucky box and is passed over; the next two are equally
  // far, and 1.5, 0.5 was made first. From x = -100.5 the closest centre, at -0.5, is exactly 100
  // away, so the limit itself is out of reach.
  it.each([
    ['the nearest free ground tile', new Vector3(-5, 0, 0.5), [-0.5, 0, 0.5]],
    ['never the tile under the lucky box', new Vector3(9, 0, 9), [1.5, 0, 0.5]],
    ['the first made of two at the same distance', new Vector3(0, 0, 5), [0.5, 0, 1.5]],
    ['none at exactly 100 units', new Vector3(-100.5, 0, 0.5), null],
  ])('is %s', (_n, from, at) => {
    const r = make();
    const pos = r.sys.FindNearestFloorPos(from);
    if (at === null) {
      expect(r.sys.AttackEnttiy).toBeNull();
      // With no target the answer is the zero vector, so `AttackEnttiy` is what tells "none" from
      // a real position.
      expect(pos.toArray()).toEqual([0, 0, 0]);
    } else {
      expect(r.sys.AttackEnttiy?.Position.toArray()).toEqual(at);
      expect(pos.toArray()).toEqual(at);
    }
  });

  it('never bites upgraded or upper tiles', () => {
    const r = make({ mode: EGameModeType.SandboxMode });
    // Loops over a copy, since each replacement removes one building from the raft and adds
    // another.
    for (const e of [...r.sys.Buildings]) {
      r.pick(e.Position.x, 0, e.Position.z);
      r.sys.EditChangeReplace(1110);
    }
    // Every tile is a 1110 by now, so even a search from the middle of the raft finds no target.
    expect(r.sys.FindNearestFloorPos(new Vector3(0, 0, 0)).toArray()).toEqual([0, 0, 0]);
  });

  it('eats the target at 0 hit points on the next frame and saves the raft without it, leaving the raid\'s notice to the shark; others heal', () => {
    const r = make();
    // The search also stores its result as the target, which the updates below depend on.
    r.sys.FindNearestFloorPos(new Vector3(-5, 0, 0.5));
    const target = r.sys.AttackEnttiy!;
    const other = r.sys.Buildings[0];
    // A damaged tile that is not the target, to show that healing spares only the target.
    other.GetComponent(CmpDamage)!.Health = 3;
    target.GetComponent(CmpDamage)!.Health = 0;
    r.sys.Update();
    expect(r.sys.Buildings).not.toContain(target);
    expect(other.GetComponent(CmpDamage)!.Health).toBe(10);
    expect(r.sharkLeaving).toEqual([]);
    // Nine of the ten are left, and the save was written by the update itself.
    expect(BuildingSystem.BuildingSave).toHaveLength(9);
    expect(r.sys.AttackEnttiy).toBeNull();
  });

  it('the bitten tile shows its bites, redder with each, and looks as before once the shark has left', () => {
    const r = make();
    r.sys.FindNearestFloorPos(new Vector3(-5, 0, 0.5));
    const target = r.sys.AttackEnttiy!;
    const tint = target.GetComponent(CmpSprite3DColor)!;
    r.sys.Update();
    // Being the target is not enough for a tint; it takes lost hit points.
    expect(tint.Color).toBeNull();
    target.GetComponent(CmpDamage)!.Health = 9;
    r.sys.Update();
    const first = tint.Color!.g;
    expect(tint.Color).not.toBeNull();
    target.GetComponent(CmpDamage)!.Health = 2;
    r.sys.Update();
    // Less green makes the tint redder: 2 hit points must show less of it than 9.
    expect(tint.Color!.g).toBeLessThan(first);
    expect(r.sys.Buildings.filter((e) => e.GetComponent(CmpSprite3DColor)?.Color)).toEqual([target]);
    // The event ends the raid, so on the next update the tile is healed and loses its tint like
    // any other.
    GameEvent.Instance.event(EventNames.kSharkLeaving, [true]);
    r.sys.Update();
    expect([tint.Color, target.GetComponent(CmpDamage)!.Health]).toEqual([null, 10]);
  });

  it('a tile the shark left alone is whole again on the next frame', () => {
    const r = make();
    r.sys.FindNearestFloorPos(new Vector3(-5, 0, 0.5));
    const target = r.sys.AttackEnttiy!;
    target.GetComponent(CmpDamage)!.Health = 4;
    r.sys.Update();
    // As long as it is the target, the tile keeps its damage; otherwise the bites could never add
    // up.
    expect(target.GetComponent(CmpDamage)!.Health).toBe(4);
    // A search from 500 units away finds no tile in reach and so clears the target.
    r.sys.FindNearestFloorPos(new Vector3(500, 0, 0));
    r.sys.Update();
    expect(target.GetComponent(CmpDamage)!.Health).toBe(10);
  });
});

describe('a standing place on the raft', () => {
  // In the third row the tile under the lucky box is about 0.71 from the feet and the free one
  // about 1.58, yet the free one wins. The height of the feet is kept in every row; only x and z
  // move.
  it.each([
    // feet, the tiles left standing (all when none named), where the body stands
    ['on the whole raft stays where it is', [0, 0.5, 0], null, [0, 0.5, 0]],
    ['moves off an edge with the tiles on one side gone', [0, 0.5, 0], [[0.5, 0.5], [-0.5, 0.5]], [0.5, 0.5, 0.5]],
    ['prefers a free tile to a nearer one under the lucky box', [1, 0.5, 1], [[1.5, 1.5], [-0.5, 1.5]], [-0.5, 0.5, 1.5]],
    ['takes the tile under the lucky box when no other stands', [0, 0.5, 0], [[1.5, 1.5]], [1.5, 0.5, 1.5]],
    ['stays where it is with no tile left', [0, 0.5, 0], [], [0, 0.5, 0]],
  ] as [string, number[], [number, number][] | null, number[]][])('%s', (_n, feet, keep, at) => {
    const r = make();
    // Null leaves the raft whole, while an empty list removes every tile.
    if (keep)
      for (const e of r.sys.FloorTiles)
        if (!keep.some(([x, z]) => e.Position.x === x && e.Position.z === z)) r.sys.DestroyBuilding(e);
    const from = new Vector3(feet[0], feet[1], feet[2]);
    expect(r.sys.StandingPlace(from, 0.2).toArray()).toEqual(at);
    // The vector passed in must come out unchanged, since the caller may still need where the body
    // was.
    expect(from.toArray()).toEqual(feet);
  });
});

describe('the state tip', () => {
  it('a placement ends by hiding its own tip only: a tip another part raised meanwhile stays up', () => {
    setupUITest();
    const r = make();
    // Reset before the instance is fetched, so that no tip from an earlier test is still showing.
    UIManager.ResetForTest();
    const m = UIManager.Instance;
    fill(kPlank, 20);
    PlayerKnapsack.AddItems([ItemData.Make(2092, 20)]);
    expect(r.module.StartCraft(1101)).toBe(true);
    expect(m.mStateTips?.text).toBe('选择建造的位置，然后按“构建”');
    r.module.DoCanncel();
    expect(m.mStateTips?.isShowing).toBe(false);
    // The tutorial's next step puts its tip up as the confirm ends the placement.
    expect(r.module.StartCraft(1101)).toBe(true);
    // Replaces the text while the placement is still open, so the cancel now finds a tip that is
    // not its own.
    m.showStateTips('打开任务界面，完成任务获得奖励！');
    r.module.DoCanncel();
    // The hide request names the placement's text; as another text is showing, it must have no
    // effect.
    expect([m.mStateTips?.isShowing, m.mStateTips?.text]).toEqual([true, '打开任务界面，完成任务获得奖励！']);
  });
});
