/*
 * Lays out a dialog with an activity counter, a progress bar carrying three chests, and a
 * scrolling list of task rows. The builders chest() and taskRow() return plain node descriptions,
 * which kTree places in one panel and the class exposes as uiView. Parts inside a chest or a row
 * have a name but no var, so they are looked up under acBox or a list cell, while the single parts
 * have fields on the dialog.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIProgressBar } from '../../platform/ui2d/Controls';
import type { UIList } from '../../platform/ui2d/List';
import type { UIBox, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, button, image, label, layout, list, node, vscroll, type NodeSpec } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, kSkinCell, kSkinGreen, panel, titleRow } from './kit/Common';

/**
 * These sizes are shared so that the parts stay aligned: the title row and close cross take the
 * panel width, and the bar and the chest box take the same x and width.
 */
const kPanelW = 880;
const kPanelH = 560;
/**
 * Because the bar and acBox start at 170 and are both 662 wide, a distance along the bar is also
 * an x inside acBox: halfway is 331 in both. Changing one of the two alone would put the chests
 * off their marks.
 */
const kBarX = 170;
const kBarW = 662;

/** One chest over the activity bar; the screen moves it over its threshold. */
const chest = (i: number): NodeSpec =>
  box(
    { name: 'item' + i, x: 0, y: 0, width: 80, height: 132, mouseEnabled: true },
    image('', { name: 'icon', x: 40, y: 30, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5 }),
    button('领取', kSkinGreen, {
      name: 'btn_get',
      x: 4,
      y: 60,
      width: 72,
      height: 28,
      sizeGrid: '8,8,8,8',
      labelSize: 16,
      labelColors: '#ffffff',
      labelBold: true,
      visible: false,
    }),
    label('40', {
      name: 'lab_activityChest',
      x: 0,
      y: 112,
      width: 80,
      height: 20,
      fontSize: 18,
      bold: true,
      color: '#ffe08a',
      align: 'center',
      valign: 'middle',
    }),
  );

/**
 * The two buttons fill the same rectangle and both start visible, so the code that fills a row has
 * to hide one, or btn_get, being later, covers btn_startTask. The icon is anchored at its middle,
 * and 62, 58 is the centre of the 88-pixel cell at 18, 14.
 */
const taskRow = (): NodeSpec =>
  box(
    { width: 809, height: 117 },
    image('main_ui/board_01.png', {
      name: 'bg',
      x: 0,
      y: 0,
      width: 809,
      height: 117,
      sizeGrid: '20,20,20,20',
    }),
    image(kSkinCell, { x: 18, y: 14, width: 88, height: 88, sizeGrid: '10,10,10,10' }),
    image('', { name: 'icon', x: 62, y: 58, width: 76, height: 76, anchorX: 0.5, anchorY: 0.5 }),
    label('', {
      name: 'lab_des',
      x: 126,
      y: 20,
      width: 460,
      height: 36,
      fontSize: 26,
      bold: true,
      color: '#ffffff',
      valign: 'middle',
    }),
    label('', {
      name: 'lab_reward',
      x: 126,
      y: 64,
      width: 460,
      height: 30,
      fontSize: 22,
      color: '#ffe08a',
      valign: 'middle',
    }),
    button('前往', kSkinGreen, {
      name: 'btn_startTask',
      x: 620,
      y: 34,
      width: 160,
      height: 50,
      sizeGrid: '10,10,10,10',
      labelSize: 24,
      labelColors: '#ffffff',
      labelBold: true,
    }),
    button('领取', kSkinGreen, {
      name: 'btn_get',
      x: 620,
      y: 34,
      width: 160,
      height: 50,
      sizeGrid: '10,10,10,10',
      labelSize: 24,
      labelColors: '#ffffff',
      labelBold: true,
    }),
  );

/**
 * A row is 117 high with a gap of 5, so the 289-pixel list shows two whole rows and 45 pixels of a
 * third. The scroll bar at x 795 lies over the row's right edge, clear of the buttons, which end
 * at 780.
 */
const kTree: LayoutTree = layout('Dialog', dialogStage(), [
  btnBg(),
  panel(
    kPanelW,
    kPanelH,
    {},
    ...titleRow('每日任务', kPanelW),
    closeCross(kPanelW),
    box(
      { name: 'activity', x: 30, y: 70, width: 110, height: 120 },
      image('main_ui/circle_01.png', { x: 10, y: 0, width: 90, height: 90 }),
      label('0', {
        var: 'lab_curActivityChest',
        x: 10,
        y: 0,
        width: 90,
        height: 90,
        fontSize: 36,
        bold: true,
        color: '#ffe08a',
        align: 'center',
        valign: 'middle',
      }),
      label('活跃度', {
        x: 0,
        y: 92,
        width: 110,
        height: 26,
        fontSize: 20,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      }),
    ),
    node('ProgressBar', {
      var: 'aCProgress',
      skin: 'comp/progress.png',
      sizeGrid: '4,8,4,8',
      x: kBarX,
      y: 160,
      width: kBarW,
      height: 18,
      value: 0,
    }),
    box({ var: 'acBox', x: kBarX, y: 62, width: kBarW, height: 132 }, chest(0), chest(1), chest(2)),
    list(
      { var: 'listTask', x: 35, y: 210, width: 809, height: 289, repeatX: 1, spaceY: 5, selectEnable: false },
      taskRow(),
      vscroll({ name: 'scrollBar', x: 795, y: 0, height: 289 }),
    ),
  ),
]);

/** Daily tasks: today's activity points on a bar with three chests, and the nine tasks below. */
export class EveryDayTaskUI extends ScreenDialog {
  static override uiView: LayoutTree = kTree;

  /**
   * btn_bg, lab_name and btn_close are not written as a var in kTree itself; they go with the
   * helpers btnBg(), titleRow() and closeCross() called there.
   */
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare btn_close: UIImage;
  declare lab_curActivityChest: UILabel;
  declare aCProgress: UIProgressBar;
  declare acBox: UIBox;
  declare listTask: UIList;
}
