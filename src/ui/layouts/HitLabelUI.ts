/*
 * Describes one outlined red number that is placed by its middle and ignores the mouse.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { label, layout } from './kit/LayoutBuild';

/** Floating damage number, origin at its centre. */
export class HitLabelUI extends ScreenView {
  /**
   * The pivot is half the size (120 / 2 = 60, 26 / 2 = 13): change both together, or the number
   * drifts off its point.
   */
  static override uiView: LayoutTree = layout(
    'View',
    { width: 120, height: 26, pivotX: 60, pivotY: 13, centerX: 0, mouseEnabled: false },
    [
      label('-10', {
        var: 'text',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        fontSize: 26,
        color: '#ff0400',
        bold: true,
        align: 'center',
        valign: 'middle',
        stroke: 2,
        strokeColor: '#000000',
      }),
    ],
  );

  declare text: UILabel;
}
