import {
  Float32BufferAttribute,
  Matrix4,
  Mesh,
  MeshLambertMaterial,
  Skeleton,
  SkinnedMesh,
  Uint16BufferAttribute,
  type Bone,
  type BufferGeometry,
  type Material,
  type Object3D,
} from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';

// Shared by every merged prefab: plain coloured parts differ only in their vertex colours.
const vertexColourMaterials = new Map<string, MeshLambertMaterial>();

function vertexColourMaterial(emissive: number): MeshLambertMaterial {
  const key = String(emissive);
  let m = vertexColourMaterials.get(key);
  if (!m) {
    m = new MeshLambertMaterial({ color: 0xffffff, vertexColors: true, emissive });
    m.name = 'VertexColour';
    vertexColourMaterials.set(key, m);
  }
  return m;
}

/** A plain opaque colour with nothing else to it can live in the vertices instead of its own material. */
function asVertexColour(material: Material | Material[]): MeshLambertMaterial | null {
  const m = material as MeshLambertMaterial;
  if (Array.isArray(material) || !m.isMeshLambertMaterial) return null;
  if (m.transparent || m.opacity !== 1 || m.map || m.vertexColors || m.alphaMap || m.emissiveMap) return null;
  return m;
}

/** A part that can be folded into its group's merged mesh. */
function isLoosePart(o: Object3D): o is Mesh {
  const m = o as Mesh & { isSkinnedMesh?: boolean; isInstancedMesh?: boolean };
  return (
    m.isMesh === true &&
    !m.isSkinnedMesh &&
    !m.isInstancedMesh &&
    !o.name &&
    o.children.length === 0 &&
    o.visible &&
    !Array.isArray(m.material)
  );
}

interface Bucket {
  material: Material;
  layers: number;
  castShadow: boolean;
  receiveShadow: boolean;
  /** Colour each part's vertices get, when the bucket shares the vertex-colour material. */
  colours: boolean;
  parts: Mesh[];
}

/** The geometry of a part in its parent's space, with its colour in the vertices when asked. */
function placed(part: Mesh, colour: MeshLambertMaterial | null): BufferGeometry {
  part.updateMatrix();
  const g = part.geometry.clone().applyMatrix4(part.matrix);
  // Face groups only matter with a material per group; a part here has one.
  g.clearGroups();
  if (colour) {
    const n = g.getAttribute('position').count;
    const c = new Float32Array(n * 3);
    const { r, g: gr, b } = colour.color;
    for (let i = 0; i < n; i++) {
      c[i * 3] = r;
      c[i * 3 + 1] = gr;
      c[i * 3 + 2] = b;
    }
    g.setAttribute('color', new Float32BufferAttribute(c, 3));
  }
  return g;
}

/** Attributes every merged geometry has; anything else (a stray uv2) would make the merge refuse. */
const kKeep = ['position', 'normal', 'uv', 'color'];

function merge(geometries: BufferGeometry[], extra: readonly string[] = []): BufferGeometry | null {
  const indexed = geometries.every((g) => g.index !== null);
  const list = geometries.map((g) => {
    const out = indexed ? g : g.index ? g.toNonIndexed() : g;
    for (const name of Object.keys(out.attributes))
      if (!kKeep.includes(name) && !extra.includes(name)) out.deleteAttribute(name);
    return out;
  });
  const names = Object.keys(list[0].attributes).sort().join();
  if (!list.every((g) => Object.keys(g.attributes).sort().join() === names)) return null;
  return mergeGeometries(list, false);
}

/**
 * Folds the loose parts of a prefab (unnamed, childless meshes) into one mesh per material under their
 * parent, with their poses baked in. Plain coloured parts share one vertex-coloured material, so a group of
 * them becomes a single mesh. Named nodes stay where they are, with their transforms, visibility and
 * animations: the game and the clips find them by name, and their own loose parts merge inside them.
 * Skinned meshes and their bones are left alone. Returns the same root.
 */
export function MergeByMaterial(root: Object3D): Object3D {
  const groups: Object3D[] = [];
  root.traverse((o) => {
    if ((o as { isBone?: boolean }).isBone) return;
    if (o.children.some(isLoosePart)) groups.push(o);
  });
  for (const group of groups) mergeGroup(group);
  return root;
}

function mergeGroup(group: Object3D): void {
  const buckets = new Map<string, Bucket>();
  for (const child of group.children) {
    if (!isLoosePart(child)) continue;
    const colour = asVertexColour(child.material);
    const material = colour ? vertexColourMaterial(colour.emissive.getHex()) : (child.material as Material);
    const key = material.uuid + '|' + child.layers.mask + '|' + child.castShadow + '|' + child.receiveShadow;
    let b = buckets.get(key);
    if (!b) {
      b = {
        material,
        layers: child.layers.mask,
        castShadow: child.castShadow,
        receiveShadow: child.receiveShadow,
        colours: colour !== null,
        parts: [],
      };
      buckets.set(key, b);
    }
    b.parts.push(child);
  }
  const merged: Mesh[] = [];
  for (const b of buckets.values()) {
    // A lone part in its own material gains nothing from merging.
    if (b.parts.length === 1 && !b.colours) continue;
    const geometry = merge(b.parts.map((p) => placed(p, b.colours ? asVertexColour(p.material) : null)));
    if (!geometry) continue;
    geometry.computeBoundingSphere();
    const mesh = new Mesh(geometry, b.material);
    mesh.layers.mask = b.layers;
    mesh.castShadow = b.castShadow;
    mesh.receiveShadow = b.receiveShadow;
    for (const p of b.parts) p.removeFromParent();
    merged.push(mesh);
  }
  if (merged.length > 0) group.add(...merged);
}

/** How far past its still pose an animated part may swing: the culling sphere of a moving prefab is this much larger. */
const kSwingRoom = 1.5;

/**
 * Draws the loose parts of an animated prefab (a crab's body, head and legs) as one skinned mesh per
 * material, each part bound whole to the node it hangs under: the clips still move the nodes and the parts
 * follow them as before, in one draw call instead of one a node. Left alone: prefabs that do not animate
 * (they are instanced), that skin or switch parts off (a part cannot hide inside the mesh), and parts the
 * game may look up by name. Run after `MergeByMaterial`. Returns the same root.
 */
export function MergeMovingParts(root: Object3D): Object3D {
  if (root.animations.length === 0) return root;
  if (root.animations.some((c) => c.tracks.some((t) => t.name.endsWith('.visible')))) return root;
  let moves = 0;
  for (const c of root.animations) {
    for (const t of c.tracks) {
      if (!t.name.endsWith('.position')) continue;
      for (let i = 0; i + 2 < t.values.length; i += 3)
        moves = Math.max(moves, Math.hypot(t.values[i], t.values[i + 1], t.values[i + 2]));
    }
  }
  let ok = true;
  const buckets = new Map<string, Mesh[]>();
  root.traverse((o) => {
    const m = o as Mesh & { isSkinnedMesh?: boolean; isInstancedMesh?: boolean; isBone?: boolean };
    if (m.isSkinnedMesh || m.isInstancedMesh || m.isBone || !o.visible) ok = false;
    if (!m.isMesh || !ok) return;
    if (!isLoosePart(o) || !o.parent) {
      ok = false;
      return;
    }
    const key = [
      (m.material as Material).uuid,
      o.layers.mask,
      m.castShadow,
      m.receiveShadow,
      m.renderOrder,
      m.frustumCulled,
    ].join('|');
    const list = buckets.get(key);
    if (list) list.push(m);
    else buckets.set(key, [m]);
  });
  if (!ok) return root;
  root.updateMatrixWorld(true);
  const rootInverse = new Matrix4().copy(root.matrixWorld).invert();
  for (const parts of buckets.values()) {
    if (parts.length < 2) continue;
    const bones: Object3D[] = [];
    const geometries = parts.map((p) => {
      const parent = p.parent as Object3D;
      let bone = bones.indexOf(parent);
      if (bone < 0) bone = bones.push(parent) - 1;
      const g = p.geometry.clone().applyMatrix4(new Matrix4().multiplyMatrices(rootInverse, p.matrixWorld));
      const n = g.getAttribute('position').count;
      const index = new Uint16Array(n * 4);
      const weight = new Float32Array(n * 4);
      for (let i = 0; i < n; i++) {
        index[i * 4] = bone;
        weight[i * 4] = 1;
      }
      g.setAttribute('skinIndex', new Uint16BufferAttribute(index, 4));
      g.setAttribute('skinWeight', new Float32BufferAttribute(weight, 4));
      return g;
    });
    const geometry = merge(geometries, ['skinIndex', 'skinWeight']);
    if (!geometry) continue;
    const first = parts[0];
    const skin = new SkinnedMesh(geometry, first.material);
    skin.layers.mask = first.layers.mask;
    skin.castShadow = first.castShadow;
    skin.receiveShadow = first.receiveShadow;
    skin.renderOrder = first.renderOrder;
    skin.frustumCulled = first.frustumCulled;
    root.add(skin);
    // Plain nodes stand for bones: the skeleton reads only their world matrices.
    skin.bind(new Skeleton(bones as Bone[]));
    geometry.computeBoundingSphere();
    const sphere = geometry.boundingSphere!.clone();
    sphere.radius = sphere.radius * kSwingRoom + moves;
    skin.boundingSphere = sphere;
    for (const p of parts) p.removeFromParent();
  }
  return root;
}
