import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Task-complete popup. */
export class TaskCompletePopUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    456,
    360,
    'I:taskIcon,L:lab_done=任务完成！,L:lab_award=奖励,T:awardList[I#aIcon,L#lab_aNum]',
  );

  declare btn_bg: UIBox;
  declare taskIcon: UIImage;
  declare lab_done: UILabel;
  declare lab_award: UILabel;
  declare awardList: UIList;
  declare btn_close: UIImage;
}
