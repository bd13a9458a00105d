import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { button, label, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Leave-island question. */
export class ReturnRaftUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      416,
      268,
      {},
      label('回家', { var: 'lab_title', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      label('回到木筏？', { var: 'lab_ask', x: 180, y: 60, width: 160, height: 30, ...kPlainText }),
      button('取消', '', {
        var: 'btn_cancel',
        x: 10,
        y: 100,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      button('确定', '', {
        var: 'btn_confirm',
        x: 170,
        y: 100,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      closeCross(416),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare lab_ask: UILabel;
  declare btn_cancel: UIButton;
  declare btn_confirm: UIButton;
  declare btn_close: UIImage;
}
