/*
 * Builds 24 frozen rows, Ids 400 to 423, each naming the previous Id as its TaskLockCondition.
 */
import { ETaskType, type Task } from './TaskTypes';

const kRowCount = 24;

function watchAdsRow(k: number): Task {
  // Targets run 1 to 5, then in fives: k = 5 gives 10, k = 23 gives 100.
  const target = k <= 4 ? k + 1 : 5 * (k - 3);
  return Object.freeze({
    Id: 400 + k,
    TaskLockCondition: k === 0 ? -1 : 400 + k - 1,
    Type: ETaskType.WatchAds,
    Icon: 'icon_ui/iap_icon_03.png',
    Des: (k === 0 ? '  ' : '') + '观看' + target + '次广告。',
    TargetId: -2,
    TargetNum: target,
    AwardGoldNum: k <= 3 ? 5 : 50,
    AwardItems: Object.freeze([]),
  });
}

/** The watch-ads chain: one row after the other, counted on lifetime videos. */
export const kWatchAdsTaskTable: readonly Task[] = Array.from({ length: kRowCount }, (_, k) =>
  watchAdsRow(k),
);
