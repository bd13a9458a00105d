import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { miniView } from './Mini';

/** Gift-bag screen. */
export class NewGiftBagUI extends ScreenView {
  static override uiView: LayoutTree = miniView(
    'X:btn_bg,I:btnClose,X:goods{X#item0{L#lab_price,L#lab_expandBgName=扩展背包：,L#lab_expandBagCount,L#lab_resName=资源堆叠上线：,L#lab_resCount,B#btn_buy=立即购买,T#items[I#pIcon,L#lab_num]},X#item1{L#lab_price,L#lab_expandBgName=扩展背包：,L#lab_expandBagCount,L#lab_resName=资源堆叠上线：,L#lab_resCount,B#btn_buy=立即购买,T#items[I#pIcon,L#lab_num]},X#item2{I#bg,L#lab_price,L#lab_expandBgName=扩展背包：,L#lab_expandBagCount,L#lab_resName=资源堆叠上线：,L#lab_resCount,B#btn_buy=立即购买,T#items[I#pIcon,L#lab_num]}}',
  );

  declare btn_bg: UIBox;
  declare btnClose: UIImage;
  declare goods: UIBox;
}
