// The 20 price sets of the shop: each named by a suffix formed from a channel's short symbol. The sets
// hold the same offers and differ in prices, a few texts and whether they carry product ids.

/** Every set's suffix; the default set's is empty. */
export const kPriceSetSuffixes = [
  '',
  '_BD',
  '_OPPO',
  '_TT',
  '_MZ',
  '_VIVO',
  '_QQ',
  '_WX',
  '_WXPAY',
  '_HW',
  '_N4399',
  '_KS',
  '_TapTapAndroidNative',
  '_TirroAndroidNative',
  '_Tirro1AndroidNative',
  '_OPPOAndroidNative',
  '_VivoAndroidNative',
  '_EmptyAndroidNative',
  '_N233AndroidNative',
  '_iOS',
] as const;

export type PriceSetSuffix = (typeof kPriceSetSuffixes)[number];

/** How a set prices money offers: as the default set, one decimal less (QQ), or whole yuan. */
export type PriceGroup = 'default' | 'qq' | 'whole';

export function PriceGroupOf(suffix: PriceSetSuffix): PriceGroup {
  if (suffix === '_QQ') return 'qq';
  if (suffix === '_TT' || suffix === '_WXPAY') return 'whole';
  return 'default';
}

/** Only the default set goes without payment product ids. */
export function CarriesProductIds(suffix: PriceSetSuffix): boolean {
  return suffix !== '';
}

/** Sets whose free-gold rows promise 10 to 100 gold. */
export function HasWideFreeGoldText(suffix: PriceSetSuffix): boolean {
  return suffix === '_QQ' || suffix === '_WX';
}

/** Sets that hold a gift-bag table. */
export function HasGiftBags(suffix: PriceSetSuffix): boolean {
  return ['', '_BD', '_OPPO', '_TT', '_MZ', '_VIVO', '_QQ', '_WX', '_WXPAY', '_HW'].includes(suffix);
}

/** A money price of one group: `[default, qq, whole]`. */
export type PriceColumn = readonly [number, number, number];

export function PriceIn(group: PriceGroup, p: PriceColumn): number {
  return group === 'default' ? p[0] : group === 'qq' ? p[1] : p[2];
}
