/*
 * Describes the bundle cell: icon, title and description on the left, a fixed grid of goods on the
 * right, and price button and ribbon from the shared helpers. The grid repeats one small template
 * with a background, an icon and a count, whose contents start empty.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { box, image, label, layout, list } from './kit/LayoutBuild';
import { kSkinCell } from './kit/Common';
import { cellDesc, cellTitle, goldIcon, priceButton, shopCellFrame, sortRibbon } from './kit/ShopParts';

/** Shop cell of a bundle, two columns wide, with its goods three across and two down. */
export class ShopGridMultipleUI extends ScreenView {
  /**
   * The grid size is exact: three cells of 50 with two gaps of 10 make 170, and two cells with one
   * gap make 110. Changing a cell, a gap or a repeat count means changing the list size as well.
   */
  static override uiView: LayoutTree = layout('View', { width: 430, height: 210 }, [
    shopCellFrame(430),
    cellTitle(430),
    image('', { var: 'img_icon', x: 70, y: 84, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5, scaleX: 1.3, scaleY: 1.3 }),
    cellDesc({ x: 14, y: 126, width: 150, height: 32, fontSize: 13 }),
    list(
      { var: 'list_items', x: 178, y: 42, width: 170, height: 110, repeatX: 3, repeatY: 2, spaceX: 10, spaceY: 10 },
      box(
        { width: 50, height: 50 },
        image(kSkinCell, { name: 'bg', x: 0, y: 0, width: 50, height: 50, sizeGrid: '6,6,6,6' }),
        image('', { name: 'img_icon', x: 25, y: 25, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5, scaleX: 0.6, scaleY: 0.6 }),
        label('', {
          name: 'lab_num',
          x: 0,
          y: 30,
          width: 48,
          height: 20,
          fontSize: 15,
          bold: true,
          color: '#ffffff',
          align: 'right',
          valign: 'bottom',
          stroke: 2,
          strokeColor: '#000000',
        }),
      ),
    ),
    priceButton(430, '', goldIcon()),
    ...sortRibbon(),
  ]);

  declare lab_name: UILabel;
  /**
   * The bundle's own picture. Icons inside the goods cells share this text only as a name, so look
   * those up per cell.
   */
  declare img_icon: UIImage;
  declare lab_des: UILabel;
  declare list_items: UIList;
  declare btn_price: UIButton;
  declare img_goldIcon: UIImage;
  declare img_sort: UIImage;
  declare lab_sort: UILabel;
}
