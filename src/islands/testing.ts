import { EventNames } from '../core/EventNames';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { Player } from '../player/Player';
import { TipsUI } from '../ui/TipsUI';
import { CreateTestLevel, type TestLevel, type TestLevelOptions } from '../world/testing';
import { CmpIsland } from './CmpIsland';
import { GDMapAreaConfig, type IslandItem, type MapAreaIsland } from './GDMapAreaConfig';
import { IslandExplore } from './IslandExplore';

/** A headless level of the start area with its three islands unlocked, their prefabs loaded. */
export async function IslandLevel(opts: TestLevelOptions & { unlocked?: number } = {}): Promise<{ t: TestLevel; tips: string[] }> {
  GDMapAreaConfig.ResetForTest();
  const t = await CreateTestLevel({ ...opts, build: false });
  Player.MapAreaId = 1000;
  Player.IslandLockIndex = [opts.unlocked ?? 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  GDMapAreaConfig.MapLockIndex = 0;
  t.serve();
  // The island prefabs were not in the level's list: the island pool loads them on first ask.
  t.frame();
  t.serve();
  t.run(100);
  TipsUI.ResetForTest();
  const tipsUI = TipsUI.CreateInstance();
  const tips: string[] = [];
  tipsUI.ShowTips = (text: string): void => void tips.push(text);
  return { t, tips };
}

/** The component of the level's island at `index`. */
export function IslandAt(t: TestLevel, index: number): CmpIsland {
  const c = t.level.IslandEntites[index]?.GetComponent(CmpIsland);
  if (!c) throw new Error('no island ' + index);
  return c;
}

/** Lands on the island at `index`, after giving its record the collectables asked for (the table's when none). */
export function Land(t: TestLevel, index: number, edit?: (config: MapAreaIsland) => Partial<MapAreaIsland>): IslandExplore {
  const island = IslandAt(t, index);
  if (edit && island.Config) island.Config = { ...island.Config, ...edit(island.Config) };
  t.bus.event(EventNames.kEnterIsland, island);
  const explore = IslandExplore.Current;
  if (!explore) throw new Error('landing refused: ' + t.errors.join(' | '));
  return explore;
}

/** A collectable row for a test, always present unless told. */
export function Collectable(over: Partial<IslandItem> & Pick<IslandItem, 'Model' | 'GGetType'>): IslandItem {
  return {
    Id: 99,
    Name: 'test',
    Icon: '',
    BirthProbability: 10001,
    CollectionCount: 2,
    CollectionSuccessProbability: 10001,
    RandRewardTypeNum: 1,
    // A lone entry needs a weight above 1: rolls start at 1.
    RewardPool: [{ proportion: 10, itemData: { Id: 2092, Num: 2 } }],
    ...over,
  };
}

/** Puts a tool in an equipment slot. */
export function Equip(slot: number, itemId: number, durability: number): void {
  PlayerKnapsack.Equips[slot] = { Id: slot, ItemId: itemId, ItemNum: 1, Durability: durability, StackedNum: 1 };
}

/** Fills every bag grid with something that stacks no further. */
export function FillBag(): void {
  for (const g of PlayerKnapsack.Knapsack) {
    g.ItemId = 2033;
    g.ItemNum = 1;
    g.StackedNum = 1;
    g.Durability = 25;
  }
}
