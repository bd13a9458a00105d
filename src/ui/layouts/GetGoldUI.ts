import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Free-gold dialog. */
export const GetGoldUILayout: UILayoutRecord = miniDialog(
  460,
  320,
  'L:lab_name=免费金币,X:box!{I#coin,L:lab_num=x10},L:lab_des1=,B:btn_confirm=领取{I:img_video_icon}',
);
