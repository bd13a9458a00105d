/*
 * Opens the shop's screens in the world made by setupShopTest and reads back what the player would
 * see: cells, labels, icons, badges and button states. The setup fixes platform and in-app
 * purchase first, because both the tabs and the prices depend on them; only then is a screen
 * built. Taps and channel answers then pass through the screens into shared state such as Player,
 * Mail, PlayerKnapsack and GameInfo, and the tests compare that state with the display. Closing is
 * checked too: listeners and delayed asks must end with it, while a paid order must still arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { SDKType } from '../core/sdk/SDKType';
import { stepFrames } from '../platform/ui2d/testing';
import type { UINode } from '../platform/ui2d/UINode';
import { GDItemConfig } from '../player/GDItemConfig';
import { ItemData } from '../player/ItemData';
import { Mail } from '../player/Mail';
import { EFRGType, Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { GDShopConfig } from './GDShopConfig';
import { GetGold } from './GetGold';
import { NewGiftBag } from './NewGiftBag';
import { kOrderNotStoredTip, OrderDesk } from './OrderDesk';
import { ShopGridGoldUI, ShopGridMultipleUI, ShopGridSmallGoldUI, ShopGridUnknownUI } from './ShopGrids';
import { kShareIcon, kVideoIcon } from './ShopPopupUI';
import { ShopUI } from './ShopUI';
import { setupShopTest, type ShopWorld } from './testing';

let w: ShopWorld;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const names = (shop: ShopUI): string[] => shop.grids.map((g) => g.constructor.name);
/**
 * Reads the event hub's internal map through a cast, as a count of listeners is needed here; an
 * event that has no entry counts as 0.
 */
const frgListeners = (): number => (GameEvent.Instance as unknown as { regs: Map<string, unknown[]> }).regs.get(EventNames.kFRGChanged)?.length ?? 0;

/** Fills every bag cell with full stacks of one item. */
function fillBag(): void {
  // Setting ItemNum to the full StackedNum leaves neither an empty cell nor room in a stack, so
  // another item fits only after the bag gains cells or its stacks grow.
  const row = GDItemConfig.GetItemConfigById(2045)!;
  for (const g of PlayerKnapsack.Knapsack) {
    g.ItemId = 2045;
    g.ItemNum = row.StackedNum;
    g.StackedNum = row.StackedNum;
  }
}

describe('the shop screen', () => {
  beforeEach(() => {
    w = setupShopTest({ iap: false });
  });

  it('opens on a page of the trimmed tabs; a page outside them changes nothing', () => {
    const errors: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((s: unknown) => void errors.push(String(s)));
    const shop = new ShopUI();
    shop.openShop(6);
    // Page 6 is not among the tabs here, so openShop logs an error and the shop stays closed. The
    // failed call must leave nothing behind that stops the next one from opening page 2.
    expect([shop.isOpen, errors]).toEqual([false, ['商品页面配置表中没有此页：6']]);
    shop.openShop(2);
    expect([shop.isOpen, shop.pageId, names(shop)]).toEqual([
      true,
      2,
      ['ShopGridSingleUI', 'ShopGridSingleUI', 'ShopGridMultipleUI', 'ShopGridMultipleUI', 'ShopGridMultipleUI'],
    ]);
  });

  it('places each cell on the 220 grid, in the order of its tab', () => {
    const shop = new ShopUI();
    shop.openShop(0);
    // Columns are 220 apart, so x = 660 is the fourth. In the second row the next cell starts at
    // 440 = 2 × 220, which means the cell before it takes two columns.
    expect(shop.grids.map((g) => [g.x, g.y])).toEqual([
      [0, 0], [220, 0], [440, 0], [660, 0], [0, 220], [440, 220], [0, 440], [440, 440],
    ]);
  });

  it('an open shop takes the layer order it is asked for, and keeps it when asked without one', () => {
    const shop = new ShopUI();
    shop.openShop(0);
    expect(shop.zOrder).toBe(0);
    shop.openShop(4, 3001);
    expect([shop.zOrder, shop.pageId]).toEqual([3001, 4]);
    shop.openShop(1);
    expect(shop.zOrder).toBe(3001);
  });

  it('a tab tap rebuilds the page from scratch; the tab on show does nothing', () => {
    const shop = new ShopUI();
    shop.openShop(0);
    const first = shop.grids[0];
    shop.selectMenu(0);
    // The same object must still be there, since choosing the tab on show may not rebuild the
    // page. The tap on tab 3 does rebuild it and has to destroy the old cells.
    expect(shop.grids[0]).toBe(first);
    w.tap(shop.list_menu.getCell(3) as UINode);
    expect(shop.pageId).toBe(3);
    expect(names(shop)).toEqual(Array(4).fill('ShopGridMultipleUI'));
    expect(first.isDestroyed).toBe(true);
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
    [4, false],
  ])('page %i scrolls with its bar shown: %s', (page, scrolls) => {
    const shop = new ShopUI();
    shop.openShop(page);
    expect(shop.bar_shop.visible).toBe(scrolls);
    if (!scrolls) return;
    // The bottom row comes fully into view.
    shop.pl_shop.scrollTo(1e6);
    // A cell's bottom is its y plus 210; on page 0 the last row starts at 440, so it ends at 650.
    // Adding the content's scrolled y turns that into a place within the view, which must not lie
    // below its height.
    const bottom = Math.max(...shop.grids.map((g) => g.y + 210));
    expect(bottom + shop.pl_shop.content.y).toBeLessThanOrEqual(shop.pl_shop.height);
  });

  it('closing drops every cell and its offer subscription, and lets held offers be ordered again', () => {
    const before = frgListeners();
    const shop = new ShopUI();
    shop.openShop(4);
    // The count is compared with the one taken before, so listeners from elsewhere do not matter.
    // One subscription is added for the page, and closing must remove it, or a destroyed cell
    // would still be called.
    expect(frgListeners()).toBe(before + 1);
    shop.onClosed();
    expect(frgListeners()).toBe(before);
    expect([shop.grids, shop.isOpen]).toEqual([[], false]);
    shop.openShop(4);
    expect(names(shop)).toEqual(['ShopGridSmallGoldUI', 'ShopGridSmallUnknownUI', 'ShopGridUnknownUI']);
  });

  it('a new free-gold offer changes the offer icon on the open cells', () => {
    w.channel.share = true;
    Player.FreeRewardedGoldCount = 5;
    const shop = new ShopUI();
    shop.openShop(4);
    const cell = shop.grids[0] as ShopGridSmallGoldUI;
    Player.GFRGData = { Type: EFRGType.Share, Gold: 10 };
    // The test raises the event itself after each change of GFRGData. The cell already on screen
    // has to change its icon, without the page being opened again.
    GameEvent.Instance.event(EventNames.kFRGChanged);
    expect(cell.img_video.skin).toBe(kShareIcon);
    Player.GFRGData = { Type: EFRGType.RewardedVideoAd, Gold: 10 };
    GameEvent.Instance.event(EventNames.kFRGChanged);
    expect(cell.img_video.skin).toBe(kVideoIcon);
  });

  it('prices a bundle in gold with its coin while in-app purchase is off', () => {
    const shop = new ShopUI();
    shop.openShop(3);
    const cell = shop.grids[1] as ShopGridMultipleUI;
    expect([cell.btn_price.label, cell.img_goldIcon.visible]).toEqual(['100', true]);
    expect(cell.list_items.array).toHaveLength(4);
    // The sort label and its background go together: this bundle shows both, and the one on page 0
    // below hides both.
    expect([cell.img_sort.visible, cell.lab_sort.plainText]).toEqual([true, 'NEW']);
    shop.selectMenu(0);
    const plain = shop.grids[5] as ShopGridMultipleUI;
    expect([plain.img_sort.visible, plain.lab_sort.visible]).toEqual([false, false]);
  });
});

describe('a channel without rewarded video', () => {
  it.each([
    [false, ['ShopGridGoldUI', 'ShopGridGoldUI', 'ShopGridGoldUI', 'ShopGridGoldUI', 'ShopGridGoldUI', 'ShopGridGoldUI', 'ShopGridGoldUI']],
    [true, Array(8).fill('ShopGridGoldUI')],
  ])('keeps the free-gold row only with share support (%s)', (share, cells) => {
    // Page 3 holds gold packs here, while with in-app purchase off it held four bundles. Without
    // video or share the free row cannot be paid for, so 7 cells remain and the first shows ￥1.99;
    // with share there are 8, and the first has no price.
    w = setupShopTest({ iap: true, platform: SDKType.HuaweiSDK });
    w.channel.share = share;
    const shop = new ShopUI();
    shop.openShop(3);
    expect(names(shop)).toEqual(cells);
    expect((shop.grids[0] as ShopGridGoldUI).btn_price.label).toBe(share ? '' : '￥1.99');
  });

  it('offers the mystery box for a look', () => {
    w = setupShopTest({ iap: true, platform: SDKType.HuaweiSDK });
    const shop = new ShopUI();
    shop.openShop(0);
    expect((shop.grids[4] as ShopGridUnknownUI).btn_price.label).toBe('查看');
  });
});

describe('interstitials', () => {
  it.each([
    [SDKType.OPPOSDK, 0, 1],
    [SDKType.OPPOSDK, 3, 0],
    [SDKType.DummySDK, 0, 0],
  ])('on %s page %i ask %i time', (type, page, asks) => {
    w = setupShopTest();
    w.channel.type = type;
    const shop = new ShopUI();
    shop.openShop(page);
    // The first opening stays up for 100 frames, long enough for its delayed ask to go out. That
    // is the one ask counted for page 0 on OPPO.
    stepFrames(w.clock, 100);
    shop.onClosed();
    shop.openShop(page);
    shop.onClosed();
    stepFrames(w.clock, 100);
    // The second opening closed before its delay: its ask went with it.
    expect(w.channel.calls.filter((c) => c === 'interstitial:商店')).toHaveLength(asks);
  });
});

describe('the mail page', () => {
  beforeEach(() => {
    w = setupShopTest();
  });
  const badge = (shop: ShopUI) => shop.list_menu.getCell(GDShopConfig.MailIndex)?.findDeep<UINode & { visible: boolean }>('img_redPiont');

  it('counts the mails on its tab and claims one mail into the bag', () => {
    const shop = new ShopUI();
    shop.openShop(GDShopConfig.MailIndex);
    expect([shop.mailUI?.list_mail.array.length, badge(shop)?.visible]).toEqual([0, false]);
    Mail.addMails([ItemData.Make(2092, 60), ItemData.Make(2003, 10)]);
    // The mails come in while the page is open, so both badge and list must follow without a new
    // opening. Cell 1 is the second mail, so claiming it leaves 2092 behind and the badge stays on
    // until that one is claimed as well.
    expect(badge(shop)?.visible).toBe(true);
    expect(shop.mailUI?.list_mail.array).toHaveLength(2);
    const beans = PlayerKnapsack.getItemNum(2003);
    w.tap(shop.mailUI!.list_mail.getCell(1)!.findDeep<UINode>('btn_1')!);
    expect(Mail.Mails.map((m) => m.ItemData.Id)).toEqual([2092]);
    expect(PlayerKnapsack.getItemNum(2003)).toBe(beans + 10);
    shop.onClickMail(Mail.Mails[0]);
    expect(badge(shop)?.visible).toBe(false);
  });

  it('a mail that does not fit stays and the bag-full notice opens', () => {
    let notices = 0;
    GameEvent.Instance.on(EventNames.kShowKnapsackFillTip, null, () => notices++);
    fillBag();
    Mail.addMail(ItemData.Make(2092, 60));
    const shop = new ShopUI();
    shop.openShop(GDShopConfig.MailIndex);
    // The claim has to find room before it removes the mail; otherwise the 60 pieces would be gone
    // from both mail and bag.
    shop.onClickMail(Mail.Mails[0]);
    expect([Mail.Mails.length, notices]).toEqual([1, 1]);
  });
});

describe('the gift bags', () => {
  beforeEach(() => {
    w = setupShopTest({ iap: true });
  });

  it('fill their panels: three goods, the gold in the fourth slot, the price', () => {
    const s = new NewGiftBag();
    const g = s.goodItems[2];
    const slots = g.items!;
    // The three goods fill slots 0 to 2, so index 3 is the gold slot with its coin icon.
    expect(slots.getChildAt(3).findDeep<UINode & { skin: string }>('pIcon')?.skin).toBe('icon_ui/coin_icon_01.png');
    expect([g.gPrice?.plainText, g.gExpandTileCount?.plainText, g.gResCount?.plainText]).toEqual(['￥9.99', '+20', '+20']);
    expect(s.goodItems[0].gResCount?.plainText).toBe('+0');
  });

  it('the first bag grows the bag by one cell, pays its gold and items, and cannot be bought again', () => {
    Player.Gold = 0;
    const cells = PlayerKnapsack.Knapsack.length;
    const had = [2092, 2003].map((id) => PlayerKnapsack.getItemNum(id));
    const s = new NewGiftBag();
    s.Show();
    // The first tap orders, and its answer hands the bag over; the second must find it bought and
    // send nothing. Item counts are taken as differences because the bag may already hold some of
    // these items.
    w.tap(s.goodItems[0].gBtnBuy!);
    w.tap(s.goodItems[0].gBtnBuy!);
    expect(w.channel.orders.map((o) => [o.Name, o.price])).toEqual([['0.99元礼包', 0.99]]);
    expect(PlayerKnapsack.Knapsack.length).toBe(cells + 1);
    expect([Player.Gold, PlayerKnapsack.getItemNum(2092) - had[0], PlayerKnapsack.getItemNum(2003) - had[1]]).toEqual([5, 10, 10]);
    expect(GameInfo.BuyNewGiftBagList).toEqual([1]);
    expect(w.tips).toEqual(['购买成功！']);
    expect(s.goodItems[0].gBtnBuy!.disabled).toBe(true);
  });

  it('with a full bag the third bag still fits into its new cells and stacks', () => {
    fillBag();
    const s = new NewGiftBag();
    // The new cells and the larger stacks must be in place before the goods are added. In the
    // other order they would meet a full bag and go to the mail.
    s.goodItems[2].OnBuy();
    expect(GameInfo.AddStackedNum).toBe(20);
    expect(PlayerKnapsack.getItemNum(2092)).toBe(200);
    expect(Mail.Mails).toEqual([]);
  });

  it('with a full bag the first bag mails its goods and still counts', () => {
    fillBag();
    const s = new NewGiftBag();
    // This bag adds one cell and no stack size, too little for three different goods. All three
    // are mailed, none is split between bag and mail, and the purchase still counts.
    s.goodItems[0].OnBuy();
    expect(Mail.Mails.map((m) => [m.ItemData.Id, m.ItemData.Num])).toEqual([[2092, 10], [2041, 10], [2003, 10]]);
    expect(w.tips).toEqual(['您的背包已满,已放入邮箱！', '购买成功！']);
    expect(GameInfo.IsBuyNewGiftBag(1)).toBe(true);
  });

  it('a refused order changes nothing; an answer after the screen closed still hands the bag over, once', () => {
    w.channel.pay = 'refuse';
    const s = new NewGiftBag();
    s.Show();
    s.goodItems[1].OnBuy();
    expect([GameInfo.BuyNewGiftBagList, s.goodItems[1].gBtnBuy!.disabled, w.tips]).toEqual([[], false, ['支付失败']]);
    w.channel.pay = 'later';
    s.goodItems[1].OnBuy();
    s.onClosed();
    s.destroy();
    // The order is still out under the key 'NewGiftBag:2', so this call must not lead to a second
    // handover, nor may the repeated answer. The list holds 2 once and the gold ends at 70. The
    // key uses the bag's Id, not its panel index 1.
    s.goodItems[1].OnBuy();
    w.channel.answerLater();
    w.channel.answerLater();
    expect(GameInfo.BuyNewGiftBagList).toEqual([2]);
    expect(Player.Gold).toBe(20 + 25 + 25);
    expect(OrderDesk.IsOpen('NewGiftBag:2')).toBe(false);
  });

  it('a bag whose order cannot be stored is not sent and stays on sale', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    w.storageFull = true;
    const s = new NewGiftBag();
    s.Show();
    w.tap(s.goodItems[0].gBtnBuy!);
    expect([w.channel.orders, w.tips, GameInfo.BuyNewGiftBagList, s.goodItems[0].gBtnBuy!.disabled]).toEqual([
      [],
      [kOrderNotStoredTip],
      [],
      false,
    ]);
  });
});

describe('the not-enough-gold popup', () => {
  it.each([
    [SDKType.WxSDK, ['banner:免费获取金币', 'hideBanner']],
    [SDKType.ToutiaoSDK, []],
  ])('rolls a fresh offer each opening and runs it at once on %s', (type, banner) => {
    w = setupShopTest();
    w.channel.type = type;
    const pop = new GetGold();
    pop.popup();
    // Opening the popup rolls the offer and raises FRGChanged, so the label and icon already show
    // the new one: 10 gold for a video. The confirm tap closes the popup and takes the gold from 0
    // to 10.
    expect(w.events).toContain('FRGChanged');
    expect([pop.lab_num.plainText, pop.img_video_icon.skin]).toEqual(['10', kVideoIcon]);
    Player.Gold = 0;
    w.tap(pop.btn_confirm);
    expect(pop.isDestroyed).toBe(true);
    expect(Player.Gold).toBe(10);
    // The filter leaves out the first letter so that it matches both 'banner:' and 'hideBanner'. A
    // banner that was shown must be hidden again by the time the popup is gone.
    expect(w.channel.calls.filter((c) => c.includes('anner'))).toEqual(banner);
  });
});
