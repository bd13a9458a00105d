import { ShareGift } from './ads/screens/ShareGift';
import { BuildingSystem } from './building/BuildingSystem';
import { WorkingFlowManager } from './building/WorkingFlowManager';
import { QuilloGame } from './channels/Ks/QuilloGame';
import { GameInfo } from './core/GameInfo';
import { GameStorage } from './core/GameStorage';
import { GDMapAreaConfig } from './islands/GDMapAreaConfig';
import { Mail } from './player/Mail';
import { Player } from './player/Player';
import { PlayerKnapsack } from './player/PlayerKnapsack';
import { OpenOrders } from './shop/OpenOrders';
import { TaskManager } from './tasks/TaskManager';
import { PlayerEntity } from './world/PlayerEntity';

/**
 * Every class that declares fields of the saved record. A field is declared (GSave) beside its class when the
 * class's module loads; naming the class here is what loads it, so a field is saved whatever else the
 * start-up happens to import. The saved-record test reads this list too.
 */
export const kPersistedFieldOwners: readonly object[] = [
  GameInfo,
  Player,
  PlayerKnapsack,
  Mail,
  TaskManager,
  BuildingSystem,
  WorkingFlowManager,
  GDMapAreaConfig,
  ShareGift,
  PlayerEntity,
  QuilloGame,
  OpenOrders,
];

/** Checks that every listed class declared its fields; returns the number of declared fields. */
export function InstallPersistedFields(): number {
  const declared = new Set(GameStorage.StroageSetting.map((s) => s.ClassType));
  for (const owner of kPersistedFieldOwners) {
    if (!declared.has(owner)) console.error('persisted fields: ' + (owner as { name?: string }).name + ' declares none');
  }
  return GameStorage.StroageSetting.length;
}
