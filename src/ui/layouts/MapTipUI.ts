import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Side dialog of one map area. */
export class MapTipUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    520,
    400,
    'L:lab_Title=海域,I:img_icon,L:lab_des=,L:lab_cost=旅行费用,T:needItemList[I#pIcon,L#lab_withNum=0,L#lab_slash=/,L#lab_needNum=1],B:btn_go=前往',
  );

  declare btn_bg: UIBox;
  declare lab_Title: UILabel;
  declare img_icon: UIImage;
  declare lab_des: UILabel;
  declare lab_cost: UILabel;
  declare needItemList: UIList;
  declare btn_go: UIButton;
  declare btn_close: UIImage;
}
