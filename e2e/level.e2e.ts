import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { GamePage } from './harness';
import type { FoundNode } from '../src/platform/TestHooks';

const find = (g: GamePage, v: string): Promise<FoundNode | null> => g.find(v);
const screens = (g: GamePage): Promise<string[]> => g.screens();

async function until<T>(what: string, probe: () => Promise<T | null | false>, timeoutMs = 60000): Promise<T> {
  const t0 = Date.now();
  let last: unknown;
  for (;;) {
    last = await probe().catch((err: unknown) => String(err));
    if (last !== null && last !== false && typeof last !== 'string') return last as T;
    if (Date.now() - t0 > timeoutMs) throw new Error('never: ' + what + ' (last ' + JSON.stringify(last) + ')');
    await sleep(100);
  }
}
const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** Tap the middle of a shown node, as a player would. */
const tap = (g: GamePage, v: string): Promise<void> => g.tapNode(v, 0.5, 0.5, 60000);

async function startScreenUp(g: GamePage): Promise<boolean> {
  const s = (await g.state()) as { startScreen?: { attached?: boolean } };
  return s.startScreen?.attached === true;
}

/** The survival game is running and nothing covers the world but the HUD. */
async function levelShown(g: GamePage): Promise<string[] | null> {
  const s = await g.state();
  const open = await screens(g);
  const level = s.level as { mode?: number; playing?: boolean } | null;
  return level?.mode === 0 && level.playing === true && !open.includes('ui.LoadingUI') && open.includes('ui.GameUI') ? open : null;
}

/** Distinct colours and the brightness range along the vertical centre line of a screenshot, HUD aside. */
async function centreLine(file: string): Promise<{ colours: number; range: number }> {
  const img = await loadImage(readFileSync(file));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  // Left of the crosshair, clear of the HUD's buttons: sky, horizon, sea and raft.
  const x = Math.round(img.width * 0.4);
  const data = ctx.getImageData(x, 0, 1, img.height).data;
  const colours = new Set<number>();
  let lo = 255;
  let hi = 0;
  for (let y = Math.round(img.height * 0.1); y < img.height; y++) {
    const i = y * 4;
    colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    const l = (data[i] + data[i + 1] + data[i + 2]) / 3;
    lo = Math.min(lo, l);
    hi = Math.max(hi, l);
  }
  return { colours: colours.size, range: hi - lo };
}

let game: GamePage | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

describe('a survival game', () => {
  it('shows the sea from the raft, and the settings "主菜单" brings the start screen back; a second game shows again', async () => {
    game = await GamePage.launch();
    const g = game;
    await g.open();
    await until('start screen', () => startScreenUp(g), 90000);

    await tap(g, 'survivalMode');
    const open = await until('survival level shown', () => levelShown(g));
    expect(open).not.toContain('ui.MainUI');
    await g.waitForFrames(20);
    const shot = await g.screenshot('level-survival');
    const line = await centreLine(shot);
    expect(line.colours).toBeGreaterThan(20);
    expect(line.range).toBeGreaterThan(40);

    await tap(g, 'btn_setting');
    expect((await find(g, 'btn_setting'))?.visible).toBe(false);
    await until('settings panel in', async () => (await find(g, 'Btn_MainMenu'))?.visible === true);
    // Let the panel finish sliding in.
    await sleep(600);
    await tap(g, 'Btn_MainMenu');
    const confirm = await until('back-home warning', async () => {
      const b = await find(g, 'btn_2');
      return b?.visible && b.text === '确定' ? b : null;
    });
    await g.page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    await until('start screen back', () => startScreenUp(g));
    expect((await g.state()).level).toBeNull();
    await until('HUD gone', async () => {
      const s = await screens(g);
      return s.includes('ui.MainUI') && !s.includes('ui.GameUI') ? s : null;
    });

    await tap(g, 'survivalMode');
    await until('second survival level shown', () => levelShown(g));
    await g.waitForFrames(20);
    const again = await centreLine(await g.screenshot('level-survival-again'));
    expect(again.colours).toBeGreaterThan(20);
    expect(again.range).toBeGreaterThan(40);
    expect(g.pageErrors).toEqual([]);
  });
});
