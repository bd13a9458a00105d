/*
 * Runs the production screen of a building: choosing an output, paying for it, and watching,
 * speeding up and collecting its slots. InitData binds a live CmpProduce, and the methods after it
 * read and change that same object, so nothing is copied back on close. A run goes from
 * OnCreateProduct, which checks and pays, to StartCreate, which fills the slot, then through
 * OnUpdate and bindSlots until its time is up, and ends in Collect. In a slot, GenStartTime 0
 * together with a product id marks a finished run. The tutorial step in GameInfo.GuideStep is
 * shared across these methods and decides when the screen may close.
 */
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { TimeFormatHM } from '../core/TimeHelper';
import { PopupUI } from '../ads/PopupUI';
import { Platform } from '../platform/Platform';
import type { UIButton, UIImage, UILabel } from '../platform/ui2d/Nodes';
import type { UINode } from '../platform/ui2d/UINode';
import { GDItemConfig } from '../player/GDItemConfig';
import { ItemData } from '../player/ItemData';
import type { ItemConfig } from '../player/ItemConfig';
import { PlayerKnapsack, ShowKnapsckFillTip } from '../player/PlayerKnapsack';
import { InsufficientResourcePopUI } from '../player/screens/InsufficientResourcePopUI';
import { PlayerScreenHooks } from '../player/screens/PlayerScreenHooks';
import { EEveryTaskType } from '../tasks/TaskTypes';
import { TaskManager } from '../tasks/TaskManager';
import { PromptBox } from '../ui/PromptBox';
import { ui } from '../ui/ScreenRegistry';
import { UIManager } from '../ui/UIManager';
import { ShowTips } from '../ui/TipsUI';
import { kSlotCellSpace, kSlotCellWidth, kSlotGuideY, kSlotRowCentreX } from '../ui/layouts/ProduceUI';
import { CmpProduce } from './CmpProduce';
import { CraftExpandUI } from './CraftExpandUI';
import { GDProductionConfig, type ProductionItem } from './GDProductionConfig';
import { ItemNotEnoughPop } from './ItemNotEnoughPop';
import type { ProduceSlot } from './ProduceSlot';
import { CollectRadar, kRadarProductionId, RadarOutputs } from './Radar';
import { SoldPopupUI, type SlotPopupResult, type SlotPopupType } from './SoldPopupUI';
import { WorkingFlowManager } from './WorkingFlowManager';

/** One entry of the output list. */
export interface OutputInfo {
  pItem: ProductionItem;
  /**
   * Null when the item table has no row for the id; the cell then shows an empty picture and name.
   */
  itemInfo: ItemConfig | null;
  /**
   * Mirrors mSelectListIndex for drawing. select and RevertOpuoutList change both together, so at
   * most one row is marked.
   */
  isSelect: boolean;
}

const kFishProduction = 1201;
const kWaterProduction = 1202;
/**
 * Effects with this id are filtered out before the attribute list is filled and measured.
 */
const kAttributeNotShown = 105;
const kRed = '#ff0400';
const kWhite = '#ffffff';
const kSkinReady = 'main_ui/GreenButton.png';
const kSkinWaiting = 'main_ui/GrayInactive2.png';
const kSkinSlot = 'main_ui/superbox_cell.png';
const kSkinSlotDone = 'main_ui/blue-icons.png';
const kAttention = 'main_ui/Attention.png';
const kNextTaskTip = '打开任务界面，继续完成下一个任务';
/** The tutorial steps during which this screen cannot be closed. */
const kGuideLockFirst = 8;
/**
 * Also the step Collect looks for to finish the tutorial, so moving this bound moves that ending
 * too.
 */
const kGuideLockLast = 11;

/** What a slot cell shows; the cell is drawn again only when this changes. */
function slotLook(cmp: CmpProduce, s: ProduceSlot, now: number): string {
  // IsLock reads the other way round from its name: true means the slot has been opened and can be
  // used.
  if (!s.IsLock) return 'closed';
  if (s.GenItemFixedID <= 0) return 'free';
  const left = s.GenStartTime === 0 ? 0 : cmp.TimeLeft(s, now);
  // A run whose time is up looks finished, so the frame it ends draws the product (the last second already read 0).
  if (left <= 0) return 'done:' + s.GenItemFixedID + 'x' + s.GenItemNum;
  // The timer shows whole seconds left, rounded down.
  return 'run:' + s.GenItemFixedID + 'x' + s.GenItemNum + '@' + Math.floor(left / 1000);
}

/**
 * The screen of one production building: its outputs, what the chosen one needs and gives, the slots with
 * their timers, and the upgrade view. One object lives for the whole level; it works on the live component
 * of the building it was opened on and announces every change it makes with "BuildingDirty". A slot's run,
 * speed-up, unlock and collect each settle once; a product that does not fit the bag stays in its slot.
 */
export class ProduceUI extends ui.ProduceUI {
  /**
   * Null while the screen is closed. Handlers that may fire late test it first, and onClose
   * applies the tutorial lock only when it is set.
   */
  mCmpProduce: CmpProduce | null = null;
  mOutputDataList: OutputInfo[] = [];
  /**
   * Index into mOutputDataList, or -1 when nothing is chosen.
   */
  mSelectListIndex = -1;
  mDefaultSelectItemId = -1;
  /**
   * The open unlock or speed-up popup. While it is set, OpenSlotPopup refuses to open a second
   * one.
   */
  mSlotPopup: SoldPopupUI | null = null;
  curOperSlotIndex = -1;
  /** The look each slot cell was last drawn with. */
  private mSlotLooks: string[] = [];
  /**
   * True while InitProduceNeedData is registered for bag changes; keeps the on and off calls
   * paired.
   */
  private mListening = false;

  constructor() {
    super();
    this.visible = false;
    this.listOutput.vScrollBarSkin = '';
    this.listOutput.scrollBar.visible = false;
    this.listOutput.elasticEnabled = true;
    this.listOutput.scrollBar.elasticBackTime = 200;
    this.listOutput.scrollBar.elasticDistance = 50;
    // Handlers are attached once here and look up their data by index at draw time, so opening
    // another building only needs new arrays.
    this.listOutput.renderHandler = (cell, i) => this.updateOutputItem(cell, i);
    this.listNeedProduceItems.renderHandler = (cell, i) => this.updateItemData(cell, this.listNeedProduceItems.array[i]);
    this.uListUpgrade.renderHandler = (cell, i) => this.updateItemData(cell, this.uListUpgrade.array[i]);
    this.listAttribute.renderHandler = (cell, i) => {
      const row = this.listAttribute.array[i] as { attIcon: string; lab_attNum: string } | undefined;
      const icon = cell.getChild('attIcon') as UIImage | null;
      if (icon) icon.skin = row?.attIcon ?? '';
      const num = cell.getChild('lab_attNum') as UILabel | null;
      if (num) num.text = row?.lab_attNum ?? '';
    };
    this.listSlot.renderHandler = (cell, i) => this.updateSlotItem(cell, i);
    this.btnClose.onTap(this, this.onClose);
    this.btn_create.onTap(this, this.OnCreateProduct);
    this.btn_cancel.onTap(this, this.OnCancelSelect);
    this.btn_upgrade.onTap(this, this.OnUpgradeBuildClick);
    this.uBtn_ConfirmUpgrade.onTap(this, this.OnConfirmUpgradeBuildClick);
    this.uBtn_CancelUpgrade.onTap(this, this.OnCancelUpgradeBuild);
    // The selected row is read at the moment of the tap, not when the handler is attached. With
    // nothing selected the id is -1, which OnShowItemInfo ignores.
    this.productIcon.onTap(this, () => this.OnShowItemInfo(this.SelectedRow?.ProductId ?? -1));
    this.aniBox.visible = false;
    this.hideGuides();
  }

  get SelectedRow(): ProductionItem | null {
    // An index of -1 finds no entry, so the result is null rather than an error.
    return this.mOutputDataList[this.mSelectListIndex]?.pItem ?? null;
  }

  private get Level(): number {
    return this.mCmpProduce?.Level ?? 0;
  }

  private get IsRadar(): boolean {
    return this.mCmpProduce?.Config?.Id === kRadarProductionId;
  }

  private get InGuide(): boolean {
    return GameInfo.FirstOpen === true;
  }

  InitData(cmp?: unknown, itemId?: number): void {
    // Drops whatever building was shown before. It must come before the fields below are set,
    // because onClose resets them. During the tutorial lock onClose returns early and leaves the
    // old state in place, which the assignments below then overwrite.
    this.onClose();
    if (!(cmp instanceof CmpProduce) || !cmp.Config) {
      console.error('ProduceUI: no production component to show', cmp);
      return;
    }
    // The flag may still be true here when onClose was held back by the tutorial lock; the test
    // avoids registering the listener twice.
    if (!this.mListening) {
      this.mListening = true;
      GameEvent.Instance?.on(EventNames.kKnapsackChanged, this, this.InitProduceNeedData);
    }
    this.addToStage();
    PlayerScreenHooks.topChangeState();
    this.mCmpProduce = cmp;
    // A missing, non-numeric or non-positive id becomes -1, meaning no output is chosen in
    // advance.
    this.mDefaultSelectItemId = typeof itemId === 'number' && itemId > 0 ? itemId : -1;
    const config = cmp.Config;
    this.lab_buildName.text = config.Name;
    const n = cmp.Slots.length;
    // Three slots take three cell widths and two gaps. The inner maximum keeps the gap count at 0
    // for a building without slots. The row is then centred by moving it left by half its width.
    this.listSlot.width = n * kSlotCellWidth + Math.max(0, n - 1) * kSlotCellSpace;
    this.listSlot.x = kSlotRowCentreX - this.listSlot.width / 2;
    this.mSlotLooks = [];
    // The order matters: the lists are emptied, the output rows are built and perhaps one is
    // selected, and only then does Refresh draw them.
    this.InitList();
    this.InitOutputList();
    this.Refresh();
    this.visible = true;
    // Step 8 loops the first hint and disables both cancel and close, so the player has to start a
    // run. hideGuide1, called from StartCreate, enables them again.
    if (this.InGuide && GameInfo.GuideStep === kGuideLockFirst) {
      this.guide1.play(0, true);
      this.btn_cancel.mouseEnabled = false;
      this.btnClose.mouseEnabled = false;
    }
    PopupUI.addChild(this);
  }

  private InitList(): void {
    this.listOutput.array = [];
    this.listNeedProduceItems.array = [];
    this.listAttribute.array = [];
    this.listSlot.array = [];
  }

  private ClearList(): void {
    // The upgrade costs are cleared only on closing; on opening, InitList leaves them alone
    // because ShowBuildUpgrade fills them when needed.
    this.InitList();
    this.uListUpgrade.array = [];
  }

  /** The output entries; on the radar, the one unlock it can work on now. */
  private InitOutputList(): void {
    const cmp = this.mCmpProduce;
    if (!cmp?.Config) return;
    const rows = this.IsRadar ? RadarOutputs(cmp.Config) : [...cmp.Config.Items];
    // The picture and name in the list come from the entry's own Id, while the product panel uses
    // ProductId.
    this.mOutputDataList = rows.map((pItem) => ({ pItem, itemInfo: GDItemConfig.GetItemConfigById(pItem.Id), isSelect: false }));
    this.mSelectListIndex = -1;
    const want = this.mDefaultSelectItemId;
    // The radar ignores a requested item, since its list is not simply the configured items.
    if (want <= 0 || this.IsRadar) return;
    this.mOutputDataList.forEach((o, i) => {
      if (o.pItem.Id !== want) return;
      // A requested output above the building's level is left unselected and only gives a tip.
      if (o.pItem.RequireLv <= this.Level) this.select(i);
      else ShowTips('该物品还没有解锁');
    });
  }

  OnUpdate(): void {
    if (!this.mCmpProduce || !this.visible) return;
    // The slots are drawn again only when what a cell shows has changed (a second ticked, a run ended).
    const cmp = this.mCmpProduce;
    const now = Platform.wallNow();
    // A different slot count forces a redraw at once; otherwise the loop stops at the first cell
    // whose look differs.
    let changed = this.mSlotLooks.length !== cmp.Slots.length;
    for (let i = 0; i < cmp.Slots.length && !changed; i++) changed = this.mSlotLooks[i] !== slotLook(cmp, cmp.Slots[i]!, now);
    if (changed) this.bindSlots();
  }

  Refresh(): void {
    // InitProduceNeedData also switches to the production view, so a Refresh made from the upgrade
    // view leaves it.
    this.InitBuild();
    this.InitProduceNeedData();
    this.listOutput.array = this.mOutputDataList;
    this.bindSlots();
  }

  private bindSlots(): void {
    const cmp = this.mCmpProduce;
    if (!cmp) return;
    const now = Platform.wallNow();
    // A run whose time is up shows as finished at once.
    for (const s of cmp.Slots) if (s.IsLock && s.GenItemFixedID > 0 && s.GenStartTime > 0 && cmp.TimeLeft(s, now) <= 0) s.GenStartTime = 0;
    // The looks are taken after ended runs were set to 0 and with the same time reading, so
    // OnUpdate compares against what was just bound.
    this.mSlotLooks = cmp.Slots.map((s) => slotLook(cmp, s, now));
    this.listSlot.array = cmp.Slots;
  }

  /** The level box: levels, the experience bar, the upgrade button and the time cut. */
  InitBuild(): void {
    const cmp = this.mCmpProduce;
    if (!cmp?.Config) return;
    const L = cmp.Level;
    this.lab_lv.text = '等级' + L;
    this.lab_curLevel.text = '等级' + L;
    this.lab_nextLevel.text = '等级' + (L + 1);
    // Costs are indexed by the current level and experience by the next one. With three cost
    // entries, level 2 can still upgrade using UpgrateRequireItems[2] and UpgradeProductExp[3],
    // while level 3 counts as the maximum.
    if (L < cmp.Config.UpgrateRequireItems.length) {
      const need = GDProductionConfig.UpgradeProductExp[L + 1] ?? 0;
      // 30 of 40 experience fills 0.75 of the bar, and 50 of 40 is held at 1. A need of 0 shows a
      // full bar instead of dividing by zero.
      this.buildProgress.value = need > 0 ? Math.min(1, cmp.Exp / need) : 1;
      const ready = cmp.Exp >= need;
      this.btn_upgrade.visible = true;
      this.maxLevel.visible = false;
      // Only experience decides this button; the materials are checked later, when the upgrade is
      // confirmed.
      this.btn_upgrade.mouseEnabled = ready;
      this.btn_upgrade.skin = ready ? kSkinReady : kSkinWaiting;
    } else {
      this.buildProgress.value = 1;
      this.btn_upgrade.visible = false;
      this.maxLevel.visible = true;
    }
    this.lab_productionRate.text = (GDProductionConfig.ProductionRate[L] ?? 0) + '%';
  }

  private updateOutputItem(cell: UINode, index: number): void {
    const o = this.mOutputDataList[index];
    if (!o) return;
    const open = this.Level >= o.pItem.RequireLv;
    cell.getChild('pLock')!.visible = !open;
    (cell.getChild('pIcon') as UIImage).skin = o.itemInfo?.Icon ?? '';
    (cell.getChild('pName') as UILabel).text = o.itemInfo?.Name ?? '';
    cell.getChild('select')!.visible = o.isSelect;
    // Cells are drawn repeatedly, so the earlier tap is removed first. Without this a tap could
    // fire several times or with an old index, and a locked row could stay tappable.
    cell.offEvent('click', this);
    if (open) cell.onTap(this, this.OnOutputItemClick, [index]);
  }

  private select(index: number): void {
    // Clears the mark on the old row before setting the new one. Nothing is redrawn here; the
    // caller refreshes the list.
    const before = this.mOutputDataList[this.mSelectListIndex];
    if (before) before.isSelect = false;
    const o = this.mOutputDataList[index];
    if (!o) return;
    o.isSelect = true;
    this.mSelectListIndex = index;
  }

  OnOutputItemClick(index: number): void {
    this.select(index);
    this.listOutput.refresh();
    this.InitProduceNeedData();
  }

  OnCancelSelect(): void {
    this.RevertOpuoutList();
  }

  RevertOpuoutList(): void {
    // The row is found through the index, so its mark has to be cleared before the index goes back
    // to -1. Having nothing selected is fine.
    const o = this.mOutputDataList[this.mSelectListIndex];
    if (o) o.isSelect = false;
    this.listOutput.refresh();
    this.mSelectListIndex = -1;
    this.InitProduceNeedData();
  }

  /** A needed item or an upgrade cost: its picture and "in the bag / needed", red when short. */
  private updateItemData(cell: UINode, raw: unknown): void {
    const d = raw as ItemData | undefined;
    if (!d) return;
    const row = GDItemConfig.GetItemConfigById(d.Id);
    const icon = cell.getChild('needIcon') as UIImage;
    icon.skin = row?.Icon ?? '';
    icon.offEvent('click', this);
    icon.onTap(this, this.OnShowItemInfo, [d.Id]);
    const have = PlayerKnapsack.getItemNum(d.Id);
    const withNum = cell.getChild('lab_withNum') as UILabel;
    withNum.text = String(have);
    // Holding 3 of 5 shows red; holding exactly 5 is enough and shows white.
    withNum.color = have < d.Num ? kRed : kWhite;
    (cell.getChild('lab_needNum') as UILabel).text = String(d.Num);
  }

  /** The selected output's needs, product, effects and duration; brings the production view back. */
  InitProduceNeedData(): void {
    const cmp = this.mCmpProduce;
    if (!cmp?.Config) return;
    // This method is also the bag listener, so a bag change while the upgrade view is open returns
    // the player to the production view. With no selection it stops after showing the prompt to
    // choose.
    this.produceBox.visible = true;
    this.buildUpgradeBox.visible = false;
    const row = this.SelectedRow;
    this.box_make.visible = row !== null;
    this.lab_ChooseToProduce.visible = row === null;
    if (!row) return;
    const needs = row.RequireItems.map((c) => ItemData.Make(c.Id, c.Num));
    this.listNeedProduceItems.visible = needs.length > 0;
    this.buildItem.visible = needs.length === 0;
    if (needs.length > 0) {
      const n = needs.length;
      // Cells are 84 wide with gaps of 10, centred in a span of 272 that starts at 16. Three needs
      // are 272 wide and sit at x 16; two are 178 wide and sit at x 63.
      this.listNeedProduceItems.width = n * 84 + (n - 1) * 10;
      this.listNeedProduceItems.x = 16 + (272 - this.listNeedProduceItems.width) / 2;
      this.listNeedProduceItems.array = needs;
    } else {
      const selected = this.mOutputDataList[this.mSelectListIndex]?.itemInfo;
      // An output without materials shows a source picture instead: the selected item for the
      // water production, the building itself for the others.
      this.produceBuildIcon.skin = cmp.Config.Id === kWaterProduction ? (selected?.Icon ?? '') : cmp.Config.Icon;
    }
    const product = GDItemConfig.GetItemConfigById(row.ProductId);
    this.productIcon.skin = product?.Icon ?? '';
    this.lab_productNum.text = String(row.ProductNum);
    const effects = (product?.EffectAttribute ?? []).filter((e) => e.Id !== kAttributeNotShown);
    this.listAttribute.array = effects.map((e) => ({
      attIcon: GDItemConfig.GetAttrbuteUIConfig(e.Id)?.Icon ?? '',
      lab_attNum: String(e.Num),
    }));
    // Each effect takes 32, so three give 96. The minimum of one row keeps the height at 32 when
    // there are none.
    this.listAttribute.height = Math.max(1, effects.length) * 32;
    // ProductTime is in seconds and the formatter takes milliseconds, so 90 becomes 90,000.
    this.lab_produceTime.text = TimeFormatHM(row.ProductTime * 1000);
  }

  /** "制造": a free slot, a work queue and the materials, then the run starts. */
  OnCreateProduct(): void {
    const cmp = this.mCmpProduce;
    const row = this.SelectedRow;
    if (!cmp || !row) return;
    // The checks run from here down and payment comes last, so a refusal at any of them costs the
    // player nothing. A negative index means no slot can take a run.
    const slot = cmp.GetProduceSlot();
    if (slot < 0) {
      const allOpen = cmp.Slots.every((s) => s.IsLock);
      new PromptBox(
        kAttention,
        '注意！',
        allOpen ? '生产队列现已满，拿完成品。' : '生产队列现已满，等到生产结束或通过金币加快生产过程',
      ).popup();
      return;
    }
    // A free work queue is needed only when this building is idle. One that is already producing
    // may fill another slot even with no queue free.
    if (WorkingFlowManager.FreeCount() <= 0 && !cmp.checkIsProducing()) {
      new CraftExpandUI(true);
      return;
    }
    const needs = row.RequireItems.map((c) => ItemData.Make(c.Id, c.Num));
    // The result lists the items that fall short; an empty list means the bag covers everything.
    const short = PlayerKnapsack.ItemEnough(needs);
    if (short.length > 0) {
      new ItemNotEnoughPop(short).popup();
      return;
    }
    // The radar may hold each unlock in one slot at a time, and a finished run still waiting to be
    // collected counts too.
    if (this.IsRadar && cmp.Slots.some((s) => s.GenItemFixedID === row.ProductId)) {
      new PromptBox(kAttention, '注意！', '这个地区已经在探索中').popup();
      return;
    }
    if (needs.length > 0 && !PlayerKnapsack.SpendItems(needs)) {
      console.error('ProduceUI: the materials could not be spent; nothing started');
      return;
    }
    // StartCreate reads the selected row, so the selection may be cleared only afterwards.
    this.StartCreate(slot);
    this.RevertOpuoutList();
  }

  StartCreate(index: number): void {
    const cmp = this.mCmpProduce;
    const row = this.SelectedRow;
    const slot = cmp?.Slots[index];
    if (!cmp || !row || !slot) return;
    // Experience is earned when a run starts, not when it is collected, and InitBuild shows it
    // straight away.
    cmp.Exp += 1;
    this.InitBuild();
    // Asked before the slot is filled, so the answer concerns runs that were already there and not
    // the one being started.
    if (!cmp.checkIsProducing()) {
      GameEvent.Instance?.event(EventNames.kPlayerAttributeChange);
      cmp.PlayerWorking = true;
    }
    // The slot gets its own product, amount and duration, so changing the selection later does not
    // affect the run.
    slot.GenItemFixedID = row.ProductId;
    slot.GenItemNum = row.ProductNum;
    slot.GenStartTime = Platform.wallNow();
    slot.GenProductTime = row.ProductTime;
    this.bindSlots();
    GameEvent.Instance?.event(EventNames.kBuildingDirty);
    this.hideGuide1();
    // Moves the tutorial from starting a run to speeding it up, with the second hint placed over
    // the first slot.
    if (this.InGuide && GameInfo.GuideStep === 9) {
      GameInfo.GuideStep = 10;
      this.playGuide2();
    }
  }

  private updateSlotItem(cell: UINode, index: number): void {
    const cmp = this.mCmpProduce;
    const s = cmp?.Slots[index];
    if (!cmp || !s) return;
    const icon = cell.getChild('aniBox')?.getChild('pIcon') as UIImage;
    const num = cell.getChild('aniBox')?.getChild('pNum') as UILabel;
    const time = cell.getChild('pTime') as UILabel;
    const btn = cell.getChild('btn_open') as UIButton;
    const bg = cell.getChild('bg') as UIImage;
    // The cell is first put into a plain state, because it may have shown another slot state
    // before. The branches below then turn on only what a finished or running slot needs.
    icon.visible = false;
    num.visible = false;
    time.visible = false;
    time.text = '';
    btn.visible = true;
    cell.getChild('lock')!.visible = !s.IsLock;
    btn.label = s.IsLock ? '加速' : '打开';
    bg.skin = kSkinSlot;
    btn.offEvent('click', this);
    btn.onTap(this, this.OnSlotBtnClick, [index]);
    icon.offEvent('click', this);
    if (s.IsLock && s.GenItemFixedID > 0) {
      icon.skin = GDItemConfig.GetItemConfigById(s.GenItemFixedID)?.Icon ?? '';
      icon.visible = true;
      icon.onTap(this, this.OnShowItemInfo, [s.GenItemFixedID]);
      num.text = String(s.GenItemNum);
      num.visible = true;
      if (s.GenStartTime === 0) {
        bg.skin = kSkinSlotDone;
        btn.label = '采取';
      } else {
        time.visible = true;
        time.text = TimeFormatHM(Math.max(0, cmp.TimeLeft(s)));
      }
    } else if (s.IsLock) {
      // An open, empty slot has nothing to unlock, speed up or collect, so its button is hidden.
      btn.visible = false;
    }
  }

  OnSlotBtnClick(index: number): void {
    const cmp = this.mCmpProduce;
    const s = cmp?.Slots[index];
    if (!cmp || !s) return;
    this.curOperSlotIndex = index;
    // A run that ended since the last frame is collected, never offered a speed-up.
    if (s.IsLock && s.GenItemFixedID > 0 && s.GenStartTime > 0 && cmp.TimeLeft(s) <= 0) this.bindSlots();
    if (!s.IsLock) {
      // Popup type 1 unlocks a closed slot and has no time to show; type 2 speeds up a run and
      // receives the milliseconds left.
      this.OpenSlotPopup(1, 0);
    } else if (s.GenItemFixedID > 0 && s.GenStartTime > 0) {
      if (GameInfo.GuideStep === 10) GameInfo.GuideStep = 11;
      this.hideGuide2();
      this.OpenSlotPopup(2, Math.max(0, cmp.TimeLeft(s)));
    } else if (s.GenItemFixedID > 0) {
      // The tutorial's run may end before its speed-up is tapped: collecting it still ends the screen's lock.
      if (this.InGuide && GameInfo.GuideStep === 10) GameInfo.GuideStep = kGuideLockLast;
      this.Collect(index);
    }
  }

  private OpenSlotPopup(type: SlotPopupType, left: number): void {
    if (this.mSlotPopup) return;
    // The slot index and building are captured now, because both fields may have changed by the
    // time the popup reports back.
    const index = this.curOperSlotIndex;
    const cmp = this.mCmpProduce;
    const pop = new SoldPopupUI(type, (r) => this.RefreshSlot(r, index, cmp), () => {
      // The field is cleared only if it still holds this popup, so a late close cannot drop the
      // reference to a newer one.
      if (this.mSlotPopup === pop) this.mSlotPopup = null;
    }, left);
    this.mSlotPopup = pop;
    pop.popup();
  }

  /**
   * A paid unlock or speed-up lands on the slot of the building the popup was opened for; the screen is
   * redrawn only while it still shows that building (a video may finish after it closed).
   */
  RefreshSlot(r: SlotPopupResult, index = this.curOperSlotIndex, cmp = this.mCmpProduce): void {
    const s = cmp?.Slots[index];
    if (!cmp || !s) return;
    const shown = cmp === this.mCmpProduce;
    if (r.type === 1) {
      // Sets the slot to opened; see slotLook for the meaning of this flag.
      s.IsLock = true;
    } else if (s.GenItemFixedID > 0 && s.GenStartTime > 0) {
      // Operation 1 ends the run at once. Otherwise the start is moved into the past: a start of
      // 1,000,000 with a loseTime of 600,000 becomes 400,000, which takes ten minutes off the
      // wait. A loseTime that is not finite counts as 0, and a result held at 0 means finished. A
      // run that has already ended skips this branch.
      if (r.Operation === 1) s.GenStartTime = 0;
      else s.GenStartTime = Math.max(0, s.GenStartTime - (Number.isFinite(r.loseTime) ? r.loseTime : 0));
      if (shown && this.InGuide) this.playGuide2();
    }
    GameEvent.Instance?.event(EventNames.kBuildingDirty);
    // The slot change and its announcement above happen even when the screen has moved on; only
    // the redrawing is skipped.
    if (!shown) return;
    this.bindSlots();
    this.curOperSlotIndex = -1;
  }

  /** Collects a finished slot into the bag (the radar unlocks instead); a product that does not fit stays. */
  private Collect(index: number): void {
    const cmp = this.mCmpProduce;
    const s = cmp?.Slots[index];
    // Empty and still running slots stop here, so only a finished product can go further.
    if (!cmp?.Config || !s || s.GenItemFixedID <= 0 || s.GenStartTime !== 0) return;
    const item = ItemData.Make(s.GenItemFixedID, s.GenItemNum);
    this.OnPlayGetProduceAni(index, item);
    if (this.IsRadar) {
      // cmp and s are held in local variables, so the slot is still emptied below even if this
      // callback has closed the screen and cleared mCmpProduce.
      CollectRadar(cmp.Config, item, () => this.onClose());
    } else {
      // Returning here leaves the slot untouched, so the player can collect it again after making
      // room.
      if (!PlayerKnapsack.getCanSaveItem(item)) {
        ShowKnapsckFillTip();
        return;
      }
      PlayerKnapsack.AddItems([item], false);
      GameEvent.Instance?.event(EventNames.kGenProduction, item);
      if (cmp.Config.Id === kFishProduction) TaskManager.Instance.UpdateEDProgress(EEveryTaskType.ProductFish, 1);
      else if (cmp.Config.Id === kWaterProduction) TaskManager.Instance.UpdateEDProgress(EEveryTaskType.ProductWater, 1);
    }
    // Emptied only after the product has been handed over; doing it earlier would lose the product
    // when the bag is full.
    s.RevertSlot();
    this.bindSlots();
    GameEvent.Instance?.event(EventNames.kBuildingDirty);
    this.hideGuide2();
    if (this.InGuide && GameInfo.GuideStep === kGuideLockLast) {
      // Step 12 lies outside the locked range, so onClose works again from here on. Clearing
      // FirstOpen below also turns off the InGuide branches.
      GameInfo.GuideStep = 12;
      this.guide3.play(0, true);
      GameEvent.Instance?.event(EventNames.kShowStateTips, [kNextTaskTip]);
      GameInfo.FirstOpen = false;
      const hud = UIManager.GInstance?.mGameLevel?.GameUI as { playGuide4?: () => void } | null | undefined;
      hud?.playGuide4?.();
    }
    GameEvent.Instance?.event(EventNames.kGameComment);
  }

  /** The product flies up from its slot; on the radar the sea map opens when it has gone. */
  private OnPlayGetProduceAni(index: number, item: ItemData): void {
    this.getAniIcon.skin = GDItemConfig.GetItemConfigById(item.Id)?.Icon ?? '';
    this.getAniNum.text = ' X ' + item.Num;
    const cell = this.listSlot.getCell(index);
    // The flying picture is not a child of the slot, so the offsets of the box, the list and the
    // cell are added up. A cell that cannot be found counts as offset 0.
    this.aniBox.x = this.produceBox.x + this.listSlot.x + (cell?.x ?? 0) + 20;
    this.aniBox.y = this.produceBox.y + this.listSlot.y + (cell?.y ?? 0);
    this.aniBox.visible = true;
    // Remembered at the start and tested again at the end, because the screen may be closed or
    // showing another building when the animation finishes.
    const radar = this.IsRadar;
    // Removes the handler of an earlier collect, so quick collects in a row do not stack their
    // callbacks.
    this.AniGetProduct.offComplete(this);
    this.AniGetProduct.onComplete(
      this,
      () => {
        this.aniBox.visible = false;
        if (radar && this.visible && this.IsRadar) {
          GameEvent.Instance?.event(EventNames.kOpenMapUI);
          this.onClose();
        }
      },
      true,
    );
    this.AniGetProduct.play(0, false);
  }

  OnShowItemInfo(itemId: number): void {
    if (itemId > 0) GameEvent.Instance?.event(EventNames.kShowItemInfoPop, itemId);
  }

  OnUpgradeBuildClick(): void {
    this.ShowBuildUpgrade();
  }

  ShowBuildUpgrade(): void {
    const cmp = this.mCmpProduce;
    if (!cmp?.Config) return;
    const L = cmp.Level;
    this.produceBox.visible = false;
    this.buildUpgradeBox.visible = true;
    this.uBuildIcon.skin = cmp.Config.Icon;
    this.ulab_buildDes.text = cmp.Config.Des;
    this.uLab_curLevel.text = '等级' + L;
    this.ulab_nextLevel.text = '等级' + (L + 1);
    this.ulab_curRate.text = '+' + (GDProductionConfig.ProductionRate[L] ?? 0) + '%';
    this.ulab_lastRate.text = '+' + (GDProductionConfig.ProductionRate[L + 1] ?? 0) + '%';
    const costs = (cmp.Config.UpgrateRequireItems[L] ?? []).map((c) => ItemData.Make(c.Id, c.Num));
    const n = costs.length;
    // Two costs give 178. With none the sum would be -10, so the width is held at one cell, 84.
    this.uListUpgrade.width = Math.max(84, n * 84 + (n - 1) * 10);
    this.uListUpgrade.array = costs;
  }

  OnCancelUpgradeBuild(): void {
    this.buildUpgradeBox.visible = false;
    this.produceBox.visible = true;
    // A confirmed upgrade also ends here, so this redraw updates the level box and unlocks outputs
    // the new level allows.
    this.Refresh();
  }

  OnConfirmUpgradeBuildClick(): void {
    const cmp = this.mCmpProduce;
    if (!cmp?.Config) return;
    const L = cmp.Level;
    // The level and experience limits are tested again here, independently of whether the upgrade
    // button was enabled.
    if (L >= cmp.Config.UpgrateRequireItems.length) return;
    if (cmp.Exp < (GDProductionConfig.UpgradeProductExp[L + 1] ?? 0)) return;
    const costs = (cmp.Config.UpgrateRequireItems[L] ?? []).map((c) => ItemData.Make(c.Id, c.Num));
    const short: ItemData[] = [];
    for (const c of costs) {
      const have = PlayerKnapsack.getItemNum(c.Id);
      // The popup gets the missing amount, not the full cost: holding 3 of 5 lists 2.
      if (have < c.Num) short.push(ItemData.Make(c.Id, c.Num - have));
    }
    if (short.length > 0) {
      new InsufficientResourcePopUI(short).popup();
      return;
    }
    if (costs.length > 0 && !PlayerKnapsack.SpendItems(costs)) {
      console.error('ProduceUI: the upgrade cost could not be spent; level unchanged');
      return;
    }
    // The level rises only after the cost was paid; a failed payment returns above with nothing
    // changed.
    cmp.UpgradeProduction();
    GameEvent.Instance?.event(EventNames.kBuildingDirty);
    this.OnCancelUpgradeBuild();
    TaskManager.Instance.UpdateEDProgress(EEveryTaskType.BuildUpgrade, 1);
  }

  onClose(): void {
    // From step 8 to 11 an open screen refuses to close, whoever asks. Without a building the call
    // goes on, so the first opening in the tutorial is not blocked.
    if (GameInfo.GuideStep >= kGuideLockFirst && GameInfo.GuideStep <= kGuideLockLast && this.mCmpProduce) return;
    if (this.mListening) {
      this.mListening = false;
      GameEvent.Instance?.off(EventNames.kKnapsackChanged, this, this.InitProduceNeedData);
    }
    // Once this is null, a popup result that arrives late still reaches its captured building but
    // no longer redraws this screen.
    this.mCmpProduce = null;
    this.mDefaultSelectItemId = -1;
    this.mSelectListIndex = -1;
    this.mOutputDataList = [];
    this.mSlotLooks = [];
    this.ClearList();
    this.mSlotPopup?.close();
    this.mSlotPopup = null;
    this.removeSelf();
    this.visible = false;
    PlayerScreenHooks.topResetState();
    // The third hint was set looping by Collect and runs until the player closes the screen.
    this.guide3.stop();
    this.hand2.visible = false;
    for (const f of [this.frame7, this.frame8, this.frame9]) f.visible = false;
    GameEvent.Instance?.event(EventNames.kUpdateBannerAdShowState);
    PopupUI.Hide();
  }

  private hideGuide1(): void {
    this.guide1.stop();
    this.btn_cancel.mouseEnabled = true;
    this.btnClose.mouseEnabled = true;
    for (const f of [this.frame1, this.frame2, this.frame3]) f.visible = false;
    // Both hints use the same hand, so it stays visible if the second one is already playing.
    if (!this.guide2.isPlaying) this.hand.visible = false;
  }

  private playGuide2(): void {
    // The marks stand over the first slot's button, wherever the centred row put it.
    const x = this.produceBox.x + this.listSlot.x + kSlotCellWidth / 2;
    for (const f of [this.frame4, this.frame5, this.frame6]) {
      f.x = x;
      f.y = kSlotGuideY;
    }
    this.hand.x = x + 10;
    this.guide2.play(0, true);
    // Close stays disabled until hideGuide2 runs, which happens when the speed-up popup is opened
    // or the slot is collected.
    this.btnClose.mouseEnabled = false;
  }

  private hideGuide2(): void {
    this.guide2.stop();
    this.btnClose.mouseEnabled = true;
    this.hand.visible = false;
    for (const f of [this.frame4, this.frame5, this.frame6]) f.visible = false;
  }

  private hideGuides(): void {
    for (const n of [this.hand, this.hand2, this.frame1, this.frame2, this.frame3, this.frame4, this.frame5, this.frame6, this.frame7, this.frame8, this.frame9])
      n.visible = false;
  }

  override destroy(): void {
    // The listener is removed directly, because onClose could return early during the tutorial
    // lock and leave it registered on a destroyed screen.
    if (this.mListening) GameEvent.Instance?.off(EventNames.kKnapsackChanged, this, this.InitProduceNeedData);
    this.mListening = false;
    this.mSlotPopup?.close();
    this.mSlotPopup = null;
    super.destroy();
  }
}
