import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { SFSDK } from '../channels/SFSDK';
import { GameInfo } from '../core/GameInfo';
import { EPlayerAttributeType, Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';

/** The loader a level preloads its resources through (the loading screen). */
export interface LevelLoader {
  Preload(text: string, list: string[], done: () => void): unknown;
  Hide?(): void;
}

/** Health, thirst and hunger after a revive, as a share of their maxima, by revive kind. */
const kReviveShare = [0.5, 0.7, 1];

/** The level being played: loads behind the loading screen, then runs the per-frame and per-second work. */
export class GameLevel {
  /** The mode the level plays; its preload follows the mode stored before it started. */
  Mode = 0;
  private mIsPlaying = false;
  private mIsInitialized = false;
  private mPreloadList: string[] = [];

  get IsPlaying(): boolean {
    return this.mIsPlaying;
  }

  get GameUI(): unknown {
    return null;
  }

  get BuildingSys(): unknown {
    return null;
  }

  get ECSGameSys(): unknown {
    return null;
  }

  get PlayerEntity(): unknown {
    return null;
  }

  /** Builds the preload lists, preloads them behind `loader`, then builds the level and reports it ready. */
  Initialize(loader: LevelLoader): void {
    this.Mode = GameInfo.GameMode;
    this.mPreloadList = [];
    SFSDK.loadCur = true;
    loader.Preload('正在加载资源', this.mPreloadList, () => this.OnPreloadCompleted());
  }

  private OnPreloadCompleted(): void {
    if (this.mIsInitialized) return;
    this.mIsInitialized = true;
    GameEvent.Instance?.event(EventNames.kGameLevelCompleted);
    this.mIsPlaying = true;
  }

  Uninitialize(): void {
    this.mIsPlaying = false;
    GameEvent.Instance?.offAllCaller(this);
  }

  OnUpdate(): void {}

  OnLowUpdate(): void {
    if (this.mIsPlaying && Player.Health <= 0) GameEvent.Instance?.event(EventNames.kDoGamePlayerDied);
  }

  /** Puts the player back in play with part of the maxima, by revive kind (0 free, 1 half, 2 full). */
  OnGamePlayerRevives(kind: number): void {
    const share = kReviveShare[kind];
    if (share === undefined) {
      console.error('无效复活类型 ' + kind);
      return;
    }
    Player.Health = Math.round(Player.MaxHealth * share);
    Player.Thirst = Math.round(Player.MaxThirst * share);
    Player.Hunger = Math.round(Player.MaxHunger * share);
    if (kind === 0 || kind === 1) PlayerKnapsack.RevivesClear();
    if (kind === 0) this.ItemStorageRevivesClear();
    Player.RecieveFloating = 0;
    const bus = GameEvent.Instance;
    bus?.event(EventNames.kPlayerAttributeChange, EPlayerAttributeType.Health);
    bus?.event(EventNames.kPlayerAttributeChange, EPlayerAttributeType.Thirst);
    bus?.event(EventNames.kPlayerAttributeChange, EPlayerAttributeType.Hunger);
    this.mIsPlaying = true;
  }

  /** Clears the storage chests of the level's entities, keeping the revive items. */
  ItemStorageRevivesClear(): void {}

  GetFirstProduceWithItemID(_itemId: number): unknown {
    return null;
  }

  OnScript3DUpdate(): void {}

  OnScript3DLateUpdate(): void {}
}
