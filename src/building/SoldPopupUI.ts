import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { TimeFormatHM } from '../core/TimeHelper';
import { PopupUI } from '../ads/PopupUI';
import { Player } from '../player/Player';
import { ui } from '../ui/ScreenRegistry';
import { kSlotPopupButtonOffset, kSlotPopupButtonW, kSlotPopupCentre } from '../ui/layouts/SlotPopupUI';
import { GDProductionConfig } from './GDProductionConfig';
import { RewardedVideo } from '../ads/RewardedVideo';

/** 1 opens a closed slot, 2 speeds up a running one. */
export type SlotPopupType = 1 | 2;

/** What a paid action grants: gold (1) or a video (2), and the work it removes (0 for gold and unlocks). */
export interface SlotPopupResult {
  type: SlotPopupType;
  Operation: 1 | 2;
  loseTime: number;
}

/** The tutorial step at which the speed-up is free and hinted. */
const kGuideStep = 11;

/**
 * The slot popup. It takes the gold itself and answers its caller once, only after a paid action (gold
 * taken or a video watched to the end); the price and the time cut are fixed when it opens. A press while a
 * video is out asks again; a video watched to its end after the popup has gone still pays.
 */
export class SoldPopupUI extends ui.SlotPopupUI {
  readonly mType: SlotPopupType;
  private mCallback: ((r: SlotPopupResult) => void) | null;
  private readonly mOnClose: (() => void) | null;
  readonly mResdueTime: number;
  mOperation: 1 | 2 = 1;
  private mClosed = false;

  constructor(type: SlotPopupType, callback: (r: SlotPopupResult) => void, onClose: (() => void) | null, resdueTime = 0) {
    super();
    this.mType = type;
    this.mCallback = callback;
    this.mOnClose = onClose;
    this.mResdueTime = Number.isFinite(resdueTime) && resdueTime > 0 ? resdueTime : 0;
    this.btn_close.onTap(this, () => this.close());
    this.btn_bg.onTap(this, () => {});
    this.btn_glod.onTap(this, this.OnGlodClick);
    this.btn_lookVideo.onTap(this, this.OnLookVideoClick);
    this.Init();
    this.LayoutButtons();
    PopupUI.addChild(this);
  }

  private get InGuide(): boolean {
    return GameInfo.FirstOpen === true && GameInfo.GuideStep === kGuideStep;
  }

  /** Gold asked for the action. */
  get Cost(): number {
    return this.mType === 1 ? GDProductionConfig.LockSlotGold : GDProductionConfig.GetSlotSpeedUpMakeNeedGold(this.mResdueTime);
  }

  /** Work one video removes. */
  get VideoCut(): number {
    return this.mType === 1 ? 0 : GDProductionConfig.GetSlotSpeedUpMakeLostTime(this.mResdueTime);
  }

  Init(): void {
    const video = BuildSetting.SupportVideo();
    if (this.mType === 1) {
      this.lab_name.text = '制作插槽';
      this.lab_des1.text = video ? '您可以通过观看视频或金币购买获得制作插槽' : '您可以通过金币购买获得制作插槽';
      this.btn_lookVideo.label = '';
      this.img_video.x = (this.btn_lookVideo.width - this.img_video.width) / 2;
    } else {
      this.lab_name.text = '加速生产';
      this.lab_des1.text = video ? '您可以观看视频或金币购买加快项目的制作' : '您可以通过金币购买加快项目的制作';
      this.btn_lookVideo.label = '-' + TimeFormatHM(this.VideoCut);
      this.img_video.x = this.btn_lookVideo.width / 2 - 40 - this.img_video.width / 2;
    }
    this.btn_glod.label = String(this.Cost);
    if (this.InGuide) {
      this.btn_glod.label = '加速';
      (video ? this.guide1 : this.guide2).play(0, true);
    }
  }

  private LayoutButtons(): void {
    const video = BuildSetting.SupportVideo();
    this.btn_lookVideo.visible = video;
    const goldCentre = video ? kSlotPopupCentre + kSlotPopupButtonOffset : kSlotPopupCentre;
    this.btn_glod.x = goldCentre - kSlotPopupButtonW / 2;
  }

  private answer(r: SlotPopupResult): void {
    const cb = this.mCallback;
    this.mCallback = null;
    if (!cb) return;
    try {
      cb(r);
    } catch (err) {
      console.error('SoldPopupUI: result handler failed', err);
    }
  }

  OnGlodClick(): void {
    if (this.mClosed) return;
    this.mOperation = 1;
    const cost = this.Cost;
    if (cost <= Player.Gold) {
      if (!this.InGuide) Player.ChangeGold(-cost, this.mType === 1 ? '制作插槽' : '加速生产');
      this.answer({ type: this.mType, Operation: 1, loseTime: 0 });
    } else {
      GameEvent.Instance?.event(EventNames.kGoldNotEnough);
    }
    this.close();
  }

  OnLookVideoClick(): void {
    if (this.mClosed) return;
    // A tap while the video is out asks again; the door replaces the unanswered request.
    RewardedVideo.Show(this, '加速生产槽', (finished) => {
      // A repeated or replaced ask: the video still out answers for the popup.
      if (finished !== true && RewardedVideo.IsWaitingFor(this)) return;
      if (finished === true) {
        this.mOperation = 2;
        this.answer({ type: this.mType, Operation: 2, loseTime: this.VideoCut });
      }
      if (!this.mClosed) this.close();
    });
  }

  override onClosed(_type?: string): void {
    if (this.mClosed) return;
    this.mClosed = true;
    // The taps are dead now; the callback stays for a video still out that is then watched to its end.
    RewardedVideo.Forget(this);
    this.guide1.stop();
    this.guide2.stop();
    try {
      this.mOnClose?.();
    } catch (err) {
      console.error('SoldPopupUI: close handler failed', err);
    }
    this.destroy();
    PopupUI.Hide();
  }
}
