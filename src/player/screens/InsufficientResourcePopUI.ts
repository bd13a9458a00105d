import { PopupUI } from '../../ads/PopupUI';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UINode } from '../../platform/ui2d/UINode';
import { ui } from '../../ui/ScreenRegistry';
import { GDItemConfig } from '../GDItemConfig';
import type { ItemData } from '../ItemData';

const kCellWidth = 70;
const kCellSpace = 10;
/** The shop's resources page. */
const kShopResourcePage = 1;

/** Width of a one-row list of n shortfall cells. */
export function ShortfallListWidth(n: number): number {
  return n <= 0 ? 0 : n * kCellWidth + (n - 1) * kCellSpace;
}

/** Ids already reported as missing from the item table. */
const loggedMissing = new Set<number>();

/** The materials the player lacks, with the way to the shop. Filled when made; the caller pops it up. */
export class InsufficientResourcePopUI extends ui.InsufficientresourcePopUI {
  readonly items: ItemData[];

  constructor(items: readonly ItemData[]) {
    super();
    this.items = Array.isArray(items) ? items.filter((d) => !!d) : [];
    this.listItems.renderHandler = (cell, index) => this.updateItem(cell, index);
    this.listItems.width = Math.max(kCellWidth, ShortfallListWidth(this.items.length));
    this.listItems.centerX = 0;
    this.listItems.array = this.items;
    this.listItems.refresh();
    this.btn_shop.onTap(this, this.OnShop);
    this.btn_close.onTap(this, () => this.close());
    PopupUI.addChild(this);
  }

  /** Opens modally; a list without items is never shown. */
  override popup(closeOther?: boolean, param?: unknown): void {
    if (this.items.length === 0) {
      console.error('InsufficientResourcePopUI: no items to show');
      this.destroy();
      PopupUI.Hide();
      return;
    }
    super.popup(closeOther, param);
  }

  updateItem(cell: UINode, index: number): void {
    const d = this.items[index];
    if (!d) return;
    const icon = cell.getChild('pIcon') as UIImage | null;
    const num = cell.getChild('lab_num') as UILabel | null;
    const row = GDItemConfig.ItemTables.find((r) => r.Id === d.Id);
    if (!row && !loggedMissing.has(d.Id)) {
      loggedMissing.add(d.Id);
      console.error('InsufficientResourcePopUI: no item row ' + d.Id);
    }
    if (icon) icon.skin = row?.Icon ?? '';
    if (num) num.plainText = String(d.Num);
  }

  OnShop(): void {
    GameEvent.Instance?.event(EventNames.kOpenShopUI, kShopResourcePage);
    this.close();
  }

  override onClosed(_type?: string): void {
    this.destroy();
    PopupUI.Hide();
  }
}
