import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, bagCell as grid, seedRecordScript, turnViewTo, until, yawTowards } from './harness';

// A returning player's hour: a run that ends with its station's screen open, the island's shore, the bag on
// a phone, the shark's leaving tip behind a full screen, and the item-information popup.

interface Slot {
  state: string;
  item: number;
  num: number;
  left: number;
}
interface Production {
  id: number;
  selected: number;
  slots: Slot[];
}
interface Cell {
  ItemId: number;
  ItemNum: number;
}
interface PlayerState {
  x: number;
  y: number;
  z: number;
  yaw: number;
  grounded: boolean;
}
interface IslandsState {
  onIsland: boolean;
  islands: { prefab: string; x: number; z: number; loaded: boolean }[];
}
interface Marker {
  prefab: string;
  x: number;
  y: number;
}
interface StateTip {
  showing: boolean;
  text: string;
  held: string | null;
}

const kFish = 2004;
const kSharkLeavingTip = '鲨鱼离开了，但它会再来的！';

function transform(x: number, z: number): Record<string, unknown> {
  return { Position: { x, y: 0, z }, Rotation: { x: 0, y: 0, z: 0, w: 1 }, Scale: { x: 1, y: 1, z: 1 } };
}
const freeSlots = [
  { GenItemFixedID: 0, GenItemNum: 0, GenStartTime: 0, GenProductTime: 0, IsLock: true },
  { GenItemFixedID: 0, GenItemNum: 0, GenStartTime: 0, GenProductTime: 0, IsLock: false },
  { GenItemFixedID: 0, GenItemNum: 0, GenStartTime: 0, GenProductTime: 0, IsLock: false },
];
const kTiles: [number, number][] = [[0.5, 0.5], [-0.5, 0.5], [0.5, -0.5], [-0.5, -0.5], [1.5, 0.5], [1.5, -0.5]];

/** A player past the tutorial with a small raft; `station` stands at (-0.5, -0.5) when given. */
function record(over: Record<string, unknown> = {}, station?: number): Record<string, unknown> {
  return {
    SaveVersion: 8,
    FirstRunDate: 1,
    GameMode: 0,
    FirstOpen: false,
    GuideStep: 13,
    // Switched off: the island notice would wait under the day's sign-in.
    IsCloseUpperIslandTip: true,
    // Today's sign-in taken: none of these walks is about it, and taking it costs each a popup's taps.
    DailyRefreshDate: Date.now(),
    IsGetedDialyA: true,
    Gold: 200,
    MapLockIndex: 0,
    Knapsack: [grid(0, 2042, 20), grid(1, 2022, 5), ...Array.from({ length: 13 }, (_, i) => grid(i + 2))],
    BuildingSave: [
      ...kTiles.map(([x, z]) => ({ BuildingFixedID: 1101, ComponentData: { CmpTransform: transform(x, z) } })),
      ...(station
        ? [
            {
              BuildingFixedID: station,
              ComponentData: { CmpTransform: transform(-0.5, -0.5), CmpProduce: { Level: 1, Exp: 0, PlayerWorking: false, Slots: freeSlots } },
            },
          ]
        : []),
    ],
    ...over,
  };
}

let game: GamePage | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

const production = async (g: GamePage): Promise<Production | null> => ((await g.state()).production as Production | null) ?? null;
const held = async (g: GamePage, id: number): Promise<number> =>
  ((await g.state()).bag as Cell[]).filter((c) => c.ItemId === id).reduce((a, c) => a + c.ItemNum, 0);
const player = async (g: GamePage): Promise<PlayerState> => {
  const p = ((await g.state()).level as { player?: PlayerState } | null)?.player;
  if (!p) throw new Error('no player');
  return p;
};
const stateTip = async (g: GamePage): Promise<StateTip> => (await g.state()).stateTip as StateTip;

/** Launches with the record and starts a survival game: only the HUD is open. */
async function start(rec: Record<string, unknown>, viewport?: { width: number; height: number }): Promise<GamePage> {
  game = await GamePage.launch({ initScript: seedRecordScript(rec), viewport });
  const g = game;
  await g.open();
  await until('start screen', async () => ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached === true, 90000);
  await g.tapNode('survivalMode', 0.5, 0.5, 60000);
  await until('level playing', async () => ((await g.state()).level as { playing?: boolean } | null)?.playing === true, 90000);
  await until('the HUD alone', async () => (await g.screens()).join() === 'ui.GameUI,ui.TopUI');
  return g;
}

/** Opens the station at (-0.5, -0.5) by its badge, as a player does: look at it, tap the badge. */
async function openStation(g: GamePage, id: number): Promise<Production> {
  await turnViewTo(g, yawTowards(0, 0, -0.5, -0.5));
  await g.drag(700, 200, 700, 330, 8);
  await g.waitForFrames(10);
  await g.tapNode('imgBG');
  await g.waitForFrames(5);
  return until('production screen', async () => {
    const p = await production(g);
    return p?.id === id ? p : null;
  });
}

/**
 * Taps a point (dx, dy) of cell `index` in a row of `count` cells `w` wide with `gap` between them, in the
 * list found by its var (its rectangle is in page pixels, the cell sizes in stage units).
 */
async function tapCell(g: GamePage, list: string, count: number, index: number, w: number, gap: number, dx: number, dy: number): Promise<void> {
  const f = await g.waitShown(list);
  const scale = f.width / (count * w + (count - 1) * gap);
  await g.page.mouse.click(f.x + (index * (w + gap) + dx) * scale, f.y + dy * scale);
  await g.waitForFrames(3);
}

/** Taps the first output cell of the production screen. */
const chooseFirstOutput = (g: GamePage): Promise<void> => tapCell(g, 'listOutput', 4, 0, 124, 8, 62, 59);

describe('a returning player', () => {
  it('collects a run that ends while its station\'s screen is open, there, without a speed-up offer', async () => {
    const g = await start(record({}, 1201));
    await openStation(g, 1201);
    await chooseFirstOutput(g);
    expect((await production(g))?.selected).toBe(kFish);
    await g.tapNode('btn_create');
    const run = await until('a running slot', async () => {
      const p = await production(g);
      return p?.slots[0]?.state === 'running' ? p.slots[0] : null;
    });
    // A wall-clock jump to a second and a half before the end: waiting out the run's minute is no test.
    expect(await g.act('advanceWallClock', run.left - 1500)).toBe(true);
    await until('the timer near its end', async () => {
      const s = (await production(g))?.slots[0];
      return s?.state === 'running' && s.left <= 1500 ? s : null;
    });
    // The run ends with the screen open: the slot turns finished by itself.
    const done = await until('the slot finished', async () => {
      const s = (await production(g))?.slots[0];
      return s?.state === 'finished' ? s : null;
    }, 10000);
    expect(done.item).toBe(kFish);
    await g.waitForFrames(5);
    await g.screenshot('returning-run-ended-on-screen');
    const before = await held(g, kFish);
    await tapCell(g, 'listSlot', 3, 0, 112, 12, 56, 114);
    await until('collected', async () => ((await production(g))?.slots[0]?.state === 'free' ? true : null), 10000);
    expect(await held(g, kFish)).toBe(before + 1);
    expect(await g.screens()).not.toContain('ui.SlotPopupUI');
    await g.screenshot('returning-run-collected');
    expect(g.pageErrors).toEqual([]);
  }, 600000);

  it('opens the item-information popup from a needed material\'s icon in a station\'s screen', async () => {
    const g = await start(record({}, 1203));
    await openStation(g, 1203);
    await chooseFirstOutput(g);
    // Grilled fish: a fish and a log; the fish's icon is the first needed item (cells 84 wide, 10 apart).
    await tapCell(g, 'listNeedProduceItems', 2, 0, 84, 10, 42, 42);
    await until('item popup', async () => (await g.screens()).includes('ui.ProduceItemPopUI'));
    await g.waitForFrames(5);
    expect((await g.find('lab_pname'))?.text).toBe('鳀鱼');
    expect((await g.find('btn_create'))?.visible).toBe(true);
    await g.screenshot('returning-item-popup');
    await g.tapNode('btn_ok');
    await until('popup closed', async () => !(await g.screens()).includes('ui.ProduceItemPopUI'));
    expect((await production(g))?.id).toBe(1203);
    expect(g.consoleLines.filter((l) => l.text.includes('ProduceItemPop is not available'))).toEqual([]);
    expect(g.pageErrors).toEqual([]);
  }, 600000);

  it('walks off an island\'s beach into the water and back up onto the island', async () => {
    const g = await start(record({ MapAreaId: 1000, MapLockIndex: 1, IslandLockIndex: [3, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], Knapsack: [grid(0, 2092, 20), ...Array.from({ length: 14 }, (_, i) => grid(i + 1))] }));
    const islands = async (): Promise<IslandsState> => (await g.state()).islands as IslandsState;
    const markers = async (): Promise<Marker[]> => ((await g.state()).islandMarkers ?? []) as Marker[];
    await until('islands standing', async () => {
      const s = await islands();
      return s.islands.length === 3 && s.islands.every((i) => i.loaded) ? s : null;
    }, 90000);
    // Travel to the second island by its marker and the travel dialog.
    const target = (await islands()).islands[1]!;
    const me0 = await player(g);
    await turnViewTo(g, yawTowards(me0.x, me0.z, target.x, target.z));
    const marker = await until('the island marker', async () => (await markers()).find((m) => m.prefab === target.prefab && Math.abs(m.x - 568) < 400) ?? null, 10000);
    await g.page.mouse.click(marker.x, marker.y);
    await until('island tip', async () => (await g.screens()).includes('ui.IslandTipUI'));
    await g.tapNode('btn_go');
    await until('on the island', async () => ((await islands()).onIsland ? true : null), 20000);
    const beach = await until('standing on the beach', async () => {
      const p = await player(g);
      return p.grounded && p.y > 0.3 ? p : null;
    });
    // Keys from here on: W walks. The keyboard switch is hidden outside test builds, so no input shows it:
    // the action only shows it, the tap is the player's.
    await g.act('showSwitchController');
    await g.tapNode('BtnSwitchController');
    // Off the beach, away from the island's middle, into the water.
    await turnViewTo(g, yawTowards(target.x, target.z, beach.x, beach.z));
    await g.page.keyboard.down('w');
    await until('in the water', async () => ((await player(g)).y < -0.5 ? true : null), 30000);
    await g.page.keyboard.up('w');
    await until('return question', async () => ((await g.screens()).includes('ui.ReturnRaftUI') ? true : null), 10000);
    await g.screenshot('returning-shore-in-water');
    // Staying: the player walks back to the shore and up onto the island.
    await g.tapNode('btn_cancel');
    await until('question closed', async () => !(await g.screens()).includes('ui.ReturnRaftUI'));
    const inWater = await player(g);
    await turnViewTo(g, yawTowards(inWater.x, inWater.z, target.x, target.z));
    await g.page.keyboard.down('w');
    // Up the rim and on inland, past the landing point.
    const inland = Math.hypot(beach.x - target.x, beach.z - target.z) - 0.5;
    await until('up on the island', async () => {
      const p = await player(g);
      return p.grounded && p.y > beach.y - 0.05 && Math.hypot(p.x - target.x, p.z - target.z) < inland ? p : null;
    }, 30000);
    await g.page.keyboard.up('w');
    await g.waitForFrames(10);
    const back = await player(g);
    expect(back.grounded).toBe(true);
    expect(back.y).toBeCloseTo(beach.y, 1);
    expect((await islands()).onIsland).toBe(true);
    await g.waitForFrames(5);
    await g.screenshot('returning-shore-climbed');
    expect(g.pageErrors).toEqual([]);
  }, 600000);

  it('on a phone, a vertical swipe on the bag\'s cells scrolls it and moves no item; a hold, then a drag, moves one', async () => {
    // A 30-cell bag of mixed materials, every cell filled.
    const ids = [2092, 2042, 2022, 2003, 2009, 2047];
    const bag = Array.from({ length: 30 }, (_, i) => grid(i, ids[i % ids.length], 1 + (i % 15)));
    const g = await start(record({ Knapsack: bag, KnapsackLv: 4 }), { width: 844, height: 390 });
    await g.tapNode('btn_bag');
    await until('bag open', async () => ((await g.state()).inventory as { open: boolean }).open);
    await g.waitForFrames(5);
    const list = await g.waitShown('list_knapsack');
    const k = list.width / 400;
    const cellAt = (i: number): { x: number; y: number } => ({ x: list.x + ((i % 5) * 80 + 40) * k, y: list.y + (Math.floor(i / 5) * 80 + 40) * k });
    const bagNow = async (): Promise<number[][]> => ((await g.state()).bag as Cell[]).map((c) => [c.ItemId, c.ItemNum]);
    const before = await bagNow();
    await g.screenshot('returning-bag-before-swipe');

    // A finger swipe up from the bottom row: the list scrolls, nothing moves.
    const from = cellAt(22);
    await g.drag(from.x, from.y, from.x + 4, from.y - 200 * k, 12);
    await g.waitForFrames(20);
    const inv = (await g.state()).inventory as { dragging: boolean; bagScroll: number };
    expect(inv.dragging).toBe(false);
    expect(inv.bagScroll).toBeGreaterThan(40);
    expect(await bagNow()).toEqual(before);
    expect(await g.screens()).not.toContain('ui.KnapsackMaterialPopupUI');
    await g.screenshot('returning-bag-after-swipe');

    // Back to the top, then hold a cell a moment and drag it onto its right neighbour: they swap.
    await g.drag(cellAt(2).x, cellAt(2).y, cellAt(2).x, cellAt(2).y + 300 * k, 12);
    await until('back at the top', async () => ((await g.state()).inventory as { bagScroll: number }).bagScroll < 1, 10000);
    const top = await bagNow();
    const a = cellAt(0);
    const b = cellAt(1);
    await g.page.mouse.move(a.x, a.y);
    await g.page.mouse.down();
    await g.waitGameTime(500);
    await g.waitForFrames(3);
    for (let i = 1; i <= 8; i++) {
      await g.page.mouse.move(a.x + ((b.x - a.x) * i) / 8, a.y + ((b.y - a.y) * i) / 8);
      await g.waitForFrames(1);
    }
    await g.page.mouse.up();
    await g.waitForFrames(5);
    const after = await bagNow();
    expect([after[0], after[1]]).toEqual([top[1], top[0]]);
    await g.screenshot('returning-bag-hold-drag');
    expect(g.pageErrors).toEqual([]);
  }, 600000);

  it('ends the shark\'s leaving tip on time when it was raised under a full screen', async () => {
    const g = await start(record());
    // Raids come minutes apart on the game's clock: the developer action makes the next one due now.
    expect(await g.act('sharkRaidDue')).toBe(true);
    await until('raid under way', async () => ((await g.state()).level as { shark?: { state: string } } | null)?.shark?.state === 'AttackBuilding');
    // The day's first raid offers peace mode; declined with the close cross.
    await g.waitShown('btn_confirm');
    await g.tapNode('btn_close');
    await until('offer closed', async () => !(await g.screens()).includes('ui.PeaceCreateModelUI'));
    // The craft screen covers the game while the shark eats its tile and leaves.
    await g.tapNode('btn_create');
    await until('craft screen', async () => (await g.screens()).includes('ui.CraftUI'));
    // The shark eats its tile for a minute of play with nothing to tap: stepped frames of a quarter second
    // (the longest a slow machine's frame counts) play that minute faster than drawn frames do. A second of
    // play a poll, so the tip's five held seconds are seen.
    await until('leaving tip held back', async () => {
      if ((await stateTip(g)).held === kSharkLeavingTip) return true;
      await g.stepFrames(4, 250);
      return null;
    }, 90000);
    // Its five seconds pass behind the screen (stepped the same way); closing it then shows no tip of the shark's.
    await until('the held tip ended', async () => {
      if ((await stateTip(g)).held === null) return true;
      await g.stepFrames(4, 250);
      return null;
    }, 15000);
    await g.tapNode('btnClose');
    await until('craft screen closed', async () => !(await g.screens()).includes('ui.CraftUI'));
    await g.waitForFrames(30);
    const tip = await stateTip(g);
    expect(tip.showing ? tip.text : '').not.toContain('鲨鱼');
    await g.screenshot('returning-shark-tip-after-screen');
    expect(g.pageErrors).toEqual([]);
  }, 600000);
});
