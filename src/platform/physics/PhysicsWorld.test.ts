/*
 * Exercises the physics layer against the real Rapier engine: the group bit table, ray and shape
 * casts, the fixed-step accumulator and the capsule character. Most cases build a small world of
 * static boxes, act on it and dispose of it at the end. Casts and character moves are made without
 * stepping the world first, so they also depend on the world refreshing its query structures after
 * colliders change.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Quaternion, Vector3 } from 'three';
import { initRapierForNode } from './RapierNode';
import { PhysicsWorld } from './PhysicsWorld';
import { CollisionGroups } from './CollisionGroups';
import { Rapier } from './Rapier';

// The game's numbered groups as the level uses them.
const kDefault = 1;
const kPlayer = 4;
const kMonster = 5;
const kLadder = 8;
const kFloor = 9;

// The world and the character controller reach the engine through Rapier.R, so initialisation has
// to finish before a test builds one.
beforeAll(async () => {
  await initRapierForNode();
});

describe('collision group table', () => {
  it.each([
    [null, 0b1],
    [undefined, 0b1],
    [0, 0],
    [1, 1 << 1],
    [8, 1 << 8],
    [9, 1 << 9],
    [15, 1 << 15],
  ])('group %s has membership bit %i', (g, bit) => {
    expect(CollisionGroups.bit(g)).toBe(bit);
  });

  it('rejects group numbers outside 0..15 with a log line and no group', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(CollisionGroups.bit(16)).toBe(0);
    expect(CollisionGroups.bit(2.5)).toBe(0);
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });

  it('keeps the player controller apart from monsters but on ladders, floors of the default group and the default filter', () => {
    // The filter is bits 0, 8 and 1, that is 0x103, and the membership is bit 4. Group 5 has
    // membership 0x20, which misses that filter; group 0 has no membership bit at all. The other
    // sides give no mask, so they accept the player and the result rests on the player's filter.
    const player = CollisionGroups.interaction(kPlayer, [null, kLadder, kDefault]);
    expect(CollisionGroups.interacts(player, CollisionGroups.interaction(kLadder))).toBe(true);
    expect(CollisionGroups.interacts(player, CollisionGroups.interaction(kDefault))).toBe(true);
    expect(CollisionGroups.interacts(player, CollisionGroups.interaction(null))).toBe(true);
    expect(CollisionGroups.interacts(player, CollisionGroups.interaction(kMonster))).toBe(false);
    expect(CollisionGroups.interacts(player, CollisionGroups.interaction(0))).toBe(false);
  });
});

describe('casts by group', () => {
  function world(): { pw: PhysicsWorld; floor: unknown; ladder: unknown; shark: unknown } {
    const pw = new PhysicsWorld();
    const floor = { name: 'Floor_0' };
    const ladder = { name: 'Ladder' };
    const shark = { name: 'SharkX' };
    pw.addStaticBox({ x: 0, y: 0, z: 0 }, { x: 50, y: 0.05, z: 50 }, null, { group: kFloor, owner: floor });
    pw.addStaticBox({ x: 0, y: 1, z: 3 }, { x: 0.5, y: 1, z: 0.1 }, null, { group: kLadder, owner: ladder });
    pw.addStaticBox({ x: 0, y: 0.5, z: 6 }, { x: 0.5, y: 0.5, z: 0.5 }, null, { group: kMonster, owner: shark });
    return { pw, floor, ladder, shark };
  }

  it('sees colliders added since the last step and reports owner, point and distance', () => {
    const { pw, floor } = world();
    // The floor's top is at 0.05, so a ray going down from y 2 travels 1.95.
    const hit = pw.castRay({ x: 0, y: 2, z: 0 }, { x: 0, y: -1, z: 0 }, 3, kPlayer, [kFloor]);
    expect(hit?.owner).toBe(floor);
    expect(hit?.distance).toBeCloseTo(1.95, 3);
    expect(hit?.point.y).toBeCloseTo(0.05, 3);
    expect(hit?.normal.y).toBeCloseTo(1, 3);
    pw.dispose();
  });

  it('passes through colliders outside the mask and stops at the length', () => {
    const { pw, shark } = world();
    const along = { x: 0, y: 0, z: 1 };
    const from = { x: 0, y: 0.5, z: 0 };
    expect(pw.castRay(from, along, 10, kMonster, [kMonster])?.owner).toBe(shark);
    // The shark's near face is at 6 - 0.5 = 5.5, beyond a length of 5. The ladder at z 3 lies on
    // the path too, but its group is not in the mask.
    expect(pw.castRay(from, along, 5, kMonster, [kMonster])).toBeNull();
    pw.dispose();
  });

  it('follows a group change and a removal at once', () => {
    const pw = new PhysicsWorld();
    const c = pw.addStaticBox({ x: 0, y: 0, z: 2 }, { x: 1, y: 1, z: 0.1 }, null, { group: 0, owner: 'ghost' });
    const look = (): unknown => pw.castRay({ x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: 1 }, 5, kPlayer, [kDefault])?.owner ?? null;
    expect(look()).toBeNull();
    // No mask is given, so the collider now accepts every group, the querying player's included.
    pw.setGroups(c, kDefault);
    expect(look()).toBe('ghost');
    pw.removeCollider(c);
    expect(look()).toBeNull();
    pw.dispose();
  });

  it('sweeps a capsule against the ladder group only', () => {
    const { pw, ladder } = world();
    const R = Rapier.R;
    // The first argument is half the cylinder's height without the caps, so the capsule reaches
    // 0.55 + 0.2 = 0.75 above and below its centre and clears the floor when centred at y 1.
    const capsule = new R.Capsule(0.55, 0.2);
    const hit = pw.castShape(capsule, { x: 0, y: 1, z: 0 }, new Quaternion(), { x: 0, y: 0, z: 1 }, 5, kLadder, [kLadder]);
    expect(hit?.owner).toBe(ladder);
    // The sweep ends when the capsule's surface touches, so the ladder's half thickness and the
    // capsule's radius both come off the 3 units between centres.
    expect(hit?.distance).toBeCloseTo(3 - 0.1 - 0.2, 2);
    const none = pw.castShape(capsule, { x: 0, y: 1, z: 0 }, new Quaternion(), { x: 0, y: 0, z: -1 }, 5, kLadder, [kLadder]);
    expect(none).toBeNull();
    pw.dispose();
  });
});

describe('fixed step', () => {
  it('runs whole steps from frame deltas and drops a backlog after a stall', () => {
    const pw = new PhysicsWorld(-9.81, 1 / 60);
    // A step is about 16.7 ms. The first 10 ms is only stored, and the second makes 20 and runs
    // one step with 3.3 left over. The 5000 ms stall hits the cap and clears the remainder, so the
    // last 10 ms runs nothing.
    expect(pw.step(10)).toBe(0);
    expect(pw.step(10)).toBe(1);
    expect(pw.step(5000)).toBe(pw.maxSubSteps);
    expect(pw.step(10)).toBe(0);
    pw.dispose();
  });
});

describe('capsule character', () => {
  // The floor's top is at y 0, so a standing capsule of height 1.5 has its centre near 0.75. The
  // two walls differ only in side and group.
  function raft(): PhysicsWorld {
    const pw = new PhysicsWorld();
    pw.addStaticBox({ x: 0, y: -0.05, z: 0 }, { x: 5, y: 0.05, z: 5 }, null, { group: kDefault });
    pw.addStaticBox({ x: 0, y: 1, z: 2 }, { x: 5, y: 1, z: 0.1 }, null, { group: kDefault }); // a wall
    pw.addStaticBox({ x: 0, y: 1, z: -2 }, { x: 5, y: 1, z: 0.1 }, null, { group: kMonster }); // not in the mask
    return pw;
  }
  const player = { radius: 0.2, height: 1.5, group: kPlayer, mask: [null, kLadder, kDefault] };

  it('falls under gravity onto the floor and then stands', () => {
    const pw = raft();
    const ch = pw.createCharacter({ x: 0, y: 2, z: 0 }, player);
    // This is 1.92 s of simulated time, while the fall of 1.25 units takes about half a second.
    for (let i = 0; i < 120; i++) ch.move({ x: 0, y: 0, z: 0 }, 16);
    expect(ch.grounded).toBe(true);
    expect(ch.position.y).toBeCloseTo(0.75, 1);
    expect(ch.verticalSpeed).toBe(0);
    pw.dispose();
  });

  it('is stopped by colliders in its mask and walks through the others', () => {
    const pw = raft();
    const ch = pw.createCharacter({ x: 0, y: 0.76, z: 0 }, player);
    // Asks for 6 units in all, but the wall's face at 1.9 less the radius of 0.2 holds the centre
    // near 1.7.
    for (let i = 0; i < 60; i++) ch.move(new Vector3(0, 0, 0.1), 16);
    expect(ch.position.z).toBeLessThan(2 - 0.1 - 0.15);
    expect(ch.position.z).toBeGreaterThan(1.5);
    ch.setPosition({ x: 0, y: 0.76, z: 0 });
    // Asks for 4 units, which carries the character past the unmasked wall at z -2 while still
    // over the floor.
    for (let i = 0; i < 40; i++) ch.move(new Vector3(0, 0, -0.1), 16);
    expect(ch.position.z).toBeLessThan(-3);
    pw.dispose();
  });

  it('jumps only from the ground', () => {
    const pw = raft();
    const ch = pw.createCharacter({ x: 0, y: 3, z: 0 }, player);
    // One short move leaves the capsule high above the floor, so grounded is false and the jump is
    // refused.
    ch.move({ x: 0, y: 0, z: 0 }, 16);
    expect(ch.jump()).toBe(false);
    for (let i = 0; i < 200; i++) ch.move({ x: 0, y: 0, z: 0 }, 16);
    expect(ch.jump()).toBe(true);
    // Gravity is applied before moving: 5 - 9.81 * 0.016 is about 4.84 units/s, which lifts the
    // centre by roughly 0.08 in this frame.
    ch.move({ x: 0, y: 0, z: 0 }, 16);
    expect(ch.position.y).toBeGreaterThan(0.76);
    pw.dispose();
  });
});
