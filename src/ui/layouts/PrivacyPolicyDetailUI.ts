/*
 * Builds a tall reading dialog whose title and body are labels reachable as fields, so one layout
 * can show different texts. The panel is 760 by 624 on a 640 high stage, which leaves 8 above and
 * below.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIButton, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { kSkinGreen, kSkinPopup } from './kit/Common';

/** Long-text dialog: a title, a drag-scrolled text and "关闭". */
export class PrivacyPolicyDetailUI extends ScreenDialog {
  /**
   * The body ends at 92 + 401 = 493 and the button starts at 526, so longer text has to scroll
   * inside the label instead of growing over the button.
   */
  static override uiView: LayoutTree = layout('Dialog', { width: 1136, height: 640 }, [
    box(
      { name: 'panel', width: 760, height: 624, centerX: 0, centerY: 0, mouseEnabled: true },
      image(kSkinPopup, { x: 0, y: 0, width: 760, height: 624, sizeGrid: '30,30,30,30' }),
      label('标题', {
        var: 'lab_title',
        x: 0,
        y: 20,
        width: 760,
        height: 48,
        fontSize: 32,
        bold: true,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      }),
      image('main_ui/line_01.png', { name: 'line', x: 30, y: 76, width: 700, height: 2 }),
      label('内容', {
        var: 'lab_des2',
        x: 33,
        y: 92,
        width: 693,
        height: 401,
        fontSize: 20,
        color: '#ffffff',
        wordWrap: true,
        leading: 5,
        overflow: 'scroll',
        mouseEnabled: true,
      }),
      button('关闭', kSkinGreen, {
        var: 'btn_ok',
        centerX: 0,
        y: 526,
        width: 200,
        height: 60,
        sizeGrid: '10,10,10,10',
        labelSize: 28,
        labelColors: '#ffffff',
        labelBold: true,
      }),
    ),
  ]);

  declare lab_title: UILabel;
  /**
   * Scrolls by pointer, so turning off its mouseEnabled would leave the end of a long text out of
   * reach.
   */
  declare lab_des2: UILabel;
  declare btn_ok: UIButton;
}
