/*
 * Builds two ready-made lists, one for costs and one for rewards, each with a single template cell
 * that the list repeats. The icons start without a skin and the texts are placeholders, so the
 * cell's parts carry a `name` for the code that fills them.
 */
import { box, image, label, list, type LayoutProps, type NodeSpec } from './LayoutBuild';
import { kSkinCell } from './Common';

/** A one-row list of cost cells: the item's icon, the amount held, "/" and the amount needed. */
export function costList(props: LayoutProps): NodeSpec {
  // The three labels touch at x 102 and 114. The held amount is right-aligned and the needed one
  // left-aligned, so both hug the slash however many digits they have.
  return list(
    { var: 'needItemList', repeatY: 1, spaceX: 12, ...props },
    box(
      { name: 'render', width: 150, height: 56 },
      image(kSkinCell, { name: 'bg', x: 0, y: 0, width: 56, height: 56, sizeGrid: '8,8,8,8' }),
      image('', { name: 'pIcon', x: 6, y: 6, width: 44, height: 44 }),
      label('0', { name: 'lab_withNum', x: 60, y: 0, width: 42, height: 56, fontSize: 22, color: '#ffffff', align: 'right', valign: 'middle' }),
      label('/', { name: 'lab_slash', x: 102, y: 0, width: 12, height: 56, fontSize: 22, color: '#ffffff', align: 'center', valign: 'middle' }),
      label('1', { name: 'lab_needNum', x: 114, y: 0, width: 36, height: 56, fontSize: 22, color: '#ffffff', align: 'left', valign: 'middle' }),
    ),
  );
}

/** A grid of reward cells: frame, item icon and amount. */
export function rewardList(props: LayoutProps, cell = 80): NodeSpec {
  // The parts scale with `cell`: at 80 the icon is 60 wide with 10 free on each side, and the
  // amount ends 6 from the right edge.
  return list(
    { var: 'awardsList', spaceX: 10, spaceY: 10, ...props },
    box(
      { name: 'render', width: cell, height: cell, mouseEnabled: true },
      image(kSkinCell, { name: 'bg', x: 0, y: 0, width: cell, height: cell, sizeGrid: '8,8,8,8' }),
      image('', { name: 'aIcon', x: 10, y: 6, width: cell - 20, height: cell - 20 }),
      label('', {
        name: 'lab_num',
        x: 0,
        y: cell - 26,
        width: cell - 6,
        height: 24,
        fontSize: 18,
        color: '#ffffff',
        align: 'right',
        stroke: 3,
        strokeColor: '#000000',
      }),
    ),
  );
}
