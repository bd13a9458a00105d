/*
 * Pins the numeric, random, vector, colour and comparison helpers to values worked out by hand.
 * The arithmetic cases compare one call with one result, while the random cases draw many times
 * and check the bounds or the share of a value. RandomNum, RandomArray and FRange all draw from
 * Platform.random(), so a test platform is installed before each test. No test depends on the
 * draws of another.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Vector2 } from 'three';
import {
  CashConvertToGold, Clamp, Clamp01, FRange, IsContain, IsDigit, Lerp, LerpUnclamped, MakeRandomTable, Overshoot,
  RandomArray, RandomNum, Remap, Remap01, RemapUnclamped, Repeat, RGB, RGBA, Sign, Vec2,
} from './MathHelper';
import { Platform } from '../platform/Platform';

beforeEach(() => {
  Platform.installForTest(7);
});

describe('numbers', () => {
  // Each row wraps its call in a function, so the helper runs inside its test and not while the
  // table is being collected. Three rows traced: Overshoot(0.5,10,20) has u = -0.5 and t = 0.25 *
  // 2.5 + 1 = 1.625, giving 26.25; Repeat(-1,3) floors -1/3 to -1, giving -1 + 3 = 2;
  // CashConvertToGold(2.5) rounds up to 3, giving 75.
  it.each([
    ['Clamp(5,0,10)', () => Clamp(5, 0, 10), 5],
    ['Clamp(-1,0,10)', () => Clamp(-1, 0, 10), 0],
    ['Clamp(11,0,10)', () => Clamp(11, 0, 10), 10],
    ['Clamp(5,10,0) tests min first', () => Clamp(5, 10, 0), 10],
    ['Clamp01(1.5)', () => Clamp01(1.5), 1],
    ['Clamp01(-2)', () => Clamp01(-2), 0],
    ['Lerp(0.6,0.7,2)', () => Lerp(0.6, 0.7, 2), 0.7],
    ['LerpUnclamped(0,10,2)', () => LerpUnclamped(0, 10, 2), 20],
    ['Remap01(15,10,20)', () => Remap01(15, 10, 20), 0.5],
    ['Remap01(25,10,20)', () => Remap01(25, 10, 20), 1],
    ['Remap(15,10,20,100,200)', () => Remap(15, 10, 20, 100, 200), 150],
    ['Remap(5,10,20,100,200)', () => Remap(5, 10, 20, 100, 200), 100],
    ['RemapUnclamped(30,10,20,100,200)', () => RemapUnclamped(30, 10, 20, 100, 200), 300],
    ['Overshoot(0.5,10,20)', () => Overshoot(0.5, 10, 20), 26.25],
    ['Overshoot(0,10,20)', () => Overshoot(0, 10, 20), 10],
    ['Overshoot(1,10,20)', () => Overshoot(1, 10, 20), 20],
    ['Repeat(7,3)', () => Repeat(7, 3), 1],
    ['Repeat(-1,3)', () => Repeat(-1, 3), 2],
    ['Repeat(3,3)', () => Repeat(3, 3), 0],
    ['Sign(0)', () => Sign(0), -1],
    ['Sign(2)', () => Sign(2), 1],
    ['CashConvertToGold(6)', () => CashConvertToGold(6), 150],
    ['CashConvertToGold(0.5)', () => CashConvertToGold(0.5), 25],
    ['CashConvertToGold(2.5)', () => CashConvertToGold(2.5), 75],
    ['CashConvertToGold(12.4)', () => CashConvertToGold(12.4), 300],
  ])('%s', (_name, f, expected) => {
    // Binary fractions such as 0.7 - 0.6 are not exact, so a difference below 5e-11 is accepted.
    expect(f()).toBeCloseTo(expected, 10);
  });

  it('Remap01 with min equal to max is not a number', () => {
    // Clamp first brings 5 down to 3, then (3 - 3) / (3 - 3) is 0 / 0.
    expect(Remap01(5, 3, 3)).toBeNaN();
  });

  it('Overshoot swings past max between the ends', () => {
    expect(Overshoot(0.25, 0, 1)).toBeCloseTo(1.421875, 10);
    // The peak of the curve: the slope 21u² + 12u is zero at u = -4/7, so v = 3/7 and t = 1 +
    // 32/49.
    expect(Overshoot(3 / 7, 0, 1)).toBeCloseTo(1.65306, 5);
    expect(Overshoot(0.75, 0, 1)).toBeCloseTo(1.265625, 10);
  });
});

describe('random', () => {
  it('RandomNum(50,100) stays within 0 to 50 and reaches both ends', () => {
    const seen = new Set<number>();
    // There are 51 possible results, so 5000 draws leave practically no chance of missing either
    // end.
    for (let i = 0; i < 5000; i++) seen.add(RandomNum(50, 100));
    expect(Math.min(...seen)).toBe(0);
    expect(Math.max(...seen)).toBe(50);
    expect([...seen].every(Number.isInteger)).toBe(true);
  });

  it('a weighted table repeats each value by its count, in order', () => {
    expect(MakeRandomTable({ value: 'A', count: 2 }, { value: 'B', count: 1 }, { value: 'C', count: 0 })).toEqual([
      'A',
      'A',
      'B',
    ]);
  });

  it('a table of {A,18},{B,1},{C,1} gives A about nine times in ten', () => {
    const table = MakeRandomTable({ value: 'A', count: 18 }, { value: 'B', count: 1 }, { value: 'C', count: 1 });
    let a = 0;
    for (let i = 0; i < 10000; i++) if (RandomArray(table) === 'A') a++;
    // The table holds 18 A in 20 entries, a share of 0.9. The standard deviation over 10000 draws
    // is 0.003, so the band is ten deviations wide on each side.
    expect(a / 10000).toBeGreaterThan(0.87);
    expect(a / 10000).toBeLessThan(0.93);
  });

  it('RandomArray of an empty list gives nothing', () => {
    expect(RandomArray([])).toBeUndefined();
  });

  it('FRange draws within its range and applies the filter', () => {
    expect(FRange(10, 10, Math.round)()).toBe(10);
    const g = FRange(10, 30, Math.round);
    for (let i = 0; i < 200; i++) {
      const v = g();
      expect(Number.isInteger(v)).toBe(true);
      expect(v).toBeGreaterThanOrEqual(10);
      // The raw draw stays below 30, but rounding lifts 29.5 and above to 30, so the upper bound
      // is inclusive.
      expect(v).toBeLessThanOrEqual(30);
    }
  });
});

describe('vectors, colours and tests', () => {
  it('vector operations return new vectors and leave their arguments alone', () => {
    const a = new Vector2(6, 8);
    const b = new Vector2(2, 4);
    expect(Vec2.Sub(a, b).toArray()).toEqual([4, 4]);
    expect(Vec2.Div(a, b).toArray()).toEqual([3, 2]);
    expect(Vec2.DivValue(a, 2).toArray()).toEqual([3, 4]);
    const n = Vec2.Normalize(a);
    expect(n.x).toBeCloseTo(0.6);
    expect(n.y).toBeCloseTo(0.8);
    // normalize() in three changes the vector it is called on; this fails if Vec2.Normalize stops
    // cloning first.
    expect(a.toArray()).toEqual([6, 8]);
  });

  it('colour components are divided by 255', () => {
    const c = RGB(255, 128, 0);
    expect([c.x, c.y, c.z]).toEqual([1, 128 / 255, 0]);
    // Alpha is scaled like the colours, so an alpha of 1 becomes 1/255 and full opacity takes 255.
    const d = RGBA(0, 1, 10, 1);
    expect([d.x, d.y, d.z, d.w]).toEqual([0, 1 / 255, 10 / 255, 1 / 255]);
  });

  it.each([
    [1, [1, 2], true],
    ['1', [1, 2], true],
    [3, ['3'], true],
    [4, [1, 2], false],
    [1, [], false],
  ])('IsContain(%s, %j) is %s', (v, list, expected) => {
    expect(IsContain(v, list)).toBe(expected);
  });

  // The characters '/' and ':' sit directly before '0' and after '9' in code order, so they catch
  // a bound that is off by one.
  it.each([
    ['0', true],
    ['9', true],
    ['a', false],
    ['/', false],
    [':', false],
  ])('IsDigit(%s) is %s', (c, expected) => {
    expect(IsDigit(c)).toBe(expected);
  });
});
