import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Precious box found on an island. */
export const PreciousBoxUILayout: UILayoutRecord = miniDialog(
  520,
  400,
  'L:lab_title=珍贵的箱子,L:lab_des=您将从箱子中获得奖励。,I:pIcon,T:awardsList[I#bg,I#aIcon,L#lab_num],L:lab_refreshTime=打开箱子请观看视频广告,X:boxGoldAndVideo{B:btn_collection=收取{I:img_video},B:btn_exit=关闭}',
);
