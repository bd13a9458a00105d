/**
 * How a fake runtime answers one kind of call. Every fake runtime shares these switches, so a test can make
 * any call behave the way a phone's runtime misbehaves:
 * - `now`: the success answer inside the call (what most fakes did before);
 * - `later`: the success answer is held until the test calls `flush()` (as a real runtime answers);
 * - `never`: no answer at all;
 * - `twice`: the success answer given two times;
 * - `fail`: the runtime's own failure answer (its `fail` callback, a rejected promise, an error code);
 * - `throw`: the call itself throws, as a runtime does for a missing permission or a bad argument.
 */
export type FakeAnswerMode = 'now' | 'later' | 'never' | 'twice' | 'fail' | 'throw';

/** Per-operation answer switches for a fake runtime; operations not set answer `now`. */
export class FakeSwitches<Op extends string = string> {
  private modes = new Map<Op, FakeAnswerMode>();
  private held: { op: Op; give: () => void }[] = [];

  constructor(private readonly fallback: FakeAnswerMode = 'now') {}

  /** Sets how `op` answers from now on. */
  set(op: Op, mode: FakeAnswerMode): this {
    this.modes.set(op, mode);
    return this;
  }

  /** Whether the test set `op`'s switch; calls a test otherwise drives by hand consult the switch only then. */
  isSet(op: Op): boolean {
    return this.modes.has(op);
  }

  mode(op: Op): FakeAnswerMode {
    return this.modes.get(op) ?? this.fallback;
  }

  /**
   * Answers one call of `op` as its switch says: `ok` is the runtime's success answer, `fail` its failure
   * answer. Throws for `throw`, as the runtime call would.
   */
  answer(op: Op, ok: () => void, fail: () => void): void {
    switch (this.mode(op)) {
      case 'now':
        ok();
        break;
      case 'later':
        this.held.push({ op, give: ok });
        break;
      case 'never':
        break;
      case 'twice':
        ok();
        ok();
        break;
      case 'fail':
        fail();
        break;
      case 'throw':
        throw new Error(`fake runtime: ${op} threw`);
    }
  }

  /** How many answers are held (all of them, or those of one operation). */
  pending(op?: Op): number {
    return op === undefined ? this.held.length : this.held.filter((h) => h.op === op).length;
  }

  /** Gives held answers until none is left (answers that ask again are answered too); returns how many. */
  flushAll(maxRounds = 50): number {
    let given = 0;
    for (let round = 0; round < maxRounds && this.held.length > 0; round++) given += this.flush();
    return given;
  }

  /** Gives the held answers (all, or those of one operation) in the order they were asked; returns how many. */
  flush(op?: Op): number {
    const give = op === undefined ? this.held : this.held.filter((h) => h.op === op);
    this.held = op === undefined ? [] : this.held.filter((h) => h.op !== op);
    for (const h of give) h.give();
    return give.length;
  }
}

/** The ad and money calls of a fake runtime: a rewarded video's play, a share, a payment. */
export type FakeAdOp = 'video' | 'share' | 'pay';
/** What a fake's ad object needs of its runtime's switches. */
export type FakeAdSwitches<Op extends string = FakeAdOp> = Pick<FakeSwitches<Op>, 'isSet' | 'answer'>;

/**
 * A promise-shaped runtime call (an ad's load, a pay request) as `op`'s switch says: it resolves when the
 * switch answers, rejects with `err` for `fail`, and throws for `throw`. A promise settles once, so `twice`
 * resolves it once.
 */
export function SwitchedPromise<Op extends string>(
  sw: FakeAdSwitches<Op>,
  op: Op,
  err: unknown,
): Promise<unknown> {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const p = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  sw.answer(
    op,
    () => resolve(undefined),
    () => reject(err),
  );
  return p;
}

/**
 * A rewarded video's show as `op`'s switch says: the show resolves and the runtime's close (`ended`, watched
 * to the end) follows on a later task, two times for `twice`, at `flush()` for `later`, never for `never`;
 * `fail` rejects the show with `err` (the runtime's no-fill answer); `throw` throws.
 */
export function SwitchedShow<Op extends string>(
  sw: FakeAdSwitches<Op>,
  op: Op,
  ended: () => void,
  err: unknown,
): Promise<unknown> {
  let shown: Promise<unknown> = Promise.resolve();
  sw.answer(
    op,
    () => void setTimeout(ended, 0),
    () => (shown = Promise.reject(err)),
  );
  return shown;
}
