/*
 * Exercises the seven-day sign-in popup from its reward tables through claiming to the moments
 * when it opens by itself. Before each test the stage, storage, event bus and SDK are set up anew,
 * and listeners collect the tips and received items. Rewarded videos never play: the spy stores
 * the callback in `video`, and a test answers it whenever it likes, which is how late, repeated
 * and failed answers are reproduced. Most tests set the day counter, open the popup, tap a button
 * and then compare the reward popup, bag, gold and counter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameDataConfig } from '../core/GameDataConfig';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { SDKType } from '../core/sdk/SDKType';
import { ESignRewardType } from '../core/SignItem';
import { UseDummySDKForTest } from '../core/testing/TestSDK';
import type { UIBox } from '../platform/ui2d/Nodes';
import { setupUITest, stepFrames, tapAt } from '../platform/ui2d/testing';
import type { UINode } from '../platform/ui2d/UINode';
import { stageRectOf, type UIStage } from '../platform/ui2d/UIStage';
import type { ManualClock } from '../platform/Time';
import { GDItemConfig } from '../player/GDItemConfig';
import { Mail } from '../player/Mail';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { GetRewards } from '../ui/GetRewards';
import { GameUI } from '../world/GameUI';
import { SignDaysShownTaken, SignRewards } from './SignRewards';

let stage: UIStage;
let clock: ManualClock;
let tips: string[];
let received: [number, number][];
/**
 * Answer callback of the latest video request, null until one is made. A newer request overwrites
 * it, so a test that needs the older one must copy it first.
 */
let video: ((finished: boolean) => void) | null;

beforeEach(() => {
  ({ stage, clock } = setupUITest());
  GameStorage.ResetForTest();
  GameStorage.EnsureLoaded();
  GDItemConfig.ResetForTest();
  const bus = GameEvent.ResetForTest();
  // Must come before the spy on the SDK below, or it would undo that spy.
  vi.restoreAllMocks();
  const sdk = UseDummySDKForTest();
  BuildSetting.SetPlatformSDKForTest(SDKType.DummySDK);
  // This flag picks the reward table and one test turns it on, so it is put back here for the
  // others.
  BuildSetting.kAllowInAppPurchse = false;
  tips = [];
  received = [];
  bus.on(EventNames.kShowTips, null, (t: string) => tips.push(t));
  bus.on(EventNames.kShowReceiveItemTips, null, (d: { Id: number; Num: number }) =>
    received.push([d.Id, d.Num]),
  );
  video = null;
  vi.spyOn(sdk, 'ShowRewardedVideoAd').mockImplementation((_place, done) => {
    video = done;
  });
  Player.Gold = 0;
});

function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

const open = (): SignRewards => {
  const s = new SignRewards();
  s.popup();
  return s;
};
const rewardPopup = (): GetRewards | undefined =>
  stage.dialogs.openDialogs.find((d) => d instanceof GetRewards) as GetRewards | undefined;
/**
 * Lists what the reward popup displays as [id, amount] pairs. With no such popup open it throws,
 * which fails the test instead of passing as an empty list.
 */
const shown = (): [number, number][] =>
  (rewardPopup()?.listItems.array as { Id: number; Num: number }[]).map((i) => [i.Id, i.Num]);
const pays = (rows: readonly { mItemData: { Id: number; Num: number }[] }[]) =>
  rows.map((r) => r.mItemData.map((i) => [i.Id, i.Num]));

/**
 * Puts one item 2002 into every existing slot. The day 2 rewards are 2092, 2041 and 2003, so none
 * of them finds a free slot or a matching stack.
 */
function fillBag(): void {
  PlayerKnapsack.Knapsack = PlayerKnapsack.Knapsack.map((_, i) => ({
    Id: i,
    ItemId: 2002,
    ItemNum: 1,
    Durability: -1,
    StackedNum: 1,
  }));
}

describe('sign-in tables', () => {
  it('without in-app purchase: the gift days and gold on days 3 and 7', () => {
    const t = GameDataConfig.GetSignConfig();
    expect(t).toBe(GameDataConfig.SignConfigType_QQ);
    expect(t.map((r) => [r.day, r.eSignRewardType, r.Icon])).toEqual([
      [1, ESignRewardType.SingleGood, ''],
      [2, ESignRewardType.NewGift, 'main_ui/newgifti.png'],
      [3, ESignRewardType.SingleGood, ''],
      [4, ESignRewardType.SingleGood, ''],
      [5, ESignRewardType.SingleGood, ''],
      [6, ESignRewardType.SingleGood, ''],
      [7, ESignRewardType.Ohter, 'icon_ui/lootbox_01.png'],
    ]);
    expect(pays(t)).toEqual([
      [[2092, 5]],
      [
        [2092, 10],
        [2041, 10],
        [2003, 10],
      ],
      [[-1, 10]],
      [[2042, 5]],
      [[2003, 10]],
      [[2045, 5]],
      [
        [2042, 5],
        [2024, 3],
        [2023, 5],
        [2045, 5],
        [2046, 3],
        [2003, 10],
        [-1, 10],
      ],
    ]);
    // Only the payouts are compared here, not the reward types or icons.
    expect(pays(GameDataConfig.SignConfigType_Default)).toEqual(pays(t));
  });

  it('with in-app purchase: one reward a day', () => {
    BuildSetting.kAllowInAppPurchse = true;
    const t = GameDataConfig.GetSignConfig();
    expect(t.every((r) => r.eSignRewardType === ESignRewardType.SingleGood && r.Icon === '')).toBe(true);
    expect(pays(t)).toEqual([
      [[2092, 5]],
      [[-1, 5]],
      [[2003, 5]],
      [[2042, 5]],
      [[2022, 5]],
      [[2045, 5]],
      [[-1, 10]],
    ]);
  });

  it('names only items of the item table', () => {
    const ids = [GameDataConfig.SignConfigType_QQ, GameDataConfig.SignConfigType_QQAllowInAppPurchse]
      .flat()
      .flatMap((r) => r.mItemData.map((i) => i.Id))
      .filter((id) => id !== -1);
    // Gold, id -1, was filtered out above because it is paid to Player.Gold and is not an item.
    // The second argument puts the failing id into the message.
    for (const id of ids) expect(GDItemConfig.GetItemConfigById(id), String(id)).not.toBeNull();
  });
});

describe('claiming today', () => {
  it('"领取" on a first day pays day 1 into the bag, shows it, moves the counter and closes', () => {
    const s = open();
    expect(s.btn_close.visible).toBe(false);
    // The single claim sits left of centre while the tenfold button is beside it; alone, it moves
    // to 0.
    expect(s.btn_comGet.centerX).toBe(-106);
    const before = PlayerKnapsack.getItemNum(2092);
    tap(s.btn_comGet);
    expect(PlayerKnapsack.getItemNum(2092)).toBe(before + 5);
    expect(shown()).toEqual([[2092, 5]]);
    expect([GameInfo.IsGetedDialyA, GameInfo.GetDailyDays]).toEqual([true, 1]);
    expect(s.isDestroyed).toBe(true);
    expect(received).toEqual([[2092, 5]]);
  });

  it('the tenfold seventh day pays every amount ten times, gold last, and tapes all seven days', () => {
    // The counter holds days already taken, so 6 makes day 7 the next to pay.
    GameInfo.GetDailyDays = 6;
    const s = open();
    tap(s.btn_get);
    video?.(true);
    expect(shown()).toEqual([
      [2042, 50],
      [2024, 30],
      [2023, 50],
      [2045, 50],
      [2046, 30],
      [2003, 100],
      [-1, 100],
    ]);
    expect(Player.Gold).toBe(100);
    // The seventh claim wraps the counter to 0. Together with today's claimed flag that 0 means a
    // full week, which is why seven days still show as taken.
    expect(GameInfo.GetDailyDays).toBe(0);
    expect(SignDaysShownTaken()).toBe(7);
    const again = open();
    const tapes = again.awardsList.array.map(
      (_, i) => again.awardsList.getCell(i)?.findDeep<UIBox>('geted')?.visible,
    );
    expect(tapes).toEqual([true, true, true, true, true, true, true]);
    expect([again.btn_close.visible, again.btn_get.disabled, again.btn_comGet.disabled]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('marks today: the day the claim pays before it, the day it paid after it, the seventh too', () => {
    // Collects the marked cells as day numbers starting from 1, so two marks or none would also
    // show up in the comparison.
    const marked = (s: SignRewards): number[] =>
      s.awardsList.array.flatMap((_, i) => (s.awardsList.getCell(i)?.findDeep<UIBox>('today')?.visible ? [i + 1] : []));
    GameInfo.GetDailyDays = 2;
    const s = open();
    expect(marked(s)).toEqual([3]);
    tap(s.btn_comGet);
    // The counter is now 3, but with today claimed the mark stays on the day just paid and does
    // not move on to day 4.
    expect(marked(open())).toEqual([3]);
    // Today's claimed flag is still set from the tap, so 0 here stands for a finished week, not a
    // fresh start.
    GameInfo.GetDailyDays = 0;
    expect(marked(open())).toEqual([7]);
  });

  it('a gold-only day puts nothing into the bag', () => {
    GameInfo.GetDailyDays = 2;
    const bag = JSON.stringify(PlayerKnapsack.Knapsack);
    tap(open().btn_comGet);
    expect(JSON.stringify(PlayerKnapsack.Knapsack)).toBe(bag);
    expect(shown()).toEqual([[-1, 10]]);
    expect(Player.Gold).toBe(10);
  });

  it('with a full bag the day goes whole to the mailbox with one tip per item', () => {
    GameInfo.GetDailyDays = 1;
    fillBag();
    tap(open().btn_comGet);
    expect(Mail.Mails.map((m) => [m.ItemData.Id, m.ItemData.Num])).toEqual([
      [2092, 10],
      [2041, 10],
      [2003, 10],
    ]);
    // The mailbox message appears once for the whole day, while the received tips below come once
    // for each of the three items.
    expect(tips).toEqual(['您的背包已满,已放入邮箱！']);
    expect(received).toEqual([
      [2092, 10],
      [2041, 10],
      [2003, 10],
    ]);
  });

  it('a video that does not finish pays nothing and leaves the popup as it was', () => {
    const s = open();
    tap(s.btn_get);
    video?.(false);
    expect(GameInfo.IsGetedDialyA).toBe(false);
    expect([s.isDestroyed, s.btn_comGet.disabled]).toEqual([false, false]);
  });

  it('without rewarded video only the single claim shows, centred', () => {
    BuildSetting.SetPlatformSDKForTest(SDKType.HuaweiSDK);
    const s = open();
    expect([s.btn_get.visible, s.btn_comGet.centerX]).toEqual([false, 0]);
  });

  it('a damaged day counter reads as day 1 instead of a missing row', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The cast gets a non-number past the type checker, as broken saved data could.
    (GameInfo as unknown as { GetDailyDays: unknown }).GetDailyDays = 'x';
    const s = open();
    const tapes = s.awardsList.array.map(
      (_, i) => s.awardsList.getCell(i)?.findDeep<UIBox>('geted')?.visible,
    );
    expect(tapes).toEqual(Array<boolean>(7).fill(false));
    tap(s.btn_comGet);
    expect(shown()).toEqual([[2092, 5]]);
    // The bad value counted as 0 days taken, so claiming day 1 leaves a valid 1 behind.
    expect(GameInfo.GetDailyDays).toBe(1);
    vi.restoreAllMocks();
  });
});

describe('paying once', () => {
  it('"领取" while the tenfold video is out takes the plain reward; the late video pays nothing more', () => {
    const s = open();
    tap(s.btn_get);
    const late = video;
    clock.step(600);
    tap(s.btn_comGet);
    expect([shown(), GameInfo.GetDailyDays, s.isDestroyed]).toEqual([[[2092, 5]], 1, true]);
    const bag = PlayerKnapsack.getItemNum(2092);
    late?.(true);
    expect([GameInfo.GetDailyDays, PlayerKnapsack.getItemNum(2092)]).toEqual([1, bag]);
  });

  it('"十倍领取" tapped again asks again: the unanswered video is replaced and the new one pays tenfold once', () => {
    const s = open();
    tap(s.btn_get);
    const first = video;
    clock.step(600);
    tap(s.btn_get);
    expect(video).not.toBe(first);
    // Answering the replaced request must have no effect, even though it reports a finished video.
    first?.(true);
    expect(GameInfo.IsGetedDialyA).toBe(false);
    video?.(true);
    // The second answer to the same request checks that 5 x 10 = 50 is paid once and the counter
    // moves by one only.
    video?.(true);
    expect([shown(), GameInfo.GetDailyDays]).toEqual([[[2092, 50]], 1]);
  });

  it('a late video answer after the day was taken elsewhere pays nothing', () => {
    // Both popups open before anything is claimed, so each starts out believing that today can be
    // taken.
    const a = open();
    const b = open();
    tap(b.btn_get);
    const late = video;
    // The other popup lies under this one: its claim as its button would make it.
    a.OnComGet();
    const gold = Player.Gold;
    const mails = Mail.Mails.length;
    const bag = PlayerKnapsack.getItemNum(2092);
    late?.(true);
    expect([GameInfo.GetDailyDays, Player.Gold, Mail.Mails.length, PlayerKnapsack.getItemNum(2092)]).toEqual([
      1,
      gold,
      mails,
      bag,
    ]);
    // The refused answer also updates the popup that is still open, leaving neither button usable.
    expect([b.btn_get.disabled, b.btn_comGet.disabled]).toEqual([true, true]);
  });

  it('an answer after midnight pays the new day once, from the counter as it stands', () => {
    GameInfo.GetDailyDays = 3;
    const s = open();
    tap(s.btn_get);
    // A full day's step crosses midnight exactly once, whatever time the clock started at.
    clock.step(24 * 3600 * 1000);
    video?.(true);
    // No claim was made before midnight, so the counter is still 3 and day 4 pays: 5 of item 2042
    // times ten.
    expect(shown()).toEqual([[2042, 50]]);
    expect([GameInfo.IsGetedDialyA, GameInfo.GetDailyDays]).toEqual([true, 4]);
  });

  it('a popup destroyed while its video plays is never drawn again; the finished video still pays', () => {
    const s = open();
    tap(s.btn_get);
    s.close();
    expect(s.isDestroyed).toBe(true);
    // Two things are checked: the answer does not touch the destroyed popup, and the reward the
    // player watched for is still granted.
    expect(() => video?.(true)).not.toThrow();
    expect([GameInfo.IsGetedDialyA, GameInfo.GetDailyDays]).toEqual([true, 1]);
  });
});

describe('opening by itself', () => {
  const signOpen = (): boolean => stage.dialogs.openDialogs.some((d) => d instanceof SignRewards);

  it('opens only while today is not taken', () => {
    expect(SignRewards.OpenIfNotTaken()).not.toBeNull();
    GameInfo.IsGetedDialyA = true;
    expect(SignRewards.OpenIfNotTaken()).toBeNull();
  });

  it('the HUD opens it 100 ms after a game starts once the guide is complete, and when the guide completes', () => {
    // Step 13 counts as a completed guide, while the next test uses 12 as the last step before
    // completion.
    GameInfo.GuideStep = 13;
    const hud = new GameUI();
    stepFrames(clock, 80);
    expect(signOpen()).toBe(false);
    // 80 ms and then 40 ms more put the two checks on either side of the 100 ms delay.
    stepFrames(clock, 40);
    expect(signOpen()).toBe(true);
    hud.Destroy();
  });

  it('not before the guide is complete, nor after the HUD is gone', () => {
    GameInfo.GuideStep = 12;
    const hud = new GameUI();
    // Waits well past the 100 ms delay, so the popup's absence comes from the unfinished guide and
    // not from checking too soon.
    stepFrames(clock, 200);
    expect(signOpen()).toBe(false);
    GameInfo.IncrementGuideStep();
    expect(signOpen()).toBe(true);
    // Clears the popup opened by the guide's completion; otherwise the last check would find that
    // one.
    stage.dialogs.openDialogs.forEach((d) => d.close());
    hud.Destroy();
    // Raised by hand after Destroy, to show that the HUD no longer reacts to the event although
    // today is still unclaimed.
    GameEvent.Instance.event(EventNames.kGuideCompleted);
    expect(signOpen()).toBe(false);
  });
});
