/*
 * Lays out a small popup with one line of text and a single button that carries a price and two
 * pictures.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { image } from './kit/LayoutBuild';
import { knapsackPopup, plain, popupButton } from './kit/KnapsackPopups';

/** Bag expansion popup: the gold price after eight blanks, the coin in front of it. */
export class KnapsackExpandPopupUI extends ScreenDialog {
  /**
   * The coin draws 128 * 0.25 = 32 wide, from x 58 to 90, over the caption's blanks, so a new
   * price text must keep them. The video picture covers x 65 to 105 and overlaps the coin: the two
   * are meant as alternatives.
   */
  static override uiView: LayoutTree = knapsackPopup(460, 200, '库存已满', [
    plain('你可以使用金币获得背包格子', {
      var: 'lab_text',
      x: 15,
      y: 62,
      width: 430,
      height: 40,
      align: 'center',
    }),
    popupButton(
      '        10',
      true,
      { var: 'btn_coin', x: 145, y: 120, width: 170, labelBold: true },
      image('main_ui/doubloon_02.png', {
        var: 'img_icon',
        x: 58,
        y: 6,
        width: 128,
        height: 128,
        scaleX: 0.25,
        scaleY: 0.25,
      }),
      image('main_ui/achi_14.png', { var: 'img_video', x: 65, y: 4, width: 40, height: 36 }),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_text: UILabel;
  declare btn_coin: UIButton;
  declare img_icon: UIImage;
  declare img_video: UIImage;
  declare btn_close: UIImage;
}
