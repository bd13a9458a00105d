import {
  BufferAttribute,
  BufferGeometry,
  Color,
  Float32BufferAttribute,
  InstancedBufferAttribute,
  InstancedMesh,
  Matrix4,
  type Material,
  type MeshLambertMaterial,
  type Object3D,
} from 'three';

/** Tints of proxies, drawn as their instances' colour (a multiply over the prefab's own colours). */
export const instanceTints = new WeakMap<Object3D, { r: number; g: number; b: number }>();

/** Shown: the proxy and its parents up to the space are visible, and it hangs under the space. */
export function shownInSpace(proxy: Object3D, space: Object3D): boolean {
  for (let n: Object3D | null = proxy; n; n = n.parent) {
    if (n === space) return true;
    if (!n.visible) return false;
  }
  return false;
}

/** A proxy's pose relative to its space into `out`; `spaceInverse` is the space's inverse world matrix. */
export function relativePose(proxy: Object3D, space: Object3D, spaceInverse: Matrix4, out: Matrix4): Matrix4 {
  return proxy.parent === space
    ? out.copy(proxy.matrix)
    : out.multiplyMatrices(spaceInverse, proxy.matrixWorld);
}

/** Keeps a slot's pose in `written` (16 floats a slot) when it changed; answers whether it did. */
export function poseChanged(written: Float32Array, slot: number, pose: Matrix4): boolean {
  const e = pose.elements;
  const at = slot * 16;
  let same = true;
  for (let k = 0; k < 16; k++) {
    if (written[at + k] !== Math.fround(e[k])) {
      same = false;
      break;
    }
  }
  if (same) return false;
  for (let k = 0; k < 16; k++) written[at + k] = e[k];
  return true;
}

/** Keeps a slot's tint (white for none) in `written` (3 floats a slot) when it changed; answers whether it did. */
export function tintChanged(
  written: Float32Array,
  slot: number,
  tint: { r: number; g: number; b: number } | undefined,
): boolean {
  const r = tint ? tint.r : 1;
  const g = tint ? tint.g : 1;
  const b = tint ? tint.b : 1;
  const at = slot * 3;
  if (
    written[at] === Math.fround(r) &&
    written[at + 1] === Math.fround(g) &&
    written[at + 2] === Math.fround(b)
  )
    return false;
  written[at] = r;
  written[at + 1] = g;
  written[at + 2] = b;
  return true;
}

/** How an instanced mesh is drawn, as the prefab's part was. */
export interface PartLook {
  readonly castShadow: boolean;
  readonly receiveShadow: boolean;
  readonly renderOrder: number;
  readonly layers: number;
}

/** An empty instanced mesh under `space`, drawn as `look` says, every slot white until a proxy is tinted. */
export function makeInstancedMesh(
  geometry: BufferGeometry,
  material: Material | Material[],
  capacity: number,
  name: string,
  look: PartLook,
  space: Object3D,
): InstancedMesh {
  const mesh = new InstancedMesh(geometry, material, capacity);
  // Made with the mesh, so tinting a proxy later changes no shader.
  mesh.instanceColor = new InstancedBufferAttribute(new Float32Array(capacity * 3).fill(1), 3);
  mesh.name = name;
  mesh.count = 0;
  // Never culled as a whole: its slots are written just before it is drawn, and it is one call anyway.
  mesh.frustumCulled = false;
  mesh.castShadow = look.castShadow;
  mesh.receiveShadow = look.receiveShadow;
  mesh.renderOrder = look.renderOrder;
  mesh.layers.mask = look.layers;
  mesh.matrixAutoUpdate = false;
  space.add(mesh);
  return mesh;
}

/** What a group draws copies of: the proxies of one prefab, all under one space. */
export interface GroupSource {
  readonly members: readonly Object3D[];
  readonly space: Object3D;
  readonly name: string;
}

// Colours a part may have for its vertices to be told by a palette slot (the prefabs' parts have up to three).
const kPaletteSize = 4;
/**
 * Vertices a shared mesh may run through in a frame for instances that do not show them (each instance runs
 * the vertices of every shape in its mesh and collapses those of the others): past this, the shape with the
 * most instances gets a mesh of its own. A few tens of thousands is nothing to a phone's GPU.
 */
const kWastedVerticesBudget = 40000;
const kFloatsPerMatrix = 16;
const kMinCapacity = 16;

/** A part's geometry in its prefab root's space, without colours: which palette slot each vertex takes instead. */
interface Shape {
  readonly position: Float32Array;
  readonly normal: Float32Array;
  readonly index: Uint32Array;
  readonly slots: Float32Array;
  readonly vertices: number;
  readonly key: string;
}

interface Member {
  readonly source: GroupSource;
  readonly shape: Shape;
  /** The part's colours as sRGB 0xRRGGBB numbers, by slot. */
  readonly palette: readonly number[];
}

const tmpColour = new Color();

function hashOf(arrays: ArrayLike<number>[]): string {
  let h = 2166136261;
  const f = new Float32Array(1);
  const u = new Uint32Array(f.buffer);
  let n = 0;
  for (const a of arrays) {
    for (let i = 0; i < a.length; i++) {
      f[0] = a[i];
      h = Math.imul(h ^ u[0], 16777619);
    }
    n += a.length;
  }
  return (h >>> 0).toString(36) + ':' + n;
}

function sameArray(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function sameShape(a: Shape, b: Shape): boolean {
  return (
    sameArray(a.position, b.position) &&
    sameArray(a.normal, b.normal) &&
    sameArray(a.index, b.index) &&
    sameArray(a.slots, b.slots)
  );
}

/** sRGB 0xRRGGBB to the linear value the shader makes of it (as three's colour management does). */
function linearOf(hex: number, shift: number): number {
  const c = ((hex >> shift) & 255) / 255;
  return c <= 0.04045 ? c * 0.0773993808 : Math.pow(c * 0.9478672986 + 0.0521327014, 2.4);
}

/**
 * The shape and palette of a vertex-coloured part placed by `local`, or null when it cannot join a group
 * (more colours than the palette holds, or colours that are no plain sRGB colour).
 */
function analyse(
  geometry: BufferGeometry,
  local: Matrix4 | null,
): { shape: Shape; palette: number[] } | null {
  const colour = geometry.getAttribute('color');
  const pos = geometry.getAttribute('position');
  const nor = geometry.getAttribute('normal');
  if (!colour || !pos || !nor || colour.itemSize !== 3 || pos.itemSize !== 3 || nor.itemSize !== 3)
    return null;
  if (Object.keys(geometry.morphAttributes).length > 0) return null;
  // Packed or shared vertex data is read through three's accessors below, but its copy must be plain floats.
  if (
    !(pos.array instanceof Float32Array) ||
    !(nor.array instanceof Float32Array) ||
    pos.normalized ||
    nor.normalized
  )
    return null;
  const g = new BufferGeometry();
  g.setAttribute('position', pos.clone());
  g.setAttribute('normal', nor.clone());
  if (local) g.applyMatrix4(local);
  const n = pos.count;
  const palette: number[] = [];
  const slots = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const r = colour.getX(i);
    const gr = colour.getY(i);
    const b = colour.getZ(i);
    const hex = tmpColour.setRGB(r, gr, b).getHex();
    if (
      Math.abs(linearOf(hex, 16) - r) > 1e-4 ||
      Math.abs(linearOf(hex, 8) - gr) > 1e-4 ||
      Math.abs(linearOf(hex, 0) - b) > 1e-4
    ) {
      return null;
    }
    let slot = palette.indexOf(hex);
    if (slot < 0) {
      if (palette.length === kPaletteSize) return null;
      slot = palette.push(hex) - 1;
    }
    slots[i] = slot;
  }
  const index = new Uint32Array(geometry.index ? geometry.index.count : n);
  for (let i = 0; i < index.length; i++) index[i] = geometry.index ? geometry.index.getX(i) : i;
  const position = new Float32Array(g.getAttribute('position').array);
  const normal = new Float32Array(g.getAttribute('normal').array);
  g.dispose();
  const shape = {
    position,
    normal,
    index,
    slots,
    vertices: n,
    key: hashOf([position, normal, index, slots]),
  };
  while (palette.length < kPaletteSize) palette.push(palette[0] ?? 0xffffff);
  return { shape, palette };
}

/** Whether a material can draw a group: the shared vertex-coloured material of merged prefabs, opaque. */
export function IsGroupMaterial(material: Material | Material[]): material is MeshLambertMaterial {
  const m = material as MeshLambertMaterial;
  if (Array.isArray(material) || !m.isMeshLambertMaterial || !m.vertexColors) return false;
  if (m.transparent || m.opacity !== 1 || m.map || m.alphaMap || m.emissiveMap) return false;
  return !Object.prototype.hasOwnProperty.call(m, 'onBeforeCompile');
}

const kVertexHead = /* glsl */ `
attribute vec2 shapeSlot;
attribute vec4 instancePalette;
attribute float instanceShape;
vec3 paletteColour(float hex) {
  vec3 c = vec3(floor(hex / 65536.0), mod(floor(hex / 256.0), 256.0), mod(hex, 256.0)) / 255.0;
  return mix(pow(c * 0.9478672986 + 0.0521327014, vec3(2.4)), c * 0.0773993808, vec3(lessThanEqual(c, vec3(0.04045))));
}
`;

const kPaletteColour = /* glsl */ `
#include <color_vertex>
vColor.rgb *= paletteColour(shapeSlot.y < 0.5 ? instancePalette.x : shapeSlot.y < 1.5 ? instancePalette.y : shapeSlot.y < 2.5 ? instancePalette.z : instancePalette.w);
`;

// Vertices of the other shapes of the mesh all fall on one point: their triangles have no area and draw nothing.
const kShapeMask = /* glsl */ `
#include <begin_vertex>
if (abs(shapeSlot.x - instanceShape) > 0.5) transformed = vec3(0.0);
`;

const groupTwins = new WeakMap<Material, Material>();

/** The material a group draws with: the prefab material, its colours taken from each instance's palette. */
function groupTwinOf(material: MeshLambertMaterial): Material {
  let twin = groupTwins.get(material);
  if (!twin) {
    const t = material.clone();
    t.onBeforeCompile = (shader) => {
      shader.vertexShader =
        kVertexHead +
        shader.vertexShader
          .replace('#include <color_vertex>', kPaletteColour)
          .replace('#include <begin_vertex>', kShapeMask);
    };
    t.customProgramCacheKey = () => 'instance-palette';
    groupTwins.set(material, t);
    material.addEventListener('dispose', () => t.dispose());
    twin = t;
  }
  return twin;
}

const tmpSpaceInverse = new Matrix4();
const tmpRelative = new Matrix4();

/** One instanced mesh drawing the copies of several prefabs whose parts share a material. */
class InstanceGroup {
  readonly shapes: Shape[] = [];
  readonly members: Member[] = [];
  private mesh: InstancedMesh | null = null;
  private capacity = 0;
  private written = new Float32Array(0);
  private writtenTint = new Float32Array(0);

  constructor(
    private readonly family: Family,
    /** The mesh a shape not seen before joins; the others hold shapes moved out of it. */
    readonly open: boolean,
  ) {}

  get Mesh(): InstancedMesh | null {
    return this.mesh;
  }

  /** Copies that may be shown: every proxy of every member. */
  get size(): number {
    let n = 0;
    for (const m of this.members) n += m.source.members.length;
    return n;
  }

  get vertices(): number {
    let n = 0;
    for (const s of this.shapes) n += s.vertices;
    return n;
  }

  /** Copies of a shape that may be shown. */
  copiesOf(shape: Shape): number {
    let n = 0;
    for (const m of this.members) if (m.shape === shape) n += m.source.members.length;
    return n;
  }

  /** Vertices run for nothing in a frame with every proxy shown: those of the shapes an instance is not. */
  wastedVertices(): number {
    const total = this.vertices;
    let waste = 0;
    for (const m of this.members) waste += m.source.members.length * (total - m.shape.vertices);
    return waste;
  }

  /** The same, were `copies` of `shape` to join. */
  wastedVerticesWith(shape: Shape, copies: number): number {
    const total = this.vertices + shape.vertices;
    let waste = copies * (total - shape.vertices);
    for (const m of this.members) waste += m.source.members.length * (total - m.shape.vertices);
    return waste;
  }

  /** A new mesh for the shapes and the slots needed now; the old one goes (this is never called while drawing). */
  rebuild(): void {
    const old = this.mesh;
    this.mesh = null;
    if (old) {
      old.removeFromParent();
      old.geometry.dispose();
      old.dispose();
    }
    if (this.members.length === 0 || this.shapes.length === 0) return;
    let cap = Math.max(kMinCapacity, this.capacity);
    while (cap < this.size) cap *= 2;
    this.capacity = cap;
    this.written = new Float32Array(cap * kFloatsPerMatrix).fill(Number.NaN);
    this.writtenTint = new Float32Array(cap * 3).fill(1);
    const f = this.family;
    const name = 'Instanced:' + this.members.map((m) => m.source.name).join('+');
    const mesh = makeInstancedMesh(this.concat(cap), f.material, cap, name, f, f.space);
    mesh.onBeforeRender = () => this.write(false);
    this.mesh = mesh;
  }

  private concat(cap: number): BufferGeometry {
    let vertices = 0;
    let indices = 0;
    for (const s of this.shapes) {
      vertices += s.vertices;
      indices += s.index.length;
    }
    const position = new Float32Array(vertices * 3);
    const normal = new Float32Array(vertices * 3);
    const colour = new Float32Array(vertices * 3).fill(1);
    const shapeSlot = new Float32Array(vertices * 2);
    const index = vertices > 65535 ? new Uint32Array(indices) : new Uint16Array(indices);
    let v = 0;
    let i = 0;
    this.shapes.forEach((s, k) => {
      position.set(s.position, v * 3);
      normal.set(s.normal, v * 3);
      for (let j = 0; j < s.vertices; j++) {
        shapeSlot[(v + j) * 2] = k;
        shapeSlot[(v + j) * 2 + 1] = s.slots[j];
      }
      for (let j = 0; j < s.index.length; j++) index[i + j] = s.index[j] + v;
      v += s.vertices;
      i += s.index.length;
    });
    const g = new BufferGeometry();
    g.setAttribute('position', new Float32BufferAttribute(position, 3));
    g.setAttribute('normal', new Float32BufferAttribute(normal, 3));
    g.setAttribute('color', new Float32BufferAttribute(colour, 3));
    g.setAttribute('shapeSlot', new Float32BufferAttribute(shapeSlot, 2));
    g.setIndex(new BufferAttribute(index, 1));
    g.setAttribute('instancePalette', new InstancedBufferAttribute(new Float32Array(cap * 4), 4));
    g.setAttribute('instanceShape', new InstancedBufferAttribute(new Float32Array(cap).fill(-1), 1));
    g.computeBoundingSphere();
    return g;
  }

  /**
   * Writes the shown proxies of every member into the slots, uploading only what changed. `refresh` first
   * brings the world matrices up to date (headless use); the renderer has done that when it draws.
   */
  write(refresh: boolean): void {
    const mesh = this.mesh;
    if (!mesh) return;
    const space = this.family.space;
    if (refresh) space.updateWorldMatrix(true, true);
    tmpSpaceInverse.copy(space.matrixWorld).invert();
    const palette = mesh.geometry.getAttribute('instancePalette') as InstancedBufferAttribute;
    const shapeOf = mesh.geometry.getAttribute('instanceShape') as InstancedBufferAttribute;
    const pal = palette.array as Float32Array;
    const shp = shapeOf.array as Float32Array;
    const written = this.written;
    let moved = false;
    let looks = false;
    let tinted = false;
    let slot = 0;
    for (let k = 0; k < this.members.length; k++) {
      const member = this.members[k];
      const shape = this.shapes.indexOf(member.shape);
      const proxies = member.source.members;
      for (let i = 0; i < proxies.length && slot < this.capacity; i++) {
        const p = proxies[i];
        if (!shownInSpace(p, space)) continue;
        if (poseChanged(written, slot, relativePose(p, space, tmpSpaceInverse, tmpRelative))) {
          mesh.setMatrixAt(slot, tmpRelative);
          moved = true;
        }
        if (shp[slot] !== shape) {
          shp[slot] = shape;
          looks = true;
        }
        for (let j = 0; j < kPaletteSize; j++) {
          if (pal[slot * 4 + j] !== member.palette[j]) {
            pal[slot * 4 + j] = member.palette[j];
            looks = true;
          }
        }
        if (tintChanged(this.writtenTint, slot, instanceTints.get(p))) {
          const t = this.writtenTint;
          mesh.instanceColor!.setXYZ(slot, t[slot * 3], t[slot * 3 + 1], t[slot * 3 + 2]);
          tinted = true;
        }
        slot++;
      }
    }
    if (moved) mesh.instanceMatrix.needsUpdate = true;
    if (looks) {
      palette.needsUpdate = true;
      shapeOf.needsUpdate = true;
    }
    if (tinted) mesh.instanceColor!.needsUpdate = true;
    mesh.count = slot;
  }

  dispose(): void {
    this.members.length = 0;
    this.rebuild();
  }
}

/** Everything drawn with one material, on one layer, under one space: its shapes and the meshes they are in. */
class Family implements PartLook {
  readonly groups: InstanceGroup[] = [];
  private readonly shapes = new Map<string, Shape>();
  private readonly groupOf = new Map<Shape, InstanceGroup>();

  constructor(
    readonly key: string,
    readonly space: Object3D,
    readonly material: Material,
    readonly layers: number,
    readonly castShadow: boolean,
    readonly receiveShadow: boolean,
    readonly renderOrder: number,
  ) {}

  /** The group a member joins, its shape shared with an equal one already known. Null: a shape clash. */
  join(source: GroupSource, found: { shape: Shape; palette: number[] }): GroupHandle | null {
    let shape = this.shapes.get(found.shape.key);
    if (shape && !sameShape(shape, found.shape)) return null;
    if (!shape) {
      shape = found.shape;
      this.shapes.set(shape.key, shape);
    }
    let group = this.groupOf.get(shape);
    let changed = false;
    if (!group) {
      group = this.groups.find((g) => g.open);
      if (!group) {
        group = new InstanceGroup(this, true);
        this.groups.push(group);
      }
      group.shapes.push(shape);
      this.groupOf.set(shape, group);
      changed = true;
    }
    const member: Member = { source, shape, palette: found.palette };
    group.members.push(member);
    const handle = new GroupHandle(this, member);
    if (changed) group.rebuild();
    this.resized(source);
    return handle;
  }

  groupOfMember(member: Member): InstanceGroup | undefined {
    return this.groupOf.get(member.shape);
  }

  leave(member: Member): void {
    const group = this.groupOf.get(member.shape);
    if (!group) return;
    const i = group.members.indexOf(member);
    if (i >= 0) group.members.splice(i, 1);
    if (group.members.length > 0) return;
    // The group's last member is gone: its mesh goes, its shapes wait for a member of a later level.
    group.dispose();
    for (const s of group.shapes) this.groupOf.delete(s);
    this.groups.splice(this.groups.indexOf(group), 1);
    for (const s of group.shapes) this.shapes.delete(s.key);
    if (this.groups.length === 0) families.get(this.space)?.delete(this.key);
  }

  /** A member has more proxies: more slots when they would not fit, and shapes moved out past the budget. */
  resized(source: GroupSource): void {
    for (const group of this.groups) {
      if (!group.members.some((m) => m.source === source)) continue;
      if (group.shapes.length > 1) this.rebalance(group);
      const mesh = group.Mesh;
      if (mesh && group.size > mesh.instanceMatrix.count) group.rebuild();
    }
  }

  /**
   * Moves the shapes with most instances out of a mesh while it runs too many vertices for nothing: into
   * another mesh that stays within the budget with them (the one it costs least), or into a new one.
   */
  private rebalance(group: InstanceGroup): void {
    const changed = new Set<InstanceGroup>();
    while (group.shapes.length > 1 && group.wastedVertices() > kWastedVerticesBudget) {
      const total = group.vertices;
      let worst = group.shapes[0];
      let worstWaste = -1;
      for (const s of group.shapes) {
        const waste = group.copiesOf(s) * (total - s.vertices);
        if (waste > worstWaste) {
          worstWaste = waste;
          worst = s;
        }
      }
      const n = group.copiesOf(worst);
      let target: InstanceGroup | null = null;
      let best = Infinity;
      for (const g of this.groups) {
        if (g === group || g.open) continue;
        const waste = g.wastedVerticesWith(worst, n);
        if (waste <= kWastedVerticesBudget && waste < best) {
          best = waste;
          target = g;
        }
      }
      if (!target) {
        target = new InstanceGroup(this, false);
        this.groups.push(target);
      }
      target.shapes.push(worst);
      group.shapes.splice(group.shapes.indexOf(worst), 1);
      for (let i = 0; i < group.members.length; i++) {
        if (group.members[i].shape !== worst) continue;
        target.members.push(group.members[i]);
        group.members.splice(i--, 1);
      }
      this.groupOf.set(worst, target);
      changed.add(target);
    }
    if (changed.size === 0) return;
    group.rebuild();
    for (const g of changed) g.rebuild();
  }
}

/** A prefab part's place in a group: its mesh, and the calls that keep the group in step with the prefab. */
export class GroupHandle {
  constructor(
    private readonly family: Family,
    private readonly member: Member,
  ) {}

  /** The instanced mesh the part is drawn in now (shared with other prefabs'), or null. */
  get mesh(): InstancedMesh | null {
    return this.family.groupOfMember(this.member)?.Mesh ?? null;
  }

  /** The prefab has another proxy. */
  added(): void {
    this.family.resized(this.member.source);
  }

  write(refresh: boolean): void {
    this.family.groupOfMember(this.member)?.write(refresh);
  }

  leave(): void {
    this.family.leave(this.member);
  }
}

const families = new WeakMap<Object3D, Map<string, Family>>();

let sharing = true;

/** Whether prefabs made from now on share instanced meshes (on unless the bench draws the old way beside it). */
export function ShareInstancedMeshes(on: boolean): void {
  sharing = on;
}

/**
 * Draws a prefab part in a mesh shared with the parts of other prefabs under the same space that have the
 * same material, layer and shadows: prefabs of the same shape share the mesh's vertices and differ only in
 * their instances' palettes; prefabs of other shapes put theirs beside them, and each instance shows only its
 * own. Null when the part cannot be drawn so (another material, too many colours): it keeps a mesh of its own.
 */
export function JoinInstanceGroup(
  source: GroupSource,
  part: {
    geometry: BufferGeometry;
    material: Material | Material[];
    local: Matrix4 | null;
    layers: number;
    castShadow: boolean;
    receiveShadow: boolean;
    renderOrder: number;
  },
): GroupHandle | null {
  if (!sharing || !IsGroupMaterial(part.material)) return null;
  const found = analyse(part.geometry, part.local);
  if (!found) return null;
  const material = groupTwinOf(part.material);
  const key = [material.uuid, part.layers, part.castShadow, part.receiveShadow, part.renderOrder].join('|');
  let byKey = families.get(source.space);
  if (!byKey) {
    byKey = new Map();
    families.set(source.space, byKey);
  }
  let family = byKey.get(key);
  if (!family) {
    family = new Family(
      key,
      source.space,
      material,
      part.layers,
      part.castShadow,
      part.receiveShadow,
      part.renderOrder,
    );
    byKey.set(key, family);
  }
  return family.join(source, found);
}
