// How the screens are drawn for the player: the tutorial's highlighted buttons, what lies over what on the
// HUD and the full screens, building badges, and the sea map. Geometry from node rectangles first, then
// pixels of the screenshots for what must be drawn.
import { afterEach, describe, expect, it } from 'vitest';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { FoundNode } from '../src/platform/TestHooks';
import { GamePage, seedRecordScript, until } from './harness';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Place {
  index: number;
  id: number | null;
  state: string;
  x: number;
  y: number;
  name: string;
  rect: Rect;
}
interface SeaMap {
  places: Place[];
  landmarks: { x: number; y: number; rotation: number; rect: Rect }[];
}

let game: GamePage | null = null;
afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail' && game) {
    for (const l of game.consoleLines.filter((c) => c.type === 'error').slice(0, 20)) console.log('page error: ' + l.text);
  }
  await game?.close();
  game = null;
});

const overlap = (a: Rect, b: Rect): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Colour figures of a page rectangle of a screenshot: how many distinct colours, and how much is of a kind. */
async function look(g: GamePage, shot: string, r: Rect, kind: (px: [number, number, number]) => boolean = () => false) {
  const img = await loadImage(await g.screenshot(shot));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const x0 = Math.max(0, Math.round(r.x));
  const y0 = Math.max(0, Math.round(r.y));
  const w = Math.max(1, Math.min(img.width - x0, Math.round(r.width)));
  const h = Math.max(1, Math.min(img.height - y0, Math.round(r.height)));
  const d = ctx.getImageData(x0, y0, w, h).data;
  const colours = new Set<number>();
  let of = 0;
  for (let i = 0; i < d.length; i += 4) {
    // Colours in steps of 16, so antialiasing does not count as drawing.
    colours.add(((d[i] >> 4) << 8) | ((d[i + 1] >> 4) << 4) | (d[i + 2] >> 4));
    if (kind([d[i], d[i + 1], d[i + 2]])) of++;
  }
  return { colours: colours.size, share: of / (d.length / 4) };
}

const greenish = ([r, g, b]: [number, number, number]): boolean => g > 120 && g > r + 30 && g > b + 30;
const whitish = ([r, g, b]: [number, number, number]): boolean => r > 215 && g > 215 && b > 215;

async function startGame(g: GamePage): Promise<void> {
  await g.open();
  await until('start screen', async () => ((await g.state()).startScreen as { attached?: boolean } | null)?.attached, 90000);
  await g.tapNode('survivalMode', 0.5, 0.5, 60000);
  await until('level playing', async () => {
    const open = await g.screens();
    return ((await g.state()).level as { playing?: boolean } | null)?.playing && !open.includes('ui.LoadingUI');
  }, 90000);
}

describe('the tutorial highlights', () => {
  it('leave the buttons they mark drawn on the craft screen', { timeout: 300000 }, async () => {
    game = await GamePage.launch({ viewport: { width: 844, height: 390 } });
    const g = game;
    await startGame(g);
    await until('island notice', async () => (await g.screens()).includes('ui.OpenUpperIslandTipUI'));
    await g.tapNode('btn_close');
    await until('guide1', async () => ((await g.state()).level as { hud?: { guides?: { hand?: boolean } } }).hud?.guides?.hand);
    // Hauling the tutorial's crate in by hand takes a minute of drift; the action lands it as the hook would.
    await g.act('hudCatchTutorialCrate');
    await g.tapNode('btn_create');
    await until('craft screen', async () => (await g.screens()).includes('ui.CraftUI'));

    // Each step: its frame shows over its button, and the button's own skin and label are seen through it.
    const marked = async (frame: string, button: string, shot: string, skin: (px: [number, number, number]) => boolean) => {
      await g.waitShown(frame);
      await g.waitForFrames(20);
      const b = (await g.waitShown(button)) as FoundNode;
      expect(overlap(b, (await g.find(frame))!)).toBe(true);
      const inner = { x: b.x + b.width * 0.1, y: b.y + b.height * 0.15, width: b.width * 0.8, height: b.height * 0.7 };
      const drawn = await look(g, shot, inner, skin);
      expect(drawn.colours, shot).toBeGreaterThan(6);
      expect(drawn.share, shot).toBeGreaterThan(0.02);
    };
    // The "生产" tab: brown with a white label.
    await marked('frame1', 'Button_Produce', 'look-guide-produce-tab', whitish);
    await g.tapNode('Button_Produce');
    await until('step 4', async () => ((await g.state()).level as { guideStep: number }).guideStep === 4);
    const grid = await g.waitShown('List_Buildings');
    await g.page.mouse.click(grid.x + grid.width * 0.1, grid.y + grid.height * 0.08);
    // The build button: green.
    await marked('frame5', 'Btn_Create', 'look-guide-create', greenish);
    const create = await g.find('Btn_Create');
    expect((await look(g, 'look-guide-create', create!, greenish)).share).toBeGreaterThan(0.4);
    expect(g.pageErrors).toEqual([]);
  });
});

// A returning player mid-tutorial (the task step's banner shows) with a raft of stations around the player.
const tr = (x: number, z: number) => ({ Position: { x, y: 0, z }, Rotation: { x: 0, y: 0, z: 0, w: 1 }, Scale: { x: 1, y: 1, z: 1 } });
const cell = (Id: number, ItemId = -1, ItemNum = 0) => ({ Id, ItemId, ItemNum, Durability: -1, StackedNum: 20 });
const slot = (open: boolean) => ({ GenItemFixedID: 0, GenItemNum: 0, GenStartTime: 0, GenProductTime: 0, IsLock: open });
const kTiles: [number, number][] = [];
for (let x = -2; x <= 2; x++) for (let z = -2; z <= 2; z++) kTiles.push([x + 0.5, z + 0.5]);
const kStations: [number, number, number][] = [[1201, -1.5, -1.5], [1205, 1.5, -1.5], [1206, -1.5, 1.5], [1207, 1.5, 1.5], [1204, 0.5, -1.5], [1208, -1.5, 0.5]];
const kSeed = {
  SaveVersion: 8,
  FirstRunDate: 1,
  GameMode: 0,
  FirstOpen: false,
  GuideStep: 12,
  IsCloseUpperIslandTip: true,
  Gold: 200,
  MapAreaId: 1000,
  MapLockIndex: 1,
  IslandLockIndex: [3, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  Knapsack: [cell(0, 2092, 20), cell(1, 2042, 20), ...Array.from({ length: 13 }, (_, i) => cell(i + 2))],
  BuildingSave: [
    ...kTiles.map(([x, z]) => ({ BuildingFixedID: 1101, ComponentData: { CmpTransform: tr(x, z) } })),
    ...kStations.map(([id, x, z]) => ({
      BuildingFixedID: id,
      ComponentData: { CmpTransform: tr(x, z), CmpProduce: { Level: 1, Exp: 0, PlayerWorking: false, Slots: [slot(true), slot(false), slot(false)] } },
    })),
  ],
};

describe('what lies over what', () => {
  it('keeps the banner, the badges and the production screen clear of the controls, and draws the sea map as a map', { timeout: 400000 }, async () => {
    game = await GamePage.launch({ viewport: { width: 1280, height: 720 }, initScript: seedRecordScript(kSeed) });
    const g = game;
    await startGame(g);
    const banner = await until('the task step banner', async () => {
      const l = await g.find('lab_numName');
      return l?.visible && l.text === '打开任务界面，继续完成下一个任务' ? l : null;
    });
    await g.waitForFrames(20);
    await g.screenshot('look-hud-banner');
    // The banner (its picture 600 x 60 stage units about the label) lies below the top bar's watch buttons.
    const scale = banner.width / 400;
    const bannerTop = banner.y + banner.height / 2 - 30 * scale;
    for (const w of ['Btn_WatchHealth', 'Btn_WatchThirst', 'Btn_WatchHunger', 'Btn_WatchGold']) {
      const r = (await g.find(w))!;
      expect(bannerTop, w).toBeGreaterThanOrEqual(r.y + r.height);
    }

    // Badges: turning round the raft, no badge is cut at the screen's edge or lies over a control.
    type Badges = { badges: Rect[]; controls: Rect[] };
    let seen = 0;
    for (let step = 0; step < 12; step++) {
      const b = (await g.state()).buildingBadges as Badges;
      expect(b.controls.length).toBeGreaterThan(5);
      for (const r of b.badges) {
        expect(r.x).toBeGreaterThanOrEqual(0);
        expect(r.y).toBeGreaterThanOrEqual(0);
        expect(r.x + r.width).toBeLessThanOrEqual(1136);
        expect(r.y + r.height).toBeLessThanOrEqual(640);
        for (const c of b.controls) expect(overlap(r, c), JSON.stringify({ r, c })).toBe(false);
      }
      seen += b.badges.length;
      if (step === 1) await g.screenshot('look-hud-badges');
      // A drag on the open sky turns the view about 30 degrees (the turn follows the finger, however many
      // moves it takes); the badges are placed anew every frame.
      await g.drag(560, 300, 560 + 170 * 1.127, 300, 4);
      await g.waitForFrames(2);
    }
    expect(seen).toBeGreaterThan(0);

    // A full screen covers the banner: the shop's first row shows whole; the banner is back after it.
    await g.tapNode('btnShop');
    await until('shop', async () => (await g.screens()).includes('ui.ShopUI'));
    await g.waitForFrames(20);
    expect((await g.find('lab_numName'))?.visible ?? false).toBe(false);
    await g.screenshot('look-shop-no-banner');
    await g.tapNode('btn_close');
    await until('banner back', async () => (await g.find('lab_numName'))?.visible);

    // The production screen of a station, opened from its badge.
    const badge = await until('a badge clear of the HUD', async () => {
      const b = ((await g.state()).buildingBadges as Badges).badges;
      if (b.length > 0) return b[0];
      await g.drag(560, 300, 560 + 170 * 1.127, 300, 4);
      return null;
    });
    await g.tapStage(badge.x + badge.width / 2, badge.y + badge.height / 2);
    await until('production screen', async () => (await g.screens()).includes('ui.ProduceUI'));
    const outputs = await g.waitShown('listOutput');
    const k = outputs.width / (124 * 4 + 8 * 3);
    await g.page.mouse.click(outputs.x + 62 * k, outputs.y + 59 * k);
    const cancel = await g.waitShown('btn_cancel');
    // The "奖励 / 生产率" row stands at the rate's height, under the buttons.
    const rate = (await g.find('lab_productionRate'))!;
    expect(cancel.y + cancel.height).toBeLessThanOrEqual(rate.y);
    expect(overlap(cancel, rate)).toBe(false);
    const top = (await g.find('status'))!;
    for (const t of ['lab_buildName', 'lab_lv']) expect((await g.find(t))!.y, t).toBeGreaterThanOrEqual(top.y + 70 * (top.width / 300));
    await g.waitForFrames(10);
    await g.screenshot('look-production');
    await g.tapNode('btnClose');
    await until('production closed', async () => !(await g.screens()).includes('ui.ProduceUI'));

    // The sea map from the HUD's map button.
    await g.tapNode('btn_map');
    const map = await until('sea map', async () => {
      const m = (await g.state()).seaMap as SeaMap | null;
      return m && m.places.some((p) => p.state === 'openMap' && p.x > 0 && p.x < 1136) ? m : null;
    });
    await g.waitForFrames(20);
    expect(map.places.map((p) => p.name).every((n) => n.length > 0)).toBe(true);
    expect(map.landmarks.every((l) => l.rotation === 0)).toBe(true);
    const here = map.places.find((p) => p.state === 'openMap')!;
    expect(here.name).toBe('珊瑚浅湾');
    const toPage = await g.act<{ x: number; y: number }>('stageToClient', here.rect.x, here.rect.y);
    const toPage2 = await g.act<{ x: number; y: number }>('stageToClient', here.rect.x + here.rect.width, here.rect.y + here.rect.height);
    const placeDrawn = await look(g, 'look-sea-map', { x: toPage.x, y: toPage.y, width: toPage2.x - toPage.x, height: toPage2.y - toPage.y });
    expect(placeDrawn.colours).toBeGreaterThan(12);
    // A landmark on screen and away from the clouds and the home button answers a tap with a tip.
    const lm = map.landmarks.find((l) => l.x > 100 && l.x < 800 && l.y > 120 && l.y < 500)!;
    await g.tapStage(lm.x, lm.y);
    await until('landmark tip', async () => {
      const t = await g.find('txtTips');
      return t?.visible && t.text === '点击航线上的地点，驾驶木筏前往' ? t : null;
    });
    // The current area's "前往" says the raft is there, and closes the map.
    await g.tapStage(here.x, here.y);
    await until('map tip', async () => (await g.screens()).includes('ui.MapTipUI'));
    await g.waitForFrames(10);
    await g.screenshot('look-sea-map-tip');
    await g.tapNode('btn_go');
    await until('here-already tip', async () => {
      const t = await g.find('txtTips');
      return t?.visible && t.text === '木筏已在这片海域' ? t : null;
    });
    await until('map closed', async () => (await g.state()).seaMap === null);
    expect(g.pageErrors).toEqual([]);
  });
});
