import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Production slot popup. */
export class SlotPopupUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    460,
    300,
    'L:lab_name=加速,L:lab_des1=,B:btn_lookVideo=观看视频{I:img_video},B:btn_glod=金币,I:frame1!,I:frame2!,I:frame3!,I:hand!',
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_des1: UILabel;
  declare btn_lookVideo: UIButton;
  declare img_video: UIImage;
  declare btn_glod: UIButton;
  declare frame1: UIImage;
  declare frame2: UIImage;
  declare frame3: UIImage;
  declare hand: UIImage;
  declare btn_close: UIImage;
}
