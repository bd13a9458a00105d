/*
 * Times three costs of the shop screen: switching pages, rebuilding the page on show, and making
 * and destroying the whole screen. One `ShopUI` serves the first two; the third makes its own on
 * each run.
 */
import { measure, report } from './harness';
import { registerUIArt } from '../src/art/ui';
import { setupShopTest } from '../src/shop/testing';
import { ShopUI } from '../src/shop/ShopUI';

/** The shop's busiest page, "资源": its cells are closed and built anew on every visit. */
export function run(): void {
  setupShopTest({ iap: false });
  registerUIArt();
  const shop = new ShopUI();
  shop.openShop(0);
  shop.selectMenu(1);
  report('shop "资源" page', `${shop.grids.length} offer cells`);
  shop.selectMenu(0);
  let page = 0;
  measure('shop: switch to the "资源" page (close the old cells, build 17)', 200, () => {
    // Page 0 is on show at the start, so the first run goes to page 1 and the next back to 0; the
    // figure averages both directions.
    page = page === 1 ? 0 : 1;
    shop.selectMenu(page);
  });
  shop.selectMenu(1);
  measure('shop: rebuild the "资源" page in place (reopening on the page on show)', 200, () => {
    shop.refreshCommonPage();
  });
  measure('shop: make and destroy the whole screen on "资源" (first opening of a level)', 50, () => {
    const s = new ShopUI();
    s.openShop(1);
    s.destroy();
  });
  shop.destroy();
}
