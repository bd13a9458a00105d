import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Share gift. */
export const ShareGiftUILayout: UILayoutRecord = miniDialog(
  800,
  520,
  'L:lab_name=分享有礼,T:listTask[I#icon,L#lab_des,L#lab_reward,B#btn_startTask=前往,B#btn_get=领取]',
);
