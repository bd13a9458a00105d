import { PopupUI } from '../ads/PopupUI';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { ui } from '../ui/ScreenRegistry';
import { ShowTips } from '../ui/TipsUI';
import { ShowCost } from './IslandCells';
import { GDMapAreaConfig, type MapArea } from './GDMapAreaConfig';

/** The tip shown when a trip to an area the radar has not opened is asked for: it says the radar opens it. */
export const kAreaLockedTip = '这片海域尚未解锁：用雷达探测后才能前往';

/** "前往" on the area the raft is in only closes the map, and says why. */
export const kHereAlreadyTip = '木筏已在这片海域';

/** Whether the radar has opened the area (its place in the table is at most the furthest unlocked). */
export function IsMapAreaUnlocked(id: number): boolean {
  const i = GDMapAreaConfig.Tables.findIndex((a) => a.Id === id);
  const lock = GDMapAreaConfig.MapLockIndex;
  return i >= 0 && Number.isInteger(lock) && i <= lock;
}

/**
 * The travel dialog of one map area: its name, picture, description and cost. "前往" on the current area
 * only closes the map; a locked area is refused; otherwise, with the cost in the bag, the area becomes
 * current (the cost is taken once the level has accepted it) and the map closes.
 */
export class MapTip extends ui.MapTipUI {
  private mClosed = false;

  constructor(readonly Area: MapArea) {
    super();
    this.lab_Title.plainText = Area?.Name ?? '';
    if (Area?.Icon) this.img_icon.skin = Area.Icon;
    this.lab_des.plainText = Area?.Des ?? '';
    // The area the raft is in costs nothing: the caption says so instead of heading an empty list.
    const here = Area?.Id === Player.MapAreaId;
    ShowCost(this.lab_cost, this.needItemList, here ? [] : (Area?.TravelCost ?? []), here ? kHereAlreadyTip : undefined);
    this.btn_close.onTap(this, this.CloseSelf);
    this.btn_go.onTap(this, this.OnGo);
    PopupUI.addChild(this);
  }

  OnGo(): void {
    if (this.mClosed) return;
    const id = this.Area?.Id;
    const bus = GameEvent.Instance;
    if (id === Player.MapAreaId) {
      ShowTips(kHereAlreadyTip);
      bus?.event(EventNames.kCloseMapUI);
      this.CloseSelf();
      return;
    }
    // An id the table lacks goes on to the level, which names it in its tip.
    if (GDMapAreaConfig.GetMapAreaFromId(id) && !IsMapAreaUnlocked(id)) {
      ShowTips(kAreaLockedTip);
      return;
    }
    const cost = this.Area?.TravelCost ?? [];
    if (!PlayerKnapsack.isItemsEnough(cost)) {
      ShowTips('材料不足');
      return;
    }
    bus?.event(EventNames.kChangeMapArea, id);
    if (Player.MapAreaId === id && cost.length > 0) PlayerKnapsack.SpendItems(cost);
    bus?.event(EventNames.kCloseMapUI);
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
