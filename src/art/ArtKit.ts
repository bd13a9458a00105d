import {
  AnimationClip,
  BoxGeometry,
  BufferGeometry,
  ConeGeometry,
  CylinderGeometry,
  Euler,
  Mesh,
  MeshLambertMaterial,
  NumberKeyframeTrack,
  Object3D,
  Quaternion,
  QuaternionKeyframeTrack,
  SphereGeometry,
  VectorKeyframeTrack,
  type Material,
} from 'three';
import {
  SetNodeData,
  kColliderShape,
  kCollisionGroup,
  type NodeColliderShape,
} from '../platform/NodeUserData';

// Geometries and materials are shared by every prefab copy; pooled nodes never dispose them.
const geometries = new Map<string, BufferGeometry>();
const materials = new Map<string, Material>();

export function Mat(
  color: number,
  opts: { transparent?: boolean; opacity?: number; emissive?: number } = {},
): Material {
  const key = `${color}|${opts.transparent ? 1 : 0}|${opts.opacity ?? 1}|${opts.emissive ?? 0}`;
  let m = materials.get(key);
  if (!m) {
    m = new MeshLambertMaterial({
      color,
      transparent: !!opts.transparent,
      opacity: opts.opacity ?? 1,
      emissive: opts.emissive ?? 0,
    });
    materials.set(key, m);
  }
  return m;
}

function geo(key: string, make: () => BufferGeometry): BufferGeometry {
  let g = geometries.get(key);
  if (!g) {
    g = make();
    geometries.set(key, g);
  }
  return g;
}

export interface PartOpts {
  name?: string;
  pos?: [number, number, number];
  /** Euler angles in degrees. */
  rot?: [number, number, number];
  parent?: Object3D;
}

function place(mesh: Object3D, o: PartOpts): Object3D {
  if (o.name) mesh.name = o.name;
  if (o.pos) mesh.position.set(...o.pos);
  if (o.rot) mesh.rotation.set(...(o.rot.map((d) => (d * Math.PI) / 180) as [number, number, number]));
  o.parent?.add(mesh);
  return mesh;
}

export function Box(w: number, h: number, d: number, color: number, o: PartOpts = {}): Mesh {
  const g = geo(`box|${w}|${h}|${d}`, () => new BoxGeometry(w, h, d));
  return place(new Mesh(g, Mat(color)), o) as Mesh;
}

export function Cyl(
  rTop: number,
  rBottom: number,
  h: number,
  color: number,
  o: PartOpts & { seg?: number } = {},
): Mesh {
  const seg = o.seg ?? 8;
  const g = geo(`cyl|${rTop}|${rBottom}|${h}|${seg}`, () => new CylinderGeometry(rTop, rBottom, h, seg));
  return place(new Mesh(g, Mat(color)), o) as Mesh;
}

export function Cone(r: number, h: number, color: number, o: PartOpts & { seg?: number } = {}): Mesh {
  const seg = o.seg ?? 6;
  const g = geo(`cone|${r}|${h}|${seg}`, () => new ConeGeometry(r, h, seg));
  return place(new Mesh(g, Mat(color)), o) as Mesh;
}

export function Ball(r: number, color: number, o: PartOpts = {}): Mesh {
  const g = geo(`ball|${r}`, () => new SphereGeometry(r, 8, 6));
  return place(new Mesh(g, Mat(color)), o) as Mesh;
}

export function Node(name: string, o: Omit<PartOpts, 'name'> = {}): Object3D {
  return place(new Object3D(), { ...o, name });
}

/** A box the physics layer turns into a collider. */
export type ColliderShape = NodeColliderShape;

/** Describes the node's collider; the group is the game's collision group number. */
export function SetCollider(node: Object3D, shape: ColliderShape, group: number | null = null): void {
  SetNodeData(node, kColliderShape, shape);
  if (group !== null) SetNodeData(node, kCollisionGroup, group);
}

function quat(deg: [number, number, number]): number[] {
  const q = new Quaternion().setFromEuler(
    new Euler(...(deg.map((d) => (d * Math.PI) / 180) as [number, number, number])),
  );
  return q.toArray();
}

/** A track key: seconds, then either a rotation (degrees) or a position. */
export type RotKey = [number, [number, number, number]];
export type PosKey = [number, [number, number, number]];

/** One animation state built from rotation and position keys of named child nodes. */
export function Clip(
  name: string,
  length: number,
  tracks: { node: string; rot?: RotKey[]; pos?: PosKey[]; scale?: PosKey[]; visible?: [number, number][] }[],
): AnimationClip {
  const out = [];
  for (const t of tracks) {
    if (t.rot)
      out.push(
        new QuaternionKeyframeTrack(
          `${t.node}.quaternion`,
          t.rot.map((k) => k[0]),
          t.rot.flatMap((k) => quat(k[1])),
        ),
      );
    if (t.pos)
      out.push(
        new VectorKeyframeTrack(
          `${t.node}.position`,
          t.pos.map((k) => k[0]),
          t.pos.flatMap((k) => k[1]),
        ),
      );
    if (t.scale)
      out.push(
        new VectorKeyframeTrack(
          `${t.node}.scale`,
          t.scale.map((k) => k[0]),
          t.scale.flatMap((k) => k[1]),
        ),
      );
    if (t.visible)
      out.push(
        new NumberKeyframeTrack(
          `${t.node}.visible`,
          t.visible.map((k) => k[0]),
          t.visible.map((k) => k[1]),
        ),
      );
  }
  return new AnimationClip(name, length, out);
}

/** A stable hash of a name, for colours and variations that stay the same from run to run. */
export function NameHash(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Counts the meshes under a node (tests and the bench use it to check prefabs stay low-poly). */
export function CountMeshes(root: Object3D): number {
  let n = 0;
  root.traverse((o) => {
    if ((o as Mesh).isMesh) n++;
  });
  return n;
}

/** Counts the triangles a node's meshes draw (one copy each). */
export function CountTriangles(root: Object3D): number {
  let n = 0;
  root.traverse((o) => {
    const m = o as Mesh;
    if (!m.isMesh) return;
    const g = m.geometry;
    n += (g.index ? g.index.count : g.getAttribute('position').count) / 3;
  });
  return n;
}
