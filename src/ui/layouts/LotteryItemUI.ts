/*
 * Lays out one 160 by 160 prize cell: a stretched frame, a centred icon and a count in the lower
 * right corner.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { image, label, layout } from './kit/LayoutBuild';

/** One cell of the lottery's scrolling strip. */
export class LotteryItemUI extends ScreenView {
  /**
   * The icon is anchored at its middle on (80, 80). Scaled by 1.75, its 64 pixels become 112 and
   * span 24 to 136, inside the cell.
   */
  static override uiView: LayoutTree = layout('View', { width: 160, height: 160 }, [
    image('main_ui/superbox_cell.png', { top: 0, bottom: 0, left: 0, right: 0, sizeGrid: '10,10,10,10' }),
    image('icon_ui/canned.png', {
      var: 'img_icon',
      x: 80,
      y: 80,
      width: 64,
      height: 64,
      anchorX: 0.5,
      anchorY: 0.5,
      scaleX: 1.75,
      scaleY: 1.75,
    }),
    label('1', {
      var: 'lab_num',
      right: 10,
      bottom: 6,
      width: 100,
      height: 44,
      fontSize: 40,
      color: '#ffffff',
      align: 'right',
      valign: 'bottom',
      stroke: 4,
      strokeColor: '#000000',
    }),
  ]);

  declare img_icon: UIImage;
  declare lab_num: UILabel;
}
