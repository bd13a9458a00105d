import { Vector3, type Camera } from 'three';
import type { ECSEntity } from '../core/ECSEntity';
import { SysGameBase } from '../core/SysGameBase';
import type { UINode } from '../platform/ui2d/UINode';
import { worldToStage } from '../platform/render3d/Projection';
import { UIBox } from '../platform/ui2d/Nodes';
import { rectsOverlap } from '../platform/ui2d/UIStage';
import { BuildingSystem } from './BuildingSystem';
import { EBuildingSystemState } from './EBuildingSystemState';

/** What a building widget offers its system. */
export interface BuildingWidget extends UINode {
  Update(): void;
  Uninitialize(): void;
}

/** A building component that can carry a widget. */
export interface WidgetHost {
  UI: unknown;
}

/** The visibility of a building for its widget: in range and in front of the camera, and how far it is. */
export interface VisibleInfo {
  Visible: boolean;
  Distance: number;
}

const kStageWidth = 1136;
const kStageHeight = 640;
/** The name of the badge layers in the HUD's holder (which holds the island markers' layer too). */
export const kBadgeLayerName = 'buildingBadges';
/** A badge keeps this far (stage units) inside the screen's edges. */
const kEdgeMargin = 4;

/** A rectangle of the stage. */
export interface ControlArea {
  x: number;
  y: number;
  width: number;
  height: number;
}
/** The widgets' scale at the camera and at the display radius. */
const kNearScale = 0.6;
const kFarScale = 0.7;

const tmpD = new Vector3();
const tmpF = new Vector3();
const tmpP = new Vector3();
const tmpCam = new Vector3();

const clamp = (v: number, lo: number, hi: number): number => (lo > hi ? (lo + hi) / 2 : Math.min(hi, Math.max(lo, v)));

const tmpRect: ControlArea = { x: 0, y: 0, width: 0, height: 0 };

function overlapsAny(areas: readonly ControlArea[], x: number, y: number, w: number, h: number): boolean {
  tmpRect.x = x;
  tmpRect.y = y;
  tmpRect.width = w;
  tmpRect.height = h;
  for (let i = 0; i < areas.length; i++) if (rectsOverlap(areas[i], tmpRect)) return true;
  return false;
}

/** Stage units a badge keeps from the HUD's controls, so the two never touch. */
export const kBadgeControlGap = 6;

/** Where `ClearSpotNear` put a badge: its centre, and whether any place on the stage was free. */
export interface ClearSpot {
  x: number;
  y: number;
  found: boolean;
}

function consider(areas: readonly ControlArea[], cx: number, cy: number, hw: number, hh: number, x: number, y: number, out: ClearSpot, best: number): number {
  const nx = clamp(x, hw + kEdgeMargin, kStageWidth - hw - kEdgeMargin);
  const ny = clamp(y, hh + kEdgeMargin, kStageHeight - hh - kEdgeMargin);
  const d = (nx - cx) * (nx - cx) + (ny - cy) * (ny - cy);
  const g = kBadgeControlGap;
  if (d >= best || overlapsAny(areas, nx - hw - g, ny - hh - g, 2 * (hw + g), 2 * (hh + g))) return best;
  out.x = nx;
  out.y = ny;
  out.found = true;
  return d;
}

/**
 * The free place nearest a badge's centre (cx, cy) for a badge of half size (hw, hh): the centre itself when it
 * lies over no control and touches none, else a spot just past a control's side (or past a side of two, at a
 * corner), kept whole on the stage. Allocates nothing.
 */
export function ClearSpotNear(areas: readonly ControlArea[], cx: number, cy: number, hw: number, hh: number, out: ClearSpot): ClearSpot {
  out.x = cx;
  out.y = cy;
  out.found = false;
  let best = consider(areas, cx, cy, hw, hh, cx, cy, out, Number.POSITIVE_INFINITY);
  if (out.found) return out;
  const n = areas.length;
  // Each coordinate is the badge's own or one just past a side of a control; every pairing is a candidate.
  for (let i = -1; i < 2 * n; i++) {
    const a = areas[i >> 1];
    const x = i < 0 ? cx : i & 1 ? a.x + a.width + hw + kBadgeControlGap : a.x - hw - kBadgeControlGap;
    for (let j = -1; j < 2 * n; j++) {
      const b = areas[j >> 1];
      const y = j < 0 ? cy : j & 1 ? b.y + b.height + hh + kBadgeControlGap : b.y - hh - kBadgeControlGap;
      best = consider(areas, cx, cy, hw, hh, x, y, out, best);
    }
  }
  return out;
}

const tmpSpot: ClearSpot = { x: 0, y: 0, found: false };

/**
 * Base of the systems that float a widget over buildings: a building within the display radius in front of the
 * camera gets a pooled widget placed over it every frame; leaving the view gives the widget back.
 */
export class SysBuilding<C extends WidgetHost, W extends BuildingWidget> extends SysGameBase {
  /** Where the widget layers go: the HUD's holder `box_produce` while a HUD exists. */
  static WidgetHolder: UINode | null = null;
  /**
   * The HUD's control areas on the stage (buttons, the stick, the top bar): a badge over one of them would hide
   * it or take its taps, so a badge that would overlap one moves aside. Set by the HUD while it exists.
   */
  static ControlAreas: () => readonly ControlArea[] = () => [];
  /** The same without the stick's touch area, for the island item icons. */
  static IconControlAreas: () => readonly ControlArea[] = () => [];

  /** Whether an island item icon's stage rectangle would lie over one of the HUD's controls shown now. */
  static OverHudControl(x: number, y: number, width: number, height: number): boolean {
    return overlapsAny(SysBuilding.IconControlAreas(), x, y, width, height);
  }

  mCamera: Camera | null;
  mDisplayRedius: number;
  mPositionOffset: Vector3;
  mGizmoView: UIBox | null = null;
  /** Released widgets, ready for the next building. */
  mPool: W[] = [];
  private mMake: (() => W) | null = null;

  constructor(camera: Camera | null, displayRedius: number, positionOffset: Vector3) {
    super();
    this.mCamera = camera;
    this.mDisplayRedius = displayRedius;
    this.mPositionOffset = positionOffset.clone();
  }

  /** Makes the widget layer in the HUD's holder and the pool of one widget class. */
  protected InitializeWith(make: () => W): void {
    this.mMake = make;
    const layer = new UIBox();
    layer.left = 0;
    layer.right = 0;
    layer.top = 0;
    layer.bottom = 0;
    layer.mouseThrough = true;
    layer.zOrder = 0;
    layer.name = kBadgeLayerName;
    SysBuilding.WidgetHolder?.addChild(layer);
    this.mGizmoView = layer;
  }

  /** Hook: a widget was just attached to the component. */
  OnInitializeBuildingUI(_component: C): void {}

  /** Within the display radius (inclusive) and at most 90 degrees off the camera's forward direction. */
  GetVisibleInfo(position: Vector3): VisibleInfo {
    const cam = this.mCamera;
    if (!cam) return { Visible: false, Distance: Number.POSITIVE_INFINITY };
    cam.updateMatrixWorld();
    cam.getWorldPosition(tmpCam);
    tmpD.copy(position).sub(tmpCam);
    const distance = tmpD.length();
    cam.getWorldDirection(tmpF);
    // The angle is at most 90 degrees exactly when the direction's dot with forward is not negative.
    const ahead = distance === 0 || tmpD.dot(tmpF) >= -1e-9;
    return { Visible: distance <= this.mDisplayRedius + 1e-9 && ahead, Distance: distance };
  }

  /** The scale of a widget at a distance: 0.6 at the camera rising to 0.7 at the display radius. */
  ScaleAt(distance: number): number {
    const t = this.mDisplayRedius > 0 ? Math.min(1, Math.max(0, distance / this.mDisplayRedius)) : 0;
    return kNearScale + (kFarScale - kNearScale) * t;
  }

  /** Shows and places the component's widget over the building, or releases it when not visible. */
  DoUpdateUI(visible: boolean, component: C, position: Vector3, scale: number): void {
    if (!visible) {
      this.DoFreeUI(component);
      return;
    }
    let w = component.UI as W | null;
    if (!w) {
      w = this.mPool.pop() ?? this.mMake?.() ?? null;
      if (!w) return;
      this.mGizmoView?.addChild(w);
      w.visible = true;
      component.UI = w;
      this.OnInitializeBuildingUI(component);
    }
    const cam = this.mCamera;
    if (!cam) return;
    const s = worldToStage(cam, tmpP.copy(position).add(this.mPositionOffset), kStageWidth, kStageHeight);
    // Whole on the screen, never cut at its edge. Over a HUD control it would hide the control or take its
    // taps, so it steps to the nearest free place: it is the only way into the building, so it never hides
    // while there is room for it near by.
    // A point behind the camera projects mirrored, and one far off the stage would be pulled into a corner:
    // the badge shows only where it still touches the place over its building.
    if (!s.ahead) {
      if (w.visible) w.visible = false;
      return;
    }
    const hw = (w.width * scale) / 2;
    const hh = (w.height * scale) / 2;
    const spot = ClearSpotNear(SysBuilding.ControlAreas(), s.x, s.y, hw, hh, tmpSpot);
    const x = spot.x;
    const y = spot.y;
    const shown = spot.found && Math.abs(x - s.x) <= 2 * hw + kBadgeControlGap && Math.abs(y - s.y) <= 2 * hh + kBadgeControlGap;
    if (w.visible !== shown) w.visible = shown;
    if (!shown) return;
    const layer = this.mGizmoView;
    const local = layer ? layer.stageToLocal(x, y) : { x, y };
    w.x = local.x;
    w.y = local.y;
    w.scaleX = scale;
    w.scaleY = scale;
    w.Update();
  }

  /** Gives the component's widget back to the pool. */
  DoFreeUI(component: C | null | undefined): void {
    if (!component) return;
    const w = component.UI as W | null;
    if (!w) return;
    try {
      w.Uninitialize();
    } catch (err) {
      console.error('SysBuilding: a widget did not let go', err);
    }
    w.removeSelf();
    this.mPool.push(w);
    component.UI = null;
  }

  /** The component this system serves on an entity; the derived systems say which. */
  protected ComponentOf(_entity: ECSEntity): C | null {
    return null;
  }

  /** While set (only false is set), no widget of this system shows. */
  protected get ForcedHidden(): boolean {
    return false;
  }

  /** Once a frame: while a building is placed, picked or moved, taps go through the badges to the raft. */
  override BeginUpdate(): void {
    const layer = this.mGizmoView;
    if (!layer) return;
    const editing = (BuildingSystem.Current?.BuildingState ?? EBuildingSystemState.None) !== EBuildingSystemState.None;
    if (layer.mouseEnabled === editing) layer.mouseEnabled = !editing;
  }

  override Update(entity: ECSEntity): void {
    const c = this.ComponentOf(entity);
    const t = (entity as { Transform?: { Position: Vector3 } }).Transform;
    if (!c || !t) return;
    const info = this.GetVisibleInfo(t.Position);
    const visible = info.Visible && !this.ForcedHidden;
    this.DoUpdateUI(visible, c, t.Position, this.ScaleAt(info.Distance));
  }

  override Destroy(entity: ECSEntity): void {
    this.DoFreeUI(this.ComponentOf(entity));
  }

  override Unitialize(): void {
    for (const w of this.mPool) w.destroy();
    this.mPool.length = 0;
    this.mGizmoView?.destroy();
    this.mGizmoView = null;
  }
}
