/** The building system's edit states. */
export enum EBuildingSystemState {
  None = 0,
  /** A new building is being placed. */
  Createing = 1,
  /** A placed building is being chosen. */
  Picking = 2,
  /** A chosen building is being moved, turned, upgraded or removed. */
  Changed = 3,
}
