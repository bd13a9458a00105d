import type { ItemData } from '../player/ItemData';

/** How an island monster meets the player. The values are internal and never stored. */
export enum EMonsterType {
  /** Attacks the player on sight. */
  ActiveAttack = 0,
  /** Attacks only just after being hurt. */
  PassiveAttack = 1,
  /** Flees when hurt and never attacks. */
  Passive = 2,
}

/** States of an island monster. */
export enum EMonsterState {
  Attack = 0,
  Stand = 1,
  MoveNear = 2,
  MoveFar = 3,
  RandomMove = 4,
  Died = 5,
}

/** One monster kind: its model, animations, speeds, ranges and attack. */
export interface MonsterConfig {
  Id: number;
  Mesh: string;
  Type: EMonsterType;
  Health: number;
  /** Child names from the model root to its animated node; empty is the root. */
  AnimPath: string;
  IdleAnim: string;
  MoveAnim: string;
  AttackAnim: string;
  /** Looping animation after death (island monsters only). */
  DiedAnim?: string;
  /** World units per second. */
  MoveSpeed: number;
  ViewRange: number;
  LostViewRange: number;
  AttackRange: number;
  /** Ms between attacks. */
  AttackTime: number;
  AttackPower: number;
  /** Ms from the start of an attack to its damage. */
  HurtTime: number;
  DropItems: ItemData[];
}

function row(
  Id: number,
  Mesh: string,
  Type: EMonsterType,
  Health: number,
  anims: [string, string, string, string | undefined],
  MoveSpeed: number,
  AttackRange: number,
  AttackTime: number,
): MonsterConfig {
  const [IdleAnim, MoveAnim, AttackAnim, DiedAnim] = anims;
  const r: MonsterConfig = {
    Id, Mesh, Type, Health, AnimPath: '', IdleAnim, MoveAnim, AttackAnim, MoveSpeed,
    ViewRange: 8, LostViewRange: 8, AttackRange, AttackTime, AttackPower: 4, HurtTime: 400, DropItems: [],
  };
  if (DiedAnim !== undefined) r.DiedAnim = DiedAnim;
  return r;
}

/** The monster table: the shark and the island monsters. */
export class GDMonsterConfig {
  /** The shark's row. */
  static readonly kSharkID = 1000;
  /** How long a dead island monster stays before it is removed, ms. */
  static readonly kMonsterDiedRemoveTime = 3000;

  static Tables: MonsterConfig[] = [
    row(1000, 'SharkX', EMonsterType.PassiveAttack, 20, ['NewSwim', 'NewSwim', 'SharkAttack3', undefined], 2, 1.5, 1500),
    row(1001, 'SpiderBase01', EMonsterType.PassiveAttack, 3, ['idle_1', 'walk_2', 'attack_2', 'death_2'], 2, 1.5, 1500),
    row(1002, 'SpiderBase02', EMonsterType.ActiveAttack, 3, ['idle_2', 'walk_1', 'attack_1', 'death_1'], 2, 1.5, 1500),
    row(1003, 'CrabBase01', EMonsterType.Passive, 3, ['Idle', 'Walk_Forward', 'Attack_01_L', 'Death_02'], 0.3, 1, 1000),
  ];

  /** The index by `Id`, built on first use and never rebuilt (a later row with an equal id takes the key). */
  private static TablesFromId: Map<number, MonsterConfig> | null = null;

  static GetFromId(id: number): MonsterConfig | undefined {
    let index = GDMonsterConfig.TablesFromId;
    if (!index) {
      index = new Map();
      for (const r of GDMonsterConfig.Tables) index.set(r.Id, r);
      GDMonsterConfig.TablesFromId = index;
    }
    return index.get(id);
  }
}
