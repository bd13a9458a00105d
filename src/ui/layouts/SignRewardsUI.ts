import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Seven-day sign-in. */
export class SignRewardsUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      600,
      420,
      {},
      label('签到领奖', { var: 'lab_title', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      list(
        { var: 'awardsList', x: 180, y: 60, width: 400, height: 200 },
        box(
          { width: 150, height: 90, mouseEnabled: true },
          image('', { name: 'bg', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
          image('', { name: 'aIcon', x: 84, y: 10, width: 64, height: 64, mouseEnabled: true }),
          label('', { name: 'lab_num', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
          label('', { name: 'lab_day', x: 10, y: 124, width: 160, height: 30, ...kPlainText }),
          box(
            { name: 'geted', x: 10, y: 164, width: 130, height: 50, mouseEnabled: true },
            label('已领取', { name: 'tape', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
          ),
        ),
      ),
      button(
        '   十倍领取',
        '',
        { var: 'btn_get', x: 10, y: 270, width: 150, height: 45, mouseEnabled: true, ...kPlainCaption },
        image('', { name: 'video', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
      ),
      button('领取', '', {
        var: 'btn_comGet',
        x: 170,
        y: 270,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      closeCross(600),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare awardsList: UIList;
  declare btn_get: UIButton;
  declare btn_comGet: UIButton;
  declare btn_close: UIImage;
}
