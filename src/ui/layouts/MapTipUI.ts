import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Side dialog of one map area. */
export const MapTipUILayout: UILayoutRecord = miniDialog(
  520,
  400,
  'L:lab_Title=海域,I:img_icon,L:lab_des=,L:lab_cost=旅行费用,T:needItemList[I#pIcon,L#lab_withNum=0,L#lab_slash=/,L#lab_needNum=1],B:btn_go=前往',
);
