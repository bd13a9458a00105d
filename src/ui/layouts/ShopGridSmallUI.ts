import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { miniPart } from './Mini';

/** Small shop cell (single item, small free offers). */
export class ShopGridSmallUI extends ScreenView {
  static override uiView: LayoutTree = miniPart(
    210,
    210,
    'L:lab_name=,I:img_sort,L:lab_sort=,I:img_icon,L:lab_num=,L:lab_des=,B:btn_price={I:img_video,I:img_goldIcon!}',
  );

  declare lab_name: UILabel;
  declare img_sort: UIImage;
  declare lab_sort: UILabel;
  declare img_icon: UIImage;
  declare lab_num: UILabel;
  declare lab_des: UILabel;
  declare btn_price: UIButton;
  declare img_video: UIImage;
  declare img_goldIcon: UIImage;
}
