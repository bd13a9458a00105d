import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage } from '../../platform/ui2d/Nodes';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import { ScreenView } from './kit/ScreenBases';
import { box, button, image, label, layout, node, type NodeSpec } from './kit/LayoutBuild';
import { fullStage } from './kit/Common';

/** Places of the twelve map items inside `maps`, in route order. */
export const kMapItemPlaces: ReadonlyArray<readonly [number, number]> = [
  [791, 906],
  [1134, 762],
  [1168.5, 516],
  [1659, 423],
  [2158, 233],
  [2255, 487],
  [2114, 754],
  [1722, 1007],
  [1544, 1314],
  [1003, 1533],
  [561, 1406],
  [420, 1150],
];

const kMapObjects = 17;
const kLandmarks = 41;
const kRouteDots = 205;

function tiles(): NodeSpec {
  const out: NodeSpec[] = [];
  for (let r = 0; r < 5; r++)
    for (let col = 0; col < 6; col++)
      out.push(
        image('main_ui/MapBackGroud_1.png', {
          name: `item${r * 6 + col}`,
          x: col * 512,
          y: r * 512,
          width: 512,
          height: 512,
          sizeGrid: '226,94,162,163',
        }),
      );
  return box({ name: 'tiles', x: 0, y: 0, width: 3072, height: 2560 }, ...out);
}

/** Landmarks keep this far (map units) from a place's centre, so no picture hides a place or its name. */
const kLandmarkClear = 150;

/** Where landmark k stands in map units, pushed out of the places' clear circles. */
function landmarkPlace(k: number): [number, number] {
  let x = 0.6 * (200 + ((k * 733) % 4000)) + 48;
  let y = 0.6 * (150 + ((k * 419) % 3000)) + 48;
  for (const [px, py] of kMapItemPlaces) {
    const cx = px + 40;
    const cy = py + 42;
    const d = Math.hypot(x - cx, y - cy);
    if (d >= kLandmarkClear) continue;
    const ux = d > 0 ? (x - cx) / d : 1;
    const uy = d > 0 ? (y - cy) / d : 0;
    x = cx + ux * kLandmarkClear;
    y = cy + uy * kLandmarkClear;
  }
  return [x, y];
}

function landmarks(): NodeSpec {
  const out: NodeSpec[] = [];
  for (let k = 1; k <= kLandmarks; k++) {
    const obj = ((k * 7) % kMapObjects) + 1;
    const skin =
      obj === kMapObjects
        ? 'main_ui/map_object_17_radiotover.png'
        : `main_ui/map_object_${String(obj).padStart(2, '0')}.png`;
    const [x, y] = landmarkPlace(k);
    // Upright: a map is read the right way up; the box's 0.6 scale is undone on the place.
    out.push(
      image(skin, {
        name: `img_map${k}`,
        x: x / 0.6 - 80,
        y: y / 0.6 - 80,
        width: 160,
        height: 160,
        mouseEnabled: true,
      }),
    );
  }
  return box(
    { name: 'mapIcons', x: 0, y: 0, width: 4400, height: 3400, scaleX: 0.6, scaleY: 0.6, mouseEnabled: true, mouseThrough: true },
    ...out,
  );
}

/** Dots spread evenly along the open route from item 0 to item 11. */
function routePoints(): NodeSpec {
  const seg: number[] = [];
  let total = 0;
  for (let i = 0; i + 1 < kMapItemPlaces.length; i++) {
    const [ax, ay] = kMapItemPlaces[i];
    const [bx, by] = kMapItemPlaces[i + 1];
    const d = Math.hypot(bx - ax, by - ay);
    seg.push(d);
    total += d;
  }
  const out: NodeSpec[] = [];
  for (let k = 0; k < kRouteDots; k++) {
    let along = (total * k) / (kRouteDots - 1);
    let i = 0;
    while (i < seg.length - 1 && along > seg[i]) along -= seg[i++];
    const t = Math.min(1, along / seg[i]);
    const [ax, ay] = kMapItemPlaces[i];
    const [bx, by] = kMapItemPlaces[i + 1];
    out.push(
      image('main_ui/Ellipse.png', {
        name: 'onePoint',
        x: Math.round((ax + (bx - ax) * t) * 10) / 10 + 40,
        y: Math.round((ay + (by - ay) * t) * 10) / 10 + 42,
        width: 5,
        height: 5,
      }),
    );
  }
  return box({ name: 'points', x: 0, y: 2.2, width: 2617, height: 1950, mouseEnabled: false }, ...out);
}

/**
 * One place: its state marker (a disc in the state's colour) in a round frame with the area's island, its
 * name on a plate below, a padlock while the radar has not found it, and the raft on the current one.
 */
function mapItem(k: number): NodeSpec {
  const [x, y] = kMapItemPlaces[k];
  return box(
    { name: `item${k}`, x, y, width: 80, height: 80, mouseEnabled: true },
    image('main_ui/green.png', { name: 'canInto', x: 0, y: 0, width: 80, height: 80 }),
    image('main_ui/red.png', { name: 'lock', x: 0, y: 0, width: 80, height: 80 }),
    image('main_ui/blue.png', { name: 'openMap', x: 0, y: 0, width: 80, height: 80 }),
    image('main_ui/map_place_frame.png', { name: 'frame', x: -6, y: -6, width: 92, height: 92 }),
    image('main_ui/islands_01.png', { name: 'island', x: 12, y: 12, width: 56, height: 56 }),
    image('main_ui/lock.png', { name: 'padlock', x: 50, y: 48, width: 30, height: 30, visible: false }),
    image('main_ui/list_01.png', { name: 'plate', x: -30, y: 88, width: 140, height: 30, sizeGrid: '8,8,8,8' }),
    label('', {
      name: 'title',
      x: -30,
      y: 88,
      width: 140,
      height: 30,
      fontSize: 18,
      bold: true,
      color: '#ffffff',
      align: 'center',
      valign: 'middle',
    }),
    image('icon_ui/raft.png', {
      name: 'ship',
      x: -30,
      y: -40,
      width: 64,
      height: 48,
      scaleX: 1.25,
      scaleY: 1.25,
    }),
  );
}

const kCloudAlpha = 0.45;

/** The sea map: a dragged panel of tiles, landmarks, the route and twelve map items, with drifting clouds. */
export class MapUI extends ScreenView {
  static override uiView: LayoutTree = layout(
    'View',
    fullStage(),
    [
      // Dragged both ways by the map screen; no bar is drawn.
      node(
        'Box',
        { var: 'panel', top: 0, bottom: 0, left: 0, right: 0, mouseEnabled: true },
        box(
          { var: 'Mainbox', x: 0, y: 0, width: 3072, height: 2560 },
          tiles(),
          landmarks(),
          routePoints(),
          box(
            // Taps between the places reach the landmarks below.
            { var: 'maps', x: 0, y: 2.2, width: 2617, height: 1950, mouseThrough: true },
            ...kMapItemPlaces.map((_, k) => mapItem(k)),
          ),
        ),
      ),
      button(
        '',
        'main_ui/control_01.png',
        { var: 'btn_main', right: 70, bottom: 49, width: 112, height: 112 },
        image('main_ui/home_icon.png', { x: 26, y: 26, width: 60, height: 60 }),
      ),
      // The clouds drift above everything, thin enough that the places and their names read through them.
      image('main_ui/cloud_03.png', {
        var: 'cloud3',
        x: 1300,
        y: 60,
        width: 300,
        height: 150,
        alpha: kCloudAlpha,
        mouseEnabled: false,
      }),
      image('main_ui/cloud_02.png', {
        var: 'cloud2',
        x: 1500,
        y: 300,
        width: 360,
        height: 170,
        alpha: kCloudAlpha,
        mouseEnabled: false,
      }),
      image('main_ui/cloud_01.png', {
        var: 'cloud1',
        x: 1400,
        y: 480,
        width: 320,
        height: 150,
        alpha: kCloudAlpha,
        mouseEnabled: false,
      }),
    ],
    [
      {
        name: 'ani1',
        id: 1,
        frameRate: 24,
        action: 2,
        tracks: [
          {
            target: 'cloud3',
            key: 'x',
            frames: [
              [0, 400],
              [160, 1300],
            ],
          },
          {
            target: 'cloud2',
            key: 'x',
            frames: [
              [0, -400],
              [160, 1500],
            ],
          },
          {
            target: 'cloud1',
            key: 'x',
            frames: [
              [0, -500],
              [160, 1400],
            ],
          },
        ],
      },
    ],
  );

  declare panel: UIBox;
  declare Mainbox: UIBox;
  declare maps: UIBox;
  declare btn_main: UIButton;
  declare cloud3: UIImage;
  declare cloud2: UIImage;
  declare cloud1: UIImage;
  declare ani1: FrameAnimation;
}
