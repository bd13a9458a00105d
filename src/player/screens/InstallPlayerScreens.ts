import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { TestHooks } from '../../platform/TestHooks';
import type { UINode } from '../../platform/ui2d/UINode';
import { stageRectOf } from '../../platform/ui2d/UIStage';
import { UIManager } from '../../ui/UIManager';
import { ItemData } from '../ItemData';
import { EDmageOwnerType, EPlayerAttributeType, Player } from '../Player';
import { PlayerKnapsack } from '../PlayerKnapsack';
import { EmptyGrid, type PlayerKnapsackGrid } from '../PlayerKnapsackGrid';
import { GameContinue } from './GameContinue';
import { kIslandComBox, kIslandUnlockBox, KnapsackUI, type IslandBoxItem } from './KnapsackUI';
import { PlayerLiveStatePop } from './PlayerLiveStatePop';

/** Where the developer action `lowState` leaves a meter: low by every channel's rule. */
const kLowMeter = 20;

function knapsackUI(): KnapsackUI | null {
  const k = UIManager.GInstance?.mKnapsackUI;
  return k instanceof KnapsackUI ? k : null;
}

function gameContinue(): GameContinue | null {
  const g = UIManager.GInstance?.mGameContinue;
  return g instanceof GameContinue ? g : null;
}

function rectOf(n: UINode | null | undefined): { x: number; y: number; width: number; height: number } | null {
  if (!n || !n.visible || n.destroyed) return null;
  return stageRectOf(n);
}

function amounts(v: unknown): ItemData[] {
  if (!Array.isArray(v)) return [ItemData.Make(2092, 10), ItemData.Make(2042, 5)];
  return v
    .filter((d): d is { Id: number; Num: number } => !!d && typeof d.Id === 'number' && typeof d.Num === 'number')
    .map((d) => ItemData.Make(d.Id, d.Num));
}

/** A chest of 15 empty grids, or of the grids given (records of an item id and a count). */
function chestOf(v: unknown): PlayerKnapsackGrid[] {
  const grids: PlayerKnapsackGrid[] = [];
  for (let i = 0; i < 15; i++) grids.push(EmptyGrid(i));
  if (Array.isArray(v)) {
    v.forEach((c, i) => {
      const r = c as { ItemId?: unknown; ItemNum?: unknown };
      if (i < grids.length && typeof r?.ItemId === 'number' && typeof r?.ItemNum === 'number' && r.ItemNum > 0) {
        grids[i] = { Id: i, ItemId: r.ItemId, ItemNum: r.ItemNum, Durability: -1, StackedNum: 20 };
      }
    });
  }
  return grids;
}

/** Chests opened through the test actions, kept so their cells can be read back. */
const testChests: PlayerKnapsackGrid[][] = [];

/**
 * The inventory, death and low-state screens' state and actions for browser tests. Only the developer hooks
 * (src/DeveloperHooks.ts) call it, so a shipped bundle carries none of this.
 */
export function InstallPlayerScreenTestHooks(): void {
  const raise = (name: string, payload?: unknown): void => {
    GameEvent.Instance?.event(name, payload);
  };
  const acts: Record<string, (...args: unknown[]) => unknown> = {
    openInventory: () => raise(EventNames.kOpenKnapsackUI),
    openChest: (cells) => {
      const chest = chestOf(cells);
      testChests.push(chest);
      raise(EventNames.kOpenChestUI, [chest]);
      return testChests.length - 1;
    },
    chest: (i) => (testChests[typeof i === 'number' ? i : testChests.length - 1] ?? []).map((g) => ({ ...g })),
    openIslandBox: (rewards, locked) => {
      const item: IslandBoxItem = {
        Name: '箱子',
        GGetType: locked === true ? kIslandUnlockBox : kIslandComBox,
        BoxRewards: amounts(rewards),
      };
      raise(EventNames.kOpenIslandBox, [item]);
    },
    openWaterFoodStorage: () => raise(EventNames.kOpenWaterAndFoodStorageUI, [{}]),
    openRefuge: () => raise(EventNames.kOpenRefugeUI, [{}]),
    /**
     * Health, thirst or hunger (an attribute number) drops to a low 20, as minutes of play would take it, and its
     * popup shows: raised by the meter's own rule where the channel has one, else here. A low meter keeps the
     * popup up (it closes once its meter is no longer low).
     */
    lowState: (attr) => {
      const a = typeof attr === 'number' ? attr : EPlayerAttributeType.Health;
      const meter = a === EPlayerAttributeType.Thirst ? Player.Thirst : a === EPlayerAttributeType.Hunger ? Player.Hunger : Player.Health;
      if (meter > kLowMeter) Player.ModifyAttribute(a === EPlayerAttributeType.Thirst || a === EPlayerAttributeType.Hunger ? a : EPlayerAttributeType.Health, kLowMeter - meter);
      if (!PlayerLiveStatePop.Open.some((p) => !p.destroyed && p.playerState === a)) raise(EventNames.kOpenPlayerLiveState, [a]);
    },
    /** Dies of the cause given (a `EDmageOwnerType` number), health to 0. */
    die: (cause) => {
      Player.DamageOwnerType = typeof cause === 'number' ? (cause as EDmageOwnerType) : EDmageOwnerType.Shark;
      if (Player.Health > 0) Player.ModifyAttribute(EPlayerAttributeType.Health, -Player.Health);
      else raise(EventNames.kDoGamePlayerDied);
    },
    setGold: (n) => {
      if (typeof n === 'number' && Number.isFinite(n)) Player.ChangeGold(n - Player.Gold, 'test');
    },
    bagCellRect: (i) => rectOf(knapsackUI()?.u?.list_knapsack.getCell(Number(i))),
    chestCellRect: (i) => rectOf(knapsackUI()?.u?.list_chest.getCell(Number(i))),
    equipSlotRect: (i) => rectOf(knapsackUI()?.u?.box_equip.getChildAt(Number(i)) as UINode | undefined),
    scrollBag: (row) => {
      const l = knapsackUI()?.u?.list_knapsack;
      l?.scrollTo(Number(row));
      l?.refresh();
    },
  };
  for (const [name, fn] of Object.entries(acts)) {
    TestHooks.actions.set(name, (...args) => {
      try {
        return fn(...args) ?? true;
      } catch (err) {
        console.error('player screen action ' + name + ' failed', err);
        return false;
      }
    });
  }
  TestHooks.addState('inventory', () => {
    const k = knapsackUI();
    return {
      open: !!k?.u?.visible,
      panel: k?.panel ?? 'none',
      dragging: k?.isDrag ?? false,
      lastDrop: k?.lastDrop ?? 'none',
      KnapsackLv: PlayerKnapsack.KnapsackLv,
      bagSize: PlayerKnapsack.Knapsack.length,
      chestLv: k?.chestLv ?? 0,
      // How far the bag list is scrolled, in stage units.
      bagScroll: k?.u?.list_knapsack.scrollBar.value ?? 0,
    };
  });
  TestHooks.addState('death', () => {
    const g = gameContinue();
    return {
      showing: g?.IsShowing ?? false,
      panel: g?.Panel ?? 'none',
      title: g?.lab_title.text ?? '',
      days: g?.lab_liveNum.text ?? '',
      killed: g?.lab_killedNum.text ?? '',
      resources: g?.lab_getResNum.text ?? '',
      videoCard: g?.item1.visible ?? false,
    };
  });
  TestHooks.addState('lowStatePopups', () => PlayerLiveStatePop.Open.map((p) => p.playerState ?? null));
}

let installed = false;

/** Registers the inventory, death and low-state screens with the screen manager; once. */
export function InstallPlayerScreens(): void {
  if (installed) return;
  installed = true;
  UIManager.Screens.KnapsackUI = KnapsackUI;
  UIManager.Screens.GameContinue = GameContinue;
  UIManager.Screens.PlayerLiveStatePop = PlayerLiveStatePop;
}
