/*
 * Describes a full-stage screen with a close button and a scrolling one-column list, whose row
 * template is built by its own function. Over the list lie three frames and a hand that point at a
 * row's button; they are siblings of the list, so they do not scroll with it. Two animations share
 * those marks, one for the first row's button and one for the second's. Row and button sizes are
 * constants, yet the vertical mark positions are plain numbers worked out from them, so a change
 * of row layout has to be carried over by hand.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIVScrollBar } from '../../platform/ui2d/Controls';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import type { UIList } from '../../platform/ui2d/List';
import type { UIImage } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import {
  box,
  button,
  image,
  label,
  layout,
  list,
  sprite,
  vscroll,
  type AnimationSpec,
  type NodeSpec,
} from './kit/LayoutBuild';
import { fullStage, kSkinCell, kSkinGreen, kSkinMask } from './kit/Common';
import { fullScreenBack } from './kit/FullScreen';

/**
 * Sets the row template, the list's width and x, and the scroll bar's x together.
 */
const kRowW = 1088;
/**
 * Rows repeat every 152 + 5 = 157 px, so the 500 px list shows three whole rows (466 px) and 29 px
 * of a fourth. This pitch is also the distance between the two guide positions.
 */
const kRowH = 152;
/** Where the row's button sits inside the row; the tutorial marks are placed over it. */
const kBtnX = 900;
/**
 * Together with `kListY` and half of `kBtnH` it gives the first row's button centre: 90 + 95 + 25
 * = 210, the number handed to `guide2`.
 */
const kBtnY = 95;
const kBtnW = 160;
const kBtnH = 50;
/**
 * Centres the row in a width of 1136: (1136 - 1088) / 2 = 24.
 */
const kListX = (1136 - kRowW) / 2;
const kListY = 90;
/**
 * Horizontal centre of the row buttons in stage terms: 24 + 900 + 80 = 1004. The marks are outside
 * the list, so the list's own x must be added.
 */
const kMarkX = kListX + kBtnX + kBtnW / 2;

/**
 * Template for one row, with children found by `name` as the row repeats. The button ends at 900 +
 * 160 = 1060, clear of the scroll bar that starts at 1074. `list_Awards` is a single line centred
 * by `centerX` inside `posBox`, so it stays under the 260 px heading if its width is changed for
 * more rewards.
 */
const taskRow = (): NodeSpec =>
  box(
    { width: kRowW, height: kRowH },
    image('main_ui/board_01.png', { x: 0, y: 0, width: kRowW, height: kRowH, sizeGrid: '20,20,20,20' }),
    image(kSkinCell, { x: 22, y: 22, width: 108, height: 108, sizeGrid: '10,10,10,10' }),
    image('', { name: 'tIcon', x: 76, y: 76, width: 96, height: 96, anchorX: 0.5, anchorY: 0.5 }),
    box(
      // A ribbon across the row's top left corner, kept inside the row so the list does not clip it.
      { name: 'tTag', x: 0, y: 0, width: 64, height: 64, mouseEnabled: false },
      image('main_ui/tape_red.png', {
        x: 30,
        y: 30,
        width: 80,
        height: 24,
        rotation: -45,
        anchorX: 0.5,
        anchorY: 0.5,
      }),
      label('新！', {
        name: 'tContent',
        x: 30,
        y: 30,
        width: 50,
        height: 22,
        rotation: -45,
        anchorX: 0.5,
        anchorY: 0.5,
        fontSize: 16,
        bold: true,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      }),
    ),
    label('1', {
      name: 'lab_tIndex',
      x: 22,
      y: 108,
      width: 30,
      height: 22,
      fontSize: 18,
      bold: true,
      color: '#ffffff',
      stroke: 3,
      strokeColor: '#000000',
      align: 'center',
      valign: 'middle',
    }),
    label('', {
      name: 'lab_tDes',
      x: 150,
      y: 16,
      width: 416,
      height: 68,
      fontSize: 24,
      color: '#ffffff',
      wordWrap: true,
      leading: 6,
      valign: 'top',
    }),
    image(kSkinMask, { name: 'targetBg', x: 150, y: 92, width: 48, height: 48 }),
    image('', { name: 'targetIcon', x: 174, y: 116, width: 44, height: 44, anchorX: 0.5, anchorY: 0.5 }),
    label('0/1', {
      name: 'lab_targetNum',
      x: 208,
      y: 96,
      width: 200,
      height: 40,
      fontSize: 26,
      bold: true,
      color: '#ffe08a',
      valign: 'middle',
    }),
    label('奖励', {
      x: 600,
      y: 14,
      width: 260,
      height: 30,
      fontSize: 22,
      bold: true,
      color: '#ffffff',
      align: 'center',
      valign: 'middle',
    }),
    box(
      { name: 'posBox', x: 600, y: 48, width: 260, height: 84 },
      list(
        { name: 'list_Awards', centerX: 0, y: 0, width: 72, height: 84, repeatY: 1, spaceX: 0 },
        box(
          { width: 72, height: 84 },
          image(kSkinCell, { x: 4, y: 4, width: 64, height: 64, sizeGrid: '10,10,10,10' }),
          image('', { name: 'aIcon', x: 36, y: 36, width: 56, height: 56, anchorX: 0.5, anchorY: 0.5 }),
          label('1', {
            name: 'lab_aNum',
            x: 0,
            y: 62,
            width: 72,
            height: 22,
            fontSize: 18,
            color: '#ffffff',
            stroke: 3,
            strokeColor: '#000000',
            align: 'center',
          }),
        ),
      ),
    ),
    button('前往', kSkinGreen, {
      name: 'btn_startTask',
      x: kBtnX,
      y: kBtnY,
      width: kBtnW,
      height: kBtnH,
      sizeGrid: '10,10,10,10',
      labelSize: 24,
      labelColors: '#ffffff',
      labelBold: true,
    }),
  );

/**
 * One hidden guide frame, 10 px larger than the button on each side. The middle anchor makes it
 * grow evenly from the button's centre when scaled, and it ignores the mouse so the button beneath
 * still gets the tap.
 */
const mark = (v: string): NodeSpec =>
  image('main_ui/atention_square.png', {
    var: v,
    x: kMarkX,
    y: 367,
    width: kBtnW + 20,
    height: kBtnH + 20,
    anchorX: 0.5,
    anchorY: 0.5,
    sizeGrid: '12,12,12,12',
    visible: false,
    mouseEnabled: false,
  });

/** The guide marks pulse over a row's button: `markY` their centre, `handY` the finger. */
function guide(name: string, id: number, markY: number, handY: number): AnimationSpec {
  // 1004 + 30 = 1034, the same x the hand has in the tree, so starting a guide causes no sideways
  // jump.
  const handX = kMarkX + 30;
  // One pass takes 20 / 24, about 0.83 s. `frame1` grows to 1.4 and `frame2` to 1.2 while both
  // fade out, and `frame3` stays still as the steady outline. Only `frame3` has a `visible` track;
  // the hand and the other two start hidden, so the code that plays a guide has to show them.
  return {
    name,
    id,
    frameRate: 24,
    tracks: [
      {
        target: 'hand',
        key: 'x',
        frames: [
          [0, handX],
          [10, handX + 6],
          [20, handX],
        ],
      },
      {
        target: 'hand',
        key: 'y',
        frames: [
          [0, handY],
          [10, handY + 2],
          [20, handY],
        ],
      },
      { target: 'frame1', key: 'y', frames: [[0, markY]] },
      {
        target: 'frame1',
        key: 'scaleX',
        frames: [
          [0, 1],
          [20, 1.4],
        ],
      },
      {
        target: 'frame1',
        key: 'scaleY',
        frames: [
          [0, 1],
          [20, 1.4],
        ],
      },
      {
        target: 'frame1',
        key: 'alpha',
        frames: [
          [0, 1],
          [20, 0],
        ],
      },
      { target: 'frame2', key: 'y', frames: [[0, markY]] },
      {
        target: 'frame2',
        key: 'scaleX',
        frames: [
          [0, 1],
          [20, 1.2],
        ],
      },
      {
        target: 'frame2',
        key: 'scaleY',
        frames: [
          [0, 1],
          [20, 1.2],
        ],
      },
      {
        target: 'frame2',
        key: 'alpha',
        frames: [
          [0, 1],
          [20, 0],
        ],
      },
      { target: 'frame3', key: 'y', frames: [[0, markY]] },
      { target: 'frame3', key: 'visible', frames: [[0, true]] },
    ],
  };
}

/**
 * Built at module load, after the constants that `guide` and `mark` read. The marks come after the
 * list so that they lie above its rows. 367 is the second row's button centre, 210 + 157, and 210
 * is the first's; in both guides the hand's y is 31 px less, 336 and 179.
 */
const kTree: LayoutTree = layout(
  'View',
  fullStage(),
  [
    ...fullScreenBack(),
    image(
      'main_ui/back.png',
      { var: 'btnClose', x: 120, y: 25, width: 53, height: 55, mouseEnabled: true },
      sprite({ texture: 'main_ui/Cross_big.png', x: 0, y: 0, width: 53, height: 55 }),
    ),
    list(
      {
        var: 'listTask',
        x: kListX,
        y: kListY,
        width: kRowW,
        height: 500,
        repeatX: 1,
        spaceY: 5,
        selectEnable: false,
      },
      taskRow(),
      vscroll({ var: 'scrollBar', x: kRowW - 14, y: 0, height: 500 }),
    ),
    mark('frame1'),
    mark('frame2'),
    mark('frame3'),
    image('main_ui/finger_05.png', {
      var: 'hand',
      x: kMarkX + 30,
      y: 336,
      width: 81,
      height: 121,
      visible: false,
      mouseEnabled: false,
    }),
  ],
  [guide('guide1', 0, 367, 336), guide('guide2', 1, 210, 179)],
);

/** The task list: the next watch-ads task and the open main tasks, each with its rewards and one button. */
export class TaskUI extends ScreenView {
  static override uiView: LayoutTree = kTree;

  declare btnClose: UIImage;
  /**
   * The guides fit its rows only while it is scrolled to the top.
   */
  declare listTask: UIList;
  declare scrollBar: UIVScrollBar;
  declare frame1: UIImage;
  declare frame2: UIImage;
  declare frame3: UIImage;
  /**
   * Shared by both guides, like the frames. Stop one guide before starting the other, or both will
   * write its position.
   */
  declare hand: UIImage;
  /**
   * Points at the second row's button.
   */
  declare guide1: FrameAnimation;
  /**
   * Points at the first row's button.
   */
  declare guide2: FrameAnimation;
}
