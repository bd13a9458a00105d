/*
 * Builds the gift-bag screen from one panel function called three times, which in turn calls one
 * slot function four times. Prices, counts and icons start empty and are filled at run time. Nodes
 * inside a bag carry a name and not a var, because the same names occur in the three bags; code
 * has to find the bag under goods first and then look inside it.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIImage } from '../../platform/ui2d/Nodes';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, type LayoutProps, type NodeSpec } from './kit/LayoutBuild';
import { fullStage, kSkinCell, kSkinCross, kSkinGreen } from './kit/Common';

/**
 * The goods row is computed from this width: the bags start at 0, 330 and 660, and the row is 3 *
 * 300 + 60 = 960 wide. The contents of a bag use plain numbers made for 300, such as the buy
 * button at 45 + 210 + 45.
 */
const kPanelW = 300;
const kPanelH = 470;

/**
 * The props are spread after the defaults, so a caller can override them, as the slot count does
 * with a font size of 26.
 */
const txt = (t: string, props: LayoutProps): NodeSpec =>
  label(t, { fontSize: 20, color: '#ffffff', valign: 'middle', ...props });

/** One content slot: a cell, an icon and a "+" count. */
function slot(k: number): NodeSpec {
  // Slots and bags both use names of the form item0, item1 and so on, so a search must start from
  // the right parent. The last slot starts at 3 * 62 = 186 and ends at 242, exactly the height of
  // the items box. The icon is anchored at its centre and scaled to 44.8, so it sits in the middle
  // of the 56 cell.
  return box(
    { name: 'item' + k, x: 0, y: k * 62, width: 260, height: 56 },
    image(kSkinCell, { name: 'bg', x: 0, y: 0, width: 56, height: 56, sizeGrid: '6,6,6,6' }),
    image('', { name: 'pIcon', x: 28, y: 28, width: 64, height: 64, anchorX: 0.5, anchorY: 0.5, scaleX: 0.7, scaleY: 0.7 }),
    txt('', { name: 'lab_num', x: 70, y: 0, width: 180, height: 56, fontSize: 26, bold: true }),
  );
}

/** One bag panel; the third stands on its own background with its price in brown. */
function bagPanel(k: number): NodeSpec {
  const last = k === 2;
  return box(
    { name: 'item' + k, x: k * (kPanelW + 30), y: 0, width: kPanelW, height: kPanelH },
    image(last ? 'main_ui/reward_bg_01.png' : 'main_ui/bg_info_01.png', {
      name: 'bg',
      x: 0,
      y: 0,
      width: kPanelW,
      height: kPanelH,
      sizeGrid: '20,20,20,20',
    }),
    txt('', {
      name: 'lab_price',
      x: 0,
      y: 12,
      width: kPanelW,
      height: 48,
      fontSize: 40,
      bold: true,
      align: 'center',
      color: last ? '#c07828' : '#40a8ff',
      stroke: 3,
      strokeColor: '#ffffff',
    }),
    txt('扩展背包：', { name: 'lab_expandBgName', x: 24, y: 70, width: 170, height: 30 }),
    txt('', { name: 'lab_expandBagCount', x: 190, y: 70, width: 90, height: 30, bold: true, color: '#ffe040' }),
    txt('资源堆叠上线：', { name: 'lab_resName', x: 24, y: 104, width: 170, height: 30 }),
    txt('', { name: 'lab_resCount', x: 190, y: 104, width: 90, height: 30, bold: true, color: '#ffe040' }),
    box({ name: 'items', x: 24, y: 144, width: 260, height: 242 }, slot(0), slot(1), slot(2), slot(3)),
    button('立即购买', kSkinGreen, {
      name: 'btn_buy',
      x: 45,
      y: 400,
      width: 210,
      height: 56,
      sizeGrid: '10,10,10,10',
      labelSize: 26,
      labelColors: '#ffffff',
      labelBold: true,
    }),
  );
}

/** The gift-bag screen: three bags side by side, each sold once. */
export class NewGiftBagUI extends ScreenView {
  static override uiView: LayoutTree = layout('View', fullStage(), [
    box({ var: 'btn_bg', top: 0, bottom: 0, left: 0, right: 0, bgColor: '#000000', alpha: 0.7, mouseEnabled: true }),
    image(kSkinCross, { var: 'btnClose', x: 30, y: 25, width: 53, height: 55, mouseEnabled: true }),
    box(
      { var: 'goods', centerX: 0, centerY: 10, width: 3 * kPanelW + 60, height: kPanelH, mouseEnabled: true },
      bagPanel(0),
      bagPanel(1),
      bagPanel(2),
    ),
  ]);

  declare btn_bg: UIBox;
  declare btnClose: UIImage;
  declare goods: UIBox;
}
