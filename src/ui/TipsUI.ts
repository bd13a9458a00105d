import { Platform } from '../platform/Platform';
import { UINode } from '../platform/ui2d/UINode';
import { UIStage } from '../platform/ui2d/UIStage';
import { NewTips } from './NewTips';
import { ui } from './ScreenRegistry';

type TipView = InstanceType<typeof ui.TipsUI>;

interface ActiveTip {
  view: TipView;
  text: string;
  start: number;
  /** Lines the tip has been pushed up by newer tips. */
  slot: number;
}

/** Hold, then rise and fade, as the rising tip line of the layouts does. */
const kHoldMs = 625;
const kFadeEndMs = 1250;
const kRise = 132;
/** Height of one stacked tip line. */
const kLineStep = 60;
/** Room kept between a tip's text and its board's ends, and between the board and the stage's edges. */
const kTipSideRoom = 24;
/** Tips on screen at once; the oldest goes when another comes. */
const kMaxTips = 4;

/**
 * The tips layer: one-line tips in the middle of the screen, above every screen and popup. It never takes a
 * tap. Several tips at once stack upwards; each holds, rises and fades within `TextTipsAnimLength`.
 */
export class TipsUI {
  static GInstance: TipsUI | null = null;
  static TextTipsAnimLength = 1500;

  /** The layer node; it sits above the dialogs so tips raised by a popup stay readable. */
  readonly layer: UINode;
  private tips: ActiveTip[] = [];

  static get Instance(): TipsUI | null {
    return TipsUI.GInstance;
  }

  /** Creates the tips layer once; later calls return the same layer. */
  static CreateInstance(): TipsUI {
    if (!TipsUI.GInstance) TipsUI.GInstance = new TipsUI();
    return TipsUI.GInstance;
  }

  /** Drops the layer; tests only. */
  static ResetForTest(): void {
    TipsUI.GInstance?.layer.destroy();
    TipsUI.GInstance = null;
  }

  constructor() {
    this.layer = new UINode();
    this.layer.uiName = 'tipsLayer';
    this.layer.mouseEnabled = false;
    this.layer.mouseThrough = true;
    const stage = UIStage.Instance;
    this.layer.size(stage.width, stage.height);
    stage.root.addChild(this.layer);
  }

  /** Texts of the tips on screen, oldest first. */
  get shownTexts(): string[] {
    return this.tips.map((t) => t.text);
  }

  /** Per-frame work: moves and retires the tips. */
  Update(): void {
    if (this.tips.length === 0) return;
    try {
      const now = Platform.now();
      for (const t of this.tips.slice()) {
        const age = now - t.start;
        if (age >= TipsUI.TextTipsAnimLength || t.view.destroyed) {
          this.retire(t);
          continue;
        }
        this.place(t, age);
      }
    } catch (err) {
      console.error('TipsUI.Update failed', err);
    }
  }

  /** Shows the text as a tip; the text is shown exactly as given. */
  ShowTips(text: string): void {
    try {
      const s = text === null || text === undefined ? '' : String(text);
      const last = this.tips[this.tips.length - 1];
      // The same tip asked again while it still stands is held longer instead of stacked.
      if (last && last.text === s && Platform.now() - last.start < kHoldMs) {
        last.start = Platform.now();
        this.place(last, 0);
        return;
      }
      this.fitStage();
      for (const t of this.tips) t.slot++;
      while (this.tips.length >= kMaxTips) this.retire(this.tips[0]);
      const view = new ui.TipsUI();
      view.mouseEnabled = false;
      view.txtTips.plainText = s;
      this.widen(view);
      this.layer.addChild(view);
      const tip: ActiveTip = { view, text: s, start: Platform.now(), slot: 0 };
      this.tips.push(tip);
      for (const t of this.tips) this.place(t, Platform.now() - t.start);
    } catch (err) {
      console.error('TipsUI.ShowTips failed', err);
    }
  }

  /** A floating notice that rises and fades. */
  ShowNewTips(text: string): void {
    ShowNewTips(text);
  }

  /** Follows the stage's size, which changes with the window's aspect. */
  private fitStage(): void {
    const s = UIStage.Instance;
    if (this.layer.width !== s.width || this.layer.height !== s.height) this.layer.size(s.width, s.height);
  }

  /** A tip longer than its board gets a wider board, up to the stage's width, so it stays on one line. */
  private widen(view: InstanceType<typeof ui.TipsUI>): void {
    const label = view.txtTips;
    const base = view.width;
    label.wordWrap = false;
    const wanted = Math.min(this.layer.width - 2 * kTipSideRoom, label.textWidth + 2 * kTipSideRoom);
    label.wordWrap = true;
    if (!(wanted > base)) return;
    view.width = wanted;
    label.width = wanted;
  }

  private place(t: ActiveTip, age: number): void {
    const v = t.view;
    const baseY = (this.layer.height - v.height) / 2 - t.slot * kLineStep;
    if (age <= kHoldMs) {
      v.y = baseY;
      v.alpha = 1;
    } else {
      const k = Math.min(1, (age - kHoldMs) / (kFadeEndMs - kHoldMs));
      v.y = baseY - kRise * k;
      v.alpha = 1 - k;
    }
  }

  private retire(t: ActiveTip): void {
    this.tips = this.tips.filter((x) => x !== t);
    if (!t.view.destroyed) t.view.destroy();
  }
}

/** The one-line tip; does nothing before the tips layer exists. */
export function ShowTips(text: string): void {
  TipsUI.Instance?.ShowTips(text);
}

/** A floating notice that rises and fades within 750 ms. */
export function ShowNewTips(text: string): void {
  try {
    new NewTips().Show(text, null);
  } catch (err) {
    console.error('ShowNewTips failed', err);
  }
}
