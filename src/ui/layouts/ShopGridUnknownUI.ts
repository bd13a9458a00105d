/*
 * Describes the mystery box cell as a static tree: a large icon on the left, a description on the
 * right, and the shared frame, title, price button and ribbon.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { image, layout } from './kit/LayoutBuild';
import { cellDesc, cellTitle, priceButton, shopCellFrame, sortRibbon } from './kit/ShopParts';

/** Shop cell of the mystery box, two columns wide. */
export class ShopGridUnknownUI extends ScreenView {
  /**
   * The price button gets a fixed starting caption and no icons, so this class has no video or
   * gold mark fields. The icon, 64 * 1.6 = 102.4 wide, ends near 161, before the description at
   * 200.
   */
  static override uiView: LayoutTree = layout('View', { width: 430, height: 210 }, [
    shopCellFrame(430),
    cellTitle(430),
    image('', { var: 'img_icon', x: 110, y: 98, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5, scaleX: 1.6, scaleY: 1.6 }),
    cellDesc({ x: 200, y: 50, width: 210, height: 100, fontSize: 17 }),
    priceButton(430, '免费'),
    ...sortRibbon(),
  ]);

  declare lab_name: UILabel;
  declare img_icon: UIImage;
  declare lab_des: UILabel;
  declare btn_price: UIButton;
  declare img_sort: UIImage;
  declare lab_sort: UILabel;
}
