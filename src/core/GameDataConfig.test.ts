/*
 * Checks which free-gold record and text a channel, adapter and purchase setting select, then
 * samples the reward tables to confirm their ranges and odds. The selection cases call the
 * functions with explicit arguments, while the re-read case goes through the getter and the static
 * build settings. The sampling cases draw from Platform.random or the reward functions, so their
 * bounds leave room for chance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../platform/Platform';
import { BuildSetting } from './BuildSetting';
import { EFRGType, GameDataConfig, GetOnlineRewards, GetRewardsDropBox } from './GameDataConfig';
import { SDKType } from './sdk/SDKType';

const C = GameDataConfig;

beforeEach(() => {
  Platform.installForTest(11, 0);
});

describe('the free-gold record of a build', () => {
  // Channel setting, adapter type, in-app purchase, record, amount text.
  it.each([
    [SDKType.DummySDK, SDKType.DummySDK, false, C.FRGConfig_Default, '10'],
    [SDKType.OPPOSDK, SDKType.OPPOSDK, false, C.FRGConfig_Default, '10'],
    [SDKType.HuaweiSDK, SDKType.HuaweiSDK, true, C.FRGConfig_Default, '10'],
    [SDKType.QQSDK, SDKType.QQSDK, false, C.FRGConfig_QQ, '10~100'],
    [SDKType.QQSDK, SDKType.QQSDK, true, C.FRGConfig_QQAllowInAppPurchase, '10~100'],
    [SDKType.ToutiaoSDK, SDKType.ToutiaoSDK, false, C.FRGConfig_QQ, '10~100'],
    // A Toutiao adapter counts whatever the channel setting says.
    [SDKType.DummySDK, SDKType.ToutiaoSDK, true, C.FRGConfig_QQAllowInAppPurchase, '10~100'],
    // The pay build runs on the default adapter and still reads its own record and text.
    [SDKType.WxSDK_Pay, SDKType.DummySDK, false, C.FRGConfig_QQ, '10~100'],
    [SDKType.WxSDK, SDKType.WxSDK, false, C.FRGConfig_WX, '10~100'],
    [SDKType.WxSDK, SDKType.WxSDK, true, C.FRGConfig_WX, '10~100'],
  ])('%s on a %s adapter, purchase %s', (platform, adapter, iap, record, text) => {
    // Identity matters here: the QQ and WX records are built from the same numbers (60, 10, 30),
    // so an equality check could not tell them apart.
    expect(C.FRGConfigFor(platform, adapter, iap)).toBe(record);
    expect(C.FRGGoldTextFor(platform, adapter)).toBe(text);
  });

  it('is chosen again at every read, so a later purchase setting counts at the next offer', () => {
    BuildSetting._kPlatformSDK = SDKType.QQSDK;
    BuildSetting.kAllowInAppPurchse = false;
    expect(C.FRGConfig).toBe(C.FRGConfig_QQ);
    BuildSetting.kAllowInAppPurchse = true;
    expect(C.FRGConfig).toBe(C.FRGConfig_QQAllowInAppPurchase);
    BuildSetting.kAllowInAppPurchse = false;
  });

  it('the default record always offers a video of exactly 10 gold', () => {
    const r = C.FRGConfig_Default;
    expect(r.TypeTable).toEqual([EFRGType.RewardedVideoAd]);
    for (let i = 0; i < 200; i++) expect(r.GoldTable[Math.floor(Platform.random() * r.GoldTable.length)]()).toBe(10);
  });

  it.each([
    ['QQ', C.FRGConfig_QQ, 30],
    ['QQ with purchase', C.FRGConfig_QQAllowInAppPurchase, 20],
    ['WX', C.FRGConfig_WX, 30],
  ])('%s draws whole gold from 10 to 100, mostly the low range, and one share in ten', (_n, r, lowTop) => {
    // One share entry among ten means a uniform pick offers a share one time in ten.
    expect(r.TypeTable.filter((t) => t === EFRGType.Share)).toHaveLength(1);
    expect(r.TypeTable).toHaveLength(10);
    let low = 0;
    const draws = 4000;
    for (let i = 0; i < draws; i++) {
      // Two random steps: a uniform index picks a table entry, then that entry is called to draw
      // the gold amount.
      const g = r.GoldTable[Math.floor(Platform.random() * r.GoldTable.length)]();
      expect(Number.isInteger(g) && g >= 10 && g <= 100).toBe(true);
      if (g <= lowTop) low++;
    }
    // The low range fills 18 of 20 entries, so about 0.9 of the draws, or 3600 of 4000, should
    // land there. The margin of 0.05 either way absorbs random variation, and also the rare 30
    // from the 30 to 60 entry, which counts as low when lowTop is 30.
    expect(low / draws).toBeGreaterThan(0.85);
    expect(low / draws).toBeLessThan(0.95);
  });
});

describe('online rewards and airdrops', () => {
  it('an online reward is 50 of one of six items or 50 gold, each about as often', () => {
    const seen = new Map<number, number>();
    for (let i = 0; i < 7000; i++) {
      const r = GetOnlineRewards();
      expect(r.Num).toBe(50);
      seen.set(r.Id, (seen.get(r.Id) ?? 0) + 1);
    }
    // The default sort compares as text, which puts -1 first and agrees with numeric order for
    // these four-digit ids.
    expect([...seen.keys()].sort()).toEqual([-1, 2003, 2022, 2041, 2042, 2045, 2092]);
    // Seven equally likely entries over 7000 draws average 1000 each, so 800 is a loose lower
    // bound.
    for (const n of seen.values()) expect(n).toBeGreaterThan(800);
  });

  it('an airdrop is one of eleven single amounts and never gold', () => {
    for (let i = 0; i < 500; i++) {
      const list = GetRewardsDropBox();
      expect(list).toHaveLength(1);
      expect(list[0].Id).not.toBe(-1);
    }
    expect(C.kRewardsDrop[0]).toEqual([{ Id: 2092, Num: 30 }]);
  });
});
