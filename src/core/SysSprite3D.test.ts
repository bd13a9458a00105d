/*
 * Drives the sprite system and the radius rule through a real entity manager, frame by frame, with
 * a fake node pool and a fake animator that records what it plays. The sprite system is added
 * first, so it runs before visibility is decided, and a change of distance reaches the mesh one
 * frame later. Tests build entities with `sprite`, advance with `frame`, then look at the
 * component, the node and the pool. The last group swaps in a level with built prefabs and a
 * stepped clock through the same shared variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Object3D, Vector3 } from 'three';
import { CmpSprite3D } from './CmpSprite3D';
import { ECSEntityManager } from './ECSEntityManager';
import { ECSGameEntity } from './ECSGameEntity';
import { ECSGameEntitySprite3DComponent } from './ECSGameEntitySprite3DComponent';
import { FakeAnimator, FakeCollider, FakePool } from './ECSTestFakes';
import { SysRediusVisible } from './SysRediusVisible';
import { SysSprite3D } from './SysSprite3D';
import { Platform } from '../platform/Platform';
import { HasNodeData, RawNodeData, kCollider, kCollisionGroup, kCollisionMask } from '../platform/NodeUserData';
import { BuildSharkPrefab } from '../art/prefabs/CreaturePrefabs';
import { BuildBuildingPrefab } from '../art/prefabs/BuildingPrefabs';

let pool: FakePool;
let m: ECSEntityManager;
let player: Object3D;
let errors: string[];

beforeEach(() => {
  pool = new FakePool();
  // Box is ready from the start; any other mesh stays without a node until a test loads it.
  pool.Load('Box');
  m = new ECSEntityManager();
  player = new Object3D();
  m.AddSystemWithType(SysSprite3D, pool);
  // The player stands at the origin here, so the x given to `sprite` is the signed distance that
  // the 30-unit rule measures.
  m.AddSystemWithType(SysRediusVisible)?.WithRedius(30).WithRefSprite3D(player);
  errors = [];
  // Collects each message as one string, so a test can compare the exact text and see how often it
  // was logged.
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(' ')));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The entity has no node yet when this returns; the pool is asked for one during a later `frame`.
 */
function sprite(x: number, mesh = 'Box'): { e: ECSGameEntity; c: CmpSprite3D } {
  const e = m.CreateEntity(ECSGameEntity).WithPosition(new Vector3(x, 0, 0));
  const c = e.AddComponent(CmpSprite3D)!.WithMeshName(mesh);
  return { e, c };
}

function frame(): void {
  m.Update();
  m.LateUpdate();
}

function animatorOf(c: CmpSprite3D): FakeAnimator {
  return c.Animator as FakeAnimator;
}

describe('mesh hand-out and transform sync', () => {
  it('takes a node, links it to the entity and follows the transform from the next update', () => {
    const { e, c } = sprite(3);
    frame();
    expect(c.Mesh).not.toBeNull();
    // The lookup starts from a child of the mesh, so it has to find the entity from a node below
    // the root too.
    expect(ECSGameEntitySprite3DComponent.EntityOf(c.Mesh!.children[0])).toBe(e);
    e.Position.set(5, 1, 2);
    frame();
    expect(c.Mesh!.position.toArray()).toEqual([5, 1, 2]);
  });

  it('places a node taken from the pool at its new owner before it is drawn', () => {
    const a = sprite(3);
    frame();
    const node = a.c.Mesh!;
    // Destroying the entity frees its node, and the next Box request gets the same one. Without a
    // fresh placement it would still stand at x = 3.
    m.DestroyEntity(a.e);
    const b = sprite(-7);
    b.e.Position.z = 4;
    frame();
    expect(b.c.Mesh).toBe(node);
    expect(node.position.toArray()).toEqual([-7, 0, 4]);
  });

  it('keeps asking while the prefab loads and shows it on the first update after the load', () => {
    const { c } = sprite(0, 'Late');
    frame();
    frame();
    expect(c.Mesh).toBeNull();
    // Two frames without a node must leave a single load request, not one per frame.
    expect(pool.requested).toEqual(['Late']);
    pool.Load('Late');
    frame();
    expect(c.Mesh?.name).toBe('Late');
  });

  it('hands the node back when the entity is destroyed and unlinks it', () => {
    const { e, c } = sprite(0);
    frame();
    const node = c.Mesh!;
    m.DestroyEntity(e);
    expect(pool.freed).toEqual([node]);
    // The link component stays on the pooled node and only its Entity is cleared; were the
    // component gone, this would be undefined and fail.
    expect(ECSGameEntitySprite3DComponent.Of(node)?.Entity).toBeNull();
    expect(c.Mesh).toBeNull();
  });

  it('gives the collider its group, 0 included, and the default group for none', () => {
    const a = sprite(0);
    // Group 0 is a real group, so it must not be taken for "none" by a truthiness test; null is
    // what stands for the default.
    a.c.WithCollisionGroup(0).WithCanCollideWith(6);
    const b = sprite(1);
    frame();
    const ca = RawNodeData(a.c.Mesh!, kCollider) as FakeCollider;
    const cb = RawNodeData(b.c.Mesh!, kCollider) as FakeCollider;
    expect([ca.group, ca.mask]).toEqual([0, 6]);
    expect([cb.group, cb.mask]).toEqual([null, null]);
  });
});

describe('visibility within 30 units', () => {
  // The limit itself counts as inside: 30 is shown and 30.01 is not. The negative x checks that
  // distance is used, not the signed coordinate.
  it.each([
    [30, true],
    [30.01, false],
    [-29.99, true],
  ])('an entity %f units away is visible: %s', (x, shown) => {
    const { c } = sprite(x);
    frame();
    expect(c.Visible).toBe(shown);
    // The first frame settles Visible after the sprite system has run; the second lets that system
    // take or return the node.
    frame();
    expect(c.Mesh !== null).toBe(shown);
  });

  it('hides an entity that moves out on the next update and returns its node to the pool', () => {
    const { e, c } = sprite(10);
    frame();
    const node = c.Mesh!;
    e.Position.x = 30.01;
    frame();
    expect(c.Visible).toBe(false);
    expect(c.Mesh).toBe(node); // the sprite ran before visibility this frame
    frame();
    expect(c.Mesh).toBeNull();
    expect(pool.freed).toEqual([node]);
  });

  it('measures from the world position of the reference node', () => {
    const parent = new Object3D();
    parent.position.set(100, 0, 0);
    parent.add(player);
    parent.updateMatrixWorld(true);
    // The player's world x is 100, so these lie 20 and 100 units away. Measured from its local
    // position, 0, the results would be swapped.
    const near = sprite(120);
    const far = sprite(0);
    frame();
    expect([near.c.Visible, far.c.Visible]).toEqual([true, false]);
  });

  it('reads the reference position once a pass, not once per entity, and follows it from the next pass', () => {
    // The spy is set after beforeEach, so the read made by WithRefSprite3D during set-up is not
    // counted.
    const read = vi.spyOn(player, 'getWorldPosition');
    const sprites = [sprite(5), sprite(10), sprite(95)];
    frame();
    expect(read).toHaveBeenCalledTimes(1);
    // From x = 90 the sprites at 5, 10 and 95 are 85, 80 and 5 units away, so only the last is
    // shown.
    player.position.set(90, 0, 0);
    player.updateMatrixWorld(true);
    frame();
    expect(read).toHaveBeenCalledTimes(2);
    expect(sprites.map((x) => x.c.Visible)).toEqual([false, false, true]);
  });

  it('obeys ForceVisible and returns to the distance rule when it is cleared', () => {
    const { c } = sprite(1);
    c.WithForceVisible(false);
    frame();
    frame();
    expect(c.Mesh).toBeNull();
    c.WithForceVisible(null);
    // With the force cleared, the first frame lets the distance rule set Visible again and the
    // second brings the mesh back.
    frame();
    frame();
    expect(c.Mesh).not.toBeNull();
    const far = sprite(500).c.WithForceVisible(true);
    frame();
    expect(far.Mesh).not.toBeNull();
  });
});

describe('animation', () => {
  it('finds the animator along AnimPath and starts the loop', () => {
    const { c } = sprite(0);
    c.WithAnimPath('Body/Rig').WithLoopAnim('idle');
    frame();
    expect(animatorOf(c).played).toEqual(['idle']);
  });

  it('logs a missing AnimPath child, still shows the mesh, and has no animator', () => {
    const { c } = sprite(0);
    c.WithAnimPath('Body/Nope').WithLoopAnim('idle');
    frame();
    expect(c.Mesh).not.toBeNull();
    expect(c.Animator).toBeNull();
    // The message carries the whole path and the name of the child that was not found, and it is
    // logged once.
    expect(errors).toEqual(['无法找到指定AnimPath, FullPath:Body/Nope, Name: Nope']);
  });

  it('cuts in a one-shot asked without waiting, then goes back to the loop', () => {
    const { c } = sprite(0);
    c.WithAnimPath('Body/Rig').WithLoopAnim('idle');
    frame();
    const a = animatorOf(c);
    c.SwitchAnim('bite', false);
    frame();
    frame();
    expect(a.played).toEqual(['idle', 'bite']);
    // The fake clip ends when the test says so; until then the bite keeps playing however many
    // frames pass.
    a.finished = true;
    frame();
    expect(a.played).toEqual(['idle', 'bite', 'idle']);
    expect(c.NextAnim).toBeNull();
  });

  it('changes nothing when the one-shot asked is the loop that plays', () => {
    const { c } = sprite(0);
    c.WithAnimPath('Body/Rig').WithLoopAnim('idle');
    frame();
    c.SwitchAnim('idle', false);
    frame();
    frame();
    expect(animatorOf(c).played).toEqual(['idle']);
  });

  it('plays a waited one-shot after the clip ends and lets it finish before the loop', () => {
    const { c } = sprite(0);
    c.WithAnimPath('Body/Rig').WithLoopAnim('idle');
    frame();
    const a = animatorOf(c);
    c.SwitchAnim('roar', true);
    frame();
    expect(a.played).toEqual(['idle']);
    a.finished = true;
    // The first of these frames starts the roar; the other two show that the loop does not cut it
    // short.
    frame();
    frame();
    frame();
    expect(a.played).toEqual(['idle', 'roar']);
    a.finished = true;
    frame();
    expect(a.played).toEqual(['idle', 'roar', 'idle']);
  });

  it('replaces a clip other than the loop while a one-shot waits', () => {
    const { c } = sprite(0);
    c.WithAnimPath('Body/Rig').WithLoopAnim('idle');
    frame();
    const a = animatorOf(c);
    // Plays a clip the component did not ask for. With a one-shot waiting, the system goes back to
    // the loop rather than wait for this clip to end.
    a.Play('other');
    c.SwitchAnim('roar', true);
    frame();
    expect(a.current).toBe('idle');
  });

  it('drops the animator of a freed node, so a later set-up without one cannot drive the next owner', () => {
    const first = sprite(0);
    first.c.WithAnimPath('Body/Rig').WithLoopAnim('idle');
    frame();
    const node = first.c.Mesh!;
    // Kept now because the component drops its animator together with the node, while the animator
    // itself stays with the node.
    const nodeAnimator = animatorOf(first.c);
    first.c.WithForceVisible(false);
    frame();
    expect(first.c.Mesh).toBeNull();
    expect(first.c.Animator).toBeNull();

    // Another entity now owns the node; the first comes back on a node whose rig it cannot find.
    const second = sprite(1);
    second.c.WithAnimPath('Body/Rig').WithLoopAnim('swim');
    frame();
    expect(second.c.Mesh).toBe(node);
    first.c.WithAnimPath('Missing').WithForceVisible(true);
    frame();
    first.c.SwitchAnim('bite', false);
    frame();
    // A bite in this list would mean the first entity still drives the node that the second one
    // now owns.
    expect(nodeAnimator.played).toEqual(['idle', 'swim']);
  });
});

describe('art prefabs with the engine animator and collider description', () => {
  // Replaces the shared `pool` and `m`, so `sprite` and `frame` work on this level afterwards. No
  // radius system is added, so distance hides nothing here.
  function artLevel(): { clock: ReturnType<typeof Platform.installForTest>['clock']; step: () => void } {
    const { clock } = Platform.installForTest(2);
    pool = new FakePool((n) => (n === 'SharkX' ? BuildSharkPrefab() : BuildBuildingPrefab(n)));
    pool.Load('SharkX');
    pool.Load('Floor_01');
    m = new ECSEntityManager();
    m.AddSystemWithType(SysSprite3D, pool);
    return {
      clock,
      step: () => {
        // Time moves before the frame, so each update sees 50 ms more of the clip.
        clock.step(50);
        frame();
      },
    };
  }

  it('loops the swim, cuts in the bite and returns to the swim when the bite has played', () => {
    const { step } = artLevel();
    const { c } = sprite(0, 'SharkX');
    c.WithLoopAnim('NewSwim');
    step();
    expect(c.Animator?.CurrentStateName()).toBe('NewSwim');
    c.SwitchAnim('SharkAttack3', false);
    step();
    expect(c.Animator?.CurrentStateName()).toBe('SharkAttack3');
    for (let i = 0; i < 14; i++) step();
    expect(c.Animator?.CurrentStateName()).toBe('SharkAttack3'); // 0.75 s of a 0.8 s clip
    // Two more steps of 50 ms take the bite past its 0.8 s, and the loop returns with no one-shot
    // left waiting.
    step();
    step();
    expect(c.Animator?.CurrentStateName()).toBe('NewSwim');
    expect(c.NextAnim).toBeNull();
  });

  it('writes the collision group beside the collider description, and clears it for the default group', () => {
    artLevel();
    const ghost = sprite(0, 'Floor_01').c.WithCollisionGroup(0);
    const placed = sprite(1, 'Floor_01').c.WithCanCollideWith(12);
    frame();
    expect(RawNodeData(ghost.Mesh!, kCollisionGroup)).toBe(0);
    // The default group is stored as a missing entry, which keeps it apart from a stored 0; the
    // mask is written either way.
    expect(HasNodeData(placed.Mesh!, kCollisionGroup)).toBe(false);
    expect(RawNodeData(placed.Mesh!, kCollisionMask)).toBe(12);
  });
});
