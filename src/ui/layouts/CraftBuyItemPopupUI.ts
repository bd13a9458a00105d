/*
 * Describes a dialog with a row of item cells, a text line and one green button, all as data in a
 * static tree. Kit helpers supply the backdrop, title row and close cross, and the rest is spelled
 * out here. Controls used singly carry a `var` that matches a declared member, while the parts of
 * a list cell carry a `name`, since one template serves several cells.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, kSkinCell, kSkinGreen, kSkinVideo, panel, titleRow } from './kit/Common';

/**
 * Centred parts derive from this width: the button starts at 520 / 2 - 100 = 160 and ends at 360,
 * leaving 160 on both sides.
 */
const kW = 520;
const kH = 380;

/** The missing-items popup: what the bag lacks for a building, and the way to get more. */
export class CraftBuyItemPopupUI extends ScreenDialog {
  /**
   * The cell's icon is 48 units at scale 1.5, so it covers 72 around (55, 52), the middle of the
   * 96-unit cell picture.
   */
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      kW,
      kH,
      {},
      ...titleRow('资源不足', kW),
      list(
        { var: 'List_Items', x: 40, y: 70, width: 4 * 110, height: 120, repeatX: 4, repeatY: 1, spaceX: 0 },
        box(
          { width: 110, height: 120 },
          image(kSkinCell, { name: 'bg', x: 7, y: 4, width: 96, height: 96, sizeGrid: '10,10,10,10' }),
          image('', { name: 'icon', x: 55, y: 52, width: 48, height: 48, anchorX: 0.5, anchorY: 0.5, scaleX: 1.5, scaleY: 1.5 }),
          label('', {
            name: 'name',
            x: 7,
            y: 74,
            width: 90,
            height: 26,
            fontSize: 20,
            bold: true,
            color: '#ff4a4a',
            align: 'right',
            valign: 'middle',
          }),
        ),
      ),
      label('', {
        var: 'lab_Desc',
        x: 30,
        y: 200,
        width: kW - 60,
        height: 70,
        fontSize: 22,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
        wordWrap: true,
      }),
      button(
        '',
        kSkinGreen,
        { var: 'btn_OK', x: kW / 2 - 100, y: 286, width: 200, height: 64, sizeGrid: '12,12,12,12' },
        label('商店', {
          var: 'lab_btnName',
          x: 0,
          y: 0,
          width: 200,
          height: 64,
          fontSize: 28,
          bold: true,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
        }),
        // In the caption's place while the free video is offered: the mark is the button's face.
        image(kSkinVideo, { var: 'img_video', x: 61, y: 5, width: 78, height: 54, visible: false }),
      ),
      closeCross(kW),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare List_Items: UIList;
  declare lab_Desc: UILabel;
  declare btn_OK: UIButton;
  declare lab_btnName: UILabel;
  /**
   * Lies over lab_btnName in the middle of btn_OK (61 + 78 / 2 = 100), so show one and hide the
   * other.
   */
  declare img_video: UIImage;
  declare btn_close: UIImage;
}
