// Builds the internal build once and serves it on a free local port for the browser tests.
import { createServer } from 'node:net';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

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

let server: PreviewServer | null = null;

/** The ad-control service the internal build talks to; the ads test routes it, every other page fails it. */
export const kTestAdControlHost = 'https://adctrl.test';
export const kTestAdControlKey = '0123456789abcdef01234567';

export async function setup(project: TestProject): Promise<void> {
  const outDir = join(root, 'dist-internal');
  process.env.VITE_AD_CONTROL_HOST ??= kTestAdControlHost;
  process.env.VITE_AD_CONTROL_KEY ??= kTestAdControlKey;
  project.provide('adControlKey', process.env.VITE_AD_CONTROL_KEY);
  project.provide('adControlHost', process.env.VITE_AD_CONTROL_HOST);
  // E2E_SKIP_BUILD=1 reuses a build made just before (CI builds once for several runs).
  if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(join(outDir, 'index.html')))) {
    await build({ root, mode: 'internal', logLevel: 'warn', build: { outDir } });
  }
  const port = await freePort();
  server = await preview({
    root,
    mode: 'internal',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  const url = `http://127.0.0.1:${port}/`;
  project.provide('baseUrl', url);
  process.env.E2E_BASE_URL = url;
}

export async function teardown(): Promise<void> {
  await server?.close();
  server = null;
}
