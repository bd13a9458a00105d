import type { UILayoutRecord } from './LayoutBuild';
import { miniView } from './Mini';

/** Gift-bag screen. */
export const NewGiftBagUILayout: UILayoutRecord = miniView(
  'X:btn_bg,I:btnClose,X:goods{X#item0{L#lab_price,L#lab_expandBgName=扩展背包：,L#lab_expandBagCount,L#lab_resName=资源堆叠上线：,L#lab_resCount,B#btn_buy=立即购买,T#items[I#pIcon,L#lab_num]},X#item1{L#lab_price,L#lab_expandBgName=扩展背包：,L#lab_expandBagCount,L#lab_resName=资源堆叠上线：,L#lab_resCount,B#btn_buy=立即购买,T#items[I#pIcon,L#lab_num]},X#item2{I#bg,L#lab_price,L#lab_expandBgName=扩展背包：,L#lab_expandBagCount,L#lab_resName=资源堆叠上线：,L#lab_resCount,B#btn_buy=立即购买,T#items[I#pIcon,L#lab_num]}}',
);
