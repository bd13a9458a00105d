import type { UILayoutRecord } from './LayoutBuild';
import { miniPart } from './Mini';

/** Shop cell of a gold package. */
export const ShopGridGoldUILayout: UILayoutRecord = miniPart(
  430,
  210,
  'L:lab_name=,L:lab_name2=,I:img_sort,L:lab_sort=,I:img_icon,L:lab_des=,B:btn_price={I:img_video!}',
);
