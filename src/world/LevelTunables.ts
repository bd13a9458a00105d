import { Vector3 } from 'three';
import { EWeaponType } from '../player/EWeaponType';

/** The level's fixed values, with their units. World units: y = 0 is the water surface. */
export const LevelTunables = {
  /** ms the camera shakes after the shark bites the raft. */
  kCameraShockLength: 600,
  /** Radians per ms of the shake's swing (a full swing in about 105 ms). */
  kCameraShockSpeed: 0.06,
  /** World units: height of the shake (local y only). */
  kCameraShockHeight: 0.02,
  /** World units: floating items within this of the returning hook follow it. */
  kCatchRadius: 1.6,
  /** World y at or below which a dip on an island raises the return-to-raft prompt. */
  kEnterWaterY: -0.2,
  /** World y at or above which the next dip counts again. */
  kLeaveWaterY: 0,
  /** World units: reach of a swing at the shark. */
  kSharkReach: 3,
  /** Game hours per real second of the day clock (a day lasts 480 s). */
  kDayHoursPerSecond: 0.05,
  /** Speed factor of the day clock. */
  kPlayerDayScale: 1,
  /** Hour at which the day rolls over. */
  kDayLength: 24,
  /** Where a revived player is put (feet), world units. */
  kRevivePosition: new Vector3(0, 0.5, 0),
  /** World y of the sea ground's top: a swimmer stands here with the head above water. */
  kSeaFloorY: -1.3,
  /** World units: half the width of the sea ground. */
  kSeaFloorHalfSize: 300,
  /** Camera of a new level before the player takes it: clear to the sky from here, far and near planes. */
  kCameraStart: new Vector3(0, 1, 60),
  kCameraFar: 500,
  kCameraNear: 0.1,
} as const;

/** Damage of a swing at the shark by weapon kind (any other weapon: 1). */
export const kSharkSwingDamage: Readonly<Partial<Record<EWeaponType, number>>> = Object.freeze({
  [EWeaponType.Axe2]: 2,
  [EWeaponType.Hook2]: 2,
  [EWeaponType.Javelin]: 2,
  [EWeaponType.Spear]: 3,
});
