/*
 * Drives the low-meter popup against a simulated stage, with the real screen manager, player
 * meters, bag and mailbox. Most cases lower a meter through Player.ModifyAttribute or send the
 * open event, then call UIManager.Instance.Update(), since a queued popup opens only on an update.
 * Others build the popup directly and answer its rewarded video by hand with w.answer.
 * PlayerLiveStatePop.Open and the stage's open dialogs show what is on screen, while meters, bag,
 * mail and recorded events show what was granted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { SDKType } from '../../core/sdk/SDKType';
import { UIManager } from '../../ui/UIManager';
import { Mail } from '../Mail';
import { EPlayerAttributeType as A, Player } from '../Player';
import { PlayerKnapsack as K } from '../PlayerKnapsack';
import { KnapsackUI } from './KnapsackUI';
import { MeterText, PlayerLiveStatePop } from './PlayerLiveStatePop';
import { setupScreenWorld, tapNode, type ScreenWorld } from './testing';

let w: ScreenWorld;

beforeEach(() => {
  // The two events listed here are the ones the mail case reads back through w.named.
  w = setupScreenWorld([EventNames.kShowTips, EventNames.kShowReceiveItemTips]);
  UIManager.Screens.PlayerLiveStatePop = PlayerLiveStatePop;
  // Read for its effect only: the manager has to exist before a test sends an event that it
  // answers.
  void UIManager.Instance;
  // All meters start full, so the only warnings are for meters a test lowers itself.
  Player.Health = 100;
  Player.Thirst = 100;
  Player.Hunger = 100;
});

/**
 * A copy, because closing a popup splices it out of the live array; a result kept from before a
 * close still holds that popup.
 */
const open = (): PlayerLiveStatePop[] => PlayerLiveStatePop.Open.slice();
/**
 * Every slot holds 20 of another item at a stack size of 20, so a remedy finds neither a free slot
 * nor a stack to join.
 */
const fillBag = (): void => {
  K.Knapsack = K.Knapsack.map((g, Id) => ({ Id, ItemId: 2041, ItemNum: 20, Durability: -1, StackedNum: 20 }));
};

describe('when the popup opens', () => {
  it('opens one per low meter, one at a time, in the order health, hunger, thirst', () => {
    // These direct writes open nothing by themselves. The one ModifyAttribute call, on an
    // unrelated attribute, brings all three warnings, and their order differs from the order of
    // the writes here.
    Player.Thirst = 29;
    Player.Hunger = 29;
    Player.Health = 59;
    Player.ModifyAttribute(A.Defense, 1);
    UIManager.Instance.Update();
    const seen: (number | undefined)[][] = [];
    // Three rounds for the three popups and a fourth to prove the queue is empty. Each close needs
    // an Update before the next popup can open.
    for (let i = 0; i < 4; i++) {
      seen.push(open().map((p) => p.playerState));
      open()[0]?.close();
      UIManager.Instance.Update();
    }
    expect(seen).toEqual([[A.Health], [A.Hunger], [A.Thirst], []]);
  });

  it('two low meters at once over the open bag: the first opens when the bag closes, the second when the first closes', () => {
    UIManager.Screens.KnapsackUI = KnapsackUI;
    GameEvent.Instance!.event(EventNames.kOpenKnapsackUI);
    const bag = UIManager.Instance.mKnapsackUI as unknown as KnapsackUI;
    // 30 is not low yet, so each -1 below takes its meter across the mark to 29. Thirst falls
    // first and therefore gets the first turn.
    Player.Thirst = 30;
    Player.Hunger = 30;
    Player.ModifyAttribute(A.Thirst, -1);
    Player.ModifyAttribute(A.Hunger, -1);
    UIManager.Instance.Update();
    expect([open(), w.stage.dialogs.openDialogs]).toEqual([[], []]);
    tapNode(w.stage, bag.view.btn_Close);
    UIManager.Instance.Update();
    expect(open().map((p) => p.playerState)).toEqual([A.Thirst]);
    expect(w.stage.dialogs.openDialogs).toHaveLength(1);
    tapNode(w.stage, open()[0].btn_close);
    UIManager.Instance.Update();
    expect(open().map((p) => p.playerState)).toEqual([A.Hunger]);
    tapNode(w.stage, open()[0].btn_close);
    UIManager.Instance.Update();
    expect([open(), w.stage.dialogs.openDialogs]).toEqual([[], []]);
  });

  it('a popup that waited while the meter rose again never opens', () => {
    UIManager.Screens.KnapsackUI = KnapsackUI;
    GameEvent.Instance!.event(EventNames.kOpenKnapsackUI);
    const bag = UIManager.Instance.mKnapsackUI as unknown as KnapsackUI;
    // The meter goes 30, 29, 49: the warning is queued at 29, but by the time the bag closes
    // stillLow() is false and popup() destroys the popup instead of opening it.
    Player.Thirst = 30;
    Player.ModifyAttribute(A.Thirst, -1);
    Player.ModifyAttribute(A.Thirst, 20);
    tapNode(w.stage, bag.view.btn_Close);
    UIManager.Instance.Update();
    expect([open(), w.stage.dialogs.openDialogs]).toEqual([[], []]);
  });

  // Each row: the meter, where it stands, a rise while the bag is open that leaves it short of re-arming.
  it.each([
    ['thirst', A.Thirst, 30, 8],
    ['hunger', A.Hunger, 30, 15],
    ['health with a larger maximum', A.Health, 60, 30],
  ])(
    '%s: a warning that waited behind the bag and opened nothing still comes when the meter falls low again',
    (_n, attr, mark, rise) => {
      UIManager.Screens.KnapsackUI = KnapsackUI;
      // With a maximum of 200, half is 100, so health going 60, 59, 89 stays under half while
      // leaving the low range below 60.
      Player.MaxHealth = 200;
      Player.Health = 150;
      const field = attr === A.Health ? 'Health' : attr === A.Thirst ? 'Thirst' : 'Hunger';
      Player[field] = mark;
      GameEvent.Instance!.event(EventNames.kOpenKnapsackUI);
      const bag = UIManager.Instance.mKnapsackUI as unknown as KnapsackUI;
      // For thirst the whole run is 30, 29, 37, then 29 and 24. The popup dropped at 37 must call
      // Player.RearmLowState, or the second fall would bring no warning because 37 never reached
      // half.
      Player.ModifyAttribute(attr, -1);
      Player.ModifyAttribute(attr, rise);
      tapNode(w.stage, bag.view.btn_Close);
      UIManager.Instance.Update();
      expect(open()).toEqual([]);
      // The drain takes it back under the mark, then on towards 0, with the bag opened and closed again.
      Player.ModifyAttribute(attr, -rise);
      GameEvent.Instance!.event(EventNames.kOpenKnapsackUI);
      tapNode(w.stage, bag.view.btn_Close);
      Player.ModifyAttribute(attr, -5);
      UIManager.Instance.Update();
      expect(open().map((p) => p.playerState)).toEqual([attr]);
    },
  );

  it('a warning still waiting behind the bag when the level ends comes in the next level once the meter falls again', () => {
    UIManager.Screens.KnapsackUI = KnapsackUI;
    GameEvent.Instance!.event(EventNames.kOpenKnapsackUI);
    // The warning is queued at 29 and lost with DestroyUI. The next drop, to 28, has to raise a
    // new one although the meter never recovered in between.
    Player.Thirst = 30;
    Player.ModifyAttribute(A.Thirst, -1);
    // Settings, main menu, and back into the game with the saved meters.
    UIManager.Instance.DestroyUI();
    UIManager.Instance.Update();
    expect(open()).toEqual([]);
    Player.ModifyAttribute(A.Thirst, -1);
    UIManager.Instance.Update();
    expect(open().map((p) => [p.playerState, p.lab_live.text])).toEqual([[A.Thirst, '28']]);
  });

  it('never opens while the player is dead', () => {
    Player.Health = 20;
    // Thirst falls from 31 to 29, which would warn a living player, but health is already 0 by
    // then.
    Player.Thirst = 31;
    Player.ModifyAttribute(A.Health, -20);
    Player.ModifyAttribute(A.Thirst, -2);
    UIManager.Instance.Update();
    expect(open()).toEqual([]);
    expect(w.stage.dialogs.openDialogs).toEqual([]);
  });

  // Rounding down keeps a meter that is still low from reading 30. Negative values and NaN both
  // end at 0.
  it.each([
    [29.6, '29'],
    [-3, '0'],
    [Number.NaN, '0'],
  ])('shows the meter %s as %s', (v, text) => {
    expect(MeterText(v)).toBe(text);
  });

  it('is a plain notice where the channel has no video remedy', () => {
    // The channel is set before the constructor runs, because the constructor chooses between the
    // video layout and the plain one. Without a state the popup follows health, and OK merely
    // closes it, so no video is requested.
    vi.spyOn(w.sdk, 'GetType').mockReturnValue(SDKType.OPPOSDK);
    Player.Health = 40.4;
    const pop = new PlayerLiveStatePop();
    pop.popup();
    expect([pop.lab_live.text, pop.videoImg.visible, pop.labTIp1.visible, pop.item.visible]).toEqual(['40', false, false, false]);
    tapNode(w.stage, pop.btn_ok);
    expect([open(), w.videos.length]).toEqual([[], 0]);
  });
});

describe('the video remedy', () => {
  it('thirst: the water and its value, 5 bottles into the bag after the video', () => {
    Player.Thirst = 29;
    const pop = new PlayerLiveStatePop(A.Thirst);
    pop.popup();
    expect([pop.labTIp1.text, pop.icon.skin, pop.lab_live.text, pop.statebiao.visible]).toEqual([
      '是否观看视频获取矿泉水',
      'main_ui/thirst_icon.png',
      '29',
      false,
    ]);
    // OK only starts the video. The bottles arrive with the answer, which also closes the popup.
    tapNode(w.stage, pop.btn_ok);
    w.answer(true);
    expect([K.getItemNum(2009), open()]).toEqual([5, []]);
  });

  it('with a full bag mails the remedy with its tips', () => {
    // With no room, grant() sends the tip and the received-items event and mails the five cans
    // instead of adding them to the bag.
    fillBag();
    Player.Hunger = 20;
    const pop = new PlayerLiveStatePop(A.Hunger);
    pop.popup();
    tapNode(w.stage, pop.btn_ok);
    w.answer(true);
    expect(Mail.Mails.map((m) => [m.ItemData.Id, m.ItemData.Num])).toEqual([[2003, 5]]);
    expect(w.named(EventNames.kShowTips)).toEqual(['您的背包已满,已放入邮箱！']);
    expect(w.named(EventNames.kShowReceiveItemTips).length).toBe(1);
  });

  it('a late or repeated answer grants once and touches no destroyed node', () => {
    Player.Health = 50;
    const pop = new PlayerLiveStatePop(A.Health);
    pop.popup();
    tapNode(w.stage, pop.btn_ok);
    // Closing destroys the popup while its video is still running. The first answer must still pay
    // out without touching the dead nodes, and mGranted makes the second one do nothing.
    tapNode(w.stage, pop.btn_close);
    expect(pop.destroyed).toBe(true);
    w.answer(true);
    tapNode(w.stage, pop.btn_ok);
    expect(() => w.answer(true)).not.toThrow();
    expect(Player.Health).toBe(50 + Player.RewardedRecoverHealthValue);
  });

  it('an unfinished video leaves the popup open and changes nothing', () => {
    Player.Thirst = 20;
    const pop = new PlayerLiveStatePop(A.Thirst);
    pop.popup();
    tapNode(w.stage, pop.btn_ok);
    // An unfinished answer returns before mGranted is set, so the same popup can still grant after
    // a later, finished video.
    w.answer(false);
    expect([open(), K.getItemNum(2009)]).toEqual([[pop], 0]);
  });
});

describe('the event path', () => {
  it('the screen manager opens one popup per event with its attribute, the second once the first has closed', () => {
    Player.Hunger = 12;
    // The attribute travels inside an array, which the constructor unwraps. The second, identical
    // event is not merged with the first: it waits and yields a separate popup.
    GameEvent.Instance?.event(EventNames.kOpenPlayerLiveState, [A.Hunger]);
    UIManager.Instance.Update();
    GameEvent.Instance?.event(EventNames.kOpenPlayerLiveState, [A.Hunger]);
    UIManager.Instance.Update();
    const first = open();
    expect(first.map((p) => [p.playerState, p.lab_live.text])).toEqual([[A.Hunger, '12']]);
    first[0].close();
    UIManager.Instance.Update();
    expect(open().map((p) => [p.playerState, p.lab_live.text])).toEqual([[A.Hunger, '12']]);
    expect(open()[0]).not.toBe(first[0]);
  });
});

describe('an open popup follows its meter', () => {
  // Each row: the channel, the meter, its start, a change that leaves it low, then one that ends it.
  it.each([
    ['video channel, health', SDKType.DummySDK, A.Health, 55, 3, '58', 2],
    ['video channel, thirst', SDKType.DummySDK, A.Thirst, 20, 5, '25', 5],
    ['video channel, hunger', SDKType.DummySDK, A.Hunger, 10, 19, '29', 1],
    ['plain notice, health under half', SDKType.OPPOSDK, A.Health, 40, 9, '49', 1],
  ])(
    '%s: shows the value as it changes and closes once it is no longer low',
    (_n, channel, attr, start, low, text, up) => {
      // Must precede the popup's creation, since both its layout and its rule for low depend on
      // the channel.
      vi.spyOn(w.sdk, 'GetType').mockReturnValue(channel);
      const field = attr === A.Health ? 'Health' : attr === A.Thirst ? 'Thirst' : 'Hunger';
      // Opened the way play opens it: the meter falls to its start.
      Player[field] = start + 1;
      Player.ModifyAttribute(attr, -1);
      UIManager.Instance.Update();
      const [pop] = open();
      // Both changes act at once, through the attribute event and without an Update. Health going
      // 55, 58, 60 shows 58 and closes at 60, as the mark itself no longer counts as low; the
      // plain notice closes at 50, half the maximum.
      Player.ModifyAttribute(attr, low);
      expect([open(), pop.lab_live.text]).toEqual([[pop], text]);
      Player.ModifyAttribute(attr, up);
      expect([open(), pop.destroyed]).toEqual([[], true]);
    },
  );

  it('a change of another meter leaves it as it is', () => {
    Player.Health = 41;
    Player.ModifyAttribute(A.Health, -1);
    UIManager.Instance.Update();
    const [pop] = open();
    // The popup hears this change too, but reads its own meter again and so keeps showing 40.
    Player.ModifyAttribute(A.Thirst, -10);
    expect([open(), pop.lab_live.text]).toEqual([[pop], '40']);
  });
});
