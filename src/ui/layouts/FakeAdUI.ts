import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { miniDialog } from './Mini';

/** Stand-in rewarded video. */
export class FakeAdUI extends ScreenDialog {
  static override uiView: LayoutTree = miniDialog(
    640,
    400,
    'L:txtTipsText=广告播放中,I:btnClose,B:btnAdCompleted=完成,X:boxCloseAdPanel!{B:btnContinueAd=继续观看,B:btnCloseAd=关闭广告}',
    { cross: null },
  );

  declare btn_bg: UIBox;
  declare txtTipsText: UILabel;
  declare btnClose: UIImage;
  declare btnAdCompleted: UIButton;
  declare boxCloseAdPanel: UIBox;
  declare btnContinueAd: UIButton;
  declare btnCloseAd: UIButton;
}
