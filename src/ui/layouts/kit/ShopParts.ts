import { button, image, label, type LayoutProps, type NodeSpec } from './LayoutBuild';
import { kSkinGreen } from './Common';

/** The offer cell's frame. */
export const kSkinShopCell = 'main_ui/bg_info_01.png';

/** The frame of an offer cell of w x 210. */
export function shopCellFrame(w: number): NodeSpec {
  return image(kSkinShopCell, { name: 'frame', x: 0, y: 0, width: w, height: 210, sizeGrid: '20,20,20,20' });
}

/** The badge ribbon across a cell's top-left corner: the tape image and its text, turned to 315 degrees. */
export function sortRibbon(): NodeSpec[] {
  const place: LayoutProps = { x: 36, y: 36, width: 96, height: 24, anchorX: 0.5, anchorY: 0.5, rotation: 315 };
  return [
    image('main_ui/tape_red.png', { var: 'img_sort', ...place, sizeGrid: '4,10,4,10' }),
    label('', {
      var: 'lab_sort',
      ...place,
      fontSize: 15,
      bold: true,
      color: '#ffffff',
      align: 'center',
      valign: 'middle',
      stroke: 2,
      strokeColor: '#000000',
    }),
  ];
}

/** A cell's title line. */
export function cellTitle(w: number, extra: LayoutProps = {}): NodeSpec {
  return label('', {
    var: 'lab_name',
    x: 30,
    y: 8,
    width: w - 60,
    height: 30,
    fontSize: 21,
    bold: true,
    color: '#ffffff',
    align: 'center',
    valign: 'middle',
    overflow: 'hidden',
    ...extra,
  });
}

/** A cell's wrapped description. */
export function cellDesc(props: LayoutProps): NodeSpec {
  return label('', {
    var: 'lab_des',
    fontSize: 15,
    color: '#d8e6f0',
    align: 'center',
    valign: 'middle',
    wordWrap: true,
    leading: 2,
    ...props,
  });
}

/** The green price button at a cell's bottom. */
export function priceButton(w: number, caption: string, ...child: NodeSpec[]): NodeSpec {
  return button(
    caption,
    kSkinGreen,
    {
      var: 'btn_price',
      x: (w - 170) / 2,
      y: 160,
      width: 170,
      height: 42,
      sizeGrid: '10,10,10,10',
      labelSize: 22,
      labelColors: '#ffffff',
      labelBold: true,
    },
    ...child,
  );
}

/** The coin inside a price button, left of a gold price. */
export function goldIcon(props: LayoutProps = {}): NodeSpec {
  return image('icon_ui/coin_01.png', { var: 'img_goldIcon', x: 22, y: 5, width: 32, height: 32, visible: false, ...props });
}

/** The video or share icon inside a free price button. */
export function videoIcon(props: LayoutProps = {}): NodeSpec {
  return image('main_ui/Video.png', { var: 'img_video', x: 65, y: 3, width: 40, height: 36, ...props });
}
