import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, bagCell as grid, lookAt, pastTutorialRecord, seedRecordScript, until } from './harness';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface CraftState {
  open: boolean;
  tab: string | null;
  selected: number;
  itemEnough: boolean;
  createShown: boolean;
  createEnabled: boolean;
  needs: { have: string; need: string; color: string }[];
  panel: { unlock: boolean; video: boolean; coin: boolean; remain: string | null } | null;
  maxima: { MaxThirst: number; MaxHunger: number; MaxRefugeLevel: number };
  bluePrint: { start: number; index: number; running: boolean; remain: string | null; raftUnlock: boolean[] };
}
interface RaftState {
  state: string;
  preview: { id: number; ok: boolean } | null;
  buildings: { id: number; x: number; y: number; z: number }[];
}
interface Snapshot {
  craft: CraftState;
  raft: RaftState;
  player: { Gold: number; Health: number; MaxHealth: number };
  inventory: { open: boolean; panel: string };
  dialogs: unknown[];
}
const snap = async (g: GamePage): Promise<Snapshot> => (await g.state()) as unknown as Snapshot;

function transform(x: number, y: number, z: number): Record<string, unknown> {
  return { Position: { x, y, z }, Rotation: { x: 0, y: 0, z: 0, w: 1 }, Scale: { x: 1, y: 1, z: 1 } };
}

// A played survival raft: the nine default tiles and three more towards -x, a rain-water collector (so the
// water storage may be built). Planks, plastic and metal plates in the bag; the tutorial done and today's
// sign-in taken, so nothing lies over the HUD.
const kTiles: [number, number][] = [
  [0.5, 0.5], [-0.5, 0.5], [0.5, -0.5], [-0.5, -0.5], [1.5, 0.5], [1.5, -0.5], [1.5, 1.5], [0.5, 1.5], [-0.5, 1.5],
  [-1.5, 0.5], [-2.5, 0.5], [-2.5, 1.5],
];
function seedRecord(): string {
  return seedRecordScript(pastTutorialRecord({
    // The island notice is switched off: this test is about the raft.
    IsCloseUpperIslandTip: true,
    Knapsack: [grid(0, 2042, 20), grid(1, 2041, 4), grid(2, 2024, 5), ...Array.from({ length: 12 }, (_, i) => grid(i + 3))],
    BuildingSave: [
      ...kTiles.map(([x, z]) => ({ BuildingFixedID: 1101, ComponentData: { CmpTransform: transform(x, 0, z) } })),
      { BuildingFixedID: 1202, ComponentData: { CmpTransform: transform(1.5, 0, -0.5) } },
      { BuildingFixedID: 1303, ComponentData: { CmpTransform: transform(0.5, 0, 1.5) } },
    ],
  }));
}

let game: GamePage | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** Taps the middle of a shown grid (or needs) cell of the craft screen, as a player would. */
async function tapCell(g: GamePage, action: 'craftCellRect' | 'craftNeedRect', i: number): Promise<void> {
  const r = await until('cell ' + i, () => g.act<Rect | null>(action, i));
  await g.tapStage(r.x + r.width / 2, r.y + r.height / 2);
  await g.waitForFrames(3);
}

/** Taps the stage where a world point shows, as a player taps the raft. */
async function tapWorld(g: GamePage, x: number, y: number, z: number): Promise<void> {
  const p = await g.act<{ x: number; y: number; visible: boolean }>('raftStagePoint', x, y, z);
  expect(p.visible, `(${x}, ${y}, ${z}) is in view`).toBe(true);
  await g.tapStage(p.x, p.y);
  await g.waitForFrames(3);
}

/**
 * Taps the badge over the first building of an id, once it shows: the player looks at where it floats, `height`
 * over the building. A badge keeps out of the HUD's controls, so where one lies over it the player turns a
 * little to bring it clear, as a player would.
 */
async function tapBadge(g: GamePage, id: number, height: number): Promise<void> {
  const at = (await snap(g)).raft.buildings.find((b) => b.id === id);
  expect(at, 'building ' + id + ' stands').toBeDefined();
  await lookAt(g, at!.x, at!.y + height, at!.z);
  let last: Rect | null = null;
  const clear = async (): Promise<Rect | null> => {
    const b = (last = await g.act<Rect | null>('buildingBadgeRect', id));
    return b && b.x > 0 && b.y > 0 && b.x + b.width < 1136 && b.y + b.height < 640 ? b : null;
  };
  let r: Rect | null = null;
  for (let turn = 0; turn < 6 && !r; turn++) {
    // A badge is placed anew every frame: once the building stands, a view that hides it a second hides it
    // for good, so after the first look the player turns again after a second of play rather than five.
    r = await until('badge of ' + id + ' on the stage', clear, turn === 0 ? 5000 : 1000).catch(() => null);
    if (!r) await g.drag(520, 250, 600, 250, 8);
  }
  if (!r) throw new Error('never: badge of ' + id + ' on the stage at ' + JSON.stringify(last) + ' ' + JSON.stringify((await g.state()).buildingBadges));
  await g.tapStage(r.x + r.width / 2, r.y + r.height / 2);
  await g.waitForFrames(3);
}

async function craftOpen(g: GamePage, open: boolean): Promise<void> {
  await until('craft screen ' + (open ? 'open' : 'closed'), async () => (await snap(g)).craft.open === open);
}

async function raftState(g: GamePage, state: string): Promise<RaftState> {
  return until('raft state ' + state, async () => {
    const r = (await snap(g)).raft;
    return r?.state === state ? r : null;
  });
}

const countOf = (r: RaftState, id: number): number => r.buildings.filter((b) => b.id === id).length;

/**
 * Places what the craft screen handed over with a tap on the raft near a world point and the HUD's build
 * button, then ends placing; one more of the id then stands.
 */
async function placeNear(g: GamePage, id: number, x: number, z: number): Promise<void> {
  const before = countOf(await raftState(g, 'Createing'), id);
  await g.waitShown('btn_Craft');
  await tapWorld(g, x, 0, z);
  expect((await snap(g)).raft.preview).toMatchObject({ id, ok: true });
  await g.tapNode('btn_Craft');
  await until('placed', async () => countOf((await snap(g)).raft, id) === before + 1);
  if ((await snap(g)).raft.state === 'Createing') await g.tapNode('btn_cancel');
  await raftState(g, 'None');
}

async function start(): Promise<GamePage> {
  game = await GamePage.launch({ initScript: seedRecord() });
  const g = game;
  await g.open();
  await until('start screen', async () => ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached);
  await g.tapNode('survivalMode', 0.5, 0.5, 60000);
  await until('level', async () => ((await g.state()) as { level?: { playing?: boolean } }).level?.playing);
  await raftState(g, 'None');
  // Turn towards the raft's far side and tilt the view down onto it.
  await g.drag(800, 150, 413, 250, 10);
  await g.drag(800, 150, 413, 250, 10);
  await until('view turned and tilted', async () => {
    const p = ((await g.state()).level as { player?: { pitch: number } } | null)?.player;
    return p && p.pitch < -20 ? p : null;
  });
  return g;
}

describe('the craft screen', () => {
  it('opens from the HUD, shows needs in red and white by the bag, and places the wall it hands over', async () => {
    const g = await start();
    await g.tapNode('btn_create');
    await craftOpen(g, true);
    let s = await snap(g);
    expect([s.craft.tab, s.craft.selected, s.craft.createShown]).toEqual(['Raft', -1, false]);
    await g.tapNode('Button_Produce');
    expect((await snap(g)).craft.tab).toBe('Produce');
    await g.tapNode('Button_Live');
    expect((await snap(g)).craft.tab).toBe('Live');
    await g.tapNode('Button_Craft');
    expect((await snap(g)).craft.tab).toBe('Raft');

    // The metal wall: the planks are in the bag, the frames and nails are not.
    await tapCell(g, 'craftCellRect', 14);
    s = await snap(g);
    expect(s.craft.selected).toBe(1115);
    expect(s.craft.needs).toEqual([
      { have: '20', need: '/5', color: '#ffffff' },
      { have: '0', need: '/3', color: '#ff0000' },
      { have: '0', need: '/3', color: '#ff0000' },
    ]);
    await g.waitForFrames(5);
    await g.screenshot('craft-screen');

    // Items arriving while the screen is open turn the counts white.
    // Items arriving from play (hauls, production) would take minutes: a developer action puts them in.
    await g.act('giveItems', [[2044, 3], [2061, 3]]);
    await until('needs covered', async () => (await snap(g)).craft.needs.every((n) => n.color === '#ffffff'));

    // A needed item's card (the metal frame is made at a bench: OK and 创建); OK closes it.
    await tapCell(g, 'craftNeedRect', 1);
    await until('item card', async () => (await snap(g)).dialogs.length === 1);
    await g.tapNode('btn_OK1');
    await until('card closed', async () => (await snap(g)).dialogs.length === 0);

    // The basic wall: create closes the screen and placing starts; it stands on the new tile's left edge.
    await tapCell(g, 'craftCellRect', 1);
    expect((await snap(g)).craft.selected).toBe(1102);
    await g.tapNode('Btn_Create');
    await craftOpen(g, false);
    await placeNear(g, 1102, -2, 0.5);
  }, 600000);

  it('runs a blueprint on the wall clock and buys the rest for gold; a water storage raises the maximum thirst; the refuge heals by video', async () => {
    const g = await start();
    await g.tapNode('btn_create');
    await craftOpen(g, true);
    await tapCell(g, 'craftCellRect', 15);
    let s = await snap(g);
    expect([s.craft.selected, s.craft.createShown, s.craft.panel?.unlock, s.craft.panel?.remain]).toEqual([1116, false, true, '10:00']);
    await g.tapNode('btn_unlock');
    s = await snap(g);
    expect([s.craft.bluePrint.running, s.craft.panel?.coin, s.craft.panel?.video]).toEqual([true, true, true]);
    // The blueprint waits on the wall clock: the developer action moves it on a minute.
    await g.act('advanceWallClock', 61000);
    await until('countdown ran', async () => {
      const r = (await snap(g)).craft.panel?.remain;
      return typeof r === 'string' && r < '09:00' && r > '08:00';
    });
    await g.waitForFrames(5);
    await g.screenshot('blueprint-countdown');

    // Gold to spend; earning it by play would take longer than the test.
    await g.act('setGold', 20);
    await g.tapNode('btn_useCoin');
    await until('gold prompt', async () => (await snap(g)).dialogs.length === 1);
    await g.tapNode('btn_ok');
    await until('blueprint learnt', async () => {
      const c = (await snap(g)).craft;
      return !c.bluePrint.running && c.bluePrint.raftUnlock[0] && c.createShown;
    });
    expect((await snap(g)).player.Gold).toBe(12);

    // The water storage: its prerequisite stands, the bag holds its needs; placed, the maximum thirst is 120.
    expect((await snap(g)).craft.maxima.MaxThirst).toBe(100);
    await g.tapNode('Button_Live');
    await tapCell(g, 'craftCellRect', 4);
    s = await snap(g);
    expect([s.craft.selected, s.craft.createEnabled, s.craft.needs.map((n) => n.color)]).toEqual([1305, true, ['#ffffff', '#ffffff']]);
    await g.tapNode('Btn_Create');
    await craftOpen(g, false);
    await placeNear(g, 1305, -1.5, 0.5);
    await until('maximum thirst raised', async () => (await snap(g)).craft.maxima.MaxThirst === 120);

    // Its badge opens its panel beside the bag, with the new maximum.
    await tapBadge(g, 1305, 1.2);
    await until('storage panel', async () => (await snap(g)).inventory.panel === 'waterFoodStorage');
    const attr = await g.waitShown('lab_curAttr');
    expect(attr.text).toMatch(/\/120$/);
    await g.waitForFrames(5);
    await g.screenshot('storage-panel');
    await g.tapNode('btn_Close');
    await until('bag closed', async () => !(await snap(g)).inventory.open);

    // The refuge's badge opens its panel, which heals by one video what the refuge's level gives. Nothing
    // hurts the player on the raft in this test's time: a developer action takes the health.
    await g.act('hurt', 40);
    await tapBadge(g, 1303, 1.6);
    await until('refuge panel', async () => (await snap(g)).inventory.panel === 'refuge');
    await g.waitShown('btn_video');
    const heal = Number((await g.waitShown('lab_curMaxRate')).text);
    expect(heal).toBeGreaterThan(0);
    const before = (await snap(g)).player.Health;
    await g.waitForFrames(5);
    await g.screenshot('refuge-panel');
    await g.tapNode('btn_video');
    await until('healed', async () => {
      const p = (await snap(g)).player as { Health: number; MaxHealth: number };
      return p.Health === Math.min(before + heal, p.MaxHealth);
    });
  }, 600000);
});
