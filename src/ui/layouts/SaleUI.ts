import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { miniView } from './Mini';

/** Sale screen (unused alternative of the gift bags). */
export class SaleUI extends ScreenView {
  static override uiView: LayoutTree = miniView(
    'X:btn_bg,I:btnClose,X:goods{X#item0{L#lab_price,B#btn_buy=立即购买},X#item1{L#lab_price,B#btn_buy=立即购买},X#item2{L#lab_price,B#btn_buy=立即购买},X#item3{L#lab_price,B#btn_buy=立即购买}}',
  );

  declare btn_bg: UIBox;
  declare btnClose: UIImage;
  declare goods: UIBox;
}
