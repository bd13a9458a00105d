import { Object3D } from 'three';
import { Ball, Box, Cone, Cyl, NameHash, Node, SetCollider } from '../ArtKit';

/** Collision groups of what grows and lies on an island. */
const kPlantGroup = 7;
const kMineralGroup = 6;
/** The ground is climbed from the water as the raft's edge is (the ladder group). */
const kGroundGroup = 8;

/** Height of the walkable ground of every island above the sea surface (y = 0). */
export const kIslandGroundY = 0.6;

/** Child paths every island prefab holds, for the island tables' landing, item and monster nodes. */
export const kIslandNodePaths = {
  BirthNode: 'BirthPoint',
  Items: [
    'Items/Tree01',
    'Items/Tree02',
    'Items/Tree03',
    'Items/Stone01',
    'Items/Stone02',
    'Items/Box01',
    'Items/Box02',
    'Items/Box03',
    'Items/Bush01',
  ],
  Monsters: ['Monsters/Monster01', 'Monsters/Monster02', 'Monsters/Monster03'],
} as const;

type P3 = [number, number, number];

function palm(parent: Object3D, name: string, pos: P3, lean: number): void {
  const t = Node(name, { parent, pos });
  Cyl(0.12, 0.18, 2.4, 0x8b6a3e, { parent: t, pos: [0, 1.2, 0], rot: [0, 0, lean] });
  for (let i = 0; i < 5; i++) Box(1.4, 0.04, 0.3, 0x3f9b3a, { parent: t, pos: [0, 2.45, 0], rot: [0, i * 72, -20] });
  Ball(0.12, 0x6b4a1e, { parent: t, pos: [0.12, 2.3, 0.05] });
  SetCollider(t, { type: 'box', size: [0.4, 2.4, 0.4], center: [0, 1.2, 0] }, kPlantGroup);
}

function stone(parent: Object3D, name: string, pos: P3): void {
  const s = Node(name, { parent, pos });
  Ball(0.45, 0x8d8d8d, { parent: s, pos: [0, 0.25, 0] });
  Ball(0.3, 0x7a7a7a, { parent: s, pos: [0.35, 0.15, 0.1] });
  Ball(0.12, 0xc27a3a, { parent: s, pos: [-0.2, 0.5, 0.25] });
  SetCollider(s, { type: 'box', size: [1, 0.6, 0.8], center: [0, 0.3, 0] }, kMineralGroup);
}

/** A chest: plain wood, wood with an iron lock, or the gold-banded precious one. */
function chest(parent: Object3D, name: string, pos: P3, kind: 'plain' | 'locked' | 'precious'): void {
  const b = Node(name, { parent, pos, rot: [0, 25, 0] });
  const wood = kind === 'precious' ? 0x6a2f8a : 0x8a5a2b;
  Box(0.6, 0.4, 0.4, wood, { parent: b, pos: [0, 0.2, 0] });
  Box(0.62, 0.08, 0.42, kind === 'plain' ? 0x5e3b1a : 0xd9b23a, { parent: b, pos: [0, 0.42, 0] });
  if (kind !== 'plain') Box(0.12, 0.14, 0.04, 0x9a9a9a, { parent: b, pos: [0, 0.3, 0.21] });
  SetCollider(b, { type: 'box', size: [0.6, 0.45, 0.4], center: [0, 0.22, 0] });
}

/**
 * A sandy island whose flat top (at `kIslandGroundY`) carries palms, rocks, chests, a bush, the landing point
 * and monster spawn points. The ground collider is an octagon of two turned boxes that follows the sand's rim;
 * a swimmer who walks into its side climbs it.
 */
export function BuildIslandPrefab(name: string): Object3D {
  const root = Node(name);
  const h = NameHash(name);
  const r = 9 + (h % 4);
  const g = kIslandGroundY;
  Cyl(r, r + 2.5, 1.8, 0xe3cf8f, { parent: root, pos: [0, g - 0.9, 0], seg: 16 });
  Cyl(r * 0.62, r * 0.66, 0.08, 0x6fae4a, { parent: root, pos: [-r * 0.05, g + 0.03, -r * 0.1], seg: 12 });
  const hill = Node('Hill', { parent: root, pos: [-r * 0.05, g, -r * 0.72] });
  Cone(r * 0.22, 2.5 + (h % 3), 0x7b8a6a, { parent: hill, pos: [0, (2.5 + (h % 3)) / 2, 0], seg: 7 });
  SetCollider(hill, { type: 'box', size: [r * 0.3, 2.5, r * 0.3], center: [0, 1.25, 0] });
  const half = r * 0.74;
  for (const [nm, turn] of [['Ground', 0], ['Ground45', 45]] as const) {
    const ground = Node(nm, { parent: root, pos: [0, g - 0.6, 0], rot: [0, turn, 0] });
    SetCollider(ground, { type: 'box', size: [2 * half, 1.2, 2 * half], center: [0, 0, 0] }, kGroundGroup);
  }
  // The player lands on the beach facing the island's middle (a body looks along its -z).
  Node('BirthPoint', { parent: root, pos: [0, g, r * 0.66], rot: [0, 0, 0] });
  const items = Node('Items', { parent: root });
  palm(items, 'Tree01', [r * 0.3, g, r * 0.15], 6);
  palm(items, 'Tree02', [-r * 0.4, g, r * 0.22], -8);
  palm(items, 'Tree03', [r * 0.12, g, -r * 0.4], 4);
  stone(items, 'Stone01', [r * 0.45, g, -r * 0.12]);
  stone(items, 'Stone02', [-r * 0.5, g, -r * 0.15]);
  chest(items, 'Box01', [r * 0.16, g, r * 0.42], 'plain');
  chest(items, 'Box02', [-r * 0.18, g, -r * 0.2], 'locked');
  chest(items, 'Box03', [-r * 0.26, g, r * 0.44], 'precious');
  const bush = Node('Bush01', { parent: items, pos: [-r * 0.08, g, r * 0.5] });
  Ball(0.5, 0x2f7d32, { parent: bush, pos: [0, 0.3, 0] });
  Ball(0.35, 0x3b8f3e, { parent: bush, pos: [0.35, 0.2, 0.1] });
  SetCollider(bush, { type: 'box', size: [1, 0.6, 1], center: [0, 0.3, 0] }, kPlantGroup);
  // Items start switched off; each landing switches on what it rolls.
  for (const c of items.children) c.visible = false;
  const monsters = Node('Monsters', { parent: root });
  Node('Monster01', { parent: monsters, pos: [r * 0.32, g, r * 0.3] });
  Node('Monster02', { parent: monsters, pos: [-r * 0.3, g, -r * 0.35] });
  Node('Monster03', { parent: monsters, pos: [r * 0.05, g, -r * 0.2] });
  return root;
}
