import { BuildSetting } from '../core/BuildSetting';
import { CashConvertToGold } from '../core/MathHelper';
import { GDItemConfig } from '../player/GDItemConfig';

/** A money price after "￥", in its shortest decimal form (0.99, 4.9, 6). */
export function MoneyLabel(price: number): string {
  return '￥' + String(price);
}

/** The price label of a single item or bundle: money while in-app purchase is on, else gold. */
export function OfferPriceLabel(price: number): string {
  return BuildSetting.kAllowInAppPurchse ? MoneyLabel(price) : String(CashConvertToGold(price));
}

/** The icon of an item, or the empty text when the item table has no row for it. */
export function ItemIcon(id: number): string {
  return GDItemConfig.GetItemConfigById(id)?.Icon ?? '';
}

export function ItemName(id: number): string {
  return GDItemConfig.GetItemConfigById(id)?.Name ?? '';
}
