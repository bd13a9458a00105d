/*
 * Drives the player's gold, its free gold offer and the recovery videos through a fake share and
 * video channel, then checks balances, tips and raised events. Before each test the world is
 * reset, which leaves the player holding 20 gold. By default the channel answers with success;
 * auto = false makes it fail, and auto = null parks the answers in pending, so a test can change
 * state between a tap and its answer. Time moves only through clock.step, which carries tests past
 * the repeat guard and over a day.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameStorage } from '../core/GameStorage';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { SDKType } from '../core/sdk/SDKType';
import type { ManualClock } from '../platform/Time';
import { EFRGType, EPlayerAttributeType as A, Player } from './Player';
import { PlayerServices } from './PlayerServices';
import { resetPlayerWorld, type FakeChannel, type Recorder } from './testing';

let rec: Recorder;
let channel: FakeChannel;
let clock: ManualClock;
let paid: [string, number][];

beforeEach(() => {
  ({ rec, channel, clock } = resetPlayerWorld());
  paid = [];
  GameEvent.Instance.on(EventNames.kShowGoldResult, null, (icon: string, n: number) => paid.push([icon, n]));
  // The counter sits outside the config function, so amounts keep rising within a test even if the
  // config is read again.
  let next = 1;
  // Each roll of the offer gives 10, 20, 30 ... so a re-roll is visible.
  PlayerServices.frgConfig = () => ({
    FirstShareNum: 88,
    TypeTable: [EFRGType.RewardedVideoAd],
    GoldTable: [() => 10 * next++],
  });
  // Rolls only after the config is installed, so the starting offer comes from this table and not
  // from one left by the reset.
  Player.NextFRGData();
});

describe('ChangeGold', () => {
  // On WxSDK a gain is reported as a reward, while zero or a loss is reported as a purchase with
  // the sign dropped: -5 becomes ['复活', 1, 5]. QQSDK reports neither, though the gold still
  // changes.
  it.each([
    { type: SDKType.WxSDK, v: -5, reason: '复活', rewards: [], purchases: [['复活', 1, 5]] },
    { type: SDKType.WxSDK, v: 10, reason: '在线奖励', rewards: [[10, '在线奖励']], purchases: [] },
    { type: SDKType.WxSDK, v: 0, reason: 'test', rewards: [], purchases: [['test', 1, 0]] },
    { type: SDKType.QQSDK, v: -5, reason: '复活', rewards: [], purchases: [] },
  ])('channel $type, $v for "$reason"', ({ type, v, reason, rewards, purchases }) => {
    const r: unknown[] = [];
    const p: unknown[] = [];
    PlayerServices.onReward = (...a) => r.push(a);
    PlayerServices.onItemPurchase = (...a) => p.push(a);
    channel.type = type;
    Player.ChangeGold(v, reason);
    expect(Player.Gold).toBe(20 + v);
    expect(r).toEqual(rewards);
    expect(p).toEqual(purchases);
    // Exactly one change event is expected per call, even when the amount is 0.
    expect(rec.named('PlayerAttributeChange')).toEqual([[A.Gold]]);
  });

  it('a charge larger than the gold held leaves the difference below zero', () => {
    Player.Gold = 3;
    // There is no floor at zero and no refusal: 3 - 5 leaves -2.
    Player.ChangeGold(-5, '随机商品购买');
    expect(Player.Gold).toBe(-2);
  });

  // A NaN let into the balance would stay there, since every later sum would be NaN too.
  it('ignores an amount that is not a number', () => {
    Player.ChangeGold(Number.NaN, 'test');
    expect(Player.Gold).toBe(20);
  });
});

describe('free gold offer', () => {
  it('first share never pays, the second pays the table amount, the third comes from the table', () => {
    expect(Player.FRGData.Type).toBe(EFRGType.Share);
    // The channel reports success here, yet the first share still gives the failure tip and only
    // raises the count to 1.
    Player.FreeRewardedGold();
    expect(rec.tips).toEqual(['分享失败，请分享给不同的朋友或群']);
    expect(Player.Gold).toBe(20);
    expect(Player.FreeRewardedGoldCount).toBe(1);
    expect(Player.FRGData.Type).toBe(EFRGType.Share);
    // Without this step the next tap would come at the same instant and fall under the repeat
    // guard.
    clock.step(600);
    Player.FreeRewardedGold();
    // 20 + 88 from FirstShareNum; the first share added nothing.
    expect(Player.Gold).toBe(108);
    expect(paid).toEqual([['icon_ui/coin_01.png', 88]]);
    expect(Player.FreeRewardedGoldCount).toBe(2);
    expect(Player.FRGData.Type).toBe(EFRGType.RewardedVideoAd);
  });

  // 88 is FirstShareNum, while 30 is the third value out of GoldTable (10 * 3), so the channel
  // type decides which source pays.
  it.each([
    { type: SDKType.QQSDK, pay: 30 },
    { type: SDKType.ToutiaoSDK, pay: 30 },
    { type: SDKType.OPPOSDK, pay: 88 },
  ])('a paying share on channel $type gives $pay', ({ type, pay }) => {
    channel.type = type;
    Player.FreeRewardedGoldCount = 1;
    // The count is set before the roll because the roll picks the offer from it.
    Player.NextFRGData();
    Player.FreeRewardedGold();
    expect(Player.Gold).toBe(20 + pay);
  });

  it('an unfinished later share pays nothing and keeps the offer', () => {
    Player.FreeRewardedGoldCount = 1;
    Player.NextFRGData();
    // Copied because a reference would compare equal to itself even if the offer were changed in
    // place.
    const offer = { ...Player.FRGData };
    const rolls = rec.named('FRGChanged').length;
    channel.auto = false;
    Player.FreeRewardedGold();
    expect(rec.tips).toEqual(['分享失败']);
    expect([Player.Gold, Player.FreeRewardedGoldCount]).toEqual([20, 1]);
    expect(Player.FRGData).toEqual(offer);
    expect(rec.named('FRGChanged')).toHaveLength(rolls);
  });

  describe('a tap repeated while the share is out pays one share once', () => {
    /** Taps the share offer twice `apart` ms apart; the channel answers every share true 3 s after it. */
    function doubleTap(apart: number): void {
      channel.auto = null;
      Player.FreeRewardedGold();
      clock.step(apart);
      Player.FreeRewardedGold();
      clock.step(3000);
      // splice(0) empties the queue before the first answer runs, so anything queued by an answer
      // is left out of this loop.
      for (const answer of channel.pending.splice(0)) answer(true);
    }

    // At 200 ms the second tap never reaches the channel. At 800 ms it does, and both shares are
    // answered true, yet only one pays: 20 + 88 = 108, with the count going from 1 to 2.
    it.each([
      { what: 'a double tap', apart: 200, asked: 1 },
      { what: 'a second tap after the repeat guard', apart: 800, asked: 2 },
    ])('$what on a paying offer: paid once, no failure tip', ({ apart, asked }) => {
      Player.FreeRewardedGoldCount = 1;
      Player.NextFRGData();
      doubleTap(apart);
      expect(channel.calls).toHaveLength(asked);
      expect([Player.Gold, paid.length, Player.FreeRewardedGoldCount, rec.tips]).toEqual([108, 1, 2, []]);
    });

    it('a double tap on the first offer counts that offer once and pays nothing', () => {
      doubleTap(200);
      expect([Player.Gold, Player.FreeRewardedGoldCount]).toEqual([20, 1]);
      expect(rec.tips).toEqual(['分享失败，请分享给不同的朋友或群']);
    });
  });

  it('the first Toutiao share shows the short failure tip', () => {
    channel.type = SDKType.ToutiaoSDK;
    Player.FRGData.Type = EFRGType.Share;
    Player.FreeRewardedGold();
    expect(rec.tips).toEqual(['分享失败']);
    expect(Player.FreeRewardedGoldCount).toBe(1);
  });

  it('after a program start the first read rolls an offer from the saved count, later reads keep it', () => {
    Player.GFRGData = null;
    Player.FreeRewardedGoldCount = 2;
    // Taken before the first read of FRGData, because that read itself rolls the missing offer and
    // raises FRGChanged.
    const rolls = rec.named('FRGChanged').length;
    const offer = Player.FRGData;
    expect(offer.Type).toBe(EFRGType.RewardedVideoAd);
    expect(Player.FRGData).toBe(offer);
    expect(Player.FRGData.Gold).toBe(offer.Gold);
    expect(rec.named('FRGChanged')).toHaveLength(rolls + 1);
  });

  it('without share support every offer is a video', () => {
    channel.share = false;
    // Counts 0 and 1 matter most here, as they give a share when the channel supports sharing.
    for (const count of [0, 1, 2, 5]) {
      Player.FreeRewardedGoldCount = count;
      Player.NextFRGData();
      expect(Player.FRGData.Type).toBe(EFRGType.RewardedVideoAd);
    }
  });

  it('a finished video pays the offer current when it finishes, and counts down the daily budget', () => {
    channel.share = false;
    Player.NextFRGData();
    channel.auto = null;
    Player.FreeRewardedGold();
    // Replaces the offer while the video is still out. Table amounts never repeat within a test,
    // so paying the amount seen at the tap would fail the check below.
    Player.NextFRGData();
    const amount = Player.FRGData.Gold;
    channel.pending.shift()?.(true);
    expect(Player.Gold).toBe(20 + amount);
    expect(paid).toEqual([['icon_ui/coin_01.png', amount]]);
    expect(Player.DailyRewardVideoAdCount).toBe(9);
  });

  it('the daily video budget runs out, refuses without calling the channel, and returns the next day', () => {
    channel.share = false;
    Player.NextFRGData();
    for (let i = 0; i < 10; i++) {
      Player.FreeRewardedGold();
      // 600 ms gets each tap past the repeat guard, so all ten reach the channel.
      clock.step(600);
    }
    expect(Player.DailyRewardVideoAdCount).toBe(0);
    expect(channel.calls).toHaveLength(10);
    const gold = Player.Gold;
    Player.FreeRewardedGold();
    expect(rec.tips).toEqual(['今日观看广告次数已到上线、请明日再来领取']);
    expect(channel.calls).toHaveLength(10);
    expect(Player.Gold).toBe(gold);
    GameStorage.Save();
    // A full 24 hours changes the date whatever hour the clock started at; the budget is back at
    // 10 without another tap.
    clock.step(24 * 3600 * 1000);
    expect(Player.DailyRewardVideoAdCount).toBe(10);
  });

  it('an unfinished video changes nothing', () => {
    channel.share = false;
    Player.NextFRGData();
    channel.auto = false;
    Player.FreeRewardedGold();
    expect([Player.Gold, Player.DailyRewardVideoAdCount, Player.FreeRewardedGoldCount]).toEqual([20, 10, 0]);
  });
});

describe('recovery videos', () => {
  // Health gains 75 at refuge level 2 and 30 without a refuge, capped at 100: 40 + 75 = 115
  // becomes 100, while 40 + 30 gives 70.
  it.each([
    {
      what: 'health with refuge 2 adds 75, clamped',
      run: () => Player.RewardedRecoverHealth(),
      place: '恢复血量',
      set: { Health: 40, MaxRefugeLevel: 2 },
      field: 'Health',
      want: 100,
    },
    {
      what: 'health without refuge adds 30',
      run: () => Player.RewardedRecoverHealth(),
      place: '恢复血量',
      set: { Health: 40 },
      field: 'Health',
      want: 70,
    },
    {
      what: 'thirst adds 30',
      run: () => Player.RewardedRecoverThirst(),
      place: '恢复口渴度',
      set: { Thirst: 10 },
      field: 'Thirst',
      want: 40,
    },
    {
      what: 'hunger adds 30, clamped',
      run: () => Player.RewardedRecoverHunger(),
      place: '恢复饥饿度',
      set: { Hunger: 90 },
      field: 'Hunger',
      want: 100,
    },
  ])('$what', ({ run, place, set, field, want }) => {
    // Runs after the reset in beforeEach, which would otherwise wipe these starting values.
    Object.assign(Player, set);
    run();
    expect(channel.calls).toEqual(['video:' + place]);
    expect((Player as unknown as Record<string, number>)[field]).toBe(want);
  });

  it('reads the refuge level when the video finishes, and pays nothing when it does not', () => {
    channel.auto = null;
    Player.Health = 10;
    Player.RewardedRecoverHealth();
    // Raised between the tap and the answer: level 1 gives 10 + 50 = 60, where the level at the
    // tap would have given 10 + 30 = 40. The second video is answered false and adds nothing.
    Player.MaxRefugeLevel = 1;
    channel.pending[0](true);
    clock.step(600);
    Player.RewardedRecoverHealth();
    channel.pending[1](false);
    expect(Player.Health).toBe(60);
  });
});
