/*
 * Builds the inventory screen from parts: small helpers make cells, buttons and frames, module
 * constants combine them into panels, and the class puts the panels into one centre box. The bag
 * grid stays on the left, while the player, chest, repair and island panels share the space on the
 * right, so the code that drives the screen has to choose which one shows. The drag picture and
 * guide marks lie in the same centre box and use its coordinates. Promotion lists and icons sit at
 * the screen's sides and start hidden.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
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
  type LayoutProps,
  type NodeSpec,
} from './kit/LayoutBuild';
import { cellCount, fullStage, kSkinCell, kSkinGray, kSkinGreen, kSkinLine, kSkinVideo } from './kit/Common';

const kBoard = 'main_ui/board_01.png';
/**
 * Used both as the highlight in bag cells and as the guide's frame.
 */
const kFrame = 'main_ui/atention_square.png';
/**
 * The caller's props are spread last, so they win over the defaults here; most callers give just a
 * var and a position. Children are laid over the button, which is why some captions hold blanks.
 */
const btn = (caption: string, props: LayoutProps, ...child: NodeSpec[]): NodeSpec =>
  button(
    caption,
    kSkinGreen,
    {
      width: 180,
      height: 40,
      sizeGrid: '10,10,10,10',
      labelSize: 20,
      labelColors: '#ffffff',
      labelBold: true,
      ...props,
    },
    ...child,
  );
/**
 * Centres a square in the 80-pixel cell: for size 74, (80 - 74) / 2 = 3, so it covers 3 to 77.
 */
const cellBack = (size: number): NodeSpec =>
  image(kSkinCell, {
    x: (80 - size) / 2,
    y: (80 - size) / 2,
    width: size,
    height: size,
    sizeGrid: '10,10,10,10',
  });
const countLabel = (props: LayoutProps = {}): NodeSpec => cellCount('1', { width: 60, height: 22, ...props });
/**
 * Anchored at its bottom edge, so the bar shrinks downwards when its height is reduced: at 72 it
 * covers y 4 to 76, at 36 it would cover 40 to 76.
 */
const durabilityBar = (props: LayoutProps = {}): NodeSpec =>
  image('main_ui/Rectangle_Green.png', { x: 4, y: 76, width: 4, height: 72, anchorY: 1, ...props });
/**
 * Anchored at its middle, so the scale changes the size without moving the picture: 0.85 draws 68
 * pixels, from 6 to 74, and 0.9 draws 72, from 4 to 76.
 */
const itemIcon = (scale: number, props: LayoutProps = {}): NodeSpec =>
  image('', {
    x: 40,
    y: 40,
    width: 80,
    height: 80,
    anchorX: 0.5,
    anchorY: 0.5,
    scaleX: scale,
    scaleY: scale,
    ...props,
  });

/** Bag cell: background, icon, count, durability bar, highlight frame, told apart by position. */
function bagCell(): NodeSpec {
  // The parts have no names, so their order is fixed: background 0, icon 1, count 2, bar 3, frame
  // 4. The bag and chest lists both use this cell; put a new part at the end so that the others
  // keep their index.
  return box(
    { width: 80, height: 80 },
    cellBack(74),
    itemIcon(0.85),
    countLabel(),
    durabilityBar(),
    image(kFrame, { x: 2, y: 2, width: 76, height: 76 }),
  );
}

/**
 * Unlike the bag cell, the parts that change are found by name, so their order matters just for
 * drawing: the slot's own picture lies under the item icon.
 */
function equipCell(name: string, x: number, y: number): NodeSpec {
  return box(
    { name, x, y, width: 80, height: 80 },
    cellBack(74),
    image('main_ui/left_back_01.png', {
      name: 'img_bg',
      x: 40,
      y: 40,
      width: 60,
      height: 60,
      anchorX: 0.5,
      anchorY: 0.5,
    }),
    itemIcon(0.9, { name: 'img_icon' }),
    durabilityBar({ name: 'img_durability' }),
    countLabel({ name: 'lab_num' }),
  );
}

/**
 * Returns two nodes, text and line, so callers spread the result into their children.
 */
const panelTitle = (t: string, props: LayoutProps = {}): NodeSpec[] => [
  label(t, {
    x: 20,
    y: 8,
    width: 300,
    height: 36,
    fontSize: 26,
    bold: true,
    color: '#ffffff',
    valign: 'middle',
    ...props,
  }),
  image(kSkinLine, { name: 'line', x: 10, y: 48, width: 410, height: 2 }),
];
/**
 * Stretches to its parent's four edges. It has to be the first child, or it would cover the rest
 * of the panel.
 */
const board = (): NodeSpec =>
  image(kBoard, { top: 0, bottom: 0, left: 0, right: 0, sizeGrid: '20,20,20,20' });

/**
 * The grid fills the list exactly, 5 * 80 = 400 each way, with no gaps between cells. The scroll
 * bar sits at x -14, outside the list's left edge, so it covers no cell. The line and the expand
 * button lie below the box's own height of 400, so the box must not be clipped to its size.
 */
const knapsackPanel = box(
  { var: 'box_knapsack', x: 0, y: 25, width: 400, height: 400 },
  list(
    {
      var: 'list_knapsack',
      x: 0,
      y: 0,
      width: 400,
      height: 400,
      repeatX: 5,
      repeatY: 5,
      selectEnable: false,
    },
    bagCell(),
    vscroll({ x: -14, y: 0, height: 400 }),
  ),
  image(kSkinLine, { var: 'img_line', x: 0, y: 405, width: 400, height: 2 }),
  btn('扩大', { var: 'btn_expand', x: 110, y: 415 }),
);

/**
 * Order matters: cells 0 to 3 are the left column and 4 to 7 the right one.
 */
const equipCells: NodeSpec[] = [];
// Cells stand 87 apart, 80 for the cell and 7 for the gap; the last one ends at 3 * 87 + 80 = 341,
// inside the box's 350. All four share the name 0, so the name gives the column and the position
// gives the slot.
for (let i = 0; i < 4; i++) equipCells.push(equipCell('0', 0, i * 87));
// The right column ends at 300 + 80 = 380, the width of box_equip; its shared name 4 is the index
// of its first cell.
for (let i = 0; i < 4; i++) equipCells.push(equipCell('4', 300, i * 87));

/**
 * The rename picture starts hidden and covers the first 36 pixels of the name's place, so showing
 * it calls for moving the name. The slot tip's background draws 350 * 0.5 = 175 by 50, the size of
 * its box. Its arrows turn about their top left corner, which explains the different y values: the
 * left one at y 35 turned -90 and the right one at y 15 turned 90 both cover y 15 to 35, the
 * middle of the box.
 */
const playerPanel = box(
  { var: 'box_player', x: 440, y: 0, width: 430, height: 500 },
  box({ var: 'box_equip', x: 0, y: 60, width: 380, height: 350 }, ...equipCells),
  image('main_ui/Rename.png', { var: 'img_Rename', x: 0, y: 8, width: 36, height: 36, visible: false }),
  label('Player', {
    var: 'lab_playerName',
    x: 0,
    y: 8,
    width: 360,
    height: 36,
    fontSize: 26,
    color: '#ffffff',
    align: 'left',
    valign: 'middle',
    overflow: 'hidden',
  }),
  image(kSkinLine, { name: 'line', x: 0, y: 48, width: 380, height: 2 }),
  box(
    { var: 'box_equipSlotTip', x: 90, y: 60, width: 175, height: 50 },
    image('main_ui/bg_info_01.png', {
      x: 0,
      y: 0,
      width: 350,
      height: 100,
      scaleX: 0.5,
      scaleY: 0.5,
      sizeGrid: '20,20,20,20',
    }),
    // The pointer picture points up: turned a quarter either way it points out of the box's sides.
    image('main_ui/message_02.png', {
      name: 'img_leftArrow',
      x: -10,
      y: 35,
      width: 20,
      height: 12,
      rotation: -90,
    }),
    image('main_ui/message_02.png', {
      name: 'img_rightArrow',
      x: 185,
      y: 15,
      width: 20,
      height: 12,
      rotation: 90,
    }),
    label('名称', { name: 'lab_name', x: 8, y: 2, width: 160, height: 20, fontSize: 16, color: '#ffb347' }),
    label('描述', {
      name: 'lab_desc',
      x: 8,
      y: 24,
      width: 160,
      height: 22,
      fontSize: 13,
      color: '#ffffff',
      wordWrap: true,
    }),
  ),
);

/**
 * The grid of 5 by 4 cells fills 400 by 320 exactly. Here the scroll bar stands to the right of
 * the cells, at x 402, while the bag's bar is on the left, so the two bars stay apart. The expand
 * button is centred under the other two: 125 + 180 / 2 = 215, half of 430.
 */
const chestPanel = box(
  { var: 'box_chest', x: 420, y: 0, width: 430, height: 500 },
  board(),
  ...panelTitle('箱子'),
  list(
    { var: 'list_chest', x: 15, y: 60, width: 400, height: 320, repeatX: 5, repeatY: 4, selectEnable: false },
    bagCell(),
    vscroll({ x: 402, y: 0, height: 320 }),
  ),
  image(kSkinLine, { var: 'img_chestLine', x: 10, y: 385, width: 410, height: 2 }),
  btn('储存所有', { var: 'btn_storage', x: 25, y: 395 }),
  btn('拿所有', { var: 'btn_take', x: 225, y: 395 }),
  btn('扩大', { var: 'btn_chestExpand', x: 125, y: 445 }),
);

/**
 * The large cell covers 155 to 275 by 70 to 190, so its middle is 215, 130, where the icon is
 * anchored; the icon draws 80 * 1.25 = 100 pixels in it. The material cells look like bag cells,
 * but their parts are found by name and they have no bar or highlight.
 */
const repairPanel = box(
  { var: 'box_repair', x: 420, y: 0, width: 430, height: 500 },
  board(),
  ...panelTitle('修理'),
  image(kSkinCell, { x: 155, y: 70, width: 120, height: 120, sizeGrid: '10,10,10,10' }),
  image('', {
    var: 'img_repairItemIcon',
    x: 215,
    y: 130,
    width: 80,
    height: 80,
    anchorX: 0.5,
    anchorY: 0.5,
    scaleX: 1.25,
    scaleY: 1.25,
  }),
  image(kSkinLine, { x: 10, y: 205, width: 410, height: 2 }),
  label('修理所需材料', {
    x: 0,
    y: 215,
    width: 430,
    height: 30,
    fontSize: 22,
    color: '#ffffff',
    align: 'center',
  }),
  list(
    { var: 'list_repairItem', x: 15, y: 255, width: 400, height: 80, repeatY: 1, selectEnable: false },
    box(
      { width: 80, height: 80 },
      cellBack(74),
      itemIcon(0.85, { name: 'img_icon' }),
      countLabel({ name: 'lab_num' }),
    ),
  ),
  btn('修理', { var: 'btn_repair', x: 25, y: 430 }),
  btn('返回', { var: 'btn_back', x: 225, y: 430, skin: kSkinGray }),
);

/**
 * Holds two alternative contents over one picture: comBox with the found items, and lockBox with
 * the locked state. lockBox starts at y 52, so its buttons at 378 land at 430, in the same places
 * as those of comBox. Show one of the two at a time, or their buttons overlap. The title is part
 * of comBox, so panelTitle is not used, but its place and line match the other panels.
 */
const islandPanel = box(
  { var: 'box_island', x: 420, y: 0, width: 430, height: 500 },
  board(),
  image(kSkinLine, { x: 10, y: 48, width: 410, height: 2 }),
  image('main_ui/otmel.png', { var: 'img_island', x: 11, y: 52, width: 407, height: 204 }),
  image(kSkinLine, { x: 10, y: 258, width: 410, height: 2 }),
  box(
    { var: 'comBox', x: 0, y: 0, width: 430, height: 500 },
    label('箱子', {
      var: 'lab_islandBoxName',
      x: 20,
      y: 8,
      width: 300,
      height: 36,
      fontSize: 26,
      bold: true,
      color: '#ffffff',
    }),
    label('物品已找到：', {
      var: 'lab_goodsLook',
      x: 15,
      y: 265,
      width: 400,
      height: 30,
      fontSize: 22,
      color: '#ffffff',
      align: 'center',
      wordWrap: true,
    }),
    list(
      {
        var: 'islandBoxItems',
        x: 15,
        y: 300,
        width: 400,
        height: 85,
        repeatX: 5,
        repeatY: 1,
        selectEnable: false,
      },
      box(
        { width: 80, height: 80 },
        image(kSkinCell, { var: 'bg', x: 3, y: 3, width: 74, height: 74, sizeGrid: '10,10,10,10' }),
        itemIcon(0.85, { name: 'icon' }),
        countLabel({ name: 'lab_num' }),
      ),
    ),
    btn('收集所有', { var: 'btn_collection', x: 25, y: 430 }),
    btn(
      '     双倍',
      { var: 'btn_double', x: 225, y: 430 },
      image(kSkinVideo, { var: 'img_video', x: 20, y: 4, width: 36, height: 32 }),
    ),
  ),
  box(
    { var: 'lockBox', x: 0, y: 52, width: 430, height: 448 },
    image('main_ui/lock_icon.png', {
      var: 'imgLock',
      x: 215,
      y: 102,
      width: 80,
      height: 90,
      anchorX: 0.5,
      anchorY: 0.5,
    }),
    label('您有更高的机会在保险库中找到稀有物品。观看视频进入保险库。', {
      var: 'lockBoxDes',
      x: 12,
      y: 215,
      width: 405,
      height: 90,
      fontSize: 22,
      color: '#ffffff',
      align: 'left',
      wordWrap: true,
    }),
    btn(
      '选择锁     ',
      { var: 'btn_lockOpen', x: 25, y: 378 },
      image('icon_ui/lockpick01.png', { x: 120, y: 4, width: 32, height: 32 }),
      label('1', { x: 150, y: 6, width: 24, height: 28, fontSize: 18, color: '#ffffff' }),
    ),
    btn(
      '进入保险库        ',
      { var: 'btn_lookVideo', x: 225, y: 378 },
      image(kSkinVideo, { x: 130, y: 4, width: 36, height: 32 }),
    ),
  ),
);

/**
 * The point 40, 65 is the middle of the first bag cell in box_center: half of 80 across, and the
 * bag's y of 25 plus 40 down. At scale 1.06 the frame is about 76 wide, just inside the cell.
 */
const guideFrame = (v: string): NodeSpec =>
  image(kFrame, {
    var: v,
    x: 40,
    y: 65,
    width: 72,
    height: 72,
    pivotX: 36,
    pivotY: 36,
    scaleX: 1.06,
    scaleY: 1.06,
    alpha: 0.85,
    visible: false,
  });

/**
 * A cell is 120 high, so three with gaps of 5 fill the 370-high lists: 3 * 120 + 2 * 5 = 370.
 */
const promoCellSmall = (): NodeSpec =>
  box(
    { width: 100, height: 120 },
    image('', { name: 'image', x: 0, y: 0, width: 100, height: 100 }),
    label('', {
      name: 'name',
      x: 0,
      y: 105,
      width: 100,
      height: 15,
      fontSize: 14,
      bold: true,
      color: '#ffffff',
      align: 'center',
      overflow: 'hidden',
    }),
  );
/**
 * The title is an extra child at y -30, above the list's own area, so it takes no room from the
 * cells. The list starts hidden, and its title with it. For List_oppo, two cells of 165 and one
 * gap of 5 make the height of 335.
 */
const promoList = (
  v: string,
  centerX: number,
  w: number,
  h: number,
  title: string,
  cell: NodeSpec,
): NodeSpec =>
  list(
    { var: v, centerX, centerY: 0, width: w, height: h, repeatX: 1, spaceY: 5, visible: false },
    cell,
    label(title, {
      x: 0,
      y: -30,
      width: w,
      height: 26,
      fontSize: 20,
      bold: true,
      color: '#ff4444',
      align: 'center',
    }),
  );
/**
 * Anchored at its middle so that the rotation tracks rock it in place; the caption is a child and
 * tilts with it.
 */
const ttIcon = (v: string, centerX: number): NodeSpec =>
  image(
    '',
    {
      var: v,
      centerX,
      top: 150,
      width: 100,
      height: 100,
      anchorX: 0.5,
      anchorY: 0.5,
      visible: false,
      mouseEnabled: true,
    },
    label('更多游戏', {
      x: 0,
      y: 102,
      width: 100,
      height: 22,
      fontSize: 18,
      bold: true,
      color: '#ffffff',
      align: 'center',
    }),
  );

/** Inventory screen: the bag grid with one side panel at a time, drag image, guide marks and promotion parts. */
export class KnapsackUI extends ScreenView {
  /**
   * Later children are drawn over earlier ones. The drag picture comes after the bag, player,
   * chest and repair panels, so it stays on top of them while it is moved, and it ignores the
   * mouse so that the cell beneath can still be hit. The rocking animations turn an icon from 6 to
   * -6 degrees and end upright at frame 9. The guide moves the hand out and back in 20 frames
   * while frame1 grows and fades.
   */
  static override uiView: LayoutTree = layout(
    'View',
    fullStage(),
    [
      image('main_ui/BackgroundUi.png', { top: 0, bottom: 0, left: 0, right: 0 }),
      image('ui/Board.png', { left: 0, right: 0, top: 0, height: 82, sizeGrid: '10,10,10,10' }),
      image(
        'main_ui/back.png',
        { var: 'btn_Close', x: 120, y: 25, width: 53, height: 55, mouseEnabled: true },
        sprite({ texture: 'main_ui/Cross_big.png', x: 0, y: 0, width: 53, height: 55 }),
      ),
      box(
        { var: 'box_center', width: 850, height: 460, centerX: 0, centerY: 10 },
        knapsackPanel,
        playerPanel,
        chestPanel,
        repairPanel,
        image('', {
          var: 'img_dragItem',
          x: 0,
          y: 0,
          width: 80,
          height: 80,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: 0.85,
          scaleY: 0.85,
          mouseEnabled: false,
        }),
        guideFrame('frame1'),
        guideFrame('frame2'),
        image('main_ui/finger_05.png', {
          var: 'hand',
          x: 70,
          y: 25,
          width: 81,
          height: 121,
          rotation: 127,
          visible: false,
        }),
        islandPanel,
      ),
      promoList('Listleft_wx', -510, 100, 370, '精品推荐', promoCellSmall()),
      promoList('Listfight_wx', 510, 100, 370, '精品推荐', promoCellSmall()),
      promoList(
        'List_oppo',
        485,
        150,
        335,
        '好友热玩',
        box(
          { width: 140, height: 165 },
          image('', { name: 'image', x: 70, y: 70, width: 140, height: 140, anchorX: 0.5, anchorY: 0.5 }),
          label('', {
            name: 'name',
            x: 0,
            y: 140,
            width: 140,
            height: 25,
            fontSize: 18,
            bold: true,
            color: '#ffffff',
            align: 'center',
            overflow: 'hidden',
          }),
        ),
      ),
      ttIcon('Left_TT', -512),
      ttIcon('Right_TT', 512),
    ],
    [
      {
        name: 'ToMiniGameleft',
        id: 1,
        tracks: [
          {
            target: 'Left_TT',
            key: 'rotation',
            frames: [
              [0, 6],
              [6, -6],
              [9, 0],
            ],
          },
        ],
      },
      {
        name: 'guide',
        id: 2,
        tracks: [
          { target: 'hand', key: 'visible', frames: [[0, true]] },
          {
            target: 'hand',
            key: 'x',
            frames: [
              [0, 70],
              [10, 76],
              [20, 70],
            ],
          },
          {
            target: 'hand',
            key: 'y',
            frames: [
              [0, 25],
              [10, 30],
              [20, 25],
            ],
          },
          { target: 'frame1', key: 'visible', frames: [[0, true]] },
          {
            target: 'frame1',
            key: 'x',
            frames: [
              [0, 38.5],
              [20, 40],
            ],
          },
          {
            target: 'frame1',
            key: 'scaleX',
            frames: [
              [0, 1.06],
              [20, 1.4],
            ],
          },
          {
            target: 'frame1',
            key: 'scaleY',
            frames: [
              [0, 1.06],
              [20, 1.4],
            ],
          },
          {
            target: 'frame1',
            key: 'alpha',
            frames: [
              [0, 0.85],
              [20, 0],
            ],
          },
          { target: 'frame2', key: 'x', frames: [[0, 40]] },
        ],
      },
      {
        name: 'ToMiniGameright',
        id: 3,
        tracks: [
          {
            target: 'Right_TT',
            key: 'rotation',
            frames: [
              [0, 6],
              [6, -6],
              [9, 0],
            ],
          },
        ],
      },
    ],
  );

  declare btn_Close: UIImage;
  declare box_center: UIBox;
  /**
   * Names here must match the var in the tree letter by letter; declare creates nothing, and the
   * compiler does not compare the two.
   */
  declare box_knapsack: UIBox;
  declare list_knapsack: UIList;
  declare img_line: UIImage;
  declare btn_expand: UIButton;
  declare box_player: UIBox;
  declare box_equip: UIBox;
  declare img_Rename: UIImage;
  declare lab_playerName: UILabel;
  declare box_equipSlotTip: UIBox;
  declare box_chest: UIBox;
  declare list_chest: UIList;
  declare img_chestLine: UIImage;
  declare btn_storage: UIButton;
  declare btn_take: UIButton;
  declare btn_chestExpand: UIButton;
  declare box_repair: UIBox;
  declare img_repairItemIcon: UIImage;
  declare list_repairItem: UIList;
  declare btn_repair: UIButton;
  declare btn_back: UIButton;
  /**
   * Placed in box_center's coordinates, so a pointer position on the stage must be converted
   * before it is used here.
   */
  declare img_dragItem: UIImage;
  declare frame1: UIImage;
  declare frame2: UIImage;
  declare hand: UIImage;
  declare box_island: UIBox;
  declare img_island: UIImage;
  declare comBox: UIBox;
  declare lab_islandBoxName: UILabel;
  declare lab_goodsLook: UILabel;
  declare islandBoxItems: UIList;
  declare btn_collection: UIButton;
  declare btn_double: UIButton;
  /**
   * The picture on btn_double; the one on btn_lookVideo has no var and so no field.
   */
  declare img_video: UIImage;
  declare lockBox: UIBox;
  declare imgLock: UIImage;
  declare lockBoxDes: UILabel;
  declare btn_lockOpen: UIButton;
  declare btn_lookVideo: UIButton;
  declare Listleft_wx: UIList;
  /**
   * The right-hand partner of Listleft_wx. It reaches 510 + 50 = 560 from the centre, the same
   * outer edge as List_oppo at 485 + 75, so the two take up the same side.
   */
  declare Listfight_wx: UIList;
  declare List_oppo: UIList;
  declare Left_TT: UIImage;
  declare Right_TT: UIImage;
  /**
   * The animation fields match the name of an entry in the tree's last array, not a var.
   */
  declare ToMiniGameleft: FrameAnimation;
  declare guide: FrameAnimation;
  declare ToMiniGameright: FrameAnimation;
}
