/*
 * Shows the gift bags of the current price set and sells them for money. The screen pairs each
 * panel with the table row at the same position and leaves filling, ordering and greying to a
 * GoodItem. A tap places an order at the OrderDesk; the paid answer grants the bag and then
 * redraws the button. Closing takes the screen off the stage without destroying it, so it can be
 * shown again, and both closing and destroying release the desk under the name used for ordering.
 */
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import type { UIBox, UIButton, UIImage, UILabel } from '../platform/ui2d/Nodes';
import type { UINode } from '../platform/ui2d/UINode';
import { UIStage } from '../platform/ui2d/UIStage';
import { ui } from '../ui/ScreenRegistry';
import { GDShopConfig } from './GDShopConfig';
import { GrantGiftBag } from './GiftBagGrant';
import { GiftBagOfferKey } from './ShopPurchase';
import { OrderDesk } from './OrderDesk';
import type { NewGiftBagConfig } from './ShopRows';
import { ItemIcon, MoneyLabel } from './ShopText';

const kGoldIcon = 'icon_ui/coin_icon_01.png';

/** One bag panel: its labels, its content slots and its buy button. */
export class GoodItem {
  /**
   * These stay null when the panel has no node of that name, and Init then skips that part.
   */
  gExpandTileCount: UILabel | null;
  gResCount: UILabel | null;
  gPrice: UILabel | null;
  items: UIBox | null;
  gBtnBuy: UIButton | null;

  constructor(
    readonly panel: UINode,
    readonly gNewGiftbagC: NewGiftBagConfig,
  ) {
    this.gExpandTileCount = panel.findDeep<UILabel>('lab_expandBagCount');
    this.gResCount = panel.findDeep<UILabel>('lab_resCount');
    this.gPrice = panel.findDeep<UILabel>('lab_price');
    this.items = panel.findDeep<UIBox>('items');
    this.gBtnBuy = panel.findDeep<UIButton>('btn_buy');
  }

  /**
   * Built from the bag's Id, not its place on the screen, so the key stays with the bag if the
   * panels are reordered.
   */
  get offer(): string {
    return GiftBagOfferKey(this.gNewGiftbagC.Id);
  }

  Init(): void {
    const bag = this.gNewGiftbagC;
    const slots = this.items;
    for (let k = 0; slots && k < slots.numChildren; k++) {
      const slot = slots.getChildAt(k);
      const icon = slot.findDeep<UIImage>('pIcon');
      const num = slot.findDeep<UILabel>('lab_num');
      // Slots 0 to 2 show the contents and slot 3 the gold, marked by Id -1. Bag 3 thus reads +200
      // three times and then +300. A slot with no entry is blanked.
      const d = k === 3 ? { Id: -1, Num: bag.mGoldNum } : bag.mGiftBagContent[k];
      if (icon) icon.skin = d ? (d.Id === -1 ? kGoldIcon : ItemIcon(d.Id)) : '';
      if (num) num.plainText = d ? '+' + d.Num : '';
    }
    if (this.gExpandTileCount) this.gExpandTileCount.plainText = '+' + bag.mUnlockBagTileCount;
    if (this.gResCount) this.gResCount.plainText = '+' + bag.mStackResourcesUp;
    if (this.gPrice) this.gPrice.plainText = MoneyLabel(bag.mPrice);
    const btn = this.gBtnBuy;
    if (btn) {
      // Clears earlier handlers first, so that a second Init does not make one tap order twice.
      btn.offAll();
      btn.onTap(this, this.OnBuy);
    }
    this.refreshButton();
  }

  /** Bought bags stay greyed; a bag whose order is out ignores taps until its answer. */
  refreshButton(): void {
    const btn = this.gBtnBuy;
    // The paid answer can come after the screen is gone, so the button may already be destroyed.
    if (!btn || btn.isDestroyed) return;
    const bought = GameInfo.IsBuyNewGiftBag(this.gNewGiftbagC.Id);
    btn.disabled = bought;
    btn.gray = bought;
  }

  OnBuy(): void {
    const bag = this.gNewGiftbagC;
    // Asks the game state again instead of relying on the greyed button.
    if (GameInfo.IsBuyNewGiftBag(bag.Id)) return;
    OrderDesk.Order(
      'giftbag',
      this.offer,
      { Name: bag.mName, Desc: bag.mDes, count: 1, price: bag.mPrice, PlatId: bag.PlatId },
      String(bag.mPrice),
      () => this.OnPriceOver(),
    );
  }

  /** The paid answer: the grant of what was ordered, whether or not the screen still stands. */
  OnPriceOver(): void {
    // Granting comes first so that the button is redrawn from the state after the grant.
    GrantGiftBag(this.gNewGiftbagC);
    this.refreshButton();
  }
}

/** The gift-bag screen: three bags side by side, each sold once for money. */
export class NewGiftBag extends ui.NewGiftBagUI {
  /**
   * This initializer runs after super() returns and before the constructor's own Init call, so it
   * does not wipe the panels built there.
   */
  goodItems: GoodItem[] = [];

  constructor() {
    super();
    this.zOrder = 10;
    this.btnClose.onTap(this, this.onClosed);
    this.btn_bg.onTap(this, this.onClosed);
    this.Init();
  }

  Init(): void {
    const table = GDShopConfig.GetGiftBagTable();
    if (!table) console.error('NewGiftBag: this price set has no gift bags');
    this.goodItems = [];
    for (let k = 0; k < this.goods.numChildren; k++) {
      const panel = this.goods.getChild<UINode>('item' + k);
      const row = table?.[k];
      if (!panel) continue;
      // Panels beyond the table's rows are hidden; with no table at all, that means each panel
      // found.
      panel.visible = !!row;
      if (!row) continue;
      const g = new GoodItem(panel, row);
      g.Init();
      this.goodItems.push(g);
    }
  }

  get isOpen(): boolean {
    return this.visible && !!this.parent && !this.isDestroyed;
  }

  Show(): void {
    this.visible = true;
    UIStage.Instance.addView(this, 10);
    // A bag may have been bought since the panels were filled, so the buttons are read anew at
    // each showing.
    for (const g of this.goodItems) g.refreshButton();
  }

  onClosed(): void {
    this.removeSelf();
    this.visible = false;
    OrderDesk.Release('giftbag');
    // The events go out last, so a listener that reads isOpen already finds the screen closed.
    GameEvent.Instance.event(EventNames.kTopShow);
    GameEvent.Instance.event(EventNames.kUpdateBannerAdShowState);
  }

  override destroy(options?: Parameters<UINode['destroy']>[0]): void {
    // Covers a screen destroyed without being closed first.
    OrderDesk.Release('giftbag');
    super.destroy(options);
  }
}
