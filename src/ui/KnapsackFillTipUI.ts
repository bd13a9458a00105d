import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { ui } from './ScreenRegistry';
import { UIManager } from './UIManager';
import { PopupUI } from '../ads/PopupUI';
import { BuildSetting } from '../core/BuildSetting';
import { AdapterTraits } from '../core/sdk/GetSDK';
import { RewardedVideo } from '../ads/RewardedVideo';

const kDefaultDesc = '你可以将物品放入箱子或使用金币扩展背包';
const kCannotGrowDesc = '背包无法再扩展，你可以将物品放入其它箱子';
/** Where the gold button stands beside the video button; alone it is centred. */
const kCoinPairOffset = -93;

/** The plain expansion popup some channels show instead of the notice. */
export type KnapsackExpandPopupClass = new (goldNum: number, onExpand: () => void) => { popup(): void };

function raise(name: string): void {
  GameEvent.Instance?.event(name);
}

function isQQOrToutiao(): boolean {
  return AdapterTraits().smallShareGold;
}

/**
 * The bag-full notice: offers to grow the bag for gold or, once per save, for a video. One instance
 * serves the whole run; `ShowKnapsckFillTip` opens it.
 */
export class KnapsackFillTipUI extends ui.KnapsackFillTipUI {
  static GInstance: KnapsackFillTipUI | null = null;
  /** The expansion popup's class, registered by its module. */
  static ExpandPopup: KnapsackExpandPopupClass | null = null;
  private static expandMissingLogged = false;

  isOpen = false;
  /** How many times the notice opened (the one instance serves every showing). */
  private mShowings = 0;
  goldNum = 0;

  constructor() {
    super();
    this.btn_bg.onTap(this, this.CloseSelf);
    this.btn_close.onTap(this, this.CloseSelf);
    this.btn_coin.onTap(this, this.onClickCion);
    this.btn_FreeExpand.onTap(this, this.onExpandBag);
  }

  /** Forgets the single notice; tests only. */
  static ResetForTest(): void {
    KnapsackFillTipUI.GInstance = null;
    KnapsackFillTipUI.ExpandPopup = null;
    KnapsackFillTipUI.expandMissingLogged = false;
  }

  /** Refuses: the bag stays as it is. */
  CloseSelf(): void {
    raise(EventNames.kExplandBagFaild);
    this.close();
  }

  /** Prepares and opens the notice (modally); nothing while it is open. */
  override show(): void {
    if (this.isOpen) return;
    const canGrow = PlayerKnapsack.isCanExpandGrid();
    const offerVideo = !GameInfo.IsVideoFreeExpandBag && BuildSetting.SupportVideo();
    this.btn_coin.visible = true;
    this.btn_FreeExpand.visible = offerVideo;
    this.btn_coin.centerX = offerVideo ? kCoinPairOffset : 0;
    if (canGrow) {
      this.goldNum = PlayerKnapsack.expandConfig[PlayerKnapsack.KnapsackLv - 1].expense;
      this.lab_desc.plainText = kDefaultDesc;
      this.btn_coin.label = this.goldNum + '        ';
      this.img_cion.visible = true;
    } else {
      this.lab_desc.plainText = kCannotGrowDesc;
      this.btn_coin.label = '确定';
      this.img_cion.visible = false;
      this.btn_FreeExpand.visible = false;
      this.btn_coin.centerX = 0;
      raise(EventNames.kExplandBagFaild);
    }

    let open = true;
    if (isQQOrToutiao()) {
      if (GameInfo.ShareExpandKnapsack) open = false;
      else if (GameInfo.VideoExpandKnapsack) open = true;
      else if (GameInfo.VideoExpandKnapsackNum >= 2) open = false;
      if (!open && canGrow) this.openExpandPopup();
    }
    if (open) {
      this.isOpen = true;
      this.mShowings++;
      this.popup();
    }
    PopupUI.addChild(this);
  }

  /** The gold button: pay the next level's price, or say the bag cannot grow. */
  onClickCion(): void {
    if (PlayerKnapsack.isCanExpandGrid()) {
      if (Player.Gold >= this.goldNum) {
        Player.ChangeGold(-this.goldNum, '背包扩展');
        this.countExpansion();
        PlayerKnapsack.expandGrid();
      } else {
        raise(EventNames.kGoldNotEnough);
      }
    } else {
      raise(EventNames.kExplandBagFaild);
    }
    this.close();
  }

  /** The video button: one free expansion for a video watched to the end. */
  onExpandBag(): void {
    // A video watched to its end pays even after this showing closed, and then closes no later one.
    const showing = this.mShowings;
    RewardedVideo.Show(this, '扩展背包', (finished) => {
      if (finished !== true) return;
      try {
        PlayerKnapsack.expandGrid();
        GameInfo.IsVideoFreeExpandBag = true;
        this.countExpansion();
      } catch (err) {
        console.error('KnapsackFillTipUI: video expansion failed', err);
      }
      if (this.isOpen && showing === this.mShowings) this.close();
    });
  }

  override onClosed(_type?: string): void {
    RewardedVideo.Forget(this);
    this.isOpen = false;
    PopupUI.Hide();
  }

  private countExpansion(): void {
    if (!isQQOrToutiao()) return;
    GameInfo.VideoExpandKnapsack = false;
    GameInfo.VideoExpandKnapsackNum = GameInfo.VideoExpandKnapsackNum + 1;
  }

  private openExpandPopup(): void {
    const cls = KnapsackFillTipUI.ExpandPopup;
    if (!cls) {
      if (!KnapsackFillTipUI.expandMissingLogged) console.warn('KnapsackFillTipUI: no expansion popup available');
      KnapsackFillTipUI.expandMissingLogged = true;
      return;
    }
    try {
      new cls(this.goldNum, () => PlayerKnapsack.expandGrid()).popup();
    } catch (err) {
      console.error('KnapsackFillTipUI: expansion popup failed', err);
    }
  }
}

/** Opens the single bag-full notice; every path that cannot put received items into the bag calls it. */
export function ShowKnapsckFillTip(): void {
  try {
    // Nothing can be moved out of the bag on the death screen, and the notice would lie across its summary.
    if (UIManager.GInstance?.isDeathScreenShown()) return;
    KnapsackFillTipUI.GInstance ??= new KnapsackFillTipUI();
    KnapsackFillTipUI.GInstance.show();
  } catch (err) {
    console.error('ShowKnapsckFillTip failed', err);
  }
}

/** The bag asks for the notice on the bus; this answers it. Calling it again changes nothing. */
export function InstallKnapsackFillTip(): void {
  const bus = GameEvent.Instance ?? GameEvent.CreateInstance();
  bus.on(EventNames.kShowKnapsackFillTip, null, ShowKnapsckFillTip);
  bus.on(EventNames.kDoGamePlayerDied, null, CloseOnDeath);
  bus.on(EventNames.kKnapsackChanged, null, HideFullBagTipOnceRoom);
  bus.on(EventNames.kKnapsackExpand, null, HideFullBagTipOnceRoom);
}

/** The tip that told the player to clear the bag goes once the bag has room again (grown or cleared). */
function HideFullBagTipOnceRoom(): void {
  const tip = PlayerKnapsack.FullBagTip;
  if (tip === null || !PlayerKnapsack.HasEmptyGrid()) return;
  PlayerKnapsack.FullBagTip = null;
  GameEvent.Instance?.event(EventNames.kHideStateTips, [tip]);
}

/** A death closes an open notice, as a refusal: the death screen comes up in its place. */
function CloseOnDeath(): void {
  const tip = KnapsackFillTipUI.GInstance;
  if (tip?.isOpen) tip.CloseSelf();
}
