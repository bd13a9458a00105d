import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { Platform } from '../platform/Platform';
import { ui } from '../ui/ScreenRegistry';
import type { CmpIsland } from './CmpIsland';
import { IslandDrawBox } from './IslandDrawBox';
import { IslandTip } from './IslandTip';

/** The marker over an island: a tap opens the island's travel dialog (or, in builds without it, its draw box). */
export class IslandIconUI extends ui.IslandIconUI {
  /** The draw box's rewards are rerolled when older than this (wall-clock ms). */
  static readonly kRefreshTime = 60000;

  Island: CmpIsland | null = null;

  Initialize(): void {
    this.imgBG.onTap(this, this.OnOpenUI);
  }

  Uninitialize(): void {
    this.imgBG.offAll(this);
  }

  Update(): void {}

  OnOpenUI(): void {
    const island = this.Island;
    if (!island) return;
    if (BuildSetting.kIsOpenUpperIsland) {
      new IslandTip(island).popup();
      return;
    }
    const now = Platform.wallNow();
    const since = island.RefreshStartTime;
    if (island.Items.length === 0 || since === null || now - since > IslandIconUI.kRefreshTime) {
      island.RefrehAwardItems();
      island.RefreshStartTime = now;
    }
    GameEvent.Instance?.event(EventNames.kOpenDrawBoxUI, [new IslandDrawBox(island)]);
  }
}
