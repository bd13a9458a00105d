import { measure } from './harness';
import { registerUIArt } from '../src/art/ui';
import { GameEvent } from '../src/core/GameEvent';
import { GameStorage } from '../src/core/GameStorage';
import { Platform } from '../src/platform/Platform';
import { setupUITest } from '../src/platform/ui2d/testing';
import { stageRectOf } from '../src/platform/ui2d/UIStage';
import type { UINode } from '../src/platform/ui2d/UINode';
import { GDItemConfig } from '../src/player/GDItemConfig';
import { ItemData } from '../src/player/ItemData';
import { PlayerKnapsack } from '../src/player/PlayerKnapsack';
import type { PlayerKnapsackGrid } from '../src/player/PlayerKnapsackGrid';
import { KnapsackUI } from '../src/player/screens/KnapsackUI';
import { UIManager } from '../src/ui/UIManager';

const kBagCells = 60;
const kChestCells = 35;
const kIds = [2003, 2116, 2092, 2041, 2042, 2022, 2009, 2025];

function fullChest(): PlayerKnapsackGrid[] {
  return Array.from({ length: kChestCells }, (_, Id) => ({ Id, ItemId: kIds[Id % kIds.length], ItemNum: 1 + (Id % 9), Durability: -1, StackedNum: 20 }));
}

function centre(n: UINode): { x: number; y: number } {
  const r = stageRectOf(n);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** The inventory with a 60-cell bag and a full chest: opening it, and one frame of a drag. */
export function run(): void {
  const { clock, stage } = setupUITest(1);
  registerUIArt();
  GameStorage.ResetForTest();
  GameStorage.EnsureLoaded();
  GameEvent.ResetForTest();
  GDItemConfig.ResetForTest();
  UIManager.ResetForTest();
  while (PlayerKnapsack.Knapsack.length < kBagCells && PlayerKnapsack.isCanExpandGrid()) PlayerKnapsack.expandGrid();
  const quiet = console.log;
  console.log = () => {};
  try {
    for (let i = 0; i < kBagCells; i++) PlayerKnapsack.AddItems([ItemData.Make(kIds[i % kIds.length], 20)]);
  } finally {
    console.log = quiet;
  }
  const chest = fullChest();

  measure(`first opening: screen built, ${PlayerKnapsack.Knapsack.length}-cell bag and ${kChestCells}-cell chest`, 30, () => {
    const k = new KnapsackUI();
    k.openKnapsackAndChest(chest);
    k.destroy();
  });

  const k = new KnapsackUI();
  k.openKnapsackAndChest(chest);
  measure('opening again (bag and chest redrawn)', 300, () => {
    k.onClosed();
    k.openKnapsackAndChest(chest);
  });

  // A drag held over the bag: each frame, one pointer move and the frame's timers (the drag image follows).
  const from = centre(k.view.list_knapsack.getCell(6) as UINode);
  stage.dispatchPointer('down', from.x, from.y, 1);
  // A press turns into a drag once it moves sideways past the slop (a vertical move would scroll the list).
  stage.dispatchPointer('move', from.x + 30, from.y, 1);
  if (!k.isDrag) console.error('inventory-screen bench: the drag did not start');
  let t = 0;
  measure('one frame while dragging an item', 2000, () => {
    t++;
    stage.dispatchPointer('move', from.x + (t % 200), from.y + ((t * 3) % 120), 1);
    clock.step(16);
    Platform.timer.update();
  });
  stage.dispatchPointer('up', 1, 1, 1);
  k.destroy();
}
