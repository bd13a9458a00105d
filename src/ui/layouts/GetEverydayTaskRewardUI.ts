import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Activity chest reward popup. */
export const GetEverydayTaskRewardUILayout: UILayoutRecord = miniDialog(
  456,
  317,
  'L:lab_name=恭喜获得,L:lab_des1=,T:listItems[I#pIcon,L#lab_num],B:btn_comGet=领取',
);
