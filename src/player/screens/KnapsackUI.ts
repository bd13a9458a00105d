/*
 * Runs one inventory screen that is built once, hidden on closing and shown again for each use.
 * The opening methods go through `openKnapsack`, which resets drag, panels and pending box state,
 * and then show their own panel beside the bag. Cells paint straight from the shared
 * `PlayerKnapsack` arrays or the chest array handed in, so changing a grid means editing it in
 * place, marking the save dirty and redrawing or raising an event. Dragging and island-box
 * collection are handed to two helpers that work on this object's public fields. Counters bumped
 * on opening and closing let late asynchronous answers be ignored.
 */
import { ChannelTraitsOf } from '../../core/sdk/ChannelTraits';
import { hts } from '../../ads/Hts';
import { GetSDK } from '../../core/sdk/GetSDK';
import { SDKType } from '../../core/sdk/SDKType';
import { PromoBoxes } from '../../ads/PromoEntry';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { GameStorage } from '../../core/GameStorage';
import { BuildSetting } from '../../core/BuildSetting';
import { Platform } from '../../platform/Platform';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIPointerEvent } from '../../platform/ui2d/LayoutTypes';
import type { UINode } from '../../platform/ui2d/UINode';
import { UIStage } from '../../platform/ui2d/UIStage';
import { ui } from '../../ui/ScreenRegistry';
import { CmpItemStorage } from '../CmpItemStorage';
import { EItemType } from '../EItemType';
import { GDItemConfig } from '../GDItemConfig';
import type { ItemConfig } from '../ItemConfig';
import { ItemData } from '../ItemData';
import { EGridSource, MoveAllThatFits, type DropResult } from '../KnapsackDrop';
import { CanRepair, RepairMaterials, type RepairMaterial } from '../KnapsackRepair';
import { CleanPlayerName, Player } from '../Player';
import { PlayerKnapsack, ShowKnapsckFillTip } from '../PlayerKnapsack';
import type { PlayerKnapsackGrid } from '../PlayerKnapsackGrid';
import { InsufficientResourcePopUI } from './InsufficientResourcePopUI';
import { KnapsackBagPopupUI } from './KnapsackBagPopupUI';
import { KnapsackExpandPopupUI, NextExpandPrice } from './KnapsackExpandPopupUI';
import { KnapsackFoodPopupUI } from './KnapsackFoodPopupUI';
import { KnapsackMaterialPopupUI } from './KnapsackMaterialPopupUI';
import { KnapsackDrag } from './KnapsackDrag';
import { PlainPanel } from './PlainPanel';
import { KnapsackIslandBox } from './KnapsackIslandBox';
import { PlayerScreenHooks, type ISidePanel } from './PlayerScreenHooks';
import { PromoCellsOf, PromoIcon, PromoScroller, Shuffled, type PromoCell } from './PromoList';
import { RewardedVideo } from '../../ads/RewardedVideo';

/** The one-line tip, asked for on the bus. */
function ShowTip(text: string): void {
  GameEvent.Instance?.event(EventNames.kShowTips, text);
}

/** Island item kinds of the boxes this screen shows. */
export const kIslandComBox = 4;
/**
 * The one kind `OpenIslandBox` tests for: 5 shows the lock box, and whatever else goes to
 * `IslandComShow`.
 */
export const kIslandUnlockBox = 5;
/** Where the building panels stand in `box_center`: where the chest panel stands. */
const kSidePanelX = 420;
const kSidePanelY = 0;
/** Every chest grid level up to 25 grids is one grid, then five. */
const kChestGridsPerLevelLow = 1;
const kChestGridsPerLevelHigh = 5;
/**
 * The boundary is shared by `ChestLevel` (above 25) and `expandChest` (25 or more). They agree: a
 * chest of exactly 25 grids is level 11, and its next expansion is the first to add five.
 */
const kChestLowGrids = 25;
/** Gold a chest expansion costs per level of the chest. */
const kChestExpandGoldPerLevel = 10;
const kChestIcon = 'icon_ui/chest_01.png';

/** Equipment slot tips: name and description by slot. Slot 2 names what it holds. */
const kEquipSlotTips: readonly [string, string][] = [
  ['武器', '武器装备槽'],
  ['武器', '武器装备槽'],
  ['', ''],
  ['医药', '医药装备槽'],
  ['帽子', '头部设备槽'],
  ['衣服', '胸部设备槽'],
  ['裤子', '脚部设备槽'],
  ['靴子', '脚部设备槽'],
];
/**
 * The table entry of this slot is blank on purpose of `slotTip`, which answers for it before the
 * table is read.
 */
const kToolSlot = 2;

/** An island box as the panel reads it. */
export interface IslandBoxItem {
  Name?: string;
  /** `ComBox` (4) or `UnlockBox` (5). */
  GGetType: number;
  /**
   * Null, absent and an empty list are treated alike when the box opens: nothing is pending.
   */
  BoxRewards?: ItemData[] | null;
}

/** The chest level of a chest of n grids: one grid a level up to 25, then five a level. */
export function ChestLevel(n: number): number {
  // Both formulas meet at 25 grids: 25 - 14 = 11 and 0 / 5 + 11 = 11. So 15 grids are level 1, 20
  // are level 6 and 30 are level 12. Above 25 the result is whole only when the count is a
  // multiple of five, which the steps of `expandChest` keep once a chest has reached 25.
  return n > kChestLowGrids ? (n - kChestLowGrids) / kChestGridsPerLevelHigh + 11 : n - 14;
}

/**
 * Without a `GameEvent` instance the event is dropped silently, so callers must finish their own
 * state changes first and not rely on a listener.
 */
function raise(name: string, payload?: unknown): void {
  GameEvent.Instance?.event(name, payload);
}

/** The inventory screen: the bag and one side panel, drag and drop, repair, island boxes and chests. */
export class KnapsackUI {
  /**
   * Null after `destroy`. Methods that can be called late check it before touching the screen.
   */
  u: InstanceType<typeof ui.KnapsackUI> | null;
  /**
   * The four init flags guard handler binding. The nodes outlive a closing, so binding again on a
   * later opening would register the handlers twice. The flags also gate drawing:
   * `refreshKnapsack` and `refreshChest` do nothing until theirs is set.
   */
  isKanpsckInit = false;
  isEquipInit = false;
  isChestInit = false;
  isRepairInit = false;
  /**
   * The caller's own array, not a copy: expansion pushes into it and the move buttons pass it on
   * directly. It stays set after closing, until another chest replaces it or `destroy` clears it.
   */
  chestData: PlayerKnapsackGrid[] | null = null;
  chestLv = 1;
  selectKanpsckGrid: PlayerKnapsackGrid | null = null;
  selectSourceType: EGridSource = EGridSource.None;
  selectIndex = -1;
  isDrag = false;
  repairGrid: PlayerKnapsackGrid | null = null;
  repairConfig: ItemConfig | null = null;
  repairExpendMat: RepairMaterial[] | null = null;
  /**
   * Null means there is nothing to collect. `OpenIslandBox` turns an empty reward list into null
   * so that one check covers both.
   */
  rRewards: ItemData[] | null = null;
  cIslandItem: IslandBoxItem | null = null;
  bIslandRewardLookVideoGet = false;
  mWaterAndFoodStorageUI: ISidePanel | null = null;
  mRefugeUI: ISidePanel | null = null;
  /** Cells of the WeChat lists (`List1` also of the OPPO list) and the promotion lists and icons. */
  List1: PromoCell[] = [];
  List2: PromoCell[] = [];
  readonly scrollLeft: PromoScroller;
  readonly scrollRight: PromoScroller;
  readonly scrollOppo: PromoScroller;
  readonly iconLeft: PromoIcon;
  readonly iconRight: PromoIcon;
  /** Grows with every closing, so a late promotion box for an earlier opening shows nothing. */
  private openingId = 0;
  /** What the last drop did, for the tests and the state snapshot. */
  lastDrop: DropResult = 'none';
  /** Grows with every island-box showing, so a late video answer of an earlier one is not heard. */
  islandShowing = 0;
  /** The island box's rewards, lock and collection (KnapsackIslandBox.ts). */
  private readonly islandBox = new KnapsackIslandBox(this);
  /** Drag and drop of the cells (KnapsackDrag.ts). */
  private readonly drag = new KnapsackDrag(this);

  constructor() {
    const u = new ui.KnapsackUI();
    this.u = u;
    u.addToStage(0);
    u.visible = false;
    this.hidePanels();
    PlayerScreenHooks.topChangeState();
    u.btn_Close.onTap(this, this.onClosed);
    // These handlers are bound here and dropped in `destroy`, so they also run while the screen is
    // hidden. All of them, the arrow functions included, are registered with `this` as caller,
    // which is what lets `destroy` remove them without keeping a reference to each function.
    UIStage.Instance.onStagePointer('mouseup', this, this.onMouseUp);
    UIStage.Instance.onStagePointer('mousemove', this, this.onMouseMove);
    Platform.timer.frameLoop(this, this.frameLoop);
    UIStage.Instance.onStagePointer('mousemove', this, (x: number, y: number, id: number) => this.drag.cellPress.Move(x, y, id));
    UIStage.Instance.onStagePointer('mouseup', this, (_x: number, _y: number, id: number) => this.drag.cellPress.Release(id));
    Platform.timer.frameLoop(this, () => this.drag.cellPress.Update(Platform.now()));
    // Passed as a function, so the bid is read when a scroller asks for it and not while the
    // screen is being built.
    const box = (): string => GetSDK().Getbid('Listbid');
    this.scrollLeft = new PromoScroller(u.Listleft_wx, box);
    this.scrollRight = new PromoScroller(u.Listfight_wx, box);
    this.scrollOppo = new PromoScroller(u.List_oppo, box);
    this.iconRight = new PromoIcon(u.Right_TT, u.ToMiniGameright, 2);
    // The left icon gets a callback for the right icon's skin, so it sees whatever the right one
    // shows at that moment, not the skin from construction time.
    this.iconLeft = new PromoIcon(u.Left_TT, u.ToMiniGameleft, 1, () => u.Right_TT.skin);
    for (const l of [u.Listleft_wx, u.Listfight_wx, u.List_oppo]) l.visible = false;
    u.Left_TT.visible = false;
    u.Right_TT.visible = false;
  }

  get direction1(): number {
    return this.scrollLeft.direction;
  }

  get direction2(): number {
    return this.scrollRight.direction;
  }

  get direction_oppo(): number {
    return this.scrollOppo.direction;
  }

  /**
   * Drops the null from the type without checking it. Use it only where the screen is known to
   * exist; after `destroy` it yields null and the first property access throws.
   */
  get view(): InstanceType<typeof ui.KnapsackUI> {
    return this.u as InstanceType<typeof ui.KnapsackUI>;
  }

  /** Which side panel shows. */
  get panel(): string {
    const u = this.u;
    // The order of the checks decides the answer. The boxes are asked first, and the two building
    // panels, which are tracked by reference and not by a box of this view, come after them. With
    // none of these showing, a visible screen is just the bag.
    if (!u || !u.visible) return 'none';
    if (u.box_repair.visible) return 'repair';
    if (u.box_player.visible) return 'equip';
    if (u.box_chest.visible) return 'chest';
    if (u.box_island.visible) return u.lockBox.visible ? 'islandLocked' : 'island';
    if (this.mRefugeUI) return 'refuge';
    if (this.mWaterAndFoodStorageUI) return 'waterFoodStorage';
    return 'bag';
  }

  private hidePanels(): void {
    const u = this.view;
    u.box_repair.visible = false;
    u.box_player.visible = false;
    u.box_chest.visible = false;
    u.box_island.visible = false;
    u.img_dragItem.visible = false;
    u.box_equipSlotTip.visible = false;
  }

  // ---- opening ----

  openKnapsack(): void {
    const u = this.u;
    if (!u) return;
    PlayerScreenHooks.topChangeState();
    u.visible = true;
    u.addToStage(0);
    // The drag ends and the old panels go before anything new is shown, so an opening on top of an
    // already open screen starts from the plain bag. Callers must set their own panel, rewards and
    // island item after this method returns, or the resets here wipe them.
    this.drag.endDrag();
    this.hidePanels();
    this.hideSidePanels();
    this.rRewards = null;
    this.cIslandItem = null;
    // Runs on the first opening only. The flag has to be set before `refreshKnapsack` below, which
    // returns at once while it is false and would leave the first opening without cells. The bus
    // subscriptions stay on while the screen is closed and end in `destroy`.
    if (!this.isKanpsckInit) {
      this.isKanpsckInit = true;
      // The grid is looked up by index at paint time, so later changes to the bag's contents need
      // a refresh but no new handler.
      u.list_knapsack.renderHandler = (cell, i) => this.updateKnapsackItem(cell, PlayerKnapsack.Knapsack[i]);
      u.list_knapsack.mouseHandler = (e, i) => this.onKnapsckSelect(e, i);
      u.btn_expand.onTap(this, this.onClickExpand);
      GameEvent.Instance?.on(EventNames.kKnapsackChanged, this, this.OnKnapsackChanged);
      GameEvent.Instance?.on(EventNames.kKnapsackExpand, this, this.onKnapsackExpand);
      GameEvent.Instance?.on(EventNames.kPlayerEquipChange, this, this.onEquipChanged);
      // The level clears the bag on a revive before this screen hears it (it subscribed first).
      GameEvent.Instance?.on(EventNames.kDoGamePlayerRevives, this, this.OnKnapsackChanged);
    }
    this.refreshKnapsack();
    this.refreshKanpsackExpandBtnPos();
    this.ShowTogame();
  }

  openKnapsackAndEquip(): void {
    this.openKnapsack();
    const u = this.u;
    if (!u) return;
    u.box_player.visible = true;
    if (!this.isEquipInit) {
      this.isEquipInit = true;
      // The child order of `box_equip` is the slot number: child i shows `Equips[i]` and is passed
      // as i to the press, release and tap handlers. Reordering the children in the layout would
      // mix up the slots.
      for (let i = 0; i < u.box_equip.numChildren; i++) {
        const slot = u.box_equip.getChildAt(i) as UINode;
        slot.mouseEnabled = true;
        slot.onEvent('mousedown', this, (e: UIPointerEvent) => this.onEquipPress(i, e));
        slot.onEvent('mouseup', this, (e: UIPointerEvent) => {
          // A release by a pointer other than the dragging one is ignored, so a second finger
          // cannot drop the item here.
          if (!this.drag.otherPointer(e.id)) this.onMouseUpEquipSlot(i);
        });
        slot.onEvent('click', this, () => this.onEquipTap(i));
      }
    }
    this.refreshPlayerName();
    this.refreshEquip();
  }

  openKnapsackAndChest(chestData: unknown): void {
    // Rejected before anything is touched: a bad argument neither opens the screen nor replaces
    // the previous chest.
    if (!Array.isArray(chestData)) {
      console.error('KnapsackUI: a chest without grids', chestData);
      return;
    }
    this.chestData = chestData as PlayerKnapsackGrid[];
    this.chestLv = ChestLevel(this.chestData.length);
    this.openKnapsack();
    const u = this.u;
    if (!u) return;
    u.box_chest.visible = true;
    if (!this.isChestInit) {
      this.isChestInit = true;
      u.list_chest.renderHandler = (cell, i) => this.updateKnapsackItem(cell, this.chestData?.[i]);
      u.list_chest.mouseHandler = (e, i) => this.onChestSelect(e, i);
      u.btn_chestExpand.onTap(this, this.onClickChestExpand);
      u.btn_storage.onTap(this, this.onClickStorage);
      u.btn_take.onTap(this, this.onClickTake);
    }
    this.refreshChest();
  }

  OpenIslandBox(item: unknown): void {
    const box = item as IslandBoxItem | null;
    if (!box || typeof box !== 'object') {
      console.error('KnapsackUI: no island box', item);
      return;
    }
    this.openKnapsack();
    const u = this.u;
    if (!u) return;
    // Counted after `openKnapsack` and before the new box is stored, so each showing has its own
    // number. The item and rewards must also be set after that call, because it clears both.
    this.islandShowing++;
    this.cIslandItem = box;
    this.rRewards = Array.isArray(box.BoxRewards) && box.BoxRewards.length > 0 ? box.BoxRewards : null;
    this.bIslandRewardLookVideoGet = false;
    u.box_island.visible = true;
    u.lab_islandBoxName.plainText = box.Name ?? '箱子';
    if (box.GGetType === kIslandUnlockBox) {
      u.comBox.visible = false;
      u.lockBox.visible = true;
      this.bindIsland();
    } else this.IslandComShow(box);
  }

  openKnapsackAndWaterFoodStorage(storage: unknown): void {
    this.openKnapsack();
    // The plain panel is used both when no hook is installed and when the hook returns nothing. It
    // is stored only after `openKnapsack`, whose `hideSidePanels` would otherwise hide it and
    // forget it at once.
    const panel = PlayerScreenHooks.makeWaterAndFoodStoragePanel?.() ?? new PlainPanel(() => new ui.WaterAndFoodStorageUI());
    this.mWaterAndFoodStorageUI = panel;
    panel.show(storage, this.view.box_center, kSidePanelX, kSidePanelY);
  }

  openKnapsackAndRefuge(refuge: unknown): void {
    this.openKnapsack();
    const panel = PlayerScreenHooks.makeRefugePanel?.() ?? new PlainPanel(() => new ui.RefugeUI());
    this.mRefugeUI = panel;
    panel.show(refuge, this.view.box_center, kSidePanelX, kSidePanelY);
  }

  private hideSidePanels(): void {
    // Each panel is hidden in its own try, so one that throws does not keep the other on screen,
    // and both references are cleared in either case.
    for (const p of [this.mWaterAndFoodStorageUI, this.mRefugeUI]) {
      try {
        p?.hide();
      } catch (err) {
        console.error('KnapsackUI: hiding a side panel failed', err);
      }
    }
    this.mWaterAndFoodStorageUI = null;
    this.mRefugeUI = null;
  }

  /**
   * Undoes an opening: the video callback is forgotten, promotion stopped, the drag ended and the
   * view taken off the stage but not destroyed, which is why `openKnapsack` adds it again. The
   * banner event is raised after the view is hidden, so listeners find the screen already closed.
   */
  onClosed(): void {
    const u = this.u;
    if (!u) return;
    RewardedVideo.Forget(this);
    this.clTogame();
    this.drag.endDrag();
    u.visible = false;
    u.removeSelf();
    this.hideSidePanels();
    PlayerScreenHooks.topResetState();
    raise(EventNames.kUpdateBannerAdShowState);
    this.rRewards = null;
    this.cIslandItem = null;
    this.islandShowing++;
  }

  // ---- cross-promotion ----

  /** Starts the promotion lists and icons of the channel as the screen opens. */
  ShowTogame(): void {
    // Clearing first hides what an earlier opening left and moves `openingId` on; `refreshList`
    // then remembers the new number for its request.
    this.clTogame();
    this.refreshList();
    this.iconLeft.refresh();
    this.iconRight.refresh();
  }

  /** Stops and hides them as the screen closes. */
  clTogame(): void {
    // Makes outstanding box requests stale. For example, a request sent under number 3 is dropped
    // if the screen closes and the number becomes 4 before the answer arrives.
    this.openingId++;
    this.scrollLeft.hide();
    this.scrollRight.hide();
    this.scrollOppo.hide();
    this.iconLeft.stop();
    this.iconRight.stop();
  }

  refreshList(): void {
    let sdk: ReturnType<typeof GetSDK>;
    let type: SDKType;
    // Promotion is optional. A throwing SDK call is logged and the inventory still opens, since
    // this runs inside `openKnapsack`.
    try {
      sdk = GetSDK();
      if (!sdk.IsSupportToMiniGameHTS()) return;
      type = sdk.GetType();
    } catch (err) {
      console.error('KnapsackUI: promotion', err);
      return;
    }
    const traits = ChannelTraitsOf(type);
    if (!traits.promotionPanels && !traits.promotionBox) return;
    // A channel with `promotionBox` takes the single-list path even if it also has
    // `promotionPanels`.
    const oppo = traits.promotionBox;
    const opening = this.openingId;
    hts.getBox(sdk.Getbid('Listbid'), (err, groups) => {
      // The answer may come after the screen was destroyed, closed or reopened; in each case it is
      // ignored, so it cannot bring lists back onto a hidden view or feed a newer opening.
      if (!this.u || opening !== this.openingId || !this.u.visible) return;
      if (err) {
        console.error((oppo ? 'OPPO' : 'WX') + ' KnapsackUI getBox err' + String(err));
        return;
      }
      try {
        if (oppo) {
          this.List1 = PromoCellsOf(groups);
          if (this.List1.length > 0) this.scrollOppo.show(Shuffled(this.List1));
          return;
        }
        // Entries whose jump key has no mini path are left out. If none remain, both lists stay
        // hidden as `clTogame` left them; otherwise the two sides show the same cells, each
        // shuffled by its own call.
        const cells = PromoCellsOf(groups, (e) => PromoBoxes.HasMinipath(e.jumpKey));
        if (cells.length === 0) return;
        this.List1 = Shuffled(cells);
        this.List2 = Shuffled(cells);
        this.scrollLeft.show(this.List1);
        this.scrollRight.show(this.List2);
      } catch (e) {
        console.error((oppo ? 'OPPO' : 'WX') + ' KnapsackUI getBox try error' + String(e));
      }
    });
  }

  refreshleft(): void {
    this.iconLeft.refresh();
  }

  refreshright(): void {
    this.iconRight.refresh();
  }

  /**
   * Promotion, stage handlers, timers and bus subscriptions are released while the view still
   * exists, because the scrollers and icons were built on its nodes. Only then is the view
   * destroyed and `u` set to null, which the guards elsewhere rely on.
   */
  destroy(): void {
    RewardedVideo.Forget(this);
    this.clTogame();
    UIStage.Instance.offStagePointer(this);
    Platform.timer.clearAll(this);
    GameEvent.Instance?.offAllCaller(this);
    this.hideSidePanels();
    this.u?.destroy();
    this.u = null;
    this.chestData = null;
  }

  // ---- drawing ----

  /** Paints one bag or chest grid into its cell's five parts. */
  updateKnapsackItem(cell: UINode, grid: PlayerKnapsackGrid | undefined): void {
    // The parts are found by position, 1 to 4, so the cell layout must keep this order; child 0 is
    // left alone. Every part gets its visibility set on each pass because the same cell may have
    // shown another item before. An item id without a config row is painted as an empty cell.
    const icon = cell.getChildAt(1) as UIImage;
    const count = cell.getChildAt(2) as UILabel;
    const bar = cell.getChildAt(3) as UIImage;
    const frame = cell.getChildAt(4) as UIImage;
    const row = grid && grid.ItemNum > 0 ? GDItemConfig.GetItemConfigById(grid.ItemId) : null;
    frame.visible = false;
    if (!grid || !row) {
      icon.visible = false;
      count.visible = false;
      bar.visible = false;
      return;
    }
    icon.visible = true;
    icon.skin = row.Icon;
    // A single piece shows no number; the count appears from two upwards.
    count.visible = grid.ItemNum > 1;
    count.plainText = String(grid.ItemNum);
    paintDurability(bar, grid, row);
  }

  refreshKnapsack(): void {
    const u = this.u;
    if (!u || !this.isKanpsckInit) return;
    u.list_knapsack.array = PlayerKnapsack.Knapsack;
    u.list_knapsack.refresh();
  }

  refreshChest(): void {
    const u = this.u;
    if (!u || !this.isChestInit || !this.chestData) return;
    u.list_chest.array = this.chestData;
    u.list_chest.refresh();
  }

  refreshEquip(): void {
    const u = this.u;
    if (!u) return;
    const equips = PlayerKnapsack.Equips;
    for (let i = 0; i < u.box_equip.numChildren; i++) {
      const slot = u.box_equip.getChildAt(i) as UINode;
      const g = equips[i];
      const row = g && g.ItemNum > 0 ? GDItemConfig.GetItemConfigById(g.ItemId) : null;
      const bg = slot.getChild('img_bg') as UIImage | null;
      const icon = slot.getChild('img_icon') as UIImage | null;
      const bar = slot.getChild('img_durability') as UIImage | null;
      const num = slot.getChild('lab_num') as UILabel | null;
      if (bg) bg.visible = !row;
      if (num) num.visible = false;
      if (icon) {
        icon.visible = !!row;
        if (row) icon.skin = row.Icon;
        // The slot being dragged from is dimmed to 0.4, and others go back to 1. Since this is
        // decided during a refresh, the slots must be redrawn when a drag starts or ends.
        icon.alpha = this.isDrag && this.selectSourceType === EGridSource.Equip && this.selectIndex === i ? 0.4 : 1;
      }
      if (bar) {
        if (row && g) paintDurability(bar, g, row);
        else bar.visible = false;
      }
    }
  }

  refreshPlayerName(): void {
    // The login nickname as a typed name is kept (trimmed, ten characters); the screen offers no renaming.
    this.view.lab_playerName.plainText = CleanPlayerName(BuildSetting.Player) ?? 'Player';
  }

  /** The expand button stays under the bag list. */
  refreshKanpsackExpandBtnPos(): void {
    const u = this.view;
    // Centres the button across the list; only x is set. A list 500 wide and a button 100 wide
    // give x = 200.
    u.btn_expand.x = (u.list_knapsack.width - u.btn_expand.width) / 2;
  }

  OnKnapsackChanged(): void {
    this.refreshKnapsack();
  }

  onKnapsackExpand(): void {
    this.refreshKnapsack();
  }

  onEquipChanged(_equipGridId?: number): void {
    // Skipped while the equipment panel is hidden. Nothing is missed, because opening that panel
    // and returning from the repair panel both call `refreshEquip` themselves.
    if (this.u?.box_player.visible) this.refreshEquip();
  }

  // ---- drag and drop (KnapsackDrag.ts) ----

  /** Pointer events on a bag cell: a press on a filled cell starts dragging it; a release drops there. */
  onKnapsckSelect(e: UIPointerEvent, index: number): void {
    this.drag.onKnapsckSelect(e, index);
  }

  onChestSelect(e: UIPointerEvent, index: number): void {
    this.drag.onChestSelect(e, index);
  }

  private onEquipPress(slot: number, e: UIPointerEvent): void {
    this.drag.onEquipPress(slot, e);
  }

  showDragItem(x: number, y: number): void {
    this.drag.showDragItem(x, y);
  }

  /** The drag image follows the pointer; a bag list that scrolls stays still under a dragged item. */
  frameLoop(): void {
    this.drag.frameLoop();
  }

  private onMouseMove(x: number, y: number, id: number): void {
    this.drag.onMouseMove(x, y, id);
  }

  onMouseUpKnapsackGrid(index: number): void {
    this.drag.onMouseUpKnapsackGrid(index);
  }

  onMouseUpChestkGrid(index: number): void {
    this.drag.onMouseUpChestkGrid(index);
  }

  onMouseUpEquipSlot(slot: number): void {
    this.drag.onMouseUpEquipSlot(slot);
  }

  /** A release of the dragging pointer ends the drag; off every cell nothing moves. */
  onMouseUp(_x?: number, _y?: number, id?: number): void {
    this.drag.onMouseUp(_x, _y, id);
  }

  // ---- taps ----

  /** A tap on a filled bag cell opens its item's popup. */
  onKnapsackTap(index: number): void {
    const g = PlayerKnapsack.Knapsack[index];
    // The tap comes with a cell index, while the popups' callbacks work with a grid id. Empty
    // grids and items without a config row open nothing.
    if (!g || g.ItemNum <= 0) return;
    const row = GDItemConfig.GetItemConfigById(g.ItemId);
    if (!row) return;
    if (row.Type === EItemType.Food) {
      new KnapsackFoodPopupUI(
        g,
        row,
        (id) => this.UseFood(id),
        (id) => this.RemoveGrid(id),
      );
    } else new KnapsackMaterialPopupUI(g, row, (id) => this.RemoveGrid(id));
  }

  /** A tap on a slot: the repair panel for an item that wears, else the slot's tip. */
  private onEquipTap(slot: number): void {
    const g = PlayerKnapsack.Equips[slot];
    const row = g && g.ItemNum > 0 ? GDItemConfig.GetItemConfigById(g.ItemId) : null;
    if (CanRepair(row)) this.openRepair(slot);
    else this.openEquipSlotTip(slot);
  }

  /** Empties a bag grid: the discard of the item popups. */
  RemoveGrid(gridId: number): void {
    const g = PlayerKnapsack.getKnapsackGrid(gridId);
    if (!g || g.ItemNum <= 0) return;
    PlayerKnapsack.emptyGrid(gridId);
    GameStorage.Dirty = true;
  }

  /** Uses one piece of a food: it is spent first, and its effects apply only when that spend succeeded. */
  UseFood(gridId: number): boolean {
    const g = PlayerKnapsack.getKnapsackGrid(gridId);
    if (!g || g.ItemNum <= 0) return false;
    // Kept in a local so that the check, the error and the event below do not depend on what the
    // spend leaves in the grid.
    const itemId = g.ItemId;
    const row = GDItemConfig.GetItemConfigById(itemId);
    if (!row || row.Type !== EItemType.Food) return false;
    const before = PlayerKnapsack.getItemNum(itemId);
    PlayerKnapsack.SpendItemsByKnapsackGrid(gridId, 1);
    // The spend is verified by the total held of this item, not by the grid: with 5 before,
    // exactly 4 must remain. Any other total returns false before an attribute is touched, so a
    // failed spend gives no free effect.
    if (PlayerKnapsack.getItemNum(itemId) !== before - 1) {
      console.error('KnapsackUI: using the food failed', gridId, itemId);
      return false;
    }
    for (const e of row.EffectAttribute) Player.ModifyAttribute(e.Id, e.Num);
    raise(EventNames.kGenUseItem, itemId);
    return true;
  }

  /**
   * Slots 0 to 3 form the left column, 88 apart, and the rest the right column, 80 apart, counted
   * again from its own top. Slot 2 puts the tip at x + 75 and y + 196 from the equipment box (2 *
   * 88 + 20); slot 5 puts it at x + 120 and y + 100 (1 * 80 + 20).
   */
  openEquipSlotTip(index: number): void {
    const u = this.view;
    const tip = u.box_equipSlotTip;
    const left = index < 4;
    tip.x = u.box_equip.x + (left ? 75 : 120);
    tip.y = left ? u.box_equip.y + 88 * index + 20 : u.box_equip.y + 80 * (index - 4) + 20;
    const la = tip.getChild('img_leftArrow');
    const ra = tip.getChild('img_rightArrow');
    if (la) la.visible = left;
    if (ra) ra.visible = !left;
    const [name, desc] = this.slotTip(index);
    const nameLab = tip.getChild('lab_name') as UILabel | null;
    const descLab = tip.getChild('lab_desc') as UILabel | null;
    if (nameLab) nameLab.plainText = name;
    if (descLab) descLab.plainText = desc;
    tip.visible = true;
  }

  /** The tool slot has no words of its own: it names what it holds. */
  private slotTip(index: number): [string, string] {
    if (index !== kToolSlot) return kEquipSlotTips[index] ?? ['', ''];
    const g = PlayerKnapsack.Equips[index];
    const row = g && g.ItemNum > 0 ? GDItemConfig.GetItemConfigById(g.ItemId) : null;
    return row ? [row.Name, row.Des1] : ['工具', '工具装备槽'];
  }

  closeEquipSlotTip(): void {
    if (this.u) this.u.box_equipSlotTip.visible = false;
  }

  // ---- expansion ----

  onClickExpand(): void {
    this.closeEquipSlotTip();
    const price = NextExpandPrice();
    if (price === null) {
      // The last bag level: nothing to buy.
      ShowTip('背包无法再扩展，你可以将物品放入其它箱子');
      raise(EventNames.kExplandBagFaild);
      return;
    }
    new KnapsackExpandPopupUI(price, () => PlayerKnapsack.expandGrid());
  }

  /** The chest's own expand: its level, grids and a price in gold. */
  onClickChestExpand(): void {
    const chest = this.chestData;
    if (!chest) return;
    // Ten gold per current level: a chest of 20 grids is level 6 and costs 60.
    const price = this.chestLv * kChestExpandGoldPerLevel;
    new KnapsackBagPopupUI({
      name: '箱子',
      desc: '扩展箱子需要' + price + '金币',
      icon: kChestIcon,
      level: this.chestLv,
      grids: chest.length,
      // The popup holds on to this chest and this price, so the player pays what was displayed;
      // `expandChest` checks that the chest is still the one in use.
      onExpand: () => this.expandChest(chest, price),
    });
  }

  private expandChest(chest: PlayerKnapsackGrid[], price: number): void {
    // If another chest was opened while the popup stood, confirming does nothing, so gold is not
    // spent on a chest that is no longer shown.
    if (chest !== this.chestData) return;
    if (Player.Gold < price) {
      raise(EventNames.kGoldNotEnough);
      return;
    }
    // Worked out before the loop, since the length grows with each push. At 24 grids one is added;
    // at 25, five are.
    const add = chest.length >= kChestLowGrids ? kChestGridsPerLevelHigh : kChestGridsPerLevelLow;
    // `chest.length` is read before the push takes effect, so each new grid's Id equals its index:
    // growing from 25 adds Ids 25 to 29. ItemNum 0 marks them empty and Durability -1 hides the
    // wear bar.
    for (let i = 0; i < add; i++) chest.push({ Id: chest.length, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1 });
    Player.ChangeGold(-price, '箱子扩展');
    // The level must follow the new length, as the next price is taken from it: 30 grids give
    // level 12 and a price of 120.
    this.chestLv = ChestLevel(chest.length);
    CmpItemStorage.MarkChanged();
    this.refreshChest();
  }

  /** "储存所有": everything of the bag that fits goes into the chest; the rest stays. */
  onClickStorage(): void {
    if (!this.chestData) return;
    // The save flags and the event are only for a real move; the redraw below happens either way.
    // The bag is the source here and the chest the target, the reverse of `onClickTake`.
    if (MoveAllThatFits(PlayerKnapsack.Knapsack, this.chestData)) {
      GameStorage.Dirty = true;
      CmpItemStorage.MarkChanged();
      raise(EventNames.kKnapsackChanged);
    }
    this.drag.redrawAll();
  }

  /** "拿所有": everything of the chest that fits goes into the bag; the rest stays. */
  onClickTake(): void {
    if (!this.chestData) return;
    const moved = MoveAllThatFits(this.chestData, PlayerKnapsack.Knapsack);
    if (moved) {
      GameStorage.Dirty = true;
      CmpItemStorage.MarkChanged();
      raise(EventNames.kKnapsackChanged);
    }
    // Looks at what is left after the move, so the full-bag tip also appears when nothing could be
    // moved at all. An emptied chest shows none.
    if (this.chestData.some((g) => g.ItemNum > 0)) ShowKnapsckFillTip();
    this.drag.redrawAll();
  }

  // ---- repair ----

  openRepair(slot: number): void {
    const u = this.view;
    const g = PlayerKnapsack.Equips[slot];
    const row = g ? GDItemConfig.GetItemConfigById(g.ItemId) : null;
    // `CanRepair` also narrows the row to non-null, so the lines below may use it. The three
    // repair fields are set together and cleared together in `onCloseRepairUI`.
    if (!g || !CanRepair(row)) return;
    this.repairGrid = g;
    this.repairConfig = row;
    this.repairExpendMat = RepairMaterials(row);
    this.closeEquipSlotTip();
    if (!this.isRepairInit) {
      this.isRepairInit = true;
      u.btn_repair.onTap(this, this.onClickRepair);
      u.btn_back.onTap(this, this.onCloseRepairUI);
      u.list_repairItem.renderHandler = (cell, i) => {
        // Reads the field at paint time, so this handler, bound once, serves later repairs with
        // other materials.
        const m = this.repairExpendMat?.[i];
        const r = m ? GDItemConfig.GetItemConfigById(m.MaterialItem.Id) : null;
        const icon = cell.getChild('img_icon') as UIImage | null;
        const num = cell.getChild('lab_num') as UILabel | null;
        if (icon) icon.skin = r?.Icon ?? '';
        if (num) num.plainText = m ? String(m.MaterialNum) : '';
      };
    }
    u.img_repairItemIcon.skin = row.Icon;
    u.list_repairItem.array = this.repairExpendMat;
    u.list_repairItem.refresh();
    u.box_player.visible = false;
    u.box_repair.visible = true;
  }

  onClickRepair(): void {
    // Copied to locals because `onCloseRepairUI` nulls the fields.
    const grid = this.repairGrid;
    const row = this.repairConfig;
    const mats = this.repairExpendMat;
    if (!grid || !row || !mats) return;
    const list = mats.map((m) => ItemData.Make(m.MaterialItem.Id, m.MaterialNum));
    // Each material must be covered in full before anything is spent: a need of 3 and 2 with 3 and
    // 1 in the bag fails. The popup then receives the whole list, not just the missing part.
    const enough = mats.every((m) => PlayerKnapsack.getItemNum(m.MaterialItem.Id) >= m.MaterialNum);
    if (!enough) {
      new InsufficientResourcePopUI(list).popup();
      this.onCloseRepairUI();
      return;
    }
    // The slot may have changed since the panel opened: repair only what it still holds.
    const stillHeld = grid.ItemNum > 0 && grid.ItemId === row.Id;
    // The order of the two tests matters: `SpendItems` runs only if the item is still there, so
    // materials are not used up for one that has been moved away. Durability is restored only
    // after the spend succeeds.
    if (stillHeld && PlayerKnapsack.SpendItems(list)) {
      grid.Durability = row.Durability;
      GameStorage.Dirty = true;
      raise(EventNames.kPlayerEquipChange, grid.Id);
    }
    this.onCloseRepairUI();
    this.refreshEquip();
  }

  onCloseRepairUI(): void {
    const u = this.u;
    // Cleared even when the view is gone, so a later repair tap finds nothing to work on. The
    // equipment panel returns only while the screen itself is still visible.
    this.repairGrid = null;
    this.repairConfig = null;
    this.repairExpendMat = null;
    if (!u) return;
    u.box_repair.visible = false;
    if (u.visible) {
      u.box_player.visible = true;
      this.refreshEquip();
    }
  }

  // ---- island box (KnapsackIslandBox.ts) ----

  private bindIsland(): void {
    this.islandBox.bindIsland();
  }

  IslandComShow(item: IslandBoxItem): void {
    this.islandBox.IslandComShow(item);
  }

  OnOpenIslandLockBox(item: IslandBoxItem): void {
    this.islandBox.OnOpenIslandLockBox(item);
  }

  OnVideoOpenIslandLockBox(item: IslandBoxItem): void {
    this.islandBox.OnVideoOpenIslandLockBox(item);
  }

  /** Collects the box once: a second tap, video or opening finds nothing pending. */
  OnGetIslandRewards(): void {
    this.islandBox.OnGetIslandRewards();
  }

  /** The box is emptied for good; the screen, opened for the box, closes with it. */
  CollectionOver(rewards: ItemData[]): void {
    this.islandBox.CollectionOver(rewards);
  }
}

function paintDurability(bar: UIImage, grid: PlayerKnapsackGrid, row: ItemConfig): void {
  // No bar for items whose config has no durability, nor for a grid with a negative value, such as
  // the -1 of an empty one.
  if (row.Durability <= 0 || grid.Durability < 0) {
    bar.visible = false;
    return;
  }
  bar.visible = true;
  // The bar shrinks vertically with the remaining share: 30 of 120 gives a scale of 0.25. Clamping
  // keeps a value above the configured maximum from stretching the bar past its full height.
  bar.scaleY = Math.max(0, Math.min(1, grid.Durability / row.Durability));
}
