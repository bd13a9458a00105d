import { NavigateIconSkin } from '../../core/sdk/NavigateIconSkin';
import { PromoEntriesOf, type PromoEntry } from '../../ads/PromoEntry';
import { BuildSetting, type PromotionNode } from '../../core/BuildSetting';
import { GetSDK, AdapterTraits } from '../../core/sdk/GetSDK';
import { Platform } from '../../platform/Platform';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import type { UIList } from '../../platform/ui2d/List';
import type { UIImage } from '../../platform/ui2d/Nodes';

/** One cell of a cross-promotion list. */
export type PromoCell = PromoEntry;

/** The cells of a box answer, every shown entry in answer order (see ToPromoEntry); `keep` may leave some out. */
export function PromoCellsOf(groups: unknown, keep: (e: PromoEntry) => boolean = () => true): PromoCell[] {
  return PromoEntriesOf(groups, keep);
}

/** A shuffled copy, drawn from the game's random source. */
export function Shuffled<T>(list: readonly T[]): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Platform.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** How far the list scrolls each tick, and how often it ticks. */
const kScrollStep = 0.5;
const kScrollTickMs = 10;

/**
 * A cross-promotion list that scrolls itself, turning at either end. A tap on a cell pauses it and asks the
 * channel to jump to that game; the scroll goes on when the channel calls back.
 */
export class PromoScroller {
  /** The scroll step: positive downwards, negative upwards. */
  direction = kScrollStep;

  constructor(
    readonly list: UIList,
    private readonly boxId: () => string,
  ) {
    list.renderHandler = (cell, index) => BuildSetting.updateKnapsackItem(cell as unknown as PromotionNode, index);
    list.mouseHandler = (e, index) => {
      if (e.type === 'click') this.onTap(index);
    };
  }

  get scrolling(): boolean {
    return Platform.timer.has(this, this.tick);
  }

  /** Shows the cells from the top (a step below the top, so the first tick moves down) and scrolls. */
  show(cells: PromoCell[]): void {
    const l = this.list;
    if (l.destroyed) return;
    l.array = cells;
    l.refresh();
    l.visible = true;
    l.scrollBar.value = l.scrollBar.min + 0.1;
    this.direction = kScrollStep;
    this.SetInterval();
  }

  hide(): void {
    this.ClearInterval();
    if (!this.list.destroyed) this.list.visible = false;
  }

  SetInterval(): void {
    this.ClearInterval();
    Platform.timer.loop(kScrollTickMs, this, this.tick);
  }

  ClearInterval(): void {
    Platform.timer.clear(this, this.tick);
  }

  private tick(): void {
    const l = this.list;
    if (l.destroyed) {
      this.ClearInterval();
      return;
    }
    const bar = l.scrollBar;
    if (bar.value >= bar.max) {
      bar.value = bar.max - 0.1;
      this.direction = -kScrollStep;
    } else if (bar.value <= bar.min) {
      bar.value = bar.min + 0.1;
      this.direction = kScrollStep;
    } else bar.value += this.direction;
  }

  private onTap(index: number): void {
    const cell = this.list.array[index] as PromoCell | undefined;
    if (!cell) return;
    this.ClearInterval();
    const resume = (): void => {
      if (!this.list.destroyed && this.list.visible) this.SetInterval();
    };
    try {
      GetSDK().navigateToMiniGame(resume, cell.jumpKey, this.boxId(), cell.mid, cell.text);
    } catch (err) {
      console.error('promotion: the jump failed', err);
      resume();
    }
  }
}

/** How often a "更多游戏" icon changes its picture. */
export const kPromoIconMs = 3000;

/**
 * A "更多游戏" icon of the Toutiao channel: a picture from the channel that wobbles and changes every
 * three seconds; a tap opens the channel's more-games view. Elsewhere it stays hidden.
 */
export class PromoIcon {
  constructor(
    readonly image: UIImage,
    private readonly wobble: FrameAnimation,
    /** 1 left, 2 right. */
    private readonly position: 1 | 2,
    /** The other icon's picture, which the left one does not repeat. */
    private readonly otherSkin: () => string = () => '',
  ) {
    image.onTap(this, this.onTap);
  }

  get pending(): boolean {
    return Platform.timer.has(this, this.refresh);
  }

  refresh(): void {
    const img = this.image;
    if (img.destroyed) return;
    const sdk = GetSDK();
    if (!AdapterTraits().moreGamesIcon || !sdk.IsSupportToMiniGame()) {
      this.stop();
      return;
    }
    let skin = NavigateIconSkin(sdk, this.position, img.skin);
    // The left icon draws again while it shows the right one's picture (a few times at most).
    for (let i = 0; i < 4 && skin !== '' && this.position === 1 && skin === this.otherSkin(); i++) {
      skin = NavigateIconSkin(sdk, this.position, skin);
    }
    img.skin = skin;
    img.visible = skin !== '';
    this.wobble.interval = 20;
    this.wobble.play(0, false);
    Platform.timer.clear(this, this.refresh);
    Platform.timer.once(kPromoIconMs, this, this.refresh);
  }

  /** Hides the icon and cancels its next change. */
  stop(): void {
    Platform.timer.clear(this, this.refresh);
    if (!this.image.destroyed) this.image.visible = false;
  }

  private onTap(): void {
    try {
      GetSDK().navigateToMiniGame();
    } catch (err) {
      console.error('promotion: the jump failed', err);
    }
  }
}
