import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Share-the-recording popup. */
export class ShareRecordUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    456,
    317,
    'L:lab_name=分享录屏,I:pIcon,L:lab_num=,L:lab_des1=,B:btn_confirm=分享',
  );

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare pIcon: UIImage;
  declare lab_num: UILabel;
  declare lab_des1: UILabel;
  declare btn_confirm: UIButton;
  declare btn_close: UIImage;
}
