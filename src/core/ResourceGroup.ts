import { Platform } from '../platform/Platform';

/** A list of resource paths loaded together, with one completion when every distinct path has signalled. */
export class ResourceGroup {
  Names: string[];
  readonly CompletedNames: string[] = [];
  OnCompleted: (() => void) | null;
  OnDestroy: ((group: ResourceGroup) => void) | null;
  /** Runs right before `OnCompleted`, so the owner can release the group first. */
  OnFinished: ((group: ResourceGroup) => void) | null = null;
  private mDistinct: Set<string>;
  private mDone = false;

  constructor(
    names: readonly string[],
    completed: (() => void) | null = null,
    destroyed: ((group: ResourceGroup) => void) | null = null,
  ) {
    this.Names = [...names];
    // A repeated path signals once, so the group counts each path once.
    this.mDistinct = new Set(this.Names);
    this.OnCompleted = completed;
    this.OnDestroy = destroyed;
  }

  /** Completed paths over distinct paths; 1 once complete. */
  get Progress(): number {
    const total = this.mDistinct.size;
    return total === 0 ? 1 : this.CompletedNames.length / total;
  }

  get IsCompleted(): boolean {
    return this.mDone;
  }

  DoCompleted(path: string): void {
    if (this.mDone || !this.mDistinct.has(path) || this.CompletedNames.includes(path)) return;
    this.CompletedNames.push(path);
    if (this.CompletedNames.length >= this.mDistinct.size) this.finish();
  }

  /** Completes a group with nothing to load. */
  CompleteIfEmpty(): void {
    if (!this.mDone && this.mDistinct.size === 0) this.finish();
  }

  private finish(): void {
    this.mDone = true;
    const finished = this.OnFinished;
    const completed = this.OnCompleted;
    this.OnCompleted = null;
    try {
      finished?.(this);
    } catch (err) {
      console.error('ResourceGroup: release failed', err);
    }
    try {
      completed?.();
    } catch (err) {
      console.error('ResourceGroup: completion failed', err);
    }
  }

  /** Drops every path of the group from the loader's cache and tells the owner. */
  Destroy(): void {
    const loader = Platform.loader;
    if (loader) for (const path of this.Names) loader.clearRes(path);
    this.Names = [];
    this.mDistinct = new Set();
    const destroyed = this.OnDestroy;
    this.OnDestroy = null;
    if (destroyed) {
      try {
        destroyed(this);
      } catch (err) {
        console.error('ResourceGroup: destroy handler failed', err);
      }
    }
  }
}
