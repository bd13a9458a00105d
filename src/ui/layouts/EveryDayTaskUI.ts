import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Daily tasks and activity chests. */
export const EveryDayTaskUILayout: UILayoutRecord = miniDialog(
  880,
  560,
  'L:lab_name=每日任务,L:lab_curActivityChest=0,G:aCProgress,X:acBox{X#item0{I#icon,B#btn_get,L#lab_activityChest},X#item1{I#icon,B#btn_get,L#lab_activityChest},X#item2{I#icon,B#btn_get,L#lab_activityChest}},T:listTask[I#bg,I#icon,L#lab_des,L#lab_reward,B#btn_startTask=前往,B#btn_get=领取]',
);
