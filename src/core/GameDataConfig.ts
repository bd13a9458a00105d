import { BuildSetting } from './BuildSetting';
import { ESignRewardType, SignItem } from './SignItem';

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

  /** The sign-in table of this build, read at each call. */
  static GetSignConfig(): readonly SignItem[] {
    return BuildSetting.kAllowInAppPurchse
      ? GameDataConfig.SignConfigType_QQAllowInAppPurchse
      : GameDataConfig.SignConfigType_QQ;
  }
}
