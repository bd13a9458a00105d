import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Travel dialog of one island. */
export class IslandTipUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    520,
    420,
    'L:lab_Title=岛屿,I:img_icon,L:lab_cost=旅行费用,T:needItemList[I#pIcon,L#lab_withNum=0,L#lab_slash=/,L#lab_needNum=1],T:awardsList[I#bg,I#aIcon,L#lab_num],L:lab_travelTime=旅行时间：00:00:07,B:btn_go=前往',
  );

  declare btn_bg: UIBox;
  declare lab_Title: UILabel;
  declare img_icon: UIImage;
  declare lab_cost: UILabel;
  declare needItemList: UIList;
  declare awardsList: UIList;
  declare lab_travelTime: UILabel;
  declare btn_go: UIButton;
  declare btn_close: UIImage;
}
