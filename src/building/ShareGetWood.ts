import { PopupUI } from '../ads/PopupUI';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GDItemConfig } from '../player/GDItemConfig';
import { ItemData } from '../player/ItemData';
import { Mail } from '../player/Mail';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { ui } from '../ui/ScreenRegistry';
import { RewardedVideo } from '../ads/RewardedVideo';
import { Shares } from '../ads/Shares';

/** Wood, the offer's item. */
const kWoodId = 2092;
const kWoodNum = 50;
const kVideoTimes = 3;
const kSharePlace = '分享游戏获的木头';
const kVideoPlace = '获取3倍奖励木头';
const kShareFailed = '分享失败';
const kBagFull = '您的背包已满,已放入邮箱！';

/** Where `line` and `Item` sit (from the panel's centre) in each state. */
const kShareState = { line: 99, item: 0 };
const kClaimState = { line: 57, item: -36 };

function bus(): GameEvent | null {
  return GameEvent.Instance ?? null;
}

/**
 * The WeChat build's offer of wood for a share: a share first, then 50 wood, or 150 after a rewarded video.
 * A successful share spends the offer for this saved record, claimed or not.
 */
export class ShareGetWood extends ui.ShareGetWoodUI {
  /** The base reward. */
  readonly iItem: ItemData = ItemData.Make(kWoodId, kWoodNum);
  /** The tripled reward is asked for. */
  mIsTenMuGet = true;
  /** The opener's cancel action, run when the cross closes the popup. */
  readonly docancel: (() => void) | null;
  private mPaid = false;
  private mClosed = false;

  constructor(fDocancel: (() => void) | null = null) {
    super();
    this.docancel = fDocancel;
    this.btn_confirm.onTap(this, this.OnShare);
    this.btn_get.onTap(this, this.OnVoideGet);
    this.btn_comGet.onTap(this, this.OnComGet);
    this.btn_close.onTap(this, this.closeSelf);
    this.aIcon.skin = GDItemConfig.GetItemConfigById(kWoodId)?.Icon ?? '';
    this.lab_num.text = String(kWoodNum);
    this.Init();
    PopupUI.addChild(this);
  }

  /** Opens the offer as a modal popup; false when it could not be built (the caller goes on without it). */
  static Open(fDocancel: (() => void) | null = null): boolean {
    try {
      new ShareGetWood(fDocancel).popup();
      return true;
    } catch (err) {
      console.error('ShareGetWood: the popup failed', err);
      return false;
    }
  }

  get Closed(): boolean {
    return this.mClosed;
  }

  /** The claim buttons show once a share succeeded. */
  get IsClaimState(): boolean {
    return this.boxGetButton.visible;
  }

  Init(): void {
    this.ApplyState(false);
  }

  private ApplyState(claim: boolean): void {
    const at = claim ? kClaimState : kShareState;
    this.line.centerY = at.line;
    this.Item.centerY = at.item;
    this.labtip1.visible = !claim;
    this.btn_confirm.visible = !claim;
    this.boxGetButton.visible = claim;
    this.labTip2.visible = claim;
  }

  /** Asks for the share; a tap while one is out asks again, and the door replaces the old request. */
  OnShare(): void {
    if (this.mClosed) return;
    try {
      Shares.Game(this, kSharePlace, (ok: boolean) => this.OnShareAnswer(ok));
    } catch (err) {
      console.error('ShareGetWood: the share failed', err);
    }
  }

  /** The answer may come after the popup closed: the flag is set either way. */
  private OnShareAnswer(ok: boolean): void {
    console.log('ShareGetWood: share answered ' + String(ok));
    if (ok === true) {
      GameInfo.IsShareGetWood = true;
      if (!this.mClosed) this.ApplyState(true);
      return;
    }
    // A repeated tap, or a share a newer tap replaced: the share still out answers.
    if (!this.mClosed && !Shares.IsWaitingFor(this)) bus()?.event(EventNames.kShowTips, kShareFailed);
  }

  OnComGet(): void {
    if (this.mClosed || this.mPaid) return;
    this.mIsTenMuGet = false;
    this.OnGetWood();
  }

  /**
   * Asks for the video of the tripled reward. "领取" still pays meanwhile, as a channel whose videos never
   * answer would otherwise keep the wood from the player; a video watched to its end pays even after the
   * popup closed.
   */
  OnVoideGet(): void {
    if (this.mClosed || this.mPaid) return;
    this.mIsTenMuGet = true;
    RewardedVideo.Show(this, kVideoPlace, (finished: boolean) => {
      if (finished !== true || this.mPaid) return;
      this.mIsTenMuGet = true;
      this.OnGetWood();
    });
  }

  /**
   * Pays the wood once and closes; placement, when the building front end opened the popup, stays on. A
   * finished video's answer after the close pays too, touching no control.
   */
  OnGetWood(): void {
    if (this.mPaid) return;
    this.mPaid = true;
    const item = ItemData.Make(kWoodId, Math.floor(this.iItem.Num * (this.mIsTenMuGet ? kVideoTimes : 1)));
    try {
      if (PlayerKnapsack.getCanSaveItem(item)) {
        PlayerKnapsack.AddItems([item], true);
      } else {
        bus()?.event(EventNames.kShowTips, kBagFull);
        bus()?.event(EventNames.kShowReceiveItemTips, item);
        Mail.addMail(item);
      }
    } catch (err) {
      console.error('ShareGetWood: paying the wood failed', err);
    }
    if (this.mClosed) return;
    this.mClosed = true;
    this.close();
  }

  closeSelf(): void {
    if (this.mClosed) return;
    this.mClosed = true;
    try {
      this.docancel?.();
    } catch (err) {
      console.error('ShareGetWood: the cancel action failed', err);
    }
    this.close();
  }

  override onClosed(_type?: string): void {
    RewardedVideo.Forget(this);
    this.mClosed = true;
    this.destroy();
    PopupUI.Hide();
  }
}
