import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Production slot popup. */
export const SlotPopupUILayout: UILayoutRecord = miniDialog(
  460,
  300,
  'L:lab_name=加速,L:lab_des1=,B:btn_lookVideo=观看视频{I:img_video},B:btn_glod=金币,I:frame1!,I:frame2!,I:frame3!,I:hand!',
);
