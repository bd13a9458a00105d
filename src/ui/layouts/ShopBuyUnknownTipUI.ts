import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Mystery-box dialog. */
export const ShopBuyUnknownTipUILayout: UILayoutRecord = miniDialog(
  560,
  400,
  'L:lab_name=,L:lab_desc=,L:lab_desc2=,X:box_item{},B:btn_1={I:img_video},B:btn_2=,B:btn_3=',
);
