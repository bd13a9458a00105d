/*
 * Checks the static build settings: choosing the channel from the page, symbols and ad-rule
 * addresses, per-channel switches, the city lookup and the promotion cell renderer. BuildSetting
 * is shared static state, so the tests switch channel through SetPlatformSDKForTest and the hook
 * after each one puts the channel, city and page global back.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { BuildSetting, GetSDKShortSymbol, GetSDKTypeByShortSymbol, SDKType, type PromotionNode } from './BuildSetting';
import { Platform } from '../platform/Platform';
import { UILabel } from '../platform/ui2d/Nodes';
import { setupUITest } from '../platform/ui2d/testing';

const g = globalThis as { gameBuildSetting?: unknown };
/**
 * Read while the module loads, before a test can switch the channel, so it holds the value the
 * build started with.
 */
const shipped = BuildSetting.kPlatformSDK;

afterEach(() => {
  delete g.gameBuildSetting;
  BuildSetting.SetPlatformSDKForTest(shipped);
  BuildSetting.city = '';
});

describe('channel from the page', () => {
  // Starts on a channel that none of the symbols below name, so a result of VivoAndroidNative
  // means the symbol was ignored.
  beforeEach(() => BuildSetting.SetPlatformSDKForTest(SDKType.VivoAndroidNative));

  it.each([
    ['WX', SDKType.WxSDK],
    ['dummy', SDKType.DummySDK],
    ['iOS', SDKType.iOS],
    ['WXPAY', SDKType.VivoAndroidNative],
    ['HW', SDKType.VivoAndroidNative],
    ['wx', SDKType.VivoAndroidNative],
    [undefined, SDKType.VivoAndroidNative],
  ])('SDKType %s gives channel %i', (symbol, channel) => {
    // The undefined row still supplies a settings object, only without SDKType; having no object
    // at all takes the earlier return tested below.
    g.gameBuildSetting = symbol === undefined ? {} : { SDKType: symbol };
    BuildSetting.SyncByGlobalSetting();
    expect(BuildSetting.kPlatformSDK).toBe(channel);
  });

  it('keeps the channel without a page settings object', () => {
    BuildSetting.SyncByGlobalSetting();
    expect(BuildSetting.kPlatformSDK).toBe(SDKType.VivoAndroidNative);
  });
});

describe('symbols and addresses', () => {
  // The two directions are not mirror images: HW and WXPAY are given out here as symbols, yet the
  // page table above shows that neither is accepted as input.
  it.each([
    [SDKType.DummySDK, ''],
    [SDKType.UCSDK, ''],
    [SDKType.ApkSDK, ''],
    [SDKType.SFSDK, ''],
    [SDKType.WxSDK_Pay, 'WXPAY'],
    [SDKType.HuaweiSDK, 'HW'],
    [SDKType.N233AndroidNative, 'N233AndroidNative'],
  ])('channel %i has the symbol "%s"', (channel, symbol) => {
    expect(GetSDKShortSymbol(channel)).toBe(symbol);
  });

  it('page symbols are exact and cover only the nameable channels', () => {
    expect(GetSDKTypeByShortSymbol('BD')).toBe(SDKType.BaiduSDK);
    expect(GetSDKTypeByShortSymbol('')).toBeNull();
    expect(GetSDKTypeByShortSymbol(null)).toBeNull();
    expect(GetSDKTypeByShortSymbol('Dummy')).toBeNull();
  });

  it.each([
    [SDKType.HuaweiSDK, ''],
    [SDKType.UCSDK, ''],
    [SDKType.ApkSDK, ''],
    [SDKType.SFSDK, ''],
    [SDKType.DummySDK, ''],
    [SDKType.WxSDK_Pay, '.wxpay'],
    [SDKType.TapTapAndroidNative, '.taptap_android_native'],
  ])('the ad-rule file of channel %i has the suffix "%s"', (channel, suffix) => {
    BuildSetting.SetPlatformSDKForTest(channel);
    // For WxSDK_Pay the name becomes adconfig_1.0.0.wxpay.json. The version is written out here,
    // so changing kVersion means changing this line too.
    expect(BuildSetting.GetAdRuleUrl()).toBe(BuildSetting.kAdRuleUrlRoot + 'adconfig_1.0.0' + suffix + '.json');
    // Only the ending is fixed, because the host in front comes from the build environment and may
    // be empty.
    expect(BuildSetting.kAdRuleUrlRoot.endsWith('/Kelvo/RemoteRule/')).toBe(true);
  });

  it('video is missing only on Huawei; sharing only on the four social channels', () => {
    // A numeric enum object also holds its names as values through the reverse mapping; the filter
    // keeps the numbers, one per channel.
    const all = Object.values(SDKType).filter((v): v is SDKType => typeof v === 'number');
    // The comma expression switches the channel first and then reads the trait, so each pass sees
    // its own channel.
    const noVideo = all.filter((c) => (BuildSetting.SetPlatformSDKForTest(c), !BuildSetting.SupportVideo()));
    const share = all.filter((c) => (BuildSetting.SetPlatformSDKForTest(c), BuildSetting.AllowSupportShareGame()));
    expect(noVideo).toEqual([SDKType.HuaweiSDK]);
    // Without a comparator, sort() compares numbers as text, putting 10 before 9, so the expected
    // list has to follow that order rather than the numeric one.
    expect(share.sort()).toEqual([SDKType.ToutiaoSDK, SDKType.QQSDK, SDKType.WxSDK, SDKType.WxSDK_Pay]);
  });

  it('the age notice has four paragraphs', () => {
    const paras = BuildSetting.default_cadpa_text.split('\n\n');
    expect(paras.map((p) => p.slice(0, 3))).toEqual(['(1)', '(2)', '(3)', '(4)']);
    expect(BuildSetting.default_cadpa_text).toContain('12');
  });
});

describe('city lookup', () => {
  function answer(channel: SDKType, text: string | null): string {
    BuildSetting.SetPlatformSDKForTest(channel);
    // A lookup can set the city but never clears it, so a tag left by an earlier call would pass
    // for a new result.
    BuildSetting.city = '';
    Platform.install({
      http: {
        // The fake calls done before request returns, which lets the helper read the city straight
        // after Setcity; with a real request the answer arrives later.
        request: (_m, url, _b, _h, _t, done) => {
          expect(url.endsWith('/cityjson?ie=utf-8')).toBe(true);
          // A null text plays a failed request: Setcity logs the error and leaves the city empty.
          if (text === null) done('offline', null);
          else done(null, text);
        },
      },
    });
    BuildSetting.Setcity();
    return BuildSetting.city;
  }

  // The city list belongs to the channel: the same Shanghai answer tags WxSDK with GS but leaves
  // VivoSDK untagged, and Hangzhou does the reverse.
  it.each([
    [SDKType.WxSDK, '上海市', 'GS'],
    [SDKType.QQSDK, '上海市', 'GS'],
    [SDKType.VivoSDK, '上海市', ''],
    [SDKType.VivoSDK, '杭州市', 'GS'],
    [SDKType.WxSDK, '杭州市', ''],
    [SDKType.OPPOSDK, '北京市', ''],
    [SDKType.WxSDK, null, ''],
  ])('channel %i, answer %s gives "%s"', (channel, text, city) => {
    expect(answer(channel, text)).toBe(city);
  });
});

describe('promotion cells', () => {
  // Unknown child names give null, which is how a cell without a badge is built below.
  function node(children: Record<string, PromotionNode> = {}): PromotionNode {
    return { visible: true, getChildByName: (n) => children[n] ?? null };
  }

  it.each([
    ['热门', 'ui/mark2.png'],
    ['新品', 'ui/mark1.png'],
  ])('badge "%s" uses %s', (mark, skin) => {
    const badgeText = node();
    const badge = node({ mark: badgeText });
    const image = node();
    const name = node();
    const cell = node({ image, name, markimg: badge });
    cell.dataSource = { skin: 'icon.png', text: 'Game', mark };
    BuildSetting.updateKnapsackItem(cell, 0);
    expect(image.skin).toBe('icon.png');
    expect(name.plainText).toBe('Game');
    expect(badge.visible).toBe(true);
    expect(badge.skin).toBe(skin);
    expect(badgeText.plainText).toBe(mark);
  });

  it('hides the badge without a mark and copes with a cell that has none', () => {
    const badge = node({ mark: node() });
    const cell = node({ image: node(), name: node(), markimg: badge });
    cell.dataSource = { skin: 's', text: 't' };
    BuildSetting.updateKnapsackItem(cell, 0);
    // Nodes start visible, so false here proves that the renderer hid the badge.
    expect(badge.visible).toBe(false);
    const bare = node({ image: node(), name: node() });
    // The mark is set although the cell has no markimg child, so the renderer must return before
    // it touches the badge.
    bare.dataSource = { skin: 's', text: 't', mark: '热门' };
    expect(() => BuildSetting.updateKnapsackItem(bare, 1)).not.toThrow();
  });

  it('shows a name from outside as typed on a real label: a backslash-n stays two characters', () => {
    setupUITest(1);
    const name = new UILabel();
    const cell = node({ image: node(), name: name as unknown as PromotionNode });
    // The literal holds a backslash followed by n, not a line break, and a real label is used
    // because a plain object would store any text unchanged.
    cell.dataSource = { skin: 's', text: 'Raft\\nQuest' };
    BuildSetting.updateKnapsackItem(cell, 0);
    expect(name.plainText).toBe('Raft\\nQuest');
  });
});
