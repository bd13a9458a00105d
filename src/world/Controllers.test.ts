/*
 * Drives the stick, the touch controller and the keyboard controller with made-up pointers and key
 * codes and checks the vectors they report through their callbacks. Pointers enter through
 * `stage.dispatchPointer` with a touch id, and a test compares the last report or the whole
 * recorded list. Key changes enter through `Platform.input` and count only once it is polled and
 * the controller updated. Stage y grows downward, so a pull or walk upward is negative. Small
 * builders set up each arrangement, and their recorders copy the vectors, because a controller may
 * reuse the object it passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../platform/Platform';
import { UIBox, UIImage } from '../platform/ui2d/Nodes';
import { CmpProduce } from '../building/CmpProduce';
import { GDProductionConfig } from '../building/GDProductionConfig';
import { ProductionIcon } from '../building/ProductionIcon';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { setupUITest } from '../platform/ui2d/testing';
import { stageRectOf, type UIStage } from '../platform/ui2d/UIStage';
import { InstallScreens, ui } from '../ui/ScreenRegistry';
import type { Vec2Like } from './Controller';
import { Joystick } from './Joystick';
import { MobileController } from './MobileController';
import { PCController } from './PCController';

let stage: UIStage;

beforeEach(() => {
  ({ stage } = setupUITest(1));
  // Only `log` and `warn` are silenced here; a test that expects `error` output spies on it
  // itself, and `afterEach` puts all of them back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A stick base of `size` pixels with its knob, centred at (200, 400), on the stage. */
function stick(size = 160): { base: UIImage; knob: UIImage; area: UIImage; joystick: Joystick; got: Vec2Like[] } {
  const view = new UIImage();
  view.size(1136, 640);
  view.mouseThrough = true;
  stage.addView(view);
  const area = new UIImage();
  area.size(393, 319);
  area.pos(0, 321);
  const base = new UIImage();
  base.size(size, size);
  // `pos` sets the top-left corner: with size 160 that is (120, 320), which puts the centre at
  // (200, 400).
  base.pos(200 - size / 2, 400 - size / 2);
  const knob = new UIImage();
  knob.size(64, 64);
  knob.centerX = 0;
  knob.centerY = 0;
  base.addChild(knob);
  view.addChild(area, base);
  const joystick = new Joystick(base, knob, area);
  const got: Vec2Like[] = [];
  joystick.OnDirectionChanged = (d) => void got.push({ x: d.x, y: d.y });
  joystick.Enable();
  return { base, knob, area, joystick, got };
}

const round = (v: Vec2Like): [number, number] => [Math.round(v.x * 1000) / 1000, Math.round(v.y * 1000) / 1000];

describe('the stick', () => {
  // The base's radius is 80. A pull of 60 gives 60 / 80 = 0.75; 20 and 5 would give 0.25 and
  // 0.0625 but are raised to 0.5, and 200 is capped at 1.
  it.each([
    [20, [0.5, 0]],
    [60, [0.75, 0]],
    [80, [1, 0]],
    [200, [1, 0]],
    [5, [0.5, 0]],
  ])('a pull of %i pixels right on a 160-pixel base reports %j', (pull, want) => {
    const { got } = stick(160);
    stage.dispatchPointer('down', 200, 400, 3);
    stage.dispatchPointer('move', 200 + pull, 400, 3);
    expect(round(got[got.length - 1])).toEqual(want);
  });

  it('measures from where the finger went down, not from the base\'s centre, and reports a diagonal within length 1', () => {
    const { got } = stick(160);
    stage.dispatchPointer('down', 230, 420, 1);
    // From the touch point the pull is (300, -300), an exact diagonal. Measured from the base's
    // centre it would be (330, -280), whose unit vector has x near 0.76 and fails the check below.
    stage.dispatchPointer('move', 230 + 300, 420 - 300, 1);
    const d = got[got.length - 1];
    expect(Math.hypot(d.x, d.y)).toBeCloseTo(1, 5);
    expect(d.x).toBeCloseTo(Math.SQRT1_2, 3);
    expect(d.y).toBeCloseTo(-Math.SQRT1_2, 3);
  });

  it('puts the knob on the rim at full pull and back in the middle at release, which reports zero', () => {
    const { knob, base, joystick, got } = stick(160);
    stage.dispatchPointer('down', 200, 400, 1);
    stage.dispatchPointer('move', 400, 400, 1);
    joystick.Update();
    const b = stageRectOf(base);
    const k = stageRectOf(knob);
    expect(k.x + k.width / 2 - (b.x + b.width / 2)).toBeCloseTo(80, 3);
    stage.dispatchPointer('up', 400, 400, 1);
    joystick.Update();
    expect(round(got[got.length - 1])).toEqual([0, 0]);
    expect(joystick.mTouchID).toBe(-1);
    expect(knob.centerX).toBe(0);
  });

  it('a touch without a move reports nothing; a move back onto the start point reports zero, not NaN', () => {
    const { got } = stick();
    stage.dispatchPointer('down', 200, 400, 1);
    expect(got).toHaveLength(0);
    stage.dispatchPointer('move', 240, 400, 1);
    // The pull has length zero here, and dividing by it to get a direction would give NaN.
    stage.dispatchPointer('move', 200, 400, 1);
    expect(round(got[got.length - 1])).toEqual([0, 0]);
  });

  it('a second finger on a held stick is ignored, and lifting it changes nothing', () => {
    const { got, joystick } = stick();
    stage.dispatchPointer('down', 200, 400, 1);
    stage.dispatchPointer('move', 260, 400, 1);
    // The count is kept because finger 2 must add no report at all, not even a repeat of the same
    // direction.
    const before = got.length;
    stage.dispatchPointer('down', 150, 400, 2);
    stage.dispatchPointer('move', 100, 300, 2);
    stage.dispatchPointer('up', 100, 300, 2);
    expect(got.length).toBe(before);
    expect(joystick.mTouchID).toBe(1);
  });

  it('grabs from the touch area too, and lets go when disabled', () => {
    const { got, joystick } = stick();
    // (40, 600) lies in the touch area but outside the base, which spans x 120 to 280 and y 320 to
    // 480. The pull of 40 upward is 40 / 80 = 0.5.
    stage.dispatchPointer('down', 40, 600, 5);
    stage.dispatchPointer('move', 40, 560, 5);
    expect(round(got[got.length - 1])).toEqual([0, -0.5]);
    joystick.Disable();
    // Letting go reports zero, so a walk in progress ends instead of keeping its last direction;
    // the move that follows belongs to a touch no longer held.
    expect(round(got[got.length - 1])).toEqual([0, 0]);
    stage.dispatchPointer('move', 40, 500, 5);
    expect(round(got[got.length - 1])).toEqual([0, 0]);
  });

  it('without a base or knob it logs and does nothing', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const j = new Joystick(null, null, null);
    expect(err.mock.calls.map((c) => c[0])).toEqual(['Joystick => mJoystick is null', 'Joystick => mJoystickBar is null']);
    j.Enable();
    j.Update();
    stage.dispatchPointer('down', 10, 10, 1);
    j.Disable();
  });
});

describe('the touch controller on the HUD', () => {
  function hud(): { ctl: MobileController; moves: Vec2Like[]; turns: Vec2Like[]; view: InstanceType<typeof ui.GameUI> } {
    InstallScreens();
    const view = new ui.GameUI();
    view.addToStage(0);
    const ctl = new MobileController(view.Joystick, view.JoystickBar, view.JoystickBackground, view.JoystickViewPanel);
    const moves: Vec2Like[] = [];
    const turns: Vec2Like[] = [];
    ctl.OnMoveDirection = (d) => void moves.push({ x: d.x, y: d.y });
    ctl.OnTurn = (d) => void turns.push({ x: d.x, y: d.y });
    ctl.Enable();
    return { ctl, moves, turns, view };
  }

  const centre = (n: Parameters<typeof stageRectOf>[0]): [number, number] => {
    const r = stageRectOf(n);
    return [r.x + r.width / 2, r.y + r.height / 2];
  };

  it('walks with one finger on the stick while another turns on the panel, each on its own touch id', () => {
    const { moves, turns, view } = hud();
    const [sx, sy] = centre(view.Joystick);
    stage.dispatchPointer('down', sx, sy, 11);
    stage.dispatchPointer('down', 700, 300, 12);
    stage.dispatchPointer('move', sx, sy - 70, 11);
    stage.dispatchPointer('move', 730, 290, 12);
    stage.dispatchPointer('move', 760, 290, 12);
    expect(round(moves[moves.length - 1])).toEqual([0, -1]);
    // Each turn is the step since the previous move, not the distance from the start: 700 to 730
    // to 760 gives 30 twice, and y gives -10 and then 0. Finger 11's move adds none.
    expect(turns).toEqual([
      { x: 30, y: -10 },
      { x: 30, y: 0 },
    ]);
    stage.dispatchPointer('up', 760, 290, 12);
    stage.dispatchPointer('move', 800, 290, 12);
    expect(turns).toHaveLength(2);
    stage.dispatchPointer('up', sx, sy - 70, 11);
    expect(round(moves[moves.length - 1])).toEqual([0, 0]);
  });

  // The stick's touch area is the bottom-left 393 x 319 of the stage, larger than the ring drawn in it.
  it.each([
    { where: 'just above the touch area', x: 200, y: 318, walks: false },
    { where: 'inside the touch area above the ring', x: 200, y: 330, walks: true },
    { where: 'on the ring', x: 137, y: 505, walks: true },
    { where: 'right of the touch area', x: 400, y: 600, walks: false },
  ])('a drag that starts $where walks ($walks) or turns', ({ x, y, walks }) => {
    const { moves, turns } = hud();
    stage.dispatchPointer('down', x, y, 7);
    // The area spans x 0 to 393 and y 321 to 640, so y 318 misses it by 3 pixels and x 400 by 7.
    // The diagonal move would be reported by either half, so the check shows that exactly one of
    // them took the touch.
    stage.dispatchPointer('move', x + 40, y - 40, 7);
    stage.dispatchPointer('up', x + 40, y - 40, 7);
    expect([moves.length > 0, turns.length > 0]).toEqual([walks, !walks]);
  });

  it('a drag that starts on a HUD button or the stick does not turn', () => {
    const { turns, view } = hud();
    const [bx, by] = centre(view.btn_setting);
    stage.dispatchPointer('down', bx, by, 1);
    stage.dispatchPointer('move', bx + 50, by, 1);
    stage.dispatchPointer('up', bx + 50, by, 1);
    const [sx, sy] = centre(view.Joystick);
    stage.dispatchPointer('down', sx, sy, 2);
    stage.dispatchPointer('move', sx + 50, sy, 2);
    expect(turns).toHaveLength(0);
  });

  describe('over a building badge', () => {
    // The HUD with its badges' holder passed through, as the level builds it, and a production badge in
    // a widget layer of that holder, as the badge systems place them.
    function withBadge(): { turns: Vec2Like[]; opened: unknown[]; badge: ProductionIcon; ctl: MobileController } {
      InstallScreens();
      // The listener below is put on the bus this reset returns, which is the one the badge's
      // opening event arrives on.
      const bus = GameEvent.ResetForTest();
      const view = new ui.GameUI();
      view.addToStage(0);
      // The last argument is the badges' holder; with it, a drag that starts on a badge also turns
      // the view. `hud` leaves it out.
      const ctl = new MobileController(view.Joystick, view.JoystickBar, view.JoystickBackground, view.JoystickViewPanel, view.box_produce);
      const turns: Vec2Like[] = [];
      ctl.OnTurn = (d) => void turns.push({ x: d.x, y: d.y });
      ctl.Enable();
      const layer = new UIBox();
      layer.mouseThrough = true;
      layer.left = layer.right = layer.top = layer.bottom = 0;
      view.box_produce.addChild(layer);
      const badge = new ProductionIcon();
      badge.Bind(new CmpProduce().WithProductionConfig(GDProductionConfig.GetProductionConfigWithID(1201)!));
      layer.addChild(badge);
      badge.pos(700, 300);
      badge.Update();
      const opened: unknown[] = [];
      bus.on(EventNames.kOpenProduceUI, {}, (c: unknown) => void opened.push(c));
      return { turns, opened, badge, ctl };
    }

    it.each([
      ['away from it', 150],
      ['back onto it', 0],
    ])('a drag that starts on it and ends %s turns the view and opens nothing', (_, end) => {
      const { turns, opened, badge } = withBadge();
      const [x, y] = centre(badge.imgBG);
      stage.dispatchPointer('down', x, y, 3);
      stage.dispatchPointer('move', x + 60, y, 3);
      // The pointer has already travelled 60 pixels, so even the case that comes back and is
      // released 5 pixels from its start is a drag and not a tap.
      stage.dispatchPointer('move', x + end, y + 5, 3);
      stage.dispatchPointer('up', x + end, y + 5, 3);
      expect([turns[0], opened]).toEqual([{ x: 60, y: 0 }, []]);
    });

    it('a tap on it still opens its building, and turns nothing', () => {
      const { turns, opened, badge } = withBadge();
      const [x, y] = centre(badge.imgBG);
      stage.dispatchPointer('down', x, y, 3);
      // No move is sent, and a release 2 pixels away still counts as a tap; the release itself
      // reports no offset.
      stage.dispatchPointer('up', x + 2, y, 3);
      expect([turns, opened.length]).toEqual([[], 1]);
    });

    it('disabled, a drag from it turns nothing', () => {
      const { turns, badge, ctl } = withBadge();
      // `Disable` must let go of the badges' holder too, not just the panel; otherwise this drag
      // would still be followed.
      ctl.Disable();
      const [x, y] = centre(badge.imgBG);
      stage.dispatchPointer('down', x, y, 3);
      stage.dispatchPointer('move', x + 60, y, 3);
      expect(turns).toEqual([]);
    });
  });

  it('disabled, it neither walks nor turns', () => {
    const { ctl, moves, turns, view } = hud();
    ctl.Disable();
    const [sx, sy] = centre(view.Joystick);
    stage.dispatchPointer('down', sx, sy, 1);
    stage.dispatchPointer('move', sx + 50, sy, 1);
    stage.dispatchPointer('down', 700, 300, 2);
    stage.dispatchPointer('move', 760, 300, 2);
    expect(moves).toHaveLength(0);
    expect(turns).toHaveLength(0);
  });
});

describe('the keyboard controller', () => {
  function keys(): { pc: PCController; moves: [number, number][]; fires: number } {
    // `Enable` is not called here: a new `PCController` already reacts to keys.
    const pc = new PCController();
    // The handlers write into `out` itself. Read `fires` through the returned object, since
    // destructuring it would copy the number while it is still 0.
    const out = { pc, moves: [] as [number, number][], fires: 0 };
    pc.OnMoveDirection = (d) => void out.moves.push([d.x, d.y]);
    pc.OnFire = () => void out.fires++;
    return out;
  }
  const frame = (pc: PCController): void => {
    Platform.input.poll();
    pc.Update();
  };

  it('walks with W, S, A, D; opposite keys cancel and releasing one moves the other way at once', () => {
    const k = keys();
    Platform.input.keyDown('KeyW');
    frame(k.pc);
    expect(k.moves.pop()).toEqual([0, -1]);
    Platform.input.keyDown('KeyS');
    Platform.input.keyDown('KeyD');
    // W and S cancel, so only D counts: [1, 0]. Once W goes up, S is still held and the report is
    // [1, 1], which is not scaled to length 1.
    frame(k.pc);
    expect(k.moves.pop()).toEqual([1, 0]);
    Platform.input.keyUp('KeyW');
    frame(k.pc);
    expect(k.moves.pop()).toEqual([1, 1]);
    Platform.input.keyUp('KeyS');
    Platform.input.keyUp('KeyD');
    frame(k.pc);
    expect(k.moves.pop()).toEqual([0, 0]);
  });

  it('fires once per press of Z, not while it is held', () => {
    const k = keys();
    Platform.input.keyDown('KeyZ');
    frame(k.pc);
    // This second frame with Z still down must not fire; the key has to go up before the next
    // press counts, which makes 2 in all.
    frame(k.pc);
    Platform.input.keyUp('KeyZ');
    frame(k.pc);
    Platform.input.keyDown('KeyZ');
    frame(k.pc);
    expect(k.fires).toBe(2);
  });

  it('reports the direction again at any key event: another key, or a repeat of a held one', () => {
    const k = keys();
    Platform.input.keyDown('KeyW');
    frame(k.pc);
    // Clears the report of the press itself. The frame after it has no key event and reports
    // nothing; the three later events, Q down, W repeated and Q up, each report [0, -1] although
    // the direction is unchanged.
    k.moves.length = 0;
    frame(k.pc);
    expect(k.moves).toEqual([]);
    Platform.input.keyDown('KeyQ');
    frame(k.pc);
    Platform.input.keyDown('KeyW');
    frame(k.pc);
    Platform.input.keyUp('KeyQ');
    frame(k.pc);
    expect(k.moves).toEqual([
      [0, -1],
      [0, -1],
      [0, -1],
    ]);
  });

  it('does nothing while disabled, and keeps the held keys it knew', () => {
    const k = keys();
    Platform.input.keyDown('KeyA');
    frame(k.pc);
    k.pc.Disable();
    Platform.input.keyDown('KeyZ');
    frame(k.pc);
    stage.dispatchPointer('down', 500, 300, 1);
    stage.dispatchPointer('move', 540, 300, 1);
    expect(k.fires).toBe(0);
    k.pc.Enable();
    Platform.input.keyDown('KeyW');
    frame(k.pc);
    // A went down before `Disable` and was not released, so it joins W: [-1, -1].
    expect(k.moves.pop()).toEqual([-1, -1]);
  });

  it('turns with a drag anywhere on the stage, one pointer at a time, skipping a position that is no number', () => {
    const pc = new PCController();
    const turns: Vec2Like[] = [];
    pc.OnTurn = (d) => void turns.push({ x: d.x, y: d.y });
    stage.dispatchPointer('down', 500, 300, 1);
    stage.dispatchPointer('down', 100, 100, 2);
    stage.dispatchPointer('move', 520, 310, 1);
    stage.dispatchPointer('move', 150, 100, 2);
    // The skipped position leaves the last point at (520, 310), so the next move to 530 gives 10.
    // Pointer 2 adds nothing, as pointer 1 already holds the drag.
    stage.dispatchPointer('move', Number.NaN, 310, 1);
    stage.dispatchPointer('move', 530, 310, 1);
    expect(turns).toEqual([
      { x: 20, y: 10 },
      { x: 10, y: 0 },
    ]);
  });
});
