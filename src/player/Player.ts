import { GSave } from '../core/GameStorage';

/** Attribute ids; they key ModifyAttribute, item effects and the "PlayerAttributeChange" payload. */
export enum EPlayerAttributeType {
  PlayerName = 0,
  Level = 100,
  Health = 101,
  ResHeat = 102,
  ResCool = 103,
  Defense = 104,
  Damage = 105,
  Thirst = 106,
  Hunger = 107,
  Exp = 108,
  Gold = 109,
  MaxHealth = 110,
  MaxThirst = 111,
  MaxHunger = 112,
  MaxRefugeLevel = 113,
}

/** Cause of the last health loss; the death screen titles itself by it. */
export enum EDmageOwnerType {
  None = 0,
  Thirst = 1,
  Hunger = 2,
  Shark = 3,
  Monster = 4,
}

export const kDailyRewardVideoCount = 10;

/** The player's persisted attributes and the rules that change them. */
export class Player {
  declare static kExpMax: number;
  declare static PlayerName: string;
  declare static Gold: number;
  declare static Level: number;
  declare static MaxRefugeLevel: number;
  declare static Exp: number;
  declare static Health: number;
  declare static MapAreaId: number;
  declare static IslandLockIndex: number[];
  declare static MaxHealth: number;
  declare static MaxThirst: number;
  declare static MaxHunger: number;
  declare static ResHeat: number;
  declare static EquipHeat: number;
  declare static EquipCool: number;
  declare static IsOverHeat: boolean;
  declare static ResCool: number;
  declare static Defense: number;
  declare static Damage: number;
  declare static Thirst: number;
  declare static Hunger: number;
  declare static Working: number;
  declare static WorkingMax: number;
  declare static SurviveTime: number;
  declare static NowTime: number;
  declare static SurviveDays: number;
  declare static RecieveFloating: number;
  declare static isTipPlayerHealth: boolean;
  declare static BluePrintStartTime: number;
  declare static BluePrintIndex: number;
  declare static BluePrintRaftUnlock1: boolean;
  declare static BluePrintRaftUnlock2: boolean;
  declare static BluePrintRaftUnlock3: boolean;
  declare static BluePrintProduceProcess: number;
  declare static BluePrintLivingProcess: number;
  declare static FreeRewardedGoldCount: number;
  declare static DailyRewardVideoAdCount: number;

  static DamageOwnerType: EDmageOwnerType = EDmageOwnerType.None;

  static ModifyAttribute(_type: number, _value: number): void {}

  static ChangeGold(_value: number, _reason: string): void {}

  static OnLowUpdate(): void {}
}

export function FPlayerMaxHealth(): number {
  return Player.MaxHealth;
}
export function FPlayerMaxThirst(): number {
  return Player.MaxThirst;
}
export function FPlayerMaxHunger(): number {
  return Player.MaxHunger;
}

GSave(Player, 'kExpMax', 60);
GSave(Player, 'PlayerName', 'player');
GSave(Player, 'Gold', 20);
GSave(Player, 'Level', 1);
GSave(Player, 'MaxRefugeLevel', 0);
GSave(Player, 'Exp', 0);
GSave(Player, 'Health', 100, false, 0, FPlayerMaxHealth);
GSave(Player, 'MapAreaId', 1000);
GSave(Player, 'IslandLockIndex', () => [0]);
GSave(Player, 'MaxHealth', 100);
GSave(Player, 'MaxThirst', 100);
GSave(Player, 'MaxHunger', 100);
GSave(Player, 'ResHeat', 0);
GSave(Player, 'EquipHeat', 1);
GSave(Player, 'EquipCool', 1);
GSave(Player, 'IsOverHeat', false);
GSave(Player, 'ResCool', 0);
GSave(Player, 'Defense', 0);
GSave(Player, 'Damage', 0);
GSave(Player, 'Thirst', 70, false, 0, FPlayerMaxThirst);
GSave(Player, 'Hunger', 70, false, 0, FPlayerMaxHunger);
GSave(Player, 'Working', 0);
GSave(Player, 'WorkingMax', 3);
GSave(Player, 'SurviveTime', 0);
GSave(Player, 'NowTime', 5);
GSave(Player, 'SurviveDays', 1);
GSave(Player, 'RecieveFloating', 0);
GSave(Player, 'isTipPlayerHealth', true);
GSave(Player, 'BluePrintStartTime', 0);
GSave(Player, 'BluePrintIndex', 0);
GSave(Player, 'BluePrintRaftUnlock1', false);
GSave(Player, 'BluePrintRaftUnlock2', false);
GSave(Player, 'BluePrintRaftUnlock3', false);
GSave(Player, 'BluePrintProduceProcess', 0);
GSave(Player, 'BluePrintLivingProcess', 0);
GSave(Player, 'FreeRewardedGoldCount', 0);
GSave(Player, 'DailyRewardVideoAdCount', kDailyRewardVideoCount, true);
