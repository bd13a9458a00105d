/*
 * Keeps a badge's picture in step with its box's config by polling the wall clock: binding paints
 * it at once and sets the next due time.
 */
import { Platform } from '../platform/Platform';
import { BuildingIcon } from './BuildingIcon';
import type { CmpLuckyBox } from './CmpLeveledBuilding';

/** The lucky box's badge: its icon, read again every `kRefreshTime`; a tap does nothing. */
export class LuckyBoxIconUI extends BuildingIcon {
  static readonly kRefreshTime = 60000;
  Box: CmpLuckyBox | null = null;
  private mNext = 0;

  BindBox(c: CmpLuckyBox): void {
    this.Box = c;
    this.imgIcon.skin = c.Config?.Icon ?? '';
    this.mNext = Platform.wallNow() + LuckyBoxIconUI.kRefreshTime;
  }

  override OnTap(): void {}

  override Update(): void {
    const now = Platform.wallNow();
    // The due time is set anew from now, so a long pause gives one repaint, not several.
    if (!this.Box || now < this.mNext) return;
    this.mNext = now + LuckyBoxIconUI.kRefreshTime;
    this.imgIcon.skin = this.Box.Config?.Icon ?? '';
  }

  override Uninitialize(): void {
    super.Uninitialize();
    this.Box = null;
  }
}
