import { PopupUI } from '../ads/PopupUI';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GDItemConfig } from '../player/GDItemConfig';
import { ui } from '../ui/ScreenRegistry';
import { kItemPopCentre, kItemPopButtonW } from '../ui/layouts/ProduceItemPopUI';

/**
 * The item-information popup: the item's picture, name and descriptions. "OK" closes; "创建", shown for an
 * item that can be made, opens the screen that makes it and then runs the caller's handler (which closes
 * the calling dialog, so the player lands on that screen).
 */
export class ProduceItemPop extends ui.ProduceItemPopUI {
  readonly mItemId: number;
  private mHandler: (() => void) | null;

  constructor(itemId: number, handler?: unknown) {
    super();
    this.mItemId = typeof itemId === 'number' ? itemId : -1;
    this.mHandler = typeof handler === 'function' ? (handler as () => void) : null;
    const row = GDItemConfig.GetItemConfigById(this.mItemId);
    if (!row) console.error('ProduceItemPop: 物品表里没有这个物品', itemId);
    this.lab_pname.plainText = row?.Name ?? '';
    this.lab_des1.plainText = [row?.Des1 ?? '', row?.Des2 ?? ''].filter((t) => t !== '').join('\n');
    this.pIcon.skin = row?.Icon ?? '';
    const canMake = (row?.ProductionId ?? -1) > -1;
    this.btn_create.visible = canMake;
    if (!canMake) this.btn_ok.x = kItemPopCentre - kItemPopButtonW / 2;
    this.btn_bg.onTap(this, () => this.close());
    this.btn_close.onTap(this, () => this.close());
    this.btn_ok.onTap(this, () => this.close());
    this.btn_create.onTap(this, this.OnCreate);
    PopupUI.addChild(this);
  }

  /** "创建": the production building or the craft screen that makes the item, then the caller's handler. */
  OnCreate(): void {
    const handler = this.mHandler;
    this.mHandler = null;
    this.close();
    GameEvent.Instance?.event(EventNames.kCreateItem, this.mItemId);
    try {
      handler?.();
    } catch (err) {
      console.error("ProduceItemPop: the caller's handler failed", err);
    }
  }

  override onClosed(_type?: string): void {
    this.mHandler = null;
    this.destroy();
    PopupUI.Hide();
  }
}
