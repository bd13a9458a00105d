import type { UILayoutRecord } from './LayoutBuild';
import { miniPart } from './Mini';

/** Shop cell of a bundle. */
export const ShopGridMultipleUILayout: UILayoutRecord = miniPart(
  430,
  210,
  'L:lab_name=,I:img_sort,L:lab_sort=,I:img_icon,L:lab_des=,T:list_items[I#img_icon,L#lab_num],B:btn_price={I:img_goldIcon!}',
);
