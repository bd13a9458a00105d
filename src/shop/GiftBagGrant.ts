import { GameInfo } from '../core/GameInfo';
import { ItemData } from '../player/ItemData';
import { Mail } from '../player/Mail';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import type { NewGiftBagConfig } from './ShopRows';
import { ShopServices } from './ShopServices';

/**
 * Hands over a paid gift bag: bag cells, stack size and gold first, then the three amounts into the bag
 * when all of them fit (the new cells and stack size count), else all into the mailbox. The bag's id is
 * stored once, however often it was paid.
 */
export function GrantGiftBag(bag: NewGiftBagConfig): void {
  if (bag.mUnlockBagTileCount > 0) PlayerKnapsack.expandGridFromCount(bag.mUnlockBagTileCount);
  GameInfo.AddStackedNum = GameInfo.AddStackedNum + bag.mStackResourcesUp;
  if (bag.mStackResourcesUp > 0) PlayerKnapsack.AddStackedNum();
  Player.ChangeGold(bag.mGoldNum, '购买金币');
  const items = bag.mGiftBagContent.map((d) => ItemData.Make(d.Id, d.Num));
  if (PlayerKnapsack.TrySaveItems(items)) {
    PlayerKnapsack.AddItems(items, false);
  } else {
    ShopServices.showTips('您的背包已满,已放入邮箱！');
    Mail.addMails(items);
  }
  if (!GameInfo.IsBuyNewGiftBag(bag.Id)) GameInfo.BuyNewGiftBagSuccess(bag.Id);
  ShopServices.showTips('购买成功！');
}
