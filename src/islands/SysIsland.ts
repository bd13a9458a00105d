import { Vector3, type Camera } from 'three';
import { CmpTransform } from '../core/CmpTransform';
import type { ComponentKey } from '../core/ECSComponent';
import type { ECSEntity } from '../core/ECSEntity';
import type { Sprite3DPool } from '../core/CmpSprite3D';
import { SysSprite3D } from '../core/SysSprite3D';
import { UIBox } from '../platform/ui2d/Nodes';
import { UINode } from '../platform/ui2d/UINode';
import { UIStage } from '../platform/ui2d/UIStage';
import { CmpIsland } from './CmpIsland';
import { IslandIconUI } from './IslandIconUI';
import { FromCamera, InFrontOf, MarkerScale, PlaceAtWorld } from './IslandScreen';
import { WidgetPool } from './WidgetPool';

const tmpD = new Vector3();
const tmpAt = new Vector3();

/** The HUD's holder of the world markers: its box `box_produce`, on the stage under the HUD view ("GameUI"). */
function MarkerHolder(): UINode | null {
  for (const c of UIStage.Instance.stage.children) {
    const box = (c as { box_produce?: unknown }).box_produce;
    if (box instanceof UINode && !box.destroyed) return box;
  }
  return null;
}

/** Keeps each island's node on its entity and shows a tappable marker over every island in front of the camera. */
export class SysIsland extends SysSprite3D {
  static override TypeName = 'SysIsland';
  static override Needs: readonly ComponentKey[] = [CmpIsland];
  /** World units over which a marker grows from 0.6 to 0.7. */
  static readonly kDisplayRedius = 5;
  /** A marker stands this far above its island. */
  static readonly kPositionOffset = new Vector3(0, 20, 0);
  /** When set, overrides whether the island markers show (false while the player is on an island). */
  static ForceVisible: boolean | null = null;

  private mGizmoView: UIBox | null = null;
  private mIconPool: WidgetPool<IslandIconUI> | null = null;

  constructor(
    pool: Sprite3DPool,
    readonly mCamera: Camera | null,
  ) {
    super(pool);
  }

  /** The marker layer, over the HUD's holder box when there is a HUD, else over the stage. */
  get GizmoView(): UIBox | null {
    return this.mGizmoView;
  }

  Initialize(): this {
    if (this.mGizmoView) return this;
    const box = new UIBox();
    box.name = 'IslandGizmoView';
    box.mouseThrough = true;
    box.top = 0;
    box.bottom = 0;
    box.left = 0;
    box.right = 0;
    box.zOrder = 0;
    const holder = MarkerHolder();
    if (holder) holder.addChild(box);
    else UIStage.Instance.addView(box, 0);
    this.mGizmoView = box;
    this.mIconPool = new WidgetPool(() => new IslandIconUI());
    return this;
  }

  override Update(entity: ECSEntity): void {
    const c = entity.GetComponent(CmpIsland);
    if (!c) return;
    const t = entity.GetComponent(CmpTransform);
    if (!t) return;
    this.DoUpdate(c, entity);
    this.UpdateMarker(c, t.Position);
  }

  private UpdateMarker(c: CmpIsland, position: Vector3): void {
    const cam = this.mCamera;
    const view = this.mGizmoView;
    let want = false;
    let distance = 0;
    if (cam && view) {
      FromCamera(cam, position, tmpD);
      distance = tmpD.length();
      want = distance !== 0 && InFrontOf(cam, tmpD);
      if (want && SysIsland.ForceVisible !== null) want = SysIsland.ForceVisible;
    }
    if (!want || !cam || !view) {
      this.FreeMarker(c);
      return;
    }
    let ui = c.UI as IslandIconUI | null;
    if (!ui) {
      ui = this.mIconPool?.Alloc() ?? null;
      if (!ui) return;
      ui.Island = c;
      view.addChild(ui);
      ui.Initialize();
      c.UI = ui;
    }
    tmpAt.copy(position).add(SysIsland.kPositionOffset);
    PlaceAtWorld(cam, tmpAt, view, ui);
    const s = MarkerScale(distance, SysIsland.kDisplayRedius);
    ui.scaleX = s;
    ui.scaleY = s;
    ui.Update();
  }

  private FreeMarker(c: CmpIsland): void {
    const ui = c.UI as IslandIconUI | null;
    if (!ui) return;
    ui.Uninitialize();
    ui.Island = null;
    this.mIconPool?.Free(ui);
    c.UI = null;
  }

  override Destroy(entity: ECSEntity): void {
    const c = entity.GetComponent(CmpIsland);
    if (!c) return;
    this.DoFreeMesh(c);
    this.FreeMarker(c);
  }

  override Unitialize(): void {
    this.mIconPool?.DestroyAll();
    this.mIconPool = null;
    if (this.mGizmoView && !this.mGizmoView.destroyed) this.mGizmoView.destroy();
    this.mGizmoView = null;
  }
}
