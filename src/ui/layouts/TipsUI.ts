/*
 * Describes a centred label over a stretched board, with no animation of its own. The board is
 * listed first so that the text lies on top of it.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { image, label, layout } from './kit/LayoutBuild';

/** The one-line tip: a board behind a centred label. */
export class TipsUI extends ScreenView {
  /**
   * The negative edges make the board overhang the 456 by 52 view by 8 px at the sides and 4 px
   * above and below, so it is 472 by 60. It follows the view's size if that changes.
   */
  static override uiView: LayoutTree = layout(
    'View',
    { width: 456, height: 52, centerX: 0, centerY: 0, mouseThrough: true },
    [
      image('ui/img_Board.png', { left: -8, right: -8, top: -4, bottom: -4, sizeGrid: '12,12,12,12' }),
      label('提示', {
        var: 'txtTips',
        x: 0,
        y: 0,
        width: 456,
        height: 52,
        fontSize: 36,
        color: '#ffffff',
        stroke: 6,
        strokeColor: '#666666',
        align: 'center',
        valign: 'middle',
        wordWrap: true,
      }),
    ],
  );

  declare txtTips: UILabel;
}
