/*
 * Tests the popup that gives wood for a share, first by itself and then as opened from building
 * placement and the craft screen. A fake channel keeps the share and video callbacks, so a test
 * decides when an answer comes, how often, and in what order with the taps. Taps go through the
 * stage, and results are read from the bag, the mailbox, the recorded tips and the popup's layout.
 * The setup renews storage, the event bus and the channel before each test; the teardown clears
 * the static hooks the tests set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { SDKType } from '../core/sdk/SDKType';
import { SDKInstanceHolder, SDKWrapped } from '../core/sdk/SDKWrapped';
import { Platform } from '../platform/Platform';
import { setupUITest, tapAt } from '../platform/ui2d/testing';
import type { UINode } from '../platform/ui2d/UINode';
import { stageRectOf, type UIStage } from '../platform/ui2d/UIStage';
import type { ManualClock } from '../platform/Time';
import { GDItemConfig } from '../player/GDItemConfig';
import { ItemData } from '../player/ItemData';
import { Mail } from '../player/Mail';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { InstallScreens } from '../ui/ScreenRegistry';
import { FakeWx } from '../channels/Wx/FakeWx';
import { WxSDK } from '../channels/Wx/WxSDK';
import { BuildingModule } from './BuildingModule';
import { CraftServices } from './CraftServices';
import { EBuildingSystemState as S } from './EBuildingSystemState';
import { GDBuildingConfig } from './GDBuildingConfig';
import { ShareGetWood } from './ShareGetWood';
import { kShareAnswerLimitMs } from '../ads/Shares';
import { CreateTestRaft, type TestRaft } from './testing';

/** A WeChat-typed channel whose share and video answers come when the test gives them, as often as it says. */
class HeldAnswersSDK extends SDKWrapped {
  /**
   * Callbacks stay in the list after they are answered, so a test can answer the same request
   * twice or late. The index is the order of asking: `shares[1]` belongs to the second share.
   */
  shares: ((ok: boolean) => void)[] = [];
  videos: { place: string; done: (finished: boolean) => void }[] = [];
  /**
   * The offer depends on this type: with `DummySDK` in its place, the placement test near the end
   * gets no popup.
   */
  override GetType(): SDKType {
    return SDKType.WxSDK;
  }
  override ShareGame(_place: string, done: (ok: boolean) => void): void {
    this.shares.push(done);
  }
  override ShowRewardedVideoAd(place: string, done: (finished: boolean) => void): void {
    this.videos.push({ place, done });
  }
}

/** A page whose globals are these (the runtime global of a mini-game). */
function pageWith(globals: Record<string, unknown>): { get(n: string): unknown; set(n: string, v: unknown): void } {
  // The entries are copied into a map, so a later `set` leaves the object passed in unchanged.
  const m = new Map(Object.entries(globals));
  return { get: (n) => m.get(n), set: (n, v) => void m.set(n, v) };
}

const kWood = 2092;
let stage: UIStage;
let clock: ManualClock;
let sdk: HeldAnswersSDK;
let tips: string[];
let received: [number, number][];
let raft: TestRaft | null = null;

// The order matters: the listeners go on the bus that `ResetForTest` returns, because ones added
// before the reset would sit on the old bus and record nothing. Storage is reset and then loaded
// again before any test reads the bag or the offer flag.
beforeEach(() => {
  ({ stage, clock } = setupUITest(2));
  InstallScreens();
  GameStorage.ResetForTest();
  GameStorage.EnsureLoaded();
  GDItemConfig.ResetForTest();
  const bus = GameEvent.ResetForTest();
  tips = [];
  received = [];
  bus.on(EventNames.kShowTips, null, (t: string) => tips.push(t));
  bus.on(EventNames.kShowReceiveItemTips, null, (d: ItemData) => received.push([d.Id, d.Num]));
  sdk = new HeldAnswersSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The offer hook and the channel are static, so they would reach the next test if left set.
// `restoreAllMocks` also gives `console.log` back.
afterEach(() => {
  raft?.end();
  raft = null;
  BuildingModule.OfferShareWood = null;
  SDKInstanceHolder.GSDKInstance = null;
  vi.restoreAllMocks();
});

/**
 * Presses the centre of the node's rectangle on the stage instead of calling its handler, so the
 * popup's own tap handling is part of what is tested.
 */
function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

const wood = (): number => PlayerKnapsack.getItemNum(kWood);
/**
 * The popup is taken from the top of the open dialogs, since `Open` answers only whether it
 * opened.
 */
const open = (cancel: (() => void) | null = null): ShareGetWood => {
  expect(ShareGetWood.Open(cancel)).toBe(true);
  return stage.dialogs.openDialogs.at(-1) as ShareGetWood;
};

/** Which of the two states the popup shows: the offsets and what is visible. */
function look(p: ShareGetWood): unknown[] {
  // The order here is the order of the two expected arrays below: line offset, item offset, first
  // tip, share button, claim buttons, second tip.
  return [p.line.centerY, p.Item.centerY, p.labtip1.visible, p.btn_confirm.visible, p.boxGetButton.visible, p.labTip2.visible];
}
const kShareLook = [99, 0, true, true, false, false];
const kClaimLook = [57, -36, false, false, true, true];

/** Opens the popup and takes it to the claim state with a successful share. */
function claimState(cancel: (() => void) | null = null): ShareGetWood {
  const p = open(cancel);
  tap(p.btn_confirm);
  sdk.shares[0](true);
  return p;
}

describe('the share for wood', () => {
  it('opens in the share state with the wood; a successful share spends the offer and shows the claim buttons', () => {
    const p = open();
    expect(look(p)).toEqual(kShareLook);
    expect([p.aIcon.skin, p.lab_num.text]).toEqual([GDItemConfig.GetItemConfigById(kWood)!.Icon, '50']);
    tap(p.btn_confirm);
    // A second tap at the same instant must not ask the channel again.
    tap(p.btn_confirm);
    expect(sdk.shares.length).toBe(1);
    // Asking alone does not spend the offer; the flag turns true with the successful answer.
    expect(GameInfo.IsShareGetWood).toBe(false);
    sdk.shares[0](true);
    expect([GameInfo.IsShareGetWood, look(p)]).toEqual([true, kClaimLook]);
  });

  it('a failed share tells "分享失败" and stays, and the player may share again', () => {
    const p = open();
    tap(p.btn_confirm);
    sdk.shares[0](false);
    expect([tips, GameInfo.IsShareGetWood, look(p)]).toEqual([['分享失败'], false, kShareLook]);
    // Lets time pass between the taps, since two at the same instant count as one.
    clock.step(600);
    tap(p.btn_confirm);
    expect(sdk.shares.length).toBe(2);
  });

  it('a share the channel never answers frees the button once given up, and its late answer pays nothing', () => {
    const p = open();
    tap(p.btn_confirm);
    // One millisecond past the limit, with the timers run afterwards, so the share has been given
    // up before its late answer arrives below.
    clock.step(kShareAnswerLimitMs + 1);
    Platform.timer.update();
    expect([tips, GameInfo.IsShareGetWood, look(p)]).toEqual([['分享失败'], false, kShareLook]);
    sdk.shares[0](true);
    expect(GameInfo.IsShareGetWood).toBe(false);
    tap(p.btn_confirm);
    expect(sdk.shares.length).toBe(2);
  });

  it('a share answered twice gives one claim state, and "领取" then pays 50 once', () => {
    const p = claimState();
    // This repeated answer reaches a popup already in the claim state and must leave it as it is.
    sdk.shares[0](true);
    expect(look(p)).toEqual(kClaimLook);
    tap(p.btn_comGet);
    tap(p.btn_comGet);
    // The single entry in `received` shows one payment: a second one would add another entry as
    // well as raise the wood to 100.
    expect([wood(), received, p.Closed, stage.dialogs.openDialogs.length]).toEqual([50, [[kWood, 50]], true, 0]);
  });

  // Each script: taps and video answers in order; then the wood in the bag.
  it.each([
    ['"领取"', ['com'], 50, true],
    ['a finished "三倍领取"', ['video', true], 150, true],
    ['a video answered true twice', ['video', true, true], 150, true],
    ['two taps on "三倍领取" before the answer', ['video', 'video', true], 150, true],
    ['an unfinished video, then "领取"', ['video', false, 'com'], 50, true],
    ['"领取" while the video runs, then the video finishing', ['video', 'com', true], 50, true],
    ['an unfinished video', ['video', false], 0, false],
  ] as const)('%s pays what it should, once', (_name, script, paid, closed) => {
    // Strings in a script are taps and booleans are answers to the first video, so a boolean needs
    // a "video" step before it. In "video", "com", true the plain claim pays 50 and closes the
    // popup; the video's answer then adds nothing, so the bag holds 50 and not 200.
    const p = claimState();
    for (const step of script) {
      if (step === 'video') tap(p.btn_get);
      else if (step === 'com') tap(p.btn_comGet);
      else sdk.videos[0].done(step);
    }
    expect([wood(), p.Closed, Mail.Mails.length]).toEqual([paid, closed, 0]);
    // `every` is also true for an empty list, so scripts without a video pass here; the count on
    // the next line covers them. It also shows that two taps on the triple button ask for one
    // video.
    expect(sdk.videos.every((v) => v.place === '获取3倍奖励木头')).toBe(true);
    expect(sdk.videos.length).toBe((script as readonly unknown[]).includes('video') ? 1 : 0);
  });

  it('with no room in the bag the wood goes to the mailbox, with the tip and the received-item tip', () => {
    // Each slot gets one piece of another item, so the wood finds neither an empty slot nor a
    // stack of its own. The number of slots stays the same.
    PlayerKnapsack.Knapsack = PlayerKnapsack.Knapsack.map((_, i) => ({
      Id: i,
      ItemId: 2002,
      ItemNum: 1,
      Durability: -1,
      StackedNum: 1,
    }));
    const p = claimState();
    tap(p.btn_comGet);
    expect(Mail.Mails.map((m) => [m.ItemData.Id, m.ItemData.Num])).toEqual([[kWood, 50]]);
    expect([tips, received, wood(), p.Closed]).toEqual([['您的背包已满,已放入邮箱！'], [[kWood, 50]], 0, true]);
  });

  it('the cross runs the cancel action once; a share answered after it still spends the offer and touches nothing', () => {
    let cancels = 0;
    const p = open(() => cancels++);
    tap(p.btn_confirm);
    tap(p.btn_close);
    // Closes the popup a second time by code; the count of 1 below shows that the cancel action is
    // not run again.
    p.closeSelf();
    expect([cancels, p.Closed, stage.dialogs.openDialogs.length]).toEqual([1, true, 0]);
    // The first answer counts; a runtime's second one is dropped.
    sdk.shares[0](true);
    sdk.shares[0](false);
    // The empty tips show that the second answer, a failure, did not bring up the failure tip.
    expect([GameInfo.IsShareGetWood, tips, wood()]).toEqual([true, [], 0]);
  });

  it('a share the channel never answers leaves the share button usable: a new tap asks again, no failure tip', () => {
    const p = open();
    tap(p.btn_confirm);
    clock.step(600);
    tap(p.btn_confirm);
    expect([sdk.shares.length, tips]).toEqual([2, []]);
    sdk.shares[0](true);
    // Once a new share has been asked for, the answer to the older one no longer moves the popup;
    // the claim state waits for `shares[1]`.
    expect(look(p)).toEqual(kShareLook);
    sdk.shares[1](true);
    expect([GameInfo.IsShareGetWood, look(p)]).toEqual([true, kClaimLook]);
  });

  it('a tripled video watched to its end after the cross closed the popup still pays 150, once', () => {
    const p = claimState();
    tap(p.btn_get);
    tap(p.btn_close);
    expect(p.Closed).toBe(true);
    // The cross is not a claim, so the video's reward is still owed after it, unlike in the script
    // where the plain claim came first. The repeated answer must not pay another 150.
    sdk.videos[0].done(true);
    sdk.videos[0].done(true);
    expect([wood(), received, stage.dialogs.openDialogs.length]).toEqual([150, [[kWood, 150]], 0]);
  });

  it('a claim does not run the cancel action', () => {
    let cancels = 0;
    const p = claimState(() => cancels++);
    tap(p.btn_comGet);
    // From a placement the cancel action ends the building state, so running it on a claim would
    // stop the player from going on with the new wood.
    expect([cancels, wood()]).toEqual([0, 50]);
  });

  it('on the real WeChat adapter the runtime\'s answer and the 3000 ms timer give one claim state', () => {
    const wx = new FakeWx();
    // The fake `wx` is on the page before the adapter is created and initialised, so it is there
    // whenever the adapter looks for it.
    Platform.install({ page: pageWith({ wx }) });
    const real = new WxSDK();
    SDKInstanceHolder.GSDKInstance = real;
    real.Initialize();
    const p = open();
    // The cast reaches a private method. The spy is set after the popup has opened, so it records
    // just the calls made from here on.
    const claims = vi.spyOn(p as unknown as { ApplyState(c: boolean): void }, 'ApplyState');
    wx.switches.set('share', 'now');
    tap(p.btn_confirm);
    clock.step(3000);
    Platform.timer.update();
    // One entry proves both the count and the argument: if the timer gave a claim state too, the
    // list would be [[true], [true]].
    expect(claims.mock.calls).toEqual([[true]]);
    tap(p.btn_comGet);
    expect(wood()).toBe(50);
  });
});

describe('where the offer opens', () => {
  /** A raft whose bag pays for exactly one more floor. */
  function raftWithOneFloor(): TestRaft {
    raft = CreateTestRaft({ keepStorage: true });
    // Set again after the raft is made, so the placement uses the held-answers channel whatever
    // the raft's setup put there.
    SDKInstanceHolder.GSDKInstance = sdk;
    BuildingModule.OfferShareWood = (onClose) => ShareGetWood.Open(onClose);
    // Empties the bag first, so the floor's exact cost is all it holds and placing that floor
    // leaves nothing for the next.
    for (const g of PlayerKnapsack.Knapsack) {
      g.ItemId = -1;
      g.ItemNum = 0;
    }
    PlayerKnapsack.AddItems(GDBuildingConfig.GetBuildingConfigWithID(1101)!.NeedItems.map((c) => ItemData.Make(c.Id, c.Num)));
    expect(raft.module.StartCraft(1101)).toBe(true);
    // One unit out from the default raft's tile at (-0.5, 0.5), at a spot where that layout has no
    // tile.
    raft.aim(-1.5, 0, 0.5);
    raft.module.DoFinish();
    return raft;
  }
  // Looks the popup up by class and gives `undefined` when it is not open, so the tests can also
  // check that it is absent.
  const popup = (): ShareGetWood | undefined => stage.dialogs.openDialogs.find((d) => d instanceof ShareGetWood) as ShareGetWood | undefined;

  it('after the last affordable floor the placement stays on while it is open; its cross ends the placement', () => {
    const r = raftWithOneFloor();
    const p = popup()!;
    // The bag can no longer pay for a floor here, yet the state holds, because ending the
    // placement is left to the popup's cancel action.
    expect(r.sys.BuildingState).toBe(S.Createing);
    tap(p.btn_close);
    expect([r.sys.BuildingState, popup()]).toEqual([S.None, undefined]);
  });

  it('a claim keeps the placement on', () => {
    const r = raftWithOneFloor();
    const p = popup()!;
    tap(p.btn_confirm);
    sdk.shares[0](true);
    tap(p.btn_comGet);
    expect([r.sys.BuildingState, popup(), wood()]).toEqual([S.Createing, undefined, 50]);
  });

  it.each([
    ['once the offer was spent', true, SDKType.WxSDK],
    ['on a channel without the offer', false, SDKType.DummySDK],
  ])('%s the placement simply ends', (_name, spent, type) => {
    // Each row fails one condition alone: the offer is spent on the right channel, or unspent on
    // the wrong one. Both are set before the raft is built because the offer is decided when the
    // floor is finished.
    GameInfo.IsShareGetWood = spent;
    // The mock sits on the shared `sdk` object, which `raftWithOneFloor` installs again, so it
    // still holds during the placement.
    vi.spyOn(sdk, 'GetType').mockReturnValue(type);
    const r = raftWithOneFloor();
    expect([r.sys.BuildingState, popup()]).toEqual([S.None, undefined]);
  });

  it('the craft screen opens it with no cancel action', () => {
    BuildingModule.OfferShareWood = (onClose) => ShareGetWood.Open(onClose);
    expect(CraftServices.shareGetWood()).toBe(true);
    const p = popup()!;
    expect(p.docancel).toBeNull();
    // With no cancel action set, the cross must still close the popup.
    tap(p.btn_close);
    expect(popup()).toBeUndefined();
  });
});
