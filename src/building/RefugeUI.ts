/*
 * Shows one health building in a side panel and lets the player upgrade it or heal by watching a
 * video. `show` binds the component and draws it; `RefreshUI` rebuilds the whole panel from the
 * component's level, the upgrade cost table and `Player`'s heal list, and runs again after a
 * successful upgrade. `mRow` carries the current cost row from `RefreshUI` to `updateList`, which
 * draws the material cells. `hide` and `destroy` drop the component, after which refreshing and
 * upgrading do nothing.
 */
import { BuildSetting } from '../core/BuildSetting';
import { GameEvent } from '../core/GameEvent';
import type { UINode } from '../platform/ui2d/UINode';
import { Player } from '../player/Player';
import type { ISidePanel } from '../player/screens/PlayerScreenHooks';
import { ui } from '../ui/ScreenRegistry';
import { kRefugeUpgradeCosts } from './BuildingLevelTables';
import {
  DrawMaterialCell,
  FillMaterials,
  LevelOf,
  WithConfig,
  LevelText,
  RecomputeMaximum,
  UpgradeLeveled,
  type LeveledComponent,
  HideSidePanel,
  ShowSidePanel,
} from './BuildingPanels';
import { GDBuildingConfig, type BuildingCost } from './GDBuildingConfig';

/** Taps on the heal button closer than this are one tap. */

/** The refuge panel beside the bag: level, heal per video at this level and the next, upgrade and video heal. */
export class RefugeUI extends ui.RefugeUI implements ISidePanel {
  mCmp: LeveledComponent | null = null;
  readonly UpgradeConfigLable = kRefugeUpgradeCosts;
  private mRow: readonly BuildingCost[] = [];

  constructor() {
    super();
    this.list_upgrade.renderHandler = (cell, index) => this.updateList(cell, index);
    this.btn_upgrade.onTap(this, this.OnConfirmUpgradeBuildClick);
    this.btn_video.onTap(this, this.onClickVideo);
    // Asked once, at construction: a panel already built keeps its button shown or hidden as it
    // was then.
    this.btn_video.visible = BuildSetting.SupportVideo();
  }

  show(cmp: unknown, parent: UINode, x: number, y: number): void {
    this.mCmp = WithConfig(cmp, GDBuildingConfig.kBuildingAdditionMaxHealth);
    this.lab_buildName.plainText = this.mCmp?.Config?.Name ?? '';
    this.RefreshUI();
    ShowSidePanel(this, parent, x, y, this.RefreshUI);
  }

  hide(): void {
    this.mCmp = null;
    this.mRow = [];
    HideSidePanel(this, this.list_upgrade);
  }

  /**
   * Also handed to `ShowSidePanel` as a callback, so it must bear a call when no component is
   * bound or the panel is destroyed.
   */
  RefreshUI(): void {
    const cmp = this.mCmp;
    if (!cmp || this.isDestroyed) return;
    const L = LevelOf(cmp);
    const heal = Player.RewardedRecoverHealthList;
    const table = this.UpgradeConfigLable;
    if (L <= table.length) {
      this.box_upgrade.visible = true;
      this.box_full.visible = false;
      this.lab_level.plainText = LevelText(L);
      this.lab_curLevel.plainText = LevelText(L);
      this.lab_nextLevel.plainText = LevelText(L + 1);
      this.img_buildIcon.skin = cmp.Config?.Icon ?? '';
      this.lab_buildDes.plainText = cmp.Config?.Desc ?? '';
      // Heal is indexed by the level itself and held at the last entry: with 4 entries, level 3
      // shows `heal[3]` as both the current and the next value.
      this.lab_curMaxRate.plainText = String(heal[Math.min(L, heal.length - 1)]);
      this.lab_nextMaxRate.plainText = String(heal[Math.min(L + 1, heal.length - 1)]);
      // Costs are indexed one lower than heal: level 1 pays `table[0]`, and a table of N rows
      // gives the full view from level N + 1. Set before `FillMaterials`, since the cells are
      // drawn from `mRow`.
      this.mRow = table[L - 1];
      FillMaterials(this.list_upgrade, this.mRow);
    } else {
      this.box_full.visible = true;
      this.box_upgrade.visible = false;
      this.lab_FullBuildDes.plainText = cmp.Config?.Desc ?? '';
      this.lab_FullLevel.plainText = LevelText(L);
      this.mRow = [];
      this.list_upgrade.array = [];
    }
    // Health is rounded down, so 79.6 of 100 reads 79/100.
    this.lab_curAttr.plainText = Math.floor(Player.Health) + '/' + Player.MaxHealth;
  }

  updateList(cell: UINode, index: number): void {
    DrawMaterialCell(this, cell, this.mRow[index]);
  }

  OnConfirmUpgradeBuildClick(): void {
    const cmp = this.mCmp;
    if (!cmp) return;
    if (UpgradeLeveled(cmp, this.UpgradeConfigLable)) this.RefreshUI();
  }

  /** Heals for a video by the best refuge on the raft, counted when the video ends. */
  onClickVideo(): void {
    // A stored refuge level from another raft or an older record must not set the heal.
    RecomputeMaximum(GDBuildingConfig.kBuildingAdditionMaxHealth);
    Player.RewardedRecoverHealth();
  }

  override destroy(options?: Parameters<UINode['destroy']>[0]): void {
    GameEvent.Instance?.offAllCaller(this);
    this.mCmp = null;
    super.destroy(options);
  }
}
