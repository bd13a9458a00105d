import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { ui } from '../../ui/ScreenRegistry';
import { ItemData } from '../ItemData';
import { Mail } from '../Mail';
import { EPlayerAttributeType, IsVideoPopupChannel, kLowHealth, kLowThirstHunger, Player } from '../Player';
import { PlayerKnapsack } from '../PlayerKnapsack';
import { RewardedVideo } from '../../ads/RewardedVideo';

/** The one-line tip, asked for on the bus. */
function ShowTip(text: string): void {
  GameEvent.Instance?.event(EventNames.kShowTips, text);
}

const kVideoDesc = '你的身体健康状况很糟糕，请务必保证食物和水分充足。';
const kRemedyCount = 5;
const kWaterId = 2009;
const kCannedId = 2003;

/** What each low state shows on the channels with the video remedy. */
const kStates: ReadonlyMap<number, { tip: string; icon: string; item: string | null; mark: boolean }> = new Map([
  [EPlayerAttributeType.Health, { tip: '是否观看视频恢复健康', icon: 'main_ui/health_status.png', item: null, mark: true }],
  [
    EPlayerAttributeType.Thirst,
    { tip: '是否观看视频获取矿泉水', icon: 'main_ui/thirst_icon.png', item: 'icon_ui/water_icon_01.png', mark: false },
  ],
  [
    EPlayerAttributeType.Hunger,
    { tip: '是否观看视频获取罐头', icon: 'main_ui/hunger_icon.png', item: 'icon_ui/canned.png', mark: false },
  ],
]);

/** A meter as the popup shows it: a whole number, never below 0. */
export function MeterText(v: number): string {
  return String(Math.max(0, Math.floor(Number.isFinite(v) ? v : 0)));
}

/** Whether a grant would fit the bag, tested as a mail claim is. */
function fitsBag(d: ItemData): boolean {
  return PlayerKnapsack.getCanSaveItem(d) && PlayerKnapsack.TrySaveItems([d]);
}

/**
 * The low-state popup: warns that health, thirst or hunger is low and, on the video-popup channels, offers
 * a rewarded video as the remedy. It never opens while the player is dead or once the meter is no longer
 * low, and the death screen closes any that is open.
 */
export class PlayerLiveStatePop extends ui.PlayerLiveStatePopUI {
  /** The popups now open, oldest first. */
  static readonly Open: PlayerLiveStatePop[] = [];

  readonly playerState: number | undefined;
  private mGranted = false;

  constructor(state?: unknown) {
    super();
    const id = Array.isArray(state) ? state[0] : state;
    this.playerState = typeof id === 'number' ? id : undefined;
    this.lab_live.plainText = MeterText(Player.Health);
    this.btn_close.onTap(this, () => this.close());
    if (IsVideoPopupChannel()) {
      this.InitData();
      this.btn_ok.onTap(this, this.OnOkClick);
      this.videoImg.visible = true;
    } else {
      this.videoImg.visible = false;
      this.labTIp1.visible = false;
      this.item.visible = false;
      this.btn_ok.onTap(this, () => this.close());
    }
  }

  override popup(closeOther?: boolean, param?: unknown): void {
    // A dead player gets the death screen, not a remedy; a popup that waited its turn (behind the bag, another
    // popup) while the meter rose again has nothing left to warn about.
    if (Player.Health <= 0 || !this.stillLow()) {
      // Unseen, it must not hold the meter's warning back until the meter has climbed to half.
      Player.RearmLowState(this.playerState);
      this.destroy();
      return;
    }
    if (this.destroyed || this.isOpened) return;
    PlayerLiveStatePop.Open.push(this);
    GameEvent.Instance?.on(EventNames.kPlayerAttributeChange, this, this.OnAttributeChange);
    super.popup(closeOther, param);
  }

  /** The meter this popup warns about. */
  private meter(): number {
    if (this.playerState === EPlayerAttributeType.Thirst) return Player.Thirst;
    if (this.playerState === EPlayerAttributeType.Hunger) return Player.Hunger;
    return Player.Health;
  }

  /** Whether the meter is still low by the rule that opened the popup. */
  private stillLow(): boolean {
    const v = this.meter();
    if (!IsVideoPopupChannel()) return v < Player.MaxHealth / 2;
    if (this.playerState === EPlayerAttributeType.Thirst || this.playerState === EPlayerAttributeType.Hunger)
      return v < kLowThirstHunger;
    return v < kLowHealth;
  }

  /** An open popup shows the meter as it is now, and goes once the meter is no longer low. */
  private OnAttributeChange(): void {
    if (this.destroyed) return;
    if (!this.stillLow() || Player.Health <= 0) {
      this.close();
      return;
    }
    this.lab_live.plainText = MeterText(this.meter());
  }

  InitData(): void {
    const look = this.playerState !== undefined ? kStates.get(this.playerState) : undefined;
    if (!look) return;
    this.lab_des2.plainText = kVideoDesc;
    this.labTIp1.plainText = look.tip;
    this.icon.skin = look.icon;
    this.item.visible = look.item !== null;
    if (look.item) this.itemIcon.skin = look.item;
    this.statebiao.visible = look.mark;
    this.lab_live.plainText = MeterText(this.meter());
  }

  OnOkClick(): void {
    RewardedVideo.Show(this, '恢复健康', (finished) => this.onVideo(finished));
  }

  /** The video's answer: one grant per popup, however late or often it comes. */
  private onVideo(finished: boolean): void {
    if (finished !== true || this.mGranted) return;
    this.mGranted = true;
    try {
      this.grant();
    } catch (err) {
      console.error('PlayerLiveStatePop: the remedy failed', err);
    }
    if (!this.destroyed) this.close();
  }

  private grant(): void {
    if (this.playerState === EPlayerAttributeType.Health) {
      Player.ModifyAttribute(EPlayerAttributeType.Health, Player.RewardedRecoverHealthValue);
      return;
    }
    const id =
      this.playerState === EPlayerAttributeType.Thirst
        ? kWaterId
        : this.playerState === EPlayerAttributeType.Hunger
          ? kCannedId
          : null;
    if (id === null) return;
    const d = ItemData.Make(id, kRemedyCount);
    if (fitsBag(d)) PlayerKnapsack.AddItems([d], true);
    else {
      ShowTip('您的背包已满,已放入邮箱！');
      GameEvent.Instance?.event(EventNames.kShowReceiveItemTips, [ItemData.Make(id, kRemedyCount)]);
      Mail.addMail(d);
    }
  }

  override onClosed(_type?: string): void {
    // The remedy is the player's once the video was watched: a late answer still grants it (once).
    GameEvent.Instance?.offAllCaller(this);
    const i = PlayerLiveStatePop.Open.indexOf(this);
    if (i >= 0) PlayerLiveStatePop.Open.splice(i, 1);
    this.destroy();
  }
}
