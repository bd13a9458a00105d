import type { ItemData } from '../player/ItemData';
import type { CmpIsland } from './CmpIsland';

/** What a draw box shows and draws from. */
export interface DrawBoxData {
  readonly Title: string;
  readonly Icon: string;
  /** The rewards still on offer; the draw box takes entries out only through `ReceiveItem`. */
  readonly Items: ItemData[];
  /** Wall-clock ms of the last reroll. */
  RefreshStartTime: number | null;
  ReceiveItem(id: number): void;
  RefrehAwardItems(): void;
}

/** An island's draw box: its name and picture, and the island component's own set of rewards. */
export class IslandDrawBox implements DrawBoxData {
  constructor(readonly mIsLand: CmpIsland) {}

  get Title(): string {
    return this.mIsLand.Config?.IsLandName ?? '';
  }

  get Icon(): string {
    return this.mIsLand.Config?.IsLandIcon ?? '';
  }

  get Items(): ItemData[] {
    return this.mIsLand.Items;
  }

  get RefreshStartTime(): number | null {
    return this.mIsLand.RefreshStartTime;
  }

  set RefreshStartTime(v: number | null) {
    this.mIsLand.RefreshStartTime = v;
  }

  ReceiveItem(id: number): void {
    this.mIsLand.RemoveItem(id);
  }

  RefrehAwardItems(): void {
    this.mIsLand.RefrehAwardItems();
  }
}
