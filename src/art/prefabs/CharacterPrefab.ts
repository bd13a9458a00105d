/*
 * Builds the player character as a tree of primitives: a root, a pitch node at eye height, and
 * arms that carry the weapons and a skinned rope. Weapons and rope start hidden, so whoever uses
 * the prefab must make the wanted one visible. The first-person layer is set by one walk over the
 * arms after everything is attached. The clips drive only the Hands_Arms node, by name, which
 * leaves the pitch node free to be turned separately.
 */
import {
  Bone,
  CylinderGeometry,
  Float32BufferAttribute,
  Object3D,
  Skeleton,
  SkinnedMesh,
  Uint16BufferAttribute,
} from 'three';
import { Box, Clip, Cone, Cyl, Mat, Node, type RotKey, type PosKey } from '../ArtKit';

/** First-person layer: the arms, weapons and rope are drawn by the player's own camera. */
export const kFirstPersonLayer = 8;

const kSkin = 0xe0b08a;
const kSleeve = 0x3d6f9e;
const kHandle = 0x7a5230;
const kIron = 0x9aa3aa;

/** Weapon nodes under "Hands_Arms", by weapon kind order (the hook first). */
export const kCharacterWeaponNodes = [
  'hook_01',
  'hook_02',
  'hammer_0',
  'mattock01',
  'axe02',
  'axe01',
  'pole01',
  'spear01',
  'javelin',
] as const;

/** Arm animation states on "Hands_Arms". */
export const kCharacterArmStates = [
  'stand01',
  'stand02',
  'attack01_01',
  'attack01_02',
  'attack01_03',
  'attack02',
  'attack03',
] as const;

/**
 * The name selects the shape as well as naming the node. A name without a case gives an empty
 * hidden node, so a new entry in kCharacterWeaponNodes needs a case here too.
 */
function weapon(name: string, parent: Object3D): void {
  const w = Node(name, { parent, pos: [0.08, 0.02, -0.12], rot: [-20, 0, 0] });
  // The grip point is the node's origin: the handle runs from -0.1 to len - 0.1, so a length of
  // 0.35 ends at 0.25. Heads below are placed to meet that end.
  const handle = (len: number, color = kHandle): void =>
    void Cyl(0.018, 0.02, len, color, { parent: w, pos: [0, len / 2 - 0.1, 0] });
  switch (name) {
    case 'hook_01':
    case 'hook_02':
      handle(0.35);
      Box(0.02, 0.12, 0.02, name === 'hook_02' ? kIron : 0x8c6a3a, { parent: w, pos: [0, 0.28, 0] });
      Box(0.08, 0.02, 0.02, name === 'hook_02' ? kIron : 0x8c6a3a, { parent: w, pos: [0.04, 0.34, 0] });
      Box(0.02, 0.06, 0.02, name === 'hook_02' ? kIron : 0x8c6a3a, { parent: w, pos: [0.08, 0.31, 0] });
      break;
    case 'hammer_0':
      handle(0.32);
      Box(0.14, 0.07, 0.07, kIron, { parent: w, pos: [0, 0.24, 0] });
      break;
    case 'mattock01':
      handle(0.4);
      Box(0.26, 0.04, 0.04, kIron, { parent: w, pos: [0, 0.3, 0], rot: [0, 0, 8] });
      break;
    case 'axe01':
    case 'axe02':
      handle(0.38);
      Box(0.12, 0.1, 0.02, name === 'axe01' ? kIron : 0x8f8f80, { parent: w, pos: [0.06, 0.26, 0] });
      break;
    case 'pole01':
      handle(0.9, 0x9b7b4a);
      Cyl(0.004, 0.004, 0.3, 0xeeeeee, { parent: w, pos: [0, 0.65, 0.05], seg: 3 });
      break;
    case 'spear01':
    case 'javelin':
      handle(name === 'spear01' ? 0.9 : 0.7);
      // The tip starts where the handle ends: 0.9 - 0.1 = 0.8 for the spear, and a cone 0.12 high
      // centred at 0.86 begins there. The javelin works out the same way with 0.6 and 0.66.
      Cone(0.03, 0.12, kIron, { parent: w, pos: [0, name === 'spear01' ? 0.86 : 0.66, 0] });
      break;
  }
  w.visible = false;
}

function ropeRig(parent: Object3D): void {
  const rope = Node('Rope01', { parent, pos: [0.08, 0.05, -0.2] });
  const names = ['Bone001', 'Bone002', 'Bone003', 'Bone004', 'Bone005', 'Hook (1)'];
  const bones = names.map((n) => {
    const b = new Bone();
    b.name = n;
    return b;
  });
  bones.forEach((b, i) => {
    if (i > 0) {
      // Each bone is a child of the one before, so the offset adds up: Bone003 rests at z = -0.4.
      // The first bone stays at the origin.
      b.position.set(0, 0, -0.2);
      bones[i - 1].add(b);
    }
  });
  const seg = names.length - 1;
  const length = seg * 0.2;
  // Thick enough to read as a line from the hand to a hook twenty units out.
  const geometry = new CylinderGeometry(0.012, 0.012, length, 4, seg * 2, true);
  // A cylinder is built along y and centred. Turning it first and shifting it second lays it along
  // z from 0 to -1, in line with the resting bones; the other order would push it off the axis.
  geometry.rotateX(-Math.PI / 2);
  geometry.translate(0, 0, -length / 2);
  const pos = geometry.getAttribute('position');
  const index: number[] = [];
  const weight: number[] = [];
  for (let i = 0; i < pos.count; i++) {
    // Converts depth into bone units, so z = -0.5 gives 2.5, shared equally by bones 2 and 3. The
    // upper clamp stays just under 5, because at the very tip b0 + 1 would otherwise be 6 and
    // point past the last bone.
    const along = Math.min(seg - 0.0001, Math.max(0, -pos.getZ(i) / 0.2));
    const b0 = Math.floor(along);
    const t = along - b0;
    // Skinning takes four bones per vertex; the unused two get weight 0.
    index.push(b0, b0 + 1, 0, 0);
    weight.push(1 - t, t, 0, 0);
  }
  geometry.setAttribute('skinIndex', new Uint16BufferAttribute(index, 4));
  geometry.setAttribute('skinWeight', new Float32BufferAttribute(weight, 4));
  const skin = new SkinnedMesh(geometry, Mat(0xd8c8a0));
  skin.name = 'rope_skin';
  // Binding records the present bone placement as the rest pose, so the bones must already be
  // spaced and attached to the mesh.
  skin.add(bones[0]);
  skin.bind(new Skeleton(bones));
  // The bones can carry the rope far beyond its resting length of 1, and culling by outdated
  // bounds could hide it while it is in view.
  skin.frustumCulled = false;
  rope.add(skin);
  // The hook mesh lies inside the rope's skinned mesh (the player looks for it there) and rides the
  // hook bone, so it flies with the rope's end.
  const hook = Node('hook_01', { parent: bones[bones.length - 1] });
  Box(0.04, 0.04, 0.22, kIron, { parent: hook, pos: [0, 0, -0.11] });
  Box(0.18, 0.04, 0.04, kIron, { parent: hook, pos: [0.07, 0, -0.22] });
  Box(0.04, 0.12, 0.04, kIron, { parent: hook, pos: [0.16, 0.05, -0.22] });
  rope.visible = false;
  rope.animations = [];
}

/**
 * Used for both the node and the clips; if the two differed, the arms would jump when a clip
 * starts.
 */
const kArmsRest: [number, number, number] = [0.22, -0.28, -0.35];

/**
 * Without its own pos keys a clip holds the rest position for its whole length, so each arms clip
 * sets position as well as rotation, and none keeps the thrust of attack03.
 */
function armsClip(name: string, length: number, rot: RotKey[], pos?: PosKey[]) {
  return Clip(name, length, [
    {
      node: 'Hands_Arms',
      rot,
      pos: pos ?? [
        [0, kArmsRest],
        [length, kArmsRest],
      ],
    },
  ]);
}

/** The player character: body, pitch node with the arms, the weapons and the hook-and-rope rig. */
export function BuildCharacterPrefab(): Object3D {
  const root = Node('Character');
  root.userData['capsule'] = { radius: 0.2, height: 1.5 };
  // The root is the feet; the pitch node is the eye, a little under the capsule's top (1.5).
  const pitch = Node('Rotation', { parent: root, pos: [0, 1.45, 0] });
  const arms = Node('Hands_Arms', { parent: pitch, pos: kArmsRest });
  const mesh = Node('hands2_arms_01_0', { parent: arms });
  Box(0.09, 0.09, 0.4, kSleeve, { parent: mesh, pos: [0.02, -0.04, 0.12] });
  Box(0.08, 0.06, 0.1, kSkin, { parent: mesh, pos: [0.02, -0.02, -0.12] });
  Box(0.09, 0.09, 0.36, kSleeve, { parent: mesh, pos: [-0.36, -0.06, 0.12] });
  Box(0.08, 0.06, 0.1, kSkin, { parent: mesh, pos: [-0.36, -0.04, -0.1] });
  for (const w of kCharacterWeaponNodes) weapon(w, arms);
  ropeRig(arms);
  // Children do not inherit layers in three.js, so each node is set, and this must follow the
  // weapons and the rope. The call replaces the default layer, so a camera without this layer does
  // not draw the arms.
  arms.traverse((o) => o.layers.set(kFirstPersonLayer));

  // attack01_01 ends at -20 degrees, where attack01_02 both starts and ends, so the second can
  // follow the first and repeat without a jump.
  arms.animations = [
    armsClip('stand01', 2, [
      [0, [0, 0, 0]],
      [1, [2, 0, 0]],
      [2, [0, 0, 0]],
    ]),
    armsClip('stand02', 2, [
      [0, [-10, 0, 0]],
      [1, [-8, 0, 2]],
      [2, [-10, 0, 0]],
    ]),
    armsClip('attack01_01', 0.4, [
      [0, [0, 0, 0]],
      [0.3, [35, 0, 0]],
      [0.4, [-20, 0, 0]],
    ]),
    armsClip('attack01_02', 1, [
      [0, [-20, 0, 0]],
      [0.5, [-18, 0, 0]],
      [1, [-20, 0, 0]],
    ]),
    armsClip(
      'attack01_03',
      0.4,
      [
        [0, [-50, 0, 0]],
        [0.4, [0, 0, 0]],
      ],
      [
        [0, [0.22, -0.6, -0.35]],
        [0.4, kArmsRest],
      ],
    ),
    armsClip('attack02', 0.45, [
      [0, [0, 0, 0]],
      [0.15, [40, 20, 0]],
      [0.3, [-40, -25, 0]],
      [0.45, [0, 0, 0]],
    ]),
    armsClip(
      'attack03',
      0.4,
      [
        [0, [-10, 0, 0]],
        [0.4, [-10, 0, 0]],
      ],
      [
        [0, kArmsRest],
        [0.15, [0.2, -0.25, -0.7]],
        [0.4, kArmsRest],
      ],
    ),
  ];
  return root;
}
