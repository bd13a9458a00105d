import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { GameStorage, kRecordKeyOrder } from './GameStorage';
import { BuildSetting, EProductType } from './BuildSetting';
import { GameInfo } from './GameInfo';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import type { MemoryStorage } from '../platform/Storage';
import { PlayerKnapsack, DefaultEquipData } from '../player/PlayerKnapsack';
import { Player } from '../player/Player';
import { InstallPersistedFields, kPersistedFieldOwners } from '../PersistedFields';

let clock: ManualClock;
let storage: MemoryStorage;
const kind = BuildSetting.kProductType;

beforeEach(() => {
  ({ clock, storage } = Platform.installForTest(1, new Date(2026, 0, 10, 12).getTime()));
  GameStorage.ResetForTest();
});

afterEach(() => {
  BuildSetting.kProductType = kind;
});

function stored(): Record<string, unknown> {
  return JSON.parse(storage.getItem(GameStorage.kStorageName) as string) as Record<string, unknown>;
}

describe('the whole record', () => {
  it('a first run writes all 105 keys at the first flush, dated at the first access', () => {
    const first = clock.wall;
    expect(Player.Gold).toBe(20);
    clock.step(400);
    GameStorage.LastUpdate();
    const rec = stored();
    expect(Object.keys(rec)).toEqual(['FirstRunDate', 'Version', 'DailyRefreshDate', ...kRecordKeyOrder]);
    expect(rec.FirstRunDate).toBe(first);
    expect(rec.DailyRefreshDate).toBe(first);
    expect(rec.IfOpenPeaceCreateModel).toBe(false);
    expect(rec.PlayerPosition).toEqual({ x: 0, y: 0, z: 0 });
  });

  it('every persisted field is declared once, in a class of the start-up list', () => {
    expect(InstallPersistedFields()).toBe(kRecordKeyOrder.length);
    const names = GameStorage.StroageSetting.map((s) => s.FeildName);
    expect([...names].sort()).toEqual([...kRecordKeyOrder].sort());
    const owners = new Set(GameStorage.StroageSetting.map((s) => s.ClassType));
    expect([...owners].filter((c) => !kPersistedFieldOwners.includes(c))).toEqual([]);
    expect(kPersistedFieldOwners.filter((c) => !owners.has(c))).toEqual([]);
  });

  it('the daily fields are the 22 of the day list', () => {
    const daily = GameStorage.StroageSetting.filter((s) => s.DailyRefresh).map((s) => s.FeildName);
    expect(daily.sort()).toEqual(
      [
        'ShareGiftProgressList', 'ShareGiftCount', 'DailyRewardVideoAdCount', 'EDActivityChestRewardsIdList',
        'EDActivePoint', 'EDWatchAdsCount', 'OnlineTime', 'LoginIslandCount', 'EDTaskProgressList',
        'EDTaskReardIdList', 'IsVideoFreeGetItems', 'IsGetedDialyA', 'IsOpenPeaceCreateUI', 'IsOpenUpperIslandTip',
        'IfOpenPeaceCreateModel', 'ShareRewardUnknownBox', 'HideTime', 'ShowInterstitialNum', 'ToMiniGame',
        'CommentCanncelNum', 'CommentPopupNum', 'Commented',
      ].sort(),
    );
  });
});

describe('loading a stored record', () => {
  it('a record without Equips gets the eight default slots and the next save writes them', () => {
    storage.setItem(GameStorage.kStorageName, JSON.stringify({ SaveVersion: 8, Gold: 77, KnapsackLv: 3 }));
    expect(PlayerKnapsack.Equips).toEqual(DefaultEquipData());
    expect(Player.Gold).toBe(77);
    GameStorage.Save();
    expect(stored().Equips).toEqual(DefaultEquipData());
    expect(stored().KnapsackLv).toBe(3);
  });

  it('a stored null counts as missing', () => {
    storage.setItem(GameStorage.kStorageName, JSON.stringify({ Gold: null, Volume: 0.7 }));
    expect(Player.Gold).toBe(20);
    expect(GameInfo.Volume).toBe(0.7);
  });

  it('a Public build deletes a record of another version; a Shipping build keeps it', () => {
    const old = JSON.stringify({ Version: '0.9.0', Gold: 5 });
    BuildSetting.kProductType = EProductType.Public;
    storage.setItem(GameStorage.kStorageName, old);
    expect(Player.Gold).toBe(20);
    expect(storage.getItem(GameStorage.kStorageName)).toBeFalsy();
    GameStorage.LastUpdate();
    expect(stored().Gold).toBe(20);

    GameStorage.ResetForTest();
    BuildSetting.kProductType = EProductType.Shipping;
    storage.setItem(GameStorage.kStorageName, old);
    expect(Player.Gold).toBe(5);
  });

  it('a record that is not an object is kept aside and the game starts from defaults', () => {
    storage.setItem(GameStorage.kStorageName, '[1,2]');
    expect(Player.Gold).toBe(20);
    const aside = storage.keys().filter((k) => k.startsWith(GameStorage.kStorageName + '_bad_'));
    expect(aside.map((k) => storage.getItem(k))).toEqual(['[1,2]']);
  });

  it('a reset followed by a stop before the flush starts the next run from defaults', () => {
    Player.Gold = 300;
    GameStorage.Save();
    GameStorage.Reset();
    GameStorage.ResetForTest();
    expect(storage.getItem(GameStorage.kStorageName)).toBeFalsy();
    expect(Player.Gold).toBe(20);
  });

  it('a reset keeps the first-run date', () => {
    const first = clock.wall;
    void Player.Gold;
    clock.wall += 5 * 24 * 3600 * 1000;
    GameStorage.Reset();
    GameStorage.Save();
    expect(stored().FirstRunDate).toBe(first);
  });
});
