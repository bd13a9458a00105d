import { Vector3 } from 'three';
import { CmpSprite3DColor } from '../core/CmpSprite3DColor';
import type { ECSEntityManager } from '../core/ECSEntityManager';
import type { ECSGameEntity } from '../core/ECSGameEntity';
import { EGameModeType } from '../core/EGameModeType';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { EPlaceRefusal, kFloorHeight, kGridFloors, kRotationStep, RefusalTip, SnapSpot, SpotOf, SpotWorld, type RaftSpot } from './BuildingGrid';
import { FamilyOfId, kGreen, kKindIds, kPlaceTip, kRed, RotationY, Tip, YawQuaternion } from './BuildingEntity';
import type { BuildingAim } from './BuildingAim';
import type { BuildingPick } from './BuildingPick';
import type { BuildingSystem } from './BuildingSystem';
import { EBuildingSystemState } from './EBuildingSystemState';
import { GDBuildingConfig, type BuildingConfig } from './GDBuildingConfig';

const tmpPos = new Vector3();
const tmpAim = new Vector3();

/**
 * The editor's placement: the preview of a new building or of a picked one being moved, following the aim
 * and tinted by whether it may stand there, and the rotate, confirm and cancel of both.
 */
export class BuildingPlacement {
  /** The preview, its colour component and its row. */
  private mSelect: ECSGameEntity | null = null;
  private mSelectSprite3DColor: CmpSprite3DColor | null = null;
  private mSelectBuildingConfig: BuildingConfig | null = null;
  private mSelectOk = false;
  /** Quarter turns of the preview, degrees. */
  private mRotY = 0;

  constructor(
    private readonly sys: BuildingSystem,
    private readonly pick: BuildingPick,
    private readonly aim: BuildingAim,
    private readonly manager: ECSEntityManager,
  ) {}

  /** The preview while a placement or a move runs. */
  get Preview(): ECSGameEntity | null {
    return this.mSelect;
  }

  /** The row being placed or the picked building's row. */
  get Config(): BuildingConfig | null {
    return this.mSelectBuildingConfig;
  }

  /** Whether the preview stands on an allowed spot (it is green). */
  get Ok(): boolean {
    return this.mSelectOk;
  }

  /** The preview's rotation, degrees. */
  get RotY(): number {
    return this.mRotY;
  }

  /** Starts a placement of the id. */
  EditStartCreate(id: number): boolean {
    const row = GDBuildingConfig.GetBuildingConfigWithID(id);
    if (!row) {
      console.error('建筑配置不存在 ' + id);
      return false;
    }
    // A pick being chosen or moved must end first: its highlight and preview would be lost.
    if (this.mSelect || this.sys.BuildingState !== EBuildingSystemState.None) {
      console.error('正在建造状态！！');
      return false;
    }
    const preview = this.sys.CreateBuilding(row, true);
    if (!preview) return false;
    this.mSelect = preview;
    this.mSelectBuildingConfig = row;
    this.mSelectSprite3DColor = preview.GetComponent(CmpSprite3DColor);
    this.mRotY = 0;
    this.mSelectOk = false;
    this.PlacePreviewInFront();
    this.sys.ModifyBuildingSystemState(EBuildingSystemState.Createing);
    GameEvent.Instance?.event(EventNames.kShowStateTips, [kPlaceTip]);
    this.sys.mPlayerMoved = false;
    return true;
  }

  EditRotation(): void {
    if (this.sys.BuildingState !== EBuildingSystemState.Createing || !this.mSelect) return;
    this.TurnPreview();
  }

  /** Places a copy at the preview's spot, spends its cost in survival and keeps the preview for the next copy. */
  EditFinish(): boolean {
    const row = this.mSelectBuildingConfig;
    const preview = this.mSelect;
    if (this.sys.BuildingState !== EBuildingSystemState.Createing || !row || !preview) return false;
    this.UpdatePreviewTint();
    if (!this.mSelectOk) {
      Tip(this.PreviewRefusalTip(row));
      return false;
    }
    const survival = GameInfo.GameMode === EGameModeType.SurvivalMode;
    if (survival && !PlayerKnapsack.isItemsEnough(row.NeedItems)) {
      Tip('材料不足');
      return false;
    }
    const p = preview.Position;
    const placed = this.sys.Spawn(row, p.x, p.y, p.z, this.mRotY);
    if (!placed) return false;
    // Spent only once the copy stands; sandbox building takes nothing from the bag.
    if (survival) PlayerKnapsack.SpendItems(row.NeedItems);
    GameEvent.Instance?.event(EventNames.kGenMakeBuilding, row.ID);
    if (kKindIds.includes(row.ID)) this.sys.OnKindChanged?.(row.ID);
    this.sys.SaveEntitys();
    this.UpdatePreviewTint();
    return true;
  }

  EditCanncel(): void {
    if (this.sys.BuildingState !== EBuildingSystemState.Createing) return;
    this.DropPreview();
    this.sys.ModifyBuildingSystemState(EBuildingSystemState.None);
    GameEvent.Instance?.event(EventNames.kHideStateTips, [kPlaceTip]);
  }

  /** Takes the highlighted building into a move with a preview of it. */
  EditPickSelect(): boolean {
    if (this.sys.BuildingState !== EBuildingSystemState.Picking) return false;
    this.pick.Update();
    const pick = this.pick.Entity;
    const row = this.pick.Config;
    if (!pick || !row) return false;
    const preview = this.sys.CreateBuilding(row, true);
    if (!preview) return false;
    this.mSelect = preview;
    this.mSelectBuildingConfig = row;
    this.mSelectSprite3DColor = preview.GetComponent(CmpSprite3DColor);
    this.mRotY = RotationY(pick.Rotation);
    preview.Position = pick.Position;
    preview.Rotation = pick.Rotation;
    this.pick.Hide();
    this.sys.ModifyBuildingSystemState(EBuildingSystemState.Changed);
    // The moved building leaves its spot, so it can be put back where it stood or turned in place.
    this.sys.MarkOff(pick);
    this.UpdatePreviewTint();
    return true;
  }

  EditChangeRotation(): void {
    if (this.sys.BuildingState !== EBuildingSystemState.Changed || !this.mSelect) return;
    this.TurnPreview();
  }

  /** Moves the picked building to the preview; false (nothing changes) on a refused spot. */
  EditChangeFinish(): boolean {
    const pick = this.pick.Entity;
    const preview = this.mSelect;
    const row = this.mSelectBuildingConfig;
    if (this.sys.BuildingState !== EBuildingSystemState.Changed || !pick || !preview || !row) return false;
    if (!this.sys.CheckCanSpawn(preview.Position, preview.Rotation, row)) return false;
    const spot = SpotOf(preview.Position.x, preview.Position.y, preview.Position.z, this.mRotY)!;
    // Those the picked building held up (it is off the marks now) must still stand once it has moved.
    const fallen = this.sys.UnsupportedWith(pick, spot);
    if (fallen.length > 0) {
      Tip('上面还有建筑，不能移走');
      return false;
    }
    pick.Position = preview.Position;
    YawQuaternion(this.mRotY, pick.Rotation);
    this.sys.EndChange();
    this.sys.RefreshFloorMarks();
    this.sys.SaveEntitys();
    GameEvent.Instance?.event(EventNames.kHideStateTips, [kPlaceTip]);
    return true;
  }

  EditChangeCancel(): void {
    if (this.sys.BuildingState !== EBuildingSystemState.Changed) return;
    const pick = this.pick.Entity;
    this.sys.EndChange();
    if (pick) this.sys.RefreshFloorMarks();
  }

  /** The preview goes (a placement or a move ends). */
  DropPreview(): void {
    if (this.mSelect) {
      this.sys.removeEntityToMap(this.mSelect);
      this.manager.DestroyEntity(this.mSelect);
    }
    this.mSelect = null;
    this.mSelectSprite3DColor = null;
    this.mSelectBuildingConfig = null;
    this.mSelectOk = false;
  }

  private PlacePreviewInFront(): void {
    const preview = this.mSelect;
    if (!preview) return;
    const at = this.aim.AimPoint(tmpAim);
    if (at) this.MovePreviewTo(at);
    else this.UpdatePreviewTint();
  }

  /**
   * Puts the preview on the spot under the aimed point: on the floor looked at or, when that spot is taken or
   * unsupported, on the first floor above it where the building may stand (so aiming at a tile that carries
   * walls builds on top of them).
   */
  private MovePreviewTo(point: Vector3): void {
    const preview = this.mSelect;
    const row = this.mSelectBuildingConfig;
    if (!preview || !row) return;
    const family = FamilyOfId(row.ID);
    const looked = Math.max(0, Math.min(kGridFloors - 1, Math.round(point.y / kFloorHeight)));
    let spot: RaftSpot | null = null;
    for (let f = looked; f < kGridFloors; f++) {
      const s = SnapSpot(family, point.x, f * kFloorHeight, point.z, this.mRotY);
      if (!s) break;
      if (f === looked) spot = s;
      if (this.sys.CanStand(family, s)) {
        spot = s;
        break;
      }
    }
    if (!spot) {
      this.mSelectOk = false;
      this.Tint();
      return;
    }
    const [x, y, z] = SpotWorld(spot);
    preview.Position = tmpPos.set(x, y, z);
    YawQuaternion(this.mRotY, preview.Rotation);
    this.UpdatePreviewTint();
  }

  private TurnPreview(): void {
    this.mRotY = (this.mRotY + kRotationStep) % 360;
    const at = this.aim.AimPoint(tmpAim) ?? this.mSelect?.Position;
    if (at) this.MovePreviewTo(at);
  }

  /** Why the preview stands red, as the player is told when confirming it. */
  private PreviewRefusalTip(row: BuildingConfig): string {
    const family = FamilyOfId(row.ID);
    const p = this.mSelect?.Position;
    const spot = p ? SpotOf(p.x, p.y, p.z, this.mRotY) : null;
    const refusal = spot ? this.sys.Refusal(family, spot) : EPlaceRefusal.Misfit;
    return RefusalTip(family, refusal, spot?.floor ?? 0);
  }

  private UpdatePreviewTint(): void {
    const preview = this.mSelect;
    const row = this.mSelectBuildingConfig;
    this.mSelectOk = !!preview && !!row && this.sys.CheckCanSpawn(preview.Position, preview.Rotation, row);
    this.Tint();
  }

  private Tint(): void {
    this.mSelectSprite3DColor?.WithColor(this.mSelectOk ? kGreen : kRed);
  }

  /** In a placement or a move, the preview goes where the player aims now. */
  FollowAim(): void {
    const at = this.aim.AimPoint(tmpAim);
    if (at) this.MovePreviewTo(at);
  }

  /** Forgets the preview without destroying it (the level is ending; its entities go with the entity manager). */
  Clear(): void {
    this.mSelect = null;
    this.mSelectSprite3DColor = null;
    this.mSelectBuildingConfig = null;
  }
}
