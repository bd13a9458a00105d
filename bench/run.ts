// Runs every bench/*.bench.ts in name order; each exports `run(): Promise<void> | void`.
import '../test/setup';
import { installNodeCanvas } from '../src/platform/ui2d/testing';

// Screens measure text: give Pixi a Node canvas as the tests do.
installNodeCanvas();
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort();
for (const f of files) {
  console.log(`\n# ${f.replace('.bench.ts', '')}`);
  // Imported inside the loop, so a bench's module code runs just before its own `run`. The path is
  // made a file URL because a dynamic import of an absolute Windows path fails.
  const mod = (await import(pathToFileURL(join(here, f)).href)) as { run: () => Promise<void> | void };
  try {
    await mod.run();
  } catch (err) {
    console.error(`bench ${f} failed:`, err);
    // Sets the exit code without exiting, so the later benches still run and the process still
    // ends as failed.
    process.exitCode = 1;
  }
}

// After a build: the main bundle against the 4 MB main-package budget.
const dist = join(here, '..', 'dist');
if (existsSync(join(dist, 'index.html'))) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Drops a leading `./` or `/`, so `./assets/a.js` gives `assets/a.js`, which can be joined to
  // `dist`. The tag matches only with `type` before `src`.
  const entry = /<script[^>]+type="module"[^>]+src="\.?\/?([^"]+)"/.exec(html)?.[1];
  const assets = existsSync(join(dist, 'assets')) ? readdirSync(join(dist, 'assets')) : [];
  const size = (f: string): number => statSync(join(dist, 'assets', f)).size;
  const mb = (n: number): string => `${(n / 1024 / 1024).toFixed(2)} MB`;
  console.log('\n# bundle');
  if (entry && existsSync(join(dist, entry))) {
    const main = statSync(join(dist, entry)).size;
    // The budget is 4 * 1024 * 1024 = 4194304 bytes; a bundle of exactly that size still passes.
    console.log(`${'main bundle ' + entry}`.padEnd(58) + ` ${mb(main)}${main > 4 * 1024 * 1024 ? '  OVER the 4 MB budget' : ''}`);
  } else {
    console.log('main bundle'.padEnd(58) + ' not found in dist/index.html');
  }
  // An entry script lying in `assets` is counted in this total too.
  const js = assets.filter((f) => f.endsWith('.js')).reduce((n, f) => n + size(f), 0);
  const wasm = assets.filter((f) => f.endsWith('.wasm')).reduce((n, f) => n + size(f), 0);
  console.log('all JavaScript chunks'.padEnd(58) + ` ${mb(js)}`);
  console.log('wasm files (physics)'.padEnd(58) + ` ${mb(wasm)}`);
}
