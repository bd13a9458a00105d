import type { UILayoutRecord } from './LayoutBuild';
import { miniView } from './Mini';

/** Shop screen with its tabs and grid panel. */
export const ShopUILayout: UILayoutRecord = miniView(
  'I:bg,I:bg2,I:btn_close,X:box_center{T:list_menu[I#img_light,I#img_icon,L#lab_name,I#img_redPiont{L#lab_num}],P:pl_shop},I:image!{L:NAME}',
);
