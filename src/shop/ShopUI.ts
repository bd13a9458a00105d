/*
 * Runs the shop's full screen as one object that is hidden and shown again rather than rebuilt.
 * openShop and selectMenu choose a tab by setting pageId and then call refreshPage, which shows
 * either the tab's offer cells or the mailbox. The cells are rebuilt at each refresh, while the
 * mailbox is built once and kept. A one-shot timer that each step arms again drives the promotion
 * icon. Closing and destroying both stop that timer, close the cells and release the shop's hold
 * in OrderDesk.
 */
import { NavigateIconSkin } from '../core/sdk/NavigateIconSkin';
import type { SDKWrapped } from '../core/sdk/SDKWrapped';
import { AdapterTraits, GetSDK } from '../core/sdk/GetSDK';
import { Interstitials } from '../ads/Interstitials';
import { hts, type HtsEntry } from '../ads/Hts';
import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { Platform } from '../platform/Platform';
import type { UIImage, UILabel } from '../platform/ui2d/Nodes';
import type { UINode } from '../platform/ui2d/UINode';
import { UIStage } from '../platform/ui2d/UIStage';
import { GDItemConfig } from '../player/GDItemConfig';
import { ItemData } from '../player/ItemData';
import { Mail, type MailItem } from '../player/Mail';
import { PlayerKnapsack, ShowKnapsckFillTip } from '../player/PlayerKnapsack';
import { PromoBoxes, PromoEntriesOf, type PromoEntry } from '../ads/PromoEntry';
import { ui } from '../ui/ScreenRegistry';
import { GDShopConfig, StyleType, getShopSrotSkin, type ShopCellPlace, type ShopTab } from './GDShopConfig';
import { OrderDesk } from './OrderDesk';
import {
  ShopGridGoldUI,
  ShopGridMultipleUI,
  ShopGridSingleUI,
  ShopGridSmallGoldUI,
  ShopGridSmallUnknownUI,
  ShopGridUnknownUI,
  type ShopGrid,
} from './ShopGrids';
import { ShopServices } from './ShopServices';

/** Grid pitch of the offer cells. */
export const kCellPitch = 220;
const kIconStepMs = 3000;
/** Channels that may show an interstitial when the first three tabs open. */
const kInterstitialTabs = ['最好', '资源', '武器'];


/** The mail page of the shop. */
class ShopMail extends ui.ShopMailUI {}

/** The shop's full screen: the tabs on the left, the tab's offer cells or the mailbox on the right. */
export class ShopUI extends ui.ShopUI {
  /**
   * Index into tabs. It survives a close, and refreshPage reads it, so it has to be set before
   * that call.
   */
  pageId = 0;
  /**
   * Cells of the offer tab on show. They must be closed through clearCommonPage, not just dropped,
   * or their subscriptions would stay behind.
   */
  grids: ShopGrid[] = [];
  /**
   * Null until the mailbox is first opened; after that it is only hidden, never built a second
   * time.
   */
  mailUI: ShopMail | null = null;
  isInitMail = false;
  List: PromoEntry[] = [];
  /**
   * These three describe the entry now on the icon. GetnavigateIconhts writes them together, so
   * that a tap jumps to the game whose picture is showing.
   */
  kgName = '';
  mid = '';
  entryName = '';
  /**
   * True from armIcon until the timer fires or is stopped, so stopIcon knows whether there is a
   * timer to clear.
   */
  private iconTimerArmed = false;

  /** The tab-cell classes by table kind. */
  static readonly CellClasses: Readonly<Record<string, new (tableId: number, parent: UINode) => ShopGrid>> = {
    [StyleType.Single]: ShopGridSingleUI,
    [StyleType.Multip]: ShopGridMultipleUI,
    [StyleType.Golddd]: ShopGridGoldUI,
    [StyleType.Unknow]: ShopGridUnknownUI,
    [StyleType.SmGold]: ShopGridSmallGoldUI,
    [StyleType.SmUnkn]: ShopGridSmallUnknownUI,
  };

  static getShopSrotSkin(sort: string): string | undefined {
    return getShopSrotSkin(sort);
  }

  constructor() {
    super();
    this.visible = false;
    UIStage.Instance.addView(this, 0);
    this.btn_close.onTap(this, this.onClosed);
    this.image.onTap(this, this.onTapPromo);
    // The subscription lasts until destroy, not until close, so the mail badge and list also
    // follow changes made while the shop is hidden.
    GameEvent.Instance.on(EventNames.kMailChanged, this, this.onMailChanged);
    this.initMune();
  }

  /** The tabs on show, after the one trimming. */
  get tabs(): readonly ShopTab[] {
    return GDShopConfig.ShopConfig;
  }

  initMune(): void {
    this.list_menu.renderHandler = (cell, index) => this.updateMenu(cell, index);
    this.list_menu.array = [...this.tabs];
  }

  /** Shows the shop on a tab; an open shop takes the layer order it is asked for. */
  openShop(page = 0, zOrder?: number): void {
    const tabs = this.tabs;
    // A bad page is refused before any state changes. With five tabs, 0 to 4 pass, while 5, -1 and
    // 1.5 leave the screen as it was.
    if (!Number.isInteger(page) || page < 0 || page >= tabs.length) {
      console.error('商品页面配置表中没有此页：' + page);
      return;
    }
    // onClosed takes the screen off the stage, so it is added again here. The top bar is told only
    // on this path; a second openShop on an open shop must not announce another opening.
    if (!this.visible || !this.parent) {
      this.visible = true;
      UIStage.Instance.addView(this, zOrder ?? 0);
      ShopServices.fullScreenOpened();
    } else if (zOrder !== undefined) {
      this.zOrder = zOrder;
    }
    if (page !== this.pageId) {
      this.pageId = page;
      this.list_menu.refresh();
    }
    // Runs even when the page number is unchanged, because onClosed has removed the cells and the
    // same tab needs them again.
    this.refreshPage();
    this.playToMiniGame(true);
  }

  get isOpen(): boolean {
    return this.visible && !!this.parent && !this.isDestroyed;
  }

  selectMenu(index: number): void {
    // A tap on the tab already open does nothing, which spares its cells a rebuild and keeps the
    // scroll position.
    if (index === this.pageId || index < 0 || index >= this.tabs.length) return;
    this.pageId = index;
    this.list_menu.refresh();
    this.refreshPage();
  }

  updateMenu(cell: UINode, index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    const light = cell.findDeep<UIImage>('img_light');
    const icon = cell.findDeep<UIImage>('img_icon');
    const name = cell.findDeep<UILabel>('lab_name');
    const red = cell.findDeep<UIImage>('img_redPiont');
    if (light) light.visible = index === this.pageId;
    if (icon) icon.skin = tab.Icon;
    if (name) name.plainText = tab.Name;
    if (red) {
      const n = Mail.Mails.length;
      // Only the mail tab can carry the badge, and an empty mailbox hides it.
      red.visible = index === GDShopConfig.MailIndex && n > 0;
      const num = red.findDeep<UILabel>('lab_num');
      if (num) num.plainText = String(n);
    }
    // The list draws the same cell again at every refresh, so the old handler has to go first;
    // otherwise one tap would call selectMenu several times.
    cell.offAll(this);
    cell.onTap(this, () => this.selectMenu(index));
  }

  refreshPage(): void {
    // The offer cells are closed on the way to the mailbox, so they exist only while an offer tab
    // is on show.
    if (this.pageId === GDShopConfig.MailIndex) {
      this.pl_shop.visible = false;
      this.clearCommonPage();
      this.openMail();
    } else {
      // mailUI stays set after the first visit to the mailbox, so from then on the banner event
      // follows every refresh of an offer tab, not just the switch away from mail.
      if (this.mailUI) {
        this.closeMail();
        GameEvent.Instance.event(EventNames.kUpdateBannerAdShowState);
      }
      this.pl_shop.visible = true;
      this.refreshCommonPage();
    }
    this.armInterstitial();
  }

  /** Rebuilds the open tab's cells; the panel scrolls, bar shown, whenever they are taller than it. */
  refreshCommonPage(): void {
    this.clearCommonPage();
    const tab = this.tabs[this.pageId];
    if (!tab) return;
    for (const place of tab.Content) {
      const cell = this.makeCell(place);
      if (!cell) continue;
      // Places are counted in grid steps: a cell at X 2, Y 1 lands at 440, 220.
      cell.x = place.X * kCellPitch;
      cell.y = place.Y * kCellPitch;
      this.grids.push(cell);
    }
    // The panel is refreshed after the last cell is in, so that it measures them all. Scrolling to
    // 0 keeps the offset of the previous tab from carrying over.
    this.pl_shop.refresh();
    this.pl_shop.scrollTo(0);
  }

  clearCommonPage(): void {
    for (let i = this.grids.length - 1; i >= 0; i--) {
      // One cell that fails to close must not keep the others open, so the error is logged and the
      // loop goes on.
      try {
        this.grids[i].close();
      } catch (err) {
        console.error('shop: closing a cell failed', err);
      }
    }
    this.grids = [];
  }

  private makeCell(place: ShopCellPlace): ShopGrid | null {
    // An unknown table kind costs only its own cell: null makes refreshCommonPage skip the place
    // and leave a gap in the grid.
    const cls = ShopUI.CellClasses[place.Table];
    if (!cls) {
      console.error('TODO 还未制作这种页面:' + place.Table);
      return null;
    }
    const video = BuildSetting.SupportVideo();
    // Both small kinds are left out where the build has no video.
    if ((place.Table === StyleType.SmGold || place.Table === StyleType.SmUnkn) && !video) return null;
    if (place.Table === StyleType.Golddd && !video && !this.supportShare()) {
      // The free-gold row can be earned only by a video or a share.
      const row = GDShopConfig.getTable(StyleType.Golddd, place.TableId);
      // A priced gold row stays even without video and share. For example, a row with price 0 is
      // dropped here and one with price 6 is still built.
      if (row && row.price <= 0) return null;
    }
    try {
      return new cls(place.TableId, this.pl_shop);
    } catch (err) {
      console.error('shop: building a ' + place.Table + ' cell failed', err);
      return null;
    }
  }

  private supportShare(): boolean {
    // A channel that cannot be reached or throws counts as one without sharing.
    try {
      return GetSDK().IsSupportShare();
    } catch {
      return false;
    }
  }

  openMail(): void {
    if (!this.mailUI) {
      this.mailUI = new ShopMail();
      this.isInitMail = true;
      // The mailbox takes the place of the offer panel, which refreshPage hides while mail is
      // open.
      this.mailUI.x = this.pl_shop.x;
      this.mailUI.y = this.pl_shop.y;
      this.box_center.addChild(this.mailUI);
      this.mailUI.list_mail.vScrollBarSkin = '';
      this.mailUI.list_mail.renderHandler = (cell, index) => this.updateMail(cell, index);
    }
    this.mailUI.visible = true;
    // Assigned at each opening, so the list shows the mails held now and not those of the previous
    // visit.
    this.mailUI.list_mail.array = Mail.Mails;
  }

  closeMail(): void {
    if (this.mailUI) this.mailUI.visible = false;
  }

  updateMail(cell: UINode, index: number): void {
    const mail = Mail.Mails[index];
    if (!mail) return;
    const row = GDItemConfig.GetItemConfigById(mail.ItemData.Id);
    const icon = cell.findDeep<UIImage>('img_icon');
    const name = cell.findDeep<UILabel>('lab_name');
    const num = cell.findDeep<UILabel>('lab_num');
    const btn = cell.findDeep<UINode>('btn_1');
    if (icon) icon.skin = row?.Icon ?? '';
    if (name) name.plainText = row?.Name ?? '';
    if (num) num.plainText = String(mail.ItemData.Num);
    if (btn) {
      // Cells are reused for other mails, so the former mail's handler is removed. The new one
      // keeps the mail itself rather than its index, which shifts when an earlier mail is claimed.
      btn.offAll();
      btn.onTap(this, () => this.onClickMail(mail));
    }
  }

  /** Claims one mail when the bag takes all of it; otherwise the bag-full notice, and the mail stays. */
  onClickMail(mail: MailItem): void {
    const d = ItemData.Make(mail.ItemData.Id, mail.ItemData.Num, mail.ItemData.Durability);
    // A mail already claimed is no longer in the list, so a second tap on a cell not yet redrawn
    // pays nothing.
    if (!Mail.Mails.includes(mail)) return;
    // The room is checked for the full count first, so a mail is never split between bag and
    // mailbox.
    if (PlayerKnapsack.getCanSaveItem(d)) {
      PlayerKnapsack.AddItems([d], false);
      Mail.removeMail(mail);
    } else {
      ShowKnapsckFillTip();
    }
  }

  onMailChanged(): void {
    if (this.isDestroyed) return;
    this.list_menu.refresh();
    if (this.mailUI) this.mailUI.list_mail.array = Mail.Mails;
  }

  /** Closes the shop: the cells go with their subscriptions, and its offers may be ordered again. */
  onClosed(): void {
    // The icon timer and the pending interstitial are tied to this object, which lives on after
    // closing, so they have to be stopped by hand.
    this.stopIcon();
    Interstitials.Cancel(this);
    this.clearCommonPage();
    OrderDesk.Release('shop');
    this.visible = false;
    this.removeSelf();
    ShopServices.fullScreenClosed();
    GameEvent.Instance.event(EventNames.kUpdateBannerAdShowState);
  }

  override destroy(options?: Parameters<UINode['destroy']>[0]): void {
    // A second destroy must not release the orders again, since the name 'shop' may by then be
    // held by another screen object.
    if (this.isDestroyed) return;
    this.stopIcon();
    this.clearCommonPage();
    OrderDesk.Release('shop');
    GameEvent.Instance.off(EventNames.kMailChanged, this, this.onMailChanged);
    Interstitials.Cancel(this);
    Platform.timer.clearAll(this);
    super.destroy(options);
  }

  // Interstitial on six channels when one of the first three tabs shows.
  private armInterstitial(): void {
    const tab = this.tabs[this.pageId];
    // The tab is matched by its name, so renaming one of the three in the shop table also turns
    // its interstitial off.
    if (!AdapterTraits().interstitialTabs || !tab || !kInterstitialTabs.includes(tab.Name)) return;
    Interstitials.Ask(this, '商店', true);
  }

  // The cross-promotion icon under the tabs.
  playToMiniGame(fetch: boolean): void {
    if (this.isDestroyed) return;
    let sdk: SDKWrapped;
    try {
      sdk = GetSDK();
    } catch {
      return;
    }
    const traits = AdapterTraits();
    if (traits.moreGamesIcon) {
      this.image.skin = NavigateIconSkin(sdk, undefined, this.image.skin);
      this.image.visible = this.image.skin !== '';
      this.NAME.plainText = '更多游戏';
      this.wobble();
      this.armIcon(() => this.playToMiniGame(false));
      return;
    }
    if (!traits.promotionPanels || !sdk.IsSupportToMiniGameHTS()) return;
    if (!fetch) {
      this.stepPromo();
      return;
    }
    this.image.visible = false;
    hts.getBox(PromoBoxes.Iconbid, (err: unknown, groups?: HtsEntry[][]) => {
      // The answer may come after the screen is gone, when its nodes can no longer be touched.
      if (this.isDestroyed) return;
      if (err) {
        console.error('WX ShopUI getBox err' + JSON.stringify(err));
        return;
      }
      if (!groups || groups.length === 0) return;
      try {
        this.List = PromoEntriesOf(groups, (e) => PromoBoxes.HasMinipath(e.jumpKey));
        // An empty skin makes GetnavigateIconhts start at the first entry of the new list.
        this.image.skin = '';
        this.image.visible = true;
        this.stepPromo();
      } catch (e) {
        console.error('WX ShopUI getBox try error' + JSON.stringify(String(e)));
      }
    });
  }

  private stepPromo(): void {
    this.ToMiniGame.interval = 20;
    this.GetnavigateIconhts();
    this.wobble();
    this.armIcon(() => this.playToMiniGame(false));
  }

  GetnavigateIconhts(): void {
    if (this.List.length === 0) {
      this.image.visible = false;
      return;
    }
    let next = 0;
    if (this.image.skin) {
      const i = this.List.findIndex((e) => e.skin === this.image.skin);
      if (i < 0) return;
      // The step wraps round: with three entries, index 2 is followed by 0. A skin that is not in
      // the list leaves the icon and its jump data untouched.
      next = (i + 1) % this.List.length;
    }
    const e = this.List[next];
    this.NAME.plainText = e.text;
    if (!this.image.setRemoteSkin(e.skin)) this.image.skin = '';
    this.kgName = e.jumpKey;
    this.mid = e.mid;
    this.entryName = e.text;
  }

  private onTapPromo(): void {
    try {
      const sdk = GetSDK();
      // The "more games" icon has no entry behind it, so the jump goes without a key.
      if (AdapterTraits().moreGamesIcon) sdk.navigateToMiniGame();
      else sdk.navigateToMiniGame(undefined, this.kgName, PromoBoxes.Iconbid, this.mid, this.entryName);
    } catch (err) {
      console.error('shop: jump failed', err);
    }
  }

  private wobble(): void {
    this.ToMiniGame.interval = 20;
    this.ToMiniGame.play(0, false);
  }

  private iconStep: (() => void) | null = null;
  private armIcon(fn: () => void): void {
    // Any earlier timer is dropped first, so at most one step is waiting however often the shop is
    // opened.
    this.stopIcon();
    this.iconStep = fn;
    this.iconTimerArmed = true;
    Platform.timer.once(kIconStepMs, this, this.runIconStep);
  }
  private runIconStep(): void {
    // Flag and step are cleared before the call because the step usually arms the next one;
    // clearing afterwards would wipe out the new step.
    this.iconTimerArmed = false;
    const fn = this.iconStep;
    this.iconStep = null;
    fn?.();
  }
  private stopIcon(): void {
    if (this.iconTimerArmed) Platform.timer.clear(this, this.runIconStep);
    this.iconTimerArmed = false;
    this.iconStep = null;
  }
}
