import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { miniPart } from './Mini';

/** Shop cell of a bundle. */
export class ShopGridMultipleUI extends ScreenView {
  static override uiView: LayoutTree = miniPart(
    430,
    210,
    'L:lab_name=,I:img_sort,L:lab_sort=,I:img_icon,L:lab_des=,T:list_items[I#img_icon,L#lab_num],B:btn_price={I:img_goldIcon!}',
  );

  declare lab_name: UILabel;
  declare img_sort: UIImage;
  declare lab_sort: UILabel;
  declare img_icon: UIImage;
  declare lab_des: UILabel;
  declare list_items: UIList;
  declare btn_price: UIButton;
  declare img_goldIcon: UIImage;
}
