/*
 * Drives a real stage with simulated pointers and a hand-stepped clock, and checks what the
 * toolkit's nodes, dialogs, lists and animations do in response. A fresh clock and stage are put
 * in place before each test, and the small builders below make boxes, layout trees, tap counters
 * and ready-filled lists on top of them. Most tests add views, send presses or drags at stage
 * pixels, then read counters or node positions. Time moves only when a test steps it, so a hold,
 * tween or key frame can be checked at an exact millisecond. Positions in the expectations follow
 * from the sizes given in the same test and a stage of 1136 by 640.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../Platform';
import type { ManualClock } from '../Time';
import {
  RepeatTapGuard,
  UIBox,
  UIButton,
  UIDialog,
  UIImage,
  UIList,
  UILabel,
  UIView,
  UIStage,
  buildLayout,
  guardTap,
  type LayoutNode,
  type LayoutTree,
  type UINode,
} from './index';
import { dragFrom, setupUITest, stepFrames, tapAt } from './testing';

let clock: ManualClock;
let stage: UIStage;
// The tween test expects Platform.now() to be 220 after stepping 100 and 120 ms, so the setup has
// to leave the engine clock at zero each time.
beforeEach(() => {
  ({ clock, stage } = setupUITest());
});

let nextId = 1;
/**
 * Builds one layout record with a running compId. Nested calls are arguments and so run first,
 * which gives a child a lower id than its parent. The key-frame tests write their ids by hand
 * instead, because an animation's target has to match a known compId.
 */
function n(type: string, props: Record<string, number | string | boolean>, ...child: LayoutNode[]): LayoutNode {
  return { type, props, compId: nextId++, ...(child.length ? { child } : {}) };
}
/**
 * Extra properties go in by name through setProp, after position and size are set.
 */
function box(x: number, y: number, w: number, h: number, extra: Record<string, number | string | boolean> = {}): UIBox {
  const b = new UIBox();
  b.pos(x, y).size(w, h);
  for (const [k, v] of Object.entries(extra)) b.setProp(k, v);
  return b;
}
/**
 * Returns an object rather than a number, so the test sees later taps through the same reference;
 * a plain number would stay at the value it had when returned.
 */
function counter(node: UINode): { count: number } {
  const c = { count: 0 };
  node.onTap(null, () => c.count++);
  return c;
}

describe('taps', () => {
  it('fires a tap only for a down and an up on the same node, bubbling to parents', () => {
    const parent = box(0, 0, 300, 300);
    const a = box(10, 10, 50, 50);
    const b = box(100, 10, 50, 50);
    parent.addChild(a, b);
    stage.addView(parent);
    const ca = counter(a);
    const cp = counter(parent);
    // The point (20, 20) lies in a, which spans 10 to 60, and in the parent around it, so one tap
    // counts once on each.
    expect(tapAt(stage, 20, 20)).toBe(true);
    expect([ca.count, cp.count]).toEqual([1, 1]);
    // Pressed on a but lifted at x 120, which is inside b (100 to 150). The press and the lift hit
    // different nodes, so a must stay at 1.
    stage.dispatchPointer('down', 20, 20, 0);
    stage.dispatchPointer('up', 120, 20, 0);
    expect(ca.count).toBe(1);
  });

  it('passes bound arguments before the event and survives a throwing handler', () => {
    const a = box(0, 0, 50, 50);
    stage.addView(a);
    const got: unknown[] = [];
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...x: unknown[]) => errors.push(x);
    // The throwing handler is registered first on purpose: the second one can only run if the
    // error is caught per handler.
    a.onTap(null, () => {
      throw new Error('boom');
    });
    a.onTap(null, (id: number, e: { stageX: number }) => got.push(id, e.stageX), [7]);
    tapAt(stage, 5, 5);
    // Restored before the expectations, so a failing one cannot leave console.error replaced for
    // later tests.
    console.error = orig;
    expect(got).toEqual([7, 5]);
    expect(errors.length).toBe(1);
  });

  it('removes handlers of one owner or all of them', () => {
    const a = box(0, 0, 50, 50);
    stage.addView(a);
    const owner = {};
    let x = 0;
    a.onTap(owner, () => x++);
    a.onTap(null, () => (x += 10));
    a.offAll(owner);
    tapAt(stage, 5, 5);
    // The two handlers add 1 and 10, so the total tells which ran: 10 means only the ownerless one
    // is left, while 11 would mean that the owner's handler survived.
    expect(x).toBe(10);
    a.offAll();
    tapAt(stage, 5, 5);
    expect(x).toBe(10);
  });

  it('lets taps through the empty parts of a mouseThrough overlay, and not through a plain one', () => {
    const below = box(0, 0, 1136, 640);
    const hits = counter(below);
    stage.addView(below);
    const overlay = box(0, 0, 1136, 640, { mouseThrough: true });
    const tip = box(100, 100, 50, 50);
    overlay.addChild(tip);
    const tipHits = counter(tip);
    stage.addView(overlay, 10);
    tapAt(stage, 500, 500);
    expect(hits.count).toBe(1);
    // The tip covers 100 to 150 both ways. It takes this tap itself, so the view below stays at 1:
    // only the overlay's empty parts let a tap through.
    tapAt(stage, 110, 110);
    expect(tipHits.count).toBe(1);
    expect(hits.count).toBe(1);
    // With the flag off, the overlay's empty area takes the tap too, although it has no handler of
    // its own.
    overlay.mouseThrough = false;
    tapAt(stage, 500, 500);
    expect(hits.count).toBe(1);
  });

  it('reports the game owns a tap that lands on no screen', () => {
    const hud = box(0, 0, 1136, 640, { mouseThrough: true });
    hud.addChild(box(0, 0, 100, 100));
    stage.addView(hud);
    // tapAt returns whether some node took the tap. (600, 400) misses the 100 px child and passes
    // through the hud, so the answer is false and the game may use it.
    expect(tapAt(stage, 600, 400)).toBe(false);
    expect(tapAt(stage, 50, 50)).toBe(true);
  });

  it('gives no taps to nodes with mouseEnabled off, or to hidden ones', () => {
    const below = box(0, 0, 200, 200);
    const hits = counter(below);
    const top = box(0, 0, 200, 200, { mouseEnabled: false });
    const topHits = counter(top);
    stage.addView(below);
    stage.addView(top, 5);
    tapAt(stage, 10, 10);
    expect([hits.count, topHits.count]).toEqual([1, 0]);
    // Input is switched back on before hiding, so the second tap tests visibility alone.
    top.mouseEnabled = true;
    top.visible = false;
    tapAt(stage, 10, 10);
    expect([hits.count, topHits.count]).toEqual([2, 0]);
  });

  it('follows z-order: the higher view takes the tap', () => {
    const a = box(0, 0, 100, 100);
    const b = box(0, 0, 100, 100);
    const ca = counter(a);
    const cb = counter(b);
    // a is added first but has the higher z, so insertion order alone would give the wrong winner.
    stage.addView(a, 20);
    stage.addView(b, 5);
    tapAt(stage, 10, 10);
    expect([ca.count, cb.count]).toEqual([1, 0]);
  });

  // Each row holds a title, the z values in the order the views are added, a new z for the first
  // view or null for no change, and the index of the view that must win. In the last row 3, 1, 2
  // becomes 0, 1, 2, so the third view wins.
  it.each([
    ['the highest z wins whatever the insertion order', [3, 1, 2], null, 0],
    ['equal z: the one added last is on top', [4, 4, 4], null, 2],
    ['a z changed after a draw counts at once', [3, 1, 2], 0, 2],
  ])('follows the drawing order: %s', (_what, zs, lowerFirstTo, winner) => {
    const views = zs.map(() => box(0, 0, 100, 100));
    const counts = views.map(counter);
    views.forEach((v, i) => stage.addView(v, zs[i]));
    if (lowerFirstTo !== null) {
      // As drawing leaves them: children sorted by z; then one is moved down.
      views[0].parent?.sortChildren();
      // After the sort the first view is last among the children, since it had z 3. Lowering its z
      // does not sort them again here, so a hit test going by child order alone would still pick
      // it.
      views[0].zOrder = lowerFirstTo;
    }
    tapAt(stage, 10, 10);
    expect(counts.map((c) => c.count)).toEqual(views.map((_v, i) => (i === winner ? 1 : 0)));
  });

  it('does not tap a disabled button', () => {
    const btn = new UIButton('', '好');
    btn.size(100, 40);
    stage.addView(btn);
    const c = counter(btn);
    btn.disabled = true;
    tapAt(stage, 10, 10);
    expect(c.count).toBe(0);
    // Enabling the same button again shows that the earlier miss came from the flag and not from
    // its size or place.
    btn.disabled = false;
    tapAt(stage, 10, 10);
    expect(c.count).toBe(1);
  });

  it('a button holding its taps gives none for a press that starts within the hold, even one lifted after it', () => {
    const btn = new UIButton('', '好');
    btn.size(100, 40);
    stage.addView(btn);
    const c = counter(btn);
    btn.holdTaps(300);
    tapAt(stage, 10, 10);
    // This press starts at 0 ms, inside the 300 ms hold, and is lifted at 400 ms. The time of the
    // press decides, so it gives no tap; the next full tap, also at 400 ms, does.
    stage.dispatchPointer('down', 10, 10, 0);
    clock.step(400);
    stage.dispatchPointer('up', 10, 10, 0);
    expect(c.count).toBe(0);
    tapAt(stage, 10, 10);
    expect(c.count).toBe(1);
  });
});

describe('repeat-tap guard', () => {
  it('lets one tap through per 500 ms of engine time', () => {
    const g = new RepeatTapGuard();
    expect(g.allow()).toBe(true);
    // Refused at 499 ms and allowed at 500 ms. The refused call must not restart the wait, or the
    // one a millisecond later would fail as well.
    clock.step(499);
    expect(g.allow()).toBe(false);
    clock.step(1);
    expect(g.allow()).toBe(true);
  });

  it('wraps a handler', () => {
    let n = 0;
    // The second call comes at the same instant as the first and is dropped; the third, 600 ms
    // later, passes. That makes two runs out of three calls.
    const f = guardTap(() => n++);
    f();
    f();
    clock.step(600);
    f();
    expect(n).toBe(2);
  });
});

/**
 * A 400 by 300 dialog that records its open and close hooks. The inner box fills it, so a tap
 * counter on that box tells whether the dialog's own area was reached.
 */
class TestDialog extends UIDialog {
  opened = 0;
  closedWith: string[] = [];
  inner: UIBox;
  constructor() {
    super();
    this.size(400, 300);
    this.inner = box(0, 0, 400, 300);
    this.addChild(this.inner);
  }
  override onOpened(): void {
    this.opened++;
  }
  override onClosed(type?: string): void {
    // Closing without a reason is recorded as an empty string, so each close still leaves one
    // entry.
    this.closedWith.push(type ?? '');
  }
}

describe('dialogs', () => {
  it('opens centred above a 0.74 dimming layer that takes outside taps without closing', () => {
    const behind = box(0, 0, 1136, 640);
    const behindHits = counter(behind);
    stage.addView(behind);
    const d = new TestDialog();
    const inside = counter(d.inner);
    d.popup();
    // Centring gives (1136 - 400) / 2 = 368 and (640 - 300) / 2 = 170.
    expect([d.x, d.y]).toEqual([368, 170]);
    expect(d.opened).toBe(1);
    expect(stage.dialogs.mask_.visible).toBe(true);
    // (10, 10) is outside the dialog. The dimming layer takes the tap, so tapAt answers true while
    // the view behind counts nothing.
    expect(tapAt(stage, 10, 10)).toBe(true);
    expect(behindHits.count).toBe(0);
    expect(d.isOpened).toBe(true);
    expect(d.closedWith).toEqual([]);
    tapAt(stage, 400, 200);
    expect(inside.count).toBe(1);
    d.close('ok');
    expect(d.closedWith).toEqual(['ok']);
    expect(stage.dialogs.mask_.visible).toBe(false);
    tapAt(stage, 10, 10);
    expect(behindHits.count).toBe(1);
  });

  it('keeps the dimming layer under the top dialog only', () => {
    const a = new TestDialog();
    const b = new TestDialog();
    const aHits = counter(a.inner);
    a.popup();
    // Shrunk before it opens, so popup centres it by the small size: it covers 518 to 618 across
    // and 270 to 370 down. The tap at (380, 180) is then inside a but outside b.
    b.size(100, 100);
    b.inner.size(100, 100);
    b.popup();
    // a lies under the layer now: a tap on a's area outside b is swallowed.
    tapAt(stage, 380, 180);
    expect(aHits.count).toBe(0);
    b.close();
    // With b gone the layer moves back beneath a, so the same point reaches a again.
    tapAt(stage, 380, 180);
    expect(aHits.count).toBe(1);
  });

  it('closes the others when asked, with their reason', () => {
    const a = new TestDialog();
    const b = new TestDialog();
    a.popup();
    b.popup(true);
    expect(a.closedWith).toEqual(['closeOther']);
    expect(stage.dialogs.openDialogs).toEqual([b]);
  });

  it('lets a dialog destroy itself in its after-close hook', () => {
    class SelfDestroy extends TestDialog {
      /**
       * Destroys the dialog while close() is still running, so closing must cope with a dialog
       * that is gone once the hook returns.
       */
      override onClosed(): void {
        this.destroy();
      }
    }
    const d = new SelfDestroy();
    d.popup();
    d.close();
    expect(d.destroyed).toBe(true);
    expect(stage.dialogs.openDialogs.length).toBe(0);
  });

  it('re-centres open dialogs on resize', () => {
    const d = new TestDialog();
    d.popup();
    stage.resize(1400, 640);
    // The new centre is (1400 - 400) / 2 = 500.
    expect(d.x).toBe(500);
  });
});

describe('stage rectangles', () => {
  it('finds a shown node by var or name in stage pixels', () => {
    const t: LayoutTree = {
      type: 'View',
      props: { width: 1136, height: 640 },
      compId: 1,
      child: [n('Box', { x: 100, y: 50 }, n('Button', { var: 'btn_go', x: 10, y: 20, width: 80, height: 30 }))],
    };
    const { root } = buildLayout(t);
    stage.addView(root);
    // Offsets add up through the parents: 100 + 10 = 110 across and 50 + 20 = 70 down.
    expect(stage.find('btn_go')).toEqual({ x: 110, y: 70, width: 80, height: 30 });
    // Hides the Box around the button, not the button itself: a node under a hidden parent does
    // not count as shown.
    (root.getChildAt(0) as UINode).visible = false;
    expect(stage.find('btn_go')).toBeNull();
  });
});

/**
 * A one-column list, 300 px high with 100 px cells, so three rows fill it and the furthest scroll
 * is rows * 100 - 300.
 */
function listTree(rows: number): { list: UIList; root: UINode } {
  const t: LayoutTree = {
    type: 'View',
    props: { width: 1136, height: 640 },
    compId: 1,
    child: [
      n(
        'List',
        { var: 'list', x: 0, y: 0, width: 200, height: 300, spaceY: 0, repeatX: 1 },
        n('Box', { name: 'render', width: 200, height: 100 }, n('Image', { name: 'aIcon', width: 50, height: 50 }), n('Label', { name: 'lab_num', x: 60 })),
      ),
    ],
  };
  const { root, vars } = buildLayout(t);
  stage.addView(root);
  const list = vars.list as UIList;
  list.vScrollBarSkin = '';
  // The keys aIcon and lab_num match the names of the cell's parts, which is how a row fills its
  // cell without a render function. No part is called id; it just stays in the row's data.
  list.array = Array.from({ length: rows }, (_, i) => ({ id: i, aIcon: `icon_ui/item_${i}.png`, lab_num: `x${i}` }));
  return { list, root };
}

describe('lists', () => {
  it('fills parts by name from record rows with no render function', () => {
    const { list } = listTree(3);
    const cell = list.getCell(1) as UINode;
    expect(cell.getChild<UILabel>('lab_num')?.text).toBe('x1');
    expect(cell.getChild<UIImage>('aIcon')?.skin).toBe('icon_ui/item_1.png');
    expect(cell.dataSource).toEqual({ id: 1, aIcon: 'icon_ui/item_1.png', lab_num: 'x1' });
    expect(list.getCell(3)).toBeNull();
  });

  it('makes cells for the visible rows only and reuses them while scrolling', () => {
    const { list } = listTree(100);
    const made = list.madeCells.length;
    expect(made).toBeLessThanOrEqual(5);
    const seen: number[] = [];
    // Attached after the first fill, so it sees the rows drawn from here on. Jumping to row 50
    // shows 50 to 52 and must not draw row 0 again.
    list.renderHandler = (_cell, i) => seen.push(i);
    list.scrollTo(50);
    expect(list.madeCells.length).toBe(made);
    expect(list.getCell(50)?.getChild<UILabel>('lab_num')?.text).toBe('x50');
    // A cell's y is measured from the visible top: row 50 sits 5000 px down the content but is at
    // 0 once scrolled to.
    expect(list.getCell(50)?.y).toBe(0);
    expect(list.getCell(0)).toBeNull();
    expect(seen).toContain(52);
    expect(seen).not.toContain(0);
  });

  it('scrolls by dragging and gives no tap for a drag', () => {
    const { list } = listTree(20);
    let taps = 0;
    list.mouseHandler = (e) => {
      if (e.type === 'click') taps++;
    };
    // The pointer moves up by 200 px, so the list scrolls by about 200. The lift must not count as
    // a click, while the plain tap afterwards must.
    dragFrom(stage, 100, 250, 100, 50);
    expect(list.scrollValue).toBeCloseTo(200, 0);
    expect(taps).toBe(0);
    tapAt(stage, 100, 50);
    expect(taps).toBe(1);
  });

  it('springs back from an elastic over-drag within the back time', () => {
    const { list } = listTree(20);
    list.elasticEnabled = true;
    list.scrollBar.elasticDistance = 50;
    list.scrollBar.elasticBackTime = 200;
    stage.dispatchPointer('down', 100, 50, 0);
    stage.dispatchPointer('move', 100, 150, 0);
    // By now the pointer has pulled the list 200 px down from its top, yet the over-drag may not
    // go past the elastic distance of 50.
    stage.dispatchPointer('move', 100, 250, 0);
    expect(list.scrollValue).toBeLessThan(0);
    expect(list.scrollValue).toBeGreaterThanOrEqual(-50);
    stage.dispatchPointer('up', 100, 250, 0);
    // 250 ms is longer than the 200 ms back time, so the list must have come to rest at exactly 0.
    stepFrames(clock, 250);
    expect(list.scrollValue).toBe(0);
  });

  it('stops at the ends without elastic', () => {
    const { list } = listTree(20);
    dragFrom(stage, 100, 50, 100, 290);
    expect(list.scrollValue).toBe(0);
    // Twenty rows end at 20 * 100 - 300 = 1700. Seven drags of 290 px come to 2030, enough to run
    // into the end, and the frames stepped afterwards let any remaining motion finish.
    dragFrom(stage, 100, 290, 100, 0, 3);
    dragFrom(stage, 100, 290, 100, 0, 3);
    dragFrom(stage, 100, 290, 100, 0, 3);
    dragFrom(stage, 100, 290, 100, 0, 3);
    dragFrom(stage, 100, 290, 100, 0, 3);
    dragFrom(stage, 100, 290, 100, 0, 3);
    dragFrom(stage, 100, 290, 100, 0, 3);
    stepFrames(clock, 500);
    expect(list.scrollValue).toBe(1700);
  });

  it('selects the tapped row when selection is on', () => {
    const { list } = listTree(5);
    list.selectEnable = true;
    const picked: number[] = [];
    list.selectHandler = (i) => picked.push(i);
    // y 150 falls in the second row, 100 to 200, which has index 1.
    tapAt(stage, 100, 150);
    expect(picked).toEqual([1]);
    expect(list.selectedIndex).toBe(1);
  });

  it('cells outside the list box are not tappable', () => {
    const { list } = listTree(10);
    const hits: number[] = [];
    list.mouseHandler = (e, i) => {
      if (e.type === 'click') hits.push(i);
    };
    // Row 3 lies below the 300 px box.
    tapAt(stage, 100, 350);
    expect(hits).toEqual([]);
  });
});

describe('key-frame animations', () => {
  // Builds a view with one box and a 24-frame animation at 24 frames a second, so one run lasts
  // 1000 ms. x glides from 0 to 240, while visible switches off at frame 12. The first target, 2,
  // is the box's compId; target 99 matches no node and must do no harm. The view exposes the box
  // as b and the animation as ani_move.
  function animated(action = 0): { v: UIView & Record<string, unknown>; box: UINode } {
    const t: LayoutTree = {
      type: 'View',
      props: { width: 100, height: 100 },
      compId: 1,
      child: [{ type: 'Box', props: { var: 'b', x: 0, y: 0, width: 10, height: 10 }, compId: 2 }],
      animations: [
        {
          name: 'ani_move',
          id: 1,
          frameRate: 24,
          action,
          nodes: [
            {
              target: 2,
              keyframes: {
                x: [
                  { index: 0, value: 0, tween: true },
                  { index: 24, value: 240, tween: true },
                ],
                visible: [
                  { index: 0, value: true, tween: false },
                  { index: 12, value: false, tween: false },
                ],
              },
            },
            { target: 99, keyframes: { x: [{ index: 0, value: 5, tween: true }] } },
          ],
        },
      ],
    };
    class V extends UIView {
      /**
       * The tree is taken from the enclosing function rather than from a field of V, because a
       * subclass's own fields are not yet set while the base constructor runs.
       */
      protected override createChildren(): void {
        super.createChildren();
        this.createView(t);
      }
    }
    const v = new V() as unknown as UIView & Record<string, unknown>;
    return { v, box: v.b as UINode };
  }

  it('moves tweened keys linearly and jumps the others, at the layout frame rate', () => {
    const { v, box } = animated();
    const ani = v.ani_move as { play(s?: number, l?: boolean): void; durationMs: number };
    expect(ani.durationMs).toBe(1000);
    ani.play(0, false);
    stepFrames(clock, 250);
    // 250 ms is frame 6, so x is 240 * 6 / 24 = 60 and visible still holds its first key. At 500
    // ms frame 12 is reached: x is 120 and the second visible key takes effect.
    expect(box.x).toBeCloseTo(60, 5);
    expect(box.visible).toBe(true);
    stepFrames(clock, 250);
    expect(box.x).toBeCloseTo(120, 5);
    expect(box.visible).toBe(false);
  });

  it('ends on the last frame once and reports completion; a missing target changes nothing', () => {
    const { v, box } = animated();
    const ani = v.ani_move as import('./FrameAnimation').FrameAnimation;
    let done = 0;
    ani.onComplete(null, () => done++);
    ani.play();
    // Runs 500 ms past the end, so a second completion or a restart would show up in the count or
    // in x.
    stepFrames(clock, 1500);
    expect(box.x).toBe(240);
    expect(done).toBe(1);
    expect(ani.isPlaying).toBe(false);
  });

  it('loops and starts by itself with action 2', () => {
    const { box } = animated(2);
    // play() is never called here. 1250 ms is one full loop plus 250 ms, which puts x back at 60.
    stepFrames(clock, 1250);
    expect(box.x).toBeCloseTo(60, 5);
  });

  it('uses a frame interval that overrides the rate for the next play', () => {
    const { v, box } = animated();
    const ani = v.ani_move as import('./FrameAnimation').FrameAnimation;
    // At 20 ms a frame, 240 ms makes 12 frames and x reaches 120. At the layout's own rate it
    // would be only 5.76 frames, or 57.6.
    ani.interval = 20;
    ani.play();
    stepFrames(clock, 240);
    expect(box.x).toBeCloseTo(120, 5);
  });

  it('stops driving nodes once destroyed', () => {
    const { v } = animated();
    const ani = v.ani_move as import('./FrameAnimation').FrameAnimation;
    ani.play(0, true);
    v.destroy();
    expect(() => stepFrames(clock, 100)).not.toThrow();
    expect(ani.isPlaying).toBe(false);
  });
});

describe('engine-clock tweens', () => {
  it('move a property over time and call back at the end', async () => {
    const { UITween } = await import('./UIClock');
    const b = box(0, 0, 10, 10);
    let done = false;
    // Passing undefined for the ease picks the default, linear, so half the 200 ms gives exactly
    // half the alpha.
    UITween.to(b, { alpha: 0 }, 200, undefined, () => (done = true));
    stepFrames(clock, 100);
    expect(b.alpha).toBeCloseTo(0.5, 5);
    expect(done).toBe(false);
    // Steps to 220 ms in total, past the end. Progress is capped at 1, so alpha stops at 0 instead
    // of going below it, and the callback runs in the same tick.
    stepFrames(clock, 120);
    expect(b.alpha).toBe(0);
    expect(done).toBe(true);
    expect(Platform.now()).toBe(220);
  });
});

describe('dialogs destroyed while open', () => {
  it('take the dimming layer with them', () => {
    const behind = box(0, 0, 1136, 640);
    const hits = counter(behind);
    stage.addView(behind);
    const d = new TestDialog();
    d.popup();
    // Destroyed without close(), so the dialog list and the dimming layer must be tidied on this
    // path too, or the layer would go on taking the tap below.
    d.destroy();
    expect(stage.dialogs.mask_.visible).toBe(false);
    expect(stage.dialogs.openDialogs.length).toBe(0);
    tapAt(stage, 10, 10);
    expect(hits.count).toBe(1);
  });
});

describe('the top layer', () => {
  it('stays tappable above an open modal dialog', () => {
    const d = new TestDialog();
    d.popup();
    // The toast covers the corner, away from the centred dialog, where the dimming layer would
    // otherwise take the tap.
    const toast = box(0, 0, 100, 40);
    const c = counter(toast);
    stage.top.addChild(toast);
    tapAt(stage, 10, 10);
    expect(c.count).toBe(1);
  });
});

describe('grid lists', () => {
  it('places rows of cells across and down, and scrolls by whole lines', () => {
    const t: LayoutTree = {
      type: 'View',
      props: {},
      compId: 1,
      child: [
        n('List', { var: 'grid', width: 340, height: 200, repeatX: 3, spaceX: 10, spaceY: 10 }, n('Box', { name: 'render', width: 100, height: 90 }, n('Label', { name: 'lab_num' }))),
      ],
    };
    const { root, vars } = buildLayout(t);
    stage.addView(root);
    const grid = vars.grid as UIList;
    grid.vScrollBarSkin = '';
    grid.array = Array.from({ length: 30 }, (_, i) => ({ lab_num: String(i) }));
    // Cells repeat every 100 + 10 = 110 px across and 90 + 10 = 100 px down. Index 4 is row 1,
    // column 1, hence (110, 100).
    expect([grid.getCell(4)?.x, grid.getCell(4)?.y]).toEqual([110, 100]);
    // Cell 7 is in the middle of the row holding 6 to 8. The whole row moves to the top, so cell 6
    // is at y 0 and cell 8, in column 2, at x 220.
    grid.scrollTo(7);
    expect(grid.getCell(6)?.y).toBe(0);
    expect(grid.getCell(8)?.x).toBe(220);
    // Thirty cells in threes make 10 rows of 100 px; the gap after the last row and the 200 px box
    // come off, leaving 790.
    expect(grid.scrollBar.max).toBe(10 * 100 - 10 - 200);
  });
});

describe('stage-wide pointers', () => {
  it('reach a listener wherever they land, until it is removed', () => {
    const seen: string[] = [];
    const owner = {};
    stage.onStagePointer('mousemove', owner, (x, y) => seen.push(`m${x},${y}`));
    stage.onStagePointer('mouseup', owner, (x) => seen.push(`u${x}`));
    stage.dispatchPointer('down', 5, 5, 0);
    stage.dispatchPointer('move', 900, 600, 0);
    stage.dispatchPointer('up', 1000, 600, 0);
    // One call with the owner drops both listeners, so the move to (1, 1) leaves no entry.
    stage.offStagePointer(owner);
    stage.dispatchPointer('move', 1, 1, 0);
    expect(seen).toEqual(['m900,600', 'u1000']);
  });
});

describe('dialog settings', () => {
  it('close the top dialog on an outside tap only when asked', () => {
    const d = new TestDialog();
    d.popup();
    tapAt(stage, 5, 5);
    expect(d.isOpened).toBe(true);
    // Changed while the dialog is already open: the same outside tap that did nothing before now
    // closes it, with the reason 'side'.
    UIStage.setDialogSettings(0.5, true);
    tapAt(stage, 5, 5);
    expect(d.closedWith).toEqual(['side']);
  });
});
