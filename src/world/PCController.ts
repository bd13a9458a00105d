import { Platform } from '../platform/Platform';
import { Controller, type Vec2Like } from './Controller';

const kForward = 'KeyW';
const kBackward = 'KeyS';
const kLeft = 'KeyA';
const kRight = 'KeyD';
const kFire = 'KeyZ';
const kMoveKeys = [kForward, kBackward, kLeft, kRight] as const;

/**
 * The keyboard controller: W, S, A, D walk, Z fires, a drag anywhere turns. Keys are read from the
 * platform's input each frame while enabled; held flags stay as they were while it is disabled.
 */
export class PCController extends Controller {
  readonly mMoveDirection: Vec2Like = { x: 0, y: 0 };
  mForwardMove = false;
  mBackwardMove = false;
  mTowardLeft = false;
  mTowardRight = false;
  private mEnabled = false;

  constructor() {
    super();
    this.mMoveDirection.x = 0;
    this.mMoveDirection.y = 0;
    this.Enable();
  }

  get IsEnabled(): boolean {
    return this.mEnabled;
  }

  override Enable(): void {
    if (this.mEnabled) return;
    this.mEnabled = true;
    this.BindEvent(null);
    console.log('PCController.Enable...');
  }

  override Disable(): void {
    if (!this.mEnabled) return;
    this.mEnabled = false;
    this.UnbindEvent(null);
    console.log('PCController.Disable...');
  }

  Destroy(): void {
    this.Disable();
  }

  /** The key events since the last frame: the held flags, firing, then the direction. */
  override Update(): void {
    if (!this.mEnabled) return;
    const input = Platform.input;
    let changed = false;
    for (const code of kMoveKeys) {
      if (!input.wasKeyPressed(code) && !input.wasKeyReleased(code)) continue;
      changed = true;
      const held = input.isKeyDown(code);
      if (code === kForward) this.mForwardMove = held;
      else if (code === kBackward) this.mBackwardMove = held;
      else if (code === kLeft) this.mTowardLeft = held;
      else this.mTowardRight = held;
    }
    if (input.wasKeyPressed(kFire)) this.OnFire?.();
    // Every key event, whatever the key (a repeat of a held one too), reports the direction again.
    if (changed || input.keyEvents > 0) this.Recompute();
  }

  private Recompute(): void {
    const d = this.mMoveDirection;
    d.y = this.mForwardMove === this.mBackwardMove ? 0 : this.mForwardMove ? -1 : 1;
    d.x = this.mTowardLeft === this.mTowardRight ? 0 : this.mTowardLeft ? -1 : 1;
    this.OnMoveDirection?.(d);
  }
}
