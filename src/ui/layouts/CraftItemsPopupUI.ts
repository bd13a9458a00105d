/*
 * Describes an info dialog with an enlarged picture on the left, wrapped text on the right and a
 * bottom row of buttons. The row holds two alternative arrangements, one centred button or a pair
 * side by side, and only the single button is visible at first. The code using the dialog picks an
 * arrangement through the `visible` flags of the bound buttons.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { button, image, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, kSkinCell, kSkinGreen, panel, text, titleRow } from './kit/Common';

const kW = 520;
const kH = 360;

/**
 * Gives the buttons one size and row, so callers choose only caption, binding, x and initial
 * visibility.
 */
function okButton(caption: string, varName: string, x: number, visible: boolean) {
  return button(caption, kSkinGreen, {
    var: varName,
    x,
    y: 270,
    width: 180,
    height: 60,
    sizeGrid: '12,12,12,12',
    labelSize: 26,
    labelBold: true,
    labelColors: '#ffffff',
    visible,
  });
}

/** The info card of a building or an item, with a jump to where an item is made. */
export class CraftItemsPopupUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      kW,
      kH,
      {},
      ...titleRow('物品', kW),
      image(kSkinCell, { name: 'iconBg', x: 30, y: 74, width: 140, height: 140, sizeGrid: '10,10,10,10' }),
      image('', { var: 'Image_Icon', x: 100, y: 144, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5, scaleX: 1.5, scaleY: 1.5 }),
      text('', {
        var: 'lab_Desc',
        x: 190,
        y: 74,
        width: kW - 220,
        height: 170,
        fontSize: 20,
        align: 'left',
        valign: 'top',
        wordWrap: true,
        leading: 4,
      }),
      okButton('OK', 'btn_OK', kW / 2 - 90, true),
      okButton('OK', 'btn_OK1', kW / 2 - 200, false),
      okButton('创建', 'btn_Create', kW / 2 + 20, false),
      closeCross(kW),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare Image_Icon: UIImage;
  declare lab_Desc: UILabel;
  /**
   * Spans 170 to 350 and so overlaps both btn_OK1 (60 to 240) and btn_Create (280 to 460). Hide it
   * before showing that pair.
   */
  declare btn_OK: UIButton;
  declare btn_OK1: UIButton;
  declare btn_Create: UIButton;
  declare btn_close: UIImage;
}
