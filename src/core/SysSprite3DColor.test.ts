/*
 * Runs the tint system with the sprite and visibility systems on one entity manager and a fake
 * pool, and checks which materials the node's renderers carry after each update. The systems run
 * in the order they were added: colour, sprite, visibility. What a later system changes therefore
 * reaches the colour system one update afterwards, so the tests depend on an exact number of
 * Update calls. A new pool and manager are built before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxGeometry, Group, Mesh, MeshBasicMaterial, Object3D, Vector3, type Material } from 'three';
import { CmpSprite3D } from './CmpSprite3D';
import { CmpSprite3DColor } from './CmpSprite3DColor';
import { ECSEntityManager } from './ECSEntityManager';
import { ECSGameEntity } from './ECSGameEntity';
import { FakePool } from './ECSTestFakes';
import { SysRediusVisible } from './SysRediusVisible';
import { SysSprite3D } from './SysSprite3D';
import { SysSprite3DColor } from './SysSprite3DColor';

/** A root with two renderers: three material slots on a child, one on a grandchild. */
function twoRenderers(name: string): Object3D {
  const root = new Group();
  root.name = name;
  // One renderer holds a material array and the other a single material, so both forms have to be
  // swapped and restored.
  const a = new Mesh(new BoxGeometry(), [new MeshBasicMaterial(), new MeshBasicMaterial(), new MeshBasicMaterial()]);
  const holder = new Object3D();
  const b = new Mesh(new BoxGeometry(), new MeshBasicMaterial());
  holder.add(b);
  root.add(a, holder);
  return root;
}

function renderers(node: Object3D): Mesh[] {
  const out: Mesh[] = [];
  node.traverse((n) => {
    if ((n as Mesh).isMesh) out.push(n as Mesh);
  });
  return out;
}

function materialsOf(node: Object3D): (Material | Material[])[] {
  // An array is copied, so a later change to the renderer's own array cannot alter a snapshot
  // taken before tinting.
  return renderers(node).map((r) => (Array.isArray(r.material) ? r.material.slice() : r.material));
}

let pool: FakePool;
let m: ECSEntityManager;
const red = { r: 1, g: 0, b: 0, a: 0.5 };

beforeEach(() => {
  pool = new FakePool(twoRenderers);
  pool.Load('Floor');
  m = new ECSEntityManager();
  m.AddSystemWithType(SysSprite3DColor);
  m.AddSystemWithType(SysSprite3D, pool);
  // The reference node stands at the origin, so with a radius of 30 an entity at x = 40 is hidden
  // and one at x = 0 is shown.
  m.AddSystemWithType(SysRediusVisible)?.WithRedius(30).WithRefSprite3D(new Object3D());
});

function tinted(x = 0): { e: ECSGameEntity; s: CmpSprite3D; c: CmpSprite3DColor } {
  const e = m.CreateEntity(ECSGameEntity).WithPosition(new Vector3(x, 0, 0));
  const s = e.AddComponent(CmpSprite3D)!.WithMeshName('Floor');
  const c = e.AddComponent(CmpSprite3DColor)!;
  return { e, s, c };
}

describe('tint', () => {
  it('fills every slot of every renderer with the one colour material and syncs its colour', () => {
    const { s, c } = tinted();
    m.Update(); // mesh arrives
    const before = materialsOf(s.Mesh!);
    c.Color = red;
    m.Update();
    // Only the two meshes are recorded; the root group and the plain holder have no material to
    // give back.
    expect(c.OriginMaterials).toHaveLength(2);
    expect(c.OriginMaterials!.map((r) => r.Materials.length)).toEqual([3, 1]);
    const [a, b] = renderers(s.Mesh!);
    expect(a.material).toEqual([c.ColorMaterial, c.ColorMaterial, c.ColorMaterial]);
    expect(b.material).toBe(c.ColorMaterial);
    expect(c.ColorMaterial!.color.toArray()).toEqual([1, 0, 0]);
    expect(c.ColorMaterial!.opacity).toBe(0.5);
    c.Color = { r: 0, g: 1, b: 0, a: 1 };
    m.Update();
    expect(c.ColorMaterial!.color.toArray()).toEqual([0, 1, 0]);
    c.Color = null;
    m.Update();
    expect(materialsOf(s.Mesh!)).toEqual(before);
    expect(c.OriginMaterials).toBeNull();
  });

  it('tints a mesh that was still loading on the first update after it arrives', () => {
    // With nothing loaded the first update yields no mesh. OriginMaterials has to stay null then,
    // because a non-null value would count as already tinted and stop the retry.
    pool.loaded.clear();
    const { s, c } = tinted();
    c.Color = red;
    m.Update();
    expect(c.OriginMaterials).toBeNull();
    pool.Load('Floor');
    m.Update(); // the mesh arrives after the colour ran
    expect(c.OriginMaterials).toBeNull();
    m.Update();
    expect(renderers(s.Mesh!)[1].material).toBe(c.ColorMaterial);
  });

  it('gives the materials back before a hidden node returns to the pool', () => {
    const { e, s, c } = tinted();
    m.Update();
    const node = s.Mesh!;
    const before = materialsOf(node);
    c.Color = red;
    m.Update();
    e.Position.x = 40;
    m.Update(); // visibility turns off
    m.Update(); // colour revokes, then the sprite frees
    expect(pool.freed).toEqual([node]);
    expect(materialsOf(node)).toEqual(before);
  });

  it('restores and drops the colour material when the entity is destroyed', () => {
    const { e, s, c } = tinted();
    m.Update();
    const node = s.Mesh!;
    const before = materialsOf(node);
    c.Color = red;
    m.Update();
    m.DestroyEntity(e);
    // The node is already back in the pool here, so its own materials must have been restored
    // during the destroy itself.
    expect(materialsOf(node)).toEqual(before);
    expect(c.ColorMaterial).toBeNull();
    expect(pool.freed).toEqual([node]);
  });

  it('tints a fresh node anew when the sprite is shown again', () => {
    const { e, s, c } = tinted();
    m.Update();
    c.Color = red;
    m.Update();
    e.Position.x = 40;
    m.Update();
    m.Update();
    e.Position.x = 0;
    // This update only turns visibility on again; the colour and sprite systems ran before that
    // and still saw a hidden sprite.
    m.Update();
    m.Update(); // node taken again
    m.Update(); // tint applied to it
    expect(renderers(s.Mesh!)[0].material).toEqual([c.ColorMaterial, c.ColorMaterial, c.ColorMaterial]);
  });
});
