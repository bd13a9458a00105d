/** The weapon the player holds; indexes the player's per-weapon tables (model, animations, damage). */
export enum EWeaponType {
  None = 0,
  Hook1 = 1,
  Hook2 = 2,
  Hammer = 3,
  Mattock = 4,
  Axe1 = 5,
  Axe2 = 6,
  FishPole = 7,
  Javelin = 8,
  Spear = 9,
  /** Count of kinds; sizes the per-weapon tables. */
  Max = 10,
}
