import { afterEach, describe, expect, it, vi } from 'vitest';
import { IsInstalled, NotInstalled } from './NotInstalled';

afterEach(() => vi.restoreAllMocks());

describe('a slot not installed', () => {
  it('answers its harmless default and says once that it is not installed', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const slot = NotInstalled('Holder.count', (n: number) => n + 1);
    expect(slot(1)).toBe(2);
    expect(slot(5)).toBe(6);
    expect(warn.mock.calls).toEqual([['Holder.count: not installed']]);
  });

  it.each([
    ['a stand-in', NotInstalled('Holder.x', () => 0), false],
    ['an installed function', () => 0, true],
    ['null', null, false],
    ['an object', {}, false],
  ])('%s counts as installed: %s', (_name, value, installed) => {
    expect(IsInstalled(value)).toBe(installed);
  });
});
