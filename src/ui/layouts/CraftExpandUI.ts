import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Work-queue popup: status, countdown and offers panels. */
export const CraftExpandUILayout: UILayoutRecord = miniDialog(
  620,
  420,
  'X:Image_Status{L:lab_status=工作队列,I:btn_close,B:btn_1=关闭,B:btn_expand=增加},X:Image_Countdown!{I:Image_CloseCountdown,L:lab_countdown1=,L:lab_countdown2=,L:lab_countdownCenter=,B:btn_closeCountdown=关闭,B:btn_expandCountdown=增加},X:Image_Claim!{L:Lable=工作队列,L:lab_ask=增加最大工作队列数？,I:Image1,I:Image2,I:Image3,I:Image4,B:Button_1=1小时,B:Button_2=10,B:Button_3=15,B:Button_4=99,I:Image_Close}',
  { cross: null },
);
