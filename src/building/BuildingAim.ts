import { Ray, Vector3, type Camera } from 'three';
import { Platform } from '../platform/Platform';
import { viewportRay } from '../platform/render3d/Projection';
import { kFloorHeight, kGridFloors } from './BuildingGrid';
import type { BuildingSystem } from './BuildingSystem';
import { EBuildingSystemState } from './EBuildingSystemState';

/** How far ahead the player can place or pick, world units. */
const kEditReach = 8;
/** How far a tap on the world can reach, world units. */
const kTapReach = 30;
/** A pointer that travelled further than this between down and up was a drag, not a tap (stage pixels). */
const kTapSlop = 12;
const kStageWidth = 1136;
const kStageHeight = 640;

const tmpRay = new Ray();

/**
 * Where the editor aims: the camera's forward ray, the ray of the last tap on the world, or a point a caller
 * gives; and whether the player has turned or walked the view since the edit step started.
 */
export class BuildingAim {
  /** Where the player aims, when a caller gives it instead of the camera (tests, the debug console). */
  private mAimOverride: Vector3 | null = null;
  /** The ray of the last tap on the world during an edit; none: the camera's forward ray. */
  private mAimRay: Ray | null = null;
  /** The camera's world matrix when the current edit started (to notice the player moving). */
  private mEditView: number[] | null = null;

  constructor(private readonly sys: BuildingSystem) {}

  /** The point a caller aims at instead of the camera, or none. */
  get Override(): Vector3 | null {
    return this.mAimOverride;
  }

  /** Whether a tap or a caller aimed anew (not the camera's ray). */
  get Given(): boolean {
    return this.mAimRay !== null || this.mAimOverride !== null;
  }

  /** How far the aim reaches: a tap's ray further than the camera's. */
  get Reach(): number {
    return this.mAimRay ? kTapReach : kEditReach;
  }

  /** Each step of an edit starts from the camera's aim again (the pick's tap must not move its preview). */
  Restart(): void {
    this.mAimRay = null;
    this.mEditView = null;
  }

  /** Aims at a world point instead of the camera's ray (null: the camera again). */
  SetAimPoint(point: Vector3 | null): void {
    this.mAimOverride = point ? point.clone() : null;
    this.mAimRay = null;
  }

  /** Aims along a ray (a tap on the world); null: the camera's forward ray again. */
  SetAimRay(ray: Ray | null): void {
    this.mAimRay = ray ? ray.clone() : null;
    this.mAimOverride = null;
  }

  private get AimCamera(): Camera | null {
    const p = this.sys.Player as { Camera?: Camera | null } | null;
    return p?.Camera ?? null;
  }

  /** The ray the player aims along: the last tap's, else the camera's forward ray. */
  AimRay(out: Ray): Ray | null {
    if (this.mAimRay) return out.copy(this.mAimRay);
    const cam = this.AimCamera;
    if (!cam) return null;
    cam.updateMatrixWorld();
    cam.getWorldPosition(out.origin);
    cam.getWorldDirection(out.direction);
    return out;
  }

  /**
   * The point the player aims at on the highest floor plane below the eye that the ray meets within reach
   * (the floor looked at), or null.
   */
  AimPoint(out: Vector3): Vector3 | null {
    if (this.mAimOverride) return out.copy(this.mAimOverride);
    const ray = this.AimRay(tmpRay);
    if (!ray) return null;
    const reach = this.Reach;
    const dir = ray.direction;
    if (dir.y > -1e-6) return null;
    let best = Number.POSITIVE_INFINITY;
    for (let f = 0; f < kGridFloors; f++) {
      const t = (f * kFloorHeight - ray.origin.y) / dir.y;
      if (t > 0 && t < best && t <= reach) best = t;
    }
    if (!Number.isFinite(best)) return null;
    return out.copy(dir).multiplyScalar(best).add(ray.origin);
  }

  /** A short tap on the world (not on a screen control) aims the editor there. */
  ReadWorldTap(): void {
    const cam = this.AimCamera;
    if (!cam) return;
    const released = Platform.input.releasedPointers;
    for (let i = 0; i < released.length; i++) {
      const p = released[i];
      if (p.onUI) continue;
      if (Math.hypot(p.x - p.startX, p.y - p.startY) > kTapSlop) continue;
      this.SetAimRay(viewportRay(cam, p.x, p.y, kStageWidth, kStageHeight, tmpRay));
    }
  }

  /** Remembers the view at the start of an edit; sets the system's `mPlayerMoved` once the view has turned or moved. */
  NotePlayerMoved(): void {
    const cam = this.AimCamera;
    if (!cam || this.sys.mPlayerMoved) return;
    cam.updateMatrixWorld();
    const m = cam.matrixWorld.elements;
    if (!this.mEditView) {
      this.mEditView = [...m];
      return;
    }
    for (let i = 0; i < 16; i++) {
      if (Math.abs(m[i] - this.mEditView[i]) > 1e-4) {
        this.sys.mPlayerMoved = true;
        return;
      }
    }
  }

  /** A tap on the world at a stage point: during an edit the preview or the pick goes where it points. */
  OnWorldTap(stageX: number, stageY: number): void {
    const cam = this.AimCamera;
    if (!cam || this.sys.BuildingState === EBuildingSystemState.None) return;
    if (!Number.isFinite(stageX) || !Number.isFinite(stageY)) return;
    this.SetAimRay(viewportRay(cam, stageX, stageY, kStageWidth, kStageHeight, tmpRay));
  }
}
