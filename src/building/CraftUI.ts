import { NavigateIconSkin } from '../core/sdk/NavigateIconSkin';
import { AdapterTraits, GetSDK } from '../core/sdk/GetSDK';
import { Interstitials } from '../ads/Interstitials';
import { PopupUI } from '../ads/PopupUI';
import { BuildSetting } from '../core/BuildSetting';
import { EGameModeType } from '../core/EGameModeType';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { Platform } from '../platform/Platform';
import type { UIImage, UILabel } from '../platform/ui2d/Nodes';
import type { UINode } from '../platform/ui2d/UINode';
import { GDItemConfig } from '../player/GDItemConfig';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { PlayerScreenHooks } from '../player/screens/PlayerScreenHooks';
import { ShopGridMultipleUI } from '../shop/ShopGrids';
import { PromptBox } from '../ui/PromptBox';
import { ShowTips } from '../ui/TipsUI';
import { ui } from '../ui/ScreenRegistry';
import {
  FinishNow,
  IsLastLearnt,
  kBluePrintGold,
  kBluePrintRestText,
  Learn,
  NeedsBluePrint,
  RaftCondition,
  RemainText,
  StartWait,
  WaitOver,
  WaitRuns,
} from './BluePrint';
import { CraftBuyItemPopupUI } from './CraftBuyItemPopupUI';
import { CraftItemsPopupUI } from './CraftItemsPopupUI';
import { CraftServices } from './CraftServices';
import { EBuildingType, GDBuildingConfig, type BuildingConfig } from './GDBuildingConfig';
import { RequirementTip } from './RequirementTips';
import { RewardedVideo } from '../ads/RewardedVideo';

/** Cells of the grid and of the needs row. */
const kGridCells = 20;
const kNeedCellWidth = 104;
const kRed = '#ff0000';
const kWhite = '#ffffff';
const kAttentionIcon = 'main_ui/Attention.png';
const kIconTime = 3000;
/** Taps on a video or gold button closer than this are one tap. */
const kRepeatTap = 500;
/** Bundle rows of the detail box when nothing is selected. */
const kSalePage1 = 13;
const kSalePage2 = 14;
const kCraftStageName = 'craftUI';

/** The building catalogue of a level: three tabs, the grid, the detail box, blueprints and two bundle offers. */
export class CraftUI extends ui.CraftUI {
  mShowType: EBuildingType = EBuildingType.Raft;
  mSelectIndex = -1;
  mRaftNum = 0;
  mProduceNum = 0;
  mLiveNum = 0;
  mItemEnough = true;
  shopPage1: ShopGridMultipleUI | null = null;
  shopPage2: ShopGridMultipleUI | null = null;
  /** Owner of the pending promotion-icon timer, or none. */
  AnimIconTimeout: object | null = null;
  /** Owner of the interstitial timers, which a close does not cancel. */
  /** The grid changed while the screen was hidden: redrawn when it shows again. */
  private mGridDirty = false;
  /** A blueprint video asked for and not answered yet. */
  private mLastCoinTap = -Infinity;

  constructor() {
    super();
    this.name = kCraftStageName;
    this.visible = false;
    this.btnClose.onTap(this, this.onClose);
    this.Button_Craft.onTap(this, this.onShowCraft);
    this.Button_Produce.onTap(this, this.onShowProduce);
    this.Button_Live.onTap(this, this.onShowLive);
    this.Btn_Create.onTap(this, this.onCraft);
    this.btn_unlock.onTap(this, this.onStartBluePrint);
    this.btn_watchVideo.onTap(this, this.onWatchVideo);
    this.btn_useCoin.onTap(this, this.onUseCoin);
    this.List_Buildings.renderHandler = (cell, index) => this.updateBuildings(cell, index);
    this.List_Needs.renderHandler = (cell, index) => this.updateNeeds(cell, index);
    GameEvent.Instance?.on(EventNames.kKnapsackChanged, this, this.refreshNeeds);
  }

  private get List(): readonly BuildingConfig[] {
    return CraftServices.buildings();
  }

  private get Sandbox(): boolean {
    return GameInfo.GameMode === EGameModeType.SandboxMode;
  }

  private get Selected(): BuildingConfig | undefined {
    return this.mSelectIndex >= 0 ? this.List[this.mSelectIndex] : undefined;
  }

  private stands = (id: number): boolean => {
    if (id === -1) return true;
    try {
      return CraftServices.isHaveBuilding(id);
    } catch (err) {
      console.error('CraftUI: IsHaveBuilding failed', err);
      return false;
    }
  };

  /** Shown and on the stage. */
  get isOpen(): boolean {
    return this.visible && !!this.parent && !this.isDestroyed;
  }

  /** Opens the screen, with the building of that config id selected (0 or none: no selection). */
  InitData(nItemId?: number): void {
    if (this.isDestroyed) return;
    this.visible = true;
    if (!this.parent) this.addToStage(0);
    this.image.visible = false;
    this.playToMiniGame();
    PopupUI.addChild(this);
    if (GameInfo.IsGuideCompleted) {
      Interstitials.Ask(this, '建造界面', true);
    } else {
      console.log('IAD 新手教学');
    }
    this.hideBluePrintPanel();
    const withId = nItemId !== undefined && nItemId !== null && nItemId !== 0;
    this.showDetail(withId);
    if (withId) this.hideSaleShop();
    else this.showSaleShop();

    const grid = this.List_Buildings;
    grid.vScrollBarSkin = '';
    grid.scrollBar.elasticBackTime = 200;
    grid.scrollBar.elasticDistance = 50;
    grid.selectEnable = true;
    grid.selectHandler = (index) => this.onSelectBuildings(index);
    grid.array = CellIndices();
    grid.selectedIndex = -1;
    this.List_Needs.selectEnable = false;
    this.List_Needs.array = CellIndices();

    this.mSelectIndex = -1;
    this.mItemEnough = true;
    this.mRaftNum = this.List.filter((r) => r.Type === EBuildingType.Raft).length;
    this.mProduceNum = this.List.filter((r) => r.Type === EBuildingType.Produce).length;
    this.mLiveNum = this.List.filter((r) => r.Type === EBuildingType.Live).length;
    PlayerScreenHooks.topChangeState();

    if (withId) {
      const p = this.List.findIndex((r) => r.ID === nItemId);
      if (p >= 0) {
        this.mSelectIndex = p;
        this.openTab(this.List[p].Type);
        this.fillDetail(this.List[p]);
      } else {
        console.error('CraftUI: 没有此建筑 ' + nItemId);
      }
    } else {
      this.openTab(this.mShowType);
    }
    if (GameInfo.FirstOpen && GameInfo.GuideStep === 3) this.ani1.play(0, true);
    if (this.mSelectIndex >= 0) this.onSelectBuildings(this.mSelectIndex - this.offsetOf(this.mShowType));
    this.mGridDirty = false;
  }

  /** Per frame while the screen exists, shown or hidden: the blueprint tick. */
  OnUpdate(): void {
    if (this.isDestroyed) return;
    try {
      this.bluePrintTick();
    } catch (err) {
      console.error('CraftUI: blueprint tick failed', err);
    }
  }

  /** Closes the screen; it stays alive, hidden, for the rest of the level. */
  onClose(): void {
    this.clearIconTimer();
    Interstitials.Cancel(this);
    this.visible = false;
    PopupUI.Hide();
    this.removeSelf();
    PlayerScreenHooks.topResetState();
    if (GameInfo.FirstOpen && GameInfo.GuideStep >= 3 && GameInfo.GuideStep <= 5) {
      this.stopGuides();
      GameInfo.GuideStep = 2;
      try {
        CraftServices.hud()?.playGuide2();
      } catch (err) {
        console.error('CraftUI: the HUD hint failed', err);
      }
    }
    GameEvent.Instance?.event(EventNames.kUpdateBannerAdShowState);
  }

  /** The bag changed: the counts, their colours and the create decision follow it. */
  refreshNeeds(): void {
    if (this.isDestroyed) return;
    this.redrawNeeds();
  }

  /** The info card of a building (kind 1) or an item (kind 2). */
  onOpenPopup(id: number, kind: 1 | 2): void {
    try {
      new CraftItemsPopupUI(id, kind);
    } catch (err) {
      console.error('CraftUI: the info popup failed', err);
    }
  }

  showSaleShop(): void {
    if (!this.shopPage1) {
      try {
        this.shopPage1 = new ShopGridMultipleUI(kSalePage1, this.Box_Detail);
        this.shopPage1.pos(2, 40);
        this.shopPage2 = new ShopGridMultipleUI(kSalePage2, this.Box_Detail);
        this.shopPage2.pos(2, 305);
      } catch (err) {
        console.error('CraftUI: the bundle offers failed', err);
      }
    }
    if (this.shopPage1) this.shopPage1.visible = true;
    if (this.shopPage2) this.shopPage2.visible = true;
  }

  hideSaleShop(): void {
    if (this.shopPage1) this.shopPage1.visible = false;
    if (this.shopPage2) this.shopPage2.visible = false;
  }

  /** The promotion icon, on the one channel that shows it; it wobbles every few seconds while open. */
  playToMiniGame(): void {
    const sdk = GetSDK();
    if (!AdapterTraits().moreGamesIcon) {
      this.image.visible = false;
      return;
    }
    this.image.skin = NavigateIconSkin(sdk, undefined, this.image.skin);
    this.image.visible = sdk.IsSupportToMiniGame() && this.image.skin !== '';
    this.NAME.plainText = '更多游戏';
    this.image.offAll(this);
    this.image.onTap(this, () => sdk.navigateToMiniGame());
    this.ToMiniGame.interval = 20;
    this.ToMiniGame.play(0, false);
    this.clearIconTimer();
    const owner = {};
    this.AnimIconTimeout = owner;
    Platform.timer.once(kIconTime, owner, () => {
      if (this.AnimIconTimeout === owner && !this.isDestroyed) this.playToMiniGame();
    });
  }

  onShowCraft(): void {
    this.openTab(EBuildingType.Raft);
  }

  onShowProduce(): void {
    this.openTab(EBuildingType.Produce);
  }

  onShowLive(): void {
    this.openTab(EBuildingType.Live);
  }

  /** Draws grid cell i of the open tab. */
  updateBuildings(cell: UINode, index: number): void {
    const p = this.offsetOf(this.mShowType) + index;
    const r = this.List[p];
    if (!r || r.Type !== this.mShowType || r.ID === GDBuildingConfig.kBuildingLuckyBox) {
      cell.visible = false;
      return;
    }
    const part = <T extends UINode>(name: string): T | null => cell.getChild(name) as T | null;
    const icon = part<UIImage>('icon');
    const name = part<UILabel>('name');
    const lock = part<UINode>('pLock');
    const blue = part<UINode>('pLockBlue');
    const time = part<UINode>('pLockTime');
    const frame = part<UINode>('frame');
    if (icon) icon.skin = r.Icon;
    if (name) name.plainText = r.Name;
    const needs = NeedsBluePrint(this.List, p, this.stands);
    const shows = { lock: false, blue: false, time: false };
    shows.lock = r.Type !== EBuildingType.Raft && !this.Sandbox && !needs && !this.stands(r.NeedBuilding);
    if (needs) shows.blue = true;
    const waiting =
      p === Player.BluePrintIndex &&
      Player.BluePrintStartTime !== -1 &&
      Player.BluePrintIndex !== 0 &&
      (RaftCondition(r) || (r.Type !== EBuildingType.Raft && r.UnlockNeed));
    if (waiting) {
      shows.time = true;
      shows.blue = false;
    }
    if (IsLastLearnt(r, p)) shows.blue = false;
    if (lock) lock.visible = shows.lock;
    if (blue) blue.visible = shows.blue;
    if (time) time.visible = shows.time;
    if (frame) frame.visible = p === this.mSelectIndex;
  }

  /** Draws needs cell i of the selection. */
  updateNeeds(cell: UINode, index: number): void {
    const r = this.Selected;
    const need = r && !this.Sandbox ? r.NeedItems[index] : undefined;
    cell.offAll(this);
    if (!need) {
      cell.visible = false;
      return;
    }
    cell.visible = true;
    const have = PlayerKnapsack.getItemNum(need.Id);
    const icon = cell.getChild('icon') as UIImage | null;
    const haveNum = cell.getChild('haveNum') as UILabel | null;
    const needNum = cell.getChild('needNum') as UILabel | null;
    if (icon) icon.skin = GDItemConfig.GetItemConfigById(need.Id)?.Icon ?? '';
    if (haveNum) {
      haveNum.plainText = String(have);
      haveNum.color = have < need.Num ? kRed : kWhite;
    }
    if (needNum) needNum.plainText = '/' + need.Num;
    if (have < need.Num) this.mItemEnough = false;
    cell.onTap(this, () => this.onOpenPopup(need.Id, 2));
  }

  /** Selects grid cell `index` of the open tab. */
  onSelectBuildings(index: number): void {
    if (index < 0) return;
    const p = this.offsetOf(this.mShowType) + index;
    const r = this.List[p];
    if (!r) return;
    this.hideBluePrintPanel();
    this.Btn_Create.label = '建造';
    this.mSelectIndex = p;
    this.fillDetail(r);
    this.showDetail(true);
    this.hideSaleShop();
    if (this.Sandbox) {
      this.Label_NeedBuilding.visible = false;
      this.Label_UnlockNew.visible = false;
      this.Btn_Create.disabled = false;
    }
    this.applyBluePrintPanel(r, p);
    this.List_Buildings.refresh();
    // A building that cannot be built yet says what to build first or where its material comes from.
    if (!this.Sandbox && this.Btn_Create.visible) this.tipRequirement(r);
    if (GameInfo.FirstOpen && GameInfo.GuideStep === 4) {
      GameInfo.IncrementGuideStep();
      this.ani2.stop();
      this.frame3.visible = false;
      this.frame4.visible = false;
      this.hand.visible = false;
      if (GuideStep() === 5) this.ani3.play(0, true);
    }
  }

  /** The create button: placing when the bag holds the needs, else the way to get them. */
  onCraft(): void {
    const r = this.Selected;
    if (!r) return;
    this.mItemEnough = NeedsCovered(r, this.Sandbox);
    if (this.mItemEnough) {
      if (GameInfo.FirstOpen && GameInfo.GuideStep === 5) {
        GameInfo.IncrementGuideStep();
        this.ani3.stop();
        this.frame5.visible = false;
        this.frame6.visible = false;
        this.hand.visible = false;
        if (GuideStep() === 6) {
          try {
            CraftServices.hud()?.playGuide3();
          } catch (err) {
            console.error('CraftUI: the HUD hint failed', err);
          }
        }
      }
      this.onClose();
      try {
        CraftServices.startCraft(r.ID);
      } catch (err) {
        console.error('CraftUI: StartCraft failed', err);
      }
      return;
    }
    if (
      AdapterTraits().shareForWood &&
      !GameInfo.IsShareGetWood &&
      r.ID === GDBuildingConfig.kDefaultRaftID &&
      CraftServices.shareGetWood()
    ) {
      return;
    }
    this.tipRequirement(r);
    try {
      new CraftBuyItemPopupUI(r.ID);
    } catch (err) {
      console.error('CraftUI: the missing-items popup failed', err);
    }
  }

  /** "解锁": starts the wait for the selection, unless another one runs. */
  onStartBluePrint(): void {
    if (WaitRuns()) {
      new PromptBox(kAttentionIcon, '注意！', '蓝图正在制作中').popup();
      return;
    }
    if (this.mSelectIndex < 0) return;
    StartWait(this.mSelectIndex, Platform.wallNow());
    this.Btn_Create.visible = false;
    this.btn_unlock.visible = false;
    this.btn_watchVideo.visible = true;
    this.btn_watchVideo.disabled = false;
    this.btn_useCoin.visible = true;
    this.btn_useCoin.disabled = false;
    this.Label_remainTime.plainText = RemainText(Platform.wallNow());
    this.redrawGrid();
  }

  /** Finishes the running wait after a watched video; the answer settles only the wait it was asked for. */
  onWatchVideo(): void {
    const p = this.mSelectIndex;
    const start = Player.BluePrintStartTime;
    RewardedVideo.Show(this, '解锁蓝图', (finished: boolean) => {
      if (finished !== true) return;
      this.settleFinish(p, start, '视频');
    });
  }

  /** Finishes the running wait for gold, after a confirmation. */
  onUseCoin(): void {
    const now = Platform.now();
    if (now - this.mLastCoinTap < kRepeatTap) return;
    this.mLastCoinTap = now;
    if (Player.Gold < kBluePrintGold) {
      GameEvent.Instance?.event(EventNames.kGoldNotEnough);
      return;
    }
    const p = this.mSelectIndex;
    const start = Player.BluePrintStartTime;
    let done = false;
    const prompt = new PromptBox(kAttentionIcon, '提醒', '将花费' + kBluePrintGold + '金币', () => {
      if (done) return;
      done = true;
      prompt.close();
      if (Player.BluePrintStartTime !== start) {
        console.log('蓝图已完成，未花费金币');
        return;
      }
      if (Player.Gold < kBluePrintGold) {
        GameEvent.Instance?.event(EventNames.kGoldNotEnough);
        return;
      }
      Player.ChangeGold(-kBluePrintGold, '快速解锁蓝图');
      this.settleFinish(p, start, '金币');
    });
    prompt.popup();
  }

  /** Redraws the grid now when it shows, else when the screen shows again. */
  redrawGrid(): void {
    if (this.isDestroyed) return;
    if (this.isOpen) {
      this.List_Buildings.refresh();
      this.mGridDirty = false;
    } else {
      this.mGridDirty = true;
    }
  }

  override destroy(options?: Parameters<UINode['destroy']>[0]): void {
    if (this.isDestroyed) return;
    GameEvent.Instance?.offAllCaller(this);
    this.clearIconTimer();
    Interstitials.Cancel(this);
    RewardedVideo.Forget(this);
    Platform.timer.clearAll(this);
    this.shopPage1?.close();
    this.shopPage2?.close();
    this.shopPage1 = null;
    this.shopPage2 = null;
    super.destroy(options);
  }

  // What the screen does inside.

  private offsetOf(type: EBuildingType): number {
    if (type === EBuildingType.Produce) return this.mRaftNum;
    if (type === EBuildingType.Live) return this.mRaftNum + this.mProduceNum;
    return 0;
  }

  private openTab(type: EBuildingType): void {
    this.mShowType = type;
    this.List_Buildings.selectedIndex = -1;
    this.List_Buildings.refresh();
    this.mGridDirty = false;
    this.Image_RaftSelect.visible = type === EBuildingType.Raft;
    this.Image_ProduceSelect.visible = type === EBuildingType.Produce;
    this.Image_LiveSelect.visible = type === EBuildingType.Live;
    if (type === EBuildingType.Produce && GameInfo.FirstOpen && GameInfo.GuideStep === 3) {
      GameInfo.IncrementGuideStep();
      this.ani1.stop();
      this.frame1.visible = false;
      this.frame2.visible = false;
      this.hand2.visible = false;
      // The first cell is pointed at while nothing is chosen yet.
      if (GuideStep() === 4) this.ani2.play(0, true);
    } else if (GameInfo.FirstOpen && GameInfo.GuideStep === 4) {
      // The hand points at the net, the production tab's first cell: another tab lists something else there.
      if (type === EBuildingType.Produce) {
        if (!this.ani2.isPlaying) this.ani2.play(0, true);
      } else {
        this.ani2.stop();
        for (const n of [this.frame3, this.frame4, this.hand]) n.visible = false;
      }
    }
  }

  private detailControls(): UINode[] {
    return [
      this.Btn_Create,
      this.Label_Title,
      this.Label_Desc,
      this.Label_UnlockNew,
      this.ImageItemBG,
      this.Image_Preview,
      this.List_Needs,
      this.Image_Line1,
      this.Image_Line2,
    ];
  }

  private tipRequirement(r: BuildingConfig): void {
    try {
      const tip = RequirementTip(r, this.stands, (id) => PlayerKnapsack.getItemNum(id));
      if (tip) ShowTips(tip);
    } catch (err) {
      console.error('CraftUI: the requirement tip failed', err);
    }
  }

  private showDetail(show: boolean): void {
    for (const n of this.detailControls()) n.visible = show;
    if (!show) this.Label_NeedBuilding.visible = false;
  }

  private hideBluePrintPanel(): void {
    for (const n of [this.Label_blue, this.Label_remainTime, this.btn_useCoin, this.btn_watchVideo, this.btn_unlock]) {
      n.visible = false;
    }
  }

  /** Name, picture, description, prerequisite and needs of a building. */
  private fillDetail(r: BuildingConfig): void {
    this.Image_Preview.skin = r.Icon;
    this.Label_Desc.plainText = r.Desc;
    this.Label_Title.plainText = r.Name;
    this.Image_Preview.offAll(this);
    this.Image_Preview.onTap(this, () => this.onOpenPopup(r.ID, 1));
    if (r.NeedBuilding !== -1 && !this.stands(r.NeedBuilding)) {
      const need = GDBuildingConfig.GetBuildingConfigWithID(r.NeedBuilding);
      this.Label_NeedBuilding.plainText = '需要' + (need?.Name ?? String(r.NeedBuilding));
      this.Label_NeedBuilding.visible = true;
      this.Btn_Create.disabled = true;
    } else {
      this.Label_NeedBuilding.visible = false;
      this.Btn_Create.disabled = false;
    }
    this.redrawNeeds();
  }

  private redrawNeeds(): void {
    const r = this.Selected;
    this.mItemEnough = true;
    this.List_Needs.width = kNeedCellWidth * (r ? r.NeedItems.length : 0);
    this.List_Needs.refresh();
    // The decision does not hang on which cells the list happened to draw.
    if (r) this.mItemEnough = NeedsCovered(r, this.Sandbox);
  }

  /** The blueprint panel in place of the create button, for a selection that needs a blueprint. */
  private applyBluePrintPanel(r: BuildingConfig, p: number): void {
    if (!NeedsBluePrint(this.List, p, this.stands)) return;
    if (r.Type !== EBuildingType.Raft && IsLastLearnt(r, p)) return;
    this.Label_blue.visible = true;
    this.Label_remainTime.visible = true;
    this.Label_UnlockNew.visible = false;
    this.List_Needs.visible = false;
    this.Btn_Create.visible = false;
    if (!WaitRuns()) {
      this.btn_unlock.visible = true;
      this.Label_remainTime.plainText = kBluePrintRestText;
    } else {
      this.btn_watchVideo.visible = true;
      this.btn_useCoin.visible = true;
      this.Label_remainTime.plainText = RemainText(Platform.wallNow());
    }
    if (p !== Player.BluePrintIndex) {
      this.btn_unlock.visible = true;
      this.btn_watchVideo.visible = false;
      this.btn_useCoin.visible = false;
      this.Label_remainTime.plainText = kBluePrintRestText;
    }
    if (this.btn_watchVideo.visible && !BuildSetting.SupportVideo()) this.btn_watchVideo.visible = false;
  }

  private showCreateControls(): void {
    this.hideBluePrintPanel();
    if (!this.Sandbox) this.Label_UnlockNew.visible = true;
    this.List_Needs.visible = true;
    this.Btn_Create.visible = true;
  }

  private get panelShown(): boolean {
    return (
      this.Label_blue.visible ||
      this.Label_remainTime.visible ||
      this.btn_unlock.visible ||
      this.btn_watchVideo.visible ||
      this.btn_useCoin.visible ||
      !this.Btn_Create.visible
    );
  }

  /**
   * The blueprint tick: a wait that is over, for the selection, becomes learnt; the countdown follows the
   * wall clock. Nothing is written, drawn or redrawn unless it changes.
   */
  private bluePrintTick(): void {
    const p = Player.BluePrintIndex;
    if (p !== this.mSelectIndex || p < 0) return;
    const now = Platform.wallNow();
    const r = this.List[p];
    if (!r) return;
    if (WaitOver(now)) {
      let changed = false;
      if (r.UnlockNeed && this.stands(r.NeedBuilding)) {
        if (Player.BluePrintStartTime !== -1) {
          Player.BluePrintStartTime = -1;
          changed = true;
        }
        if (this.panelShown) {
          this.showCreateControls();
          changed = true;
        }
      }
      if (Learn(r, p)) changed = true;
      if (changed || (this.mGridDirty && this.isOpen)) this.redrawGrid();
    }
    if (WaitRuns()) {
      const text = RemainText(now);
      if (this.Label_remainTime.text !== text) this.Label_remainTime.plainText = text;
    }
  }

  /** Settles a video or gold finish once, for the wait it was asked for. */
  /** Finishes the wait that was running when it was paid for; a screen destroyed meanwhile is not redrawn. */
  private settleFinish(p: number, start: number, how: string): void {
    if (Player.BluePrintStartTime !== start || p < 0) {
      console.log('蓝图已完成（' + how + '）');
      return;
    }
    FinishNow(this.List[p], p);
    this.redrawGrid();
  }

  private stopGuides(): void {
    for (const a of [this.ani1, this.ani2, this.ani3]) a.stop();
    for (const n of [this.frame1, this.frame2, this.frame3, this.frame4, this.frame5, this.frame6, this.hand, this.hand2]) {
      n.visible = false;
    }
  }

  private clearIconTimer(): void {
    if (this.AnimIconTimeout) Platform.timer.clearAll(this.AnimIconTimeout);
    this.AnimIconTimeout = null;
  }
}

/** The tutorial step as it is now (read again after a step moves on). */
function GuideStep(): number {
  return GameInfo.GuideStep;
}

function CellIndices(): number[] {
  return Array.from({ length: kGridCells }, (_, i) => i);
}

/** The bag holds every needed item of the row in its number (always in sandbox mode). */
export function NeedsCovered(r: BuildingConfig, sandbox: boolean): boolean {
  if (sandbox) return true;
  return r.NeedItems.every((n) => PlayerKnapsack.getItemNum(n.Id) >= n.Num);
}
