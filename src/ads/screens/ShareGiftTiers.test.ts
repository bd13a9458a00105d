/*
 * Checks the share-gift tiers on a test platform: how shares sent over the event bus become
 * progress per tier, how claims are kept and open again on a new day, and which saved records
 * survive loading. Before each test the platform, the game storage and the event bus are set up
 * again, so counts never carry over. The tests act through bus events, the wall clock or a
 * hand-written save, then read the result back through ShareGift or from the JSON in storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareGift } from './ShareGift';
import { GameEvent } from '../../core/GameEvent';
import { EventNames } from '../../core/EventNames';
import { GameStorage } from '../../core/GameStorage';
import { BuildSetting } from '../../core/BuildSetting';
import { Platform } from '../../platform/Platform';
import type { MemoryStorage } from '../../platform/Storage';
import type { ManualClock } from '../../platform/Time';

const kDay = 24 * 3600 * 1000;
let clock: ManualClock;
let storage: MemoryStorage;
let bus: GameEvent;

beforeEach(() => {
  // Local noon is far from midnight on both sides, so adding kDay lands on the next calendar day
  // even if a clock change moves it by an hour.
  ({ clock, storage } = Platform.installForTest(1, new Date(2026, 0, 10, 12).getTime()));
  GameStorage.ResetForTest();
  bus = GameEvent.ResetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const share = (n = 1): void => {
  for (let i = 0; i < n; i++) bus.event(EventNames.kShareRecordCompleted);
};
const progressOfAll = (): number[] => ShareGift.rewardList.map((t) => ShareGift.GetProgress(t.Id).Progress);
/**
 * Saves first, so the parsed text shows the state in memory at the time of the call.
 */
const savedRecord = (): Record<string, unknown> => {
  GameStorage.Save();
  return JSON.parse(storage.getItem(GameStorage.kStorageName) as string) as Record<string, unknown>;
};

describe('share-gift tiers and counting', () => {
  it('has ten tiers: tier n asks for 2n - 1 shares and pays 10n gold', () => {
    expect(ShareGift.rewardList.map((t) => [t.Id, t.Count, t.Gold])).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => [n, 2 * n - 1, 10 * n]),
    );
  });

  it('Init makes one record per tier and counts each share once, even when called again', () => {
    ShareGift.Init();
    // If this second call added another listener, the three shares below would count as six.
    ShareGift.Init();
    expect(ShareGift.ShareGiftProgressList.map((p) => p.Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    let changed = 0;
    bus.on(EventNames.kShareRecordCountChanged, null, () => changed++);
    share(3);
    expect(ShareGift.ShareGiftCount).toBe(3);
    expect(changed).toBe(3);
    expect(progressOfAll()).toEqual(Array(10).fill(3));
    // Three shares meet tier 1, which asks for 1, and tier 2, which asks for 3; tier 3 asks for 5,
    // so it and the seven after it stay shut.
    expect(ShareGift.rewardList.map((t) => ShareGift.CanGet(t.Id))).toEqual([true, true, ...Array(8).fill(false)]);
  });

  it('a record made after some shares starts from the day count, and later shares set it, not add to it', () => {
    // The handler goes on the bus without Init, so shares are counted while the record list is
    // still empty.
    bus.on(EventNames.kShareRecordCompleted, null, ShareGift.OnEventShareRecordCompleted);
    share(2);
    expect(ShareGift.ShareGiftProgressList).toEqual([]);
    // Tier 4 has no record yet, so its progress has to come from the day count of 2.
    expect(ShareGift.GetProgress(4)).toEqual({ Id: 4, Progress: 2, IsGet: false });
    share(1);
    expect(ShareGift.GetProgress(4).Progress).toBe(3);
  });

  it('a claim is kept in the saved record under the game keys', () => {
    ShareGift.Init();
    share(1);
    // Saving before the claim ties the dirty flag read below to the claim and not to the share.
    GameStorage.Save();
    ShareGift.SetProgressGet(1);
    expect(GameStorage.Dirty).toBe(true);
    // The flag has to be read before this call, because savedRecord saves again.
    const rec = savedRecord();
    expect(rec['ShareGiftCount']).toBe(1);
    expect((rec['ShareGiftProgressList'] as unknown[])[0]).toEqual({ Id: 1, Progress: 1, IsGet: true });
    expect(ShareGift.CanGet(1)).toBe(false);
  });

  it('the first share of a new day leaves count 1 and every tier at 1, claims open again', () => {
    ShareGift.Init();
    share(3);
    ShareGift.SetProgressGet(1);
    // Nothing reads ShareGift between the clock change and the share, so the share event itself
    // meets the new day. Yesterday's 3 are dropped, giving 1 and not 4.
    clock.wall += kDay;
    share(1);
    expect(ShareGift.ShareGiftCount).toBe(1);
    expect(progressOfAll()).toEqual(Array(10).fill(1));
    expect(ShareGift.CanGet(1)).toBe(true);
    expect(ShareGift.CanGet(2)).toBe(false);
    const rec = savedRecord();
    expect(rec['ShareGiftCount']).toBe(1);
    expect((rec['ShareGiftProgressList'] as { Progress: number }[]).every((p) => p.Progress === 1)).toBe(true);
  });

  it('a new day with no share yet shows every tier open at 0', () => {
    ShareGift.Init();
    share(5);
    // Only the clock moves and no event is sent, so the reads below have to notice the new day
    // themselves.
    clock.wall += kDay;
    expect(ShareGift.ShareGiftCount).toBe(0);
    expect(progressOfAll()).toEqual(Array(10).fill(0));
    expect(ShareGift.rewardList.some((t) => ShareGift.CanGet(t.Id))).toBe(false);
  });
});

describe('saved share-gift records', () => {
  // Writes a save by hand, before the test first uses ShareGift. Both dates are the clock's
  // present time, so the record counts as today's and its share fields are not due for a daily
  // reset.
  function load(list: unknown, count: unknown): void {
    storage.setItem(
      GameStorage.kStorageName,
      JSON.stringify({
        Version: BuildSetting.kVersion,
        FirstRunDate: clock.wall,
        DailyRefreshDate: clock.wall,
        ShareGiftCount: count,
        ShareGiftProgressList: list,
      }),
    );
  }

  it('an older save numbered from 0: that record names no tier, the others take the day count', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Old counting added one to records made after the count had already moved on.
    load(
      Array.from({ length: 10 }, (_, id) => ({ Id: id, Progress: id === 0 ? 9 : 3, IsGet: false })),
      2,
    );
    ShareGift.Init();
    const list = ShareGift.ShareGiftProgressList;
    // The save holds ids 0 to 9, so one record has to go and tier 10 has to be added. The order is
    // not checked; map makes a new array, so sorting leaves the real list alone.
    expect(list.map((p) => p.Id).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(progressOfAll()).toEqual(Array(10).fill(2));
    expect(ShareGift.CanGet(1)).toBe(true);
    // Tier 2 asks for 3 shares: its saved progress of 3 would have opened it, the day count of 2
    // does not.
    expect(ShareGift.CanGet(2)).toBe(false);
    expect(errors.mock.calls.map((c) => String(c[0])).join('\n')).toContain('ShareGiftProgressList');
  });

  it.each([
    ['not a record', 7],
    ['a claim flag that is not a flag', { Id: 2, Progress: 1, IsGet: 'yes' }],
    ['an id past the last tier', { Id: 11, Progress: 1, IsGet: true }],
    ['a second record of one tier', { Id: 1, Progress: 1, IsGet: false }],
  ])('drops %s and keeps the rest', (_name, bad) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The claimed record comes first. In the duplicate case the second record of tier 1 is
    // unclaimed, so keeping that one instead would open the claim again.
    load([{ Id: 1, Progress: 1, IsGet: true }, bad], 1);
    expect(ShareGift.ShareGiftProgressList).toEqual([{ Id: 1, Progress: 1, IsGet: true }]);
    expect(ShareGift.CanGet(1)).toBe(false);
  });
});
