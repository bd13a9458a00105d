import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Purchase success popup. */
export class ShopBuySuccessUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    460,
    282,
    'I:img_icon,L:lab_num=,L:lab_desc=购买成功,B:btn_ok=确定',
    { cross: null },
  );

  declare btn_bg: UIBox;
  declare img_icon: UIImage;
  declare lab_num: UILabel;
  declare lab_desc: UILabel;
  declare btn_ok: UIButton;
}
