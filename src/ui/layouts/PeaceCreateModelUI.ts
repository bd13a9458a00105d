/*
 * Lays out a small panel inside a stage-size dialog, with a title, a message between two divider
 * lines and a confirm button marked with a video picture. The message is fixed text, so the screen
 * code mainly needs the close and confirm controls.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { kSkinCross, kSkinGreen, kSkinLine, kSkinPopup, kSkinVideo } from './kit/Common';

/** Offer of a shark-free day for a rewarded video. */
export class PeaceCreateModelUI extends ScreenDialog {
  /**
   * The message covers y 50 to 190, between the lines at 40 and 200, and wraps inside that space.
   * The caption of the button starts with spaces because the video picture takes up x 6 to 45 on
   * its left. Both dividers are named line, so a lookup by that name cannot tell them apart.
   */
  static override uiView: LayoutTree = layout('Dialog', { width: 1136, height: 640 }, [
    box(
      { name: 'panel', width: 390, height: 270, centerX: 0, y: 122 },
      image(kSkinPopup, { x: 0, y: 0, width: 390, height: 270, sizeGrid: '30,30,30,30' }),
      label('和平建造模式', {
        var: 'lab_title',
        x: 20,
        y: 0,
        width: 300,
        height: 40,
        fontSize: 26,
        bold: true,
        color: '#ffffff',
        valign: 'middle',
      }),
      image(kSkinCross, { var: 'btn_close', right: 7, y: 7, width: 30, height: 30, mouseEnabled: true }),
      image(kSkinLine, { name: 'line', x: 15, y: 40, width: 360, height: 2 }),
      label('看广告可免除今天的鲨鱼攻击', {
        x: 15,
        y: 50,
        width: 360,
        height: 140,
        fontSize: 26,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
        wordWrap: true,
      }),
      image(kSkinLine, { name: 'line', x: 15, y: 200, width: 360, height: 2 }),
      button(
        '   确定',
        kSkinGreen,
        {
          var: 'btn_confirm',
          centerX: 0,
          y: 215,
          width: 185,
          height: 36,
          sizeGrid: '10,10,10,10',
          labelSize: 24,
          labelColors: '#ffffff',
          labelBold: true,
        },
        image(kSkinVideo, { x: 6, y: 5, width: 39, height: 26 }),
      ),
    ),
  ]);

  declare btn_close: UIImage;
  declare lab_title: UILabel;
  declare btn_confirm: UIButton;
}
