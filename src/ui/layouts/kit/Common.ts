import { box, image, label, type LayoutProps, type NodeSpec } from './LayoutBuild';

/** Design size of the landscape stage. */
export const kStageW = 1136;
export const kStageH = 640;

export const kSkinPopup = 'main_ui/popup_bg.png';
export const kSkinCross = 'main_ui/Cross_big.png';
export const kSkinGreen = 'main_ui/GreenButton.png';
export const kSkinGray = 'main_ui/GrayInactive2.png';
export const kSkinLine = 'main_ui/line_01.png';
export const kSkinCell = 'main_ui/superbox_cell.png';
export const kSkinVideo = 'main_ui/Video.png';
export const kSkinMask = 'ui/Mask.png';
export const kSkinBoard = 'ui/Board.png';

/** Root props of a full-stage view pinned to all four edges. */
export function fullStage(extra: LayoutProps = {}): LayoutProps {
  return { width: kStageW, height: kStageH, top: 0, bottom: 0, left: 0, right: 0, ...extra };
}

/** The transparent box behind a popup's panel. */
export function btnBg(extra: LayoutProps = {}): NodeSpec {
  return box({ var: 'btn_bg', top: 0, bottom: 0, left: 0, right: 0, mouseEnabled: true, ...extra });
}

/** A centred popup panel: a nine-slice background filling a box of w x h that holds `content`. */
export function panel(w: number, h: number, extra: LayoutProps, ...content: NodeSpec[]): NodeSpec {
  const place: LayoutProps = 'y' in extra || 'top' in extra ? { centerX: 0 } : { centerX: 0, centerY: 0 };
  return box(
    { name: 'panel', width: w, height: h, ...place, mouseEnabled: true, ...extra },
    image(kSkinPopup, { top: 0, bottom: 0, left: 0, right: 0, sizeGrid: '30,30,30,30' }),
    ...content,
  );
}

/** Title label at the panel's top left with the divider under it, 50 below the top. */
export function titleRow(text: string, w: number, varName = 'lab_name', extra: LayoutProps = {}): NodeSpec[] {
  return [
    label(text, {
      var: varName,
      x: 25,
      y: 10,
      width: w - 90,
      height: 34,
      fontSize: 26,
      color: '#ffffff',
      bold: true,
      valign: 'middle',
      overflow: 'hidden',
      ...extra,
    }),
    image(kSkinLine, { name: 'line', x: 15, y: 50, width: w - 30, height: 2 }),
  ];
}

/** The close cross at the panel's top right. */
export function closeCross(w: number, varName = 'btn_close'): NodeSpec {
  return image(kSkinCross, { var: varName, x: w - 52, y: 4, width: 44, height: 44, mouseEnabled: true });
}

/** Common label look. */
export function text(t: string, props: LayoutProps): NodeSpec {
  return label(t, { fontSize: 22, color: '#ffffff', align: 'center', valign: 'middle', ...props });
}

/** Root props of a dialog of the stage's size. */
export function dialogStage(w = 1136): LayoutProps {
  return { width: w, height: kStageH };
}

/** The count in the bottom-right corner of an item cell: white figures outlined in black. */
export function cellCount(t: string, props: LayoutProps = {}): NodeSpec {
  return label(t, {
    right: 4,
    bottom: 2,
    fontSize: 18,
    color: '#ffffff',
    stroke: 3,
    strokeColor: '#000000',
    align: 'right',
    ...props,
  });
}
