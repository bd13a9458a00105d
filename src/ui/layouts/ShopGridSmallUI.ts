import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { button, image, label, layout } from './kit/LayoutBuild';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Small shop cell (single item, small free offers). */
export class ShopGridSmallUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', { width: 210, height: 210 }, [
    label('', { var: 'lab_name', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
    image('', { var: 'img_sort', x: 10, y: 100, width: 64, height: 64, mouseEnabled: true }),
    label('', { var: 'lab_sort', x: 10, y: 174, width: 160, height: 30, ...kPlainText }),
    image('', { var: 'img_icon', x: 10, y: 214, width: 64, height: 64, mouseEnabled: true }),
    label('', { var: 'lab_num', x: 10, y: 288, width: 160, height: 30, ...kPlainText }),
    label('', { var: 'lab_des', x: 10, y: 328, width: 160, height: 30, ...kPlainText }),
    button(
      '',
      '',
      {
        var: 'btn_price',
        x: 10,
        y: 368,
        width: 150,
        height: 45,
        mouseEnabled: true,
        label: '',
        ...kPlainCaption,
      },
      image('', { var: 'img_video', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
      image('', {
        var: 'img_goldIcon',
        x: 84,
        y: 10,
        width: 64,
        height: 64,
        mouseEnabled: true,
        visible: false,
      }),
    ),
  ]);

  declare lab_name: UILabel;
  declare img_sort: UIImage;
  declare lab_sort: UILabel;
  declare img_icon: UIImage;
  declare lab_num: UILabel;
  declare lab_des: UILabel;
  declare btn_price: UIButton;
  declare img_video: UIImage;
  declare img_goldIcon: UIImage;
}
