import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { miniPart } from './Mini';

/** Shop cell of the mystery box. */
export class ShopGridUnknownUI extends ScreenView {
  static override uiView: LayoutTree = miniPart(
    430,
    210,
    'L:lab_name=,I:img_sort,L:lab_sort=,I:img_icon,L:lab_des=,B:btn_price=免费',
  );

  declare lab_name: UILabel;
  declare img_sort: UIImage;
  declare lab_sort: UILabel;
  declare img_icon: UIImage;
  declare lab_des: UILabel;
  declare btn_price: UIButton;
}
