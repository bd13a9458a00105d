/*
 * Times a fixed rotation of bag operations with random items and amounts, after expanding the bag
 * as far as it goes. Storage and events are reset first, and the bag carries its contents from one
 * operation to the next, so later operations meet whatever the earlier ones left.
 */
import { measure, report } from './harness';
import { GameEvent } from '../src/core/GameEvent';
import { GameStorage } from '../src/core/GameStorage';
import { Platform } from '../src/platform/Platform';
import { ItemData } from '../src/player/ItemData';
import { Mail } from '../src/player/Mail';
import { AddItemsToKnapsack, ClaimMail, PlayerKnapsack } from '../src/player/PlayerKnapsack';

const kIds = [2003, 2116, 2092, 2041, 2042, 2022, 2025, 2032];

/** 100,000 mixed bag operations on a bag expanded to its last level, as late in a game. */
export function run(): void {
  Platform.installForTest(3);
  GameStorage.ResetForTest();
  GameEvent.ResetForTest();
  const quiet = { log: console.log, error: console.error };
  while (PlayerKnapsack.isCanExpandGrid()) PlayerKnapsack.expandGrid();
  const cells = PlayerKnapsack.Knapsack.length;
  const pick = (): number => kIds[Math.floor(Platform.random() * kIds.length)];
  // With a random value from 0 up to but not including 1, the amount runs from 1 to 30.
  const amount = (): ItemData => ItemData.Make(pick(), 1 + Math.floor(Platform.random() * 30));
  let result: { median: number; p99: number };
  // Refusals log on purpose; silence them while timing, then print the figures.
  console.log = () => {};
  console.error = () => {};
  try {
    // Of every eight operations two add items and the other six kinds come once each: 25,000 adds
    // and 12,500 of each other in the timed runs.
    result = measure('inventory: one mixed operation', 100000, (i) => {
      switch (i % 8) {
        case 0:
        case 1:
          PlayerKnapsack.AddItems([amount()]);
          break;
        case 2:
          PlayerKnapsack.SpendItems([amount(), amount()]);
          break;
        case 3:
          PlayerKnapsack.TrySaveItems([amount(), amount(), amount()]);
          break;
        case 4:
          AddItemsToKnapsack([amount()]);
          break;
        case 5: {
          const m = Mail.Mails[0];
          if (m) ClaimMail(m);
          break;
        }
        case 6:
          PlayerKnapsack.UseEquip(PlayerKnapsack.Knapsack[i % cells]);
          break;
        case 7:
          PlayerKnapsack.isItemsEnough([amount(), amount()]);
          break;
      }
    });
  } finally {
    // Restored even if an operation throws; the line that measure prints is muted too, which is
    // why the figures are reported again below.
    console.log = quiet.log;
    console.error = quiet.error;
  }
  const us = (ms: number): string => (ms * 1000).toFixed(2) + ' µs';
  report(
    'inventory: one mixed operation (100000 runs)',
    `median ${us(result.median)}  p99 ${us(result.p99)}`,
  );
  report('inventory: bag cells / mails left', `${cells} / ${Mail.Mails.length}`);
}
