/*
 * Describes a centred line of outlined text that lets touches through, with one animation that
 * holds it, then lifts it while it fades. The animation moves the label inside the view, not the
 * view itself, so the view's centred position is kept.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UILabel } from '../../platform/ui2d/Nodes';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import { ScreenView } from './kit/ScreenBases';
import { label, layout } from './kit/LayoutBuild';

/** A rising tip line without a board. */
export class TextTipsUI extends ScreenView {
  static override uiView: LayoutTree = layout(
    'View',
    { width: 456, height: 52, centerX: 0, centerY: 0, mouseThrough: true },
    [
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
    [
      {
        name: 'ani1',
        id: 1,
        frameRate: 24,
        tracks: [
          {
            target: 'txtTips',
            key: 'y',
            frames: [
              [0, 0],
              [15, 0],
              [30, -132],
            ],
          },
          {
            target: 'txtTips',
            key: 'alpha',
            frames: [
              [0, 1],
              [15, 1],
              [30, 0],
            ],
          },
        ],
      },
    ],
  );

  declare txtTips: UILabel;
  /**
   * Holds for 15 / 24 = 0.625 s, then rises 132 px and fades to 0 by frame 30, at 1.25 s. The
   * first keys put back y 0 and alpha 1, so a replay starts from the resting place. The text stays
   * faded after the last key, but the node is not removed.
   */
  declare ani1: FrameAnimation;
}
