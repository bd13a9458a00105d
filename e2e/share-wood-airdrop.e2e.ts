// The share-for-wood and airdrop popups on the web build, opened by their developer actions and played by taps:
// the share, the claim state and "领取" paying 50 wood; the airdrop's cross, then its video claim.
import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, bagCell as grid, pastTutorialRecord, seedRecordScript, until } from './harness';

interface BagCell {
  ItemId: number;
  ItemNum: number;
}
interface Snapshot {
  bag: BagCell[];
  mail: { ItemId: number; ItemNum: number }[];
  shareGetWood: { open: boolean; claim: boolean; cancelAction: boolean; spent: boolean };
  dropBox: { open: boolean; items: [number, number][]; completes: number };
  level: { playing?: boolean } | null;
}
const snap = async (g: GamePage): Promise<Snapshot> => (await g.state()) as unknown as Snapshot;
const inBag = (s: Snapshot, id: number): number => s.bag.filter((c) => c.ItemId === id).reduce((n, c) => n + c.ItemNum, 0);
const kWood = 2092;

// Past the tutorial, today's sign-in taken and the island notice off, so nothing lies over the HUD; a bag with
// a few planks and room to spare.
function seedRecord(): string {
  return seedRecordScript(pastTutorialRecord({ Knapsack: [grid(0, 2042, 2), ...Array.from({ length: 14 }, (_, i) => grid(i + 1))] }));
}

let game: GamePage | null = null;
afterEach(async (ctx) => {
  if (game && ctx.task.result?.state === 'fail') {
    console.log('page errors: ' + JSON.stringify(game.pageErrors));
    console.log('last console: ' + JSON.stringify(game.consoleLines.slice(-20)));
  }
  await game?.close();
  game = null;
});

async function start(): Promise<GamePage> {
  game = await GamePage.launch({ initScript: seedRecord() });
  const g = game;
  await g.open();
  await until('start screen', async () => ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached);
  await g.tapNode('survivalMode', 0.5, 0.5, 60000);
  await until('level', async () => (await snap(g)).level?.playing);
  await g.waitShown('btn_create');
  return g;
}

describe('the share-for-wood popup', () => {
  it('shares, shows the claim buttons, and "领取" puts 50 wood in the bag once', async () => {
    const g = await start();
    const before = inBag(await snap(g), kWood);
    // Only the WeChat build offers it, and only when floors run short: the developer action opens it here.
    expect(await g.act('openShareGetWood')).toBe(true);
    await until('popup open', async () => (await snap(g)).shareGetWood.open);
    await g.waitShown('labtip1');
    await g.waitForFrames(5);
    await g.screenshot('share-wood-share-state');

    await g.tapNode('btn_confirm');
    await until('claim state', async () => (await snap(g)).shareGetWood.claim);
    expect((await snap(g)).shareGetWood).toMatchObject({ open: true, claim: true, spent: true, cancelAction: false });
    await g.waitShown('btn_comGet');
    await g.waitForFrames(5);
    await g.screenshot('share-wood-claim-state');

    await g.tapNode('btn_comGet');
    await until('popup closed', async () => !(await snap(g)).shareGetWood.open);
    const s = await snap(g);
    expect(inBag(s, kWood) - before).toBe(50);
    expect(s.mail).toEqual([]);
    expect(g.pageErrors).toEqual([]);
  }, 240000);
});

describe('the airdrop popup', () => {
  it('closes by its cross paying nothing, and a second one pays its set after the video', async () => {
    const g = await start();
    // The web build's HUD drops no airdrop crate (only the QQ, Toutiao and WeChat builds do): the developer
    // action opens the popup the crate's tap opens.
    expect(await g.act('openDropBox')).toBe(true);
    await until('airdrop open', async () => (await snap(g)).dropBox.open);
    await g.waitShown('btnClose');
    await g.waitForFrames(5);
    await g.screenshot('airdrop-popup');
    const bagBefore = (await snap(g)).bag;
    await g.tapNode('btnClose');
    await until('airdrop closed', async () => !(await snap(g)).dropBox.open);
    let s = await snap(g);
    expect([s.dropBox.completes, s.bag, s.mail]).toEqual([1, bagBefore, []]);

    // A second crate, by the action again.
    expect(await g.act('openDropBox')).toBe(true);
    await until('airdrop open', async () => (await snap(g)).dropBox.open);
    const [[id, num]] = (await snap(g)).dropBox.items;
    const had = inBag(await snap(g), id);
    // The web build's video is watched to its end as soon as it is asked for.
    await g.tapNode('btn_confirm');
    await until('airdrop closed', async () => !(await snap(g)).dropBox.open);
    s = await snap(g);
    expect([inBag(s, id) - had, s.dropBox.completes, s.mail]).toEqual([num, 2, []]);
    expect(g.pageErrors).toEqual([]);
  }, 240000);
});
