import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Shop cell of a bundle. */
export class ShopGridMultipleUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', { width: 430, height: 210 }, [
    label('', { var: 'lab_name', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
    image('', { var: 'img_sort', x: 180, y: 60, width: 64, height: 64, mouseEnabled: true }),
    label('', { var: 'lab_sort', x: 254, y: 60, width: 160, height: 30, ...kPlainText }),
    image('', { var: 'img_icon', x: 10, y: 134, width: 64, height: 64, mouseEnabled: true }),
    label('', { var: 'lab_des', x: 84, y: 134, width: 160, height: 30, ...kPlainText }),
    list(
      { var: 'list_items', x: 10, y: 208, width: 400, height: 200 },
      box(
        { width: 150, height: 90, mouseEnabled: true },
        image('', { name: 'img_icon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
        label('', { name: 'lab_num', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
      ),
    ),
    button(
      '',
      '',
      {
        var: 'btn_price',
        x: 10,
        y: 418,
        width: 150,
        height: 45,
        mouseEnabled: true,
        label: '',
        ...kPlainCaption,
      },
      image('', {
        var: 'img_goldIcon',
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
  declare img_sort: UIImage;
  declare lab_sort: UILabel;
  declare img_icon: UIImage;
  declare lab_des: UILabel;
  declare list_items: UIList;
  declare btn_price: UIButton;
  declare img_goldIcon: UIImage;
}
