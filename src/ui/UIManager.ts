import { EBuildingSystemState } from '../core/EBuildingSystemState';
import { EventNames } from '../core/EventNames';
import { GameEvent, type EventHandler } from '../core/GameEvent';
import { Platform } from '../platform/Platform';
import { ItemData } from '../player/ItemData';
import { GetItemTip } from './GetItemTip';
import { StateTips } from './StateTips';
import { ShowTips } from './TipsUI';
import { Banner } from '../ads/Banner';
import { ElectInterface } from '../ads/ElectInterface';
import { GameInfo } from '../core/GameInfo';
import { GetSDK, AdapterTraits } from '../core/sdk/GetSDK';
import { GDItemConfig } from '../player/GDItemConfig';
import { Player } from '../player/Player';
import { UIStage } from '../platform/ui2d/UIStage';

/** The loading screen as the manager hands it out. */
export interface ILoadingUI {
  Show(): void;
  Hide(): void;
  Preload(text: string, list: string[], done: () => void): unknown;
}

/**
 * Stands in when the loading screen's module was not loaded: start-up goes on (resources then load when
 * first used), and the missing screen is reported.
 */
class PendingLoadingUI implements ILoadingUI {
  constructor() {
    console.error('UIManager: the loading screen is not registered; resources are not preloaded');
  }
  Show(): void {}
  Hide(): void {}
  Preload(_text: string, _list: string[], done: () => void): unknown {
    done();
    return null;
  }
}

/** A dialog that opens itself modally over the screens. */
export interface IPopup {
  popup(): void;
}

/** A node that has a visibility flag and may sit under a parent. */
export interface IFlagged {
  visible: boolean;
  parent?: unknown;
  /** Set by nodes that report their attachment themselves instead of through a parent. */
  displayedInStage?: boolean;
}

export interface IProduceUI extends IFlagged {
  InitData(cmp?: unknown, itemId?: number): void;
  OnUpdate(): void;
  destroy(): void;
}
export interface ICraftUI extends IFlagged {
  InitData(id?: number): void;
  OnUpdate(): void;
  destroy(): void;
}
export interface IKnapsackUI {
  u: IFlagged | null;
  openKnapsackAndEquip(): void;
  openKnapsackAndChest(grids: unknown): void;
  openKnapsackAndWaterFoodStorage(storage: unknown): void;
  openKnapsackAndRefuge(refuge: unknown): void;
  OpenIslandBox(item: unknown): void;
  destroy(): void;
}
export interface IShopUI extends IFlagged {
  openShop(page: number, zOrder?: number): void;
  destroy(): void;
}
export interface IShowScreen extends IFlagged {
  Show(): void;
  destroy(): void;
}
export interface ITaskUI {
  mView: IFlagged | null;
  OnOpen(): void;
  destroy(): void;
}
export interface IMapUI extends IFlagged {
  InitData(): void;
  CloseSelf(): void;
  destroy(): void;
}
export interface IDrawBox extends IFlagged, IPopup {
  OnUpdate(): void;
  destroy(): void;
}
export interface IMainUI {
  OnUpdate(): void;
}

/** The level as the manager uses it. */
export interface IGameLevel {
  GetFirstProduceWithItemID?(itemId: number): unknown;
  GameUI?: { View?: IFlagged | null; TopUI?: { View?: IFlagged | null } | null } | null;
}

type Ctor<T, A extends unknown[] = []> = new (...args: A) => T;

/**
 * The screen classes the manager opens. Each feature registers its class here when its module loads
 * (`UIManager.Screens.ShopUI = ShopUI`); a request for a class not registered opens nothing and is logged once.
 */
export interface UIScreenClasses {
  LoadingUI: Ctor<ILoadingUI> | null;
  GameMainUI: Ctor<IMainUI> | null;
  ProduceUI: Ctor<IProduceUI> | null;
  CraftUI: Ctor<ICraftUI> | null;
  KnapsackUI: Ctor<IKnapsackUI> | null;
  ShopUI: Ctor<IShopUI> | null;
  NewGiftBag: Ctor<IShowScreen> | null;
  TaskUI: Ctor<ITaskUI> | null;
  SettingUI: Ctor<IShowScreen> | null;
  MapUI: Ctor<IMapUI> | null;
  GameContinue: Ctor<IShowScreen> | null;
  DrawBox: Ctor<IDrawBox, [unknown]> | null;
  ReturnRaft: Ctor<IPopup> | null;
  MapTip: Ctor<IPopup, [unknown]> | null;
  PlayerLiveStatePop: Ctor<IPopup, [unknown]> | null;
  ProduceItemPop: Ctor<IPopup, [number, unknown]> | null;
  GetGold: Ctor<IPopup> | null;
  ShareGift: Ctor<IPopup> | null;
  PeaceCreateModel: Ctor<IPopup> | null;
  OpenUpperIslandTip: Ctor<IPopup> | null;
}

function emptyScreens(): UIScreenClasses {
  return {
    LoadingUI: null,
    GameMainUI: null,
    ProduceUI: null,
    CraftUI: null,
    KnapsackUI: null,
    ShopUI: null,
    NewGiftBag: null,
    TaskUI: null,
    SettingUI: null,
    MapUI: null,
    GameContinue: null,
    DrawBox: null,
    ReturnRaft: null,
    MapTip: null,
    PlayerLiveStatePop: null,
    ProduceItemPop: null,
    GetGold: null,
    ShareGift: null,
    PeaceCreateModel: null,
    OpenUpperIslandTip: null,
  };
}

/** Whether the level's building system is placing a new building. */
function isPlacingBuilding(level: unknown): boolean {
  const sys = (level as { BuildingSys?: { BuildingState?: unknown } } | null)?.BuildingSys;
  return sys?.BuildingState === EBuildingSystemState.Createing;
}

function shown(s: IFlagged | null | undefined): boolean {
  return !!s && s.visible;
}

function shownAttached(s: IFlagged | null | undefined): boolean {
  return !!s && s.visible && (s.parent != null || s.displayedInStage === true);
}

/** The payload of "OpenShareGiftUI" when the HUD greets the player at level start, not the player's tap. */
export const kShareGiftAtLevelStart = 'LevelStart';

/** A popup the game raises by itself, waiting for a clear game view. */
interface WaitingPopup {
  readonly key: string;
  readonly open: () => void;
  /** Run instead when the level ends before its turn came. */
  readonly dropped?: () => void;
  /** Whether it may open yet; one that may not keeps its place and lets those behind it by. */
  readonly ready?: () => boolean;
}

/** Opens, keeps and closes the game's shared screens and popups; shows toasts and the state tip. */
export class UIManager {
  static GInstance: UIManager | null = null;
  static Screens: UIScreenClasses = emptyScreens();
  private static missingLogged = new Set<string>();

  waitShowReceiveItems: ItemData[] = [];
  receiveShowTime = 200;
  receiveShowTimer = 0;
  mProducUI: IProduceUI | null = null;
  mKnapsackUI: IKnapsackUI | null = null;
  mShopUI: IShopUI | null = null;
  mCraftUI: ICraftUI | null = null;
  mNewGiftBag: IShowScreen | null = null;
  mReturnRaft: IPopup | null = null;
  mTaskUI: ITaskUI | null = null;
  mSettingUI: IShowScreen | null = null;
  mDrawBox: IDrawBox | null = null;
  mMapUI: IMapUI | null = null;
  mGameContinue: IShowScreen | null = null;
  mStateTips: StateTips | null = null;
  mShowState = false;
  /** Whether the banner was last asked to show (the banner rule's state). */
  get mBannerAdShow(): boolean | null {
    return Banner.mBannerAdShow;
  }

  set mBannerAdShow(v: boolean | null) {
    Banner.mBannerAdShow = v;
  }
  mTmpTips = '';
  mLoadingUI: ILoadingUI | null = null;
  mMainUI: IMainUI | null = null;
  mGameLevel: IGameLevel | null = null;
  /**
   * Popups the game raised by itself while something else was up (the peace offer, the low-state popups, the
   * sign-in, the island notice, the share gift at level start): they open one at a time, in the order asked, once the game view is clear.
   */
  private readonly mWaitingPopups: WaitingPopup[] = [];

  constructor() {
    Banner.Reset();
    // The screens that keep the banner away while they are up.
    Banner.AddCover(() => this.mCraftUI);
    Banner.AddCover(() => this.mProducUI);
    Banner.AddCover(() => this.mNewGiftBag);
    Banner.AddCover(() => this.mShopUI);
    Banner.AddCover(() => this.mKnapsackUI?.u);
    Banner.AddCover(() => this.mGameContinue);
    Banner.AddCover(() => ElectInterface.Instance);
    const ev = GameEvent.Instance ?? GameEvent.CreateInstance();
    const on = (name: string, fn: EventHandler): void => ev.on(name, this, this.guard(name, fn));
    on(EventNames.kOpenProduceUI, this.OnOpenProduceUI);
    on(EventNames.kOpenCraftUI, this.OnOpenCraftUI);
    on(EventNames.kShowReceiveItemTips, this.OnAddReceiveItemToWaitShowList);
    on(EventNames.kCreateItem, this.OnCreateItem);
    on(EventNames.kOpenTaskUI, this.OnOpenTaskUI);
    on(EventNames.kOpenSettingUI, this.OnOpenSettingUI);
    on(EventNames.kOpenDrawBoxUI, this.OnOpenDrawBoxUI);
    on(EventNames.kCloseDrawBoxUI, this.OnCloseDrawBoxUI);
    on(EventNames.kOpenSaleUI, this.OnOpenSaleUI);
    on(EventNames.kOpenMapUI, this.OnOpenMapUI);
    on(EventNames.kCloseMapUI, this.OnCloseMapUI);
    on(EventNames.kOpenMapTip, this.OnOpenMapTip);
    on(EventNames.kOpenKnapsackUI, this.OnOpenKnapsackUI);
    on(EventNames.kOpenChestUI, this.OnOpenChestUI);
    on(EventNames.kOpenWaterAndFoodStorageUI, this.OnWaterAndFoodStorageUI);
    on(EventNames.kOpenRefugeUI, this.OnOpenRefugeUI);
    on(EventNames.kOpenShopUI, this.OnOpenShopUI);
    on(EventNames.kDoGamePlayerDied, this.OnOpenGameContinue);
    on(EventNames.kTopShow, this.OnTopShow);
    on(EventNames.kTopHide, this.OnTopHide);
    on(EventNames.kOpenPlayerLiveState, this.OnOpenPlayerLiveState);
    on(EventNames.kShowItemInfoPop, this.OnShowItemInfoPop);
    on(EventNames.kShowStateTips, this.showStateTips);
    on(EventNames.kHideStateTips, this.hideStateTips);
    on(EventNames.kShowTips, this.OnShowTips);
    on(EventNames.kUpdateBannerAdShowState, this.UpdateBannerAdShowState);
    on(EventNames.kGoldNotEnough, this.OnWxGoldNotEnough);
    on(EventNames.kOpenIslandBox, this.OnOpenIslandBox);
    on(EventNames.kOpenReturnRaft, this.OnEventOpenReturnRaft);
    on(EventNames.kOnReturnRaftClose, this.OnEventOnReturnRaftClose);
    on(EventNames.kSharkComing, this.OnOpenPeaceCreateModel);
    on(EventNames.kOpenShareGiftUI, this.OnOpenShareGiftUI);
  }

  static get Instance(): UIManager {
    if (!UIManager.GInstance) {
      UIManager.GInstance = new UIManager();
      // The first use during start-up is the loading screen's.
      void UIManager.GInstance.LoadingUI;
    }
    return UIManager.GInstance;
  }

  /** Drops the manager and the registered classes' missing-log memory; tests only. */
  static ResetForTest(): void {
    UIManager.GInstance = null;
    UIManager.missingLogged.clear();
  }

  get LoadingUI(): ILoadingUI {
    if (!this.mLoadingUI) {
      const cls = UIManager.Screens.LoadingUI;
      this.mLoadingUI = cls ? new cls() : new PendingLoadingUI();
    }
    return this.mLoadingUI;
  }

  get MainUI(): IMainUI | null {
    return this.mMainUI;
  }

  OnPreloadCompleted(): void {
    if (!this.mMainUI) this.mMainUI = this.make('GameMainUI');
  }

  OnEnterLevel(level: IGameLevel | unknown, _mode?: unknown): void {
    this.mGameLevel = (level as IGameLevel) ?? null;
  }

  DestroyUI(): void {
    this.mProducUI = this.drop(this.mProducUI);
    this.mKnapsackUI = this.drop(this.mKnapsackUI);
    this.mShopUI = this.drop(this.mShopUI);
    this.mCraftUI = this.drop(this.mCraftUI);
    this.mGameLevel = null;
    this.mTaskUI = this.drop(this.mTaskUI);
    this.mDrawBox = this.drop(this.mDrawBox);
    this.mMapUI = this.drop(this.mMapUI);
    this.mGameContinue = this.drop(this.mGameContinue);
    this.mNewGiftBag = this.drop(this.mNewGiftBag);
    this.mSettingUI = this.drop(this.mSettingUI);
    for (const w of this.mWaitingPopups.splice(0)) {
      try {
        w.dropped?.();
      } catch (err) {
        console.error('UIManager: dropping ' + w.key + ' failed', err);
      }
    }
  }

  Update(): void {
    try {
      // First thing in the frame: a screen opened in the same step as an ask, after it, is up by now and
      // goes first.
      this.OpenWaitingPopups();
      this.mMainUI?.OnUpdate();
      this.mProducUI?.OnUpdate();
      this.mCraftUI?.OnUpdate();
      this.mDrawBox?.OnUpdate();
      const top = this.isTopGameView();
      // The banner lies over the game only: any popup or covering screen hides it until it closes.
      this.mStateTips?.SetCovered(!this.isClearForOwnPopup());
      if (!top) return;
      if (this.waitShowReceiveItems.length > 0) {
        if (this.receiveShowTimer <= 0) {
          const item = this.waitShowReceiveItems.shift() as ItemData;
          new GetItemTip().Show(item);
          this.receiveShowTimer = this.receiveShowTime;
        } else {
          this.receiveShowTimer -= Platform.time.delta;
        }
      }
      if (this.mShowState) {
        this.showStateTips(this.mTmpTips);
        this.mShowState = false;
      }
    } catch (err) {
      console.error('UIManager.Update failed', err);
    }
  }

  LowUpdate(): void {}

  /** True while the death screen is up. */
  isDeathScreenShown(): boolean {
    return shownAttached(this.mGameContinue);
  }

  /** True when none of the game-covering screens has its visibility flag set. */
  isTopGameView(): boolean {
    return !(
      shown(this.mProducUI) ||
      shown(this.mKnapsackUI?.u) ||
      shown(this.mShopUI) ||
      shown(this.mCraftUI) ||
      shown(this.mTaskUI?.mView) ||
      shown(this.mMapUI) ||
      shown(this.mDrawBox)
    );
  }

  /**
   * Whether a popup the game raises by itself may open now: no dialog is open and no screen covers the
   * game, so it neither hides a popup the player is reading nor takes a tap meant for one.
   */
  isClearForOwnPopup(): boolean {
    return (
      this.isTopGameView() &&
      UIStage.Instance.dialogs.openDialogs.length === 0 &&
      !shownAttached(this.mSettingUI) &&
      !shownAttached(this.mNewGiftBag) &&
      !this.isDeathScreenShown()
    );
  }

  /** Whether a popup the game raised by itself waits under that key. */
  IsPopupWaiting(key: string): boolean {
    return this.mWaitingPopups.some((w) => w.key === key);
  }

  /**
   * Opens a popup the game raises by itself at the start of the next frame when the game view is clear and
   * none waits before it, else once it is clear and those asked before it have closed. Never at once: a
   * screen opened later in the same step (the task screen that the tutorial's last tap opens right after
   * asking for the sign-in) would cover it. One waits per key; a second ask joins it. With `ready`, it also
   * waits until that holds.
   */
  OpenWhenClear(
    key: string,
    open: () => void,
    opts: { dropped?: () => void; ready?: () => boolean } = {},
  ): void {
    if (!this.IsPopupWaiting(key)) this.mWaitingPopups.push({ key, open, ...opts });
  }

  private OpenWaitingPopups(): void {
    // An opened popup keeps the view from being clear, so the next waits for it to close; one that opened
    // nothing (no longer wanted) lets the next through at once.
    while (this.mWaitingPopups.length > 0 && this.isClearForOwnPopup()) {
      const i = this.mWaitingPopups.findIndex((p) => p.ready?.() ?? true);
      if (i < 0) return;
      const w = this.mWaitingPopups.splice(i, 1)[0];
      try {
        w.open();
      } catch (err) {
        console.error('UIManager: opening ' + w.key + ' failed', err);
      }
    }
  }

  showStateTips(text: string): void {
    if (this.isTopGameView()) {
      if (!this.mStateTips) this.mStateTips = new StateTips();
      if (!this.mStateTips.isShowing) this.mStateTips.Show(text);
      else this.mStateTips.SetTips(text);
    } else {
      this.mShowState = true;
      this.mTmpTips = text;
    }
  }

  /** A tip asked for from below the screens (the player state); ignores a missing text. */
  OnShowTips(text?: unknown): void {
    if (typeof text === 'string' && text !== '') ShowTips(text);
  }

  /**
   * Hides the state tip. With `onlyText`, only while the tip shows that text (or holds it back), so a
   * part that hides its own tip never wipes another part's.
   */
  hideStateTips(onlyText?: string): void {
    if (onlyText !== undefined) {
      if (this.mShowState && this.mTmpTips === onlyText) this.mShowState = false;
      if (this.mStateTips?.isShowing && this.mStateTips.text === onlyText) this.mStateTips.Hide();
      return;
    }
    if (this.mStateTips?.isShowing) this.mStateTips.Hide();
  }

  MoveStateTips(): void {
    this.mStateTips?.MoveDown();
  }

  /** The banner rule lives with the ads; this screen manager only tells it what covers the banner. */
  UpdateBannerAdShowState(): void {
    Banner.Update();
  }

  OnOpenUpperIslandTip(): void {
    const due = (): boolean => GameInfo.IsOpenUpperIslandTip && !GameInfo.IsCloseUpperIslandTip;
    if (!due()) return;
    this.OpenWhenClear('OpenUpperIslandTip', () => {
      if (due()) this.make('OpenUpperIslandTip')?.popup();
    });
  }

  // Event handlers, in subscription order.

  OnOpenProduceUI(cmp?: unknown, itemId?: number): void {
    if (isPlacingBuilding(this.mGameLevel)) return;
    this.mProducUI ??= this.make('ProduceUI');
    this.mProducUI?.InitData(cmp, itemId);
    this.UpdateBannerAdShowState();
  }

  OnOpenCraftUI(id?: number, isBuildingId = false): void {
    this.mCraftUI ??= this.make('CraftUI');
    if (this.mCraftUI) {
      if (isBuildingId) this.mCraftUI.InitData(id);
      else if (id !== undefined && id !== null && id !== 0) {
        const row = GDItemConfig.GetItemConfigById(id);
        if (!row) console.error('OpenCraftUI: no item row ' + id);
        this.mCraftUI.InitData(row?.ProductionId);
      } else this.mCraftUI.InitData();
    }
    this.UpdateBannerAdShowState();
  }

  /** Queues received-item toasts; amounts of an id already waiting are added to it. */
  OnAddReceiveItemToWaitShowList(...items: unknown[]): void {
    for (const raw of items) {
      const item = raw as ItemData | null | undefined;
      if (!item || typeof item.Id !== 'number' || typeof item.Num !== 'number') continue;
      const waiting = this.waitShowReceiveItems.find((w) => w.Id === item.Id);
      if (waiting) waiting.Num += item.Num;
      else this.waitShowReceiveItems.push(ItemData.Make(item.Id, item.Num));
    }
  }

  OnCreateItem(itemId: number): void {
    const cmp = this.mGameLevel?.GetFirstProduceWithItemID?.(itemId);
    if (cmp) this.OnOpenProduceUI(cmp, itemId);
    else this.OnOpenCraftUI(itemId);
  }

  OnOpenTaskUI(): void {
    this.mTaskUI ??= this.make('TaskUI');
    this.mTaskUI?.OnOpen();
  }

  OnOpenSettingUI(): void {
    this.mSettingUI ??= this.make('SettingUI');
    this.mSettingUI?.Show();
  }

  OnOpenDrawBoxUI(record: unknown): void {
    if (this.mDrawBox) return;
    this.mDrawBox = this.make('DrawBox', record);
    this.mDrawBox?.popup();
  }

  OnCloseDrawBoxUI(): void {
    this.mDrawBox = null;
  }

  OnOpenSaleUI(): void {
    this.mNewGiftBag ??= this.make('NewGiftBag');
    this.mNewGiftBag?.Show();
    this.UpdateBannerAdShowState();
  }

  OnOpenMapUI(): void {
    this.mMapUI ??= this.make('MapUI');
    this.mMapUI?.InitData();
  }

  OnCloseMapUI(): void {
    this.mMapUI?.CloseSelf();
  }

  OnOpenMapTip(area: unknown): void {
    this.make('MapTip', area)?.popup();
  }

  OnOpenKnapsackUI(): void {
    this.knapsack()?.openKnapsackAndEquip();
    this.UpdateBannerAdShowState();
  }

  OnOpenChestUI(grids: unknown): void {
    this.knapsack()?.openKnapsackAndChest(grids);
    this.UpdateBannerAdShowState();
  }

  OnWaterAndFoodStorageUI(storage: unknown): void {
    this.knapsack()?.openKnapsackAndWaterFoodStorage(storage);
    this.UpdateBannerAdShowState();
  }

  OnOpenRefugeUI(refuge: unknown): void {
    this.knapsack()?.openKnapsackAndRefuge(refuge);
    this.UpdateBannerAdShowState();
  }

  OnOpenShopUI(page?: number, zOrder?: number): void {
    this.mShopUI ??= this.make('ShopUI');
    this.mShopUI?.openShop(page ? page : 0, zOrder);
    this.UpdateBannerAdShowState();
  }

  OnOpenGameContinue(): void {
    this.mGameContinue ??= this.make('GameContinue');
    this.mGameContinue?.Show();
    this.UpdateBannerAdShowState();
  }

  OnTopShow(): void {
    this.setTopAndHud(true);
  }

  OnTopHide(): void {
    this.setTopAndHud(false);
  }

  /** One low-state popup per meter waits its turn; it opens nothing once the meter is no longer low. */
  OnOpenPlayerLiveState(attr?: unknown): void {
    // A warning the level's end drops unseen is armed again, so the meter's next fall below its mark asks anew.
    this.OpenWhenClear(
      'PlayerLiveStatePop:' + String(attr),
      () => this.make('PlayerLiveStatePop', attr)?.popup(),
      { dropped: () => Player.RearmLowState(typeof attr === 'number' ? attr : undefined) },
    );
  }

  OnShowItemInfoPop(itemId: number, handler?: unknown): void {
    this.make('ProduceItemPop', itemId, handler)?.popup();
  }

  OnWxGoldNotEnough(): void {
    if (AdapterTraits().freeGoldDialog) this.make('GetGold')?.popup();
    else ShowTips('金币不足');
  }

  OnOpenIslandBox(item: unknown): void {
    this.knapsack()?.OpenIslandBox(item);
    this.UpdateBannerAdShowState();
  }

  OnEventOpenReturnRaft(): void {
    if (this.mReturnRaft) return;
    this.mReturnRaft = this.make('ReturnRaft');
    this.mReturnRaft?.popup();
  }

  OnEventOnReturnRaftClose(): void {
    this.mReturnRaft = null;
  }

  /**
   * The offer waits out the tutorial: over its steps it would cover the button the hand points at and take
   * the tap meant for it. The raid itself goes on.
   */
  OnOpenPeaceCreateModel(): void {
    if (GameInfo.IsOpenPeaceCreateUI) return;
    this.OpenWhenClear('PeaceCreateModel', () => this.OpenPeaceOffer(), {
      ready: () => GameInfo.IsGuideCompleted,
    });
  }

  /** The day's offer is used up as it opens, whether the player takes it or not. */
  private OpenPeaceOffer(): void {
    if (GameInfo.IsOpenPeaceCreateUI) return;
    GameInfo.IsOpenPeaceCreateUI = true;
    this.make('PeaceCreateModel')?.popup();
  }

  /**
   * The top bar's button opens the share gift at once; the HUD's greeting at level start waits its turn
   * like every popup the game raises by itself.
   */
  OnOpenShareGiftUI(asked?: unknown): void {
    const open = (): void => {
      if (GetSDK().IsSupportRecord()) this.make('ShareGift')?.popup();
    };
    if (asked === kShareGiftAtLevelStart) {
      if (GetSDK().IsSupportRecord()) this.OpenWhenClear('ShareGift', open);
    } else open();
  }

  // Helpers.

  private knapsack(): IKnapsackUI | null {
    this.mKnapsackUI ??= this.make('KnapsackUI');
    return this.mKnapsackUI;
  }

  private setTopAndHud(visible: boolean): void {
    const ui = this.mGameLevel?.GameUI;
    const top = ui?.TopUI?.View;
    if (top) top.visible = visible;
    if (ui?.View) ui.View.visible = visible;
  }

  /** Builds a registered screen; a class not registered yet opens nothing and is logged once. */
  private make<K extends keyof UIScreenClasses>(
    key: K,
    ...args: unknown[]
  ): (NonNullable<UIScreenClasses[K]> extends Ctor<infer T, infer _A> ? T : never) | null {
    const cls = UIManager.Screens[key] as unknown as (new (...a: unknown[]) => unknown) | null;
    if (!cls) {
      if (!UIManager.missingLogged.has(key)) {
        UIManager.missingLogged.add(key);
        console.warn(`UIManager: screen ${key} is not available`);
      }
      return null;
    }
    try {
      return new cls(...args) as never;
    } catch (err) {
      console.error(`UIManager: building ${key} failed`, err);
      return null;
    }
  }

  private drop(s: { destroy(): void } | null): null {
    try {
      s?.destroy();
    } catch (err) {
      console.error('UIManager: destroying a screen failed', err);
    }
    return null;
  }

  /** No failure of a handler reaches the raiser. */
  private guard(name: string, fn: EventHandler): EventHandler {
    return function (this: UIManager, ...args: unknown[]) {
      try {
        fn.apply(this, args);
      } catch (err) {
        console.error(`UIManager: handling ${name} failed`, err);
      }
    };
  }
}
