import type { UILayoutRecord } from './LayoutBuild';
import { miniPart } from './Mini';

/** Refuge side panel beside the bag grid. */
export const RefugeUILayout: UILayoutRecord = miniPart(
  430,
  500,
  'L:lab_buildName=避难所,X:box_upgrade{I:img_buildIcon,L:lab_level=1,L:lab_buildDes=,L:lab_curLevel=1,L:lab_nextLevel=2,L:lab_curMaxRate=,L:lab_nextMaxRate=,L:lab_curAttr=,T:list_upgrade[I#needIcon,L#lab_withNum,L#lab_needNum],B:btn_upgrade=升级,B:btn_video=观看视频},X:box_full!{I:lmg_FullBuildIcon,L:lab_FullLevel=,L:lab_FullBuildDes=}',
);
