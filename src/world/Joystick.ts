import type { UIPointerEvent } from '../platform/ui2d/LayoutTypes';
import type { UINode } from '../platform/ui2d/UINode';
import { UIStage } from '../platform/ui2d/UIStage';
import type { Vec2Like } from './Controller';

/** Shortest reported pull: any deflection walks at half speed or more. */
const kMinReportedLength = 0.5;

/**
 * The on-screen stick. It measures from where the finger went down, not from the base's centre: a pull
 * of half the base's size on an axis is full deflection. The knob follows in `Update`.
 */
export class Joystick {
  mTouchID = -1;
  readonly mMousePositionStart: Vec2Like = { x: 0, y: 0 };
  /** Shown deflection, length at most 1. */
  readonly Direction: Vec2Like = { x: 0, y: 0 };
  /** Reported direction (reused: read it in the callback). */
  OnDirectionChanged: ((direction: Vec2Like) => void) | null = null;
  private readonly mReported: Vec2Like = { x: 0, y: 0 };
  private mEnabled = false;

  constructor(
    readonly mJoystickBG: UINode | null,
    readonly mJoystickBar: UINode | null,
    readonly mJoystickControlArea: UINode | null,
  ) {
    if (!mJoystickBG) console.error('Joystick => mJoystick is null');
    if (!mJoystickBar) console.error('Joystick => mJoystickBar is null');
  }

  Enable(): void {
    if (this.mEnabled) return;
    this.mEnabled = true;
    for (const n of [this.mJoystickBar, this.mJoystickBG, this.mJoystickControlArea]) n?.onEvent('mousedown', this, this.OnDown);
    const stage = UIStage.Instance;
    stage.onStagePointer('mousemove', this, this.OnMove);
    stage.onStagePointer('mouseup', this, this.OnUp);
  }

  Disable(): void {
    if (!this.mEnabled) return;
    this.mEnabled = false;
    for (const n of [this.mJoystickBar, this.mJoystickBG, this.mJoystickControlArea]) n?.offEvent('mousedown', this, this.OnDown);
    UIStage.Instance.offStagePointer(this);
    if (this.mTouchID !== -1) this.Release();
  }

  Destroy(): void {
    this.Disable();
  }

  private OnDown(e: UIPointerEvent): void {
    if (!this.mJoystickBG || !this.mJoystickBar || this.mTouchID !== -1) return;
    this.mTouchID = e.id;
    this.mMousePositionStart.x = e.stageX;
    this.mMousePositionStart.y = e.stageY;
  }

  private OnMove(x: number, y: number, id: number): void {
    const bg = this.mJoystickBG;
    if (!bg || !this.mJoystickBar || id !== this.mTouchID) return;
    const hw = bg.width / 2;
    const hh = bg.height / 2;
    const rx = (x - this.mMousePositionStart.x) / hw;
    const ry = (y - this.mMousePositionStart.y) / hh;
    const len = Math.hypot(rx, ry);
    const k = Math.min(len, 1) / len;
    const dx = rx * k;
    const dy = ry * k;
    // Back on the start point (0 / 0) or a broken size: no deflection on that axis.
    this.Direction.x = Number.isFinite(dx) ? dx : 0;
    this.Direction.y = Number.isFinite(dy) ? dy : 0;
    this.Report();
  }

  private OnUp(_x: number, _y: number, id: number): void {
    if (id !== this.mTouchID || this.mTouchID === -1) return;
    this.Release();
  }

  private Release(): void {
    this.mTouchID = -1;
    this.mMousePositionStart.x = 0;
    this.mMousePositionStart.y = 0;
    this.Direction.x = 0;
    this.Direction.y = 0;
    this.mReported.x = 0;
    this.mReported.y = 0;
    this.OnDirectionChanged?.(this.mReported);
  }

  private Report(): void {
    const d = this.Direction;
    const len = Math.hypot(d.x, d.y);
    if (len === 0) {
      this.mReported.x = 0;
      this.mReported.y = 0;
    } else {
      const scaled = Math.min(1, Math.max(kMinReportedLength, len)) / len;
      this.mReported.x = d.x * scaled;
      this.mReported.y = d.y * scaled;
    }
    this.OnDirectionChanged?.(this.mReported);
  }

  /** The knob sits at the deflection, in the base's own units, on the rim at full pull. */
  Update(): void {
    const bg = this.mJoystickBG;
    const bar = this.mJoystickBar;
    if (!bg || !bar) return;
    const cx = this.Direction.x * (bg.width / 2);
    const cy = this.Direction.y * (bg.height / 2);
    if (bar.centerX !== cx) bar.centerX = cx;
    if (bar.centerY !== cy) bar.centerY = cy;
  }
}
