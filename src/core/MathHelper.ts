import { Vector2, Vector3, Vector4 } from 'three';
import { Platform } from '../platform/Platform';

/** min below min, else max above max, else the value; min is tested first. */
export function Clamp(value: number, min: number, max: number): number {
  if (value < min) return min;
  if (value > max) return max;
  return value;
}

export function Clamp01(t: number): number {
  if (t > 1) return 1;
  if (t < 0) return 0;
  return t;
}

export function Lerp(a: number, b: number, t: number): number {
  return a + (b - a) * Clamp01(t);
}

export function LerpUnclamped(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function Remap01Unclamped(v: number, min: number, max: number): number {
  return (v - min) / (max - min);
}

export function Remap01(v: number, min: number, max: number): number {
  return Remap01Unclamped(Clamp(v, min, max), min, max);
}

export function RemapUnclamped(v: number, min: number, max: number, mapMin: number, mapMax: number): number {
  return Remap01Unclamped(v, min, max) * (mapMax - mapMin) + mapMin;
}

export function Remap(v: number, min: number, max: number, mapMin: number, mapMax: number): number {
  return RemapUnclamped(Clamp(v, min, max), min, max, mapMin, mapMax);
}

/** An ease from min at 0 that swings past max and settles on max at 1. */
export function Overshoot(v: number, min: number, max: number): number {
  const u = v - 1;
  const t = u * u * (7 * u + 6) + 1;
  return (max - min) * t + min;
}

export function Repeat(t: number, length: number): number {
  return Clamp(t - Math.floor(t / length) * length, 0, length);
}

/** 1 for a positive value, -1 otherwise (0 included). */
export function Sign(v: number): number {
  return v > 0 ? 1 : -1;
}

/** A uniformly chosen element; undefined for an empty list. */
export function RandomArray<T>(list: readonly T[]): T | undefined {
  if (!list || list.length === 0) return undefined;
  return list[Math.floor(Platform.random() * list.length)];
}

/** One weighted entry of a random table. */
export interface RandomTableSetting<T> {
  value: T;
  count: number;
}

/** A new list with each value repeated `count` times, for weighted draws with RandomArray. */
export function MakeRandomTable<T>(...settings: RandomTableSetting<T>[]): T[] {
  const out: T[] = [];
  for (const s of settings) for (let i = 0; i < s.count; i++) out.push(s.value);
  return out;
}

/** A generator of uniform reals in [min, max), each passed through `filter` when one is given. */
export function FRange(min: number, max: number, filter?: (v: number) => number): () => number {
  return () => {
    const v = Platform.random() * (max - min) + min;
    return filter ? filter(v) : v;
  };
}

/** A whole number from 0 to end - start; start itself is not added. */
export function RandomNum(start: number, end: number): number {
  return Math.floor(Platform.random() * (end - start + 1));
}

/** 2D vector arithmetic that never changes its arguments. */
export class Vec2 {
  static Sub(left: Vector2, right: Vector2): Vector2 {
    return new Vector2(left.x - right.x, left.y - right.y);
  }

  static Div(src: Vector2, rhs: Vector2): Vector2 {
    return new Vector2(src.x / rhs.x, src.y / rhs.y);
  }

  static DivValue(src: Vector2, value: number): Vector2 {
    return new Vector2(src.x / value, src.y / value);
  }

  static Normalize(v: Vector2): Vector2 {
    return v.clone().normalize();
  }
}

export function RGB(r: number, g: number, b: number): Vector3 {
  return new Vector3(r / 255, g / 255, b / 255);
}

export function RGBA(r: number, g: number, b: number, a: number): Vector4 {
  return new Vector4(r / 255, g / 255, b / 255, a / 255);
}

/** A money price as gold: rounded to a whole number (halves up), times 25. */
export function CashConvertToGold(cash: number): number {
  return Math.round(cash) * 25;
}

/** True when some element equals v loosely (the number 1 matches the text "1"). */
export function IsContain(v: unknown, list: readonly unknown[]): boolean {
  // Loose equality is the point here: ids arrive both as numbers and as texts.
  return list.some((e) => e == v);
}

export function IsDigit(c: string): boolean {
  return c >= '0' && c <= '9';
}

/** Console output at the three levels. */
export const ConsoleLogger = {
  Error(...msg: unknown[]): void {
    console.error(...msg);
  },
  Warn(...msg: unknown[]): void {
    console.warn(...msg);
  },
  Log(...msg: unknown[]): void {
    console.log(...msg);
  },
};
