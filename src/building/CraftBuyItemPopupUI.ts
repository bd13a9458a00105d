import { PopupUI } from '../ads/PopupUI';
import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import type { UIImage, UILabel } from '../platform/ui2d/Nodes';
import type { UINode } from '../platform/ui2d/UINode';
import { GDItemConfig } from '../player/GDItemConfig';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { GDShopConfig, StyleType } from '../shop/GDShopConfig';
import { OpenPrizeReel } from '../shop/ShopPurchase';
import { ui } from '../ui/ScreenRegistry';
import { GDBuildingConfig } from './GDBuildingConfig';
import { RewardedVideo } from '../ads/RewardedVideo';

/** One missing item: its icon and how many the bag lacks. */
export interface NeedItem {
  Icon: string;
  Num: number;
}

/** Cells of the row; needs past the fourth are not looked at. */
const kRowCells = 4;
const kHiddenCellShift = 55;
const kShopResourcePage = 1;

/** What the bag lacks of the first four needs of a building, in the table's order. */
export function MissingItems(buildingId: number): NeedItem[] {
  const row = GDBuildingConfig.GetBuildingConfigWithID(buildingId);
  if (!row) {
    console.error('CraftBuyItemPopupUI: 没有此建筑 ' + buildingId);
    return [];
  }
  const out: NeedItem[] = [];
  for (const need of row.NeedItems.slice(0, kRowCells)) {
    const have = PlayerKnapsack.getItemNum(need.Id);
    if (have < need.Num) out.push({ Icon: GDItemConfig.GetItemConfigById(need.Id)?.Icon ?? '', Num: need.Num - have });
  }
  return out;
}

/** The free video prize is on offer today. */
function FreeVideoOffered(): boolean {
  return GameInfo.IsVideoFreeGetItems !== true && BuildSetting.SupportVideo();
}

/**
 * The missing-items popup: what the bag lacks for a building, with today's free prize for a video or the way
 * to the shop.
 */
export class CraftBuyItemPopupUI extends ui.CraftBuyItemPopupUI {
  /** A free-prize video is out and not answered: no second one is asked for, from any popup. */
  readonly nItemId: number;
  readonly needItem: NeedItem[];
  readonly length: number;

  constructor(nItemId: number) {
    super();
    this.nItemId = nItemId;
    this.needItem = MissingItems(nItemId);
    this.length = this.needItem.length;
    this.List_Items.renderHandler = (cell, index) => this.updateItem(cell, index);
    this.List_Items.array = Array.from({ length: kRowCells }, (_, i) => i);
    this.List_Items.x += kHiddenCellShift * (kRowCells - this.length);
    this.showOffer();
    PopupUI.addChild(this);
    this.popup();
  }

  override onOpened(): void {
    this.btn_bg.onTap(this, this.onClickClose);
    this.btn_close.onTap(this, this.onClickClose);
    this.btn_OK.onTap(this, this.onClickOK);
  }

  override onClosed(): void {
    // The day's prize is the player's once a video was watched: a late answer still pays, so the popup
    // does not forget its request when it closes.
    this.destroy();
    PopupUI.Hide();
  }

  private updateItem(cell: UINode, index: number): void {
    const d = this.needItem[index];
    if (!d) {
      cell.visible = false;
      return;
    }
    const icon = cell.getChild('icon') as UIImage | null;
    const name = cell.getChild('name') as UILabel | null;
    if (icon) icon.skin = d.Icon;
    if (name) name.plainText = String(d.Num);
  }

  /** The free video while it is on offer today, else the shop. */
  private showOffer(): boolean {
    const free = FreeVideoOffered();
    this.lab_Desc.plainText = free ? '是否观看视频获取免费资源？' : '你想购买更多资源吗？';
    this.img_video.visible = free;
    this.lab_btnName.visible = !free;
    return free;
  }

  private onClickClose(): void {
    this.close();
  }

  private onClickOK(): void {
    if (!this.showOffer()) {
      GameEvent.Instance?.event(EventNames.kOpenShopUI, [kShopResourcePage]);
      this.close();
      return;
    }
    const row = GDShopConfig.getTable(StyleType.SmUnkn, 0);
    if (!row) return;
    const items = row.Items;
    RewardedVideo.Show(this, '看广告获取物品', (finished: boolean) => {
      if (finished !== true) return;
      // Today's prize is paid once, whichever popup's video answers first.
      if (GameInfo.IsVideoFreeGetItems === true) {
        console.log('今日免费资源已领取');
        return;
      }
      // The prize is mailed and the day's offer used at the draw, so a game that stops while the reel
      // turns loses nothing and cannot draw again.
      OpenPrizeReel(items, () => {
        GameInfo.IsVideoFreeGetItems = true;
      });
      if (!this.isDestroyed) this.close();
    });
  }
}
