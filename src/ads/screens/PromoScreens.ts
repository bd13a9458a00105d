/*
 * Draws the promotion side panels and the list overlay, and registers makers through which the
 * promotion logic creates them. That logic decides which games to show and what a tap does; the
 * classes here only place the views, fill them and pass taps on. A side panel moves from screen to
 * screen and can be destroyed along with one, so its methods check for that first, while the
 * overlay is put on the stage once, hidden, and then toggled.
 */
import { InstallPromoListOverlayMaker, type PromoListActions, type PromoListOverlay } from '../ElectInterface';
import { InstallPromoSidePanelMaker, type PromoIconState, type PromoSidePanel } from '../PopupUI';
import type { PromoEntry } from '../PromoEntry';
import { BuildSetting, type PromotionNode } from '../../core/BuildSetting';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { UINode } from '../../platform/ui2d/UINode';
import { stageRectOf } from '../../platform/ui2d/UIStage';
import { ElectInterfaceUI } from '../../ui/layouts/ElectInterfaceUI';
import { PopupYUI } from '../../ui/layouts/PopupYUI';
import { PopupZUI } from '../../ui/layouts/PopupZUI';

/** The list overlay sits above every screen. */
const kOverlayZOrder = 9999;

/** One side panel drawn from its generated view. */
class SidePanel implements PromoSidePanel {
  /**
   * Runs parallel to `names`: index k, 0 to 2, means the same slot in both.
   */
  private readonly icons: UIImage[];
  private readonly names: UILabel[];

  constructor(readonly view: PopupZUI | PopupYUI) {
    view.visible = false;
    this.icons = [view.image1, view.image2, view.image3];
    this.names = [view.NAME1, view.NAME2, view.NAME3];
  }

  get isDestroyed(): boolean {
    return this.view.destroyed || this.view.isDestroyed;
  }

  get visible(): boolean {
    return this.view.visible;
  }

  set visible(v: boolean) {
    if (!this.isDestroyed) this.view.visible = v;
  }

  get parent(): unknown {
    return this.isDestroyed ? null : this.view.parent;
  }

  AttachTo(screen: unknown): boolean {
    // Checked before the view is moved, so a refused attach leaves the panel where it was and
    // tells the caller with false.
    if (this.isDestroyed || !(screen instanceof UINode) || screen.isDestroyed || screen.destroyed) return false;
    // Taken off first so that its own order is not counted below; otherwise attaching again to the
    // same screen would raise it each time.
    this.view.removeSelf();
    // The last child, drawn over the screen's content whatever order its children were given.
    let top = 0;
    for (const c of screen.uiChildren) top = Math.max(top, c.zIndex);
    // Children at 0, 5 and 2 put the panel at 6; a screen without children gives 1.
    this.view.zOrder = top + 1;
    screen.addChild(this.view);
    return true;
  }

  SetIcon(k: number, entry: PromoEntry | null): void {
    const img = this.icons[k];
    const name = this.names[k];
    if (!img || this.isDestroyed) return;
    // A null entry clears both picture and name, so a slot does not keep its former game.
    img.skin = entry?.skin ?? '';
    // Names come from the box service: shown as typed, never as markup.
    name.plainText = entry?.text ?? '';
  }

  SetIconVisible(k: number, visible: boolean): void {
    const img = this.icons[k];
    if (img && !this.isDestroyed) img.visible = visible;
  }

  Icon(k: number): PromoIconState {
    const img = this.icons[k];
    if (!img || this.isDestroyed) return { visible: false, skin: '', text: '', rect: { x: 0, y: 0, width: 0, height: 0 } };
    return { visible: img.visible, skin: img.skin, text: this.names[k].plainText, rect: stageRectOf(img) };
  }

  BindIcon(k: number, tap: (() => void) | null): void {
    const img = this.icons[k];
    if (!img || this.isDestroyed) return;
    // Old handlers go first, since a slot is bound again on a refill and one tap would otherwise
    // run several. With a null `tap` the icon is left without one.
    img.offEvent('click');
    if (tap) img.onTap(this, tap);
  }

  Destroy(): void {
    // Makes a second call harmless, also when the screen has already destroyed the view.
    if (this.isDestroyed) return;
    this.view.visible = false;
    this.view.removeSelf();
    this.view.destroy();
  }
}

/** The list overlay drawn from its generated view, hidden on the stage above every screen. */
class ListOverlay implements PromoListOverlay {
  readonly view = new ElectInterfaceUI();
  private entries: PromoEntry[] = [];

  constructor(actions: PromoListActions) {
    const v = this.view;
    v.Back.onTap(this, () => actions.close());
    v.btnClose.onTap(this, () => actions.close());
    v.List.mouseEnabled = true;
    // Scrolls by dragging; the bar works unseen.
    v.List.vScrollBarSkin = '';
    v.List.renderHandler = (cell, index) => BuildSetting.updateKnapsackItem(cell as unknown as PromotionNode, index);
    v.List.mouseHandler = (e, index) => {
      // The handler gets other mouse events too; acting on those would jump without a click.
      if (e.type === 'click') actions.tap(index);
    };
    v.visible = false;
    v.addToStage(kOverlayZOrder);
  }

  get visible(): boolean {
    return this.view.visible;
  }

  set visible(v: boolean) {
    this.view.visible = v;
  }

  get parent(): unknown {
    return this.view.destroyed ? null : this.view.parent;
  }

  get listVisible(): boolean {
    return this.view.List.visible;
  }

  set listVisible(v: boolean) {
    this.view.List.visible = v;
  }

  get Entries(): readonly PromoEntry[] {
    return this.entries;
  }

  SetEntries(list: PromoEntry[]): void {
    // The same array feeds the list, so the index of a tapped cell finds its game in `Entries`.
    this.entries = list;
    this.view.List.array = list;
    this.view.List.refresh();
  }

  Destroy(): void {
    if (this.view.destroyed) return;
    this.view.removeSelf();
    this.view.destroy();
  }
}

/** Lets the side panels and the list overlay be drawn; idempotent. */
export function InstallPromoScreens(): void {
  // 'Z' gives the left panel's view, any other side the right one's.
  InstallPromoSidePanelMaker((side) => new SidePanel(side === 'Z' ? new PopupZUI() : new PopupYUI()));
  InstallPromoListOverlayMaker((actions) => new ListOverlay(actions));
}
