/*
 * Lays out a small two-button question as a static tree: backdrop first, then a panel holding
 * title, close cross, question and buttons. The class has no behaviour of its own, and nothing in
 * it assigns the declared fields, which must match the names the tree gives its nodes.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { button, label, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, kSkinGray, kSkinGreen, panel, titleRow } from './kit/Common';

const W = 420;
const H = 250;

/** Leave-island question. */
export class ReturnRaftUI extends ScreenDialog {
  /**
   * Cancel covers x 30 to 190. Confirm starts at W - 190 = 230 and ends at 390, so its right
   * margin stays 30 when W changes, while cancel stays fixed on the left.
   */
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      W,
      H,
      {},
      ...titleRow('回家', W, 'lab_title'),
      closeCross(W),
      label('回到木筏？', {
        var: 'lab_ask',
        x: 15,
        y: 60,
        width: W - 30,
        height: 100,
        fontSize: 28,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      }),
      button('取消', kSkinGray, {
        var: 'btn_cancel',
        x: 30,
        y: 176,
        width: 160,
        height: 50,
        sizeGrid: '10,10,10,10',
        labelSize: 24,
        labelColors: '#ffffff',
        labelBold: true,
      }),
      button('确定', kSkinGreen, {
        var: 'btn_confirm',
        x: W - 190,
        y: 176,
        width: 160,
        height: 50,
        sizeGrid: '10,10,10,10',
        labelSize: 24,
        labelColors: '#ffffff',
        labelBold: true,
      }),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare lab_ask: UILabel;
  declare btn_cancel: UIButton;
  declare btn_confirm: UIButton;
  declare btn_close: UIImage;
}
