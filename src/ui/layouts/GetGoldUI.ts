import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Free-gold dialog. */
export class GetGoldUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      460,
      320,
      {},
      label('金币不足', { var: 'lab_name', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      box(
        { var: 'box', x: 10, y: 100, width: 400, height: 84, mouseEnabled: true, visible: false },
        image('', { name: 'coin', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
        label('x10', { var: 'lab_num', x: 84, y: 10, width: 160, height: 30, ...kPlainText }),
      ),
      label('随机获得10-100金币', { var: 'lab_des1', x: 10, y: 194, width: 160, height: 30, ...kPlainText }),
      button(
        '     免费获得',
        '',
        { var: 'btn_confirm', x: 180, y: 194, width: 150, height: 45, mouseEnabled: true, ...kPlainCaption },
        image('', { var: 'img_video_icon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
      ),
      closeCross(460),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare box: UIBox;
  declare lab_num: UILabel;
  declare lab_des1: UILabel;
  declare btn_confirm: UIButton;
  declare img_video_icon: UIImage;
  declare btn_close: UIImage;
}
