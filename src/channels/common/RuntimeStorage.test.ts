import { describe, expect, it, vi } from 'vitest';
import { ReadStorage, StoredText, WriteStorage } from './RuntimeStorage';

const textOnly = { emptyIsNone: true, anyAsText: false };
const anyText = { emptyIsNone: true, anyAsText: true };
const keepEmpty = { emptyIsNone: false, anyAsText: true };

describe('stored values read back as text', () => {
  it.each([
    ['a text', 'abc', textOnly, 'abc'],
    ['nothing', undefined, textOnly, null],
    ['null', null, anyText, null],
    ['an empty text where it means nothing', '', anyText, null],
    ['an empty text kept', '', keepEmpty, ''],
    ['a number where only texts count', 7, textOnly, null],
    ['a number read as its text', 7, anyText, '7'],
  ])('%s', (_what, stored, rule, text) => {
    expect(StoredText(stored, rule)).toBe(text);
  });

  it('a failing runtime is logged with its own words and answers nothing stored, or a write not landed', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const boom = (): never => {
      throw new Error('quota');
    };
    expect(ReadStorage(boom, anyText, (err) => 'get k ' + String(err))).toBeNull();
    expect(WriteStorage(boom, (err) => 'set k ' + String(err))).toBe(false);
    expect(WriteStorage(() => false, (err) => 'set gone ' + String(err))).toBe(false);
    expect(WriteStorage(() => {}, () => 'never logged')).toBe(true);
    const lines = log.mock.calls.map((c) => c.join(' '));
    expect(lines.some((l) => l.includes('get k Error: quota'))).toBe(true);
    expect(lines.some((l) => l.includes('set k Error: quota'))).toBe(true);
    expect(lines.some((l) => l.includes('set gone no runtime storage'))).toBe(true);
    expect(lines.some((l) => l.includes('never logged'))).toBe(false);
    log.mockRestore();
  });
});
