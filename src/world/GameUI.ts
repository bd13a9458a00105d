import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GetSDK } from '../core/GetSDK';
import { UIManager } from '../ui/UIManager';
import { ui } from '../ui/ScreenRegistry';

/** The top bar as the HUD hands it to the screens that hide and show it. */
export interface TopBarRef {
  View: { visible: boolean } | null;
}

/** The in-game HUD controller: one per level, from its start until it ends. */
export class GameUI {
  static readonly kHitLabelTimeLength = 1000;

  readonly View: InstanceType<typeof ui.GameUI>;
  /** The top bar's controller; none until the top bar has one of its own. */
  TopUI: TopBarRef | null = null;
  private mDestroyed = false;

  constructor() {
    this.View = new ui.GameUI();
    // Under the screens opened from the HUD (settings, dialogs), above nothing else.
    this.View.addToStage(0);
    // The red hurt frame flashes on a hit only.
    this.View.img_damage_effect.visible = false;
    this.View.btn_setting.onTap(this, this.OnOpenSettingWindow);
    GameEvent.Instance?.event(EventNames.kOpenShareGiftUI);
    UIManager.GInstance?.OnOpenUpperIslandTip();
  }

  /** The settings button: the settings screen covers the game, so the HUD and top bar step aside. */
  OnOpenSettingWindow(): void {
    this.View.visible = false;
    if (this.TopUI?.View) this.TopUI.View.visible = false;
    GameEvent.Instance?.event(EventNames.kOpenSettingUI);
  }

  /** Once a second: buzz while the shark alert is up and the player allows vibration. */
  LowUpdate(): void {
    if (this.mDestroyed) return;
    if (GameInfo.Vibrator === true && this.View.Image_shark.visible) GetSDK().VibrateShort();
  }

  Destroy(): void {
    if (this.mDestroyed) return;
    this.mDestroyed = true;
    this.View.destroy();
  }
}
