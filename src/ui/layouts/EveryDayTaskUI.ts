import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIProgressBar } from '../../platform/ui2d/Controls';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Daily tasks and activity chests. */
export class EveryDayTaskUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    880,
    560,
    'L:lab_name=每日任务,L:lab_curActivityChest=0,G:aCProgress,X:acBox{X#item0{I#icon,B#btn_get,L#lab_activityChest},X#item1{I#icon,B#btn_get,L#lab_activityChest},X#item2{I#icon,B#btn_get,L#lab_activityChest}},T:listTask[I#bg,I#icon,L#lab_des,L#lab_reward,B#btn_startTask=前往,B#btn_get=领取]',
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_curActivityChest: UILabel;
  declare aCProgress: UIProgressBar;
  declare acBox: UIBox;
  declare listTask: UIList;
  declare btn_close: UIImage;
}
