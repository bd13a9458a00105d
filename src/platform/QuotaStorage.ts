import { MemoryStorage } from './Storage';

/**
 * Memory storage with a quota counted like the browser's (every key and value): a write past it throws
 * QuotaExceededError and stores nothing. For tests of a full storage.
 */
export class QuotaStorage extends MemoryStorage {
  /** Writes asked for, landed or not. */
  writes = 0;
  constructor(public quota = Infinity) {
    super();
  }

  override setItem(key: string, value: string): void {
    this.writes++;
    const text = String(value);
    let used = key.length + text.length;
    for (const [k, v] of this.map) if (k !== key) used += k.length + v.length;
    if (used > this.quota) throw new DOMException("Failed to execute 'setItem' on 'Storage'", 'QuotaExceededError');
    super.setItem(key, text);
  }

  /** Fills what is left of the quota with one key of its own, so the next growing write fails. */
  fill(key = '__filler__'): void {
    let used = 0;
    for (const [k, v] of this.map) if (k !== key) used += k.length + v.length;
    this.map.set(key, 'x'.repeat(Math.max(0, this.quota - used - key.length)));
  }
}
