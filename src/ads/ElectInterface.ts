import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GetSDK } from '../core/sdk/GetSDK';
import type { BannerCover } from './Banner';
import { hts, type Hts } from './Hts';
import { PromoBoxes, PromoEntriesOf, ShufflePromo, type PromoEntry } from './PromoEntry';
import { RemoteText } from './RemoteText';

/** The list overlay as `ElectInterface` drives it; the promotion screens make it through the installed maker. */
export interface PromoListOverlay {
  visible: boolean;
  /** The stage layer it hangs on, or null. */
  readonly parent: unknown;
  /** Whether the list of games shows (the white page and the button show with the overlay). */
  listVisible: boolean;
  /** The cells, in list order. */
  readonly Entries: readonly PromoEntry[];
  /** Sets the cells and redraws the list. */
  SetEntries(list: PromoEntry[]): void;
  Destroy(): void;
}

/** What the overlay's controls call: closing (the back arrow, "返回游戏") and a tap on cell `index`. */
export interface PromoListActions {
  close(): void;
  tap(index: number): void;
}

/** Makes the overlay, hidden, on the stage above every screen. */
export type PromoListOverlayMaker = (actions: PromoListActions) => PromoListOverlay;

let overlayMaker: PromoListOverlayMaker | null = null;

/** The promotion screens install the overlay's maker; idempotent. */
export function InstallPromoListOverlayMaker(maker: PromoListOverlayMaker | null): void {
  overlayMaker = maker;
}

/** The overlay of a run without screens (headless): never on the stage, so it never covers the banner. */
class NoOverlay implements PromoListOverlay {
  visible = false;
  listVisible = false;
  readonly parent = null;
  Entries: PromoEntry[] = [];
  SetEntries(list: PromoEntry[]): void {
    this.Entries = list;
  }
  Destroy(): void {}
}

/**
 * The cross-promotion list overlay of the WeChat channel: a white page with a three-column list of the icon
 * box's games (each twice) and "返回游戏". One instance, made hidden on the first read of `Instance` and kept
 * on the stage; while it is visible the screen manager keeps the banner away.
 */
export class ElectInterface implements BannerCover {
  static GInstance: ElectInterface | null = null;
  readonly view: PromoListOverlay;
  /** Counts fills: only the answer to the latest one fills the list. */
  private mFill = 0;

  private constructor() {
    let view: PromoListOverlay | null = null;
    try {
      view = overlayMaker ? overlayMaker({ close: () => this.hide(), tap: (i) => this.Jump(i) }) : null;
    } catch (err) {
      console.error('ElectInterface: the overlay could not be made', err);
    }
    this.view = view ?? new NoOverlay();
    this.view.visible = false;
  }

  static get Instance(): ElectInterface {
    if (!ElectInterface.GInstance) ElectInterface.GInstance = new ElectInterface();
    return ElectInterface.GInstance;
  }

  get visible(): boolean {
    return this.view.visible;
  }

  set visible(v: boolean) {
    this.view.visible = v;
  }

  get parent(): unknown {
    return this.view.parent;
  }

  show(): void {
    this.refreshList();
    this.Open();
  }

  hide(): void {
    this.view.visible = false;
    GameEvent.Instance?.event(EventNames.kUpdateBannerAdShowState);
  }

  /** Hides the list, then fills it from the icon box while the adapter has the box service. */
  refreshList(): void {
    this.view.listVisible = false;
    const fill = ++this.mFill;
    let supported = false;
    try {
      supported = GetSDK().IsSupportToMiniGameHTS();
    } catch (err) {
      console.error('ElectInterface: the adapter could not be asked', err);
    }
    if (supported) this.Fetch(hts, (e) => PromoBoxes.HasMinipath(e.jumpKey), fill);
  }

  /** Shows the overlay filled from `client`'s icon box with the entries `keep` allows, whatever the channel: the developer hooks show sample boxes through it. */
  ShowFrom(client: Hts, keep: (e: PromoEntry) => boolean): void {
    this.view.listVisible = false;
    this.Fetch(client, keep, ++this.mFill);
    this.Open();
  }

  /** What the overlay shows, for tools and tests. */
  TestState(): Record<string, unknown> {
    return {
      visible: this.view.visible,
      onStage: this.view.parent != null,
      listVisible: this.view.listVisible,
      cells: this.view.Entries.map((e) => e.text),
    };
  }

  /** Forgets the overlay; tests only. */
  static ResetForTest(): void {
    ElectInterface.GInstance?.view.Destroy();
    ElectInterface.GInstance = null;
  }

  private Open(): void {
    this.view.visible = true;
    GameEvent.Instance?.event(EventNames.kUpdateBannerAdShowState);
  }

  private Fetch(client: Hts, keep: (e: PromoEntry) => boolean, fill: number): void {
    client.getBox(PromoBoxes.Iconbid, (err, groups) => {
      // A later refresh asked again: its own answer fills the list.
      if (fill !== this.mFill) return;
      if (err) {
        console.error('ElectInterface getBox err' + RemoteText(err));
        return;
      }
      if (!Array.isArray(groups) || groups.length < 1) return;
      try {
        const kept = PromoEntriesOf(groups, keep);
        // Every game twice, each half in its own order.
        const first = ShufflePromo(kept.slice());
        const second = ShufflePromo(kept.slice());
        this.view.SetEntries([...first, ...second]);
        this.view.listVisible = true;
      } catch (e) {
        console.error('ElectInterface getBox try error' + RemoteText(e));
      }
    });
  }

  /** Asks the adapter to jump to the game of cell `index`. */
  private Jump(index: number): void {
    const e = this.view.Entries[index];
    if (!e) return;
    try {
      GetSDK().navigateToMiniGame(null, e.jumpKey, PromoBoxes.Iconbid, e.mid, e.text);
    } catch (err) {
      console.error('ElectInterface: the jump failed', err);
    }
  }
}
