import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Purchase success popup. */
export const ShopBuySuccessUILayout: UILayoutRecord = miniDialog(
  460,
  320,
  'L:lab_name=购买成功,I:img_icon,L:lab_num=,L:lab_desc=,B:btn_ok=确定',
);
