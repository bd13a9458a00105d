import { measure, report } from './harness';
import { GameStorage } from '../src/core/GameStorage';
import { Platform } from '../src/platform/Platform';
// The game main object's module declares every persisted field of the game.
import '../src/GameMain';

export function run(): void {
  Platform.installForTest(1);
  GameStorage.ResetForTest();
  GameStorage.EnsureLoaded();
  // Read every field once so the record holds real values, as after a start-up.
  for (const s of GameStorage.StroageSetting) void (s.ClassType as Record<string, unknown>)[s.FeildName];
  measure('saved record flush (all persisted fields)', 2000, () => {
    GameStorage.Dirty = true;
    GameStorage.LastUpdate();
  });
  const text = Platform.storage.getItem(GameStorage.kStorageName) ?? '';
  const keys = Object.keys(JSON.parse(text || '{}') as object).length;
  report('saved record size', `${text.length} bytes, ${keys} keys, ${GameStorage.StroageSetting.length} fields`);
}
