import { Platform } from '../platform/Platform';
import { UIStage } from '../platform/ui2d/UIStage';
import { ui } from '../ui/ScreenRegistry';
import type { ShopItem } from './ShopRows';
import { ItemIcon } from './ShopText';

/** Cell pitch along the strip; cells are 160 wide. */
export const kItemWidth = 200;
const kCellHalf = 80;
const kSlideDelay = 800;
const kResultTime = 6000;

/** Exponential ease-in-out: exactly 0 at the start and 1 at the end. */
export function EaseExpoInOut(f: number): number {
  if (f <= 0) return 0;
  if (f >= 1) return 1;
  return f < 0.5 ? 0.5 * Math.pow(2, 20 * f - 10) : 1 - 0.5 * Math.pow(2, 10 - 20 * f);
}

/** How far the strip slides for winner k of n on a stage w wide: slot n + k ends centred. */
export function SlideDistance(n: number, k: number, w: number): number {
  return kItemWidth * n + kCellHalf + kItemWidth * k - w / 2;
}

export function SlideDuration(k: number): number {
  return 3000 + 100 * k;
}

/** The strip's x at `ms` after opening. */
export function StripX(ms: number, n: number, k: number, w: number): number {
  const f = (ms - kSlideDelay) / SlideDuration(k);
  return -SlideDistance(n, k, w) * EaseExpoInOut(f);
}

/**
 * The lottery reel: draws one entry of a reward list at opening, slides a strip of cells until the
 * winner stands under the frame and shows it. `onDraw` gets the winner at the draw, so what the caller
 * grants is safe before anything moves; `onClose` runs once when the player closes the result.
 */
export class Lottery extends ui.LotteryUI {
  itemDatas: readonly ShopItem[];
  icons: string[];
  items: InstanceType<typeof ui.LotteryItemUI>[] = [];
  readonly itemWidth = kItemWidth;
  xpos = 0;
  itemIndex = 0;
  overIndex: number;
  private openedAt: number;
  private stageW: number;
  private closed = false;
  private onClose: ((item: ShopItem) => void) | null;

  constructor(itemDatas: readonly ShopItem[], onDraw: ((item: ShopItem) => void) | null, onClose?: (item: ShopItem) => void) {
    super();
    this.itemDatas = itemDatas;
    this.onClose = onClose ?? null;
    const n = itemDatas.length;
    this.icons = itemDatas.map((d) => ItemIcon(d.Id));
    this.stageW = UIStage.Instance.width;
    while (kItemWidth * this.xpos < this.stageW + kItemWidth) {
      this.createLotteryItem(kItemWidth * this.xpos, this.icons[this.itemIndex], itemDatas[this.itemIndex]?.Num ?? 0);
      this.advance();
    }
    this.box_over.visible = false;
    UIStage.Instance.addView(this, 2000);
    this.openedAt = Platform.now();
    Platform.timer.frameLoop(this, this.loop);
    this.overIndex = n > 0 ? Math.floor(Platform.random() * n) : 0;
    Platform.timer.once(kResultTime, this, this.slideOver);
    const winner = itemDatas[this.overIndex];
    if (winner && onDraw) {
      try {
        onDraw(winner);
      } catch (err) {
        console.error('lottery: granting the prize failed', err);
      }
    }
  }

  /** The entry the reel drew. */
  get winner(): ShopItem | undefined {
    return this.itemDatas[this.overIndex];
  }

  loop(): void {
    if (this.isDestroyed) return;
    const n = this.itemDatas.length;
    if (n === 0) return;
    this.box_items.x = StripX(Platform.now() - this.openedAt, n, this.overIndex, this.stageW);
    for (const cell of this.items) {
      if (cell.x + this.box_items.x < -kItemWidth) {
        this.changeLotteryItem(cell, kItemWidth * this.xpos, this.icons[this.itemIndex], this.itemDatas[this.itemIndex].Num);
        this.advance();
      }
    }
  }

  slideOver(): void {
    if (this.isDestroyed) return;
    Platform.timer.clear(this, this.loop);
    const n = this.itemDatas.length;
    if (n > 0) {
      this.box_items.x = -SlideDistance(n, this.overIndex, this.stageW);
      // Cells the final jump left behind are moved on as a running slide would have.
      this.loopCells();
    }
    const w = this.winner;
    this.img_icon.skin = w ? ItemIcon(w.Id) : '';
    this.lab_num.plainText = w ? String(w.Num) : '';
    this.box_over.visible = true;
    this.btn_close.onTap(this, this.hide);
    this.btn_3.onTap(this, this.hide);
  }

  hide(): void {
    if (this.closed) return;
    this.closed = true;
    const done = this.onClose;
    this.onClose = null;
    const w = this.winner;
    Platform.timer.clearAll(this);
    if (done && w) {
      try {
        done(w);
      } catch (err) {
        console.error('lottery: closing handler failed', err);
      }
    }
    for (const c of this.items) c.destroy();
    this.items = [];
    this.visible = false;
    this.destroy();
  }

  createLotteryItem(x: number, icon: string, num: number): void {
    const cell = new ui.LotteryItemUI();
    this.box_items.addChild(cell);
    this.changeLotteryItem(cell, x, icon, num);
    this.items.push(cell);
  }

  changeLotteryItem(cell: InstanceType<typeof ui.LotteryItemUI>, x: number, icon: string, num: number): void {
    cell.x = x;
    cell.img_icon.skin = icon;
    cell.lab_num.plainText = String(num);
  }

  private loopCells(): void {
    let moved = true;
    while (moved) {
      moved = false;
      for (const cell of this.items) {
        if (cell.x + this.box_items.x < -kItemWidth) {
          this.changeLotteryItem(cell, kItemWidth * this.xpos, this.icons[this.itemIndex], this.itemDatas[this.itemIndex].Num);
          this.advance();
          moved = true;
        }
      }
    }
  }

  private advance(): void {
    this.xpos++;
    this.itemIndex++;
    if (this.itemIndex >= this.itemDatas.length) this.itemIndex = 0;
  }
}
