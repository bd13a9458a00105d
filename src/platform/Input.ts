/** One pointer (mouse or finger) in stage coordinates. */
export interface PointerInfo {
  id: number;
  x: number;
  y: number;
  /** Where it went down. */
  startX: number;
  startY: number;
  /** Movement since the previous frame. */
  dx: number;
  dy: number;
  /** Went down this frame. */
  pressed: boolean;
  /** Whether it went down on an interactive 2D node (a button, the joystick). */
  onUI: boolean;
}

interface PendingMove {
  readonly id: number;
  x: number;
  y: number;
  /** Moved since the last poll. */
  pending: boolean;
}

/**
 * Pointer and key state, polled once per frame. Events arrive between frames and are folded into the
 * state at the next `poll`, so a tap shorter than a frame is still seen as pressed and released.
 */
export class Input {
  private readonly down = new Map<number, PointerInfo>();
  /** The pointers of `down` in the order they went down, rebuilt at the poll. */
  private readonly held: PointerInfo[] = [];
  /** The last move of each pointer since the previous poll; entries are reused, so moves allocate nothing. */
  private readonly moves = new Map<number, PendingMove>();
  private readonly pendingDown: { id: number; x: number; y: number; onUI: boolean }[] = [];
  private readonly pendingUp: { id: number; x: number; y: number }[] = [];
  private readonly keys = new Set<string>();
  private readonly pressedKeys = new Set<string>();
  private readonly releasedKeys = new Set<string>();
  private readonly queuedKeys: { code: string; down: boolean }[] = [];
  private mKeyEvents = 0;
  private readonly frameReleased: PointerInfo[] = [];
  /** The last known pointer position (mouse hover included). */
  x = 0;
  y = 0;
  /** Tells whether a stage point lies on an interactive 2D node; set by the stage. */
  hitTestUI: (x: number, y: number) => boolean = () => false;
  /**
   * The screen layer's pointer entry, called as the events arrive (not at the poll) so screens answer at
   * once; a down it takes counts as on the UI.
   */
  forwardTo2D: ((phase: 'down' | 'move' | 'up' | 'cancel', x: number, y: number, id: number) => boolean) | null = null;

  pointerDown(id: number, x: number, y: number): void {
    const taken = this.forward('down', x, y, id);
    let onUI = taken;
    if (!onUI) {
      try {
        onUI = this.hitTestUI(x, y);
      } catch (err) {
        console.error('input: ui hit test failed', err);
      }
    }
    this.pendingDown.push({ id, x, y, onUI });
    this.x = x;
    this.y = y;
  }

  pointerMove(id: number, x: number, y: number): void {
    this.forward('move', x, y, id);
    const m = this.moves.get(id);
    if (m) {
      m.x = x;
      m.y = y;
      m.pending = true;
    } else {
      this.moves.set(id, { id, x, y, pending: true });
    }
    this.x = x;
    this.y = y;
  }

  pointerUp(id: number, x: number, y: number): void {
    this.forward('up', x, y, id);
    this.pendingUp.push({ id, x, y });
  }

  /** The system took the pointer away (a gesture, an alert): the screens must not see a tap. */
  pointerCancel(id: number, x: number, y: number): void {
    this.forward('cancel', x, y, id);
    this.pendingUp.push({ id, x, y });
  }

  private forward(phase: 'down' | 'move' | 'up' | 'cancel', x: number, y: number, id: number): boolean {
    if (!this.forwardTo2D) return false;
    try {
      return this.forwardTo2D(phase, x, y, id) === true;
    } catch (err) {
      console.error('input: screen pointer handler failed', err);
      return false;
    }
  }

  /** Key codes as `KeyboardEvent.code` gives them: "KeyW", "Digit5", "Backquote", "Space". */
  keyDown(code: string): void {
    this.queuedKeys.push({ code, down: true });
  }

  keyUp(code: string): void {
    this.queuedKeys.push({ code, down: false });
  }

  /** Drop everything held (the page lost focus: keys up would never arrive). */
  releaseAll(): void {
    const held = new Set([...this.down.keys(), ...this.pendingDown.map((d) => d.id)]);
    for (const id of held) this.pointerCancel(id, this.x, this.y);
    for (const k of this.keys) this.queuedKeys.push({ code: k, down: false });
  }

  /** Fold the events since the last frame into this frame's state. Allocates nothing but new pointers. */
  poll(): void {
    const held = this.held;
    const released = this.frameReleased;
    released.length = 0;
    for (let i = 0; i < held.length; i++) {
      const p = held[i];
      p.pressed = false;
      p.dx = 0;
      p.dy = 0;
    }
    const downs = this.pendingDown;
    for (let i = 0; i < downs.length; i++) {
      const d = downs[i];
      this.down.set(d.id, { id: d.id, x: d.x, y: d.y, startX: d.x, startY: d.y, dx: 0, dy: 0, pressed: true, onUI: d.onUI });
    }
    for (const m of this.moves.values()) {
      if (!m.pending) continue;
      m.pending = false;
      const p = this.down.get(m.id);
      if (!p) continue;
      p.dx += m.x - p.x;
      p.dy += m.y - p.y;
      p.x = m.x;
      p.y = m.y;
    }
    const ups = this.pendingUp;
    for (let i = 0; i < ups.length; i++) {
      const u = ups[i];
      // Touch ids are not reused: forget the move entry of a finger that lifted.
      this.moves.delete(u.id);
      const p = this.down.get(u.id);
      if (!p) continue;
      p.dx += u.x - p.x;
      p.dy += u.y - p.y;
      p.x = u.x;
      p.y = u.y;
      this.down.delete(u.id);
      released.push(p);
    }
    downs.length = 0;
    ups.length = 0;
    held.length = 0;
    for (const p of this.down.values()) held.push(p);
    this.pressedKeys.clear();
    this.releasedKeys.clear();
    // In arrival order, so a quick release and re-press within one frame ends held.
    const queued = this.queuedKeys;
    this.mKeyEvents = queued.length;
    for (let i = 0; i < queued.length; i++) {
      const { code, down } = queued[i];
      if (down) {
        if (!this.keys.has(code)) this.pressedKeys.add(code);
        this.keys.add(code);
      } else if (this.keys.has(code)) {
        this.releasedKeys.add(code);
        this.keys.delete(code);
      }
    }
    queued.length = 0;
  }

  /** Pointers held this frame, as of the last poll (those released this frame are in `releasedPointers`). */
  get pointers(): readonly PointerInfo[] {
    return this.held;
  }

  get releasedPointers(): readonly PointerInfo[] {
    return this.frameReleased;
  }

  isKeyDown(code: string): boolean {
    return this.keys.has(code);
  }

  wasKeyPressed(code: string): boolean {
    return this.pressedKeys.has(code);
  }

  wasKeyReleased(code: string): boolean {
    return this.releasedKeys.has(code);
  }

  /** Key events of any key folded in at the last poll, repeats of a held key included. */
  get keyEvents(): number {
    return this.mKeyEvents;
  }
}

/** Feed an `Input` from DOM events; `toStage` maps client pixels to stage coordinates. */
export function attachDomInput(
  input: Input,
  canvas: HTMLElement,
  win: Window,
  toStage: (clientX: number, clientY: number) => { x: number; y: number },
): () => void {
  const inStage =
    (feed: (id: number, x: number, y: number) => void) =>
    (e: PointerEvent): void => {
      const p = toStage(e.clientX, e.clientY);
      feed.call(input, e.pointerId, p.x, p.y);
    };
  const onDown = inStage(input.pointerDown);
  const onMove = inStage(input.pointerMove);
  const onUp = inStage(input.pointerUp);
  const onCancel = inStage(input.pointerCancel);
  const onKeyDown = (e: KeyboardEvent): void => input.keyDown(e.code);
  const onKeyUp = (e: KeyboardEvent): void => input.keyUp(e.code);
  const onBlur = (): void => input.releaseAll();
  canvas.addEventListener('pointerdown', onDown);
  win.addEventListener('pointermove', onMove);
  win.addEventListener('pointerup', onUp);
  win.addEventListener('pointercancel', onCancel);
  win.addEventListener('keydown', onKeyDown);
  win.addEventListener('keyup', onKeyUp);
  win.addEventListener('blur', onBlur);
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    win.removeEventListener('pointermove', onMove);
    win.removeEventListener('pointerup', onUp);
    win.removeEventListener('pointercancel', onCancel);
    win.removeEventListener('keydown', onKeyDown);
    win.removeEventListener('keyup', onKeyUp);
    win.removeEventListener('blur', onBlur);
  };
}
