import { Platform } from '../platform/Platform';

/** What the level scene's script drives each frame. */
export interface Script3DTarget {
  OnScript3DUpdate(): void;
  OnScript3DLateUpdate(): void;
}

/**
 * The per-frame script of the level scene: the update pass, then the late-update pass, every frame from
 * its start until it is destroyed. A pass that throws is logged and the frame goes on.
 */
export class Script3DUpdate {
  private mTarget: Script3DTarget | null;

  constructor(target: Script3DTarget) {
    this.mTarget = target;
    Platform.timer.frameLoop(this, this.OnFrame);
  }

  get IsRunning(): boolean {
    return this.mTarget !== null;
  }

  private OnFrame(): void {
    const target = this.mTarget;
    if (!target) return;
    try {
      target.OnScript3DUpdate();
    } catch (err) {
      console.error('Script3DUpdate: update failed', err);
    }
    try {
      target.OnScript3DLateUpdate();
    } catch (err) {
      console.error('Script3DUpdate: late update failed', err);
    }
  }

  Destroy(): void {
    this.mTarget = null;
    Platform.timer.clearAll(this);
  }
}
