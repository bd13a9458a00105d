/*
 * Builds the screen of a production building: a grid of outputs on the left, and on the right two
 * views that share one rectangle, one for producing and one for upgrading. Small functions return
 * the repeated cells and the larger boxes, and the class joins them with the tutorial marks and
 * the animations. Positions inside a box are relative to it, so the marks, which sit at the root,
 * add up the offsets of the boxes they point into. All of this runs once while the module loads,
 * so the constants must stand above the class that uses them.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import type { UIProgressBar } from '../../platform/ui2d/Controls';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import { ScreenView } from './kit/ScreenBases';
import { box, image, label, layout, list, node, type AnimationSpec, type LayoutProps, type NodeSpec } from './kit/LayoutBuild';
import { fullStage, kSkinCell, kSkinLine } from './kit/Common';
import { fullScreenBack, fullScreenClose } from './kit/FullScreen';
import { plain, popupButton } from './kit/KnapsackPopups';
import { guideFrame, guideHand, pulseGuide } from './kit/Guides';

// The left column holds the outputs, the right one the production view (or the upgrade view in its place).
const kLeftX = 24;
/**
 * The output grid ends at 24 + 520 = 544, so the right column begins 44 after it.
 */
const kRightX = 588;
/**
 * Gives a right edge of 588 + 524 = 1112.
 */
const kRightW = 524;
const kOutCellW = 124;
const kOutCellH = 118;
/**
 * One slot takes 112 plus the gap of 12, so four slots need 4 * 112 + 3 * 12 = 484 and fit in 524,
 * while five need 608 and do not.
 */
const kSlotCellW = 112;
const kSlotCellH = 132;
const kSlotGap = 12;
/** Where the slot row sits inside the production view. */
export const kSlotRowY = 384;
/** The top of the "取消选择" and "制造" buttons inside the selected output's box. */
const kMakeButtonsY = 186;
/**
 * Together with the cell width and space, this lets a row be centred for its slot count: two slots
 * are 236 wide, so the row starts at 262 - 118 = 144 inside the production view.
 */
export const kSlotRowCentreX = kRightW / 2;
export const kSlotCellWidth = kSlotCellW;
export const kSlotCellSpace = kSlotGap;

/**
 * The caller's props are spread last, so they override these defaults and also bring the position.
 */
const heading = (t: string, props: LayoutProps): NodeSpec =>
  label(t, { fontSize: 24, bold: true, color: '#ffe8a8', valign: 'middle', ...props });
/**
 * Same rule as heading: a caller can replace a default, as lab_productionRate does with its green
 * colour.
 */
const small = (t: string, props: LayoutProps): NodeSpec =>
  label(t, { fontSize: 18, color: '#ffffff', valign: 'middle', ...props });

/** A needed item: its picture and "in the bag / needed". */
function needCell(): NodeSpec {
  // Used by both the production list and the upgrade list, so a change of size affects each of
  // them. Parts carry a name instead of a var because the cell is repeated and one field could not
  // stand for every copy. The left count is right-aligned and the slash follows it at 40, so the
  // two numbers close up around it.
  return box(
    { width: 84, height: 104, mouseEnabled: true },
    image(kSkinCell, { name: 'bg', x: 0, y: 0, width: 84, height: 84, sizeGrid: '10,10,10,10' }),
    image('icon_ui/wood.png', { name: 'needIcon', x: 10, y: 10, width: 64, height: 64, mouseEnabled: true }),
    label('0', { name: 'lab_withNum', x: 0, y: 84, width: 40, height: 20, fontSize: 18, bold: true, color: '#ffffff', align: 'right' }),
    label('/', { name: 'lab_slash', x: 40, y: 84, width: 8, height: 20, fontSize: 18, color: '#ffffff', align: 'center' }),
    label('1', { name: 'lab_needNum', x: 48, y: 84, width: 36, height: 20, fontSize: 18, bold: true, color: '#ffffff' }),
  );
}

/**
 * The select frame begins 3 outside the cell and is 6 larger, so it shows on every side. With 8
 * between cells, the frames of two neighbours would still be 2 apart. It lies over the background
 * but under the picture and name.
 */
function outputCell(): NodeSpec {
  return box(
    { width: kOutCellW, height: kOutCellH, mouseEnabled: true },
    image(kSkinCell, { name: 'bg', x: 0, y: 0, width: kOutCellW, height: kOutCellH, sizeGrid: '10,10,10,10' }),
    image('main_ui/Cellyellow.png', { name: 'select', x: -3, y: -3, width: kOutCellW + 6, height: kOutCellH + 6, sizeGrid: '10,10,10,10', visible: false }),
    image('', { name: 'pIcon', x: 26, y: 8, width: 72, height: 72 }),
    label('', { name: 'pName', x: 4, y: 84, width: kOutCellW - 8, height: 28, fontSize: 18, color: '#ffffff', align: 'center', valign: 'middle', overflow: 'hidden' }),
    image('main_ui/lock_icon.png', { name: 'pLock', x: kOutCellW - 40, y: 6, width: 34, height: 40, visible: false }),
  );
}

/**
 * The picture and count sit in their own aniBox, so they can be moved or faded without the time,
 * lock and button. That name is local to the cell; the root has another box whose var is aniBox.
 */
function slotCell(): NodeSpec {
  // The time line covers y 3 to 25 and the picture starts at 26. The button fills 96 to 132, the
  // bottom edge of the cell.
  return box(
    { width: kSlotCellW, height: kSlotCellH, mouseEnabled: true },
    image(kSkinCell, { name: 'bg', x: 0, y: 0, width: kSlotCellW, height: 92, sizeGrid: '10,10,10,10' }),
    box(
      { name: 'aniBox', x: 0, y: 0, width: kSlotCellW, height: 92 },
      // Under the timer's line, so the time left never covers what it counts down for.
      image('', { name: 'pIcon', x: 28, y: 26, width: 56, height: 56, mouseEnabled: true, visible: false }),
      label('', { name: 'pNum', x: 50, y: 66, width: 56, height: 22, fontSize: 18, bold: true, color: '#ffffff', align: 'right', stroke: 3, strokeColor: '#000000', visible: false }),
    ),
    label('', { name: 'pTime', x: 0, y: 3, width: kSlotCellW, height: 22, fontSize: 16, bold: true, color: '#ffe066', align: 'center', stroke: 3, strokeColor: '#000000', visible: false }),
    image('main_ui/lock_icon.png', { name: 'lock', x: 36, y: 16, width: 40, height: 48, visible: false }),
    popupButton('加速', true, { name: 'btn_open', x: 6, y: 96, width: kSlotCellW - 12, height: 36, labelSize: 18 }),
  );
}

/** The product's effect lines stand beside its picture, so a second or third line stays clear of "制造". */
const kEffectW = 80;
/**
 * The list using this cell starts one line tall. Three lines take 3 * 30 + 2 * 2 = 94, which still
 * fits the 96 high product box.
 */
function attributeCell(): NodeSpec {
  return box(
    { width: kEffectW, height: 30 },
    image('', { name: 'attIcon', x: 0, y: 0, width: 28, height: 28 }),
    label('', { name: 'lab_attNum', x: 32, y: 0, width: kEffectW - 32, height: 30, fontSize: 18, color: '#ffffff', valign: 'middle' }),
  );
}

/** The selected output: what it needs, what it gives and how long it takes. */
function makeBox(): NodeSpec {
  // Starts hidden, over the same area as the "选择要生产的项目" label, so the two should be switched
  // together. The need list is 272 wide, exactly three cells of 84 with two gaps of 10, and
  // buildItem at x 110 stands where the middle cell would be. The box ends at 110 + 262 = 372,
  // just above the rule at 376.
  return box(
    { var: 'box_make', x: 0, y: 110, width: kRightW, height: 262, visible: false },
    heading('结果', { x: 16, y: 0, width: 200, height: 30 }),
    list({ var: 'listNeedProduceItems', x: 16, y: 36, width: 272, height: 104, repeatY: 1, spaceX: 10 }, needCell()),
    box(
      { var: 'buildItem', x: 110, y: 36, width: 84, height: 84, visible: false },
      image(kSkinCell, { x: 0, y: 0, width: 84, height: 84, sizeGrid: '10,10,10,10' }),
      image('', { var: 'produceBuildIcon', x: 6, y: 6, width: 72, height: 72 }),
    ),
    image('main_ui/Arrow.png', { name: 'arrow', x: 298, y: 58, width: 40, height: 40 }),
    box(
      { var: 'producItem', x: 342, y: 36, width: 100 + kEffectW, height: 96 },
      image(kSkinCell, { x: 0, y: 0, width: 96, height: 96, sizeGrid: '10,10,10,10' }),
      image('', { var: 'productIcon', x: 10, y: 10, width: 76, height: 76, mouseEnabled: true }),
      label('1', { var: 'lab_productNum', x: 40, y: 70, width: 52, height: 24, fontSize: 20, bold: true, color: '#ffffff', align: 'right', stroke: 3, strokeColor: '#000000' }),
      list({ var: 'listAttribute', x: 100, y: 0, width: kEffectW, height: 30, repeatX: 1, spaceY: 2 }, attributeCell()),
    ),
    image('main_ui/timer_icon_02.png', { name: 'timeIcon', x: 16, y: 148, width: 30, height: 30 }),
    plain('00:00', { var: 'lab_produceTime', x: 52, y: 148, width: 160, height: 30, bold: true }),
    // The buttons end above the "奖励 / 生产率" row of the production view (at 344 there, 234 here).
    popupButton('取消选择', false, { var: 'btn_cancel', x: 16, y: kMakeButtonsY, width: 180 }),
    popupButton('制造', true, { var: 'btn_create', x: 320, y: kMakeButtonsY, width: 180, labelBold: true }),
  );
}

/** The production view: level and experience, the selected output, the time cut and the slots. */
function produceBox(): NodeSpec {
  // The upgrade button and the "最高等级！" label share the strip from y 46 to 88, and the label starts
  // hidden, so showing one calls for hiding the other. The slot list is declared one cell wide and
  // has to be widened and moved for more slots.
  return box(
    { var: 'produceBox', x: kRightX, y: 96, width: kRightW, height: 530 },
    image('ui/Board.png', { x: 0, y: 0, width: kRightW, height: 96, sizeGrid: '10,10,10,10', alpha: 0.6 }),
    small('等级1', { var: 'lab_curLevel', x: 16, y: 10, width: 90, height: 28, bold: true }),
    node('ProgressBar', { var: 'buildProgress', x: 106, y: 16, width: 240, height: 18, skin: 'main_ui/super_poloska.png', sizeGrid: '4,4,4,4' }),
    small('等级2', { var: 'lab_nextLevel', x: 354, y: 10, width: 90, height: 28, bold: true }),
    popupButton('升级', true, { var: 'btn_upgrade', x: 170, y: 46, width: 180, height: 42 }),
    label('最高等级！', { var: 'maxLevel', x: 100, y: 46, width: 320, height: 42, fontSize: 24, bold: true, color: '#ffe066', align: 'center', valign: 'middle', visible: false }),
    plain('选择要生产的项目', { var: 'lab_ChooseToProduce', x: 0, y: 200, width: kRightW, height: 40, align: 'center', fontSize: 24 }),
    makeBox(),
    // Read as "奖励：生产率 10%": the time cut stands behind both labels.
    small('奖励：', { name: 'lab_reward', x: 16, y: 344, width: 56, height: 30 }),
    small('生产率', { name: 'lab_rate', x: 72, y: 344, width: 58, height: 30 }),
    small('0%', { var: 'lab_productionRate', x: 134, y: 344, width: 70, height: 30, bold: true, color: '#7dff6a' }),
    image(kSkinLine, { x: 10, y: 376, width: kRightW - 20, height: 2 }),
    list(
      { var: 'listSlot', x: 0, y: kSlotRowY, width: kSlotCellW, height: kSlotCellH, repeatY: 1, spaceX: kSlotGap },
      slotCell(),
    ),
  );
}

/** The upgrade view, standing where the production view stands. */
function upgradeBox(): NodeSpec {
  // Has the same position and size as the production view and starts hidden. It comes later in the
  // tree, so it would cover that view if both were visible. Both sides mirror the centre line at
  // 262: the level labels are centred at 120 and 404, with the arrow between them. The upgrade
  // list uses centerX, so it stays centred when it is widened from one cell.
  return box(
    { var: 'buildUpgradeBox', x: kRightX, y: 96, width: kRightW, height: 530, visible: false },
    image('ui/Board.png', { x: 0, y: 0, width: kRightW, height: 530, sizeGrid: '10,10,10,10', alpha: 0.6 }),
    box(
      { x: 16, y: 16, width: 100, height: 100 },
      image(kSkinCell, { x: 0, y: 0, width: 100, height: 100, sizeGrid: '10,10,10,10' }),
      image('', { var: 'uBuildIcon', x: 10, y: 10, width: 80, height: 80 }),
    ),
    label('', { var: 'ulab_buildDes', x: 130, y: 16, width: kRightW - 146, height: 100, fontSize: 20, color: '#ffffff', wordWrap: true }),
    small('等级1', { var: 'uLab_curLevel', x: 60, y: 136, width: 120, height: 30, bold: true, align: 'center' }),
    image('main_ui/Arrow.png', { x: 242, y: 131, width: 40, height: 40 }),
    small('等级2', { var: 'ulab_nextLevel', x: 344, y: 136, width: 120, height: 30, bold: true, align: 'center' }),
    small('生产率', { name: 'lab_rate1', x: 40, y: 172, width: 80, height: 30, align: 'right' }),
    small('+0%', { var: 'ulab_curRate', x: 124, y: 172, width: 80, height: 30, bold: true, color: '#7dff6a' }),
    small('生产率', { name: 'lab_rate2', x: 324, y: 172, width: 80, height: 30, align: 'right' }),
    small('+3%', { var: 'ulab_lastRate', x: 408, y: 172, width: 80, height: 30, bold: true, color: '#7dff6a' }),
    image(kSkinLine, { x: 10, y: 212, width: kRightW - 20, height: 2 }),
    heading('升级所需项目:', { x: 16, y: 222, width: 300, height: 32 }),
    list({ var: 'uListUpgrade', centerX: 0, y: 264, width: 84, height: 104, repeatY: 1, spaceX: 10 }, needCell()),
    popupButton('取消', false, { var: 'uBtn_CancelUpgrade', x: 40, y: 420, width: 180 }),
    popupButton('升级', true, { var: 'uBtn_ConfirmUpgrade', x: 304, y: 420, width: 180, labelBold: true }),
  );
}

// Tutorial targets: "制造", the first slot's button, and the close cross.
const kCreateAt = { x: kRightX + 410, y: 96 + 110 + kMakeButtonsY + 22, handX: kRightX + 420, handY: 96 + 110 + kMakeButtonsY + 22 };
// The slot row is centred at run time, so the screen places these marks across.
const kFirstSlotAt = { y: 96 + kSlotRowY + 114, handY: 96 + kSlotRowY + 100 };
/**
 * Works out as 96 + 384 + 114 = 594, the middle of a slot's button, which starts 96 down the cell
 * and is 36 high.
 */
export const kSlotGuideY = kFirstSlotAt.y;
/**
 * Written as plain screen numbers, not derived from the close cross, so moving the cross means
 * changing these too.
 */
const kCloseAt = { x: 146, y: 52, handX: 160, handY: 56 };

/**
 * Targets are named by string, so renaming a hand or frame in the tree must be repeated here. The
 * first two guides share one hand and should not run at the same time, while the third has its
 * own. AniGetProduct fades its target from 1 to 0 and runs y from 0 to -20 over 10 frames, about
 * 0.42 seconds at 24 frames a second.
 */
const kAnimations: AnimationSpec[] = [
  pulseGuide('guide1', 0, 'hand', ['frame1', 'frame2', 'frame3'], kCreateAt),
  pulseGuide('guide2', 1, 'hand', ['frame4', 'frame5', 'frame6'], kFirstSlotAt),
  pulseGuide('guide3', 2, 'hand2', ['frame7', 'frame8', 'frame9'], kCloseAt),
  {
    name: 'AniGetProduct',
    id: 3,
    frameRate: 24,
    tracks: [
      { target: 'aniBox', key: 'alpha', frames: [[0, 1], [10, 0]] },
      { target: 'aniBox', key: 'y', frames: [[0, 0], [10, -20]] },
    ],
  },
];

/** The screen of one production building. */
export class ProduceUI extends ScreenView {
  /**
   * Order is depth: the background comes first and the hands last, so they point over everything
   * else. The output grid measures 4 * 124 + 3 * 8 = 520 by 3 * 118 + 2 * 8 = 370, so three rows
   * show at once. Frames 4 to 6 are created at 0, 0 because their place across depends on the slot
   * row.
   */
  static override uiView: LayoutTree = layout(
    'View',
    fullStage(),
    [
      ...fullScreenBack(),
      fullScreenClose('btnClose'),
      // The name and level stand below the top bar, which is drawn over the screen's upper edge.
      label('', { var: 'lab_buildName', x: kLeftX, y: 92, width: 340, height: 40, fontSize: 30, bold: true, color: '#ffffff', valign: 'middle' }),
      label('等级1', { var: 'lab_lv', x: kLeftX + 350, y: 92, width: 160, height: 40, fontSize: 24, bold: true, color: '#ffe066', valign: 'middle' }),
      heading('生产表', { x: kLeftX, y: 136, width: 300, height: 34 }),
      list(
        {
          var: 'listOutput',
          x: kLeftX,
          y: 174,
          width: kOutCellW * 4 + 8 * 3,
          height: kOutCellH * 3 + 8 * 2,
          repeatX: 4,
          spaceX: 8,
          spaceY: 8,
          elasticEnabled: true,
        },
        outputCell(),
      ),
      produceBox(),
      upgradeBox(),
      box(
        { var: 'aniBox', x: 0, y: 0, width: 140, height: 90, visible: false },
        image('', { var: 'getAniIcon', x: 0, y: 0, width: 72, height: 72 }),
        label('', { var: 'getAniNum', x: 70, y: 20, width: 70, height: 32, fontSize: 24, bold: true, color: '#ffffff', stroke: 3, strokeColor: '#000000', valign: 'middle' }),
      ),
      guideFrame('frame1', kCreateAt.x, kCreateAt.y, 200, 64),
      guideFrame('frame2', kCreateAt.x, kCreateAt.y, 200, 64),
      guideFrame('frame3', kCreateAt.x, kCreateAt.y, 200, 64),
      guideFrame('frame4', 0, 0, 120, 56),
      guideFrame('frame5', 0, 0, 120, 56),
      guideFrame('frame6', 0, 0, 120, 56),
      guideFrame('frame7', kCloseAt.x, kCloseAt.y, 72, 72),
      guideFrame('frame8', kCloseAt.x, kCloseAt.y, 72, 72),
      guideFrame('frame9', kCloseAt.x, kCloseAt.y, 72, 72),
      guideHand('hand', kCreateAt.handX, kCreateAt.handY),
      guideHand('hand2', kCloseAt.handX, kCloseAt.handY),
    ],
    kAnimations,
  );

  declare btnClose: UIImage;
  declare lab_buildName: UILabel;
  declare lab_lv: UILabel;
  declare listOutput: UIList;
  /**
   * Exchanged with buildUpgradeBox; hiding it also hides box_make and the slots inside it.
   */
  declare produceBox: UIBox;
  declare lab_curLevel: UILabel;
  declare buildProgress: UIProgressBar;
  declare lab_nextLevel: UILabel;
  declare btn_upgrade: UIButton;
  declare maxLevel: UILabel;
  declare lab_ChooseToProduce: UILabel;
  declare box_make: UIBox;
  /**
   * Lies under buildItem, which covers its middle cell when shown.
   */
  declare listNeedProduceItems: UIList;
  declare buildItem: UIBox;
  declare produceBuildIcon: UIImage;
  declare producItem: UIBox;
  declare productIcon: UIImage;
  declare lab_productNum: UILabel;
  /**
   * Its width is the room left beside the picture, so a long number has 48 to fit in.
   */
  declare listAttribute: UIList;
  declare lab_produceTime: UILabel;
  declare btn_cancel: UIButton;
  declare btn_create: UIButton;
  declare lab_productionRate: UILabel;
  declare listSlot: UIList;
  /**
   * Holds getAniIcon and getAniNum, so both fade with the box; it starts hidden and must be shown
   * before an animation on it can be seen.
   */
  declare aniBox: UIBox;
  declare getAniIcon: UIImage;
  declare getAniNum: UILabel;
  declare buildUpgradeBox: UIBox;
  declare uBuildIcon: UIImage;
  declare ulab_buildDes: UILabel;
  declare uLab_curLevel: UILabel;
  declare ulab_nextLevel: UILabel;
  declare ulab_curRate: UILabel;
  declare ulab_lastRate: UILabel;
  declare uListUpgrade: UIList;
  declare uBtn_CancelUpgrade: UIButton;
  declare uBtn_ConfirmUpgrade: UIButton;
  /**
   * Starts at the make button's mark; guide2 uses this same node for the first slot.
   */
  declare hand: UIImage;
  declare hand2: UIImage;
  /**
   * The first three frames lie on one centre, 998, 414, and measure 200 by 64 around a button 180
   * wide.
   */
  declare frame1: UIImage;
  declare frame2: UIImage;
  declare frame3: UIImage;
  declare frame4: UIImage;
  declare frame5: UIImage;
  declare frame6: UIImage;
  declare frame7: UIImage;
  declare frame8: UIImage;
  declare frame9: UIImage;
  declare guide1: FrameAnimation;
  declare guide2: FrameAnimation;
  declare guide3: FrameAnimation;
  /**
   * Its name must equal the name in the animation list, as with the three guides.
   */
  declare AniGetProduct: FrameAnimation;
}
