/*
 * Exercises the in-game top bar: stat rings, watch-a-video buttons, tips, level, gold, shop and
 * task buttons, and its look while a full screen covers the game. Each test builds a bar with
 * make(), changes Player or the screen manager, and then sends an event, taps a node or calls
 * OnUpdate to make the bar react. Time moves only when a test steps the manual clock, so the 5 s
 * and 10 s delays are exact. The bar, stage, clock and pending video answers are module variables
 * renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSetting } from '../../core/BuildSetting';
import { EGameModeType } from '../../core/EGameModeType';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { GameInfo } from '../../core/GameInfo';
import { GameStorage } from '../../core/GameStorage';
import { SDKInstanceHolder, SDKWrapped } from '../../core/sdk/SDKWrapped';
import { Platform } from '../../platform/Platform';
import { QuotaStorage } from '../../platform/QuotaStorage';
import { StoredLevel } from '../../core/StoredLevel';
import type { ManualClock } from '../../platform/Time';
import { setupUITest, stepFrames, tapAt } from '../../platform/ui2d/testing';
import { stageRectOf, type UIStage } from '../../platform/ui2d/UIStage';
import type { UINode } from '../../platform/ui2d/UINode';
import { EverydayTask } from '../../tasks/EverydayTask';
import { SignRewards } from '../../tasks/SignRewards';
import { GDShopConfig } from '../../shop/GDShopConfig';
import { TaskManager } from '../../tasks/TaskManager';
import { HudPopups } from '../../ui/HudPopups';
import { InstallScreens } from '../../ui/ScreenRegistry';
import { UIManager } from '../../ui/UIManager';
import { Mail } from '../Mail';
import { EPlayerAttributeType, Player } from '../Player';
import { MissingShare, TopUI } from './TopUI';

let stage: UIStage;
let clock: ManualClock;
let bar: TopUI | null = null;
/**
 * Completion callbacks of the requested videos, in request order. A test calls one to end that
 * video.
 */
let videos: ((ok: boolean) => void)[] = [];

/**
 * Keeps the callback instead of answering, so a test decides when a video ends and whether it was
 * finished.
 */
class FakeSDK extends SDKWrapped {
  override ShowRewardedVideoAd(_place: string, done: (finished: boolean) => void): void {
    videos.push(done);
  }
}
const channel = new FakeSDK();

/**
 * The mode is set before the bar is built. The bar is also stored, for v() and for the cleanup
 * after the test.
 */
function make(mode = EGameModeType.SurvivalMode): TopUI {
  GameInfo.GameMode = mode;
  bar = new TopUI();
  return bar;
}

/**
 * Looks the view up through the current bar at each call, so it cannot be used once bar is null.
 */
const v = (): NonNullable<TopUI['View']> => bar!.View!;

/**
 * Taps by position, at the centre of the node's rectangle on the stage, rather than calling a
 * handler directly.
 */
function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

/**
 * Maxima of 100 make the numbers read as percentages. The fields are written directly, so the
 * event has to be sent by hand for the bar to notice, and values above the maximum are possible.
 */
function setStats(health: number, thirst: number, hunger: number): void {
  Player.MaxHealth = 100;
  Player.MaxThirst = 100;
  Player.MaxHunger = 100;
  Player.Health = health;
  Player.Thirst = thirst;
  Player.Hunger = hunger;
  GameEvent.Instance!.event(EventNames.kPlayerAttributeChange);
}

/** A screen that covers the game, as the screen manager sees it. */
function coverWith(key: 'mKnapsackUI' | 'mShopUI', visible: boolean): void {
  // The bag's visibility sits one level down, in u, while the shop's is on the object itself. This
  // changes only what the manager holds; a test must still call TopUI.ChangeState or resetState
  // afterwards.
  const m = UIManager.Instance as unknown as Record<string, unknown>;
  m[key] = key === 'mKnapsackUI' ? { u: { visible }, destroy() {} } : { visible, destroy() {} };
}

beforeEach(() => {
  ({ stage, clock } = setupUITest(1));
  InstallScreens();
  GameStorage.ResetForTest();
  StoredLevel.ResetForTest();
  GameEvent.ResetForTest();
  TaskManager.ResetForTest();
  HudPopups.ResetForTest();
  // The previous manager is dropped after the event bus has been reset, and the getter is then
  // read only so that a new one exists.
  UIManager.GInstance = null;
  void UIManager.Instance;
  videos = [];
  SDKInstanceHolder.GSDKInstance = channel;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The bar may be null here: some tests never build one, and the last destroys its own.
  bar?.destroy();
  bar = null;
  vi.restoreAllMocks();
});

describe('watch buttons and low values', () => {
  // Each row gives health, thirst and hunger, then which watch buttons show. Both thresholds are
  // strict: 75 and 50 offer nothing, 74 and 49.5 do. Health at 74 has its button while the number
  // in its ring stays hidden, because that needs less than half.
  it.each([
    ['health at 3/4', [75, 100, 100], [false, false, false]],
    ['health below 3/4', [74, 100, 100], [true, false, false]],
    ['thirst at half', [100, 50, 100], [false, false, false]],
    ['thirst below half', [100, 49.5, 100], [false, true, false]],
    ['hunger below half', [100, 100, 49], [false, false, true]],
  ])('%s', (_what, stats, watch) => {
    make();
    setStats(stats[0], stats[1], stats[2]);
    expect([v().Btn_WatchHealth.visible, v().Btn_WatchThirst.visible, v().Btn_WatchHunger.visible]).toEqual(watch);
    // The value inside a compact ring shows below half only.
    expect([v().Text_Health.visible, v().Text_Thirst.visible, v().Text_Hunger.visible]).toEqual(
      stats.map((s) => s < 50),
    );
  });

  it('the three watch buttons stand apart under their rings, with room between them on a phone', () => {
    make();
    setStats(10, 10, 10);
    // All three stats are at 10, so all three buttons are showing when they are measured.
    const r = [v().Btn_WatchHealth, v().Btn_WatchThirst, v().Btn_WatchHunger].map((n) => stageRectOf(n));
    const rings = [v().BoxHealth, v().BoxThirst, v().BoxHunger].map((n) => stageRectOf(n));
    // 10 stage units are 7 pixels on an 844 x 390 screen.
    for (let i = 0; i < 2; i++) expect(r[i + 1].x - (r[i].x + r[i].width), JSON.stringify(r)).toBeGreaterThanOrEqual(10);
    // Each button starts at or below its ring's bottom edge and is centred on it to within one
    // unit.
    for (let i = 0; i < 3; i++) {
      expect(r[i].y).toBeGreaterThanOrEqual(rings[i].y + rings[i].height);
      expect(Math.abs(r[i].x + r[i].width / 2 - (rings[i].x + rings[i].width / 2))).toBeLessThan(1);
    }
  });

  it('writes the thirst rounded down, and a value above its maximum as the maximum', () => {
    make();
    // 49.5 is written as 49, not 50, and 150 is cut to the maximum of 100 in both health texts.
    setStats(150, 49.5, 30);
    expect(v().Text_Thirst.text).toBe('49');
    expect(v().Text_Health.text).toBe('100');
    expect(v().Label_ProgressHealth.text).toBe('100\n100');
  });

  it('never shows a watch button without rewarded video', () => {
    // Stats of 10 would otherwise bring up all three stat buttons.
    vi.spyOn(BuildSetting, 'SupportVideo').mockReturnValue(false);
    make();
    setStats(10, 10, 10);
    expect([v().Btn_WatchHealth, v().Btn_WatchThirst, v().Btn_WatchHunger, v().Btn_WatchGold].map((b) => b.visible)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('a tapped watch button stays away for 10 s, then the next refresh brings it back while its threshold holds', () => {
    make();
    setStats(10, 10, 100);
    tap(v().Btn_WatchHealth);
    expect(videos).toHaveLength(1);
    tap(v().Btn_WatchThirst);
    // A refresh inside the 10 s must not bring the button back.
    setStats(10, 10, 100);
    expect(v().Btn_WatchHealth.visible).toBe(false);
    // 10 s plus one 16 ms frame. Running out of time does not show the button by itself; it takes
    // the next attribute event.
    stepFrames(clock, 10016);
    expect(v().Btn_WatchHealth.visible).toBe(false);
    setStats(10, 10, 100);
    expect(v().Btn_WatchHealth.visible).toBe(true);
    expect(v().Btn_WatchThirst.visible).toBe(true);
    const before = Player.Health;
    // The answer arrives after the button has already returned, and the health is still paid.
    videos[0](true);
    expect(Player.Health).toBeGreaterThan(before);
  });
});

describe('the rings', () => {
  // The dark share is 1 - value / max held between 0 and 1: 50 of 100 gives 0.5, 130 gives 0 and
  // -20 gives 1. A maximum of 0 and a NaN value both leave nothing dark.
  it.each([
    [50, 100, 0.5],
    [0, 100, 1],
    [100, 100, 0],
    [130, 100, 0],
    [-20, 100, 1],
    [10, 0, 0],
    [Number.NaN, 100, 0],
  ])('value %s of %s leaves %s of the ring dark', (value, max, share) => {
    expect(MissingShare(value, max)).toBeCloseTo(share);
  });

  it('a stat over its maximum draws nothing dark; one at 0 the whole ring', () => {
    make();
    setStats(200, 0, 100);
    expect(v().circleHealth.graphics.bounds.width).toBe(0);
    // A precision of 0 accepts any width within half a unit of 62, the full ring.
    expect(v().circleThirst.graphics.bounds.width).toBeCloseTo(62, 0);
    expect(v().circleHunger.graphics.bounds.width).toBe(0);
  });

  it('two rings tapped within 5 s both show detail; the first return closes the tip and folds only its ring', () => {
    make();
    setStats(80, 80, 80);
    tap(v().ImageHealth);
    stepFrames(clock, 2000);
    tap(v().ImageThirst);
    expect([v().Image_line1.visible, v().Image_line2.visible]).toEqual([true, true]);
    expect(v().box_Tip.visible).toBe(true);
    expect((v().box_Tip.getChild('lab_name') as unknown as { text: string }).text).toBe('饥渴度');
    stepFrames(clock, 3100);
    expect(v().box_Tip.visible).toBe(false);
    expect([v().Image_line1.visible, v().Image_line2.visible]).toEqual([false, true]);
    stepFrames(clock, 2000);
    expect(v().Image_line2.visible).toBe(false);
  });

  it('the level ring tip opens and closes by tap, and by itself after 5 s', () => {
    make();
    tap(v().ImageLevel);
    expect(v().box_Tip.visible).toBe(true);
    tap(v().ImageLevel);
    expect(v().box_Tip.visible).toBe(false);
    // Opened a third time so that the 5 s delay, not a tap, is what closes it.
    tap(v().ImageLevel);
    stepFrames(clock, 5016);
    expect(v().box_Tip.visible).toBe(false);
  });

  it('stores the level under the game\'s own key', () => {
    // Set before the bar is built, because building it is what stores the level here.
    Player.Level = 7;
    make();
    expect(Platform.storage.getItem(StoredLevel.kKey)).toBe('7');
    expect(StoredLevel.kKey).toBe(BuildSetting.kShootName + '_Lv');
    expect(Platform.storage.getItem('Lv')).toBeNull();
  });

  // The first row has only the bare key, whose 4 is taken over. In the second, the game's key
  // already holds 9 and the 4 is discarded. The bare key is removed in both.
  it.each([
    ['an older build\'s bare key moves to the game\'s key', null, '4'],
    ['the game\'s own key wins over a bare one', '9', '9'],
  ])('%s, once', (_n, own, kept) => {
    Platform.storage.setItem('Lv', '4');
    if (own !== null) Platform.storage.setItem(StoredLevel.kKey, own);
    expect(StoredLevel.Read()).toBe(kept);
    expect(Platform.storage.getItem('Lv')).toBeNull();
  });

  it('a full storage neither stops the bar nor its level from showing', () => {
    // Filled before the bar is built, so there is no room left when it tries to store its level.
    // The shown level has to come from Player.
    const full = new QuotaStorage(200);
    full.fill();
    Platform.install({ storage: full });
    Player.Level = 3;
    expect(() => make()).not.toThrow();
    expect(v().Text_Lv.text).toBe('3');
    // A full bar of experience raises the level from 3 to 4, and the text follows even though the
    // storage is still full.
    Player.ModifyAttribute(EPlayerAttributeType.Exp, Player.kExpMax);
    expect(v().Text_Lv.text).toBe('4');
  });
});

describe('the covered look', () => {
  it('holds while any full screen stays open, and comes back with the watch buttons once none is', () => {
    make();
    setStats(10, 100, 100);
    // The screen is made visible before the switch is called, as the covered look depends on what
    // the manager shows as open.
    coverWith('mKnapsackUI', true);
    TopUI.ChangeState();
    // True stands for the covered look, in which the watch buttons are hidden and all three detail
    // lines are unfolded.
    expect(TopUI.mShowBtns).toBe(true);
    expect(v().Btn_WatchHealth.visible).toBe(false);
    expect([v().Image_line1, v().Image_line2, v().Image_line3].map((n) => n.visible)).toEqual([true, true, true]);
    coverWith('mShopUI', true);
    TopUI.ChangeState();
    // The shop closes over a bag that is still open, so this reset must not end the covered look.
    coverWith('mShopUI', false);
    TopUI.resetState();
    expect(TopUI.mShowBtns).toBe(true);
    // While covered, tapping a ring must not fold its detail away.
    tap(v().ImageHealth);
    expect(v().Image_line1.visible).toBe(true);
    // With the last screen gone the reset takes effect: the details fold, and the health button
    // returns because health is still 10.
    coverWith('mKnapsackUI', false);
    TopUI.resetState();
    expect(TopUI.mShowBtns).toBe(false);
    expect(v().Btn_WatchHealth.visible).toBe(true);
    expect([v().Image_line1, v().Image_line2, v().Image_line3].map((n) => n.visible)).toEqual([false, false, false]);
  });

  it('sandbox shows no rings and no free gold, and the switches change nothing', () => {
    make(EGameModeType.SandboxMode);
    expect(v().status.visible).toBe(false);
    expect(v().Btn_WatchGold.visible).toBe(false);
    TopUI.ChangeState();
    expect(TopUI.mShowBtns).toBe(false);
  });

  it('the free-gold button tapped before a full screen opens stays hidden until that screen closes', () => {
    // Set before the bar is built so that the free-gold button is showing from the start.
    Player.DailyRewardVideoAdCount = 3;
    make();
    expect(v().Btn_WatchGold.visible).toBe(true);
    tap(v().Btn_WatchGold);
    expect(v().Btn_WatchGold.visible).toBe(false);
    coverWith('mKnapsackUI', true);
    TopUI.ChangeState();
    // The button's 10 s run out while the bag covers the game. It must not appear over the covered
    // look, so it waits for the reset and then returns at once.
    stepFrames(clock, 10016);
    expect(v().Btn_WatchGold.visible).toBe(false);
    coverWith('mKnapsackUI', false);
    TopUI.resetState();
    expect(v().Btn_WatchGold.visible).toBe(true);
  });
});

describe('buttons and marks', () => {
  it('the shop marker follows the mailbox; the shop and gold buttons open their pages', () => {
    make();
    const pages: unknown[] = [];
    // Collects the page number each button sends: 0 for the shop button and the gold page for the
    // gold button.
    GameEvent.Instance!.on(EventNames.kOpenShopUI, null, (p: unknown) => pages.push(p));
    expect(v().img_redPoint.visible).toBe(false);
    // The marker changes with the mail itself, without a call to OnUpdate.
    Mail.addMails([{ Id: 2003, Num: 1 }]);
    expect(v().img_redPoint.visible).toBe(true);
    tap(v().btnShop);
    tap(v().btnGold);
    expect(pages).toEqual([0, GDShopConfig.GoldIndex]);
  });

  it('the sign-in and daily buttons open their popups; the daily mark and work queues follow the frame', () => {
    const opened: string[] = [];
    // Both popups are replaced by recorders, so only the request to open is checked.
    vi.spyOn(SignRewards.prototype, 'popup').mockImplementation(() => void opened.push('sign'));
    vi.spyOn(EverydayTask.prototype, 'popup').mockImplementation(() => void opened.push('daily'));
    make();
    // Shown by hand so that there is a visible button to tap.
    v().btn_sign.visible = true;
    tap(v().btn_sign);
    tap(v().btn_everydayTask);
    expect(opened).toEqual(['sign', 'daily']);
    Player.WorkingMax = 3;
    Player.Working = 1;
    vi.spyOn(TaskManager.Instance, 'IsCanGetEverydayReward').mockReturnValue(true);
    // The label reads free queues over all queues: with 1 of 3 working it shows 2/3.
    bar!.OnUpdate();
    expect(v().Label_BuildingNum.text).toBe('2/3');
    expect(v().everydayRedPoint.visible).toBe(true);
    // [working, max, shown]: either count changing shows at the next frame.
    const steps: [number, number, string][] = [[3, 3, '0/3'], [3, 5, '2/5'], [3, 5, '2/5'], [0, 5, '5/5'], [0, 3, '3/3']];
    // The steps change both counts, then only the maximum, then nothing, then only the working
    // count, then only the maximum again. A label that watched just one count would go stale in
    // one of them.
    for (const [working, max, shown] of steps) {
      Player.WorkingMax = max;
      Player.Working = working;
      bar!.OnUpdate();
      // The two inputs are part of the comparison so that a failure names its step.
      expect([working, max, v().Label_BuildingNum.text]).toEqual([working, max, shown]);
    }
  });
});

describe('after destroy', () => {
  it('pending returns and watch timers do nothing, the switches do nothing, and no handler stays', () => {
    make();
    setStats(10, 10, 10);
    tap(v().ImageHealth);
    tap(v().Btn_WatchThirst);
    // Kept beforehand, because v() goes through bar, which is about to be null.
    const view = v();
    bar!.destroy();
    bar = null;
    expect(view.destroyed).toBe(true);
    // 11 s runs past both the ring's 5 s return and the watch button's 10 s, either of which would
    // now find a destroyed view.
    expect(() => stepFrames(clock, 11000, 500)).not.toThrow();
    expect(() => {
      // The switches are static, so other screens can still call them when no bar exists.
      TopUI.ChangeState();
      TopUI.resetState();
    }).not.toThrow();
    expect(GameEvent.Instance!.hasListener(EventNames.kFRGChanged)).toBe(false);
    expect(() => GameEvent.Instance!.event(EventNames.kPlayerAttributeChange, EPlayerAttributeType.Health)).not.toThrow();
  });
});
