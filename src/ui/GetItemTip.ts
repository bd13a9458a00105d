import type { ItemData } from '../player/ItemData';
import { kFloatingTipZOrder } from './NewTips';
import { ui } from './ScreenRegistry';
import { GDItemConfig } from '../player/GDItemConfig';

/** The coin picture used wherever gold stands in an item list. */
export const kCoinIcon = 'icon_ui/coin_icon_01.png';

/** One received-item toast: the item's icon, name and amount rise and fade, then the toast removes itself. */
export class GetItemTip extends ui.GetItemTipUI {
  constructor() {
    super();
    this.mouseEnabled = false;
    this.mouseThrough = true;
  }

  Show(item: ItemData, rAnimCompleted: ((tip: GetItemTip) => void) | null = null): void {
    if (item.Id === -1) {
      this.icon.skin = kCoinIcon;
      this.lab_numName.plainText = '金币 x' + item.Num;
    } else {
      const row = GDItemConfig.GetItemConfigById(item.Id);
      this.icon.skin = row?.Icon ?? '';
      this.lab_numName.plainText = (row?.Name ?? String(item.Id)) + ' x' + item.Num;
    }
    this.aniGetItem.play(0, false);
    this.aniGetItem.onComplete(this, () => {
      if (rAnimCompleted) rAnimCompleted(this);
      else this.destroy();
    }, true);
    this.addToStage();
    this.zOrder = kFloatingTipZOrder;
  }
}
