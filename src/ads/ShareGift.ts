import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameStorage, GSave, GSaveCheck, CreateEmptyArray } from '../core/GameStorage';
import { CheckSavedList, IsRecord, IsWholeNumber, Reject, type SaveRejected } from '../core/SaveCheck';

/** One tier of the share gift: `Count` shares in the day pay `Gold` once. */
export interface ShareGiftReward {
  Id: number;
  Count: number;
  Gold: number;
}

/** The day's progress of one tier. */
export interface ShareGiftProgress {
  Id: number;
  /** Shares counted for the tier: the day's count. */
  Progress: number;
  /** Claimed today. */
  IsGet: boolean;
}

/** Number of tiers. */
export const kShareGiftTierCount = 10;

/** Tier n (1 to 10) asks for 2n - 1 shares and pays 10n gold. */
function MakeRewardList(): ShareGiftReward[] {
  return Array.from({ length: kShareGiftTierCount }, (_, i) => ({ Id: i + 1, Count: 2 * i + 1, Gold: 10 * (i + 1) }));
}

/** The share gift: ten tiers of recording shares a day, each paying gold once reached and claimed. */
export class ShareGift {
  static readonly rewardList: readonly Readonly<ShareGiftReward>[] = MakeRewardList();

  /** Recording shares completed today. */
  declare static ShareGiftCount: number;
  /** Today's records, one per tier once made. */
  declare static ShareGiftProgressList: ShareGiftProgress[];

  /** Counts finished shares from now on and makes sure every tier has a record. Safe to call again. */
  static Init(): void {
    const bus = GameEvent.Instance;
    if (bus) {
      bus.off(EventNames.kShareRecordCompleted, null, ShareGift.OnEventShareRecordCompleted);
      bus.on(EventNames.kShareRecordCompleted, null, ShareGift.OnEventShareRecordCompleted);
    }
    for (const r of ShareGift.rewardList) ShareGift.GetProgress(r.Id);
  }

  /** The tier of that id, or null. */
  static GetReward(id: number): Readonly<ShareGiftReward> | null {
    return ShareGift.rewardList.find((r) => r.Id === id) ?? null;
  }

  /** The record of tier `id`; a missing one is made with today's count. */
  static GetProgress(id: number): ShareGiftProgress {
    // The count is read first: a daily refresh it sets off empties the list before the list is read.
    const count = ShareGift.ShareGiftCount;
    const list = ShareGift.ShareGiftProgressList;
    const found = list.find((p) => p.Id === id);
    if (found) return found;
    const made: ShareGiftProgress = { Id: id, Progress: count, IsGet: false };
    list.push(made);
    GameStorage.Dirty = true;
    return made;
  }

  /** Marks tier `id` claimed. */
  static SetProgressGet(id: number): void {
    ShareGift.GetProgress(id).IsGet = true;
    GameStorage.Dirty = true;
  }

  /** Whether tier `id` is reached and not yet claimed today. */
  static CanGet(id: number): boolean {
    const tier = ShareGift.GetReward(id);
    if (!tier) return false;
    const p = ShareGift.GetProgress(id);
    return p.Progress >= tier.Count && p.IsGet !== true;
  }

  /** One more share today: every record takes the new count, and the open screen is told. */
  static OnEventShareRecordCompleted(): void {
    const count = ShareGift.ShareGiftCount + 1;
    ShareGift.ShareGiftCount = count;
    for (const p of ShareGift.ShareGiftProgressList) p.Progress = count;
    GameStorage.Dirty = true;
    GameEvent.Instance?.event(EventNames.kShareRecordCountChanged);
  }
}

GSave(ShareGift, 'ShareGiftProgressList', CreateEmptyArray, true);
GSave(ShareGift, 'ShareGiftCount', 0, true);

/**
 * A saved record must name a tier, once; its progress is the day's count. Records of older saves numbered
 * their tiers from 0: that one names no tier and goes.
 */
function CheckSavedProgressList(stored: unknown, read: (key: string) => unknown): unknown {
  const count = read('ShareGiftCount');
  const seen = new Set<number>();
  return CheckSavedList('ShareGiftProgressList', stored, (raw): ShareGiftProgress | SaveRejected => {
    if (!IsRecord(raw)) return Reject('is not a share-gift record');
    const id = raw['Id'];
    if (!IsWholeNumber(id) || !ShareGift.GetReward(id)) return Reject('names no tier');
    if (seen.has(id)) return Reject('repeats tier ' + id);
    if (typeof raw['IsGet'] !== 'boolean') return Reject('claim flag is not a flag');
    seen.add(id);
    const progress = IsWholeNumber(count, 0) ? count : raw['Progress'];
    if (!IsWholeNumber(progress, 0)) return Reject('progress is not a whole number');
    if (progress === raw['Progress']) return raw as unknown as ShareGiftProgress;
    return { Id: id, Progress: progress, IsGet: raw['IsGet'] };
  });
}

GSaveCheck(ShareGift, 'ShareGiftProgressList', CheckSavedProgressList);
