import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { miniPart } from './Mini';

/** Shop cell of a gold package. */
export class ShopGridGoldUI extends ScreenView {
  static override uiView: LayoutTree = miniPart(
    430,
    210,
    'L:lab_name=,L:lab_name2=,I:img_sort,L:lab_sort=,I:img_icon,L:lab_des=,B:btn_price={I:img_video!}',
  );

  declare lab_name: UILabel;
  declare lab_name2: UILabel;
  declare img_sort: UIImage;
  declare lab_sort: UILabel;
  declare img_icon: UIImage;
  declare lab_des: UILabel;
  declare btn_price: UIButton;
  declare img_video: UIImage;
}
