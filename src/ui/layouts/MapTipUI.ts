import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Side dialog of one map area. */
export const MapTipUILayout: UILayoutRecord = miniDialog(
  520,
  400,
  'L:lab_Title=海域,I:img_icon,L:lab_des=,T:needItemList[I#icon,L#lab_num],T:awardsList[I#icon,L#lab_num],L:lab_travelTime=,B:btn_go=前往',
);
