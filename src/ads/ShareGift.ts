import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameStorage, GSave } from '../core/GameStorage';

/** Progress of one share-gift tier. */
export interface ShareGiftProgress {
  Id: number;
  Progress: number;
  IsGet: boolean;
}

/** Number of share-gift rewards. */
export const kShareGiftRewardCount = 10;

/** Rewards for sharing screen recordings, counted per day. */
export class ShareGift {
  declare static ShareGiftProgressList: ShareGiftProgress[];
  declare static ShareGiftCount: number;

  /** Listens for finished shares and makes sure every tier has a progress record. */
  static Init(): void {
    GameEvent.Instance?.on(EventNames.kShareRecordCompleted, null, ShareGift.OnShareRecordCompleted);
    ShareGift.EnsureProgress();
  }

  static EnsureProgress(): void {
    let list = ShareGift.ShareGiftProgressList;
    if (!Array.isArray(list)) {
      list = [];
      ShareGift.ShareGiftProgressList = list;
    }
    let added = false;
    for (let id = 0; id < kShareGiftRewardCount; id++) {
      if (list.some((p) => p && p.Id === id)) continue;
      list.push({ Id: id, Progress: ShareGift.ShareGiftCount, IsGet: false });
      added = true;
    }
    if (added) GameStorage.Dirty = true;
  }

  static OnShareRecordCompleted(): void {
    ShareGift.ShareGiftCount = ShareGift.ShareGiftCount + 1;
    ShareGift.EnsureProgress();
    for (const p of ShareGift.ShareGiftProgressList) p.Progress += 1;
    GameStorage.Dirty = true;
    GameEvent.Instance?.event(EventNames.kShareRecordCountChanged);
  }
}

GSave(ShareGift, 'ShareGiftProgressList', [], true);
GSave(ShareGift, 'ShareGiftCount', 0, true);
