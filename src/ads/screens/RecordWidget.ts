import { EventNames } from '../../core/EventNames';
import { GameDataConfig } from '../../core/GameDataConfig';
import { GameEvent } from '../../core/GameEvent';
import { GameInfo } from '../../core/GameInfo';
import { GetSDK } from '../../core/sdk/GetSDK';
import { Shares } from '../Shares';
import type { SDKWrapped } from '../../core/sdk/SDKWrapped';
import { Platform } from '../../platform/Platform';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UINode } from '../../platform/ui2d/UINode';
import { ShowTips } from '../../ui/TipsUI';
import { kRecordRewardName, ShareRecord } from './ShareRecord';

/** Gold a shared recording pays. */
export const kRecordRewardGoldNum = GameDataConfig.kRecordRewardGoldNum;

const kSkinIdle = 'main_ui/BtnLuping.png';
const kSkinRecording = 'main_ui/BtnLupingzhong.png';
const kIdleText = '录屏';
const kHeldPrefix = '暂停 ';
const kTooShortTip = '录屏时间太短';
/** The place name of a share asked for over "ShareRecordCallback". */
const kCallbackSharePlace = '分享录频';

/** The automatic first recording starts this long after the level finished building, engine ms. */
const kFirstRecordDelay = 8000;
/** A recording is cut at this length, s. */
const kCutSeconds = 60;
/** Two cuts are at least this far apart, wall-clock ms, so a stop still on its way is not asked again. */
const kCutRepeatGuard = 1000;
/** A fresh recording starts this long after a cut, a "StopRecord" or a closed share screen, wall-clock ms. */
const kRestartAfterStop = 60000;
/** A fresh recording starts this long after a share over "ShareRecordCallback", engine ms. */
const kRestartAfterShare = 20000;
/** A recording longer than this may be offered, ms. */
const kShareMinLength = 5000;
/** A held recording shows the share button from this length on, s. */
const kShareButtonSeconds = 4;

/** The reward the share button shows. */
const kRewardText = '+' + kRecordRewardGoldNum;

/** What the record text shows while a recording is current. */
const enum EShown {
  Recording,
  Held,
}

/** The decimal text of `n`, with a leading "0" when it has one character. */
export function TimeText(n: number): string {
  const s = String(n);
  return s.length === 1 ? '0' + s : s;
}

/** Minutes and seconds of a whole number of seconds: 65 gives "01:05". */
function MinSec(s: number): string {
  return TimeText(Math.floor(s / 60)) + ':' + TimeText(s % 60);
}

/**
 * The HUD's record control over its record box: a record button with its text, and the share button under
 * it. It starts one recording by itself 8 s into each level, cuts every recording at 60 s and starts a fresh
 * one 60 s after such a cut, lets the player start and stop recordings, and offers a recording of more than
 * 5 s in the share popup. Where the channel cannot record it stays hidden and does nothing.
 */
export class RecordWidget {
  /** The widget of the running level, for the test page; null between levels. */
  static Current: RecordWidget | null = null;

  /** A recording the widget started is current: running, or ended and neither shared nor dropped yet. */
  mIsStartRecord = false;
  /** Offer the current recording when the recorder reports its end. */
  mNeedShareRecord = false;
  /** Wall-clock ms of the last cut, "StopRecord" or "ShareRecordUIClose"; 0 for none. */
  mLastStopRecordTime = 0;
  /** Engine ms of the last share made over "ShareRecordCallback"; 0 for none. */
  mLastShareRecordTime = 0;
  /** The level's automatic first recording has been started. */
  mFirstAutoRecord = false;

  readonly boxRecord: UIBox;
  readonly btnRecord: UIButton | null;
  readonly txtRecordText: UILabel | null;
  readonly BtnShareRecord: UIImage | null;
  readonly ImgAdTypeIcon: UIImage | null;
  readonly labRecordRewardNum: UILabel | null;

  /** The time text on show, and the state and second it was made for. */
  private mShownState = EShown.Recording;
  private mShownSeconds = -1;
  private mShownTime = '';
  /** The box's shown state as last set; null before the first. */
  private mBoxShown: boolean | null = null;
  /** The open share popup of this widget, if any. */
  private mPopup: ShareRecord | null = null;
  private mDestroyed = false;

  constructor(boxRecord: UIBox) {
    this.boxRecord = boxRecord;
    const find = <T extends UINode>(name: string): T | null => {
      const n = boxRecord.findDeep<T>(name);
      if (!n) console.error('RecordWidget: the record box has no ' + name);
      return n ?? null;
    };
    this.btnRecord = find<UIButton>('btnRecord');
    this.txtRecordText = find<UILabel>('txtRecordText');
    this.BtnShareRecord = find<UIImage>('BtnShareRecord');
    this.ImgAdTypeIcon = find<UIImage>('ImgAdTypeIcon');
    this.labRecordRewardNum = find<UILabel>('labRecordRewardNum');
  }

  /** The channel, or null when it cannot be reached; the widget then does nothing. */
  private get Sdk(): SDKWrapped | null {
    try {
      return GetSDK();
    } catch (err) {
      console.error('RecordWidget: no channel', err);
      return null;
    }
  }

  private get Supported(): boolean {
    return this.Sdk?.IsSupportRecord() === true;
  }

  /** Whole seconds recorded in the current or the last recording. */
  private Seconds(sdk: SDKWrapped): number {
    return Math.floor(this.Length(sdk) / 1000);
  }

  private Length(sdk: SDKWrapped): number {
    const n = sdk.RecordLength();
    return typeof n === 'number' && Number.isFinite(n) ? n : 0;
  }

  InitRecord(): void {
    RecordWidget.Current = this;
    if (this.btnRecord) {
      this.btnRecord.visible = this.Supported;
      this.btnRecord.onTap(this, this.OnRecord);
    }
    if (this.BtnShareRecord) {
      this.BtnShareRecord.onTap(this, this.OnClickShareRecord);
      this.BtnShareRecord.visible = false;
    }
    this.UpdateRecordVisible();
    const bus = GameEvent.Instance;
    bus?.on(EventNames.kShareRecord, this, this.OnEventShareRecord);
    bus?.on(EventNames.kShareRecordCallback, this, this.OnEventShareRecordCallback);
    bus?.on(EventNames.kStopRecord, this, this.OnEventStopShare);
    bus?.on(EventNames.kStartRecord, this, this.OnEventStartShare);
    bus?.on(EventNames.kShareRecordUIClose, this, this.OnEventShareRecordUIClose);
    bus?.on(EventNames.kShareRecordClick, this, this.OnRecord);
  }

  /** Shows the whole box once the tutorial is complete; the box is touched only when that changes. */
  UpdateRecordVisible(): void {
    const shown = GameInfo.IsGuideCompleted;
    if (shown === this.mBoxShown) return;
    this.mBoxShown = shown;
    this.boxRecord.visible = shown;
  }

  /** Every frame: the display, the 60 s cut, the first automatic recording and the restarts. */
  UpdateRecord(): void {
    if (this.mDestroyed) return;
    const sdk = this.Sdk;
    if (!sdk || !sdk.IsSupportRecord() || !GameInfo.IsGuideCompleted) return;
    this.UpdateRecordVisible();
    if (this.labRecordRewardNum) this.labRecordRewardNum.text = kRewardText;
    if (this.mIsStartRecord) {
      const s = this.Seconds(sdk);
      if (sdk.IsRecord()) {
        this.ShowTime(EShown.Recording, s);
      } else if (this.Length(sdk) > 0) {
        this.ShowTime(EShown.Held, s);
      } else {
        this.Show(kIdleText, kSkinIdle, false);
      }
      const wall = Platform.wallNow();
      if (s >= kCutSeconds && sdk.IsRecord() && wall - this.mLastStopRecordTime > kCutRepeatGuard) {
        // Cut without an offer: the recording is held with its share button, and a fresh one follows later.
        this.mNeedShareRecord = false;
        this.mLastStopRecordTime = wall;
        sdk.StopRecord();
      }
    } else {
      this.Show(kIdleText, kSkinIdle, false);
    }
    if (!this.mFirstAutoRecord && !sdk.IsRecord() && Platform.now() - GameInfo.GamePlayingTime > kFirstRecordDelay) {
      this.mFirstAutoRecord = true;
      this.OnRecord();
    }
    if (this.mLastStopRecordTime > 0 && Platform.wallNow() - this.mLastStopRecordTime >= kRestartAfterStop) {
      this.mIsStartRecord = false;
      this.OnRecord();
    } else if (this.mLastShareRecordTime > 0 && Platform.now() - this.mLastShareRecordTime >= kRestartAfterShare) {
      this.OnRecord();
    }
  }

  /** The running or held time; its text is made again only when the second or the state changes. */
  private ShowTime(state: EShown, s: number): void {
    if (state !== this.mShownState || s !== this.mShownSeconds) {
      this.mShownState = state;
      this.mShownSeconds = s;
      this.mShownTime = state === EShown.Held ? kHeldPrefix + MinSec(s) : MinSec(s);
    }
    if (state === EShown.Recording) this.Show(this.mShownTime, kSkinRecording, false);
    else this.Show(this.mShownTime, kSkinIdle, s >= kShareButtonSeconds);
  }

  /** Sets the controls; each frame mostly finds them as they are, and a button's skin rebuilds it when set. */
  private Show(text: string, skin: string, shareButton: boolean): void {
    if (this.txtRecordText) this.txtRecordText.text = text;
    if (this.btnRecord && this.btnRecord.skin !== skin) this.btnRecord.skin = skin;
    if (this.BtnShareRecord) this.BtnShareRecord.visible = shareButton;
  }

  /** The record button: starts a recording, stops the running one to offer it, or offers one held at 60 s. */
  OnRecord(): void {
    if (this.mDestroyed) return;
    const sdk = this.Sdk;
    if (!sdk) return;
    const s = this.Seconds(sdk);
    if (this.mIsStartRecord && s >= kCutSeconds && !sdk.IsRecord()) {
      this.OnShareRecord();
      return;
    }
    if (!this.mIsStartRecord) {
      this.mLastStopRecordTime = 0;
      this.mLastShareRecordTime = 0;
      this.mIsStartRecord = true;
      sdk.StartRecord(() => this.OnRecordStopped());
      return;
    }
    this.mNeedShareRecord = true;
    sdk.StopRecord();
  }

  /** The recorder reports that the recording it was given has ended; the flags are read now. */
  private OnRecordStopped(): void {
    // A recording that ends after its level belongs to no HUD: nothing is offered over the next screen.
    if (this.mDestroyed) return;
    if (this.mNeedShareRecord) this.OnShareRecord();
  }

  OnClickShareRecord(): void {
    this.OnShareRecord();
  }

  /**
   * The current recording leaves the widget (it goes Idle); the channel when the recording is long enough to
   * share, else null after the tip "录屏时间太短" (and null once the HUD is gone).
   */
  private TakeRecording(): SDKWrapped | null {
    if (this.mDestroyed) return null;
    const sdk = this.Sdk;
    if (!sdk) return null;
    this.mIsStartRecord = false;
    if (this.Length(sdk) <= kShareMinLength) {
      ShowTips(kTooShortTip);
      return null;
    }
    return sdk;
  }

  /** Offers the current recording in the share popup; one of 5 s or less only gets a tip. */
  OnShareRecord(_rShareFinish?: unknown, _rItemData?: unknown): void {
    const sdk = this.TakeRecording();
    if (!sdk) return;
    // One popup at a time: a second offer of the same recording would pay for it twice.
    if (this.mPopup && !this.mPopup.Closed) return;
    const popup = new ShareRecord();
    popup.closeHandler = () => {
      if (this.mPopup === popup) this.mPopup = null;
    };
    this.mPopup = popup;
    popup.popup();
  }

  /** The popup this widget has open, if any. */
  get Popup(): ShareRecord | null {
    return this.mPopup && !this.mPopup.Closed ? this.mPopup : null;
  }

  private OnEventShareRecord(rShareFinish?: unknown, rItemData?: unknown): void {
    this.OnShareRecord(rShareFinish, rItemData);
  }

  /** Shares at once, without the popup and without a reward; `rShareFinish` runs once on a finished share. */
  private OnEventShareRecordCallback(rShareFinish?: unknown): void {
    const sdk = this.TakeRecording();
    if (!sdk) return;
    try {
      Shares.Record(
        this,
        kCallbackSharePlace,
        (ok: boolean) => {
          if (!ok) return;
          if (!this.mDestroyed) this.mLastShareRecordTime = Platform.now();
          if (typeof rShareFinish === 'function') {
            try {
              (rShareFinish as () => void)();
            } catch (err) {
              console.error('RecordWidget: the share callback failed', err);
            }
          }
        },
        kRecordRewardName,
        sdk,
      );
    } catch (err) {
      console.error('RecordWidget: the share failed', err);
    }
  }

  /** Ends the recording without offering it. */
  private OnEventStopShare(): void {
    if (!this.Supported) return;
    const sdk = this.TakeRecording();
    if (!sdk) return;
    if (sdk.IsRecord()) {
      this.mNeedShareRecord = false;
      this.mLastStopRecordTime = Platform.wallNow();
      sdk.StopRecord();
    }
    this.mLastShareRecordTime = 0;
  }

  /** Starts a fresh recording. */
  private OnEventStartShare(): void {
    if (this.mDestroyed || !this.Supported) return;
    this.mIsStartRecord = false;
    this.OnRecord();
  }

  private OnEventShareRecordUIClose(): void {
    if (this.mDestroyed) return;
    this.mLastStopRecordTime = Platform.wallNow();
  }

  /**
   * Ends the widget with its HUD: no handler of it stays on the bus, a running recording is stopped without
   * an offer, and its open popup closes.
   */
  Destroy(): void {
    if (this.mDestroyed) return;
    this.mDestroyed = true;
    if (RecordWidget.Current === this) RecordWidget.Current = null;
    GameEvent.Instance?.offAllCaller(this);
    this.btnRecord?.offAll(this);
    this.BtnShareRecord?.offAll(this);
    this.mNeedShareRecord = false;
    const sdk = this.Sdk;
    try {
      if (sdk?.IsSupportRecord() && sdk.IsRecord()) sdk.StopRecord();
    } catch (err) {
      console.error('RecordWidget: stopping the recording failed', err);
    }
    const popup = this.mPopup;
    this.mPopup = null;
    if (popup && !popup.Closed) popup.close();
  }

  /** What the test page reads of the widget. */
  TestState(): Record<string, unknown> {
    const sdk = this.Sdk;
    return {
      supported: this.Supported,
      recording: sdk?.IsRecord() === true,
      length: sdk ? this.Length(sdk) : 0,
      started: this.mIsStartRecord,
      needShare: this.mNeedShareRecord,
      firstAuto: this.mFirstAutoRecord,
      text: this.txtRecordText?.text ?? null,
      skin: this.btnRecord?.skin ?? null,
      shareButton: this.BtnShareRecord?.visible === true,
      boxShown: this.boxRecord.visible,
      popup: this.Popup !== null,
    };
  }
}
