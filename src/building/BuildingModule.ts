import type { GameLevel } from '../world/GameLevel';

/** The per-level building front end through which every building action passes. */
export class BuildingModule {
  private static mInstance: BuildingModule | null = null;

  static get Instance(): BuildingModule | null {
    return BuildingModule.mInstance;
  }

  /** Creates the front end for the level; a second call while one exists does nothing. */
  static CreateInstance(level: GameLevel): void {
    if (BuildingModule.mInstance) return;
    BuildingModule.mInstance = new BuildingModule(level);
  }

  static DestroyInstance(): void {
    BuildingModule.mInstance = null;
  }

  constructor(readonly Level: GameLevel) {}
}
