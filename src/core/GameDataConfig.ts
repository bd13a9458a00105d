import { BuildSetting } from './BuildSetting';
import { FRange, MakeRandomTable, RandomArray } from './MathHelper';
import { kDefaultAdapterType, type SDKType } from './sdk/SDKType';
import { ChannelTraitsOf } from './sdk/ChannelTraits';
import { ESignRewardType, SignItem } from './SignItem';
import { NotInstalled } from './NotInstalled';

/** Kinds of free-gold offer. */
export enum EFRGType {
  Share = 0,
  RewardedVideoAd = 1,
}

/** A free-gold record: what a share pays, the kind of a new offer and the gold it holds. */
export interface FreeRewardedGoldConfig {
  readonly FirstShareNum: number;
  readonly TypeTable: readonly EFRGType[];
  readonly GoldTable: readonly (() => number)[];
}

/** An item amount of the reward lists; `Id` -1 is gold. */
export interface RewardAmount {
  readonly Id: number;
  readonly Num: number;
}

const round = (v: number): number => Math.round(v);

function frgConfig(first: number, low: number, lowTop: number): FreeRewardedGoldConfig {
  return Object.freeze({
    FirstShareNum: first,
    TypeTable: Object.freeze(
      MakeRandomTable({ value: EFRGType.Share, count: 1 }, { value: EFRGType.RewardedVideoAd, count: 9 }),
    ),
    GoldTable: Object.freeze(
      MakeRandomTable(
        { value: FRange(low, lowTop, round), count: 18 },
        { value: FRange(30, 60, round), count: 1 },
        { value: FRange(60, 100, round), count: 1 },
      ),
    ),
  });
}

const amount = (Id: number, Num: number): RewardAmount => Object.freeze({ Id, Num });

const S = ESignRewardType.SingleGood;
const kGold = -1;

function signTableQQ(): readonly SignItem[] {
  return Object.freeze([
    SignItem.Make(1, '', S, [[2092, 5]]),
    SignItem.Make(2, 'main_ui/newgifti.png', ESignRewardType.NewGift, [
      [2092, 10],
      [2041, 10],
      [2003, 10],
    ]),
    SignItem.Make(3, '', S, [[kGold, 10]]),
    SignItem.Make(4, '', S, [[2042, 5]]),
    SignItem.Make(5, '', S, [[2003, 10]]),
    SignItem.Make(6, '', S, [[2045, 5]]),
    SignItem.Make(7, 'icon_ui/lootbox_01.png', ESignRewardType.Ohter, [
      [2042, 5],
      [2024, 3],
      [2023, 5],
      [2045, 5],
      [2046, 3],
      [2003, 10],
      [kGold, 10],
    ]),
  ]);
}

/** The reward-economy constants: sign-in tables and the other reward amounts. */
export class GameDataConfig {
  /** Sign-in days while in-app purchase is off. */
  static readonly SignConfigType_QQ: readonly SignItem[] = signTableQQ();
  /** Sign-in days while in-app purchase is on. */
  static readonly SignConfigType_QQAllowInAppPurchse: readonly SignItem[] = Object.freeze([
    SignItem.Make(1, '', S, [[2092, 5]]),
    SignItem.Make(2, '', S, [[kGold, 5]]),
    SignItem.Make(3, '', S, [[2003, 5]]),
    SignItem.Make(4, '', S, [[2042, 5]]),
    SignItem.Make(5, '', S, [[2022, 5]]),
    SignItem.Make(6, '', S, [[2045, 5]]),
    SignItem.Make(7, '', S, [[kGold, 10]]),
  ]);
  /** Kept beside the others; never chosen. */
  static readonly SignConfigType_Default: readonly SignItem[] = signTableQQ();

  static readonly FRGConfig_Default: FreeRewardedGoldConfig = Object.freeze({
    FirstShareNum: 60,
    TypeTable: Object.freeze([EFRGType.RewardedVideoAd]),
    GoldTable: Object.freeze([FRange(10, 10, round)]),
  });
  static readonly FRGConfig_QQ: FreeRewardedGoldConfig = frgConfig(60, 10, 30);
  static readonly FRGConfig_QQAllowInAppPurchase: FreeRewardedGoldConfig = frgConfig(30, 10, 20);
  static readonly FRGConfig_WX: FreeRewardedGoldConfig = frgConfig(60, 10, 30);

  /** Wait of the online reward, in milliseconds. */
  static readonly kOnlineRewardTimes = 180000;
  static readonly OnlineRewardsList: readonly RewardAmount[] = Object.freeze(
    [2092, 2041, 2003, 2042, 2022, 2045, -1].map((id) => amount(id, 50)),
  );
  /** The airdrop's reward lists, one amount each and never gold. */
  static readonly kRewardsDrop: readonly (readonly RewardAmount[])[] = Object.freeze(
    (
      [
        [2092, 30], [2041, 20], [2042, 10], [2003, 5], [2116, 5], [2022, 5],
        [2043, 5], [2045, 5], [2093, 5], [2106, 5], [2055, 5],
      ] as const
    ).map(([id, n]) => Object.freeze([amount(id, n)])),
  );
  /** Gold for a shared screen recording. */
  static readonly kRecordRewardGoldNum = 10;
  /** The amount the not-enough-gold popup keeps in its hidden label. */
  static readonly kLookVideoGetGoldNum = 10;

  /**
   * The free-gold record of a build: by the channel setting, except that a Toutiao adapter counts as
   * the QQ family whatever the setting says.
   */
  static FRGConfigFor(platform: SDKType, adapter: SDKType, inAppPurchase: boolean): FreeRewardedGoldConfig {
    const kind = ChannelTraitsOf(platform).freeGold;
    if (kind === 'QQ' || ChannelTraitsOf(adapter).freeGoldByAdapter)
      return inAppPurchase ? GameDataConfig.FRGConfig_QQAllowInAppPurchase : GameDataConfig.FRGConfig_QQ;
    if (kind === 'WX') return GameDataConfig.FRGConfig_WX;
    return GameDataConfig.FRGConfig_Default;
  }

  /** The free-gold amount text of a build. */
  static FRGGoldTextFor(platform: SDKType, adapter: SDKType): string {
    const wide = ChannelTraitsOf(platform).freeGold !== 'Default' || ChannelTraitsOf(adapter).freeGoldByAdapter;
    return wide ? '10~100' : '10';
  }

  /** The running adapter's type; start-up points it at the real adapter. */
  static adapterType: () => SDKType = NotInstalled('GameDataConfig.adapterType', () => kDefaultAdapterType);

  /** The free-gold record of this build, chosen anew at every read. */
  static get FRGConfig(): FreeRewardedGoldConfig {
    return GameDataConfig.FRGConfigFor(
      BuildSetting.kPlatformSDK,
      GameDataConfig.adapterType(),
      BuildSetting.kAllowInAppPurchse,
    );
  }

  /** "10~100" or "10": the free-gold amount the shop and the top bar promise. */
  static get FRGGoldText(): string {
    return GameDataConfig.FRGGoldTextFor(BuildSetting.kPlatformSDK, GameDataConfig.adapterType());
  }

  /** The sign-in table of this build, read at each call. */
  static GetSignConfig(): readonly SignItem[] {
    return BuildSetting.kAllowInAppPurchse
      ? GameDataConfig.SignConfigType_QQAllowInAppPurchse
      : GameDataConfig.SignConfigType_QQ;
  }
}

/** One entry of the online rewards, drawn uniformly. */
export function GetOnlineRewards(): RewardAmount {
  return RandomArray(GameDataConfig.OnlineRewardsList) as RewardAmount;
}

/** One list of the airdrop, drawn uniformly. */
export function GetRewardsDropBox(): readonly RewardAmount[] {
  return RandomArray(GameDataConfig.kRewardsDrop) as readonly RewardAmount[];
}
