import { RecordWidget } from '../ads/screens/RecordWidget';
import { BuildingModule } from '../building/BuildingModule';
import { BuildingSystem } from '../building/BuildingSystem';
import { SysBuilding } from '../building/SysBuilding';
import { EBuildingSystemState } from '../building/EBuildingSystemState';
import { GuideNetTip } from '../building/RequirementTips';
import { BuildSetting, EProductType } from '../core/BuildSetting';
import { EGameModeType } from '../core/EGameModeType';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GetSDK, AdapterTraits } from '../core/sdk/GetSDK';
import { Platform } from '../platform/Platform';
import { TestHooks } from '../platform/TestHooks';
import type { UIPointerEvent } from '../platform/ui2d/LayoutTypes';
import type { UIImage } from '../platform/ui2d/Nodes';
import { UITween } from '../platform/ui2d/UIClock';
import type { UINode } from '../platform/ui2d/UINode';
import { rectsOverlap, stageRectOf } from '../platform/ui2d/UIStage';
import { Mail } from '../player/Mail';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { EPlayerAttributeType, Player } from '../player/Player';
import { TopUI } from '../player/screens/TopUI';
import { GDShopConfig } from '../shop/GDShopConfig';
import { ui } from '../ui/ScreenRegistry';
import { UIManager, kShareGiftAtLevelStart } from '../ui/UIManager';
import type { GameLevel } from './GameLevel';
import { HitLableRT, kHitLabelTimeLength } from './HitLableRT';
import { HudCombat } from './HudCombat';
import { HudControlAreas, kHudControlNames, kStickTouchAreaName, kTopBarControlNames } from './HudControlAreas';
import { HudOffers } from './HudOffers';
import { HudStatus } from './HudStatus';
import { HudWeapons, type HudPlayer } from './HudWeapons';
import { RewardedVideo } from '../ads/RewardedVideo';

export { BuffIcons, MoonY, SunShown, SunY, type BuffEntry } from './HudStatus';

type HudView = InstanceType<typeof ui.GameUI>;

/** What the HUD asks of the building front end; each step is the module's to refuse. */
type BuildingStep =
  | 'DoFinish'
  | 'DoCanncel'
  | 'DoRotation'
  | 'StartPick'
  | 'DoPickSelect'
  | 'DoPickCancel'
  | 'DoChangeCancel'
  | 'DoChangeDelete'
  | 'DoChangeRotation'
  | 'DoChangeUpgrade'
  | 'DoChangeFinish';

const kTutorialStep1Tip = '点击按钮勾取漂浮物';
const kTutorialTaskTip = '打开任务界面，完成任务获得奖励！';
const kTutorialStep12Tip = '打开任务界面，继续完成下一个任务';

/** The sign-in opens by itself this long after the HUD is built, ms. */
const kSignRewardDelay = 100;
/** The airdrop: its period, its fall and the lead the first one gets, ms. */
const kDropBoxPeriod = 75000;
const kDropBoxLead = 15000;
const kMiniGameStart = 180000;
/** Test action (Debug and Internal builds): shows the hidden "Switch Controller" button. */
const kShowSwitchAction = 'showSwitchController';

/**
 * A control of the action cluster shown where another just went takes taps only after this much engine
 * time, ms: the second tap of a player who meant the one that went (the cross, after the last copy placed
 * ended the placement) would otherwise open the map.
 */
export const kReplacedControlTapPause = 600;

/** The fifteen controls the building-state layouts switch, and the group each state shows. */
const kStateControls = [
  'btn_main_weapon',
  'btn_sub_weapon',
  'btn_map',
  'btn_bag',
  'btn_create',
  'btn_Craft',
  'btn_cancel',
  'btn_Rotate',
  'btn_picking_select',
  'btn_picking_cancel',
  'btn_change_cancel',
  'btn_change_delete',
  'btn_change_rotation',
  'btn_change_upgrade',
  'btn_change_finish',
] as const;
type StateControl = (typeof kStateControls)[number];
export const kStateLayouts: Readonly<Record<number, readonly StateControl[]>> = {
  [EBuildingSystemState.None]: ['btn_main_weapon', 'btn_sub_weapon', 'btn_map', 'btn_bag', 'btn_create'],
  [EBuildingSystemState.Createing]: ['btn_Craft', 'btn_cancel', 'btn_Rotate'],
  [EBuildingSystemState.Picking]: ['btn_picking_select', 'btn_picking_cancel'],
  [EBuildingSystemState.Changed]: [
    'btn_change_cancel',
    'btn_change_delete',
    'btn_change_rotation',
    'btn_change_upgrade',
    'btn_change_finish',
  ],
};

/**
 * The in-game HUD controller: one per level, from its start until it ends. It binds the HUD's buttons to
 * the building front end, the screens and the channel, switches the building buttons with the edit state
 * and island visits, runs the HUD's share of the tutorial, the rewards and timers, and the combat and
 * status displays. Each concern's work sits beside it (HudWeapons, HudCombat, HudStatus, HudOffers); the HUD
 * keeps the fields, owns their timers and keeps the entry points.
 */
export class GameUI {
  static readonly kHitLabelTimeLength = kHitLabelTimeLength;

  private readonly mLevel: GameLevel | null;
  private readonly mViewUI: HudView;
  private mTopUI: TopUI | null;
  private mRecordWidget: RecordWidget | null = null;
  curEBuildingSystemState: EBuildingSystemState = EBuildingSystemState.None;
  mCurrentWeaponIndex = 0;
  drawEndAngle = -1;
  mainOrSub = 0;
  mLastHitTime = 0;
  mDamageEffectStartTime = 0;
  readonly mHitLables: HitLableRT[] = [];
  mDropBoxShowDistanceTime = kDropBoxPeriod;
  mDropBoxShowStartTime = 0;
  IsShowDropBox = false;
  dropBoxStartX = 0;
  List: { skin: string; text: string; mid: string; jumpKey: string; mark: string }[] = [];
  kgName = '';
  mid = '';
  name = '';
  playget = false;
  /** The damage numbers, the shark's bar and alert, the damage frame and the days (HudCombat.ts). */
  private readonly mCombat = new HudCombat(this, () => this.mLevel);
  /** The weapon slots, the weapon switch and the cool-down pie (HudWeapons.ts). */
  private readonly mWeapons = new HudWeapons(this, () => this.Player);
  /** The online reward, the airdrop, the promotion icon and the sign-in (HudOffers.ts). */
  private readonly mOffers = new HudOffers(this);
  private mIsOnIsland = false;
  private mDestroyed = false;
  /** The warning icons, the day badge and the task box (HudStatus.ts). */
  private readonly mStatus = new HudStatus(this);
  /** Building steps the front end does not offer yet, logged once each. */
  private readonly mMissingSteps = new Set<string>();
  /** The last words this HUD put on the state tip. */
  private mGuideTipShown: string | null = null;

  constructor(level: GameLevel | null = null) {
    this.mLevel = level;
    this.mViewUI = GameUI.MakeView();
    this.mTopUI = new TopUI();
    this.BindSwitchController();
    GameInfo.OnlineRewardTime = Platform.wallNow();
    const traits = AdapterTraits();
    this.BindButtons(traits);
    this.Subscribe();
    this.mCurrentWeaponIndex = 0;
    this.UpdatePanelIcons();
    this.OnBuildingSystemStateNotify(EBuildingSystemState.None);
    this.InitAlertsAndBuffs();
    if (this.Sandbox) this.LockMap();
    this.StartTutorialStep();
    this.InitSignInAndSale();
    this.InitDropBox();
    this.mRecordWidget = new RecordWidget(this.mViewUI.boxRecord);
    this.mRecordWidget.InitRecord();
    this.BindContact(traits);
    this.LendLayersToBuildings();
    this.GreetLevelStart();
  }

  // ---- Construction steps -----------------------------------------------------------------------------

  /** The HUD view, on the stage under the name the building and island systems look for. */
  private static MakeView(): HudView {
    const v = new ui.GameUI();
    v.addToStage(0);
    v.name = 'GameUI';
    return v;
  }

  /** Hidden; only the test page shows it (Debug and Internal builds). */
  private BindSwitchController(): void {
    const v = this.mViewUI;
    v.BtnSwitchController.onTap(this, this.OnBtnSwitchController);
    v.BtnSwitchController.visible = false;
    const type = BuildSetting.kProductType;
    if (type === EProductType.Debug || type === EProductType.Internal) {
      TestHooks.actions.set(kShowSwitchAction, this.mShowSwitch);
    }
  }

  private BindButtons(traits: ReturnType<typeof AdapterTraits>): void {
    const v = this.mViewUI;
    v.btn_bag.onTap(this, this.OnBtnOpenBag);
    v.btn_create.onTap(this, this.OnOpenCraftWindow);
    v.btn_setting.onTap(this, this.OnOpenSettingWindow);
    v.btn_sale.onTap(this, this.OnOpenSaleUI);
    v.btn_Craft.onTap(this, this.OnCraftStart);
    v.btn_cancel.onTap(this, this.OnCraftCancel);
    v.btn_Rotate.onTap(this, () => this.Building('DoRotation'));
    v.btn_carryState.onTap(this, () => this.Building('StartPick'));
    v.btn_picking_select.onTap(this, () => this.Building('DoPickSelect'));
    v.btn_picking_cancel.onTap(this, () => this.Building('DoPickCancel'));
    v.btn_change_cancel.onTap(this, () => this.Building('DoChangeCancel'));
    v.btn_change_delete.onTap(this, () => this.Building('DoChangeDelete'));
    v.btn_change_rotation.onTap(this, () => this.Building('DoChangeRotation'));
    v.btn_change_upgrade.onTap(this, () => this.Building('DoChangeUpgrade'));
    v.btn_change_finish.onTap(this, () => this.Building('DoChangeFinish'));
    // A tap (not a drag) on the open view is a tap on the world: during an edit it aims the preview or the pick.
    v.JoystickViewPanel.onTap(this, (e: UIPointerEvent) => BuildingSystem.Current?.OnWorldTap(e.stageX, e.stageY));
    v.btn_task.onTap(this, this.OnOpenTaskUI);
    v.btn_map.onTap(this, this.OnOpenMapUI);
    v.btn_shopmail.onTap(this, this.OnOpenShopMail);
    v.btn_returnRaft.onTap(this, this.OnReturnRaft);
    v.btn_main_weapon.onTap(this, this.OnFireMainWeapon);
    v.btn_sub_weapon.onTap(this, this.OnFireSubWeapon);
    v.btn_OnlineReward.onTap(this, this.OnGetOnlineReward);
    v.Icon.onTap(this, () => this.sdk((s) => s.AddIcon()));
    v.btn_native_more.visible = traits.nativeMoreButton;
    v.btn_native_feedback.visible = traits.feedbackButton;
    v.btn_native_more.onTap(this, () => this.sdk((s) => s.ShowNativeMoreGame()));
    v.btn_native_feedback.onTap(this, () => this.sdk((s) => s.Feedback()));
    v.btn_returnRaft.visible = false;
  }

  private Subscribe(): void {
    const bus = GameEvent.Instance;
    bus?.on(EventNames.kBuildingSystemStateNotify, this, this.OnBuildingSystemStateNotify);
    bus?.on(EventNames.kPlayerEquipChange, this, this.OnPlayerEquipChange);
    bus?.on(EventNames.kPlayerAttributeChange, this, this.OnPlayerAttrChange);
    bus?.on(EventNames.kSharkComing, this, this.OnSharkComing);
    bus?.on(EventNames.kSharkLeaving, this, this.OnSharkLeaving);
    bus?.on(EventNames.kAddIconState, this, this.OnAddIconState);
    bus?.on(EventNames.kPlayerAttackMonsterHit, this, this.OnPlayerAttackMonsterHit);
    bus?.on(EventNames.kGuideCompleted, this, this.OnEventGuidCompleted);
    bus?.on(EventNames.kShowDropBoxComplete, this, this.EventShowDropBoxComplete);
    bus?.on(EventNames.kEnterIsland, this, this.OnEventEnterIsland);
    bus?.on(EventNames.kLeaveIsland, this, this.OnEventLeaveIsland);
  }

  /** The shark alert and the damage frame start hidden; the buff list draws its cells through the HUD. */
  private InitAlertsAndBuffs(): void {
    const v = this.mViewUI;
    v.Image_shark.visible = false;
    v.Image_shark.onTap(this, this.OnTurnToShark);
    v.img_damage_effect.visible = false;
    this.mDamageEffectStartTime = 0;
    v.list_buff.renderHandler = (cell, index) => this.updateBuff(cell, index);
  }

  /** The sandbox has no sea map: its button is locked. */
  private LockMap(): void {
    const btn = this.mViewUI.btn_map;
    btn.disabled = true;
    const icon = btn.getChild('img_icon') as UIImage | null;
    if (icon) icon.skin = 'main_ui/lock_icon.png';
  }

  /** Steps 1 and 2 of the first play point at their buttons from the start. */
  private StartTutorialStep(): void {
    const v = this.mViewUI;
    if (GameInfo.FirstOpen === true && GameInfo.GuideStep === 1) {
      this.stateTip(kTutorialStep1Tip);
      v.guide1.play(0, true);
    }
    if (GameInfo.FirstOpen === true && GameInfo.GuideStep === 2) this.playGuide2();
  }

  private InitSignInAndSale(): void {
    if (GameInfo.IsGuideCompleted) Platform.timer.once(kSignRewardDelay, this, this.OpenSignReward);
    const top = this.mTopUI?.View;
    if (top) top.btn_sign.visible = GameInfo.IsGuideCompleted;
    this.mViewUI.btn_sale.visible = BuildSetting.kAllowInAppPurchse;
  }

  /** The box waits hidden at the top; the first one is due a lead earlier than the period. */
  private InitDropBox(): void {
    this.InitDropBoxPostion();
    this.mViewUI.btnDropBox.onTap(this, this.OnDropBox);
    this.mDropBoxShowStartTime = Platform.wallNow() - kDropBoxLead;
  }

  private BindContact(traits: ReturnType<typeof AdapterTraits>): void {
    const v = this.mViewUI;
    v.BtnContact.onTap(this, this.OnBtnContact);
    v.BtnContact.visible = traits.contactButton;
  }

  /** The building widget systems put their layers here; the HUD is made before the level's systems. */
  private LendLayersToBuildings(): void {
    const v = this.mViewUI;
    SysBuilding.WidgetHolder = v.box_produce;
    const topView = this.mTopUI?.View;
    const controls = [
      ...kHudControlNames.map((n) => v.getVar(n)),
      ...kTopBarControlNames.map((n) => topView?.getVar(n) ?? topView?.findDeep<UINode>(n) ?? null),
    ];
    SysBuilding.IconControlAreas = new HudControlAreas(controls).Areas;
    SysBuilding.ControlAreas = new HudControlAreas([...controls, v.getVar(kStickTouchAreaName)]).Areas;
  }

  private GreetLevelStart(): void {
    // The share gift greets a player who can record; in the tutorial the record control is still hidden.
    if (GameInfo.IsGuideCompleted) GameEvent.Instance?.event(EventNames.kOpenShareGiftUI, kShareGiftAtLevelStart);
    UIManager.GInstance?.OnOpenUpperIslandTip();
  }

  /** The HUD has been torn down: late answers find nothing to show. */
  get Destroyed(): boolean {
    return this.mDestroyed;
  }

  get View(): HudView {
    return this.mViewUI;
  }

  get TopUI(): TopUI | null {
    return this.mTopUI;
  }

  private get Sandbox(): boolean {
    return GameInfo.GameMode === EGameModeType.SandboxMode;
  }

  private get Player(): HudPlayer | null {
    return (this.mLevel?.PlayerEntity as HudPlayer | null | undefined) ?? null;
  }

  /** Runs `fn` on the channel adapter; a throw is logged. */
  sdk(fn: (s: ReturnType<typeof GetSDK>) => void): void {
    try {
      fn(GetSDK());
    } catch (err) {
      console.error('GameUI: channel call failed', err);
    }
  }

  private stateTip(text: string): void {
    UIManager.GInstance?.showStateTips(text);
    this.mGuideTipShown = text;
  }

  private hideStateTip(): void {
    UIManager.GInstance?.hideStateTips();
  }

  /** Forwards a building button to the building front end and answers its result; a step it does not offer is logged once. */
  private Building(step: BuildingStep): unknown {
    const module = BuildingModule.Instance as unknown as Partial<Record<BuildingStep, () => unknown>> | null;
    const fn = module?.[step];
    if (typeof fn !== 'function') {
      if (!this.mMissingSteps.has(step)) {
        this.mMissingSteps.add(step);
        console.warn('GameUI: the building front end has no ' + step + ' yet');
      }
      return undefined;
    }
    return fn.call(module);
  }

  // ---- Frame ------------------------------------------------------------------------------------------

  /** Every frame, in this order. */
  Update(): void {
    if (this.mDestroyed) return;
    const v = this.mViewUI;
    this.sdk((s) => s.hasAddIcon());
    this.mCombat.UpdateDamageEffect();
    Player.IsOverHeat = false;
    this.mStatus.UpdateBuffs();
    this.mStatus.UpdateSunAndMoon();
    this.mStatus.UpdateBuffList();
    this.ShowTaskInfo();
    this.drawPie();
    if (this.Sandbox) {
      v.list_buff.visible = false;
      v.taskBox.visible = false;
    }
    this.mCombat.UpdateHitLabels();
    this.mCombat.UpdateSharkHP();
    v.img_MailRedPoint.visible = Array.isArray(Mail.Mails) && Mail.Mails.length > 0;
    this.ShowOnlineRewards();
    this.mRecordWidget?.UpdateRecord();
    v.ShareorVideo.skin = GameInfo.ShareGetOnlineReward ? 'main_ui/achi_14.png' : 'main_ui/video_button_02.png';
    this.UpdateDropBox();
    const top = this.mTopUI;
    if (top?.View?.visible) top.OnUpdate();
    if (Platform.now() - GameInfo.GameStartTime >= kMiniGameStart && !this.playget) this.playToMiniGame(true);
  }

  /** Once a second: buzz while the shark alert is up and the player allows vibration. */
  LowUpdate(): void {
    if (this.mDestroyed) return;
    if (GameInfo.Vibrator === true && this.mViewUI.Image_shark.visible) this.sdk((s) => s.VibrateShort());
    this.RefreshNetStepTip();
  }

  // ---- Building-state layouts and island visits -------------------------------------------------------

  OnBuildingSystemStateNotify(state: EBuildingSystemState): void {
    if (this.mDestroyed) return;
    this.curEBuildingSystemState = state;
    const shown = kStateLayouts[state];
    if (!shown) return;
    const v = this.mViewUI;
    this.SwapControls(() => {
      for (const name of kStateControls) v[name].visible = shown.includes(name);
    });
  }

  /** Runs a change of the action cluster's controls; one it shows over one it hid holds its taps a moment. */
  private SwapControls(change: () => void): void {
    const nodes = this.mViewUI.box_right.uiChildren as UINode[];
    const before = nodes.map((n) => n.visible);
    change();
    const gone = nodes.filter((n, i) => before[i] && !n.visible).map(stageRectOf);
    if (gone.length === 0) return;
    nodes.forEach((n, i) => {
      if (before[i] || !n.visible) return;
      const r = stageRectOf(n);
      if (gone.some((g) => rectsOverlap(r, g))) n.holdTaps(kReplacedControlTapPause);
    });
  }

  OnEventEnterIsland(): void {
    if (this.mDestroyed) return;
    this.mIsOnIsland = true;
    this.OnBuildingSystemStateNotify(EBuildingSystemState.None);
    const v = this.mViewUI;
    v.islandNotCreateTip.visible = true;
    v.btn_create.mouseEnabled = false;
    this.SwapControls(() => {
      v.btn_returnRaft.visible = true;
      v.btn_map.visible = false;
    });
    v.btn_carryState.visible = false;
  }

  OnEventLeaveIsland(): void {
    if (this.mDestroyed) return;
    this.mIsOnIsland = false;
    const v = this.mViewUI;
    v.islandNotCreateTip.visible = false;
    v.btn_create.mouseEnabled = true;
    this.SwapControls(() => {
      v.btn_returnRaft.visible = false;
      v.btn_map.visible = true;
    });
    v.btn_carryState.visible = true;
    this.OnBuildingSystemStateNotify(this.curEBuildingSystemState);
  }

  // ---- Buttons ----------------------------------------------------------------------------------------

  OnBtnOpenBag(): void {
    const v = this.mViewUI;
    v.guide5.stop();
    v.circle12.visible = false;
    v.circle13.visible = false;
    v.hand.visible = false;
    this.hideStateTip();
    GameEvent.Instance?.event(EventNames.kOpenKnapsackUI);
  }

  OnOpenCraftWindow(): void {
    if (this.mIsOnIsland) return;
    if (GameInfo.FirstOpen === true && GameInfo.GuideStep === 2) {
      GameInfo.IncrementGuideStep();
      this.hideGuide2();
      this.hideStateTip();
    }
    GameEvent.Instance?.event(EventNames.kOpenCraftUI);
  }

  /** The settings cover the game: the HUD and the top bar step aside once the settings screen shows. */
  OnOpenSettingWindow(): void {
    GameEvent.Instance?.event(EventNames.kOpenSettingUI);
    if (this.ScreenShown(UIManager.GInstance?.mSettingUI)) this.SetVisible(false);
  }

  OnOpenSaleUI(): void {
    GameEvent.Instance?.event(EventNames.kOpenSaleUI);
    if (this.ScreenShown(UIManager.GInstance?.mNewGiftBag)) this.SetVisible(false);
  }

  private ScreenShown(s: { visible: boolean } | null | undefined): boolean {
    return !!s && s.visible;
  }

  /** The HUD view and the top bar's view together. */
  SetVisible(visible: boolean): void {
    this.mViewUI.visible = visible;
    const top = this.mTopUI?.View;
    if (top) top.visible = visible;
  }

  /**
   * The tutorial moves on only once its net stands: a spot the raft refuses ends the placement with nothing
   * built, and the tutorial goes back to the build button, as a cancel does.
   */
  OnCraftStart(): void {
    const guided = GameInfo.FirstOpen === true && GameInfo.GuideStep === 6;
    const stood = this.Building('DoFinish') === true;
    if (!guided || GameInfo.GuideStep !== 6) return;
    if (stood) {
      GameInfo.IncrementGuideStep();
      this.hideGuide3();
      this.stateTip(kTutorialTaskTip);
      if ((GameInfo.GuideStep as number) === 7) this.mViewUI.guide4.play(0, true);
    } else if (this.curEBuildingSystemState !== EBuildingSystemState.Createing) {
      this.BackToNetStep();
    }
  }

  OnCraftCancel(): void {
    this.Building('DoCanncel');
    if (GameInfo.GuideStep === 6) this.BackToNetStep();
  }

  private BackToNetStep(): void {
    this.hideGuide3();
    GameInfo.GuideStep = 2;
    this.playGuide2();
  }

  OnOpenTaskUI(): void {
    if (GameInfo.GuideStep === 7) GameInfo.IncrementGuideStep();
    if (GameInfo.GuideStep === 12) GameInfo.IncrementGuideStep();
    this.hideGuide4();
    this.hideStateTip();
    GameEvent.Instance?.event(EventNames.kOpenTaskUI);
  }

  OnOpenMapUI(): void {
    if (this.Sandbox) return;
    GameEvent.Instance?.event(EventNames.kOpenMapUI);
  }

  OnOpenShopMail(): void {
    GameEvent.Instance?.event(EventNames.kOpenShopUI, GDShopConfig.MailIndex);
  }

  OnReturnRaft(): void {
    GameEvent.Instance?.event(EventNames.kOpenReturnRaft);
  }

  OnBtnContact(): void {
    GameEvent.Instance?.event(EventNames.kToShowContact);
  }

  private readonly mShowSwitch = (): boolean => {
    if (this.mDestroyed) return false;
    this.mViewUI.BtnSwitchController.visible = true;
    return true;
  };

  OnBtnSwitchController(): void {
    const level = this.mLevel;
    if (level) level.AllowJoystickController = !level.AllowJoystickController;
  }

  // ---- Tutorial ---------------------------------------------------------------------------------------

  /** The net step: its words, true to the bag, and the finger on the build button. */
  playGuide2(): void {
    if (this.mDestroyed) return;
    this.stateTip(this.NetStepTip());
    this.mViewUI.guide2.play(0, true);
  }

  private NetStepTip(): string {
    return GuideNetTip(
      (id) => BuildingSystem.IsHaveBuilding(id),
      (id) => PlayerKnapsack.getItemNum(id),
    );
  }

  /** The words of the tutorial's current step; null where the step has none of its own. */
  GuideTip(): string | null {
    if (GameInfo.GuideStep === 12) return kTutorialStep12Tip;
    if (GameInfo.FirstOpen !== true) return null;
    switch (GameInfo.GuideStep) {
      case 1:
        return kTutorialStep1Tip;
      case 2:
        return this.NetStepTip();
      case 7:
        return kTutorialTaskTip;
      default:
        return null;
    }
  }

  /** The words the state tip shows now, or holds back behind a full screen; null when it shows none. */
  private BannerText(): string | null {
    const m = UIManager.GInstance;
    if (!m) return null;
    if (m.mShowState) return m.mTmpTips;
    return m.mStateTips?.isShowing ? m.mStateTips.text : null;
  }

  /**
   * Brings the tutorial step's words back once the tip another part put over them has ended (the shark's
   * raid, the peace offer): over an empty tip or the raid's own words, never over another part's tip.
   */
  RestoreGuideTip(): void {
    if (this.mDestroyed) return;
    const text = this.GuideTip();
    if (text === null) return;
    const shown = this.BannerText();
    if (shown === null || shown === text || this.mCombat.IsSharkTip(shown)) this.stateTip(text);
  }

  /** A revive empties the bag and hauls fill it: the net step's words follow, while they are the ones shown. */
  private RefreshNetStepTip(): void {
    if (GameInfo.FirstOpen !== true || GameInfo.GuideStep !== 2) return;
    const shown = this.BannerText();
    if (shown === null || shown !== this.mGuideTipShown) return;
    const text = this.NetStepTip();
    if (text !== shown) this.stateTip(text);
  }

  playGuide3(): void {
    if (this.mDestroyed) return;
    this.mViewUI.guide3.play(0, true);
  }

  playGuide4(): void {
    if (this.mDestroyed) return;
    const v = this.mViewUI;
    v.circle10.visible = true;
    v.circle11.visible = true;
    v.guide4.play(0, true);
  }

  /**
   * The tutorial crate is on the hook: step 2. It runs on every frame of the pull, so a player who taps the
   * build button before the hook is back must not be sent back from step 3.
   */
  hideGuide1(): void {
    if (GameInfo.GuideStep < 2) GameInfo.GuideStep = 2;
    if (this.mDestroyed) return;
    this.hideGuide('guide1', ['hand', 'circle1', 'circle2', 'circle6']);
  }

  hideGuide2(): void {
    this.hideGuide('guide2', ['hand', 'circle3', 'circle4', 'circle5']);
  }

  hideGuide3(): void {
    this.hideGuide('guide3', ['hand', 'circle7', 'circle8']);
  }

  hideGuide4(): void {
    this.hideGuide('guide4', ['hand2', 'circle10', 'circle11']);
  }

  private hideGuide(anim: 'guide1' | 'guide2' | 'guide3' | 'guide4', nodes: readonly (keyof HudView)[]): void {
    if (this.mDestroyed) return;
    const v = this.mViewUI;
    v[anim].stop();
    for (const n of nodes) (v[n] as UINode).visible = false;
  }

  // ---- Weapons and the cool-down pie (HudWeapons.ts) ------------------------------------------------

  OnFireMainWeapon(): void {
    this.mWeapons.OnFireMainWeapon();
  }

  OnFireSubWeapon(): void {
    this.mWeapons.OnFireSubWeapon();
  }

  DoFire(slot: number, shoot: boolean): void {
    this.mWeapons.DoFire(slot, shoot);
  }

  startDrawPie(slot: number): void {
    this.mWeapons.startDrawPie(slot);
  }

  drawPie(): void {
    this.mWeapons.drawPie();
  }

  drawClear(): void {
    this.mWeapons.drawClear();
  }

  OnPlayerEquipChange(): void {
    this.UpdatePanelIcons();
  }

  UpdatePanelIcons(): void {
    this.mWeapons.UpdatePanelIcons();
  }

  // ---- Hits, the shark and the damage frame (HudCombat.ts) -------------------------------------------

  OnPlayerAttackMonsterHit(point: { x: number; y: number } | null, damage: number, noBar?: boolean): void {
    this.mCombat.OnPlayerAttackMonsterHit(point, damage, noBar);
  }

  OnSharkComing(): void {
    this.mCombat.OnSharkComing();
  }

  OnSharkLeaving(): void {
    this.mCombat.OnSharkLeaving();
  }

  OnTurnToShark(): void {
    this.Player?.TurnToShark?.();
  }

  OnPlayerAttrChange(attribute?: EPlayerAttributeType): void {
    this.mCombat.OnPlayerAttrChange(attribute);
  }

  /** The channel says whether the add-to-desktop button applies (no shortcut yet). */
  OnAddIconState(show: unknown): void {
    this.mViewUI.Icon.visible = show === true;
  }

  // ---- Buffs, the day badge, the task box (HudStatus.ts) --------------------------------------------

  updateBuff(cell: UINode, index: number): void {
    this.mStatus.updateBuff(cell, index);
  }

  onClickBuff(cell: UINode, icon: string): void {
    this.mStatus.onClickBuff(cell, icon);
  }

  HideTips(box: UINode | null): void {
    this.mStatus.HideTips(box);
  }

  ShowTaskInfo(): void {
    this.mStatus.ShowTaskInfo();
  }

  // ---- Offers: online reward, airdrop, promotion icon, sign-in (HudOffers.ts) ----------------------------

  ShowOnlineRewards(): void {
    this.mOffers.ShowOnlineRewards();
  }

  OnGetOnlineReward(): void {
    this.mOffers.OnGetOnlineReward();
  }

  GetOnlineRewards(): void {
    this.mOffers.GetOnlineRewards();
  }

  InitDropBoxPostion(): void {
    this.mOffers.InitDropBoxPostion();
  }

  UpdateDropBox(): void {
    this.mOffers.UpdateDropBox();
  }

  ShowDropBox(): void {
    this.mOffers.ShowDropBox();
  }

  OnDropBox(): void {
    this.mOffers.OnDropBox();
  }

  EventShowDropBoxComplete(): void {
    this.mOffers.EventShowDropBoxComplete();
  }

  playToMiniGame(fetch: boolean): void {
    this.mOffers.playToMiniGame(fetch);
  }

  GetnavigateIconhts(): void {
    this.mOffers.GetnavigateIconhts();
  }

  OpenSignReward(): void {
    this.mOffers.OpenSignReward();
  }

  OnEventGuidCompleted(): void {
    this.mOffers.OnEventGuidCompleted();
  }

  // ---- Teardown ---------------------------------------------------------------------------------------

  Destroy(): void {
    if (this.mDestroyed) return;
    this.mDestroyed = true;
    RewardedVideo.Forget(this);
    GameEvent.Instance?.offAllCaller(this);
    if (TestHooks.actions.get(kShowSwitchAction) === this.mShowSwitch) TestHooks.actions.delete(kShowSwitchAction);
    // Every timer and tween the HUD started ends with it.
    Platform.timer.clearAll(this);
    UITween.clear(this.mViewUI.btnDropBox);
    this.mWeapons.Destroy();
    this.mRecordWidget?.Destroy();
    this.mRecordWidget = null;
    this.mCombat.Destroy();
    if (SysBuilding.WidgetHolder === this.mViewUI.box_produce) {
      SysBuilding.WidgetHolder = null;
      SysBuilding.ControlAreas = () => [];
    }
    this.mViewUI.removeSelf();
    this.mViewUI.destroy();
    this.mTopUI?.destroy();
    this.mTopUI = null;
  }

  /** The HUD as the test page reads it. */
  TestState(): Record<string, unknown> {
    const v = this.mViewUI;
    const shown = (n: UINode): boolean => n.visible;
    return {
      state: this.curEBuildingSystemState,
      weapon: this.mCurrentWeaponIndex,
      pie: this.drawEndAngle,
      pieStarts: this.mWeapons.PieStarts,
      shots: this.mWeapons.Shots,
      buffs: v.list_buff.visible ? this.mStatus.Buffs.map((b) => b.icon) : [],
      sunY: v.img_sun.y,
      moonY: v.img_moon.y,
      day: v.Label_SurviveDay.text,
      hits: this.mHitLables.map((l) => l.text.text),
      sharkBar: shown(v.progSharkHP),
      sharkAlert: shown(v.Image_shark),
      onlineTime: v.lab_onlineTime.text,
      guides: {
        hand: shown(v.hand),
        hand2: shown(v.hand2),
        circle1: shown(v.circle1),
        circle3: shown(v.circle3),
        circle10: shown(v.circle10),
      },
      shown: Object.fromEntries(kStateControls.map((n) => [n, shown(v[n])])),
      visible: v.visible,
      islandTip: shown(v.islandNotCreateTip),
      top: this.mTopUI?.TestState() ?? null,
    };
  }
}
