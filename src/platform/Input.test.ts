/*
 * Feeds Input with raw pointer and key events and checks the state it shows after poll. Events
 * only queue up until a poll folds them in, so most cases send events, poll once and read, and a
 * second poll stands for the next frame. The exception is the forwardTo2D hook, which is called
 * while the event arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { Input } from './Input';

describe('polled input', () => {
  it('reports a press on the frame after the event and a drag as per-frame deltas', () => {
    const input = new Input();
    input.pointerDown(1, 100, 200);
    expect(input.pointers).toEqual([]);
    input.poll();
    expect(input.pointers[0]).toMatchObject({ id: 1, x: 100, y: 200, pressed: true, dx: 0 });
    input.pointerMove(1, 110, 190);
    input.pointerMove(1, 130, 180);
    input.poll();
    // Only the last move before the poll is kept: from (100, 200) to (130, 180) gives dx 30 and dy
    // -20. The start point stays where the pointer went down.
    expect(input.pointers[0]).toMatchObject({ x: 130, y: 180, dx: 30, dy: -20, pressed: false, startX: 100 });
    input.poll();
    expect(input.pointers[0]).toMatchObject({ dx: 0, dy: 0 });
  });

  it('keeps a tap shorter than a frame as pressed and released in one frame', () => {
    const input = new Input();
    input.pointerDown(7, 5, 5);
    input.pointerUp(7, 6, 5);
    input.poll();
    expect(input.pointers).toEqual([]);
    expect(input.releasedPointers).toHaveLength(1);
    // The poll handles downs before ups, so the pointer is created and released in the same pass;
    // going from x 5 to 6 leaves dx 1.
    expect(input.releasedPointers[0]).toMatchObject({ id: 7, pressed: true, dx: 1 });
    input.poll();
    expect(input.releasedPointers).toHaveLength(0);
  });

  it('tracks two fingers apart and marks one that went down on a 2D control', () => {
    const input = new Input();
    input.hitTestUI = (x) => x < 300; // the joystick corner
    input.pointerDown(1, 100, 500);
    input.pointerDown(2, 900, 300);
    input.poll();
    expect(input.pointers.map((p) => [p.id, p.onUI])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it.each([
    ['press', ['down'], { held: true, pressed: true, released: false }],
    ['press and release in one frame', ['down', 'up'], { held: false, pressed: true, released: true }],
    ['release and quick re-press of a held key', ['up', 'down'], { held: true, pressed: true, released: true }],
    ['repeat of a held key', ['down'], { held: true, pressed: false, released: false }],
  ])('keys: %s', (name, events, want) => {
    const input = new Input();
    // The case name picks the setup: names that mention a held key begin with it already down, and
    // this extra poll moves its press into an earlier frame.
    if (name.includes('held') || name.startsWith('repeat')) {
      input.keyDown('KeyW');
      input.poll();
    }
    // The methods are picked without their object, so call has to supply it as this. For up then
    // down, the release removes the held key first, which makes the next down count as a new
    // press.
    for (const e of events) (e === 'down' ? input.keyDown : input.keyUp).call(input, 'KeyW');
    input.poll();
    expect({
      held: input.isKeyDown('KeyW'),
      pressed: input.wasKeyPressed('KeyW'),
      released: input.wasKeyReleased('KeyW'),
    }).toEqual(want);
  });

  it('hands pointers to the screens as they arrive and counts a down they take as on the UI', () => {
    const input = new Input();
    const seen: string[] = [];
    input.forwardTo2D = (phase, x, y, id) => {
      seen.push(`${phase}:${id}@${x},${y}`);
      // Returned for every phase, but only the answer to a down matters: it is stored as onUI and
      // kept until release.
      return x < 100; // a button in the corner
    };
    input.pointerDown(1, 50, 50);
    input.pointerMove(1, 60, 50);
    input.pointerUp(1, 60, 50);
    input.pointerDown(2, 500, 300);
    input.pointerCancel(2, 500, 300);
    expect(seen).toEqual(['down:1@50,50', 'move:1@60,50', 'up:1@60,50', 'down:2@500,300', 'cancel:2@500,300']);
    input.poll();
    expect(input.releasedPointers.map((p) => [p.id, p.onUI])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it('keeps polling when the screens throw', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const input = new Input();
    // A throwing handler counts as not having taken the down, so the default hit test decides, and
    // that answers false.
    input.forwardTo2D = () => {
      throw new Error('bad screen');
    };
    input.pointerDown(1, 5, 5);
    input.poll();
    expect(input.pointers).toHaveLength(1);
    expect(input.pointers[0].onUI).toBe(false);
    err.mockRestore();
  });

  it('lets go of every key and pointer when the page loses focus', () => {
    const input = new Input();
    input.keyDown('KeyA');
    input.pointerDown(1, 1, 1);
    input.poll();
    const phases: string[] = [];
    // Set after the down, so only what releaseAll sends is recorded. The pointer is held and no
    // longer pending, and is cancelled once.
    input.forwardTo2D = (phase) => (phases.push(phase), false);
    input.releaseAll();
    // releaseAll only queues the releases; the key and the pointer stay held until this poll.
    input.poll();
    expect(input.isKeyDown('KeyA')).toBe(false);
    expect(input.pointers).toEqual([]);
    expect(phases).toEqual(['cancel']);
  });
});
