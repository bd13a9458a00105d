import { BuildSetting } from '../core/BuildSetting';
import { CashConvertToGold } from '../core/MathHelper';
import { ItemData } from '../player/ItemData';
import { Mail } from '../player/Mail';
import { Player } from '../player/Player';
import { GDShopConfig, StyleType, type StyleKind } from './GDShopConfig';
import { Lottery } from './Lottery';
import { OrderDesk, PayGold } from './OrderDesk';
import { ShopPopupUI } from './ShopPopupUI';
import type { ShopItem } from './ShopRows';
import { ShopServices } from './ShopServices';
import { ItemIcon, ItemName } from './ShopText';
import { GrantGiftBag } from './GiftBagGrant';
import { RewardedVideo } from '../ads/RewardedVideo';

/** The key of one offer: its table kind and position. */
export function OfferKey(kind: StyleKind, position: number): string {
  return kind + ':' + position;
}

/** A copy of an amount, so nothing changes what an answer delivers after the tap. */
function amount(d: ShopItem): ItemData {
  return ItemData.Make(d.Id, d.Num);
}

/** Money while in-app purchase is on, else the gold price; `deliver` holds what the tap bought. */
function payMoneyOrGold(kind: StyleKind, position: number, name: string, price: number, platId: string, deliver: () => void): void {
  if (BuildSetting.kAllowInAppPurchse) {
    OrderDesk.Order('shop', OfferKey(kind, position), { Name: name, Desc: name, count: 1, price, PlatId: platId }, '', deliver);
  } else {
    PayGold(CashConvertToGold(price), deliver, OfferKey(kind, position));
  }
}

/** What the single item at a position hands over: mailed, then (when `popup`) the success popup. */
function singleDelivery(position: number, popup: boolean): { name: string; deliver: () => void } | null {
  const row = GDShopConfig.getTable(StyleType.Single, position);
  if (!row) return null;
  const item = amount(row.Item);
  const icon = ItemIcon(item.Id);
  return {
    name: ItemName(item.Id),
    deliver: () => {
      Mail.addMail(item);
      if (popup) ShopPopupUI.instance.showSingleBuySuccessUI(icon, item.Num);
    },
  };
}

/** What the bundle at a position hands over: one mail per good, then (when `popup`) the success popup. */
function multipleDelivery(position: number, popup: boolean): (() => void) | null {
  const row = GDShopConfig.getTable(StyleType.Multip, position);
  if (!row) return null;
  const items = row.Items.map(amount);
  const icon = row.Icon;
  return () => {
    Mail.addMails(items);
    if (popup && icon) ShopPopupUI.instance.showMultipleBuySuccessUI(icon);
  };
}

/** What the gold pack at a position hands over. */
function goldDelivery(position: number, popup: boolean): (() => void) | null {
  const row = GDShopConfig.getTable(StyleType.Golddd, position);
  if (!row) return null;
  const gold = row.GoldNum + row.FreeGoldNum;
  const icon = row.Icon;
  return () => {
    Player.ChangeGold(gold, '购买金币');
    if (popup) ShopPopupUI.instance.showGoldBuySuccessUI(icon);
  };
}

/**
 * What a money offer paid in an earlier run hands over, by its offer key; null for an offer this build does not
 * sell. No popup opens for it (the player is at the start screen); a tip says it arrived.
 */
export function DeliveryOfOffer(offer: string): (() => void) | null {
  const cut = offer.indexOf(':');
  const kind = offer.slice(0, cut);
  const at = offer.slice(cut + 1);
  const position = Number(at);
  let deliver: (() => void) | null = null;
  if (kind === kGiftBagOffer) {
    const bag = GDShopConfig.GetGiftBagTable()?.find((b) => String(b.Id) === at);
    return bag ? () => GrantGiftBag(bag) : null;
  }
  if (cut < 0 || !Number.isInteger(position)) return null;
  if (kind === StyleType.Single) deliver = singleDelivery(position, false)?.deliver ?? null;
  else if (kind === StyleType.Multip) deliver = multipleDelivery(position, false);
  else if (kind === StyleType.Golddd) deliver = goldDelivery(position, false);
  if (!deliver) return null;
  const d = deliver;
  return () => {
    d();
    ShopServices.showTips('购买成功！');
  };
}

/** The offer key of a gift bag. */
export function GiftBagOfferKey(id: number): string {
  return kGiftBagOffer + ':' + id;
}
const kGiftBagOffer = 'NewGiftBag';

/** Buys the single item at a position: mailed, then the success popup. */
export function BuySingle(position: number): void {
  const d = singleDelivery(position, true);
  const row = GDShopConfig.getTable(StyleType.Single, position);
  if (!d || !row) return;
  payMoneyOrGold(StyleType.Single, position, d.name, row.price, row.PlatId, d.deliver);
}

/** Buys the bundle at a position: one mail per good, then the success popup. */
export function BuyMultiple(position: number): void {
  const row = GDShopConfig.getTable(StyleType.Multip, position);
  const deliver = multipleDelivery(position, true);
  if (!row || !deliver) return;
  payMoneyOrGold(StyleType.Multip, position, row.Title, row.price, row.PlatId, deliver);
}

/** The gold row at a position: the free-gold offer for price 0, else a gold pack bought with money. */
export function BuyGold(position: number): void {
  const row = GDShopConfig.getTable(StyleType.Golddd, position);
  if (!row) return;
  if (row.price <= 0) {
    Player.FreeRewardedGold();
    return;
  }
  if (!BuildSetting.kAllowInAppPurchse) {
    console.error('shop: gold packs are sold only with in-app purchase');
    return;
  }
  const name = row.Title1 + row.Title2;
  const deliver = goldDelivery(position, true);
  if (!deliver) return;
  OrderDesk.Order(
    'shop',
    OfferKey(StyleType.Golddd, position),
    { Name: name, Desc: name, count: 1, price: row.price, PlatId: row.PlatId },
    '',
    deliver,
  );
}

/**
 * Runs the reel over a prize list: the prize is mailed at the draw, so nothing is lost if the game
 * stops while the reel turns; the success popup shows when the player closes the result.
 */
export function OpenPrizeReel(items: readonly ShopItem[], onDraw?: (prize: ShopItem) => void): Lottery | null {
  try {
    return new Lottery(
      items,
      (prize) => {
        Mail.addMail(amount(prize));
        onDraw?.(prize);
      },
      (prize) => ShopPopupUI.instance.showSingleBuySuccessUI(ItemIcon(prize.Id), prize.Num),
    );
  } catch (err) {
    console.error('shop: the lottery reel failed', err);
    return null;
  }
}

/** The owner of the small lottery's video. */
const kSmallLottery = {};

/** The small video lottery: a finished rewarded video runs one reel over its prizes. */
export function PlaySmallLottery(position: number): void {
  const row = GDShopConfig.getTable(StyleType.SmUnkn, position);
  if (!row) return;
  const items = row.Items;
  // No screen owns the reel: it runs whether or not the shop is still open. A tap while the video is out
  // asks again; the refusal of a repeated or replaced ask is no failed purchase.
  RewardedVideo.Show(kSmallLottery, '商店看广告获取物品', (finished) => {
    if (finished === true) OpenPrizeReel(items);
    else if (!RewardedVideo.IsWaitingFor(kSmallLottery)) ShopServices.showTips('购买失败');
  });
}

/** The mystery box: its dialog takes gold, a share or a video, then one reel runs over its prizes. */
export function OpenMysteryBox(position: number): void {
  const row = GDShopConfig.getTable(StyleType.Unknow, position);
  if (!row) return;
  const items = row.Items;
  ShopPopupUI.instance.showUnknownBuyTip(row.Uncommons, row.Title, row.Icon, row.price, () => {
    OpenPrizeReel(items);
  });
}
