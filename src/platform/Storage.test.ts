/*
 * Checks that BrowserStorage tells a page storage that cannot be read from one that is merely
 * full. The first is replaced by memory for the run; the second stays in use, so old records load
 * and failed writes throw. The choice is made once, in the constructor, by a trial read and then a
 * trial write, so each test prepares its fake page storage before building the BrowserStorage.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserStorage, MemoryStorage, type WebStorageLike } from './Storage';

/** Like the browser's: the quota counts every key and value, and a write past it throws QuotaExceededError. */
function webStorage(quota = Infinity): WebStorageLike & { map: Map<string, string> } {
  const map = new Map<string, string>();
  const used = (): number => [...map].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    map,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      // An overwrite gives back the old record's space, so only the growth counts against the
      // quota.
      const old = map.has(k) ? k.length + (map.get(k) as string).length : 0;
      if (used() - old + k.length + v.length > quota)
        throw new DOMException("Failed to execute 'setItem' on 'Storage'", 'QuotaExceededError');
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

  it('keeps reading a full storage: the stored record loads, writes throw until space is freed', () => {
    const web = webStorage(60);
    web.setItem('GameSave_SeaRaft', '{"Gold":777}');
    // Fills the quota exactly: 16 + 12 characters for the save, 6 for this key and 26 for its
    // value make 60. The constructor's trial write then has no room.
    web.setItem('filler', 'x'.repeat(60 - 'GameSave_SeaRaft{"Gold":777}filler'.length));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new BrowserStorage(() => web);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(s.persistent).toBe(true);
    expect(s.writable).toBe(false);
    expect(s.getItem('GameSave_SeaRaft')).toBe('{"Gold":777}');
    // One character longer than the stored record, so the total would be 61 of 60.
    expect(() => s.setItem('GameSave_SeaRaft', '{"Gold":7770}')).toThrow(/QuotaExceeded|Failed/);
    web.removeItem('filler');
    // The write goes through although `writable` is still false: that flag is set once at
    // construction and setItem does not consult it.
    s.setItem('GameSave_SeaRaft', '{"Gold":7770}');
    expect(web.map.get('GameSave_SeaRaft')).toBe('{"Gold":7770}');
  });

  it('falls back to memory only when reading fails', () => {
    const web = webStorage();
    // Must be replaced before the constructor runs, as its trial read is what fails. The trial
    // write is then never reached, which is why the map ends up empty.
    web.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new BrowserStorage(() => web);
    warn.mockRestore();
    expect(s.persistent).toBe(false);
    s.setItem('k', 'v');
    expect(s.getItem('k')).toBe('v');
    expect(web.map.size).toBe(0);
  });

  it('lets a failed write throw so the caller does not take it as saved', () => {
    const s = new BrowserStorage(() => webStorage(10));
    expect(() => s.setItem('k', 'x'.repeat(11))).toThrow();
    // The null comes from the page storage itself; a refused write is not kept in memory instead.
    expect(s.getItem('k')).toBeNull();
  });

  it('memory storage stores text', () => {
    const m = new MemoryStorage();
    m.setItem('n', 5 as unknown as string);
    expect(m.getItem('n')).toBe('5');
  });
});
