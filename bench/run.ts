// Runs every bench/*.bench.ts in name order; each exports `run(): Promise<void> | void`.
import '../test/setup';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort();
for (const f of files) {
  console.log(`\n# ${f.replace('.bench.ts', '')}`);
  const mod = (await import(pathToFileURL(join(here, f)).href)) as { run: () => Promise<void> | void };
  try {
    await mod.run();
  } catch (err) {
    console.error(`bench ${f} failed:`, err);
    process.exitCode = 1;
  }
}
