/*
 * Describes a text banner on a full stage that lets touches pass, plus three animations that act
 * on it by `var` name. The banner is one box holding a picture and a label, so fading or moving
 * the box carries both. Two of the animations fade the box in opposite directions, and the third
 * moves it and colours the label.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UILabel } from '../../platform/ui2d/Nodes';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import { ScreenView } from './kit/ScreenBases';
import { box, image, label, layout } from './kit/LayoutBuild';
import { fullStage } from './kit/Common';

/** The banner of a lasting situation across the upper part of the screen. */
export class StateTipsUI extends ScreenView {
  /**
   * The picture is 60 high but centred in a box of 35, so it overhangs by 12.5 px and starts at
   * 134 - 12.5 = 121.5. That is still under the 117 limit noted below; count the overhang when
   * changing `y`.
   */
  static override uiView: LayoutTree = layout(
    'View',
    fullStage({ mouseThrough: true, mouseEnabled: false }),
    [
      box(
        // Below the top bar's rings and their watch buttons (down to 117), which it would cover.
        { var: 'box', left: 0, right: 0, y: 134, height: 35, mouseEnabled: false },
        image('main_ui/tips_banner.png', {
          centerX: 0,
          centerY: 0,
          width: 600,
          height: 60,
          sizeGrid: '20,60,20,60',
        }),
        label('提示', {
          var: 'lab_numName',
          centerX: 0,
          centerY: 0,
          width: 400,
          height: 35,
          fontSize: 20,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
        }),
      ),
    ],
    [
      {
        name: 'aniGetItem',
        id: 1,
        frameRate: 60,
        tracks: [
          {
            target: 'box',
            key: 'alpha',
            frames: [
              [0, 0],
              [15, 1],
            ],
          },
        ],
      },
      {
        name: 'aniHide',
        id: 2,
        frameRate: 24,
        tracks: [
          {
            target: 'box',
            key: 'alpha',
            frames: [
              [0, 1],
              [15, 0],
            ],
          },
        ],
      },
      {
        name: 'aniMoveDown',
        id: 3,
        frameRate: 24,
        tracks: [
          {
            target: 'box',
            key: 'y',
            frames: [
              [0, 496],
              [25, 550],
              [50, 496],
            ],
          },
          {
            target: 'lab_numName',
            key: 'color',
            frames: [
              [0, '#ff0000'],
              [50, '#ff0000'],
            ],
          },
        ],
      },
    ],
  );

  declare box: UIBox;
  declare lab_numName: UILabel;
  /**
   * Fades `box` from 0 to 1 in 15 / 60 = 0.25 s. It writes the same `alpha` as `aniHide`, so the
   * two must not run together.
   */
  declare aniGetItem: FrameAnimation;
  /**
   * Fades out in 15 / 24 = 0.625 s. Its last key is alpha 0 and `visible` is untouched, so showing
   * the banner again needs alpha raised first.
   */
  declare aniHide: FrameAnimation;
  /**
   * Its `y` keys are positions, not offsets: 496 to 550 and back over 50 / 24, about 2.1 s,
   * whatever `y` the tree gives. Both colour keys are the same red, so the label holds that colour
   * throughout.
   */
  declare aniMoveDown: FrameAnimation;
}
