import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Leave-island question. */
export const ReturnRaftUILayout: UILayoutRecord = miniDialog(
  416,
  268,
  'L:lab_title=回家,L:lab_ask=回到木筏？,B:btn_cancel=取消,B:btn_confirm=确定',
);
