import { image, label, type NodeSpec } from './LayoutBuild';
import type { LayoutProps } from './LayoutBuild';

/** Tops of the three icons of a side panel. */
const kIconTops = [30, 190, 340];

/**
 * The cross-promotion side panel that dialogs carry: 100 x 465, centred 518 to one side of its parent's
 * centre (flush with the stage edge on a stage-centred dialog), "好友都在玩" over three 100 x 100 icons, each
 * with its game's name directly below it. The name is the icon's child, so a hidden icon hides its name.
 */
export function promoSidePanel(side: -1 | 1): { root: LayoutProps; children: NodeSpec[] } {
  const icons = kIconTops.map((top, i) =>
    image(
      '',
      { var: `image${i + 1}`, centerX: 0, y: top, width: 100, height: 100, visible: false, mouseEnabled: true },
      label('', {
        var: `NAME${i + 1}`,
        x: 0,
        y: 100,
        width: 100,
        height: 25,
        fontSize: 15,
        color: '#ffffff',
        bold: true,
        align: 'center',
        valign: 'middle',
        overflow: 'hidden',
      }),
    ),
  );
  return {
    // Taps on the panel's empty parts reach the dialog under it.
    root: { width: 100, height: 465, centerX: 518 * side, centerY: 0, mouseThrough: true },
    children: [
      label('好友都在玩', {
        var: 'friend',
        x: 0,
        y: 0,
        width: 100,
        height: 30,
        fontSize: 20,
        color: '#ff0000',
        align: 'center',
        valign: 'middle',
      }),
      ...icons,
    ],
  };
}
