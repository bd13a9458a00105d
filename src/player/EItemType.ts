/** Kinds of item. Gear is `Equip` or `Weapon`; everything eaten, drunk or applied is `Food`. */
export enum EItemType {
  Material = 0,
  Food = 1,
  Equip = 2,
  Weapon = 3,
  /** Rows that only stand for something in a list, such as the radar's island unlock. */
  Other = 4,
}

/** Gear never stacks and takes no stack bonus. */
export function IsGearType(t: EItemType): boolean {
  return t === EItemType.Equip || t === EItemType.Weapon;
}
