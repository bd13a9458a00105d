/*
 * Shows the icon, name and description of one building or item, read from the table that the kind
 * selects. The constructor fills the card and pops it up itself, so creating it is enough to show
 * it. Each button closes the card; the create button first sends the item's id out as an event,
 * and the making is left to whoever listens.
 */
import { PopupUI } from '../ads/PopupUI';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GDItemConfig } from '../player/GDItemConfig';
import { ui } from '../ui/ScreenRegistry';
import { GDBuildingConfig } from './GDBuildingConfig';

/** What the info card shows: a building (1) or an item (2). */
export type CraftCardKind = 1 | 2;

/** The info card of a building or an item; an item that a building makes offers "创建". */
export class CraftItemsPopupUI extends ui.CraftItemsPopupUI {
  readonly nItemId: number;
  readonly nItemOrCraft: CraftCardKind;

  constructor(nItemId: number, nItemOrCraft: CraftCardKind) {
    super();
    this.nItemId = nItemId;
    this.nItemOrCraft = nItemOrCraft;
    // The building branch leaves the three buttons as the layout set them; only the item branch
    // switches them.
    if (nItemOrCraft === 1) {
      const row = GDBuildingConfig.GetBuildingConfigWithID(nItemId);
      if (!row) console.error('CraftItemsPopupUI: 没有此建筑 ' + nItemId);
      this.Image_Icon.skin = row?.Icon ?? '';
      this.lab_name.plainText = row?.Name ?? '';
      this.lab_Desc.plainText = row?.Desc ?? '';
    } else {
      const item = GDItemConfig.GetItemConfigById(nItemId);
      this.Image_Icon.skin = item?.Icon ?? '';
      this.lab_name.plainText = item?.Name ?? '';
      this.lab_Desc.plainText = item?.Des1 ?? '';
      // A ProductionId of -1 means that no building makes the item. An unknown id also counts as
      // not made, so its blank card keeps the single OK.
      const made = !!item && item.ProductionId !== -1;
      this.btn_OK1.visible = made;
      this.btn_Create.visible = made;
      this.btn_OK.visible = !made;
    }
    PopupUI.addChild(this);
    this.popup();
  }

  override onOpened(): void {
    for (const b of [this.btn_OK, this.btn_OK1, this.btn_bg, this.btn_close]) b.onTap(this, this.onClickClose);
    this.btn_Create.onTap(this, this.onClickCreate);
  }

  override onClosed(): void {
    this.destroy();
    PopupUI.Hide();
  }

  private onClickClose(): void {
    this.close();
  }

  private onClickCreate(): void {
    GameEvent.Instance?.event(EventNames.kCreateItem, [this.nItemId]);
    this.close();
  }
}
