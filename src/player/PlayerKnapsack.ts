import { GSave } from '../core/GameStorage';
import { EmptyGrid, type PlayerKnapsackGrid } from './PlayerKnapsackGrid';

export const kPlayerKnapsackCount = 15;

/** A fresh starting bag: 15 cells, the first six holding the starting supplies. */
export function DefaultKnapsackData(): PlayerKnapsackGrid[] {
  const grids: PlayerKnapsackGrid[] = [];
  for (let i = 0; i < kPlayerKnapsackCount; i++) grids.push(EmptyGrid(i));
  const start: [number, number][] = [
    [2003, 10],
    [2116, 10],
    [2042, 5],
    [2022, 5],
    [2024, 5],
    [2046, 5],
  ];
  start.forEach(([ItemId, ItemNum], i) => {
    grids[i] = { Id: i, ItemId, ItemNum, Durability: -1, StackedNum: 20 };
  });
  return grids;
}

/** A fresh starting equipment: eight slots, the two default tools and the starting clothes. */
export function DefaultEquipData(): PlayerKnapsackGrid[] {
  const slots: PlayerKnapsackGrid[] = [];
  for (let i = 0; i < 8; i++) slots.push({ Id: i, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: 1 });
  const fill = (i: number, ItemId: number, Durability: number): void => {
    slots[i] = { Id: i, ItemId, ItemNum: 1, Durability, StackedNum: 1 };
  };
  fill(0, 2001, -1);
  fill(2, 2002, -1);
  fill(5, 2032, 25);
  fill(6, 2033, 25);
  return slots;
}

/** The player's bag and equipment slots. */
export class PlayerKnapsack {
  declare static Knapsack: PlayerKnapsackGrid[];
  declare static KnapsackLv: number;
  declare static Equips: PlayerKnapsackGrid[];

  static AddStackedNum(): void {}
}

GSave(PlayerKnapsack, 'Knapsack', DefaultKnapsackData);
GSave(PlayerKnapsack, 'KnapsackLv', 1);
GSave(PlayerKnapsack, 'Equips', DefaultEquipData);
