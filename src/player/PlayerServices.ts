import { SDKType } from '../core/SDKType';
import { ShowTips } from '../ui/TipsUI';
import { UIManager } from '../ui/UIManager';

/** What the player state needs of the channel adapter. */
export interface PlayerChannelPort {
  GetType(): SDKType;
  IsSupportShare(): boolean;
  ShareGame(name: string, done: (finished: boolean) => void): void;
  ShowRewardedVideoAd(name: string, done: (finished: boolean) => void): void;
}

/** The free-gold table of the current channel. */
export interface FRGConfigData {
  FirstShareNum: number;
  TypeTable: number[];
  GoldTable: (() => number)[];
}

/** The default adapter: shares and videos count as finished at once. */
class DefaultChannel implements PlayerChannelPort {
  GetType(): SDKType {
    return SDKType.DummySDK;
  }
  IsSupportShare(): boolean {
    return true;
  }
  ShareGame(_name: string, done: (finished: boolean) => void): void {
    done(true);
  }
  ShowRewardedVideoAd(_name: string, done: (finished: boolean) => void): void {
    done(true);
  }
}

/**
 * The neighbours the player state calls: channel, analytics, screens and level data. Each entry is a
 * function the owning module installs at start-up; the defaults keep the rules working headless.
 */
export class PlayerServices {
  static channel: () => PlayerChannelPort = (() => {
    const d = new DefaultChannel();
    return () => d;
  })();
  /** `GameMode` of the game-wide flags: 0 survival, 1 sandbox. */
  static gameMode: () => number = () => 0;
  static showTips: (text: string) => void = (text) => ShowTips(text);
  static showStateTips: (text: string) => void = (text) => UIManager.GInstance?.showStateTips(text);
  static hideStateTips: () => void = () => UIManager.GInstance?.hideStateTips();
  /** Opens the bag-full popup. */
  static showKnapsackFillTip: () => void = () => console.log('bag full');
  /** Analytics: gold gained and gold spent. */
  static onReward: (amount: number, reason: string) => void = () => {};
  static onItemPurchase: (reason: string, count: number, price: number) => void = () => {};
  /** Analytics: the new level (also kept under the local-storage key "Lv"). */
  static setLevel: (level: number) => void = () => {};
  /** The gold result popup. */
  static showGoldResult: (icon: string, amount: number) => void = () => {};
  static frgConfig: () => FRGConfigData = () => ({
    FirstShareNum: 50,
    TypeTable: [0, 1, 1],
    GoldTable: [() => 10],
  });
  /** Ids of the map-area table rows, in table order. */
  static mapAreaIds: () => number[] = () => [1000];
  /**
   * Levels of the level's storage or refuge components for one building id; null marks an entity
   * without the component. Null as a whole: no level is running.
   */
  static buildingLevels: (buildingId: number) => (number | null)[] | null = () => null;

  static isChannel(type: SDKType): boolean {
    try {
      return PlayerServices.channel().GetType() === type;
    } catch (err) {
      console.error('channel type', err);
      return false;
    }
  }
}
