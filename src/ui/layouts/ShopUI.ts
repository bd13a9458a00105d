import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList, UIPanel } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { miniView } from './Mini';

/** Shop screen with its tabs and grid panel. */
export class ShopUI extends ScreenView {
  static override uiView: LayoutTree = miniView(
    'I:bg,I:bg2,I:btn_close,X:box_center{T:list_menu[I#img_light,I#img_icon,L#lab_name,I#img_redPiont{L#lab_num}],P:pl_shop},I:image!{L:NAME}',
  );

  declare bg: UIImage;
  declare bg2: UIImage;
  declare btn_close: UIImage;
  declare box_center: UIBox;
  declare list_menu: UIList;
  declare pl_shop: UIPanel;
  declare image: UIImage;
  declare NAME: UILabel;
}
