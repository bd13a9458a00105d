import type { Container } from 'pixi.js';
import { Platform } from '../platform/Platform';
import type { UIBox } from '../platform/ui2d/Nodes';
import type { StageRect } from '../platform/ui2d/LayoutTypes';
import { rectsOverlap, stageRectOf, UIStage } from '../platform/ui2d/UIStage';
import { PlayerScreenHooks } from '../player/screens/PlayerScreenHooks';
import { Player } from '../player/Player';
import { ui } from '../ui/ScreenRegistry';
import { ShowTips } from '../ui/TipsUI';
import { MapItem } from './MapItem';
import { MapScroll } from './MapScroll';

/** What a tap on a landmark picture says: the places on the route are where the raft sails to. */
export const kLandmarkTip = '点击航线上的地点，驾驶木筏前往';

/** Stage units kept between a place and the home button after a drag. */
const kButtonClearance = 8;

/** The part of a place a player reads: its marker frame and its name plate, on the stage. */
function PlaceRect(item: MapItem): StageRect | null {
  const frame = item.mItemBox.getChild('frame');
  const plate = item.mItemBox.getChild('plate');
  if (!frame || !plate) return null;
  const a = stageRectOf(frame);
  const b = stageRectOf(plate);
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
}

/** The pass that brings the items up to date and centres the current area runs this long after opening. */
const kInitDelay = 50;
/** A press that moves farther than this (stage units) drags the map instead of tapping. */
const kDragSlop = 8;

/**
 * The sea map: twelve places along a dotted route, dragged both ways. Opening puts it over the HUD and, 50 ms
 * later, brings every place up to date and centres the current area; closing hides it for the next opening.
 */
export class MapUI extends ui.MapUI {
  mMaps: MapItem[] | null = [];
  readonly Scroll: MapScroll;
  private mDown: { x: number; y: number; h: number; v: number } | null = null;
  private mDragged = false;

  constructor() {
    super();
    this.btn_main.onTap(this, this.OnMain);
    const maps = this.maps;
    for (let i = 0; i < maps.numChildren; i++) {
      this.mMaps?.push(new MapItem(maps.getChildAt<UIBox>(i), i, () => this.mDragged));
    }
    // The landmarks look like islands one could tap: they say how to get there.
    const icons = this.Mainbox.getChild('mapIcons');
    for (let i = 0; icons && i < icons.numChildren; i++) {
      const icon = icons.getChildAt(i);
      icon.mouseEnabled = true;
      icon.onTap(this, this.OnLandmark);
    }
    this.Scroll = new MapScroll(this.Mainbox.width, this.Mainbox.height);
    this.panel.onEvent('mousedown', this, this.OnPress);
    UIStage.Instance.onStagePointer('mousemove', this, this.OnDrag);
    UIStage.Instance.onStagePointer('mouseup', this, this.OnRelease);
    this.visible = false;
  }

  InitData(): void {
    UIStage.Instance.addView(this, 1000);
    PlayerScreenHooks.topChangeState();
    this.visible = true;
    Platform.timer.once(kInitDelay, this, this.InitPass);
  }

  private InitPass(): void {
    if (this.destroyed || !this.mMaps) return;
    const stage = UIStage.Instance;
    this.Scroll.viewWidth = stage.width;
    this.Scroll.viewHeight = stage.height;
    const at = this.maps;
    for (const item of this.mMaps) {
      item.Init();
      if (item.mMapArea && item.mMapArea.Id === Player.MapAreaId) {
        this.Scroll.V = at.y + item.mItemBox.y - stage.height / 2;
        this.Scroll.H = at.x + item.mItemBox.x - stage.width / 2;
      }
    }
    this.ApplyScroll();
    this.ClearHomeButton();
  }

  /**
   * A place (its marker and its name plate) left under the home button moves clear of it: the map scrolls by
   * the least that frees it and leaves the place whole on the screen, up or to the left, or the other way
   * where the map ends.
   */
  ClearHomeButton(): void {
    if (!this.mMaps || !this.visible) return;
    const b = stageRectOf(this.btn_main);
    const stage = UIStage.Instance;
    for (const item of this.mMaps) {
      const r = PlaceRect(item);
      if (!r || !rectsOverlap(r, b)) continue;
      const moves = [
        [r.x + r.width - b.x + kButtonClearance, 0],
        [0, r.y + r.height - b.y + kButtonClearance],
        [r.x - (b.x + b.width) - kButtonClearance, 0],
        [0, r.y - (b.y + b.height) - kButtonClearance],
      ].sort((p, q) => Math.abs(p[0] + p[1]) - Math.abs(q[0] + q[1]));
      const h = this.Scroll.H;
      const v = this.Scroll.V;
      // Scrolling by (dx, dy) moves the place by (-dx, -dy) on the screen.
      const whole = (dx: number, dy: number): boolean =>
        r.x - dx >= 0 && r.y - dy >= 0 && r.x - dx + r.width <= stage.width && r.y - dy + r.height <= stage.height;
      for (const [dx, dy] of moves) {
        this.Scroll.H = h + dx;
        this.Scroll.V = v + dy;
        // The scroll stops at the map's ends: a move it cannot make in full is no move.
        if (Math.abs(this.Scroll.H - h - dx) < 0.5 && Math.abs(this.Scroll.V - v - dy) < 0.5 && whole(dx, dy)) break;
        this.Scroll.H = h;
        this.Scroll.V = v;
      }
      this.ApplyScroll();
    }
  }

  private OnLandmark(): void {
    if (!this.mDragged) ShowTips(kLandmarkTip);
  }

  /** Scroll values as the content's offset. */
  ApplyScroll(): void {
    this.Mainbox.x = -this.Scroll.H;
    this.Mainbox.y = -this.Scroll.V;
  }

  private OnPress(e: { stageX: number; stageY: number }): void {
    this.mDown = { x: e.stageX, y: e.stageY, h: this.Scroll.H, v: this.Scroll.V };
    this.mDragged = false;
  }

  private OnDrag(x: number, y: number): void {
    const d = this.mDown;
    if (!d || !this.visible) return;
    if (!this.mDragged && Math.hypot(x - d.x, y - d.y) > kDragSlop) this.mDragged = true;
    if (!this.mDragged) return;
    this.Scroll.H = d.h - (x - d.x);
    this.Scroll.V = d.v - (y - d.y);
    this.ApplyScroll();
  }

  private OnRelease(): void {
    if (this.mDown && this.mDragged) this.ClearHomeButton();
    this.mDown = null;
    // The tap of this release is judged first; the next press starts clean.
    Platform.timer.once(0, this, () => (this.mDragged = false));
  }

  CloseSelf(): void {
    this.removeSelf();
    this.visible = false;
    PlayerScreenHooks.topResetState();
  }

  OnMain(): void {
    this.CloseSelf();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    Platform.timer.clearAll(this);
    UIStage.Instance.offStagePointer(this);
    this.mMaps = null;
    super.destroy(options);
  }
}
