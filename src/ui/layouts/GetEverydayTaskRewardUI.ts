/*
 * Lays out a small reward dialog: a line of text, a short list of reward cells, and two claim
 * buttons side by side, with a disabled "claimed" button waiting hidden between them.
 * claimButton() gives the three buttons their common look, kTree places them, and the class
 * exposes the tree and its typed parts.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIList } from '../../platform/ui2d/List';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, layout, list, type LayoutProps, type NodeSpec } from './kit/LayoutBuild';
import {
  btnBg,
  cellCount,
  closeCross,
  kSkinCell,
  kSkinGray,
  kSkinGreen,
  kSkinVideo,
  panel,
  text,
  titleRow,
} from './kit/Common';

/**
 * The caller's props come last, so they add the var and position and can replace a shared default
 * such as y or width.
 */
const claimButton = (caption: string, skin: string, props: LayoutProps, ...child: NodeSpec[]): NodeSpec =>
  button(
    caption,
    skin,
    {
      y: 236,
      width: 170,
      height: 50,
      sizeGrid: '10,10,10,10',
      labelSize: 24,
      labelColors: '#ffffff',
      labelBold: true,
      ...props,
    },
    ...child,
  );

/**
 * The buttons are 170 wide and centred 101 to either side, which leaves 32 pixels between them.
 * geted sits at the centre and would overlap both by 69 pixels, so hide the pair when showing it.
 * The list's 150 pixels fit two cells of 70 and their gap of 10.
 */
const kTree: LayoutTree = layout('Dialog', { width: 1136, height: 640 }, [
  btnBg(),
  panel(
    456,
    317,
    {},
    ...titleRow('领取奖励', 456),
    closeCross(456),
    text('', { var: 'lab_des1', x: 20, y: 60, width: 416, height: 30, fontSize: 20 }),
    list(
      { var: 'listItems', centerX: 0, y: 110, width: 150, height: 73, repeatY: 1, spaceX: 10 },
      box(
        { width: 70, height: 73 },
        image(kSkinCell, { x: 0, y: 0, width: 70, height: 73, sizeGrid: '10,10,10,10' }),
        image('', { name: 'pIcon', x: 35, y: 33, width: 58, height: 58, anchorX: 0.5, anchorY: 0.5 }),
        cellCount('1', { name: 'lab_num' }),
      ),
    ),
    claimButton(
      '   三倍领取',
      kSkinGreen,
      { var: 'btn_get', centerX: 101 },
      image(kSkinVideo, { x: 14, y: 9, width: 38, height: 32, mouseEnabled: false }),
    ),
    claimButton('领取', kSkinGreen, { var: 'btn_comGet', centerX: -101 }),
    claimButton('已领取', kSkinGray, { var: 'geted', centerX: 0, disabled: true, visible: false }),
  ),
]);

/** One activity chest's rewards, claimed as listed or tripled after a video. */
export class GetEverydayTaskRewardUI extends ScreenDialog {
  static override uiView: LayoutTree = kTree;

  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare btn_close: UIImage;
  declare lab_des1: UILabel;
  declare listItems: UIList;
  declare btn_get: UIButton;
  declare btn_comGet: UIButton;
  declare geted: UIButton;
}
