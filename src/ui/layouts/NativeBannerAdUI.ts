import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { miniPart } from './Mini';

/** Native banner ad widget. */
export class NativeBannerAdUI extends ScreenView {
  static override uiView: LayoutTree = miniPart(
    640,
    100,
    'I:imgBannerAd,L:textBannerTitle=label,L:textBannerDesc=label,I:imgBannerIcon,I:imgBannerAdFlags,I:btnBannerClose',
  );

  declare imgBannerAd: UIImage;
  declare textBannerTitle: UILabel;
  declare textBannerDesc: UILabel;
  declare imgBannerIcon: UIImage;
  declare imgBannerAdFlags: UIImage;
  declare btnBannerClose: UIImage;
}
