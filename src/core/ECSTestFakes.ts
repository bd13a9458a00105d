import { BoxGeometry, Group, Mesh, MeshBasicMaterial, Object3D, type Material } from 'three';
import type { Sprite3DAnimator, Sprite3DCollider, Sprite3DPool } from './CmpSprite3D';
import { SetNodeData, kAnimator, kCollider } from '../platform/NodeUserData';

/** An animator that plays whatever it is told and finishes when the test says so. */
export class FakeAnimator implements Sprite3DAnimator {
  current: string | null = null;
  finished = false;
  readonly played: string[] = [];
  Play(state: string, _loop = false): void {
    this.current = state;
    this.finished = false;
    this.played.push(state);
  }
  CurrentStateName(): string | null {
    return this.current;
  }
  IsCurrentFinished(): boolean {
    return this.finished;
  }
}

export class FakeCollider implements Sprite3DCollider {
  group: number | null | 'unset' = 'unset';
  mask: number | null = null;
  SetCollisionGroup(group: number | null): void {
    this.group = group;
  }
  SetCanCollideWith(mask: number): void {
    this.mask = mask;
  }
}

/** A small prefab: a root with a collider, a body mesh of `slots` materials and an animated child "Body/Rig". */
export function makePrefab(name: string, slots = 1): Object3D {
  const root = new Group();
  root.name = name;
  SetNodeData(root, kCollider, new FakeCollider());
  const body = new Object3D();
  body.name = 'Body';
  const rig = new Object3D();
  rig.name = 'Rig';
  SetNodeData(rig, kAnimator, new FakeAnimator());
  body.add(rig);
  root.add(body);
  const mats: Material[] = [];
  for (let i = 0; i < slots; i++) mats.push(new MeshBasicMaterial());
  const mesh = new Mesh(new BoxGeometry(), slots === 1 ? mats[0] : mats);
  body.add(mesh);
  return root;
}

/** A node pool whose prefabs load when the test says so; freed nodes are handed out again. */
export class FakePool implements Sprite3DPool {
  readonly loaded = new Set<string>();
  readonly requested: string[] = [];
  readonly free = new Map<string, Object3D[]>();
  readonly freed: Object3D[] = [];
  out = 0;

  constructor(
    readonly build: (name: string) => Object3D = (n) => makePrefab(n),
    readonly scene = new Group(),
  ) {}

  GetOrLoad(name: string): Object3D | null {
    if (!this.loaded.has(name)) {
      if (!this.requested.includes(name)) this.requested.push(name);
      return null;
    }
    const node = this.free.get(name)?.pop() ?? this.build(name);
    node.name = name;
    node.visible = true;
    this.scene.add(node);
    this.out++;
    return node;
  }

  Free(name: string, node: Object3D): void {
    node.removeFromParent();
    node.visible = false;
    const list = this.free.get(name) ?? [];
    list.push(node);
    this.free.set(name, list);
    this.freed.push(node);
    this.out--;
  }

  Load(name: string): void {
    this.loaded.add(name);
  }
}
