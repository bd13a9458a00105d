/*
 * Describes the whole craft screen as one static tree plus a list of frame animations: tabs on the
 * left, a building grid in the middle, a detail box on the right and tutorial highlights over
 * them. The tree holds every state of the detail box at once, and the alternatives start hidden.
 * The highlights and fingers are separate nodes on the stage, so their places are worked out from
 * constants that repeat the positions of the controls they point at. Animations reach their
 * targets by `var` name, which ties the tracks, the tree and the declared members together.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, list, type AnimationSpec, type NodeSpec } from './kit/LayoutBuild';
import { fullStage, kSkinCell, kSkinGreen, kSkinLine, kSkinVideo } from './kit/Common';
import { fullScreenBack, fullScreenClose } from './kit/FullScreen';

/**
 * Tabs are stacked 12 units apart at y = 0, 76 and 152 inside their box. The last one ends at 152
 * + 64 = 216, which is the box height 3 * 64 + 24.
 */
const kTabW = 160;
const kTabH = 64;
/** Grid cells: four across, five down. */
const kCell = 98;
/**
 * The yellow selection frame reaches 4 units beyond the cell on each side, so a gap of 8 lets it
 * fit without covering a neighbour.
 */
const kCellGap = 8;
/**
 * The grid ends at 200 + 4 * 98 + 3 * 8 = 616 and the detail box starts at 640, so widening the
 * cells soon closes that space.
 */
const kDetailW = 470;

/**
 * Returns three siblings in the same place, and their order matters: the brown plate, the green
 * mark that starts hidden, and the button last, so its caption stays readable over either.
 * Selecting a tab means showing its mark and hiding the other two.
 */
function tab(caption: string, tabVar: string, markVar: string, y: number): NodeSpec[] {
  return [
    image('main_ui/Rectangle_brown.png', { name: 'tabBg', x: 0, y, width: kTabW, height: kTabH, sizeGrid: '8,8,8,8' }),
    image('main_ui/Rectangle_Green.png', {
      var: markVar,
      x: 0,
      y,
      width: kTabW,
      height: kTabH,
      sizeGrid: '8,8,8,8',
      visible: false,
    }),
    button(caption, '', {
      var: tabVar,
      x: 0,
      y,
      width: kTabW,
      height: kTabH,
      labelSize: 26,
      labelBold: true,
      labelColors: '#ffffff',
    }),
  ];
}

/** A tutorial highlight frame of `size` centred at (x, y), hidden until its animation plays. */
function guideFrame(varName: string, x: number, y: number, w: number, h: number): NodeSpec {
  // The 0.5 anchors make (x, y) the middle of the frame and let it grow evenly to all sides when
  // pulsed. Mouse input is off because the frame lies right over the control the player is asked
  // to tap.
  return image('main_ui/atention_square.png', {
    var: varName,
    x,
    y,
    width: w,
    height: h,
    anchorX: 0.5,
    anchorY: 0.5,
    sizeGrid: '10,10,10,10',
    mouseEnabled: false,
    visible: false,
  });
}

/**
 * Has no anchor, so it turns about its top left corner, which is why the fingertip offset has to
 * be computed. `extra` is spread last: both fingers of this screen replace the default rotation
 * with kFingerTurn.
 */
function finger(varName: string, extra: Record<string, number> = {}): NodeSpec {
  return image('main_ui/finger_05.png', {
    var: varName,
    x: 0,
    y: 0,
    width: 81,
    height: 121,
    rotation: 127,
    mouseEnabled: false,
    visible: false,
    ...extra,
  });
}

/** Grows a highlight to `to` times its size while it fades, over `frames`. */
function pulse(target: string, to: number, frames: number): AnimationSpec['tracks'] {
  // Each key is a pair of frame number and value. The highlight is switched on at frame 0 and no
  // key switches it off, but it ends at alpha 0. For example, the 98-unit cell frame grows to 147
  // at a factor of 1.5.
  return [
    { target, key: 'visible', frames: [[0, true]] },
    { target, key: 'scaleX', frames: [[0, 1], [frames, to]] },
    { target, key: 'scaleY', frames: [[0, 1], [frames, to]] },
    { target, key: 'alpha', frames: [[0, 1], [frames, 0]] },
  ];
}

/**
 * Shifts the finger 6 units right and down by frame 10, back by frame 20, then holds it to frame
 * 30, the length of the slower pulse. As the finger points up and to the left, this draws it back
 * from the control and returns it. No key hides it again.
 */
function bob(target: string, x: number, y: number): AnimationSpec['tracks'] {
  return [
    { target, key: 'visible', frames: [[0, true]] },
    { target, key: 'x', frames: [[0, x], [10, x + 6], [20, x], [30, x]] },
    { target, key: 'y', frames: [[0, y], [10, y + 6], [20, y], [30, y]] },
  ];
}

// Stage places of the highlighted controls: the "生产" tab, the first grid cell, the create button.
const kProduceTab = { x: 20 + kTabW / 2, y: 100 + kTabH + 12 + kTabH / 2 };
/**
 * Repeats the list's place plus half a cell: 200 + 49 = 249 and 100 + 49 = 149. Moving
 * List_Buildings or resizing its cells calls for the same change here.
 */
const kFirstCell = { x: 200 + kCell / 2, y: 100 + kCell / 2 };
const kCreateBtn = { x: 640 + kDetailW / 2, y: 90 + 470 };
/** The craft screen's fingers lean this far (degrees), pointing up and to the left. */
const kFingerTurn = -45;
/** The fingertip on the finger's picture (81 x 121, pointing up), in its own units. */
export const kFingertipLocal = { x: 81 * 0.48, y: 121 * 0.1 };
/**
 * Math.cos and Math.sin take radians, whereas the node's `rotation` uses the degrees above.
 */
const kTurn = (kFingerTurn * Math.PI) / 180;
/**
 * Rotates the local fingertip about the picture's top left corner. With (38.88, 12.1) and -45
 * degrees, this gives about (36.05, -18.94): the tip ends up right of and above the node's own
 * position. pointAt subtracts this offset, so a wanted tip position turns into the x and y the
 * node needs.
 */
const kFingertip = {
  x: kFingertipLocal.x * Math.cos(kTurn) - kFingertipLocal.y * Math.sin(kTurn),
  y: kFingertipLocal.x * Math.sin(kTurn) + kFingertipLocal.y * Math.cos(kTurn),
};
/**
 * The finger comes in from below and to the right, its tip on the control's lower right part (given from the
 * control's centre), so the hand lies beside the control and its caption stays in sight.
 */
const pointAt = (target: { x: number; y: number }, tip: { x: number; y: number }): [number, number] => [
  target.x + tip.x - kFingertip.x,
  target.y + tip.y - kFingertip.y,
];

/**
 * Pairs two pulses of different length on the same control, so the rings spread at different
 * speeds. For the first cell the tip belongs at (249 + 47, 149 + 47) = (296, 196), which puts the
 * `hand` node at about (259.95, 214.94). ani2 and ani3 both drive `hand`, so running them together
 * would make them compete for its position.
 */
function craftAnimations(): AnimationSpec[] {
  return [
    {
      name: 'ani1',
      id: 1,
      tracks: [...pulse('frame1', 1.4, 20), ...pulse('frame2', 1.4, 30), ...bob('hand2', ...pointAt(kProduceTab, { x: 76, y: -4 }))],
    },
    {
      name: 'ani2',
      id: 2,
      tracks: [...pulse('frame3', 1.5, 20), ...pulse('frame4', 1.5, 30), ...bob('hand', ...pointAt(kFirstCell, { x: 47, y: 47 }))],
    },
    {
      name: 'ani3',
      id: 3,
      tracks: [...pulse('frame5', 1.5, 20), ...pulse('frame6', 1.5, 30), ...bob('hand', ...pointAt(kCreateBtn, { x: 82, y: 14 }))],
    },
    {
      name: 'ToMiniGame',
      id: 4,
      tracks: [{ target: 'image', key: 'rotation', frames: [[0, 2], [2, 6], [5, 0], [8, -6], [11, 0]] }],
    },
  ];
}

/** Building-selection screen: three tabs, a grid of twenty buildings and the detail box of the chosen one. */
export class CraftUI extends ScreenView {
  /**
   * Evaluated once, when the class is defined, and that also runs craftAnimations(). The constants
   * and pointAt must therefore be initialized above the class, or reading them here throws a
   * ReferenceError. Children draw in order, which is why the selection frame precedes the cell
   * background and the tutorial nodes come after the detail box.
   */
  static override uiView: LayoutTree = layout(
    'View',
    fullStage(),
    [
      ...fullScreenBack(),
      fullScreenClose('btnClose'),
      box(
        { name: 'tabs', x: 20, y: 100, width: kTabW, height: 3 * kTabH + 24 },
        ...tab('基础', 'Button_Craft', 'Image_RaftSelect', 0),
        ...tab('生产', 'Button_Produce', 'Image_ProduceSelect', kTabH + 12),
        ...tab('生存', 'Button_Live', 'Image_LiveSelect', 2 * (kTabH + 12)),
      ),
      list(
        {
          var: 'List_Buildings',
          x: 200,
          y: 100,
          width: 4 * kCell + 3 * kCellGap,
          height: 5 * kCell + 4 * kCellGap,
          repeatX: 4,
          repeatY: 5,
          spaceX: kCellGap,
          spaceY: kCellGap,
        },
        box(
          { width: kCell, height: kCell, mouseEnabled: true },
          // The selection frame rims the cell from behind.
          image('main_ui/Cellyellow.png', {
            name: 'frame',
            x: -4,
            y: -4,
            width: kCell + 8,
            height: kCell + 8,
            sizeGrid: '10,10,10,10',
            visible: false,
          }),
          image(kSkinCell, { name: 'bg', x: 0, y: 0, width: kCell, height: kCell, sizeGrid: '10,10,10,10' }),
          image('', { name: 'icon', x: 17, y: 6, width: 64, height: 64 }),
          label('', {
            name: 'name',
            x: 2,
            y: 70,
            width: kCell - 4,
            height: 24,
            fontSize: 16,
            color: '#ffffff',
            align: 'center',
            valign: 'middle',
            overflow: 'hidden',
          }),
          image('main_ui/lock.png', { name: 'pLock', x: 62, y: 4, width: 32, height: 32, visible: false }),
          image('main_ui/unknown_item_01.png', { name: 'pLockBlue', x: 62, y: 4, width: 32, height: 32, visible: false }),
          image('main_ui/timer_icon_02.png', { name: 'pLockTime', x: 62, y: 4, width: 32, height: 32, visible: false }),
        ),
      ),
      box(
        { var: 'Box_Detail', x: 640, y: 90, width: kDetailW, height: 540 },
        image('main_ui/board_01.png', { name: 'detailBg', top: 0, bottom: 0, left: 0, right: 0, sizeGrid: '20,20,20,20' }),
        label('建筑', {
          var: 'Label_Title',
          x: 20,
          y: 10,
          width: kDetailW - 40,
          height: 36,
          fontSize: 28,
          bold: true,
          color: '#ffffff',
          valign: 'middle',
        }),
        image(
          kSkinCell,
          { var: 'ImageItemBG', x: 20, y: 54, width: 120, height: 120, sizeGrid: '10,10,10,10' },
          image('', { var: 'Image_Preview', x: 60, y: 60, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5, scaleX: 1.5, scaleY: 1.5, mouseEnabled: true }),
        ),
        label('', {
          var: 'Label_Desc',
          x: 156,
          y: 54,
          width: kDetailW - 176,
          height: 84,
          fontSize: 18,
          color: '#ffffff',
          wordWrap: true,
          leading: 4,
        }),
        label('', {
          var: 'Label_NeedBuilding',
          x: 156,
          y: 142,
          width: kDetailW - 176,
          height: 30,
          fontSize: 20,
          color: '#ff0000',
          valign: 'middle',
          visible: false,
        }),
        image(kSkinLine, { var: 'Image_Line1', x: 20, y: 186, width: kDetailW - 40, height: 2 }),
        label('必需组件：', {
          var: 'Label_UnlockNew',
          x: 20,
          y: 196,
          width: kDetailW - 40,
          height: 30,
          fontSize: 22,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
        }),
        list(
          { var: 'List_Needs', centerX: 0, y: 234, width: 4 * 104, height: 100, repeatY: 1, spaceX: 10 },
          box(
            { width: 94, height: 100, mouseEnabled: true },
            image(kSkinCell, { name: 'bg', x: 0, y: 0, width: 94, height: 94, sizeGrid: '10,10,10,10' }),
            image('', { name: 'icon', x: 15, y: 6, width: 64, height: 64 }),
            label('', {
              name: 'haveNum',
              x: 0,
              y: 68,
              width: 47,
              height: 24,
              fontSize: 18,
              bold: true,
              color: '#ffffff',
              align: 'right',
              valign: 'middle',
            }),
            label('', {
              name: 'needNum',
              x: 47,
              y: 68,
              width: 47,
              height: 24,
              fontSize: 18,
              bold: true,
              color: '#ffffff',
              align: 'left',
              valign: 'middle',
            }),
          ),
        ),
        image(kSkinLine, { var: 'Image_Line2', x: 20, y: 344, width: kDetailW - 40, height: 2 }),
        label('蓝图创建时间：', {
          var: 'Label_blue',
          x: 20,
          y: 360,
          width: kDetailW - 40,
          height: 30,
          fontSize: 22,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
          visible: false,
        }),
        label('10:00', {
          var: 'Label_remainTime',
          x: 20,
          y: 394,
          width: kDetailW - 40,
          height: 40,
          fontSize: 34,
          bold: true,
          color: '#ffe36b',
          align: 'center',
          valign: 'middle',
          visible: false,
        }),
        button('建立', kSkinGreen, {
          var: 'Btn_Create',
          x: kDetailW / 2 - 100,
          y: 446,
          width: 200,
          height: 64,
          sizeGrid: '12,12,12,12',
          labelSize: 28,
          labelBold: true,
          labelColors: '#ffffff',
        }),
        button('解锁', kSkinGreen, {
          var: 'btn_unlock',
          x: kDetailW / 2 - 100,
          y: 446,
          width: 200,
          height: 64,
          sizeGrid: '12,12,12,12',
          labelSize: 28,
          labelBold: true,
          labelColors: '#ffffff',
          visible: false,
        }),
        button(
          '',
          kSkinGreen,
          { var: 'btn_watchVideo', x: 30, y: 446, width: 190, height: 64, sizeGrid: '12,12,12,12', visible: false },
          image(kSkinVideo, { name: 'videoIcon', x: 16, y: 14, width: 44, height: 36 }),
          label('-10:00', { name: 'videoTime', x: 62, y: 0, width: 120, height: 64, fontSize: 26, bold: true, color: '#ffffff', align: 'center', valign: 'middle' }),
        ),
        button(
          '',
          kSkinGreen,
          { var: 'btn_useCoin', x: kDetailW - 220, y: 446, width: 190, height: 64, sizeGrid: '12,12,12,12', visible: false },
          label('加速', { name: 'coinCaption', x: 8, y: 0, width: 80, height: 64, fontSize: 26, bold: true, color: '#ffffff', align: 'center', valign: 'middle' }),
          image('icon_ui/coin_01.png', { name: 'coinIcon', x: 92, y: 16, width: 32, height: 32 }),
          label('8', { name: 'coinNum', x: 126, y: 0, width: 50, height: 64, fontSize: 26, bold: true, color: '#ffffff', align: 'left', valign: 'middle' }),
        ),
      ),
      guideFrame('frame1', kProduceTab.x, kProduceTab.y, kTabW, kTabH),
      guideFrame('frame2', kProduceTab.x, kProduceTab.y, kTabW, kTabH),
      guideFrame('frame3', kFirstCell.x, kFirstCell.y, kCell, kCell),
      guideFrame('frame4', kFirstCell.x, kFirstCell.y, kCell, kCell),
      guideFrame('frame5', kCreateBtn.x, kCreateBtn.y, 200, 64),
      guideFrame('frame6', kCreateBtn.x, kCreateBtn.y, 200, 64),
      finger('hand2', { rotation: kFingerTurn }),
      // Above everything else of the screen, the detail box included.
      finger('hand', { zOrder: 1006, rotation: kFingerTurn }),
      image(
        '',
        { var: 'image', right: 30, top: 96, width: 90, height: 90, anchorX: 0.5, anchorY: 0.5, mouseEnabled: true, visible: false },
        label('更多游戏', {
          var: 'NAME',
          x: 0,
          y: 92,
          width: 90,
          height: 22,
          fontSize: 16,
          bold: true,
          color: '#ffffff',
          overflow: 'hidden',
          align: 'center',
        }),
      ),
    ],
    craftAnimations(),
  );

  declare btnClose: UIImage;
  declare Image_RaftSelect: UIImage;
  declare Button_Craft: UIButton;
  declare Image_ProduceSelect: UIImage;
  declare Button_Produce: UIButton;
  declare Image_LiveSelect: UIImage;
  declare Button_Live: UIButton;
  /**
   * The three lock marks in a cell share one place at its top right corner and start hidden, so
   * show at most one of them per cell.
   */
  declare List_Buildings: UIList;
  declare Box_Detail: UIBox;
  declare Label_Title: UILabel;
  /**
   * Parent of Image_Preview, so hiding or moving it takes the preview along. The preview's 64
   * units at scale 1.5 cover 96 of its 120, around the centre at (60, 60).
   */
  declare ImageItemBG: UIImage;
  declare Image_Preview: UIImage;
  declare Label_Desc: UILabel;
  declare Label_NeedBuilding: UILabel;
  declare Image_Line1: UIImage;
  declare Label_UnlockNew: UILabel;
  /**
   * Four cells need 4 * 94 + 3 * 10 = 406 of the 416 units of width. In a cell, haveNum is
   * right-aligned up to x = 47 and needNum left-aligned from there, so the two read as one figure.
   */
  declare List_Needs: UIList;
  declare Image_Line2: UIImage;
  /**
   * Occupies exactly the same place as btn_unlock, which starts hidden, so only one of the two
   * should be visible.
   */
  declare Btn_Create: UIButton;
  declare Label_blue: UILabel;
  /**
   * Sits with Label_blue in the space between Image_Line2 and the button row. Both start hidden,
   * and the time in the tree is only initial text.
   */
  declare Label_remainTime: UILabel;
  declare btn_unlock: UIButton;
  /**
   * Spans 30 to 220 and btn_useCoin 250 to 440 in the same row as Btn_Create and btn_unlock (135
   * to 335). Showing this pair therefore requires hiding the centred buttons.
   */
  declare btn_watchVideo: UIButton;
  declare btn_useCoin: UIButton;
  declare frame1: UIImage;
  declare frame2: UIImage;
  declare frame3: UIImage;
  declare frame4: UIImage;
  declare frame5: UIImage;
  declare frame6: UIImage;
  /**
   * Serves both the first grid cell and the create button, and its zOrder of 1006 lifts it over
   * the detail box. hand2 serves the tab alone and has no such zOrder.
   */
  declare hand: UIImage;
  declare hand2: UIImage;
  /**
   * A member that shares its name with the imported `image` builder; calls in the tree still mean
   * the import. It is also the target that ToMiniGame rocks between 6 and -6 degrees, and NAME is
   * its child, so the caption turns with it.
   */
  declare image: UIImage;
  declare NAME: UILabel;
  /**
   * Animation members match the `name` of a spec in craftAnimations(), not its numeric id.
   */
  declare ani1: FrameAnimation;
  declare ani2: FrameAnimation;
  declare ani3: FrameAnimation;
  declare ToMiniGame: FrameAnimation;
}
