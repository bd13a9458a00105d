import { Platform } from '../platform/Platform';

/** One entry of a cross-promotion box, as the box service sends it (nothing in it is trusted). */
export interface HtsEntry {
  iconUrl: string;
  txt: string;
  mid: string;
  jumpKey: string;
  mark?: string;
}

/** An answer of the box service: `err` set on failure, else `res`. */
export type HtsDone<T> = (err: unknown, res?: T) => void;

/** What the game uses of the box service's client; the channel build that has one installs it. */
export interface HtsClient {
  getUid(): unknown;
  init(gid: string, query: unknown, callback: HtsDone<HtsEntry[]>): void;
  getBox(bid: string, callback: HtsDone<HtsEntry[][]>): void;
  navFrom(gid: string, query: unknown): void;
  navTo(gid: string, bid: string, mid: string, isFail?: boolean): void;
  jlog(act: unknown, data: unknown, user: unknown): void;
  jreq(url: string, data: unknown, callback: HtsDone<unknown>): void;
}

/** The client of a build without the box service: every request fails. */
class NoHtsClient implements HtsClient {
  getUid(): unknown {
    return '';
  }
  init(_gid: string, _query: unknown, callback: HtsDone<HtsEntry[]>): void {
    callback('no cross-promotion box client');
  }
  getBox(_bid: string, callback: HtsDone<HtsEntry[][]>): void {
    callback('no cross-promotion box client');
  }
  navFrom(): void {}
  navTo(): void {}
  jlog(): void {}
  jreq(_url: string, _data: unknown, callback: HtsDone<unknown>): void {
    callback('no cross-promotion box client');
  }
}

/**
 * Answers `callback` once, and never inside the call that asked: a client that answers at once, twice, or
 * throws still gives the caller one later answer.
 */
function Later<T>(what: string, callback: HtsDone<T>): { done: HtsDone<T>; failed: (err: unknown) => void } {
  let answered = false;
  const done: HtsDone<T> = (err, res) => {
    if (answered) return;
    answered = true;
    Platform.timer.once(0, {}, () => {
      try {
        callback(err, res);
      } catch (e) {
        console.error('hts: the answer of ' + what + ' failed', e);
      }
    });
  };
  return { done, failed: (err) => done(err) };
}

/** The one way to the cross-promotion box service. */
export class Hts {
  private static me: Hts | null = null;
  /** The client; a build with the service's client module installs it at start-up (InstallHtsClient). */
  htSdk: HtsClient;

  constructor(client: HtsClient = new NoHtsClient()) {
    this.htSdk = client;
  }

  static instance(): Hts {
    if (!Hts.me) Hts.me = new Hts();
    return Hts.me;
  }

  getUid(): unknown {
    try {
      return this.htSdk.getUid();
    } catch (err) {
      console.error('hts: getUid failed', err);
      return '';
    }
  }

  init(gid: string, query: unknown, callback: HtsDone<HtsEntry[]>): void {
    const { done, failed } = Later('init', callback);
    try {
      this.htSdk.init(gid, query, done);
    } catch (err) {
      failed(String(err));
    }
  }

  /** Fetches a box; the callback comes later, once, with `err` or the box's groups. */
  getBox(bid: string, callback: HtsDone<HtsEntry[][]>): void {
    const { done, failed } = Later('getBox', callback);
    try {
      this.htSdk.getBox(bid, done);
    } catch (err) {
      failed(String(err));
    }
  }

  navFrom(gid: string, query: unknown): void {
    try {
      this.htSdk.navFrom(gid, query);
    } catch (err) {
      console.error('hts: navFrom failed', err);
    }
  }

  navTo(gid: string, bid: string, mid: string, isFail?: boolean): void {
    try {
      this.htSdk.navTo(gid, bid, mid, isFail);
    } catch (err) {
      console.error('hts: navTo failed', err);
    }
  }

  jlog(act: unknown, data: unknown, user: unknown): void {
    try {
      this.htSdk.jlog(act, data, user);
    } catch (err) {
      console.error('hts: jlog failed', err);
    }
  }

  jreq(url: string, data: unknown, callback: HtsDone<unknown>): void {
    const { done, failed } = Later('jreq', callback);
    try {
      this.htSdk.jreq(url, data, done);
    } catch (err) {
      failed(String(err));
    }
  }
}

/** The program's one box client front. */
export const hts = Hts.instance();

/**
 * Plugs in the cross-promotion box service's client module, which is not part of this program: a build that
 * has it calls this from the start-up list (src/GameStart.ts) before the game main object is made, with the
 * module's client object (its seven operations as HtsClient names them). Without it every call fails.
 */
export function InstallHtsClient(client: HtsClient): void {
  hts.htSdk = client;
}
