import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Island draw box. */
export class DrawBoxUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    520,
    400,
    'L:lab_title=抽奖,L:lab_des=,I:pIcon,T:awardsList[I#bg,I#aIcon,L#lab_num],L:lab_refreshTime=,X:boxGoldAndVideo{B:btn_glod=金币,B:btn_free=免费},B:btn_ok=确定',
  );

  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare lab_des: UILabel;
  declare pIcon: UIImage;
  declare awardsList: UIList;
  declare lab_refreshTime: UILabel;
  declare boxGoldAndVideo: UIBox;
  declare btn_glod: UIButton;
  declare btn_free: UIButton;
  declare btn_ok: UIButton;
  declare btn_close: UIImage;
}
