import { EItemType } from './EItemType';
import type { ItemConfig } from './ItemConfig';

/** One material of a repair: the item (by id) and how many one repair takes. */
export interface RepairMaterial {
  MaterialItem: { Id: number };
  MaterialNum: number;
}

/** The repair kit every repair takes. */
export const kRepairKitId = 2018;
/** Cloth mends clothes; planks mend tools and weapons. */
const kClothId = 2045;
const kPlankId = 2042;
const kKitsPerRepair = 1;
const kMaterialPerRepair = 2;

/** Whether a row's item wears out, and so can be repaired. */
export function CanRepair(row: ItemConfig | null | undefined): row is ItemConfig {
  return !!row && row.Durability > 0 && (row.Type === EItemType.Equip || row.Type === EItemType.Weapon);
}

/** What one repair of this item costs. */
export function RepairMaterials(row: ItemConfig): RepairMaterial[] {
  const base = row.Type === EItemType.Equip ? kClothId : kPlankId;
  return [
    { MaterialItem: { Id: kRepairKitId }, MaterialNum: kKitsPerRepair },
    { MaterialItem: { Id: base }, MaterialNum: kMaterialPerRepair },
  ];
}
