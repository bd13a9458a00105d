import type { UILayoutRecord } from './LayoutBuild';
import { miniPanelView } from './Mini';

/** Lottery reel. */
export const LotteryUILayout: UILayoutRecord = miniPanelView(
  900,
  420,
  'L:lab_name=抽奖,X:box_items{},I:box_over,I:img_icon,L:lab_num=1,B:btn_3=确定',
);
