/** The shark's behaviour; peace mode works through its ignore-buildings flag. */
export class SharkEntityController {
  /** While set, the shark leaves the raft's buildings alone; lives for the run only. */
  static IsIgnoreBuilding = false;
}
