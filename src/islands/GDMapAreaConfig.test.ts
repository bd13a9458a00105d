import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../platform/Platform';
import { ItemData } from '../player/ItemData';
import { GDMapAreaConfig, type BoxReward } from './GDMapAreaConfig';

const pool = (...entries: [number, number, number][]): BoxReward[] =>
  entries.map(([proportion, id, num]) => ({ proportion, itemData: ItemData.Make(id, num) }));

beforeEach(() => void Platform.installForTest(5));

describe('the weighted reward draw', () => {
  it.each([
    ['no draw asked', 0, pool([5, 2003, 1]), 0],
    ['an empty pool', 2, [], 0],
    ['weights summing to 0', 2, pool([0, 2003, 1], [0, 2004, 1]), 0],
    ['fewer distinct pairs than asked', 3, pool([5, 2003, 1], [5, 2003, 1], [5, 2004, 2]), 2],
    ['as many as asked', 2, pool([5, 2003, 1], [5, 2004, 1], [5, 2005, 1]), 2],
  ])('gives what there is: %s', (_name, want, rewards, n) => {
    const got = GDMapAreaConfig.GetRandRewards({ RandRewardTypeNum: want, RewardPool: rewards });
    expect(got).toHaveLength(n);
    expect(new Set(got.map((d) => d.Id + ':' + d.Num)).size).toBe(got.length);
  });

  it('hands out the pool entries themselves, and draws by weight with rolls starting at 1', () => {
    const rewards = pool([1, 2003, 1], [1, 2004, 1], [8, 2005, 1]);
    const counts = new Map<number, number>();
    for (let i = 0; i < 3000; i++) {
      const [d] = GDMapAreaConfig.GetRandRewards({ RandRewardTypeNum: 1, RewardPool: rewards });
      expect(rewards.some((r) => r.itemData === d)).toBe(true);
      counts.set(d.Id, (counts.get(d.Id) ?? 0) + 1);
    }
    // A first entry of weight 1 is practically never drawn; the same weight in second place is.
    expect(counts.get(2003) ?? 0).toBe(0);
    expect(counts.get(2004) ?? 0).toBeGreaterThan(200);
    expect(counts.get(2005) ?? 0).toBeGreaterThan(2000);
  });
});
