import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Seven-day sign-in. */
export const SignRewardsUILayout: UILayoutRecord = miniDialog(
  600,
  420,
  'L:lab_title=签到领奖,T:awardsList[I#bg,I#aIcon,L#lab_num,L#lab_day,X#geted{L#tape=已领取}],B:btn_get=   十倍领取{I#video},B:btn_comGet=领取',
);
