/*
 * Describes, as plain data, a small strip that shows one item's picture and count and lets clicks
 * pass to whatever lies beneath.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import { ScreenView } from './kit/ScreenBases';
import { box, image, label, layout } from './kit/LayoutBuild';
import { fullStage } from './kit/Common';
import { kRiseAnimation } from './NewTipsUI';

/** Received-item toast: icon and text on a rising strip. */
export class GetItemTipUI extends ScreenView {
  /**
   * At scale 0.5 the 128-pixel icon draws 64 wide, from x 4 to 68, so the text can start at 72.
   * Its y of -14 puts its middle at -14 + 32 = 18, about half the strip's height of 35.
   */
  static override uiView: LayoutTree = layout(
    'View',
    fullStage({ mouseThrough: true, mouseEnabled: false }),
    [
      box(
        { var: 'box', width: 215, height: 35, centerX: 0, y: 478, mouseEnabled: false },
        image('main_ui/tips_strip.png', { x: 0, y: 0, width: 215, height: 35, sizeGrid: '8,20,8,20' }),
        image('', { var: 'icon', x: 4, y: -14, width: 128, height: 128, scaleX: 0.5, scaleY: 0.5 }),
        label('物品 x1', {
          var: 'lab_numName',
          x: 72,
          y: 0,
          width: 140,
          height: 35,
          fontSize: 20,
          color: '#ffffff',
          align: 'left',
          valign: 'middle',
        }),
      ),
    ],
    [kRiseAnimation],
  );

  declare box: UIBox;
  declare icon: UIImage;
  declare lab_numName: UILabel;
  /**
   * Comes from kRiseAnimation, which NewTipsUI owns, so an edit there moves this toast too.
   */
  declare aniGetItem: FrameAnimation;
}
