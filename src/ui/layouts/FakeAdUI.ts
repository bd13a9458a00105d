import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { btnBg, dialogStage, panel } from './kit/Common';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Stand-in rewarded video. */
export class FakeAdUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      640,
      400,
      {},
      label('广告播放中', { var: 'txtTipsText', x: 10, y: 60, width: 160, height: 30, ...kPlainText }),
      image('', { var: 'btnClose', x: 180, y: 60, width: 64, height: 64, mouseEnabled: true }),
      button('完成', '', {
        var: 'btnAdCompleted',
        x: 254,
        y: 60,
        width: 150,
        height: 45,
        mouseEnabled: true,
        ...kPlainCaption,
      }),
      box(
        { var: 'boxCloseAdPanel', x: 10, y: 134, width: 400, height: 65, mouseEnabled: true, visible: false },
        button('继续观看', '', {
          var: 'btnContinueAd',
          x: 10,
          y: 10,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
        button('关闭广告', '', {
          var: 'btnCloseAd',
          x: 170,
          y: 10,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
      ),
    ),
  ]);

  declare btn_bg: UIBox;
  declare txtTipsText: UILabel;
  declare btnClose: UIImage;
  declare btnAdCompleted: UIButton;
  declare boxCloseAdPanel: UIBox;
  declare btnContinueAd: UIButton;
  declare btnCloseAd: UIButton;
}
