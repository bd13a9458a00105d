import type { UILayoutRecord } from './LayoutBuild';
import { miniView } from './Mini';

/** Production-building screen. */
export const ProduceUILayout: UILayoutRecord = miniView(
  'I:btnClose,L:lab_buildName=建筑,L:lab_lv=1,T:listOutput[I#bg,I#icon,L#lab_num],X:produceBox{L:lab_curLevel=1,G:buildProgress,L:lab_nextLevel=2,B:btn_upgrade=升级},L:lab_ChooseToProduce=选择生产,X:box_make{L:lab_productionRate=},T:listSlot[I#bg,I#icon,L#lab_time,B#btn_get=领取],X:aniBox!{I:getAniIcon,L:getAniNum=1},X:buildUpgradeBox!,I:hand!,I:frame1!,I:frame6!,I:hand2!,I:frame7!,I:frame9!',
);
