import { TestHooks } from '../platform/TestHooks';
import { Mail } from './Mail';
import { Player } from './Player';
import { PlayerKnapsack } from './PlayerKnapsack';
import type { PlayerKnapsackGrid } from './PlayerKnapsackGrid';

function cell(g: PlayerKnapsackGrid): { Id: number; ItemId: number; ItemNum: number; Durability: number } {
  return { Id: g.Id, ItemId: g.ItemId, ItemNum: g.ItemNum, Durability: g.Durability };
}

/** Player, bag, equipment and mailbox as the browser tests read them. */
export function InstallPlayerTestState(): void {
  TestHooks.addState('player', () => ({
    Health: Player.Health,
    MaxHealth: Player.MaxHealth,
    Thirst: Player.Thirst,
    Hunger: Player.Hunger,
    Exp: Player.Exp,
    Level: Player.Level,
    Gold: Player.Gold,
    // What last hurt the player: 3 is the shark, 4 an island monster.
    DamageOwnerType: Player.DamageOwnerType,
  }));
  TestHooks.addState('bag', () => PlayerKnapsack.Knapsack.filter((g) => g.ItemNum > 0).map(cell));
  TestHooks.addState('equipment', () => PlayerKnapsack.Equips.map(cell));
  TestHooks.addState('mail', () =>
    Mail.Mails.map((m) => ({ Id: m.Id, ItemId: m.ItemData.Id, ItemNum: m.ItemData.Num })),
  );
}
