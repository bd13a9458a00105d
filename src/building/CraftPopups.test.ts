/*
 * Tests the missing-items popup and the info card by tapping their buttons in a simulated craft
 * world. Each test starts from a new world, whose channel stands in for the video platform: its
 * adAnswer decides whether a video finishes, fails or stays pending. The results are read from the
 * mail, the day's flag, the reels on the stage and the events sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { SDKType } from '../core/sdk/SDKType';
import { stepFrames } from '../platform/ui2d/testing';
import { UIStage } from '../platform/ui2d/UIStage';
import type { UILabel } from '../platform/ui2d/Nodes';
import { Mail } from '../player/Mail';
import { Lottery } from '../shop/Lottery';
import { ShopPopupUI } from '../shop/ShopPopupUI';
import { CraftBuyItemPopupUI, MissingItems } from './CraftBuyItemPopupUI';
import { CraftItemsPopupUI } from './CraftItemsPopupUI';
import { give, setupCraftTest, type CraftWorld } from './craftTesting';

let w: CraftWorld;
beforeEach(() => {
  // Keeps the test output quiet; a repeated free-prize answer, for one, writes a log line.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = setupCraftTest();
});
afterEach(() => vi.restoreAllMocks());

/** The free-prize pool of the small mystery-box table's first row. */
const kPool = 22;

/**
 * Reels are looked for among the stage's children, leaving out those already destroyed.
 */
function reels(): Lottery[] {
  return w.stage.stage.children.filter((n) => n instanceof Lottery && !n.isDestroyed) as Lottery[];
}

function openCount(): number {
  return UIStage.Instance.dialogs.openDialogs.length;
}

describe('the missing-items popup', () => {
  // A need held in full drops out and one held in part shows the rest: with 4 of 6 ropes held, the
  // row lists 2. The order of the table is kept.
  it.each([
    ['nothing held', [], [['icon_ui/plank.png', 3], ['icon_ui/rope.png', 6], ['icon_ui/metal_ingot.png', 2], ['icon_ui/fine_plank.png', 4]]],
    ['some held in full, some in part', [[2042, 3], [2023, 4]], [['icon_ui/rope.png', 2], ['icon_ui/metal_ingot.png', 2], ['icon_ui/fine_plank.png', 4]]],
  ] as [string, [number, number][], [string, number][]][])('lists the shortfall of each of the first four needs: %s', (_what, held, want) => {
    give(...held);
    expect(MissingItems(1109).map((n) => [n.Icon, n.Num])).toEqual(want);
  });

  // Holding 3 planks and 6 ropes covers two of the four needs, so two cells hide and the list
  // moves from 40 to 40 + 2 * 55 = 150.
  it('shows only the missing cells, centred by 55 for each hidden cell', () => {
    give([2042, 3], [2023, 6]);
    const p = new CraftBuyItemPopupUI(1109);
    const shown = p.List_Items.madeCells.filter((c) => c.visible).map((c) => (c.getChild('name') as UILabel).text);
    expect([p.length, shown, p.List_Items.x]).toEqual([2, ['2', '4'], 40 + 2 * 55]);
  });

  // The columns are the channel, whether today's prize is taken, the expected text and whether the
  // video mark shows. The button's label is expected to be the opposite of the mark.
  it.each([
    ['the free video, while today\'s is not taken', SDKType.DummySDK, false, '是否观看视频获取免费资源？', true],
    ['the shop, once today\'s is taken', SDKType.DummySDK, true, '你想购买更多资源吗？', false],
    ['the shop, on a channel without video', SDKType.HuaweiSDK, false, '你想购买更多资源吗？', false],
  ])('offers %s', (_what, platform, taken, text, video) => {
    w = setupCraftTest({ platform });
    // Set before the popup is built, because the constructor already chooses the offer from this
    // flag.
    GameInfo.IsVideoFreeGetItems = taken;
    const p = new CraftBuyItemPopupUI(1102);
    expect([p.lab_Desc.text, p.img_video.visible, p.lab_btnName.visible]).toEqual([text, video, !video]);
  });

  it('the shop offer opens the resources page and closes', () => {
    GameInfo.IsVideoFreeGetItems = true;
    const p = new CraftBuyItemPopupUI(1102);
    const pages: unknown[] = [];
    GameEvent.Instance.on(EventNames.kOpenShopUI, null, (page: unknown) => pages.push(page));
    w.tap(p.btn_OK);
    expect([pages, p.isDestroyed]).toEqual([[1], true]);
  });

  it('a watched video runs the reel; the prize is in the mail even with room in the bag, and the day is used', () => {
    const p = new CraftBuyItemPopupUI(1102);
    w.tap(p.btn_OK);
    // All of this holds right after the tap, because the channel answers the video at once here.
    expect([w.channel.calls.at(-1), p.isDestroyed, reels().length]).toEqual(['video:看广告获取物品', true, 1]);
    const prize = reels()[0].winner!;
    // Checked before the clock moves, which proves that the prize is mailed at the draw and does
    // not wait for the reel to stop.
    expect([Mail.Mails.map((m) => [m.ItemData.Id, m.ItemData.Num]), GameInfo.IsVideoFreeGetItems]).toEqual([[[prize.Id, prize.Num]], true]);
    expect(reels()[0].itemDatas).toHaveLength(kPool);
    stepFrames(w.clock, 6100);
    w.tap(reels()[0].btn_3);
    expect(ShopPopupUI.instance.sucUI?.lab_desc.text).toBe('购买成功\n请检查你的邮箱');
  });

  it('an unfinished video gives nothing, keeps the day\'s offer and the popup open', () => {
    // The callback returns early on an unfinished video, before the draw and before the close.
    w.channel.adAnswer = false;
    const p = new CraftBuyItemPopupUI(1102);
    w.tap(p.btn_OK);
    expect([Mail.Mails.length, GameInfo.IsVideoFreeGetItems, p.isDestroyed, reels().length]).toEqual([0, false, false, 0]);
  });

  it('the free prize pays once: repeated taps ask one video, a doubled answer or a second popup pays nothing more', () => {
    // With null the channel keeps each answer in pendingAds, so the test chooses when it arrives
    // and how often.
    w.channel.adAnswer = null;
    const p = new CraftBuyItemPopupUI(1102);
    w.tap(p.btn_OK);
    w.tap(p.btn_OK);
    w.tap(p.btn_OK);
    const second = new CraftBuyItemPopupUI(1102);
    w.tap(second.btn_OK);
    // The popup's OK handler keeps no flag of its own for a pending video, so this pins that Show
    // does not start another while one is out, even from a second popup.
    expect(w.channel.pendingAds).toHaveLength(1);
    const answer = w.channel.pendingAds[0];
    answer(true);
    // The first answer has set the day's flag during the draw, so this one finds it set and stops
    // before a second reel.
    answer(true);
    expect([Mail.Mails.length, reels().length]).toEqual([1, 1]);
    // The second popup now offers the shop.
    w.tap(second.btn_OK);
    // No dialog is open although the reel still turns, since reels sit on the stage and are not
    // counted as dialogs.
    expect([second.isDestroyed, Mail.Mails.length, openCount()]).toEqual([true, 1, 0]);
  });

  it('a late answer after the popup closed still pays once and leaves the closed popup alone', () => {
    w.channel.adAnswer = null;
    const p = new CraftBuyItemPopupUI(1102);
    w.tap(p.btn_OK);
    w.tap(p.btn_close);
    expect(p.isDestroyed).toBe(true);
    // The callback outlives its popup: it pays as usual and skips the close, because the popup is
    // already destroyed.
    w.channel.pendingAds.shift()?.(true);
    expect([Mail.Mails.length, reels().length]).toEqual([1, 1]);
  });
});

describe('the info card', () => {
  // The expected values are the name, then the visibility of the single OK, the paired OK and the
  // create button. The single OK never shows together with the other two.
  it.each([
    ['a building: its card with one OK', 1203, 1, ['篝火', true, false, false]],
    ['an item nothing makes: one centred OK', 2093, 2, ['废料', true, false, false]],
    ['an item a building makes: OK and 创建', 2023, 2, ['绳子', false, true, true]],
  ] as const)('%s', (_what, id, kind, want) => {
    const p = new CraftItemsPopupUI(id, kind);
    expect([p.lab_name.text, p.btn_OK.visible, p.btn_OK1.visible, p.btn_Create.visible]).toEqual(want);
  });

  it('创建 asks for the item to be made and closes; the other buttons only close', () => {
    const made: unknown[] = [];
    GameEvent.Instance.on(EventNames.kCreateItem, null, (id: unknown) => made.push(id));
    const p = new CraftItemsPopupUI(2023, 2);
    w.tap(p.btn_Create);
    const q = new CraftItemsPopupUI(2023, 2);
    w.tap(q.btn_OK1);
    // One id for two cards: the second was closed by its OK, which sends no event.
    expect([made, p.isDestroyed, q.isDestroyed]).toEqual([[2023], true, true]);
  });
});
