/*
 * Builds three panels on top of one another in a single dialog tree, with the status panel visible
 * at first and the other two hidden. Small builder functions return node specs that are spread
 * into the panels, so the status rows, queue pictures and countdown groups keep one geometry
 * wherever they are used. Since the panels share one set of members, each builder takes its `var`
 * names from the caller, and a name must not be used twice. Switching panels or cells means
 * changing `visible` on the bound members.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import { ScreenDialog } from './kit/ScreenBases';
import { box, image, label, layout, type LayoutProps, type NodeSpec } from './kit/LayoutBuild';
import { btnBg, closeCross, dialogStage, kSkinCell, kSkinLine, kSkinPopup } from './kit/Common';
import { plain, popupButton } from './kit/KnapsackPopups';

/** The picture of a work queue. */
export const kSkinWorkQueue = 'icon_ui/workbench_07.png';
const kSkinCoin = 'main_ui/doubloon_02.png';

/** The distance between two offer cells. */
export const kOfferStep = 160;

/**
 * Indexed by kind - 1, so kind 1 reads the first entry and kind 4 the last. The order has to agree
 * with the numbering of the cells and the offer buttons.
 */
const kDurations = ['1小时', '8小时', '1天', '30天'];

/** A panel of w x h centred on the stage, with its title and divider. */
function queuePanel(varName: string, w: number, h: number, title: NodeSpec, visible: boolean, ...content: NodeSpec[]): NodeSpec {
  // All panels are centred on the same point and would cover each other, so `visible` decides
  // which one starts on screen. The frame comes first among the children so that the title,
  // divider and content draw over it.
  return box(
    { var: varName, width: w, height: h, centerX: 0, centerY: 0, mouseEnabled: true, visible },
    image(kSkinPopup, { x: 0, y: 0, width: w, height: h, sizeGrid: '30,30,30,30' }),
    title,
    image(kSkinLine, { name: 'line', x: 15, y: 50, width: w - 30, height: 2 }),
    ...content,
  );
}

/**
 * `extra` is spread last, so it can add a `var` or replace a default. The text starts at 25 and is
 * w - 90 wide, which leaves 65 units free at the right end of the title row.
 */
function titleLabel(text: string, w: number, extra: LayoutProps = {}): NodeSpec {
  return label(text, {
    x: 25,
    y: 8,
    width: w - 90,
    height: 36,
    fontSize: 26,
    bold: true,
    color: '#ffffff',
    valign: 'middle',
    ...extra,
  });
}

/** An extension's picture: the queue, "+1" and the duration of kind `kind` (1 to 4). */
function queueCell(varName: string, kind: number, x: number, y: number, visible: boolean): NodeSpec {
  // Takes its place from the caller and sets everything inside relative to its own 120 x 120 box.
  // A kind outside 1 to 4 finds no duration and gets a blank caption instead of failing.
  return box(
    { var: varName, x, y, width: 120, height: 120, visible },
    image(kSkinCell, { x: 0, y: 0, width: 120, height: 120, sizeGrid: '12,12,12,12' }),
    image(kSkinWorkQueue, { x: 24, y: 8, width: 72, height: 72 }),
    label('+1', { x: 70, y: 4, width: 44, height: 28, fontSize: 22, bold: true, color: '#7dff6a', align: 'right', stroke: 3, strokeColor: '#1d3b14' }),
    label(kDurations[kind - 1] ?? '', { x: 0, y: 84, width: 120, height: 30, fontSize: 20, bold: true, color: '#ffffff', align: 'center', valign: 'middle' }),
  );
}

/** The four cells of one countdown position, only one ever shown, and its countdown label under them. */
function countdownPosition(prefix: string, names: (k: number) => string, labelVar: string, x: number): NodeSpec[] {
  // The four cells are stacked at the same x and differ only in duration, so whoever shows one
  // must hide the others. The label is 160 wide against the cell's 120 and starts 20 further left,
  // which keeps both centred: for x = 150, each has its middle at 210.
  const out: NodeSpec[] = [];
  for (let k = 1; k <= 4; k++) out.push(queueCell(names(k), k, x, 150, false));
  out.push(
    label('', {
      var: labelVar,
      name: prefix,
      x: x - 20,
      y: 274,
      width: 160,
      height: 30,
      fontSize: 22,
      bold: true,
      color: '#ffe066',
      align: 'center',
      valign: 'middle',
      visible: false,
    }),
  );
  return out;
}

/** The free and total count with its words, the question or the cap line, shared by both status panels. */
function statusRows(num: string, canUse: string, ask: string, max: string, y: number, w: number, icon = ''): NodeSpec[] {
  // The question and the cap line occupy the same row at y + 84, and the cap line starts hidden,
  // so they are meant to be swapped, not shown together. With an `icon` name the queue picture
  // becomes a bound member; otherwise it only gets a plain name.
  return [
    image(kSkinWorkQueue, icon ? { var: icon, x: 40, y, width: 72, height: 72 } : { name: 'img_queue', x: 40, y, width: 72, height: 72 }),
    label('3/3', { var: num, x: 124, y: y + 4, width: 120, height: 40, fontSize: 34, bold: true, color: '#ffe066', valign: 'middle' }),
    plain('可用工作队列：3', { var: canUse, x: 124, y: y + 44, width: w - 160, height: 28 }),
    plain('增加最大工作队列数？', { var: ask, x: 40, y: y + 84, width: w - 80, height: 30, align: 'center' }),
    plain('工作队列数达到最大', { var: max, x: 40, y: y + 84, width: w - 80, height: 30, align: 'center', color: '#ff8c6a', visible: false }),
  ];
}

/**
 * The work-queue popup: the status panel while no extension runs, the countdown panel while one does, and
 * the offers panel (one queue for an hour by video, or for 8 hours, a day or 30 days by gold).
 */
export class CraftExpandUI extends ScreenDialog {
  /**
   * In the countdown panel the left and right cells start at 150 and 370, leaving 150 free at
   * either edge of the 640 width. The centre cell spans 260 to 380 and so overlaps both by 10,
   * which makes it an alternative to the pair. In the offers panel, cell and button k share x = 60
   * + (k - 1) * 160, so offer 3 stands at 380. The prices are caption text only, with leading
   * spaces that leave room for the coin.
   */
  static override uiView: LayoutTree = layout('Dialog', dialogStage(), [
    btnBg(),
    queuePanel(
      'Image_Expand',
      520,
      300,
      titleLabel('工作队列', 520, { var: 'lab_name' }),
      true,
      ...statusRows('lab_num', 'lab_des1', 'lab_des2', 'lab_max', 64, 520, 'img_icon'),
      popupButton('取消', false, { var: 'btn_1', x: 60, y: 226, width: 170 }),
      popupButton('增加', true, { var: 'btn_expand', x: 290, y: 226, width: 170 }),
      closeCross(520, 'btn_close'),
    ),
    queuePanel(
      'Image_CountDown',
      640,
      440,
      titleLabel('工作队列', 640),
      false,
      ...statusRows('lab_numCountdown', 'lab_canUseCoundown', 'lab_expandCountdown', 'lab_maxCountdown', 64, 640),
      ...countdownPosition('left', (k) => 'img_countdown1_' + k, 'lab_countdown1', 150),
      ...countdownPosition('right', (k) => 'img_countdown2_' + k, 'lab_countdown2', 370),
      ...countdownPosition('center', (k) => 'img_center' + k, 'lab_countdownCenter', 260),
      popupButton('取消', false, { var: 'btn_closeCountdown', x: 120, y: 370, width: 170 }),
      popupButton('增加', true, { var: 'btn_expandCountdown', x: 350, y: 370, width: 170 }),
      closeCross(640, 'Image_CloseCountdown'),
    ),
    queuePanel(
      'Image_Claim',
      720,
      360,
      titleLabel('工作队列', 720, { var: 'Lable' }),
      false,
      plain('增加最大工作队列数？', { var: 'lab_ask', x: 40, y: 62, width: 640, height: 30, align: 'center' }),
      ...[1, 2, 3, 4].map((k) => queueCell('Image' + k, k, 60 + (k - 1) * kOfferStep, 104, true)),
      popupButton(
        '',
        true,
        { var: 'Button_1', x: 60, y: 244, width: 120, height: 50 },
        image('main_ui/Video.png', { name: 'img_video', x: 38, y: 5, width: 44, height: 40 }),
      ),
      ...[
        [2, 10],
        [3, 15],
        [4, 99],
      ].map(([k, price]) =>
        popupButton(
          '     ' + price,
          true,
          { var: 'Button_' + k, x: 60 + (k - 1) * kOfferStep, y: 244, width: 120, height: 50 },
          image(kSkinCoin, { name: 'img_coin', x: 18, y: 9, width: 32, height: 32 }),
        ),
      ),
      closeCross(720, 'Image_Close'),
    ),
  ]);

  declare btn_bg: UIBox;
  declare Image_Expand: UIBox;
  declare lab_name: UILabel;
  declare img_icon: UIImage;
  declare lab_num: UILabel;
  declare lab_des1: UILabel;
  declare lab_des2: UILabel;
  declare lab_max: UILabel;
  declare btn_1: UIButton;
  declare btn_expand: UIButton;
  declare btn_close: UIImage;
  declare Image_CountDown: UIBox;
  declare lab_numCountdown: UILabel;
  declare lab_canUseCoundown: UILabel;
  declare lab_expandCountdown: UILabel;
  declare lab_maxCountdown: UILabel;
  /**
   * The cell members are boxes, not images, despite their names, because queueCell wraps its
   * pictures and labels in a box. The last digit is the duration kind.
   */
  declare img_countdown1_1: UIBox;
  declare img_countdown1_2: UIBox;
  declare img_countdown1_3: UIBox;
  declare img_countdown1_4: UIBox;
  declare img_countdown2_1: UIBox;
  declare img_countdown2_2: UIBox;
  declare img_countdown2_3: UIBox;
  declare img_countdown2_4: UIBox;
  declare img_center1: UIBox;
  declare img_center2: UIBox;
  declare img_center3: UIBox;
  declare img_center4: UIBox;
  /**
   * Starts hidden like the cells above it, so a running countdown needs both its cell and this
   * label shown.
   */
  declare lab_countdown1: UILabel;
  declare lab_countdown2: UILabel;
  declare lab_countdownCenter: UILabel;
  declare btn_closeCountdown: UIButton;
  declare btn_expandCountdown: UIButton;
  declare Image_CloseCountdown: UIImage;
  declare Image_Claim: UIBox;
  declare Lable: UILabel;
  declare lab_ask: UILabel;
  declare Image1: UIBox;
  declare Image2: UIBox;
  declare Image3: UIBox;
  declare Image4: UIBox;
  /**
   * Button_1 carries the video mark, while Button_2 to Button_4 carry a coin and a price. The
   * digit matches the Image member above the button.
   */
  declare Button_1: UIButton;
  declare Button_2: UIButton;
  declare Button_3: UIButton;
  declare Button_4: UIButton;
  declare Image_Close: UIImage;
}
