/*
 * Pins down when prefabs placed in one space share an instanced mesh and what that mesh then
 * contains. Tests build small prefabs with colours in their vertices, give each to an
 * `InstancedBatch`, add proxies, and read the `InstancedMesh` children of the space and their
 * attributes directly. Batches meet through the space they are given, so each test makes a new
 * one. Proxy placement, visibility and tint are set before `write(true)`, and instance data is
 * read after it. The shader test works on three's source text, so no GPU is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  BoxGeometry,
  Color,
  CylinderGeometry,
  Float32BufferAttribute,
  InstancedMesh,
  Matrix4,
  Mesh,
  MeshLambertMaterial,
  Object3D,
  ShaderLib,
  Vector3,
  type BufferGeometry,
  type InstancedBufferAttribute,
  type WebGLProgramParametersWithUniforms,
  type WebGLRenderer,
} from 'three';
import { InstancedBatch, SetInstanceTint } from './InstancedBatch';

// As merged prefabs are drawn: one shared material, the colours in the vertices.
const vertexColour = new MeshLambertMaterial({ color: 0xffffff, vertexColors: true });

/** A geometry whose vertices take `colours` in turn, in runs of `run` vertices. */
function coloured(geometry: BufferGeometry, colours: number[], run: number): BufferGeometry {
  const n = geometry.getAttribute('position').count;
  const c = new Float32Array(n * 3);
  const col = new Color();
  for (let i = 0; i < n; i++) {
    // With a run of 12, a 24-vertex box takes the first colour for vertices 0 to 11 and the second
    // for 12 to 23; the modulo starts the list again when it runs out. Under three's default
    // colour management `setHex` converts sRGB to linear, so the buffer holds linear values.
    col.setHex(colours[Math.floor(i / run) % colours.length]);
    c.set([col.r, col.g, col.b], i * 3);
  }
  geometry.setAttribute('color', new Float32BufferAttribute(c, 3));
  return geometry;
}

function prefab(name: string, geometry: BufferGeometry, material = vertexColour): Object3D {
  const root = new Object3D();
  root.name = name;
  const mesh = new Mesh(geometry, material);
  // Lifts the part off the prefab's origin, so a test can tell whether a part's own offset is
  // kept.
  mesh.position.set(0, 0.5, 0);
  root.add(mesh);
  return root;
}

const box = (colours: number[]): BufferGeometry => coloured(new BoxGeometry(1, 1, 1), colours, 12);
/**
 * The run is longer than any vertex count used here, so every vertex gets the one colour.
 */
const cylinder = (colour: number): BufferGeometry =>
  coloured(new CylinderGeometry(0.3, 0.3, 1, 12), [colour], 1e9);

/**
 * Proxies are children of the same space, so the meshes have to be picked out by type.
 */
const instanced = (space: Object3D): InstancedMesh[] =>
  space.children.filter((c): c is InstancedMesh => (c as InstancedMesh).isInstancedMesh === true);

function attr(mesh: InstancedMesh, name: string): InstancedBufferAttribute {
  return mesh.geometry.getAttribute(name) as InstancedBufferAttribute;
}

/** Puts `n` proxies of `batch` under the space, along x from `x0`. */
function proxies(batch: InstancedBatch, space: Object3D, n: number, x0 = 0): Object3D[] {
  return Array.from({ length: n }, (_, i) => {
    const p = new Object3D();
    p.position.x = x0 + i;
    space.add(p);
    batch.add(p);
    return p;
  });
}

describe('prefabs drawn in one shared instanced mesh', () => {
  it('prefabs of one shape in other colours share the vertices; each instance has its prefab colours', () => {
    const space = new Object3D();
    const straw = new InstancedBatch('Straw', prefab('Straw', box([0xd9bf6a, 0xa0703c])), space);
    const metal = new InstancedBatch('Metal', prefab('Metal', box([0x8d969e, 0x545b61])), space);
    const [s] = proxies(straw, space, 1);
    const [m1, m2] = proxies(metal, space, 2, 5);
    SetInstanceTint(m2, { r: 1, g: 0.5, b: 0.5 });
    // A single write through one batch is expected to fill the other's slots too: the count of 3
    // below includes both Metal proxies.
    straw.write(true);
    const meshes = instanced(space);
    expect(meshes).toHaveLength(1);
    const [mesh] = meshes;
    // 24 is one box, not two: the second prefab adds instances but no vertices.
    expect(mesh.geometry.getAttribute('position').count).toBe(24);
    expect(mesh.count).toBe(3);
    // Each component carries a whole packed colour. A 24-bit number stays exact even in a 32-bit
    // float, so the comparison can be strict.
    const palette = attr(mesh, 'instancePalette');
    expect([0, 1, 2].map((i) => [palette.getX(i), palette.getY(i)])).toEqual([
      [0xd9bf6a, 0xa0703c],
      [0x8d969e, 0x545b61],
      [0x8d969e, 0x545b61],
    ]);
    // Y is the green channel: 0.5 for the tinted proxy, 1 for its untinted neighbour, so a tint
    // must not spread within a batch.
    expect(mesh.instanceColor!.getY(2)).toBeCloseTo(0.5);
    expect(mesh.instanceColor!.getY(1)).toBe(1);
    // Each instance sits where its proxy is, the part's offset in the prefab kept.
    const at = (i: number): number[] =>
      new Vector3().setFromMatrixPosition(mesh.getMatrixAt(i, new Matrix4())).toArray();
    expect(at(0)).toEqual(s.position.toArray());
    expect(at(2)).toEqual(m2.position.toArray());
    // The instance matrices equal the bare proxy positions, so the part's offset has to be in the
    // vertices: the box's top corner at 0.5 plus the lift of 0.5 gives 1.
    expect(
      new Vector3().fromBufferAttribute(mesh.geometry.getAttribute('position') as never, 0).y,
    ).toBeCloseTo(1);
    void m1;
  });

  it('prefabs of other shapes put theirs beside each other, and each instance shows only its own shape', () => {
    const space = new Object3D();
    const crate = new InstancedBatch('Crate', prefab('Crate', box([0xc08a4a, 0x6e4a26])), space);
    const barrel = new InstancedBatch('Barrel', prefab('Barrel', cylinder(0x3f7fbf)), space);
    // The barrels' proxies go in first, yet the expected instances begin with the crate. Slots
    // therefore do not follow the order in which proxies were added.
    proxies(barrel, space, 2);
    proxies(crate, space, 1, 5);
    crate.write(true);
    const [mesh] = instanced(space);
    expect(instanced(space)).toHaveLength(1);
    const cylVertices = new CylinderGeometry(0.3, 0.3, 1, 12).getAttribute('position').count;
    const shapeSlot = mesh.geometry.getAttribute('shapeSlot');
    const shapesOfVertices = new Set(Array.from({ length: shapeSlot.count }, (_, i) => shapeSlot.getX(i)));
    expect(mesh.geometry.getAttribute('position').count).toBe(24 + cylVertices);
    expect([...shapesOfVertices].sort()).toEqual([0, 1]);
    const shapeOfInstance = attr(mesh, 'instanceShape');
    // Relies on the crate's vertices coming first in the merged geometry. With slots 0 and 1 only,
    // `1 - crateShape` is the barrel's.
    const crateShape = shapeSlot.getX(0);
    expect([0, 1, 2].map((i) => shapeOfInstance.getX(i))).toEqual([
      crateShape,
      1 - crateShape,
      1 - crateShape,
    ]);
    // Every index stays inside its own shape's vertices.
    const index = mesh.geometry.index!;
    // A triangle with corners from two shapes would be torn once the shader collapses one of them.
    // Indices not shifted past the first shape's vertices would show up here.
    for (let t = 0; t < index.count; t += 3) {
      const own = shapeSlot.getX(index.getX(t));
      expect([shapeSlot.getX(index.getX(t + 1)), shapeSlot.getX(index.getX(t + 2))]).toEqual([own, own]);
    }
  });

  it('a shape with many instances gets a mesh of its own; hidden proxies take no slot', () => {
    const space = new Object3D();
    const tile = new InstancedBatch('Tile', prefab('Tile', box([0xd9bf6a])), space);
    // At 64 by 8 segments this cylinder has 843 vertices. In a shared mesh every tile instance
    // would run through those as well as its own 24, a cost that grows with the number of tiles.
    const barrel = new InstancedBatch(
      'Barrel',
      prefab('Barrel', coloured(new CylinderGeometry(0.3, 0.3, 1, 64, 8), [0x3f7fbf], 1e9)),
      space,
    );
    proxies(barrel, space, 3);
    proxies(tile, space, 8);
    // Eight tiles still share with the barrels, while 307 visible ones do not. The test leaves
    // open where between them the split happens.
    expect(instanced(space)).toHaveLength(1);
    const tiles = proxies(tile, space, 300, 10);
    tiles[0].visible = false;
    tile.write(true);
    barrel.write(true);
    const meshes = instanced(space);
    expect(meshes).toHaveLength(2);
    const counts = meshes
      .map((m) => [m.geometry.getAttribute('position').count, m.count])
      .sort((a, b) => a[0] - b[0]);
    // 8 + 300 proxies less the hidden one make 307. Sorting by vertex count puts the 24-vertex
    // tile mesh first.
    expect(counts[0]).toEqual([24, 307]);
    expect(counts[1][1]).toBe(3);
  });

  it('parts that cannot share keep a mesh of their own, and the last prefab of a mesh takes it away', () => {
    const space = new Object3D();
    const plain = new InstancedBatch(
      'Plain',
      prefab('Plain', new BoxGeometry(1, 1, 1), new MeshLambertMaterial({ color: 0xa0703c })),
      space,
    );
    // A colour no sRGB byte gives (a light's falloff, a blend) is not put in a palette.
    const odd = new BoxGeometry(1, 1, 1);
    // 0.3 is a linear value; in sRGB it comes to about 148.9 of 255, which is no whole byte.
    odd.setAttribute('color', new Float32BufferAttribute(new Float32Array(24 * 3).fill(0.3), 3));
    const offGrid = new InstancedBatch('OffGrid', prefab('OffGrid', odd), space);
    // A run of 4 colours one box face at a time: five faces differ and the sixth repeats the
    // first. Five colours are expected to be too many for sharing.
    const fiveColours = coloured(
      new BoxGeometry(1, 1, 1),
      [0x111111, 0x222222, 0x333333, 0x444444, 0x555555],
      4,
    );
    const many = new InstancedBatch('Many', prefab('Many', fiveColours), space);
    const a = new InstancedBatch('A', prefab('A', box([0xff0000])), space);
    const b = new InstancedBatch('B', prefab('B', box([0x00ff00])), space);
    // Five batches give four meshes because A and B share one. The meshes are already there before
    // any proxy is added or written.
    expect(instanced(space)).toHaveLength(4);
    expect(new Set([plain.meshes[0], offGrid.meshes[0], many.meshes[0], a.meshes[0]]).size).toBe(4);
    expect(a.meshes[0]).toBe(b.meshes[0]);
    // B still uses the shared mesh, so it must outlive A; only B's disposal brings the count from
    // 4 to 3.
    a.dispose();
    expect(instanced(space)).toHaveLength(4);
    b.dispose();
    expect(instanced(space)).toHaveLength(3);
  });

  it('the shared material takes each vertex colour from its instance palette and hides the other shapes', () => {
    const space = new Object3D();
    const batch = new InstancedBatch('Crate', prefab('Crate', box([0xc08a4a])), space);
    const material = batch.meshes[0].material as MeshLambertMaterial;
    // The shader change belongs on a separate material: made on `vertexColour` itself, it would
    // also reach ordinary meshes, which have no palette attributes.
    expect(material).not.toBe(vertexColour);
    // three runs `onBeforeCompile` before it expands `#include` lines, so the raw ShaderLib source
    // is what the hook meets in real use.
    const shader = {
      vertexShader: ShaderLib.lambert.vertexShader,
      fragmentShader: ShaderLib.lambert.fragmentShader,
      uniforms: {},
    } as unknown as WebGLProgramParametersWithUniforms;
    material.onBeforeCompile(shader, null as unknown as WebGLRenderer);
    expect(shader.vertexShader).toContain('vColor.rgb *= paletteColour(');
    expect(shader.vertexShader).toContain('transformed = vec3(0.0)');
    // The `color_vertex` chunk assigns `vColor` afresh, so a palette factor applied before it
    // would be overwritten. If the call were absent, `indexOf` would give -1 and this would fail
    // too.
    expect(shader.vertexShader.indexOf('paletteColour(shapeSlot')).toBeGreaterThan(
      shader.vertexShader.indexOf('#include <color_vertex>'),
    );
  });
});
