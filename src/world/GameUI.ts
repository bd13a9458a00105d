import { BuildSetting, EProductType } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GetSDK } from '../core/GetSDK';
import { Platform } from '../platform/Platform';
import { SignRewards } from '../tasks/SignRewards';
import { TestHooks } from '../platform/TestHooks';
import { UIManager } from '../ui/UIManager';
import { ui } from '../ui/ScreenRegistry';
import { SysBuilding } from '../building/SysBuilding';
import { HudBuildingButtons } from './HudBuildingButtons';

/** Test action (Debug and Internal builds): shows the hidden "Switch Controller" button. */
const kShowSwitchAction = 'showSwitchController';

/** The top bar as the HUD hands it to the screens that hide and show it. */
export interface TopBarRef {
  View: { visible: boolean } | null;
}

/** The in-game HUD controller: one per level, from its start until it ends. */
export class GameUI {
  static readonly kHitLabelTimeLength = 1000;
  /** After the HUD is built, the sign-in opens by itself (ms). */
  static readonly kSignRewardDelay = 100;

  readonly View: InstanceType<typeof ui.GameUI>;
  /** The top bar's controller; none until the top bar has one of its own. */
  TopUI: TopBarRef | null = null;
  private mDestroyed = false;
  /** The build, pick and edit buttons. */
  readonly BuildingButtons: HudBuildingButtons;

  /** The level the HUD belongs to; none in a bare HUD. */
  readonly Level: unknown;

  constructor(level: unknown = null) {
    this.Level = level;
    this.View = new ui.GameUI();
    // Under the screens opened from the HUD (settings, dialogs), above nothing else.
    this.View.addToStage(0);
    // The red hurt frame flashes on a hit only.
    this.View.img_damage_effect.visible = false;
    this.View.btn_setting.onTap(this, this.OnOpenSettingWindow);
    this.View.btn_task.onTap(this, this.OnOpenTaskUI);
    GameEvent.Instance?.on(EventNames.kGuideCompleted, this, this.OpenSignReward);
    if (GameInfo.IsGuideCompleted) Platform.timer.once(GameUI.kSignRewardDelay, this, this.OpenSignReward);
    this.View.btn_bag.onTap(this, this.OnOpenKnapsack);
    // The keyboard switch stays hidden; only a test build's action brings it out.
    this.View.BtnSwitchController.visible = false;
    this.View.BtnSwitchController.onTap(this, this.OnSwitchController);
    const type = BuildSetting.kProductType;
    if (type === EProductType.Debug || type === EProductType.Internal) {
      TestHooks.actions.set(kShowSwitchAction, this.mShowSwitch);
    }
    // Building state None: the editing buttons that share the bag's and another button's places stay hidden
    // until a building is picked.
    this.View.btn_change_delete.visible = false;
    this.View.btn_change_upgrade.visible = false;
    this.BuildingButtons = new HudBuildingButtons(this.View);
    // The building widget systems put their layers here; the HUD is made before the level's systems.
    SysBuilding.WidgetHolder = this.View.box_produce;
    GameEvent.Instance?.event(EventNames.kOpenShareGiftUI);
    UIManager.GInstance?.OnOpenUpperIslandTip();
  }

  /** The settings button: the settings screen covers the game, so the HUD and top bar step aside. */
  OnOpenSettingWindow(): void {
    this.View.visible = false;
    if (this.TopUI?.View) this.TopUI.View.visible = false;
    GameEvent.Instance?.event(EventNames.kOpenSettingUI);
  }

  /** The bag button opens the inventory with the equipment. */
  OnOpenKnapsack(): void {
    GameEvent.Instance?.event(EventNames.kOpenKnapsackUI);
  }

  /** "Switch Controller": the keyboard takes over from the on-screen stick, or hands back to it. */
  OnSwitchController(): void {
    const level = this.Level as { AllowJoystickController?: boolean } | null;
    if (!level || typeof level.AllowJoystickController !== 'boolean') return;
    level.AllowJoystickController = !level.AllowJoystickController;
  }

  private readonly mShowSwitch = (): boolean => {
    if (this.mDestroyed) return false;
    this.View.BtnSwitchController.visible = true;
    return true;
  };

  /** Per frame; the HUD's own displays grow here. */
  Update(): void {}

  /** The building-selection step of the tutorial: its pointer loops. */
  playGuide3(): void {
    if (this.mDestroyed) return;
    this.View.guide3.play(0, true);
  }

  /** The task step of the tutorial: its two rings show and its pointer loops. */
  playGuide4(): void {
    if (this.mDestroyed) return;
    this.View.circle10.visible = true;
    this.View.circle11.visible = true;
    this.View.guide4.play(0, true);
  }

  /** The first floating crate is on the hook: the tutorial moves to step 2 and its first pointer goes. */
  hideGuide1(): void {
    GameInfo.GuideStep = 2;
    if (this.mDestroyed) return;
    const v = this.View;
    v.guide1.stop();
    v.hand.visible = false;
    v.circle1.visible = false;
    v.circle2.visible = false;
    v.circle6.visible = false;
  }

  /** The task button: the tutorial's task steps move on, then the task list opens. */
  OnOpenTaskUI(): void {
    if (GameInfo.GuideStep === 7 || GameInfo.GuideStep === 12) {
      GameInfo.IncrementGuideStep();
      this.View.guide4.stop();
      this.View.circle10.visible = false;
      this.View.circle11.visible = false;
      UIManager.GInstance?.hideStateTips();
    }
    GameEvent.Instance?.event(EventNames.kOpenTaskUI);
  }

  /** The sign-in opens by itself at the start of a game until today's reward is taken. */
  OpenSignReward(): void {
    if (this.mDestroyed) return;
    SignRewards.OpenIfNotTaken();
  }

  /** Once a second: buzz while the shark alert is up and the player allows vibration. */
  LowUpdate(): void {
    if (this.mDestroyed) return;
    if (GameInfo.Vibrator === true && this.View.Image_shark.visible) GetSDK().VibrateShort();
  }

  Destroy(): void {
    if (this.mDestroyed) return;
    this.mDestroyed = true;
    Platform.timer.clearAll(this);
    GameEvent.Instance?.offAllCaller(this);
    if (TestHooks.actions.get(kShowSwitchAction) === this.mShowSwitch) TestHooks.actions.delete(kShowSwitchAction);
    this.BuildingButtons.Destroy();
    if (SysBuilding.WidgetHolder === this.View.box_produce) SysBuilding.WidgetHolder = null;
    this.View.destroy();
  }
}
