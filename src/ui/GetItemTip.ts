import type { ItemData } from '../player/ItemData';

/** One received-item toast: the item's icon and amount rise and fade, then the toast removes itself. */
export class GetItemTip {
  static shown: ItemData[] = [];

  Show(item: ItemData, _rAnimCompleted?: ((tip: GetItemTip) => void) | null): void {
    GetItemTip.shown.push(item);
  }
}
