import { AdapterTraits, GetSDK } from '../core/sdk/GetSDK';
import { EventNames } from '../core/EventNames';
import { EFRGType } from '../core/GameDataConfig';
import { GameEvent } from '../core/GameEvent';
import { GameStorage, GSave, GSaveCheck } from '../core/GameStorage';
import {
  CheckSavedList,
  IsFiniteNumber,
  IsWholeNumber,
  kMaxSavedCount,
  kMaxSavedTimeMs,
  RangeCheck,
  Reject,
  TextCheck,
} from '../core/SaveCheck';
import { Platform } from '../platform/Platform';
import { PlayerServices } from './PlayerServices';
import { RewardedVideo } from '../ads/RewardedVideo';
import { Shares } from '../ads/Shares';
// Registers the player's part of the test-state snapshot.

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

export { EFRGType };

/** The current free-gold offer. */
export interface FRGData {
  Type: EFRGType;
  Gold: number;
}

/** Attribute fields ModifyAttribute may change. */
export type AttributeField =
  'Level' | 'Health' | 'ResHeat' | 'ResCool' | 'Defense' | 'Damage' | 'Thirst' | 'Hunger' | 'Exp' | 'Gold';

const kAttributeFields = new Map<number, AttributeField>([
  [EPlayerAttributeType.Level, 'Level'],
  [EPlayerAttributeType.Health, 'Health'],
  [EPlayerAttributeType.ResHeat, 'ResHeat'],
  [EPlayerAttributeType.ResCool, 'ResCool'],
  [EPlayerAttributeType.Defense, 'Defense'],
  [EPlayerAttributeType.Damage, 'Damage'],
  [EPlayerAttributeType.Thirst, 'Thirst'],
  [EPlayerAttributeType.Hunger, 'Hunger'],
  [EPlayerAttributeType.Exp, 'Exp'],
  [EPlayerAttributeType.Gold, 'Gold'],
]);

/** Buildings that raise a maximum: refuge, food storage, water storage. */
const kBuildingAdditionMaxHealth = 1303;
const kBuildingAdditionMaxHunger = 1304;
const kBuildingAdditionMaxThirst = 1305;
const kSandboxMode = 1;
/** Health below this opens the low-state popup on the video-popup channels. */
export const kLowHealth = 60;
/** Thirst or hunger below this opens its low-state popup on the video-popup channels. */
export const kLowThirstHunger = 30;

/**
 * Where a low-state flag re-arms: at or above both the low mark and half the maximum. Re-arming at half the
 * maximum alone would sit below the mark (50 < 60 at level 1) and raise the popup on every second change.
 */
function rearmLevel(low: number, max: number): number {
  return Math.max(low, max / 2);
}
const kDrainInterval = 10000;
/** The meters the survival tick drains. */
const kDrainedFields: ReadonlySet<string> = new Set(['Thirst', 'Hunger', 'Health']);
const kStateTipTime = 10000;
const kCoinIcon = 'icon_ui/coin_01.png';

function raise(name: string, payload?: unknown): void {
  const bus = GameEvent.Instance;
  if (bus) bus.event(name, payload);
}

/** Channels where a low meter offers a rewarded-video remedy. */
export function IsVideoPopupChannel(): boolean {
  return AdapterTraits().videoRemedyPopup;
}

/** The highest level. */
const kMaxLevel = 99;
/** The most gold a stored record may hold. */
export const kMaxSavedGold = 1e9;

/** The most characters a player's name keeps. */
export const kPlayerNameMaxChars = 10;

/**
 * A name as the player typed it: trimmed, at most ten characters (counted as characters, so a character
 * outside the basic plane is one), kept as plain text; null when nothing is left.
 */
export function CleanPlayerName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const t = Array.from(name.trim()).slice(0, kPlayerNameMaxChars).join('').trim();
  return t === '' ? null : t;
}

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

  static readonly DefaultMaxThirst = 100;
  static readonly PerUpgradeMaxThirstValue = 20;
  static readonly DefaultMaxHunger = 100;
  static readonly PerUpgradeMaxHungerValue = 20;
  static readonly RewardedRecoverHealthList: readonly number[] = [30, 50, 75, 100, 125, 150];
  static readonly kRewardedRecoverThirstValue = 30;
  static readonly kRewardedRecoverHungerValue = 30;

  static IsTipHealth = false;
  static IsTipHunger = false;
  static IsTipThirst = false;
  static DamageOwnerType: EDmageOwnerType = EDmageOwnerType.None;
  static preThirstTimer = 0;
  static preHungerTimer = 0;
  static preHealthTimer = 0;

  /** The current free-gold offer; memory only, so every program start rolls a fresh one. */
  static GFRGData: FRGData | null = null;

  static GetPlayerAttributeNameFromType(type: number): AttributeField | undefined {
    return kAttributeFields.get(type);
  }

  /** The one path that changes an attribute: clamp, death, low-state popups, level-up, then the event. */
  static ModifyAttribute(type: number, value: number): void {
    const name = Player.GetPlayerAttributeNameFromType(type);
    if (name === undefined) {
      raise(EventNames.kShowTips, '无效属性类 ' + type);
      return;
    }
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      console.error('ModifyAttribute: bad amount for ' + name, value);
      return;
    }
    const current = Player[name];
    if (value < 0 && current === 0) return;
    Player[name] = current + value;

    if (type === EPlayerAttributeType.Health && Player.Health <= 0) {
      raise(EventNames.kDoGamePlayerDied);
    }
    Player.CheckLowState(type);

    if (type === EPlayerAttributeType.Exp && Player.Exp >= Player.kExpMax) {
      Player.Level = Player.Level + 1;
      Player.Exp = 0;
      Player.kExpMax = 60 * Player.Level;
      Player.MaxHealth = 100 + 15 * (Player.Level - 1);
      if (Player.Level >= 99) {
        Player.Level = 99;
        Player.Exp = Player.kExpMax;
      }
      if (AdapterTraits().analytics) PlayerServices.setLevel(Player.Level);
    }

    raise(EventNames.kPlayerAttributeChange, type);

    if (type === EPlayerAttributeType.ResHeat) Player.EquipHeat = 0.3 + (70 - Player.ResHeat) / 70;
    if (type === EPlayerAttributeType.ResCool) Player.EquipCool = 0.3 + (70 - Player.ResCool) / 70;
  }

  private static CheckLowState(type: number): void {
    if (IsVideoPopupChannel()) {
      // A dead player gets the death screen, not a remedy.
      if (Player.Health <= 0) return;
      if (Player.Health < kLowHealth && !Player.IsTipHealth) {
        raise(EventNames.kOpenPlayerLiveState, [EPlayerAttributeType.Health]);
        Player.IsTipHealth = true;
      } else if (Player.Health >= rearmLevel(kLowHealth, Player.MaxHealth) && Player.IsTipHealth) {
        Player.IsTipHealth = false;
      }
      if (Player.Hunger < kLowThirstHunger && !Player.IsTipHunger) {
        raise(EventNames.kOpenPlayerLiveState, [EPlayerAttributeType.Hunger]);
        Player.IsTipHunger = true;
      } else if (Player.Hunger >= rearmLevel(kLowThirstHunger, Player.MaxHunger) && Player.IsTipHunger) {
        Player.IsTipHunger = false;
      }
      if (Player.Thirst < kLowThirstHunger && !Player.IsTipThirst) {
        raise(EventNames.kOpenPlayerLiveState, [EPlayerAttributeType.Thirst]);
        Player.IsTipThirst = true;
      } else if (Player.Thirst >= rearmLevel(kLowThirstHunger, Player.MaxThirst) && Player.IsTipThirst) {
        Player.IsTipThirst = false;
      }
      return;
    }
    if (type !== EPlayerAttributeType.Health || Player.Health <= 0) return;
    if (Player.Health < Player.MaxHealth / 2 && Player.isTipPlayerHealth) {
      Player.isTipPlayerHealth = false;
      raise(EventNames.kOpenPlayerLiveState);
    } else if (Player.Health >= Player.MaxHealth / 2 && !Player.isTipPlayerHealth) {
      Player.isTipPlayerHealth = true;
    }
  }

  /**
   * Arms a meter's low-state warning again when its popup never showed (it waited its turn while the meter
   * rose, or the player died): the next fall below the mark asks anew, as if this one had not been raised.
   */
  static RearmLowState(type: number | undefined): void {
    if (!IsVideoPopupChannel()) {
      Player.isTipPlayerHealth = true;
      return;
    }
    if (type === EPlayerAttributeType.Health) Player.IsTipHealth = false;
    else if (type === EPlayerAttributeType.Hunger) Player.IsTipHunger = false;
    else if (type === EPlayerAttributeType.Thirst) Player.IsTipThirst = false;
  }

  /** Takes a typed name as plain text, trimmed, at most ten characters; an empty one logs and changes nothing. */
  static ModifyPlayerName(name: string): void {
    const clean = CleanPlayerName(name);
    if (clean === null) {
      console.error('ModifyPlayerName: an empty name is not taken');
      return;
    }
    Player.PlayerName = clean;
    raise(EventNames.kPlayerAttributeChange, EPlayerAttributeType.PlayerName);
  }

  /** Recomputes the maximum that buildings of this id raise. */
  static updatePlayerAttribute(buildingId: number): void {
    const levels = PlayerServices.buildingLevels(buildingId);
    if (levels === null) {
      console.error('updatePlayerAttribute: no level for building ' + buildingId);
      return;
    }
    const known = (lv: number | null): lv is number => {
      if (lv === null)
        console.error('updatePlayerAttribute: building ' + buildingId + ' has no level component');
      return lv !== null;
    };
    if (buildingId === kBuildingAdditionMaxThirst) {
      const sum = levels
        .filter(known)
        .reduce((a, lv) => a + lv * Player.PerUpgradeMaxThirstValue, Player.DefaultMaxThirst);
      if (sum !== Player.MaxThirst) {
        Player.MaxThirst = sum;
        // A lower maximum takes the value down with it (the bound applies only when the value is written).
        if (Player.Thirst > sum) Player.Thirst = sum;
        raise(EventNames.kPlayerAttributeChange, EPlayerAttributeType.MaxThirst);
      }
    } else if (buildingId === kBuildingAdditionMaxHunger) {
      const sum = levels
        .filter(known)
        .reduce((a, lv) => a + lv * Player.PerUpgradeMaxHungerValue, Player.DefaultMaxHunger);
      if (sum !== Player.MaxHunger) {
        Player.MaxHunger = sum;
        if (Player.Hunger > sum) Player.Hunger = sum;
        raise(EventNames.kPlayerAttributeChange, EPlayerAttributeType.MaxHunger);
      }
    } else if (buildingId === kBuildingAdditionMaxHealth) {
      const top = levels.filter(known).reduce((a, lv) => Math.max(a, lv), 0);
      if (top !== Player.MaxRefugeLevel) {
        Player.MaxRefugeLevel = top;
        raise(EventNames.kPlayerAttributeChange, EPlayerAttributeType.MaxRefugeLevel);
      }
    } else {
      console.error('updatePlayerAttribute: building ' + buildingId + ' raises no maximum');
    }
  }

  /** Position of the current map area in the map-area table; -1 when none. */
  static get MapAreaIndex(): number {
    return PlayerServices.mapAreaIds().indexOf(Player.MapAreaId);
  }

  /** One more island unlocked in that map area. */
  static UnlockIslandIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= PlayerServices.mapAreaIds().length) {
      console.log('解锁错误岛屿 - nMapAreaIndex越界');
      return;
    }
    const list = Player.IslandLockIndex;
    // An unpadded list would otherwise gain holes and NaN counts.
    while (list.length <= index) list.push(0);
    const old = typeof list[index] === 'number' ? list[index] : 0;
    list[index] = old + 1;
    console.log('map p: ' + old + ' -> ' + list[index]);
    GameStorage.Dirty = true;
    raise(EventNames.kRefreshIsland);
  }

  static UnlockIslandIndexFromMapAreaIndex(index: number): number {
    const list = Player.IslandLockIndex;
    if (index < 0 || index >= list.length) return -1;
    return list[index];
  }

  static MapAreaUnlockIslandIndex(): number {
    return Player.UnlockIslandIndexFromMapAreaIndex(Player.MapAreaIndex);
  }

  /** The survival tick, once a second while a level exists. */
  static OnLowUpdate(): void {
    if (PlayerServices.gameMode() === kSandboxMode) return;
    // The drain runs by the clock; it is written with the clock's own fields, not on every point.
    GameStorage.SlowChanges(kDrainedFields, Player.Drain);
  }

  private static Drain(): void {
    const now = Platform.now();
    if (Player.preThirstTimer === 0) Player.preThirstTimer = now;
    if (Player.preHungerTimer === 0) Player.preHungerTimer = now;
    if (Player.preHealthTimer === 0) Player.preHealthTimer = now;

    if (now - Player.preThirstTimer > kDrainInterval) {
      Player.preThirstTimer = now;
      Player.ModifyAttribute(EPlayerAttributeType.Thirst, Player.IsOverHeat ? -1 - Player.EquipHeat : -1);
      if (Player.Thirst <= 0) Player.ShowStateTipForAWhile('口渴正在让你失去健康，快去补充水分！');
    }
    if (now - Player.preHungerTimer > kDrainInterval) {
      Player.preHungerTimer = now;
      Player.ModifyAttribute(EPlayerAttributeType.Hunger, -1);
      if (Player.Hunger <= 0) Player.ShowStateTipForAWhile('饥饿正在让你失去健康，必须吃点食物！');
    }
    if (Player.Thirst === 0 || Player.Hunger === 0) {
      if (now - Player.preHealthTimer > kDrainInterval) {
        Player.preHealthTimer = now;
        if (Player.Thirst === 0) Player.DamageOwnerType = EDmageOwnerType.Thirst;
        if (Player.Hunger === 0) Player.DamageOwnerType = EDmageOwnerType.Hunger;
        Player.ModifyAttribute(EPlayerAttributeType.Health, -1);
      }
    }
  }

  private static ShowStateTipForAWhile(text: string): void {
    raise(EventNames.kShowStateTips, text);
    // A fresh function each time: every tip keeps its own hide timer, which ends that tip only, also when it
    // was held back behind a full screen meanwhile.
    Platform.timer.once(kStateTipTime, null, () => raise(EventNames.kHideStateTips, text));
  }

  /** Pays (positive) or charges (negative) gold, with the reason for analytics. */
  static ChangeGold(value: number, reason: string): void {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      console.error('ChangeGold: bad amount for "' + reason + '"', value);
      return;
    }
    Player.Gold = Player.Gold + value;
    raise(EventNames.kPlayerAttributeChange, EPlayerAttributeType.Gold);
    if (AdapterTraits().analytics) {
      if (value > 0) PlayerServices.onReward(value, reason);
      else PlayerServices.onItemPurchase(reason, 1, 0 - value);
    }
  }

  /** The current free-gold offer; rolled on first read. */
  static get FRGData(): FRGData {
    if (!Player.GFRGData) Player.NextFRGData();
    return Player.GFRGData as FRGData;
  }

  static NextFRGData(): void {
    if (!Player.GFRGData) Player.GFRGData = { Type: EFRGType.RewardedVideoAd, Gold: 0 };
    const cfg = PlayerServices.frgConfig();
    let kind: EFRGType = EFRGType.RewardedVideoAd;
    let share = false;
    try {
      share = GetSDK().IsSupportShare();
    } catch (err) {
      console.error('IsSupportShare', err);
    }
    if (share) {
      if (Player.FreeRewardedGoldCount < 2) {
        const coin = AdapterTraits().smallShareGold;
        if (coin && Player.FreeRewardedGoldCount <= 0) {
          kind = Platform.random() > 0.7 ? EFRGType.Share : EFRGType.RewardedVideoAd;
        } else {
          kind = EFRGType.Share;
        }
      } else if (cfg.TypeTable.length > 0) {
        kind = cfg.TypeTable[Math.floor(Platform.random() * cfg.TypeTable.length)];
      }
    }
    Player.GFRGData.Type = kind;
    Player.GFRGData.Gold =
      cfg.GoldTable.length > 0 ? cfg.GoldTable[Math.floor(Platform.random() * cfg.GoldTable.length)]() : 0;
    raise(EventNames.kFRGChanged);
  }

  /** Runs the current free-gold offer. */
  static FreeRewardedGold(): void {
    try {
      Player.RunFreeRewardedGold();
    } catch (err) {
      console.error('FreeRewardedGold', err);
    }
  }

  private static RunFreeRewardedGold(): void {
    const offer = Player.FRGData;
    if (offer.Type === EFRGType.Share) {
      Shares.Game(Player, '分享游戏获取金币', (finished: boolean) => {
        try {
          Player.OnFreeGoldShared(finished);
        } catch (err) {
          console.error('free gold share', err);
        }
      });
      return;
    }
    if (Player.DailyRewardVideoAdCount <= 0) {
      raise(EventNames.kShowTips, '今日观看广告次数已到上线、请明日再来领取');
      return;
    }
    RewardedVideo.Show(Player, '看广告获取金币', (finished: boolean) => {
      if (!finished) return;
      try {
        const amount = Player.FRGData.Gold;
        Player.ChangeGold(amount, '广告获取金币');
        Player.DecrementDailyRewardVideoAdCount();
        Player.IncrementFreeRewardedGold();
        Player.NextFRGData();
        raise(EventNames.kShowGoldResult, [kCoinIcon, amount]);
      } catch (err) {
        console.error('free gold video', err);
      }
    });
  }

  private static OnFreeGoldShared(finished: boolean): void {
    // A repeated tap, or a share a newer tap replaced: the share still out answers for this offer.
    if (!finished && Shares.IsWaitingFor(Player)) return;
    if (Player.FreeRewardedGoldCount === 0) {
      raise(EventNames.kShowTips, 
        AdapterTraits().shareFailTip,
      );
      Player.IncrementFreeRewardedGold();
      Player.NextFRGData();
      return;
    }
    if (!finished) {
      raise(EventNames.kShowTips, '分享失败');
      return;
    }
    const small = AdapterTraits().smallShareGold;
    const amount = small ? 30 : PlayerServices.frgConfig().FirstShareNum;
    Player.ChangeGold(amount, '分享游戏获取金币');
    raise(EventNames.kShowGoldResult, [kCoinIcon, amount]);
    Player.IncrementFreeRewardedGold();
    Player.NextFRGData();
  }

  static IncrementFreeRewardedGold(): void {
    Player.FreeRewardedGoldCount = Player.FreeRewardedGoldCount + 1;
  }

  static DecrementDailyRewardVideoAdCount(): void {
    if (Player.DailyRewardVideoAdCount > 0)
      Player.DailyRewardVideoAdCount = Player.DailyRewardVideoAdCount - 1;
  }

  static get RewardedRecoverHealthValue(): number {
    const list = Player.RewardedRecoverHealthList;
    const i = Math.min(Math.max(Math.floor(Player.MaxRefugeLevel) || 0, 0), list.length - 1);
    return list[i];
  }

  static RewardedRecoverHealth(): void {
    Player.RecoverByVideo('恢复血量', EPlayerAttributeType.Health, () => Player.RewardedRecoverHealthValue);
  }

  static RewardedRecoverThirst(): void {
    Player.RecoverByVideo(
      '恢复口渴度',
      EPlayerAttributeType.Thirst,
      () => Player.kRewardedRecoverThirstValue,
    );
  }

  static RewardedRecoverHunger(): void {
    Player.RecoverByVideo(
      '恢复饥饿度',
      EPlayerAttributeType.Hunger,
      () => Player.kRewardedRecoverHungerValue,
    );
  }

  private static RecoverByVideo(place: string, type: EPlayerAttributeType, amount: () => number): void {
    RewardedVideo.Show(Player, place, (finished: boolean) => {
      if (!finished) return;
      try {
        Player.ModifyAttribute(type, amount());
      } catch (err) {
        console.error('recovery video', err);
      }
    });
  }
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
// The level-up rule passes level 100 for a moment before it settles at 99.
GSave(Player, 'Level', 1, false, 1, kMaxLevel + 1);
GSave(Player, 'MaxRefugeLevel', 0);
GSave(Player, 'Exp', 0, false, 0, Infinity);
GSave(Player, 'Health', 100, false, 0, FPlayerMaxHealth);
GSave(Player, 'MapAreaId', 1000);
GSave(Player, 'IslandLockIndex', () => [0]);
// Island counts are whole and never negative; a bad one restarts its area at 0.
GSaveCheck(Player, 'IslandLockIndex', (stored) =>
  CheckSavedList(
    'IslandLockIndex',
    stored,
    (n) => (IsWholeNumber(n, 0, kMaxSavedCount) ? n : Reject('is not a whole count')),
    { fill: () => 0 },
  ),
);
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

// ---- Load-time ranges: one damaged value never stands the player at an impossible one ----

/** A stored name is cut to this at load (a typed one has ten characters; an old or edited record may hold more). */
export const kSavedNameMaxChars = 500;
/** A meter's maximum at least its base and at most this (storages add 20 a level). */
const kMaxMeterMax = 1e6;

/** The stored level as it is loaded: from 1 to 100, whole. */
function loadedLevel(read: (key: string) => unknown): number {
  const l = read('Level');
  return IsFiniteNumber(l) ? Math.min(Math.max(Math.trunc(l), 1), kMaxLevel + 1) : 1;
}

/** A stored maximum when in its range, else the value the rule gives (its default at level 1). */
function loadedMax(read: (key: string) => unknown, key: string, min: number, max: number, rule: number): number {
  const v = read(key);
  return IsFiniteNumber(v) && v >= min && v <= max ? v : rule;
}

// The level-up rule reaches level 100 for a moment: experience and health maxima up to its values are real.
const expMaxOf = (read: (key: string) => unknown): number =>
  loadedMax(read, 'kExpMax', 60, 60 * (kMaxLevel + 1), 60 * loadedLevel(read));
const maxHealthOf = (read: (key: string) => unknown): number =>
  loadedMax(read, 'MaxHealth', 100, 100 + 15 * kMaxLevel, 100 + 15 * (loadedLevel(read) - 1));
const maxThirstOf = (read: (key: string) => unknown): number =>
  loadedMax(read, 'MaxThirst', Player.DefaultMaxThirst, kMaxMeterMax, Player.DefaultMaxThirst);
const maxHungerOf = (read: (key: string) => unknown): number =>
  loadedMax(read, 'MaxHunger', Player.DefaultMaxHunger, kMaxMeterMax, Player.DefaultMaxHunger);

GSaveCheck(Player, 'PlayerName', TextCheck('PlayerName', kSavedNameMaxChars));
GSaveCheck(Player, 'Gold', RangeCheck('Gold', { min: 0, max: kMaxSavedGold }));
GSaveCheck(Player, 'Level', RangeCheck('Level', { min: 1, max: kMaxLevel + 1 }));
GSaveCheck(Player, 'kExpMax', RangeCheck('kExpMax', { min: 60, max: 60 * (kMaxLevel + 1) }, expMaxOf));
GSaveCheck(Player, 'Exp', RangeCheck('Exp', (read) => ({ min: 0, max: expMaxOf(read) })));
GSaveCheck(Player, 'MaxHealth', RangeCheck('MaxHealth', { min: 100, max: 100 + 15 * kMaxLevel }, maxHealthOf));
GSaveCheck(Player, 'MaxThirst', RangeCheck('MaxThirst', { min: Player.DefaultMaxThirst, max: kMaxMeterMax }, maxThirstOf));
GSaveCheck(Player, 'MaxHunger', RangeCheck('MaxHunger', { min: Player.DefaultMaxHunger, max: kMaxMeterMax }, maxHungerOf));
GSaveCheck(Player, 'Health', RangeCheck('Health', (read) => ({ min: 0, max: maxHealthOf(read) })));
GSaveCheck(Player, 'Thirst', RangeCheck('Thirst', (read) => ({ min: 0, max: maxThirstOf(read) })));
GSaveCheck(Player, 'Hunger', RangeCheck('Hunger', (read) => ({ min: 0, max: maxHungerOf(read) })));
GSaveCheck(Player, 'MaxRefugeLevel', RangeCheck('MaxRefugeLevel', { min: 0, max: 5, whole: true }));
GSaveCheck(Player, 'NowTime', RangeCheck('NowTime', { min: 0, max: 24 }));
// A new game starts at day 1, and a revive counts the days again from 0.
GSaveCheck(Player, 'SurviveDays', RangeCheck('SurviveDays', { min: 0, max: kMaxSavedCount, whole: true }));
for (const key of ['RecieveFloating', 'FreeRewardedGoldCount', 'DailyRewardVideoAdCount', 'Working'] as const)
  GSaveCheck(Player, key, RangeCheck(key, { min: 0, max: kMaxSavedCount, whole: true }));
// Gear and item effects add signed amounts to these, and the two factors follow the resistances: only a
// size no play reaches is out of range.
for (const key of ['ResHeat', 'ResCool', 'Defense', 'Damage', 'EquipHeat', 'EquipCool'] as const)
  GSaveCheck(Player, key, RangeCheck(key, { min: -kMaxSavedCount, max: kMaxSavedCount }));
// Times: a level start on the engine clock, a blueprint wait's start on the wall clock (-1 learnt, 0 none). One
// at no time a clock can show starts nothing.
GSaveCheck(Player, 'SurviveTime', RangeCheck('SurviveTime', { min: 0, max: kMaxSavedTimeMs }, () => 0));
GSaveCheck(
  Player,
  'BluePrintStartTime',
  RangeCheck('BluePrintStartTime', { min: -1, max: kMaxSavedTimeMs }, () => 0),
);
