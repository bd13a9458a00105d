/*
 * Turns a building name into a three.js object tree made of coloured primitives.
 * BuildBuildingPrefab makes a root node, tries the name against kParts, then kLooks, then falls
 * back to station, and runs the chosen Part on that root. A Part is a closure that adds meshes and
 * one box collider, so factories such as floor and wall only fix colours and sizes until it is
 * called. Both tables are read from the top and the first match wins, so row order is part of the
 * logic.
 */
import { Object3D } from 'three';
import { Ball, Box, Cone, Cyl, NameHash, Node, SetCollider } from '../ArtKit';

// Raft parts stand on a 1 x 1 unit tile; a storey is 2.1 units high.
const kWood = 0xa0703c;
const kDarkWood = 0x6e4a26;
const kStraw = 0xd9bf6a;
const kMetal = 0x8d969e;
const kDarkMetal = 0x545b61;

/**
 * Factories return one of these instead of an object, so picking a look and building it are
 * separate steps, and post can take a second Part as its top.
 */
type Part = (root: Object3D) => void;

/**
 * The upper face lies at y = 0 and everything hangs below it, so walls and stations built up from
 * y = 0 stand on the planks. Four planks 0.23 deep, set 0.25 apart from z = -0.375, leave gaps of
 * 0.02.
 */
function floor(top: number, slats: number): Part {
  return (root) => {
    for (let i = 0; i < 4; i++)
      Box(0.98, 0.08, 0.23, i % 2 ? slats : top, { parent: root, pos: [0, -0.04, -0.375 + i * 0.25] });
    // These two bearers run across the planks from y = -0.16 to -0.08, which is why the collider
    // is 0.16 high and centred at -0.08.
    Box(0.1, 0.08, 0.98, slats, { parent: root, pos: [-0.4, -0.12, 0] });
    Box(0.1, 0.08, 0.98, slats, { parent: root, pos: [0.4, -0.12, 0] });
    SetCollider(root, { type: 'box', size: [1, 0.16, 1], center: [0, -0.08, 0] });
  };
}

function wall(color: number, hole: 'none' | 'window' | 'door'): Part {
  return (root) => {
    if (hole === 'none') Box(1, 2.1, 0.1, color, { parent: root, pos: [0, 1.05, 0] });
    else {
      // low and high bound the opening, and the panels around it are derived from them. For a
      // door, 0 and 1.7 give no lower panel and a lintel 0.4 high centred at 1.9, so it fills 1.7
      // to 2.1.
      const low = hole === 'door' ? 0 : 0.8;
      const high = hole === 'door' ? 1.7 : 1.5;
      if (low > 0) Box(1, low, 0.1, color, { parent: root, pos: [0, low / 2, 0] });
      Box(1, 2.1 - high, 0.1, color, { parent: root, pos: [0, (2.1 + high) / 2, 0] });
      // Each side piece covers 0.3 of the width from the edge inwards, leaving an opening 0.4
      // wide, the width of the window bar below.
      Box(0.3, high - low, 0.1, color, { parent: root, pos: [-0.35, (low + high) / 2, 0] });
      Box(0.3, high - low, 0.1, color, { parent: root, pos: [0.35, (low + high) / 2, 0] });
      // 1.15 is the middle of the window opening, halfway between 0.8 and 1.5; it must move if low
      // or high change.
      if (hole === 'window') Box(0.4, 0.04, 0.12, kDarkWood, { parent: root, pos: [0, 1.15, 0] });
    }
    SetCollider(root, { type: 'box', size: [1, 2.1, 0.1], center: [0, 1.05, 0] });
  };
}

function ladder(color: number): Part {
  return (root) => {
    Box(0.06, 2.2, 0.06, color, { parent: root, pos: [-0.25, 1.1, 0] });
    Box(0.06, 2.2, 0.06, color, { parent: root, pos: [0.25, 1.1, 0] });
    // Rungs sit at 0.25, 0.6 and so on up to 2.0, inside rails that rise 0.1 above a storey.
    for (let i = 0; i < 6; i++) Box(0.5, 0.05, 0.05, color, { parent: root, pos: [0, 0.25 + i * 0.35, 0] });
    SetCollider(root, { type: 'box', size: [0.6, 2.2, 0.3], center: [0, 1.1, 0] });
  };
}

function post(color: number, h: number, topper?: Part): Part {
  return (root) => {
    Cyl(0.06, 0.07, h, color, { parent: root, pos: [0, h / 2, 0] });
    // The topper gets the same root, so its positions count from the ground, not from the top of
    // the post. The lightning rod is 2.4 high, and its 0.3 tip is centred at 2.55 to start where
    // the post ends. The collider is sized from h alone, so a topper does not enlarge it.
    topper?.(root);
    SetCollider(root, { type: 'box', size: [0.2, h, 0.2], center: [0, h / 2, 0] });
  };
}

/** A machine or station: a body, a lid and a feature whose colour comes from the name. */
function station(name: string): Part {
  return (root) => {
    // One hash makes both choices: h % 6 picks the body colour and the bit worth 8 picks the
    // feature. A hash of 14 gives 14 % 6 = 2, the third colour, and 14 & 8 is set, so a pipe is
    // added. The hash must be a non-negative integer, or the array index finds no colour.
    const h = NameHash(name);
    const body = [0x8a5a2b, 0x6f7b85, 0x4f7a4a, 0x7a4f6f, 0x9a7d3a, 0x3f6e8a][h % 6];
    Box(0.8, 0.7, 0.6, body, { parent: root, pos: [0, 0.35, 0] });
    Box(0.86, 0.06, 0.66, kDarkWood, { parent: root, pos: [0, 0.73, 0] });
    if (h & 8) Cyl(0.08, 0.08, 0.5, kDarkMetal, { parent: root, pos: [0.25, 1.0, 0.1] });
    else Box(0.3, 0.2, 0.3, kMetal, { parent: root, pos: [-0.15, 0.86, 0] });
    SetCollider(root, { type: 'box', size: [0.8, 0.76, 0.6], center: [0, 0.38, 0] });
  };
}

/**
 * Centring at half the height puts the bottom of the box on y = 0, so callers give sizes only.
 */
function collider(root: Object3D, w: number, h: number, d: number): void {
  SetCollider(root, { type: 'box', size: [w, h, d], center: [0, h / 2, 0] });
}

/** A work table: four legs, a top and a tool on it. */
function table(top: number, tool: number): Part {
  return (r) => {
    Box(0.9, 0.06, 0.6, top, { parent: r, pos: [0, 0.7, 0] });
    for (const [x, z] of [
      [-0.4, -0.25],
      [0.4, -0.25],
      [-0.4, 0.25],
      [0.4, 0.25],
    ])
      Box(0.06, 0.7, 0.06, kDarkWood, { parent: r, pos: [x, 0.35, z] });
    // The table top ends at 0.73, and a tool 0.08 high centred at 0.77 starts just there, so it
    // lies on the surface.
    Box(0.25, 0.08, 0.08, tool, { parent: r, pos: [0.15, 0.77, 0.05], rot: [0, 30, 0] });
    collider(r, 0.9, 0.75, 0.6);
  };
}

/**
 * Patterns match anywhere in the name and ignore case, so a short one reaches far: "Magnet" would
 * get the net. Put special rows above general ones: Lucky comes before Box, WaterStorage before
 * Storage, and Medical before Table. Do not add the g flag, because test would then remember its
 * position between calls and miss matches.
 */
const kLooks: [RegExp, () => Part][] = [
  [
    /Net/i,
    () => (r) => {
      for (const x of [-0.45, 0.45]) Box(0.06, 0.6, 0.06, kWood, { parent: r, pos: [x, 0.3, 0] });
      Box(0.9, 0.5, 0.02, 0xd8d2b0, { parent: r, pos: [0, 0.3, 0] });
      collider(r, 1, 0.6, 0.1);
    },
  ],
  [
    /Collector|Rain|WaterStorage/i,
    () => (r) => {
      Cyl(0.3, 0.3, 0.6, 0x3f7fbf, { parent: r, pos: [0, 0.3, 0], seg: 10 });
      // The half turn makes the cone open upwards as a funnel. It spans 0.65 to 0.95, which sets
      // the collider height.
      Cone(0.45, 0.3, 0xdddddd, { parent: r, pos: [0, 0.8, 0], rot: [180, 0, 0], seg: 10 });
      collider(r, 0.7, 0.95, 0.7);
    },
  ],
  [
    /Campfire|Fire|Stove|Grill/i,
    () => (r) => {
      // Four logs cross at the centre at 0, 45, 90 and 135 degrees; as each passes right through,
      // they read as eight spokes.
      for (let i = 0; i < 4; i++)
        Box(0.6, 0.08, 0.08, kDarkWood, { parent: r, pos: [0, 0.06, 0], rot: [0, i * 45, 0] });
      Cone(0.2, 0.4, 0xff8a1f, { parent: r, pos: [0, 0.3, 0] });
      Cone(0.1, 0.25, 0xffd54a, { parent: r, pos: [0, 0.3, 0] });
      collider(r, 0.7, 0.5, 0.7);
    },
  ],
  [
    /Radar|Radio|Jamming/i,
    () => (r) => {
      Box(0.5, 0.5, 0.5, kDarkMetal, { parent: r, pos: [0, 0.25, 0] });
      Cyl(0.04, 0.04, 0.9, kMetal, { parent: r, pos: [0, 0.95, 0] });
      Cyl(0.35, 0.05, 0.12, 0xdddddd, { parent: r, pos: [0, 1.4, 0], rot: [30, 0, 0], seg: 10 });
      collider(r, 0.5, 1.5, 0.5);
    },
  ],
  [
    /Lucky/i,
    () => (r) => {
      Box(0.6, 0.5, 0.45, 0xc0392b, { parent: r, pos: [0, 0.25, 0] });
      // The ribbon is 0.02 larger than the box in height and depth, so its faces stand proud
      // instead of flickering in the same plane.
      Box(0.08, 0.52, 0.47, 0xf1c40f, { parent: r, pos: [0, 0.25, 0] });
      collider(r, 0.6, 0.5, 0.45);
    },
  ],
  [
    /Chest|Storage|Box/i,
    () => (r) => {
      Box(0.8, 0.45, 0.5, 0x8a5a2b, { parent: r, pos: [0, 0.225, 0] });
      Box(0.82, 0.12, 0.52, kDarkWood, { parent: r, pos: [0, 0.5, 0] });
      Box(0.1, 0.1, 0.02, 0xd9b23a, { parent: r, pos: [0, 0.4, 0.26] });
      collider(r, 0.8, 0.56, 0.5);
    },
  ],
  [
    /Refuge|Bed|Hut|Tent/i,
    () => (r) => {
      Box(0.9, 0.15, 1.8, 0x8a6d4a, { parent: r, pos: [0, 0.15, 0] });
      Box(0.8, 0.1, 1.6, 0xe8e0d0, { parent: r, pos: [0, 0.27, 0] });
      // With four segments the cone is a pyramid whose corners lie on the axes; the 45 degree turn
      // sets its sides parallel to the bed.
      Cone(0.9, 0.9, 0x7a9a5a, { parent: r, pos: [0, 1, 0], seg: 4, rot: [0, 45, 0] });
      collider(r, 0.9, 1.4, 1.8);
    },
  ],
  [
    /Furnace|Forge/i,
    () => (r) => {
      Box(0.8, 0.8, 0.7, 0x7d7d7d, { parent: r, pos: [0, 0.4, 0] });
      Box(0.35, 0.25, 0.02, 0xff6a00, { parent: r, pos: [0, 0.3, 0.36] });
      Cyl(0.1, 0.1, 0.5, 0x5a5a5a, { parent: r, pos: [0.2, 1.05, -0.1] });
      collider(r, 0.8, 0.8, 0.7);
    },
  ],
  [
    /Distill|Alembic|Cesalinator|Desalin/i,
    () => (r) => {
      Ball(0.3, 0xb87333, { parent: r, pos: [-0.15, 0.35, 0] });
      Cyl(0.03, 0.03, 0.6, 0xb87333, { parent: r, pos: [0.2, 0.6, 0], rot: [0, 0, 60] });
      Cyl(0.12, 0.12, 0.3, 0x9fd6f5, { parent: r, pos: [0.35, 0.15, 0] });
      collider(r, 0.9, 0.7, 0.6);
    },
  ],
  [
    /Motor|Engine|Generator/i,
    () => (r) => {
      Box(0.7, 0.5, 0.5, 0xd35400, { parent: r, pos: [0, 0.25, 0] });
      Cyl(0.12, 0.12, 0.6, kDarkMetal, { parent: r, pos: [0, 0.25, 0], rot: [90, 0, 0] });
      Box(0.3, 0.15, 0.3, kDarkMetal, { parent: r, pos: [0, 0.58, 0] });
      collider(r, 0.7, 0.65, 0.6);
    },
  ],
  [/Medical/i, () => table(0xf4f4f4, 0xd03a2f)],
  [/Armory/i, () => table(kDarkWood, kMetal)],
  [/Chemical/i, () => table(0x4f7a4a, 0x9fd6f5)],
  [/Table|Bench|Cable|Sawmill|Loom|Workshop|Assembly|Craft/i, () => table(kWood, kMetal)],
];

/** Looks recognisable by name; unknown names become a station. */
const kParts: [RegExp, (name: string) => Part][] = [
  [/^Raf1$/, () => floor(kStraw, kWood)],
  [/^Raf2$/, () => floor(kWood, kDarkWood)],
  [/^Raf3$/, () => floor(kMetal, kDarkMetal)],
  [/^Raf/i, () => floor(kWood, kDarkWood)],
  [/MetalWall/i, () => wall(kMetal, 'none')],
  [/Window/i, (n) => wall(/Metal/i.test(n) ? kMetal : kWood, 'window')],
  [/Door/i, (n) => wall(/Metal/i.test(n) ? kMetal : kWood, 'door')],
  [/Wall/i, () => wall(kWood, 'none')],
  [/Ladder/i, (n) => ladder(/Metal/i.test(n) ? kMetal : kWood)],
  [
    /Flagpole|Flag/i,
    () => post(kWood, 2, (r) => Box(0.5, 0.3, 0.02, 0xd03a2f, { parent: r, pos: [0.28, 1.8, 0] })),
  ],
  [
    /LightningRod/i,
    () => post(kMetal, 2.4, (r) => Cone(0.06, 0.3, 0xd9c24a, { parent: r, pos: [0, 2.55, 0] })),
  ],
  [/Torch/i, () => post(kDarkWood, 1.2, (r) => Cone(0.1, 0.25, 0xff9a1f, { parent: r, pos: [0, 1.3, 0] }))],
  [/Pillar/i, () => post(kWood, 2.1)],
  [
    /Fence|Barricade/i,
    () => (r: Object3D) => {
      for (let i = 0; i < 4; i++) Box(0.08, 0.8, 0.08, kWood, { parent: r, pos: [-0.4 + i * 0.27, 0.4, 0] });
      Box(1, 0.08, 0.06, kDarkWood, { parent: r, pos: [0, 0.6, 0] });
      SetCollider(r, { type: 'box', size: [1, 0.8, 0.1], center: [0, 0.4, 0] });
    },
  ],
  [
    /Anchor/i,
    () => (r: Object3D) => {
      Cyl(0.05, 0.05, 0.9, kDarkMetal, { parent: r, pos: [0, 0.45, 0] });
      Box(0.7, 0.08, 0.08, kDarkMetal, { parent: r, pos: [0, 0.1, 0] });
      Cyl(0.12, 0.12, 0.05, kDarkMetal, { parent: r, pos: [0, 0.95, 0], rot: [90, 0, 0] });
      SetCollider(r, { type: 'box', size: [0.7, 1, 0.2], center: [0, 0.5, 0] });
    },
  ],
];

/** The building prefab of a name (the part after the folder, without ".lh"). */
export function BuildBuildingPrefab(name: string): Object3D {
  const root = Node(name);
  // kParts goes first, so a name that fits both tables becomes a raft part. Within it, "MetalWall"
  // must meet its own row before the plain Wall row, and "Raf10" misses the anchored Raf1 row and
  // takes the general wooden floor.
  const rule = kParts.find(([re]) => re.test(name));
  const look = rule ? null : kLooks.find(([re]) => re.test(name));
  // Only the winning factory is called. Rows of kParts receive the name because some read the
  // material from it, as "MetalDoor" does.
  (rule ? rule[1](name) : look ? look[1]() : station(name))(root);
  return root;
}
