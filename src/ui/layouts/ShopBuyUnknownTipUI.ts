import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Mystery-box dialog. */
export class ShopBuyUnknownTipUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      460,
      282,
      {},
      label('', { var: 'lab_name', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      image('', { var: 'img_icon', x: 180, y: 60, width: 64, height: 64, mouseEnabled: true }),
      label('你将从箱子里获得随机奖励', {
        var: 'lab_desc',
        x: 254,
        y: 60,
        width: 160,
        height: 30,
        ...kPlainText,
      }),
      label('最稀有的奖励：', { var: 'lab_desc2', x: 10, y: 134, width: 160, height: 30, ...kPlainText }),
      box(
        { var: 'box_item', x: 10, y: 174, width: 400, height: 84, mouseEnabled: true },
        image('', { name: 'item0', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
        image('', { name: 'item1', x: 84, y: 10, width: 64, height: 64, mouseEnabled: true }),
        image('', { name: 'item2', x: 158, y: 10, width: 64, height: 64, mouseEnabled: true }),
      ),
      button(
        '',
        '',
        {
          var: 'btn_1',
          x: 10,
          y: 268,
          width: 150,
          height: 45,
          mouseEnabled: true,
          label: '',
          ...kPlainCaption,
        },
        image('', { var: 'img_video', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
      ),
      button('', '', {
        var: 'btn_2',
        x: 170,
        y: 268,
        width: 150,
        height: 45,
        mouseEnabled: true,
        label: '',
        ...kPlainCaption,
      }),
      closeCross(460),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare img_icon: UIImage;
  declare lab_desc: UILabel;
  declare lab_desc2: UILabel;
  declare box_item: UIBox;
  declare btn_1: UIButton;
  declare img_video: UIImage;
  declare btn_2: UIButton;
  declare btn_close: UIImage;
}
