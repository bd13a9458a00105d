import { Box3, Quaternion, Ray, Vector3 } from 'three';
import { CmpSprite3D } from '../core/CmpSprite3D';
import { CmpSprite3DColor } from '../core/CmpSprite3DColor';
import type { ECSGameEntity } from '../core/ECSGameEntity';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { CmpItemStorage } from '../player/CmpItemStorage';
import { EPlaceFamily, kFloorHeight, QuarterTurns, SpotOf } from './BuildingGrid';
import { ConfigOf, FamilyOf, FamilyOfId, kGreen, kKindIds, kPlaceTip, kRed, RotationY, Tip } from './BuildingEntity';
import type { BuildingAim } from './BuildingAim';
import type { BuildingSystem } from './BuildingSystem';
import { CmpProduce } from './CmpProduce';
import { EBuildingSystemState } from './EBuildingSystemState';
import { GDBuildingConfig, type BuildingConfig } from './GDBuildingConfig';

const tmpBox = new Box3();
const tmpHit = new Vector3();
const tmpRay = new Ray();

/** The box a building fills, by its family and turn (what a tap or the aim can hit). */
export function BuildingBox(e: ECSGameEntity, out: Box3): Box3 {
  const p = e.Position;
  const family = FamilyOf(e);
  const along = QuarterTurns(RotationY(e.Rotation)) % 2 === 0;
  let w = 0.8;
  let h = 0.7;
  let d = 0.8;
  if (family === EPlaceFamily.Floor) [w, h, d] = [1, 0.2, 1];
  else if (family === EPlaceFamily.Edge) [w, h, d] = along ? [1, kFloorHeight, 0.15] : [0.15, kFloorHeight, 1];
  else if (family === EPlaceFamily.Corner) [w, h, d] = [0.25, kFloorHeight, 0.25];
  const y0 = family === EPlaceFamily.Floor ? p.y - 0.1 : p.y;
  out.min.set(p.x - w / 2, y0, p.z - d / 2);
  out.max.set(p.x + w / 2, y0 + h, p.z + d / 2);
  return out;
}

/** What a building holds that a delete would throw away, or null when it holds nothing. */
export function HeldContents(e: ECSGameEntity): string | null {
  const chest = e.GetComponent(CmpItemStorage);
  if (chest && chest.Knapsacks.some((g) => g.ItemId > 0 && g.ItemNum > 0)) return '箱子里还有物品，请先取出';
  const produce = e.GetComponent(CmpProduce);
  if (produce && !produce.IsEmpty()) return '还有正在生产或未领取的物品，请先领取';
  return null;
}

/**
 * The editor's pick: the building under the aim while picking, its highlight (green, or red when something
 * stands on it or it holds something), where it stood when picked, and the delete and the upgrade of it.
 */
export class BuildingPick {
  private mLastPickEntity: ECSGameEntity | null = null;
  private mLastPickSprite3DColor: CmpSprite3DColor | null = null;
  private mLastPickSprite3D: CmpSprite3D | null = null;
  private mLastPickBuildingConfig: BuildingConfig | null = null;
  private readonly mLastPickEntityOriginPosition = new Vector3();
  private readonly mLastPickEntityOriginRotation = new Quaternion();

  constructor(
    private readonly sys: BuildingSystem,
    private readonly aim: BuildingAim,
  ) {}

  /** The picked building, or none. */
  get Entity(): ECSGameEntity | null {
    return this.mLastPickEntity;
  }

  /** The picked building's row, or none. */
  get Config(): BuildingConfig | null {
    return this.mLastPickBuildingConfig;
  }

  StartPick(): boolean {
    if (this.sys.BuildingState !== EBuildingSystemState.None) return false;
    this.sys.ModifyBuildingSystemState(EBuildingSystemState.Picking);
    this.Update();
    return true;
  }

  CancelPick(): void {
    if (this.sys.BuildingState !== EBuildingSystemState.Picking) return;
    this.Change(null);
    this.sys.ModifyBuildingSystemState(EBuildingSystemState.None);
  }

  /** In picking, the building under the aim becomes the pick. */
  Update(): void {
    const found = this.UnderAim();
    if (found !== this.mLastPickEntity) this.Change(found);
  }

  /** The standing building whose box the aim ray meets first within reach, or null. */
  private UnderAim(): ECSGameEntity | null {
    const sys = this.sys;
    const point = this.aim.Override;
    if (point) {
      // A given point: the nearest building box that holds it, upper floors first.
      let found: ECSGameEntity | null = null;
      let bestY = -1;
      for (const e of sys.Buildings) {
        BuildingBox(e, tmpBox);
        tmpBox.expandByScalar(0.05);
        if (tmpBox.containsPoint(point) && tmpBox.max.y > bestY) {
          bestY = tmpBox.max.y;
          found = e;
        }
      }
      return found;
    }
    const ray = this.aim.AimRay(tmpRay);
    if (!ray) return null;
    let found: ECSGameEntity | null = null;
    let best = this.aim.Reach;
    for (const e of sys.Buildings) {
      const hit = ray.intersectBox(BuildingBox(e, tmpBox), tmpHit);
      if (!hit) continue;
      const d = hit.distanceTo(ray.origin);
      // Something standing on a tile wins over the tile itself when both are hit at about the same place.
      const bias = FamilyOf(e) === EPlaceFamily.Floor ? 0.15 : 0;
      if (d + bias < best) {
        best = d + bias;
        found = e;
      }
    }
    return found;
  }

  /** Makes the entity the pick, tinted green, or red when something stands on it. */
  Change(entity: ECSGameEntity | null): void {
    if (this.mLastPickEntity) {
      this.mLastPickSprite3DColor?.WithColor(null);
      this.mLastPickEntity = null;
      this.mLastPickSprite3DColor = null;
      this.mLastPickSprite3D = null;
      this.mLastPickBuildingConfig = null;
    }
    if (!entity) return;
    const occupied = this.sys.IsStacked(entity) || HeldContents(entity) !== null;
    this.mLastPickEntity = entity;
    this.mLastPickSprite3DColor = entity.GetComponent(CmpSprite3DColor);
    this.mLastPickSprite3DColor?.WithColor(occupied ? kRed : kGreen);
    this.mLastPickSprite3D = entity.GetComponent(CmpSprite3D);
    this.mLastPickBuildingConfig = ConfigOf(entity);
    this.mLastPickEntityOriginPosition.copy(entity.Position);
    this.mLastPickEntityOriginRotation.copy(entity.Rotation);
  }

  /** The picked building hides while its preview is moved. */
  Hide(): void {
    this.mLastPickSprite3D?.WithForceVisible(false);
  }

  /** The picked building is shown again as the move ends. */
  Show(): void {
    this.mLastPickSprite3D?.WithForceVisible(null);
    if (this.mLastPickSprite3D) this.mLastPickSprite3D.Visible = true;
  }

  /**
   * Replaces the picked building by a building of `id` where the picked one stood when it was picked. False,
   * keeping the pick, the preview and the state, when the new building cannot be built there.
   */
  Replace(id: number): boolean {
    const sys = this.sys;
    const pick = this.mLastPickEntity;
    if (sys.BuildingState !== EBuildingSystemState.Changed || !pick) return false;
    const row = GDBuildingConfig.GetBuildingConfigWithID(id);
    if (!row) return false;
    const origin = this.mLastPickEntityOriginPosition;
    const rotY = RotationY(this.mLastPickEntityOriginRotation);
    const spot = SpotOf(origin.x, origin.y, origin.z, rotY);
    if (!spot || !sys.CanStand(FamilyOfId(row.ID), spot)) return false;
    const built = sys.Spawn(row, origin.x, origin.y, origin.z, rotY);
    if (!built) return false;
    const oldId = ConfigOf(pick)?.ID ?? 0;
    sys.EndChange();
    sys.DestroyBuilding(pick);
    sys.RefreshFloorMarks();
    for (const k of new Set([oldId, row.ID])) if (kKindIds.includes(k)) sys.OnKindChanged?.(k);
    sys.SaveEntitys();
    return true;
  }

  /** Why the picked building cannot be deleted, or null when it can. */
  CanDelete(): string | null {
    const pick = this.mLastPickEntity;
    if (this.sys.BuildingState !== EBuildingSystemState.Changed || !pick) return '没有选中的建筑';
    if (ConfigOf(pick)?.ID === GDBuildingConfig.kBuildingLuckyBox) return '幸运宝箱不能拆除';
    const held = HeldContents(pick);
    if (held) return held;
    // The pick is off the marks while it is changed: what stands only on it would be left in the air.
    if (this.sys.Unsupported().length > 0) return '上面还有建筑，不能拆除';
    return null;
  }

  /** Destroys the picked building; false (with a tip) when it holds something or holds others up. */
  Delete(): boolean {
    const why = this.CanDelete();
    if (why) {
      Tip(why);
      return false;
    }
    const sys = this.sys;
    const pick = this.mLastPickEntity!;
    const id = ConfigOf(pick)?.ID ?? 0;
    sys.EndChange();
    sys.DestroyBuilding(pick);
    sys.RefreshFloorMarks();
    if (kKindIds.includes(id)) sys.OnKindChanged?.(id);
    sys.SaveEntitys();
    GameEvent.Instance?.event(EventNames.kHideStateTips, [kPlaceTip]);
    return true;
  }

  /** Forgets the pick without touching its tint (the level is ending). */
  Clear(): void {
    this.mLastPickEntity = null;
    this.mLastPickSprite3DColor = null;
    this.mLastPickSprite3D = null;
    this.mLastPickBuildingConfig = null;
  }
}
