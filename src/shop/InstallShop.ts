import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GetSDK } from '../core/sdk/GetSDK';
import type { PayAnswer, PayProduct } from '../core/sdk/SDKWrapped';
import { TestHooks } from '../platform/TestHooks';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { UIManager } from '../ui/UIManager';
import { GDShopConfig } from './GDShopConfig';
import { GetGold } from './GetGold';
import { NewGiftBag } from './NewGiftBag';
import { ShopPopupUI } from './ShopPopupUI';
import { ShopUI } from './ShopUI';
import { OpenOrders } from './OpenOrders';
import { DeliveryOfOffer } from './ShopPurchase';

let installed = false;

/** The shop, the gift bags and the not-enough-gold popup in the screen manager; the free-gold result popup. */
export function InstallShop(): void {
  if (installed) return;
  installed = true;
  UIManager.Screens.ShopUI = ShopUI;
  UIManager.Screens.NewGiftBag = NewGiftBag;
  UIManager.Screens.GetGold = GetGold;
  OpenOrders.DeliveryOf = DeliveryOfOffer;
  (GameEvent.Instance ?? GameEvent.CreateInstance()).on(EventNames.kShowGoldResult, null, (icon: unknown, amount: unknown) =>
    ShopPopupUI.instance.showSmallGoldBuySuccessUI(String(icon), Number(amount)),
  );
}

/** What `__game.state().shop` reports. */
export function ShopState(): { open: boolean; page: number; tabs: string[] } {
  const shop = UIManager.GInstance?.mShopUI as ShopUI | null | undefined;
  const open = !!shop && shop.isOpen;
  return { open, page: shop ? shop.pageId : 0, tabs: GDShopConfig.ShopConfig.map((t) => t.Name) };
}

/** How the scripted payment of a test build answers. */
export type ScriptedPay = 'ok' | 'refused' | 'never';

let hooksInstalled = false;

/**
 * The shop's part of `__game.state()` and its developer actions (Debug and Internal builds only):
 * `scriptPayment(mode)` turns in-app purchase on and makes the running adapter answer orders "ok",
 * "refused" or "never"; the tab list is trimmed anew and a kept shop is dropped, so the next opening
 * shows the purchase build's tabs.
 */
export function InstallShopTestHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  TestHooks.addState('shop', ShopState);
  TestHooks.addState('shopPanel', () => {
    const shop = UIManager.GInstance?.mShopUI as ShopUI | null | undefined;
    if (!shop || shop.isDestroyed) return null;
    const bar = shop.pl_shop.scrollBar;
    return { scroll: bar.value, maxScroll: bar.max, barShown: shop.bar_shop.visible, cells: shop.grids.length };
  });
  TestHooks.addState('giftBags', () => ({
    bought: Array.isArray(GameInfo.BuyNewGiftBagList) ? [...GameInfo.BuyNewGiftBagList] : [],
    open: !!(UIManager.GInstance?.mNewGiftBag as NewGiftBag | null | undefined)?.isOpen,
  }));
  TestHooks.actions.set('scriptPayment', (mode) => {
    if (mode !== 'ok' && mode !== 'refused' && mode !== 'never') return false;
    const sdk = GetSDK();
    BuildSetting.kAllowInAppPurchse = true;
    sdk.preOrder = (_p: PayProduct, answer: (a: PayAnswer) => void) => {
      if (mode === 'ok') answer({ ok: true, msg: '支付成功' });
      else if (mode === 'refused') answer({ ok: false, msg: '支付失败' });
    };
    GDShopConfig.RetrimTabs();
    const m = UIManager.GInstance;
    if (m?.mShopUI) {
      m.mShopUI.destroy();
      m.mShopUI = null;
    }
    if (m?.mNewGiftBag) {
      m.mNewGiftBag.destroy();
      m.mNewGiftBag = null;
    }
    return true;
  });
  // What the top bar's shop and gold buttons and the HUD's mail button raise, for builds whose top bar
  // does not show them yet.
  TestHooks.actions.set('openShop', (page, layer) => {
    const p = Number(page) || 0;
    GameEvent.Instance.event(EventNames.kOpenShopUI, layer === undefined ? p : [p, Number(layer)]);
    return true;
  });
  TestHooks.actions.set('bagSize', () => PlayerKnapsack.Knapsack.length);
  TestHooks.actions.set('openSale', () => {
    GameEvent.Instance.event(EventNames.kOpenSaleUI);
    return true;
  });
}
