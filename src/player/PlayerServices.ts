import { BuildSetting } from '../core/BuildSetting';
import { GameDataConfig, type FreeRewardedGoldConfig } from '../core/GameDataConfig';
import { GetSDK } from '../core/sdk/GetSDK';
import { NotInstalled } from '../core/NotInstalled';

/** The free-gold table of the current channel. */
export type FRGConfigData = FreeRewardedGoldConfig;

/**
 * What the player state calls outside itself: analytics and the level's data. The start-up
 * installs the real answers; the defaults keep the rules working headless. Tips and popups are asked for on
 * the bus (EventNames.kShowTips and its neighbours), which the screens answer.
 */
export class PlayerServices {
  /** `GameMode` of the game-wide flags: 0 survival, 1 sandbox. */
  static gameMode: () => number = NotInstalled('PlayerServices.gameMode', () => 0);
  /** Analytics: gold gained and gold spent. */
  static onReward: (amount: number, reason: string) => void = NotInstalled('PlayerServices.onReward', () => {});
  static onItemPurchase: (reason: string, count: number, price: number) => void = NotInstalled(
    'PlayerServices.onItemPurchase',
    () => {},
  );
  /** Analytics: the new level (also kept under the local-storage key "Lv"). */
  static setLevel: (level: number) => void = NotInstalled('PlayerServices.setLevel', () => {});
  /** The free-gold record of the build's channel, chosen at every offer. */
  static frgConfig: () => FRGConfigData = () =>
    GameDataConfig.FRGConfigFor(
      BuildSetting.kPlatformSDK,
      GetSDK().GetType(),
      BuildSetting.kAllowInAppPurchse,
    );
  /** Ids of the map-area table rows, in table order. */
  static mapAreaIds: () => number[] = NotInstalled('PlayerServices.mapAreaIds', () => [1000]);
  /**
   * Levels of the level's storage or refuge components for one building id; null marks an entity
   * without the component. Null as a whole: no level is running.
   */
  static buildingLevels: (buildingId: number) => (number | null)[] | null = NotInstalled(
    'PlayerServices.buildingLevels',
    () => null,
  );
}
