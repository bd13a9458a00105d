import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Building upgrade dialog. */
export class BuildingUpgradeUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    460,
    360,
    'L:lab_name=升级,I:img_prev_icon,I:img_next_icon,L:lab_Desc=,T:List_Items[I#icon,L#num],B:btn_cancel=取消,B:btn_OK=确定',
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare img_prev_icon: UIImage;
  declare img_next_icon: UIImage;
  declare lab_Desc: UILabel;
  declare List_Items: UIList;
  declare btn_cancel: UIButton;
  declare btn_OK: UIButton;
  declare btn_close: UIImage;
}
