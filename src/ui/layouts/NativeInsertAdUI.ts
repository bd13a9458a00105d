import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { image, label, layout } from './kit/LayoutBuild';
import { btnBg, fullStage, panel } from './kit/Common';
import { kPlainText } from './kit/TextStyles';

/** Native interstitial ad widget. */
export class NativeInsertAdUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', fullStage(), [
    btnBg(),
    panel(
      640,
      420,
      {},
      image('', { var: 'btnBannerAdClick', x: 10, y: 60, width: 64, height: 64, mouseEnabled: true }),
      image('', { var: 'imgBannerAd', x: 84, y: 60, width: 64, height: 64, mouseEnabled: true }),
      image('', { var: 'imgBannerAdFlags', x: 158, y: 60, width: 64, height: 64, mouseEnabled: true }),
      label('label', { var: 'textBannerTitle', x: 232, y: 60, width: 160, height: 30, ...kPlainText }),
      label('label', { var: 'textBannerDesc', x: 402, y: 60, width: 160, height: 30, ...kPlainText }),
      image('', { var: 'imgBannerIcon', x: 572, y: 60, width: 64, height: 64, mouseEnabled: true }),
    ),
  ]);

  declare btn_bg: UIBox;
  declare btnBannerAdClick: UIImage;
  declare imgBannerAd: UIImage;
  declare imgBannerAdFlags: UIImage;
  declare textBannerTitle: UILabel;
  declare textBannerDesc: UILabel;
  declare imgBannerIcon: UIImage;
}
