/*
 * Tests how floating items are spawned, drift, sink, get culled and are caught, with no real
 * meshes or level. A fake pool keeps account of the nodes it hands out, and a fake level answers
 * where the raft is and records the calls to the HUD. Setup resets the clock, the player's data
 * and the channel before each test, since these are shared state. Tests then place items by hand
 * or let the manager spawn them, and drive it through `run`, which advances the clock before each
 * frame.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Object3D, Vector3 } from 'three';
import { BuildSetting } from '../core/BuildSetting';
import { GameInfo } from '../core/GameInfo';
import { SDKType } from '../core/sdk/SDKType';
import type { ManualClock } from '../platform/Time';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { resetPlayerWorld, type Recorder } from '../player/testing';
import { UIManager } from '../ui/UIManager';
import { EntityFloating } from './EntityFloating';
import { EntityFloatingManager as M, type FloatingLevel } from './EntityFloatingManager';
import type { EntitySpritePool } from './EntitySprite3D';
import { GDFloatingConfig } from './GDFloatingConfig';
import { GameEvent } from '../core/GameEvent';

/** A pool that counts what it hands out; `hold` keeps requests waiting as a loading prefab would. */
class FakePool implements EntitySpritePool {
  /**
   * Nodes handed out and not yet returned. A size of 0 at the end of a test means that no mesh
   * leaked.
   */
  out = new Set<Object3D>();
  freed = 0;
  hold = false;
  waiting: ((n: Object3D) => void)[] = [];
  Instantiate(_name: string, cb: (n: Object3D) => void): void {
    if (this.hold) this.waiting.push(cb);
    else this.give(cb);
  }
  give(cb: (n: Object3D) => void): void {
    const n = new Object3D();
    this.out.add(n);
    cb(n);
  }
  release(): void {
    // `splice(0)` empties the queue before the callbacks run, so a request made by one of them
    // waits for the next release. `hold` stays as it was.
    for (const cb of this.waiting.splice(0)) this.give(cb);
  }
  Free(_name: string, n: Object3D): void {
    // `delete` answers false for a node that is not out, which turns a double return into a
    // failure at the moment it happens.
    if (!this.out.delete(n)) throw new Error('freed a node twice or one never handed out');
    this.freed++;
  }
}

/** A level whose raft covers the cells where `raft(x, z)` answers true. */
function fakeLevel(raft: (p: Vector3) => boolean = () => false) {
  const hud = { hideGuide1: vi.fn(), playGuide2: vi.fn() };
  const level: FloatingLevel = { BuildingSys: { CheckBuildingSpawnedFromWorldPosition: raft }, GameUI: hud };
  return { level, hud };
}

let clock: ManualClock;
let rec: Recorder;
let pool: FakePool;
let camera: Object3D;
let stateTips: string[];

beforeEach(() => {
  ({ clock, rec } = resetPlayerWorld(3));
  // With this off no tutorial items are added, so the item counts below hold only what a test
  // expects; the tutorial tests turn it on themselves.
  GameInfo.FirstOpen = false;
  pool = new FakePool();
  camera = new Object3D();
  stateTips = [];
  UIManager.GInstance = { showStateTips: (t: string) => stateTips.push(t) } as unknown as UIManager;
  // The channel is a static setting that the OPPO test changes, so it is put back before each
  // test.
  BuildSetting._kPlatformSDK = SDKType.DummySDK;
});

/** Frames of `ms` each, through the manager as the level runs it. */
function run(m: M, frames: number, ms = 16, pick: Vector3 | null = null, radius = 1.6): void {
  // The pick list is updated before the items move, so an item is judged by where it stood at the
  // end of the previous frame. A null `pick` means no hook is returning.
  for (let i = 0; i < frames; i++) {
    clock.step(ms);
    m.UpdatePickList(pick, radius);
    m.Update();
  }
}

/**
 * Adds an item directly, past the spawner, so its position and row are known. The mesh is
 * requested by the manager later, not here.
 */
function item(m: M, pos: Vector3, row = GDFloatingConfig.RandomGen[0]): EntityFloating {
  const e = new EntityFloating(pool, row, pos);
  m.AddEntity(e);
  return e;
}

describe('population and spawning', () => {
  it('places nothing while the engine is younger than the first roll, then spawns one item per span', () => {
    const m = new M(camera, pool, fakeLevel().level);
    m.Initialize();
    expect(m.Entitys).toHaveLength(0);
    run(m, 1, 12001);
    expect(m.mTotalFloatingNum).toBeGreaterThanOrEqual(8);
    expect(m.Entitys).toHaveLength(1);
    // Spawned on the line z = 30, then drifted through that long frame.
    expect(m.Entitys[0].Position.z).toBeCloseTo(30 - 0.8 * 12.001, 6);
    expect(Math.abs(m.Entitys[0].Position.x)).toBeLessThanOrEqual(15);
    // 3000 ms after the first spawn there is still one item; the next frame brings the total to
    // 4001 ms and the second item appears.
    run(m, 3, 1000);
    expect(m.Entitys).toHaveLength(1);
    run(m, 1, 1001);
    expect(m.Entitys).toHaveLength(2);
  });

  it('grows to the next whole number above a target of 8.3 and stops there', () => {
    const m = new M(camera, pool, fakeLevel().level);
    clock.step(20000);
    m.Initialize();
    m.mLastRefreshTime = 1e12; // hold the target still
    // The count is compared with a fraction: 8 items are still below 8.3, so a ninth is added, and
    // 9 are not, so spawning stops.
    m.mTotalFloatingNum = 8.3;
    m.DestroyAll();
    // In 60 s an item drifts at most 0.8 * 60 = 48 units, from z = 30 to -18. That is inside the
    // culling distance, so the count reflects spawning alone.
    run(m, 60, 1000);
    expect(m.Entitys.length).toBe(9);
  });

  it('on the OPPO channel places 40 at start and adds one every 2 s', () => {
    BuildSetting._kPlatformSDK = SDKType.OPPOSDK;
    const m = new M(camera, pool, fakeLevel().level);
    clock.step(13000);
    m.Initialize();
    // Items placed far down the band (beyond 60 from the origin) go at the first frame.
    expect(m.Entitys).toHaveLength(40);
    m.DestroyAll();
    // Starts the spawn interval at the present moment; without it the time left over from the
    // start would shift the 1999 ms and 2 ms steps below.
    m.mLastGenerateTime = clock.now;
    run(m, 1, 1999);
    expect(m.Entitys).toHaveLength(0);
    run(m, 1, 2);
    expect(m.Entitys).toHaveLength(1);
    run(m, 2, 2001);
    expect(m.Entitys).toHaveLength(3);
  });

  it('places the first items across the band upstream of the raft', () => {
    const m = new M(camera, pool, fakeLevel().level);
    for (let i = 0; i < 200; i++) {
      const p = m.GeneratorRandomSceneAreaPoint();
      expect(Math.abs(p.x)).toBeLessThanOrEqual(15);
      expect(p.y).toBe(0);
      expect(p.z).toBeGreaterThan(0);
      // The band's far corner lies outside the culling circle: (15, 60) is about 61.8 from the
      // origin, so a valid starting point may still be dropped in the first frame.
      expect(p.z).toBeLessThanOrEqual(60);
    }
  });

  it('adds the tutorial marker and crate only at guide step 1 of the first play', () => {
    clock.step(20000);
    GameInfo.FirstOpen = true;
    GameInfo.GuideStep = 1;
    const m = new M(camera, pool, fakeLevel().level);
    m.Initialize();
    // At 20 s the ordinary population is placed as well, so the two tutorial items have to be
    // picked out by their flag.
    const tut = m.Entitys.filter((e) => e.IsArrow);
    expect(tut.map((e) => [e.Config.Mesh, e.Position.toArray()])).toEqual([
      ['Arrow02', [-5, -0.2, 5]],
      ['Float3', [-5, 0.2, 5]],
    ]);
    // 120 frames of 16 ms are 1.92 s, in which an ordinary item would drift about 1.5 units and
    // settle at y = 0. These two must not move at all.
    run(m, 120, 16);
    expect(tut.map((e) => e.Position.toArray())).toEqual([[-5, -0.2, 5], [-5, 0.2, 5]]);
    GameInfo.GuideStep = 2;
    const m2 = new M(camera, pool, fakeLevel().level);
    m2.Initialize();
    expect(m2.Entitys.some((e) => e.IsArrow)).toBe(false);
  });
});

describe('drift, sinking and culling', () => {
  it('drifts towards -z at 0.8 units a second and is dropped past 60 from the origin', () => {
    const m = new M(camera, pool, fakeLevel().level);
    const e = item(m, new Vector3(0, 0, 10));
    run(m, 100, 10);
    expect(e.Position.z).toBeCloseTo(10 - 0.8, 6);
    // Distance is measured from the origin and not along z alone: (15, 59) is about 60.9 away
    // although its z is below 60.
    const far = item(m, new Vector3(15, 0, 59));
    run(m, 1);
    expect(m.Entitys).not.toContain(far);
    expect(m.Entitys).toContain(e);
  });

  it('sinks at 1 unit a second under the raft and rises at 2 after it, to rest at the surface', () => {
    // A long raft over z from -100 to 10.
    const m = new M(camera, pool, fakeLevel((p) => p.z < 10 && p.z > -100).level);
    const e = item(m, new Vector3(0, 0, 9.99));
    // In 10 s the item drifts 8 units, from z = 9.99 to 1.99, so it stays under the raft the whole
    // time and sinks the full 10 units.
    run(m, 1000, 10);
    expect(e.Position.y).toBeCloseTo(-10, 1);
    const m2 = new M(camera, pool, fakeLevel(() => false).level);
    // The item changes managers to leave the raft behind without losing its depth. It is removed
    // first so that only one manager holds it.
    m.RemoveEntity(e);
    m2.AddEntity(e);
    run(m2, 250, 10);
    expect(e.Position.y).toBeCloseTo(-5, 1);
    // After 2.5 s at 2 units a second it stood at -5. Another 2.6 s would lift it 5.2, so the
    // exact 0 shows that the rise is cut off at the surface.
    run(m2, 260, 10);
    expect(e.Position.y).toBe(0);
  });

  it('floats simply when the level has no building system', () => {
    const m = new M(camera, pool, { BuildingSys: null, GameUI: null });
    const e = item(m, new Vector3(0, -0.5, 0));
    // 0.3 s is enough for the half unit even at the rise rate of 2 units a second seen above,
    // which gives 0.6.
    run(m, 30, 10);
    expect(e.Position.y).toBe(0);
  });

  it('holds a mesh only within 30 of the camera, and a fresh one when it comes back', () => {
    const m = new M(camera, pool, fakeLevel().level);
    const e = item(m, new Vector3(0, 0, 29.9));
    run(m, 1);
    const first = e.Sprite3D;
    expect(first).not.toBeNull();
    expect(first?.position.z).toBeCloseTo(e.Position.z, 6);
    // The camera now stands almost 40 units from the item, beyond the 30 limit. The item itself
    // stays in the list and only its mesh goes back.
    camera.position.set(0, 0, -10);
    run(m, 1);
    expect(e.Sprite3D).toBeNull();
    expect(pool.freed).toBe(1);
    camera.position.set(0, 0, 20);
    run(m, 1);
    expect(e.Sprite3D).not.toBeNull();
    m.Uninitialize();
    expect(pool.out.size).toBe(0);
  });

  it('sends back a mesh that arrives late, and a second one after a quick off and on', () => {
    const m = new M(camera, pool, fakeLevel().level);
    pool.hold = true;
    const e = item(m, new Vector3(0, 0, 5));
    run(m, 1);
    camera.position.set(0, 0, -40);
    run(m, 1);
    camera.position.set(0, 0, 0);
    run(m, 1);
    // The item went into range, out and in again while its mesh was loading. However many requests
    // that left waiting, exactly one node may stay out; a surplus one must have been returned.
    pool.release();
    expect(pool.out.size).toBe(1);
    expect(e.Sprite3D).not.toBeNull();
    camera.position.set(0, 0, -40);
    pool.hold = true;
    run(m, 1);
    pool.release();
    expect(pool.out.size).toBe(0);
    expect(e.Sprite3D).toBeNull();
  });
});

describe('the catch', () => {
  it('marks what lies within the radius of the returning hook and pulls it without overshooting', () => {
    const m = new M(camera, pool, fakeLevel().level);
    const near = item(m, new Vector3(1, 0, 5));
    // At 1.7 below the hook this item is just outside the default radius of 1.6, so depth counts
    // in the distance too.
    const deep = item(m, new Vector3(0, -1.7, 5));
    const hook = new Vector3(0, 0, 5);
    run(m, 1, 16, hook);
    expect([near.IsPick, deep.IsPick]).toEqual([true, false]);
    // A 300 ms frame: the pull stops at the hook.
    run(m, 1, 300, hook);
    expect(near.Position.x).toBeCloseTo(0, 6);
    expect(near.Position.z).toBeCloseTo(5, 6);
    // The mark is worked out anew each frame: once the hook is 45 units away the item is let go,
    // not kept as caught.
    run(m, 1, 16, new Vector3(0, 0, 50));
    expect(near.IsPick).toBe(false);
  });

  it('hands two caught items over as two tool uses and ten experience, but one haul', () => {
    const m = new M(camera, pool, fakeLevel().level);
    const uses: unknown[] = [];
    const exp: unknown[] = [];
    GameEvent.Instance.on('GenUseTool', null, (id: unknown) => uses.push(id));
    GameEvent.Instance.on('AdditionExp', null, (n: unknown) => exp.push(n));
    const barrel = GDFloatingConfig.RandomGen[241];
    const a = item(m, new Vector3(0, 0, 5), barrel);
    const b = item(m, new Vector3(0.5, 0, 5));
    const left = item(m, new Vector3(8, 0, 5));
    run(m, 1, 16, new Vector3(0, 0, 5));
    const before = GameInfo.CollectResourceNum;
    m.ReceivePickList();
    expect(uses).toEqual([-1, -1]);
    expect(exp).toEqual([5, 5]);
    expect(GameInfo.CollectResourceNum).toBe(before + 1);
    expect(m.Entitys).toEqual([left]);
    expect([a.Active, b.Active]).toEqual([false, false]);
    // At least, not exactly, because the second item's row may give some of the same things as the
    // barrel.
    for (const d of barrel.Items) expect(PlayerKnapsack.getItemNum(d.Id)).toBeGreaterThanOrEqual(d.Num);
    // The list was emptied by the first call, so a return with nothing caught does not count as a
    // haul.
    m.ReceivePickList();
    expect(GameInfo.CollectResourceNum).toBe(before + 1);
  });

  it('loses what a full bag cannot take, shows the bag-full notice and still removes the item', () => {
    const m = new M(camera, pool, fakeLevel().level);
    // Every slot is taken by another item, so no free slot is left for the catch.
    for (const g of PlayerKnapsack.Knapsack) {
      g.ItemId = 2003;
      g.ItemNum = 1;
    }
    item(m, new Vector3(0, 0, 5));
    run(m, 1, 16, new Vector3(0, 0, 5));
    m.ReceivePickList();
    expect(m.Entitys).toHaveLength(0);
    expect(rec.fillTips).toBe(1);
    // The notice says that the salvaged items cannot be stored and asks the player to clear the
    // bag at once.
    expect(rec.stateTips).toEqual(['无法存储打捞的物品，请立即清理背包']);
    expect(PlayerKnapsack.getItemNum(2092)).toBe(0);
  });

  it('in the tutorial: pulling the crate hides the first hint every frame, and each return shows the next', () => {
    // At an engine age of 1 ms the ordinary population is not placed yet, so the list holds only
    // the marker and the crate.
    clock.step(1);
    GameInfo.FirstOpen = true;
    GameInfo.GuideStep = 1;
    const { level, hud } = fakeLevel();
    const m = new M(camera, pool, level);
    m.Initialize();
    run(m, 3, 16, new Vector3(-5, 0, 5));
    // Marker and crate both lie within the hook's reach: each calls it, every frame.
    expect(hud.hideGuide1).toHaveBeenCalledTimes(6);
    GameInfo.GuideStep = 2;
    m.ReceivePickList();
    // The HUD shows the net step's words with its finger.
    expect(hud.playGuide2).toHaveBeenCalledTimes(1);
    expect(PlayerKnapsack.getItemNum(2047)).toBe(3);
    expect(m.Entitys).toHaveLength(0);
    // An empty return during step 2 still shows the hint.
    m.ReceivePickList();
    expect(hud.playGuide2).toHaveBeenCalledTimes(2);
  });

  it('refuses to add one item twice', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const m = new M(camera, pool, fakeLevel().level);
    const e = item(m, new Vector3());
    m.AddEntity(e);
    expect(m.Entitys).toHaveLength(1);
    // The message means that an entity is added again. Its gap is an ideographic space, written as
    // an escape so that it is not mistaken for a plain one.
    expect(warn).toHaveBeenCalledWith('重复添加\u3000Entity');
  });

  it('finds the nearest item for the hook within a distance', () => {
    const m = new M(camera, pool, fakeLevel().level);
    item(m, new Vector3(0, 0, 9));
    const b = item(m, new Vector3(0, 0, 6));
    // From z = 5 the items are 4 and 1 units away, so only the second is within 2. From z = -5 the
    // closer one is 11 away, which gives null.
    expect(m.FindNearest(new Vector3(0, 0, 5), 2)).toBe(b);
    expect(m.FindNearest(new Vector3(0, 0, -5), 2)).toBeNull();
  });
});
