import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { GamePage, seedRecordScript as seedRecord, sleep, until } from './harness';
import type { FoundNode } from '../src/platform/TestHooks';

const find = (g: GamePage, v: string): Promise<FoundNode | null> => g.find(v);
const screens = (g: GamePage): Promise<string[]> => g.screens();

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

/**
 * Mean brightness along the same line over sky and sea (above the raft), 0 to 255; it starts under the top
 * bar and the tutorial's state-tip banner, which are dark by design.
 */
async function lineBrightness(file: string): Promise<number> {
  const img = await loadImage(readFileSync(file));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const x = Math.round(img.width * 0.4);
  const data = ctx.getImageData(x, 0, 1, img.height).data;
  let sum = 0;
  let n = 0;
  for (let y = Math.round(img.height * 0.25); y < img.height * 0.7; y++, n++) sum += (data[y * 4] + data[y * 4 + 1] + data[y * 4 + 2]) / 3;
  return sum / n;
}

/**
 * Play `seconds` of game time at once, in frames of 250 ms. Between batches the page draws real frames, so
 * the software GPU never falls so far behind that the page stops presenting.
 */
async function advance(g: GamePage, seconds: number): Promise<void> {
  for (let left = seconds; left > 0; left -= 10) {
    await g.stepFrames(Math.min(40, Math.ceil(left * 4)), 250);
    await g.waitForFrames(2, 60000);
  }
}

interface LevelState {
  hour: number;
  day: number;
  floating: { mesh: string; x: number; y: number; z: number }[];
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
    await g.closeIslandNotice();
    await g.waitForFrames(20);
    const shot = await g.screenshot('level-survival');
    expect(await lineBrightness(shot)).toBeGreaterThan(110);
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

describe('a day at sea', () => {
  it('goes on from the saved hour: night is dark, midnight adds a day, and floats drift past', async () => {
    game = await GamePage.launch({
      initScript: seedRecord({ SaveVersion: 8, FirstRunDate: 1, NowTime: 23.8, SurviveDays: 4 }),
    });
    const g = game;
    await g.open();
    await until('start screen', () => startScreenUp(g), 90000);
    await tap(g, 'survivalMode');
    await until('survival level shown', () => levelShown(g));
    await g.closeIslandNotice();
    await g.waitForFrames(10);
    const level = async (): Promise<LevelState> => (await g.state()).level as LevelState;
    const night = await level();
    expect(night.day).toBe(4);
    expect(night.hour).toBeGreaterThanOrEqual(23.8);
    // The morning of a new game measures above 110 on this line.
    expect(await lineBrightness(await g.screenshot('level-night'))).toBeLessThan(75);

    // A few seconds of play carry the clock past midnight: one more day survived, the hour starts again.
    await advance(g, 5);
    const after = await level();
    expect(after.day).toBe(5);
    expect(after.hour).toBeLessThan(1);

    // Floats come in on the line upstream and drift towards -z at the surface (the tutorial's two stay put).
    const drifting = async (): Promise<LevelState['floating']> => (await level()).floating.filter((f) => f.mesh !== 'Arrow02' && f.z !== 5);
    await until('floats on the sea', async () => {
      await advance(g, 5);
      return (await drifting()).length >= 1;
    });
    const before = await drifting();
    await advance(g, 5);
    const later = await drifting();
    const moved = before.filter((b) => {
      const same = later.find((l) => l.mesh === b.mesh && Math.abs(l.x - b.x) < 1e-6);
      return same && b.z - same.z > 3 && b.z - same.z < 6 && Math.abs(same.y) < 1e-6;
    });
    expect(moved.length).toBeGreaterThan(0);
    expect(g.pageErrors).toEqual([]);
  }, 180_000);
});
