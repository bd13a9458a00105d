/*
 * Lays out a notice that the bag is full, with a picture of it and two buttons side by side:
 * expand for a price, or expand for free. Each button has a picture laid over blanks in its
 * caption, so caption text and picture position belong together.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { button, image, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, kSkinGreen, kSkinVideo, panel, text, titleRow } from './kit/Common';

/** The bag-full notice. `btn_coin` stands 93 left of the centre when both buttons show. */
export class KnapsackFillTipUI extends ScreenDialog {
  /**
   * Both buttons are anchored at their middle, so centerX moves that middle: -93 covers -178 to -8
   * and 93 covers 8 to 178, which leaves a gap of 16. If one button is hidden, a centerX of 0
   * centres the other. Twenty characters of size 20 take about 400 of the text's 420.
   */
  static override uiView: LayoutTree = layout('Dialog', { width: 1134, height: 640 }, [
    btnBg(),
    panel(
      460,
      370,
      {},
      ...titleRow('背包已满', 460, 'lab_title'),
      closeCross(460),
      text('你可以将物品放入箱子或使用金币扩展背包', {
        var: 'lab_desc',
        // Wide enough that either notice (19 or 20 characters) keeps to one line.
        x: 20,
        y: 60,
        width: 420,
        height: 60,
        fontSize: 20,
        wordWrap: true,
      }),
      image('main_ui/bag_cells.png', { name: 'picture', centerX: 0, y: 130, width: 220, height: 140 }),
      button(
        '扩展        10',
        kSkinGreen,
        {
          var: 'btn_coin',
          anchorX: 0.5,
          centerX: -93,
          y: 295,
          width: 170,
          height: 45,
          sizeGrid: '10,10,10,10',
          labelSize: 22,
          labelColors: '#ffffff',
          labelBold: true,
        },
        // In the blanks after the price.
        image('icon_ui/coin_01.png', { var: 'img_cion', x: 92, y: 6, width: 32, height: 32 }),
      ),
      button(
        '       免费扩展',
        kSkinGreen,
        {
          var: 'btn_FreeExpand',
          anchorX: 0.5,
          centerX: 93,
          y: 295,
          width: 170,
          height: 45,
          sizeGrid: '10,10,10,10',
          labelSize: 22,
          labelColors: '#ffffff',
          labelBold: true,
        },
        image(kSkinVideo, { var: 'img_video', x: 14, y: 7, width: 36, height: 32 }),
      ),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare btn_close: UIImage;
  declare lab_desc: UILabel;
  declare btn_coin: UIButton;
  declare img_cion: UIImage;
  declare btn_FreeExpand: UIButton;
  declare img_video: UIImage;
}
