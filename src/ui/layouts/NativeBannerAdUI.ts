import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { image, label, layout } from './kit/LayoutBuild';
import { kPlainText } from './kit/TextStyles';

/** Native banner ad widget. */
export class NativeBannerAdUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', { width: 640, height: 100 }, [
    image('', { var: 'imgBannerAd', x: 10, y: 60, width: 64, height: 64, mouseEnabled: true }),
    label('label', { var: 'textBannerTitle', x: 84, y: 60, width: 160, height: 30, ...kPlainText }),
    label('label', { var: 'textBannerDesc', x: 254, y: 60, width: 160, height: 30, ...kPlainText }),
    image('', { var: 'imgBannerIcon', x: 424, y: 60, width: 64, height: 64, mouseEnabled: true }),
    image('', { var: 'imgBannerAdFlags', x: 498, y: 60, width: 64, height: 64, mouseEnabled: true }),
    image('', { var: 'btnBannerClose', x: 572, y: 60, width: 64, height: 64, mouseEnabled: true }),
  ]);

  declare imgBannerAd: UIImage;
  declare textBannerTitle: UILabel;
  declare textBannerDesc: UILabel;
  declare imgBannerIcon: UIImage;
  declare imgBannerAdFlags: UIImage;
  declare btnBannerClose: UIImage;
}
