import type { UILayoutRecord } from './LayoutBuild';
import { miniPanelView } from './Mini';

/** Native interstitial ad widget. */
export const NativeInsertAdUILayout: UILayoutRecord = miniPanelView(
  640,
  420,
  'I:btnBannerAdClick,I:imgBannerAd,I:imgBannerAdFlags,L:textBannerTitle=label,L:textBannerDesc=label,I:imgBannerIcon',
);
