import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { ui } from '../../ui/ScreenRegistry';
import { Player } from '../Player';
import { PlayerKnapsack } from '../PlayerKnapsack';

/** The price of the next bag level, or null at the last level. */
export function NextExpandPrice(): number | null {
  if (!PlayerKnapsack.isCanExpandGrid()) return null;
  return PlayerKnapsack.expandConfig[PlayerKnapsack.KnapsackLv - 1]?.expense ?? null;
}

/**
 * The gold expansion popup: made with the price shown and the action that grows the bag; it opens at
 * once. Only one is open at a time. The press reads the price and whether the bag can grow again, and
 * charges only when the action really grew the bag.
 */
export class KnapsackExpandPopupUI extends ui.KnapsackExpandPopupUI {
  static Current: KnapsackExpandPopupUI | null = null;

  readonly goldNum: number;
  private readonly onExpand: () => void;
  private mOpen = false;

  constructor(goldNum: number, onExpand: () => void) {
    super();
    this.goldNum = goldNum;
    this.onExpand = onExpand;
    this.btn_bg.onTap(this, () => this.close());
    this.btn_close.onTap(this, () => this.close());
    this.btn_coin.onTap(this, this.onClickCoin);
    // The callers offer no video here.
    this.img_video.visible = false;
    this.showPrice(goldNum);
    this.popup();
  }

  get isOpen(): boolean {
    return this.mOpen;
  }

  /** Opens modally unless an expansion popup is already open; a refused one is destroyed. */
  override popup(closeOther?: boolean, param?: unknown): void {
    if (this.mOpen || this.destroyed) return;
    const cur = KnapsackExpandPopupUI.Current;
    if (cur && cur !== this && cur.mOpen && !cur.destroyed) {
      this.destroy();
      return;
    }
    KnapsackExpandPopupUI.Current = this;
    this.mOpen = true;
    super.popup(closeOther, param);
  }

  private showPrice(price: number): void {
    this.btn_coin.label = '        ' + price;
  }

  onClickCoin(): void {
    try {
      const price = NextExpandPrice();
      if (price === null) {
        GameEvent.Instance?.event(EventNames.kExplandBagFaild);
      } else if (Player.Gold < price) {
        GameEvent.Instance?.event(EventNames.kGoldNotEnough);
      } else {
        const before = PlayerKnapsack.KnapsackLv;
        this.onExpand();
        if (PlayerKnapsack.KnapsackLv > before) Player.ChangeGold(-price, '背包扩展');
      }
    } catch (err) {
      console.error('KnapsackExpandPopupUI: expansion failed', err);
    }
    this.close();
  }

  override onClosed(_type?: string): void {
    this.mOpen = false;
    if (KnapsackExpandPopupUI.Current === this) KnapsackExpandPopupUI.Current = null;
    this.destroy();
  }

  /** Forgets the open popup; tests only. */
  static ResetForTest(): void {
    KnapsackExpandPopupUI.Current = null;
  }
}
