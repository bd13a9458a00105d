/*
 * Runs the shop's buying functions against the world made by setupShopTest, then checks gold,
 * mails, dialogs, tips and what the channel was asked for. A test first picks the channel's reply,
 * `pay` for orders or `adAnswer` for videos and shares, and then buys. With 'later' or null the
 * reply stays out until the test gives it through answerLater or pendingAds, so taps, closing and
 * late answers can be put in a chosen order. Bought items are looked for in Mail, while gold packs
 * change Player.Gold directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameInfo } from '../core/GameInfo';
import { SDKType } from '../core/sdk/SDKType';
import { GDItemConfig } from '../player/GDItemConfig';
import { Mail } from '../player/Mail';
import { Player } from '../player/Player';
import { GDShopConfig, StyleType } from './GDShopConfig';
import { kPriceSetSuffixes } from './PriceSets';
import { OpenOrders } from './OpenOrders';
import { kOrderNotStoredTip, kOrderPendingTip, OrderDesk } from './OrderDesk';
import { PickDistinct, ShopPopupUI } from './ShopPopupUI';
import { BuyGold, BuyMultiple, BuySingle, OfferKey, OpenMysteryBox, PlaySmallLottery } from './ShopPurchase';
import type { ShopItem } from './ShopRows';
import { setupShopTest, type ShopWorld } from './testing';

let w: ShopWorld;
const mails = (): ShopItem[] => Mail.Mails.map((m) => ({ Id: m.ItemData.Id, Num: m.ItemData.Num }));
const dialogs = (): string[] => w.stage.dialogs.openDialogs.map((d) => d.constructor.name);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('every item the shop sells or shows has a row in the item table', () => {
  it('in every price set', () => {
    setupShopTest();
    const ids = new Set<number>();
    // A table name is a kind joined to a price-set suffix, and a name without a table counts as
    // empty. The gold tables are left out because their rows carry gold counts and no item ids.
    for (const suffix of kPriceSetSuffixes) {
      for (const kind of ['SingleTable', 'MultipleTable', 'UnknownTable', 'SmallUnknownTable', 'NewGiftBagTable']) {
        for (const row of (GDShopConfig.TableByName(kind + suffix) ?? []) as unknown as readonly Record<string, unknown>[]) {
          for (const d of [row.Item, ...((row.Items as unknown[]) ?? []), ...((row.mGiftBagContent as unknown[]) ?? [])])
            if (d) ids.add((d as ShopItem).Id);
          for (const id of (row.Uncommons as number[]) ?? []) ids.add(id);
        }
      }
    }
    expect([...ids].filter((id) => !GDItemConfig.GetItemConfigById(id))).toEqual([]);
  });
});

describe('paying in gold while in-app purchase is off', () => {
  beforeEach(() => {
    w = setupShopTest({ iap: false });
  });

  // The 0.99 price converts to 25 gold, and the rows lie on both sides of it. 24 is one short, so
  // nothing is taken or mailed and GoldNotEnough is raised; 25 leaves 0 and 100 leaves 75. No
  // order may reach the channel, since payMoneyOrGold takes its PayGold branch here.
  it.each([
    [24, 24, [], true],
    [25, 0, [{ Id: 2092, Num: 60 }], false],
    [100, 75, [{ Id: 2092, Num: 60 }], false],
  ])('with %i gold a 0.99 single item leaves %i gold and mails %j', (gold, after, mailed, short) => {
    Player.Gold = gold;
    BuySingle(0);
    expect(Player.Gold).toBe(after);
    expect(mails()).toEqual(mailed);
    expect(w.events.includes('GoldNotEnough')).toBe(short);
    expect(w.channel.orders).toEqual([]);
    expect(dialogs()).toEqual(short ? [] : ['ShopBuySuccess']);
  });

  // The bundle costs 130 - 55 = 75 gold, taken once and not per good. The mails keep the order of
  // row.Items, which multipleDelivery copies and passes on whole.
  it('a bundle costs its converted price and mails each good in order', () => {
    Player.Gold = 130;
    BuyMultiple(9);
    expect(Player.Gold).toBe(55);
    expect(mails()).toEqual([
      { Id: 2003, Num: 10 },
      { Id: 2008, Num: 5 },
      { Id: 2116, Num: 10 },
      { Id: 2028, Num: 1 },
    ]);
    const pop = ShopPopupUI.instance.sucUI;
    expect([pop?.lab_num.visible, pop?.lab_desc.plainText]).toEqual([false, '购买成功\n请检查你的邮箱']);
  });

  it('a gold pack is never ordered without in-app purchase', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    BuyGold(1);
    expect(w.channel.orders).toEqual([]);
  });
});

describe('money orders', () => {
  beforeEach(() => {
    w = setupShopTest({ iap: true, platform: SDKType.ToutiaoSDK });
    Player.Gold = 0;
  });

  it('a single item sends its product record and mails on the answer', () => {
    BuySingle(2);
    // The name is looked up because singleDelivery takes it from the item. The order's count stays
    // 1 although 10 pieces arrive: it counts offers, and the stack size comes from row.Item.
    const name = GDItemConfig.GetItemConfigById(2003)?.Name;
    expect(w.channel.orders).toEqual([{ Name: name, Desc: name, count: 1, price: 1, PlatId: '' }]);
    expect(mails()).toEqual([{ Id: 2003, Num: 10 }]);
    expect(Player.Gold).toBe(0);
  });

  // Answer mode, gold after buying pack 1 (6 yuan here), tips.
  it.each([
    ['ok', 131, []],
    ['refuse', 0, ['支付失败']],
    ['never', 0, []],
    ['twice', 131, []],
  ] as const)('a gold pack answered %s gives %i gold', (mode, gold, tips) => {
    // Pack 1 holds 125 + 6 free = 131 gold, which goldDelivery adds in one step. A second answer
    // to the same order must add nothing, so 'twice' also ends at 131 and not at 262.
    w.channel.pay = mode;
    BuyGold(1);
    expect(w.channel.orders.map((o) => [o.Name, o.price])).toEqual([['125个金币+6免费', 6]]);
    expect(Player.Gold).toBe(gold);
    expect(w.tips).toEqual(tips);
    expect(mails()).toEqual([]);
  });

  it('an order answered later delivers what was bought at the tap, even after the shop let go of it', () => {
    w.channel.pay = 'later';
    BuyMultiple(0);
    // Release must not cancel the delivery. The callback made at the tap holds its own copies of
    // the goods, so the late answer still mails all 5 and opens the popup.
    OrderDesk.Release('shop');
    expect(mails()).toEqual([]);
    w.channel.answerLater();
    expect(mails()).toHaveLength(5);
    expect(dialogs()).toEqual(['ShopBuySuccess']);
  });

  it('an offer takes one order at a time: taps wait for the answer, other offers do not', () => {
    w.channel.pay = 'later';
    BuySingle(0);
    // This tap is held back because offer 0 is already waiting under the same key. Offer 1 has its
    // own key, so 2 orders go out; the refusal then frees offer 0 and the last tap makes the
    // third.
    BuySingle(0);
    BuySingle(1);
    expect(w.channel.orders).toHaveLength(2);
    w.channel.answerLater({ ok: false, msg: '<b>取消</b>' });
    expect(w.tips).toEqual(['<b>取消</b>']);
    BuySingle(0);
    expect(w.channel.orders).toHaveLength(3);
  });

  it('an order the channel dropped as a repeated tap is declined without a tip, and the offer can be ordered at once', () => {
    w.channel.pay = 'later';
    BuySingle(0);
    w.channel.answerLater({ ok: false, msg: '' });
    expect([w.tips, mails()]).toEqual([[], []]);
    BuySingle(0);
    expect(w.channel.orders).toHaveLength(2);
  });

  it('an order that is never answered holds its offer only until the shop closes', () => {
    w.channel.pay = 'never';
    BuyGold(0);
    BuyGold(0);
    expect(w.channel.orders).toHaveLength(1);
    OrderDesk.Release('shop');
    BuyGold(0);
    expect(w.channel.orders).toHaveLength(2);
  });

  it('an order whose record cannot be stored is never sent; the tip asks for space, and the offer is free again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The record has to be stored before the channel sees the order, so with storage full nothing
    // is sent. The offer must not stay held, or the retry below would send nothing either.
    w.storageFull = true;
    BuySingle(0);
    expect([w.channel.orders, w.tips, mails(), OrderDesk.IsOpen(OfferKey(StyleType.Single, 0))]).toEqual([
      [],
      [kOrderNotStoredTip],
      [],
      false,
    ]);
    w.storageFull = false;
    BuySingle(0);
    expect([w.channel.orders.length, mails().length]).toEqual([1, 1]);
  });

  it('an order the channel cannot settle yet frees the offer and says it is in process, not that it failed', () => {
    w.channel.pay = 'later';
    BuyGold(1);
    // With `pending` set, the player sees kOrderPendingTip in place of the channel's own message.
    // The record stays in OpenOrders while the offer is freed, so the same pack can be ordered
    // again beside it.
    w.channel.answerLater({ ok: false, msg: '网络异常', pending: true });
    expect([Player.Gold, w.tips, OpenOrders.OpenOrders.length]).toEqual([0, [kOrderPendingTip], 1]);
    BuyGold(1);
    expect(w.channel.orders).toHaveLength(2);
  });

  it('writes the order line with the product id', () => {
    // Makes seven ids, each one digit repeated 32 times. Position 2 must pick the third, all 3s,
    // so an id taken from a wrong position would show in the logged line.
    GDShopConfig.ResetForTest({ gold: Array.from({ length: 7 }, (_, i) => String(i + 1).repeat(32)).join(',') });
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((s: unknown) => void lines.push(String(s)));
    BuyGold(2);
    expect(lines).toContain('PreOrder => Name: 250个金币+25免费 Price: 12 PlatId: ' + '3'.repeat(32) + ' PricEX: ');
  });
});

describe('the mystery box', () => {
  beforeEach(() => {
    w = setupShopTest({ iap: false });
    // The flag decides what btn_1 asks for: a video when false, a share when true. A share that
    // pays turns it off again.
    GameInfo.ShareRewardUnknownBox = false;
  });
  const box = () => ShopPopupUI.instance.unknownTipUI;
  const reels = () => w.stage.stage.children.filter((c) => c.constructor.name === 'Lottery');

  // The box costs 50 gold. With 49 the dialog closes with its own tip and GoldNotEnough is not
  // raised. The reel count also serves for mails, since OpenPrizeReel mails the prize at the draw,
  // not when the reel stops.
  it.each([
    [50, 0, 1, []],
    [49, 49, 0, ['购买失败，金币不足']],
  ])('with %i gold the gold button leaves %i and opens %i reel', (gold, after, reelCount, tips) => {
    Player.Gold = gold;
    OpenMysteryBox(0);
    w.tap(box()!.btn_2);
    expect(Player.Gold).toBe(after);
    expect(reels()).toHaveLength(reelCount);
    expect(mails()).toHaveLength(reelCount);
    expect(w.tips).toEqual(tips);
    expect(box()).toBeNull();
    expect(w.events).not.toContain('GoldNotEnough');
  });

  it('a video the channel never answers leaves the button usable: a new tap asks again, and pays once', () => {
    w.channel.adAnswer = null;
    OpenMysteryBox(0);
    const dlg = box()!;
    w.tap(dlg.btn_1);
    // Time passes so that the next tap can ask again. The new ask replaces the first, so the first
    // callback pays nothing and the second pays once, although it is called two times.
    w.clock.step(600);
    w.tap(dlg.btn_1);
    expect(w.channel.calls.filter((c) => c.startsWith('video:'))).toHaveLength(2);
    const [first, second] = w.channel.pendingAds;
    first(true);
    expect(mails()).toEqual([]);
    second(true);
    second(true);
    expect([mails().length, reels().length, dlg.isDestroyed]).toEqual([1, 1, true]);
  });

  it('the gold button pays while a video is out; the late video then pays nothing more', () => {
    Player.Gold = 500;
    w.channel.adAnswer = null;
    OpenMysteryBox(0);
    const dlg = box()!;
    w.tap(dlg.btn_1);
    w.tap(dlg.btn_2);
    expect([Player.Gold, mails().length, dlg.isDestroyed]).toEqual([450, 1, true]);
    w.channel.pendingAds[0](true);
    expect([Player.Gold, mails().length, reels().length]).toEqual([450, 1, 1]);
  });

  it('a share tapped twice asks once and tells no failure; its answer pays once', () => {
    GameInfo.ShareRewardUnknownBox = true;
    w.channel.adAnswer = null;
    OpenMysteryBox(0);
    w.tap(box()!.btn_1);
    w.tap(box()!.btn_1);
    expect([w.channel.calls.filter((c) => c.startsWith('share:')).length, w.tips]).toEqual([1, []]);
    w.channel.pendingAds[0](true);
    expect([mails().length, GameInfo.ShareRewardUnknownBox]).toEqual([1, false]);
  });

  it('an unfinished video leaves the dialog open for another try; a failed share tells so', () => {
    w.channel.adAnswer = false;
    OpenMysteryBox(0);
    w.tap(box()!.btn_1);
    expect(box()?.state).toBe('open');
    // The flag changes while the dialog is open, so btn_1 has to read it at the tap. The
    // unfinished video before it gave no tip, which is why the share's tip stands alone.
    GameInfo.ShareRewardUnknownBox = true;
    w.clock.step(600);
    w.tap(box()!.btn_1);
    expect(w.tips).toEqual(['分享失败']);
    w.channel.adAnswer = true;
    w.clock.step(600);
    w.tap(box()!.btn_1);
    expect(mails()).toHaveLength(1);
    expect(GameInfo.ShareRewardUnknownBox).toBe(false);
  });

  // Closing treats the two asks differently: a video finished afterwards still pays one box, while
  // a share pays nothing and leaves its flag on. Each answer is given two times to show that the
  // payment does not repeat.
  it.each([
    { what: 'a video watched to its end', share: false, paid: 1 },
    { what: 'a share', share: true, paid: 0 },
  ])('$what answered after the dialog was closed pays $paid box', ({ share, paid }) => {
    GameInfo.ShareRewardUnknownBox = share;
    w.channel.adAnswer = null;
    OpenMysteryBox(0);
    const dlg = box()!;
    w.tap(dlg.btn_1);
    w.tap(dlg.btn_close);
    expect(dlg.isDestroyed).toBe(true);
    w.channel.pendingAds[0](true);
    w.channel.pendingAds[0](true);
    expect([mails().length, reels().length, w.tips]).toEqual([paid, paid, []]);
    expect(GameInfo.ShareRewardUnknownBox).toBe(share && paid === 0);
  });

  it('shows three different rare prizes, or every one a shorter list has', () => {
    OpenMysteryBox(0);
    expect(new Set(box()!.shownUncommons).size).toBe(3);
    // Three are asked for, but the list has two different ids, so the duplicate is dropped and
    // both come back. Sorting takes their order out of the comparison.
    expect(PickDistinct([2036, 2036, 2037], 3).sort()).toEqual([2036, 2037]);
    expect(PickDistinct([], 3)).toEqual([]);
  });
});

describe('the small video lottery', () => {
  it('a tap while its video is out asks again without a failure tip; the new video runs one reel', () => {
    w = setupShopTest();
    w.channel.adAnswer = null;
    PlaySmallLottery(0);
    w.clock.step(600);
    PlaySmallLottery(0);
    PlaySmallLottery(0);
    // Three asks make 2 video calls, because the third follows with no time in between. No tip
    // appears, since PlaySmallLottery checks IsWaitingFor before it reports a failed purchase.
    expect([w.channel.calls.filter((c) => c.startsWith('video:')).length, w.tips]).toEqual([2, []]);
    for (const answer of w.channel.pendingAds) answer(true);
    expect(mails()).toHaveLength(1);
  });

  it.each([
    [true, 1, []],
    [false, 0, ['购买失败']],
  ])('a video that finished %s mails %i prize', (finished, count, tips) => {
    w = setupShopTest();
    w.channel.adAnswer = finished;
    PlaySmallLottery(0);
    expect(mails()).toHaveLength(count);
    expect(w.tips).toEqual(tips);
    expect(w.channel.calls).toEqual(['video:商店看广告获取物品']);
    if (count) expect(GDShopConfig.getTable(StyleType.SmUnkn, 0)?.Items).toContainEqual(mails()[0]);
  });
});
