import { afterEach, describe, expect, it } from 'vitest';
import type { FoundNode } from '../src/platform/TestHooks';
import { GamePage, bagCell as grid, kRecordKey, seedRecordScript, turnViewTo, until, yawTowards } from './harness';

interface Slot {
  state: string;
  item: number;
  num: number;
  left: number;
}
interface Production {
  id: number;
  level: number;
  exp: number;
  upgradeView: boolean;
  selected: number;
  outputs: number[];
  slots: Slot[];
}
interface Cell {
  ItemId: number;
  ItemNum: number;
}

const kFish = 2004;
const kPlank = 2042;
const kHour = 3600 * 1000;

function transform(x: number, y: number, z: number): Record<string, unknown> {
  return { Position: { x, y, z }, Rotation: { x: 0, y: 0, z: 0, w: 1 }, Scale: { x: 1, y: 1, z: 1 } };
}
const slot = (open: boolean, item = 0, start = 0, seconds = 0): Record<string, unknown> => ({
  GenItemFixedID: item,
  GenItemNum: item ? 1 : 0,
  GenStartTime: start,
  GenProductTime: seconds,
  IsLock: open,
});

// A raft with a fishing net that has run three times (ready to upgrade) and a radar whose run to the next
// sea area has finished; gold for a speed-up and a queue, planks for the upgrade.
const kTiles: [number, number][] = [[0.5, 0.5], [-0.5, 0.5], [0.5, -0.5], [-0.5, -0.5], [1.5, 0.5], [1.5, -0.5]];
const kSeed = {
  SaveVersion: 8,
  FirstRunDate: 1,
  GameMode: 0,
  FirstOpen: false,
  GuideStep: 13,
  // Switched off: the island notice would wait under the day's sign-in.
  IsCloseUpperIslandTip: true,
  Gold: 200,
  MapLockIndex: 0,
  Knapsack: [grid(0, kPlank, 20), ...Array.from({ length: 14 }, (_, i) => grid(i + 1))],
  BuildingSave: [
    ...kTiles.map(([x, z]) => ({ BuildingFixedID: 1101, ComponentData: { CmpTransform: transform(x, 0, z) } })),
    {
      BuildingFixedID: 1201,
      ComponentData: {
        CmpTransform: transform(-0.5, 0, -0.5),
        CmpProduce: { Level: 1, Exp: 3, PlayerWorking: false, Slots: [slot(true), slot(false), slot(false)] },
      },
    },
    {
      BuildingFixedID: 1301,
      ComponentData: {
        CmpTransform: transform(1.5, 0, -0.5),
        CmpProduce: { Level: 1, Exp: 0, PlayerWorking: false, Slots: [slot(true, 1001, 0, 600)] },
      },
    },
  ],
};

let game: GamePage | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

const production = async (g: GamePage): Promise<Production | null> => ((await g.state()).production as Production | null) ?? null;
const gold = async (g: GamePage): Promise<number> => ((await g.state()).player as { Gold: number }).Gold;
const working = async (g: GamePage): Promise<{ Working: number; WorkingMax: number }> =>
  (await g.state()).working as { Working: number; WorkingMax: number };
const held = async (g: GamePage, id: number): Promise<number> =>
  ((await g.state()).bag as Cell[]).filter((c) => c.ItemId === id).reduce((a, c) => a + c.ItemNum, 0);

/**
 * Taps a point (dx, dy) of cell `index` in a row of `count` cells `w` wide with `gap` between them, starting
 * at a found list (its rectangle is in page pixels, the cell sizes in stage units).
 */
async function tapCell(g: GamePage, list: FoundNode, count: number, index: number, w: number, gap: number, dx: number, dy: number): Promise<void> {
  const scale = list.width / (count * w + (count - 1) * gap);
  await g.page.mouse.click(list.x + (index * (w + gap) + dx) * scale, list.y + dy * scale);
  await g.waitForFrames(3);
}

describe('production', () => {
  it('runs, speeds up, collects and upgrades a fishing net; a queue extension ends; the radar opens the next area', async () => {
    game = await GamePage.launch({ initScript: seedRecordScript(kSeed) });
    const g = game;
    await g.open();
    await until('start screen', async () => ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached === true, 90000);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    await until('level playing', async () => ((await g.state()).level as { playing?: boolean } | null)?.playing === true);
    // The day's sign-in greets a started game first: take today's reward.
    await until('sign-in', async () => (await g.screens()).includes('ui.SignRewardsUI'), 90000);
    await g.tapNode('btn_comGet');
    await until('reward popup', async () => (await g.screens()).includes('ui.GetRewardsUI'));
    await g.tapNode('btn_confirm');
    // Only the HUD and its top bar stay open.
    await until('popups closed', async () => (await g.screens()).join() === 'ui.GameUI,ui.TopUI');

    // The fishing net's badge over it opens its screen: look at the net.
    await turnViewTo(g, yawTowards(0, 0, -0.5, -0.5));
    await g.drag(700, 200, 700, 330, 8);
    await g.waitForFrames(10);
    await g.tapNode('imgBG');
    await g.waitForFrames(5);
    const screen = await until('production screen', async () => {
      const p = await production(g);
      return p?.id === 1201 ? p : null;
    });
    expect(screen.slots.map((s) => s.state)).toEqual(['free', 'closed', 'closed']);
    const outputs = await g.waitShown('listOutput');
    await tapCell(g, outputs, 4, 0, 124, 8, 62, 59);
    expect((await production(g))?.selected).toBe(kFish);
    await g.tapNode('btn_create');
    const run = await until('a running slot', async () => {
      const p = await production(g);
      return p?.slots[0]?.state === 'running' ? p : null;
    });
    expect([run.exp, run.slots[0]!.left]).toEqual([4, expect.any(Number) as number]);
    expect(run.slots[0]!.left).toBeGreaterThan(50000);
    await until('one queue in use', async () => (await working(g)).Working === 1);
    await g.screenshot('production-screen');

    // Speed it up with gold through the slot popup, then collect it into the bag.
    const slots = await g.waitShown('listSlot');
    const goldBefore = await gold(g);
    await tapCell(g, slots, 3, 0, 112, 12, 56, 114);
    await g.waitShown('btn_glod');
    await g.screenshot('slot-popup');
    await g.tapNode('btn_glod');
    await until('finished slot', async () => (await production(g))?.slots[0]?.state === 'finished');
    expect(await gold(g)).toBe(goldBefore - 1);
    const fishBefore = await held(g, kFish);
    await tapCell(g, await g.waitShown('listSlot'), 3, 0, 112, 12, 56, 114);
    await until('fish in the bag', async () => (await held(g, kFish)) === fishBefore + 1);
    expect((await production(g))?.slots[0]?.state).toBe('free');

    // Upgrade the station with planks.
    await g.tapNode('btn_upgrade');
    await until('upgrade view', async () => (await production(g))?.upgradeView === true);
    await g.tapNode('uBtn_ConfirmUpgrade');
    const up = await until('level 2', async () => {
      const p = await production(g);
      return p?.level === 2 ? p : null;
    });
    expect([up.exp, up.upgradeView, await held(g, kPlank)]).toEqual([0, false, 18]);
    await g.tapNode('btnClose');
    await until('screen closed', async () => (await production(g)) === null);

    // A queue for 8 hours: the count rises, and falls back once the wall clock passes its end.
    // The top bar's work-queue counter opens the queue popup.
    await g.tapNode('btnTool');
    await g.tapNode('btn_expand');
    await g.tapNode('Button_2');
    await until('four queues', async () => (await working(g)).WorkingMax === 4);
    // Eight hours on the wall clock: the developer action moves it on.
    await g.act('advanceWallClock', 8 * kHour + 1000);
    await until('the extension ended', async () => (await working(g)).WorkingMax === 3, 20000);

    // The radar's finished run opens the next sea area at once, and the screen gives way to the sea map.
    // The radar's badge opens its screen: look at the radar.
    await turnViewTo(g, yawTowards(0, 0, 1.5, -0.5));
    const badge = await until('radar badge', () => g.act<{ x: number; y: number; width: number; height: number } | null>('buildingBadgeRect', 1301));
    await g.tapStage(badge.x + badge.width / 2, badge.y + badge.height / 2);
    await until('radar screen', async () => (await production(g))?.id === 1301);
    await tapCell(g, await g.waitShown('listSlot'), 1, 0, 112, 12, 56, 114);
    await until('radar screen closed', async () => (await production(g)) === null, 20000);
    // Past the next one-second flush of the record, by the game's clock.
    await g.waitGameTime(1500);
    const rec = JSON.parse((await g.localStorage())[kRecordKey]!) as { MapLockIndex: number; Gold: number };
    expect([rec.MapLockIndex, rec.Gold]).toEqual([1, goldBefore - 1 - 10]);
    expect(g.pageErrors).toEqual([]);
  });
});
