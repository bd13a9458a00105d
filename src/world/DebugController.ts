import { Platform } from '../platform/Platform';
import type { BuildingSystem } from '../building/BuildingSystem';

/** The debug keys of a level (Debug and Internal builds only); the key opens the command console once it exists. */
export class DebugController {
  static readonly kConsoleKey = 'Backquote';
  /** Opens the command console; set by the debug screens when they are installed. */
  static OpenConsole: (() => void) | null = null;
  private mRunning = false;

  constructor(readonly BuildingSys: BuildingSystem | null) {}

  get IsRunning(): boolean {
    return this.mRunning;
  }

  Initialize(): void {
    if (this.mRunning) return;
    this.mRunning = true;
    Platform.timer.frameLoop(this, this.OnFrame);
  }

  private OnFrame(): void {
    if (!Platform.input.wasKeyPressed(DebugController.kConsoleKey)) return;
    const open = DebugController.OpenConsole;
    if (open) open();
    else console.log('DebugController: no command console installed');
  }

  Uninitialize(): void {
    this.mRunning = false;
    Platform.timer.clearAll(this);
  }
}
