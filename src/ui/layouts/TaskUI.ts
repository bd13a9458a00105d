import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { miniView } from './Mini';

/** Task list screen. */
export class TaskUI extends ScreenView {
  static override uiView: LayoutTree = miniView(
    'I:btnClose,T:listTask[I#tIcon,L#lab_tIndex=1,L#lab_tDes=,I#tTag{L#tContent=新！},I#targetBg,I#targetIcon,L#lab_targetNum=0/1,L#lab_reward=奖励,B#btn_startTask=前往,X#posBox{T#list_Awards[I#aIcon,L#lab_aNum]}]{V#scrollBar},I:frame1!,I:frame2!,I:frame3!,I:hand!',
  );

  declare btnClose: UIImage;
  declare listTask: UIList;
  declare frame1: UIImage;
  declare frame2: UIImage;
  declare frame3: UIImage;
  declare hand: UIImage;
}
