import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { Platform } from '../platform/Platform';
import { GDItemConfig } from '../player/GDItemConfig';
import { ui } from '../ui/ScreenRegistry';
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
  /** What the widget shows now, so it redraws only on change. */
  private mShown = '';

  constructor() {
    super();
    this.mouseThrough = false;
    this.imgBG.mouseEnabled = true;
    // On the badge itself: a tap on its picture or its timer, which lie over the background, bubbles up here.
    this.onTap(this, this.OnTap);
  }

  Bind(c: CmpProduce): void {
    this.Component = c;
    this.mShown = '';
  }

  OnTap(): void {
    if (this.Component) GameEvent.Instance?.event(EventNames.kOpenProduceUI, [this.Component]);
  }

  Update(): void {
    const c = this.Component;
    if (!c) return;
    const slot = c.GetSoonestStartTimeSlot();
    let icon = c.Config?.Icon ?? '';
    let left = 0;
    let progress = 0;
    let done = false;
    if (slot) {
      icon = GDItemConfig.GetItemConfigById(slot.GenItemFixedID)?.Icon ?? icon;
      const total = c.GetGenProductTimeFromSlot(slot) * 1000;
      left = slot.GenStartTime === 0 ? 0 : c.TimeLeft(slot, Platform.wallNow());
      done = left <= 0;
      progress = done || total <= 0 ? 1 : Math.min(1, Math.max(0, 1 - left / total));
    }
    const text = slot && !done ? FormatLeft(left) : '';
    const step = Math.round(progress * 20);
    const key = icon + '|' + text + '|' + step + '|' + done + '|' + (slot !== null);
    if (key === this.mShown) return;
    this.mShown = key;
    this.imgIcon.skin = icon;
    this.pTime.plainText = text;
    this.productCompelete.visible = done;
    this.img_pro.visible = slot !== null && !done;
    this.img_pro.scaleX = this.img_pro.scaleY = Math.max(0.05, step / 20);
  }

  Uninitialize(): void {
    this.Component = null;
    this.mShown = '';
  }
}
