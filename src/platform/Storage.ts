/** Synchronous key/value text storage (the browser's localStorage, or memory under test). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/** The minimal Web Storage surface used here. */
export interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

/**
 * The page's localStorage. Only when the browser refuses to let it be read (private mode, disabled cookies)
 * does it fall back to memory for the run, and says so once. A storage that reads but refuses writes (full)
 * is kept: the saved record still loads, and a failed write throws so the caller keeps its record dirty
 * instead of believing it was saved.
 */
export class BrowserStorage implements KeyValueStorage {
  private readonly memory = new MemoryStorage();
  private readonly store: WebStorageLike | null;
  /** False when the probe write at start failed (storage full): writes are expected to throw. */
  readonly writable: boolean;

  constructor(get: () => WebStorageLike | null | undefined) {
    let store: WebStorageLike | null = null;
    let writable = false;
    try {
      const s = get();
      if (s) {
        const probe = '__storage_probe__';
        s.getItem(probe);
        store = s;
        try {
          s.setItem(probe, '1');
          s.removeItem(probe);
          writable = true;
        } catch (err) {
          console.warn('localStorage refuses writes (full?); the saved record is read but may not be written:', err);
        }
      }
    } catch (err) {
      store = null;
      console.warn('localStorage refused:', err);
    }
    if (!store) {
      console.warn('localStorage unavailable, saving to memory for this run');
      writable = true;
    }
    this.store = store;
    this.writable = writable;
  }

  get persistent(): boolean {
    return this.store !== null;
  }

  getItem(key: string): string | null {
    if (!this.store) return this.memory.getItem(key);
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    if (!this.store) this.memory.setItem(key, value);
    else this.store.setItem(key, String(value));
  }

  removeItem(key: string): void {
    if (!this.store) this.memory.removeItem(key);
    else this.store.removeItem(key);
  }

  keys(): string[] {
    if (!this.store) return this.memory.keys();
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}
