/*
 * Lays out a full-stage advert with a centred card that holds the description, large picture,
 * icon, title and action button from top to bottom. The backing image fills the stage and accepts
 * the mouse, so taps beside the card land on it and not on what lies below. The texts and small
 * pictures ignore the mouse, which leaves the large picture, the action button and the close
 * control as separate targets.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { fullStage, kSkinBoard } from './kit/Common';

/** A native interstitial ad drawn by the game: a card over the whole stage with the ad's picture and texts. */
export class NativeInsertAdUI extends ScreenView {
  /**
   * The parts of the card fit closely, so move them together. The large picture covers y 43 to
   * 307, under the description, which ends at 36. In the bottom row the icon ends at x 104, the
   * title runs from 113 to 318 and the button starts at 320 (477 - 46 - 111). A wider title would
   * therefore slide under the button.
   */
  static override uiView: LayoutTree = layout('View', fullStage({ width: 1134, mouseEnabled: true }), [
    image(kSkinBoard, { top: 0, bottom: 0, left: 0, right: 0, mouseEnabled: true }),
    box(
      { name: 'card', width: 477, height: 412, centerX: 0, centerY: 0, mouseEnabled: true },
      image('comp/progress.png', {
        var: 'BJ',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        sizeGrid: '2,2,2,2',
        mouseEnabled: true,
      }),
      image('', { var: 'imgBannerAd', width: 477, height: 264, y: 43, centerX: 0, mouseEnabled: true }),
      label('X', { visible: false, x: 0, y: 0, fontSize: 20 }),
      label('标题标题', {
        var: 'textBannerTitle',
        x: 113,
        y: 369,
        width: 205,
        height: 20,
        fontSize: 20,
        bold: true,
        color: '#333333',
        overflow: 'hidden',
        mouseEnabled: false,
      }),
      label('广告广告广告广告', {
        var: 'textBannerDesc',
        left: 0,
        right: 0,
        y: 10,
        height: 26,
        fontSize: 20,
        bold: true,
        align: 'center',
        color: '#333333',
        overflow: 'hidden',
        mouseEnabled: false,
      }),
      image('', { var: 'imgBannerIcon', width: 64, height: 64, left: 40, bottom: 10, mouseEnabled: false }),
      image('', { var: 'imgBannerAdFlags', height: 19, width: 40, left: 8, bottom: 80, mouseEnabled: false }),
      button('查看详情', 'comp/button.png', {
        var: 'btnBannerAdClick',
        width: 111,
        height: 33,
        right: 46,
        bottom: 17,
        labelSize: 15,
        labelBold: true,
        labelColors: '#ffffff',
        sizeGrid: '6,6,6,6',
      }),
      image(
        kSkinBoard,
        { var: 'btnBannerClose', width: 32, height: 32, top: 6, right: 6, mouseEnabled: true },
        image('ui/CloseIcon.png', { top: 0, bottom: 0, left: 0, right: 0 }),
      ),
    ),
  ]);

  declare BJ: UIImage;
  declare imgBannerAd: UIImage;
  declare textBannerTitle: UILabel;
  declare textBannerDesc: UILabel;
  declare imgBannerIcon: UIImage;
  declare imgBannerAdFlags: UIImage;
  declare btnBannerAdClick: UIButton;
  declare btnBannerClose: UIImage;
}
