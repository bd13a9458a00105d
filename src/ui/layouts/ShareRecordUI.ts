/*
 * Lays out a compact popup as a static tree: backdrop, then a panel with title, close cross, a
 * coin cell, a description and one confirm button. The count starts as '10' and the description as
 * empty text, and both have a var so that they can be set later. The class adds no logic to the
 * tree.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, layout } from './kit/LayoutBuild';
import {
  btnBg,
  cellCount,
  closeCross,
  dialogStage,
  kSkinCell,
  kSkinGreen,
  panel,
  text,
  titleRow,
} from './kit/Common';

/** Share-the-recording popup: the gold it pays in a cell, and "确定" to share. */
export class ShareRecordUI extends ScreenDialog {
  /**
   * The width 456 is repeated for the panel, title row and close cross, so change all three
   * together. The coin is 86 wide but scaled by 0.75, which draws it at 64.5, inside the 70 wide
   * cell.
   */
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      456,
      317,
      {},
      ...titleRow('分享录屏', 456),
      closeCross(456),
      box(
        { name: 'cell', centerX: 0, y: 86, width: 70, height: 73 },
        image(kSkinCell, { x: 0, y: 0, width: 70, height: 73, sizeGrid: '10,10,10,10' }),
        image('icon_ui/coin_01.png', {
          var: 'pIcon',
          centerX: 0,
          centerY: -4,
          width: 86,
          height: 86,
          scaleX: 0.75,
          scaleY: 0.75,
          anchorX: 0.5,
          anchorY: 0.5,
        }),
        cellCount('10', { var: 'lab_num' }),
      ),
      text('', { var: 'lab_des1', x: 20, y: 172, width: 416, height: 50, fontSize: 20, wordWrap: true }),
      button(
        '确定',
        kSkinGreen,
        {
          var: 'btn_confirm',
          centerX: 0,
          y: 240,
          width: 200,
          height: 45,
          sizeGrid: '10,10,10,10',
          labelSize: 24,
          labelColors: '#ffffff',
          labelBold: true,
          labelPadding: '0,0,0,30',
        },
        image('main_ui/achi_14.png', { x: 22, y: 6, width: 33, height: 33 }),
      ),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare btn_close: UIImage;
  declare pIcon: UIImage;
  declare lab_num: UILabel;
  /**
   * Wraps within 416 by 50 and ends at y 222, 18 above the button, so long text has little room.
   */
  declare lab_des1: UILabel;
  declare btn_confirm: UIButton;
}
