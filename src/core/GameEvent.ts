/** A listener: runs with `owner` as `this`; a list payload arrives as the argument list. */
// Handlers take whatever the raiser sends; each handler declares its own parameter types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventHandler = (...args: any[]) => void;

interface Registration {
  owner: object | null;
  handler: EventHandler;
  once: boolean;
}

/** The one program-wide event bus. */
export class GameEvent {
  private static mInstance: GameEvent | null = null;
  private readonly regs = new Map<string, Registration[]>();

  static get Instance(): GameEvent {
    return GameEvent.mInstance as GameEvent;
  }

  static CreateInstance(): GameEvent {
    if (!GameEvent.mInstance) GameEvent.mInstance = new GameEvent();
    return GameEvent.mInstance;
  }

  /** Drops the bus; tests only. */
  static ResetForTest(): GameEvent {
    GameEvent.mInstance = new GameEvent();
    return GameEvent.mInstance;
  }

  /**
   * Raise `name`. Listeners registered now run in order before this returns. A list payload is spread into
   * the handler's arguments; any other payload is the single argument; no payload gives no arguments.
   */
  event(name: string, payload?: unknown): boolean {
    const list = this.regs.get(name);
    if (!list || list.length === 0) return false;
    const args = payload === undefined ? [] : Array.isArray(payload) ? payload : [payload];
    for (const r of list.slice()) {
      if (!list.includes(r)) continue; // removed by an earlier listener of this raise
      if (r.once) this.remove(name, r);
      r.handler.apply(r.owner, args);
    }
    return true;
  }

  on(name: string, owner: object | null, handler: EventHandler): void {
    this.add(name, owner, handler, false);
  }

  once(name: string, owner: object | null, handler: EventHandler): void {
    this.add(name, owner, handler, true);
  }

  off(name: string, owner: object | null, handler: EventHandler): void {
    const list = this.regs.get(name);
    if (!list) return;
    const i = list.findIndex((r) => r.owner === owner && r.handler === handler);
    if (i >= 0) list.splice(i, 1);
  }

  /** Removes every registration of `owner`. */
  offAllCaller(owner: object): void {
    for (const list of this.regs.values()) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].owner === owner) list.splice(i, 1);
    }
  }

  hasListener(name: string): boolean {
    return (this.regs.get(name)?.length ?? 0) > 0;
  }

  private add(name: string, owner: object | null, handler: EventHandler, once: boolean): void {
    let list = this.regs.get(name);
    if (!list) this.regs.set(name, (list = []));
    // Registering the same owner and handler twice keeps one registration.
    if (list.some((r) => r.owner === owner && r.handler === handler)) return;
    list.push({ owner, handler, once });
  }

  private remove(name: string, reg: Registration): void {
    const list = this.regs.get(name);
    if (!list) return;
    const i = list.indexOf(reg);
    if (i >= 0) list.splice(i, 1);
  }
}
