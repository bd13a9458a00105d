import { Platform, type LoadDone, type ResourceLoaderPort } from './Platform';

/** The part of a fetch response the loader reads. */
export interface FetchedFile {
  ok: boolean;
  status: number;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
  headers?: { get(name: string): string | null };
}

export type FetchFile = (url: string) => Promise<FetchedFile>;

/** Turns the bytes of an image or a sound file into what the game uses (a texture, a decoded buffer). */
export type Decoder = (bytes: ArrayBuffer, path: string) => Promise<unknown>;

export interface AssetLoaderOptions {
  fetch: FetchFile;
  /** Prefix for relative paths, e.g. "./" or "/res/". */
  baseUrl?: string;
  decodeImage?: Decoder;
  decodeSound?: Decoder;
  timeoutMs?: number;
}

type Kind = 'json' | 'text' | 'image' | 'sound' | 'binary';

const kImage = new Set(['png', 'jpg', 'jpeg', 'webp', 'gif']);
const kSound = new Set(['mp3', 'wav', 'ogg', 'm4a']);
const kBinary = new Set(['zip', 'bin', 'wasm']);

/** What a path's extension says it holds; anything unknown is text (layouts, CSV tables, scene files). */
export function kindOfPath(path: string): Kind {
  const data = /^data:([\w.+-]+)\/([\w.+-]+)/i.exec(path);
  if (data) {
    const [type, sub] = [data[1].toLowerCase(), data[2].toLowerCase()];
    if (type === 'image') return 'image';
    if (type === 'audio') return 'sound';
    if (sub === 'json') return 'json';
    return type === 'text' ? 'text' : 'binary';
  }
  const clean = path.split(/[?#]/)[0];
  const dot = clean.lastIndexOf('.');
  const ext = dot >= 0 ? clean.slice(dot + 1).toLowerCase() : '';
  if (ext === 'json') return 'json';
  if (kImage.has(ext)) return 'image';
  if (kSound.has(ext)) return 'sound';
  if (kBinary.has(ext)) return 'binary';
  return 'text';
}

interface Builder {
  match: (path: string) => boolean;
  build: (path: string, done: LoadDone) => void;
}

interface Pending {
  path: string;
  waiters: LoadDone[];
  settled: boolean;
}

/**
 * Loads resources by path with a cache. A cached path answers within the call; every request answers
 * exactly once, with the resource or null on failure or after the time-out. Concurrent requests for one
 * path share a single fetch. Paths matched by a registered builder are built instead of fetched.
 */
export class AssetLoader implements ResourceLoaderPort {
  private readonly cache = new Map<string, unknown>();
  private readonly pending = new Map<string, Pending>();
  private readonly builders: Builder[] = [];
  private readonly opts: AssetLoaderOptions;
  timeoutMs: number;
  /** Extra wait before a built resource answers; Debug/Internal builds set it to show slow loading. */
  builderDelayMs = 0;

  constructor(opts: AssetLoaderOptions) {
    this.opts = opts;
    this.timeoutMs = opts.timeoutMs ?? 3000;
  }

  /** A loader over files held in memory (tests and tools): values are file texts or parsed objects. */
  static fromFiles(files: Record<string, string | ArrayBuffer>, opts: Partial<AssetLoaderOptions> = {}): AssetLoader {
    const fetchFile: FetchFile = (url) => {
      const key = url.replace(/^\.?\//, '');
      const body = Object.prototype.hasOwnProperty.call(files, key) ? files[key] : undefined;
      const enc = new TextEncoder();
      return Promise.resolve({
        ok: body !== undefined,
        status: body !== undefined ? 200 : 404,
        text: () => Promise.resolve(typeof body === 'string' ? body : ''),
        arrayBuffer: () =>
          Promise.resolve(
            body instanceof ArrayBuffer ? body : (enc.encode(typeof body === 'string' ? body : '').buffer as ArrayBuffer),
          ),
      });
    };
    return new AssetLoader({ ...opts, fetch: opts.fetch ?? fetchFile });
  }

  getRes(path: string): unknown | null {
    return this.cache.has(path) ? (this.cache.get(path) as unknown) : null;
  }

  clearRes(path: string): void {
    this.cache.delete(path);
  }

  /** Put a resource in the cache by hand (art built at start-up, tests). */
  setRes(path: string, res: unknown): void {
    if (res === null || res === undefined) this.cache.delete(path);
    else this.cache.set(path, res);
  }

  registerBuilder(match: (path: string) => boolean, build: (path: string, done: LoadDone) => void): void {
    this.builders.push({ match, build });
  }

  load(path: string, done: LoadDone, timeoutMs?: number): void {
    if (typeof path !== 'string' || path === '') {
      console.error('loader: invalid path', path);
      this.answer(path, done, null);
      return;
    }
    if (this.cache.has(path)) {
      this.answer(path, done, this.cache.get(path) as unknown);
      return;
    }
    const running = this.pending.get(path);
    if (running) {
      running.waiters.push(done);
      return;
    }
    const req: Pending = { path, waiters: [done], settled: false };
    this.pending.set(path, req);
    const limit = timeoutMs ?? this.timeoutMs;
    if (limit > 0) {
      Platform.timer.once(limit, req, () => {
        if (req.settled) return;
        console.warn('loader: "' + path + '" timed out after ' + limit + ' ms');
        this.settle(req, null);
      });
    }
    const builder = this.findBuilder(path);
    if (builder) {
      // Builders never answer inside the request: callers may rely on a procedural path arriving later.
      Platform.timer.once(this.builderDelayMs, req, () => this.runBuilder(req, builder));
    } else {
      this.fetchFile(req);
    }
  }

  private findBuilder(path: string): Builder | null {
    for (const b of this.builders) {
      try {
        if (b.match(path)) return b;
      } catch (err) {
        console.error('loader: builder match failed for "' + path + '"', err);
      }
    }
    return null;
  }

  private runBuilder(req: Pending, builder: Builder): void {
    if (req.settled) return;
    try {
      builder.build(req.path, (res) => this.settle(req, res ?? null));
    } catch (err) {
      console.error('loader: builder failed for "' + req.path + '"', err);
      this.settle(req, null);
    }
  }

  private url(path: string): string {
    if (/^(https?:)?\/\//i.test(path) || /^(data|blob):/i.test(path) || path.startsWith('/')) return path;
    return (this.opts.baseUrl ?? '') + path;
  }

  private fetchFile(req: Pending): void {
    const path = req.path;
    const kind = kindOfPath(path);
    let started: Promise<FetchedFile>;
    try {
      started = this.opts.fetch(this.url(path));
    } catch (err) {
      console.error('loader: could not request "' + path + '"', err);
      this.settle(req, null);
      return;
    }
    started
      .then(async (res): Promise<unknown> => {
        if (!res.ok) {
          console.error('loader: "' + path + '" failed with status ' + res.status);
          return null;
        }
        // Some hosts answer a missing file with their index page; that is not the resource.
        const type = res.headers?.get('content-type') ?? '';
        if (/text\/html/i.test(type) && !/\.html?($|[?#])/i.test(path)) {
          console.error('loader: "' + path + '" answered with a web page, not the file');
          return null;
        }
        switch (kind) {
          case 'json': {
            const text = await res.text();
            try {
              return JSON.parse(text) as unknown;
            } catch (err) {
              console.error('loader: "' + path + '" is not valid JSON', err);
              return null;
            }
          }
          case 'text':
            return await res.text();
          case 'binary':
            return await res.arrayBuffer();
          case 'image':
          case 'sound': {
            const decode = kind === 'image' ? this.opts.decodeImage : this.opts.decodeSound;
            const bytes = await res.arrayBuffer();
            return decode ? await decode(bytes, path) : bytes;
          }
        }
      })
      .then(
        (res) => this.settle(req, res ?? null),
        (err: unknown) => {
          console.error('loader: "' + path + '" failed', err);
          this.settle(req, null);
        },
      );
  }

  private settle(req: Pending, res: unknown | null): void {
    if (req.settled) {
      // A late answer after the time-out still fills the cache for the next request.
      if (res !== null && !this.cache.has(req.path)) this.cache.set(req.path, res);
      return;
    }
    req.settled = true;
    Platform.timer.clearAll(req);
    if (this.pending.get(req.path) === req) this.pending.delete(req.path);
    if (res !== null) this.cache.set(req.path, res);
    for (const w of req.waiters) this.answer(req.path, w, res);
    req.waiters.length = 0;
  }

  private answer(path: string, done: LoadDone, res: unknown | null): void {
    try {
      done(res);
    } catch (err) {
      console.error('loader: completion failed for "' + path + '"', err);
    }
  }
}
