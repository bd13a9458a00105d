import type { UIPointerEvent } from '../platform/ui2d/LayoutTypes';
import type { UINode } from '../platform/ui2d/UINode';
import { UIStage } from '../platform/ui2d/UIStage';

/** A 2-vector as the controllers report it. */
export interface Vec2Like {
  x: number;
  y: number;
}

/**
 * Base of the input controllers: the drag that turns the view. A pointer that goes down on the bound node
 * is followed on the stage by its touch id until it is released; each move reports its offset in stage
 * pixels through `OnTurn`. Reported vectors are reused: read them in the callback, do not keep them.
 */
export class Controller {
  mTouchId = 0;
  mMouseTrack = false;
  readonly mMousePosition: Vec2Like = { x: 0, y: 0 };
  OnMoveDirection: ((direction: Vec2Like) => void) | null = null;
  OnTurn: ((offset: Vec2Like) => void) | null = null;
  OnFire: (() => void) | null = null;
  private readonly mOffset: Vec2Like = { x: 0, y: 0 };
  private mBoundNode: UINode | null = null;
  private mBoundStage = false;
  private readonly mDragThroughNodes: UINode[] = [];

  Enable(): void {}
  Disable(): void {}
  Update(): void {}

  /** Follow drags that start on `node`, or anywhere on the stage when `node` is null. */
  BindEvent(node: UINode | null): void {
    const stage = UIStage.Instance;
    if (node) {
      node.onEvent('mousedown', this, this.OnNodeDown);
      this.mBoundNode = node;
    } else {
      stage.onStagePointer('mousedown', this, this.OnMouseDown);
      this.mBoundStage = true;
    }
    stage.onStagePointer('mousemove', this, this.OnMouseMove);
    stage.onStagePointer('mouseup', this, this.OnMouseUp);
  }

  /**
   * Also follow drags that start on `node`, which lies over the bound panel and takes taps of its own (the
   * building badges' holder): a down there turns the view as one on the panel does. Undone by `UnbindEvent`.
   */
  BindDragThrough(node: UINode): void {
    node.onEvent('mousedown', this, this.OnNodeDown);
    this.mDragThroughNodes.push(node);
  }

  UnbindEvent(node: UINode | null): void {
    const stage = UIStage.Instance;
    for (const n of this.mDragThroughNodes.splice(0)) n.offEvent('mousedown', this, this.OnNodeDown);
    if (node) node.offEvent('mousedown', this, this.OnNodeDown);
    if (node === this.mBoundNode) this.mBoundNode = null;
    if (!node) this.mBoundStage = false;
    stage.offStagePointer(this, this.OnMouseDown);
    stage.offStagePointer(this, this.OnMouseMove);
    stage.offStagePointer(this, this.OnMouseUp);
    this.mMouseTrack = false;
    this.mTouchId = -1;
  }

  private OnNodeDown(e: UIPointerEvent): void {
    this.OnMouseDown(e.stageX, e.stageY, e.id);
  }

  OnMouseDown(x: number, y: number, id: number): void {
    if (this.mMouseTrack) return;
    this.mMousePosition.x = Number.isFinite(x) ? x : 0;
    this.mMousePosition.y = Number.isFinite(y) ? y : 0;
    this.mTouchId = id;
    this.mMouseTrack = true;
  }

  OnMouseMove(x: number, y: number, id: number): void {
    if (!this.mMouseTrack || id !== this.mTouchId) return;
    // A position that is no number turns nothing and leaves the drag where it was.
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    this.mOffset.x = x - this.mMousePosition.x;
    this.mOffset.y = y - this.mMousePosition.y;
    this.mMousePosition.x = x;
    this.mMousePosition.y = y;
    this.OnTurn?.(this.mOffset);
  }

  OnMouseUp(_x: number, _y: number, id: number): void {
    if (!this.mMouseTrack || id !== this.mTouchId) return;
    this.mMouseTrack = false;
    this.mTouchId = -1;
  }
}
