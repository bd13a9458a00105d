/*
 * Tests the screen shown at a death: a summary first, then, after "继续", a panel with a free, a
 * video and a gold revive. Every test builds a new GameContinue in a fresh screen world that
 * records the listed events, holds video requests until w.answer settles them, and moves time
 * through stepFrames. The suites cover opening once per death, closing other popups, paying for
 * and raising a revive, late video answers, and the cross-promotion lists and icons. A revive ends
 * a showing, and only then can Show open the screen again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSetting } from '../../core/BuildSetting';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { GameInfo } from '../../core/GameInfo';
import { stepFrames } from '../../platform/ui2d/testing';
import { ERevivesType } from '../ItemData';
import { EDmageOwnerType, EPlayerAttributeType, Player } from '../Player';
import { PlayerKnapsack as K } from '../PlayerKnapsack';
import { GameContinue } from './GameContinue';
import { PlayerLiveStatePop } from './PlayerLiveStatePop';
import { promoChannel, promoEntry, setupScreenWorld, tapNode, type ScreenWorld } from './testing';
import { hts, type HtsEntry } from '../../ads/Hts';
import { SDKType } from '../../core/sdk/SDKType';
import type { UIList } from '../../platform/ui2d/List';
import { PromoBoxes } from '../../ads/PromoEntry';
import { ShopPopupUI } from '../../shop/ShopPopupUI';

let w: ScreenWorld;
let g: GameContinue;
let interstitials: number;

beforeEach(() => {
  w = setupScreenWorld([
    EventNames.kDoGamePlayerRevives,
    EventNames.kTopHide,
    EventNames.kTopShow,
    EventNames.kShowTips,
    EventNames.kOpenShopUI,
  ]);
  interstitials = 0;
  // Counts the interstitials in place of showing them, so a test can tell that a repeated death
  // event brings no second ad.
  vi.spyOn(w.sdk, 'ShowInterstitialAd').mockImplementation(() => {
    interstitials++;
  });
  g = new GameContinue();
});

const revives = (): unknown[] => w.named(EventNames.kDoGamePlayerRevives);
/**
 * Finds a text inside one revive card by its node name; des1 and des2 are the lines on what is
 * kept, des3 the health share.
 */
const label = (card: 'item0' | 'item1' | 'item2', part: string): string =>
  (g[card].findDeep(part) as unknown as { text: string }).text;

describe('showing a death', () => {
  it.each([
    [EDmageOwnerType.Shark, '你被鲨鱼吃掉了'],
    [EDmageOwnerType.Monster, '你被岛上怪物袭击而亡'],
    [EDmageOwnerType.Thirst, '你渴死了'],
    [EDmageOwnerType.Hunger, '你饿死了'],
  ])('titles a death by its cause %s', (cause, title) => {
    Player.DamageOwnerType = cause;
    g.Show();
    expect(g.lab_title.text).toBe(title);
  });

  it('shows once per death: a repeated death event changes nothing until the revive', () => {
    Player.SurviveDays = 3;
    GameInfo.RepelMonsterNum = 2;
    GameInfo.CollectResourceNum = 7;
    g.Show();
    g.OnGameContinue();
    // This second Show arrives while the revive panel is up. Were it not ignored, the panel would
    // fall back to the summary, and the top bar hide and the ad would be counted twice.
    g.Show();
    stepFrames(w.clock, 100);
    expect([g.Panel, g.lab_liveNum.text, g.lab_killedNum.text, g.lab_getResNum.text]).toEqual(['revive', '3', '2', '7']);
    expect([w.named(EventNames.kTopHide).length, interstitials]).toEqual([1, 1]);
    tapNode(w.stage, g.btn_free);
    // The free revive has ended the first showing, so this call opens the screen anew, at the
    // summary and with a second top bar hide.
    g.Show();
    expect([g.Panel, w.named(EventNames.kTopHide).length]).toEqual(['summary', 2]);
    // Counted again from the revive.
    expect(g.lab_liveNum.text).toBe('0');
  });

  it('closes any open low-state popup', () => {
    Player.Health = 40;
    const pop = new PlayerLiveStatePop(EPlayerAttributeType.Health);
    pop.popup();
    g.Show();
    expect([PlayerLiveStatePop.Open.length, pop.destroyed]).toEqual([0, true]);
  });

  it('hides the video card where videos are not supported', () => {
    vi.spyOn(BuildSetting, 'SupportVideo').mockReturnValue(false);
    g.Show();
    g.OnGameContinue();
    // Only the middle card needs a video; the free and the gold revive stay on offer.
    expect([g.item0.visible, g.item1.visible, g.item2.visible]).toEqual([true, false, true]);
  });

  it('shows on its cards the shares each revive really restores', () => {
    K.Knapsack[0] = { Id: 0, ItemId: 2003, ItemNum: 10, Durability: -1, StackedNum: 20 };
    K.Knapsack[1] = { Id: 1, ItemId: 2001, ItemNum: 1, Durability: -1, StackedNum: 1 };
    for (let i = 2; i < K.Knapsack.length; i++) K.Knapsack[i] = { Id: i, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1 };
    g.Show();
    g.OnGameContinue();
    expect([label('item0', 'des3'), label('item1', 'des3'), label('item2', 'des3')]).toEqual([
      '50%的健康',
      '70%的健康',
      '100%的健康',
    ]);
  });

  // The bag is given 10 pieces, yet 103 and 0 are expected: these numbers are part of the layout's
  // text and are not worked out from the bag.
  it('keeps the lines on what each revive keeps as the layout has them, whatever the bag holds', () => {
    K.Knapsack[0] = { Id: 0, ItemId: 2003, ItemNum: 10, Durability: -1, StackedNum: 20 };
    g.Show();
    g.OnGameContinue();
    expect((['item0', 'item1', 'item2'] as const).map((c) => [label(c, 'des1'), label(c, 'des2')])).toEqual([
      ['所有资源都装在背包里[103个。]', '所有资源都在胸前[0个。]'],
      ['背包里的部分资源[103个。]', '所有资源都在胸前[0个。]'],
      ['背包里的部分资源[103个。]', '所有资源都在胸前[0个。]'],
    ]);
  });
});

describe('popups open at the death', () => {
  beforeEach(() => {
    // The shop popups hang on a shared instance, so it is reset to keep one test's popups out of
    // the next.
    ShopPopupUI.ResetForTest();
    GameInfo.ShareRewardUnknownBox = false;
  });

  // The order matters here: the box asks for its video, the death closes the box, and only then
  // does the answer arrive. The callback must still run once, open nothing on top of the death
  // screen and log no error over the popup that is gone.
  it('closes every one, and a video the mystery box asked for still pays when it is watched after', () => {
    const errors = vi.spyOn(console, 'error');
    const paid = vi.fn();
    const box = ShopPopupUI.instance.showUnknownBuyTip([2001, 2002, 2003], '神秘宝箱', 'icon_ui/canned.png', 50, paid)!;
    tapNode(w.stage, box.btn_1);
    expect(w.videos).toHaveLength(1);
    g.Show();
    expect([w.stage.dialogs.openDialogs.length, box.isDestroyed]).toEqual([0, true]);
    w.answer(true);
    expect([paid.mock.calls.length, w.stage.dialogs.openDialogs.length]).toEqual([1, 0]);
    expect(errors).not.toHaveBeenCalled();
  });

  // Popups are closed at the moment Show runs, not for as long as the screen is up, so one opened
  // afterwards stays.
  it('leaves above the screen a popup opened from it', () => {
    g.Show();
    ShopPopupUI.instance.showGoldBuySuccessUI('icon_ui/canned.png');
    stepFrames(w.clock, 5);
    expect(w.stage.dialogs.openDialogs.map((d) => d.constructor.name)).toEqual(['ShopBuySuccess']);
  });
});

describe('revives', () => {
  // Runs after the outer setup, so each test here starts on the revive panel with the summary
  // already passed.
  beforeEach(() => {
    g.Show();
    tapNode(w.stage, g.btn_continue);
  });

  // The price is 5 gold: 4 is refused with a tip and left untouched, exactly 5 is enough and
  // leaves 0, and 12 leaves 7.
  it.each([
    { gold: 4, revived: [], left: 4, tip: ['金币不足'] },
    { gold: 5, revived: [ERevivesType.Full], left: 0, tip: [] },
    { gold: 12, revived: [ERevivesType.Full], left: 7, tip: [] },
  ])('the gold revive with $gold gold', ({ gold, revived, left, tip }) => {
    Player.Gold = gold;
    tapNode(w.stage, g.btn_full);
    expect([revives(), Player.Gold, w.named(EventNames.kShowTips)]).toEqual([revived, left, tip]);
  });

  it('the free revive resets the counters, raises its kind and gives the top bar back', () => {
    Player.SurviveDays = 4;
    GameInfo.CollectResourceNum = 9;
    tapNode(w.stage, g.btn_free);
    // A null parent means the screen has been taken off the stage.
    expect([revives(), Player.SurviveDays, GameInfo.CollectResourceNum, g.parent]).toEqual([[ERevivesType.Free], 0, 0, null]);
    expect(w.named(EventNames.kTopShow).length).toBe(1);
  });

  it('revives once per showing whatever the video answers, and not at all for an unfinished one', () => {
    tapNode(w.stage, g.btn_half);
    w.answer(false);
    // An unfinished video costs nothing: the panel stays, and another revive can still be chosen.
    expect([revives(), g.Panel]).toEqual([[], 'revive']);
    w.clock.step(600);
    tapNode(w.stage, g.btn_half);
    // Two quick taps, two finished answers and a tap on the free revive together may raise one
    // event only, the Half one that came first.
    tapNode(w.stage, g.btn_half);
    w.answer(true);
    w.answer(true);
    tapNode(w.stage, g.btn_free);
    expect(revives()).toEqual([ERevivesType.Half]);
  });

  it('a video answer from an earlier showing revives nothing in a later one', () => {
    tapNode(w.stage, g.btn_half);
    tapNode(w.stage, g.btn_free);
    g.Show();
    // The answer belongs to the showing that the free revive ended. Accepted now, it would revive
    // the player from a later death without a video watched for it.
    w.answer(true);
    expect([revives(), g.Panel]).toEqual([[ERevivesType.Free], 'summary']);
  });

  it('the gold box opens the shop on its gold page above the screen', () => {
    tapNode(w.stage, g.goldBox);
    expect(w.named(EventNames.kOpenShopUI)).toEqual([[4, 3001]]);
  });

  // The label follows Player.Gold while the screen is open: 3 + 50 shows as 53 after the next
  // frames, with no second Show.
  it('shows gold bought meanwhile without reopening', () => {
    Player.Gold = 3;
    stepFrames(w.clock, 20);
    Player.ChangeGold(50, 'shop');
    stepFrames(w.clock, 20);
    expect(g.Label_Gold.text).toBe('53');
  });
});

describe('death through the player state', () => {
  it('health reaching 0 with a listener that shows the screen opens it once', () => {
    GameEvent.Instance?.on(EventNames.kDoGamePlayerDied, {}, () => g.Show());
    Player.Health = 10;
    Player.DamageOwnerType = EDmageOwnerType.Thirst;
    Player.ModifyAttribute(EPlayerAttributeType.Health, -10);
    // Health is already 0 here, so this further loss must not open the screen a second time; the
    // single top bar hide proves it.
    Player.ModifyAttribute(EPlayerAttributeType.Health, -5);
    expect([g.Panel, g.lab_title.text, w.named(EventNames.kTopHide).length]).toEqual(['summary', '你渴死了', 1]);
  });
});

describe('cross-promotion', () => {
  // Two groups of three entries. The sixth has a target that the path table set below does not
  // list, which makes it the one WeChat must leave out.
  const six = [[promoEntry(1), promoEntry(2), promoEntry(3)], [promoEntry(4), promoEntry(5), promoEntry(6, 'elsewhere')]];
  // Sorted, so the checks do not depend on the order in which a list holds its entries.
  const keys = (l: UIList): string[] => (l.array as { jumpKey: string }[]).map((c) => c.jumpKey).sort();

  beforeEach(() => {
    PromoBoxes.ToMinipath = { game1: 'a', game2: 'b', game3: 'c', game4: 'd', game5: 'e' };
  });

  it('shows both lists from the box, WeChat keeping only the entries it can open', () => {
    const pw = promoChannel(w, SDKType.WxSDK, six);
    g.Show();
    expect(pw.boxes).toEqual(['box-list']);
    expect([g.Listleft.visible, g.Listfight.visible]).toEqual([true, true]);
    expect([keys(g.Listleft), keys(g.Listfight)]).toEqual([
      ['game1', 'game2', 'game3', 'game4', 'game5'],
      ['game1', 'game2', 'game3', 'game4', 'game5'],
    ]);
  });

  it('on OPPO keeps every entry', () => {
    promoChannel(w, SDKType.OPPOSDK, six);
    g.Show();
    expect(keys(g.Listleft)).toHaveLength(6);
  });

  it('scrolls by half a unit every 10 ms, turns at either end, pauses for a jump and resumes on its callback', () => {
    const pw = promoChannel(w, SDKType.WxSDK, six);
    g.Show();
    const bar = g.Listleft.scrollBar;
    // Without room to scroll, the distances checked below would run into an end.
    expect(bar.max).toBeGreaterThan(10);
    const start = bar.value;
    stepFrames(w.clock, 100, 10);
    // 100 ms in steps of 10 ms are ten moves of 0.5, hence 5.
    expect(bar.value).toBeCloseTo(start + 5, 5);
    bar.value = bar.max;
    stepFrames(w.clock, 10, 10);
    // The step that meets the end puts the bar 0.1 back inside and flips the direction. The next
    // two steps take 0.5 each, which gives max - 1.1.
    expect([bar.value, g.direction1]).toEqual([bar.max - 0.1, -0.5]);
    stepFrames(w.clock, 20, 10);
    expect(bar.value).toBeCloseTo(bar.max - 1.1, 5);
    bar.value = bar.min;
    stepFrames(w.clock, 10, 10);
    expect([bar.value, g.direction1]).toEqual([bar.min + 0.1, 0.5]);

    const first = g.Listleft.array[0] as { jumpKey: string; mid: string };
    // The list's click handler is called directly with index 0, so the jump must carry the key and
    // mid of the first entry.
    g.Listleft.mouseHandler?.({ type: 'click' } as never, 0);
    expect(pw.jumps).toEqual([{ key: first.jumpKey, box: 'box-list', mid: first.mid, done: expect.any(Function) }]);
    const paused = bar.value;
    stepFrames(w.clock, 100, 10);
    expect(bar.value).toBe(paused);
    // The callback handed to the jump is what sets the lists moving again; 100 ms without it left
    // the bar where it was.
    (pw.jumps[0].done as () => void)();
    stepFrames(w.clock, 20, 10);
    expect(bar.value).not.toBe(paused);
  });

  it('"继续" hides the lists and the icons and stops them', () => {
    promoChannel(w, SDKType.WxSDK, six);
    g.Show();
    g.OnGameContinue();
    const v = g.Listleft.scrollBar.value;
    stepFrames(w.clock, 100, 10);
    // Hidden is not enough: the bar's value must also stand still over 100 ms, which shows that
    // the scrolling itself has ended.
    expect([g.Listleft.visible, g.Listfight.visible, g.Left.visible, g.Right.visible, g.Listleft.scrollBar.value]).toEqual([
      false,
      false,
      false,
      false,
      v,
    ]);
  });

  // An empty answer is normal and logs nothing, while an error is logged once; in both cases the
  // lists stay hidden.
  it.each([
    ['no entries', [] as HtsEntry[][], 0],
    ['an error', { err: 'down' }, 1],
  ])('leaves both lists hidden on %s', (_name, answer, logs) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    promoChannel(w, SDKType.WxSDK, answer);
    g.Show();
    expect([g.Listleft.visible, g.Listfight.visible, err.mock.calls.length]).toEqual([false, false, logs]);
  });

  it('asks for no box on a channel without cross-promotion', () => {
    const box = vi.spyOn(hts, 'getBox');
    g.Show();
    expect([box.mock.calls.length, g.Listleft.visible, g.Left.visible]).toEqual([0, false, false]);
  });

  it('on Toutiao shows two "更多游戏" icons that wobble, change every three seconds and stop at "继续"', () => {
    const pw = promoChannel(w, SDKType.ToutiaoSDK, []);
    g.Show();
    expect([g.Left.visible, g.Right.visible]).toEqual([true, true]);
    const first = [g.Left.skin, g.Right.skin];
    expect(first.every((s) => s.endsWith('.jpg'))).toBe(true);
    expect(g.Left.skin).not.toBe(g.Right.skin);
    stepFrames(w.clock, 3000, 20);
    // The pair is compared as a whole, so a change of either icon is enough.
    expect([g.Left.skin, g.Right.skin]).not.toEqual(first);
    tapNode(w.stage, g.Left);
    // The icon's jump names no entry and passes no callback, unlike a click in a list.
    expect(pw.jumps).toEqual([{ key: undefined, box: undefined, mid: undefined, done: undefined }]);
    g.OnGameContinue();
    const after = [g.Left.skin, g.Right.skin];
    // Twice the three-second period, so a timer still running would have had two chances to change
    // the icons.
    stepFrames(w.clock, 6000, 20);
    expect([g.Left.visible, g.Right.visible, g.Left.skin, g.Right.skin]).toEqual([false, false, ...after]);
  });
});
