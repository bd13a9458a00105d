/*
 * Builds the node tree of a warning dialog: a 500 by 360 panel centred on a 1136 by 640 stage,
 * with a title row, a warning text, a state row and one button. The tree is plain data kept in the
 * static uiView, and the class holds no logic. A node with a var shares its name with a declared
 * field, so the two must be renamed together.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { closeCross, kSkinGreen, kSkinPopup, kSkinVideo } from './kit/Common';

/** Low-state warning with the optional video remedy. */
export class PlayerLiveStatePopUI extends ScreenDialog {
  /**
   * Positions inside the panel count from its own corner, and the background image comes first so
   * that the rest is drawn over it. The state row ends at 230, the question runs from 240 to 270
   * and the button from 290 to 340, which leaves 20 below.
   */
  static override uiView: LayoutTree = layout('Dialog', { width: 1136, height: 640 }, [
    box(
      { name: 'panel', width: 500, height: 360, centerX: 0, centerY: 0, mouseEnabled: true },
      image(kSkinPopup, { x: 0, y: 0, width: 500, height: 360, sizeGrid: '30,30,30,30' }),
      image('main_ui/Attention.png', { var: 'tIcon', x: 20, y: 8, width: 38, height: 38 }),
      label('注意！', {
        var: 'lab_title',
        x: 66,
        y: 10,
        width: 300,
        height: 34,
        fontSize: 26,
        bold: true,
        color: '#ffffff',
      }),
      image('main_ui/line_01.png', { var: 'line', name: 'line', x: 15, y: 50, width: 470, height: 2 }),
      closeCross(500),
      label('现在你的身体健康状况很糟糕，快使用绷带等医疗物品恢复自身健康。也请务必保证食物和水份充足。', {
        var: 'lab_des2',
        x: 25,
        y: 60,
        width: 450,
        height: 80,
        fontSize: 20,
        color: '#ffffff',
        wordWrap: true,
        leading: 4,
      }),
      image('main_ui/health_state.png', { var: 'icon', x: 40, y: 150, width: 80, height: 80 }),
      label('糟糕的身体状况', {
        var: 'lab_des',
        x: 130,
        y: 155,
        width: 200,
        height: 30,
        fontSize: 22,
        color: '#ffffff',
      }),
      label('72', {
        var: 'lab_live',
        x: 130,
        y: 190,
        width: 80,
        height: 34,
        fontSize: 28,
        bold: true,
        color: '#ffffff',
      }),
      label('', { var: 'statebiao', x: 212, y: 190, width: 40, height: 34, fontSize: 28, color: '#ff3030' }),
      label('是否观看视频恢复健康。', {
        var: 'labTIp1',
        x: 25,
        y: 240,
        width: 300,
        height: 30,
        fontSize: 20,
        color: '#ff3030',
      }),
      box(
        { var: 'item', x: 340, y: 150, width: 120, height: 80 },
        image('icon_ui/canned.png', { var: 'itemIcon', x: 0, y: 0, width: 80, height: 80 }),
        label('x5', { x: 80, y: 40, width: 40, height: 30, fontSize: 20, color: '#ffffff' }),
      ),
      button(
        'OK',
        kSkinGreen,
        {
          var: 'btn_ok',
          centerX: 0,
          y: 290,
          width: 180,
          height: 50,
          sizeGrid: '10,10,10,10',
          labelSize: 24,
          labelColors: '#ffffff',
          labelBold: true,
        },
        image(kSkinVideo, { var: 'videoImg', x: 16, y: 10, width: 36, height: 30 }),
      ),
    ),
  ]);

  /**
   * The declare keyword adds no initializer, so a node stored here by a base constructor is not
   * reset to undefined.
   */
  declare tIcon: UIImage;
  declare lab_title: UILabel;
  declare line: UIImage;
  declare btn_close: UIImage;
  declare lab_des2: UILabel;
  declare icon: UIImage;
  declare lab_des: UILabel;
  declare lab_live: UILabel;
  /**
   * Starts at x 212, just past the right edge of lab_live at 130 + 80 = 210.
   */
  declare statebiao: UILabel;
  declare labTIp1: UILabel;
  /**
   * Holds both itemIcon and the "x5" label, so hiding this box hides the two together.
   */
  declare item: UIBox;
  declare itemIcon: UIImage;
  declare btn_ok: UIButton;
  /**
   * A child of btn_ok: it moves and hides with the button.
   */
  declare videoImg: UIImage;
}
