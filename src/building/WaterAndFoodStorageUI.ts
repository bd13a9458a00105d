/*
 * Fills the side panel of one storage building from three sources: the building's level, the
 * player's thirst or hunger, and a cost table. The component given to `show` is kept in `mCmp`,
 * and its config id picks one of two constant looks. `RefreshUI` redraws from these, and an
 * upgrade that succeeds calls it again. `hide` and `destroy` clear `mCmp`, after which a late
 * refresh or upgrade call returns without doing anything.
 */
import { GameEvent } from '../core/GameEvent';
import type { UINode } from '../platform/ui2d/UINode';
import { Player } from '../player/Player';
import type { ISidePanel } from '../player/screens/PlayerScreenHooks';
import { ui } from '../ui/ScreenRegistry';
import { kFoodStorageUpgradeCosts, kWaterStorageUpgradeCosts, type LevelCostTable } from './BuildingLevelTables';
import {
  DrawMaterialCell,
  FillMaterials,
  LevelOf,
  WithConfig,
  LevelText,
  UpgradeLeveled,
  type LeveledComponent,
  HideSidePanel,
  ShowSidePanel,
} from './BuildingPanels';
import { GDBuildingConfig, type BuildingCost } from './GDBuildingConfig';

/** The looks that tell the food storage's panel from the water storage's. */
interface StorageKind {
  caption: string;
  icon: string;
  costs: LevelCostTable;
  /**
   * Functions, so each refresh reads the player's figures of that moment; `step` is a plain number
   * read once, when the constants below are built.
   */
  value(): number;
  max(): number;
  step: number;
}

const kWater: StorageKind = {
  caption: '供水：',
  icon: 'icon_ui/water_status.png',
  costs: kWaterStorageUpgradeCosts,
  value: () => Player.Thirst,
  max: () => Player.MaxThirst,
  step: Player.PerUpgradeMaxThirstValue,
};

const kFood: StorageKind = {
  caption: '食物：',
  icon: 'main_ui/hunger_icon.png',
  costs: kFoodStorageUpgradeCosts,
  value: () => Player.Hunger,
  max: () => Player.MaxHunger,
  step: Player.PerUpgradeMaxHungerValue,
};

/** Which attribute a storage raises: thirst for the water storage, hunger for the food storage. */
export function StorageKindOf(buildingId: number | undefined): StorageKind {
  // Every id but the hunger one, `undefined` included, falls to water.
  return buildingId === GDBuildingConfig.kBuildingAdditionMaxHunger ? kFood : kWater;
}

/**
 * The water and food storage panel beside the bag: level, the player's maximum now and after the next level,
 * the materials of the next level and the player's current value.
 */
export class WaterAndFoodStorageUI extends ui.WaterAndFoodStorageUI implements ISidePanel {
  mCmp: LeveledComponent | null = null;
  private mRow: readonly BuildingCost[] = [];

  constructor() {
    super();
    // Looks up `mRow` at each draw, so a new row must be assigned before the list is filled.
    this.list_upgrade.renderHandler = (cell, index) => DrawMaterialCell(this, cell, this.mRow[index]);
    this.btn_upgrade.onTap(this, this.OnConfirmUpgradeBuildClick);
  }

  show(cmp: unknown, parent: UINode, x: number, y: number): void {
    this.mCmp = WithConfig(cmp, GDBuildingConfig.kBuildingAdditionMaxThirst);
    // Needs `mCmp` set first, since a refresh without a component returns before drawing.
    this.RefreshUI();
    ShowSidePanel(this, parent, x, y, this.RefreshUI);
  }

  hide(): void {
    this.mCmp = null;
    this.mRow = [];
    HideSidePanel(this, this.list_upgrade);
  }

  RefreshUI(): void {
    const cmp = this.mCmp;
    if (!cmp || this.isDestroyed) return;
    const kind = StorageKindOf(cmp.Config?.ID);
    const L = LevelOf(cmp);
    this.lab_buildName.plainText = cmp.Config?.Name ?? '';
    for (const n of [this.img_attrIcon1, this.img_attrIcon2, this.img_attrIcon3, this.img_FullAttrIcon]) n.skin = kind.icon;
    for (const box of [this.box_upgrade, this.box_full]) {
      for (let i = 0; i < box.numChildren; i++) {
        // Captions are found by node name among the direct children of both boxes; nodes nested
        // deeper are not reached.
        const c = box.getChildAt(i) as UINode & { plainText?: string };
        if (c.name === 'attrCaption') c.plainText = kind.caption;
      }
    }
    // Row L - 1 holds the cost of leaving level L. With a table of 4 rows, level 4 still reads row
    // 3, while level 5 has no row and shows the full box.
    const top = L > kind.costs.length;
    this.box_upgrade.visible = !top;
    this.box_full.visible = top;
    this.lab_level.plainText = LevelText(L);
    this.lab_curLevel.plainText = LevelText(L);
    this.lab_nextLevel.plainText = LevelText(L + 1);
    this.lab_FullLevel.plainText = LevelText(L);
    this.img_buildIcon.skin = cmp.Config?.Icon ?? '';
    this.lmg_FullBuildIcon.skin = cmp.Config?.Icon ?? '';
    this.lab_buildDes.plainText = cmp.Config?.Desc ?? '';
    this.lab_FullBuildDes.plainText = cmp.Config?.Desc ?? '';
    // The player's whole maximum now, and what one more level of this storage makes it.
    this.lab_curMaxRate.plainText = String(kind.max());
    this.lab_nextMaxRate.plainText = String(kind.max() + kind.step);
    // The value alone is rounded down: 57.8 of 100 reads "57/100".
    const attr = Math.floor(kind.value()) + '/' + kind.max();
    this.lab_curAttr.plainText = attr;
    this.lab_FullAttr.plainText = attr;
    this.mRow = top ? [] : kind.costs[L - 1];
    FillMaterials(this.list_upgrade, this.mRow);
  }

  OnConfirmUpgradeBuildClick(): void {
    const cmp = this.mCmp;
    if (!cmp) return;
    // Redraws on success, as the level, the maximum and the next cost row have then changed.
    if (UpgradeLeveled(cmp, StorageKindOf(cmp.Config?.ID).costs)) this.RefreshUI();
  }

  override destroy(options?: Parameters<UINode['destroy']>[0]): void {
    GameEvent.Instance?.offAllCaller(this);
    this.mCmp = null;
    super.destroy(options);
  }
}
