/*
 * Lays out a popup with a row of lacking items, a question and a shop button, inside the frame
 * that knapsackPopup builds from a width, a height and a title.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { box, image, label, list } from './kit/LayoutBuild';
import { kSkinMask } from './kit/Common';
import { knapsackPopup, plain, popupButton } from './kit/KnapsackPopups';

/** Missing-materials popup: what is lacking, and the way to the shop. */
export class ItemNotEnoughPopUI extends ScreenDialog {
  /**
   * The list's width fits four cells exactly: 4 * 100 + 3 * 5 = 415. The count is held by its
   * right and bottom edges and right-aligned, so longer numbers grow to the left. The button is
   * centred by hand, 165 + 170 + 165 = 500, so a new popup width needs a new x.
   */
  static override uiView: LayoutTree = knapsackPopup(500, 330, '资源不足', [
    list(
      { var: 'List_Items', centerX: 0, y: 70, width: 415, height: 100, repeatY: 1, spaceX: 5 },
      box(
        { width: 100, height: 100 },
        image(kSkinMask, { name: 'bg', x: 0, y: 0, width: 100, height: 100, sizeGrid: '10,10,10,10' }),
        image('icon_ui/wood.png', { name: 'icon', x: 14, y: 10, width: 72, height: 72 }),
        label('1', {
          name: 'num',
          right: 6,
          bottom: 4,
          width: 80,
          height: 26,
          fontSize: 22,
          bold: true,
          color: '#ff6a5a',
          align: 'right',
          stroke: 3,
          strokeColor: '#000000',
        }),
      ),
    ),
    plain('你想购买更多资源吗？', { var: 'lab_Desc', x: 20, y: 190, width: 460, height: 40, align: 'center', fontSize: 22 }),
    popupButton('商店', true, { var: 'btn_OK', x: 165, y: 256, width: 170, labelBold: true }),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare List_Items: UIList;
  declare lab_Desc: UILabel;
  declare btn_OK: UIButton;
  declare btn_close: UIImage;
}
