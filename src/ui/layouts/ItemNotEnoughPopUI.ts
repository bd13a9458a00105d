import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Missing-materials popup. */
export class ItemNotEnoughPopUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    460,
    320,
    'L:lab_name=材料不足,L:lab_Desc=,T:List_Items[I#bg,I#icon,L#num],B:btn_OK=确定',
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_Desc: UILabel;
  declare List_Items: UIList;
  declare btn_OK: UIButton;
  declare btn_close: UIImage;
}
