/** The shark's behaviour; peace mode works through its ignore-buildings flag. */
export class SharkEntityController {
  /** While set, the shark leaves the raft's buildings alone; lives for the run only. */
  static IsIgnoreBuilding = false;
  /** While true the shark only patrols (the player is on an island); null lets the shark decide. */
  static IsPassive: boolean | null = null;
}
