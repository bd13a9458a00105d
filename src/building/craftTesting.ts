// Test fixture of the craft screens: the shop's world plus a raft of chosen building ids and a recording HUD.
import { GameInfo } from '../core/GameInfo';
import { EGameModeType } from '../core/EGameModeType';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { SDKType } from '../core/sdk/SDKType';
import { tapAt } from '../platform/ui2d/testing';
import { stageRectOf } from '../platform/ui2d/UIStage';
import type { UINode } from '../platform/ui2d/UINode';
import { ItemData } from '../player/ItemData';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { PlayerServices } from '../player/PlayerServices';
import { UIManager } from '../ui/UIManager';
import { FakeShopChannel, setupShopTest, type ShopWorld } from '../shop/testing';
import { CraftServices } from './CraftServices';
import { UseSDKForTest } from '../core/testing/TestSDK';
import { CraftUI } from './CraftUI';

/** The shop's fake channel with the promotion calls the craft screen makes. */
export class FakeCraftChannel extends FakeShopChannel {
  toMiniGame = false;
  /** The build's more-games icon names; a build given none has an empty list. */
  icons: string[] = [];
  override IsSupportToMiniGame(): boolean {
    return this.toMiniGame;
  }
  override GetnavigateIcon(_position?: number, current?: string): string {
    if (this.icons.length === 0) return '';
    const at = current ? this.icons.indexOf(current.slice(0, -4)) : -1;
    return this.icons[(at + 1) % this.icons.length];
  }
}

export interface CraftWorld extends ShopWorld {
  channel: FakeCraftChannel;
  /** Ids of the buildings standing on the raft. */
  raft: Set<number>;
  /** Ids handed to placing. */
  crafted: number[];
  /** HUD hints started, by name. */
  hud: string[];
  /** Names of the bus events raised, in order. */
  raised: string[];
  /** A new craft screen as the screen manager keeps it. */
  screen(): CraftUI;
  tapCell(craft: CraftUI, index: number): void;
}

const kWatched = [
  EventNames.kGoldNotEnough,
  EventNames.kOpenShopUI,
  EventNames.kCreateItem,
  EventNames.kBuildingDirty,
  EventNames.kUpdateBannerAdShowState,
  EventNames.kShowItemInfoPop,
];

/** A fresh world for the craft screens: survival mode, the tutorial done, an empty bag and an empty raft. */
export function setupCraftTest(opts: { platform?: SDKType; sandbox?: boolean } = {}): CraftWorld {
  const base = setupShopTest({ platform: opts.platform });
  const channel = new FakeCraftChannel();
  channel.type = opts.platform ?? SDKType.DummySDK;
  const raft = new Set<number>();
  const crafted: number[] = [];
  const hud: string[] = [];
  const raised: string[] = [];
  UIManager.ResetForTest();
  CraftServices.ResetForTest();
  UseSDKForTest(channel);
  CraftServices.isHaveBuilding = (id) => raft.has(id);
  CraftServices.startCraft = (id) => {
    crafted.push(id);
    return true;
  };
  CraftServices.hud = () => ({
    playGuide3: () => hud.push('guide3'),
    playGuide2: () => hud.push('guide2'),
  });
  GameInfo.GameMode = opts.sandbox ? EGameModeType.SandboxMode : EGameModeType.SurvivalMode;
  PlayerServices.gameMode = () => GameInfo.GameMode;
  GameInfo.FirstOpen = false;
  GameInfo.GuideStep = 13;
  for (const g of PlayerKnapsack.Knapsack) {
    g.ItemId = -1;
    g.ItemNum = 0;
    g.Durability = -1;
    g.StackedNum = -1;
  }
  for (const n of kWatched) GameEvent.Instance.on(n, null, () => raised.push(n));
  const tap = (n: UINode): void => base.tap(n);
  return {
    ...base,
    channel,
    raft,
    crafted,
    hud,
    raised,
    tap,
    screen: () => new CraftUI(),
    tapCell(craft, index) {
      const grid = stageRectOf(craft.List_Buildings);
      const col = index % 4;
      const row = Math.floor(index / 4);
      const x = grid.x + col * 106 + 49;
      const y = grid.y + row * 106 + 49;
      tapAt(base.stage, x, y);
    },
  };
}

/** Puts items into the bag. */
export function give(...amounts: [number, number][]): void {
  PlayerKnapsack.AddItems(amounts.map(([id, n]) => ItemData.Make(id, n)));
}
