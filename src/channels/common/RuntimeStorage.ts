import { ReadingForRecord, StoredNotText } from '../../core/sdk/RecordRead';
import { SDK } from '../../core/sdk/SDK';

/** How a runtime's stored value reads back as the game's text. */
export interface StoredTextRule {
  /** An empty text stands for nothing stored. */
  emptyIsNone: boolean;
  /** A stored value that is not text reads as its text; without this, as nothing. */
  anyAsText: boolean;
}

/** A stored value as text, or null for nothing stored. */
export function StoredText(v: unknown, rule: StoredTextRule): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v === '' && rule.emptyIsNone ? null : v;
  return rule.anyAsText ? String(v) : null;
}

/**
 * Reads through the runtime; a failure is logged as `failed(err)` says and reads as nothing stored. The saved
 * record's read (`ReadForRecord`) hears a failure as the runtime's error instead, and a stored value that is
 * not text as `StoredNotText`, so neither is taken for an empty key.
 */
export function ReadStorage(
  read: () => unknown,
  rule: StoredTextRule,
  failed: (err: unknown) => string,
): string | null {
  let v: unknown;
  try {
    v = read();
  } catch (err) {
    SDK.Error(failed(err));
    if (ReadingForRecord()) throw err ?? new Error('storage read failed');
    return null;
  }
  if (ReadingForRecord() && v !== undefined && v !== null && typeof v !== 'string') throw new StoredNotText(v);
  return StoredText(v, rule);
}

/**
 * Writes or removes through the runtime; true when the call went through. A runtime that throws, or is not
 * there (`write` answers false), is logged as `failed(err)` says and answers false, so the caller keeps what it
 * meant to store.
 */
export function WriteStorage(write: () => boolean | void, failed: (err: unknown) => string): boolean {
  try {
    if (write() === false) {
      SDK.Error(failed('no runtime storage'));
      return false;
    }
    return true;
  } catch (err) {
    SDK.Error(failed(err));
    return false;
  }
}
