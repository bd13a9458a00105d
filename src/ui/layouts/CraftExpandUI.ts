import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { btnBg, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Work-queue popup: status, countdown and offers panels. */
export class CraftExpandUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      620,
      420,
      {},
      box(
        { var: 'Image_Status', x: 10, y: 60, width: 400, height: 139, mouseEnabled: true },
        label('工作队列', { var: 'lab_status', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
        image('', { var: 'btn_close', x: 180, y: 10, width: 64, height: 64, mouseEnabled: true }),
        button('关闭', '', {
          var: 'btn_1',
          x: 10,
          y: 84,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
        button('增加', '', {
          var: 'btn_expand',
          x: 170,
          y: 84,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
      ),
      box(
        {
          var: 'Image_Countdown',
          x: 10,
          y: 209,
          width: 400,
          height: 179,
          mouseEnabled: true,
          visible: false,
        },
        image('', { var: 'Image_CloseCountdown', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
        label('', { var: 'lab_countdown1', x: 84, y: 10, width: 160, height: 30, ...kPlainText }),
        label('', { var: 'lab_countdown2', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
        label('', { var: 'lab_countdownCenter', x: 180, y: 84, width: 160, height: 30, ...kPlainText }),
        button('关闭', '', {
          var: 'btn_closeCountdown',
          x: 10,
          y: 124,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
        button('增加', '', {
          var: 'btn_expandCountdown',
          x: 170,
          y: 124,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
      ),
      box(
        { var: 'Image_Claim', x: 10, y: 398, width: 400, height: 253, mouseEnabled: true, visible: false },
        label('工作队列', { var: 'Lable', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
        label('增加最大工作队列数？', {
          var: 'lab_ask',
          x: 180,
          y: 10,
          width: 160,
          height: 30,
          ...kPlainText,
        }),
        image('', { var: 'Image1', x: 10, y: 50, width: 64, height: 64, mouseEnabled: true }),
        image('', { var: 'Image2', x: 84, y: 50, width: 64, height: 64, mouseEnabled: true }),
        image('', { var: 'Image3', x: 158, y: 50, width: 64, height: 64, mouseEnabled: true }),
        image('', { var: 'Image4', x: 232, y: 50, width: 64, height: 64, mouseEnabled: true }),
        button('1小时', '', {
          var: 'Button_1',
          x: 10,
          y: 124,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
        button('10', '', {
          var: 'Button_2',
          x: 170,
          y: 124,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
        button('15', '', {
          var: 'Button_3',
          x: 10,
          y: 179,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
        button('99', '', {
          var: 'Button_4',
          x: 170,
          y: 179,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
        image('', { var: 'Image_Close', x: 330, y: 179, width: 64, height: 64, mouseEnabled: true }),
      ),
    ),
  ]);

  declare btn_bg: UIBox;
  declare Image_Status: UIBox;
  declare lab_status: UILabel;
  declare btn_close: UIImage;
  declare btn_1: UIButton;
  declare btn_expand: UIButton;
  declare Image_Countdown: UIBox;
  declare Image_CloseCountdown: UIImage;
  declare lab_countdown1: UILabel;
  declare lab_countdown2: UILabel;
  declare lab_countdownCenter: UILabel;
  declare btn_closeCountdown: UIButton;
  declare btn_expandCountdown: UIButton;
  declare Image_Claim: UIBox;
  declare Lable: UILabel;
  declare lab_ask: UILabel;
  declare Image1: UIImage;
  declare Image2: UIImage;
  declare Image3: UIImage;
  declare Image4: UIImage;
  declare Button_1: UIButton;
  declare Button_2: UIButton;
  declare Button_3: UIButton;
  declare Button_4: UIButton;
  declare Image_Close: UIImage;
}
