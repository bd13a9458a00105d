import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Share for wood. */
export class ShareGetWoodUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    439,
    342,
    'L:lab_name=分享得木头,I:line,X:Item{I#bg,I:aIcon,L:lab_num=50},L:labtip1=,B:btn_confirm=分享,X:boxGetButton!{B:btn_get=领取},L:labTip2=!',
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare line: UIImage;
  declare Item: UIBox;
  declare aIcon: UIImage;
  declare lab_num: UILabel;
  declare labtip1: UILabel;
  declare btn_confirm: UIButton;
  declare boxGetButton: UIBox;
  declare btn_get: UIButton;
  declare labTip2: UILabel;
  declare btn_close: UIImage;
}
