import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { PopupUI } from '../ads/PopupUI';
import type { UIImage, UILabel } from '../platform/ui2d/Nodes';
import { GDItemConfig } from '../player/GDItemConfig';
import type { ItemData } from '../player/ItemData';
import { ui } from '../ui/ScreenRegistry';
import { ShowTips } from '../ui/TipsUI';
import { CraftServices } from './CraftServices';
import { MaterialSource } from './RequirementTips';

/** One shown entry: the item's picture and how many are lacking. */
interface MissingRow {
  icon: string;
  num: number;
}

/** The cell width of the list and the gap between cells. */
const kCellW = 100;
const kCellGap = 5;

/**
 * The popup a production start opens when materials are lacking: each missing material with the amount
 * lacking, and "商店", which opens the shop on its first page.
 */
export class ItemNotEnoughPop extends ui.ItemNotEnoughPopUI {
  readonly mItemDataList: readonly ItemData[];

  constructor(items: readonly ItemData[]) {
    super();
    this.mItemDataList = items.map((d) => ({ Id: d.Id, Num: d.Num }));
    this.btn_OK.onTap(this, this.OnGotoShop);
    this.btn_close.onTap(this, () => this.close());
    this.List_Items.renderHandler = (cell, index) => {
      const row = this.List_Items.array[index] as MissingRow | undefined;
      const icon = cell.getChild('icon') as UIImage | null;
      if (icon) icon.skin = row?.icon ?? '';
      const num = cell.getChild('num') as UILabel | null;
      if (num) num.text = String(row?.num ?? '');
    };
    this.Init();
    PopupUI.addChild(this);
    // Besides the shop, where the first lacking material comes from.
    const first = this.mItemDataList[0];
    if (first) {
      try {
        ShowTips(MaterialSource(first.Id, (id) => CraftServices.isHaveBuilding(id)));
      } catch (err) {
        console.error('ItemNotEnoughPop: the source tip failed', err);
      }
    }
  }

  Init(): void {
    const n = this.mItemDataList.length;
    this.List_Items.width = Math.max(kCellW, (kCellW + kCellGap) * n - kCellGap);
    this.List_Items.array = this.mItemDataList.map(
      (d): MissingRow => ({ icon: GDItemConfig.GetItemConfigById(d.Id)?.Icon ?? '', num: d.Num }),
    );
  }

  OnGotoShop(): void {
    GameEvent.Instance?.event(EventNames.kOpenShopUI);
    this.close();
  }

  override onClosed(_type?: string): void {
    this.destroy();
    PopupUI.Hide();
  }
}
