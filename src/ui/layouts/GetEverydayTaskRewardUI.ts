import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Activity chest reward popup. */
export const GetEverydayTaskRewardUILayout: UILayoutRecord = miniDialog(
  456,
  317,
  'L:lab_name=领取奖励,L:lab_des1=,T:listItems[I#pIcon,L#lab_num],B:btn_get=   三倍领取{I#video},B:btn_comGet=领取,B:geted=已领取',
);
