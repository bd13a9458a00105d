/*
 * Builds the pieces that advertise other games: a single rocking icon, a board with a grid of
 * games, and side panels with fixed icons. The icon, the board and the side panels start hidden
 * with empty pictures and names, so other code must fill and show them. `kToMiniGameAnimation` is
 * tied to `promoIcon` only through the target string `image`.
 */
import { box, image, label, list, type NodeSpec } from './LayoutBuild';
import { kSkinBoard } from './Common';

/** Cell of a promotion list: icon, name and a hidden "热门" badge. */
export function promoCell(): NodeSpec {
  // The parts carry `name` rather than `var` because the list repeats this cell. The badge runs
  // from x 90 to 146 and starts at y -6, so it overhangs the top right corner by 6 both ways.
  return box(
    { width: 140, height: 165 },
    image('', { name: 'image', x: 0, y: 0, width: 140, height: 140 }),
    label('', {
      name: 'name',
      x: 0,
      y: 140,
      width: 140,
      height: 25,
      fontSize: 20,
      bold: true,
      color: '#ffffff',
      align: 'center',
      valign: 'middle',
      overflow: 'hidden',
    }),
    image(
      'ui/mark2.png',
      { name: 'markimg', x: 90, y: -6, width: 56, height: 30, visible: false },
      label('热门', {
        name: 'mark',
        x: 0,
        y: 0,
        width: 56,
        height: 30,
        fontSize: 16,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      }),
    ),
  );
}

/** The rotating promotion icon with its name under it. */
export function promoIcon(props: Record<string, number | string | boolean>): NodeSpec {
  // The centred anchor makes the icon rock about its middle, and the name turns with it as a
  // child. Keep `var` as `image` when passing `props`: the animation looks for a `var` first and
  // then for a `name`, so with another `var` the track would miss this node.
  return image(
    '',
    {
      var: 'image',
      width: 100,
      height: 100,
      anchorX: 0.5,
      anchorY: 0.5,
      visible: false,
      mouseEnabled: true,
      ...props,
    },
    label('', {
      var: 'NAME',
      x: 0,
      y: 102,
      width: 100,
      height: 24,
      fontSize: 20,
      bold: true,
      color: '#ffffff',
      align: 'center',
      valign: 'middle',
      overflow: 'hidden',
    }),
  );
}

/** The "more games" board: title, close label and a list of promoted games. */
export function promoBoard(): NodeSpec {
  // Four cells of 140 with gaps of 15 take 605 of the list's 635 width, and two rows of 165 with
  // one gap take 345 of its 360 height.
  return image(
    kSkinBoard,
    {
      var: 'bj',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      sizeGrid: '10,10,10,10',
      visible: false,
      mouseEnabled: true,
    },
    box(
      { name: 'panel', width: 670, height: 493, centerX: 0, centerY: 0 },
      label('爆款小游戏', {
        x: 0,
        y: 20,
        width: 670,
        height: 60,
        fontSize: 50,
        bold: true,
        color: '#ffffff',
        align: 'center',
      }),
      label('X', {
        var: 'clo',
        x: 600,
        y: 20,
        width: 60,
        height: 60,
        fontSize: 50,
        bold: true,
        color: '#ffffff',
        align: 'center',
        mouseEnabled: true,
      }),
      list(
        { var: 'List', x: 17, y: 110, width: 635, height: 360, repeatX: 4, spaceX: 15, spaceY: 15 },
        promoCell(),
      ),
    ),
  );
}

/** One side panel of six promotion icons: `side` is "Left" or "Right". */
export function promoSide(side: 'Left' | 'Right'): NodeSpec {
  // The icons start at y 70, 230 and 390. Each needs 146 with its name, so the last one ends at
  // 536, inside the panel's 560. The side goes into the `var`, as in `Leftimage1`, which keeps the
  // names distinct when both panels share a tree.
  const icons: NodeSpec[] = [1, 2, 3].map((k) =>
    image(
      '',
      {
        var: `${side}image${k}`,
        x: 30,
        y: 70 + (k - 1) * 160,
        width: 120,
        height: 120,
        visible: false,
        mouseEnabled: true,
      },
      label('', {
        var: `${side}NAME${k}`,
        x: 0,
        y: 122,
        width: 120,
        height: 24,
        fontSize: 18,
        color: '#ffffff',
        align: 'center',
        overflow: 'hidden',
      }),
    ),
  );
  // Only the right panel's title has a `var`, so `friend` stays unique in a tree that holds both
  // sides.
  const title = label('好友都在玩', {
    ...(side === 'Right' ? { var: 'friend' } : {}),
    x: 0,
    y: 14,
    width: 180,
    height: 40,
    fontSize: 26,
    bold: true,
    color: '#ffffff',
    align: 'center',
  });
  // The panel and its icons are hidden separately, so both must be made visible before an icon
  // shows.
  return image(
    kSkinBoard,
    {
      var: side,
      width: 180,
      height: 560,
      centerY: 0,
      ...(side === 'Left' ? { left: 0 } : { right: 0 }),
      sizeGrid: '10,10,10,10',
      visible: false,
    },
    title,
    ...icons,
  );
}

/** Rocking of the promotion icon: 2, 6, 0, -6, 0 degrees. */
export const kToMiniGameAnimation = {
  name: 'ToMiniGame',
  id: 1,
  frameRate: 24,
  tracks: [
    {
      target: 'image',
      key: 'rotation',
      frames: [
        [0, 2],
        [2, 6],
        [5, 0],
        [8, -6],
        [11, 0],
      ] as Array<[number, number]>,
    },
  ],
};
