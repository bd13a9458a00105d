// Browser-test helpers: launch Debian's chromium through playwright-core on the served internal build.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { FoundNode } from '../src/platform/TestHooks';

const here = dirname(fileURLToPath(import.meta.url));
export const kArtifactsDir = join(here, 'artifacts');

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    adControlKey: string;
    adControlHost: string;
  }
}

/** The chromium binary: CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on the PATH. */
export function chromiumPath(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env) {
    if (!existsSync(env)) throw new Error('CHROMIUM_PATH points at a missing file: ' + env);
    return env;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export function launchArgs(): string[] {
  const args = [
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // The sandbox cannot start as root (containers, CI).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * The wall-clock hang guard of a step limited to `gameMs` of game time: far more than a slow machine needs
 * (at a few frames a second game time runs close to the wall clock; below four it runs slower, as each frame
 * counts at most a quarter second), so it only ends a wait on a page that stopped running.
 */
export const wallBackstopMs = (gameMs: number): number => Math.max(4 * gameMs, gameMs + 180000);

/** How a wait measures its limit: the page whose game clock counts (the newest open one by default), a backstop. */
export interface WaitOptions {
  page?: GamePage | null;
  /** The wall-clock hang guard, ms; `wallBackstopMs(limit)` by default. */
  wallMs?: number;
}

/**
 * A step's limit in game time: the game clock of a page (`state().clock.now`), so a machine that draws a few
 * frames a second gives the step as much play as a fast one. While the clock cannot be read (the page is
 * loading or reloading) the wall clock counts instead; a wall-clock backstop ends a wait on a hung page.
 */
export class GameTimeLimit {
  private elapsed = 0;
  private readonly wall0 = Date.now();
  private wallPrev = this.wall0;
  private gamePrev: number | null = null;

  private constructor(
    readonly gameMs: number,
    readonly wallMs: number,
    private readonly page: GamePage | null,
  ) {}

  static async start(gameMs: number, opts: WaitOptions = {}): Promise<GameTimeLimit> {
    const page = opts.page === undefined ? GamePage.newest() : opts.page;
    const limit = new GameTimeLimit(gameMs, opts.wallMs ?? wallBackstopMs(gameMs), page);
    limit.gamePrev = page ? await page.clockNow() : null;
    return limit;
  }

  /** Game ms the step has had so far (wall ms while the clock could not be read). */
  async spent(): Promise<number> {
    const wall = Date.now();
    const game = this.page ? await this.page.clockNow() : null;
    if (game !== null && this.gamePrev !== null) {
      // A reload starts the clock again from 0.
      this.elapsed += game >= this.gamePrev ? game - this.gamePrev : game;
    } else {
      this.elapsed += wall - this.wallPrev;
    }
    this.gamePrev = game;
    this.wallPrev = wall;
    return this.elapsed;
  }

  /** True once the step has had its game time, or the wall-clock backstop is up. */
  async passed(): Promise<boolean> {
    const spent = await this.spent();
    return spent >= this.gameMs || Date.now() - this.wall0 >= this.wallMs;
  }

  describe(): string {
    return `after ${Math.round(this.elapsed)} ms of game time, ${((Date.now() - this.wall0) / 1000).toFixed(1)} s`;
  }
}

/**
 * Polls `probe` until it answers something other than null, undefined or false; a probe that throws counts
 * as not yet. Fails with the last answer once `timeoutMs` of game time has passed on the newest open page
 * (`opts.page` names another; with none open, wall time), or at the wall-clock backstop.
 */
export async function until<T>(
  what: string,
  probe: () => Promise<T | null | false | undefined>,
  timeoutMs = 60000,
  opts: WaitOptions = {},
): Promise<T> {
  const limit = await GameTimeLimit.start(timeoutMs, opts);
  let last: unknown;
  for (;;) {
    try {
      const got = await probe();
      if (got !== null && got !== false && got !== undefined) return got;
      last = got;
    } catch (err) {
      last = String(err);
    }
    if (await limit.passed()) throw new Error('never: ' + what + ' (last ' + JSON.stringify(last) + '; ' + limit.describe() + ')');
    await sleep(100);
  }
}

/** The player's view as the level reports it. */
interface ViewState {
  yaw: number;
}

/** Degrees between two yaws. */
export const yawGap = (a: number, b: number): number => Math.abs(((a - b + 540) % 360) - 180);

/** The yaw, in degrees, that looks from (x0, z0) towards (x1, z1). */
export const yawTowards = (x0: number, z0: number, x1: number, z1: number): number =>
  (Math.atan2(-(x1 - x0), -(z1 - z0)) * 180) / Math.PI;

/**
 * Turns the view to a yaw by dragging across the open view, as a player does (about 0.1745 degrees a pixel;
 * the view follows the finger's every move, so a drag of four moves turns as far as one of many).
 */
export async function turnViewTo(g: GamePage, yaw: number): Promise<void> {
  const now = async (): Promise<number> =>
    (((await g.state()).level as { player?: ViewState | null } | null)?.player?.yaw ?? yaw) as number;
  for (let i = 0; i < 6; i++) {
    const gap = ((((await now()) - yaw + 540) % 360) - 180) / (Math.PI / 18);
    if (Math.abs(gap) < 3) return;
    const step = Math.max(-500, Math.min(500, gap));
    await g.drag(568 - step / 2, 250, 568 + step / 2, 250, 4);
  }
}

/** Tilts the view to a pitch by dragging up or down across the open view, as a player does (a drag down looks down). */
export async function tiltViewTo(g: GamePage, pitch: number): Promise<void> {
  for (let i = 0; i < 4; i++) {
    const now = ((await g.state()).level as { player?: { pitch: number } | null } | null)?.player?.pitch ?? pitch;
    const gap = (now - pitch) / (Math.PI / 18);
    if (Math.abs(gap) < 3) return;
    const dy = Math.max(-300, Math.min(300, gap));
    await g.drag(700, 330 - dy / 2, 700, 330 + dy / 2, 4);
  }
}

/** How high the eye stands over the player's feet. */
export const kEyeHeight = 1.45;

/** Turns and tilts the view onto a world point, as a player looks at what they mean to tap. */
export async function lookAt(g: GamePage, x: number, y: number, z: number): Promise<void> {
  const me = ((await g.state()).level as { player?: { x: number; y: number; z: number } | null } | null)?.player;
  if (!me) return;
  await turnViewTo(g, yawTowards(me.x, me.z, x, z));
  await tiltViewTo(g, (Math.atan2(y - (me.y + kEyeHeight), Math.hypot(x - me.x, z - me.z)) * 180) / Math.PI);
}

/** The key of the saved record in the page's storage. */
export const kRecordKey = 'GameSave_SeaRaft';

/**
 * A script for `GamePage.launch({ initScript })` that puts `record` (an object, or a text as stored) under the
 * record key once, before the game's own scripts run; a reload keeps what the game wrote since.
 */
export function seedRecordScript(record: unknown): string {
  const text = typeof record === 'string' ? record : JSON.stringify(record);
  return `try { if (!sessionStorage.getItem('__seeded')) { sessionStorage.setItem('__seeded', '1'); localStorage.setItem(${JSON.stringify(kRecordKey)}, ${JSON.stringify(text)}); } } catch (e) {}`;
}

/**
 * A script for `GamePage.launch({ initScript })` (after a seeding script, if any) that notes every write of the
 * saved record in the page, with the game time it landed at: `GamePage.recordWrites()` reads them.
 */
export function watchRecordWritesScript(): string {
  return `(() => { try { const key = ${JSON.stringify(kRecordKey)}; const set = Storage.prototype.setItem; const w = window; w.__recordWrites = { count: 0, at: null, text: null }; Storage.prototype.setItem = function (k, v) { set.call(this, k, v); if (k === key && this === w.localStorage) { const g = w.__game; w.__recordWrites = { count: w.__recordWrites.count + 1, at: g && typeof g.now === 'number' ? g.now : null, text: String(v) }; } }; } catch (e) {} })();`;
}

/**
 * A script for `GamePage.launch({ initScript })` that looks at every frame whether the tip `text` is up and
 * counts each time it comes up, so a second showing is counted: `GamePage.tipShows()` reads the count.
 */
export function watchTipShowsScript(text: string): string {
  return `(() => {
  window.__tipShows = 0;
  let shown = false;
  const look = () => {
    try {
      const t = window.__game && window.__game.find('txtTips');
      const now = !!t && t.visible && t.text === ${JSON.stringify(text)};
      if (now && !shown) window.__tipShows++;
      shown = now;
    } catch (e) {}
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;
}

/** The game's writes of the saved record since the page loaded: how many, and the game time and record of the last. */
export interface RecordWrites {
  count: number;
  at: number | null;
  record: Record<string, unknown> | null;
}

/**
 * The saved record of a player past the tutorial, in survival, with today's sign-in taken and the island
 * notice switched off, so nothing lies over the start screen or the HUD; `over` adds or replaces fields.
 * A field given as undefined is left out of the record (the text drops it).
 */
export function pastTutorialRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  const now = Date.now();
  return {
    SaveVersion: 8,
    FirstRunDate: now,
    DailyRefreshDate: now,
    IsGetedDialyA: true,
    IsCloseUpperIslandTip: true,
    GameMode: 0,
    FirstOpen: false,
    GuideStep: 13,
    ...over,
  };
}

/** One cell of a saved bag or store: empty unless an item and a count are given. */
export function bagCell(Id: number, ItemId = -1, ItemNum = 0, Durability = -1, StackedNum = 20): Record<string, number> {
  return { Id, ItemId, ItemNum, Durability, StackedNum };
}

/** The address the global set-up serves the internal build on. */
export function baseUrl(): string {
  let url: string | undefined;
  try {
    url = inject('baseUrl');
  } catch {
    url = undefined;
  }
  url = url || process.env.E2E_BASE_URL;
  if (!url) throw new Error('no served build: run through vitest.e2e.config.ts or set E2E_BASE_URL');
  return url;
}

export interface ConsoleLine {
  type: string;
  text: string;
}

/** One launched browser with a page on the game, and what it said. */
export class GamePage {
  readonly pageErrors: string[] = [];
  readonly consoleLines: ConsoleLine[] = [];
  /** The open pages, oldest first: a wait given no page counts the newest one's game time. */
  private static open: GamePage[] = [];

  /** The newest page not closed yet, or null. */
  static newest(): GamePage | null {
    return GamePage.open[GamePage.open.length - 1] ?? null;
  }

  private constructor(
    readonly browser: Browser,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('pageerror', (err) => this.pageErrors.push(String(err.stack ?? err)));
    page.on('console', (msg) => this.consoleLines.push({ type: msg.type(), text: msg.text() }));
  }

  /**
   * Launch chromium at 1136x640. `initScript` runs in the page before the game's own scripts on every
   * navigation (seed localStorage there).
   */
  static async launch(opts: { initScript?: string; viewport?: { width: number; height: number } } = {}): Promise<GamePage> {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs(), headless: true });
    const context = await browser.newContext({
      viewport: opts.viewport ?? { width: 1136, height: 640 },
      deviceScaleFactor: 1,
    });
    if (opts.initScript) await context.addInitScript({ content: opts.initScript });
    const page = await context.newPage();
    const g = new GamePage(browser, context, page);
    GamePage.open.push(g);
    return g;
  }

  /** Open the game and wait until the engine runs frames and the game main object has started. */
  async open(query = '', base = baseUrl()): Promise<void> {
    await this.page.goto(base + query, { waitUntil: 'load' });
    await this.waitForFrames(3);
    // The game program is loaded after the engine; on a busy machine that can take longer than a few frames.
    await this.page.waitForFunction(
      () => (window as unknown as { __game?: { state(): Record<string, unknown> } }).__game?.state().channel !== undefined,
      undefined,
      // Only a hang guard: nothing of the game runs yet, so there is no game time to count.
      { timeout: 180000 },
    );
  }

  frames(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { __game?: { frames: number } }).__game?.frames ?? -1);
  }

  /**
   * Wait until the frame counter reaches `n` more than now (or `n` when the game is not up yet). The limit is
   * only a hang guard: at least a second a frame, a minute at the least.
   */
  async waitForFrames(n: number, timeoutMs = Math.max(60000, n * 1000)): Promise<number> {
    const start = Math.max(0, await this.frames().catch(() => 0));
    await this.page.waitForFunction(
      ([target]) => ((window as unknown as { __game?: { frames: number } }).__game?.frames ?? -1) >= target,
      [start + n],
      { timeout: timeoutMs },
    );
    return this.frames();
  }

  state(): Promise<Record<string, unknown>> {
    return this.page.evaluate(() => (window as unknown as { __game: { state(): Record<string, unknown> } }).__game.state());
  }

  /** Call a test action of the page (`__game.act`); null when it is missing. */
  act<T = unknown>(name: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      ([n, a]) => (window as unknown as { __game: { act(n: string, ...a: unknown[]): unknown } }).__game.act(n as string, ...(a as unknown[])),
      [name, args] as const,
    ) as Promise<T>;
  }

  /** Run `count` frames of `ms` at once in the page (timers and loops included). */
  stepFrames(count: number, ms = 1000 / 60): Promise<number> {
    return this.act<number>('stepFrames', count, ms);
  }

  /** The game's own clock (the engine time), in ms. */
  async gameNow(): Promise<number> {
    return ((await this.state()).clock as { now: number }).now;
  }

  /**
   * The game's clock as a wait reads it on every poll: null while the game is not up, the page is gone, or
   * the page gives no answer within ten seconds (a hung page must not hang the wait that guards it).
   */
  async clockNow(): Promise<number | null> {
    const read = this.page
      .evaluate(() => {
        const w = window as unknown as { __game?: { now?: number; state(): { clock?: { now?: number } } } };
        const g = w.__game;
        if (!g) return null;
        const now = typeof g.now === 'number' ? g.now : g.state().clock?.now;
        return typeof now === 'number' && Number.isFinite(now) ? now : null;
      })
      .catch(() => null);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((r) => (timer = setTimeout(() => r(null), 10000)));
    try {
      return await Promise.race([read, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Wait until the game's clock has moved on by `ms`: game time, however slowly the machine draws frames.
   * `timeoutMs` is the wall-clock hang guard (at least the backstop of a step of `ms`).
   */
  async waitGameTime(ms: number, timeoutMs = 60000): Promise<void> {
    const end = (await this.gameNow()) + ms;
    await until('game time ' + ms + ' ms', async () => (await this.gameNow()) >= end, Number.POSITIVE_INFINITY, {
      page: this,
      wallMs: Math.max(timeoutMs, wallBackstopMs(ms)),
    });
  }

  /** Polls `probe` as `until` does, its limit in this page's game time. */
  until<T>(what: string, probe: () => Promise<T | null | false | undefined>, gameMs = 60000): Promise<T> {
    return until(what, probe, gameMs, { page: this });
  }

  /** The topmost screen node with that var (a shown one first), in page pixels; null when none. */
  find(varName: string): Promise<FoundNode | null> {
    return this.page.evaluate((name) => {
      const w = window as unknown as { __game?: { find(n: string): FoundNode | null } };
      return w.__game?.find(name) ?? null;
    }, varName);
  }

  /** The "ui." names of the open screens, bottom to top. */
  screens(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __game: { screens(): string[] } }).__game.screens());
  }

  /** Wait until the node with that var is on screen, and return where; the limit is in game time. */
  async waitShown(varName: string, timeoutMs = 60000): Promise<FoundNode> {
    const limit = await GameTimeLimit.start(timeoutMs, { page: this });
    for (;;) {
      const f = await this.find(varName).catch(() => null);
      if (f && f.visible && f.width > 0) return f;
      if (await limit.passed()) throw new Error('never shown: ' + varName + ' (last ' + JSON.stringify(f) + '; ' + limit.describe() + ')');
      await sleep(100);
    }
  }

  /**
   * Wait until the node is shown and stays put for a few frames, as a player waits for a popup to finish
   * opening before tapping it; a node that keeps moving (a pulsing button) is taken as it is after a while.
   */
  async waitSettled(varName: string, timeoutMs = 20000): Promise<FoundNode> {
    let f = await this.waitShown(varName, timeoutMs);
    const same = (a: FoundNode, b: FoundNode): boolean =>
      Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5;
    for (let k = 0; k < 20; k++) {
      await this.waitForFrames(3);
      const g = await this.find(varName).catch(() => null);
      if (!g || !g.visible || g.width <= 0) {
        f = await this.waitShown(varName, timeoutMs);
        continue;
      }
      // A control that just took another's place holds its taps a moment, as a player's eye would.
      if (same(f, g) && !g.held) return g;
      f = g;
    }
    return f;
  }

  /** Tap a shown node at a fraction of its size (the middle by default), as a player would. */
  async tapNode(varName: string, dx = 0.5, dy = 0.5, timeoutMs = 20000): Promise<void> {
    const f = await this.waitSettled(varName, timeoutMs);
    await this.page.mouse.click(f.x + f.width * dx, f.y + f.height * dy);
    await this.waitForFrames(3);
  }

  /** Closes the day's island notice (it opens at a day's first level start) with its cross, as a player does. */
  async closeIslandNotice(timeoutMs = 20000): Promise<void> {
    const notice = (): Promise<{ close: { x: number; y: number; width: number; height: number } } | null> =>
      this.state().then((s) => (s.islandNotice ?? null) as { close: { x: number; y: number; width: number; height: number } } | null);
    const limit = await GameTimeLimit.start(timeoutMs, { page: this });
    let n = await notice();
    while (!n && !(await limit.passed())) {
      await this.waitForFrames(2);
      n = await notice();
    }
    if (!n) throw new Error('the island notice did not open');
    // The notice reports its cross in stage units; the page may be scaled (a phone-sized viewport).
    await this.tapStage(n.close.x + n.close.width / 2, n.close.y + n.close.height / 2);
    await this.waitForFrames(3);
  }

  /** Press at one page point, move in steps to another and release, a frame per step. */
  async drag(x0: number, y0: number, x1: number, y1: number, steps = 8): Promise<void> {
    await this.page.mouse.move(x0, y0);
    await this.page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await this.page.mouse.move(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps);
      await this.waitForFrames(1);
    }
    await this.page.mouse.up();
    await this.waitForFrames(3);
  }

  /** Tap a point given in stage units, as a player would. */
  async tapStage(x: number, y: number): Promise<void> {
    const p = await this.act<{ x: number; y: number }>('stageToClient', x, y);
    await this.page.mouse.click(p.x, p.y);
  }

  /** What `watchRecordWritesScript` noted (no writes when the page runs without it). */
  async recordWrites(): Promise<RecordWrites> {
    const w = await this.page.evaluate(
      () => (window as unknown as { __recordWrites?: { count: number; at: number | null; text: string | null } }).__recordWrites ?? null,
    );
    if (!w) return { count: 0, at: null, record: null };
    let record: Record<string, unknown> | null;
    try {
      record = w.text === null ? null : (JSON.parse(w.text) as Record<string, unknown>);
    } catch {
      record = null;
    }
    return { count: w.count, at: w.at, record };
  }

  /** How many times the tip `watchTipShowsScript` watches has come up since the page loaded. */
  tipShows(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { __tipShows: number }).__tipShows);
  }

  localStorage(): Promise<Record<string, string>> {
    return this.page.evaluate(() => {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i) as string;
        out[k] = localStorage.getItem(k) as string;
      }
      return out;
    });
  }

  /** Wait for a console line containing `text`; the limit is in game time. */
  async waitForConsole(text: string, timeoutMs = 15000): Promise<ConsoleLine> {
    const limit = await GameTimeLimit.start(timeoutMs, { page: this });
    for (;;) {
      const hit = this.consoleLines.find((l) => l.text.includes(text));
      if (hit) return hit;
      if (await limit.passed()) throw new Error('no console line with "' + text + '" (' + limit.describe() + ')');
      await sleep(100);
    }
  }

  /** Save a screenshot to e2e/artifacts/<name>.png. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(kArtifactsDir, { recursive: true });
    const file = join(kArtifactsDir, name.replace(/[^\w.-]+/g, '_') + '.png');
    await this.page.screenshot({ path: file });
    return file;
  }

  async close(): Promise<void> {
    GamePage.open = GamePage.open.filter((p) => p !== this);
    await this.context.close().catch(() => {});
    await this.browser.close().catch(() => {});
  }
}
