import { Platform } from '../platform/Platform';
import { GetAdRuleSuffix, GetSDKTypeByShortSymbol, kDefaultBuildChannel, SDKType } from './sdk/SDKType';
import { ChannelTraitsOf, type ChannelTraits } from './sdk/ChannelTraits';
import { kAdRuleFolder, kCityLookupPath } from './ServiceAddresses';

export { SDKType, GetSDKShortSymbol, GetSDKTypeByShortSymbol } from './sdk/SDKType';

/** Build kinds. */
export enum EProductType {
  Debug = 0,
  Internal = 1,
  Public = 2,
  Shipping = 3,
}

/**
 * One build setting. Each is read as a literal `import.meta.env.X` so the bundler can put the value in;
 * under plain Node (benchmarks) there is no env at all and every setting falls back to its default.
 */
function envText(read: () => unknown, fallback: string): string {
  try {
    const v = read();
    return typeof v === 'string' && v !== '' ? v : fallback;
  } catch {
    return fallback;
  }
}

/** The channel a build names in its environment (a page symbol or the enum name), else the shipped channel. */
function envChannel(fallback: SDKType): SDKType {
  const text = envText(() => import.meta.env.VITE_PLATFORM_SDK, '');
  if (text === '') return fallback;
  const bySymbol = GetSDKTypeByShortSymbol(text);
  if (bySymbol !== null) return bySymbol;
  const byName = (SDKType as unknown as Record<string, number | string>)[text];
  return typeof byName === 'number' ? (byName as SDKType) : fallback;
}

/** One cross-promotion entry as a list cell shows it. */
export interface PromotionCellData {
  skin: string;
  text: string;
  mark?: string;
  mid?: string;
  jumpKey?: string;
}

/** The parts of a list cell node the promotion renderer touches. */
export interface PromotionNode {
  visible: boolean;
  skin?: string;
  text?: string;
  /** The label's text shown as given, with nothing converted (outside texts). */
  plainText?: string;
  dataSource?: unknown;
  getChildByName(name: string): PromotionNode | null | undefined;
}


/** Static build settings read everywhere. */
export class BuildSetting {
  /** The build's channel; only SyncByGlobalSetting changes it, before the game main object exists. */
  static _kPlatformSDK: SDKType = envChannel(kDefaultBuildChannel);
  static get kPlatformSDK(): SDKType {
    return BuildSetting._kPlatformSDK;
  }
  /** The traits of the build's channel (per-channel tables and build switches follow these). */
  static get Traits(): ChannelTraits {
    return ChannelTraitsOf(BuildSetting._kPlatformSDK);
  }
  static kProductType: EProductType = EProductType.Shipping;
  static kVersion = '1.0.0';
  static kSaveVersion = 8;
  /** The build's short game name; the saved record's key is "GameSave_" + this. */
  static kGameName = 'SeaRaft';
  static kShootName = 'SeaRaft';
  static kAllowInAppPurchse = false;
  static kIsOpenUpperIsland = true;
  /** Number of the versioned resource archive ("<n>.zip"). */
  static versionCode = 5;
  /** Folder of the remote ad-rule files on the cloud object store. */
  static kAdRuleUrlRoot = envText(() => import.meta.env.VITE_AD_RULE_HOST, '') + kAdRuleFolder;
  /** Download folder of the versioned resource archives (https, ending in "/"). */
  static kZipUrlRoot = envText(() => import.meta.env.VITE_ZIP_URL_ROOT, '');
  /** The game's data server. */
  static httpUrl = envText(() => import.meta.env.VITE_HTTP_URL, '');
  /** The game's key on the remote ad-control service; a build setting, never written to the log. */
  static kAdControlKey = envText(() => import.meta.env.VITE_AD_CONTROL_KEY, '');
  /** Host of the IP-to-city lookup service. */
  static kCityLookupHost = envText(() => import.meta.env.VITE_CITY_LOOKUP_HOST, '');
  /** City tag appended to kVersion to pick the ad rule's entry. */
  static city = '';
  static Player = 'Player';
  static PlayVideoAd = false;
  static ShowBanner = false;
  static default_cadpa_text =
    '(1)本游戏是一款休闲生存冒险类游戏，适用于年满12周岁及以上的用户，建议未成年人在家长监护下使用游戏产品。\n\n' +
    '(2)本游戏讲述了主角在海难后漂流于大海之上，依靠一只木筏和一把钩子打捞漂浮物资、扩建木筏、抵御鲨鱼并探索岛屿求生的故事。' +
    '玩家需要合理安排饮水、食物与建造，体验海上生存的乐趣。游戏中没有基于文字和语音的陌生人社交系统。\n\n' +
    '(3)本游戏中有用户实名认证系统，认证为未成年人的用户将接受以下管理：游戏中不提供付费内容；' +
    '未成年人仅可在周五、周六、周日和法定节假日每日20时至21时进行游戏。\n\n' +
    '(4)游戏以海上求生为主题，能够锻炼玩家资源规划与创造能力，帮助玩家体会坚持与探索的精神。';

  /** Debug and Internal builds carry the developer hooks; a shipped game has none. */
  static IsDeveloperBuild(productType: EProductType = BuildSetting.kProductType): boolean {
    return productType === EProductType.Debug || productType === EProductType.Internal;
  }

  /** Takes the channel from the hosting page's `gameBuildSetting`, when it names a known one. */
  static SyncByGlobalSetting(): void {
    const page = Platform.page.get('gameBuildSetting');
    if (page === undefined || page === null) return;
    const symbol = typeof page === 'object' ? (page as { SDKType?: unknown }).SDKType : undefined;
    const channel = GetSDKTypeByShortSymbol(typeof symbol === 'string' ? symbol : null);
    if (channel !== null) BuildSetting._kPlatformSDK = channel;
    console.log('sync setting: ' + BuildSetting._kPlatformSDK);
  }

  /** Starts the IP-to-city lookup; the answer sets `city` later and never blocks start-up. */
  static Setcity(): void {
    const url = BuildSetting.kCityLookupHost + kCityLookupPath;
    try {
      Platform.http.request('GET', url, null, {}, 10000, (err, text) => {
        if (err !== null || text === null) {
          console.log('错误事件', err);
          return;
        }
        BuildSetting.ApplyCityAnswer(text);
      });
    } catch (err) {
      console.log('错误事件', err);
    }
  }

  /** Sets the city tag from a lookup answer by the channel's list of cities. */
  static ApplyCityAnswer(text: string): void {
    if (BuildSetting.Traits.cities.some((c) => text.includes(c))) BuildSetting.city = 'GS';
  }

  static SupportVideo(): boolean {
    return BuildSetting.Traits.video;
  }

  static AllowSupportShareGame(): boolean {
    return BuildSetting.Traits.shareGame;
  }

  /** Address of the channel's remote ad-rule file. */
  static GetAdRuleUrl(): string {
    return (
      BuildSetting.kAdRuleUrlRoot +
      'adconfig_' +
      BuildSetting.kVersion +
      GetAdRuleSuffix(BuildSetting.kPlatformSDK) +
      '.json'
    );
  }

  /** Cell renderer of the cross-promotion lists. */
  static updateKnapsackItem(cell: PromotionNode, _index: number): void {
    const data = cell.dataSource as PromotionCellData | null | undefined;
    if (!data) return;
    const image = cell.getChildByName('image');
    if (image) image.skin = data.skin;
    const name = cell.getChildByName('name');
    // The names and marks come from outside the build: shown as typed, a backslash-n stays two characters.
    if (name) name.plainText = data.text;
    const badge = cell.getChildByName('markimg');
    if (!badge) return;
    if (data.mark) {
      badge.visible = true;
      const mark = badge.getChildByName('mark');
      if (mark) mark.plainText = data.mark;
      badge.skin = data.mark === '热门' ? 'ui/mark2.png' : 'ui/mark1.png';
    } else {
      badge.visible = false;
    }
  }

  /** Puts the build on another channel; tests only. */
  static SetPlatformSDKForTest(channel: SDKType): void {
    BuildSetting._kPlatformSDK = channel;
  }
}
