import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Craft popup offering missing items for gold. */
export const CraftBuyItemPopupUILayout: UILayoutRecord = miniDialog(
  460,
  320,
  'L:lab_name=提示,T:List_Items[I#icon,L#num],L:lab_Desc=,B:btn_OK=确定',
);
