/*
 * Builds the mystery-box dialog, using one factory for the three rare-reward cells and one style
 * object for the three buttons. At first it shows two buttons side by side, with a third hidden in
 * the middle. Title and icons have no content in the tree and need to be set from outside, and the
 * class itself has no handlers.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout, type NodeSpec } from './kit/LayoutBuild';
import { btnBg, closeCross, kSkinCell, kSkinGreen, panel } from './kit/Common';

/**
 * Cells are 60 wide and 70 apart, so k of 0, 1 and 2 gives x 0, 70 and 140, and the last ends at
 * 200, exactly the width of box_item. The icon is drawn at 64 * 0.75 = 48, centred in its cell.
 */
const rare = (k: number): NodeSpec =>
  image(
    kSkinCell,
    { name: 'item' + k, x: k * 70, y: 0, width: 60, height: 60, sizeGrid: '6,6,6,6' },
    image('', { name: 'icon', x: 30, y: 30, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5, scaleX: 0.75, scaleY: 0.75 }),
  );

/**
 * Has no horizontal position, so each button must supply its own centerX.
 */
const kButton = {
  y: 214,
  width: 170,
  height: 52,
  sizeGrid: '10,10,10,10',
  labelSize: 26,
  labelColors: '#ffffff',
  labelBold: true,
};

/** The mystery-box dialog: pay with gold, or earn it by a share or a video. */
export class ShopBuyUnknownTipUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', { width: 1134, height: 640 }, [
    btnBg(),
    panel(
      460,
      282,
      {},
      label('', {
        var: 'lab_name',
        x: 25,
        y: 10,
        width: 360,
        height: 40,
        fontSize: 30,
        bold: true,
        color: '#ffffff',
        valign: 'middle',
      }),
      closeCross(460),
      image('', { var: 'img_icon', x: 85, y: 125, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5, scaleX: 1.25, scaleY: 1.25 }),
      label('你将从箱子里获得随机奖励', {
        var: 'lab_desc',
        x: 160,
        y: 60,
        width: 280,
        height: 28,
        fontSize: 19,
        color: '#ffffff',
        valign: 'middle',
      }),
      label('最稀有的奖励：', {
        var: 'lab_desc2',
        x: 160,
        y: 94,
        width: 280,
        height: 26,
        fontSize: 19,
        color: '#ffe040',
        valign: 'middle',
      }),
      box({ var: 'box_item', x: 160, y: 126, width: 200, height: 60 }, rare(0), rare(1), rare(2)),
      // No caption: the share or video mark is the button's face, as large as the button lets it be.
      button('', 'main_ui/BlueButton.png', { var: 'btn_1', centerX: -94, ...kButton }, image('main_ui/Video.png', {
        var: 'img_video',
        x: 52,
        y: 2,
        width: 66,
        height: 48,
      })),
      button('        50', kSkinGreen, { var: 'btn_2', centerX: 94, ...kButton }, image('main_ui/doubloon_02.png', {
        name: 'coin',
        x: 40,
        y: 8,
        width: 36,
        height: 36,
      })),
      button('继续', kSkinGreen, { var: 'btn_3', centerX: 0, ...kButton, visible: false }),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare btn_close: UIImage;
  declare img_icon: UIImage;
  declare lab_desc: UILabel;
  declare lab_desc2: UILabel;
  /**
   * The cells have names, item0 to item2, but no fields, so they are reached through this box.
   */
  declare box_item: UIBox;
  declare btn_1: UIButton;
  declare img_video: UIImage;
  /**
   * The caption's leading spaces push the number to the right of the coin. Code that sets a new
   * price has to keep them, or the number moves left towards the coin.
   */
  declare btn_2: UIButton;
  /**
   * Centred in the 460 wide panel, it spans 145 to 315 and overlaps btn_1 (51 to 221) and btn_2
   * (239 to 409). Hide those two before showing it.
   */
  declare btn_3: UIButton;
}
