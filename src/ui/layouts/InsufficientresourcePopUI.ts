/*
 * Lays out a centred dialog that shows the lacking item in a cell, asks whether to buy more and
 * offers a shop button. The panel is put together here from a box, a skin and a line instead of
 * the shared panel helper, so its size of 460 by 320 is repeated in several places that must
 * change together.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { cellCount, closeCross, kSkinCell, kSkinGreen, kSkinLine, kSkinPopup } from './kit/Common';

/** Shortage popup: the missing items and the way to the shop. */
export class InsufficientresourcePopUI extends ScreenDialog {
  /**
   * The list is exactly one cell wide; two cells would need 70 + 10 + 70 = 150. In the cell, the
   * icon is anchored at its middle and draws 64 * 0.8 = 51.2 wide, from x 9.4 to 60.6.
   */
  static override uiView: LayoutTree = layout('Dialog', { width: 1136, height: 640 }, [
    box(
      { name: 'panel', width: 460, height: 320, centerX: 0, centerY: 0, mouseEnabled: true },
      image(kSkinPopup, { x: 0, y: 0, width: 460, height: 320, sizeGrid: '30,30,30,30' }),
      label('资源不足', {
        var: 'lab_name',
        x: 25,
        y: 10,
        width: 300,
        height: 34,
        fontSize: 26,
        bold: true,
        color: '#ffffff',
      }),
      image(kSkinLine, { x: 15, y: 50, width: 430, height: 2 }),
      closeCross(460),
      list(
        { var: 'listItems', centerX: 0, y: 75, width: 70, height: 73, repeatY: 1, spaceX: 10 },
        box(
          { width: 70, height: 73 },
          image(kSkinCell, { x: 0, y: 0, width: 70, height: 73, sizeGrid: '10,10,10,10' }),
          image('icon_ui/nails.png', {
            name: 'pIcon',
            x: 35,
            y: 34,
            width: 64,
            height: 64,
            anchorX: 0.5,
            anchorY: 0.5,
            scaleX: 0.8,
            scaleY: 0.8,
          }),
          cellCount('10', { name: 'lab_num', width: 60, height: 22 }),
        ),
      ),
      label('你想购买更多的资源吗？', {
        var: 'lab_des1',
        x: 20,
        y: 170,
        width: 420,
        height: 40,
        fontSize: 22,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      }),
      button('商店', kSkinGreen, {
        var: 'btn_shop',
        centerX: 0,
        y: 240,
        width: 180,
        height: 50,
        sizeGrid: '10,10,10,10',
        labelSize: 24,
        labelColors: '#ffffff',
        labelBold: true,
      }),
    ),
  ]);

  declare lab_name: UILabel;
  /**
   * Its node is the one made by closeCross(460), whose argument has to follow the panel's width.
   */
  declare btn_close: UIImage;
  /**
   * Inside a cell, look up pIcon and lab_num by name; they have no fields here.
   */
  declare listItems: UIList;
  declare lab_des1: UILabel;
  declare btn_shop: UIButton;
}
