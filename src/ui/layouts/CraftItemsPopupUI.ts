import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Craft popup of one item. */
export class CraftItemsPopupUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    460,
    320,
    'L:lab_name=物品,I:Image_Icon,L:lab_Desc=,T:List_Items[I#icon,L#num],B:btn_OK=确定,B:btn_OK1=确定,B:btn_Create=创建',
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare Image_Icon: UIImage;
  declare lab_Desc: UILabel;
  declare List_Items: UIList;
  declare btn_OK: UIButton;
  declare btn_OK1: UIButton;
  declare btn_Create: UIButton;
  declare btn_close: UIImage;
}
