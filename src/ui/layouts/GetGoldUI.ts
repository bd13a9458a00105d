import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Free-gold dialog. */
export const GetGoldUILayout: UILayoutRecord = miniDialog(
  460,
  320,
  'L:lab_name=金币不足,X:box!{I#coin,L:lab_num=x10},L:lab_des1=随机获得10-100金币,B:btn_confirm=     免费获得{I:img_video_icon}',
);
