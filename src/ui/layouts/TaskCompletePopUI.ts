import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Task-complete popup. */
export const TaskCompletePopUILayout: UILayoutRecord = miniDialog(
  456,
  360,
  'I:taskIcon,L:lab_done=任务完成！,L:lab_award=奖励,T:awardList[I#aIcon,L#lab_aNum]',
);
