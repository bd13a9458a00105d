import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Share gift. */
export class ShareGiftUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    800,
    520,
    'L:lab_name=分享有礼,T:listTask[I#icon,L#lab_des,L#lab_reward,B#btn_startTask=前往,B#btn_get=领取]',
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare listTask: UIList;
  declare btn_close: UIImage;
}
