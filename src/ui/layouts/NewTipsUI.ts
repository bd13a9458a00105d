/*
 * Lays out a small notice strip that rises and fades through a frame animation. The animation
 * finds the strip by the var name box and drives its y and alpha, while centerX keeps it in the
 * middle. Mouse input is off on the root and the strip, so the notice does not block the screen
 * below.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UILabel } from '../../platform/ui2d/Nodes';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import { ScreenView } from './kit/ScreenBases';
import { box, image, label, layout } from './kit/LayoutBuild';
import { fullStage } from './kit/Common';

/** Rise-and-fade strip of the floating notice (750 ms at 60 frames a second). */
export const kRiseAnimation = {
  name: 'aniGetItem',
  id: 1,
  frameRate: 60,
  tracks: [
    {
      target: 'box',
      key: 'y',
      frames: [
        [0, 478],
        [45, 350],
      ] as Array<[number, number]>,
    },
    {
      target: 'box',
      key: 'alpha',
      frames: [
        [0, 0],
        [5, 1],
        [15, 1],
        [45, 0],
      ] as Array<[number, number]>,
    },
  ],
};

export class NewTipsUI extends ScreenView {
  /**
   * The strip's y of 478 equals the first key frame, so it does not jump when the animation
   * starts. Change both together.
   */
  static override uiView: LayoutTree = layout(
    'View',
    fullStage({ mouseThrough: true, mouseEnabled: false }),
    [
      box(
        { var: 'box', width: 215, height: 35, centerX: 0, y: 478, mouseEnabled: false },
        image('main_ui/tips_strip.png', { x: 0, y: 0, width: 215, height: 35, sizeGrid: '8,20,8,20' }),
        label('金币 +10', {
          var: 'lab_numName',
          x: 2,
          y: 0,
          width: 211,
          height: 35,
          fontSize: 20,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
        }),
      ),
    ],
    [kRiseAnimation],
  );

  declare box: UIBox;
  declare lab_numName: UILabel;
  declare aniGetItem: FrameAnimation;
}
