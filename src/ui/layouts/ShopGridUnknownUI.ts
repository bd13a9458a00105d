import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { button, image, label, layout } from './kit/LayoutBuild';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Shop cell of the mystery box. */
export class ShopGridUnknownUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', { width: 430, height: 210 }, [
    label('', { var: 'lab_name', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
    image('', { var: 'img_sort', x: 180, y: 60, width: 64, height: 64, mouseEnabled: true }),
    label('', { var: 'lab_sort', x: 254, y: 60, width: 160, height: 30, ...kPlainText }),
    image('', { var: 'img_icon', x: 10, y: 134, width: 64, height: 64, mouseEnabled: true }),
    label('', { var: 'lab_des', x: 84, y: 134, width: 160, height: 30, ...kPlainText }),
    button('免费', '', {
      var: 'btn_price',
      x: 254,
      y: 134,
      width: 150,
      height: 45,
      mouseEnabled: true,
      ...kPlainCaption,
    }),
  ]);

  declare lab_name: UILabel;
  declare img_sort: UIImage;
  declare lab_sort: UILabel;
  declare img_icon: UIImage;
  declare lab_des: UILabel;
  declare btn_price: UIButton;
}
