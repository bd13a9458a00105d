/*
 * Exercises the asset loader without a network: files come from memory or from hand-made fetch
 * functions, and time moves only when a test steps the manual clock. Two kinds of waiting matter
 * here. Fetched paths finish through promises, so a test awaits settle(), while time-outs and
 * builders run from Platform.timer, so a test calls frame(). The rule behind most cases is that a
 * request answers exactly once, with the resource or null, and that a failure leaves nothing in
 * the cache.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetLoader, kindOfPath, type FetchedFile } from './AssetLoader';
import { Platform } from './Platform';
import type { ManualClock } from './Time';

let clock: ManualClock;

/**
 * Stepping the clock alone fires nothing; the timer runs its due callbacks in update().
 */
function frame(ms = 16): void {
  clock.step(ms);
  Platform.timer.update();
}

/** Lets fetch promises and their decoding settle. */
async function settle(): Promise<void> {
  // Each await gives queued promise callbacks one turn. A load chains several (fetch, body,
  // decode, settle), so a single turn would be too few.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  clock = Platform.installForTest(1).clock;
});

describe('loading files', () => {
  it('parses JSON, keeps text as text and caches both', async () => {
    const loader = AssetLoader.fromFiles({ 'Module.json': '{"RGameApp":{"a":1}}', 'p0.txt': '隐私政策' });
    const got: unknown[] = [];
    loader.load('Module.json', (r) => got.push(r));
    loader.load('p0.txt', (r) => got.push(r));
    // Even files in memory answer through promises, so nothing has arrived before settle().
    expect(got).toEqual([]);
    await settle();
    expect(got).toEqual([{ RGameApp: { a: 1 } }, '隐私政策']);
    expect(loader.getRes('p0.txt')).toBe('隐私政策');
  });

  it('answers a cached path within the call', async () => {
    const loader = AssetLoader.fromFiles({ 'a.txt': 'x' });
    loader.load('a.txt', () => {});
    await settle();
    let inside = false;
    loader.load('a.txt', () => (inside = true));
    // There is no settle() after the second load: a cached path must call back before load()
    // returns.
    expect(inside).toBe(true);
  });

  it.each([
    ['missing file', {}, 'nope.json'],
    ['broken JSON', { 'bad.json': '{oops' }, 'bad.json'],
  ])('answers null once for a %s and caches nothing', async (_name, files: Record<string, string>, path) => {
    const loader = AssetLoader.fromFiles(files);
    const done = vi.fn();
    loader.load(path, done);
    await settle();
    // Goes past the default 3000 ms limit, to show that the time-out doesn't answer a second time
    // after the failure already has.
    frame(5000);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(null);
    expect(loader.getRes(path)).toBeNull();
  });

  it('answers null once at the time-out and fills the cache if the file arrives later', async () => {
    // The promise executor runs inside load(), so release holds the real resolver as soon as
    // load() returns.
    let release: (f: FetchedFile) => void = () => {};
    const loader = new AssetLoader({ fetch: () => new Promise((r) => (release = r)) });
    const done = vi.fn();
    loader.load('slow.txt', done);
    // 2999 ms is one short of the default limit of 3000; the next 1 ms step reaches it.
    frame(2999);
    expect(done).not.toHaveBeenCalled();
    frame(1);
    expect(done).toHaveBeenCalledExactlyOnceWith(null);
    // The request is already settled, so this answer reaches no waiter and only fills the cache.
    release({ ok: true, status: 200, text: async () => 'late', arrayBuffer: async () => new ArrayBuffer(0) });
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(loader.getRes('slow.txt')).toBe('late');
  });

  it('takes a web page served for a missing file as a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = new AssetLoader({
      // Status 200 alone would pass; the text/html type on a path not ending in .html is what
      // makes it fail.
      fetch: async () => ({
        ok: true,
        status: 200,
        headers: { get: (n: string) => (n === 'content-type' ? 'text/html; charset=utf-8' : null) },
        text: async () => '<!doctype html>',
        arrayBuffer: async () => new ArrayBuffer(0),
      }),
    });
    const done = vi.fn();
    loader.load('p1.txt', done);
    await settle();
    expect(done).toHaveBeenCalledExactlyOnceWith(null);
    vi.restoreAllMocks();
  });

  it('shares one fetch between concurrent requests and answers each once', async () => {
    const fetchFn = vi.fn(async () => ({
      ok: true,
      status: 200,
      text: async () => 'shared',
      arrayBuffer: async () => new ArrayBuffer(0),
    }));
    const loader = new AssetLoader({ fetch: fetchFn });
    const a = vi.fn();
    const b = vi.fn();
    loader.load('x.txt', a);
    // The first request is still pending, so this callback joins its waiters and no new fetch
    // starts.
    loader.load('x.txt', b);
    await settle();
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(a).toHaveBeenCalledExactlyOnceWith('shared');
    expect(b).toHaveBeenCalledExactlyOnceWith('shared');
  });

  it('keeps answering other waiters when one completion throws', async () => {
    const loader = AssetLoader.fromFiles({ 'x.txt': 'v' });
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    loader.load('x.txt', () => {
      throw new Error('boom');
    });
    loader.load('x.txt', after);
    await settle();
    expect(after).toHaveBeenCalledWith('v');
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it('hands image and sound bytes to their decoders', async () => {
    const loader = AssetLoader.fromFiles(
      { 'ui/a.png': 'PNG', 'Bg.mp3': 'MP3' },
      {
        decodeImage: async (b) => ({ texture: new TextDecoder().decode(b) }),
        decodeSound: async (b) => ({ sound: new TextDecoder().decode(b) }),
      },
    );
    const got: unknown[] = [];
    loader.load('ui/a.png', (r) => got.push(r));
    loader.load('Bg.mp3', (r) => got.push(r));
    await settle();
    expect(got).toEqual([{ texture: 'PNG' }, { sound: 'MP3' }]);
  });

  // Queries are cut off before the extension is read, case is ignored, unknown extensions count as
  // text, and data URLs go by their media type.
  it.each([
    ['Module.json', 'json'],
    ['p1.txt', 'text'],
    ['res/atlas/ui.png?v=2', 'image'],
    ['sound/Bg.MP3', 'sound'],
    ['5.zip', 'binary'],
    ['Building1/Conventional/Raf1.lh', 'text'],
    ['data:image/png;base64,AAAA', 'image'],
    ['data:application/json,{}', 'json'],
  ])('treats %s as %s', (path, kind) => {
    expect(kindOfPath(path)).toBe(kind);
  });
});

describe('procedural builders', () => {
  it('serve matching paths no earlier than the next frame, then from the cache', () => {
    // With no files in memory a fetch could only give null, so the result must come from the
    // builder.
    const loader = AssetLoader.fromFiles({});
    const build = vi.fn((path: string, done: (r: unknown) => void) => done({ built: path }));
    loader.registerBuilder((p) => p.endsWith('.lh'), build);
    const done = vi.fn();
    loader.load('Building1/Conventional/Raf1.lh', done);
    expect(done).not.toHaveBeenCalled();
    frame();
    expect(done).toHaveBeenCalledExactlyOnceWith({ built: 'Building1/Conventional/Raf1.lh' });
    const again = vi.fn();
    loader.load('Building1/Conventional/Raf1.lh', again);
    expect(again).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('answers null once for a builder that throws, answers twice or never answers', () => {
    const loader = AssetLoader.fromFiles({});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    loader.registerBuilder((p) => p === 'throws', () => {
      throw new Error('bad art');
    });
    loader.registerBuilder((p) => p === 'twice', (_p, done) => {
      done(1);
      // The first answer has settled the request and cached 1, so this one is dropped.
      done(2);
    });
    loader.registerBuilder((p) => p === 'never', () => {});
    const got: Record<string, unknown[]> = { throws: [], twice: [], never: [] };
    for (const p of Object.keys(got)) loader.load(p, (r) => got[p].push(r));
    frame();
    // The first frame ran all three builders; by now 3016 ms have passed, so the silent one times
    // out with null.
    frame(3000);
    expect(got).toEqual({ throws: [null], twice: [1], never: [null] });
    vi.restoreAllMocks();
  });
});
