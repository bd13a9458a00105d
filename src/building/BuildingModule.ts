import type { GameLevel } from '../world/GameLevel';
import type { BuildingSystem } from './BuildingSystem';
import { EBuildingSystemState } from './EBuildingSystemState';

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

  private get System(): BuildingSystem | null {
    return this.Level.BuildingSys;
  }

  /** Leaves placement mode. */
  DoCanncel(): void {
    const sys = this.System;
    if (!sys || sys.BuildingState !== EBuildingSystemState.Createing) {
      console.log('已经取消过了');
      return;
    }
    sys.BuildingState = EBuildingSystemState.None;
  }

  /** Leaves picking mode. */
  DoPickCancel(): void {
    const sys = this.System;
    if (sys && sys.BuildingState === EBuildingSystemState.Picking) sys.BuildingState = EBuildingSystemState.None;
  }

  /** Abandons the move of a picked building. */
  DoChangeCancel(): void {
    const sys = this.System;
    if (sys && sys.BuildingState === EBuildingSystemState.Changed) sys.BuildingState = EBuildingSystemState.None;
  }
}
