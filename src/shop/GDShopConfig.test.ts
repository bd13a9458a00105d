/*
 * Checks the shop configuration from outside: row lookup, the price set per channel, payment
 * product ids, tab trimming, badges and price labels. `GDShopConfig` keeps tabs and tables in
 * shared state filled on first read, so `beforeEach` restores the default channel, turns purchase
 * off and resets them. The price set follows `BuildSetting._kPlatformSDK` at the moment of
 * reading, so a test can switch channels without another reset, while the tab list stays as first
 * read. Console errors are collected in `errors` for the tests to compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSetting } from '../core/BuildSetting';
import { CashConvertToGold } from '../core/MathHelper';
import { SDKType } from '../core/sdk/SDKType';
import { DefineConfig, GDShopConfig, StyleType, getShopSrotSkin } from './GDShopConfig';
import { kPriceSetSuffixes } from './PriceSets';
import { MoneyLabel, OfferPriceLabel } from './ShopText';

/**
 * Makes a well-formed product id of 32 lower-case hex digits: `hexId(17)` is thirty zeros followed
 * by 11.
 */
const hexId = (n: number): string => n.toString(16).padStart(32, '0');
const ids = (count: number, from: number): string =>
  Array.from({ length: count }, (_, i) => hexId(from + i)).join(',');

let errors: string[];
beforeEach(() => {
  BuildSetting._kPlatformSDK = SDKType.DummySDK;
  BuildSetting.kAllowInAppPurchse = false;
  GDShopConfig.ResetForTest();
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(' ')));
});
afterEach(() => vi.restoreAllMocks());

describe('row lookup', () => {
  it.each([
    [StyleType.Single, 19, true],
    [StyleType.Single, 20, false],
    [StyleType.Single, -1, false],
    [StyleType.Multip, 14, true],
    [StyleType.Multip, 15, false],
    [StyleType.Golddd, 7, true],
    [StyleType.Golddd, 8, false],
    [StyleType.Unknow, 0, true],
    [StyleType.Unknow, 1, false],
  ] as const)('%s at %i: found %s', (kind, pos, found) => {
    BuildSetting._kPlatformSDK = SDKType.QQSDK;
    const row = GDShopConfig.getTable(kind, pos);
    expect(row !== null).toBe(found);
    // A hit must log nothing; a miss logs one line. For Single at 20 it names SingleTable_QQ and
    // position 20.
    expect(errors).toEqual(found ? [] : ['查找商品配置错误 GDShopConfig.' + kind + '_QQ表 不包含 id:' + pos]);
  });

  it('goes by position, never by the row id: positions 9 and 10 hold ids 10 and 9', () => {
    const r9 = GDShopConfig.getTable(StyleType.Single, 9);
    const r10 = GDShopConfig.getTable(StyleType.Single, 10);
    expect([r9?.Id, r9?.Item]).toEqual([10, { Id: 2024, Num: 10 }]);
    expect([r10?.Id, r10?.Item]).toEqual([9, { Id: 2093, Num: 20 }]);
  });
});

describe('the price set a build reads', () => {
  // Channel setting, then: single price at 0 and 18, bundle 10, gold pack 0, free-gold title, gift bags.
  it.each([
    [SDKType.DummySDK, 0.99, 1.99, 3.99, 1.99, '10个金币', 3],
    [SDKType.UCSDK, 0.99, 1.99, 3.99, 1.99, '10个金币', 3],
    [SDKType.ApkSDK, 0.99, 1.99, 3.99, 1.99, '10个金币', 3],
    [SDKType.SFSDK, 0.99, 1.99, 3.99, 1.99, '10个金币', 3],
    [SDKType.QQSDK, 0.9, 1.9, 3.9, 1.9, '10~100个金币', 3],
    [SDKType.WxSDK, 0.99, 1.99, 3.99, 1.99, '10~100个金币', 3],
    [SDKType.ToutiaoSDK, 1, 3, 3, 3, '10个金币', 3],
    // The pay build runs on the default adapter but keeps its own set.
    [SDKType.WxSDK_Pay, 1, 3, 3, 3, '10个金币', 3],
    [SDKType.HuaweiSDK, 0.99, 1.99, 3.99, 1.99, '10个金币', 3],
    [SDKType.KsSDK, 0.99, 1.99, 3.99, 1.99, '10个金币', undefined],
    [SDKType.N4399SDK, 0.99, 1.99, 3.99, 1.99, '10个金币', undefined],
    [SDKType.iOS, 0.99, 1.99, 3.99, 1.99, '10个金币', undefined],
    [SDKType.TapTapAndroidNative, 0.99, 1.99, 3.99, 1.99, '10个金币', undefined],
  ])('%s', (channel, single0, single18, bundle10, gold0, freeTitle, bags) => {
    BuildSetting._kPlatformSDK = channel;
    expect(GDShopConfig.getTable(StyleType.Single, 0)?.price).toBe(single0);
    expect(GDShopConfig.getTable(StyleType.Single, 18)?.price).toBe(single18);
    expect(GDShopConfig.getTable(StyleType.Multip, 10)?.price).toBe(bundle10);
    expect(GDShopConfig.getTable(StyleType.Golddd, 0)?.price).toBe(gold0);
    // The free-gold title varies apart from the prices: the WxSDK row has the default prices but
    // the same wide title as QQSDK.
    expect(GDShopConfig.getTable(StyleType.Golddd, 7)?.Title1).toBe(freeTitle);
    // `?.` turns a set without gift bags into undefined, which is what the last four channels
    // expect.
    expect(GDShopConfig.GetGiftBagTable()?.length).toBe(bags);
    expect(errors).toEqual([]);
  });

  it('a Kuaishou build reads the very tables of the holder class', () => {
    BuildSetting._kPlatformSDK = SDKType.KsSDK;
    expect(GDShopConfig.TablePrefix()).toBe('_KS');
    // `toBe` compares identity: the registry must hold the very rows of `DefineConfig`, and
    // building a second, equal set for `_KS` would fail here.
    expect(GDShopConfig.getTable(StyleType.Golddd, 3)).toBe(DefineConfig.GoldTable[3]);
    expect(GDShopConfig.TableByName('SingleTable_KS')).toBe(DefineConfig.SingleTable);
  });

  it('every set holds all six tables with their row counts', () => {
    const counts = { SingleTable: 20, MultipleTable: 15, GoldTable: 8, UnknownTable: 1, SmallUnknownTable: 1, SmallGoldTable: 1 };
    for (const suffix of kPriceSetSuffixes)
      for (const [kind, n] of Object.entries(counts)) expect(GDShopConfig.TableByName(kind + suffix)?.length, kind + suffix).toBe(n);
  });

  it('the QQ gift bags keep the default names beside their own prices', () => {
    BuildSetting._kPlatformSDK = SDKType.QQSDK;
    const bag = GDShopConfig.GetGiftBagTable()?.[1];
    expect([bag?.mName, bag?.mPrice]).toEqual(['6.99元礼包', 6.9]);
  });
});

describe('payment product ids', () => {
  // The lists are shorter than the tables because some rows reuse an id or carry none: 18 ids
  // serve 20 single rows, 14 serve 15 bundles and 7 serve 8 gold rows. The starts 1, 100, 200 and
  // 300 keep the ranges apart, so an id shows which list and place it came from.
  const settings = { single: ids(18, 1), multiple: ids(14, 100), gold: ids(7, 200), giftBag: ids(3, 300) };

  it('the default set carries none; every other set the same id at the same position', () => {
    GDShopConfig.ResetForTest(settings);
    expect(GDShopConfig.getTable(StyleType.Single, 3)?.PlatId).toBe('');
    expect(GDShopConfig.GetGiftBagTable()?.[0].PlatId).toBe('');
    const read = (channel: SDKType) => {
      BuildSetting._kPlatformSDK = channel;
      return [
        GDShopConfig.getTable(StyleType.Single, 18)?.PlatId,
        GDShopConfig.getTable(StyleType.Multip, 12)?.PlatId,
        GDShopConfig.getTable(StyleType.Golddd, 6)?.PlatId,
      ];
    };
    // Single rows 16 and 17 reuse the ids of rows 0 and 1, so row 18 takes list index 16, which
    // holds 17. Bundle 11 carries no id, so row 12 takes index 11, which holds 111. Gold rows
    // match their index: row 6 has 206.
    expect(read(SDKType.OPPOSDK)).toEqual([hexId(17), hexId(100 + 11), hexId(206)]);
    expect(read(SDKType.N4399SDK)).toEqual(read(SDKType.OPPOSDK));
  });

  it('the paired single offers share their id, bundle 11 and the free rows carry none', () => {
    GDShopConfig.ResetForTest(settings);
    BuildSetting._kPlatformSDK = SDKType.HuaweiSDK;
    const single = (p: number) => GDShopConfig.getTable(StyleType.Single, p)?.PlatId;
    expect([single(16), single(17)]).toEqual([single(0), single(1)]);
    expect(new Set(Array.from({ length: 20 }, (_, p) => single(p))).size).toBe(18);
    expect(GDShopConfig.getTable(StyleType.Multip, 11)?.PlatId).toBe('');
    expect(GDShopConfig.getTable(StyleType.Golddd, 7)?.PlatId).toBe('');
    expect(GDShopConfig.GetGiftBagTable()?.map((b) => b.PlatId)).toEqual([hexId(300), hexId(301), hexId(302)]);
  });

  it('an id of the wrong form is dropped with one log line and the others stay', () => {
    // Entry 2 is too short and entry 3 has upper-case letters. `hexId(0xabc)` is used because an
    // id of decimal digits alone would not change under `toUpperCase`.
    GDShopConfig.ResetForTest({ gold: [hexId(1), 'ABC', hexId(0xabc).toUpperCase(), hexId(4)].join(',') });
    BuildSetting._kPlatformSDK = SDKType.MeizuSDK;
    const gold = (p: number) => GDShopConfig.getTable(StyleType.Golddd, p)?.PlatId;
    // Dropped entries leave an empty place instead of moving the rest up, so the fourth id stays
    // with pack 3. Pack 4 is past the end of the list and gets an empty id too. The log counts
    // entries from 1.
    expect([gold(0), gold(1), gold(2), gold(3), gold(4)]).toEqual([hexId(1), '', '', hexId(4), '']);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('entries 2, 3 dropped');
  });
});

describe('tab trimming', () => {
  it.each([
    [true, SDKType.DummySDK, ['最好', '资源', '武器', '金币', '特别优惠', '免费', '邮箱'], 3, 6],
    [true, SDKType.HuaweiSDK, ['最好', '资源', '武器', '金币', '特别优惠', '邮箱'], 3, 5],
    [false, SDKType.DummySDK, ['最好', '资源', '武器', '特别优惠', '免费', '邮箱'], 4, 5],
    // Neither purchase nor video: both go by name and the mail page is still the last.
    [false, SDKType.HuaweiSDK, ['最好', '资源', '武器', '特别优惠', '邮箱'], 0, 4],
  ])('in-app purchase %s on %s', (iap, channel, names, gold, mail) => {
    // Both settings must be in place before the first `ShopConfig` read, as that read trims the
    // list and fixes it.
    BuildSetting.kAllowInAppPurchse = iap;
    BuildSetting._kPlatformSDK = channel;
    expect(GDShopConfig.ShopConfig.map((t) => t.Name)).toEqual(names);
    // Without purchase the gold page falls back to the free tab, at index 4 once the gold tab has
    // gone; with neither tab it is page 0.
    expect([GDShopConfig.GoldIndex, GDShopConfig.MailIndex]).toEqual([gold, mail]);
    // Trimmed once: later reads and later settings change nothing.
    BuildSetting.kAllowInAppPurchse = !iap;
    expect(GDShopConfig.ShopConfig.map((t) => t.Name)).toEqual(names);
    expect(GDShopConfig.MailIndex).toBe(mail);
  });
});

describe('badges and price labels', () => {
  it.each([
    ['BEST', 'main_ui/tape_red.png'],
    ['NEW', 'main_ui/tape_yellow.png'],
    ['SALES', 'main_ui/tape_green.png'],
    ['LIMITED', 'main_ui/tape_blue.png'],
    ['FREE', 'main_ui/tape_palegreen.png'],
    ['NULL', undefined],
  ])('%s wears %s', (sort, skin) => {
    expect(getShopSrotSkin(sort)).toBe(skin);
    expect(errors).toEqual([]);
  });

  it('an unknown badge has no tape and says so', () => {
    expect(getShopSrotSkin('HOT')).toBeUndefined();
    // `toString` is inherited by plain objects, so this proves that only the skin table's own keys
    // count as badges.
    expect(getShopSrotSkin('toString')).toBeUndefined();
    expect(errors).toEqual(['没有这种商品标签背景：HOT', '没有这种商品标签背景：toString']);
  });

  // Channel, table, position, money label, gold price.
  it.each([
    [SDKType.DummySDK, StyleType.Single, 0, '￥0.99', 25],
    [SDKType.QQSDK, StyleType.Single, 0, '￥0.9', 25],
    [SDKType.ToutiaoSDK, StyleType.Single, 19, '￥3', 75],
    [SDKType.QQSDK, StyleType.Multip, 0, '￥4.9', 125],
    [SDKType.ToutiaoSDK, StyleType.Multip, 0, '￥6', 150],
    [SDKType.DummySDK, StyleType.Multip, 10, '￥3.99', 100],
    [SDKType.ToutiaoSDK, StyleType.Multip, 10, '￥3', 75],
    [SDKType.ToutiaoSDK, StyleType.Multip, 7, '￥8', 200],
    [SDKType.DummySDK, StyleType.Multip, 5, '￥9.99', 250],
  ] as const)('%s %s %i: %s or %i gold', (channel, kind, pos, money, gold) => {
    BuildSetting._kPlatformSDK = channel;
    const price = (GDShopConfig.getTable(kind, pos) as { price: number }).price;
    expect(MoneyLabel(price)).toBe(money);
    // The gold price is the price rounded to whole yuan, times 25: 0.99 and 0.9 both give 25, and
    // 4.9 gives 125.
    expect(CashConvertToGold(price)).toBe(gold);
    BuildSetting.kAllowInAppPurchse = true;
    expect(OfferPriceLabel(price)).toBe(money);
    BuildSetting.kAllowInAppPurchse = false;
    expect(OfferPriceLabel(price)).toBe(String(gold));
  });

  it('each gold pack buys its default price in whole yuan times 25', () => {
    // Stops before row 7, which is free. Only the default set is read: 19.99 rounds to 20 and
    // gives 500, while the third price column has 18 for the same 500 gold.
    for (let p = 0; p < 7; p++) {
      const row = GDShopConfig.getTable(StyleType.Golddd, p);
      expect(row?.GoldNum).toBe(CashConvertToGold(row?.price ?? 0));
    }
  });
});
