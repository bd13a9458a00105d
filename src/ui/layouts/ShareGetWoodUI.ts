import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Share for wood. */
export const ShareGetWoodUILayout: UILayoutRecord = miniDialog(
  439,
  342,
  'L:lab_name=分享得木头,I:line,X:Item{I#bg,I:aIcon,L:lab_num=50},L:labtip1=,B:btn_confirm=分享,X:boxGetButton!{B:btn_get=领取},L:labTip2=!',
);
