/*
 * Shows one food with at most two of its effects and passes the player's choice back to whoever
 * opened it. The constructor fills the texts, binds the buttons and opens the popup. A press on
 * either action goes through run, which calls the matching callback with the grid's id and closes.
 * Closing then drops the grid and callbacks, destroys the popup and hides PopupUI.
 */
import { PopupUI } from '../../ads/PopupUI';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIBox } from '../../platform/ui2d/Nodes';
import { ui } from '../../ui/ScreenRegistry';
import type { ItemConfig } from '../ItemConfig';
import { EPlayerAttributeType } from '../Player';
import type { PlayerKnapsackGrid } from '../PlayerKnapsackGrid';

/** How an effect of a food reads in its popup: the attribute's name and icon. */
const kEffectLooks: ReadonlyMap<number, { name: string; icon: string }> = new Map([
  [EPlayerAttributeType.Health, { name: '健康', icon: 'main_ui/health_status.png' }],
  [EPlayerAttributeType.Thirst, { name: '饥渴度', icon: 'main_ui/thirst_icon.png' }],
  [EPlayerAttributeType.Hunger, { name: '饥饿度', icon: 'main_ui/hunger_icon.png' }],
]);

/** A signed amount as the popup shows it. */
export function EffectText(n: number): string {
  // A minus sign comes with the number itself, so just the plus is added: 25 gives "+25", -5 gives
  // "-5" and 0 gives "0".
  return (n > 0 ? '+' : '') + String(n);
}

/** One food of a bag grid: use it or discard it. Opens at once. */
export class KnapsackFoodPopupUI extends ui.KnapsackFoodPopupUI {
  private grid: PlayerKnapsackGrid | null;
  private onUse: ((gridId: number) => void) | null;
  private onDiscard: ((gridId: number) => void) | null;

  constructor(
    grid: PlayerKnapsackGrid,
    row: ItemConfig,
    onUse: (gridId: number) => void,
    onDiscard: (gridId: number) => void,
  ) {
    super();
    this.grid = grid;
    this.onUse = onUse;
    this.onDiscard = onDiscard;
    this.lab_name.plainText = row.Name;
    this.lab_des1.plainText = row.Des1;
    this.img_icon.skin = row.Icon;
    const boxes = [this.box_attrbute1, this.box_attrbute2];
    const effects = row.EffectAttribute.filter((e) => kEffectLooks.has(e.Id));
    // Effects without a look were filtered out above. With one effect left, effects[1] is
    // undefined and the second box is hidden; a third effect has no box and is not shown.
    boxes.forEach((b, i) => this.fillEffect(b, effects[i]));
    this.btn_bg.onTap(this, () => this.close());
    this.btn_close.onTap(this, () => this.close());
    this.btn_1.onTap(this, () => this.run(this.onDiscard));
    this.btn_2.onTap(this, () => this.run(this.onUse));
    PopupUI.addChild(this);
    this.popup();
  }

  private fillEffect(b: UIBox, e: { Id: number; Num: number } | undefined): void {
    if (!e) {
      b.visible = false;
      return;
    }
    const look = kEffectLooks.get(e.Id);
    b.visible = true;
    (b.getChildAt(0) as UILabel).plainText = look?.name ?? '';
    (b.getChildAt(1) as UIImage).skin = look?.icon ?? '';
    (b.getChildAt(2) as UILabel).plainText = EffectText(e.Num);
  }

  private run(fn: ((gridId: number) => void) | null): void {
    // The callback arrived as an argument, so clearing the fields below does not lose it. A second
    // press passes null and merely closes.
    const g = this.grid;
    // One action per showing.
    this.onUse = null;
    this.onDiscard = null;
    if (g && fn) {
      try {
        fn(g.Id);
      } catch (err) {
        console.error('KnapsackFoodPopupUI: action failed', err);
      }
    }
    // Reached after a failed action too, so an error does not leave the popup open.
    this.close();
  }

  override onClosed(_type?: string): void {
    this.grid = null;
    this.onUse = null;
    this.onDiscard = null;
    this.destroy();
    PopupUI.Hide();
  }
}
