import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Stand-in rewarded video. */
export const FakeAdUILayout: UILayoutRecord = miniDialog(
  640,
  400,
  'L:txtTipsText=广告播放中,I:btnClose,B:btnAdCompleted=完成,X:boxCloseAdPanel!{B:btnContinueAd=继续观看,B:btnCloseAd=关闭广告}',
  { cross: null },
);
