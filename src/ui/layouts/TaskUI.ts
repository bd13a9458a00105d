import type { UILayoutRecord } from './LayoutBuild';
import { miniView } from './Mini';

/** Task list screen. */
export const TaskUILayout: UILayoutRecord = miniView(
  'I:btnClose,T:listTask[I#tIcon,L#lab_tIndex=1,L#lab_tDes=,I#tTag{L#tContent=新！},I#targetBg,I#targetIcon,L#lab_targetNum=0/1,L#lab_reward=奖励,B#btn_startTask=前往,X#posBox{T#list_Awards[I#aIcon,L#lab_aNum]}]{V#scrollBar},I:frame1!,I:frame2!,I:frame3!,I:hand!',
);
