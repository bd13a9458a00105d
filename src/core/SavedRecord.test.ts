/*
 * Runs the persisted fields against an in-memory storage and a hand-stepped clock, and looks at
 * the one JSON record they share. The record loads at the first read of a persisted field, so a
 * test puts its text in storage before touching Player or GameInfo, and `void Player.Gold` serves
 * to force that load. GameStorage.LastUpdate writes when a flush is due, while GameStorage.Save
 * writes at once. GameStorage.ResetForTest drops the loaded state, which lets one test play two
 * runs.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { GameStorage, kRecordKeyOrder } from './GameStorage';
import { BuildSetting, EProductType } from './BuildSetting';
import { GameInfo } from './GameInfo';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import type { MemoryStorage } from '../platform/Storage';
import { PlayerKnapsack, DefaultEquipData } from '../player/PlayerKnapsack';
import { Player } from '../player/Player';
import { TaskManager } from '../tasks/TaskManager';
import { PlayerEntity } from '../world/PlayerEntity';
import { InstallPersistedFields, kPersistedFieldOwners } from '../PersistedFields';

let clock: ManualClock;
let storage: MemoryStorage;
/**
 * Tests below change this static; afterEach puts the value back so a Public or Shipping setting
 * does not reach the next test.
 */
const kind = BuildSetting.kProductType;

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as destructuring.
  ({ clock, storage } = Platform.installForTest(1, new Date(2026, 0, 10, 12).getTime()));
  GameStorage.ResetForTest();
});

afterEach(() => {
  BuildSetting.kProductType = kind;
});

function stored(): Record<string, unknown> {
  // If the key holds nothing, JSON.parse turns null into null instead of throwing, so the failure
  // shows at the caller's first property read.
  return JSON.parse(storage.getItem(GameStorage.kStorageName) as string) as Record<string, unknown>;
}

describe('the whole record', () => {
  it('a first run writes all 105 keys at the first flush, dated at the first access', () => {
    const first = clock.wall;
    expect(Player.Gold).toBe(20);
    // Moving the clock between the first read and the flush tells the two moments apart: the dates
    // must equal `first`, not `first` + 400.
    clock.step(400);
    GameStorage.LastUpdate();
    const rec = stored();
    // Comparing arrays checks the order as well: the three header keys come first, then the fields
    // as kRecordKeyOrder lists them.
    expect(Object.keys(rec)).toEqual(['FirstRunDate', 'Version', 'DailyRefreshDate', ...kRecordKeyOrder]);
    expect(rec.FirstRunDate).toBe(first);
    expect(rec.DailyRefreshDate).toBe(first);
    expect(rec.IfOpenPeaceCreateModel).toBe(false);
    expect(rec.PlayerPosition).toEqual({ x: 0, y: 0, z: 0 });
  });

  it('every persisted field is declared once, in a class of the start-up list', () => {
    expect(InstallPersistedFields()).toBe(kRecordKeyOrder.length);
    const names = GameStorage.StroageSetting.map((s) => s.FeildName);
    // Both lists are copied because sort works in place and kRecordKeyOrder is shared. A name
    // declared twice makes the left list longer and fails here.
    expect([...names].sort()).toEqual([...kRecordKeyOrder].sort());
    const owners = new Set(GameStorage.StroageSetting.map((s) => s.ClassType));
    expect([...owners].filter((c) => !kPersistedFieldOwners.includes(c))).toEqual([]);
    expect(kPersistedFieldOwners.filter((c) => !owners.has(c))).toEqual([]);
  });

  it('the daily fields are the 22 of the day list', () => {
    const daily = GameStorage.StroageSetting.filter((s) => s.DailyRefresh).map((s) => s.FeildName);
    // Sorting both sides leaves the declaration order free. A field that gains or loses its
    // DailyRefresh mark has to be added to or taken from this list.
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
    // This test never reads KnapsackLv, yet the save must carry it over from the loaded record.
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
    // The read above has already removed the old text; the defaults reach storage with the flush
    // that follows.
    expect(storage.getItem(GameStorage.kStorageName)).toBeFalsy();
    GameStorage.LastUpdate();
    expect(stored().Gold).toBe(20);

    // Forgets the first load, so the next read goes through storage and the version check again
    // under the other product type.
    GameStorage.ResetForTest();
    BuildSetting.kProductType = EProductType.Shipping;
    storage.setItem(GameStorage.kStorageName, old);
    expect(Player.Gold).toBe(5);
  });

  it('a record that is not an object is kept aside and the game starts from defaults', () => {
    storage.setItem(GameStorage.kStorageName, '[1,2]');
    expect(Player.Gold).toBe(20);
    const aside = storage.keys().filter((k) => k !== GameStorage.kStorageName);
    expect(aside.map((k) => storage.getItem(k))).toEqual(['[1,2]']);
  });

  it('a reset followed by a stop before the flush starts the next run from defaults', () => {
    Player.Gold = 300;
    GameStorage.Save();
    GameStorage.Reset();
    // No flush runs between the reset and this line, so 300 could come back only from a record
    // still in storage.
    GameStorage.ResetForTest();
    expect(storage.getItem(GameStorage.kStorageName)).toBeFalsy();
    expect(Player.Gold).toBe(20);
  });

  it('a reset keeps the first-run date', () => {
    const first = clock.wall;
    void Player.Gold;
    // A reset that dated the record afresh would store a value 432,000,000 ms later than `first`.
    clock.wall += 5 * 24 * 3600 * 1000;
    GameStorage.Reset();
    GameStorage.Save();
    expect(stored().FirstRunDate).toBe(first);
  });
});

describe('how often play writes the record', () => {
  /** What changes every second in play, each on its own. */
  const kEverySecond: [string, (i: number) => void][] = [
    ['the hour of the day', (i) => (Player.NowTime = 5 + i / 60)],
    ['the played time', (i) => (TaskManager.OnlineTime = i * 1000)],
    ['the survival position', (i) => (PlayerEntity.PlayerPosition = { x: i, y: 0, z: 0 })],
    ['the sandbox position', (i) => (PlayerEntity.PlayerPositionSandBox = { x: i, y: 0, z: 0 })],
  ];

  /** Counts the writes of the record over `seconds` of play, each second changing what `change` changes. */
  function writesOver(seconds: number, change: (i: number) => void): number {
    // Starts from a record with nothing pending, so a change left over from loading is not
    // counted.
    GameStorage.Save();
    let writes = 0;
    const set = storage.setItem.bind(storage);
    storage.setItem = (k, v) => {
      if (k === GameStorage.kStorageName) writes++;
      set(k, v);
    };
    for (let i = 1; i <= seconds; i++) {
      clock.step(1000);
      change(i);
      GameStorage.LastUpdate();
    }
    return writes;
  }

  it.each(kEverySecond)('%s alone is written every ten seconds, not every second', (_n, change) => {
    // One write per ten seconds gives 60 / 10 = 6; writing on each change would give 60.
    expect(writesOver(60, change)).toBe(6);
  });

  it('any other change is written at the next flush and carries the latest position and time', () => {
    void Player.Gold;
    GameStorage.Save();
    clock.step(1000);
    PlayerEntity.PlayerPosition = { x: 7, y: 1, z: 2 };
    TaskManager.OnlineTime = 1234;
    GameStorage.LastUpdate();
    // The new position alone did not make this flush write, so the record still holds the origin.
    // The Gold change below does, and takes the waiting position and time along.
    expect(stored().PlayerPosition).toEqual({ x: 0, y: 0, z: 0 });
    Player.Gold = 55;
    clock.step(1000);
    GameStorage.LastUpdate();
    expect(stored()).toMatchObject({ Gold: 55, OnlineTime: 1234, PlayerPosition: { x: 7, y: 1, z: 2 } });
  });

  it('a save asked for by a pause or a hidden page writes the latest position at once', () => {
    void Player.Gold;
    GameStorage.Save();
    clock.step(1000);
    PlayerEntity.PlayerPosition = { x: 3, y: 0, z: 4 };
    GameStorage.Save();
    expect(stored().PlayerPosition).toEqual({ x: 3, y: 0, z: 4 });
  });
});
