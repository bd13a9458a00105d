import { Platform } from '../platform/Platform';
import { ReleaseGeometries } from '../platform/render3d/ReleaseGeometries';

/** The ordered, duplicate-free list of paths a level collects before it loads. */
export class PreloadList {
  List: string[] = [];

  constructor(readonly DefaultRootPath: string) {}

  /** Adds root + name + ".lh". */
  AddPrefabName(name: string): void {
    this.AddRes(this.DefaultRootPath + name + '.lh');
  }

  AddRes(path: string): void {
    if (typeof path !== 'string' || path === '') {
      console.error('PreloadList.AddRes: invalid path ' + String(path));
      return;
    }
    if (!this.List.includes(path)) this.List.push(path);
  }

  /**
   * Removes every listed path from the loader's cache, then empties the list. The next load builds the
   * nodes afresh, so the dropped ones give their geometry buffers back now.
   */
  ClearLoader(): void {
    const loader = Platform.loader;
    if (loader)
      for (const path of this.List) {
        ReleaseGeometries(loader.getRes(path));
        loader.clearRes(path);
      }
    this.List = [];
  }

  /** One new list of all entries of the given lists, in order; duplicates across lists stay. */
  static CombineToArray(...lists: (PreloadList | null | undefined)[]): string[] {
    const out: string[] = [];
    for (const list of lists) if (list) out.push(...list.List);
    return out;
  }
}
