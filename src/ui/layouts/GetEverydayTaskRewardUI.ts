import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Activity chest reward popup. */
export class GetEverydayTaskRewardUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      456,
      317,
      {},
      label('领取奖励', { var: 'lab_name', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      label('', { var: 'lab_des1', x: 180, y: 60, width: 160, height: 30, ...kPlainText }),
      list(
        { var: 'listItems', x: 10, y: 100, width: 400, height: 200 },
        box(
          { width: 150, height: 90, mouseEnabled: true },
          image('', { name: 'pIcon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
          label('', { name: 'lab_num', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
        ),
      ),
      button(
        '   三倍领取',
        '',
        { var: 'btn_get', x: 10, y: 310, width: 150, height: 45, mouseEnabled: true, ...kPlainCaption },
        image('', { name: 'video', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
      ),
      button('领取', '', {
        var: 'btn_comGet',
        x: 170,
        y: 310,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      button('已领取', '', {
        var: 'geted',
        x: 10,
        y: 365,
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
  declare lab_des1: UILabel;
  declare listItems: UIList;
  declare btn_get: UIButton;
  declare btn_comGet: UIButton;
  declare geted: UIButton;
  declare btn_close: UIImage;
}
