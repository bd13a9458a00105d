import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Leave-island question. */
export class ReturnRaftUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    416,
    268,
    'L:lab_title=回家,L:lab_ask=回到木筏？,B:btn_cancel=取消,B:btn_confirm=确定',
  );

  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare lab_ask: UILabel;
  declare btn_cancel: UIButton;
  declare btn_confirm: UIButton;
  declare btn_close: UIImage;
}
