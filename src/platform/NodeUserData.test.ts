/*
 * Checks the typed keys that guard what is read from a three.js node's userData. A value of the
 * wrong shape reads as undefined although the key still counts as present, so having a key does
 * not promise a usable value. Setting and deleting go through the same keys.
 */
import { describe, expect, it } from 'vitest';
import { Object3D } from 'three';
import {
  DeleteNodeData,
  GetNodeData,
  HasNodeData,
  SetNodeData,
  kAnimator,
  kCollider,
  kColliderShape,
  kCollisionGroup,
  type NodeDataKey,
} from './NodeUserData';

const box = { type: 'box', size: [1, 2, 3], center: [0, 1, 0] };
const collider = { SetCollisionGroup(): void {}, SetCanCollideWith(): void {} };

describe('node user data keys', () => {
  // Group 0 is falsy but valid. The JSON copy of the collider loses its functions and becomes an
  // empty object, so it no longer passes as a live one.
  it.each<[string, NodeDataKey<unknown>, unknown, boolean]>([
    ['a group number', kCollisionGroup, 0, true],
    ['a group as text', kCollisionGroup, '3', false],
    ['a box description', kColliderShape, box, true],
    ['a box with a NaN size', kColliderShape, { ...box, size: [1, Number.NaN, 1] }, false],
    ['a box with two centre numbers', kColliderShape, { ...box, center: [0, 1] }, false],
    ['a sphere', kColliderShape, { ...box, type: 'sphere' }, false],
    ['a live collider', kCollider, collider, true],
    ['a collider as JSON (a cloned node)', kCollider, JSON.parse(JSON.stringify(collider)), false],
    [
      'an animator missing its state query',
      kAnimator,
      { Play(): void {}, IsCurrentFinished: () => true },
      false,
    ],
  ])('hands out %s only when it has the right shape', (_what, key, value, ok) => {
    const n = new Object3D();
    // Written directly, without SetNodeData, so that values of the wrong type can get in.
    n.userData[key.name] = value;
    expect(GetNodeData(n, key)).toBe(ok ? value : undefined);
    expect(HasNodeData(n, key)).toBe(true);
  });

  it('writes and deletes under the shared names the prefabs and physics read', () => {
    const n = new Object3D();
    SetNodeData(n, kCollisionGroup, 7);
    expect(n.userData).toEqual({ collisionGroup: 7 });
    DeleteNodeData(n, kCollisionGroup);
    expect(HasNodeData(n, kCollisionGroup)).toBe(false);
  });
});
