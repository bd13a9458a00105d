import { PopupUI } from '../ads/PopupUI';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { ui } from '../ui/ScreenRegistry';
import { ShowTips } from '../ui/TipsUI';
import type { CmpIsland } from './CmpIsland';
import { RewardRows, ShowCost, TravelTimeText } from './IslandCells';
import { IslandExplore } from './IslandExplore';

/** The island's rewards shown in the tip's four cells: what its draw box may offer. */
const kShownRewards = 4;

/**
 * The travel dialog of one island: its name, picture, possible rewards, trip time and cost. "前往" lands the
 * player when the bag holds the cost; the cost is taken only once the level has accepted the landing.
 */
export class IslandTip extends ui.IslandTipUI {
  private mClosed = false;

  constructor(readonly Island: CmpIsland) {
    super();
    const c = Island.Config;
    this.lab_Title.plainText = c?.IsLandName ?? '';
    if (c?.IsLandIcon) this.img_icon.skin = c.IsLandIcon;
    this.lab_travelTime.plainText = '旅行时间：' + TravelTimeText(c?.TravelTime ?? 0);
    ShowCost(this.lab_cost, this.needItemList, c?.TravelCost ?? []);
    this.awardsList.array = RewardRows((c?.RewaredItems ?? []).slice(0, kShownRewards));
    this.btn_close.onTap(this, this.CloseSelf);
    this.btn_go.onTap(this, this.OnGo);
    PopupUI.addChild(this);
  }

  OnGo(): void {
    if (this.mClosed) return;
    const cost = this.Island.Config?.TravelCost ?? [];
    if (!PlayerKnapsack.isItemsEnough(cost)) {
      ShowTips('材料不足');
      return;
    }
    GameEvent.Instance?.event(EventNames.kEnterIsland, this.Island);
    if (IslandExplore.Current?.Island === this.Island && cost.length > 0) PlayerKnapsack.SpendItems(cost);
    this.CloseSelf();
  }

  CloseSelf(): void {
    if (this.mClosed) return;
    this.close();
  }

  override onClosed(_type?: string): void {
    this.mClosed = true;
    PopupUI.Hide();
    this.destroy();
  }
}
