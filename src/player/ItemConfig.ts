import type { EItemType } from './EItemType';
import type { EWeaponType } from './EWeaponType';

/** One effect of an item on a player attribute (an `EPlayerAttributeType` id). */
export interface EffectAttributeData {
  Id: number;
  Num: number;
}

/** One row of the item table. */
export interface ItemConfig {
  Id: number;
  Name: string;
  /** Skin path of the icon in the UI atlases. */
  Icon: string;
  Type: EItemType;
  /** Durability of a fresh cell of this item; -1 when it never wears out. */
  Durability: number;
  /** Equipment slots it can be worn in; the first is its default. [-1, -1] for items that are not gear. */
  EquipSlot: number[];
  EffectAttribute: EffectAttributeData[];
  WeaponType: EWeaponType;
  Des1: string;
  Des2: string;
  /** The production that makes the item (the crafting screen opens on it); -1 when it cannot be made. */
  ProductionId: number;
  /** Most pieces one cell holds. */
  StackedNum: number;
}
