/*
 * Describes a 920 by 540 page as static data: one list with a single-column row template. Nodes
 * marked `var` are exposed as class fields, while nodes inside the row carry `name`, because the
 * template repeats and one field could not stand for several rows. Nothing here fills a row or
 * handles a press; that is left to the code that uses the list.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, list } from './kit/LayoutBuild';
import { kSkinCell, kSkinGreen } from './kit/Common';

/** The shop's mail page: one row per mail, each claimed by its own button. */
export class ShopMailUI extends ScreenView {
  /**
   * Rows repeat every 100 + 8 = 108 px, so five take 5 * 100 + 4 * 8 = 532 of the 540 height.
   * `img_icon` is anchored at its middle, so 54, 50 is the centre of the 80 px cell that starts at
   * 14, 10.
   */
  static override uiView: LayoutTree = layout('View', { width: 920, height: 540 }, [
    list(
      { var: 'list_mail', x: 0, y: 0, width: 900, height: 540, repeatX: 1, spaceY: 8 },
      box(
        { width: 880, height: 100 },
        image('main_ui/bg_info_01.png', { name: 'bg', x: 0, y: 0, width: 880, height: 100, sizeGrid: '16,16,16,16' }),
        image(kSkinCell, { name: 'cell', x: 14, y: 10, width: 80, height: 80, sizeGrid: '8,8,8,8' }),
        image('', { name: 'img_icon', x: 54, y: 50, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5 }),
        label('', {
          name: 'lab_num',
          x: 14,
          y: 62,
          width: 76,
          height: 26,
          fontSize: 20,
          bold: true,
          color: '#ffffff',
          align: 'right',
          valign: 'bottom',
          stroke: 3,
          strokeColor: '#000000',
        }),
        label('', {
          name: 'lab_name',
          x: 120,
          y: 0,
          width: 480,
          height: 100,
          fontSize: 26,
          color: '#ffffff',
          valign: 'middle',
          overflow: 'hidden',
        }),
        button('领取', kSkinGreen, {
          name: 'btn_1',
          x: 680,
          y: 22,
          width: 170,
          height: 56,
          sizeGrid: '10,10,10,10',
          labelSize: 26,
          labelColors: '#ffffff',
          labelBold: true,
        }),
      ),
    ),
  ]);

  /**
   * `declare` emits no field at run time, so the class cannot overwrite the node bound under this
   * name.
   */
  declare list_mail: UIList;
}
