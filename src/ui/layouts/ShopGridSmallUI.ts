/*
 * Describes the narrow shop cell, with most parts coming from the same helpers as the wide cells.
 * Its price button is given both a video and a gold mark, so whoever fills the cell has to choose
 * which of them shows.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { image, label, layout } from './kit/LayoutBuild';
import { cellDesc, cellTitle, goldIcon, priceButton, shopCellFrame, sortRibbon, videoIcon } from './kit/ShopParts';

/** Small shop cell, one column wide (single item, small free offers). */
export class ShopGridSmallUI extends ScreenView {
  /**
   * The icon is centred at 105, half of the 210 width, and drawn 76.8 wide. The count is listed
   * after it and so lies over its lower right part, where the black outline keeps the digits
   * readable.
   */
  static override uiView: LayoutTree = layout('View', { width: 210, height: 210 }, [
    shopCellFrame(210),
    cellTitle(210),
    image('', { var: 'img_icon', x: 105, y: 76, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5, scaleX: 1.2, scaleY: 1.2 }),
    label('', {
      var: 'lab_num',
      x: 120,
      y: 88,
      width: 70,
      height: 30,
      fontSize: 24,
      bold: true,
      color: '#ffffff',
      align: 'right',
      valign: 'middle',
      stroke: 3,
      strokeColor: '#000000',
    }),
    cellDesc({ x: 10, y: 114, width: 190, height: 42 }),
    priceButton(210, '', videoIcon(), goldIcon()),
    ...sortRibbon(),
  ]);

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
