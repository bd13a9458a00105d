import type { UILayoutRecord } from './LayoutBuild';
import { miniView } from './Mini';

/** Sale screen (unused alternative of the gift bags). */
export const SaleUILayout: UILayoutRecord = miniView(
  'X:btn_bg,I:btnClose,X:goods{X#item0{L#lab_price,B#btn_buy=立即购买},X#item1{L#lab_price,B#btn_buy=立即购买},X#item2{L#lab_price,B#btn_buy=立即购买},X#item3{L#lab_price,B#btn_buy=立即购买}}',
);
