import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Travel dialog of one island. */
export const IslandTipUILayout: UILayoutRecord = miniDialog(
  520,
  400,
  'L:lab_Title=岛屿,I:img_icon,L:lab_des=,T:needItemList[I#icon,L#lab_num],T:awardsList[I#icon,L#lab_num],L:lab_travelTime=,B:btn_go=前往',
);
