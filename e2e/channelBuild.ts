// Builds one channel build with the developer hooks and serves it on a free local port.
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { GamePage } from './harness';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

/** The served build: its address and how to stop serving it. */
export interface ServedBuild {
  base: string;
  close(): Promise<void>;
}

/** Builds a channel's internal build (`--mode internal-<channel>`) with `env` (build settings) set, and serves it. */
export async function serveChannelBuild(channel: string, env: Record<string, string> = {}): Promise<ServedBuild> {
  const mode = 'internal-' + channel;
  const outDir = join(root, 'dist-e2e-' + channel);
  const vars = { ...env };
  const keep = Object.fromEntries(Object.keys(vars).map((k) => [k, process.env[k]]));
  Object.assign(process.env, vars);
  try {
    await build({ root, mode, logLevel: 'warn', build: { outDir } });
  } finally {
    for (const [k, v] of Object.entries(keep)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  const port = await freePort();
  const server: PreviewServer = await preview({
    root,
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  return { base: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** How long building and serving a channel build may take on a loaded machine. */
const kServeTimeoutMs = 300000;
/** How many of the page's last console lines a failed test prints. */
const kFailedConsoleLines = 30;

/** A test file's channel build and the page its running test drives. */
export interface ChannelBuildRun {
  /** The served build's address (set before the first test). */
  readonly base: string;
  /** Launches chromium (as `GamePage.launch`) as the running test's page, closed after the test. */
  launch(opts?: Parameters<typeof GamePage.launch>[0]): Promise<GamePage>;
}

/**
 * Serves `channel`'s build (with `env`) for the file's tests and closes each test's page after it; a failed
 * test first prints the page's errors and last console lines and leaves the screenshot `<name>-failed`.
 */
export function useChannelBuild(name: string, channel: string, env: Record<string, string> = {}): ChannelBuildRun {
  let served: ServedBuild | null = null;
  let game: GamePage | null = null;

  beforeAll(async () => {
    served = await serveChannelBuild(channel, env);
  }, kServeTimeoutMs);

  afterAll(async () => {
    await served?.close();
  });

  afterEach(async (ctx) => {
    if (game && ctx.task.result?.state === 'fail') {
      console.log('page errors: ' + JSON.stringify(game.pageErrors));
      console.log('last console: ' + JSON.stringify(game.consoleLines.slice(-kFailedConsoleLines)));
      await game.screenshot(name + '-failed').catch(() => {});
    }
    await game?.close();
    game = null;
  });

  return {
    get base(): string {
      if (!served) throw new Error('the ' + channel + ' build is not served yet');
      return served.base;
    },
    async launch(opts) {
      game = await GamePage.launch(opts);
      return game;
    },
  };
}
