/*
 * Test support for code that runs on the player statics: a scripted channel, a recorder of raised
 * events and a builder of item rows. A test calls `resetPlayerWorld` first, since it renews the
 * bus, the item table and the static flags and then hooks the recorder to the new bus. The channel
 * it returns is the one it installed, so changing that object's fields steers later share and
 * video calls. Rows from `addRow` go into the shared item table and so belong after the reset.
 */
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameStorage } from '../core/GameStorage';
import { SDKType } from '../core/sdk/SDKType';
import { Platform } from '../platform/Platform';
import { EItemType } from './EItemType';
import { EWeaponType } from './EWeaponType';
import { GDItemConfig } from './GDItemConfig';
import type { EffectAttributeData, ItemConfig } from './ItemConfig';
import { EDmageOwnerType, Player } from './Player';
import { PlayerServices } from './PlayerServices';
import { SDKWrapped } from '../core/sdk/SDKWrapped';
import { UseSDKForTest } from '../core/testing/TestSDK';

/** A channel whose share and video answers the test chooses; answers are queued until `answer`ed. */
export class FakeChannel extends SDKWrapped {
  type: SDKType = SDKType.OPPOSDK;
  share = true;
  /** Answer at once with this flag, or hold the callback when null. */
  auto: boolean | null = true;
  calls: string[] = [];
  /**
   * Callbacks held while `auto` is null, oldest first. Nothing here empties the list, so the test
   * calls them itself, and setting `auto` back to a flag releases none of them.
   */
  pending: ((finished: boolean) => void)[] = [];
  override GetType(): SDKType {
    return this.type;
  }
  override IsSupportShare(): boolean {
    return this.share;
  }
  override ShareGame(name: string, done: (finished: boolean) => void): void {
    this.calls.push('share:' + name);
    this.reply(done);
  }
  override ShowRewardedVideoAd(name: string, done: (finished: boolean) => void): void {
    this.calls.push('video:' + name);
    this.reply(done);
  }
  private reply(done: (finished: boolean) => void): void {
    // Strict null test, because false is a real answer: it calls back at once with an unfinished
    // result.
    if (this.auto === null) this.pending.push(done);
    else done(this.auto);
  }
}

/** What the player state showed and raised during a test. */
export interface Recorder {
  events: { name: string; args: unknown[] }[];
  tips: string[];
  stateTips: string[];
  hides: number;
  fillTips: number;
  named(name: string): unknown[][];
}

const kWatched = [
  'PlayerAttributeChange',
  'DoGamePalyerDied',
  'OpenPlayerLiveState',
  'RefreshIsland',
  'KnapsackChanged',
  'KnapsackExpand',
  'ExplandBagFaild',
  'ShowReceiveItemTips',
  'PlayerEquipChange',
  'MailChanged',
  'FRGChanged',
];

/** Fresh clock, storage, bus, item table and player statics; answers the clock, storage, channel and recorder. */
export function resetPlayerWorld(seed = 7) {
  const { clock, storage } = Platform.installForTest(seed, new Date(2026, 0, 5, 12).getTime());
  GameStorage.ResetForTest();
  const bus = GameEvent.ResetForTest();
  GDItemConfig.ResetForTest();
  Player.IsTipHealth = false;
  Player.IsTipHunger = false;
  Player.IsTipThirst = false;
  Player.DamageOwnerType = EDmageOwnerType.None;
  Player.preThirstTimer = 0;
  Player.preHungerTimer = 0;
  Player.preHealthTimer = 0;
  Player.GFRGData = null;
  const channel = new FakeChannel();
  const rec: Recorder = {
    events: [],
    tips: [],
    stateTips: [],
    hides: 0,
    fillTips: 0,
    named(name) {
      return rec.events.filter((e) => e.name === name).map((e) => e.args);
    },
  };
  // One owner object for all the listeners below; they are added after the bus reset, so they sit
  // on the fresh bus.
  const owner = {};
  for (const name of kWatched) bus.on(name, owner, (...args: unknown[]) => rec.events.push({ name, args }));
  UseSDKForTest(channel);
  // The services get fixed answers or empty functions; a test that needs other behaviour replaces
  // them after the reset.
  PlayerServices.gameMode = () => 0;
  bus.on(EventNames.kShowTips, owner, (t: string) => rec.tips.push(t));
  bus.on(EventNames.kShowStateTips, owner, (t: string) => rec.stateTips.push(t));
  bus.on(EventNames.kHideStateTips, owner, () => rec.hides++);
  bus.on(EventNames.kShowKnapsackFillTip, owner, () => rec.fillTips++);
  PlayerServices.onReward = () => {};
  PlayerServices.onItemPurchase = () => {};
  PlayerServices.setLevel = () => {};
  PlayerServices.mapAreaIds = () => [1000, 1001, 1002];
  PlayerServices.buildingLevels = () => [];
  return { clock, storage, channel, rec };
}

/** Adds a made-up row to the item table for this test. */
export function addRow(
  Id: number,
  Type: EItemType,
  opts: { slots?: number[]; stack?: number; durability?: number; effects?: EffectAttributeData[] } = {},
): ItemConfig {
  // Options left out become durability -1, two -1 slots, no effects and a stack of 20. `??` keeps
  // an explicit 0, so `stack: 0` stays 0.
  const row: ItemConfig = {
    Id,
    Name: 'test ' + Id,
    Icon: 'icon_ui/test.png',
    Type,
    Durability: opts.durability ?? -1,
    EquipSlot: opts.slots ?? [-1, -1],
    EffectAttribute: opts.effects ?? [],
    WeaponType: Type === EItemType.Weapon ? EWeaponType.Axe1 : EWeaponType.None,
    Des1: '',
    Des2: '',
    ProductionId: -1,
    StackedNum: opts.stack ?? 20,
  };
  // The returned row is the same object as in the table, so a test can still change it afterwards.
  GDItemConfig.ItemTables.push(row);
  return row;
}
