import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { button, image, label, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Share-the-recording popup. */
export class ShareRecordUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      456,
      317,
      {},
      label('分享录屏', { var: 'lab_name', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      image('', { var: 'pIcon', x: 180, y: 60, width: 64, height: 64, mouseEnabled: true }),
      label('', { var: 'lab_num', x: 254, y: 60, width: 160, height: 30, ...kPlainText }),
      label('', { var: 'lab_des1', x: 10, y: 134, width: 160, height: 30, ...kPlainText }),
      button('分享', '', {
        var: 'btn_confirm',
        x: 180,
        y: 134,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      closeCross(456),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare pIcon: UIImage;
  declare lab_num: UILabel;
  declare lab_des1: UILabel;
  declare btn_confirm: UIButton;
  declare btn_close: UIImage;
}
