/*
 * Drives the bag-full notice through taps on a test stage and checks three things: the events it
 * raises, the bag level and gold afterwards, and whether the dialog is still open. The rewarded
 * video never plays; its callback is kept in a shared variable, so each test decides when and how
 * it ends. Later cases cover the channels that replace the notice with another popup, and the
 * state tip that stays up while the bag is full.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { setupUITest, tapAt } from '../platform/ui2d/testing';
import type { UIStage } from '../platform/ui2d/UIStage';
import { stageRectOf } from '../platform/ui2d/UIStage';
import type { UINode } from '../platform/ui2d/UINode';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { UIManager } from './UIManager';
import { InstallKnapsackFillTip, KnapsackFillTipUI, ShowKnapsckFillTip } from './KnapsackFillTipUI';
import { BuildSetting } from '../core/BuildSetting';
import type { DummySDK } from '../core/sdk/DummySDK';
import { SDKType } from '../core/sdk/SDKType';
import { UseDummySDKForTest } from '../core/testing/TestSDK';

let stage: UIStage;
let events: string[];
let video: ((finished: boolean) => void) | null;
let sdk: DummySDK;

// The order counts: the listeners go on the bus that ResetForTest returns, and old mocks are
// restored before the new SDK gets its video spy, which would otherwise be undone.
beforeEach(() => {
  ({ stage } = setupUITest());
  GameStorage.ResetForTest();
  GameStorage.EnsureLoaded();
  const bus = GameEvent.ResetForTest();
  vi.restoreAllMocks();
  sdk = UseDummySDKForTest();
  KnapsackFillTipUI.ResetForTest();
  events = [];
  for (const n of [EventNames.kExplandBagFaild, EventNames.kGoldNotEnough, EventNames.kKnapsackExpand]) {
    bus.on(n, null, () => events.push(n));
  }
  video = null;
  // Keeps the callback without calling it, so a video stays unfinished until a test calls video
  // with true or false.
  vi.spyOn(sdk, 'ShowRewardedVideoAd').mockImplementation((_place, done) => {
    video = done;
  });
});

/**
 * Reads the instance anew on each call, because a notice may be closed and shown again within one
 * test.
 */
const dlg = (): KnapsackFillTipUI => KnapsackFillTipUI.GInstance as KnapsackFillTipUI;

function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

describe('bag-full notice', () => {
  it('opens once however often the bag overflows while it is open', () => {
    ShowKnapsckFillTip();
    ShowKnapsckFillTip();
    expect(stage.dialogs.openDialogs).toEqual([dlg()]);
    expect(dlg().isOpen).toBe(true);
    expect(dlg().btn_coin.label).toBe('10        ');
    // Beside the free button the gold button sits at -93; the cases without a free button expect
    // it at 0.
    expect([dlg().btn_coin.centerX, dlg().btn_FreeExpand.visible]).toEqual([-93, true]);
  });

  it('stays shut while the death screen is up, and a death closes an open one', () => {
    InstallKnapsackFillTip();
    const keep = UIManager.GInstance;
    let dead = true;
    // The stub offers just the one method the notice is expected to ask for, and reads the
    // variable, so the test can switch the death screen off midway.
    UIManager.GInstance = { isDeathScreenShown: () => dead } as unknown as UIManager;
    try {
      ShowKnapsckFillTip();
      expect(stage.dialogs.openDialogs).toEqual([]);
      dead = false;
      ShowKnapsckFillTip();
      expect(dlg().isOpen).toBe(true);
      // The stub still answers "not dead" here, so it is the event that closes the notice, not the
      // death-screen check.
      GameEvent.Instance!.event(EventNames.kDoGamePlayerDied);
      expect(dlg().isOpen).toBe(false);
      expect(stage.dialogs.openDialogs).toEqual([]);
    } finally {
      // Put back even when an expectation throws, or the stub would leak into the following tests.
      UIManager.GInstance = keep;
    }
  });

  it('at the last bag level says so with one centred button and refuses on showing and on the button', () => {
    PlayerKnapsack.KnapsackLv = 18;
    ShowKnapsckFillTip();
    const d = dlg();
    expect([d.lab_desc.plainText, d.btn_coin.label, d.btn_coin.centerX]).toEqual([
      '背包无法再扩展，你可以将物品放入其它箱子',
      '确定',
      0,
    ]);
    expect([d.img_cion.visible, d.btn_FreeExpand.visible]).toEqual([false, false]);
    // The first refusal comes from showing the notice, before any tap; the button then adds a
    // second.
    expect(events).toEqual([EventNames.kExplandBagFaild]);
    tap(d.btn_coin);
    expect(events).toEqual([EventNames.kExplandBagFaild, EventNames.kExplandBagFaild]);
    expect(d.isOpen).toBe(false);
  });

  it('with too little gold asks for gold, keeps the bag and closes', () => {
    // One short of the price of 10.
    Player.Gold = 9;
    const cells = PlayerKnapsack.Knapsack.length;
    ShowKnapsckFillTip();
    tap(dlg().btn_coin);
    expect(events).toEqual([EventNames.kGoldNotEnough]);
    expect([Player.Gold, PlayerKnapsack.Knapsack.length, dlg().isOpen]).toEqual([9, cells, false]);
  });

  it('grows the bag for its price', () => {
    Player.Gold = 25;
    ShowKnapsckFillTip();
    tap(dlg().btn_coin);
    // 25 - 10 leaves 15 gold, and the level goes from 1 to 2.
    expect([Player.Gold, PlayerKnapsack.KnapsackLv]).toEqual([15, 2]);
    expect(events).toEqual([EventNames.kKnapsackExpand]);
  });

  it('offers the video once: afterwards only the gold button, centred', () => {
    ShowKnapsckFillTip();
    tap(dlg().btn_FreeExpand);
    // Asking for the video does not close the notice; its callback does, and only when the video
    // was watched to the end.
    expect(dlg().isOpen).toBe(true);
    video?.(true);
    expect([PlayerKnapsack.KnapsackLv, GameInfo.IsVideoFreeExpandBag, dlg().isOpen]).toEqual([2, true, false]);
    ShowKnapsckFillTip();
    expect([dlg().btn_FreeExpand.visible, dlg().btn_coin.centerX]).toEqual([false, 0]);
  });

  it('a video watched to its end after the notice was refused still expands the bag once, closing nothing', () => {
    ShowKnapsckFillTip();
    tap(dlg().btn_FreeExpand);
    tap(dlg().btn_close);
    // Holds on to the callback of the first, already refused notice. It is then called twice while
    // a second notice is open: the level must reach 2 and not 3, and the second notice must stay
    // open.
    const late = video;
    ShowKnapsckFillTip();
    late?.(true);
    late?.(true);
    expect([PlayerKnapsack.KnapsackLv, GameInfo.IsVideoFreeExpandBag, dlg().isOpen]).toEqual([2, true, true]);
  });

  it('leaves everything as it was after a video closed early', () => {
    ShowKnapsckFillTip();
    tap(dlg().btn_FreeExpand);
    video?.(false);
    // The video offer also remains unused, so it can be taken again.
    expect([PlayerKnapsack.KnapsackLv, GameInfo.IsVideoFreeExpandBag, dlg().isOpen]).toEqual([1, false, true]);
  });

  it('never offers the video without video support', () => {
    vi.spyOn(BuildSetting, 'SupportVideo').mockReturnValue(false);
    ShowKnapsckFillTip();
    expect([dlg().btn_FreeExpand.visible, dlg().btn_coin.centerX]).toEqual([false, 0]);
  });

  // Each row gives a function rather than a rectangle, since the positions exist only once the
  // notice is open. The background row shrinks its area to 10 by 10, so the tap lands 5 units in
  // from the corner, clear of the panel in the middle.
  it.each([
    ['the cross', (d: KnapsackFillTipUI) => stageRectOf(d.btn_close)],
    ['the background outside the panel', (d: KnapsackFillTipUI) => ({ ...stageRectOf(d.btn_bg), width: 10, height: 10 })],
  ])('refuses through %s', (_n, where) => {
    ShowKnapsckFillTip();
    const d = dlg();
    const r = where(d);
    tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
    expect(events).toEqual([EventNames.kExplandBagFaild]);
    expect(d.isOpen).toBe(false);
  });

  it('on QQ with the share offer and a full-grown bag opens nothing and only refuses', () => {
    vi.spyOn(sdk, 'GetType').mockReturnValue(SDKType.QQSDK);
    PlayerKnapsack.KnapsackLv = 18;
    const made = vi.fn();
    // Counts constructions, which shows that the other popup is not even built when the bag cannot
    // grow.
    KnapsackFillTipUI.ExpandPopup = class {
      constructor() {
        made();
      }
      popup(): void {}
    };
    ShowKnapsckFillTip();
    expect(stage.dialogs.openDialogs).toHaveLength(0);
    expect(made).not.toHaveBeenCalled();
    expect(events).toEqual([EventNames.kExplandBagFaild]);
  });

  // The rows show which flag wins. The share offer replaces the notice even with the video offer
  // on; the video offer keeps the notice even after 5 expansions; with both off the count decides,
  // 1 still opening the notice and 2 no longer.
  it.each([
    ['the share offer', { ShareExpandKnapsack: true, VideoExpandKnapsack: true, VideoExpandKnapsackNum: 0 }, false],
    ['the video offer', { ShareExpandKnapsack: false, VideoExpandKnapsack: true, VideoExpandKnapsackNum: 5 }, true],
    ['two expansions made', { ShareExpandKnapsack: false, VideoExpandKnapsack: false, VideoExpandKnapsackNum: 2 }, false],
    ['one expansion made', { ShareExpandKnapsack: false, VideoExpandKnapsack: false, VideoExpandKnapsackNum: 1 }, true],
  ])('on Toutiao with %s opens the notice: %s', (_n, flags, opens) => {
    vi.spyOn(sdk, 'GetType').mockReturnValue(SDKType.ToutiaoSDK);
    Object.assign(GameInfo, flags);
    const made: [number, () => void][] = [];
    KnapsackFillTipUI.ExpandPopup = class {
      constructor(gold: number, op: () => void) {
        // Keeps the price and the action handed to the popup, so the test can run the expansion as
        // the popup would.
        made.push([gold, op]);
      }
      popup(): void {}
    };
    ShowKnapsckFillTip();
    expect(dlg().isOpen).toBe(opens);
    expect(made.map((m) => m[0])).toEqual(opens ? [] : [10]);
    // Where the notice opened, nothing was recorded and the optional call does nothing; otherwise
    // the action must raise the level from 1 to 2.
    made[0]?.[1]();
    if (!opens) expect(PlayerKnapsack.KnapsackLv).toBe(2);
  });

  it('counts an expansion on QQ', () => {
    vi.spyOn(sdk, 'GetType').mockReturnValue(SDKType.QQSDK);
    // With the share offer on, QQ would not show this notice, so there would be no button to tap.
    GameInfo.ShareExpandKnapsack = false;
    Player.Gold = 100;
    ShowKnapsckFillTip();
    tap(dlg().btn_coin);
    expect([GameInfo.VideoExpandKnapsack, GameInfo.VideoExpandKnapsackNum]).toEqual([false, 1]);
  });

  it('opens when the bag overflows, asked for on the bus, once installed', () => {
    InstallKnapsackFillTip();
    // A second installation must do no harm to the first.
    InstallKnapsackFillTip();
    PlayerKnapsack.AddItems(
      Array.from({ length: 16 }, () => ({ Id: 2001, Num: 999 })),
      false,
    );
    expect(dlg()?.isOpen).toBe(true);
  });
});

describe("the full bag's state tip", () => {
  const kHaulTip = '无法存储打捞的物品，请立即清理背包';
  const shown = (): string | null => {
    const t = UIManager.Instance.mStateTips;
    return t?.isShowing ? t.text : null;
  };
  // Runs after the outer beforeEach, so the manager is rebuilt on the fresh bus. Instance is read
  // purely for its side effect, before any test raises a tip.
  beforeEach(() => {
    UIManager.ResetForTest();
    void UIManager.Instance;
  });

  it.each([
    ['the bag grows', () => PlayerKnapsack.expandGrid()],
    ['a cell is emptied', () => PlayerKnapsack.emptyGrid(3)],
  ])('stays while the bag is full and goes once %s', (_n, makeRoom) => {
    InstallKnapsackFillTip();
    // Puts a stack of 20 in each cell, which leaves no room for the hauled item that follows.
    PlayerKnapsack.AddItems(Array.from({ length: PlayerKnapsack.Knapsack.length }, () => ({ Id: 2041, Num: 20 })));
    PlayerKnapsack.AddCanPushItem([{ Id: 2092, Num: 2 }], kHaulTip);
    expect(shown()).toBe(kHaulTip);
    // The overflow also opened the notice; closing it must not take the tip away.
    dlg().CloseSelf();
    // A change that leaves every cell filled leaves the tip up.
    PlayerKnapsack.SpendItems([{ Id: 2041, Num: 1 }]);
    expect(shown()).toBe(kHaulTip);
    // Either way of making room has to clear the tip.
    makeRoom();
    expect(shown()).toBeNull();
  });

  it('leaves a tip another part put up meanwhile', () => {
    InstallKnapsackFillTip();
    PlayerKnapsack.AddItems(Array.from({ length: PlayerKnapsack.Knapsack.length }, () => ({ Id: 2041, Num: 20 })));
    PlayerKnapsack.AddCanPushItem([{ Id: 2092, Num: 2 }], kHaulTip);
    // The shark warning replaces the haul tip, so freeing a cell afterwards must not hide a text
    // that has nothing to do with the bag.
    GameEvent.Instance!.event(EventNames.kShowStateTips, ['鲨鱼正在攻击你的木筏，快用武器攻击它！']);
    PlayerKnapsack.emptyGrid(0);
    expect(shown()).toBe('鲨鱼正在攻击你的木筏，快用武器攻击它！');
  });
});
