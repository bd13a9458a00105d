/*
 * Checks the daily share count and its tier records on a bus, a store and a wall clock made new
 * for each test. Share events go out on `bus`, ShareGift handles them, and the test reads its
 * static fields back.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { ShareGift } from './ShareGift';
import { GameEvent } from '../core/GameEvent';
import { EventNames } from '../core/EventNames';
import { GameStorage } from '../core/GameStorage';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';

let clock: ManualClock;
let bus: GameEvent;
beforeEach(() => {
  ({ clock } = Platform.installForTest(1, new Date(2026, 0, 10, 12).getTime()));
  GameStorage.ResetForTest();
  bus = GameEvent.ResetForTest();
});

describe('share gift', () => {
  it('makes one progress record per reward, once', () => {
    ShareGift.Init();
    ShareGift.EnsureProgress();
    expect(ShareGift.ShareGiftProgressList.map((p) => p.Id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('counts a finished share and tells the open screen; a new day starts again', () => {
    let changed = 0;
    bus.on(EventNames.kShareRecordCountChanged, null, () => changed++);
    ShareGift.Init();
    bus.event(EventNames.kShareRecordCompleted);
    expect(ShareGift.ShareGiftCount).toBe(1);
    expect(ShareGift.ShareGiftProgressList[0].Progress).toBe(1);
    expect(changed).toBe(1);
    // Noon plus 24 hours lands well inside the next day. The records are gone as well as the
    // count, and stay gone until Init or GetProgress makes them again.
    clock.wall += 24 * 3600 * 1000;
    expect(ShareGift.ShareGiftCount).toBe(0);
    expect(ShareGift.ShareGiftProgressList).toEqual([]);
  });
});
