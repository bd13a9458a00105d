import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { button, image, label, layout } from './kit/LayoutBuild';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Shop cell of a gold package. */
export class ShopGridGoldUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', { width: 430, height: 210 }, [
    label('', { var: 'lab_name', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
    label('', { var: 'lab_name2', x: 180, y: 60, width: 160, height: 30, ...kPlainText }),
    image('', { var: 'img_sort', x: 350, y: 60, width: 64, height: 64, mouseEnabled: true }),
    label('', { var: 'lab_sort', x: 10, y: 134, width: 160, height: 30, ...kPlainText }),
    image('', { var: 'img_icon', x: 180, y: 134, width: 64, height: 64, mouseEnabled: true }),
    label('', { var: 'lab_des', x: 254, y: 134, width: 160, height: 30, ...kPlainText }),
    button(
      '',
      '',
      {
        var: 'btn_price',
        x: 10,
        y: 208,
        width: 150,
        height: 45,
        mouseEnabled: true,
        label: '',
        ...kPlainCaption,
      },
      image('', {
        var: 'img_video',
        x: 10,
        y: 10,
        width: 64,
        height: 64,
        mouseEnabled: true,
        visible: false,
      }),
    ),
  ]);

  declare lab_name: UILabel;
  declare lab_name2: UILabel;
  declare img_sort: UIImage;
  declare lab_sort: UILabel;
  declare img_icon: UIImage;
  declare lab_des: UILabel;
  declare btn_price: UIButton;
  declare img_video: UIImage;
}
