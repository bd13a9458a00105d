import { measure, report } from './harness';
import { GameStorage } from '../src/core/GameStorage';
import { Platform } from '../src/platform/Platform';

export function run(): void {
  Platform.installForTest(1);
  GameStorage.ResetForTest();
  GameStorage.EnsureLoaded();
  measure('saved record flush (all persisted fields)', 2000, () => {
    GameStorage.Dirty = true;
    GameStorage.LastUpdate();
  });
  const text = Platform.storage.getItem(GameStorage.kStorageName) ?? '';
  report('saved record size', `${text.length} bytes, ${GameStorage.StroageSetting.length} fields`);
}
