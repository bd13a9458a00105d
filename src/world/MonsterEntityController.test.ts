/*
 * These tests run monsters from the factory through the controller's state machine, in a fixture
 * world whose clock moves only when a test steps it. The behaviour tests put a monster at a set
 * distance from the player, advance frames and read the state, position and player health that
 * result. The death tests hand the monster to an IslandExplore, whose Update then drives it. Each
 * test that needs a world must assign w before calling the helpers, since they read it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vector3 } from 'three';
import { CmpDamage, EDamageMask } from '../core/CmpDamage';
import { IslandExplore } from '../islands/IslandExplore';
import { Platform } from '../platform/Platform';
import { ItemData } from '../player/ItemData';
import { EDmageOwnerType, Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import type { CharacterEntity } from './CharacterEntity';
import { EMonsterState, GDMonsterConfig } from './GDMonsterConfig';
import { MonsterEntityController } from './MonsterEntityController';
import { MonsterManager } from './MonsterManager';
import { sharkWorld, type SharkWorld } from './sharkFixture';

const kSpiderPassive = 1001;
const kSpiderActive = 1002;
const kCrab = 1003;

let w: SharkWorld;

/**
 * Health and power of 0 pass straight to Create, which then takes them from the table row. The id
 * must have a row, as the null result is asserted away. The position is set before the first
 * update, so the monster's first decision already uses the right distance.
 */
function monster(id: number, at: Vector3, health = 0, power = 0): { m: CharacterEntity; ctl: MonsterEntityController } {
  const m = MonsterManager.Create(id, w.manager, w.player, null, health, power, null, null)!;
  m.Position = at;
  w.characters.push(m);
  return { m, ctl: m.Controller as MonsterEntityController };
}

/**
 * The damage is processed at once, so the controller's hurt window of 1000 ms counts from this
 * call.
 */
function hit(m: CharacterEntity, n = 1): void {
  m.GetComponent(CmpDamage)!.AddDamage(EDamageMask.Weapon, n, w.player.Position);
  m.SampleProcessDamage();
}

// Without this, the silenced console.error and the AddItems spy would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('the monster table and factory', () => {
  it('finds the shark and the three island monsters by id, and nothing for an unknown id', () => {
    expect(GDMonsterConfig.GetFromId(1000)?.Mesh).toBe('SharkX');
    expect([1001, 1002, 1003].map((id) => GDMonsterConfig.GetFromId(id)?.Mesh)).toEqual([
      'SpiderBase01',
      'SpiderBase02',
      'CrabBase01',
    ]);
    // An unknown id gives undefined here, and the factory turns that into null.
    expect(GDMonsterConfig.GetFromId(999)).toBeUndefined();
  });

  it('makes a monster with the row health and power when the island gives 0, and its own when it gives some', () => {
    w = sharkWorld();
    const plain = monster(kSpiderActive, new Vector3());
    expect([plain.m.GetComponent(CmpDamage)!.Health, plain.ctl.AttackPower]).toEqual([3, 4]);
    const strong = monster(kSpiderActive, new Vector3(), 7, 9);
    expect([strong.m.GetComponent(CmpDamage)!.Health, strong.ctl.AttackPower]).toEqual([7, 9]);
    expect(plain.m.CharacterSprite3D?.MeshName).toBe('SpiderBase02');
  });

  it('logs and makes nothing for an id without a row', () => {
    w = sharkWorld();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(MonsterManager.Create(4242, w.manager, w.player, null, 0, 0, null, null)).toBeNull();
    expect(err).toHaveBeenCalledWith('未配置 怪物配置(MonsterConfig) 4242');
    // The row is looked up before the entity is created, so a failed call leaves no half-built
    // entity behind.
    expect(w.manager.Entitys.size).toBe(0);
  });
});

describe('island monsters by kind', () => {
  it('an active spider that stays 1.5 units away attacks every 1500 ms, each taking 4 health 400 ms after it starts', () => {
    w = sharkWorld();
    w.player.Position.set(0, 0, 0);
    const { m, ctl } = monster(kSpiderActive, new Vector3(0, 0, 1.5));
    const losses: number[] = [];
    let before = Player.Health;
    for (let t = 0; t < 6000; t += 10) {
      w.frame(10);
      // The player stands still and the spider keeps its place, as in a fight at arm's length.
      m.Position.set(0, 0, 1.5);
      // The time is taken on the frame where health drops, so the gaps between entries are the
      // gaps between landed hits.
      if (Player.Health < before) losses.push(Platform.now());
      before = Player.Health;
    }
    expect(ctl.State).toBe(EMonsterState.Attack);
    // The first frame starts the chase and the second, at 20 ms, enters Attack, which waits a full
    // 1500 ms. Attacks start at about 1520, 3020 and 4520 ms and land at 1920, 3420 and 4920. A
    // fourth would start at 6020, after the loop has ended.
    expect(losses.length).toBe(3);
    // A precision of -2 accepts a difference of less than 50 ms.
    expect(losses[1] - losses[0]).toBeCloseTo(1500, -2);
    expect(Player.Health).toBe(100 - 4 * losses.length);
    expect(Player.DamageOwnerType).toBe(EDmageOwnerType.Monster);
  });

  it('an active spider wanders until the player comes within 8 units, then chases', () => {
    w = sharkWorld();
    w.player.Position.set(0, 0, 0);
    const { m, ctl } = monster(kSpiderActive, new Vector3(0, 0, 20));
    // A walk begins only after a 3000 ms pause, so these 2000 ms pass without a step.
    w.run(2000);
    expect([EMonsterState.Stand, EMonsterState.RandomMove]).toContain(ctl.State);
    m.Position.set(0, 0, 6);
    w.run(500);
    expect([EMonsterState.MoveNear, EMonsterState.Attack]).toContain(ctl.State);
    expect(m.Position.z).toBeLessThan(6);
  });

  it('a passive spider hit from 9 units away does not chase and, for a second, neither steers nor starts a walk', () => {
    w = sharkWorld();
    w.player.Position.set(0, 0, 0);
    const { m, ctl } = monster(kSpiderPassive, new Vector3(0, 0, 9));
    // This frame takes the spider from Stand to RandomMove and starts its pause. Hit before it,
    // the spider would stay in Stand, because a passive attacker that is hurt but sees no player
    // changes nothing.
    w.frame(10);
    expect(ctl.State).toBe(EMonsterState.RandomMove);
    hit(m);
    const at = m.Position.clone();
    // 900 ms stays inside the 1000 ms hurt window, during which the unseen player also keeps the
    // walk from starting.
    w.run(900, 10);
    expect(ctl.State).toBe(EMonsterState.RandomMove);
    // It was still in its pause before walking: it stays where it was.
    expect(m.Position.distanceTo(at)).toBeLessThan(1e-6);
    expect(Player.Health).toBe(100);
  });

  it('a passive spider hurt within 8 units chases and attacks', () => {
    w = sharkWorld();
    w.player.Position.set(0, 0, 0);
    const { m, ctl } = monster(kSpiderPassive, new Vector3(0, 0, 4));
    w.frame(10);
    hit(m);
    w.frame(10);
    expect(ctl.State).toBe(EMonsterState.MoveNear);
    // The time has to cover the approach, the wait before the first attack and the delay until its
    // hit lands.
    w.run(4000, 10);
    expect(Player.Health).toBeLessThan(100);
  });

  it('a crab that is hit flees to 8 units and never attacks', () => {
    w = sharkWorld();
    w.player.Position.set(0, 0, 0);
    const { m, ctl } = monster(kCrab, new Vector3(0, 0, 1));
    w.frame(10);
    hit(m);
    w.frame(10);
    expect(ctl.State).toBe(EMonsterState.MoveFar);
    const d0 = m.Position.length();
    // The flight outlasts the 1000 ms hurt window: once in MoveFar, only the distance to the
    // player ends it.
    w.run(3000, 10);
    expect(m.Position.length()).toBeGreaterThan(d0);
    let farthest = 0;
    let fled = false;
    for (let t = 0; t < 40000; t += 50) {
      w.frame(50);
      // Measured before the state check, so the frame that ends the flight counts too.
      farthest = Math.max(farthest, m.Position.length());
      if (ctl.State !== EMonsterState.MoveFar) fled = true;
      if (fled) break;
    }
    // It gives up once 8 units away, then wanders again.
    expect(farthest).toBeGreaterThanOrEqual(8);
    // The distance is checked once per frame, so the crab may pass 8 by the part of a 50 ms step
    // it had left.
    expect(farthest).toBeLessThan(8.1);
    expect(Player.Health).toBe(100);
  });
});

describe('death and removal on an island', () => {
  it('pays the drops once, plays the death and removes the body 3000 ms later', () => {
    w = sharkWorld();
    w.player.Position.set(0, 0, 30);
    const explore = new IslandExplore();
    const { m, ctl } = monster(kCrab, new Vector3(0, 0, 0));
    w.characters.length = 0;
    // A pool with a single entry leaves the roll one outcome, so the payout can be compared
    // exactly.
    ctl.DropItemConfig = {
      Id: kCrab,
      Model: 'Crab',
      RandRewardTypeNum: 1,
      RewardPool: [{ proportion: 10, itemData: ItemData.Make(2003, 2) }],
    };
    explore.AddMonster(m, kCrab);
    const add = vi.spyOn(PlayerKnapsack, 'AddItems');
    // Nothing processes this damage here; the first explore.Update has to notice the death.
    m.GetComponent(CmpDamage)!.AddDamage(EDamageMask.Weapon, 5);
    for (let t = 0; t < 2900; t += 50) {
      w.clock.step(50);
      explore.Update(null);
    }
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toEqual([ItemData.Make(2003, 2)]);
    expect(ctl.State).toBe(EMonsterState.Died);
    expect(m.IsDestroyed).toBe(false);
    // Death is noticed on the first 50 ms step, so the body is due at about 3050 ms: after the
    // 2900 ms above, and within these 300.
    for (let t = 0; t < 300; t += 50) {
      w.clock.step(50);
      explore.Update(null);
    }
    expect(m.IsDestroyed).toBe(true);
    expect(explore.TestState()).toEqual([]);
  });

  it('a hit begun before death still lands; one pending when the island is left does not', () => {
    w = sharkWorld();
    w.player.Position.set(0, 0, 0);
    const explore = new IslandExplore();
    const { m, ctl } = monster(kSpiderActive, new Vector3(0, 0, 1.5));
    w.characters.length = 0;
    explore.AddMonster(m, kSpiderActive);
    const step = (ms: number): void => {
      for (let t = 0; t < ms; t += 10) {
        w.clock.step(10);
        // Hits land through Platform.timer, so without this call an attack would start but never
        // cost health.
        Platform.timer.update();
        explore.Update(null);
      }
    };
    step(1510);
    expect(ctl.State).toBe(EMonsterState.Attack);
    m.GetComponent(CmpDamage)!.AddDamage(EDamageMask.Weapon, 5);
    step(500);
    expect(ctl.State).toBe(EMonsterState.Died);
    // One hit of 4 from 100. The landing checks only whether the controller is destroyed, not
    // whether it is in Died, and the body is still there at this point.
    expect(Player.Health).toBe(96);

    const second = monster(kSpiderActive, new Vector3(0, 0, 1.5));
    w.characters.length = 0;
    const explore2 = new IslandExplore();
    explore2.AddMonster(second.m, kSpiderActive);
    // The step helper updates the first island only, so the second needs its own loop.
    for (let t = 0; t < 1510; t += 10) {
      w.clock.step(10);
      Platform.timer.update();
      explore2.Update(null);
    }
    explore2.Destroy();
    // This runs the shared timer past the 400 ms hit delay, while the first spider, being dead,
    // can start no new attack.
    step(600);
    expect(Player.Health).toBe(96);
    expect(second.m.IsDestroyed).toBe(true);
  });
});
