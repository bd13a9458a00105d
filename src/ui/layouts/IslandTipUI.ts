import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Travel dialog of one island. */
export const IslandTipUILayout: UILayoutRecord = miniDialog(
  520,
  420,
  'L:lab_Title=岛屿,I:img_icon,L:lab_cost=旅行费用,T:needItemList[I#pIcon,L#lab_withNum=0,L#lab_slash=/,L#lab_needNum=1],T:awardsList[I#bg,I#aIcon,L#lab_num],L:lab_travelTime=旅行时间：00:00:07,B:btn_go=前往',
);
