import { BuildSetting } from './BuildSetting';
import { Platform } from '../platform/Platform';

/** The key older builds used, without the game's name (another game on the same site may use it too). */
const kOldLevelKey = 'Lv';

/** The player's level as text, kept beside the saved record for analytics. */
export class StoredLevel {
  private static mMoved = false;
  private static mWarned = false;

  /** The level's key, named after the game so it cannot clash with another game on the same site. */
  static get kKey(): string {
    return BuildSetting.kShootName + '_Lv';
  }

  /** Stores the level; false when the storage refuses (full), logged once. Never throws. */
  static Write(level: string): boolean {
    StoredLevel.MoveOldKey();
    try {
      Platform.storage.setItem(StoredLevel.kKey, level);
      return true;
    } catch (err) {
      if (!StoredLevel.mWarned) {
        StoredLevel.mWarned = true;
        console.warn('stored level not written: ' + String(err));
      }
      return false;
    }
  }

  /** The stored level text, or null. */
  static Read(): string | null {
    StoredLevel.MoveOldKey();
    try {
      return Platform.storage.getItem(StoredLevel.kKey);
    } catch {
      return null;
    }
  }

  /** Once a run: a level under the old bare key moves to the game's own key (kept where it was if that fails). */
  private static MoveOldKey(): void {
    if (StoredLevel.mMoved) return;
    StoredLevel.mMoved = true;
    try {
      const s = Platform.storage;
      const old = s.getItem(kOldLevelKey);
      if (old === null) return;
      if (s.getItem(StoredLevel.kKey) === null) s.setItem(StoredLevel.kKey, old);
      s.removeItem(kOldLevelKey);
    } catch (err) {
      console.warn('stored level: the old key could not be moved: ' + String(err));
    }
  }

  /** Forgets the run's state; tests only. */
  static ResetForTest(): void {
    StoredLevel.mMoved = false;
    StoredLevel.mWarned = false;
  }
}
