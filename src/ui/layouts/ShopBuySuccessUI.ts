import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { button, image, label, layout } from './kit/LayoutBuild';
import { btnBg, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Purchase success popup. */
export class ShopBuySuccessUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      460,
      282,
      {},
      image('', { var: 'img_icon', x: 10, y: 60, width: 64, height: 64, mouseEnabled: true }),
      label('', { var: 'lab_num', x: 84, y: 60, width: 160, height: 30, ...kPlainText }),
      label('购买成功', { var: 'lab_desc', x: 254, y: 60, width: 160, height: 30, ...kPlainText }),
      button('确定', '', {
        var: 'btn_ok',
        x: 10,
        y: 134,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
    ),
  ]);

  declare btn_bg: UIBox;
  declare img_icon: UIImage;
  declare lab_num: UILabel;
  declare lab_desc: UILabel;
  declare btn_ok: UIButton;
}
