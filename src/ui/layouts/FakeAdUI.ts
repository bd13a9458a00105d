/*
 * Describes a black full-size picture with a large centred caption, two buttons along the top, and
 * a wide band asking whether to go on watching, with a button for each answer. It holds layout
 * data and typed fields, with no handlers.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { kPlainCaption } from './kit/TextStyles';

/** A full-screen stand-in rewarded video; nothing opens it and its controls do nothing. */
export class FakeAdUI extends ScreenDialog {
  /**
   * Later children draw above earlier ones. The band comes last and is not hidden here, and it
   * spans y 181 to 437, so it lies over the caption centred at 320 until code hides it.
   */
  static override uiView: LayoutTree = layout('Dialog', { width: 1136, height: 640 }, [
    image('ui/img_Black.png', { var: 'imgBlack', top: 0, bottom: 0, left: 0, right: 0, sizeGrid: '2,2,2,2' }),
    label('精彩广告', {
      var: 'txtTipsText',
      centerX: 0,
      centerY: 0,
      fontSize: 68,
      color: '#ffffff',
      stroke: 3,
      strokeColor: '#000000',
    }),
    button('关闭广告', '', { var: 'btnClose', top: 12, right: 12, width: 200, height: 64, ...kPlainCaption }),
    button('看完了', '', { var: 'btnAdCompleted', top: 12, centerX: 0, width: 157, height: 64, ...kPlainCaption }),
    box(
      { var: 'boxCloseAdPanel', top: 181, left: 0, right: 0, height: 256 },
      image('ui/img_Board.png', { top: 0, bottom: 0, left: 0, right: 0 }),
      label('只有观看完整广告才能获得奖励', { centerX: 0, top: 60, fontSize: 42, color: '#ffffff' }),
      button('继续观看', '', { var: 'btnContinueAd', left: 128, bottom: 26, width: 128, height: 45, ...kPlainCaption }),
      button('关闭广告', '', { var: 'btnCloseAd', right: 128, bottom: 26, width: 128, height: 45, ...kPlainCaption }),
    ),
  ]);

  declare imgBlack: UIImage;
  declare txtTipsText: UILabel;
  /**
   * btnClose is the corner button and btnCloseAd the one in the band; both show the same caption,
   * so tell them apart by field.
   */
  declare btnClose: UIButton;
  declare btnAdCompleted: UIButton;
  declare boxCloseAdPanel: UIBox;
  declare btnContinueAd: UIButton;
  declare btnCloseAd: UIButton;
}
