import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { miniPanelView } from './Mini';

/** Lottery reel. */
export class LotteryUI extends ScreenView {
  static override uiView: LayoutTree = miniPanelView(
    900,
    420,
    'L:lab_name=抽奖,X:box_items{},I:box_over,I:img_icon,L:lab_num=1,B:btn_3=确定',
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare box_items: UIBox;
  declare box_over: UIImage;
  declare img_icon: UIImage;
  declare lab_num: UILabel;
  declare btn_3: UIButton;
}
