/*
 * Builds the shark and the island monsters, each with a box collider and clips that find their
 * nodes by name. Renaming Body, Head, Jaw, Tail or a numbered leg therefore means changing the
 * tracks as well. For a monster, the name decides shape and colour, legs adds the leg nodes, and
 * creatureClips makes idle, walk, attack and death from a list of state names. Both helpers must
 * get the same leg count, or tracks and legs no longer pair up.
 */
import { Object3D } from 'three';
import { Ball, Box, Clip, Cone, Node, SetCollider } from '../ArtKit';

/** The shark: a long grey body, a dorsal fin, a tail that swings and a jaw that snaps. */
export function BuildSharkPrefab(name = 'SharkX'): Object3D {
  const root = Node(name);
  // The clips move this inner node, so the root's own transform stays free for placing the shark.
  // The nose points along +z.
  const body = Node('Body', { parent: root });
  Box(0.55, 0.5, 2.2, 0x6f7f8c, { parent: body });
  Box(0.5, 0.2, 1.9, 0xe6e6e0, { parent: body, pos: [0, -0.26, 0.05] });
  Cone(0.28, 0.7, 0x6f7f8c, { parent: body, pos: [0, 0, 1.45], rot: [90, 0, 0] });
  Box(0.06, 0.55, 0.45, 0x5b6a75, { parent: body, pos: [0, 0.45, -0.1], rot: [-25, 0, 0] });
  Box(0.9, 0.05, 0.35, 0x5b6a75, { parent: body, pos: [0, -0.15, 0.4], rot: [0, 0, 0] });
  Ball(0.05, 0x111111, { parent: body, pos: [0.22, 0.08, 1.2] });
  Ball(0.05, 0x111111, { parent: body, pos: [-0.22, 0.08, 1.2] });
  // The node is the hinge and the mesh sits mostly ahead of it, so a turn about x swings the front
  // of the jaw.
  const jaw = Node('Jaw', { parent: body, pos: [0, -0.2, 1.2] });
  Box(0.4, 0.08, 0.4, 0xb03030, { parent: jaw, pos: [0, 0, 0.15] });
  // The pivot is at the back end of the body box, 2.2 / 2 = 1.1 behind the centre, and both tail
  // pieces hang behind it so that they sweep sideways.
  const tail = Node('Tail', { parent: body, pos: [0, 0, -1.1] });
  Box(0.3, 0.35, 0.6, 0x6f7f8c, { parent: tail, pos: [0, 0, -0.3] });
  Box(0.06, 0.9, 0.3, 0x5b6a75, { parent: tail, pos: [0, 0.1, -0.7], rot: [15, 0, 0] });
  SetCollider(root, { type: 'box', size: [0.6, 0.6, 2.8], center: [0, 0, 0.2] });
  // The swim clip ends on its first pose and can loop; the body yaws 4 degrees against the tail's
  // 25. In the attack the jaw is widest at 0.2, the lunge peaks at 0.25 and the jaw shuts at 0.45,
  // so the bite closes after the lunge.
  root.animations = [
    Clip('NewSwim', 1.2, [
      {
        node: 'Tail',
        rot: [
          [0, [0, 25, 0]],
          [0.6, [0, -25, 0]],
          [1.2, [0, 25, 0]],
        ],
      },
      {
        node: 'Body',
        rot: [
          [0, [0, -4, 0]],
          [0.6, [0, 4, 0]],
          [1.2, [0, -4, 0]],
        ],
      },
    ]),
    Clip('SharkAttack3', 0.8, [
      {
        node: 'Jaw',
        rot: [
          [0, [0, 0, 0]],
          [0.2, [35, 0, 0]],
          [0.45, [0, 0, 0]],
          [0.8, [0, 0, 0]],
        ],
      },
      {
        node: 'Body',
        pos: [
          [0, [0, 0, 0]],
          [0.25, [0, 0.1, 0.4]],
          [0.8, [0, 0, 0]],
        ],
      },
      {
        node: 'Tail',
        rot: [
          [0, [0, 35, 0]],
          [0.4, [0, -35, 0]],
          [0.8, [0, 0, 0]],
        ],
      },
    ]),
  ];
  return root;
}

/** Animation states of the island monsters, by prefab name. */
export const kMonsterStates: Record<string, readonly string[]> = {
  SpiderBase01: ['idle_1', 'walk_2', 'attack_2', 'death_2'],
  SpiderBase02: ['idle_2', 'walk_1', 'attack_1', 'death_1'],
  CrabBase01: ['Idle', 'Walk_Forward', 'Attack_01_L', 'Death_02'],
};

/**
 * Even numbers go to the -x side and odd ones to +x, two to a row, so the count should be even.
 */
function legs(root: Object3D, count: number, color: number, spread: number): void {
  for (let i = 0; i < count; i++) {
    const side = i % 2 ? 1 : -1;
    const row = Math.floor(i / 2);
    // Rows are spread evenly from -spread / 2 to spread / 2. Eight legs over 0.5 give z = -0.25,
    // -0.083, 0.083 and 0.25. Math.max keeps a single row from dividing by zero.
    const leg = Node(`Leg${i}`, {
      parent: root,
      pos: [side * 0.2, 0.25, -spread / 2 + (row * spread) / Math.max(1, count / 2 - 1)],
    });
    // The downward slope is on the mesh, not the leg node, because the walk clip overwrites the
    // node's rotation.
    Box(0.5, 0.05, 0.05, color, { parent: leg, pos: [side * 0.25, -0.1, 0], rot: [0, 0, side * -30] });
  }
}

function creatureClips(states: readonly string[], legCount: number): ReturnType<typeof Clip>[] {
  // Names are taken by position, so each list in kMonsterStates must keep the order idle, walk,
  // attack, death.
  const [idle, walk, attack, death] = states;
  // Odd and even legs turn in opposite directions, but they also point opposite ways, so both legs
  // of a row sweep back and forth together like oars. The last key repeats the first, which lets
  // the walk loop.
  const legTracks = (amp: number, t: number) =>
    Array.from({ length: legCount }, (_, i) => ({
      node: `Leg${i}`,
      rot: [
        [0, [0, i % 2 ? amp : -amp, 0]],
        [t / 2, [0, i % 2 ? -amp : amp, 0]],
        [t, [0, i % 2 ? amp : -amp, 0]],
      ] as [number, [number, number, number]][],
    }));
  // Death is the one clip that does not return to its first pose: the body rolls to 170 degrees
  // and settles at 180.
  return [
    Clip(idle, 1.6, [
      {
        node: 'Head',
        rot: [
          [0, [0, 0, 0]],
          [0.8, [5, 0, 0]],
          [1.6, [0, 0, 0]],
        ],
      },
    ]),
    Clip(walk, 0.6, legTracks(20, 0.6)),
    Clip(attack, 0.7, [
      {
        node: 'Head',
        rot: [
          [0, [0, 0, 0]],
          [0.25, [-30, 0, 0]],
          [0.4, [20, 0, 0]],
          [0.7, [0, 0, 0]],
        ],
      },
    ]),
    Clip(death, 1, [
      {
        node: 'Body',
        rot: [
          [0, [0, 0, 0]],
          [0.5, [0, 0, 170]],
          [1, [0, 0, 180]],
        ],
      },
    ]),
  ];
}

/** An island monster: spiders are dark and long-legged, crabs red and flat with claws. */
export function BuildMonsterPrefab(name: string): Object3D {
  const root = Node(name);
  const body = Node('Body', { parent: root });
  const crab = /Crab/i.test(name);
  // A crab is red whatever its number; for the rest, "02" anywhere in the name gives the purple
  // shade.
  const color = crab ? 0xc8462e : /02/.test(name) ? 0x4a3b5c : 0x3b3b3b;
  Box(crab ? 0.7 : 0.5, crab ? 0.22 : 0.35, crab ? 0.5 : 0.6, color, { parent: body, pos: [0, 0.3, 0] });
  const head = Node('Head', { parent: body, pos: [0, 0.35, crab ? 0.25 : 0.35] });
  Ball(crab ? 0.08 : 0.16, color, { parent: head });
  Ball(0.04, crab ? 0x111111 : 0xd02020, { parent: head, pos: [0.07, 0.08, 0.1] });
  Ball(0.04, crab ? 0x111111 : 0xd02020, { parent: head, pos: [-0.07, 0.08, 0.1] });
  if (crab) {
    // The claws belong to the head node, so the attack clip, which turns only the head, swings
    // them too.
    Box(0.18, 0.12, 0.22, color, { parent: head, pos: [0.3, -0.05, 0.15] });
    Box(0.18, 0.12, 0.22, color, { parent: head, pos: [-0.3, -0.05, 0.15] });
  }
  const legCount = crab ? 6 : 8;
  // Legs hang from the body, not the root, so they roll over with it in the death clip.
  legs(body, legCount, color, crab ? 0.3 : 0.5);
  SetCollider(root, { type: 'box', size: [0.9, 0.6, 0.9], center: [0, 0.3, 0] });
  // A name not in the table still gets four working clips under these plain names.
  const states = kMonsterStates[name] ?? ['Idle', 'Walk', 'Attack', 'Death'];
  root.animations = creatureClips(states, legCount);
  return root;
}
