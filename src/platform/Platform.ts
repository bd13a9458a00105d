import { ManualClock, type TimeSource } from './Time';
import { SeededRandom } from './Random';
import { MemoryStorage, type KeyValueStorage } from './Storage';
import { Timer } from './Timer';
import { NullAudio, type AudioPort } from './AudioPort';
import { Input } from './Input';
import { PageGlobals, type PagePort } from './PageGlobals';

/** A plain HTTP client (fetch in the browser, a fake in tests). Every request completes exactly once. */
export interface HttpClient {
  request(
    method: 'GET' | 'POST',
    url: string,
    body: string | null,
    headers: Record<string, string>,
    timeoutMs: number,
    done: (err: string | null, text: string | null) => void,
  ): void;
}

/** A loader callback: the resource, or null on failure/time-out. */
export type LoadDone = (res: unknown | null) => void;

/** Loads resources by path with a cache; procedural art registers builders through `register`. */
export interface ResourceLoaderPort {
  /** Cached resource or null. */
  getRes(path: string): unknown | null;
  clearRes(path: string): void;
  /** Loads one path; a cached path completes within this call; completes once on success, failure or time-out. */
  load(path: string, done: LoadDone, timeoutMs?: number): void;
  /**
   * Serve matching paths from a procedural builder instead of a file (art stand-ins). The builder completes
   * asynchronously (a frame later at least); its result is cached like a loaded file.
   */
  registerBuilder(match: (path: string) => boolean, build: (path: string, done: LoadDone) => void): void;
}

class NullHttp implements HttpClient {
  request(
    _m: string,
    url: string,
    _b: string | null,
    _h: Record<string, string>,
    _t: number,
    done: (err: string | null, text: string | null) => void,
  ): void {
    done('no http client installed for ' + url, null);
  }
}

/**
 * The services game code may use instead of the browser: time, random, storage, timers, http and the loader.
 * The browser entry installs real ones; tests install a manual clock, a seeded random and memory storage.
 */
export class Platform {
  static time: TimeSource = new ManualClock();
  static timer: Timer = new Timer(Platform.time);
  static storage: KeyValueStorage = new MemoryStorage();
  static http: HttpClient = new NullHttp();
  static loader: ResourceLoaderPort | null = null;
  /** Named sound playback (WebAudio in the browser, a recorder in tests). */
  static audio: AudioPort = new NullAudio();
  /** Pointer and key state, polled by the frame driver. */
  static input: Input = new Input();
  /** The hosting page's globals (build setting, page texts, developer hooks). */
  static page: PagePort = new PageGlobals();
  private static rng = new SeededRandom(1);
  private static pageHide: { owner: object | null; fn: () => void }[] = [];

  /** Run `fn` when the page is being hidden or closed (save now: it may never come back). */
  static onPageHide(owner: object | null, fn: () => void): void {
    Platform.pageHide = Platform.pageHide.filter((h) => !(h.owner === owner && h.fn === fn));
    Platform.pageHide.push({ owner, fn });
  }

  static offPageHide(owner: object | null): void {
    Platform.pageHide = Platform.pageHide.filter((h) => h.owner !== owner);
  }

  /** Called by the browser entry on `pagehide` / hidden visibility; every handler runs even if one throws. */
  static firePageHide(): void {
    for (const h of Platform.pageHide.slice()) {
      try {
        h.fn.call(h.owner);
      } catch (err) {
        console.error('page-hide handler failed', err);
      }
    }
  }

  private static pageShow: { owner: object | null; fn: () => void }[] = [];

  /** Run `fn` when a hidden page is shown again. */
  static onPageShow(owner: object | null, fn: () => void): void {
    Platform.pageShow = Platform.pageShow.filter((h) => !(h.owner === owner && h.fn === fn));
    Platform.pageShow.push({ owner, fn });
  }

  static offPageShow(owner: object | null): void {
    Platform.pageShow = Platform.pageShow.filter((h) => h.owner !== owner);
  }

  /** Called by the browser entry when the page becomes visible again; every handler runs even if one throws. */
  static firePageShow(): void {
    for (const h of Platform.pageShow.slice()) {
      try {
        h.fn.call(h.owner);
      } catch (err) {
        console.error('page-show handler failed', err);
      }
    }
  }

  /** Uniform random in [0, 1). */
  static random(): number {
    return Platform.rng.next();
  }

  static seedRandom(seed: number): void {
    Platform.rng = new SeededRandom(seed);
  }

  /** Engine time in ms. */
  static now(): number {
    return Platform.time.now;
  }

  /** How far the wall clock has been moved on by hand (developer builds' test action), in ms. */
  private static wallShift = 0;

  /** Wall clock in ms since the epoch. */
  static wallNow(): number {
    return Platform.time.wallNow() + Platform.wallShift;
  }

  /**
   * Moves the wall clock forward by `ms` (never back), so that saved wall-clock times (production runs,
   * blueprints, queue extensions) can be made to pass in a test. Engine time is untouched.
   */
  static advanceWall(ms: number): boolean {
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return false;
    Platform.wallShift += ms;
    return true;
  }

  static install(parts: {
    time?: TimeSource;
    storage?: KeyValueStorage;
    http?: HttpClient;
    loader?: ResourceLoaderPort | null;
    seed?: number;
    audio?: AudioPort;
    input?: Input;
    page?: PagePort;
  }): void {
    if (parts.time) {
      Platform.time = parts.time;
      Platform.timer = new Timer(parts.time);
    }
    if (parts.storage) Platform.storage = parts.storage;
    if (parts.http) Platform.http = parts.http;
    if (parts.loader !== undefined) Platform.loader = parts.loader;
    if (parts.seed !== undefined) Platform.seedRandom(parts.seed);
    if (parts.audio) Platform.audio = parts.audio;
    if (parts.input) Platform.input = parts.input;
    if (parts.page) Platform.page = parts.page;
  }

  /** Fresh headless services for a test: returns the manual clock to step. */
  static installForTest(seed = 1, wallStart?: number): { clock: ManualClock; storage: MemoryStorage } {
    const clock = new ManualClock(wallStart);
    const storage = new MemoryStorage();
    Platform.install({ time: clock, storage, seed, http: new NullHttp(), audio: new NullAudio(), input: new Input() });
    Platform.pageHide = [];
    Platform.pageShow = [];
    Platform.wallShift = 0;
    return { clock, storage };
  }
}
