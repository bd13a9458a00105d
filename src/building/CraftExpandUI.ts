import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { TimeFormatHMS } from '../core/TimeHelper';
import { PopupUI } from '../ads/PopupUI';
import { Platform } from '../platform/Platform';
import type { UIBox, UILabel } from '../platform/ui2d/Nodes';
import { Player } from '../player/Player';
import { ui } from '../ui/ScreenRegistry';
import { ShowTips } from '../ui/TipsUI';
import { kOfferStep } from '../ui/layouts/CraftExpandUI';
import { WorkingFlowKindOfGold, WorkingFlowManager, type WorkingFlowPlace } from './WorkingFlowManager';
import { RewardedVideo } from '../ads/RewardedVideo';

/**
 * The work-queue popup: free and total queues, the running extensions with their countdowns, and the
 * offers of one more queue. Each opening builds a new popup; closing destroys it with its listening and
 * its countdown timer. A purchase settles once: the first press that buys closes the popup, and a video's
 * late answer touches only the saved fields.
 */
export class CraftExpandUI extends ui.CraftExpandUI {
  /** The cells and labels of the countdown panel by position. */
  private readonly cellsLeft: UIBox[];
  private readonly cellsRight: UIBox[];
  private readonly cellsCenter: UIBox[];
  private mSettled = false;

  constructor(onClaim: boolean | null = null) {
    super();
    this.cellsLeft = [this.img_countdown1_1, this.img_countdown1_2, this.img_countdown1_3, this.img_countdown1_4];
    this.cellsRight = [this.img_countdown2_1, this.img_countdown2_2, this.img_countdown2_3, this.img_countdown2_4];
    this.cellsCenter = [this.img_center1, this.img_center2, this.img_center3, this.img_center4];
    if (!BuildSetting.SupportVideo()) {
      this.Button_1.visible = false;
      this.Image1.visible = false;
      // Half a cell step left, so the three gold offers stand centred.
      for (const n of [this.Button_2, this.Button_3, this.Button_4, this.Image2, this.Image3, this.Image4]) n.x -= kOfferStep / 2;
    }
    this.setInfo();
    GameEvent.Instance?.on(EventNames.kCraftWorkflowChanged, this, this.setInfo);
    PopupUI.addChild(this);
    if (onClaim === true) {
      this.Lable.text = '可用工作队列不足';
      if (!WorkingFlowManager.AtCap()) this.onClaim();
    }
    this.popup();
  }

  override onOpened(): void {
    this.btn_bg.onTap(this, () => {});
    for (const n of [this.btn_close, this.btn_1, this.Image_CloseCountdown, this.btn_closeCountdown, this.Image_Close])
      n.onTap(this, () => this.close());
    this.btn_expand.onTap(this, this.onClaim);
    this.btn_expandCountdown.onTap(this, this.onClaim);
    this.Button_1.onTap(this, this.onExpand);
    this.Button_2.onTap(this, () => this.onExpandWithGold(10));
    this.Button_3.onTap(this, () => this.onExpandWithGold(15));
    this.Button_4.onTap(this, () => this.onExpandWithGold(99));
    Platform.timer.loop(1000, this, this.writeCountdowns);
  }

  /** Sets both status panels from the current counts and shows the one that fits. */
  setInfo(): void {
    if (this.destroyed) return;
    const free = WorkingFlowManager.FreeCount();
    const num = free + '/' + Player.WorkingMax;
    const canUse = '可用工作队列：' + free;
    const cap = WorkingFlowManager.AtCap();
    this.lab_num.text = num;
    this.lab_des1.text = canUse;
    this.lab_numCountdown.text = num;
    this.lab_canUseCoundown.text = canUse;
    this.btn_expand.disabled = cap;
    this.btn_expandCountdown.disabled = cap;
    this.lab_max.visible = cap;
    this.lab_des2.visible = !cap;
    this.lab_maxCountdown.visible = cap;
    this.lab_expandCountdown.visible = !cap;
    // The offers panel, once reached, stays until the popup ends.
    if (this.Image_Claim.visible) return;
    const used = WorkingFlowManager.UsedPlaces();
    this.Image_CountDown.visible = used.length > 0;
    this.Image_Expand.visible = used.length === 0;
    for (const c of [...this.cellsLeft, ...this.cellsRight, ...this.cellsCenter]) c.visible = false;
    this.lab_countdown1.visible = false;
    this.lab_countdown2.visible = false;
    this.lab_countdownCenter.visible = false;
    if (used.length === 2) {
      this.showCell(this.cellsLeft, used[0]!.kind, this.lab_countdown1);
      this.showCell(this.cellsRight, used[1]!.kind, this.lab_countdown2);
    } else if (used.length === 1) {
      this.showCell(this.cellsCenter, used[0]!.kind, this.lab_countdownCenter);
    }
    this.writeCountdowns();
  }

  private showCell(cells: UIBox[], kind: number, countdown: UILabel): void {
    const cell = cells[kind - 1];
    if (cell) cell.visible = true;
    countdown.visible = true;
  }

  /** Rewrites the shown countdowns; a passed end reads "00:00" until the next pass frees its place. */
  private writeCountdowns(): void {
    if (this.destroyed) return;
    const used = WorkingFlowManager.UsedPlaces();
    const fmt = (p: WorkingFlowPlace): string => TimeFormatHMS(WorkingFlowManager.Remaining(p.end, p.kind));
    if (used.length === 2) {
      this.lab_countdown1.text = fmt(used[0]!);
      this.lab_countdown2.text = fmt(used[1]!);
    } else if (used.length === 1) {
      this.lab_countdownCenter.text = fmt(used[0]!);
    }
  }

  /** Shows the offers panel. */
  onClaim(): void {
    this.Image_Claim.visible = true;
    this.Image_Expand.visible = false;
    this.Image_CountDown.visible = false;
  }

  /**
   * The video offer: the popup closes at once and a finished video adds an hour's queue, so the popup does
   * not forget its request when it closes.
   */
  onExpand(): void {
    if (this.mSettled) return;
    this.mSettled = true;
    RewardedVideo.Show(this, '扩展背包', (finished) => {
      if (finished !== true) return;
      if (WorkingFlowManager.AtCap()) return;
      WorkingFlowManager.AddExtension(1);
    });
    this.close();
  }

  /** A gold offer of 10, 15 or 99. */
  onExpandWithGold(nGoldNum: number): void {
    if (this.mSettled) return;
    if (WorkingFlowManager.AtCap()) {
      ShowTips('已经达到上线！');
      return;
    }
    const kind = WorkingFlowKindOfGold(nGoldNum);
    if (!kind) {
      console.error('CraftExpandUI: no offer for ' + String(nGoldNum) + ' gold');
      return;
    }
    this.mSettled = true;
    if (nGoldNum <= Player.Gold) {
      Player.ChangeGold(-nGoldNum, '金币扩展工作队列');
      WorkingFlowManager.AddExtension(kind.kind);
    } else {
      GameEvent.Instance?.event(EventNames.kGoldNotEnough);
    }
    this.close();
  }

  override onClosed(_type?: string): void {
    Platform.timer.clearAll(this);
    GameEvent.Instance?.offAllCaller(this);
    PopupUI.Hide();
    this.destroy();
  }
}
