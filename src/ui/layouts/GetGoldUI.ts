/*
 * Lays out a compact popup with a title, a hidden coin-and-amount box, a line describing the offer
 * and one confirm button with a video icon. All of it is static data, and the texts are starting
 * values on parts that have fields, so code can replace them when the offer changes.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { closeCross, dialogStage, kSkinGreen, panel } from './kit/Common';

/** The not-enough-gold popup: the current free-gold offer, for a share or a video. */
export class GetGoldUI extends ScreenDialog {
  /**
   * The spaces before the button caption push it right, clear of the icon, which covers x 26 to
   * 70. The hidden box ends at y 120, just above the text at 122, so it can be shown without
   * moving anything.
   */
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    panel(
      456,
      250,
      { y: 150 },
      label('金币不足', {
        var: 'lab_name',
        x: 25,
        y: 10,
        width: 340,
        height: 40,
        fontSize: 30,
        bold: true,
        color: '#ffffff',
        valign: 'middle',
      }),
      closeCross(456),
      box(
        { var: 'box', centerX: 0, y: 56, width: 140, height: 64, visible: false },
        image('icon_ui/coin_01.png', { name: 'coin', x: 0, y: 0, width: 64, height: 64 }),
        label('x10', {
          var: 'lab_num',
          x: 70,
          y: 0,
          width: 70,
          height: 64,
          fontSize: 28,
          bold: true,
          color: '#ffffff',
          valign: 'middle',
        }),
      ),
      label('随机获得10-100金币', {
        var: 'lab_des1',
        centerX: 0,
        y: 122,
        width: 400,
        height: 34,
        fontSize: 24,
        color: '#ffe040',
        align: 'center',
        valign: 'middle',
      }),
      button(
        '     免费获得',
        kSkinGreen,
        {
          var: 'btn_confirm',
          centerX: 0,
          y: 178,
          width: 220,
          height: 56,
          sizeGrid: '10,10,10,10',
          labelSize: 26,
          labelColors: '#ffffff',
          labelBold: true,
        },
        image('main_ui/Video.png', { var: 'img_video_icon', x: 26, y: 8, width: 44, height: 40 }),
      ),
    ),
  ]);

  declare lab_name: UILabel;
  declare btn_close: UIImage;
  /**
   * This field shares its name with the imported box() builder without a clash, because the field
   * is reached through the instance.
   */
  declare box: UIBox;
  declare lab_num: UILabel;
  declare lab_des1: UILabel;
  declare btn_confirm: UIButton;
  declare img_video_icon: UIImage;
}
