/*
 * Builds a notice with an icon, a title, a text and one button on a 445 by 267 panel. The icon,
 * title and text are all fields, so one layout can carry different messages.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { button, image, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, kSkinGreen, kSkinLine, panel, text } from './kit/Common';

/** The one-button notice. */
export class PromptBoxUI extends ScreenDialog {
  /**
   * The backdrop comes first so that the panel lies over it. The text wraps within 409 and has 135
   * of height, ending at 193, and the button starts at 205, so only a message of a few lines fits.
   */
  static override uiView: LayoutTree = layout('Dialog', { width: 1134, height: 640 }, [
    btnBg(),
    panel(
      445,
      267,
      {},
      image('', { var: 'tIcon', x: 20, y: 8, width: 38, height: 38 }),
      text('注意！', {
        var: 'lab_title',
        x: 66,
        y: 10,
        width: 300,
        height: 34,
        fontSize: 26,
        bold: true,
        align: 'left',
      }),
      image(kSkinLine, { name: 'line', x: 15, y: 50, width: 415, height: 2 }),
      closeCross(445),
      text('提示内容', {
        var: 'lab_des2',
        x: 18,
        y: 58,
        width: 409,
        height: 135,
        fontSize: 22,
        leading: 5,
        wordWrap: true,
      }),
      button('OK', kSkinGreen, {
        var: 'btn_ok',
        centerX: 0,
        y: 205,
        width: 170,
        height: 45,
        sizeGrid: '10,10,10,10',
        labelSize: 24,
        labelColors: '#ffffff',
        labelBold: true,
      }),
    ),
  ]);

  declare btn_bg: UIBox;
  /**
   * Fills x 20 to 58, and the title starts at 66 whether or not a picture is set.
   */
  declare tIcon: UIImage;
  declare lab_title: UILabel;
  declare btn_close: UIImage;
  declare lab_des2: UILabel;
  declare btn_ok: UIButton;
}
