/*
 * Builds and runs the dialog that shows a building before and after its upgrade, with the held and
 * needed amount of each item. Opening goes through Ask, which constructs the dialog, filled and
 * wired to its buttons, and then pops it up. OK checks the table and the bag again and, like
 * cancel, reports through the callback given at construction before closing. The close then
 * destroys the node and hides the popup layer.
 */
import { PopupUI } from '../ads/PopupUI';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import type { UIImage, UILabel } from '../platform/ui2d/Nodes';
import type { UINode } from '../platform/ui2d/UINode';
import { GDItemConfig } from '../player/GDItemConfig';
import { ItemData } from '../player/ItemData';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { ui } from '../ui/ScreenRegistry';
import { GDBuildingConfig, type BuildingCost } from './GDBuildingConfig';

/** Width of one item cell and the gap after it. */
export const kUpgradeCellStep = 105;
const kShortColor = '#ff0000';
const kEnoughColor = '#fbfbfb';

/** The confirmation of a raft building's upgrade: before and after, and what it takes. It spends nothing. */
export class BuildingUpgradeUI extends ui.BuildingUpgradeUI {
  readonly BuildingId: number;
  private readonly mAnswer: (ok: boolean) => void;
  private mAnswered = false;
  /** The required items that the item table knows, in the row's order. */
  readonly Cells: BuildingCost[] = [];

  constructor(buildingId: number, answer: (ok: boolean) => void) {
    super();
    this.BuildingId = buildingId;
    this.mAnswer = answer;
    this.btn_close.visible = false;
    this.Fill();
    this.btn_OK.onTap(this, this.OnOK);
    this.btn_cancel.onTap(this, this.OnCancel);
    PopupUI.addChild(this);
  }

  /**
   * Looked up on each use and not stored, so filling and OK both handle a building that has no
   * upgrade row.
   */
  private get Upgrade(): ReturnType<typeof GDBuildingConfig.BuildingsUpgrade.get> {
    return GDBuildingConfig.BuildingsUpgrade.get(this.BuildingId);
  }

  private Fill(): void {
    const up = this.Upgrade;
    if (!up) {
      GameEvent.Instance?.event(EventNames.kShowTips, '无法升级 ' + this.BuildingId);
      return;
    }
    const row = GDBuildingConfig.GetBuildingConfigWithID(this.BuildingId);
    const next = GDBuildingConfig.GetBuildingConfigWithID(up.UpgradeBuildingId);
    this.img_prev_icon.skin = row?.Icon ?? '';
    this.img_next_icon.skin = next?.Icon ?? '';
    this.lab_name.plainText = row?.Name ?? '';
    // Items missing from the item table get no cell, but OK still counts them, since it checks the
    // full NeedItems list.
    for (const need of up.NeedItems) if (GDItemConfig.GetItemConfigById(need.Id)) this.Cells.push(need);
    this.List_Items.renderHandler = (cell, index) => this.RenderCell(cell, index);
    // The width follows the number of cells so that centerX can centre the row: 3 cells give 3 *
    // 105 = 315.
    this.List_Items.width = this.Cells.length * kUpgradeCellStep;
    this.List_Items.centerX = 0;
    this.List_Items.array = this.Cells;
    this.List_Items.refresh();
  }

  private RenderCell(cell: UINode, index: number): void {
    const need = this.Cells[index];
    if (!need) return;
    const icon = cell.getChild('icon') as UIImage | null;
    const current = cell.getChild('current') as UILabel | null;
    const count = cell.getChild('count') as UILabel | null;
    const held = PlayerKnapsack.getItemNum(need.Id);
    if (icon) icon.skin = GDItemConfig.GetItemConfigById(need.Id)?.Icon ?? '';
    if (count) count.plainText = '/' + need.Num;
    if (current) {
      current.plainText = String(held);
      // Holding exactly the needed number counts as enough: with 6 needed, 5 held is red and 6 is
      // not.
      current.color = held < need.Num ? kShortColor : kEnoughColor;
    }
  }

  private Answer(ok: boolean): void {
    if (this.mAnswered) return;
    // Set before the callback runs, so a second press, or a press made from inside the callback,
    // cannot answer again. A throwing callback is only logged, which lets the caller go on to
    // close the dialog.
    this.mAnswered = true;
    try {
      this.mAnswer(ok);
    } catch (err) {
      console.error('BuildingUpgradeUI: the answer failed', err);
    }
  }

  OnOK(): void {
    const up = this.Upgrade;
    if (!up) {
      GameEvent.Instance?.event(EventNames.kShowTips, '无法升级 ' + this.BuildingId);
      return;
    }
    // The bag is read at the press, as it may have changed since the cells were drawn. A refusal
    // shows a tip and leaves the dialog open and unanswered.
    if (!PlayerKnapsack.isItemsEnough(up.NeedItems.map((c) => ItemData.Make(c.Id, c.Num)))) {
      GameEvent.Instance?.event(EventNames.kShowTips, '材料不足够');
      return;
    }
    this.Answer(true);
    this.close();
  }

  OnCancel(): void {
    this.Answer(false);
    this.close();
  }

  override onClosed(_type?: string): void {
    this.destroy();
    PopupUI.Hide();
  }

  /** Opens the dialog for a building, modally, closing other dialogs. */
  static Ask(buildingId: number, answer: (ok: boolean) => void): void {
    new BuildingUpgradeUI(buildingId, answer).popup(true);
  }
}
