/**
 * The game's collision groups, as the engine's numbered custom filter groups (see `CollisionGroups` in
 * the physics layer for how they become Rapier's masks). One list, so a floor, a ladder and the player's
 * capsule always agree on the numbers.
 */
export enum SceneCollisionGroup {
  kDefaultGroup = 1,
  kPlayerGroup = 4,
  kMonsterGroup = 5,
  kMineralGroup = 6,
  kPlantGroup = 7,
  kLadderGroup = 8,
  kFloorMarkAreaGroup = 9,
}
