import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, until } from './harness';

interface ShopState {
  open: boolean;
  page: number;
  tabs: string[];
}
interface Snapshot {
  shop: ShopState;
  shopPanel: { scroll: number; maxScroll: number; barShown: boolean } | null;
  player: { Gold: number };
  mail: { ItemId: number; ItemNum: number }[];
  bag: { ItemId: number; ItemNum: number }[];
  giftBags: { bought: number[]; open: boolean };
  dialogs: unknown[];
}
const snap = async (g: GamePage): Promise<Snapshot> => (await g.state()) as unknown as Snapshot;
const bagCount = (s: Snapshot, id: number): number => s.bag.filter((c) => c.ItemId === id).reduce((a, c) => a + c.ItemNum, 0);

// Where things stand on the 1136 x 640 stage: the offer panel starts at (210, 100), cells on a 220 pitch,
// price buttons 160..202 down a cell; the tab column is 76 a tab from 100 down.
const price = (col: number, row: number, wide = false): [number, number] => [210 + col * 220 + (wide ? 215 : 105), 100 + row * 220 + 181];
const tab = (i: number): [number, number] => [100, 100 + i * 76 + 37];
// The first gift bag's buy button; the mail page's first "领取".

let game: GamePage | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** Opens the shop with the top bar's button, as a player does; the tap alone must open it on that page. */
async function openShop(g: GamePage, page: number, button: string): Promise<void> {
  await g.tapNode(button);
  await until('shop open on ' + page, async () => {
    const s = await snap(g);
    return s.shop.open && s.shop.page === page;
  }, 10000);
  await g.waitForFrames(5);
}

async function closePopup(g: GamePage): Promise<void> {
  await g.tapNode('btn_ok');
  await until('popup closed', async () => (await snap(g)).dialogs.length === 0);
}

describe('the shop', () => {
  it('sells in gold, mails what it sells, runs the reel, and takes money once in-app purchase is scripted on', async () => {
    game = await GamePage.launch();
    const g = game;
    await g.open();
    await until('start screen', async () => ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached);
    await g.tapNode('survivalMode', 0.5, 0.5, 60000);
    await until('level', async () => ((await g.state()) as { level?: { playing?: boolean } }).level?.playing);
    await g.closeIslandNotice();
    await g.waitForFrames(10);

    await openShop(g, 0, 'btn_shop');
    let s = await snap(g);
    expect(s.shop.tabs).toEqual(['最好', '资源', '武器', '特别优惠', '免费', '邮箱']);
    expect(s.player.Gold).toBe(20);
    await g.screenshot('shop');

    // 20 gold does not buy a 25-gold stack: the tip, and nothing moves.
    await g.tapStage(...price(0, 0));
    await until('gold tip', async () => (await g.find('txtTips'))?.text === '金币不足');
    s = await snap(g);
    expect([s.player.Gold, s.mail]).toEqual([20, []]);

    // The free gold pays its 10 at once on the default adapter.
    await g.tapStage(...tab(4));
    await until('free tab', async () => (await snap(g)).shop.page === 4);
    await g.waitForFrames(5);
    await g.tapStage(...price(0, 0));
    await until('free gold paid', async () => (await snap(g)).player.Gold === 30);
    await closePopup(g);

    // A stack bought with gold lands in the mailbox, and its claim puts it in the bag.
    await g.tapStage(...tab(0));
    await until('first tab', async () => (await snap(g)).shop.page === 0);
    await g.waitForFrames(5);
    const woodBefore = bagCount(await snap(g), 2092);
    await g.tapStage(...price(0, 0));
    await until('bought', async () => (await snap(g)).mail.length === 1);
    s = await snap(g);
    expect([s.player.Gold, s.mail.map((m) => [m.ItemId, m.ItemNum])]).toEqual([5, [[2092, 60]]]);
    await closePopup(g);
    await g.tapStage(...tab(5));
    await until('mail tab', async () => (await snap(g)).shop.page === 5);
    await g.waitForFrames(5);
    await g.tapStage(975, 150);
    await until('claimed', async () => (await snap(g)).mail.length === 0);
    expect(bagCount(await snap(g), 2092)).toBe(woodBefore + 60);

    // The mystery box for a video: the reel turns and the prize is mailed at the draw.
    await g.tapStage(...tab(0));
    await until('first tab again', async () => (await snap(g)).shop.page === 0);
    await g.waitForFrames(5);
    await g.tapStage(...price(0, 1, true));
    await g.tapNode('btn_1');
    await until('prize mailed at the draw', async () => (await snap(g)).mail.length === 1);
    expect(await g.screens()).toContain('ui.LotteryUI');
    // Mid-turn by the game's own clock.
    await g.waitGameTime(1500);
    await g.screenshot('reel');
    await g.waitShown('box_over', 20000);
    await g.screenshot('reel-result');
    await g.tapNode('btn_3', 0.5, 0.5, 20000);
    await closePopup(g);
    expect((await snap(g)).mail).toHaveLength(1);

    // "最好" is taller than its panel: its bar shows and a drag brings the bottom row into view.
    s = await snap(g);
    expect(s.shopPanel?.barShown).toBe(true);
    const from = await g.act<{ x: number; y: number }>('stageToClient', 640, 560);
    const to = await g.act<{ x: number; y: number }>('stageToClient', 640, 160);
    await g.drag(from.x, from.y, to.x, to.y, 10);
    await until('scrolled to the bottom row', async () => {
      const p = (await snap(g)).shopPanel;
      return !!p && p.maxScroll > 0 && p.scroll >= p.maxScroll - 1;
    });
    await g.screenshot('shop-bottom-row');

    // In-app purchase scripted on: a gold pack adds its gold once.
    // The web build has no payment channel: a developer action scripts the adapter's answer.
    await g.act('scriptPayment', 'ok');
    await openShop(g, 3, 'btn_gold');
    s = await snap(g);
    expect(s.shop.tabs).toEqual(['最好', '资源', '武器', '金币', '特别优惠', '免费', '邮箱']);
    const gold = s.player.Gold;
    await g.tapStage(...price(2, 0, true));
    await until('pack paid', async () => (await snap(g)).player.Gold === gold + 50);
    await g.screenshot('shop-gold');
    await closePopup(g);
    // Paid once: no second delivery within a second of game time.
    await g.waitGameTime(1000);
    expect((await snap(g)).player.Gold).toBe(gold + 50);

    // A refused order changes nothing.
    await g.act('scriptPayment', 'refused');
    await openShop(g, 3, 'btn_gold');
    await g.tapStage(...price(2, 0, true));
    await until('refusal tip', async () => (await g.find('txtTips'))?.text === '支付失败');
    s = await snap(g);
    expect([s.player.Gold, s.dialogs]).toEqual([gold + 50, []]);

    // A gift bag bought once grows the bag and cannot be bought again.
    await g.act('scriptPayment', 'ok');
    // The HUD shows its sale button only where in-app purchase is on from the start, never on the web build
    // (the scripted payment turns it on later): the developer action raises the button's event.
    expect((await g.find('btn_sale'))?.visible).toBe(false);
    await g.act('openSale');
    await until('gift bags open', async () => (await snap(g)).giftBags.open, 10000);
    await g.waitForFrames(5);
    const before = await snap(g);
    // A read-only look at the bag's size: nothing on screen counts its cells.
    const cells = await g.act<number>('bagSize');
    await g.screenshot('giftbag');
    await g.tapStage(238, 523);
    await until('bag bought', async () => (await snap(g)).giftBags.bought.length === 1);
    s = await snap(g);
    expect(s.giftBags.bought).toEqual([1]);
    expect(s.player.Gold).toBe(before.player.Gold + 5);
    expect(await g.act<number>('bagSize')).toBe(cells + 1);
    await g.tapStage(238, 523);
    // Nothing may come of the second tap within a second of game time.
    await g.waitGameTime(1000);
    s = await snap(g);
    expect([s.giftBags.bought, s.player.Gold]).toEqual([[1], before.player.Gold + 5]);
    await g.screenshot('giftbag-bought');
    expect(g.pageErrors).toEqual([]);
  }, 240000);
});
