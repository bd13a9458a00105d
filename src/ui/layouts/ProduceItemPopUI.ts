import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { button, image, label, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Item-information popup of the production screen. */
export class ProduceItemPopUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      420,
      306,
      {},
      label('物品', { var: 'lab_name', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      label('', { var: 'lab_des1', x: 180, y: 60, width: 160, height: 30, ...kPlainText }),
      image('', { var: 'img_icon', x: 350, y: 60, width: 64, height: 64, mouseEnabled: true }),
      button('OK', '', {
        var: 'btn_ok',
        x: 10,
        y: 134,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      button('创建', '', {
        var: 'btn_create',
        x: 170,
        y: 134,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      closeCross(420),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_des1: UILabel;
  declare img_icon: UIImage;
  declare btn_ok: UIButton;
  declare btn_create: UIButton;
  declare btn_close: UIImage;
}
