import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { box, image, label, layout, list } from './kit/LayoutBuild';
import { fullStage } from './kit/Common';
import { fullScreenBack } from './kit/FullScreen';
import { kPlainText } from './kit/TextStyles';

/** Cross-promotion list screen. */
export class ElectInterfaceUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', fullStage(), [
    ...fullScreenBack(),
    image('', { var: 'Back', x: 10, y: 60, width: 64, height: 64, mouseEnabled: true }),
    image('', { var: 'btnClose', x: 84, y: 60, width: 64, height: 64, mouseEnabled: true }),
    list(
      { var: 'List', x: 158, y: 60, width: 400, height: 200 },
      box(
        { width: 150, height: 90, mouseEnabled: true },
        image('', { name: 'image', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
        label('', { name: 'name', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
        image(
          '',
          { name: 'markimg', x: 10, y: 124, width: 64, height: 64, mouseEnabled: true, visible: false },
          label('热门', { name: 'mark', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
        ),
      ),
    ),
  ]);

  declare Back: UIImage;
  declare btnClose: UIImage;
  declare List: UIList;
}
