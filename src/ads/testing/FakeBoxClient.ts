import type { HtsClient, HtsDone, HtsEntry } from '../Hts';
import { FakeSwitches } from '../../channels/common/FakeSwitches';

/** The box-service requests whose answers the test can switch. */
export type FakeBoxOp = 'init' | 'getBox' | 'jreq';

/**
 * A cross-promotion box client like the service's: it records each request and, by default, holds it until
 * the test answers it. Each kind of request waits in its own queue, so `answerBox` can only ever answer a
 * box fetch and `answerInit` the start. Switched to `now` or `twice` a request answers with `box` or
 * `initEntries`; `fail` answers the error "timeout"; `never` drops it; `throw` throws from the call.
 */
export class FakeBoxClient implements HtsClient {
  /** Box ids fetched, in order. */
  readonly requests: string[] = [];
  /** Game ids the client was started with, in order. */
  readonly inits: string[] = [];
  readonly calls: string[] = [];
  readonly switches = new FakeSwitches<FakeBoxOp>('later');
  /** What a box answers when it answers by itself. */
  box: HtsEntry[][] = [];
  initEntries: HtsEntry[] = [];
  private readonly boxes: HtsDone<HtsEntry[][]>[] = [];
  private readonly starts: HtsDone<HtsEntry[]>[] = [];
  private readonly reqs: HtsDone<unknown>[] = [];

  getUid(): unknown {
    return 'u';
  }
  init(gid: string, _query: unknown, callback: HtsDone<HtsEntry[]>): void {
    this.inits.push(gid);
    this.give('init', this.starts, callback, () => this.initEntries);
  }
  getBox(bid: string, callback: HtsDone<HtsEntry[][]>): void {
    this.requests.push(bid);
    this.give('getBox', this.boxes, callback, () => this.box);
  }
  navFrom(): void {}
  navTo(gid: string, bid: string, mid: string, isFail?: boolean): void {
    this.calls.push(['navTo', gid, bid, mid, String(isFail)].join(' '));
  }
  jlog(): void {}
  jreq(_url: string, _data: unknown, callback: HtsDone<unknown>): void {
    this.give('jreq', this.reqs, callback, () => null);
  }

  /** Answers the oldest open box fetch (an error, or the box's groups). */
  answerBox(err: unknown, groups?: HtsEntry[][]): void {
    Oldest(this.boxes, 'box fetch')(err, groups);
  }

  /** Answers the oldest open start of the client (an error, or its entries). */
  answerInit(err: unknown, entries?: HtsEntry[]): void {
    Oldest(this.starts, 'init')(err, entries);
  }

  /** How many requests of a kind wait for an answer. */
  open(op: FakeBoxOp): number {
    return { init: this.starts, getBox: this.boxes, jreq: this.reqs }[op].length;
  }

  private give<T>(op: FakeBoxOp, queue: HtsDone<T>[], callback: HtsDone<T>, answer: () => T): void {
    if (this.switches.mode(op) === 'later') {
      queue.push(callback);
      return;
    }
    this.switches.answer(
      op,
      () => callback(null, answer()),
      () => callback('timeout'),
    );
  }
}

function Oldest<T>(queue: HtsDone<T>[], what: string): HtsDone<T> {
  const cb = queue.shift();
  if (!cb) throw new Error('no open ' + what + ' request');
  return cb;
}
