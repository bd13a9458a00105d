import type { UILayoutRecord } from './LayoutBuild';
import { miniDialog } from './Mini';

/** Mystery-box dialog. */
export const ShopBuyUnknownTipUILayout: UILayoutRecord = miniDialog(
  460,
  282,
  'L:lab_name=,I:img_icon,L:lab_desc=你将从箱子里获得随机奖励,L:lab_desc2=最稀有的奖励：,X:box_item{I#item0,I#item1,I#item2},B:btn_1={I:img_video},B:btn_2=',
);
