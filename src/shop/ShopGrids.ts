/*
 * Builds the cells of the shop screen, a class for each kind of offer. A constructor adds the cell
 * to its parent, looks up its row by table id, copies the row's texts and icons into the layout's
 * nodes and wires the price button. A tap hands the purchase code no more than the table id, or
 * nothing for the small free-gold offer, so what a cell displays never decides what is charged. An
 * id with no row leaves those nodes as the layout has them, and the button still works. The two
 * free-gold cells also follow a shared game event, so a cell must be ended through its close
 * method.
 */
import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameDataConfig } from '../core/GameDataConfig';
import { GameEvent } from '../core/GameEvent';
import type { UIImage, UILabel } from '../platform/ui2d/Nodes';
import type { UINode } from '../platform/ui2d/UINode';
import { EFRGType, Player } from '../player/Player';
import { ui } from '../ui/ScreenRegistry';
import { GDShopConfig, StyleType, getShopSrotSkin } from './GDShopConfig';
import { kShareIcon, kVideoIcon } from './ShopPopupUI';
import { BuyGold, BuyMultiple, BuySingle, OpenMysteryBox, PlaySmallLottery } from './ShopPurchase';
import type { ShopItem } from './ShopRows';
import { ItemIcon, ItemName, MoneyLabel, OfferPriceLabel } from './ShopText';

/** What the shop screen needs of every cell. */
export interface ShopGrid extends UINode {
  /**
   * Ends the cell for good: it leaves its parent and is destroyed, after giving up any listener or
   * render handler it holds.
   */
  close(): void;
}

/** The badge ribbon: hidden for "NULL", else the text on its tape. */
function setSort(img: UIImage, lab: UILabel, sort: string): void {
  const shown = sort !== 'NULL';
  img.visible = shown;
  lab.visible = shown;
  if (!shown) return;
  // The badge text also selects the ribbon picture; a text with no picture gets an empty skin, yet
  // the text still shows.
  img.skin = getShopSrotSkin(sort) ?? '';
  lab.plainText = sort;
}

/** The icon of the player's current free-gold offer. */
function offerIcon(): string {
  // Read afresh at each call, so a cell must call again when the offer changes; every type but
  // Share gives the video icon.
  return Player.FRGData.Type === EFRGType.Share ? kShareIcon : kVideoIcon;
}

function mount(cell: UINode, parent: UINode): void {
  parent.addChild(cell);
}

/** A gold pack, or the free-gold row with its offer icon. */
export class ShopGridGoldUI extends ui.ShopGridGoldUI implements ShopGrid {
  /**
   * Settled once from the row; it stays false when the row is missing, which keeps the offer icon
   * hidden.
   */
  private free: boolean;
  constructor(
    readonly tableId: number,
    parent: UINode,
  ) {
    super();
    mount(this, parent);
    const row = GDShopConfig.getTable(StyleType.Golddd, tableId);
    // A price of 0 makes the row free, with an empty label and the offer icon shown; a price of 6
    // gives a money label and no icon.
    this.free = !!row && row.price <= 0;
    if (row) {
      setSort(this.img_sort, this.lab_sort, row.Sort);
      this.lab_name.plainText = row.Title1;
      this.lab_name2.plainText = row.Title2;
      this.img_icon.skin = row.Icon;
      this.lab_des.plainText = row.Desc;
      this.btn_price.label = this.free ? '' : MoneyLabel(row.price);
    }
    // Must come after the free flag is set, as the refresh reads it.
    this.DoRefreshIconState();
    this.btn_price.onTap(this, this.onClickPrice);
    GameEvent.Instance.on(EventNames.kFRGChanged, this, this.OnEventFRGChanged);
  }
  onClickPrice(): void {
    // The free row takes the same call as a paid pack; this cell does not choose between them.
    BuyGold(this.tableId);
  }
  OnEventFRGChanged(): void {
    this.DoRefreshIconState();
  }
  DoRefreshIconState(): void {
    // An event that arrives after the cell was destroyed must not touch its nodes.
    if (this.isDestroyed) return;
    this.img_video.visible = this.free;
    if (this.free) this.img_video.skin = offerIcon();
  }
  close(): void {
    // Takes the same event, owner and handler as the registration in the constructor; left on, the
    // shared event source would keep calling a dead cell.
    GameEvent.Instance.off(EventNames.kFRGChanged, this, this.OnEventFRGChanged);
    this.removeSelf();
    this.destroy();
  }
}

/** A single item, for money or its gold price. */
export class ShopGridSingleUI extends ui.ShopGridSmallUI implements ShopGrid {
  constructor(
    readonly tableId: number,
    parent: UINode,
  ) {
    super();
    mount(this, parent);
    const row = GDShopConfig.getTable(StyleType.Single, tableId);
    if (row) {
      setSort(this.img_sort, this.lab_sort, row.Sort);
      this.lab_name.plainText = ItemName(row.Item.Id);
      this.img_icon.skin = ItemIcon(row.Item.Id);
      this.lab_num.plainText = String(row.Item.Num);
      this.lab_des.plainText = row.Desc;
      this.btn_price.label = OfferPriceLabel(row.price);
    }
    this.img_video.visible = false;
    this.img_goldIcon.visible = !BuildSetting.kAllowInAppPurchse;
    // Depends on the icon's visibility set just above: with in-app purchase off the gold icon
    // shows and the label is padded by 36 to make room, otherwise by 0.
    this.btn_price.labelPadding = this.img_goldIcon.visible ? '0,0,0,36' : '0,0,0,0';
    this.btn_price.onTap(this, this.onClickPrice);
  }
  onClickPrice(): void {
    BuySingle(this.tableId);
  }
  close(): void {
    this.removeSelf();
    this.destroy();
  }
}

/** The small free-gold offer of the free tab. */
export class ShopGridSmallGoldUI extends ui.ShopGridSmallUI implements ShopGrid {
  constructor(
    readonly tableId: number,
    parent: UINode,
  ) {
    super();
    mount(this, parent);
    const row = GDShopConfig.getTable(StyleType.SmGold, tableId);
    if (row) {
      setSort(this.img_sort, this.lab_sort, row.Sort);
      this.lab_name.plainText = row.Title;
      this.img_icon.skin = row.Icon;
      this.lab_des.plainText = row.Desc;
    }
    // The amount comes from the game's configuration and not from the row, so it is set even when
    // the row is missing.
    this.lab_num.plainText = GameDataConfig.FRGGoldText;
    this.btn_price.label = '';
    this.img_goldIcon.visible = false;
    this.DoRefreshFRGIconState();
    this.btn_price.onTap(this, this.onClickPrice);
    GameEvent.Instance.on(EventNames.kFRGChanged, this, this.OnEventFRGChanged);
  }
  onClickPrice(): void {
    Player.FreeRewardedGold();
  }
  OnEventFRGChanged(): void {
    this.DoRefreshFRGIconState();
  }
  DoRefreshFRGIconState(): void {
    if (this.isDestroyed) return;
    // This offer is free in every case, so the icon always shows and just its picture follows the
    // offer type.
    this.img_video.visible = true;
    this.img_video.skin = offerIcon();
  }
  close(): void {
    GameEvent.Instance.off(EventNames.kFRGChanged, this, this.OnEventFRGChanged);
    this.removeSelf();
    this.destroy();
  }
}

/** The small video lottery: one reel per finished video. */
export class ShopGridSmallUnknownUI extends ui.ShopGridSmallUI implements ShopGrid {
  constructor(
    readonly tableId: number,
    parent: UINode,
  ) {
    super();
    mount(this, parent);
    const row = GDShopConfig.getTable(StyleType.SmUnkn, tableId);
    if (row) {
      setSort(this.img_sort, this.lab_sort, row.Sort);
      this.lab_name.plainText = row.Title;
      this.img_icon.skin = row.Icon;
      this.lab_des.plainText = row.Desc;
    }
    // The layout is shared with the single-item and small-gold cells, so the parts this offer has
    // no use for are hidden or blanked.
    this.lab_num.visible = false;
    this.btn_price.label = '';
    this.img_goldIcon.visible = false;
    this.img_video.visible = true;
    this.btn_price.onTap(this, this.onClickPrice);
  }
  onClickPrice(): void {
    PlaySmallLottery(this.tableId);
  }
  close(): void {
    this.removeSelf();
    this.destroy();
  }
}

/** The mystery box: opens its dialog. */
export class ShopGridUnknownUI extends ui.ShopGridUnknownUI implements ShopGrid {
  constructor(
    readonly tableId: number,
    parent: UINode,
  ) {
    super();
    mount(this, parent);
    const row = GDShopConfig.getTable(StyleType.Unknow, tableId);
    if (row) {
      setSort(this.img_sort, this.lab_sort, row.Sort);
      this.lab_name.plainText = row.Title;
      this.img_icon.skin = row.Icon;
      this.lab_des.plainText = row.Desc;
    }
    // Without video support the button gets its own text; the mystery-box dialog hides its
    // share-or-video button under the same condition.
    if (!BuildSetting.SupportVideo()) this.btn_price.label = '查看';
    this.btn_price.onTap(this, this.onClickPrice);
  }
  onClickPrice(): void {
    OpenMysteryBox(this.tableId);
  }
  close(): void {
    this.removeSelf();
    this.destroy();
  }
}

/** A bundle with its goods three across and two down. */
export class ShopGridMultipleUI extends ui.ShopGridMultipleUI implements ShopGrid {
  /**
   * The render handler looks goods up here by index; with no row it stays empty and the list shows
   * nothing.
   */
  private goods: readonly ShopItem[] = [];
  constructor(
    readonly tableId: number,
    parent: UINode,
  ) {
    super();
    mount(this, parent);
    const row = GDShopConfig.getTable(StyleType.Multip, tableId);
    // Set before the list gets its array, so a render started by that assignment already finds it.
    this.list_items.renderHandler = (cell, index) => this.updateItems(cell, index);
    if (row) {
      setSort(this.img_sort, this.lab_sort, row.Sort);
      this.lab_name.plainText = row.Title;
      this.img_icon.skin = row.Icon;
      this.lab_des.plainText = row.Desc;
      this.btn_price.label = OfferPriceLabel(row.price);
      this.goods = row.Items;
    }
    // The list gets a copy, so changes it makes to its array cannot reach the row's goods.
    this.list_items.array = [...this.goods];
    this.img_goldIcon.visible = !BuildSetting.kAllowInAppPurchse;
    this.btn_price.labelPadding = this.img_goldIcon.visible ? '0,0,0,36' : '0,0,0,0';
    this.btn_price.onTap(this, this.onClickPrice);
  }
  updateItems(cell: UINode, index: number): void {
    // An index past the goods blanks the cell: with 4 goods, index 4 gets an empty icon and text
    // and keeps nothing from an earlier render.
    const d = this.goods[index];
    const icon = cell.findDeep<UIImage>('img_icon');
    const num = cell.findDeep<UILabel>('lab_num');
    if (icon) icon.skin = d ? ItemIcon(d.Id) : '';
    if (num) num.plainText = d ? String(d.Num) : '';
  }
  onClickPrice(): void {
    BuyMultiple(this.tableId);
  }
  close(): void {
    // Dropped first, so a late render cannot call back into a destroyed cell.
    this.list_items.renderHandler = null;
    this.removeSelf();
    this.destroy();
  }
}
