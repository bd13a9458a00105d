import { Platform } from '../../platform/Platform';

/**
 * A channel runtime reached through a page global (`wx`, `qg`, `$SF`, the native bridge ...), looked up at the
 * adapter's first use and kept; never at import. Null outside that runtime.
 */
export class RuntimeGlobal<T extends object> {
  private mResolved = false;
  private mValue: T | null = null;

  constructor(private readonly name: string) {}

  Get(): T | null {
    if (!this.mResolved) {
      this.mResolved = true;
      const v = Platform.page.get(this.name);
      this.mValue = v !== null && (typeof v === 'object' || typeof v === 'function') ? (v as T) : null;
    }
    return this.mValue;
  }
}
