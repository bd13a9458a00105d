import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Craft popup of one item. */
export const CraftItemsPopupUILayout: UILayoutRecord = miniDialog(
  460,
  320,
  'L:lab_name=物品,I:Image_Icon,L:lab_Desc=,T:List_Items[I#icon,L#num],B:btn_OK=确定,B:btn_OK1=确定,B:btn_Create=创建',
);
