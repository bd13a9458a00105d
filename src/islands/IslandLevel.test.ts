/*
 * Drives a whole level through landing, island refreshes, saved unlock data, the shoreline and
 * monster movement, and checks what the level, the player and the saved state look like
 * afterwards. Tests act mostly by sending bus events or changing saved player state, then advance
 * things by hand: serve answers pending loads and run moves game time on. Each test builds its own
 * level through the level helper, which also records it in module state so the shared teardown can
 * end it.
 */
import { Vector3 } from 'three';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../core/EventNames';
import { Player } from '../player/Player';
import { TaskManager } from '../tasks/TaskManager';
import type { TestLevel } from '../world/testing';
import { CmpIsland as IslandComponent } from './CmpIsland';
import { GDMapAreaConfig, type MapAreaIsland } from './GDMapAreaConfig';
import { IslandExplore } from './IslandExplore';
import { IslandAt, IslandLevel, Land } from './testing';

let t: TestLevel | null = null;
let tips: string[] = [];
async function level(unlocked = 3): Promise<TestLevel> {
  const r = await IslandLevel({ unlocked });
  t = r.t;
  tips = r.tips;
  return r.t;
}
// The optional call covers a test that failed before its level existed. Restoring mocks undoes the
// Preload spy, which would otherwise stay on its object.
afterEach(() => {
  t?.end();
  t = null;
  vi.restoreAllMocks();
});

describe('landing', () => {
  it('is refused with a log while the island node is not loaded; the player stays on the raft', async () => {
    const t = await level();
    const island = IslandAt(t, 0);
    // Cloned so that a position changed in place cannot compare equal to itself.
    const before = t.level.PlayerEntity!.Position.clone();
    const mesh = island.Mesh;
    island.Mesh = null;
    t.bus.event(EventNames.kEnterIsland, island);
    expect(TaskManager.LoginIslandCount).toBe(0);
    expect(t.level.EnterIsland).toBeNull();
    expect(IslandExplore.Current).toBeNull();
    expect(t.level.PlayerEntity!.Position.equals(before)).toBe(true);
    expect(t.errors.some((e) => e.includes('岛屿模型未加载'))).toBe(true);
    // With the mesh back, the same island accepts the player, so a refusal leaves nothing behind
    // that blocks a later landing.
    island.Mesh = mesh;
    t.bus.event(EventNames.kEnterIsland, island);
    expect(TaskManager.LoginIslandCount).toBe(1);
  });

  it('puts the player on the landing node, and a second leave while not on an island moves nobody', async () => {
    const t = await level();
    const island = IslandAt(t, 0);
    Land(t, 0);
    expect(t.level.PlayerEntity!.Position.distanceTo(island.BirthPosition!)).toBeLessThan(1e-6);
    t.bus.event(EventNames.kLeaveIsland);
    // An arbitrary spot: a second leave that still carried out the return to the raft would
    // overwrite these coordinates.
    t.level.PlayerEntity!.SetPosition(1, 0.5, 2);
    t.bus.event(EventNames.kLeaveIsland);
    expect(t.level.PlayerEntity!.Position.toArray()).toEqual([1, 0.5, 2]);
  });
});

describe('island refreshes', () => {
  it('one that meets a running load waits for it and runs next: no island is lost', async () => {
    const t = await level(1);
    expect(t.level.IslandEntites).toHaveLength(1);
    Player.UnlockIslandIndex(0);
    // The second island's prefab is loading now; a third unlock arrives meanwhile.
    expect(t.loader.lists.at(-1)).toContain('Island/Conventional/Island02.lh');
    const loads = t.loader.lists.length;
    Player.UnlockIslandIndex(0);
    // The third unlock must not start a load of its own while one is running.
    expect(t.loader.lists).toHaveLength(loads);
    // The first serve ends the running load, which lets the waiting refresh start its own; the
    // second serve completes that one.
    t.serve();
    t.serve();
    expect(t.loader.lists.length).toBeGreaterThan(loads);
    expect(t.level.IslandEntites.map((e) => IslandAtEntity(e))).toEqual(['Island01', 'Island02', 'Island03']);
  });

  it('one the loader refuses still builds the islands', async () => {
    const t = await level(1);
    // A null result stands for the refusal. No serve follows, so the second island has to be built
    // without any load finishing.
    vi.spyOn(t.loader, 'Preload').mockReturnValue(null as never);
    Player.UnlockIslandIndex(0);
    expect(t.level.IslandEntites).toHaveLength(2);
    expect(t.errors.some((e) => e.includes('岛屿资源加载被拒绝'))).toBe(true);
  });

  it('one while the player is on an island takes the player back to the raft first', async () => {
    const t = await level();
    Land(t, 0);
    t.bus.event(EventNames.kRefreshIsland);
    t.serve();
    expect(t.level.EnterIsland).toBeNull();
    expect(IslandExplore.Current).toBeNull();
    expect(t.level.IslandEntites).toHaveLength(3);
  });
});

function IslandAtEntity(e: TestLevel['level']['IslandEntites'][number]): string {
  return (e.GetComponent(IslandComponent) as { MeshName: string }).MeshName;
}

describe('saved indices', () => {
  it.each([
    ['an unknown area', 4242, [3]],
    ['a negative count', 1000, [-3]],
    ['a count that is no number', 1000, ['x']],
    ['NaN', 1000, [Number.NaN]],
    ['no entry for the area', 1000, []],
  ])('%s gives no island and no throw', async (_name, area, counts) => {
    // Starts with three islands standing, so the final count of zero also proves that the old ones
    // were removed.
    const t = await level();
    Player.MapAreaId = area;
    Player.IslandLockIndex = counts as number[];
    expect(() => t.bus.event(EventNames.kRefreshIsland)).not.toThrow();
    t.serve();
    expect(t.level.IslandEntites).toHaveLength(0);
  });

  it('the level refuses a change to an area the radar has not opened, as well as to an unknown one', async () => {
    const t = await level();
    // The lock is a table position, not an id: 1 opens ids 1000 and 1001, while 1002 at position 2
    // is refused.
    GDMapAreaConfig.MapLockIndex = 1;
    t.level.OnChangeMapArea(1002);
    expect(Player.MapAreaId).toBe(1000);
    expect(tips).toContain('这片海域尚未解锁：用雷达探测后才能前往');
    t.level.OnChangeMapArea(1001);
    expect(Player.MapAreaId).toBe(1001);
    // At -1 even position 0 is locked, so the start area is refused too.
    GDMapAreaConfig.MapLockIndex = -1;
    t.level.OnChangeMapArea(1000);
    expect(Player.MapAreaId).toBe(1001);
  });
});

describe('the shore', () => {
  it('a player who walks off the beach into the water walks back up onto the island', async () => {
    const t = await level();
    Land(t, 0);
    // Lets the player settle, so the beach height noted next is a resting one.
    t.run(500);
    const p = t.level.PlayerEntity!;
    const beach = p.Position.clone();
    p.MoveDirection.set(0, 0, 1); // backwards, away from the island's middle
    t.run(3000);
    // Proves the player really went down into the water; otherwise the walk back would show
    // nothing.
    expect(p.Position.y).toBeLessThan(-1);
    p.MoveDirection.set(0, 0, -1);
    t.run(5000);
    p.MoveDirection.set(0, 0, 0);
    t.run(500);
    expect(p.Position.y).toBeCloseTo(beach.y, 1);
    expect(t.level.EnterIsland).not.toBeNull();
  });
});

describe('island monsters', () => {
  // A crab and both spiders, on the island's own spawn points.
  const kinds = (c: MapAreaIsland): Partial<MapAreaIsland> => ({
    Monsters: [1003, 1001, 1002].map((Id, i) => ({
      ...c.Monsters[0]!,
      Id,
      Model: 'Monsters/Monster0' + (i + 1),
    })),
  });

  it.each([
    ['far out at sea', 30],
    ['in the water just off the beach', 1.5],
  ])("stay on their island's ground over ten minutes, the player %s", async (_, offBeach) => {
    const t = await level();
    // The table gives this island only the crab and the first spider, so the override is what
    // brings in 1002.
    const explore = Land(t, 2, kinds);
    const island = IslandAt(t, 2);
    const centre = island.Mesh!.getWorldPosition(new Vector3());
    const birth = island.BirthPosition!;
    // Level unit vector from the island's middle through the landing node, pointing out to sea;
    // the two cases put the player 37 and 8.5 units along it from that node.
    const out = birth.clone().sub(centre).setY(0).normalize();
    const p = t.level.PlayerEntity!;
    p.SetPosition(birth.x + out.x * (7 + offBeach), -1.3, birth.z + out.z * (7 + offBeach));
    const physics = t.level.Physics!.world;
    const offGround: string[] = [];
    for (let s = 0; s < 600; s++) {
      // Refilled every simulated second so that monster attacks cannot kill the player and cut the
      // ten minutes short.
      Player.Health = Player.MaxHealth;
      t.run(1000, 50);
      for (const m of explore.Monsters) {
        const at = m.Monster.Position;
        // The ray starts 0.5 above the monster and reaches 0.5 below it. No hit, or ground more
        // than 0.3 from its height, counts as off the ground.
        const hit = physics.castRay({ x: at.x, y: at.y + 0.5, z: at.z }, { x: 0, y: -1, z: 0 }, 1, null, [8]);
        if (!hit || Math.abs(hit.point.y - at.y) > 0.3)
          offGround.push(m.Id + ' at ' + at.x.toFixed(1) + ',' + at.z.toFixed(1) + ' after ' + s + ' s');
      }
    }
    // Without this check, monsters that vanished or never spawned would leave the list below empty
    // and pass.
    expect(explore.Monsters.map((m) => m.Id)).toEqual([1003, 1001, 1002]);
    expect(offGround).toEqual([]);
  });
});
