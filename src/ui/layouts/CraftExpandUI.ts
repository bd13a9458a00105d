import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Work-queue popup: status, countdown and offers panels. */
export class CraftExpandUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    620,
    420,
    'X:Image_Status{L:lab_status=工作队列,I:btn_close,B:btn_1=关闭,B:btn_expand=增加},X:Image_Countdown!{I:Image_CloseCountdown,L:lab_countdown1=,L:lab_countdown2=,L:lab_countdownCenter=,B:btn_closeCountdown=关闭,B:btn_expandCountdown=增加},X:Image_Claim!{L:Lable=工作队列,L:lab_ask=增加最大工作队列数？,I:Image1,I:Image2,I:Image3,I:Image4,B:Button_1=1小时,B:Button_2=10,B:Button_3=15,B:Button_4=99,I:Image_Close}',
    { cross: null },
  );

  declare btn_bg: UIBox;
  declare Image_Status: UIBox;
  declare lab_status: UILabel;
  declare btn_close: UIImage;
  declare btn_1: UIButton;
  declare btn_expand: UIButton;
  declare Image_Countdown: UIBox;
  declare Image_CloseCountdown: UIImage;
  declare lab_countdown1: UILabel;
  declare lab_countdown2: UILabel;
  declare lab_countdownCenter: UILabel;
  declare btn_closeCountdown: UIButton;
  declare btn_expandCountdown: UIButton;
  declare Image_Claim: UIBox;
  declare Lable: UILabel;
  declare lab_ask: UILabel;
  declare Image1: UIImage;
  declare Image2: UIImage;
  declare Image3: UIImage;
  declare Image4: UIImage;
  declare Button_1: UIButton;
  declare Button_2: UIButton;
  declare Button_3: UIButton;
  declare Button_4: UIButton;
  declare Image_Close: UIImage;
}
