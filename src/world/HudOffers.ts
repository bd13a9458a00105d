import { hts, type HtsEntry } from '../ads/Hts';
import { BuildSetting } from '../core/BuildSetting';
import { GameDataConfig, GetOnlineRewards } from '../core/GameDataConfig';
import { GameInfo } from '../core/GameInfo';
import { AdapterTraits } from '../core/sdk/GetSDK';
import { TimeFormatHM } from '../core/TimeHelper';
import { Platform } from '../platform/Platform';
import { UITween } from '../platform/ui2d/UIClock';
import { ItemData } from '../player/ItemData';
import { Mail } from '../player/Mail';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { SignRewards } from '../tasks/SignRewards';
import { PromoBoxes, PromoEntriesOf } from '../ads/PromoEntry';
import { GetRewards } from '../ui/GetRewards';
import { HudPopups } from '../ui/HudPopups';
import { ShowTips } from '../ui/TipsUI';
import { UIManager } from '../ui/UIManager';
import { RewardedVideo } from '../ads/RewardedVideo';
import { Shares } from '../ads/Shares';
import type { GameUI } from './GameUI';

const kBagFullMailTip = '您的背包已满,已放入邮箱！';
const kDropBoxFall = 15000;
const kMiniGameFrameMs = 20;
const kMiniGameRotate = 3000;

/**
 * The HUD's offers: the online reward and its countdown, the airdrop crate that drifts across and falls, the
 * cross-promotion icon and the sign-in popup. Their timers, taps and videos belong to the HUD (`hud`), so they
 * end with it; they call one another through the HUD, whose methods are the entry points.
 */
export class HudOffers {
  /** The drop box's fall is under way (its tween runs). */
  private mDropBoxFalling = false;

  constructor(private readonly hud: GameUI) {}

  // ---- Online reward ----------------------------------------------------------------------------------

  ShowOnlineRewards(): void {
    const v = this.hud.View;
    const now = Platform.wallNow();
    // A device clock set back puts the wait's start in the future, which would lengthen the wait: it counts
    // from now instead, so the time left never exceeds the wait.
    if (GameInfo.OnlineRewardTime > now) GameInfo.OnlineRewardTime = now;
    const elapsed = now - GameInfo.OnlineRewardTime;
    const wait = GameDataConfig.kOnlineRewardTimes;
    if (elapsed <= wait) {
      v.btn_OnlineReward.disabled = true;
      v.lab_onlineTime.text = TimeFormatHM(Math.max(0, wait - elapsed));
    } else {
      v.lab_onlineTime.text = '领取';
      v.btn_OnlineReward.disabled = false;
    }
    v.btn_OnlineReward.visible = BuildSetting.SupportVideo();
  }

  OnGetOnlineReward(): void {
    if (this.hud.Destroyed) return;
    if (Platform.wallNow() - GameInfo.OnlineRewardTime <= GameDataConfig.kOnlineRewardTimes) return;
    if (!GameInfo.ShareGetOnlineReward) {
      // The video service answers once, never after the HUD went, and guards repeated taps itself.
      RewardedVideo.Show(this.hud, '看视频领取在线奖励', (finished: boolean) => {
        if (finished) this.hud.GetOnlineRewards();
      });
      return;
    }
    // The share door guards repeated taps and replaces a share the channel never answered.
    Shares.Game(this.hud, '分享领取在线奖励', (finished: boolean) => {
      if (this.hud.Destroyed) return;
      if (finished) {
        GameInfo.ShareGetOnlineReward = false;
        this.hud.GetOnlineRewards();
      } else if (!Shares.IsWaitingFor(this.hud)) ShowTips('分享失败');
    });
  }

  GetOnlineRewards(): void {
    GameInfo.OnlineRewardTime = Platform.wallNow();
    const entry = GetOnlineRewards();
    const item = ItemData.Make(entry.Id, entry.Num);
    try {
      new GetRewards([item]).popup();
    } catch (err) {
      console.error('GameUI: the reward popup failed', err);
    }
    if (item.Id === -1) {
      Player.ChangeGold(item.Num, '在线奖励');
      return;
    }
    if (PlayerKnapsack.TrySaveItems([item])) PlayerKnapsack.AddItems([item]);
    else {
      ShowTips(kBagFullMailTip);
      Mail.addMails([item]);
    }
  }

  // ---- Airdrop ----------------------------------------------------------------------------------------

  private get DropBoxActive(): boolean {
    return AdapterTraits().dropBox && GameInfo.IsGuideCompleted;
  }

  InitDropBoxPostion(): void {
    const box = this.hud.View.btnDropBox;
    box.visible = false;
    const w = box.width;
    const span = Math.max(0, this.hud.View.width - 2 * w);
    const x = w + Math.floor(Platform.random() * (span + 1));
    box.x = x;
    this.hud.dropBoxStartX = x;
    box.y = 0;
  }

  UpdateDropBox(): void {
    if (!this.DropBoxActive) return;
    const box = this.hud.View.btnDropBox;
    if (
      Platform.wallNow() - this.hud.mDropBoxShowStartTime >= this.hud.mDropBoxShowDistanceTime &&
      !this.hud.IsShowDropBox
    ) {
      this.hud.IsShowDropBox = true;
      this.hud.ShowDropBox();
    }
    if (this.hud.IsShowDropBox && box.visible)
      box.x += this.hud.dropBoxStartX <= this.hud.View.width / 2 ? 1 : -1;
  }

  ShowDropBox(): void {
    const box = this.hud.View.btnDropBox;
    this.hud.mDropBoxShowStartTime = Platform.wallNow();
    box.visible = true;
    this.mDropBoxFalling = true;
    UITween.clear(box);
    UITween.to(box, { y: this.hud.View.height + box.height }, kDropBoxFall, undefined, () => {
      if (this.hud.Destroyed || !this.mDropBoxFalling) return;
      this.mDropBoxFalling = false;
      this.hud.IsShowDropBox = false;
      this.hud.InitDropBoxPostion();
    });
  }

  /** A tapped box stops where it is and opens its popup; the next box counts from the popup's close. */
  OnDropBox(): void {
    const box = this.hud.View.btnDropBox;
    UITween.clear(box);
    this.mDropBoxFalling = false;
    this.hud.InitDropBoxPostion();
    this.hud.IsShowDropBox = true;
    if (!HudPopups.Open('RewardsDropBox')) this.hud.EventShowDropBoxComplete();
  }

  EventShowDropBoxComplete(): void {
    this.hud.mDropBoxShowStartTime = Platform.wallNow();
    this.hud.IsShowDropBox = false;
  }

  // ---- Cross-promotion icon ---------------------------------------------------------------------------

  playToMiniGame(fetch: boolean): void {
    if (this.hud.Destroyed) return;
    if (!AdapterTraits().promotionPanels) return;
    let box = false;
    this.hud.sdk((s) => (box = s.IsSupportToMiniGameHTS()));
    if (!box) return;
    this.hud.playget = true;
    if (!fetch) {
      this.RotateIcon();
      return;
    }
    const img = this.hud.View.image;
    img.visible = false;
    hts.getBox(PromoBoxes.Iconbid, (err: unknown, groups?: HtsEntry[][]) => {
      if (this.hud.Destroyed) return;
      if (err) {
        console.error('WX Gameui getBox err', JSON.stringify(err));
        return;
      }
      if (!Array.isArray(groups) || groups.length === 0) return;
      try {
        this.hud.List = PromoEntriesOf(groups, (e) => PromoBoxes.HasMinipath(e.jumpKey));
        img.skin = '';
        img.visible = true;
        this.RotateIcon();
      } catch (e) {
        console.error('WX Gameui getBox try error', JSON.stringify(String(e)));
      }
    });
  }

  private RotateIcon(): void {
    const v = this.hud.View;
    v.ToMiniGame.interval = kMiniGameFrameMs;
    this.hud.GetnavigateIconhts();
    v.image.offAll(this.hud);
    v.image.onTap(this.hud, () =>
      this.hud.sdk((s) =>
        s.navigateToMiniGame(undefined, this.hud.kgName, PromoBoxes.Iconbid, this.hud.mid, this.hud.name),
      ),
    );
    v.ToMiniGame.play(0, false);
    Platform.timer.once(kMiniGameRotate, this.hud, () => this.AnimIconTimeout());
  }

  private AnimIconTimeout(): void {
    this.hud.playToMiniGame(false);
  }

  GetnavigateIconhts(): void {
    const img = this.hud.View.image;
    if (this.hud.List.length === 0) {
      img.visible = false;
      return;
    }
    let next: (typeof this.hud.List)[number] | undefined;
    if (!img.skin) next = this.hud.List[0];
    else {
      const i = this.hud.List.findIndex((e) => e.skin === img.skin);
      if (i >= 0) next = this.hud.List[(i + 1) % this.hud.List.length];
    }
    if (!next) return;
    this.hud.View.NAME.plainText = next.text;
    img.skin = next.skin;
    this.hud.kgName = next.jumpKey;
    this.hud.mid = next.mid;
    this.hud.name = next.text;
  }

  // ---- Sign-in ----------------------------------------------------------------------------------------

  /** The day's sign-in, which waits its turn behind an open screen or popup as every popup the game raises. */
  OpenSignReward(): void {
    if (this.hud.Destroyed) return;
    const open = (): void => {
      if (this.hud.Destroyed) return;
      try {
        SignRewards.OpenIfNotTaken();
      } catch (err) {
        console.error('GameUI: the sign-in popup failed', err);
      }
    };
    const screens = UIManager.GInstance;
    if (screens) screens.OpenWhenClear('SignRewards', open);
    else open();
  }

  OnEventGuidCompleted(): void {
    if (this.hud.Destroyed) return;
    this.hud.OpenSignReward();
    const top = this.hud.TopUI?.View;
    if (top) top.btn_sign.visible = GameInfo.IsGuideCompleted;
  }
}
