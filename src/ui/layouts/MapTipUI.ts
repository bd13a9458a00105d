/*
 * Lays out the dialog that shows one sea area with its picture, description, travel cost and a
 * button to set off. The title, description and cost list get their content at run time, while the
 * tree fixes their places. Shared helpers supply the backdrop, title row, close cross and cost
 * list, so some of the typed fields take their names from those helpers.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { button, image, label, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, kSkinGreen, kSkinLine, panel, titleRow } from './kit/Common';
import { costList } from './kit/IslandParts';

/**
 * The panel, title row, cross and divider follow this width, but the description and cost list use
 * plain numbers that end at 575, leaving 25 at the right. Change those too if the width changes.
 */
const W = 600;
const H = 400;

/** Travel dialog of one map area. */
export class MapTipUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      W,
      H,
      {},
      ...titleRow('海域', W, 'lab_Title'),
      closeCross(W),
      image('main_ui/islands_01.png', { var: 'img_icon', x: 25, y: 66, width: 200, height: 150 }),
      label('', {
        var: 'lab_des',
        x: 245,
        y: 66,
        width: 330,
        height: 150,
        fontSize: 20,
        color: '#ffffff',
        wordWrap: true,
        leading: 6,
      }),
      image(kSkinLine, { x: 15, y: 228, width: W - 30, height: 2 }),
      label('旅行费用', { var: 'lab_cost', x: 25, y: 236, width: 200, height: 30, fontSize: 22, color: '#ffe38a', valign: 'middle' }),
      costList({ x: 25, y: 270, width: 550, height: 56, repeatX: 3 }),
      button('前往', kSkinGreen, {
        var: 'btn_go',
        centerX: 0,
        y: 336,
        width: 200,
        height: 50,
        sizeGrid: '10,10,10,10',
        labelSize: 26,
        labelColors: '#ffffff',
        labelBold: true,
      }),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_Title: UILabel;
  declare img_icon: UIImage;
  declare lab_des: UILabel;
  declare lab_cost: UILabel;
  declare needItemList: UIList;
  declare btn_go: UIButton;
  declare btn_close: UIImage;
}
