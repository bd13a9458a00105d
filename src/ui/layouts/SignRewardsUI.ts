/*
 * Describes a dialog with a titled panel, a grid of day cells four across and two down, and two
 * claim buttons below it. Small builder functions make the repeated pieces, and the tree is
 * assembled from them once, when the module loads. The day markers inside a cell start hidden, so
 * the code that fills the list has to switch them for each cell it renders.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIList } from '../../platform/ui2d/List';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout, list, type LayoutProps, type NodeSpec } from './kit/LayoutBuild';
import {
  btnBg,
  cellCount,
  closeCross,
  dialogStage,
  kSkinCell,
  kSkinGreen,
  kSkinVideo,
  panel,
  titleRow,
} from './kit/Common';

/**
 * Also passed to the title row and the close cross, so those follow when the panel's width
 * changes. The grid and button positions are set separately and need checking by hand.
 */
const kPanelW = 460;
const kPanelH = 400;

/**
 * Template for one list cell. `today` overhangs the 70 by 96 cell by 4 px on each side, which fits
 * the 15 and 10 px gaps between cells. `today` and `geted` ignore the mouse, so they do not take a
 * tap meant for the cell.
 */
const dayCell = (): NodeSpec =>
  box(
    { width: 70, height: 96 },
    image(kSkinCell, { name: 'bg', x: 0, y: 0, width: 70, height: 96, sizeGrid: '10,10,10,10' }),
    label('第1天', {
      name: 'lab_day',
      x: 0,
      y: 4,
      width: 70,
      height: 20,
      fontSize: 16,
      bold: true,
      color: '#5a3a1a',
      align: 'center',
      valign: 'middle',
    }),
    image('', { name: 'aIcon', x: 35, y: 56, width: 54, height: 54, anchorX: 0.5, anchorY: 0.5 }),
    cellCount('', { name: 'lab_num', fontSize: 16 }),
    // Today's day: the one the claim pays, or the one it paid.
    image('main_ui/super_poloska.png', { name: 'today', x: -4, y: -4, width: 78, height: 104, sizeGrid: '20,20,20,20', visible: false, mouseEnabled: false }),
    box(
      { name: 'geted', x: 0, y: 0, width: 70, height: 96, visible: false, mouseEnabled: false },
      image('main_ui/tape_red.png', { x: 22, y: 6, width: 64, height: 20, rotation: 45 }),
      label('已领取', {
        x: 28,
        y: 10,
        width: 52,
        height: 16,
        rotation: 45,
        fontSize: 12,
        bold: true,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      }),
    ),
  );

/**
 * Shared look of both claim buttons. `props` is spread last, so a caller can override any default;
 * it also has to supply the horizontal position, as none is set here.
 */
const claimButton = (caption: string, props: LayoutProps, ...child: NodeSpec[]): NodeSpec =>
  button(
    caption,
    kSkinGreen,
    {
      y: 320,
      width: 180,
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
 * Runs at module load, so the `const` builders above must stay above it. The grid is 4 * 70 + 3 *
 * 15 = 325 wide and ends at 80 + 202 = 282, above the buttons at 320. Button centres at -106 and
 * 106 with width 180 leave 212 - 180 = 32 px between them.
 */
const kTree: LayoutTree = layout('Dialog', dialogStage(), [
  btnBg(),
  panel(
    kPanelW,
    kPanelH,
    {},
    ...titleRow('签到领奖', kPanelW, 'lab_title'),
    closeCross(kPanelW),
    list(
      {
        var: 'awardsList',
        centerX: 0,
        y: 80,
        width: 4 * 70 + 3 * 15,
        height: 2 * 96 + 10,
        repeatX: 4,
        repeatY: 2,
        spaceX: 15,
        spaceY: 10,
        selectEnable: false,
      },
      dayCell(),
    ),
    claimButton(
      '   十倍领取',
      { var: 'btn_get', centerX: 106 },
      image(kSkinVideo, { x: 16, y: 9, width: 38, height: 32, mouseEnabled: false }),
    ),
    claimButton('领取', { var: 'btn_comGet', centerX: -106 }),
  ),
]);

/** The seven-day sign-in: the cycle's days with the taken ones taped, and today's claim. */
export class SignRewardsUI extends ScreenDialog {
  static override uiView: LayoutTree = kTree;

  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare btn_close: UIImage;
  declare awardsList: UIList;
  /**
   * Its caption begins with spaces to leave room for the video icon, which covers 16 to 54 inside
   * the button. Keep them when changing the text.
   */
  declare btn_get: UIButton;
  declare btn_comGet: UIButton;
}
