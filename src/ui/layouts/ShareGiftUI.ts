import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Share gift. */
export class ShareGiftUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      800,
      520,
      {},
      label('分享有礼', { var: 'lab_name', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      list(
        { var: 'listTask', x: 180, y: 60, width: 400, height: 200 },
        box(
          { width: 150, height: 90, mouseEnabled: true },
          image('', { name: 'icon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
          label('', { name: 'lab_des', x: 10, y: 84, width: 160, height: 30, ...kPlainText }),
          label('', { name: 'lab_reward', x: 10, y: 124, width: 160, height: 30, ...kPlainText }),
          button('前往', '', {
            name: 'btn_startTask',
            x: 10,
            y: 164,
            width: 150,
            height: 45,
            mouseEnabled: true,
            ...kPlainCaption,
          }),
          button('领取', '', {
            name: 'btn_get',
            x: 10,
            y: 219,
            width: 150,
            height: 45,
            mouseEnabled: true,
            ...kPlainCaption,
          }),
        ),
      ),
      closeCross(800),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare listTask: UIList;
  declare btn_close: UIImage;
}
