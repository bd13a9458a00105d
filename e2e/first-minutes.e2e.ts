import { afterEach, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { GamePage, kArtifactsDir, until, yawGap } from './harness';
import type { FoundNode } from '../src/platform/TestHooks';

interface Snap {
  level: { guideStep: number; playing: boolean; player: { yaw: number; grounded: boolean } | null } | null;
  raft: { state: string; preview: { id: number; ok: boolean } | null; buildings: { id: number }[] } | null;
  craft: { open: boolean; tab: string; selected: number };
  production: { id: number; slots: { state: string }[] } | null;
  taskList: { shown: boolean; rows: number[] } | null;
}

const snap = async (g: GamePage): Promise<Snap> => (await g.state()) as unknown as Snap;
const step = async (g: GamePage): Promise<number> => (await snap(g)).level?.guideStep ?? -1;

/** Distinct colours and the brightness range over a screenshot's inner part. */
async function looks(file: string): Promise<{ colours: number; range: number }> {
  const img = await loadImage(readFileSync(file));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const dx = Math.floor(img.width * 0.15);
  const dy = Math.floor(img.height * 0.15);
  const data = ctx.getImageData(dx, dy, Math.max(1, img.width - 2 * dx), Math.max(1, img.height - 2 * dy)).data;
  const colours = new Set<number>();
  let lo = 255;
  let hi = 0;
  for (let i = 0; i < data.length; i += 4) {
    colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    const l = (data[i] + data[i + 1] + data[i + 2]) / 3;
    lo = Math.min(lo, l);
    hi = Math.max(hi, l);
  }
  return { colours: colours.size, range: hi - lo };
}

/** What each highlighted button looked like, by its screenshot's name. */
const seen: { name: string; colours: number; range: number }[] = [];

/** Screenshots the highlighted button into the artifacts, then taps its middle as a player does. */
async function shootAndTap(g: GamePage, name: string, at: FoundNode): Promise<void> {
  expect(at.visible && at.width > 0, name + ' is shown').toBe(true);
  await g.waitForFrames(5);
  const file = join(kArtifactsDir, 'first-minutes-' + name + '.png');
  const clip = { x: Math.max(0, at.x), y: Math.max(0, at.y), width: Math.max(1, at.width), height: Math.max(1, at.height) };
  await g.page.screenshot({ path: file, clip });
  seen.push({ name, ...(await looks(file)) });
  await g.page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await g.waitForFrames(3);
}

async function shootAndTapVar(g: GamePage, name: string, varName: string): Promise<void> {
  await shootAndTap(g, name, await g.waitShown(varName));
}

/** The `index`-th shown node of that name (list cells repeat their buttons), topmost screen first. */
async function nth(g: GamePage, name: string, index: number): Promise<FoundNode> {
  return until(name + ' #' + index, async () => (await g.act<FoundNode[]>('findAll', name))[index] ?? null);
}

async function stepIs(g: GamePage, n: number): Promise<void> {
  await until('tutorial step ' + n, async () => ((await step(g)) === n ? true : null), 30000);
}

const kNetTip = '打开建造界面，放网并获取食物';
const kHaulTip = '用钩子打捞木板和帆布，再打开建造界面放网';

/** The state tip's words, shown or held back behind a screen. */
async function tip(g: GamePage): Promise<string> {
  const t = (await g.state()).stateTip as { showing: boolean; text: string; held: string | null };
  return t.held ?? (t.showing ? t.text : '');
}

/** The net step from the build button to the net's detail on the craft screen (steps 2 to 5). */
async function toTheNet(g: GamePage, shoot: boolean): Promise<void> {
  const tapVar = async (name: string, v: string): Promise<void> => (shoot ? shootAndTapVar(g, name, v) : g.tapNode(v));
  await tapVar('build', 'btn_create');
  await until('craft screen', async () => (await snap(g)).craft.open);
  // Opened again, the screen shows the tab it showed last: the production tab's step is taken at once.
  if (shoot) await stepIs(g, 3);
  if ((await step(g)) === 3) await tapVar('production-tab', 'Button_Produce');
  await stepIs(g, 4);
  const cell = await until('net cell', () => g.act<{ x: number; y: number; width: number; height: number } | null>('craftCellRect', 0));
  const c0 = await g.act<{ x: number; y: number }>('stageToClient', cell.x, cell.y);
  const c1 = await g.act<{ x: number; y: number }>('stageToClient', cell.x + cell.width, cell.y + cell.height);
  const at = { x: c0.x, y: c0.y, width: c1.x - c0.x, height: c1.y - c0.y, visible: true, text: null };
  if (shoot) await shootAndTap(g, 'net-cell', at);
  else await g.page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await stepIs(g, 5);
  expect((await snap(g)).craft.selected).toBe(1201);
}

const overlap = (a: FoundNode, b: FoundNode): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** No shown node named `name` lies under any of the `over` controls. */
async function noneUnder(g: GamePage, over: string[], name: string): Promise<void> {
  const lines = (await g.act<FoundNode[]>('findAll', name)).filter((n) => n.visible && n.width > 0 && n.text);
  expect(lines.length, name).toBeGreaterThan(0);
  for (const o of over) {
    const b = (await g.find(o))!;
    for (const l of lines) expect(overlap(l, b), o + ' over ' + JSON.stringify(l)).toBe(false);
  }
}

const open = async (g: GamePage, screen: string): Promise<boolean> => (await g.screens()).includes(screen);

interface Place {
  index: number;
  state: string;
  x: number;
  y: number;
  rect: { x: number; y: number; width: number; height: number };
}

/**
 * After the tutorial, by taps as a player does: the HUD, the bag, the day's tasks, the sea map with its
 * tips, the shop's mystery box, the craft screen's missing-items popup, the low-health warning, and one
 * shark raid. Each screen is saved under e2e/artifacts/first-minutes-*.png.
 */
async function pastTheTutorial(g: GamePage): Promise<void> {
  // The HUD: the second weapon slot is empty, and shows its empty socket rather than a blank button.
  await until('back in the game', async () => ((await g.screens()).join() === 'ui.GameUI,ui.TopUI' ? true : null));
  expect((await g.find('img_sub_weapon_empty'))?.visible).toBe(true);
  await g.waitForFrames(5);
  await g.screenshot('first-minutes-hud');

  // The bag with its equipment panel.
  await g.tapNode('btn_bag');
  await until('bag', async () => (await g.find('box_player'))?.visible);
  await g.waitForFrames(5);
  await g.screenshot('first-minutes-bag');
  await g.tapNode('btn_Close');
  await until('bag closed', async () => !(await g.find('box_player'))?.visible);

  // The day's tasks.
  await g.tapNode('btn_everydayTask');
  await until('daily tasks', () => open(g, 'ui.EveryDayTaskUI'));
  await g.waitForFrames(5);
  await g.screenshot('first-minutes-daily-tasks');
  await g.tapNode('btn_close');
  await until('daily tasks closed', async () => !(await open(g, 'ui.EveryDayTaskUI')));

  // The sea map: a locked place says the radar opens it; the current area's dialog has no empty cost list.
  await g.tapNode('btn_map');
  const map = await until('sea map', async () => {
    const m = (await g.state()).seaMap as { places: Place[] } | null;
    return m && m.places.some((p) => p.state === 'openMap') ? m : null;
  });
  await g.waitForFrames(10);
  const locked = map.places.find((p) => p.state === 'lock' && p.x > 80 && p.x < 1100 && p.y > 110 && p.y < 470);
  expect(locked, JSON.stringify(map.places)).toBeDefined();
  await g.tapStage(locked!.x, locked!.y);
  await until('locked tip', async () => ((await g.find('txtTips'))?.text === '这片海域尚未解锁：用雷达探测后才能前往' ? true : null));
  await g.screenshot('first-minutes-sea-map-locked');
  const here = map.places.find((p) => p.state === 'openMap')!;
  await g.tapStage(here.x, here.y);
  await until('current area tip', () => open(g, 'ui.MapTipUI'));
  await g.waitForFrames(5);
  expect([(await g.find('lab_cost'))?.text, (await g.find('needItemList'))?.visible]).toEqual(['木筏已在这片海域', false]);
  await g.screenshot('first-minutes-sea-map-tip');
  await g.tapNode('btn_close');
  await until('tip closed', async () => !(await open(g, 'ui.MapTipUI')));
  // Dragged onto the home button, a place moves clear of it when the finger lifts: the next place on the
  // route, which the map can carry there (the current one lies too near the map's left end).
  const next = map.places.find((p) => p.index === here.index + 1)!;
  const home = await g.waitShown('btn_main');
  const from = await g.act<{ x: number; y: number }>('stageToClient', next.x, next.y);
  await g.drag(from.x, from.y, home.x + home.width / 2, home.y + home.height / 2, 10);
  await g.waitForFrames(5);
  const moved = ((await g.state()).seaMap as { places: Place[] }).places.find((p) => p.index === next.index)!;
  expect(moved.y - next.y, 'the map was dragged').toBeGreaterThan(100);
  const a = await g.act<{ x: number; y: number }>('stageToClient', moved.rect.x, moved.rect.y);
  const b = await g.act<{ x: number; y: number }>('stageToClient', moved.rect.x + moved.rect.width, moved.rect.y + moved.rect.height);
  expect(overlap({ x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y, visible: true, text: null }, home)).toBe(false);
  await g.screenshot('first-minutes-sea-map-dragged');
  await g.tapNode('btn_main');
  await until('map closed', async () => (await g.state()).seaMap === null);

  // The shop's mystery box: its video button wears the video mark.
  await g.tapNode('btnShop');
  await until('shop', () => open(g, 'ui.ShopUI'));
  await g.waitSettled('btn_close');
  // The first tab's mystery box: its "免费" button. A tap the opening shop does not take yet is tapped again.
  for (let k = 0; k < 3 && !(await open(g, 'ui.ShopBuyUnknownTipUI')); k++) {
    const free = await until('the mystery box cell', async () =>
      (await g.act<FoundNode[]>('findAll', 'btn_price')).find((n) => n.visible && n.text === '免费') ?? null,
    );
    await g.page.mouse.click(free.x + free.width / 2, free.y + free.height / 2);
    await until('mystery box', () => open(g, 'ui.ShopBuyUnknownTipUI'), 8000).catch(() => false);
  }
  await until('mystery box', () => open(g, 'ui.ShopBuyUnknownTipUI'));
  await g.waitShown('img_video');
  await g.waitForFrames(5);
  await g.screenshot('first-minutes-mystery-box');
  await g.tapNode('btn_close');
  await until('mystery box closed', async () => !(await open(g, 'ui.ShopBuyUnknownTipUI')));
  await g.tapNode('btn_close');
  await until('shop closed', async () => !(await open(g, 'ui.ShopUI')));

  // The craft screen: a raft part the bag cannot pay (the wooden floor's four planks, say) opens the
  // missing-items popup.
  await g.tapNode('btn_create');
  await until('craft screen', async () => (await snap(g)).craft.open);
  await g.tapNode('Button_Craft');
  await until('raft parts', async () => (await snap(g)).craft.tab === 'Raft');
  let missing = false;
  for (let i = 0; i < 16 && !missing; i++) {
    const r = await g.act<{ x: number; y: number; width: number; height: number } | null>('craftCellRect', i);
    if (!r) break;
    await g.tapStage(r.x + r.width / 2, r.y + r.height / 2);
    await g.waitForFrames(3);
    const c = (await g.state()).craft as { itemEnough: boolean; createEnabled: boolean };
    if (c.itemEnough || !c.createEnabled) continue;
    await g.tapNode('Btn_Create');
    missing = await until('missing-items popup', () => open(g, 'ui.CraftBuyItemPopupUI'), 10000).catch(() => false);
  }
  expect(missing).toBe(true);
  await g.waitForFrames(5);
  await g.screenshot('first-minutes-missing-items');
  await g.tapNode('btn_close');
  await until('popup closed', async () => !(await open(g, 'ui.CraftBuyItemPopupUI')));
  await g.tapNode('btnClose');
  await until('craft closed', async () => !(await snap(g)).craft.open);

  // Low health opens the warning with the heart. Health falls by minutes of hunger or a shark's bites in the
  // water; the developer action takes it at once.
  await g.act('hurt', 50);
  await until('low-health popup', () => open(g, 'ui.PlayerLiveStatePopUI'));
  await g.waitForFrames(5);
  await g.screenshot('first-minutes-low-health');
  await g.tapNode('btn_close');
  await until('warning closed', async () => !(await open(g, 'ui.PlayerLiveStatePopUI')));

  // One shark raid. Raids come minutes apart on the game's clock: the developer action makes the next one
  // due now; the day's peace offer is declined with its cross, and the raid runs its course.
  const tiles = ((await snap(g)) as unknown as { level: { raftTiles: number } }).level.raftTiles;
  expect(await g.act('sharkRaidDue')).toBe(true);
  await until('raid under way', async () => ((await g.state()).level as { shark?: { state: string } }).shark?.state === 'AttackBuilding');
  await until('peace offer', () => open(g, 'ui.PeaceCreateModelUI'));
  await g.tapNode('btn_close');
  await until('offer closed', async () => !(await open(g, 'ui.PeaceCreateModelUI')));
  await g.waitGameTime(1500);
  await g.screenshot('first-minutes-shark-raid');
  const after = await until('raid over', async () => {
    const l = (await g.state()).level as { raftTiles: number; shark?: { state: string } };
    return l.shark && l.shark.state !== 'AttackBuilding' ? l : null;
  }, 120000);
  expect(after.raftTiles).toBeGreaterThanOrEqual(tiles - 1);
  expect(g.pageErrors).toEqual([]);
}

let game: GamePage | null = null;
afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail' && game) {
    for (const l of game.consoleLines.filter((c) => c.type === 'error').slice(0, 20)) console.log('page error: ' + l.text);
    await game.screenshot('first-minutes-failure').catch(() => '');
  }
  await game?.close();
  game = null;
});

describe("a new player's first minutes", () => {
  it('walks the tutorial from the crate to its last step by taps, through a refused confirm and a death, every highlighted button drawn, then places again cleanly', async () => {
    // A phone held sideways, from a fresh record.
    game = await GamePage.launch({ viewport: { width: 844, height: 390 } });
    const g = game;
    await g.open();
    await until('start screen', async () => ((await g.state()).startScreen as { attached?: boolean } | null)?.attached, 90000);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    await until('survival level', async () => {
      const s = await snap(g);
      return s.level?.playing && s.level.player && !(await g.screens()).includes('ui.LoadingUI') ? s : null;
    }, 90000);
    // The day's first game opens the island notice a moment after the level shows: its cross closes it.
    await until('island notice', async () => (await g.screens()).includes('ui.OpenUpperIslandTipUI'));
    await g.tapNode('btn_close');
    await until('island notice closed', async () => !(await g.screens()).includes('ui.OpenUpperIslandTipUI'));

    // Step 1: the view turns to the crate; the hook button throws and hauls it in.
    await until('facing the crate', async () => {
      const p = (await snap(g)).level?.player;
      return p && p.grounded && yawGap(p.yaw, 135) < 4 ? p : null;
    });
    await stepIs(g, 1);
    await shootAndTapVar(g, 'hook', 'btn_main_weapon');
    await stepIs(g, 2);

    // Step 2 to 5: the build button, the production tab, the fishing net, "建造".
    await toTheNet(g, true);
    await shootAndTapVar(g, 'craft-create', 'Btn_Create');
    await stepIs(g, 6);
    await until('placing the net', async () => ((await snap(g)).raft?.preview?.id === 1201 ? true : null));

    // Step 6, refused: the hand points at the confirm while the preview stands red at the raft's centre. The
    // tap builds nothing, ends the placement and sends the tutorial back to the build button, words and all.
    expect((await snap(g)).raft?.preview?.ok).toBe(false);
    await g.tapNode('btn_Craft');
    await until('refused', async () => ((await g.find('txtTips'))?.text === '这里不能建造' ? true : null));
    await stepIs(g, 2);
    const refused = (await snap(g)).raft!;
    expect([refused.state, refused.buildings.some((b) => b.id === 1201)]).toEqual(['None', false]);
    await until('the net step\'s words', async () => ((await tip(g)) === kNetTip ? true : null));
    await g.screenshot('first-minutes-refused-confirm');

    // A death at the net step. Dying by play takes minutes of thirst or a swim past the shark: the developer
    // action kills at once. "继续", then the video revive, which loses the bag's planks and canvas.
    await g.act('die', 3);
    await until('death screen', async () => ((await g.state()).death as { showing: boolean }).showing);
    await g.tapNode('btn_continue');
    await until('revive offers', async () => ((await g.state()).death as { panel: string }).panel === 'revive');
    await g.tapNode('btn_half');
    await until('revived', async () => !((await g.state()).death as { showing: boolean }).showing);
    // The bag cannot pay for the net now: the step's words say where its materials come from.
    await until('the words on hauling', async () => ((await tip(g)) === kHaulTip ? true : null), 10000);
    await stepIs(g, 2);
    await g.waitForFrames(5);
    await g.screenshot('first-minutes-revived');

    // The net's "建造" lists what is missing; closing it and the craft screen leaves the step with its words.
    await toTheNet(g, false);
    await g.tapNode('Btn_Create');
    await until('missing-items popup', () => open(g, 'ui.CraftBuyItemPopupUI'));
    await g.waitForFrames(5);
    await g.screenshot('first-minutes-tutorial-missing-items');
    await g.tapNode('btn_close');
    await until('popup closed', async () => !(await open(g, 'ui.CraftBuyItemPopupUI')));
    await g.tapNode('btnClose');
    await until('craft closed', async () => !(await snap(g)).craft.open);
    await stepIs(g, 2);
    await until('the words on hauling again', async () => ((await tip(g)) === kHaulTip ? true : null));

    // Two planks and a canvas drift by in few crates, so hauling them takes dozens of random hauls: the
    // developer action puts into the bag what those hauls would bring. The step's words follow the bag.
    expect(await g.act('giveItems', [[2042, 2], [2046, 1]])).toBe(true);
    await until('the net step\'s words again', async () => ((await tip(g)) === kNetTip ? true : null), 10000);
    await toTheNet(g, false);
    await g.tapNode('Btn_Create');
    await stepIs(g, 6);
    await until('placing the net again', async () => ((await snap(g)).raft?.preview?.id === 1201 ? true : null));

    // Step 6: the HUD's build button puts the one net down; the tutorial's placement ends with it.
    // Look down at the boards and tap a free tile for the preview, as a player does.
    const pitch = async (): Promise<number> => ((await g.state()).level as { player?: { pitch: number } } | null)?.player?.pitch ?? 0;
    if ((await pitch()) >= -15) await g.drag(330, 140, 330, 290, 10);
    await until('looking down', async () => ((await pitch()) < -15 ? true : null));
    for (const [x, z] of [[-0.5, 1.5], [0.5, 1.5], [-0.5, 0.5], [1.5, 1.5]]) {
      if ((await snap(g)).raft?.preview?.ok) break;
      const p = await g.act<{ x: number; y: number; visible: boolean } | null>('raftStagePoint', x, 0, z);
      if (p?.visible) {
        await g.tapStage(p.x, p.y);
        await g.waitForFrames(3);
      }
    }
    await until('a spot the net may take', async () => ((await snap(g)).raft?.preview?.ok ? true : null), 10000);
    await shootAndTapVar(g, 'place', 'btn_Craft');
    await stepIs(g, 7);
    const placed = await until('net placed, placement over', async () => {
      const r = (await snap(g)).raft;
      return r && r.state === 'None' && r.buildings.some((b) => b.id === 1201) ? r : null;
    });
    expect(placed.preview).toBeNull();

    // Step 7 and 8: the task button, then "前往" on the fishing task opens the net's production screen.
    // Right after the placement ends the HUD is still switching back to its raft layout and may take a tap
    // without acting on it: tap the task button again while the step stays, as a player would.
    await shootAndTapVar(g, 'task', 'btn_task');
    for (let tries = 0; tries < 3 && (await step(g)) !== 8; tries++) {
      if (await until('tutorial step 8', async () => ((await step(g)) === 8 ? true : null), 8000).catch(() => false)) break;
      const again = await g.waitShown('btn_task');
      await g.page.mouse.click(again.x + again.width / 2, again.y + again.height / 2);
    }
    await stepIs(g, 8);
    await until('task list', async () => (await snap(g)).taskList?.shown);
    const rows = (await snap(g)).taskList!.rows;
    await shootAndTap(g, 'task-go', await nth(g, 'btn_startTask', rows.indexOf(502)));
    await stepIs(g, 9);
    await until('net production screen', async () => ((await snap(g)).production?.id === 1201 ? true : null));

    // Step 9 to 11: "制造", "加速", the gold speed-up, the collect button.
    // The net's catch, the anchovy, gives two effect lines: both stand clear of "制造".
    await g.waitShown('btn_create');
    await noneUnder(g, ['btn_create', 'btn_cancel'], 'lab_attNum');
    await g.screenshot('first-minutes-production');
    await shootAndTapVar(g, 'produce-make', 'btn_create');
    await stepIs(g, 10);
    await shootAndTap(g, 'slot-speed-up', await nth(g, 'btn_open', 0));
    await stepIs(g, 11);
    // The tutorial's speed-up is free: its gold button reads "加速" rather than a price.
    await g.waitShown('btn_glod');
    await g.screenshot('first-minutes-gold-speed-up');
    await shootAndTapVar(g, 'gold-speed-up', 'btn_glod');
    await until('slot finished', async () => ((await snap(g)).production?.slots[0]?.state === 'finished' ? true : null));
    await shootAndTap(g, 'slot-collect', await nth(g, 'btn_open', 0));
    await stepIs(g, 12);

    // Step 12: the close cross, then the task button ends the tutorial: the task list opens, and the sign-in
    // once it closes.
    await shootAndTapVar(g, 'produce-close', 'btnClose');
    // A tap the screen takes while the collected product still flies to the bag may not close it: tap again.
    for (let tries = 0; tries < 3 && (await snap(g)).production !== null; tries++) {
      if (await until('production closed', async () => ((await snap(g)).production === null ? true : null), 8000).catch(() => false)) break;
      const cross = await g.waitShown('btnClose');
      await g.page.mouse.click(cross.x + cross.width / 2, cross.y + cross.height / 2);
    }
    await until('production closed', async () => ((await snap(g)).production === null ? true : null));
    await shootAndTapVar(g, 'task-last', 'btn_task');
    await stepIs(g, 13);
    const signIn = async (): Promise<boolean> => (await g.screens()).some((s) => s.includes('Sign'));
    await until('task list', async () => ((await snap(g)).taskList?.shown ? true : null));
    await g.waitForFrames(10);
    expect(await signIn()).toBe(false);
    await g.screenshot('first-minutes-task-list');

    // A drawn button spans dark outline to light face; a blank one is the panel's flat colour behind it.
    const blank = seen.filter((s) => s.range <= 40).map((s) => s.name);

    // After the tutorial a second placement starts cleanly: the rain catcher's own preview. The task list
    // leaves by its cross, the sign-in by its claim, its reward card by its confirm.
    await g.tapNode('btnClose');
    await until('sign-in', signIn);
    expect((await snap(g)).taskList?.shown).toBe(false);
    await g.waitForFrames(5);
    await g.screenshot('first-minutes-sign-in');
    await g.tapNode('btn_comGet');
    await until('reward card', async () => (await g.screens()).includes('ui.GetRewardsUI'));
    await g.tapNode('btn_confirm');
    await until('back in the game', async () => !(await signIn()) && !(await g.screens()).includes('ui.GetRewardsUI'));
    // The revive took the new game's planks and metal plates too; the rain catcher's come as hauls would bring
    // them (the developer action, as above).
    expect(await g.act('giveItems', [[2042, 2], [2024, 1]])).toBe(true);
    await g.tapNode('btn_create');
    await until('craft screen again', async () => (await snap(g)).craft.open);
    await g.tapNode('Button_Produce');
    const r1 = await until('rain catcher cell', () => g.act<{ x: number; y: number; width: number; height: number } | null>('craftCellRect', 1));
    await g.tapStage(r1.x + r1.width / 2, r1.y + r1.height / 2);
    await g.waitForFrames(3);
    expect((await snap(g)).craft.selected).toBe(1202);
    await g.tapNode('Btn_Create');
    const second = await until('second placement', async () => {
      const r = (await snap(g)).raft;
      return r?.state === 'Createing' && r.preview ? r : null;
    });
    expect(second.preview?.id).toBe(1202);
    expect(g.consoleLines.some((l) => l.text.includes('还未从建造模式中退出'))).toBe(false);
    await g.waitForFrames(5);
    await g.screenshot('first-minutes-second-placement');
    await g.tapNode('btn_cancel');
    await until('placement cancelled', async () => ((await snap(g)).raft?.state === 'None' ? true : null));
    expect(g.pageErrors).toEqual([]);

    await pastTheTutorial(g);

    // Every highlighted button is drawn: its area is not one flat colour. Checked last, so the walk above runs
    // whatever it finds. Until the fix for buttons drawn blank under the tutorial's highlight lands, "前往",
    // "加速", the collect button and the close cross fail here (see their screenshots in e2e/artifacts/).
    expect(blank, JSON.stringify(seen)).toEqual([]);
  }, 900000);
});
