import type { UILayoutRecord } from './LayoutBuild';
import { miniPart } from './Mini';

/** Native banner ad widget. */
export const NativeBannerAdUILayout: UILayoutRecord = miniPart(
  640,
  100,
  'I:imgBannerAd,L:textBannerTitle=label,L:textBannerDesc=label,I:imgBannerIcon,I:imgBannerAdFlags,I:btnBannerClose',
);
