import { BuildSetting } from '../../core/BuildSetting';
import { Interstitials } from '../../ads/Interstitials';
import { hts } from '../../ads/Hts';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { GameInfo } from '../../core/GameInfo';
import { GetSDK, AdapterTraits } from '../../core/sdk/GetSDK';
import { Platform } from '../../platform/Platform';
import type { UILabel } from '../../platform/ui2d/Nodes';
import type { UINode } from '../../platform/ui2d/UINode';
import { UIStage } from '../../platform/ui2d/UIStage';
import { ui } from '../../ui/ScreenRegistry';
import { kReviveShares, ERevivesType } from '../ItemData';
import { EDmageOwnerType, Player } from '../Player';
import { PlayerScreenHooks } from './PlayerScreenHooks';
import { PromoBoxes } from '../../ads/PromoEntry';
import { PromoCellsOf, PromoIcon, PromoScroller, Shuffled } from './PromoList';
import { RewardedVideo } from '../../ads/RewardedVideo';

/** The one-line tip, asked for on the bus. */
function ShowTip(text: string): void {
  GameEvent.Instance?.event(EventNames.kShowTips, text);
}

/** The death screen sits above every game screen. */
const kDeathZOrder = 3000;
/** The shop opened from the gold box sits above the death screen. */
const kShopOverDeathZOrder = 3001;

const kTitles: ReadonlyMap<EDmageOwnerType, string> = new Map([
  [EDmageOwnerType.Shark, '你被鲨鱼吃掉了'],
  [EDmageOwnerType.Monster, '你被岛上怪物袭击而亡'],
  [EDmageOwnerType.Thirst, '你渴死了'],
  [EDmageOwnerType.Hunger, '你饿死了'],
]);

/** The death and revive screen: the summary of the death, then three revives. */
export class GameContinue extends ui.GameContinueUI {
  static readonly kGoldRevives = 5;

  /** The two promotion lists and the two "更多游戏" icons. */
  readonly scrollLeft: PromoScroller;
  readonly scrollRight: PromoScroller;
  readonly iconLeft: PromoIcon;
  readonly iconRight: PromoIcon;
  /** Set from a showing until its one revive. */
  private mShowing = false;
  /** Grows with every showing, so a late video answer of an earlier one revives nothing. */
  private mShowId = 0;

  constructor() {
    super();
    this.btn_continue.onTap(this, this.OnGameContinue);
    this.btn_free.onTap(this, this.OnGameRevivesFree);
    this.btn_half.onTap(this, this.OnGameRevivesHalf);
    this.btn_full.onTap(this, this.OnGameRevivesFull);
    this.goldBox.mouseEnabled = true;
    this.goldBox.onTap(this, this.OnShowShop);
    const box = (): string => GetSDK().Getbid('Listbid');
    this.scrollLeft = new PromoScroller(this.Listleft, box);
    this.scrollRight = new PromoScroller(this.Listfight, box);
    this.iconRight = new PromoIcon(this.Right, this.ToMiniGameright, 2);
    this.iconLeft = new PromoIcon(this.Left, this.ToMiniGameleft, 1, () => this.Right.skin);
    this.Listleft.visible = false;
    this.Listfight.visible = false;
    this.Left.visible = false;
    this.Right.visible = false;
    Platform.timer.loop(1, this, this.OnUpdate);
  }

  get direction1(): number {
    return this.scrollLeft.direction;
  }

  get direction2(): number {
    return this.scrollRight.direction;
  }

  /** Whether a death is being shown (until its revive). */
  get IsShowing(): boolean {
    return this.mShowing;
  }

  /** Which panel shows: the summary or the revives. */
  get Panel(): 'summary' | 'revive' | 'none' {
    if (!this.mShowing) return 'none';
    return this.continueFun.visible ? 'revive' : 'summary';
  }

  OnUpdate(): void {
    if (this.destroyed) return;
    this.Label_Gold.plainText = String(Player.Gold);
  }

  /** Puts the screen up for one death; a second call for the same death changes nothing. */
  Show(): void {
    if (this.mShowing) return;
    this.mShowing = true;
    this.mShowId++;
    // Popups live in a layer above every screen: left open they would sit on the summary and take its taps.
    // Each one's late answer (a video watched to its end) still pays through its closed-popup path.
    UIStage.Instance.dialogs.closeAll();
    this.addToStage(kDeathZOrder);
    this.visible = true;
    this.OnUpdate();
    this.box_continue.visible = true;
    this.continueFun.visible = false;
    this.goldBox.visible = false;
    GameEvent.Instance?.event(EventNames.kTopHide);
    this.scrollLeft.direction = 0.5;
    this.scrollRight.direction = 0.5;
    this.refreshList();
    this.refreshleft();
    this.refreshright();
    this.lab_liveNum.plainText = String(Player.SurviveDays);
    this.lab_killedNum.plainText = String(GameInfo.RepelMonsterNum);
    this.lab_getResNum.plainText = String(GameInfo.CollectResourceNum);
    const title = kTitles.get(Player.DamageOwnerType);
    if (title) this.lab_title.plainText = title;
    try {
      this.btn_continue.bottom = GetSDK().GetBannerAdHigh();
    } catch (err) {
      console.error('GameContinue: banner height', err);
    }
    Interstitials.Ask(this, '玩家死亡', false);
  }

  /** "继续": the three revives, with the shares they really restore. */
  OnGameContinue(): void {
    if (!this.mShowing) return;
    this.box_continue.visible = false;
    this.continueFun.visible = true;
    this.goldBox.visible = true;
    this.item1.visible = BuildSetting.SupportVideo();
    this.ClearInterval();
    this.Listleft.visible = false;
    this.Listfight.visible = false;
    this.iconLeft.stop();
    this.iconRight.stop();
    this.fillCards();
  }

  /** The shares of health and meters each revive restores; the cards' lines on what is kept stay the layout's. */
  private fillCards(): void {
    const set = (card: UINode, part: string, text: string): void => {
      const l = card.findDeep<UILabel>(part);
      if (l) l.plainText = text;
    };
    const cards: [UINode, ERevivesType][] = [
      [this.item0, ERevivesType.Free],
      [this.item1, ERevivesType.Half],
      [this.item2, ERevivesType.Full],
    ];
    for (const [card, kind] of cards) {
      const share = kReviveShares[kind];
      set(card, 'des3', Math.round(share * 100) + '%的健康');
      const att = card.findDeep<UINode>('attList');
      if (!att) continue;
      const values = [Math.round(Player.MaxThirst * share), Math.round(Player.MaxHunger * share)];
      for (let i = 0; i < att.numChildren && i < values.length; i++) {
        const cellBox = att.getChildAt(i) as UINode;
        const lab = cellBox.numChildren > 1 ? (cellBox.getChildAt(1) as UILabel) : null;
        if (lab) lab.plainText = String(values[i]);
      }
    }
  }

  OnGameRevivesFree(): void {
    this.Revive(ERevivesType.Free);
  }

  OnGameRevivesHalf(): void {
    if (!this.mShowing) return;
    const showing = this.mShowId;
    RewardedVideo.Show(this, '复活', (finished) => {
      // One revive per showing, whatever and whenever the video answers.
      if (finished !== true || showing !== this.mShowId) return;
      this.Revive(ERevivesType.Half);
    });
  }

  OnGameRevivesFull(): void {
    if (!this.mShowing) return;
    if (Player.Gold < GameContinue.kGoldRevives) {
      ShowTip('金币不足');
      return;
    }
    Player.ChangeGold(-GameContinue.kGoldRevives, '复活');
    this.Revive(ERevivesType.Full);
  }

  private Revive(kind: ERevivesType): void {
    if (!this.mShowing || this.destroyed) return;
    this.mShowing = false;
    this.mShowId++;
    GameInfo.CollectResourceNum = 0;
    GameInfo.RepelMonsterNum = 0;
    Player.SurviveDays = 0;
    GameEvent.Instance?.event(EventNames.kDoGamePlayerRevives, [kind]);
    this.Close();
  }

  /** Off the stage (its visibility flag stays set); the top bar and the HUD come back. */
  Close(): void {
    Interstitials.Cancel(this);
    this.removeSelf();
    GameEvent.Instance?.event(EventNames.kTopShow);
    GameEvent.Instance?.event(EventNames.kUpdateBannerAdShowState);
  }

  OnShowShop(): void {
    GameEvent.Instance?.event(EventNames.kOpenShopUI, [PlayerScreenHooks.shopGoldIndex(), kShopOverDeathZOrder]);
  }

  /** Fills and shows the two promotion lists from the channel's box, when the channel has one for this screen. */
  refreshList(): void {
    this.scrollLeft.hide();
    this.scrollRight.hide();
    let bid: string;
    let sdk: ReturnType<typeof GetSDK>;
    try {
      sdk = GetSDK();
      if (!sdk.IsSupportToMiniGameHTS()) return;
      bid = sdk.Getbid('Listbid');
    } catch (err) {
      console.error('GameContinue: promotion', err);
      return;
    }
    if (!bid) return;
    const showing = this.mShowId;
    hts.getBox(bid, (err, groups) => {
      // A late answer for a showing that went on to the revives, or ended, shows nothing.
      if (this.destroyed || showing !== this.mShowId || this.Panel !== 'summary') return;
      if (err) {
        console.error('GameContinue getBox err' + String(err));
        return;
      }
      try {
        const wx = AdapterTraits().promotionPanels;
        const keep = (e: { jumpKey: string }): boolean =>
          !wx || PromoBoxes.HasMinipath(e.jumpKey);
        const cells = PromoCellsOf(groups, keep);
        if (cells.length === 0) return;
        this.scrollLeft.show(Shuffled(cells));
        this.scrollRight.show(Shuffled(cells));
      } catch (e) {
        console.error('GameContinue getBox try error' + String(e));
      }
    });
  }

  SetInterval(): void {
    this.scrollLeft.SetInterval();
    this.scrollRight.SetInterval();
  }

  ClearInterval(): void {
    this.scrollLeft.ClearInterval();
    this.scrollRight.ClearInterval();
  }

  refreshleft(): void {
    this.iconLeft.refresh();
  }

  refreshright(): void {
    this.iconRight.refresh();
  }

  override destroy(options?: Parameters<UINode['destroy']>[0]): void {
    Platform.timer.clearAll(this);
    Interstitials.Cancel(this);
    RewardedVideo.Forget(this);
    this.ClearInterval();
    this.iconLeft.stop();
    this.iconRight.stop();
    this.mShowing = false;
    super.destroy(options);
  }
}
