import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { Platform } from '../platform/Platform';
import { GDItemConfig } from '../player/GDItemConfig';
import { ui } from '../ui/ScreenRegistry';
import { OnBadgeTap } from './BadgeTap';
import type { CmpProduce } from './CmpProduce';

/** Minutes and seconds, as "m:ss". */
export function FormatLeft(ms: number): string {
  const s = Math.max(0, Math.ceil(ms / 1000));
  const m = Math.floor(s / 60);
  return m + ':' + String(s % 60).padStart(2, '0');
}

/**
 * The diamond over a production building: the product of the slot that is done or nearest to done, its
 * progress filling the diamond and the time it still needs; green when it waits to be collected. A tap opens
 * the production screen on the building.
 */
export class ProductionIcon extends ui.ProductionIconUI {
  Component: CmpProduce | null = null;
  /** What the widget shows now (product, whole seconds left, progress step, done), so it redraws only on change. */
  private mItem = -1;
  private mSeconds = -1;
  private mStep = -1;
  private mDone = false;
  private mShown = false;

  constructor() {
    super();
    this.mouseThrough = false;
    this.imgBG.mouseEnabled = true;
    // On the badge itself: a tap on its picture or its timer, which lie over the background, bubbles up here.
    OnBadgeTap(this, this, () => this.OnTap());
  }

  Bind(c: CmpProduce): void {
    this.Component = c;
    this.mShown = false;
  }

  OnTap(): void {
    if (this.Component) GameEvent.Instance?.event(EventNames.kOpenProduceUI, [this.Component]);
  }

  Update(): void {
    const c = this.Component;
    if (!c) return;
    const slot = c.GetSoonestStartTimeSlot();
    let left = 0;
    let progress = 0;
    let done = false;
    if (slot) {
      const total = c.GetGenProductTimeFromSlot(slot) * 1000;
      left = slot.GenStartTime === 0 ? 0 : c.TimeLeft(slot, Platform.wallNow());
      done = left <= 0;
      progress = done || total <= 0 ? 1 : Math.min(1, Math.max(0, 1 - left / total));
    }
    // Compared as numbers each frame; the icon lookup and the texts are made only when something changed.
    const item = slot ? slot.GenItemFixedID : 0;
    const seconds = slot && !done ? Math.max(0, Math.ceil(left / 1000)) : -1;
    const step = Math.round(progress * 20);
    if (this.mShown && item === this.mItem && seconds === this.mSeconds && step === this.mStep && done === this.mDone) return;
    this.mShown = true;
    this.mItem = item;
    this.mSeconds = seconds;
    this.mStep = step;
    this.mDone = done;
    this.imgIcon.skin = (slot ? GDItemConfig.GetItemConfigById(item)?.Icon : undefined) ?? c.Config?.Icon ?? '';
    this.pTime.plainText = seconds >= 0 ? FormatLeft(left) : '';
    this.productCompelete.visible = done;
    this.img_pro.visible = slot !== null && !done;
    this.img_pro.scaleX = this.img_pro.scaleY = Math.max(0.05, step / 20);
  }

  Uninitialize(): void {
    this.Component = null;
    this.mShown = false;
  }
}
