/*
 * Describes a loading view as a static tree holding a full-size background and one centred status
 * label, whose nodes are typed as fields under the same names as their vars.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { image, label, layout } from './kit/LayoutBuild';

/** Reduced loading screen: background and progress line only. */
export class LoadindIslandUI extends ScreenView {
  static override uiView: LayoutTree = layout(
    'View',
    { width: 1280, height: 640, top: 0, bottom: 0, left: 0, right: 0 },
    [
      image('Loading/BJ-X.png', { var: 'BJ', top: 0, bottom: 0, left: 0, right: 0 }),
      label('', {
        var: 'textProgressText',
        centerX: 0,
        bottom: 146,
        width: 800,
        height: 48,
        fontSize: 36,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      }),
    ],
  );

  /**
   * declare emits no runtime field, so a value assigned by a base constructor is not reset to
   * undefined.
   */
  declare BJ: UIImage;
  declare textProgressText: UILabel;
}
