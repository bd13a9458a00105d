/*
 * Checks GameInfo's saved flags and counters, and the events they raise, on a platform set up for
 * tests with a clock that the cases move by hand. Before each case the platform, the saved record
 * and the event bus are set up afresh, because all three are reached through static members. Cases
 * change values through GameInfo and then read them back directly, through a bus listener, after a
 * simulated restart or after the clock has passed midnight.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { GameInfo, CancelPeaceCreateModel } from './GameInfo';
import { GameStorage } from './GameStorage';
import { GameEvent } from './GameEvent';
import { EventNames } from './EventNames';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import type { MemoryStorage } from '../platform/Storage';
import { SharkEntityController } from '../world/SharkEntityController';
import { TaskManager } from '../tasks/TaskManager';

let clock: ManualClock;
let storage: MemoryStorage;
let bus: GameEvent;

beforeEach(() => {
  // The wall clock starts at 22:00 local time, so adding 3 hours lands at 01:00 on the next day.
  ({ clock, storage } = Platform.installForTest(1, new Date(2026, 0, 10, 22).getTime()));
  GameStorage.ResetForTest();
  bus = GameEvent.ResetForTest();
  // A case may end with peace mode still on, which leaves this static flag true for the next one.
  SharkEntityController.IsIgnoreBuilding = false;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('sign-in day', () => {
  it.each([
    [6, 1, 0],
    [2, 1, 3],
    [5, 1, 6],
    [0, 7, 0],
  ])('from day %i adding %i stores %i', (from, amount, to) => {
    GameInfo.GetDailyDays = from;
    // Assigning DailyDays adds to the stored day instead of replacing it: 6 + 1 = 7 wraps to 0,
    // while 5 + 1 = 6 is the highest day kept.
    GameInfo.DailyDays = amount;
    expect(GameInfo.GetDailyDays).toBe(to);
  });
});

describe('tutorial', () => {
  it('raises the completion each time the step is left at 13 or beyond', () => {
    let heard = 0;
    bus.on(EventNames.kGuideCompleted, null, () => heard++);
    // From 11 the first increment gives 12, still below 13, so nothing is raised; 13 and 14 then
    // raise one event each.
    GameInfo.GuideStep = 11;
    GameInfo.IncrementGuideStep();
    expect(heard).toBe(0);
    expect(GameInfo.IsGuideCompleted).toBe(false);
    GameInfo.IncrementGuideStep();
    expect(heard).toBe(1);
    GameInfo.IncrementGuideStep();
    expect(heard).toBe(2);
    expect(GameInfo.GuideStep).toBe(14);
  });
});

describe('gift bags', () => {
  it('remembers a bought gift bag across a restart', () => {
    expect(GameInfo.IsBuyNewGiftBag(3)).toBe(false);
    GameInfo.BuyNewGiftBagSuccess(3);
    expect(GameInfo.IsBuyNewGiftBag(3)).toBe(true);
    GameStorage.LastUpdate();
    // The platform is not installed again, so its storage outlives this reset and the bought id
    // has to come back from there.
    GameStorage.ResetForTest();
    expect(GameInfo.IsBuyNewGiftBag(3)).toBe(true);
    expect(GameInfo.IsBuyNewGiftBag(4)).toBe(false);
  });

  it('a corrupted list reads as nothing bought, and a purchase over it is still kept', () => {
    storage.setItem(GameStorage.kStorageName, JSON.stringify({ BuyNewGiftBagList: 'x' }));
    expect(GameInfo.IsBuyNewGiftBag(1)).toBe(false);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    GameInfo.BuyNewGiftBagSuccess(1);
    expect(GameInfo.IsBuyNewGiftBag(1)).toBe(true);
    expect(GameStorage.Dirty).toBe(true);
  });
});

describe('peace mode', () => {
  it('lasts until the local day ends', () => {
    GameInfo.SetPeaceCreateModel();
    expect(SharkEntityController.IsIgnoreBuilding).toBe(true);
    expect(GameInfo.IfOpenPeaceCreateModel).toBe(true);
    // Moving the clock runs nothing by itself. The property read below comes first because it
    // brings on the daily reset, whose default, CancelPeaceCreateModel, also clears the shark
    // flag.
    clock.wall += 3 * 3600 * 1000;
    expect(GameInfo.IfOpenPeaceCreateModel).toBe(false);
    expect(SharkEntityController.IsIgnoreBuilding).toBe(false);
  });

  it('bought on a fresh record or just after midnight, it stays on', () => {
    GameInfo.SetPeaceCreateModel();
    clock.wall += 3 * 3600 * 1000;
    // At 01:00 a daily reset is due. It has to happen before the flag is set, or its cancel would
    // switch off the mode just bought.
    GameInfo.SetPeaceCreateModel();
    expect(SharkEntityController.IsIgnoreBuilding).toBe(true);
    expect(GameInfo.IfOpenPeaceCreateModel).toBe(true);
  });

  it('ends with a reset of the record', () => {
    GameInfo.SetPeaceCreateModel();
    GameStorage.Reset();
    expect(SharkEntityController.IsIgnoreBuilding).toBe(false);
    expect(GameInfo.IfOpenPeaceCreateModel).toBe(false);
    expect(CancelPeaceCreateModel()).toBe(false);
  });
});

describe('videos and switches', () => {
  it('counts a finished video for life and for today before telling the listeners', () => {
    const seen: [number, number][] = [];
    TaskManager.CreateInstane();
    // The listener takes both counts at the moment of the event, so [1, 1] shows that each was
    // raised before kWatchAds went out.
    bus.on(EventNames.kWatchAds, null, () => seen.push([GameInfo.WatchAdsCount, TaskManager.EDWatchAdsCount]));
    GameInfo.IncrementWatchAdsCount();
    GameInfo.IncrementWatchAdsCount();
    expect(seen).toEqual([
      [1, 1],
      [2, 2],
    ]);
    clock.wall += 24 * 3600 * 1000;
    expect(TaskManager.EDWatchAdsCount).toBe(0);
    expect(GameInfo.WatchAdsCount).toBe(2);
  });

  it.each([
    [true, 1],
    [false, 0.001],
  ])('switching sound effects to %s sets the effect volume to %f', (on, volume) => {
    GameInfo.SetAllowSoundEffect(on);
    expect(GameInfo.AllowSoundEffect).toBe(on);
    expect(GameInfo.EngineSoundVolume).toBe(volume);
    GameInfo.SetAllowMusic(on);
    expect(GameInfo.EngineMusicVolume).toBe(volume);
  });
});
