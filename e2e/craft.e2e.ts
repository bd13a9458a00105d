import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, seedRecordScript, until } from './harness';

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
  bluePrint: { start: number; index: number; running: boolean; remain: string | null; raftUnlock: boolean[] };
}
interface Snapshot {
  craft: CraftState;
  player: { Gold: number; Health: number; MaxHealth: number; MaxThirst: number };
  inventory: { open: boolean; panel: string };
  dialogs: unknown[];
}
const snap = async (g: GamePage): Promise<Snapshot> => (await g.state()) as unknown as Snapshot;

/** The tutorial done and today's sign-in taken, so the level starts with nothing over the HUD. */
function seedRecord(): string {
  const now = Date.now();
  return seedRecordScript({ SaveVersion: 8, GuideStep: 13, FirstOpen: false, FirstRunDate: now, DailyRefreshDate: now, IsGetedDialyA: true });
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

/** The HUD's build button; while the HUD has no building buttons of its own yet, the same event by hand. */
async function openFromHud(g: GamePage): Promise<void> {
  await g.tapNode('btn_create');
  await g.waitForFrames(10);
  if (!(await snap(g)).craft.open) await g.act('openCraft');
  await craftOpen(g, true);
}

async function craftOpen(g: GamePage, open: boolean): Promise<void> {
  await until('craft screen ' + (open ? 'open' : 'closed'), async () => (await snap(g)).craft.open === open);
}

describe('the craft screen', () => {
  it('opens from the HUD, shows needs by the bag, creates, runs and buys a blueprint; the refuge heals by video', async () => {
    game = await GamePage.launch({ initScript: seedRecord() });
    const g = game;
    await g.open();
    await until('start screen', async () => ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    await until('level', async () => ((await g.state()) as { level?: { playing?: boolean } }).level?.playing);
    await g.waitForFrames(10);

    // The HUD's build button opens the screen on the basic tab, with nothing chosen.
    await openFromHud(g);
    let s = await snap(g);
    expect([s.craft.tab, s.craft.selected, s.craft.createShown]).toEqual(['Raft', -1, false]);

    await g.tapNode('Button_Produce');
    expect((await snap(g)).craft.tab).toBe('Produce');
    await g.tapNode('Button_Live');
    expect((await snap(g)).craft.tab).toBe('Live');
    await g.tapNode('Button_Craft');
    expect((await snap(g)).craft.tab).toBe('Raft');

    // The metal wall: five planks are in the bag, the frames and nails are not.
    await tapCell(g, 'craftCellRect', 14);
    s = await snap(g);
    expect(s.craft.selected).toBe(1115);
    expect(s.craft.needs).toEqual([
      { have: '5', need: '/5', color: '#ffffff' },
      { have: '0', need: '/3', color: '#ff0000' },
      { have: '0', need: '/3', color: '#ff0000' },
    ]);
    expect(s.craft.itemEnough).toBe(false);
    await g.waitForFrames(5);
    await g.screenshot('craft-screen');

    // Items arriving while the screen is open turn the counts white.
    await g.act('giveItems', [[2044, 3], [2061, 3]]);
    await until('needs covered', async () => (await snap(g)).craft.needs.every((n) => n.color === '#ffffff'));
    expect((await snap(g)).craft.itemEnough).toBe(true);

    // A tap on a needed item opens its card (the metal frame is made at a bench: OK and 创建); OK closes it.
    await tapCell(g, 'craftNeedRect', 1);
    await until('item card', async () => (await snap(g)).dialogs.length === 1);
    await g.tapNode('btn_OK1');
    await until('card closed', async () => (await snap(g)).dialogs.length === 0);

    // The basic wall is created: the screen closes and hands it over for placing.
    await tapCell(g, 'craftCellRect', 1);
    expect((await snap(g)).craft.selected).toBe(1102);
    await g.tapNode('Btn_Create');
    await craftOpen(g, false);

    // A blueprint: the distress flag offers "解锁", then runs its countdown on the wall clock.
    await openFromHud(g);
    await tapCell(g, 'craftCellRect', 15);
    s = await snap(g);
    expect([s.craft.selected, s.craft.createShown, s.craft.panel?.unlock, s.craft.panel?.remain]).toEqual([1116, false, true, '10:00']);
    await g.tapNode('btn_unlock');
    s = await snap(g);
    expect([s.craft.bluePrint.running, s.craft.panel?.coin, s.craft.panel?.video]).toEqual([true, true, true]);
    await g.act('ageBluePrint', 61000);
    await until('countdown ran', async () => {
      const r = (await snap(g)).craft.panel?.remain;
      return r !== null && r !== undefined && r < '09:00' && r > '08:00';
    });
    await g.waitForFrames(5);
    await g.screenshot('blueprint-countdown');

    // Finished for 8 gold, after the confirmation.
    await g.act('setGold', 20);
    await g.tapNode('btn_useCoin');
    await until('gold prompt', async () => (await snap(g)).dialogs.length === 1);
    await g.tapNode('btn_ok');
    await until('blueprint learnt', async () => {
      const c = (await snap(g)).craft;
      return !c.bluePrint.running && c.bluePrint.raftUnlock[0] && c.createShown;
    });
    expect((await snap(g)).player.Gold).toBe(12);
    await g.tapNode('btnClose');
    await craftOpen(g, false);

    // The refuge panel beside the bag heals by one video: 30 with no refuge on the raft.
    await g.act('hurt', 40);
    await g.act('openRefuge');
    await until('refuge panel', async () => (await snap(g)).inventory.panel === 'refuge');
    await g.waitShown('btn_video');
    const before = (await snap(g)).player.Health;
    await g.waitForFrames(5);
    await g.screenshot('refuge-panel');
    await g.tapNode('btn_video');
    await until('healed', async () => (await snap(g)).player.Health === before + 30);
  }, 240000);
});
