/*
 * Builds the drifting items and the tutorial arrow from one table of names. IsFloatingPrefab tells
 * whether a name is in the table, and BuildFloatingPrefab runs the matching builder on a new root.
 * The builders leave the collider to that last step, which gives the same box to everything but
 * the arrow.
 */
import { Object3D } from 'three';
import { Box, Clip, Cone, Cyl, Node, SetCollider } from '../ArtKit';

const kWood = 0xa0703c;
const kDark = 0x6e4a26;

/** Drifting planks: wood. */
function planks(root: Object3D): void {
  Box(0.9, 0.06, 0.18, kWood, { parent: root, pos: [0, 0, 0], rot: [0, 10, 0] });
  Box(0.8, 0.06, 0.16, 0xb5834a, { parent: root, pos: [0.05, 0.05, 0.15], rot: [0, -15, 0] });
}

/** A floating barrel: rings around a fat cylinder lying on its side. */
function barrel(body: number, ring: number): (root: Object3D) => void {
  return (root) => {
    // A cylinder stands along y, so this inner node is turned to lay the barrel along x. The rings
    // are placed along the barrel's own axis, and the root stays unturned for the collider.
    const b = Node('Barrel', { parent: root, rot: [0, 0, 90] });
    Cyl(0.26, 0.26, 0.7, body, { parent: b, seg: 10 });
    Cyl(0.275, 0.275, 0.05, ring, { parent: b, pos: [0, 0.22, 0], seg: 10 });
    Cyl(0.275, 0.275, 0.05, ring, { parent: b, pos: [0, -0.22, 0], seg: 10 });
  };
}

/** A wooden crate with dark edges. */
function crate(root: Object3D): void {
  Box(0.6, 0.6, 0.6, 0xc08a4a, { parent: root, pos: [0, 0.1, 0] });
  // The posts reach 0.32 from the centre while the crate ends at 0.3, so the edges stand out.
  for (const [x, z] of [
    [-0.29, -0.29],
    [0.29, -0.29],
    [-0.29, 0.29],
    [0.29, 0.29],
  ])
    Box(0.06, 0.62, 0.06, kDark, { parent: root, pos: [x, 0.1, z] });
  Box(0.62, 0.06, 0.06, kDark, { parent: root, pos: [0, 0.4, 0.29] });
  Box(0.62, 0.06, 0.06, kDark, { parent: root, pos: [0, 0.4, -0.29] });
}

/** Floating plastic: a bottle and a bag. */
function plastic(root: Object3D): void {
  Cyl(0.07, 0.07, 0.3, 0x5fb6e8, { parent: root, rot: [0, 0, 80] });
  Cyl(0.03, 0.03, 0.06, 0xffffff, { parent: root, pos: [0.18, 0.03, 0], rot: [0, 0, 80] });
  Box(0.25, 0.03, 0.2, 0xe8e8e0, { parent: root, pos: [-0.05, 0, 0.2], rot: [0, 30, 0] });
}

/** A tangle of scrap and stones. */
function scrap(root: Object3D): void {
  Box(0.3, 0.08, 0.2, 0x7d8589, { parent: root, rot: [0, 25, 8] });
  Box(0.2, 0.1, 0.14, 0x9a8f80, { parent: root, pos: [0.15, 0.04, 0.12], rot: [10, 60, 0] });
  Box(0.12, 0.12, 0.12, 0x6b6b6b, { parent: root, pos: [-0.15, 0.04, 0.1] });
}

/** The tutorial marker: a red arrow that bobs above the crate. */
function arrow(root: Object3D): void {
  // The clip sets absolute positions, so this height of 1.2 is repeated in its first and last
  // keys; change them together.
  const a = Node('Arrow', { parent: root, pos: [0, 1.2, 0] });
  // The half turn points the tip down; the shaft above overlaps the cone slightly, so no gap
  // shows.
  Cone(0.18, 0.35, 0xe53935, { parent: a, rot: [180, 0, 0] });
  Cyl(0.06, 0.06, 0.35, 0xe53935, { parent: a, pos: [0, 0.33, 0] });
  root.animations = [
    Clip('Take 001', 1.2, [
      {
        node: 'Arrow',
        pos: [
          [0, [0, 1.2, 0]],
          [0.6, [0, 1.45, 0]],
          [1.2, [0, 1.2, 0]],
        ],
      },
    ]),
  ];
}

/**
 * barrel runs once for each row at load and returns a builder, which makes fresh meshes at each
 * call.
 */
const kLooks: Record<string, (root: Object3D) => void> = {
  Float1: planks,
  Float2: barrel(0x3f7fbf, 0x2a3a4a),
  Float3: crate,
  Float4: barrel(0xb5483a, 0x3a2a2a),
  Float5: plastic,
  Float6: scrap,
  Arrow02: arrow,
};

export function IsFloatingPrefab(name: string): boolean {
  // Checks own keys only, so inherited names such as "toString" do not count as prefabs.
  return Object.prototype.hasOwnProperty.call(kLooks, name);
}

export function BuildFloatingPrefab(name: string): Object3D {
  const root = Node(name);
  // A name that is not in the table gives a root with a collider but no meshes, so check with
  // IsFloatingPrefab first.
  kLooks[name]?.(root);
  if (name !== 'Arrow02') SetCollider(root, { type: 'box', size: [0.7, 0.5, 0.7], center: [0, 0.1, 0] });
  return root;
}
