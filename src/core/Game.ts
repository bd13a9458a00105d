import { Platform } from '../platform/Platform';
import { BuildSetting } from './BuildSetting';
import { GameConfig } from './GameConfig';
import { GameEvent } from './GameEvent';
import { GameInfo } from './GameInfo';
import { GameStorage } from './GameStorage';
import { GetSDK } from './sdk/GetSDK';

/**
 * The save-version check of the start-up: a record of an older save version is replaced by defaults and the
 * current version. Its text is kept aside first, so nothing of it is thrown away. The first read of a persisted
 * field loads the record through the channel's storage.
 */
export function ReplaceOutdatedRecord(): void {
  const version = GameInfo.SaveVersion;
  if (version >= BuildSetting.kSaveVersion) return;
  GameStorage.ResetKeepingAside('save version ' + String(version));
  GameInfo.SaveVersion = BuildSetting.kSaveVersion;
}

/** The application base: event bus, channel adapter, save-version check, the first files and both loops. */
export class Game {
  protected mPreloadList: string[];
  protected mCompletedCount = 0;
  protected mTotalCount = 0;
  private mLoopsStarted = false;
  private mConstructed = false;
  private mCompletionPending = false;

  constructor(preloadList: string[]) {
    // The stage, renderers and physics are set up by the platform before the game starts.
    GameEvent.CreateInstance();
    const sdk = GetSDK();
    sdk.InitializeAdapter();
    sdk.triggerGC();
    sdk.DelUse();
    this.mPreloadList = preloadList.slice();
    ReplaceOutdatedRecord();
    this.OnVersionCompleted();
  }

  /**
   * Ends construction. A cached file can complete inside the constructor; its completion then waits until
   * the derived constructor has run, so handlers and fields exist when the loading chain starts.
   */
  FinishConstruction(): void {
    if (this.mConstructed) return;
    this.mConstructed = true;
    if (this.mCompletionPending) {
      this.mCompletionPending = false;
      this.RunPreloadCompleted();
    }
  }

  protected OnVersionCompleted(): void {
    this.mTotalCount = this.mPreloadList.length;
    this.mCompletedCount = 0;
    if (this.mTotalCount === 0) {
      this.HandlePreloadCompleted();
      return;
    }
    const loader = Platform.loader;
    for (const path of this.mPreloadList) {
      if (!loader) {
        console.error('Game: no resource loader, cannot load ' + path);
        this.HandlePreloadCompleted();
        continue;
      }
      loader.load(
        path,
        (res) => {
          if (res === null) console.error('Game: failed to load ' + path);
          this.HandlePreloadCompleted();
        },
        GameConfig.loaderTimeOut,
      );
    }
  }

  protected OnPreloadCompleted(): void {}

  /** The frame loop; the game main object runs the tips, screens and level from here. */
  protected OnUpdate(): void {}

  protected OnLowUpdate(): void {
    GameStorage.LastUpdate();
  }

  protected HandlePreloadCompleted(): void {
    this.mCompletedCount++;
    if (this.mCompletedCount < this.mTotalCount || this.mLoopsStarted || this.mCompletionPending) return;
    if (!this.mConstructed) {
      this.mCompletionPending = true;
      return;
    }
    this.RunPreloadCompleted();
  }

  private RunPreloadCompleted(): void {
    if (this.mLoopsStarted) return;
    this.mLoopsStarted = true;
    try {
      this.OnPreloadCompleted();
    } catch (err) {
      console.error('Game: start-up after the first files failed', err);
    }
    Platform.timer.frameLoop(this, this.OnUpdate);
    Platform.timer.loop(1000, this, this.OnLowUpdate);
  }

  /** Stops both loops; tests only. */
  StopLoopsForTest(): void {
    Platform.timer.clearAll(this);
  }
}
