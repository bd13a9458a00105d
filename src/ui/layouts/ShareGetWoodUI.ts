import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Share for wood. */
export class ShareGetWoodUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      439,
      342,
      {},
      label('分享得木头', { var: 'lab_name', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      image('', { var: 'line', x: 180, y: 60, width: 64, height: 64, mouseEnabled: true }),
      box(
        { var: 'Item', x: 10, y: 134, width: 400, height: 84, mouseEnabled: true },
        image('', { name: 'bg', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
        image('', { var: 'aIcon', x: 84, y: 10, width: 64, height: 64, mouseEnabled: true }),
        label('50', { var: 'lab_num', x: 158, y: 10, width: 160, height: 30, ...kPlainText }),
      ),
      label('', { var: 'labtip1', x: 10, y: 228, width: 160, height: 30, ...kPlainText }),
      button('分享', '', {
        var: 'btn_confirm',
        x: 180,
        y: 228,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      box(
        { var: 'boxGetButton', x: 10, y: 283, width: 400, height: 65, mouseEnabled: true, visible: false },
        button('领取', '', {
          var: 'btn_get',
          x: 10,
          y: 10,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
      ),
      label('', { var: 'labTip2', x: 10, y: 358, width: 160, height: 30, visible: false, ...kPlainText }),
      closeCross(439),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare line: UIImage;
  declare Item: UIBox;
  declare aIcon: UIImage;
  declare lab_num: UILabel;
  declare labtip1: UILabel;
  declare btn_confirm: UIButton;
  declare boxGetButton: UIBox;
  declare btn_get: UIButton;
  declare labTip2: UILabel;
  declare btn_close: UIImage;
}
