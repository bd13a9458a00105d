/*
 * Builds a reward dialog from shared parts: a backdrop, a 620 by 420 panel with title and cross, a
 * chest picture pointing at a reward list, and a row of two buttons. Several declared nodes come
 * from the helpers and are not spelled out here.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, kSkinGray, kSkinGreen, kSkinLine, kSkinVideo, panel, titleRow } from './kit/Common';
import { rewardList } from './kit/IslandParts';

/**
 * The title row, the cross, the text widths and the rule all follow W, while the picture, list and
 * button positions are fixed numbers and need checking when it changes.
 */
const W = 620;
const H = 420;
/**
 * Spread last into both buttons, so these values win over the same keys written before them.
 */
const caption = { sizeGrid: '10,10,10,10', labelSize: 24, labelColors: '#ffffff', labelBold: true } as const;

/** Precious box found on an island: its rewards for a rewarded video. */
export class PreciousBoxUI extends ScreenDialog {
  /**
   * The two buttons span 110 to 290 and 330 to 510, which leaves 110 free on either side of the
   * 620 wide row.
   */
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    panel(
      W,
      H,
      {},
      ...titleRow('珍贵的箱子', W, 'lab_title'),
      closeCross(W),
      label('您将从箱子中获得奖励。', { var: 'lab_des', x: 25, y: 58, width: W - 50, height: 30, fontSize: 20, color: '#ffffff', valign: 'middle' }),
      image('icon_ui/chest_loot.png', { var: 'pIcon', x: 30, y: 110, width: 150, height: 150 }),
      image('main_ui/Arrow.png', { name: 'arrow', x: 190, y: 160, width: 50, height: 50 }),
      rewardList({ x: 262, y: 96, width: 280, height: 190, repeatX: 3, repeatY: 2 }, 86),
      image(kSkinLine, { name: 'line', x: 15, y: 296, width: W - 30, height: 2 }),
      label('打开箱子请观看视频广告', { var: 'lab_refreshTime', x: 25, y: 304, width: W - 50, height: 30, fontSize: 20, color: '#ffe38a', align: 'center', valign: 'middle' }),
      box(
        { var: 'boxGoldAndVideo', x: 0, y: 350, width: W, height: 56 },
        button('   收取', kSkinGreen, { var: 'btn_collection', x: 110, y: 0, width: 180, height: 52, ...caption }, image(kSkinVideo, { var: 'img_video', x: 10, y: 12, width: 42, height: 28 })),
        button('关闭', kSkinGray, { var: 'btn_exit', x: 330, y: 0, width: 180, height: 52, ...caption }),
      ),
    ),
  ]);

  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare lab_des: UILabel;
  declare pIcon: UIImage;
  declare awardsList: UIList;
  declare lab_refreshTime: UILabel;
  /**
   * Parent of both buttons, so hiding it removes them together.
   */
  declare boxGoldAndVideo: UIBox;
  declare btn_collection: UIButton;
  declare img_video: UIImage;
  declare btn_exit: UIButton;
  declare btn_close: UIImage;
}
