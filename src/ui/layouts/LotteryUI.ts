import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { btnBg, fullStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Lottery reel. */
export class LotteryUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', fullStage(), [
    btnBg(),
    panel(
      900,
      420,
      {},
      label('抽奖', { var: 'lab_name', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      box({ var: 'box_items', x: 180, y: 60, width: 200, height: 100, mouseEnabled: true }),
      image('', { var: 'box_over', x: 390, y: 60, width: 64, height: 64, mouseEnabled: true }),
      image('', { var: 'img_icon', x: 464, y: 60, width: 64, height: 64, mouseEnabled: true }),
      label('1', { var: 'lab_num', x: 538, y: 60, width: 160, height: 30, ...kPlainText }),
      button('确定', '', {
        var: 'btn_3',
        x: 708,
        y: 60,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare box_items: UIBox;
  declare box_over: UIImage;
  declare img_icon: UIImage;
  declare lab_num: UILabel;
  declare btn_3: UIButton;
}
