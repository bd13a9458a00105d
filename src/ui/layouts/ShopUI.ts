import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList, UIPanel } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { box, image, label, layout, list, node } from './kit/LayoutBuild';
import { fullStage } from './kit/Common';
import { fullScreenBack } from './kit/FullScreen';
import { kPlainText } from './kit/TextStyles';

/** Shop screen with its tabs and grid panel. */
export class ShopUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', fullStage(), [
    ...fullScreenBack(),
    image('', { var: 'bg', x: 10, y: 60, width: 64, height: 64, mouseEnabled: true }),
    image('', { var: 'bg2', x: 84, y: 60, width: 64, height: 64, mouseEnabled: true }),
    image('', { var: 'btn_close', x: 158, y: 60, width: 64, height: 64, mouseEnabled: true }),
    box(
      { var: 'box_center', x: 232, y: 60, width: 400, height: 530, mouseEnabled: true },
      list(
        { var: 'list_menu', x: 10, y: 10, width: 400, height: 200 },
        box(
          { width: 150, height: 90, mouseEnabled: true },
          image('', { name: 'img_light', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
          image('', { name: 'img_icon', x: 84, y: 10, width: 64, height: 64, mouseEnabled: true }),
          label('', { name: 'lab_name', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
          image(
            '',
            { name: 'img_redPiont', x: 10, y: 124, width: 64, height: 64, mouseEnabled: true },
            label('', { name: 'lab_num', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
          ),
        ),
      ),
      node('Panel', { var: 'pl_shop', x: 10, y: 220, width: 400, height: 300 }),
    ),
    image(
      '',
      { var: 'image', x: 642, y: 60, width: 64, height: 64, mouseEnabled: true, visible: false },
      label('', { var: 'NAME', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
    ),
  ]);

  declare bg: UIImage;
  declare bg2: UIImage;
  declare btn_close: UIImage;
  declare box_center: UIBox;
  declare list_menu: UIList;
  declare pl_shop: UIPanel;
  declare image: UIImage;
  declare NAME: UILabel;
}
