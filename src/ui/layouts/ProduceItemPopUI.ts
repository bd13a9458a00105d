import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Item-information popup of the production screen. */
export const ProduceItemPopUILayout: UILayoutRecord = miniDialog(
  420,
  306,
  'L:lab_name=物品,L:lab_des1=,I:img_icon,B:btn_ok=OK,B:btn_create=创建',
);
