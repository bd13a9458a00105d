import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Seven-day sign-in. */
export class SignRewardsUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    600,
    420,
    'L:lab_title=签到领奖,T:awardsList[I#bg,I#aIcon,L#lab_num,L#lab_day,X#geted{L#tape=已领取}],B:btn_get=   十倍领取{I#video},B:btn_comGet=领取',
  );

  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare awardsList: UIList;
  declare btn_get: UIButton;
  declare btn_comGet: UIButton;
  declare btn_close: UIImage;
}
