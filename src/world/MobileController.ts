import type { UINode } from '../platform/ui2d/UINode';
import { Controller } from './Controller';
import { Joystick } from './Joystick';

/** The touch controller: the on-screen stick walks, a drag on the view panel turns. */
export class MobileController extends Controller {
  readonly mJoystick: Joystick;
  private mEnabled = false;

  constructor(
    readonly mJoystickBackground: UINode | null,
    readonly mJoystickBar: UINode | null,
    readonly mJoystickControlArea: UINode | null,
    readonly mViewController: UINode | null,
    /** Over the panel, taking taps of its own, yet a drag that starts on it turns the view too. */
    readonly mDragThrough: UINode | null = null,
  ) {
    super();
    this.mJoystick = new Joystick(mJoystickBackground, mJoystickBar, mJoystickControlArea);
    this.mJoystick.OnDirectionChanged = (direction) => this.OnMoveDirection?.(direction);
  }

  override Enable(): void {
    if (this.mEnabled) return;
    this.mEnabled = true;
    this.mJoystick.Enable();
    if (this.mViewController) {
      this.BindEvent(this.mViewController);
      if (this.mDragThrough) this.BindDragThrough(this.mDragThrough);
    }
    console.log('MobileController.Enable..');
  }

  override Disable(): void {
    if (!this.mEnabled) return;
    this.mEnabled = false;
    this.mJoystick.Disable();
    if (this.mViewController) this.UnbindEvent(this.mViewController);
    console.log('MobileController.Disable..');
  }

  override Update(): void {
    this.mJoystick.Update();
  }
}
