import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import type { UIPointerEvent } from '../../platform/ui2d/LayoutTypes';
import type { UINode } from '../../platform/ui2d/UINode';
import { stageRectOf } from '../../platform/ui2d/UIStage';
import { GDItemConfig } from '../GDItemConfig';
import { DropGrid, EGridSource } from '../KnapsackDrop';
import { PlayerKnapsack } from '../PlayerKnapsack';
import type { PlayerKnapsackGrid } from '../PlayerKnapsackGrid';
import { CellPress } from './CellPress';
import type { KnapsackUI } from './KnapsackUI';

function ShowTip(text: string): void {
  GameEvent.Instance?.event(EventNames.kShowTips, text);
}

/**
 * The inventory's drag and drop: a press on a cell that turns into a drag, the item's picture under the
 * finger, the bag list held still meanwhile, and the drop onto a bag, chest or equipment cell. The screen
 * keeps what the drag holds (`isDrag`, the source and index) where its drawing reads it.
 */
export class KnapsackDrag {
  private pointerX = 0;
  private pointerY = 0;
  private dragScroll = 0;
  /** The pointer that started the drag; another finger's presses and releases leave it alone. */
  private dragPointer = -1;
  /** A press on a bag or chest cell: a hold or a sideways move drags its item, an upright swipe scrolls. */
  readonly cellPress = new CellPress<{
    source: EGridSource;
    index: number;
    e: UIPointerEvent;
    scroll: number;
  }>((p, x, y) => this.startPressedDrag(p.source, p.index, p.e, p.scroll, x, y));

  constructor(private readonly bag: KnapsackUI) {}

  /** Pointer events on a bag cell: a press on a filled cell starts dragging it; a release drops there. */
  onKnapsckSelect(e: UIPointerEvent, index: number): void {
    if (this.otherPointer(e.id)) return;
    if (e.type === 'mousedown') {
      const g = PlayerKnapsack.Knapsack[index];
      if (g && g.ItemNum > 0) this.pressCell(EGridSource.Knapsack, index, e);
    } else if (e.type === 'mouseup') this.onMouseUpKnapsackGrid(index);
    else if (e.type === 'click') this.bag.onKnapsackTap(index);
    if (e.type === 'mousedown' || e.type === 'mouseup') this.bag.closeEquipSlotTip();
  }

  onChestSelect(e: UIPointerEvent, index: number): void {
    if (this.otherPointer(e.id)) return;
    if (e.type === 'mousedown') {
      const g = this.bag.chestData?.[index];
      if (g && g.ItemNum > 0) this.pressCell(EGridSource.Chest, index, e);
    } else if (e.type === 'mouseup') this.onMouseUpChestkGrid(index);
  }

  onEquipPress(slot: number, e: UIPointerEvent): void {
    if (this.otherPointer(e.id)) return;
    const g = PlayerKnapsack.Equips[slot];
    this.bag.closeEquipSlotTip();
    if (g && g.ItemNum > 0) this.beginDrag(EGridSource.Equip, slot, g, e);
  }

  /** A press on a filled list cell waits to learn whether it drags or scrolls. */
  private pressCell(source: EGridSource, index: number, e: UIPointerEvent): void {
    const scroll = this.bag.u?.list_knapsack.scrollBar.value ?? 0;
    this.cellPress.Press({ source, index, e, scroll }, e.stageX, e.stageY, e.id);
  }

  /** The press turned into a drag: of what the cell holds now, with the bag list back where it was pressed. */
  private startPressedDrag(source: EGridSource, index: number, e: UIPointerEvent, scroll: number, x: number, y: number): void {
    if (!this.bag.u?.visible || this.bag.isDrag) return;
    const g = source === EGridSource.Chest ? this.bag.chestData?.[index] : PlayerKnapsack.Knapsack[index];
    if (!g || g.ItemNum <= 0) return;
    this.beginDrag(source, index, g, e);
    // The image follows the finger from where it is now, not from where it pressed.
    this.pointerX = x;
    this.pointerY = y;
    this.dragScroll = scroll;
    this.holdScroll();
  }

  private beginDrag(source: EGridSource, index: number, grid: PlayerKnapsackGrid, e: UIPointerEvent): void {
    const u = this.bag.u;
    const row = GDItemConfig.GetItemConfigById(grid.ItemId);
    if (!u || !row) return;
    this.bag.isDrag = true;
    this.dragPointer = e.id;
    this.bag.selectKanpsckGrid = grid;
    this.bag.selectSourceType = source;
    this.bag.selectIndex = index;
    this.dragScroll = u.list_knapsack.scrollBar.value;
    this.pointerX = e.stageX;
    this.pointerY = e.stageY;
    u.img_dragItem.skin = row.Icon;
    const cell = this.cellOf(source, index);
    if (cell) {
      const r = stageRectOf(cell);
      const p = u.box_center.stageToLocal(r.x + r.width / 2, r.y + r.height / 2);
      this.showDragItem(p.x, p.y);
    } else {
      const p = u.box_center.stageToLocal(e.stageX, e.stageY);
      this.showDragItem(p.x, p.y);
    }
    this.redrawSource();
  }

  private cellOf(source: EGridSource, index: number): UINode | null {
    const u = this.bag.view;
    if (source === EGridSource.Knapsack) return u.list_knapsack.getCell(index);
    if (source === EGridSource.Chest) return u.list_chest.getCell(index);
    if (source === EGridSource.Equip) return (u.box_equip.getChildAt(index) as UINode) ?? null;
    return null;
  }

  showDragItem(x: number, y: number): void {
    const img = this.bag.view.img_dragItem;
    img.x = x;
    img.y = y;
    img.visible = true;
  }

  /** The drag image follows the pointer; a bag list that scrolls stays still under a dragged item. */
  frameLoop(): void {
    const u = this.bag.u;
    if (!u || !this.bag.isDrag || !u.visible) return;
    const p = u.box_center.stageToLocal(this.pointerX, this.pointerY);
    this.showDragItem(p.x, p.y);
  }

  /** Whether a drag is held by a pointer other than this one. */
  otherPointer(id: number): boolean {
    return this.bag.isDrag && id !== this.dragPointer;
  }

  onMouseMove(x: number, y: number, id: number): void {
    if (!this.bag.isDrag || this.otherPointer(id)) return;
    this.pointerX = x;
    this.pointerY = y;
    this.holdScroll();
  }

  /** Keeps the bag list where it was when the drag began. */
  private holdScroll(): void {
    const list = this.bag.u?.list_knapsack;
    if (!list || list.scrollBar.value === this.dragScroll) return;
    list.scrollTo(0);
    list.scrollBar.value = this.dragScroll;
    list.refresh();
  }

  onMouseUpKnapsackGrid(index: number): void {
    this.drop(EGridSource.Knapsack, index);
  }

  onMouseUpChestkGrid(index: number): void {
    this.drop(EGridSource.Chest, index);
  }

  onMouseUpEquipSlot(slot: number): void {
    this.drop(EGridSource.Equip, slot);
  }

  private drop(target: EGridSource, index: number): void {
    if (!this.bag.isDrag) return;
    const from = { source: this.bag.selectSourceType, index: this.bag.selectIndex };
    this.holdScroll();
    this.endDrag();
    if (target === EGridSource.Chest && !this.bag.u?.box_chest.visible) return;
    if (target === EGridSource.Equip && !this.bag.u?.box_player.visible) return;
    this.bag.lastDrop = DropGrid(from, { source: target, index }, this.bag.chestData);
    if (this.bag.lastDrop === 'refused') ShowTip('无法装备到该槽位');
    this.redrawAll();
  }

  /** A release of the dragging pointer ends the drag; off every cell nothing moves. */
  onMouseUp(_x?: number, _y?: number, id?: number): void {
    if (!this.bag.isDrag || (id !== undefined && this.otherPointer(id))) return;
    this.holdScroll();
    this.bag.lastDrop = 'none';
    this.endDrag();
    this.redrawAll();
  }

  endDrag(): void {
    this.bag.isDrag = false;
    this.dragPointer = -1;
    this.bag.selectKanpsckGrid = null;
    this.bag.selectSourceType = EGridSource.None;
    this.bag.selectIndex = -1;
    if (this.bag.u) this.bag.u.img_dragItem.visible = false;
  }

  private redrawSource(): void {
    if (this.bag.selectSourceType === EGridSource.Equip) this.bag.refreshEquip();
    else if (this.bag.selectSourceType === EGridSource.Chest) this.bag.refreshChest();
    else this.bag.refreshKnapsack();
  }

  redrawAll(): void {
    this.bag.refreshKnapsack();
    this.bag.refreshChest();
    if (this.bag.u?.box_player.visible) this.bag.refreshEquip();
  }
}
