/*
 * Times the game's frame loop and its one-second loop while no level is entered. The platform, the
 * in-memory loader and the storage are set up first, because starting the game comes after them
 * and uses what they provide. A manual clock then moves 16 ms per pass, so game time does not
 * depend on how fast the passes run.
 */
import { measure, report } from './harness';
import { Platform, type LoadDone, type ResourceLoaderPort } from '../src/platform/Platform';
import { GameMain } from '../src/GameMain';
import { StartGame } from '../src/GameStart';
import { GameStorage } from '../src/core/GameStorage';
import { TaskManager } from '../src/tasks/TaskManager';

/** Answers the four shipped files at once, as a warm cache would. */
class ShippedFiles implements ResourceLoaderPort {
  private readonly files: Record<string, unknown> = {
    'Module.json': { RGameApp: { RemoteRuleUrl: '' } },
    'p0.txt': 'p0',
    'p1.txt': 'p1',
    'p2.txt': 'p2',
  };
  getRes(path: string): unknown | null {
    // A path outside the table gives null, here and through load, which calls back before it
    // returns.
    return this.files[path] ?? null;
  }
  clearRes(): void {}
  load(path: string, done: LoadDone): void {
    done(this.files[path] ?? null);
  }
  registerBuilder(): void {}
}

interface Loops {
  OnUpdate(): void;
  OnLowUpdate(): void;
}

export function run(): void {
  const { clock } = Platform.installForTest(1);
  Platform.install({ loader: new ShippedFiles() });
  GameStorage.ResetForTest();
  const game = StartGame() as unknown as Loops;
  if (!TaskManager.Instance) report('start-up', 'did not reach the start screen');
  clock.step(16);
  measure('frame loop pass outside a game', 20000, () => {
    clock.step(16);
    game.OnUpdate();
  });
  measure('one-second pass outside a game (record dirty, flushed)', 2000, () => {
    clock.step(16);
    game.OnUpdate();
    game.OnLowUpdate();
  });
  GameMain.ResetForTest();
}
