/*
 * Describes a map marker whose origin is the middle of its picture, with a line of outlined text
 * below it.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { image, label, layout } from './kit/LayoutBuild';

/** Island marker over the sea: the view's position is the picture's centre. */
export class IslandIconUI extends ScreenView {
  /**
   * Anchored at 0.5, the picture covers -42 to 42, so the text at y 44 starts 2 below it, and x
   * -60 with width 120 centres it. Clicks land on the picture.
   */
  static override uiView: LayoutTree = layout(
    'View',
    { mouseThrough: true },
    [
      image('main_ui/island_marker.png', {
        var: 'imgBG',
        x: 0,
        y: 0,
        width: 84,
        height: 84,
        anchorX: 0.5,
        anchorY: 0.5,
        mouseEnabled: true,
      }),
      label('', {
        var: 'pTime',
        x: -60,
        y: 44,
        width: 120,
        height: 24,
        fontSize: 18,
        color: '#ffffff',
        align: 'center',
        stroke: 3,
        strokeColor: '#000000',
      }),
    ],
  );

  declare imgBG: UIImage;
  declare pTime: UILabel;
}
