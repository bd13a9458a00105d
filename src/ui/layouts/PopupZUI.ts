/*
 * Lays out a narrow strip with a heading and three picture slots, each with its own name label.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { image, label, layout } from './kit/LayoutBuild';
import { kPlainText } from './kit/TextStyles';

/** Left cross-promotion side panel. */
export class PopupZUI extends ScreenView {
  /**
   * The slots start at y 100, 174 and 248, a step of 64 for the picture plus a gap of 10. They
   * begin hidden, and each label is a child of its picture, so showing image1 also shows NAME1,
   * which stands at 20, 110 in the view.
   */
  static override uiView: LayoutTree = layout('View', { width: 100, height: 465 }, [
    label('好友都在玩', { var: 'friend', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
    image(
      '',
      { var: 'image1', x: 10, y: 100, width: 64, height: 64, mouseEnabled: true, visible: false },
      label('', { var: 'NAME1', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
    ),
    image(
      '',
      { var: 'image2', x: 10, y: 174, width: 64, height: 64, mouseEnabled: true, visible: false },
      label('', { var: 'NAME2', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
    ),
    image(
      '',
      { var: 'image3', x: 10, y: 248, width: 64, height: 64, mouseEnabled: true, visible: false },
      label('', { var: 'NAME3', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
    ),
  ]);

  declare friend: UILabel;
  declare image1: UIImage;
  declare NAME1: UILabel;
  declare image2: UIImage;
  declare NAME2: UILabel;
  declare image3: UIImage;
  declare NAME3: UILabel;
}
