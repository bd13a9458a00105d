import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Building upgrade dialog. */
export const BuildingUpgradeUILayout: UILayoutRecord = miniDialog(
  460,
  360,
  'L:lab_name=升级,I:img_prev_icon,I:img_next_icon,L:lab_Desc=,T:List_Items[I#icon,L#num],B:btn_cancel=取消,B:btn_OK=确定',
);
