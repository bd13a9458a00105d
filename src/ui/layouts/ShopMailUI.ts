import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Mail page of the shop. */
export class ShopMailUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', { width: 920, height: 540 }, [
    list(
      { var: 'list_mail', x: 10, y: 60, width: 400, height: 200 },
      box(
        { width: 150, height: 90, mouseEnabled: true },
        image('', { name: 'img_icon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
        label('', { name: 'lab_num', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
        label('', { name: 'lab_name', x: 10, y: 124, width: 160, height: 30, ...kPlainText }),
        button('领取', '', {
          name: 'btn_1',
          x: 10,
          y: 164,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
      ),
    ),
  ]);

  declare list_mail: UIList;
}
