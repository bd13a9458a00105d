import type { ControlArea } from '../building/SysBuilding';
import { stageRectOf, UIStage } from '../platform/ui2d/UIStage';
import type { UINode } from '../platform/ui2d/UINode';

/** The HUD's controls that building badges keep clear of, by `var` name. */
export const kHudControlNames = [
  'box_right',
  'Joystick',
  'btn_setting',
  'btn_shopmail',
  'btn_carryState',
  'btn_sale',
  'btn_OnlineReward',
  'taskBox',
  // The day panel reaches out of the action buttons' box to their left.
  'day',
] as const;

/**
 * The stick's touch area lies over the badges' layer, so a badge moved there could not be tapped; island item
 * icons, which the player centres by turning before a tap, keep showing there.
 */
export const kStickTouchAreaName = 'JoystickBackground';

/** The top bar's rows: rings and their watch buttons, shortcuts and gold. */
export const kTopBarControlNames = ['status', 'shortcuts'] as const;

/**
 * The stage rectangles of the HUD's shown controls. The controls stand still in their layout, so their
 * rectangles are worked out once per stage size; each call only picks the visible ones, allocating nothing.
 */
export class HudControlAreas {
  private readonly mNodes: UINode[];
  private mRects: ControlArea[] = [];
  private readonly mOut: ControlArea[] = [];
  private mW = -1;
  private mH = -1;

  constructor(nodes: readonly (UINode | null | undefined)[]) {
    this.mNodes = nodes.filter((n): n is UINode => !!n);
  }

  /** The areas of the controls shown now. */
  readonly Areas = (): readonly ControlArea[] => {
    const stage = UIStage.Instance;
    if (stage.width !== this.mW || stage.height !== this.mH) {
      this.mW = stage.width;
      this.mH = stage.height;
      this.mRects = this.mNodes.map((n) => stageRectOf(n));
    }
    const out = this.mOut;
    out.length = 0;
    for (let i = 0; i < this.mNodes.length; i++) {
      const n = this.mNodes[i];
      if (n.visible && !n.destroyed && (n.parent as UINode | null)?.visible !== false) out.push(this.mRects[i]);
    }
    return out;
  };
}
