import { afterEach, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { GamePage, kArtifactsDir, seedRecordScript as seedRecord, until as waitUntil } from './harness';

interface HudState {
  state: number;
  pie: number;
  pieStarts: number;
  shots: number;
  hits: string[];
  buffs: string[];
  sunY: number;
  moonY: number;
  day: string;
  islandTip: boolean;
  guides: Record<string, boolean>;
  shown: Record<string, boolean>;
  top: { values: string[]; missing: number[]; detail: boolean[]; watch: boolean[]; tip: boolean } | null;
}
interface LevelState {
  mode: number;
  player: { yaw: number } | null;
  playing: boolean;
  hour: number;
  guideStep: number;
  hud: HudState | null;
}

/**
 * The harness's wait, its limit in game time; a string answer is what the probe saw: not yet, and shown when
 * the time is up.
 */
async function until<T>(
  what: string,
  probe: () => Promise<T | string | null | false | undefined>,
  timeoutMs = 60000,
): Promise<T> {
  let said: string | null = null;
  return waitUntil<T>(
    what,
    async () => {
      const got = await probe();
      if (typeof got !== 'string') return got;
      said = got;
      return null;
    },
    timeoutMs,
  ).catch((err: unknown) => {
    throw new Error(String(err instanceof Error ? err.message : err) + (said === null ? '' : ' saw ' + said));
  });
}

async function level(g: GamePage): Promise<LevelState | null> {
  return ((await g.state()).level as LevelState | null) ?? null;
}

async function hud(g: GamePage): Promise<HudState> {
  const l = await level(g);
  if (!l?.hud) throw new Error('no HUD');
  return l.hud;
}

let game: GamePage | null = null;

afterEach(async (ctx) => {
  // A failed run says what the page logged.
  if (ctx.task.result?.state === 'fail' && game) {
    for (const l of game.consoleLines.filter((c) => c.type === 'error').slice(0, 20)) console.log('page error: ' + l.text);
  }
  await game?.close();
  game = null;
});

describe('the HUD of a new player', () => {
  it('guides, hooks the tutorial crate by touch with the pie, and follows the meters and the day', { timeout: 600000 }, async () => {
    // A phone held sideways. A new player with less than half the water: draining a full thirst takes over a
    // thousand stepped frames, and how full it starts is not what this walk looks at. It stays above the low
    // mark (30), where a popup would cover the tutorial's steps.
    game = await GamePage.launch({ viewport: { width: 844, height: 390 }, initScript: seedRecord({ SaveVersion: 8, Thirst: 45 }) });
    const g = game;
    await g.open();
    await until('start screen', async () => ((await g.state()).startScreen as { attached?: boolean } | null)?.attached);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    await until('level playing', async () => {
      const l = await level(g);
      const open = await g.screens();
      return l?.playing && l.hud && !open.includes('ui.LoadingUI') ? l : null;
    });
    // The day's first game opens the island notice a moment after the level shows.
    await until('island notice', async () => (await g.screens()).includes('ui.OpenUpperIslandTipUI'));
    await g.tapNode('btn_close');
    await until('island notice closed', async () => !(await g.screens()).includes('ui.OpenUpperIslandTipUI'));

    // Step 1: the finger and rings point at the hook button.
    await until('guide1 marks', async () => {
      const s = await hud(g);
      return s.guides.hand && s.guides.circle1 ? s : null;
    });
    expect((await level(g))!.guideStep).toBe(1);

    // The main weapon throws by touch and starts the pie; a second tap during the pie does nothing.
    const main = await g.waitShown('btn_main_weapon');
    const sub = await g.waitShown('btn_sub_weapon');
    await g.page.mouse.click(main.x + main.width / 2, main.y + main.height / 2);
    await g.page.mouse.click(sub.x + sub.width / 2, sub.y + sub.height / 2);
    await until('a shot and its pie', async () => {
      const s = await hud(g);
      return s.shots === 1 && s.pieStarts >= 2 ? s : null;
    });
    await until('pie over', async () => (await hud(g)).pie === -1);
    // The empty sub slot: a tip, no pie.
    const starts = (await hud(g)).pieStarts;
    await g.page.mouse.click(sub.x + sub.width / 2, sub.y + sub.height / 2);
    await until('empty-slot tip', async () => {
      const t = await g.find('txtTips');
      return t?.visible && t.text === '暂无已装备武器' ? t : null;
    });
    expect((await hud(g)).pieStarts).toBe(starts);
    expect((await hud(g)).shots).toBe(1);


    // The throw hooks the tutorial crate: once it is caught, step 2 points at the create button; its tap
    // moves to step 3.
    await until('crate caught: step 2', async () => (await level(g))!.guideStep === 2, 30000);
    await until('guide2 marks', async () => {
      const s = await hud(g);
      return !s.guides.circle1 && s.guides.circle3 ? s : null;
    });
    await g.tapNode('btn_create');
    await until('step 3', async () => (await level(g))!.guideStep === 3);
    expect((await hud(g)).guides.circle3).toBe(false);

    // The rings follow thirst and hunger as they drain.
    const before = (await hud(g)).top!;
    // 90 s of play in a few long frames, letting the page draw in between (each stepped frame is drawn).
    for (let k = 0; k < 3; k++) {
      await g.stepFrames(30, 1000);
      await g.waitForFrames(2);
    }
    const after = await until('meters drained', async () => {
      const t = (await hud(g)).top!;
      return t.missing[1] > before.missing[1] && t.missing[2] > before.missing[2] ? t : null;
    });
    expect(after.values).not.toEqual(before.values);

    // A hit shows its number. Hits land on island monsters or a raiding shark, neither within reach of the
    // tutorial's raft in this test's time: a developer action raises the hit (islands.e2e.ts strikes a crab).
    await g.act('hudHit', 560, 330, 3, true);
    await until('hit number', async () => (await hud(g)).hits.includes('-30'));

    // The sun and the moon move with the day clock.
    // The clock runs on while the test reads it: each reading is checked against its own hour.
    const sunAt = (hour: number): number => 25 - ((hour - 6) / 12) * 40;
    const moonAt = (hour: number): number => 27 - ((hour - 18) / 6) * 20;
    // A game day takes many minutes of play: the developer action sets the hour.
    await g.act('setHour', 12);
    const noon = await until('noon', async () => {
      const l = (await level(g))!;
      return l.hour >= 12 && l.hour < 13 && Math.abs(l.hud!.sunY - sunAt(l.hour)) < 1.5
        ? l.hud
        : JSON.stringify({ hour: l.hour, sunY: l.hud?.sunY });
    });
    await g.waitForFrames(10);
    await g.screenshot('hud-day');
    // And the night, by the same action.
    await g.act('setHour', 22);
    const night = await until('night', async () => {
      const l = (await level(g))!;
      return l.hour >= 22 && l.hour < 23 && Math.abs(l.hud!.moonY - moonAt(l.hour)) < 1.5
        ? l.hud
        : JSON.stringify({ hour: l.hour, moonY: l.hud?.moonY });
    });
    expect(night.sunY).toBeLessThan(noon.sunY);
    await g.waitForFrames(10);
    await g.screenshot('hud-night');

    // The top bar's detail look, by a tap on the health ring.
    await g.tapNode('ImageHealth');
    await until('health detail', async () => (await hud(g)).top?.detail[0]);
    await g.page.screenshot({ path: join(kArtifactsDir, 'topbar-detail.png'), clip: { x: 0, y: 0, width: 844, height: 130 } });

    // The raft editor's layouts are checked as a player reaches them, in raft.e2e.ts; the island layout on a
    // real landing, in islands.e2e.ts.

    // Long without water: thirst runs out, its warning shows, and health drains in its ring. Each try plays
    // 100 s at once in frames of 4 s (every stepped frame is drawn, and the drain's ten-second ticks fit in
    // them): thirst drains a point every 10 s, so half an hour of game time is ample.
    const dry = await until(
      'thirst out and health draining',
      async () => {
        await g.stepFrames(25, 4000);
        await g.waitForFrames(2);
        const s = await hud(g);
        return s.buffs.includes('main_ui/thirst_icon.png') && s.top!.missing[0] > 0 ? s : null;
      },
      30 * 60000,
    );
    expect(dry.top!.missing[1]).toBe(1);
    await g.waitForFrames(5);
    await g.screenshot('hud-thirsty');
    expect(g.pageErrors).toEqual([]);
  });

  it('lets a drag that starts on an empty HUD area turn the view of a returning player', async () => {
    // Past the first play, one task short of the tutorial's end: turning is free and no sign-in covers the game.
    // The island notice switched off.
    const record = { SaveVersion: 8, GuideStep: 12, FirstOpen: false, LockTurn: false, FirstRunDate: 1, IsCloseUpperIslandTip: true };
    game = await GamePage.launch({ viewport: { width: 844, height: 390 }, initScript: seedRecord(record) });
    const g = game;
    await g.open();
    await until('start screen', async () => ((await g.state()).startScreen as { attached?: boolean } | null)?.attached);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    await until('level playing', async () => {
      const l = await level(g);
      const open = await g.screens();
      return l?.playing && l.hud && !open.includes('ui.LoadingUI') ? l : null;
    });
    // The level start points at the task button.
    await until('guide4 marks', async () => (await hud(g)).guides.hand2);
    await g.waitForFrames(5);
    await g.screenshot('hud-returning');

    const yaw0 = (await level(g))!.player!.yaw;
    const from = await g.act<{ x: number; y: number }>('stageToClient', 450, 250);
    const to = await g.act<{ x: number; y: number }>('stageToClient', 650, 250);
    await g.drag(from.x, from.y, to.x, to.y);
    await until('view turned', async () => Math.abs((await level(g))!.player!.yaw - yaw0) > 0.1);
    // Nothing the drag crossed was tapped: the HUD shows the same layout and no screen opened over it.
    expect((await hud(g)).state).toBe(0);
    expect(await g.screens()).not.toContain('ui.KnapsackUI');

    // The top bar's work-queue counter opens the work-queue popup.
    await g.tapNode('btnTool');
    await until('work-queue popup', async () => (await g.screens()).some((n) => n.includes('CraftExpand')));
    await g.waitForFrames(5);
    await g.screenshot('hud-work-queues');
    expect(g.pageErrors).toEqual([]);
  });
});
