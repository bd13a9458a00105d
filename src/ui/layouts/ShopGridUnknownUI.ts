import type { UILayoutRecord } from './LayoutBuild';
import { miniPart } from './Mini';

/** Shop cell of the mystery box. */
export const ShopGridUnknownUILayout: UILayoutRecord = miniPart(
  430,
  210,
  'L:lab_name=,I:img_sort,L:lab_sort=,I:img_icon,L:lab_des=,B:btn_price=免费',
);
