import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Seven-day sign-in. */
export const SignRewardsUILayout: UILayoutRecord = miniDialog(
  880,
  520,
  'L:lab_title=七日签到,T:awardsList[I#bg,L#lab_day,I#aIcon,L#lab_num,I#geted],B:btn_get=领取,B:btn_comGet=领取',
);
