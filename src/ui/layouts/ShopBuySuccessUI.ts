import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Purchase success popup. */
export const ShopBuySuccessUILayout: UILayoutRecord = miniDialog(
  460,
  282,
  'I:img_icon,L:lab_num=,L:lab_desc=购买成功,B:btn_ok=确定',
  { cross: null },
);
