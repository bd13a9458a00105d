import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { button, image, label, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Production slot popup. */
export class SlotPopupUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      460,
      300,
      {},
      label('加速', { var: 'lab_name', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      label('', { var: 'lab_des1', x: 180, y: 60, width: 160, height: 30, ...kPlainText }),
      button(
        '观看视频',
        '',
        { var: 'btn_lookVideo', x: 10, y: 100, width: 150, height: 45, mouseEnabled: true, ...kPlainCaption },
        image('', { var: 'img_video', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
      ),
      button('金币', '', {
        var: 'btn_glod',
        x: 170,
        y: 100,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      image('', { var: 'frame1', x: 330, y: 100, width: 64, height: 64, mouseEnabled: true, visible: false }),
      image('', { var: 'frame2', x: 10, y: 174, width: 64, height: 64, mouseEnabled: true, visible: false }),
      image('', { var: 'frame3', x: 84, y: 174, width: 64, height: 64, mouseEnabled: true, visible: false }),
      image('', { var: 'hand', x: 158, y: 174, width: 64, height: 64, mouseEnabled: true, visible: false }),
      closeCross(460),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_des1: UILabel;
  declare btn_lookVideo: UIButton;
  declare img_video: UIImage;
  declare btn_glod: UIButton;
  declare frame1: UIImage;
  declare frame2: UIImage;
  declare frame3: UIImage;
  declare hand: UIImage;
  declare btn_close: UIImage;
}
