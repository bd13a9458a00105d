import type { UILayoutRecord } from './LayoutBuild';
import { miniPanelView } from './Mini';

/** Airdrop box rewards. */
export const RewardDropBoxUILayout: UILayoutRecord = miniPanelView(
  456,
  317,
  'X:rewardsBox{L:lab_name=空投,T:listItems[I#pIcon,L#lab_num],B:btn_confirm=领取,I:btnClose}',
);
