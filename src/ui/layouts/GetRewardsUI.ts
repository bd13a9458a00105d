/*
 * Lays out a dialog with a title, a line of text, one row of item cells and a confirm button,
 * stacked by fixed y positions in a 456 by 317 panel. The box handed to the list is the template
 * for its cells.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, layout, list } from './kit/LayoutBuild';
import { btnBg, cellCount, closeCross, kSkinCell, kSkinGreen, panel, text, titleRow } from './kit/Common';

/** The reward popup: a row of reward cells under "恭喜获得". */
export class GetRewardsUI extends ScreenDialog {
  /**
   * Cell parts carry a name instead of a var, because a repeated cell has many copies and one
   * field could not hold them. The icon draws 86 * 0.75 = 64.5 wide, 2.75 inside each side of the
   * cell. Four cells take 4 * 70 + 3 * 10 = 310 of the list's 370.
   */
  static override uiView: LayoutTree = layout('Dialog', { width: 1136, height: 640 }, [
    btnBg(),
    panel(
      456,
      317,
      { y: 160 },
      ...titleRow('恭喜获得', 456),
      closeCross(456),
      text('', { var: 'lab_des1', x: 20, y: 60, width: 416, height: 30, fontSize: 20 }),
      list(
        { var: 'listItems', centerX: 0, y: 110, width: 370, height: 73, repeatY: 1, spaceX: 10 },
        box(
          { width: 70, height: 73 },
          image(kSkinCell, { x: 0, y: 0, width: 70, height: 73, sizeGrid: '10,10,10,10' }),
          image('', {
            name: 'pIcon',
            centerX: 0,
            centerY: -4,
            // Inside its 70-wide cell whatever the picture's own size.
            width: 86,
            height: 86,
            scaleX: 0.75,
            scaleY: 0.75,
            anchorX: 0.5,
            anchorY: 0.5,
          }),
          cellCount('10', { name: 'lab_num' }),
        ),
      ),
      button('确定', kSkinGreen, {
        var: 'btn_confirm',
        centerX: 0,
        y: 240,
        width: 170,
        height: 45,
        sizeGrid: '10,10,10,10',
        labelSize: 24,
        labelColors: '#ffffff',
        labelBold: true,
      }),
    ),
  ]);

  /**
   * No var for btn_bg, lab_name or btn_close is written in the tree itself; those nodes have to
   * come from the shared helpers.
   */
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare btn_close: UIImage;
  declare lab_des1: UILabel;
  declare listItems: UIList;
  declare btn_confirm: UIButton;
}
