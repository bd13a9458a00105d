/*
 * Lays out the lottery as two layers on a full-stage view. Below lies the reel: an empty box for
 * the prize cells, a fixed frame at the centre and two rules. Above it, box_over holds the result
 * panel with the prize, its count and a button. The tree sets no visible flag on box_over, so
 * switching between layers is left to the code driving the screen.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { closeCross, fullStage, kSkinCell, kSkinGreen, kSkinLine, panel } from './kit/Common';

/** The lottery reel: a strip of prize cells sliding under a frame, and the result panel. */
export class LotteryUI extends ScreenView {
  /**
   * The frame is 184 wide against 160 for a cell, leaving 12 on each side, the same as its
   * sizeGrid border. In the panel, the prize cell ends at 250 and the button runs from 258 to 310
   * of 320.
   */
  static override uiView: LayoutTree = layout('View', fullStage({ mouseEnabled: true }), [
    image('main_ui/Background2.png', { name: 'bg', top: 0, bottom: 0, left: 0, right: 0 }),
    box({ var: 'box_items', x: 0, centerY: 0, width: 160, height: 160 }),
    image('main_ui/super_poloska.png', { name: 'frame', centerX: 0, centerY: 0, width: 184, height: 184, sizeGrid: '12,12,12,12' }),
    image(kSkinLine, { name: 'ruleTop', centerX: 0, centerY: -130, width: 900, height: 3 }),
    image(kSkinLine, { name: 'ruleBottom', centerX: 0, centerY: 130, width: 900, height: 3 }),
    box(
      { var: 'box_over', centerX: 0, centerY: 0, width: 460, height: 320 },
      panel(
        460,
        320,
        { x: 0, y: 0 },
        label('获得物品', {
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
        image(
          kSkinCell,
          { name: 'prize', centerX: 0, y: 50, width: 200, height: 200, sizeGrid: '10,10,10,10' },
          image('', { var: 'img_icon', x: 100, y: 100, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5, scaleX: 1.5, scaleY: 1.5 }),
          label('', {
            var: 'lab_num',
            right: 12,
            bottom: 8,
            width: 120,
            height: 44,
            fontSize: 36,
            bold: true,
            color: '#ffffff',
            align: 'right',
            valign: 'bottom',
            stroke: 4,
            strokeColor: '#000000',
          }),
        ),
        button('继续', kSkinGreen, {
          var: 'btn_3',
          centerX: 0,
          y: 258,
          width: 190,
          height: 52,
          sizeGrid: '10,10,10,10',
          labelSize: 26,
          labelColors: '#ffffff',
          labelBold: true,
        }),
      ),
    ),
  ]);

  declare box_items: UIBox;
  declare box_over: UIBox;
  declare lab_name: UILabel;
  /**
   * No literal in the tree carries this var; it depends on the shared helpers called there.
   */
  declare btn_close: UIImage;
  declare img_icon: UIImage;
  declare lab_num: UILabel;
  declare btn_3: UIButton;
}
