/*
 * Lays out a plain sale view as a static tree: a full-screen back, a click area, a close image and
 * a box with four offer rows. The rows are written out one by one instead of coming from a list,
 * and they differ only in name and vertical position. Price labels start empty, so their text has
 * to be set once the view exists.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { fullStage } from './kit/Common';
import { fullScreenBack } from './kit/FullScreen';
import { kPlainCaption, kPlainText } from './kit/TextStyles';

/** Sale screen (unused alternative of the gift bags). */
export class SaleUI extends ScreenView {
  /**
   * Rows are 65 high and start 75 apart, at 10, 85, 160 and 235. The last ends at 300, leaving 10
   * of the 310 high box. The shared text styles are spread last in each literal, so a key they
   * have in common with it takes the style's value.
   */
  static override uiView: LayoutTree = layout('View', fullStage(), [
    ...fullScreenBack(),
    box({ var: 'btn_bg', x: 10, y: 60, width: 200, height: 100, mouseEnabled: true }),
    image('', { var: 'btnClose', x: 220, y: 60, width: 64, height: 64, mouseEnabled: true }),
    box(
      { var: 'goods', x: 294, y: 60, width: 400, height: 310, mouseEnabled: true },
      box(
        { name: 'item0', x: 10, y: 10, width: 380, height: 65, mouseEnabled: true },
        label('', { name: 'lab_price', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
        button('立即购买', '', {
          name: 'btn_buy',
          x: 180,
          y: 10,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
      ),
      box(
        { name: 'item1', x: 10, y: 85, width: 380, height: 65, mouseEnabled: true },
        label('', { name: 'lab_price', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
        button('立即购买', '', {
          name: 'btn_buy',
          x: 180,
          y: 10,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
      ),
      box(
        { name: 'item2', x: 10, y: 160, width: 380, height: 65, mouseEnabled: true },
        label('', { name: 'lab_price', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
        button('立即购买', '', {
          name: 'btn_buy',
          x: 180,
          y: 10,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
      ),
      box(
        { name: 'item3', x: 10, y: 235, width: 380, height: 65, mouseEnabled: true },
        label('', { name: 'lab_price', x: 10, y: 10, width: 160, height: 30, ...kPlainText }),
        button('立即购买', '', {
          name: 'btn_buy',
          x: 180,
          y: 10,
          width: 150,
          height: 45,
          mouseEnabled: true,
          ...kPlainCaption,
        }),
      ),
    ),
  ]);

  declare btn_bg: UIBox;
  declare btnClose: UIImage;
  /**
   * Parent of item0 to item3 and the only field leading to them. The names lab_price and btn_buy
   * occur once in every row, so look them up inside a row, not across the whole box.
   */
  declare goods: UIBox;
}
