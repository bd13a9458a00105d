import { Object3D } from 'three';
import { Ball, Box, Cone, Cyl, NameHash, Node, SetCollider } from '../ArtKit';

/** Collision groups of what grows and lies on an island. */
const kPlantGroup = 7;
const kMineralGroup = 6;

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
    'Items/Bush01',
  ],
  Monsters: ['Monsters/Monster01', 'Monsters/Monster02', 'Monsters/Monster03'],
} as const;

function palm(parent: Object3D, name: string, pos: [number, number, number]): void {
  const t = Node(name, { parent, pos });
  Cyl(0.12, 0.18, 2.4, 0x8b6a3e, { parent: t, pos: [0, 1.2, 0], rot: [0, 0, 6] });
  for (let i = 0; i < 5; i++)
    Box(1.4, 0.04, 0.3, 0x3f9b3a, { parent: t, pos: [0, 2.45, 0], rot: [0, i * 72, -20] });
  SetCollider(t, { type: 'box', size: [0.4, 2.4, 0.4], center: [0, 1.2, 0] }, kPlantGroup);
}

function stone(parent: Object3D, name: string, pos: [number, number, number]): void {
  const s = Node(name, { parent, pos });
  Ball(0.45, 0x8d8d8d, { parent: s, pos: [0, 0.25, 0] });
  Ball(0.3, 0x7a7a7a, { parent: s, pos: [0.35, 0.15, 0.1] });
  SetCollider(s, { type: 'box', size: [1, 0.6, 0.8], center: [0, 0.3, 0] }, kMineralGroup);
}

function box(parent: Object3D, name: string, pos: [number, number, number]): void {
  const b = Node(name, { parent, pos });
  Box(0.6, 0.4, 0.4, 0x8a5a2b, { parent: b, pos: [0, 0.2, 0] });
  Box(0.62, 0.08, 0.42, 0xd9b23a, { parent: b, pos: [0, 0.4, 0] });
  SetCollider(b, { type: 'box', size: [0.6, 0.45, 0.4], center: [0, 0.22, 0] });
}

/** A sandy island with palms, rocks, chests, a bush, a landing point and monster spawn points. */
export function BuildIslandPrefab(name: string): Object3D {
  const root = Node(name);
  const h = NameHash(name);
  const r = 9 + (h % 4);
  Cyl(r, r + 2, 1.2, 0xe3cf8f, { parent: root, pos: [0, -0.3, 0], seg: 12 });
  Cyl(r * 0.6, r * 0.8, 0.6, 0x6fae4a, { parent: root, pos: [0, 0.4, 0], seg: 10 });
  Cone(r * 0.3, 3 + (h % 3), 0x7b8a6a, { parent: root, pos: [-r * 0.2, 1.5, -r * 0.2], seg: 7 });
  SetCollider(root, { type: 'box', size: [2 * r, 1.4, 2 * r], center: [0, 0, 0] });
  Node('BirthPoint', { parent: root, pos: [0, 0.35, r + 0.5], rot: [0, 180, 0] });
  const items = Node('Items', { parent: root });
  palm(items, 'Tree01', [r * 0.3, 0.7, r * 0.2]);
  palm(items, 'Tree02', [-r * 0.4, 0.7, r * 0.3]);
  palm(items, 'Tree03', [r * 0.1, 0.7, -r * 0.45]);
  stone(items, 'Stone01', [r * 0.5, 0.3, -r * 0.1]);
  stone(items, 'Stone02', [-r * 0.55, 0.3, -r * 0.05]);
  box(items, 'Box01', [r * 0.15, 0.7, r * 0.5]);
  box(items, 'Box02', [-r * 0.1, 0.7, -r * 0.2]);
  const bush = Node('Bush01', { parent: items, pos: [-r * 0.2, 0.7, r * 0.55] });
  Ball(0.5, 0x2f7d32, { parent: bush, pos: [0, 0.3, 0] });
  SetCollider(bush, { type: 'box', size: [1, 0.6, 1], center: [0, 0.3, 0] }, kPlantGroup);
  // Gathered and unused items start switched off; the exploration switches on what it rolls.
  for (const c of items.children) c.visible = false;
  const monsters = Node('Monsters', { parent: root });
  Node('Monster01', { parent: monsters, pos: [r * 0.4, 0.7, 0] });
  Node('Monster02', { parent: monsters, pos: [-r * 0.3, 0.7, -r * 0.4] });
  Node('Monster03', { parent: monsters, pos: [0, 0.7, -r * 0.6] });
  return root;
}
