import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Activity chest reward popup. */
export class GetEverydayTaskRewardUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    456,
    317,
    'L:lab_name=领取奖励,L:lab_des1=,T:listItems[I#pIcon,L#lab_num],B:btn_get=   三倍领取{I#video},B:btn_comGet=领取,B:geted=已领取',
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_des1: UILabel;
  declare listItems: UIList;
  declare btn_get: UIButton;
  declare btn_comGet: UIButton;
  declare geted: UIButton;
  declare btn_close: UIImage;
}
