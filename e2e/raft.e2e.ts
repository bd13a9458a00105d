import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, bagCell as grid, kRecordKey as kKey, seedRecordScript as seedRecord, until } from './harness';

interface Preview {
  id: number;
  cell: [number, number] | null;
  floor: number;
  rotY: number;
  ok: boolean;
}
interface RaftBuilding {
  id: number;
  x: number;
  y: number;
  z: number;
  rotY: number;
}
interface RaftState {
  state: string;
  preview: Preview | null;
  pick: number | null;
  buildings: RaftBuilding[];
}
interface Cell {
  ItemId: number;
  ItemNum: number;
}

const kPlank = 2042;

const weaponOf = (s: Record<string, unknown>): string | undefined =>
  (s.level as { player?: { weapon?: string } } | null)?.player?.weapon;
const raftOf = async (g: GamePage): Promise<RaftState> => (await g.state()).raft as RaftState;
const planks = async (g: GamePage): Promise<number> =>
  ((await g.state()).bag as Cell[]).filter((c) => c.ItemId === kPlank).reduce((a, c) => a + c.ItemNum, 0);

function transform(x: number, y: number, z: number): Record<string, unknown> {
  return { Position: { x, y, z }, Rotation: { x: 0, y: 0, z: 0, w: 1 }, Scale: { x: 1, y: 1, z: 1 } };
}

// A survival raft that has been played a little: the default nine tiles and three more, the lucky box, and a
// chest holding a plank on a tile the camera looks at. The bag holds planks and rope.
const kTiles: [number, number][] = [
  [0.5, 0.5], [-0.5, 0.5], [0.5, -0.5], [-0.5, -0.5], [1.5, 0.5], [1.5, -0.5], [1.5, 1.5], [0.5, 1.5], [-0.5, 1.5],
  [-1.5, 0.5], [-2.5, 0.5], [-2.5, 1.5],
];
const kSeed = {
  SaveVersion: 8,
  FirstRunDate: 1,
  GameMode: 0,
  FirstOpen: false,
  GuideStep: 13,
  // Today's sign-in taken and the island notice switched off: this walk is about the raft, and nothing lies
  // over it (tasks.e2e.ts takes the sign-in, islands.e2e.ts closes the notice).
  DailyRefreshDate: Date.now(),
  IsGetedDialyA: true,
  IsCloseUpperIslandTip: true,
  Knapsack: [grid(0, kPlank, 20), grid(1, 2023, 10), ...Array.from({ length: 13 }, (_, i) => grid(i + 2))],
  BuildingSave: [
    ...kTiles.map(([x, z]) => ({ BuildingFixedID: 1101, ComponentData: { CmpTransform: transform(x, 0, z) } })),
    { BuildingFixedID: 1401, ComponentData: { CmpTransform: transform(1.5, 0, 1.5), CmpLuckyBox: { Level: 1 } } },
    {
      BuildingFixedID: 1302,
      ComponentData: {
        CmpTransform: transform(-2.5, 0, 1.5),
        CmpItemStorage: { Knapsacks: [grid(0, kPlank, 1), ...Array.from({ length: 14 }, (_, i) => grid(i + 1))] },
      },
    },
  ],
};

/** Taps the stage where a world point shows, as a player taps the sea or the raft. */
async function tapWorld(g: GamePage, x: number, y: number, z: number): Promise<void> {
  const p = await g.act<{ x: number; y: number; visible: boolean }>('raftStagePoint', x, y, z);
  expect(p.visible, `(${x}, ${y}, ${z}) is in view`).toBe(true);
  await g.tapStage(p.x, p.y);
  await g.waitForFrames(3);
}

async function waitState(g: GamePage, state: string): Promise<RaftState> {
  return until('raft state ' + state, async () => {
    const r = await raftOf(g);
    return r?.state === state ? r : null;
  });
}

/** The building at a position (the one of that id when several stand there, as a chest on its tile). */
const at = (r: RaftState, x: number, y: number, z: number, id?: number): RaftBuilding | undefined =>
  r.buildings.find(
    (b) => Math.abs(b.x - x) < 1e-6 && Math.abs(b.y - y) < 1e-6 && Math.abs(b.z - z) < 1e-6 && (id === undefined || b.id === id),
  );

/** The HUD shows the editor layout with `button` and without the weapons; a screenshot of it. */
async function hudLayout(g: GamePage, button: string, shot: string): Promise<void> {
  const shown = await until(shot + ' layout', async () => {
    const h = ((await g.state()).level as { hud?: { shown: Record<string, boolean> } } | null)?.hud;
    return h?.shown[button] ? h.shown : null;
  });
  expect(shown.btn_main_weapon).toBe(false);
  await g.waitForFrames(3);
  await g.screenshot(shot);
}

/** Chooses a building on the craft screen (the HUD's build button, a cell, "建造") and waits for its placement. */
async function craftFromScreen(g: GamePage, cell: number, id: number): Promise<void> {
  type Craft = { open: boolean; selected: number };
  const craft = async (): Promise<Craft> => (await g.state()).craft as Craft;
  await g.tapNode('btn_create');
  await until('craft screen open', async () => (await craft()).open);
  const r = await until('cell ' + cell, () => g.act<{ x: number; y: number; width: number; height: number } | null>('craftCellRect', cell));
  await g.tapStage(r.x + r.width / 2, r.y + r.height / 2);
  await until('chose ' + id, async () => (await craft()).selected === id);
  await g.tapNode('Btn_Create');
  await until('placing ' + id, async () => ((await g.state()).raft as { state: string } | null)?.state === 'Createing');
}

let game: GamePage | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

describe('the raft editor', () => {
  // A long walk by real input; software GL on a busy machine needs more than the default time.
  it('grows the raft with taps: place, rotate, move, upgrade, delete with a refund, a full chest refused, and finds it again after a reload', { timeout: 240000 }, async () => {
    game = await GamePage.launch({ initScript: seedRecord(JSON.stringify(kSeed)) });
    const g = game;
    await g.open();
    await until('start screen', async () => ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached === true, 90000);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    const start = await until('the saved raft', async () => {
      const r = await raftOf(g);
      return r && r.buildings.length === 14 ? r : null;
    });
    expect(at(start, -2.5, 0, 1.5, 1302)).toBeDefined();
    await until('only the HUD open', async () => {
      const open = await g.screens();
      // The HUD and its top bar.
      if (open.join() === 'ui.GameUI,ui.TopUI') return open;
      const close = await g.find('btn_close');
      if (close?.visible) await g.tapNode('btn_close');
      return null;
    });
    const plank0 = await planks(g);
    // Turn towards the raft's far side and tilt the view down onto it, with drags on the open view.
    await g.drag(800, 150, 413, 250, 10);
    await g.drag(800, 150, 413, 250, 10);
    const view = await until('view turned and tilted', async () => {
      const p = ((await g.state()).level as { player?: { pitch: number; yaw: number } } | null)?.player;
      return p && p.pitch < -20 ? p : null;
    });
    expect(Math.abs(view.yaw - 135)).toBeLessThan(5);

    // A floor tile: a tap on open water two tiles off the raft shows it red; a tap beside the raft turns it green.
    await craftFromScreen(g, 0, 1101);
    await g.waitShown('btn_Craft');
    await hudLayout(g, 'btn_Craft', 'hud-placing');
    await tapWorld(g, -1.5, 0, 3.5);
    expect((await raftOf(g)).preview?.ok).toBe(false);
    await g.screenshot('raft-preview-red');
    await tapWorld(g, -1.5, 0, 1.5);
    const green = (await raftOf(g)).preview;
    expect(green).toMatchObject({ id: 1101, floor: 0, ok: true });
    await g.screenshot('raft-preview-green');
    await g.tapNode('btn_Craft');
    let r = await until('tile placed', async () => {
      const s = await raftOf(g);
      return at(s, -1.5, 0, 1.5) ? s : null;
    });
    expect(await planks(g)).toBe(plank0 - 1);
    // The bag still holds planks: the placement goes on until it is cancelled.
    expect(r.state).toBe('Createing');
    expect(weaponOf(await g.state())).toBe('Hammer');
    await g.tapNode('btn_cancel');
    await waitState(g, 'None');
    // The placement is over: the hook is back in hand.
    await until('hook back in hand', async () => weaponOf(await g.state()) === 'Hook1');

    // A wall on the new tile's left edge: aimed there it lies along x first, a quarter turn stands it along z.
    await craftFromScreen(g, 1, 1102);
    await g.waitShown('btn_Rotate');
    await tapWorld(g, -2, 0, 1.5);
    expect((await raftOf(g)).preview).toMatchObject({ rotY: 0, ok: true });
    await g.tapNode('btn_Rotate');
    expect((await raftOf(g)).preview).toMatchObject({ rotY: 90, ok: true });
    await g.tapNode('btn_Craft');
    r = await until('wall placed', async () => {
      const s = await raftOf(g);
      return at(s, -2, 0, 1.5) ? s : null;
    });
    expect(at(r, -2, 0, 1.5)).toMatchObject({ id: 1102, rotY: 90 });
    // A second wall on its far edge, which will hold up the upper floor.
    await g.tapNode('btn_Rotate');
    await tapWorld(g, -1.5, 0, 2);
    expect((await raftOf(g)).preview).toMatchObject({ rotY: 180, ok: true });
    await g.tapNode('btn_Craft');
    await until('second wall', async () => {
      const s = await raftOf(g);
      return at(s, -1.5, 0, 2) ? s : null;
    });
    await g.tapNode('btn_cancel');
    await waitState(g, 'None');
    expect(await planks(g)).toBe(plank0 - 5);

    // Move the left wall onto the tile's near edge: pick it with a tap, select, tap, turn, finish.
    await g.tapNode('btn_carryState');
    await waitState(g, 'Picking');
    await hudLayout(g, 'btn_picking_select', 'hud-picking');
    await tapWorld(g, -2, 1, 1.5);
    expect((await raftOf(g)).pick).toBe(1102);
    await g.tapNode('btn_picking_select');
    await waitState(g, 'Changed');
    await hudLayout(g, 'btn_change_finish', 'hud-changed');
    await tapWorld(g, -1.5, 0, 1);
    expect((await raftOf(g)).preview?.rotY).toBe(90);
    await g.tapNode('btn_change_rotation');
    expect((await raftOf(g)).preview).toMatchObject({ rotY: 180, ok: true });
    await g.tapNode('btn_change_finish');
    r = await waitState(g, 'None');
    expect(at(r, -2, 0, 1.5)).toBeUndefined();
    expect(at(r, -1.5, 0, 1)).toMatchObject({ id: 1102, rotY: 180 });

    // Upgrade the new tile through its dialog: it becomes a wooden floor and the upgrade's planks are spent.
    const beforeUpgrade = await planks(g);
    await g.tapNode('btn_carryState');
    await waitState(g, 'Picking');
    // Aimed past the moved wall's end, so the wall does not stand in the way.
    await tapWorld(g, -1.2, 0, 1.8);
    expect((await raftOf(g)).pick).toBe(1101);
    await g.tapNode('btn_picking_select');
    await waitState(g, 'Changed');
    await g.tapNode('btn_change_upgrade');
    await g.waitShown('btn_OK');
    await g.screenshot('raft-upgrade-dialog');
    await g.tapNode('btn_OK');
    r = await waitState(g, 'None');
    expect(at(r, -1.5, 0, 1.5)?.id).toBe(1110);
    expect(await planks(g)).toBe(beforeUpgrade - 3);

    // Delete the moved wall: its two planks come back.
    const beforeDelete = await planks(g);
    await g.tapNode('btn_carryState');
    await waitState(g, 'Picking');
    await tapWorld(g, -1.5, 1, 1);
    expect((await raftOf(g)).pick).toBe(1102);
    await g.tapNode('btn_picking_select');
    await waitState(g, 'Changed');
    await g.tapNode('btn_change_delete');
    r = await waitState(g, 'None');
    expect(at(r, -1.5, 0, 1)).toBeUndefined();
    expect(await planks(g)).toBe(beforeDelete + 2);

    // The chest still holds a plank: deleting it is refused and it stays, with the move still open.
    await g.tapNode('btn_carryState');
    await waitState(g, 'Picking');
    await tapWorld(g, -2.5, 0.3, 1.5);
    expect((await raftOf(g)).pick).toBe(1302);
    await g.tapNode('btn_picking_select');
    await waitState(g, 'Changed');
    await g.tapNode('btn_change_delete');
    r = await raftOf(g);
    expect(r.state).toBe('Changed');
    expect(at(r, -2.5, 0, 1.5, 1302)).toBeDefined();
    await g.tapNode('btn_change_cancel');
    await waitState(g, 'None');

    // An upper floor: a tile over the upgraded one, held up by the wall on its far edge.
    await craftFromScreen(g, 0, 1101);
    await g.waitShown('btn_Craft');
    await tapWorld(g, -1.5, 0, 1.5);
    expect((await raftOf(g)).preview).toMatchObject({ floor: 1, ok: true });
    await g.tapNode('btn_Craft');
    const upper = await until('upper tile', async () => {
      const s = await raftOf(g);
      return s.buildings.find((b) => b.y > 2) ?? null;
    });
    expect(upper).toMatchObject({ id: 1101, x: -1.5, z: 1.5 });
    await g.tapNode('btn_cancel');
    r = await waitState(g, 'None');
    // Look up a little to see the upper floor over the walls.
    await g.drag(568, 300, 568, 200, 6);
    await g.waitForFrames(10);
    await g.screenshot('raft-two-floors');
    expect(g.pageErrors).toEqual([]);

    // After the next flush and a reload the raft stands as it was.
    const before = r.buildings;
    await until('raft saved', async () => {
      const raw = (await g.localStorage())[kKey];
      const saved = raw ? (JSON.parse(raw) as { BuildingSave?: unknown[] }).BuildingSave : null;
      return saved && saved.length === before.length ? saved : null;
    }, 60000);
    await g.page.reload({ waitUntil: 'load' });
    await until('start screen again', async () => ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached === true, 90000);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    const again = await until('the raft again', async () => {
      const s = await raftOf(g);
      return s && s.buildings.length === before.length ? s : null;
    });
    expect(again.buildings).toEqual(before);
    expect(g.pageErrors).toEqual([]);
  });
});
