import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Precious box found on an island. */
export class PreciousBoxUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    520,
    400,
    'L:lab_title=珍贵的箱子,L:lab_des=您将从箱子中获得奖励。,I:pIcon,T:awardsList[I#bg,I#aIcon,L#lab_num],L:lab_refreshTime=打开箱子请观看视频广告,X:boxGoldAndVideo{B:btn_collection=收取{I:img_video},B:btn_exit=关闭}',
  );

  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare lab_des: UILabel;
  declare pIcon: UIImage;
  declare awardsList: UIList;
  declare lab_refreshTime: UILabel;
  declare boxGoldAndVideo: UIBox;
  declare btn_collection: UIButton;
  declare img_video: UIImage;
  declare btn_exit: UIButton;
  declare btn_close: UIImage;
}
