/** One production slot of a production building: at most one run. */
export class ProduceSlot {
  /** The item being made or waiting to be collected; 0: nothing. */
  GenItemFixedID = 0;
  GenItemNum = 0;
  /** Wall-clock ms the run started; 0: finished (with a product) or idle. */
  GenStartTime = 0;
  /** Base duration of the run, seconds. */
  GenProductTime = 0;
  /** True when the slot is open for use. */
  IsLock: boolean;

  constructor(open: boolean) {
    this.IsLock = open;
  }

  /** Empties the slot after its product was collected; an open slot stays open. */
  RevertSlot(): void {
    this.GenItemFixedID = 0;
    this.GenItemNum = 0;
    this.GenStartTime = 0;
    this.GenProductTime = 0;
  }
}
