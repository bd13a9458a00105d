import {
  Float32BufferAttribute,
  Mesh,
  MeshLambertMaterial,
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

function merge(geometries: BufferGeometry[]): BufferGeometry | null {
  const indexed = geometries.every((g) => g.index !== null);
  const list = geometries.map((g) => {
    const out = indexed ? g : g.index ? g.toNonIndexed() : g;
    for (const name of Object.keys(out.attributes)) if (!kKeep.includes(name)) out.deleteAttribute(name);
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
