import { EventNames } from '../../core/EventNames';
import { GameDataConfig } from '../../core/GameDataConfig';
import { GameEvent } from '../../core/GameEvent';
import { Shares } from '../Shares';
import { Player } from '../../player/Player';
import { ui } from '../../ui/ScreenRegistry';

/** The reward's name: the gold's reason, and the channel's failure tip names it. */
export const kRecordRewardName = '分享录屏获奖励';
/** The place name of the popup's share. */
const kSharePlace = 'ShareRecord';

/**
 * The share popup of a screen recording: "确定" shares the last recording through the channel and, once the
 * share is reported done, pays the recording reward, closes and tells the share gift. A failed share leaves
 * it open for another try; the close cross closes it. Each offer makes a new popup, destroyed when closed.
 */
export class ShareRecord extends ui.ShareRecordUI {
  private mPaid = false;
  private mClosed = false;

  constructor() {
    super();
    this.btn_close.onTap(this, this.OnClose);
    this.btn_confirm.onTap(this, this.OnShareRecord);
  }

  get Closed(): boolean {
    return this.mClosed || this.destroyed;
  }

  /** Shares the recording; a tap while a share is out asks again, and the door replaces the old request. */
  OnShareRecord(): void {
    if (this.Closed || this.mPaid) return;
    try {
      Shares.Record(
        this,
        kSharePlace,
        (ok: boolean) => {
          if (ok !== true || this.Closed || this.mPaid) return;
          this.mPaid = true;
          Player.ChangeGold(GameDataConfig.kRecordRewardGoldNum, kRecordRewardName);
          this.close();
          GameEvent.Instance?.event(EventNames.kShareRecordCompleted);
        },
        kRecordRewardName,
      );
    } catch (err) {
      console.error('ShareRecord: the share failed', err);
    }
  }

  OnClose(): void {
    if (this.Closed) return;
    this.close();
  }

  override onClosed(_type?: string): void {
    if (this.mClosed) return;
    this.mClosed = true;
    this.removeSelf();
    this.destroy();
  }
}
