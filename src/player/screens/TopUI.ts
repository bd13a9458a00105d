import { BuildSetting } from '../../core/BuildSetting';
import { EGameModeType } from '../../core/EGameModeType';
import { EventNames } from '../../core/EventNames';
import { GameDataConfig } from '../../core/GameDataConfig';
import { GameEvent } from '../../core/GameEvent';
import { GameInfo } from '../../core/GameInfo';
import { GetSDK } from '../../core/sdk/GetSDK';
import { StoredLevel } from '../../core/StoredLevel';
import { Platform } from '../../platform/Platform';
import type { UILabel, UISprite } from '../../platform/ui2d/Nodes';
import type { UINode } from '../../platform/ui2d/UINode';
import { UIStage } from '../../platform/ui2d/UIStage';
import { EverydayTask } from '../../tasks/EverydayTask';
import { SignRewards } from '../../tasks/SignRewards';
import { GDShopConfig } from '../../shop/GDShopConfig';
import { TaskManager } from '../../tasks/TaskManager';
import { ui } from '../../ui/ScreenRegistry';
import { HudPopups } from '../../ui/HudPopups';
import { UIManager } from '../../ui/UIManager';
import { kHealthTips, kHungerTips, kLevelTips, kWaterTips } from '../../ui/layouts/TopUI';
import { Mail } from '../Mail';
import { EFRGType, Player } from '../Player';

type TopView = InstanceType<typeof ui.TopUI>;

/** Seconds a tapped watch button stays out of the refresh rules. */
export const kWatchBtnShowSpaceTime = 10;
/** A tip opened from a ring closes by itself after this, ms. */
const kTipCloseDelay = 5000;
const kRingRadius = 31;
const kRingOverlayAlpha = 0.5;
/** Stage child name and z-order of the bar. */
const kStageName = 'topUI';
const kZOrder = 999;

const kTips: readonly (readonly [string, string])[] = [
  ['等级', kLevelTips],
  ['健康', kHealthTips],
  ['饥渴度', kWaterTips],
  ['饥饿度', kHungerTips],
];

/** Share of a stat that is missing, clamped to [0, 1]; a bad maximum counts as full. */
export function MissingShare(value: number, max: number): number {
  if (!(max > 0) || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, (max - value) / max));
}

/** The stat rings: their nodes by index 1 health, 2 thirst, 3 hunger. */
interface StatRing {
  line: UINode;
  label: UILabel;
  icon: UINode;
  value: UINode;
  watch: UINode;
  /** Player's value and maximum. */
  read(): [number, number];
  /** Below this share of the maximum the watch button shows. */
  watchBelow: number;
}

/**
 * The top status bar of a level: the level, health, thirst and hunger rings, the gold, the free work
 * queues, and the shop, sign-in, daily and share buttons, with the video shortcuts that refill a stat or
 * pay free gold. One per level, made and destroyed by the HUD.
 */
export class TopUI {
  /** A full screen is open: the bar shows its covered look. */
  static mShowBtns = false;
  static mHideWatchBtns1 = false;
  static mHideWatchBtns2 = false;
  static mHideWatchBtns3 = false;
  static mHideWatchBtns4 = false;
  /** The live bar, for the static switches; none outside a level. */
  private static mCurrent: TopUI | null = null;

  private mViewUI: TopView | null;
  private readonly mRings: StatRing[];
  private mLastLv = '';

  constructor() {
    const v = new ui.TopUI();
    this.mViewUI = v;
    v.name = kStageName;
    v.addToStage(kZOrder);
    TopUI.mShowBtns = false;
    TopUI.mHideWatchBtns1 = false;
    TopUI.mHideWatchBtns2 = false;
    TopUI.mHideWatchBtns3 = false;
    TopUI.mHideWatchBtns4 = false;
    TopUI.mCurrent = this;
    this.mRings = [
      {
        line: v.Image_line1,
        label: v.Label_ProgressHealth,
        icon: v.img_Health,
        value: v.Text_Health,
        watch: v.Btn_WatchHealth,
        read: () => [Player.Health, Player.MaxHealth],
        watchBelow: 0.75,
      },
      {
        line: v.Image_line2,
        label: v.Label_ProgressThirst,
        icon: v.Image_Thirst,
        value: v.Text_Thirst,
        watch: v.Btn_WatchThirst,
        read: () => [Player.Thirst, Player.MaxThirst],
        watchBelow: 0.5,
      },
      {
        line: v.Image_line3,
        label: v.Label_ProgressHunger,
        icon: v.Image_Hunger,
        value: v.Text_Hunger,
        watch: v.Btn_WatchHunger,
        read: () => [Player.Hunger, Player.MaxHunger],
        watchBelow: 0.5,
      },
    ];

    v.Btn_WatchGold.visible = Player.DailyRewardVideoAdCount > 0;
    this.refreshAttr();
    this.refreshRedPiont();
    const bus = GameEvent.Instance;
    bus?.on(EventNames.kPlayerAttributeChange, this, this.refreshAttr);
    bus?.on(EventNames.kMailChanged, this, this.refreshRedPiont);
    bus?.on(EventNames.kFRGChanged, this, this.OnEventFRGChanged);

    for (const s of [v.circleLv, v.circleHealth, v.circleThirst, v.circleHunger]) s.alpha = kRingOverlayAlpha;
    v.btnShop.onTap(this, this.onOpenShop);
    v.btnGold.onTap(this, this.onOpenGold);
    v.btnTool.onTap(this, this.OnExpandCraft);
    v.btn_sign.onTap(this, this.OnOpenSign);
    v.btn_everydayTask.onTap(this, this.OnEverydayTask);
    v.btn_shareGift.onTap(this, this.OnShareGift);
    v.Btn_WatchHealth.onTap(this, this.onWatchHealth);
    v.Btn_WatchThirst.onTap(this, this.onWatchThirst);
    v.Btn_WatchHunger.onTap(this, this.onWatchHunger);
    v.Btn_WatchGold.onTap(this, this.onWatchGold);
    v.ImageLevel.onTap(this, this.OnLevelClick);
    v.ImageHealth.onTap(this, this.OnHealthClick);
    v.ImageThirst.onTap(this, this.OnThirstClick);
    v.ImageHunger.onTap(this, this.OnHungerClick);

    let record = false;
    try {
      record = GetSDK().IsSupportRecord();
    } catch (err) {
      console.error('TopUI: IsSupportRecord failed', err);
    }
    v.btn_shareGift.visible = record;
    if (TopUI.Sandbox) {
      v.status.visible = false;
      v.Btn_WatchGold.visible = false;
    }
    v.txtWatchGoldNum.text = '+' + GameDataConfig.FRGGoldText;
    if (v.Btn_WatchGold.visible) v.Btn_WatchGold.visible = BuildSetting.SupportVideo();
  }

  private static get Sandbox(): boolean {
    return GameInfo.GameMode === EGameModeType.SandboxMode;
  }

  /** The work-queue counts the label shows; NaN until first written. */
  private mShownWorking = Number.NaN;
  private mShownWorkingMax = Number.NaN;

  get View(): TopView | null {
    return this.mViewUI;
  }

  /** Every frame while the bar shows: the daily red point and the free work queues. */
  OnUpdate(): void {
    const v = this.mViewUI;
    if (!v) return;
    v.everydayRedPoint.visible = TaskManager.Instance.IsCanGetEverydayReward();
    // The count text is made only when a count changed, not every frame.
    const working = Player.Working;
    const max = Player.WorkingMax;
    if (working === this.mShownWorking && max === this.mShownWorkingMax) return;
    this.mShownWorking = working;
    this.mShownWorkingMax = max;
    v.Label_BuildingNum.text = max - working + '/' + max;
  }

  /** Redraws what the player's attributes show. */
  refreshAttr(): void {
    if (TopUI.mShowBtns) this.closeTip();
    const v = this.mViewUI;
    if (!v) return;
    const lv = String(Player.Level);
    v.Text_Lv.text = lv;
    if (lv !== this.mLastLv) {
      this.mLastLv = lv;
      StoredLevel.Write(lv);
    }
    // A value above its maximum (a lowered maximum, a damaged record) shows as the maximum.
    const health = TopUI.shown(Player.Health, Player.MaxHealth);
    const thirst = Math.floor(TopUI.shown(Player.Thirst, Player.MaxThirst));
    const hunger = TopUI.shown(Player.Hunger, Player.MaxHunger);
    v.Text_Health.text = String(health);
    v.lab_num.text = '+' + Player.RewardedRecoverHealthValue;
    v.Text_Thirst.text = String(thirst);
    v.Text_Hunger.text = String(hunger);
    v.Label_Gold.text = String(Player.Gold);
    v.Label_ProgressHealth.text = health + '\n' + Player.MaxHealth;
    v.Label_ProgressThirst.text = thirst + '\n' + Player.MaxThirst;
    v.Label_ProgressHunger.text = hunger + '\n' + Player.MaxHunger;

    const earned = Player.kExpMax > 0 ? Math.min(1, Math.max(0, Player.Exp / Player.kExpMax)) : 0;
    TopUI.drawSector(v.circleLv, earned * 360 - 90, 270);
    TopUI.drawSector(v.circleHealth, -90, MissingShare(Player.Health, Player.MaxHealth) * 360 - 90);
    TopUI.drawSector(v.circleThirst, -90, MissingShare(Player.Thirst, Player.MaxThirst) * 360 - 90);
    TopUI.drawSector(v.circleHunger, -90, MissingShare(Player.Hunger, Player.MaxHunger) * 360 - 90);

    if (BuildSetting.SupportVideo()) {
      this.mRings.forEach((r, i) => {
        if (!TopUI.hideFlag(i + 1)) r.watch.visible = TopUI.below(r, r.watchBelow);
      });
    }
    if (!TopUI.mShowBtns) {
      for (const r of this.mRings) if (!r.line.visible) r.value.visible = TopUI.below(r, 0.5);
    } else {
      for (const r of this.mRings) r.watch.visible = false;
    }
    this.DoRefreshFRGIconState();
  }

  private static shown(value: number, max: number): number {
    return Number.isFinite(max) ? Math.min(value, max) : value;
  }

  /** The stat is below `share` of its maximum (shown as min(value, max)). */
  private static below(r: StatRing, share: number): boolean {
    const [value, max] = r.read();
    return Math.min(value, max) < max * share;
  }

  private static hideFlag(i: number): boolean {
    return [false, TopUI.mHideWatchBtns1, TopUI.mHideWatchBtns2, TopUI.mHideWatchBtns3, TopUI.mHideWatchBtns4][i] ?? false;
  }

  private static setHideFlag(i: number, v: boolean): void {
    if (i === 1) TopUI.mHideWatchBtns1 = v;
    else if (i === 2) TopUI.mHideWatchBtns2 = v;
    else if (i === 3) TopUI.mHideWatchBtns3 = v;
    else if (i === 4) TopUI.mHideWatchBtns4 = v;
  }

  /** One dark sector from `from` clockwise to `to` (degrees, 0 right, -90 up). */
  private static drawSector(s: UISprite, from: number, to: number): void {
    s.graphics.clear();
    if (to > from) s.drawPie(0, 0, kRingRadius, from, to, 0x000000, false);
  }

  refreshRedPiont(): void {
    const v = this.mViewUI;
    if (!v) return;
    v.img_redPoint.visible = Array.isArray(Mail.Mails) && Mail.Mails.length > 0;
  }

  OnEventFRGChanged(): void {
    this.DoRefreshFRGIconState();
  }

  DoRefreshFRGIconState(): void {
    const v = this.mViewUI;
    if (!v) return;
    v.img_video_icon.skin = Player.FRGData.Type === EFRGType.Share ? 'main_ui/achi_14.png' : 'main_ui/Video.png';
  }

  /** Shows the one tip box for ring 0 level, 1 health, 2 thirst, 3 hunger. */
  openTip(index: number): void {
    const v = this.mViewUI;
    const tip = kTips[index];
    if (!v || !tip) return;
    v.btn_sign.visible = GameInfo.GuideStep > 12;
    const box = v.box_Tip;
    box.visible = true;
    const at = [v.BoxLv, v.BoxHealth, v.BoxThirst, v.BoxHunger][index];
    const pad = index === 0 ? 15 : 0;
    box.x = at.x + pad;
    box.y = at.y + pad + at.height;
    (box.getChild('lab_name') as UILabel | null)?.setProp('text', tip[0]);
    const desc = box.getChild('lab_desc') as UILabel | null;
    if (desc) desc.plainText = tip[1];
  }

  closeTip(): void {
    if (this.mViewUI) this.mViewUI.box_Tip.visible = false;
  }

  // Taps on the rings.

  OnLevelClick(): void {
    const v = this.mViewUI;
    if (!v || TopUI.mShowBtns) return;
    if (!v.box_Tip.visible) {
      this.openTip(0);
      Platform.timer.once(kTipCloseDelay, this, this.OnLevelClick1);
    } else this.closeTip();
  }

  OnLevelClick1(): void {
    this.closeTip();
  }

  OnHealthClick(): void {
    this.ringClick(1, this.OnHealthClick1);
  }

  OnThirstClick(): void {
    this.ringClick(2, this.OnThirstClick1);
  }

  OnHungerClick(): void {
    this.ringClick(3, this.OnHungerClick1);
  }

  OnHealthClick1(): void {
    this.ringReturn(1);
  }

  OnThirstClick1(): void {
    this.ringReturn(2);
  }

  OnHungerClick1(): void {
    this.ringReturn(3);
  }

  /** Flips a stat ring between its compact and detail look; the detail look opens its tip for five seconds. */
  private ringClick(i: number, back: () => void): void {
    const r = this.mRings[i - 1];
    if (!this.mViewUI || !r || TopUI.mShowBtns) return;
    if (!r.line.visible) {
      TopUI.setLook(r, true);
      this.openTip(i);
      Platform.timer.once(kTipCloseDelay, this, back);
    } else {
      TopUI.setLook(r, false);
      this.closeTip();
    }
  }

  private ringReturn(i: number): void {
    const r = this.mRings[i - 1];
    if (!this.mViewUI || !r || !r.line.visible) return;
    this.closeTip();
    if (!TopUI.mShowBtns) TopUI.setLook(r, false);
  }

  /** The detail look (divider and value over maximum) or the compact one (icon, value only when low). */
  private static setLook(r: StatRing, detail: boolean): void {
    r.line.visible = detail;
    r.label.visible = detail;
    r.icon.visible = !detail;
    r.value.visible = detail ? false : TopUI.below(r, 0.5);
  }

  // The video shortcuts.

  onWatchHealth(): void {
    this.watch(1, () => Player.RewardedRecoverHealth());
  }

  onWatchThirst(): void {
    this.watch(2, () => Player.RewardedRecoverThirst());
  }

  onWatchHunger(): void {
    this.watch(3, () => Player.RewardedRecoverHunger());
  }

  private watch(i: number, run: () => void): void {
    const r = this.mRings[i - 1];
    if (!this.mViewUI || !r) return;
    r.watch.visible = false;
    TopUI.setHideFlag(i, true);
    run();
    // One timer per button: a timer of the same handler would replace another button's.
    Platform.timer.once(kWatchBtnShowSpaceTime * 1000, this, this.mClearHide[i - 1]);
  }

  private readonly mClearHide = [1, 2, 3].map((i) => () => {
    if (this.mViewUI) TopUI.setHideFlag(i, false);
  });

  onWatchGold(): void {
    const v = this.mViewUI;
    if (!v) return;
    v.Btn_WatchGold.visible = false;
    TopUI.mHideWatchBtns4 = true;
    Player.FreeRewardedGold();
    if (Player.DailyRewardVideoAdCount > 0) {
      Platform.timer.once(kWatchBtnShowSpaceTime * 1000, this, this.OnWatchGoldBack);
    }
  }

  private OnWatchGoldBack(): void {
    const v = this.mViewUI;
    if (!v) return;
    TopUI.mHideWatchBtns4 = false;
    if (UIManager.GInstance?.isTopGameView() !== false && BuildSetting.SupportVideo()) v.Btn_WatchGold.visible = true;
  }

  // The shortcut row.

  onOpenShop(): void {
    GameEvent.Instance?.event(EventNames.kOpenShopUI, 0);
  }

  onOpenGold(): void {
    GameEvent.Instance?.event(EventNames.kOpenShopUI, GDShopConfig.GoldIndex);
  }

  OnExpandCraft(): void {
    HudPopups.Open('CraftExpandUI');
  }

  OnOpenSign(): void {
    TopUI.Popup(() => new SignRewards().popup());
  }

  OnEverydayTask(): void {
    TopUI.Popup(() => new EverydayTask().popup());
  }

  private static Popup(open: () => void): void {
    try {
      open();
    } catch (err) {
      console.error('TopUI: opening a popup failed', err);
    }
  }

  OnShareGift(): void {
    GameEvent.Instance?.event(EventNames.kOpenShareGiftUI);
  }

  // The full-screen switch.

  /** A full screen opened: the covered look (watch buttons hidden, every ring in detail). */
  static ChangeState(): void {
    const bar = TopUI.Live;
    if (!bar || TopUI.Sandbox) return;
    const v = bar.mViewUI as TopView;
    TopUI.mShowBtns = true;
    for (const r of bar.mRings) r.watch.visible = false;
    v.Btn_WatchGold.visible = false;
    for (const r of bar.mRings) TopUI.setLook(r, true);
  }

  /** A full screen closed: back to the in-game look once no full screen is visible. */
  static resetState(): void {
    const bar = TopUI.Live;
    if (!bar || TopUI.Sandbox) return;
    if (UIManager.GInstance?.isTopGameView() === false) return;
    const v = bar.mViewUI as TopView;
    TopUI.mShowBtns = false;
    const video = BuildSetting.SupportVideo();
    if (video) {
      bar.mRings.forEach((r, i) => {
        if (!TopUI.hideFlag(i + 1)) r.watch.visible = TopUI.below(r, r.watchBelow);
      });
    }
    if (!TopUI.mHideWatchBtns4) v.Btn_WatchGold.visible = video;
    for (const r of bar.mRings) TopUI.setLook(r, false);
  }

  /** The bar on the stage ("topUI"), or none (before the HUD, after its end). */
  private static get Live(): TopUI | null {
    const bar = TopUI.mCurrent;
    if (!bar || !bar.mViewUI || bar.mViewUI.destroyed) return null;
    const v = bar.mViewUI;
    return v.parent === UIStage.Instance.stage && v.name === kStageName ? bar : null;
  }

  destroy(): void {
    const v = this.mViewUI;
    if (!v) return;
    GameEvent.Instance?.offAllCaller(this);
    Platform.timer.clearAll(this);
    v.removeSelf();
    v.destroy();
    this.mViewUI = null;
    if (TopUI.mCurrent === this) TopUI.mCurrent = null;
  }

  /** The bar as the test page reads it. */
  TestState(): Record<string, unknown> | null {
    const v = this.mViewUI;
    if (!v) return null;
    return {
      visible: v.visible,
      covered: TopUI.mShowBtns,
      level: v.Text_Lv.text,
      gold: v.Label_Gold.text,
      values: [v.Text_Health.text, v.Text_Thirst.text, v.Text_Hunger.text],
      missing: this.mRings.map((r) => {
        const [value, max] = r.read();
        return MissingShare(value, max);
      }),
      detail: this.mRings.map((r) => r.line.visible),
      watch: this.mRings.map((r) => r.watch.visible),
      tip: v.box_Tip.visible,
    };
  }

  onEnable(): void {}
  onDisable(): void {}
}
