/*
 * Checks the drawn table of floating items against fixed row counts and item totals, then the
 * choice of table by channel and the odds of a draw. The checks share one table, the default one,
 * and compare rows by a text key made of mesh, item ids and amounts. Because the three tables hold
 * equal rows, the channel check compares array identity as well as content. Only that check
 * changes global state, and it puts the channel back itself.
 */
import { describe, expect, it } from 'vitest';
import { BuildSetting } from '../core/BuildSetting';
import { RandomArray } from '../core/MathHelper';
import { SDKType } from '../core/sdk/SDKType';
import { Platform } from '../platform/Platform';
import { GDItemConfig } from '../player/GDItemConfig';
import { GDFloatingConfig } from './GDFloatingConfig';
import { RTO, RTORation } from './RandomTransformOffset';

const table = GDFloatingConfig.RandomGen_Default;
/**
 * Two rows with the same mesh, items, amounts and item order get the same key, so counting keys
 * counts repeats, for example 'Float1:2092x1'.
 */
const key = (r: (typeof table)[number]): string => r.Mesh + ':' + r.Items.map((d) => d.Id + 'x' + d.Num).join(',');

describe('floating-item table', () => {
  it('holds 265 rows in six blocks', () => {
    expect(table).toHaveLength(265);
    // Both bounds are one-based and inclusive: (1, 124) slices indices 0 to 123. The Set keeps
    // first-seen order, so the result lists the distinct meshes of that block.
    const meshes = (a: number, b: number): string[] => [...new Set(table.slice(a - 1, b).map((r) => r.Mesh))];
    const ids = (a: number, b: number): number[] => [...new Set(table.slice(a - 1, b).flatMap((r) => r.Items.map((d) => d.Id)))];
    expect([meshes(1, 124), ids(1, 124)]).toEqual([['Float1'], [2092]]);
    expect([meshes(125, 160), ids(125, 160)]).toEqual([['Float5'], [2041]]);
    expect([meshes(161, 196), ids(161, 196)]).toEqual([['Float6'], [2101]]);
    expect([meshes(197, 241), ids(197, 241)]).toEqual([['Float6'], [2093]]);
    expect(meshes(242, 253)).toEqual(['Float2']);
    expect(meshes(254, 265)).toEqual(['Float3']);
    const counts = new Map<string, number>();
    for (const r of table) counts.set(key(r), (counts.get(key(r)) ?? 0) + 1);
    // A block runs through its amounts in turn, so 124 rows over four amounts give 31 of each, 36
    // over three give 12, and 45 over three give 15.
    expect(counts.get('Float1:2092x1')).toBe(31);
    expect(counts.get('Float1:2092x4')).toBe(31);
    expect(counts.get('Float5:2041x2')).toBe(12);
    expect(counts.get('Float6:2101x3')).toBe(12);
    expect(counts.get('Float6:2093x1')).toBe(15);
    // 13 single kinds plus 24 mixed rows, each once.
    expect(counts.size).toBe(37);
  });

  it('gives each item its total over the table', () => {
    const total = new Map<number, [number, number]>();
    for (const r of table)
      for (const d of r.Items) {
        const t = total.get(d.Id) ?? [0, 0];
        // The pair is entries, then units. Item 2092 has 124 single rows plus 12 mixed ones, 136
        // entries; its units are 31 x (1+2+3+4) = 310 plus 16 from the mixed rows, 326.
        total.set(d.Id, [t[0] + 1, t[1] + d.Num]);
      }
    expect(Object.fromEntries(total)).toEqual({
      2092: [136, 326], 2093: [51, 102], 2101: [44, 85], 2041: [37, 76], 2042: [8, 14], 2021: [7, 13],
      2023: [7, 11], 2024: [6, 10], 2045: [5, 10], 2047: [7, 10], 2022: [7, 9], 2046: [5, 6], 2056: [4, 6],
      2043: [5, 5], 2003: [3, 3], 2061: [2, 2], 2116: [2, 2],
    });
  });

  it('names only items the bag can stack, and carries the ±30° turn on every row', () => {
    for (const r of table) {
      expect(r.Offset.RotationEulerMax?.toArray()).toEqual([30, 0, 30]);
      expect(r.Offset.PositionMin).toBeUndefined();
      // An id the item table does not know falls back to 0 and fails here like an item that cannot
      // be stacked.
      for (const d of r.Items) expect(GDItemConfig.GetItemConfigById(d.Id)?.StackedNum ?? 0).toBeGreaterThan(0);
    }
    expect(RTO(2, 10).PositionMin?.toArray()).toEqual([-2, -2, -2]);
    expect(RTORation(10).RotationEulerMin?.toArray()).toEqual([-10, 0, -10]);
  });

  it('keeps its rows unchangeable', () => {
    expect(() => {
      // The cast lifts only the compile-time readonly. The throw comes from the frozen item, since
      // module code is strict.
      (table[0].Items[0] as { Num: number }).Num = 99;
    }).toThrow();
  });

  it.each([
    [SDKType.WxSDK, GDFloatingConfig.RandomGen_WX],
    [SDKType.VivoSDK, GDFloatingConfig.RandomGen_WX],
    [SDKType.OPPOSDK, GDFloatingConfig.RandomGen_WX],
    [SDKType.QQSDK, GDFloatingConfig.RandomGen_QQ],
    [SDKType.WxSDK_Pay, GDFloatingConfig.RandomGen_Default],
    [SDKType.DummySDK, GDFloatingConfig.RandomGen_Default],
  ])('channel %s draws from its table', (channel, expected) => {
    const saved = BuildSetting._kPlatformSDK;
    BuildSetting._kPlatformSDK = channel;
    try {
      // Identity is what tells the tables apart; the content comparison below would pass with a
      // wrong table too.
      expect(GDFloatingConfig.RandomGen).toBe(expected);
      expect(GDFloatingConfig.RandomGen.map(key)).toEqual(table.map(key));
    } finally {
      // The channel is global, so it is restored even when an expectation above throws.
      BuildSetting._kPlatformSDK = saved;
    }
  });

  it('draws wood-only rows about 4 x 31 times in 265', () => {
    Platform.seedRandom(7);
    let wood = 0;
    for (let i = 0; i < 1000; i++) if (RandomArray(table)?.Mesh === 'Float1') wood++;
    // The expected count is 1000 x 124 / 265, about 468. The bounds lie 48 to either side, roughly
    // three standard deviations, and the seed makes the outcome repeatable.
    expect(wood).toBeGreaterThan(420);
    expect(wood).toBeLessThan(516);
  });
});
