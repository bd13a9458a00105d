import { Texture } from 'pixi.js';
import { Platform } from '../Platform';

/** Finds a skin picture synchronously (the preloaded atlases), or null. */
export type SkinResolver = (path: string) => Texture | null;

/**
 * Skin pictures by path ("main_ui/Romb.png"). Resolvers (the drawn UI atlases) answer at once; a path no
 * resolver knows is asked of the resource loader and shown when it arrives.
 */
export class UISkins {
  private static resolvers: SkinResolver[] = [];
  private static cache = new Map<string, Texture>();
  private static pending = new Map<string, ((t: Texture | null) => void)[]>();

  static addResolver(r: SkinResolver): void {
    if (!UISkins.resolvers.includes(r)) UISkins.resolvers.push(r);
  }

  static removeResolver(r: SkinResolver): void {
    UISkins.resolvers = UISkins.resolvers.filter((x) => x !== r);
  }

  /** Put a picture under a path (loaded images, tests). */
  static set(path: string, tex: Texture): void {
    UISkins.cache.set(path, tex);
  }

  /** The picture now, or null when it still has to load. */
  static get(path: string): Texture | null {
    if (!path) return null;
    const hit = UISkins.cache.get(path);
    if (hit) return hit;
    for (const r of UISkins.resolvers) {
      try {
        const t = r(path);
        if (t) {
          UISkins.cache.set(path, t);
          return t;
        }
      } catch (err) {
        console.error(`skin resolver failed for ${path}`, err);
      }
    }
    const res = Platform.loader?.getRes(path);
    if (res instanceof Texture) {
      UISkins.cache.set(path, res);
      return res;
    }
    return null;
  }

  /** The picture, now or when it has loaded; null when it cannot be had. `done` runs exactly once. */
  static load(path: string, done: (t: Texture | null) => void): void {
    const now = UISkins.get(path);
    if (now) {
      done(now);
      return;
    }
    const loader = Platform.loader;
    if (!loader) {
      done(null);
      return;
    }
    const waiting = UISkins.pending.get(path);
    if (waiting) {
      waiting.push(done);
      return;
    }
    UISkins.pending.set(path, [done]);
    loader.load(path, (res) => {
      const list = UISkins.pending.get(path) ?? [];
      UISkins.pending.delete(path);
      const tex = res instanceof Texture ? res : UISkins.get(path);
      if (tex) UISkins.cache.set(path, tex);
      else console.warn(`ui skin not found: ${path}`);
      for (const d of list) {
        try {
          d(tex);
        } catch (err) {
          console.error('skin load callback failed', err);
        }
      }
    });
  }

  static ResetForTest(): void {
    UISkins.cache.clear();
    UISkins.pending.clear();
  }
}
