import { PopupUI } from '../ads/PopupUI';
import { BuildSetting } from '../core/BuildSetting';
import { TDGASDK } from '../ads/TDGASDK';
import { GetSDK, PopupBanner } from '../core/sdk/GetSDK';
import { EventNames } from '../core/EventNames';
import { GameDataConfig } from '../core/GameDataConfig';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { ESignRewardType, type SignItem } from '../core/SignItem';
import type { UIBox, UIImage, UILabel } from '../platform/ui2d/Nodes';
import type { UINode } from '../platform/ui2d/UINode';
import { GDItemConfig } from '../player/GDItemConfig';
import { ItemData } from '../player/ItemData';
import { Mail } from '../player/Mail';
import { EPlayerAttributeType, Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { GetRewards } from '../ui/GetRewards';
import { UIManager } from '../ui/UIManager';
import { ui } from '../ui/ScreenRegistry';
import { RewardedVideo } from '../ads/RewardedVideo';

const kDaysInCycle = 7;
const kTenfold = 10;
const kGoldId = -1;
const kCoinIcon = 'icon_ui/coin_01.png';
const kBannerPlace = '签到界面';
const kVideoPlace = '签到获取10倍奖励';
const kComGetOffset = -106;
const kYellowDays = [2, 5, 7];

/**
 * Days of the current cycle already taken (0 to 6). A stored value that is not one of those reads as 0:
 * a missing row would leave the popup, which has no close button before the claim, with nothing to claim.
 */
export function SignDays(): number {
  const d: unknown = GameInfo.GetDailyDays;
  if (typeof d === 'number' && Number.isInteger(d) && d >= 0 && d < kDaysInCycle) return d;
  console.error('SignRewards: damaged sign-in day counter, reading it as 0:', d);
  return 0;
}

/** How many days show the "已领取" tape: all seven on the day the seventh was taken. */
export function SignDaysShownTaken(): number {
  const d = SignDays();
  return d === 0 && GameInfo.IsGetedDialyA === true ? kDaysInCycle : d;
}

/** The seven-day sign-in popup: today's reward once, as listed or tenfold after a video. */
export class SignRewards extends ui.SignRewardsUI {
  /** The next claim is the tenfold one. */
  mIsTenMuGet = true;
  mSignConfig: readonly SignItem[];
  private mBannerShown = false;

  /** Opens the popup when today's reward is still to be taken. */
  static OpenIfNotTaken(): SignRewards | null {
    if (GameInfo.IsGetedDialyA === true) return null;
    const s = new SignRewards();
    s.popup();
    return s;
  }

  constructor() {
    super();
    this.mIsTenMuGet = true;
    this.mSignConfig = GameDataConfig.GetSignConfig();
    this.btn_close.onTap(this, this.onClickClose);
    this.btn_get.onTap(this, this.OnVoideGet);
    this.btn_comGet.onTap(this, this.OnComGet);
    this.InitData();
    this.btn_close.visible = GameInfo.IsGetedDialyA === true;
    if (PopupBanner()) {
      GetSDK().ShowBannerAd(kBannerPlace);
      this.mBannerShown = true;
      if (GameInfo.IsGetedDialyA === true) PopupUI.addChild(this);
    }
    if (!BuildSetting.SupportVideo()) {
      this.btn_get.visible = false;
      this.btn_comGet.centerX = 0;
    } else this.btn_comGet.centerX = kComGetOffset;
  }

  InitData(): void {
    this.awardsList.renderHandler = (cell, index) => this.UpdateItem(cell, index);
    this.awardsList.array = this.mSignConfig.slice();
    this.SetButtons();
  }

  RefreshList(): void {
    this.awardsList.refresh();
    this.SetButtons();
  }

  private SetButtons(): void {
    const taken = GameInfo.IsGetedDialyA === true;
    this.btn_get.disabled = taken;
    this.btn_comGet.disabled = taken;
  }

  /** The plain claim; it works while a tenfold video is out, whose late answer then finds the day taken. */
  OnComGet(): void {
    this.mIsTenMuGet = false;
    this.OnGetSingReward();
  }

  /** Asks for the tenfold video; a tap while one is out asks again, and the door replaces the old request. */
  OnVoideGet(): void {
    this.mIsTenMuGet = true;
    RewardedVideo.Show(this, kVideoPlace, (finished) => {
      if (!finished) return;
      // The multiple of this request, whatever was tapped since.
      this.mIsTenMuGet = true;
      this.OnGetSingReward();
    });
  }

  /** Pays today's row; nothing when today's reward was taken in the meantime. */
  OnGetSingReward(): void {
    if (GameInfo.IsGetedDialyA === true) {
      console.log('SignRewards: today is already taken');
      if (!this.isDestroyed) this.SetButtons();
      return;
    }
    const days = SignDays();
    const row = this.mSignConfig[days];
    if (!row) {
      console.error('SignRewards: no sign-in row for day ' + (days + 1));
      return;
    }
    const multiple = this.mIsTenMuGet ? kTenfold : 1;
    // Taken first: nothing the grant sets off can claim the day again.
    GameInfo.IsGetedDialyA = true;
    GameInfo.GetDailyDays = days;
    GameInfo.DailyDays = 1;

    let gold = 0;
    const items: ItemData[] = [];
    for (const e of row.mItemData) {
      const n = Math.floor(e.Num * multiple);
      if (e.Id === kGoldId) {
        Player.ModifyAttribute(EPlayerAttributeType.Gold, n);
        gold += n;
      } else items.push(ItemData.Make(e.Id, n));
    }
    if (items.length > 0) {
      if (PlayerKnapsack.TrySaveItems(items)) PlayerKnapsack.AddItems(items, true);
      else {
        GameEvent.Instance?.event(EventNames.kShowTips, '您的背包已满,已放入邮箱！');
        for (const i of items)
          GameEvent.Instance?.event(EventNames.kShowReceiveItemTips, ItemData.Make(i.Id, i.Num));
        Mail.addMails(items);
      }
    }
    const shown = items.map((i) => ItemData.Make(i.Id, i.Num));
    if (gold > 0) shown.push(ItemData.Make(kGoldId, gold));
    new GetRewards(shown).popup();
    if (!this.isDestroyed) {
      this.RefreshList();
      this.close();
    }
    TDGASDK.Instance.Sign();
  }

  UpdateItem(cell: UINode, index: number): void {
    const row = this.awardsList.array[index] as SignItem | undefined;
    if (!row) return;
    const taken = SignDaysShownTaken();
    const day = cell.findDeep<UILabel>('lab_day');
    const bg = cell.findDeep<UIImage>('bg');
    const icon = cell.findDeep<UIImage>('aIcon');
    const num = cell.findDeep<UILabel>('lab_num');
    const geted = cell.findDeep<UIBox>('geted');
    if (day) day.plainText = '第' + row.day + '天';
    if (bg) bg.skin = kYellowDays.includes(row.day) ? 'main_ui/Cellyellow.png' : 'main_ui/superbox_cell.png';
    if (row.eSignRewardType === ESignRewardType.SingleGood) {
      const e = row.mItemData[0];
      if (icon)
        icon.skin = !e
          ? ''
          : e.Id === kGoldId
            ? kCoinIcon
            : (GDItemConfig.GetItemConfigById(e.Id)?.Icon ?? '');
      if (num) num.plainText = e ? String(e.Num) : '';
    } else {
      if (icon) icon.skin = row.Icon;
      if (num) num.plainText = '';
    }
    if (geted) geted.visible = taken >= row.day;
    const today = cell.findDeep<UIImage>('today');
    if (today) today.visible = row.day === (GameInfo.IsGetedDialyA === true ? taken : SignDays() + 1);
  }

  onClickClose(): void {
    this.close();
  }

  override onClosed(): void {
    // Today's reward is the player's once the video was watched: a late answer still pays, so the popup
    // does not forget its request.
    this.destroy();
    if (this.mBannerShown) GetSDK().HideBannerAd();
    PopupUI.Hide();
    RefreshBannerFromState();
  }
}

/**
 * A popup that hid or showed the banner itself leaves the screen manager's idea of it stale; forget it and
 * let the manager show or hide the banner from what is on screen now.
 */
export function RefreshBannerFromState(): void {
  const m = UIManager.GInstance;
  if (!m) return;
  m.mBannerAdShow = null;
  m.UpdateBannerAdShowState();
}
