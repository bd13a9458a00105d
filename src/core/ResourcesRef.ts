import { Platform } from '../platform/Platform';
import { SDK } from './sdk/SDK';

/** Reference counts of remote images by address; the last release drops the image from the cache. */
export class ResourcesRef {
  static UrlRefs = new Map<string, number>();

  private static counted(url: string | null | undefined): url is string {
    return typeof url === 'string' && url.includes('https://');
  }

  static AddRef(url: string | null | undefined): void {
    if (!ResourcesRef.counted(url)) return;
    ResourcesRef.UrlRefs.set(url, (ResourcesRef.UrlRefs.get(url) ?? 0) + 1);
  }

  static RemoveRef(url: string | null | undefined): void {
    if (!ResourcesRef.counted(url)) return;
    const count = ResourcesRef.UrlRefs.get(url);
    if (count === undefined) return;
    const left = count - 1;
    if (left > 0) {
      ResourcesRef.UrlRefs.set(url, left);
      return;
    }
    // The count stops at 0, so a surplus release never makes it negative and the next AddRef gives
    // 1.
    ResourcesRef.UrlRefs.set(url, 0);
    Platform.loader?.clearRes(url);
    SDK.Log('Unload ' + url);
  }
}
