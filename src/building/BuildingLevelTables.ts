import type { BuildingCost } from './GDBuildingConfig';

/** Materials to go from each level (index + 1) to the next; the row count is the last level with an upgrade. */
export type LevelCostTable = readonly (readonly BuildingCost[])[];

type Cost = [id: number, num: number][];

function Table(rows: Cost[]): LevelCostTable {
  return Object.freeze(rows.map((r) => Object.freeze(r.map(([Id, Num]) => Object.freeze({ Id, Num })))));
}

/** The refuge's upgrade costs, levels 1 to 4. */
export const kRefugeUpgradeCosts: LevelCostTable = Table([
  [[2042, 6], [2029, 1], [2041, 5]],
  [[2042, 12], [2023, 3], [2061, 3]],
  [[2043, 7], [2061, 8], [2045, 6]],
  [[2043, 15], [2062, 6], [2046, 5]],
]);

/** The water storage's upgrade costs, levels 1 to 4 (level 5 is its top). */
export const kWaterStorageUpgradeCosts: LevelCostTable = Table([
  [[2042, 4], [2041, 3]],
  [[2042, 6], [2024, 2], [2041, 4]],
  [[2043, 4], [2024, 3], [2061, 4]],
  [[2043, 8], [2056, 3], [2062, 2]],
]);

/** The food storage's upgrade costs, levels 1 to 4 (level 5 is its top). */
export const kFoodStorageUpgradeCosts: LevelCostTable = Table([
  [[2042, 4], [2061, 2]],
  [[2042, 6], [2023, 2], [2061, 3]],
  [[2043, 4], [2045, 3], [2061, 4]],
  [[2043, 8], [2056, 3], [2046, 3]],
]);
