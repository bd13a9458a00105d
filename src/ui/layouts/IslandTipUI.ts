/*
 * Lays out a travel dialog: picture, rewards and travel time in the upper part, then a dividing
 * line, the cost list and the go button. The two item lists are built by shared island helpers, so
 * their cells are defined there. The fields below name the nodes that other code fills in or
 * listens to.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { button, image, label, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, kSkinGreen, kSkinLine, panel, titleRow } from './kit/Common';
import { costList, rewardList } from './kit/IslandParts';

/**
 * Shared by the panel, title row, close cross and divider, which takes W - 30 = 570. The fixed
 * positions do not follow it: the reward list already ends at 245 + 350 = 595.
 */
const W = 600;
/**
 * The go button ends at 352 + 50 = 402, which leaves 18 below it.
 */
const H = 420;

/** Travel dialog of one island. */
export class IslandTipUI extends ScreenDialog {
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      W,
      H,
      {},
      ...titleRow('岛屿', W, 'lab_Title'),
      closeCross(W),
      image('main_ui/islands_01.png', { var: 'img_icon', x: 25, y: 66, width: 200, height: 150 }),
      label('潜在奖杯', { x: 245, y: 62, width: 200, height: 30, fontSize: 22, color: '#ffe38a', valign: 'middle' }),
      rewardList({ x: 245, y: 98, width: 350, height: 80, repeatX: 4, repeatY: 1 }),
      label('旅行时间：00:00:07', {
        var: 'lab_travelTime',
        x: 245,
        y: 188,
        width: 330,
        height: 30,
        fontSize: 20,
        color: '#ffffff',
        valign: 'middle',
      }),
      image(kSkinLine, { x: 15, y: 232, width: W - 30, height: 2 }),
      label('旅行费用', { var: 'lab_cost', x: 25, y: 242, width: 200, height: 30, fontSize: 22, color: '#ffe38a', valign: 'middle' }),
      costList({ x: 25, y: 278, width: 550, height: 56, repeatX: 3 }),
      button('前往', kSkinGreen, {
        var: 'btn_go',
        centerX: 0,
        y: 352,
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
  declare lab_cost: UILabel;
  /**
   * The nodes for this list and awardsList are made by costList and rewardList.
   */
  declare needItemList: UIList;
  declare awardsList: UIList;
  declare lab_travelTime: UILabel;
  declare btn_go: UIButton;
  declare btn_close: UIImage;
}
