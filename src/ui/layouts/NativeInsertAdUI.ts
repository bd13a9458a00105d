import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { miniPanelView } from './Mini';

/** Native interstitial ad widget. */
export class NativeInsertAdUI extends ScreenView {
  static override uiView: LayoutTree = miniPanelView(
    640,
    420,
    'I:btnBannerAdClick,I:imgBannerAd,I:imgBannerAdFlags,L:textBannerTitle=label,L:textBannerDesc=label,I:imgBannerIcon',
  );

  declare btn_bg: UIBox;
  declare btnBannerAdClick: UIImage;
  declare imgBannerAd: UIImage;
  declare imgBannerAdFlags: UIImage;
  declare textBannerTitle: UILabel;
  declare textBannerDesc: UILabel;
  declare imgBannerIcon: UIImage;
}
