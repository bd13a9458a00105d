// Builds one channel build with the developer hooks and serves it on a free local port.
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';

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
