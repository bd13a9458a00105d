import { image, label, type NodeSpec } from './LayoutBuild';
import { kSkinCross, kStageW } from './Common';

/** Backdrop and 82-high top band of a full screen. */
export function fullScreenBack(): NodeSpec[] {
  return [
    image('main_ui/BackgroundUi.png', { top: 0, bottom: 0, left: 0, right: 0 }),
    image('ui/Board.png', { name: 'header', left: 0, right: 0, top: 0, height: 82, sizeGrid: '10,10,10,10' }),
  ];
}

/** Close control of a full screen at the top left. */
export function fullScreenClose(varName: string): NodeSpec {
  return image(kSkinCross, { var: varName, x: 120, y: 25, width: 53, height: 55, mouseEnabled: true });
}

/** A title label of a full screen's band. */
export function bandTitle(text: string, varName?: string): NodeSpec {
  return label(text, {
    ...(varName ? { var: varName } : {}),
    x: 200,
    y: 20,
    width: kStageW - 400,
    height: 44,
    fontSize: 32,
    bold: true,
    color: '#ffffff',
    align: 'center',
    valign: 'middle',
  });
}
