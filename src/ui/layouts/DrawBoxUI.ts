import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Island draw box. */
export const DrawBoxUILayout: UILayoutRecord = miniDialog(
  520,
  400,
  'L:lab_title=抽奖,L:lab_des=,I:pIcon,T:awardsList[I#bg,I#aIcon,L#lab_num],L:lab_refreshTime=,X:boxGoldAndVideo{B:btn_glod=金币,B:btn_free=免费},B:btn_ok=确定',
);
