/*
 * Checks how UIManager turns game events into screens, toasts, state tips, banner calls and popups
 * that wait their turn. Tests raise events against a new manager whose screen registry is filled
 * mostly with fakes, then read what those fakes recorded. Work that has to wait, such as toasts,
 * tips held under a screen and queued popups, is released by Update, so tests step frames before
 * judging it. Closing a fake changes only its visible flag and parent, and the manager is expected
 * to notice that by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { setupUITest } from '../platform/ui2d/testing';
import type { ManualClock } from '../platform/Time';
import { ItemData } from '../player/ItemData';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { BuildingSystem } from '../building/BuildingSystem';
import { ECSEntityManager } from '../core/ECSEntityManager';
import { Object3D } from 'three';
import { GetItemTip } from './GetItemTip';
import { StateTips } from './StateTips';
import { TipsUI } from './TipsUI';
import { UIManager, type IPopup } from './UIManager';
import { AdRule } from '../ads/AdRule';
import { ElectInterface } from '../ads/ElectInterface';
import { InstallPromoScreens } from '../ads/screens/PromoScreens';
import type { DummySDK } from '../core/sdk/DummySDK';
import { GameInfo, kGuideCompletedStep } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { SDKType } from '../core/sdk/SDKType';
import { UseDummySDKForTest } from '../core/testing/TestSDK';
import { GDItemConfig } from '../player/GDItemConfig';
import type { ItemConfig } from '../player/ItemConfig';
import { UIDialog } from '../platform/ui2d/UIView';
import { UIStage } from '../platform/ui2d/UIStage';

/** A kept full screen that records what the manager asks of it. */
class FakeScreen {
  static made = 0;
  visible = false;
  parent: object | null = null;
  calls: unknown[][] = [];
  destroyed = false;
  constructor() {
    FakeScreen.made++;
  }
  /**
   * Sets both the flag and the parent, because the manager's idea of an open screen depends on
   * both: a screen still flagged visible but without a parent counts as closed.
   */
  open(...args: unknown[]): void {
    this.calls.push(args);
    this.visible = true;
    this.parent = {};
  }
  close(): void {
    this.visible = false;
    this.parent = null;
  }
  /**
   * Screens are opened through differently named methods. Routing them all to open keeps the
   * arguments in one list, whichever method the manager chose.
   */
  InitData(...a: unknown[]): void {
    this.open(...a);
  }
  openShop(...a: unknown[]): void {
    this.open(...a);
  }
  Show(): void {
    this.open();
  }
  OnUpdate(): void {}
  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * Imitates the inventory, which is not a view itself but holds one in u. Each entry point records
 * a tag as its first argument, so a test can tell which one was called.
 */
class FakeKnapsack {
  u = new FakeScreen();
  openKnapsackAndEquip(): void {
    this.u.open('equip');
  }
  openKnapsackAndChest(g: unknown): void {
    this.u.open('chest', g);
  }
  openKnapsackAndWaterFoodStorage(s: unknown): void {
    this.u.open('storage', s);
  }
  openKnapsackAndRefuge(r: unknown): void {
    this.u.open('refuge', r);
  }
  OpenIslandBox(i: unknown): void {
    this.u.open('island', i);
  }
  destroy(): void {}
}

/**
 * Like the inventory, this wraps its view, so a test closes the task screen through mView and not
 * on the object itself.
 */
class FakeTask {
  mView = new FakeScreen();
  OnOpen(): void {
    this.mView.open();
  }
  destroy(): void {}
}

class FakeDrawBox extends FakeScreen implements IPopup {
  /**
   * Lists the boxes that were really popped up, not those merely constructed. It is static, so
   * beforeEach has to empty it.
   */
  static opened: FakeDrawBox[] = [];
  constructor(public record: unknown) {
    super();
  }
  popup(): void {
    FakeDrawBox.opened.push(this);
    this.open();
  }
  /** The dialog tells the manager after it has closed. */
  closeDialog(): void {
    this.close();
    GameEvent.Instance.event(EventNames.kCloseDrawBoxUI);
  }
}

/**
 * A copy of the registry taken before any test changes it. Each test's registry is built from this
 * copy, so a screen replaced in one test does not reach the next.
 */
const kNoScreens = { ...UIManager.Screens };
let clock: ManualClock;
let toasts: ItemData[];

let sdk: DummySDK;

/**
 * The clock moves before Update, so the manager sees the new time in the same frame.
 */
function frame(ms = 16): void {
  clock.step(ms);
  UIManager.Instance.Update();
}

// The order matters: the clock and stage come first, because the overlay is made on that stage,
// and the event hub is emptied before the new manager exists, so that no earlier manager answers
// the events.
beforeEach(() => {
  clock = setupUITest().clock;
  GameEvent.ResetForTest();
  vi.restoreAllMocks();
  GameStorage.ResetForTest();
  AdRule.ResetForTest();
  sdk = UseDummySDKForTest();
  // The banner is refused until the tutorial is finished, so the default state here is a finished
  // one.
  GameInfo.GuideStep = kGuideCompletedStep;
  // The real overlay, made afresh on this test's stage.
  ElectInterface.ResetForTest();
  InstallPromoScreens();
  UIManager.ResetForTest();
  UIManager.Screens = {
    ...kNoScreens,
    ShopUI: FakeScreen as never,
    CraftUI: FakeScreen as never,
    ProduceUI: FakeScreen as never,
    GameContinue: FakeScreen as never,
    NewGiftBag: FakeScreen as never,
    KnapsackUI: FakeKnapsack as never,
    TaskUI: FakeTask as never,
    DrawBox: FakeDrawBox as never,
    MapUI: null,
    LoadingUI: class {
      Show(): void {}
      Hide(): void {}
      Preload(): null {
        return null;
      }
    },
  };
  FakeScreen.made = 0;
  FakeDrawBox.opened = [];
  toasts = [];
  // Replaces the drawing of toasts with a record. The id and amount are copied at the time of the
  // call, so a later change to the item cannot alter what the test compares.
  vi.spyOn(GetItemTip.prototype, 'Show').mockImplementation((item: ItemData) => {
    toasts.push(ItemData.Make(item.Id, item.Num));
  });
  // Reading the getter creates the manager, so it is already listening when a test raises its
  // first event without touching Instance.
  void UIManager.Instance;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Registers a peace offer that records each opening. */
function recordPeaceOffers(): unknown[] {
  // Collects the offers popped up. The class is registered after the manager was created, which
  // works because the manager looks the screen up when it opens it.
  const opened: unknown[] = [];
  UIManager.Screens.PeaceCreateModel = class {
    popup(): void {
      opened.push(this);
    }
  };
  return opened;
}

const raise = (name: string, payload?: unknown): void => {
  GameEvent.Instance.event(name, payload);
};

describe('received-item toasts', () => {
  it('merges amounts of one id that wait, and never keeps the caller record', () => {
    const m = UIManager.Instance;
    const first = ItemData.Make(2001, 3);
    raise(EventNames.kShowReceiveItemTips, [first]);
    raise(EventNames.kShowReceiveItemTips, ItemData.Make(2001, 4));
    raise(EventNames.kShowReceiveItemTips, [ItemData.Make(2002, 1)]);
    // The two amounts of 2001 become 3 + 4 = 7 in one entry, which keeps its place ahead of 2002.
    expect(m.waitShowReceiveItems.map((i) => [i.Id, i.Num])).toEqual([
      [2001, 7],
      [2002, 1],
    ]);
    // Still 3 after the merge: the queue adds to its own record, so an item the caller goes on
    // using is not changed.
    expect(first.Num).toBe(3);
    expect(m.waitShowReceiveItems[0]).not.toBe(first);
  });

  it('queues every amount of a list payload and ignores a missing amount', () => {
    const m = UIManager.Instance;
    // Id 1 appears twice in one list and merges as 1 + 5 = 6, just as it would across separate
    // events.
    raise(EventNames.kShowReceiveItemTips, [ItemData.Make(1, 1), ItemData.Make(2, 2), ItemData.Make(1, 5)]);
    raise(EventNames.kShowReceiveItemTips);
    raise(EventNames.kShowReceiveItemTips, [null]);
    expect(m.waitShowReceiveItems.map((i) => [i.Id, i.Num])).toEqual([
      [1, 6],
      [2, 2],
    ]);
  });

  it('starts one toast per update, the next ones a little over 200 ms apart', () => {
    const m = UIManager.Instance;
    for (const id of [11, 12, 13]) raise(EventNames.kShowReceiveItemTips, [ItemData.Make(id, 1)]);
    const startedAt: number[] = [];
    // The cap of 60 frames is 960 ms, well above the roughly 480 ms that three toasts may take, so
    // a stuck queue fails the test instead of looping forever.
    for (let f = 0; f < 60 && toasts.length < 3; f++) {
      const before = toasts.length;
      frame(16);
      if (toasts.length > before) startedAt.push(clock.now);
    }
    expect(toasts.map((t) => t.Id)).toEqual([11, 12, 13]);
    // The first toast comes in the very first frame; the wait applies only between toasts.
    expect(startedAt[0]).toBe(16);
    for (let i = 1; i < 3; i++) {
      const gap = startedAt[i] - startedAt[i - 1];
      expect(gap).toBeGreaterThan(200);
      // With frames of 16 ms, the first multiple above 200 is 208. The upper limit of 232 leaves
      // room for two frames of delay.
      expect(gap).toBeLessThanOrEqual(200 + 2 * 16);
    }
    expect(m.waitShowReceiveItems).toHaveLength(0);
  });

  it('holds toasts while the inventory is open and shows them after it closes', () => {
    const m = UIManager.Instance;
    raise(EventNames.kOpenKnapsackUI);
    raise(EventNames.kShowReceiveItemTips, [ItemData.Make(5, 1)]);
    raise(EventNames.kShowReceiveItemTips, [ItemData.Make(6, 1)]);
    // 640 ms pass with the inventory open, enough for both toasts if they were not being held.
    for (let f = 0; f < 40; f++) frame(16);
    expect(toasts).toHaveLength(0);
    (m.mKnapsackUI as unknown as FakeKnapsack).u.close();
    frame(16);
    expect(toasts.map((t) => t.Id)).toEqual([5]);
    // 320 ms is more than the longest allowed gap of 232, so the second toast must have started by
    // now.
    for (let f = 0; f < 20; f++) frame(16);
    expect(toasts.map((t) => t.Id)).toEqual([5, 6]);
  });

  it('keeps the queue across the end of a level', () => {
    const m = UIManager.Instance;
    raise(EventNames.kOpenShopUI);
    raise(EventNames.kShowReceiveItemTips, [ItemData.Make(9, 2)]);
    // The shop is what holds the toast back. DestroyUI has to drop the shop but leave the queue
    // alone, so the next frame shows the item.
    m.DestroyUI();
    frame(16);
    expect(toasts.map((t) => [t.Id, t.Num])).toEqual([[9, 2]]);
  });
});

describe('state tip', () => {
  it('is held while the shop is open, the last text wins, and hide does not cancel it', () => {
    const m = UIManager.Instance;
    raise(EventNames.kOpenShopUI);
    m.showStateTips('first');
    raise(EventNames.kShowStateTips, ['second']);
    // Without a text, hide applies to a tip on screen. A tip still waiting behind the shop stays
    // and appears once the shop has closed.
    m.hideStateTips();
    frame();
    expect(m.mStateTips?.isShowing ?? false).toBe(false);
    (m.mShopUI as unknown as FakeScreen).close();
    frame();
    expect(m.mStateTips?.isShowing).toBe(true);
    expect(m.mStateTips?.text).toBe('second');
    // mShowState marks a tip that is waiting to be shown, so it is cleared once the banner is up.
    expect(m.mShowState).toBe(false);
  });

  it('is not drawn over a full screen opened while it shows, and is back when that screen closes', () => {
    const m = UIManager.Instance;
    m.showStateTips('a');
    frame();
    expect(m.mStateTips?.view.visible).toBe(true);
    raise(EventNames.kOpenShopUI);
    // The cover is checked in Update, so a frame must pass before the banner disappears. Its
    // isShowing stays true, which is how it comes back with the same text.
    frame();
    expect(m.mStateTips?.isShowing).toBe(true);
    expect(m.mStateTips?.view.visible).toBe(false);
    (m.mShopUI as unknown as FakeScreen).close();
    frame();
    expect(m.mStateTips?.view.visible).toBe(true);
    expect(m.mStateTips?.text).toBe('a');
  });

  // Each row opens something that covers the game and returns the function that closes it, so one
  // test body serves dialogs, full screens and the settings.
  it.each([
    ['a popup', () => {
      const d = new UIDialog();
      d.size(456, 300);
      d.popup();
      return () => d.close();
    }],
    ['the gift-bag screen', () => {
      raise(EventNames.kOpenSaleUI);
      return () => (UIManager.Instance.mNewGiftBag as unknown as FakeScreen).close();
    }],
    ['the settings', () => {
      const settings = new FakeScreen();
      settings.open();
      UIManager.Instance.mSettingUI = settings as never;
      return () => settings.close();
    }],
  ] as [string, () => () => void][])('is not drawn over %s, and is back when it closes', (_n, open) => {
    const m = UIManager.Instance;
    m.showStateTips('a');
    frame();
    const close = open();
    frame();
    expect([m.mStateTips?.isShowing, m.mStateTips?.view.visible]).toEqual([true, false]);
    close();
    frame();
    expect([m.mStateTips?.view.visible, m.mStateTips?.text]).toEqual([true, 'a']);
  });

  it('changes only the text of a tip that is showing', () => {
    const m = UIManager.Instance;
    // A spy without a replacement still runs the real Show, so the calls can be counted while the
    // banner's text changes as usual.
    const show = vi.spyOn(StateTips.prototype, 'Show');
    m.showStateTips('a');
    m.showStateTips('b');
    expect(show).toHaveBeenCalledTimes(1);
    expect(m.mStateTips?.text).toBe('b');
    m.hideStateTips();
    expect(m.mStateTips?.isShowing).toBe(false);
  });

  it('a hide naming its text hides only that tip, shown or held back', () => {
    const m = UIManager.Instance;
    m.showStateTips('点击按钮勾取漂浮物');
    m.hideStateTips('我们必须快点回到木筏上！');
    expect(m.mStateTips?.isShowing).toBe(true);
    m.hideStateTips('点击按钮勾取漂浮物');
    expect(m.mStateTips?.isShowing).toBe(false);
    // The same rule for a waiting tip: with the shop open the tip is only held, a different text
    // leaves it waiting, and its own text cancels it.
    raise(EventNames.kOpenShopUI);
    m.showStateTips('held');
    m.hideStateTips('other');
    expect(m.mShowState).toBe(true);
    m.hideStateTips('held');
    expect(m.mShowState).toBe(false);
  });
});

describe('banner rule', () => {
  let shows: number;
  let hides: number;
  beforeEach(() => {
    shows = 0;
    hides = 0;
    vi.spyOn(sdk, 'ShowBannerAd').mockImplementation(() => shows++);
    vi.spyOn(sdk, 'HideBannerAd').mockImplementation(() => hides++);
    // The wait is counted from this start time and lasts 180000 ms, so the banner is allowed from
    // clock 181000 on.
    GameInfo.GameStartTime = 1000;
  });

  it('shows the banner only once the wait has passed, and hides it for the shop but not for tasks', () => {
    const m = UIManager.Instance;
    // Puts the clock at 180999, one millisecond short of the limit; the later step of 1 reaches it
    // exactly.
    clock.step(1000 + 179999);
    m.UpdateBannerAdShowState();
    expect(shows).toBe(0);
    clock.step(1);
    m.UpdateBannerAdShowState();
    // Asked twice in a row on purpose: while the banner is up, another update must not show it
    // again.
    m.UpdateBannerAdShowState();
    expect(shows).toBe(1);
    raise(EventNames.kOpenTaskUI);
    m.UpdateBannerAdShowState();
    expect(hides).toBe(0);
    raise(EventNames.kOpenShopUI);
    // Opening the shop hides the banner by itself; no update is requested in between.
    expect(hides).toBe(1);
    expect(m.mBannerAdShow).toBe(false);
    (m.mShopUI as unknown as FakeScreen).close();
    raise(EventNames.kUpdateBannerAdShowState);
    expect(shows).toBe(2);
  });

  it.each([SDKType.ToutiaoSDK, SDKType.OPPOSDK, SDKType.MeizuSDK])('never touches the banner on channel %s', (type) => {
    vi.spyOn(sdk, 'GetType').mockReturnValue(type);
    // Far beyond the wait, so time cannot be what keeps the banner away. The same large step is
    // used in the tests below.
    clock.step(10_000_000);
    UIManager.Instance.UpdateBannerAdShowState();
    expect(shows + hides).toBe(0);
  });

  it('logs and does nothing before the tutorial is finished', () => {
    GameInfo.GuideStep = 0;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    clock.step(10_000_000);
    UIManager.Instance.UpdateBannerAdShowState();
    expect(shows).toBe(0);
    expect(log).toHaveBeenCalledWith('BAD 新手教学');
  });

  it('keeps the banner off while the promotion overlay is up', () => {
    const overlay = ElectInterface.Instance;
    // Setting the flag directly tells the manager nothing, so this test asks for the update
    // itself. The next one uses show and hide, which must trigger it on their own.
    overlay.visible = true;
    clock.step(10_000_000);
    UIManager.Instance.UpdateBannerAdShowState();
    expect(shows).toBe(0);
    overlay.visible = false;
    UIManager.Instance.UpdateBannerAdShowState();
    expect(shows).toBe(1);
  });

  it('the promotion overlay hides the banner while shown and gives it back when closed', () => {
    clock.step(10_000_000);
    UIManager.Instance.UpdateBannerAdShowState();
    expect([shows, hides]).toEqual([1, 0]);
    ElectInterface.Instance.show();
    expect([shows, hides]).toEqual([1, 1]);
    ElectInterface.Instance.hide();
    expect([shows, hides]).toEqual([2, 1]);
  });

  it('counts a detached death screen as closed', () => {
    const m = UIManager.Instance;
    clock.step(10_000_000);
    raise(EventNames.kDoGamePlayerDied);
    expect(shows).toBe(0);
    (m.mGameContinue as unknown as FakeScreen).parent = null; // revive detaches but keeps the flag
    m.UpdateBannerAdShowState();
    expect(shows).toBe(1);
  });
});

describe('screens', () => {
  it('opens a second draw box only after the first has closed', () => {
    const m = UIManager.Instance;
    raise(EventNames.kOpenDrawBoxUI, ['box A']);
    raise(EventNames.kOpenDrawBoxUI, ['box B']);
    // The request for box B is dropped, not queued: it does not appear after box A closes, and box
    // C is the next one opened.
    expect(FakeDrawBox.opened.map((d) => d.record)).toEqual(['box A']);
    FakeDrawBox.opened[0].closeDialog();
    expect(m.mDrawBox).toBeNull();
    raise(EventNames.kOpenDrawBoxUI, ['box C']);
    expect(FakeDrawBox.opened.map((d) => d.record)).toEqual(['box A', 'box C']);
  });

  it('keeps one return-to-raft dialog until it reports its closing', () => {
    const opened: unknown[] = [];
    UIManager.Screens.ReturnRaft = class {
      popup(): void {
        opened.push(this);
      }
    };
    raise(EventNames.kOpenReturnRaft);
    raise(EventNames.kOpenReturnRaft);
    expect(opened).toHaveLength(1);
    // Ending the level does not free the slot for this dialog. Only its own closing event does, so
    // the request that follows is still refused.
    UIManager.Instance.DestroyUI();
    raise(EventNames.kOpenReturnRaft);
    expect(opened).toHaveLength(1);
    raise(EventNames.kOnReturnRaftClose);
    raise(EventNames.kOpenReturnRaft);
    expect(opened).toHaveLength(2);
  });

  it('reuses one inventory object for its five entry points and builds afresh after DestroyUI', () => {
    const m = UIManager.Instance;
    raise(EventNames.kOpenKnapsackUI);
    const inv = m.mKnapsackUI;
    raise(EventNames.kOpenChestUI, [['grid']]);
    raise(EventNames.kOpenWaterAndFoodStorageUI, ['store']);
    raise(EventNames.kOpenRefugeUI, ['refuge']);
    raise(EventNames.kOpenIslandBox, ['item']);
    // Compared by identity: the other four entry points must reuse the object made by the first,
    // and the tags below show that each reached its own method.
    expect(m.mKnapsackUI).toBe(inv);
    expect((inv as unknown as FakeKnapsack).u.calls.map((c) => c[0])).toEqual([
      'equip',
      'chest',
      'storage',
      'refuge',
      'island',
    ]);
    m.DestroyUI();
    raise(EventNames.kOpenKnapsackUI);
    expect(m.mKnapsackUI).not.toBe(inv);
  });

  // The payload may be missing, a bare page number or a list. A list is spread over the arguments,
  // so [3, 3001] arrives as page 3 and 3001, while the other forms leave the second argument
  // undefined.
  it.each([
    ['no page', undefined, [0, undefined]],
    ['page 0', 0, [0, undefined]],
    ['page 2', 2, [2, undefined]],
    ['the death screen', [3, 3001], [3, 3001]],
  ])('opens the shop with %s', (_n, payload, expected) => {
    raise(EventNames.kOpenShopUI, payload);
    expect((UIManager.Instance.mShopUI as unknown as FakeScreen).calls[0]).toEqual(expected);
  });

  it('opens the building that makes an item, or the building itself with the flag', () => {
    // Gives every item the production id 1401. Item 2004 therefore opens 1401, while 1302 with the
    // flag opens as itself, and an event without a payload passes no arguments at all.
    vi.spyOn(GDItemConfig, 'GetItemConfigById').mockImplementation((id) => ({ Id: id, ProductionId: 1401 }) as ItemConfig);
    raise(EventNames.kOpenCraftUI, [2004]);
    raise(EventNames.kOpenCraftUI, [1302, true]);
    raise(EventNames.kOpenCraftUI);
    expect((UIManager.Instance.mCraftUI as unknown as FakeScreen).calls).toEqual([[1401], [1302], []]);
  });

  it('sends CreateItem to the raft building that makes it, except while placing', () => {
    const m = UIManager.Instance;
    const cmp = { producer: true };
    // The level's own building system, so the guard meets the state it really reports.
    const sys = new BuildingSystem(new ECSEntityManager());
    sys.OnKindChanged = null;
    sys.Initialize(new Object3D(), {});
    PlayerKnapsack.AddItems([ItemData.Make(2042, 4)]);
    // Finds a producer on the raft for item 7 only. Item 8 finds none and falls back to the
    // crafting screen, with the 1500 from its config.
    const level = { BuildingSys: sys, GetFirstProduceWithItemID: (id: number) => (id === 7 ? cmp : null) };
    vi.spyOn(GDItemConfig, 'GetItemConfigById').mockImplementation((id) => ({ Id: id, ProductionId: 1500 }) as ItemConfig);
    m.OnEnterLevel(level, 0);
    raise(EventNames.kCreateItem, 7);
    expect((m.mProducUI as unknown as FakeScreen).calls).toEqual([[cmp, 7]]);
    raise(EventNames.kCreateItem, [8]);
    expect((m.mCraftUI as unknown as FakeScreen).calls).toEqual([[1500]]);
    // From here a building is being placed, so both the create request and the direct request for
    // the producer screen must be ignored, leaving one recorded call until the placing is
    // cancelled.
    expect(sys.EditStartCreate(1101)).toBe(true);
    raise(EventNames.kCreateItem, 7);
    raise(EventNames.kOpenProduceUI, [cmp]);
    expect((m.mProducUI as unknown as FakeScreen).calls).toHaveLength(1);
    sys.EditCanncel();
    raise(EventNames.kOpenProduceUI, [cmp]);
    expect((m.mProducUI as unknown as FakeScreen).calls).toHaveLength(2);
    sys.Uninitialize();
  });

  it('offers peace mode once a day, whatever the player does', () => {
    const opened = recordPeaceOffers();
    // Raised twice before a frame and once after the offer has opened, which covers both a
    // repeated ask while waiting and one made later the same day.
    raise(EventNames.kSharkComing);
    raise(EventNames.kSharkComing);
    frame();
    raise(EventNames.kSharkComing);
    frame();
    expect(opened).toHaveLength(1);
    expect(GameInfo.IsOpenPeaceCreateUI).toBe(true);
  });

  it('holds the peace offer back while a popup or a full screen is up, and opens it once all are gone', () => {
    const opened = recordPeaceOffers();
    // The sign-in's reward popup over the shop, as a player meets them.
    raise(EventNames.kOpenShopUI, 0);
    const reward = new UIDialog();
    reward.size(456, 300);
    reward.popup();
    raise(EventNames.kSharkComing);
    frame();
    expect(opened).toHaveLength(0);
    // The day's offer is marked as used when it opens, not when it is asked for, so holding it
    // back does not spend it.
    expect(GameInfo.IsOpenPeaceCreateUI).toBe(false);
    // Closing the reward popup is not enough: the shop beneath it is still open, and the offer
    // waits for both.
    reward.close();
    frame();
    expect(opened).toHaveLength(0);
    (UIManager.Instance.mShopUI as unknown as FakeScreen).close();
    // Asks again while the first request is still held. Two frames follow, so a duplicate in the
    // queue would show as a second opening.
    raise(EventNames.kSharkComing);
    frame();
    frame();
    expect(opened).toHaveLength(1);
    expect(GameInfo.IsOpenPeaceCreateUI).toBe(true);
  });

  it('the island notice, the sign-in and a low-state popup asked together over the bag open one at a time, in the order asked', () => {
    const opened: string[] = [];
    // Builds a dialog class that logs its name with its constructor arguments when it pops up. The
    // low-state popup made with 106 is logged as 'low 106', which also proves that the payload was
    // passed on.
    const named = (name: string): new (...a: unknown[]) => UIDialog =>
      class extends UIDialog {
        private readonly args: unknown[];
        constructor(...a: unknown[]) {
          super();
          this.size(300, 200);
          this.args = a;
        }
        override popup(): void {
          opened.push([name, ...this.args].join(' '));
          super.popup();
        }
      };
    UIManager.Screens.OpenUpperIslandTip = named('island') as never;
    UIManager.Screens.PlayerLiveStatePop = named('low') as never;
    GameInfo.IsOpenUpperIslandTip = true;
    GameInfo.IsCloseUpperIslandTip = false;
    const m = UIManager.Instance;
    raise(EventNames.kOpenKnapsackUI);
    m.OnOpenUpperIslandTip();
    m.OpenWhenClear('SignRewards', () => new (named('sign'))().popup());
    raise(EventNames.kOpenPlayerLiveState, [106]);
    frame();
    // The inventory is still open, so none of the three requests may open yet.
    expect(opened).toEqual([]);
    (m.mKnapsackUI as unknown as FakeKnapsack).u.close();
    const seen: string[][] = [];
    // Each turn runs one frame, notes what has opened so far and closes every dialog. Three
    // requests need three turns; the fourth shows that nothing opens twice.
    for (let i = 0; i < 4; i++) {
      frame();
      seen.push([...opened]);
      // Iterates over a copy, because closing a dialog may change the list of open ones.
      for (const d of UIStage.Instance.dialogs.openDialogs.slice()) d.close();
    }
    expect(seen).toEqual([['island'], ['island', 'sign'], ['island', 'sign', 'low 106'], ['island', 'sign', 'low 106']]);
  });

  it('a screen opened in the same step as the ask goes first; the popup waits for it to close', () => {
    const opened: string[] = [];
    const m = UIManager.Instance;
    // As the tutorial's last tap does: the sign-in is asked, then the task screen opens in the same handler.
    m.OpenWhenClear('SignRewards', () => opened.push('sign'));
    raise(EventNames.kOpenTaskUI);
    frame();
    frame();
    expect(opened).toEqual([]);
    (m.mTaskUI as unknown as FakeTask).mView.close();
    frame();
    expect(opened).toEqual(['sign']);
  });

  it('drops a held peace offer when the level ends', () => {
    const opened = recordPeaceOffers();
    // The task screen keeps the offer waiting, so it is still in the queue when DestroyUI runs.
    // The unused flag afterwards means it can be offered again the same day.
    raise(EventNames.kOpenTaskUI);
    raise(EventNames.kSharkComing);
    UIManager.Instance.DestroyUI();
    frame();
    expect(opened).toHaveLength(0);
    expect(GameInfo.IsOpenPeaceCreateUI).toBe(false);
  });

  it('opens nothing for a screen not available yet, logs it once, and keeps going', () => {
    // MapUI is null in the registry used here. The warning is silenced and counted: two opens give
    // one message, and the close request adds none.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    raise(EventNames.kOpenMapUI);
    raise(EventNames.kOpenMapUI);
    raise(EventNames.kCloseMapUI);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(UIManager.Instance.mMapUI).toBeNull();
  });

  it('keeps a failing screen from reaching the raiser', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The constructor throws while the event is being handled. The error must be logged and stop
    // there, or it would break the code that raised the event.
    UIManager.Screens.ShopUI = class {
      constructor() {
        throw new Error('broken');
      }
    } as never;
    expect(() => raise(EventNames.kOpenShopUI, 1)).not.toThrow();
    expect(err).toHaveBeenCalled();
  });

  it('says gold is short with a tip off the free-gold channels', () => {
    const tips: string[] = [];
    // The layer has to exist, because the ShowTips function does nothing without one and the spy
    // on the prototype would never be called.
    TipsUI.CreateInstance();
    vi.spyOn(TipsUI.prototype, 'ShowTips').mockImplementation((t: string) => void tips.push(t));
    raise(EventNames.kGoldNotEnough);
    expect(tips).toEqual(['金币不足']);
  });
});

describe('test hooks', () => {
  it('list the open screens bottom to top and find the topmost shown node by var', async () => {
    const { TestHooks } = await import('../platform/TestHooks');
    const { WarningPopupUI } = await import('./WarningPopupUI');
    const { ui } = await import('./ScreenRegistry');
    const { Stage } = await import('../platform/Stage');
    const { InstallUITestHooks } = await import('./UITestHooks');
    InstallUITestHooks();
    const hud = new ui.TipsUI();
    hud.addToStage(5);
    const hidden = new ui.PromptBoxUI();
    hidden.visible = false;
    hidden.addToStage(10);
    const d = new WarningPopupUI();
    d.setbtn2('确定', 1);
    d.popup();
    // The prompt box sits between the other two but is hidden, so it is left out. The order
    // follows the stacking, with the popup last.
    expect(TestHooks.screens()).toEqual(['ui.TipsUI', 'ui.WarningPupopUI']);
    const found = TestHooks.find('btn_2');
    const k = Stage.layout.scale;
    expect(found).toMatchObject({ visible: true, text: '确定' });
    // The hook reports sizes after the stage's scaling, so the button's layout width of 170 is
    // multiplied by the current scale.
    expect(found?.width).toBeCloseTo(170 * k, 5);
    // A hidden screen's node is found only when no shown one has that var.
    expect(TestHooks.find('btn_close')?.visible).toBe(true);
    expect(TestHooks.find('lab_des2')).toMatchObject({ visible: false });
    expect(TestHooks.find('nothing')).toBeNull();
  });
});
