import { describe, expect, it, vi } from 'vitest';
import { BrowserStorage, MemoryStorage, type WebStorageLike } from './Storage';

function webStorage(quota = Infinity): WebStorageLike & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      if (v.length > quota) throw new Error('QuotaExceededError');
      map.set(k, v);
    },
    removeItem: (k) => void map.delete(k),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
}

describe('browser storage', () => {
  it('reads and writes the page storage and lists its keys', () => {
    const web = webStorage();
    const s = new BrowserStorage(() => web);
    s.setItem('GameSave_SeaRaft', '{}');
    expect(web.map.get('GameSave_SeaRaft')).toBe('{}');
    expect(s.keys()).toEqual(['GameSave_SeaRaft']);
    s.removeItem('GameSave_SeaRaft');
    expect(s.getItem('GameSave_SeaRaft')).toBeNull();
    expect(s.persistent).toBe(true);
  });

  it.each([
    ['throws on access', () => {
      throw new Error('SecurityError');
    }],
    ['is absent', () => null],
  ])('falls back to memory when the page storage %s', (_n, get) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new BrowserStorage(get);
    s.setItem('k', 'v');
    expect(s.getItem('k')).toBe('v');
    expect(s.persistent).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('lets a failed write throw so the caller does not take it as saved', () => {
    const s = new BrowserStorage(() => webStorage(10));
    expect(() => s.setItem('k', 'x'.repeat(11))).toThrow();
    expect(s.getItem('k')).toBeNull();
  });

  it('memory storage stores text', () => {
    const m = new MemoryStorage();
    m.setItem('n', 5 as unknown as string);
    expect(m.getItem('n')).toBe('5');
  });
});
