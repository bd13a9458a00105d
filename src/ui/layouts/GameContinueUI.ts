/*
 * Lays out two overlapping stages of one screen, a run summary with a continue button and a row of
 * three revive cards, plus a gold counter and hidden promotion icons and lists at the sides. Small
 * builders make the repeated parts: offer() assembles a card from txt(), node2List() and a button
 * from reviveBtn(), while ttIcon() and promoList() each serve a left and a right copy. The result
 * is static data built once at class definition. Neither stage is hidden in the tree, so showing
 * one after the other depends on code that switches box_continue and continueFun.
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
  node,
  sprite,
  type LayoutProps,
  type NodeSpec,
} from './kit/LayoutBuild';
import { fullStage, kSkinGreen, kSkinVideo } from './kit/Common';

/**
 * The caller's props are spread last and win over the defaults: the description lines in offer()
 * pass fontSize 18 and get 18, while its two headings pass none and get 22.
 */
const txt = (t: string, props: LayoutProps): NodeSpec =>
  label(t, { fontSize: 22, color: '#ffffff', valign: 'middle', ...props });
/**
 * On the cards, red marks what is lost, orange what is kept in part and green what is kept well;
 * green also colours the amounts in attCell().
 */
const red = '#ff4040';
const orange = '#ffa030';
const green = '#50e050';

/**
 * The icon is declared at 128 and scaled by 0.3, which gives 38.4 pixels: it fits the 40-pixel
 * cell and ends before the number at x 44. A new size has to respect both the scale and that text
 * offset.
 */
function attCell(icon: string, x: number): NodeSpec {
  return box(
    { name: 'box', x, y: 0, width: 100, height: 40 },
    image(icon, { name: 'pIcon', x: 0, y: 0, width: 128, height: 128, scaleX: 0.3, scaleY: 0.3 }),
    txt('35', { x: 44, y: 0, width: 56, height: 40, color: green }),
  );
}

/**
 * Makes one card; v becomes the var and so the field name on the screen. The des argument must
 * hold at least three pairs of text and colour, since indexes 0 to 2 are read without a check: a
 * shorter array would throw while the class is being defined, and a fourth pair would be ignored.
 */
function offer(
  v: string,
  x: number,
  pic: string,
  title: string,
  head1: string,
  des: Array<[string, string]>,
  head2: string,
  btn: NodeSpec,
): NodeSpec {
  // The inner names icon, lab_title, des1 to des3 and attList are the same in each card, so a
  // search by name must start from item0, item1 or item2, not from the whole screen.
  return box(
    { var: v, x, y: 0, width: 320, height: 520 },
    image('main_ui/save_bg_02.png', { x: 0, y: 0, width: 320, height: 520, sizeGrid: '30,30,30,30' }),
    image(pic, { name: 'icon', x: 85, y: 20, width: 150, height: 110 }),
    txt(title, {
      name: 'lab_title',
      x: 0,
      y: 136,
      width: 320,
      height: 36,
      fontSize: 28,
      bold: true,
      align: 'center',
    }),
    image('main_ui/Rectangle.png', { x: 90, y: 176, width: 140, height: 3 }),
    txt(head1, { x: 20, y: 186, width: 280, height: 28 }),
    txt(des[0][0], { name: 'des1', x: 20, y: 216, width: 280, height: 28, fontSize: 18, color: des[0][1] }),
    txt(des[1][0], { name: 'des2', x: 20, y: 244, width: 280, height: 28, fontSize: 18, color: des[1][1] }),
    txt(des[2][0], { name: 'des3', x: 20, y: 272, width: 280, height: 28, fontSize: 18, color: des[2][1] }),
    txt(head2, { x: 20, y: 310, width: 280, height: 28 }),
    node2List(),
    btn,
  );
}

/** Two fixed cells that the revive logic never refills; the list has no template of its own. */
function node2List(): NodeSpec {
  // The second cell starts at 110, after a 100-pixel cell and a gap of 10, and ends at 210 within
  // the width of 220. Both cells are named box, so position tells them apart.
  return node(
    'List',
    { name: 'attList', x: 50, y: 344, width: 220, height: 40, repeatY: 1 },
    attCell('icon_ui/water_icon_01.png', 0),
    attCell('icon_ui/canned.png', 110),
  );
}

/**
 * Takes both a var, for the field on the screen, and a name, for lookup inside the card. They can
 * differ: btn_half and btn_full share the name btn_continue2. At x 60 and 200 wide, the button is
 * centred in a 320-pixel card, and child icons are placed relative to the button.
 */
const reviveBtn = (v: string, name: string, caption: string, ...child: NodeSpec[]): NodeSpec =>
  button(
    caption,
    kSkinGreen,
    {
      var: v,
      name,
      x: 60,
      y: 440,
      width: 200,
      height: 56,
      sizeGrid: '10,10,10,10',
      labelSize: 26,
      labelColors: '#ffffff',
      labelBold: true,
    },
    ...child,
  );

const promoCell = (): NodeSpec =>
  box(
    { width: 140, height: 165 },
    image('', { name: 'image', x: 0, y: 0, width: 140, height: 140 }),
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
  );
/**
 * The first child is the cell to repeat; the heading after it is a fixed label, placed at y -30 so
 * that it stands above the list. With cells of 165 and a gap of 5, the height of 400 shows two
 * whole cells and 60 pixels of a third.
 */
const promoList = (v: string, centerX: number): NodeSpec =>
  list(
    { var: v, centerX, centerY: 0, width: 140, height: 400, repeatX: 1, spaceY: 5, visible: false },
    promoCell(),
    label('精品推荐', {
      x: 0,
      y: -30,
      width: 140,
      height: 26,
      fontSize: 20,
      bold: true,
      color: '#ff4444',
      align: 'center',
    }),
  );
/**
 * The anchor is in the middle so that the rotation animations of Left and Right rock the icon
 * about its centre instead of swinging it round a corner.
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

/** Death and revive screen: the summary first, then three revive offers. */
export class GameContinueUI extends ScreenView {
  /**
   * The cards fill continueFun exactly: each is 320 wide with a gap of 18, so they start at 0, 338
   * and 676 and the last ends at 996, the box width. In the animations, a track finds its node by
   * var, and its frames pair a frame number with a value: rotation goes from 6 at frame 0 to -6 at
   * frame 6 and back to 0 at frame 9. Renaming Left or Right means changing the track target as
   * well.
   */
  static override uiView: LayoutTree = layout(
    'View',
    fullStage(),
    [
      image('main_ui/BackgroundUi.png', { top: 0, bottom: 0, left: 0, right: 0 }),
      box(
        { var: 'box_continue', width: 600, top: 0, bottom: 0, centerX: 0 },
        txt('你被鲨鱼吃掉了', {
          var: 'lab_title',
          x: 0,
          y: 90,
          width: 600,
          height: 60,
          fontSize: 44,
          bold: true,
          color: orange,
          align: 'center',
        }),
        image('main_ui/Rectangle.png', { x: 170, y: 160, width: 260, height: 3 }),
        // A line sits half its leading below the text's top: 12 above the first number puts them level.
        txt('幸存的天数：\\n击败的敌人：\\n收集的资源：', {
          x: 100,
          y: 168,
          width: 240,
          height: 160,
          align: 'right',
          valign: 'top',
          leading: 24,
        }),
        // Top-aligned like the captions, about one caption line apart.
        txt('0', { var: 'lab_liveNum', x: 350, y: 180, width: 150, height: 40, valign: 'top' }),
        txt('0', { var: 'lab_killedNum', x: 350, y: 230, width: 150, height: 40, valign: 'top' }),
        txt('0', { var: 'lab_getResNum', x: 350, y: 280, width: 150, height: 40, valign: 'top' }),
        image('main_ui/Rectangle.png', { x: 170, y: 340, width: 260, height: 3 }),
        button('继续', 'main_ui/video_button_01.png', {
          var: 'btn_continue',
          centerX: 0,
          bottom: 150,
          width: 205,
          height: 60,
          sizeGrid: '10,10,10,10',
          labelSize: 28,
          labelColors: '#ffffff',
          labelBold: true,
        }),
      ),
      box(
        { var: 'continueFun', width: 996, height: 520, centerX: 0, centerY: 20 },
        offer(
          'item0',
          0,
          'main_ui/save_pic_01.png',
          '危急',
          '你会失去：',
          [
            ['所有资源都装在背包里[103个。]', red],
            ['所有资源都在胸前[0个。]', red],
            ['50%的健康', red],
          ],
          '你会得到：',
          reviveBtn('btn_free', 'btn_free', '免费'),
        ),
        offer(
          'item1',
          338,
          'main_ui/save_pic_03.png',
          '保存',
          '你会节省：',
          [
            ['背包里的部分资源[103个。]', orange],
            ['所有资源都在胸前[0个。]', green],
            ['75%的健康', green],
          ],
          '你能保留：',
          reviveBtn(
            'btn_half',
            'btn_continue2',
            '免费',
            image(kSkinVideo, { x: 150, y: 12, width: 36, height: 32 }),
          ),
        ),
        offer(
          'item2',
          676,
          'main_ui/save_pic_02.png',
          '幸存者',
          '你会节省：',
          [
            ['背包里的部分资源[103个。]', orange],
            ['所有资源都在胸前[0个。]', green],
            ['75%的健康', green],
          ],
          '你能保留：',
          reviveBtn(
            'btn_full',
            'btn_continue2',
            '5',
            image('icon_ui/coin_01.png', { x: 130, y: 12, width: 32, height: 32 }),
          ),
        ),
      ),
      box(
        { var: 'goldBox', top: 20, right: 175, width: 160, height: 44, mouseEnabled: true },
        image('main_ui/list_01.png', { x: 0, y: 0, width: 160, height: 44, sizeGrid: '8,8,8,8' }),
        sprite({ texture: 'icon_ui/coin_01.png', x: 6, y: 6, width: 32, height: 32 }),
        txt('1', { var: 'Label_Gold', x: 40, y: 0, width: 80, height: 44, align: 'right', color: '#ffd700' }),
        image('main_ui/Button_plus.png', { x: 126, y: 8, width: 28, height: 28 }),
      ),
      ttIcon('Left', -512),
      ttIcon('Right', 512),
      promoList('Listleft', -300),
      promoList('Listfight', 300),
    ],
    [
      {
        name: 'ToMiniGameleft',
        id: 1,
        tracks: [
          {
            target: 'Left',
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
        name: 'ToMiniGameright',
        id: 2,
        tracks: [
          {
            target: 'Right',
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

  declare box_continue: UIBox;
  declare lab_title: UILabel;
  declare lab_liveNum: UILabel;
  declare lab_killedNum: UILabel;
  declare lab_getResNum: UILabel;
  declare btn_continue: UIButton;
  declare continueFun: UIBox;
  declare item0: UIBox;
  declare btn_free: UIButton;
  declare item1: UIBox;
  declare btn_half: UIButton;
  declare item2: UIBox;
  declare btn_full: UIButton;
  declare goldBox: UIBox;
  declare Label_Gold: UILabel;
  declare Left: UIImage;
  declare Right: UIImage;
  declare Listleft: UIList;
  declare Listfight: UIList;
  /**
   * These two match the name of an animation in the last argument of layout(), not the var of a
   * node.
   */
  declare ToMiniGameleft: FrameAnimation;
  declare ToMiniGameright: FrameAnimation;
}
