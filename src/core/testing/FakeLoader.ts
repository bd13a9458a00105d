import type { LoadDone, ResourceLoaderPort } from '../../platform/Platform';

/**
 * An in-memory loader for tests: cached paths answer within the call, others wait in `pending` until the
 * test calls `finish` (or `finishAll`), which caches the resource and answers every waiter once.
 */
export class FakeLoader implements ResourceLoaderPort {
  readonly cache = new Map<string, unknown>();
  /** Files the loader can "fetch": path to resource. */
  readonly files = new Map<string, unknown>();
  readonly pending = new Map<string, LoadDone[]>();
  /** Every `load` call, in order. */
  readonly requests: string[] = [];
  readonly cleared: string[] = [];
  private readonly builders: { match: (p: string) => boolean; build: (p: string, done: LoadDone) => void }[] =
    [];

  getRes(path: string): unknown | null {
    return this.cache.has(path) ? this.cache.get(path) : null;
  }

  clearRes(path: string): void {
    this.cleared.push(path);
    this.cache.delete(path);
  }

  load(path: string, done: LoadDone): void {
    this.requests.push(path);
    if (this.cache.has(path)) {
      done(this.cache.get(path));
      return;
    }
    const list = this.pending.get(path);
    if (list) list.push(done);
    else this.pending.set(path, [done]);
  }

  registerBuilder(match: (path: string) => boolean, build: (path: string, done: LoadDone) => void): void {
    this.builders.push({ match, build });
  }

  /** Answers a pending path from `files` (or a builder), or with null when neither has it. */
  finish(path: string): void {
    const waiters = this.pending.get(path) ?? [];
    this.pending.delete(path);
    const answer = (res: unknown | null): void => {
      if (res !== null && res !== undefined) this.cache.set(path, res);
      for (const w of waiters) w(res ?? null);
    };
    if (this.files.has(path)) return answer(this.files.get(path));
    const builder = this.builders.find((b) => b.match(path));
    if (builder) return builder.build(path, answer);
    answer(null);
  }

  finishAll(): void {
    while (this.pending.size > 0) this.finish([...this.pending.keys()][0]);
  }
}
