import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { GameInfo } from '../../core/GameInfo';
import { GetSDK } from '../../core/sdk/GetSDK';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UINode } from '../../platform/ui2d/UINode';

/** Gold a shared recording pays. */
export const kRecordRewardGoldNum = 10;
/** A paused recording of at least this long may be shared, ms. */
const kShareableLength = 4000;

const kSkinIdle = 'main_ui/BtnLuping.png';
const kSkinRecording = 'main_ui/BtnLupingzhong.png';

/** Two-digit minutes or seconds. */
export function TimeText(n: number): string {
  const s = String(Math.max(0, Math.floor(n)));
  return s.length === 1 ? '0' + s : s;
}

function mmss(ms: number): string {
  const sec = Math.floor(Math.max(0, ms) / 1000);
  return TimeText(Math.floor(sec / 60)) + ':' + TimeText(sec % 60);
}

/**
 * The HUD's record control over its record box: a record button with its text, and the share button
 * under it. Where the channel cannot record it stays hidden and does nothing.
 */
export class RecordWidget {
  private readonly btnRecord: UIButton | null;
  private readonly txtRecordText: UILabel | null;
  private readonly BtnShareRecord: UIImage | null;
  private readonly labRecordRewardNum: UILabel | null;
  private mIsStartRecord = false;
  private mDestroyed = false;

  constructor(private readonly boxRecord: UIBox) {
    const find = <T extends UINode>(name: string): T | null => (boxRecord.findDeep(name) as T | null) ?? null;
    this.btnRecord = find<UIButton>('btnRecord');
    this.txtRecordText = find<UILabel>('txtRecordText');
    this.BtnShareRecord = find<UIImage>('BtnShareRecord');
    this.labRecordRewardNum = find<UILabel>('labRecordRewardNum');
  }

  private get Supported(): boolean {
    try {
      return GetSDK().IsSupportRecord();
    } catch (err) {
      console.error('RecordWidget: IsSupportRecord failed', err);
      return false;
    }
  }

  InitRecord(): void {
    if (this.btnRecord) this.btnRecord.visible = this.Supported;
    if (this.BtnShareRecord) this.BtnShareRecord.visible = false;
    this.btnRecord?.onTap(this, this.OnRecord);
    this.BtnShareRecord?.onTap(this, this.OnClickShareRecord);
    const bus = GameEvent.Instance;
    bus?.on(EventNames.kShareRecord, this, this.OnClickShareRecord);
    bus?.on(EventNames.kShareRecordCallback, this, this.OnClickShareRecord);
    bus?.on(EventNames.kStopRecord, this, this.OnEventStopShare);
    bus?.on(EventNames.kStartRecord, this, this.OnEventStartShare);
    bus?.on(EventNames.kShareRecordUIClose, this, this.OnEventStopShare);
    bus?.on(EventNames.kShareRecordClick, this, this.OnRecord);
    this.boxRecord.visible = GameInfo.IsGuideCompleted;
  }

  /** Every frame: the box's visibility, the time or state text, the button's look and the share offer. */
  UpdateRecord(): void {
    if (this.mDestroyed || !this.Supported) return;
    const sdk = GetSDK();
    this.boxRecord.visible = GameInfo.IsGuideCompleted;
    if (this.labRecordRewardNum) this.labRecordRewardNum.text = '+' + kRecordRewardGoldNum;
    const recording = sdk.IsRecord();
    const length = sdk.RecordLength();
    if (this.txtRecordText) {
      this.txtRecordText.text = recording ? mmss(length) : length > 0 ? '暂停 ' + mmss(length) : '录屏';
    }
    if (this.btnRecord) this.btnRecord.skin = recording ? kSkinRecording : kSkinIdle;
    if (this.BtnShareRecord) this.BtnShareRecord.visible = !recording && length >= kShareableLength;
  }

  /** The record button: start a recording, or stop the running one. */
  OnRecord(): void {
    if (this.mDestroyed || !this.Supported) return;
    const sdk = GetSDK();
    if (sdk.IsRecord()) {
      sdk.StopRecord();
      return;
    }
    this.mIsStartRecord = true;
    sdk.StartRecord(() => {
      this.mIsStartRecord = false;
    });
  }

  OnClickShareRecord(): void {
    if (this.mDestroyed || !this.Supported) return;
    GetSDK().ShareRecord('分享录屏', () => {}, '分享录屏获奖励');
  }

  private OnEventStopShare(): void {
    if (this.mDestroyed || !this.mIsStartRecord) return;
    this.mIsStartRecord = false;
    GetSDK().StopRecord();
  }

  private OnEventStartShare(): void {
    if (this.mDestroyed || !this.Supported) return;
    this.mIsStartRecord = false;
    this.OnRecord();
  }

  /** Ends the widget with its HUD: no handler of it stays on the bus. */
  Destroy(): void {
    if (this.mDestroyed) return;
    this.mDestroyed = true;
    GameEvent.Instance?.offAllCaller(this);
    this.btnRecord?.offAll(this);
    this.BtnShareRecord?.offAll(this);
  }
}
