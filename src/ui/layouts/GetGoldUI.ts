import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Free-gold dialog. */
export class GetGoldUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    460,
    320,
    'L:lab_name=金币不足,X:box!{I#coin,L:lab_num=x10},L:lab_des1=随机获得10-100金币,B:btn_confirm=     免费获得{I:img_video_icon}',
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare box: UIBox;
  declare lab_num: UILabel;
  declare lab_des1: UILabel;
  declare btn_confirm: UIButton;
  declare img_video_icon: UIImage;
  declare btn_close: UIImage;
}
