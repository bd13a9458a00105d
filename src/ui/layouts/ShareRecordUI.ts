import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Share-the-recording popup. */
export const ShareRecordUILayout: UILayoutRecord = miniDialog(
  456,
  317,
  'L:lab_name=分享录屏,I:pIcon,L:lab_num=,L:lab_des1=,B:btn_confirm=分享',
);
