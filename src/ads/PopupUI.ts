import { AdapterTraits, GetSDK } from '../core/sdk/GetSDK';
import { hts, type Hts } from './Hts';
import { PromoBoxes, PromoEntriesOf, ShufflePromo, type PromoEntry } from './PromoEntry';
import { RemoteText } from './RemoteText';

/** Icons of one side panel; the pair shows twice as many. */
export const kPanelIcons = 3;

/** One side panel as `PopupUI` drives it; the promotion screens make it through the installed maker. */
export interface PromoSidePanel {
  /** Set once destroyed (also when the screen it hung on was destroyed with it). */
  readonly isDestroyed: boolean;
  visible: boolean;
  readonly parent: unknown;
  /** Adds the panel as the last child of `screen`, taking it off any other; false when `screen` cannot hold it. */
  AttachTo(screen: unknown): boolean;
  /** Shows a game on icon k (0 to 2): its picture and its name as plain text; null clears both. */
  SetIcon(k: number, entry: PromoEntry | null): void;
  SetIconVisible(k: number, visible: boolean): void;
  /** What icon k shows and where on the stage, for tools and tests. */
  Icon(k: number): PromoIconState;
  /** The tap action of icon k, replacing any earlier one; null removes it. */
  BindIcon(k: number, tap: (() => void) | null): void;
  /** Hides it, takes it off its parent and destroys it; safe when already destroyed. */
  Destroy(): void;
}

/** What one icon shows, and its rectangle in stage units. */
export interface PromoIconState {
  visible: boolean;
  skin: string;
  text: string;
  rect: { x: number; y: number; width: number; height: number };
}

/** Makes the left ('Z') or the right ('Y') panel. */
export type PromoSidePanelMaker = (side: 'Z' | 'Y') => PromoSidePanel;

let panelMaker: PromoSidePanelMaker | null = null;

/** The promotion screens install the panels' maker; idempotent. */
export function InstallPromoSidePanelMaker(maker: PromoSidePanelMaker | null): void {
  panelMaker = maker;
}

function MakePanel(side: 'Z' | 'Y'): PromoSidePanel | null {
  try {
    return panelMaker ? panelMaker(side) : null;
  } catch (err) {
    console.error('PopupUI: the side panel could not be made', err);
    return null;
  }
}

/**
 * The cross-promotion side panels that dialogs attach while they are open (WeChat only): one pair at a time,
 * "好友都在玩" over three games on each side, filled from the icon box while the adapter has the box service.
 */
export class PopupUI {
  static mViewUIZ: PromoSidePanel | null = null;
  static mViewUIY: PromoSidePanel | null = null;
  /** The entries of the last box answer, in shown order. */
  static List: PromoEntry[] = [];
  /** Jump key, entry id and name of each game on show, in panel order (left top to right bottom). */
  static pkgNames: string[] = [];
  static mids: string[] = [];
  static Names: string[] = [];
  /** Counts fills and hides: an answer for an older count finds its panels gone or taken and touches nothing. */
  private static mFill = 0;

  /** The left panel, made on first use and again after each `Hide()`; null without a maker (headless runs). */
  static get ViewZ(): PromoSidePanel | null {
    if (!PopupUI.mViewUIZ || PopupUI.mViewUIZ.isDestroyed) PopupUI.mViewUIZ = MakePanel('Z');
    return PopupUI.mViewUIZ;
  }

  static get ViewY(): PromoSidePanel | null {
    if (!PopupUI.mViewUIY || PopupUI.mViewUIY.isDestroyed) PopupUI.mViewUIY = MakePanel('Y');
    return PopupUI.mViewUIY;
  }

  /** Adds the pair to a screen that opens and fills it; only the WeChat channel has the panels. */
  static addChild(screen: unknown): void {
    if (!AdapterTraits().promotionPanels) return;
    PopupUI.Attach(screen);
    PopupUI.playToMiniGame();
  }

  /** Hides both panels, then fills them from the icon box while the adapter has the box service. */
  static playToMiniGame(): void {
    PopupUI.HidePanels();
    const fill = ++PopupUI.mFill;
    let supported = false;
    try {
      supported = AdapterTraits().promotionPanels && GetSDK().IsSupportToMiniGameHTS();
    } catch (err) {
      console.error('WX PopupHtUI: the adapter could not be asked', err);
    }
    if (!supported) return;
    PopupUI.Fetch(hts, (e) => PromoBoxes.HasMinipath(e.jumpKey), fill);
  }

  /**
   * Attaches the pair to `screen` and fills it from `client`'s icon box with the entries `keep` allows,
   * whatever the channel: the developer hooks show sample boxes through it.
   */
  static AttachFrom(screen: unknown, client: Hts, keep: (e: PromoEntry) => boolean): void {
    PopupUI.Attach(screen);
    PopupUI.HidePanels();
    PopupUI.Fetch(client, keep, ++PopupUI.mFill);
  }

  /** Shuffles `List` and shows its first six entries; a panel with no game stays hidden, as does an empty icon. */
  static GetnavigateIconhts(): void {
    const z = PopupUI.mViewUIZ;
    const y = PopupUI.mViewUIY;
    PopupUI.pkgNames = [];
    PopupUI.mids = [];
    PopupUI.Names = [];
    if (PopupUI.List.length === 0) {
      PopupUI.ForEachIcon((p, k) => p.SetIconVisible(k, false));
      return;
    }
    ShufflePromo(PopupUI.List);
    const shown = PopupUI.List.slice(0, kPanelIcons * 2);
    PopupUI.ForEachIcon((p, k, i) => {
      const e = shown[i] ?? null;
      p.SetIcon(k, e);
      p.SetIconVisible(k, e !== null);
    });
    for (const e of shown) {
      PopupUI.pkgNames.push(e.jumpKey);
      PopupUI.mids.push(e.mid);
      PopupUI.Names.push(e.text);
    }
    if (z && !z.isDestroyed) z.visible = shown.length > 0;
    if (y && !y.isDestroyed) y.visible = shown.length > kPanelIcons;
  }

  /** Destroys both panels (each that exists) and forgets them; the next `addChild` makes a fresh pair. */
  static Hide(): void {
    PopupUI.mFill++;
    for (const p of [PopupUI.mViewUIZ, PopupUI.mViewUIY]) {
      if (!p) continue;
      try {
        p.Destroy();
      } catch (err) {
        console.error('PopupUI: panel destroy failed', err);
      }
    }
    PopupUI.mViewUIZ = null;
    PopupUI.mViewUIY = null;
  }

  /** What the panels show, for tools and tests. */
  static TestState(): Record<string, unknown> {
    const z = PopupUI.mViewUIZ;
    const y = PopupUI.mViewUIY;
    const icons: PromoIconState[] = [];
    PopupUI.ForEachIcon((p, k) => icons.push(p.Icon(k)));
    return {
      attached: !!z && !z.isDestroyed && z.parent != null && !!y && !y.isDestroyed && y.parent != null,
      shown: [!!z && !z.isDestroyed && z.visible, !!y && !y.isDestroyed && y.visible],
      icons,
      pkgNames: PopupUI.pkgNames.slice(),
    };
  }

  /** Forgets the pair and the lists; tests only. */
  static ResetForTest(): void {
    PopupUI.Hide();
    PopupUI.List = [];
    PopupUI.pkgNames = [];
    PopupUI.mids = [];
    PopupUI.Names = [];
  }

  private static Attach(screen: unknown): void {
    for (const p of [PopupUI.ViewZ, PopupUI.ViewY]) {
      if (!p) continue;
      try {
        if (!p.AttachTo(screen)) console.error('PopupUI: the screen cannot hold the side panels');
      } catch (err) {
        console.error('PopupUI: the side panel could not be attached', err);
      }
    }
  }

  private static HidePanels(): void {
    for (const p of [PopupUI.mViewUIZ, PopupUI.mViewUIY]) if (p && !p.isDestroyed) p.visible = false;
  }

  /** Calls `fn` for each icon of the live panels with its panel, its index there and its panel-order index. */
  private static ForEachIcon(fn: (p: PromoSidePanel, k: number, i: number) => void): void {
    const pair = [PopupUI.mViewUIZ, PopupUI.mViewUIY];
    pair.forEach((p, side) => {
      if (!p || p.isDestroyed) return;
      for (let k = 0; k < kPanelIcons; k++) fn(p, k, side * kPanelIcons + k);
    });
  }

  private static Fetch(client: Hts, keep: (e: PromoEntry) => boolean, fill: number): void {
    PopupUI.ForEachIcon((p, k) => p.SetIconVisible(k, false));
    client.getBox(PromoBoxes.Iconbid, (err, groups) => {
      // The screen closed, or another one took the pair and asked again: this answer is for nobody.
      if (fill !== PopupUI.mFill) return;
      if (err) {
        console.error('WX PopupHtUI getBox err' + RemoteText(err));
        return;
      }
      if (!Array.isArray(groups) || groups.length < 1) return;
      try {
        PopupUI.List = PromoEntriesOf(groups, keep);
        PopupUI.ForEachIcon((p, k) => {
          p.SetIcon(k, null);
          p.SetIconVisible(k, true);
        });
        PopupUI.GetnavigateIconhts();
        PopupUI.ForEachIcon((p, k, i) => p.BindIcon(k, i < PopupUI.pkgNames.length ? () => PopupUI.Jump(i) : null));
      } catch (e) {
        console.error('WX PopupHtUI getBox try error' + RemoteText(e));
      }
    });
  }

  /** Asks the adapter to jump to the game on icon `i` (panel order), read at tap time. */
  private static Jump(i: number): void {
    const key = PopupUI.pkgNames[i];
    if (key === undefined) return;
    try {
      GetSDK().navigateToMiniGame(null, key, PromoBoxes.Iconbid, PopupUI.mids[i], PopupUI.Names[i]);
    } catch (err) {
      console.error('WX PopupHtUI: the jump failed', err);
    }
  }
}
