/**
 * How a fake runtime answers one kind of call. Every fake runtime shares these switches, so a test can make
 * any call behave the way a phone's runtime misbehaves:
 * - `now`: the success answer inside the call (what most fakes did before);
 * - `later`: the success answer is held until the test calls `flush()` (as a real runtime answers);
 * - `never`: no answer at all;
 * - `twice`: the success answer given two times;
 * - `fail`: the runtime's own failure answer (its `fail` callback, a rejected promise, an error code);
 * - `throw`: the call itself throws, as a runtime does for a missing permission or a bad argument;
 * - `late`: no answer until the next call of the same operation, which first gets this call's late answer
 *   (a video's close that arrives while the next video is being asked for, before that one is on screen);
 * - `lateFail`: no answer until the next call of the same operation, which first gets this call's failure
 *   answer (a load or show that fails only once the next video is being asked for).
 */
export type FakeAnswerMode = 'now' | 'later' | 'never' | 'twice' | 'fail' | 'throw' | 'late' | 'lateFail';

/** Per-operation answer switches for a fake runtime; operations not set answer `now`. */
export class FakeSwitches<Op extends string = string> {
  private modes = new Map<Op, FakeAnswerMode>();
  private held: { op: Op; give: () => void }[] = [];
  /** The late answer each `late` or `lateFail` call owes, given at the next call of its operation. */
  private owed = new Map<Op, () => void>();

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
   * answer, `late` what a `late` call answers at the next call (`ok` when not given). Throws for `throw`, as
   * the runtime call would.
   */
  answer(op: Op, ok: () => void, fail: () => void, late: () => void = ok): void {
    const owed = this.owed.get(op);
    this.owed.delete(op);
    owed?.();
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
      case 'late':
        this.owed.set(op, late);
        break;
      case 'lateFail':
        this.owed.set(op, fail);
        break;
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

/**
 * The ad and money calls of a fake runtime: a rewarded video's play, a share, a payment, the making of the
 * video object (`videoCreate`, see `SwitchedCreate`) and the video's load (its promise, or its load event).
 */
export type FakeAdOp = 'video' | 'share' | 'pay' | 'videoCreate' | 'videoLoad';
/** What a fake's ad object needs of its runtime's switches. */
export type FakeAdSwitches<Op extends string = FakeAdOp> = Pick<
  FakeSwitches<Op>,
  'isSet' | 'answer' | 'mode' | 'pending'
>;

/**
 * A runtime's making of an ad object as `op`'s switch says: `throw` throws, as a runtime does that cannot
 * make one (a bad unit id, an ad service not started); unset or any other switch makes it.
 */
export function SwitchedCreate<Op extends string, T>(sw: FakeAdSwitches<Op>, op: Op, make: () => T): T {
  if (sw.isSet(op) && sw.mode(op) === 'throw') throw new Error(`fake runtime: ${op} threw`);
  return make();
}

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
 * `fail` rejects the show with `err` (the runtime's no-fill answer); `throw` throws. For `late` the close is
 * lost until the next show is asked, and then arrives as `left` (the video closed before its end) before
 * that show is on screen; for `lateFail` the show stays unsettled until the next show is asked, and then
 * rejects with `err`. A show asked while a video plays (its close held for `later`) is refused with `err`,
 * as the runtimes refuse a second show.
 */
export function SwitchedShow<Op extends string>(
  sw: FakeAdSwitches<Op>,
  op: Op,
  ended: () => void,
  err: unknown,
  left: () => void = ended,
): Promise<unknown> {
  if (sw.pending(op) > 0) return Promise.reject(err);
  // The show settles at once unless it fails: a failure may come at the next show (`lateFail`).
  let refuse: (e: unknown) => void = () => {};
  const failing = sw.mode(op) === 'fail' || sw.mode(op) === 'lateFail';
  const shown = failing ? new Promise<unknown>((_, rej) => (refuse = rej)) : Promise.resolve();
  sw.answer(
    op,
    () => void setTimeout(ended, 0),
    () => refuse(err),
    left,
  );
  return shown;
}
