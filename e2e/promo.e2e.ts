import { afterEach, describe, expect, it } from 'vitest';
import { GamePage } from './harness';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface IconState {
  visible: boolean;
  skin: string;
  text: string;
  rect: Rect;
}
interface PromoState {
  panels: { attached: boolean; shown: boolean[]; icons: IconState[]; pkgNames: string[] };
  list: { visible: boolean; onStage: boolean; listVisible: boolean; cells: string[] } | null;
  jumps: unknown[][];
}

async function promo(g: GamePage): Promise<PromoState> {
  return (await g.state()).promo as PromoState;
}

/** Waits until the promotion state passes `ok` (the box answers a frame or two later). */
async function waitPromo(g: GamePage, what: string, ok: (s: PromoState) => boolean, timeoutMs = 20000): Promise<PromoState> {
  const t0 = Date.now();
  for (;;) {
    const s = await promo(g);
    if (ok(s)) return s;
    if (Date.now() - t0 > timeoutMs) throw new Error(what + ': ' + JSON.stringify(s));
    await g.waitForFrames(2);
  }
}

async function waitStartScreen(g: GamePage): Promise<void> {
  const t0 = Date.now();
  for (;;) {
    const s = (await g.state().catch(() => ({}))) as { startScreen?: { built?: boolean; attached?: boolean } };
    if (s.startScreen?.built && s.startScreen.attached) return;
    if (Date.now() - t0 > 90000) throw new Error('start screen never came');
    await g.page.waitForTimeout(200);
  }
}

let game: GamePage | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

// The web build runs the default adapter, which has no box service: the Debug actions open the panels and the
// list with a sample box of local pictures, the one step play cannot reach here. Everything after is real input.
describe('cross-promotion panels and list', () => {
  it('a dialog carries the two side panels; a tap on a game reaches the adapter, and closing the dialog takes them away', async () => {
    game = await GamePage.launch();
    await game.open();
    await waitStartScreen(game);
    // The web build attaches no panels, and the WeChat build keeps them hidden (its box service is off), so no
    // tap reaches them: the developer action attaches them with a sample box.
    await game.act('openPromoPanels', 6);
    const s = await waitPromo(game, 'panels never filled', (p) => p.panels.shown.every(Boolean));
    expect(s.panels.attached).toBe(true);
    expect(s.panels.icons.filter((i) => i.visible)).toHaveLength(6);
    expect(new Set(s.panels.icons.map((i) => i.text)).size).toBe(6);
    // Flush against the stage's edges.
    expect(s.panels.icons[0].rect.x).toBe(0);
    expect(s.panels.icons[5].rect.x + s.panels.icons[5].rect.width).toBe(1136);
    await game.waitForFrames(5);
    await game.screenshot('promo-panels');

    const icon = s.panels.icons[4];
    await game.tapStage(icon.rect.x + icon.rect.width / 2, icon.rect.y + icon.rect.height / 2);
    await game.waitForFrames(3);
    const after = await promo(game);
    expect(after.jumps).toEqual([[null, s.panels.pkgNames[4], '', 'sample-mid-' + s.panels.pkgNames[4].slice(6), icon.text]]);

    await game.tapNode('btn_close');
    const closed = await waitPromo(game, 'panels stayed', (p) => !p.panels.shown.some(Boolean));
    expect(closed.panels.attached).toBe(false);
    expect(closed.panels.icons).toEqual([]);
    expect(game.pageErrors).toEqual([]);
  });

  it('three games fill the left panel only and leave the right one away', async () => {
    game = await GamePage.launch();
    await game.open();
    await waitStartScreen(game);
    // As above: only the developer action attaches the panels.
    await game.act('openPromoPanels', 3);
    const s = await waitPromo(game, 'panels never filled', (p) => p.panels.shown[0]);
    expect(s.panels.shown).toEqual([true, false]);
    expect(s.panels.icons.map((i) => i.visible)).toEqual([true, true, true, false, false, false]);
    await game.waitForFrames(5);
    await game.screenshot('promo-panels-three');
    await game.tapNode('btn_close');
  });

  it('the list overlay shows every game twice over a white page; a cell tap reaches the adapter and 返回游戏 closes it', async () => {
    game = await GamePage.launch();
    await game.open();
    await waitStartScreen(game);
    // Nothing in the game shows the list overlay (no button opens it): the developer action does.
    await game.act('openElectInterface', 8);
    const s = await waitPromo(game, 'list never filled', (p) => p.list?.listVisible === true);
    expect(s.list?.visible).toBe(true);
    expect(s.list?.cells).toHaveLength(16);
    expect(new Set(s.list?.cells.slice(0, 8))).toEqual(new Set(s.list?.cells.slice(8)));
    const banner = (await game.state()).ads as { showBanner: boolean };
    expect(banner.showBanner).toBe(false);
    await game.waitForFrames(5);
    await game.screenshot('promo-list');

    // The second cell of the first row: the list starts 38 in from the left and 90 down; cells are 350 x 150.
    await game.tapStage(38 + 355 + 70, 90 + 75);
    await game.waitForFrames(3);
    const jumps = (await promo(game)).jumps;
    expect(jumps).toHaveLength(1);
    expect(jumps[0][0]).toBeNull();
    expect(jumps[0][4]).toBe(s.list?.cells[1]);

    const close = await game.waitShown('btnClose');
    expect(close.text).toBe('返回游戏');
    await game.tapNode('btnClose');
    const closed = await waitPromo(game, 'overlay stayed', (p) => p.list?.visible === false);
    expect(closed.list?.onStage).toBe(true);
    expect(game.pageErrors).toEqual([]);
  });
});
