/*
 * Describes a centred dialog panel with a heading, one large picture and a short one-column list
 * of icon and amount rows. The tree is built once at module load and handed to the class, which
 * exposes the picture and the list for other code to fill. No button or close cross is among the
 * nodes listed here, so closing is up to the code that opens it.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIList } from '../../platform/ui2d/List';
import type { UIImage } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, image, label, layout, list } from './kit/LayoutBuild';
import { dialogStage, kSkinLine } from './kit/Common';

/**
 * Used for the heading's width, the picture's centre and the list's x, but the divider lines and
 * their caption use fixed numbers: 40 to 140, 140 to 220 and 220 to 320, symmetric about 180.
 * Change those by hand along with this.
 */
const kW = 360;
const kH = 360;

const kTree: LayoutTree = layout('Dialog', dialogStage(), [
  box(
    { name: 'panel', width: kW, height: kH, centerX: 0, centerY: 0, mouseEnabled: true },
    image('main_ui/reward_bg_01.png', { top: 0, bottom: 0, left: 0, right: 0, sizeGrid: '30,30,30,30' }),
    label('任务完成！', {
      x: 0,
      y: 16,
      width: kW,
      height: 40,
      fontSize: 30,
      bold: true,
      color: '#ffe08a',
      stroke: 3,
      strokeColor: '#5a3a1a',
      align: 'center',
      valign: 'middle',
    }),
    image('', { var: 'taskIcon', x: kW / 2, y: 112, width: 96, height: 96, anchorX: 0.5, anchorY: 0.5 }),
    image(kSkinLine, { x: 40, y: 183, width: 100, height: 2 }),
    label('奖励', {
      x: 140,
      y: 168,
      width: 80,
      height: 30,
      fontSize: 22,
      bold: true,
      color: '#ffffff',
      align: 'center',
      valign: 'middle',
    }),
    image(kSkinLine, { x: 220, y: 183, width: 100, height: 2 }),
    list(
      { var: 'awardList', x: (kW - 140) / 2, y: 200, width: 140, height: 149, repeatX: 1, spaceY: 0 },
      box(
        { width: 140, height: 30 },
        image('', { name: 'aIcon', x: 14, y: 15, width: 28, height: 28, anchorX: 0.5, anchorY: 0.5 }),
        label('', {
          name: 'lab_aNum',
          x: 32,
          y: 0,
          width: 108,
          height: 30,
          fontSize: 20,
          color: '#ffffff',
          valign: 'middle',
          overflow: 'hidden',
        }),
      ),
    ),
  ),
]);

/** Shown for a second after a task is granted: its picture and what it paid. */
export class TaskCompletePopUI extends ScreenDialog {
  static override uiView: LayoutTree = kTree;

  declare taskIcon: UIImage;
  /**
   * Centred at (360 - 140) / 2 = 110 and ending at 349 within the 360 panel. With 30 px rows and
   * no gap, 149 px holds four whole rows and 29 px of a fifth.
   */
  declare awardList: UIList;
}
