import { CreateEmptyArray, GSave } from '../core/GameStorage';

/** One saved building: its fixed id and its components' records keyed by component type name. */
export interface BuildingSaveRecord {
  BuildingFixedID: number;
  ComponentData: Record<string, unknown>;
}

/** The raft grid of a level and its saved buildings. */
export class BuildingSystem {
  /** Buildings of the survival raft. */
  declare static BuildingSave: BuildingSaveRecord[];
  /** Buildings of the sandbox raft; empty gives the default raft at the next level start. */
  declare static BuildingSaveSandBox: BuildingSaveRecord[];
}

GSave(BuildingSystem, 'BuildingSave', CreateEmptyArray);
GSave(BuildingSystem, 'BuildingSaveSandBox', CreateEmptyArray);
