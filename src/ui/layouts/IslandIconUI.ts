import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { image, label, layout } from './kit/LayoutBuild';
import { kPlainText } from './kit/TextStyles';

/** Island marker over the sea. */
export class IslandIconUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', { width: 128, height: 128 }, [
    image('', { var: 'imgBG', x: 10, y: 60, width: 64, height: 64, mouseEnabled: true }),
    label('', { var: 'pTime', x: 10, y: 134, width: 160, height: 30, ...kPlainText }),
  ]);

  declare imgBG: UIImage;
  declare pTime: UILabel;
}
