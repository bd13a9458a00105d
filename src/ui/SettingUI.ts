/*
 * Drives the in-game settings panel: the switches and the camera slider write straight into
 * GameInfo, and the leaving buttons slide the panel out before they act. Show redraws the controls
 * from GameInfo first, so the panel displays the stored values however they were changed. After
 * the slide, the chosen action either brings the HUD back or opens a confirmation popup. Such a
 * popup gets a close callback that leads back to Show, and its confirming button clears that
 * callback before going on.
 */
import { Interstitials } from '../ads/Interstitials';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameSound } from '../core/GameSound';
import { AdapterTraits } from '../core/sdk/GetSDK';
import { Platform } from '../platform/Platform';
import { UIStage } from '../platform/ui2d/UIStage';
import type { UIButton } from '../platform/ui2d/Nodes';
import { UIManager, type IGameLevel } from './UIManager';
import { ui } from './ScreenRegistry';
import { WarningPopupUI } from './WarningPopupUI';

const kOnSkin = 'main_ui/video_button_01.png';
const kOffSkin = 'main_ui/GrayInactive2.png';

/** Camera turning weight from the slider: slider + 0.1, kept on the 0.1 grid. */
export function CamRotWeightFromSlider(v: number): number {
  // A slider at 0.2 gives 0.3: 0.2 + 0.1 is 0.30000000000000004 in floating point, and the
  // rounding drops the tail. Positions 0 to 1 give weights 0.1 to 1.1.
  return Math.round((v + 0.1) * 10) / 10;
}

/** Slider position for a stored weight. */
export function SliderFromCamRotWeight(w: number): number {
  // A weight of 1.1 gives 1. A weight of 0 would give -0.1 and is held at 0.
  return Math.max(0, Math.min(1, Math.round((w - 0.1) * 10) / 10));
}

function setSwitch(btn: UIButton, on: boolean): void {
  btn.label = on ? '开' : '关';
  btn.skin = on ? kOnSkin : kOffSkin;
}

/** The settings panel that slides in from the right during a game. */
export class SettingUI extends ui.SettingUI {
  constructor() {
    super();
    this.Btn_Close.onTap(this, this.onClose);
    this.Btn_Vibrator.onTap(this, this.onVibrator);
    this.Btn_NewGame.onTap(this, this.onNewGame);
    this.Btn_PrivacyPolicy.onTap(this, this.onPrivacyPolicy);
    this.Btn_MainMenu.onTap(this, this.onMainMenu);
    this.muted.onTap(this, this.onmuted);
    this.HSlider_CameraRot.onEvent('change', this, this.onCamRotWeightChanged);
    this.muted.visible = true;
    this.Btn_PrivacyPolicy.visible = AdapterTraits().privacyDetailButton;
  }

  Show(): void {
    this.refreshVibrator();
    this.refreshCamRotWeight();
    this.onmutedChanged();
    this.ani1.play(0, false);
    if (this.parent) this.removeSelf();
    const stage = UIStage.Instance.stage;
    let top = 0;
    // Finds the highest zIndex among the other views, so the panel lands one above it, or at 1
    // when no view is above 0.
    for (const c of stage.children) if (c !== this) top = Math.max(top, c.zIndex);
    this.addToStage(top + 1);
  }

  refreshVibrator(): void {
    setSwitch(this.Btn_Vibrator, GameInfo.Vibrator === true);
  }

  refreshCamRotWeight(): void {
    // Without the flag, a 'change' raised by this assignment would write the clamped position
    // back: a stored 1.5 puts the slider at 1 and would become 1.1.
    this.settingSlider = true;
    this.HSlider_CameraRot.value = SliderFromCamRotWeight(GameInfo.CamRotWeight);
    this.settingSlider = false;
  }

  /** Set while the screen itself moves the slider, so that move is not taken as the player's. */
  private settingSlider = false;

  onmutedChanged(): void {
    setSwitch(this.muted, GameInfo.Volume > 0);
  }

  onmuted(): void {
    // Unmuting goes to full volume, not to the earlier level: 0.4 becomes 0, then 1.
    const v = GameInfo.Volume > 0 ? 0 : 1;
    GameInfo.Volume = v;
    GameSound.Volume = v;
    this.onmutedChanged();
  }

  onVibrator(): void {
    GameInfo.Vibrator = !GameInfo.Vibrator;
    this.refreshVibrator();
  }

  onCamRotWeightChanged(): void {
    if (this.settingSlider) return;
    GameInfo.CamRotWeight = CamRotWeightFromSlider(this.HSlider_CameraRot.value);
  }

  onPrivacyPolicy(): void {
    GameEvent.Instance.event(EventNames.kPrivacyPolicyDetail);
  }

  /** Slides the panel out, then runs the action of the last tap only. */
  private slideOutThen(action: () => void): void {
    // Without this, tapping close and then new game during the slide would run both actions at its
    // end.
    this.ani2.offComplete();
    this.ani2.onComplete(this, action, true);
    this.ani2.play(0, false);
  }

  onClose(): void {
    this.slideOutThen(() => this.showGameUI());
  }

  onNewGame(): void {
    this.slideOutThen(() => this.openNewGameWarnVeiw());
  }

  onMainMenu(): void {
    this.slideOutThen(() => this.openBackHomeWarnView());
  }

  showGameUI(): void {
    this.removeSelf();
    const level = UIManager.Instance.mGameLevel as IGameLevel | null;
    const hud = level?.GameUI;
    if (hud?.View) hud.View.visible = true;
    if (hud?.TopUI?.View) hud.TopUI.View.visible = true;
  }

  openNewGameWarnVeiw(): void {
    this.removeSelf();
    const w = new WarningPopupUI();
    w.setbtn1('确定', 2, () => {
      // Cleared first, so that closing the popup does not bring the settings back over the new
      // game.
      w.setCloseCallBack(null);
      this.startNewGame();
    });
    w.setbtn2('取消', 1);
    w.setCloseCallBack(() => this.Show());
    w.popup();
  }

  openBackHomeWarnView(): void {
    this.removeSelf();
    const w = new WarningPopupUI();
    // Button 1 cancels and button 2 confirms here, the reverse of the new-game popup.
    w.setbtn1('取消', 2);
    w.setbtn2('确定', 1, () => {
      w.setCloseCallBack(null);
      // The tap handler finishes before the level is ended, 100 ms later. The state tip is hidden
      // first, then the end is requested, and the interstitial is asked for last.
      Platform.timer.once(100, this, () => {
        UIManager.Instance.hideStateTips();
        GameEvent.Instance.event(EventNames.kRequestEndGame);
        if (AdapterTraits().menuReturnInterstitial) {
          // The level is gone by now: this ask outlives the screens that led to it.
          Interstitials.Ask(null, '返回主界面');
        }
      });
    });
    w.setDes('主界面', '是否返回主界面');
    w.setCloseCallBack(() => this.Show());
    w.popup();
  }

  startNewGame(): void {
    this.removeSelf();
    GameEvent.Instance.event(EventNames.kRequestRenewGame);
  }
}
