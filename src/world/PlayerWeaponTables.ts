import { EWeaponType } from '../player/EWeaponType';

/**
 * The player's per-weapon tables, indexed by `EWeaponType`. Node names are those of the "Character"
 * prefab and cross over on purpose: `Axe1` shows "axe02", `Spear` shows "javelin".
 */
export const kWeaponTypeMesh: readonly (string | null)[] = [
  null,
  'hook_01',
  'hook_02',
  'hammer_0',
  'mattock01',
  'axe02',
  'axe01',
  'pole01',
  'spear01',
  'javelin',
];

/** The arms' animation when the weapon is used normally. */
export const kWeaponTypeAttackAnim: readonly (string | null)[] = [
  null,
  'attack01_01',
  'attack01_01',
  'attack02',
  'attack02',
  'attack02',
  'attack02',
  'attack02',
  'attack03',
  'attack03',
];

/** The arms' animation during a shark raid and on an island, where every use is an attack. */
export const kWeaponTypeAttackSharkAnim: readonly (string | null)[] = [
  null,
  'attack02',
  'attack02',
  'attack02',
  'attack02',
  'attack02',
  'attack02',
  'attack02',
  'attack03',
  'attack03',
];

/** The idle pose while the weapon is in hand. */
export const kWeaponTypeIdleAnim: readonly (string | null)[] = [
  null,
  'stand01',
  'stand01',
  'stand01',
  'stand01',
  'stand01',
  'stand01',
  'stand01',
  'stand02',
  'stand02',
];

/** Damage of one hit on an island monster (the shark's damage is the level's own). */
export const kWeaponDamageValue: readonly number[] = [1, 1, 2, 3, 1, 1, 3, 2, 3, 3];

/** Arm animation states. */
export const ArmAnim = {
  Stand01: 'stand01',
  Stand02: 'stand02',
  /** Hook wind-up; its end throws the hook. */
  HookWindUp: 'attack01_01',
  /** Hook flight and pull-back; loops. */
  HookFlight: 'attack01_02',
  /** The weapon comes back into view; its end closes a hook cycle and a weapon switch. */
  Raise: 'attack01_03',
  Swing: 'attack02',
  Thrust: 'attack03',
} as const;

/** States that loop; every other state plays once and reports its end. */
export const kLoopingArmStates: ReadonlySet<string> = new Set([ArmAnim.Stand01, ArmAnim.Stand02, ArmAnim.HookFlight]);

/** States a queued animation may cut short. */
export const kInterruptibleArmStates: ReadonlySet<string> = new Set([ArmAnim.Stand01, ArmAnim.HookFlight, ArmAnim.Stand02]);

export const kWeaponKinds = EWeaponType.Max;
