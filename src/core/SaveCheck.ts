/**
 * Checks for values read back from the saved record. The record sits in storage the game does not control
 * (a browser's localStorage, a mini-game runtime), so at load every value must be proved to have the shape
 * its owner expects; what fails is replaced or dropped with one log line, and nothing else is touched.
 */

/** The kinds a persisted field's value can have. */
export type SaveKind = 'number' | 'boolean' | 'string' | 'list' | 'record';

/** Why a stored value was refused. */
export class SaveRejected {
  constructor(readonly why: string) {}
}

export function Reject(why: string): SaveRejected {
  return new SaveRejected(why);
}

export function IsRejected(v: unknown): v is SaveRejected {
  return v instanceof SaveRejected;
}

/** A plain record: an object that is neither null nor a list. */
export function IsRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function IsFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

export function IsWholeNumber(v: unknown, min = -Infinity, max = Infinity): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
}

/** The kind of a value; numbers count only when finite. Null for anything else (null, NaN, functions). */
export function KindOf(v: unknown): SaveKind | null {
  switch (typeof v) {
    case 'number':
      return Number.isFinite(v) ? 'number' : null;
    case 'boolean':
      return 'boolean';
    case 'string':
      return 'string';
    case 'object':
      if (v === null) return null;
      return Array.isArray(v) ? 'list' : 'record';
    default:
      return null;
  }
}

/**
 * What is wrong with `value` measured against a model value (a field's default): the same kind, and for a
 * record the same kind under every key the model has, recursively. Keys the model lacks are left alone; lists
 * are checked for being lists only, their elements belong to their owners. Null when nothing is wrong.
 */
export function ShapeProblem(value: unknown, model: unknown, path = ''): string | null {
  const want = KindOf(model);
  if (want === null) return null;
  const got = KindOf(value);
  if (got !== want) return (path ? path + ' ' : '') + 'is not a ' + want;
  if (want !== 'record') return null;
  const m = model as Record<string, unknown>;
  const v = value as Record<string, unknown>;
  for (const k of Object.keys(m)) {
    const p = ShapeProblem(v[k], m[k], path ? path + '.' + k : k);
    if (p) return p;
  }
  return null;
}

const kDescribeMax = 80;

/** A short printable form of any value for a log line (NaN, Infinity and undefined included). */
export function Describe(v: unknown): string {
  if (typeof v === 'number' || v === undefined || typeof v === 'bigint') return String(v);
  if (typeof v === 'function') return 'a function';
  let text: string;
  try {
    text = JSON.stringify(v) ?? String(v);
  } catch {
    text = String(v);
  }
  return text.length > kDescribeMax ? text.slice(0, kDescribeMax) + '…' : text;
}

/** How a bad element of a saved list is handled: taken out, or replaced by a fresh one at its position. */
export interface SavedListRules<T> {
  /** A fresh element for position `index`; without it a bad element is dropped. */
  fill?: (index: number) => T;
}

/**
 * Checks every element of a saved list. `check` answers the element to keep (the stored one, or a repaired
 * copy) or a rejection; a rejected element is dropped, or replaced by `fill`, with one log line naming the key
 * and the position. Answers the same list when every element was kept as stored, a new list otherwise, and a
 * rejection when `list` is not a list at all (the caller then takes its default). Owners of saved lists call
 * this when they load theirs.
 */
export function CheckSavedList<T>(
  key: string,
  list: unknown,
  check: (raw: unknown, index: number) => T | SaveRejected,
  rules: SavedListRules<T> = {},
): T[] | SaveRejected {
  if (!Array.isArray(list)) return Reject('is not a list');
  const out: T[] = [];
  let changed = false;
  list.forEach((raw: unknown, i: number) => {
    let got: T | SaveRejected;
    try {
      got = check(raw, i);
    } catch (err) {
      got = Reject('could not be checked (' + String(err) + ')');
    }
    if (IsRejected(got)) {
      changed = true;
      const fill = rules.fill;
      console.error(
        'GameSave "' + key + '" [' + i + '] ' + got.why + ': ' + Describe(raw) + (fill ? ', reset' : ', dropped'),
      );
      if (fill) out.push(fill(i));
      return;
    }
    if (got !== raw) changed = true;
    out.push(got);
  });
  return changed ? out : (list as T[]);
}

/** The most a stored count or id may be (counters of sharks, items, offers and days; mails; list ids). */
export const kMaxSavedCount = 1e9;

/** The latest instant a date can hold (ms since the epoch): a stored time beyond it is no time at all. */
export const kMaxSavedTimeMs = 8.64e15;

/** An element check for `CheckSavedList`: a whole number from `min` to `max`. */
export function SavedWholeIn(min: number, max: number): (raw: unknown) => number | SaveRejected {
  return (raw) =>
    IsWholeNumber(raw, min, max) ? raw : Reject('is not a whole number in [' + min + ', ' + max + ']');
}

/** An element check for `CheckSavedList`: one of the ids `ids` gives (read at load, as tables may change). */
export function SavedIdOf(ids: () => readonly number[]): (raw: unknown) => number | SaveRejected {
  return (raw) => (typeof raw === 'number' && ids().includes(raw) ? raw : Reject('names nothing the game has'));
}

/** The range a stored number must lie in, and whether it must be whole. */
export interface SavedRange {
  min: number;
  max: number;
  whole?: boolean;
}

/**
 * A load-time check (for `GSaveCheck`) that keeps a stored number in its range: a part of a whole number is
 * dropped, a value outside is clamped, or, with `outside`, replaced by what it gives (a maximum out of range
 * takes its default); each repair has one log line naming the key. `range` and `outside` may read other
 * fields as loaded.
 */
export function RangeCheck(
  key: string,
  range: SavedRange | ((read: (key: string) => unknown) => SavedRange),
  outside?: (read: (key: string) => unknown) => number,
): (stored: unknown, read: (key: string) => unknown) => unknown {
  return (stored, read) => {
    if (typeof stored !== 'number' || !Number.isFinite(stored)) return stored;
    const r = typeof range === 'function' ? range(read) : range;
    let v = r.whole ? Math.trunc(stored) : stored;
    let how = 'taken as';
    if (v < r.min || v > r.max) {
      if (outside) {
        v = outside(read);
        how = 'replaced by';
      } else {
        v = Math.min(Math.max(v, r.min), r.max);
        how = 'clamped to';
      }
    }
    if (Object.is(v, stored)) return stored;
    console.error(
      'GameSave "' + key + '" ' + Describe(stored) + ' is not ' + (r.whole ? 'a whole number ' : '') + 'in [' + r.min +
        ', ' + r.max + '], ' + how + ' ' + v,
    );
    return v;
  };
}

/** A load-time check that cuts a stored text to `max` characters, with one log line. */
export function TextCheck(key: string, max: number): (stored: unknown) => unknown {
  return (stored) => {
    if (typeof stored !== 'string' || stored.length <= max) return stored;
    console.error('GameSave "' + key + '" is ' + stored.length + ' characters long, cut to ' + max);
    return stored.slice(0, max);
  };
}
