import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Missing-materials popup. */
export const ItemNotEnoughPopUILayout: UILayoutRecord = miniDialog(
  460,
  320,
  'L:lab_name=材料不足,L:lab_Desc=,T:List_Items[I#bg,I#icon,L#num],B:btn_OK=确定',
);
