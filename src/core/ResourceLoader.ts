import { Platform } from '../platform/Platform';
import { ResourceGroup } from './ResourceGroup';

function isSoundPath(path: string): boolean {
  return path.includes('.mp3') || path.includes('.wav');
}

/**
 * Loads lists of resource paths through the engine's loader, one completion per list. A loader that takes
 * one group at a time holds it from `OnGroupStarted` (before any path loads) and releases it in
 * `OnGroupFinished`, which runs before the group's completion, so the completion may start the next group.
 */
export class ResourceLoader {
  /** Groups started and not yet finished or destroyed. */
  Groups: ResourceGroup[] = [];

  Preload(_infoText: string, paths: readonly string[], completed: (() => void) | null): ResourceGroup {
    const group = new ResourceGroup(paths ?? [], completed, (g) => this.OnGroupDestroy(g));
    group.OnFinished = (g) => this.OnGroupFinished(g);
    this.Groups.push(group);
    try {
      this.OnGroupStarted(group);
    } catch (err) {
      console.error('ResourceLoader: group start failed', err);
    }
    const loader = Platform.loader;
    // Each distinct path is requested once: repeats would only answer the same group twice.
    for (const path of new Set(group.Names)) {
      if (!loader) {
        console.error('ResourceLoader: no loader installed, ' + path + ' counts as done');
        this.OnPreloadCompleted(path, group);
      } else if (!isSoundPath(path) && loader.getRes(path) !== null) {
        this.OnPreloadCompleted(path, group);
      } else {
        // Sounds are always requested: the loader decodes them for the audio output.
        try {
          loader.load(path, () => this.OnPreloadCompleted(path, group));
        } catch (err) {
          console.error('ResourceLoader: loading ' + path + ' failed', err);
          this.OnPreloadCompleted(path, group);
        }
      }
    }
    // Nothing to wait for: complete now rather than never.
    group.CompleteIfEmpty();
    return group;
  }

  OnGroupDestroy(group: ResourceGroup): void {
    const at = this.Groups.indexOf(group);
    if (at >= 0) this.Groups.splice(at, 1);
  }

  /** Per-path completion; a derived loader calls this first. */
  OnPreloadCompleted(path: string, group: ResourceGroup): void {
    try {
      group.DoCompleted(path);
    } catch (err) {
      console.error('ResourceLoader: completion of ' + path + ' failed', err);
    }
  }

  /** A new group, before any of its paths is requested. */
  OnGroupStarted(_group: ResourceGroup): void {}

  /** The group has every path; runs before its completion. A derived loader that holds one group releases it here. */
  OnGroupFinished(group: ResourceGroup): void {
    const at = this.Groups.indexOf(group);
    if (at >= 0) this.Groups.splice(at, 1);
  }
}
