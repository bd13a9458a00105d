import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Mystery-box dialog. */
export class ShopBuyUnknownTipUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    460,
    282,
    'L:lab_name=,I:img_icon,L:lab_desc=你将从箱子里获得随机奖励,L:lab_desc2=最稀有的奖励：,X:box_item{I#item0,I#item1,I#item2},B:btn_1={I:img_video},B:btn_2=',
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare img_icon: UIImage;
  declare lab_desc: UILabel;
  declare lab_desc2: UILabel;
  declare box_item: UIBox;
  declare btn_1: UIButton;
  declare img_video: UIImage;
  declare btn_2: UIButton;
  declare btn_close: UIImage;
}
