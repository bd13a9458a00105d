import { PerspectiveCamera, Vector3 } from 'three';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ECSEntityManager } from '../core/ECSEntityManager';
import { ECSGameEntity } from '../core/ECSGameEntity';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { Platform } from '../platform/Platform';
import { setupUITest } from '../platform/ui2d/testing';
import { UIBox } from '../platform/ui2d/Nodes';
import { CmpItemStorage } from '../player/CmpItemStorage';
import { InstallScreens } from '../ui/ScreenRegistry';
import { CmpProduce } from './CmpProduce';
import { GDProductionConfig } from './GDProductionConfig';
import { ProductionIcon } from './ProductionIcon';
import { kBadgeControlGap, SysBuilding, type ControlArea } from './SysBuilding';
import { SysItemStorage } from './SysItemStorage';
import { SysProduce } from './SysProduce';

let holder: UIBox;
let camera: PerspectiveCamera;
let ecs: ECSEntityManager;

beforeEach(() => {
  setupUITest();
  InstallScreens();
  GameEvent.ResetForTest();
  holder = new UIBox();
  SysBuilding.WidgetHolder = holder;
  // At the origin looking down -z.
  camera = new PerspectiveCamera(60, 1136 / 640, 0.1, 100);
  ecs = new ECSEntityManager();
  SysProduce.ForceVisible = null;
});
afterEach(() => {
  SysBuilding.WidgetHolder = null;
  SysBuilding.ControlAreas = () => [];
  SysProduce.ForceVisible = null;
});

function net(x: number, y: number, z: number): { e: ECSGameEntity; c: CmpProduce } {
  const e = ecs.CreateEntity(ECSGameEntity);
  e.Position = new Vector3(x, y, z);
  const c = e.AddComponent(CmpProduce)!.WithProductionConfig(GDProductionConfig.GetProductionConfigWithID(1201)!);
  return { e, c };
}

describe('building widgets', () => {
  it.each([
    ['at the display radius in front', [0, 0, -5], true],
    ['just past it', [0, 0, -5.01], false],
    ['exactly 90 degrees off forward', [5, 0, 0], true],
    ['behind the camera', [0, 0, 1], false],
  ] as [string, number[], boolean][])('a production building %s has a widget: %s', (_n, [x, y, z], shown) => {
    const sys = new SysProduce(camera).Initialize();
    const { e, c } = net(x, y, z);
    sys.Update(e);
    expect(c.UI !== null).toBe(shown);
  });

  it('places the widget over the building and scales it from 0.6 near to 0.7 at the radius', () => {
    const sys = new SysProduce(camera).Initialize();
    const { e, c } = net(0, -0.8, -4.9);
    sys.Update(e);
    const w = c.UI as ProductionIcon;
    // Raised by the offset onto the camera's axis: the middle of the stage.
    expect([Math.round(w.x), Math.round(w.y)]).toEqual([568, 320]);
    expect(w.scaleX).toBeCloseTo(0.6 + (0.1 * Math.hypot(0.8, 4.9)) / 5, 6);
    expect([sys.ScaleAt(0), sys.ScaleAt(5), sys.ScaleAt(50)].map((v) => v.toFixed(2))).toEqual(['0.60', '0.70', '0.70']);
  });

  it.each([
    // Just past the side, its middle would be a little off the stage: the badge stays whole at the edge.
    ['left of the view', [-2.1, -0.8, -2], 'x', 0],
    ['right of the view', [2.1, -0.8, -2], 'x', 1136],
    ['below the view', [0, -2, -2], 'y', 640],
  ] as [string, number[], 'x' | 'y', number][])('a badge of a building just %s is kept whole on the stage', (_n, [x, y, z], axis, edge) => {
    const sys = new SysProduce(camera).Initialize();
    const { e, c } = net(x, y, z);
    sys.Update(e);
    const w = c.UI as ProductionIcon;
    // Half the badge and a margin of 4 from the edge.
    const inset = 64 * w.scaleX + 4;
    expect(w.visible).toBe(true);
    expect(w[axis]).toBeCloseTo(edge === 0 ? inset : edge - inset, 6);
  });

  it.each([
    // Looking steeply down: the building is ahead, but the point above it that the badge marks lies behind the
    // camera, where the projection mirrors it somewhere on the stage.
    ['whose badge point is behind the camera', [0, -0.5, -0.4], -59],
    // Within reach and ahead, but far to the side or below, well past the stage's edge.
    ['far left of the view', [-4.5, -0.8, -2], 0],
    ['far right of the view', [4.5, -0.8, -2], 0],
    ['far below the view', [0, -4, -2], 0],
    ['exactly 90 degrees off forward', [5, 0, 0], 0],
  ] as [string, number[], number][])('a badge of a building %s is hidden, not moved onto the stage', (_n, [x, y, z], pitch) => {
    camera.rotation.x = (pitch * Math.PI) / 180;
    const sys = new SysProduce(camera).Initialize();
    const { e, c } = net(x, y, z);
    sys.Update(e);
    const w = c.UI as ProductionIcon | null;
    expect(w?.visible ?? false).toBe(false);
  });

  it('a badge over a control far from any free place hides rather than jumping across the screen', () => {
    const sys = new SysProduce(camera).Initialize();
    const { e, c } = net(0, -0.8, -4.9);
    // A wide panel round the stage's middle: the nearest free place is more than a badge away.
    SysBuilding.ControlAreas = () => [{ x: 0, y: 120, width: 1136, height: 400 }];
    sys.Update(e);
    expect((c.UI as ProductionIcon).visible).toBe(false);
  });

  const overlaps = (a: ControlArea, b: ControlArea): boolean =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  it.each([
    // A button just right of the stage's middle, where the badge (about 77 wide) reaches: it steps left, and
    // keeps a gap from it.
    ['a button beside it', [{ x: 600, y: 300, width: 60, height: 60 }], 'right', 600 - kBadgeControlGap],
    // The top bar across the whole top, the building high in the view: the badge comes down under the bar.
    ['the top bar', [{ x: 0, y: 0, width: 1136, height: 360 }], 'top', 360 + kBadgeControlGap],
    // A control that the badge would only touch (the day panel beside the action buttons): it keeps the gap.
    ['the edge of a panel it touches', [{ x: 568 + (128 * 0.7) / 2 + 1, y: 300, width: 60, height: 60 }], 'right', 568 + (128 * 0.7) / 2 + 1 - kBadgeControlGap],
    // Two buttons side by side that leave no room on either side at its height: it goes above them.
    ['two buttons in a row', [{ x: 480, y: 290, width: 90, height: 120 }, { x: 570, y: 290, width: 90, height: 120 }], 'bottom', 290 - kBadgeControlGap],
  ] as [string, ControlArea[], 'right' | 'top' | 'bottom', number][])(
    'a badge that would lie over %s moves to the nearest free place and stays shown',
    (_n, areas, side, edge) => {
      const sys = new SysProduce(camera).Initialize();
      const { e, c } = net(0, -0.8, -4.9);
      SysBuilding.ControlAreas = () => areas;
      sys.Update(e);
      const w = c.UI as ProductionIcon;
      const half = (128 * w.scaleX) / 2;
      const rect = { x: w.x - half, y: w.y - half, width: 2 * half, height: 2 * half };
      expect(w.visible).toBe(true);
      expect(areas.some((a) => overlaps(rect, a))).toBe(false);
      // Against the nearest edge, not somewhere far.
      const at = { right: rect.x + rect.width, top: rect.y, bottom: rect.y + rect.height }[side];
      expect(at).toBeCloseTo(edge, 3);
    },
  );

  it('a badge over a control goes back over its building when the control hides; with no free place it hides', () => {
    const sys = new SysProduce(camera).Initialize();
    const { e, c } = net(0, -0.8, -4.9);
    let areas: ControlArea[] = [{ x: 600, y: 300, width: 60, height: 60 }];
    SysBuilding.ControlAreas = () => areas;
    sys.Update(e);
    const w = c.UI as ProductionIcon;
    expect(Math.round(w.x)).toBeLessThan(568);
    areas = [];
    sys.Update(e);
    expect([Math.round(w.x), Math.round(w.y), w.visible]).toEqual([568, 320, true]);
    areas = [{ x: 0, y: 0, width: 1136, height: 640 }];
    sys.Update(e);
    expect(w.visible).toBe(false);
  });

  it('gives a widget back when its building leaves the view and reuses it, binding it again', () => {
    const sys = new SysProduce(camera).Initialize();
    const a = net(0, 0, -3);
    sys.Update(a.e);
    const w = a.c.UI as ProductionIcon;
    expect(w.Component).toBe(a.c);
    a.e.Position = new Vector3(0, 0, 3);
    sys.Update(a.e);
    expect([a.c.UI, w.Component, sys.mPool]).toEqual([null, null, [w]]);
    const b = net(1, 0, -2);
    sys.Update(b.e);
    expect(b.c.UI).toBe(w);
    expect(w.Component).toBe(b.c);
    sys.Destroy(b.e);
    expect(b.c.UI).toBeNull();
  });

  it('shows no widget while the level forces them hidden, and they come back after', () => {
    const sys = new SysProduce(camera).Initialize();
    const { e, c } = net(0, 0, -2);
    SysProduce.ForceVisible = false;
    sys.Update(e);
    expect(c.UI).toBeNull();
    SysProduce.ForceVisible = null;
    sys.Update(e);
    expect(c.UI).not.toBeNull();
  });

  it('skips entities without the component (sandbox buildings carry none)', () => {
    const sys = new SysProduce(camera).Initialize();
    const e = ecs.CreateEntity(ECSGameEntity);
    e.Position = new Vector3(0, 0, -2);
    sys.Update(e);
    expect(sys.mGizmoView?.children ?? []).toHaveLength(0);
  });

  it('a tap on a production badge opens its production screen, one on a chest badge opens the chest', () => {
    const opened: unknown[][] = [];
    GameEvent.Instance.on(EventNames.kOpenProduceUI, null, (...a: unknown[]) => opened.push(['produce', ...a]));
    GameEvent.Instance.on(EventNames.kOpenChestUI, null, (...a: unknown[]) => opened.push(['chest', ...a]));
    const produce = new SysProduce(camera).Initialize();
    const { e, c } = net(0, 0, -2);
    produce.Update(e);
    (c.UI as ProductionIcon).OnTap();
    const chests = new SysItemStorage(camera).Initialize();
    const box = ecs.CreateEntity(ECSGameEntity);
    box.Position = new Vector3(0, 0, -2);
    const chest = box.AddComponent(CmpItemStorage)!;
    chests.Update(box);
    (chest.UI as { OnTap(): void }).OnTap();
    expect(opened).toEqual([
      ['produce', c],
      ['chest', chest.Knapsacks],
    ]);
  });

  it('a running slot shows its time left and fills as it runs; a finished one shows the done mark', () => {
    const sys = new SysProduce(camera).Initialize();
    const { e, c } = net(0, 0, -2);
    const s = c.Slots[0];
    Object.assign(s, { GenItemFixedID: 2004, GenItemNum: 1, GenStartTime: Platform.wallNow() - 15000, GenProductTime: 60 });
    sys.Update(e);
    const w = c.UI as ProductionIcon;
    expect([w.productCompelete.visible, w.pTime.plainText, w.img_pro.scaleX]).toEqual([false, '0:45', 0.25]);
    s.GenStartTime = 0;
    sys.Update(e);
    expect([w.productCompelete.visible, w.pTime.plainText]).toEqual([true, '']);
  });
});
