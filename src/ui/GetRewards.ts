/*
 * Shows a list of received items in a popup and sizes the row to their number. The constructor
 * filters the items, hooks up the cell renderer and both buttons, sets the width and hands itself
 * to PopupUI. Either button calls close(), and the cleanup waits in onClosed.
 */
import type { ItemData } from '../player/ItemData';
import type { UINode } from '../platform/ui2d/UINode';
import type { UIImage, UILabel } from '../platform/ui2d/Nodes';
import { kCoinIcon } from './GetItemTip';
import { ui } from './ScreenRegistry';
import { GDItemConfig } from '../player/GDItemConfig';
import { PopupUI } from '../ads/PopupUI';

const kCellWidth = 70;
const kCellGap = 10;
/** The widest the reward row gets inside the panel; more rewards scroll. */
const kMaxListWidth = 370;

/** Width of the reward row for `n` rewards, and whether it has to scroll. */
export function rewardListWidth(n: number): { width: number; scroll: boolean } {
  // Four rewards need 4 * 70 + 3 * 10 = 310 and fit; five need 390, so the row stays at 370 and
  // scrolls. Zero or a negative count gives width 0.
  const need = Math.max(0, n) * kCellWidth + Math.max(0, n - 1) * kCellGap;
  return need > kMaxListWidth ? { width: kMaxListWidth, scroll: true } : { width: need, scroll: false };
}

/** The reward popup: "恭喜获得" over a row of reward cells. It only shows; the opener grants. */
export class GetRewards extends ui.GetRewardsUI {
  constructor(items: ItemData[]) {
    super();
    // Anything but an array counts as empty, and entries without a numeric Id are dropped. An
    // empty result is logged, yet the popup still opens.
    const rows = Array.isArray(items) ? items.filter((i) => i && typeof i.Id === 'number') : [];
    if (rows.length === 0) console.error('GetRewards: no rewards to show');
    this.listItems.renderHandler = (cell, index) => this.updateItem(cell, index);
    this.listItems.array = rows;
    this.btn_confirm.onTap(this, this.OnConfirm);
    this.btn_close.onTap(this, this.onClickClose);
    const { width, scroll } = rewardListWidth(rows.length);
    this.listItems.width = width;
    if (scroll) {
      this.listItems.hScrollBarSkin = '';
      this.listItems.elasticEnabled = true;
      this.listItems.scrollBar.elasticBackTime = 200;
      this.listItems.scrollBar.elasticDistance = 50;
    }
    this.listItems.centerX = 0;
    PopupUI.addChild(this);
  }

  updateItem(cell: UINode, index: number): void {
    const item = this.listItems.array[index] as ItemData | undefined;
    if (!item) return;
    const icon = cell.findDeep<UIImage>('pIcon');
    const num = cell.findDeep<UILabel>('lab_num');
    // Id -1 stands for gold, which takes the coin picture instead of an item-table row.
    if (icon) icon.skin = item.Id === -1 ? kCoinIcon : (GDItemConfig.GetItemConfigById(item.Id)?.Icon ?? '');
    if (num) num.plainText = String(item.Num);
  }

  OnConfirm(): void {
    this.close();
  }

  onClickClose(): void {
    this.close();
  }

  override onClosed(_type?: string): void {
    this.destroy();
    PopupUI.Hide();
  }
}
