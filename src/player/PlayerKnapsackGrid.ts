/** One inventory cell, used for the bag, the eight equipment slots and storage chests. */
export interface PlayerKnapsackGrid {
  /** The cell's index. */
  Id: number;
  /** -1 when empty. */
  ItemId: number;
  /** 0 when empty. */
  ItemNum: number;
  /** -1 when the item has none. */
  Durability: number;
  /** Stack size of the cell; -1 in a never-used cell, 0 in a cell emptied by a revive. */
  StackedNum: number;
}

export function EmptyGrid(Id: number): PlayerKnapsackGrid {
  return { Id, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1 };
}
