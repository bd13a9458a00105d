/** The hosting page's named globals: the build setting object, page texts, the developer hooks. */
export interface PagePort {
  /** The page's value under `name`, or undefined. */
  get(name: string): unknown;
  /** Sets (or, with undefined, removes) a page global. */
  set(name: string, value: unknown): void;
}

/** The page globals of the running script: the window in a browser, the global object under Node. */
export class PageGlobals implements PagePort {
  get(name: string): unknown {
    return (globalThis as Record<string, unknown>)[name];
  }

  set(name: string, value: unknown): void {
    const g = globalThis as Record<string, unknown>;
    if (value === undefined) delete g[name];
    else g[name] = value;
  }
}
