/*
 * Shows one bag grid's item with its count and descriptions, and offers to discard it or to make
 * more. The constructor fills the view and opens it; the taps are bound in onOpened. Discarding
 * goes through the caller's callback, making through the kCreateItem event, and both then close
 * the popup. Closing drops the references, destroys the popup and hides PopupUI.
 */
import { PopupUI } from '../../ads/PopupUI';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { ui } from '../../ui/ScreenRegistry';
import type { ItemConfig } from '../ItemConfig';
import type { PlayerKnapsackGrid } from '../PlayerKnapsackGrid';

/** Where "丢弃" stands when it is the only button. */
const kSingleButtonX = 150;

/** One bag grid's item with its descriptions: discard it, or make more of it. Opens at once. */
export class KnapsackMaterialPopupUI extends ui.KnapsackMaterialPopupUI {
  gridData: PlayerKnapsackGrid | null;
  config: ItemConfig | null;
  onRemoveGrid: ((gridId: number) => void) | null;

  constructor(data: PlayerKnapsackGrid, itemConfig: ItemConfig, onRemoveGrid?: (gridId: number) => void) {
    super();
    this.gridData = data;
    this.config = itemConfig;
    this.onRemoveGrid = onRemoveGrid ?? null;
    this.lab_name.plainText = itemConfig.Name;
    this.lab_des1.plainText = itemConfig.Des1;
    this.lab_des2.plainText = itemConfig.Des2;
    this.img_icon.skin = itemConfig.Icon;
    this.lab_num.plainText = String(data.ItemNum);
    // Zero counts as a production id: 0 shows "创建", while -1 hides it and moves the discard button
    // to x 150.
    if (itemConfig.ProductionId > -1) {
      this.btn_2.visible = true;
      this.btn_2.label = '创建';
    } else {
      this.btn_2.visible = false;
      this.btn_1.x = kSingleButtonX;
    }
    PopupUI.addChild(this);
    this.popup();
  }

  override onOpened(_param?: unknown): void {
    this.btn_bg.onTap(this, () => this.close());
    this.btn_close.onTap(this, () => this.close());
    this.btn_1.onTap(this, this.onClickBtn1);
    this.btn_2.onTap(this, this.onClickBtn2);
  }

  /** "丢弃". */
  onClickBtn1(): void {
    const grid = this.gridData;
    // Without a callback the press just closes the popup.
    if (grid && this.onRemoveGrid) {
      try {
        this.onRemoveGrid(grid.Id);
      } catch (err) {
        console.error('KnapsackMaterialPopupUI: discard failed', err);
      }
    }
    this.close();
  }

  /** "创建": the screen that makes the item. */
  onClickBtn2(): void {
    const grid = this.gridData;
    // The event carries the item's id, not the grid's, and the grid itself is left as it is.
    if (grid) GameEvent.Instance?.event(EventNames.kCreateItem, grid.ItemId);
    this.close();
  }

  override onClosed(_type?: string): void {
    // With the grid cleared, a late press on either button does no action.
    this.gridData = null;
    this.config = null;
    this.onRemoveGrid = null;
    this.destroy();
    PopupUI.Hide();
  }
}
