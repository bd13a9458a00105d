/*
 * Lays out an advert strip whose picture, title and description are filled in at run time. The
 * background is the main touch target: the texts, icon and flag picture have the mouse turned off,
 * so a tap on them can reach it. The close control stays enabled and comes last in the list, so it
 * takes its own taps before the background does.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { button, image, label, layout } from './kit/LayoutBuild';
import { kSkinBoard, kSkinCell } from './kit/Common';

/** A native ad drawn by the game as a strip along the bottom of the stage, with a small close button. */
export class NativeBannerAdUI extends ScreenView {
  /**
   * The strip is pinned left and right, so the texts, set by left 250 and right 10, stretch with
   * it. The icon covers 55 to 235, which leaves 15 before the text. In a height of 90 the title
   * covers 2 to 34 and the description 55 to 84, so they do not overlap.
   */
  static override uiView: LayoutTree = layout(
    'View',
    { width: 490, height: 90, left: 0, right: 0, bottom: 0, mouseThrough: true },
    [
      image(kSkinCell, {
        var: 'imgBannerAd',
        top: -2,
        left: -2,
        right: -2,
        bottom: -2,
        sizeGrid: '4,4,4,4',
        mouseEnabled: true,
      }),
      button('X', '', {
        top: 0,
        left: 0,
        width: 25,
        height: 25,
        anchorX: 0.5,
        anchorY: 0.5,
        visible: false,
        labelSize: 25,
        labelColors: '#ffffff',
      }),
      label('label', {
        var: 'textBannerTitle',
        top: 2,
        left: 250,
        right: 10,
        height: 32,
        fontSize: 20,
        bold: true,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
        overflow: 'hidden',
        mouseEnabled: false,
      }),
      label('label', {
        var: 'textBannerDesc',
        left: 250,
        right: 10,
        bottom: 6,
        height: 29,
        fontSize: 18,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
        overflow: 'hidden',
        mouseEnabled: false,
      }),
      image('', { var: 'imgBannerIcon', width: 180, height: 90, left: 55, centerY: 0, mouseEnabled: false }),
      image('', {
        var: 'imgBannerAdFlags',
        y: 1,
        right: 0,
        width: 60,
        height: 30,
        scaleX: 0.5,
        scaleY: 0.5,
        mouseEnabled: false,
      }),
      image(
        kSkinBoard,
        { var: 'btnBannerClose', width: 25, height: 25, top: 3, left: 3, mouseEnabled: true },
        image('ui/CloseIcon.png', { top: 0, bottom: 0, left: 0, right: 0 }),
      ),
    ],
  );

  declare imgBannerAd: UIImage;
  declare textBannerTitle: UILabel;
  declare textBannerDesc: UILabel;
  declare imgBannerIcon: UIImage;
  declare imgBannerAdFlags: UIImage;
  declare btnBannerClose: UIImage;
}
