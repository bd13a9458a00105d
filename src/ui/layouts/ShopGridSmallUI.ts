import type { UILayoutRecord } from './LayoutBuild';
import { miniPart } from './Mini';

/** Small shop cell (single item, small free offers). */
export const ShopGridSmallUILayout: UILayoutRecord = miniPart(
  210,
  210,
  'L:lab_name=,I:img_sort,L:lab_sort=,I:img_icon,L:lab_num=,L:lab_des=,B:btn_price={I:img_video,I:img_goldIcon!}',
);
