/*
 * Describes the gold package cell as a static tree, with shared helpers supplying the frame,
 * description, price button and ribbon. Only the two title parts and the icon are written out
 * here. All the texts start empty, so the cell has to be filled after it is built.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { image, label, layout } from './kit/LayoutBuild';
import { cellDesc, priceButton, shopCellFrame, sortRibbon, videoIcon } from './kit/ShopParts';

/**
 * Shared so that both title parts keep the same height and font size and read as one line.
 */
const kTitle = { y: 8, height: 30, fontSize: 22, bold: true, valign: 'middle', overflow: 'hidden' };

/** Shop cell of a gold package, two columns wide. */
export class ShopGridGoldUI extends ScreenView {
  /**
   * The first part ends at 215, the middle of the 430 wide cell, and is right-aligned; the second
   * starts at 219 and is left-aligned. They meet around a gap of 4.
   */
  static override uiView: LayoutTree = layout('View', { width: 430, height: 210 }, [
    shopCellFrame(430),
    // The two name lines read as one: "125个金币" "+6免费".
    label('', { var: 'lab_name', x: 20, width: 195, ...kTitle, color: '#ffffff', align: 'right' }),
    label('', { var: 'lab_name2', x: 219, width: 191, ...kTitle, color: '#ffe040', align: 'left' }),
    image('', { var: 'img_icon', x: 100, y: 98, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5, scaleX: 1.6, scaleY: 1.6 }),
    cellDesc({ x: 190, y: 50, width: 220, height: 100, fontSize: 17 }),
    priceButton(430, '', videoIcon({ visible: false })),
    ...sortRibbon(),
  ]);

  declare lab_name: UILabel;
  declare lab_name2: UILabel;
  declare img_icon: UIImage;
  declare lab_des: UILabel;
  declare btn_price: UIButton;
  declare img_video: UIImage;
  declare img_sort: UIImage;
  declare lab_sort: UILabel;
}
