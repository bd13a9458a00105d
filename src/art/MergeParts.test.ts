/*
 * Checks that merging changes how many meshes a prefab is drawn with, but not what is drawn. The
 * first group builds a prefab twice, merges one copy, and compares both as sorted lists of
 * triangles. The later groups mostly go through `BuildArt`, which applies the merges itself, and
 * check that named nodes, hidden parts, layers and clips still work. For animated monsters the
 * skinned mesh is compared vertex by vertex with separate parts playing the same clips.
 */
import { describe, expect, it } from 'vitest';
import {
  AnimationMixer,
  Color,
  Mesh,
  MeshLambertMaterial,
  Object3D,
  PropertyBinding,
  Vector3,
  type BufferGeometry,
  type SkinnedMesh,
} from 'three';
import { BuildArt } from './ArtRegistry';
import { Box, CountMeshes, Mat, Node } from './ArtKit';
import { MergeByMaterial } from './MergeParts';
import { BuildBuildingPrefab } from './prefabs/BuildingPrefabs';
import { BuildFloatingPrefab } from './prefabs/FloatingPrefabs';
import { BuildMonsterPrefab, BuildSharkPrefab } from './prefabs/CreaturePrefabs';
import { BuildCharacterPrefab, kCharacterWeaponNodes, kFirstPersonLayer } from './prefabs/CharacterPrefab';
import { BuildIslandPrefab } from './prefabs/IslandPrefabs';

/**
 * Scratch corners that `look` overwrites for each triangle. It clones them before doing
 * arithmetic, so the centre is finished before the normal reads the same corners.
 */
const a = new Vector3();
const b = new Vector3();
const c = new Vector3();

/** Every drawn triangle as "centre | normal | colour", in the root's space: the prefab's look, part by part. */
function look(root: Object3D): string[] {
  // Nothing has been rendered here, so the world matrices may be stale. Ancestors are refreshed as
  // well as descendants because `look` is also called on an inner node such as the shark's tail.
  root.updateWorldMatrix(true, true);
  const out: string[] = [];
  root.traverse((o) => {
    const m = o as Mesh;
    if (!m.isMesh) return;
    let hidden = false;
    // Hiding a node does not change the `visible` flag of its children, so the whole parent chain
    // is searched for a hidden ancestor.
    for (let n: Object3D | null = o; n; n = n.parent) if (!n.visible) hidden = true;
    const mat = m.material as MeshLambertMaterial;
    const g = m.geometry as BufferGeometry;
    const pos = g.getAttribute('position');
    const col = g.getAttribute('color');
    const idx = g.index;
    // `merge` drops the index when only some parts have one, so both layouts must give the same
    // triangles: 36 index entries or 36 loose vertices are 12 triangles either way.
    const tris = (idx ? idx.count : pos.count) / 3;
    for (let t = 0; t < tris; t++) {
      const [i0, i1, i2] = [0, 1, 2].map((k) => (idx ? idx.getX(t * 3 + k) : t * 3 + k));
      a.fromBufferAttribute(pos, i0).applyMatrix4(m.matrixWorld);
      b.fromBufferAttribute(pos, i1).applyMatrix4(m.matrixWorld);
      c.fromBufferAttribute(pos, i2).applyMatrix4(m.matrixWorld);
      const centre = a.clone().add(b).add(c).divideScalar(3);
      // The normal comes from the corner order, not from the normal attribute, so a triangle
      // turned inside out by the merge would show up here.
      const normal = b.clone().sub(a).cross(c.clone().sub(a)).normalize();
      const colour = new Color().copy(mat.color);
      // Vertex colours multiply the material's colour. A merged part is white times its vertex
      // colour, which gives back the colour of its old material. One corner is enough, since
      // `placed` writes the same colour to each vertex of a part.
      if (mat.vertexColors && col) colour.multiply(new Color().fromBufferAttribute(col, i0));
      // Rounding first also removes the sign of tiny negatives: -0.0001 would print as "-0.000"
      // directly, but rounds to zero and prints "0.000", matching its counterpart.
      const r = (v: number): string => (Math.round(v * 1000) / 1000).toFixed(3);
      out.push(
        [centre.x, centre.y, centre.z].map(r).join() +
          '|' +
          [normal.x, normal.y, normal.z].map(r).join() +
          '|' +
          colour.getHexString() +
          '|' +
          (hidden ? 'hidden' : 'shown') +
          '|' +
          m.layers.mask,
      );
    }
  });
  // Merged meshes are appended after the nodes that stay, so the traversal order changes. Sorting
  // makes the comparison independent of it.
  return out.sort();
}

const kBuildings = ['Raf1', 'Raf2', 'Wall', 'Window', 'Door', 'Ladder', 'Torch', 'Campfire', 'StorageChest', 'Refuge', 'Forge', 'Radar', 'Workbench', 'Unknown7'];
const kFloats = ['Float1', 'Float2', 'Float3', 'Float4', 'Float5', 'Float6'];

describe('merged prefabs look the same in fewer meshes', () => {
  it.each([
    ...kBuildings.map((n) => [n, () => BuildBuildingPrefab(n)] as const),
    ...kFloats.map((n) => [n, () => BuildFloatingPrefab(n)] as const),
    ['SharkX', () => BuildSharkPrefab('SharkX')] as const,
    ['Character', () => BuildCharacterPrefab()] as const,
    ['Island01', () => BuildIslandPrefab('Island01')] as const,
  ])('%s: the same triangles, normals and colours', (_name, build) => {
    // Two separate builds are needed because `MergeByMaterial` edits the tree it is given and
    // returns that same root.
    const before = build();
    const merged = MergeByMaterial(build());
    expect(look(merged)).toEqual(look(before));
    // Equality is allowed: a bucket yields at most one mesh for its parts, and a prefab with
    // nothing to fold keeps its count.
    expect(CountMeshes(merged)).toBeLessThanOrEqual(CountMeshes(before));
  });

  it.each([...kBuildings, ...kFloats])('%s is one mesh as the loader serves it', (name) => {
    const p = BuildArt(`Building1/Conventional/${name}.lh`) as Object3D;
    expect(CountMeshes(p)).toBe(1);
    expect(p.userData['colliderShape']).toBeTruthy();
  });

  it('plain colours share one vertex-coloured material; a see-through part keeps its own', () => {
    const root = Node('Thing');
    Box(1, 1, 1, 0x112233, { parent: root });
    Box(1, 1, 1, 0x445566, { parent: root, pos: [2, 0, 0] });
    const glass = new Mesh(Box(1, 1, 1, 0).geometry, Mat(0x88ccff, { transparent: true, opacity: 0.5 }));
    root.add(glass);
    // A second glass part is needed to exercise the merge, since a lone part in its own material
    // is skipped. Four parts thus end as two meshes: one for both boxes, one for both panes.
    const glass2 = new Mesh(glass.geometry, glass.material);
    glass2.position.x = 3;
    root.add(glass2);
    MergeByMaterial(root);
    const meshes = root.children as Mesh[];
    expect(meshes).toHaveLength(2);
    const solid = meshes.find((m) => (m.material as MeshLambertMaterial).vertexColors)!;
    const clear = meshes.find((m) => m !== solid)!;
    expect(clear.material).toBe(glass.material);
    // The shared material is cached per emissive colour for the whole module, so a prefab merged
    // separately must get the identical object, not an equal one.
    const other = MergeByMaterial(BuildBuildingPrefab('Wall')).children[0] as Mesh;
    expect(other.material).toBe(solid.material);
  });
});

describe('what the game and the clips look up survives the merge', () => {
  it('the shark keeps Body, Jaw and Tail, and its swim still moves the tail meshes', () => {
    const shark = BuildArt('Building1/Conventional/SharkX.lh') as Object3D;
    for (const clip of shark.animations)
      for (const t of clip.tracks)
        expect(PropertyBinding.findNode(shark, PropertyBinding.parseTrackName(t.name).nodeName)).toBeTruthy();
    // The tail's parts must be folded inside the Tail node. Folded any higher, they would stay
    // still while the clip turned the node.
    const tail = shark.getObjectByName('Tail') as Object3D;
    expect(tail.children.some((o) => (o as Mesh).isMesh)).toBe(true);
    const before = look(tail).join();
    const mixer = new AnimationMixer(shark);
    mixer.clipAction(shark.animations[0]).play();
    mixer.update(0.15);
    expect(look(tail).join()).not.toBe(before);
  });

  it('the character keeps its named nodes, first-person layer and hidden weapons', () => {
    const ch = BuildArt('Building1/Conventional/Character.lh') as Object3D;
    const arms = ch.getObjectByName('Hands_Arms') as Object3D;
    for (const w of kCharacterWeaponNodes) {
      const node = arms.getObjectByName(w) as Object3D;
      expect(node.visible, w).toBe(false);
      expect(CountMeshes(node), w).toBeGreaterThan(0);
    }
    // three.js layers are not inherited from a parent, so each merged mesh has to carry the mask
    // of the parts it replaced.
    arms.traverse((o) => expect(o.layers.isEnabled(kFirstPersonLayer)).toBe(true));
    expect(ch.getObjectByName('rope_skin')).toBeTruthy();
    expect(ch.getObjectByName('Bone005')).toBeTruthy();
  });

  it('island item nodes stay switchable, each with its collider and group', () => {
    const island = BuildArt('Island/Conventional/Island01.lh') as Object3D;
    const tree = island.getObjectByName('Tree01') as Object3D;
    expect(tree.visible).toBe(false);
    expect(tree.userData['collisionGroup']).toBe(7);
    // The tree's parts merge under its own node, not into the island, so showing or hiding the
    // node still switches the whole tree.
    expect(CountMeshes(tree)).toBe(1);
  });
});

describe('animated parts drawn as one skinned mesh', () => {
  /** Every vertex of the node's meshes in world space, skinning applied, in the order the parts were built. */
  function posed(root: Object3D): number[] {
    // Skinning reads the bones' world matrices, so they must be current before any vertex is
    // posed.
    root.updateMatrixWorld(true);
    const out: number[] = [];
    const v = new Vector3();
    root.traverse((o) => {
      const m = o as SkinnedMesh;
      if (!m.isMesh) return;
      const pos = m.geometry.getAttribute('position');
      for (let i = 0; i < pos.count; i++) {
        // For a skinned mesh this returns the vertex after bone transforms but still in mesh
        // space, so both branches can share the step to world space.
        if (m.isSkinnedMesh) m.getVertexPosition(i, v);
        else v.fromBufferAttribute(pos, i);
        out.push(...v.applyMatrix4(m.matrixWorld).toArray());
      }
    });
    return out;
  }

  it.each(['CrabBase01', 'SpiderBase02'])(
    'monster %s: one draw, and every clip poses it as its parts did',
    (name) => {
      const merged = BuildArt(`Monster/Conventional/${name}.lh`) as Object3D;
      // The reference stops after the first merge, so its parts still hang under the animated
      // nodes and move without skinning.
      const parts = MergeByMaterial(BuildMonsterPrefab(name));
      expect(CountMeshes(merged)).toBe(1);
      expect(CountMeshes(parts)).toBeGreaterThan(4);
      for (const [clip, at] of [
        [1, 0.2],
        [2, 0.3],
        [3, 0.6],
      ] as const) {
        // Mixers are new for each clip but the poses are not reset. Both roots play the same clips
        // in the same order, so any leftover pose is equal on both sides.
        const mixers = [merged, parts].map((r) => new AnimationMixer(r));
        mixers.forEach((mx, i) => {
          mx.clipAction((i === 0 ? merged : parts).animations[clip]).play();
          mx.update(at);
        });
        const [a, b] = [posed(merged), posed(parts)];
        expect(a).toHaveLength(b.length);
        // Comparing by index works because `MergeMovingParts` collects parts in traversal order,
        // the order `posed` visits them in.
        a.forEach((x, i) => expect(x).toBeCloseTo(b[i], 5));
        // The culling sphere holds the pose.
        const skin = merged.children.find((o) => (o as SkinnedMesh).isSkinnedMesh) as SkinnedMesh;
        // The radius is the still pose's radius times 1.5 plus the longest position key: 0.4 with
        // a key 0.2 long gives 0.8. A pose reaching outside it could vanish at the edge of the
        // view.
        const sphere = skin.boundingSphere!;
        for (let i = 0; i < a.length; i += 3)
          expect(sphere.containsPoint(new Vector3(a[i], a[i + 1], a[i + 2]))).toBe(true);
      }
    },
  );

  it('leaves the shark, the character and the still prefabs as they were', () => {
    for (const path of [
      'Building1/Conventional/SharkX.lh',
      'Building1/Conventional/Character.lh',
      'Building1/Conventional/Raf1.lh',
    ]) {
      const o = BuildArt(path) as Object3D;
      let skinned = 0;
      o.traverse((n) => {
        // The rope is a skinned mesh from the character's own builder, so it does not count as a
        // product of the merge.
        if ((n as SkinnedMesh).isSkinnedMesh && n.name !== 'rope_skin') skinned++;
      });
      expect(skinned, path).toBe(0);
    }
  });
});
