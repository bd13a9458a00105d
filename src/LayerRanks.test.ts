/*
 * Lints short snippets with the repository's ESLint setup, each under a chosen path, and compares
 * the reported errors with what the layering should allow. The verdict depends on the pair of path
 * and import specifier, so the same text can pass in one folder and fail in another. The snippets
 * are passed as text, so the Probe files need not exist on disk. One ESLint instance serves all
 * the tests.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * One level above src/, so that the `src/...` paths below join onto it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

/** The rule ids ESLint reports for `code` as if it were the file at `file` (relative to the repository). */
async function lint(file: string, code: string): Promise<string[]> {
  // lintText returns an array of results, and a single text gives a single entry.
  const [res] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Severity 2 is an error; warnings are dropped. A parse error has a null ruleId, so its message
  // stands in and a broken snippet shows up readably in the comparison.
  return res.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

describe('layer ranks', () => {
  // Uses lintText directly because it also checks the message, which the helper discards.
  it('fails a module in core that imports from ui, with the layer error', async () => {
    const [res] = await eslint.lintText("import { TipsUI } from '../ui/TipsUI';\nexport const t = TipsUI;\n", {
      filePath: path.join(root, 'src/core/Probe.ts'),
    });
    const errors = res.messages.filter((m) => m.severity === 2);
    expect(errors.map((m) => m.ruleId)).toEqual(['layers/ranks']);
    expect(errors[0].message).toContain("'core' ranks below 'ui'");
  });

  // Each row holds a title, the pretended path, the code and the exact list of rule ids expected.
  // An empty list means no error from any rule, not just the layer rule, so a snippet must be
  // clean otherwise too. Re-exports and dynamic imports are covered beside plain imports, and a
  // subfolder can be judged apart from its parent: ui may import '../player/Player' but not
  // '../player/screens/X'.
  it.each([
    ['core → ui, type only', 'src/core/Probe.ts', "import type { TipsUI } from '../ui/TipsUI';\nexport type T = TipsUI;", []],
    ['ui → core', 'src/ui/Probe.ts', "import { GameInfo } from '../core/GameInfo';\nexport const g = GameInfo;", []],
    ['player → ui', 'src/player/Probe.ts', "export { ShowTips } from '../ui/TipsUI';", ['layers/ranks']],
    ['core → channels, dynamic', 'src/core/Probe.ts', "export const m = import('../channels/Ks/QuilloGame');", ['layers/ranks']],
    ['world → the art index', 'src/world/Probe.ts', "import { kArtEntries } from '../art';\nexport const a = kArtEntries;", []],
    ['platform → art', 'src/platform/Probe.ts', "import { kArtEntries } from '../art';\nexport const a = kArtEntries;", ['layers/ranks']],
    ['ui → player', 'src/ui/Probe.ts', "import { Player } from '../player/Player';\nexport const p = Player;", []],
    ['ui → player screens', 'src/ui/Probe.ts', "import { X } from '../player/screens/X';\nexport const x = X;", ['layers/ranks']],
    ['player → its screens', 'src/player/Probe.ts', "import { X } from './screens/X';\nexport const x = X;", ['layers/ranks']],
    ['player screens → ui', 'src/player/screens/Probe.ts', "import { ui } from '../../ui/UIRegistry';\nexport const u = ui;", []],
    ['feature → feature', 'src/world/Probe.ts', "import { TaskManager } from '../tasks/TaskManager';\nexport const t = TaskManager;", []],
    ['the game info → the task manager (the day\'s video count goes over the bus)', 'src/core/GameInfo.ts', "import { TaskManager } from '../tasks/TaskManager';\nexport const t = TaskManager;", ['layers/ranks']],
    ['a channel adapter → the shared ad gates', 'src/channels/VivoSDK/Probe.ts', "import { DropByRate } from '../common/AdGates';\nexport const d = DropByRate;", []],
    ['the game info → the shark (peace mode goes through core)', 'src/core/GameInfo.ts', "import { SharkEntityController } from '../world/SharkEntityController';\nexport const s = SharkEntityController;", ['layers/ranks']],
    ['another core module → the shark', 'src/core/Probe.ts', "import { SharkEntityController } from '../world/SharkEntityController';\nexport const s = SharkEntityController;", ['layers/ranks']],
    ['ads → the channel interface', 'src/ads/Probe.ts', "import { GetSDK } from '../core/sdk/GetSDK';\nexport const g = GetSDK;", []],
    ['a channel adapter → ads', 'src/channels/Probe.ts', "import { AdRule } from '../ads/AdRule';\nexport const a = AdRule;", ['layers/ranks']],
    ['the root → anything', 'src/Probe.ts', "import { GameLevel } from './world/GameLevel';\nexport const l = GameLevel;", []],
    ['a test wires like the root', 'src/core/Probe.test.ts', "import { UIManager } from '../ui/UIManager';\nexport const u = UIManager;", []],
  ])('%s', async (_name, file, code, expected) => {
    expect(await lint(file, code + '\n')).toEqual(expected);
  });

  // The same line is linted under two paths, so the differing results can come only from the
  // folder.
  it('game code reads page globals only through the platform', async () => {
    expect(await lint('src/ui/Probe.ts', "export const v = globalThis.devicePixelRatio;\n")).toEqual([
      'no-restricted-globals',
    ]);
    expect(await lint('src/platform/Probe.ts', "export const v = globalThis.devicePixelRatio;\n")).toEqual([]);
  });
});
