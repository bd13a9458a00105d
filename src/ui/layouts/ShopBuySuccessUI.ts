/*
 * Lays out a result popup as a static tree, with a framed icon and its count on the left, a
 * message on the right and one button below. Icon and count start empty, while the message has a
 * default text that can be replaced through its field. There is no close cross in the tree, hence
 * no field for one.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { button, image, label, layout } from './kit/LayoutBuild';
import { btnBg, kSkinGreen, panel } from './kit/Common';

/** The success popup of a purchase or a free reward. */
export class ShopBuySuccessUI extends ScreenDialog {
  /**
   * The icon is anchored at its middle and placed at 115, 125, the centre of the 170 wide frame
   * that starts at 30, 40. Scaled by 1.8 it is 115.2 wide. The count comes later in the list so
   * that it is drawn over the icon, near the frame's lower edge.
   */
  static override uiView: LayoutTree = layout('Dialog', { width: 1134, height: 640 }, [
    btnBg(),
    panel(
      460,
      282,
      {},
      image('main_ui/superbox_cell.png', { name: 'frame', x: 30, y: 40, width: 170, height: 170, sizeGrid: '10,10,10,10' }),
      image('', { var: 'img_icon', x: 115, y: 125, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5, scaleX: 1.8, scaleY: 1.8 }),
      label('', {
        var: 'lab_num',
        x: 30,
        y: 165,
        width: 170,
        height: 40,
        fontSize: 32,
        bold: true,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
        stroke: 4,
        strokeColor: '#000000',
      }),
      label('购买成功', {
        var: 'lab_desc',
        x: 225,
        y: 55,
        width: 200,
        height: 140,
        fontSize: 26,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
        wordWrap: true,
        leading: 6,
      }),
      button('确定', kSkinGreen, {
        var: 'btn_ok',
        centerX: 0,
        y: 218,
        width: 190,
        height: 52,
        sizeGrid: '10,10,10,10',
        labelSize: 26,
        labelColors: '#ffffff',
        labelBold: true,
      }),
    ),
  ]);

  declare btn_bg: UIBox;
  declare img_icon: UIImage;
  declare lab_num: UILabel;
  declare lab_desc: UILabel;
  declare btn_ok: UIButton;
}
