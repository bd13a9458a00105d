import {
  InstancedMesh,
  Matrix4,
  type BufferGeometry,
  type Material,
  type Mesh,
  type Object3D,
} from 'three';
import {
  JoinInstanceGroup,
  makeInstancedMesh,
  instanceTints,
  poseChanged,
  relativePose,
  shownInSpace,
  tintChanged,
  type GroupHandle,
} from './InstanceGroups';

/** One mesh of a prefab, drawn once per proxy: its geometry, material and pose under the prefab's root. */
interface BatchPart {
  readonly geometry: BufferGeometry;
  readonly material: Material | Material[];
  /** The part's pose in the prefab root's space; null when it is the identity. */
  readonly local: Matrix4 | null;
  readonly name: string;
  readonly castShadow: boolean;
  readonly receiveShadow: boolean;
  readonly renderOrder: number;
  readonly layers: number;
  mesh: InstancedMesh;
}

const kFloatsPerMatrix = 16;
const kDefaultCapacity = 16;

/**
 * three keeps one shader choice per material and picks it again whenever a material is drawn instanced after
 * being drawn plain (or the reverse). Prefab materials are shared with plain meshes (the shark, the arms), so
 * every frame re-chose the shaders of each: instances draw with a twin of each material instead, one twin per
 * material for every batch.
 */
const instancedTwins = new WeakMap<Material, Material>();

function instancedTwinOf(material: Material): Material {
  let twin = instancedTwins.get(material);
  if (!twin) {
    twin = material.clone();
    // A shader material's clone copies its uniforms: the twin shares them, so animated values reach both.
    const shader = material as Material & { uniforms?: unknown };
    if (shader.uniforms) (twin as Material & { uniforms?: unknown }).uniforms = shader.uniforms;
    // Shader hooks set on the material itself are not copied by three's clone.
    if (Object.prototype.hasOwnProperty.call(material, 'onBeforeCompile')) twin.onBeforeCompile = material.onBeforeCompile;
    if (Object.prototype.hasOwnProperty.call(material, 'customProgramCacheKey')) {
      twin.customProgramCacheKey = material.customProgramCacheKey;
    }
    instancedTwins.set(material, twin);
    // Materials are kept for the life of the page; should one go, its twin goes with it.
    material.addEventListener('dispose', () => twin?.dispose());
  }
  return twin;
}

function instancedMaterial(material: Material | Material[]): Material | Material[] {
  return Array.isArray(material) ? material.map(instancedTwinOf) : instancedTwinOf(material);
}

/**
 * Tints a node where it is drawn as an instance (null: its own colours again). A node that is no proxy keeps
 * the entry unread; the copy it is given is reused, so a caller may pass a record it changes later.
 */
export function SetInstanceTint(node: Object3D, tint: { r: number; g: number; b: number } | null): void {
  if (!tint) {
    instanceTints.delete(node);
    return;
  }
  const had = instanceTints.get(node);
  if (had) {
    had.r = tint.r;
    had.g = tint.g;
    had.b = tint.b;
  } else instanceTints.set(node, { r: tint.r, g: tint.g, b: tint.b });
}

const tmpSpaceInverse = new Matrix4();
const tmpRelative = new Matrix4();
const tmpPart = new Matrix4();

/**
 * Whether a prefab can be drawn as instances of its meshes: nothing in it animates, skins or is switched
 * off (an instance cannot hide or move one part of itself).
 */
export function IsInstanceable(prefab: Object3D): boolean {
  let ok = true;
  let meshes = 0;
  prefab.traverse((o) => {
    if (!ok) return;
    if (o.animations.length > 0 || !o.visible) ok = false;
    const m = o as Mesh & { isSkinnedMesh?: boolean; isInstancedMesh?: boolean };
    if (m.isSkinnedMesh || m.isInstancedMesh) ok = false;
    else if (m.isMesh) meshes++;
    else if ((o as { isLine?: boolean; isPoints?: boolean; isSprite?: boolean }).isLine) ok = false;
    else if ((o as { isPoints?: boolean }).isPoints || (o as { isSprite?: boolean }).isSprite) ok = false;
  });
  return ok && meshes > 0;
}

/**
 * Every copy of one prefab as instances: one `InstancedMesh` per mesh of the prefab (a merged prefab has one
 * per material), all under `space`; parts in the shared vertex-coloured material are drawn in a mesh shared
 * with other prefabs' instead (InstanceGroups.ts). The copies are proxies, plain nodes the game moves like any
 * other; once a frame the batch writes each shown proxy's pose (relative to `space`) into the instance
 * matrices, uploading only when a pose changed. Hidden proxies take no slot.
 */
export class InstancedBatch {
  private readonly parts: BatchPart[] = [];
  /** Parts drawn in meshes shared with other prefabs (InstanceGroups.ts). */
  private readonly grouped: GroupHandle[] = [];
  private readonly proxies: Object3D[] = [];
  private readonly slotOf = new Map<Object3D, number>();
  /** The pose last written into each instance slot, to skip unchanged ones. */
  private written: Float32Array;
  /** The colour last written into each slot (white for an untinted proxy). */
  private writtenTint: Float32Array;
  private capacity: number;
  private shown = 0;
  private disposed = false;

  constructor(
    readonly name: string,
    prefab: Object3D,
    readonly space: Object3D,
    capacity = kDefaultCapacity,
  ) {
    this.capacity = Math.max(1, Math.floor(capacity));
    this.written = new Float32Array(this.capacity * kFloatsPerMatrix).fill(Number.NaN);
    this.writtenTint = new Float32Array(this.capacity * 3).fill(1);
    prefab.updateWorldMatrix(true, true);
    const rootInverse = new Matrix4().copy(prefab.matrixWorld).invert();
    prefab.traverse((o) => {
      const m = o as Mesh;
      if (!m.isMesh) return;
      const local = new Matrix4().multiplyMatrices(rootInverse, m.matrixWorld);
      const group = JoinInstanceGroup(this, {
        geometry: m.geometry,
        material: m.material,
        local: local.equals(kIdentity) ? null : local,
        layers: m.layers.mask,
        castShadow: m.castShadow,
        receiveShadow: m.receiveShadow,
        renderOrder: m.renderOrder,
      });
      if (group) {
        this.grouped.push(group);
        return;
      }
      this.parts.push({
        geometry: m.geometry,
        material: instancedMaterial(m.material),
        local: local.equals(kIdentity) ? null : local,
        name: m.name || prefab.name,
        castShadow: m.castShadow,
        receiveShadow: m.receiveShadow,
        renderOrder: m.renderOrder,
        layers: m.layers.mask,
        mesh: null as unknown as InstancedMesh,
      });
    });
    for (const part of this.parts) part.mesh = this.makeMesh(part, this.capacity);
  }

  /** Instanced meshes drawn for this prefab (one draw call each while any proxy is shown). */
  get meshes(): readonly InstancedMesh[] {
    const own = this.parts.map((p) => p.mesh);
    for (const g of this.grouped) if (g.mesh && !own.includes(g.mesh)) own.push(g.mesh);
    return own;
  }

  /** The proxies that take part, shown or not. */
  get members(): readonly Object3D[] {
    return this.proxies;
  }

  /** Proxies that take part (shown or not). */
  get size(): number {
    return this.proxies.length;
  }

  /** Instances drawn after the last write. */
  get count(): number {
    return this.shown;
  }

  add(proxy: Object3D): void {
    if (this.disposed || this.slotOf.has(proxy)) return;
    this.slotOf.set(proxy, this.proxies.length);
    this.proxies.push(proxy);
    for (const g of this.grouped) g.added();
  }

  remove(proxy: Object3D): void {
    const i = this.slotOf.get(proxy);
    if (i === undefined) return;
    const last = this.proxies.length - 1;
    const moved = this.proxies[last];
    this.proxies[i] = moved;
    this.slotOf.set(moved, i);
    this.proxies.pop();
    this.slotOf.delete(proxy);
  }

  has(proxy: Object3D): boolean {
    return this.slotOf.has(proxy);
  }

  /**
   * Writes the shown proxies into the instance slots. `refresh` first brings the world matrices up to date
   * (headless use); the renderer has already done that when it calls this before drawing.
   */
  write(refresh = false): void {
    if (this.disposed) return;
    for (const g of this.grouped) g.write(refresh);
    if (this.parts.length === 0) {
      let shown = 0;
      for (let i = 0; i < this.proxies.length; i++) if (shownInSpace(this.proxies[i], this.space)) shown++;
      this.shown = shown;
      return;
    }
    if (refresh) this.space.updateWorldMatrix(true, true);
    tmpSpaceInverse.copy(this.space.matrixWorld).invert();
    let shown = 0;
    for (let i = 0; i < this.proxies.length; i++) if (shownInSpace(this.proxies[i], this.space)) shown++;
    if (shown > this.capacity) this.grow(shown);

    let changed = false;
    let tinted = false;
    let slot = 0;
    const written = this.written;
    for (let i = 0; i < this.proxies.length; i++) {
      const p = this.proxies[i];
      if (!shownInSpace(p, this.space)) continue;
      if (poseChanged(written, slot, relativePose(p, this.space, tmpSpaceInverse, tmpRelative))) {
        for (let j = 0; j < this.parts.length; j++) {
          const part = this.parts[j];
          part.mesh.setMatrixAt(
            slot,
            part.local ? tmpPart.multiplyMatrices(tmpRelative, part.local) : tmpRelative,
          );
        }
        changed = true;
      }
      if (tintChanged(this.writtenTint, slot, instanceTints.get(p))) {
        const t = this.writtenTint;
        for (let j = 0; j < this.parts.length; j++)
          this.parts[j].mesh.instanceColor!.setXYZ(slot, t[slot * 3], t[slot * 3 + 1], t[slot * 3 + 2]);
        tinted = true;
      }
      slot++;
    }
    if (tinted)
      for (let j = 0; j < this.parts.length; j++) this.parts[j].mesh.instanceColor!.needsUpdate = true;
    if (changed || shown !== this.shown) {
      for (let j = 0; j < this.parts.length; j++) {
        const mesh = this.parts[j].mesh;
        mesh.count = shown;
        if (changed) {
          mesh.instanceMatrix.needsUpdate = true;
          // Recomputed from the instances when the renderer next culls.
          mesh.boundingSphere = null;
          mesh.boundingBox = null;
        }
      }
    }
    this.shown = shown;
  }

  /** Removes the instanced meshes and frees their GPU buffers; the prefab's geometry and materials stay. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const part of this.parts) {
      part.mesh.removeFromParent();
      part.mesh.dispose();
    }
    for (const g of this.grouped) g.leave();
    this.grouped.length = 0;
    this.proxies.length = 0;
    this.slotOf.clear();
    this.shown = 0;
  }

  private makeMesh(part: BatchPart, capacity: number): InstancedMesh {
    const mesh = makeInstancedMesh(
      part.geometry,
      part.material,
      capacity,
      'Instanced:' + this.name + ':' + part.name,
      part,
      this.space,
    );
    // The first part writes the whole batch just before it is drawn, after the scene's matrices are fresh.
    if (this.parts[0] === part) mesh.onBeforeRender = () => this.write(false);
    return mesh;
  }

  /** More slots: new instanced meshes (the old ones free their buffers), every slot written afresh. */
  private grow(needed: number): void {
    let cap = this.capacity;
    while (cap < needed) cap *= 2;
    this.capacity = cap;
    this.written = new Float32Array(cap * kFloatsPerMatrix).fill(Number.NaN);
    this.writtenTint = new Float32Array(cap * 3).fill(1);
    for (const part of this.parts) {
      const old = part.mesh;
      part.mesh = this.makeMesh(part, cap);
      old.removeFromParent();
      old.dispose();
    }
  }
}

const kIdentity = new Matrix4();
