/** Fixtures for the player screens' tests: a fresh stage, bus, record and channel. Import from tests only. */
import { vi } from 'vitest';
import { hts, type HtsEntry } from '../../ads/Hts';
import type { DummySDK } from '../../core/sdk/DummySDK';
import { GameEvent } from '../../core/GameEvent';
import { GameStorage } from '../../core/GameStorage';
import type { SDKType } from '../../core/sdk/SDKType';
import { UseDummySDKForTest } from '../../core/testing/TestSDK';
import type { ManualClock } from '../../platform/Time';
import { setupUITest, tapAt } from '../../platform/ui2d/testing';
import { UINode } from '../../platform/ui2d/UINode';
import { stageRectOf, type UIStage } from '../../platform/ui2d/UIStage';
import { UIManager } from '../../ui/UIManager';
import { GDItemConfig } from '../GDItemConfig';
import { EDmageOwnerType, Player } from '../Player';
import { KnapsackExpandPopupUI } from './KnapsackExpandPopupUI';
import { PlayerLiveStatePop } from './PlayerLiveStatePop';
import { PlayerScreenHooks } from './PlayerScreenHooks';

export interface ScreenWorld {
  clock: ManualClock;
  stage: UIStage;
  sdk: DummySDK;
  /** Events raised, by name, with their payloads. */
  events: { name: string; payload: unknown }[];
  named(name: string): unknown[];
  /** Video answers waiting; `answer(true)` finishes the oldest. */
  videos: ((finished: boolean) => void)[];
  answer(finished: boolean): void;
}

/** A fresh world for a screen test; `watch` names the events to record. */
export function setupScreenWorld(watch: string[] = []): ScreenWorld {
  const { clock, stage } = setupUITest();
  GameStorage.ResetForTest();
  GameStorage.EnsureLoaded();
  const bus = GameEvent.ResetForTest();
  GDItemConfig.ResetForTest();
  UIManager.ResetForTest();
  KnapsackExpandPopupUI.ResetForTest();
  PlayerScreenHooks.ResetForTest();
  PlayerLiveStatePop.Open.length = 0;
  Player.DamageOwnerType = EDmageOwnerType.None;
  Player.IsTipHealth = false;
  Player.IsTipHunger = false;
  Player.IsTipThirst = false;
  vi.restoreAllMocks();
  const sdk = UseDummySDKForTest();
  const world: ScreenWorld = {
    clock,
    stage,
    sdk,
    events: [],
    named: (name) => world.events.filter((e) => e.name === name).map((e) => e.payload),
    videos: [],
    answer: (finished) => world.videos.shift()?.(finished),
  };
  const owner = {};
  for (const name of watch) bus.on(name, owner, (...args: unknown[]) => world.events.push({ name, payload: args.length > 1 ? args : args[0] }));
  vi.spyOn(sdk, 'ShowRewardedVideoAd').mockImplementation((_place, done) => {
    world.videos.push(done);
  });
  return world;
}

/** The stage centre of a node. */
export function centreOf(n: UINode): { x: number; y: number } {
  const r = stageRectOf(n);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** A tap on a node's centre, as a finger gives it. */
export function tapNode(stage: UIStage, n: UINode): void {
  const c = centreOf(n);
  tapAt(stage, c.x, c.y);
}

/** A press on one node, a few moves, and a release on another (or on a stage point). */
export function dragNodes(stage: UIStage, from: UINode, to: UINode | { x: number; y: number }): void {
  const a = centreOf(from);
  const b = to instanceof UINode ? centreOf(to) : to;
  stage.dispatchPointer('down', a.x, a.y, 1);
  for (let i = 1; i <= 4; i++) stage.dispatchPointer('move', a.x + ((b.x - a.x) * i) / 4, a.y + ((b.y - a.y) * i) / 4, 1);
  stage.dispatchPointer('up', b.x, b.y, 1);
}

/** A promotion box entry for the tests. */
export function promoEntry(n: number, jumpKey = 'game' + n): HtsEntry {
  return { iconUrl: 'https://cdn.example/p' + n + '.png', txt: '游戏' + n, mid: 'm' + n, jumpKey };
}

export interface PromoWorld {
  /** The box ids asked for, in order. */
  boxes: string[];
  /** Jumps asked of the channel: the entry's key, box and id, and the callback that resumes. */
  jumps: { key?: string; box?: string; mid?: string; done?: unknown }[];
}

/**
 * Makes the test channel a promotion channel of `type` whose box `Listbid` answers with `answer` (a list of
 * entry groups, or an error as `{ err }`), and whose icons count up.
 */
export function promoChannel(w: ScreenWorld, type: SDKType, answer: HtsEntry[][] | { err: unknown }): PromoWorld {
  const pw: PromoWorld = { boxes: [], jumps: [] };
  vi.spyOn(w.sdk, 'GetType').mockReturnValue(type);
  vi.spyOn(w.sdk, 'IsSupportToMiniGameHTS').mockReturnValue(true);
  vi.spyOn(w.sdk, 'IsSupportToMiniGame').mockReturnValue(true);
  vi.spyOn(w.sdk, 'Getbid').mockImplementation((name) => (name === 'Listbid' ? 'box-list' : ''));
  let icon = 0;
  vi.spyOn(w.sdk, 'GetnavigateIcon').mockImplementation(() => 'icon_ui/more_' + ++icon);
  vi.spyOn(w.sdk, 'navigateToMiniGame').mockImplementation((done, key, box, mid) => {
    pw.jumps.push({ key, box, mid, done });
  });
  vi.spyOn(hts, 'getBox').mockImplementation((box, done) => {
    pw.boxes.push(box);
    if (Array.isArray(answer)) done(null, answer);
    else done(answer.err);
  });
  return pw;
}
