import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Craft popup offering missing items for gold. */
export class CraftBuyItemPopupUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    460,
    320,
    'L:lab_name=提示,T:List_Items[I#icon,L#num],L:lab_Desc=,B:btn_OK=确定',
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare List_Items: UIList;
  declare lab_Desc: UILabel;
  declare btn_OK: UIButton;
  declare btn_close: UIImage;
}
