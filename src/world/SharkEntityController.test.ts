/*
 * Plays a shark's controller frame by frame against a player and a raft, and checks its patrol,
 * its bites on a swimmer and its raids on tiles. A test calls `make` first, then sets the scene by
 * moving the player, laying tiles or changing health, and then runs frames and reads the
 * controller's state, the health values and the notices recorded under their names. The world, the
 * shark and its controller sit in shared variables that `make` replaces. The controller's static
 * switches outlive a world, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Box3, Vector3 } from 'three';
import { BuildSharkPrefab } from '../art/prefabs/CreaturePrefabs';
import { CmpDamage } from '../core/CmpDamage';
import { EGameModeType } from '../core/EGameModeType';
import { GameInfo } from '../core/GameInfo';
import { Platform } from '../platform/Platform';
import { EDmageOwnerType, Player } from '../player/Player';
import type { CharacterEntity } from './CharacterEntity';
import { MonsterManager } from './MonsterManager';
import { ESharkMonsterState, SharkEntityController } from './SharkEntityController';
import { sharkWorld, type SharkWorld } from './sharkFixture';

/**
 * Taken while the module loads, before the first `beforeEach` swaps the function, so `afterEach`
 * has the real one to restore.
 */
const kCycle = SharkEntityController.FAttackCycleTime;

/**
 * The helpers below read these variables at call time, so after a second `make` in the same test
 * they act on the new world and the new shark.
 */
let w: SharkWorld;
let shark: CharacterEntity;
let ctl: SharkEntityController;

/**
 * Call this before any other helper. The shark also has to be pushed into `w.characters`, as
 * creating it does not put it in that list here.
 */
function make(mode = EGameModeType.SurvivalMode, at = new Vector3(-14, 0, -14)): void {
  w = sharkWorld(mode);
  shark = MonsterManager.CreateShark(w.manager, w.player, w.raft)!;
  shark.Position = at;
  ctl = shark.Controller as SharkEntityController;
  w.characters.push(shark);
}

const health = (): number => shark.GetComponent(CmpDamage)!.Health;
/**
 * The `void` operator drops the assigned number, so the arrow function matches its declared return
 * type.
 */
const setHealth = (n: number): void => void (shark.GetComponent(CmpDamage)!.Health = n);
/**
 * Only the height differs between the two places: y -0.5 counts as in the water, y 0.5 as out of
 * it.
 */
const swim = (): void => void w.player.Position.set(0, -0.5, 0);
const climbOut = (): void => void w.player.Position.set(0, 0.5, 0);

/** From the chase's start (the next frame) to the frame of its first bite: its damage is then 400 ms away. */
function biteNow(): void {
  // Needs a swimmer and a shark right beside him. The first frame starts the chase and 1500 ms
  // more bring the bite; health still at 100 shows that its damage is pending.
  w.frame(10);
  expect(ctl.State).toBe(ESharkMonsterState.Attack);
  w.run(1500, 10);
  expect(Player.Health).toBe(100);
}

/** Runs frames until `done` or the time is up; answers the time it took. */
function until(done: () => boolean, maxMs: number, frameMs = 50): number {
  // The condition is tested before the time limit, so one that comes true on the very frame that
  // passes the limit still counts.
  const t0 = Platform.now();
  while (!done()) {
    if (Platform.now() - t0 > maxMs) throw new Error('never happened within ' + maxMs + ' ms');
    w.frame(frameMs);
  }
  return Platform.now() - t0;
}

beforeEach(() => {
  // Raids fall due quickly, so a test does not sail for minutes.
  SharkEntityController.FAttackCycleTime = () => 2000;
});

// Without this, a passive or peace-mode shark would leak into the next test and its raids or
// chases would never start.
afterEach(() => {
  SharkEntityController.FAttackCycleTime = kCycle;
  SharkEntityController.IsPassive = null;
  SharkEntityController.IsIgnoreBuilding = false;
});

describe('the shark on patrol', () => {
  it('takes the earlier corner on a tie and, on a corner, heads for a waypoint 4 units from the next corner', () => {
    make(EGameModeType.SurvivalMode, new Vector3(0, 0, -14));
    // x = 0 is equally far from the two corners at z -14, so the lower index must win.
    expect(SharkEntityController.GetMinDistance(shark).Index).toBe(0);
    shark.Position = new Vector3(14, 0, -14);
    w.frame();
    expect(ctl.State).toBe(ESharkMonsterState.MoveToPosition);
    // The cast reaches a private field. The shark stands on corner 1, so its next corner is 2;
    // only the waypoint's distance from that corner is checked, not its direction.
    const wp = (ctl as unknown as { mMoveToPosition: Vector3 }).mMoveToPosition;
    expect(wp.distanceTo(SharkEntityController.kBoundPoints[2])).toBeCloseTo(4, 5);
  });

  it('goes round the corners in list order and gains one health per waypoint reached, at most once a second', () => {
    // Sandbox keeps chases and raids out, so nothing interrupts the 90 seconds of patrol.
    make(EGameModeType.SandboxMode);
    setHealth(5);
    const order: number[] = [];
    let stands = 0;
    for (let t = 0; t < 90000; t += 50) {
      const wasMoving = ctl.State === ESharkMonsterState.MoveToPosition;
      w.frame(50);
      const index = (ctl as unknown as { mBoundIndex: number }).mBoundIndex;
      // Records an index only when it changes. On the empty list the lookup gives undefined, so
      // the first index is stored too.
      if (order[order.length - 1] !== index) order.push(index);
      // Each waypoint reached passes through a one-frame stand.
      if (wasMoving && ctl.State !== ESharkMonsterState.MoveToPosition) stands++;
    }
    // Five entries, each one step on from the last modulo 4, mean at least one full round,
    // including the wrap from 3 to 0.
    expect(order.length).toBeGreaterThan(4);
    for (let i = 1; i < order.length; i++) expect(order[i]).toBe((order[i - 1] + 1) % 4);
    // The extra 1 is a gain that no counted move precedes. With 6 stands, 5 + 1 + 6 gives 12; from
    // 14 stands on, the cap of 20 holds.
    expect(health()).toBe(Math.min(20, 5 + 1 + stands));
  });

  it.each([
    ['x beyond the square', new Vector3(30, 0, 0), { x: 19, y: 0 }],
    ['z below the square', new Vector3(0, 0, -25), { z: -19, y: 0 }],
    ['too deep', new Vector3(3, -4, 3), { x: 3, y: 0 }],
  ])('is put back in the same frame when %s', (_name, at, want) => {
    // `want` names just the axes to check. The 1 ms frame leaves the shark almost no time to swim,
    // so the position read is the corrected one.
    make(EGameModeType.SandboxMode);
    shark.Position = at;
    w.frame(1);
    const p = shark.Position;
    for (const [k, v] of Object.entries(want)) expect(p[k as 'x' | 'y' | 'z']).toBeCloseTo(v, 1);
  });
});

describe('the shark and a swimmer', () => {
  it('chases, bites first no sooner than 1500 ms, then every 1500 ms, each bite taking 20 health 400 ms later', () => {
    make(EGameModeType.SurvivalMode, new Vector3(1, -0.5, 0));
    swim();
    w.frame(10);
    expect(ctl.State).toBe(ESharkMonsterState.Attack);
    const hits: number[] = [];
    let before = Player.Health;
    // Bites fall about 1500, 3000 and 4500 ms into the chase and land 400 ms later, at about 1900,
    // 3400 and 4900. Five seconds therefore hold three hits and leave health at 40.
    for (let t = 0; t < 5000; t += 10) {
      w.frame(10);
      if (Player.Health < before) hits.push(Math.round(Platform.now()));
      before = Player.Health;
    }
    expect(Player.Health).toBe(100 - 20 * hits.length);
    expect(hits.length).toBe(3);
    // First damage: 1500 ms to the bite plus 400 ms to its landing; then one per 1500 ms.
    expect(hits[0]).toBeGreaterThanOrEqual(1900);
    expect(hits[1] - hits[0]).toBeGreaterThanOrEqual(1500);
    // The 100 ms of slack covers the rounding of bite and landing up to whole 10 ms frames.
    expect(hits[1] - hits[0]).toBeLessThan(1600);
    expect(Player.DamageOwnerType).toBe(EDmageOwnerType.Shark);
  });

  it('lands a pending bite after the player climbs out, but not on a player already dead', () => {
    make(EGameModeType.SurvivalMode, new Vector3(1, -0.5, 0));
    swim();
    biteNow();
    // The chase ends at once, yet the bite already made still lands within the next 500 ms: 100 -
    // 20 = 80.
    climbOut();
    w.frame(10);
    expect(ctl.State).not.toBe(ESharkMonsterState.Attack);
    w.run(500, 10);
    expect(Player.Health).toBe(80);

    make(EGameModeType.SurvivalMode, new Vector3(1, -0.5, 0));
    swim();
    biteNow();
    Player.Health = 0;
    w.run(500, 10);
    expect(Player.Health).toBe(0);
  });

  it('a death clears the bite under way: a revive before it would land takes nothing', () => {
    make(EGameModeType.SurvivalMode, new Vector3(1, -0.5, 0));
    swim();
    biteNow();
    Player.Health = 0; // thirst, say, in the 400 ms before the bite lands
    // The controller has to run one frame while health is 0. With the revive set straight away it
    // would have no chance to notice the death.
    w.frame(10);
    Player.Health = 100;
    climbOut();
    w.run(1000, 10);
    expect(Player.Health).toBe(100);
  });

  it('takes no snap at a player lying dead in the water, so a revive starts clean', () => {
    make(EGameModeType.SurvivalMode, new Vector3(1, -0.5, 0));
    swim();
    biteNow();
    // At 20 health the pending bite is exactly fatal, so the player dies of the shark while still
    // in the water.
    Player.Health = 20;
    w.run(400, 10);
    expect(Player.Health).toBe(0);
    // Dead past the next two snaps' times, then revived on the raft with full health.
    w.run(2610, 10);
    Player.Health = 100;
    climbOut();
    w.run(1000, 10);
    expect(Player.Health).toBe(100);
  });

  it('never chases in sandbox, or while the player is on an island', () => {
    // Sandbox goes first because the passive flag, once set, stays on until the test ends.
    for (const passive of [false, true]) {
      make(passive ? EGameModeType.SurvivalMode : EGameModeType.SandboxMode, new Vector3(1, -0.5, 0));
      if (passive) SharkEntityController.IsPassive = true;
      swim();
      w.run(5000);
      expect(Player.Health).toBe(100);
      expect(ctl.State).not.toBe(ESharkMonsterState.Attack);
    }
  });
});

describe('a raid on the raft', () => {
  // Handed to `until` uncalled, so it is evaluated afresh after each frame.
  function raidStarted(): boolean {
    return ctl.State === ESharkMonsterState.AttackBuilding;
  }

  it('starts when due at full health, bites once per 1500 ms on arrival and eats the tile in ten bites', () => {
    make();
    const tile = w.raft.AddTile(0.5, 0.5);
    until(raidStarted, 10000);
    expect(w.named('SharkComing')).toHaveLength(1);
    expect(ctl.AttackBuildingEntity).toBe(tile);
    until(() => w.named('SharkAttackBuilding').length === 1, 30000, 10);
    const first = Platform.now();
    until(() => tile.IsDestroyed, 30000, 10);
    const bites = w.named('SharkAttackBuilding').length;
    expect(bites).toBe(10);
    // Ten bites have nine gaps between them, 13500 ms in all. Each gap may run over by up to a 10
    // ms frame, which the 200 ms allowance covers.
    expect(Platform.now() - first).toBeGreaterThanOrEqual(9 * 1500);
    expect(Platform.now() - first).toBeLessThan(9 * 1500 + 200);
    w.run(600, 10);
    // Eaten, not driven off: one leave, and it says so.
    expect(w.named('SharkLeaving')).toEqual([[false]]);
    expect(GameInfo.RepelMonsterNum).toBe(0);
    expect(ctl.State).not.toBe(ESharkMonsterState.AttackBuilding);
  });

  it('bites its tile from under the deck and comes back up to the surface on patrol', () => {
    make();
    const tile = w.raft.AddTile(0.5, 0.5);
    // Height of the model's highest point above its origin; added to the shark's y, it gives the
    // world height of its back at each bite.
    const back = new Box3().setFromObject(BuildSharkPrefab()).max.y;
    until(raidStarted, 10000);
    const tops: number[] = [];
    while (!tile.IsDestroyed) {
      const bites = w.named('SharkAttackBuilding').length;
      w.frame(10);
      if (w.named('SharkAttackBuilding').length > bites) tops.push(shark.Position.y + back);
    }
    expect(tops).toHaveLength(10);
    expect(Math.max(...tops)).toBeLessThan(tile.Position.y);
    w.run(20000);
    expect(shark.Position.y).toBeCloseTo(0, 1);
  });

  it('is driven off by hits: at half health it leaves, says so with true 500 ms later, and counts a repel', () => {
    make();
    w.raft.AddTile(0.5, 0.5);
    until(raidStarted, 10000);
    // 10 is half of the full 20. The leave happens in the next frame; the notice is still absent
    // 450 ms later and present after 100 ms more.
    setHealth(10);
    w.frame(10);
    expect(ctl.State).not.toBe(ESharkMonsterState.AttackBuilding);
    expect(GameInfo.RepelMonsterNum).toBe(1);
    w.run(450, 10);
    expect(w.named('SharkLeaving')).toEqual([]);
    w.run(100, 10);
    expect(w.named('SharkLeaving')).toEqual([[true]]);
  });

  it('ends once when the last bite eats the tile in the frame its health falls to half: no repel, one notice', () => {
    make();
    const tile = w.raft.AddTile(0.5, 0.5);
    until(raidStarted, 10000);
    until(() => w.named('SharkAttackBuilding').length === 1, 30000, 10);
    // With 1 health left, the next bite is sure to eat the tile. The wait then stops just before
    // the frame in which that bite falls due, so both endings compete in one frame.
    tile.GetComponent(CmpDamage)!.Health = 1;
    // The next frame brings the eating bite; the player's swing lands in the same frame.
    until(() => (ctl as unknown as { mAttackBuildingTime: number }).mAttackBuildingTime < Platform.now() + 10, 3000, 10);
    setHealth(10);
    w.frame(10);
    expect(w.named('SharkAttackBuilding')).toHaveLength(2);
    w.run(700, 10);
    expect(tile.IsDestroyed).toBe(true);
    expect(w.named('SharkLeaving')).toEqual([[false]]);
    expect(GameInfo.RepelMonsterNum).toBe(0);
  });

  it.each([
    ['deleted', (t: { IsDestroyed: boolean }, wld: SharkWorld) => wld.raft.Remove(t as never)],
    ['moved', (t: { Position: Vector3 }) => void t.Position.set(3.5, 0, 0.5)],
  ])('ends when the player %s its tile, without biting it', (_name, change) => {
    make();
    const tile = w.raft.AddTile(0.5, 0.5);
    until(raidStarted, 10000);
    // The change comes while the shark is still on its way, hence no bites at all. A moved tile
    // still exists, so its survival alone must not keep the raid going.
    change(tile as never, w);
    w.frame(10);
    expect(ctl.State).not.toBe(ESharkMonsterState.AttackBuilding);
    w.run(600, 10);
    expect(w.named('SharkAttackBuilding')).toEqual([]);
    expect(w.named('SharkLeaving')).toEqual([[false]]);
  });

  it.each([
    ['an upgraded tile', (wld: SharkWorld) => void wld.raft.AddTile(0.5, 0.5, 1110)],
    ['a tile that carries a building', (wld: SharkWorld) => {
      wld.raft.AddTile(0.5, 0.5);
      wld.raft.AddTile(0.5, 0.5, 1401);
    }],
    ['a tile of an upper floor', (wld: SharkWorld) => {
      wld.raft.AddTile(0.5, 0.5);
      wld.raft.AddTile(0.5, 0.5, 1101, 2.1);
      wld.raft.Remove(wld.raft.tiles[0]);
    }],
  ])('never starts on a raft whose only tile is %s', (_name, lay) => {
    make();
    lay(w);
    // Four times the shortened cycle of 2000 ms, so a raid had ample time to fall due.
    w.run(8000);
    expect(w.named('SharkComing')).toEqual([]);
    expect(ctl.State).not.toBe(ESharkMonsterState.AttackBuilding);
  });

  it('leaves a tile the player has picked up to move, and goes for another', () => {
    make();
    // This tile lies next to the shark's start at (-14, -14). The shark would have no reason of
    // distance to prefer the other one, so choosing `far` shows that the held tile is passed over.
    const near = w.raft.AddTile(-13.5, -13.5);
    const far = w.raft.AddTile(0.5, 0.5);
    const sys = w.raft.sys;
    expect(sys.EditStartPick()).toBe(true);
    sys.SetAimPoint(near.Position.clone());
    sys.Update();
    expect(sys.EditPickSelect()).toBe(true);
    until(raidStarted, 10000);
    expect(ctl.AttackBuildingEntity).toBe(far);
  });

  it('raids only at full health: due at 15, it waits for the waypoints to bring it back to 20', () => {
    make();
    w.raft.AddTile(0.5, 0.5);
    setHealth(15);
    const atComing: number[] = [];
    w.frame(10);
    const due = (ctl as unknown as { mAttackCycleTime: number }).mAttackCycleTime;
    until(() => {
      // The condition also records: it stores the shark's health in the frame the notice appears,
      // before later frames can change it.
      if (w.named('SharkComing').length > atComing.length) atComing.push(health());
      return atComing.length > 0;
    }, 120000);
    expect(atComing).toEqual([20]);
    expect(Platform.now()).toBeGreaterThan(due + 1000);
  });

  it('goes on when the player jumps in during it; the swimmer is not chased until it ends', () => {
    make();
    const tile = w.raft.AddTile(0.5, 0.5);
    until(raidStarted, 10000);
    swim();
    // Three seconds outlast the first bite of a chase, but are too short for the ten bites that
    // would finish the tile and end the raid.
    w.run(3000);
    expect(ctl.State).toBe(ESharkMonsterState.AttackBuilding);
    expect(ctl.AttackBuildingEntity).toBe(tile);
  });

  it('in peace mode: none starts, one running ends once the player is out of the water, a swimmer is still bitten', () => {
    make();
    w.raft.AddTile(0.5, 0.5);
    SharkEntityController.IsIgnoreBuilding = true;
    w.run(8000);
    expect(w.named('SharkComing')).toEqual([]);

    SharkEntityController.IsIgnoreBuilding = false;
    until(raidStarted, 10000);
    SharkEntityController.IsIgnoreBuilding = true;
    // The swimmer keeps the running raid alive although peace mode is on; climbing out is what
    // lets it end.
    swim();
    w.run(1000);
    expect(ctl.State).toBe(ESharkMonsterState.AttackBuilding);
    climbOut();
    w.frame(10);
    expect(ctl.State).not.toBe(ESharkMonsterState.AttackBuilding);
    w.run(600, 10);
    expect(w.named('SharkLeaving')).toEqual([[false]]);

    shark.Position = new Vector3(1, -0.5, 0);
    swim();
    w.run(3000);
    expect(Player.Health).toBeLessThan(100);
  });

  it('never raids in sandbox or on an island visit; a raid running when the visit starts ends', () => {
    make(EGameModeType.SandboxMode);
    w.raft.AddTile(0.5, 0.5);
    w.run(10000);
    expect(w.named('SharkComing')).toEqual([]);
    // Zero means that no raid was even scheduled in sandbox, not merely that one was held back.
    expect((ctl as unknown as { mAttackCycleTime: number }).mAttackCycleTime).toBe(0);

    make();
    w.raft.AddTile(0.5, 0.5);
    until(raidStarted, 10000);
    SharkEntityController.IsPassive = true;
    w.frame(10);
    expect(ctl.State).not.toBe(ESharkMonsterState.AttackBuilding);
    w.run(8000);
    // The single notice is that of the raid before the visit; 8 seconds of visiting add none.
    expect(w.named('SharkComing')).toHaveLength(1);
    expect(w.named('SharkLeaving')).toEqual([[false]]);
  });

  it('when destroyed, drops its pending bite and leave notice', () => {
    make(EGameModeType.SurvivalMode, new Vector3(1, -0.5, 0));
    w.raft.AddTile(0.5, 0.5);
    swim();
    biteNow();
    shark.Destroy();
    // 1000 ms is well past both delays, 400 ms for a bite and 500 ms for a leave notice, so
    // anything left pending would show.
    w.run(1000, 10);
    expect(Player.Health).toBe(100);

    make();
    w.raft.AddTile(0.5, 0.5);
    until(raidStarted, 10000);
    setHealth(10);
    w.frame(10);
    shark.Destroy();
    w.run(1000, 10);
    expect(w.named('SharkLeaving')).toEqual([]);
  });
});
