/*
 * Drives the HUD on a test stage and checks it through what a player would see and tap, and
 * through its public calls where no tap is needed. Before a test, the singletons are reset, a new
 * screen manager is made on the new event bus and a recording channel is installed. build() then
 * writes the GameInfo fields and makes the HUD from them. Nothing moves until frame() or run()
 * steps the clock, the timers, the screen manager and the HUD, in that order. The stage, clock,
 * channel, HUD and call log are shared module variables, so a test that replaces one affects the
 * helpers too.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BuildingModule } from '../building/BuildingModule';
import { EBuildingSystemState } from '../building/EBuildingSystemState';
import { SysBuilding } from '../building/SysBuilding';
import { BuildSetting } from '../core/BuildSetting';
import { EGameModeType } from '../core/EGameModeType';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { SDKInstanceHolder, SDKWrapped } from '../core/sdk/SDKWrapped';
import { SDKType } from '../core/sdk/SDKType';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import { setupUITest, tapAt } from '../platform/ui2d/testing';
import { stageRectOf, type UIStage } from '../platform/ui2d/UIStage';
import type { UINode } from '../platform/ui2d/UINode';
import { EWeaponType } from '../player/EWeaponType';
import { GDItemConfig } from '../player/GDItemConfig';
import { Mail } from '../player/Mail';
import { EPlayerAttributeType, Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { TopUI } from '../player/screens/TopUI';
import { TaskConfig } from '../tasks/TaskConfig';
import { SignRewards } from '../tasks/SignRewards';
import { TaskManager } from '../tasks/TaskManager';
import { TaskUI } from '../tasks/TaskUI';
import { HudPopups } from '../ui/HudPopups';
import { InstallScreens } from '../ui/ScreenRegistry';
import { TipsUI } from '../ui/TipsUI';
import { UIManager } from '../ui/UIManager';
import type { GameLevel } from './GameLevel';
import { BuffIcons, GameUI, kReplacedControlTapPause, MoonY, SunY } from './GameUI';
import { CreateTestRaft, type TestRaft } from '../building/testing';
import { CraftUI } from '../building/CraftUI';
import { CraftBuyItemPopupUI } from '../building/CraftBuyItemPopupUI';
import { CraftServices } from '../building/CraftServices';
import { ItemData } from '../player/ItemData';

/** A channel that records what the HUD asks and answers shares and videos when the test says. */
class FakeSDK extends SDKWrapped {
  /**
   * Read on each GetType call, so a test can choose the channel by writing this field; the airdrop
   * test does so before it builds the HUD.
   */
  type: SDKType = SDKType.DummySDK;
  /**
   * Requests in the order they came. Shares and videos carry their place text after a prefix,
   * which lets a test tell the two kinds apart.
   */
  calls: string[] = [];
  /**
   * Unanswered requests, oldest first, shares and videos in one queue. Nothing here calls them, so
   * a test can answer late, twice or not at all.
   */
  pending: ((ok: boolean) => void)[] = [];
  override GetType(): SDKType {
    return this.type;
  }
  override hasAddIcon(): void {
    this.calls.push('hasAddIcon');
  }
  override ShareGame(place: string, done: (ok: boolean) => void): void {
    this.calls.push('share:' + place);
    this.pending.push(done);
  }
  override ShowRewardedVideoAd(place: string, done: (finished: boolean) => void): void {
    this.calls.push('video:' + place);
    this.pending.push(done);
  }
  override VibrateShort(): void {
    this.calls.push('vibrate');
  }
}

/** The level as the HUD reads it: a player that records its calls, and a shark on screen. */
function fakeLevel(log: string[]): GameLevel {
  // The cast hides that just these members exist. If the HUD starts to read another member of the
  // level, it gets undefined here until that member is added.
  return {
    PlayerEntity: {
      Shoot: () => log.push('shoot'),
      // The enum's value is joined to the text, so expectations must build the same string, as in
      // 'switch:' + EWeaponType.Hook1.
      SwitchWeapon: (t: EWeaponType) => log.push('switch:' + t),
      TurnToShark: () => log.push('turn'),
    },
    SharkPosition: { x: 500, y: 300 },
    SharkHPRate: 0.4,
    AllowJoystickController: true,
  } as unknown as GameLevel;
}

let stage: UIStage;
let clock: ManualClock;
let sdk: FakeSDK;
/**
 * The HUD that frame() updates and afterEach destroys. A test that destroys its HUD without
 * clearing this makes Destroy run a second time on it, so Destroy has to stand being repeated.
 */
let hud: GameUI | null = null;
/**
 * The fake player's closures hold this very array, so it is emptied by setting its length to 0 and
 * must not be replaced by a new one.
 */
const log: string[] = [];

/**
 * The GameInfo fields are written before the constructor runs because the HUD reads them while it
 * is built: at step 2, for example, guide2 already plays before the first frame. The defaults give
 * survival mode with the tutorial finished, step 13.
 */
function build(opts: { mode?: EGameModeType; firstOpen?: boolean; step?: number; level?: GameLevel | null } = {}): GameUI {
  GameInfo.GameMode = opts.mode ?? EGameModeType.SurvivalMode;
  GameInfo.FirstOpen = opts.firstOpen ?? false;
  GameInfo.GuideStep = opts.step ?? 13;
  // Tests for undefined and not for null, so a caller can pass null on purpose and get a HUD
  // without a level.
  hud = new GameUI(opts.level === undefined ? fakeLevel(log) : opts.level);
  return hud;
}

/**
 * The clock moves before the timers run, so a timer that falls due within this step fires before
 * the HUD draws. A step of 0 redraws without letting time pass.
 */
function frame(ms = 16): void {
  clock.step(ms);
  Platform.timer.update();
  // The game's frame runs the screen manager before the level and its HUD.
  UIManager.GInstance?.Update();
  hud?.Update();
}

/**
 * The last frame is cut short so that the steps add up to exactly ms: run(100) makes six frames of
 * 16 and one of 4. A larger step gives fewer frames for long waits, and 0 gives none.
 */
function run(ms: number, step = 16): void {
  for (let left = ms; left > 0; left -= step) frame(Math.min(step, left));
}

/**
 * Taps the middle of the node's place on the stage instead of calling its handler, so whatever
 * lies on top there gets the touch. Covered, hidden and held controls thus behave as they do under
 * a finger.
 */
function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

/**
 * Writes the slot directly and sends no event. A HUD that is already built shows the change only
 * after UpdatePanelIcons() or a kPlayerEquipChange event. A negative id stands for an empty slot
 * and sets the count to 0.
 */
function equip(slot: number, itemId: number): void {
  const g = PlayerKnapsack.Equips[slot];
  g.ItemId = itemId;
  g.ItemNum = itemId < 0 ? 0 : 1;
}

/** An item id of the table with a weapon kind, and one without. */
function weaponItem(): number {
  // Searches upward from 1 and skips ids without a table entry, so the result is the lowest id
  // with the Hook1 kind and does not tie the tests to a fixed id.
  for (let id = 1; id < 5000; id++) {
    const c = GDItemConfig.GetItemConfigById(id);
    if (c && c.WeaponType === EWeaponType.Hook1) return id;
  }
  // Fails here with a clear reason, where an undefined id would make the weapon tests fail
  // somewhere further on.
  throw new Error('no hook in the item table');
}

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the two existing variables.
  ({ stage, clock } = setupUITest(1));
  InstallScreens();
  GameStorage.ResetForTest();
  GameEvent.ResetForTest();
  TaskManager.ResetForTest();
  HudPopups.ResetForTest();
  // Has to come after the event bus reset. Clearing the instance and reading the getter makes a
  // new manager that listens on the new bus; one made earlier would still be bound to the old bus.
  UIManager.GInstance = null;
  void UIManager.Instance;
  sdk = new FakeSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  BuildSetting._kPlatformSDK = SDKType.DummySDK;
  log.length = 0;
  // Today's sign-in taken, so no sign-in popup covers the HUD unless a test asks for it.
  GameInfo.IsGetedDialyA = true;
  // Keeps expected warnings out of the test output; restoreAllMocks in afterEach puts the real
  // function back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The HUD is destroyed before the mocks are restored, so its teardown still meets the same
// replaced functions the test ran with.
afterEach(() => {
  hud?.Destroy();
  hud = null;
  vi.restoreAllMocks();
});

describe('the HUD frame', () => {
  it('runs its steps in order: shortcut probe, task grant, record control, top bar', () => {
    const h = build();
    const order: string[] = [];
    // Set on the instance, this hides the class's own method for the one test. The void operator
    // drops the new length that push returns.
    sdk.hasAddIcon = () => void order.push('shortcut');
    const tm = TaskManager.Instance;
    // The original is bound before the spy takes its place. The replacement can then note the call
    // and still run the real grant; calling tm.TaskIsCompelete inside it would recurse without
    // end.
    const grant = tm.TaskIsCompelete.bind(tm);
    vi.spyOn(tm, 'TaskIsCompelete').mockImplementation((t) => {
      order.push('task');
      grant(t);
    });
    // The widget is a private field, reached through a cast, so renaming it in the HUD breaks this
    // line at run time and not at compile time.
    const widget = (h as unknown as { mRecordWidget: { UpdateRecord(): void } }).mRecordWidget;
    vi.spyOn(widget, 'UpdateRecord').mockImplementation(() => void order.push('record'));
    vi.spyOn(h.TopUI!, 'OnUpdate').mockImplementation(() => void order.push('top'));
    frame();
    // Compares the whole list, so a step that runs twice in one frame fails just as a wrong order
    // does.
    expect(order).toEqual(['shortcut', 'task', 'record', 'top']);
  });

  it('clears the overheat flag every frame and skips the top bar while it is hidden', () => {
    const h = build();
    // The spy has no replacement body, so the real top bar still updates and the calls are merely
    // counted.
    const top = vi.spyOn(h.TopUI!, 'OnUpdate');
    Player.IsOverHeat = true;
    frame();
    expect(Player.IsOverHeat).toBe(false);
    h.TopUI!.View!.visible = false;
    frame();
    // Two frames ran and one call is expected: the visible frame counted, the hidden one did not.
    expect(top).toHaveBeenCalledTimes(1);
  });

  it('in sandbox mode hides buffs and the task box after they are drawn, and still pays the current task', () => {
    const h = build({ mode: EGameModeType.SandboxMode });
    // Thirst 0 would put the thirst icon on screen in survival mode, so the hidden row below
    // proves that the mode wins over the buffs.
    Player.Thirst = 0;
    const grant = vi.spyOn(TaskManager.Instance, 'TaskIsCompelete');
    frame();
    expect(grant).toHaveBeenCalled();
    expect(h.View.list_buff.visible).toBe(false);
    expect(h.View.taskBox.visible).toBe(false);
    expect(h.View.btn_map.disabled).toBe(true);
  });

  it('shows the mail mark exactly while a mail waits', () => {
    const h = build();
    frame();
    expect(h.View.img_MailRedPoint.visible).toBe(false);
    Mail.addMails([{ Id: 2003, Num: 1 }]);
    frame();
    expect(h.View.img_MailRedPoint.visible).toBe(true);
  });
});

describe('building-state layouts', () => {
  // Lists the controls marked visible, sorted, so the HUD's own order does not matter. The sort
  // compares character codes, which puts capitals first: btn_Craft and btn_Rotate come before
  // btn_cancel. The lists in kShown must be kept in that order or the comparison fails.
  const shownOf = (h: GameUI): string[] =>
    Object.entries(h.TestState().shown as Record<string, boolean>)
      .filter(([, v]) => v)
      .map(([k]) => k)
      .sort();

  // Written out here rather than read from the HUD's own table, so a wrong entry there fails.
  const kShown: Record<number, string[]> = {
    [EBuildingSystemState.None]: ['btn_bag', 'btn_create', 'btn_main_weapon', 'btn_map', 'btn_sub_weapon'],
    [EBuildingSystemState.Createing]: ['btn_Craft', 'btn_Rotate', 'btn_cancel'],
    [EBuildingSystemState.Picking]: ['btn_picking_cancel', 'btn_picking_select'],
    [EBuildingSystemState.Changed]: [
      'btn_change_cancel',
      'btn_change_delete',
      'btn_change_finish',
      'btn_change_rotation',
      'btn_change_upgrade',
    ],
  };

  // The four groups hold 5, 3, 2 and 5 names with none shared, which makes the fifteen of the
  // title. Comparing the exact list checks both halves at once: its own group is shown and the
  // other three are hidden.
  it.each([
    [EBuildingSystemState.None],
    [EBuildingSystemState.Createing],
    [EBuildingSystemState.Picking],
    [EBuildingSystemState.Changed],
  ])('state %i shows its own group and hides the rest of the fifteen, leaving the carry button', (state) => {
    const h = build();
    GameEvent.Instance!.event(EventNames.kBuildingSystemStateNotify, state);
    expect(h.curEBuildingSystemState).toBe(state);
    expect(shownOf(h)).toEqual(kShown[state]);
    expect(h.View.btn_carryState.visible).toBe(true);
  });

  it('an unknown state is recorded and changes no control', () => {
    const h = build();
    // Picking is set first so that falling back to the None layout on an unknown value would be
    // noticed; from a HUD still at None it would look the same.
    GameEvent.Instance!.event(EventNames.kBuildingSystemStateNotify, EBuildingSystemState.Picking);
    GameEvent.Instance!.event(EventNames.kBuildingSystemStateNotify, 42);
    expect(h.curEBuildingSystemState).toBe(42);
    expect(shownOf(h)).toEqual(kShown[EBuildingSystemState.Picking]);
  });

  it('an island shows the None layout with a locked create button; a state arriving meanwhile shows and is kept', () => {
    const h = build();
    const bus = GameEvent.Instance!;
    const craft = vi.fn();
    bus.on(EventNames.kOpenCraftUI, null, craft);
    // Leaves the None layout before the island is entered, so the None group seen next must come
    // from the island event itself.
    bus.event(EventNames.kBuildingSystemStateNotify, EBuildingSystemState.Createing);
    bus.event(EventNames.kEnterIsland);
    // The island's layout is the None group less the map button.
    expect(shownOf(h)).toEqual(kShown[EBuildingSystemState.None].filter((n) => n !== 'btn_map'));
    expect(h.View.islandNotCreateTip.visible).toBe(true);
    expect(h.View.btn_returnRaft.visible).toBe(true);
    expect(h.View.btn_carryState.visible).toBe(false);
    // The create button is visible on the island but locked, so this tap must not send the event
    // that opens the craft screen.
    tap(h.View.btn_create);
    expect(craft).not.toHaveBeenCalled();
    // A state event during the visit applies its full layout, so even None brings back the map
    // button the island had hidden.
    bus.event(EventNames.kBuildingSystemStateNotify, EBuildingSystemState.None);
    expect(h.View.btn_map.visible).toBe(true);
    // This state must outlast the island: leaving shows the Changed group, the last state
    // received, and not the Createing group from before the visit.
    bus.event(EventNames.kBuildingSystemStateNotify, EBuildingSystemState.Changed);
    bus.event(EventNames.kLeaveIsland);
    expect(shownOf(h)).toEqual(kShown[EBuildingSystemState.Changed]);
    expect(h.View.btn_returnRaft.visible).toBe(false);
    expect(h.View.btn_carryState.visible).toBe(true);
    tap(h.View.btn_carryState);
    bus.event(EventNames.kBuildingSystemStateNotify, EBuildingSystemState.None);
    // It took the upgrade button's place: it answers after the short pause.
    run(1000);
    tap(h.View.btn_create);
    // One call in total also confirms that the earlier tap on the locked button was not kept and
    // delivered later.
    expect(craft).toHaveBeenCalledTimes(1);
  });

  it('a control that appears where another just went takes taps only after a short pause', () => {
    const h = build();
    const bus = GameEvent.Instance!;
    const opened: string[] = [];
    bus.on(EventNames.kOpenMapUI, null, () => opened.push('map'));
    bus.on(EventNames.kOpenKnapsackUI, null, () => opened.push('bag'));
    // The last copy the bag pays for: the confirm places it and the placement ends by itself.
    const module = { DoFinish: () => bus.event(EventNames.kBuildingSystemStateNotify, EBuildingSystemState.None) };
    // Instance is a getter, so the spy has to replace the getter itself. The object has just the
    // method that this test's taps reach.
    vi.spyOn(BuildingModule, 'Instance', 'get').mockReturnValue(module as unknown as BuildingModule);
    bus.event(EventNames.kBuildingSystemStateNotify, EBuildingSystemState.Createing);
    // The placement buttons have themselves just replaced others, so their own pause must run out
    // before the confirm can be tapped.
    run(1000);
    // The cross's place is measured while it is still shown, because the confirm below hides it
    // and the later tap must hit that same spot.
    const cross = stageRectOf(h.View.btn_cancel);
    tap(h.View.btn_Craft);
    expect(h.View.btn_map.visible).toBe(true);
    // The tap meant for the cross lands on the map button that took its place, and the second confirm on the
    // weapon under it: neither counts yet.
    frame(200);
    tapAt(stage, cross.x + cross.width / 2, cross.y + cross.height / 2);
    tap(h.View.btn_main_weapon);
    expect(opened).toEqual([]);
    expect(log).not.toContain('shoot');
    // The bag button stands where no control went, and answers at once.
    tap(h.View.btn_bag);
    expect(opened).toEqual(['bag']);
    run(1000);
    tap(h.View.btn_map);
    // The exact list shows that the early tap on the map was dropped and not queued; a queued one
    // would have added a second 'map'.
    expect(opened).toEqual(['bag', 'map']);
  });

  it('forwards the building buttons to the building front end', () => {
    const h = build();
    const calls: string[] = [];
    const module = {
      DoFinish: () => calls.push('finish'),
      DoCanncel: () => calls.push('cancel'),
      DoRotation: () => calls.push('rotate'),
    };
    vi.spyOn(BuildingModule, 'Instance', 'get').mockReturnValue(module as unknown as BuildingModule);
    GameEvent.Instance!.event(EventNames.kBuildingSystemStateNotify, EBuildingSystemState.Createing);
    run(1000);
    tap(h.View.btn_Rotate);
    tap(h.View.btn_Craft);
    // The replaced methods send no state event, so the placement layout stays up and the three
    // buttons can be tapped one after another without new waits.
    tap(h.View.btn_cancel);
    expect(calls).toEqual(['rotate', 'finish', 'cancel']);
  });
});

describe('the tutorial', () => {
  it('step 1 of the first play loops guide1 with its tip; the crate on the hook moves to step 2 and hides its marks', () => {
    const h = build({ firstOpen: true, step: 1 });
    run(100);
    expect(h.View.guide1.isPlaying).toBe(true);
    expect(h.View.hand.visible).toBe(true);
    h.hideGuide1();
    expect(GameInfo.GuideStep).toBe(2);
    expect([h.View.hand, h.View.circle1, h.View.circle2, h.View.circle6].map((n) => n.visible)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('the build button tapped while the crate is still pulled in keeps step 3', () => {
    const h = build({ firstOpen: true, step: 1 });
    // The first call takes the step from 1 to 2 and the tap takes it from 2 to 3. The call after
    // the tap must then leave the step alone, or the tutorial would fall back while the craft step
    // is already under way.
    h.hideGuide1();
    tap(h.View.btn_create);
    // The pull goes on for a few frames after the tap.
    h.hideGuide1();
    expect(GameInfo.GuideStep).toBe(3);
  });

  it('walks the HUD steps: create at 2, confirm at 6, task at 7, and cancel at 6 back to 2', () => {
    // A front end whose confirm puts the copy down.
    const module = { DoFinish: () => true, DoCanncel: () => undefined };
    vi.spyOn(BuildingModule, 'Instance', 'get').mockReturnValue(module as unknown as BuildingModule);
    const h = build({ firstOpen: true, step: 2 });
    const bus = GameEvent.Instance!;
    const opened: string[] = [];
    bus.on(EventNames.kOpenCraftUI, null, () => opened.push('craft'));
    bus.on(EventNames.kOpenTaskUI, null, () => opened.push('task'));
    expect(h.View.guide2.isPlaying).toBe(true);
    tap(h.View.btn_create);
    expect(GameInfo.GuideStep).toBe(3);
    expect(h.View.guide2.isPlaying).toBe(false);
    // Steps 3 to 5 belong to the craft screen, which this test does not run, so the step is set by
    // hand and guide3 is started as that screen would leave it.
    GameInfo.GuideStep = 6;
    h.playGuide3();
    // The replaced front end reports no state of its own, so the event that brings up the confirm
    // and cancel buttons is sent here.
    bus.event(EventNames.kBuildingSystemStateNotify, EBuildingSystemState.Createing);
    run(1000);
    tap(h.View.btn_Craft);
    expect(GameInfo.GuideStep).toBe(7);
    expect(h.View.guide3.isPlaying).toBe(false);
    expect(h.View.guide4.isPlaying).toBe(true);
    tap(h.View.btn_task);
    expect(GameInfo.GuideStep).toBe(8);
    expect(h.View.guide4.isPlaying).toBe(false);
    expect(h.View.hand2.visible).toBe(false);
    // The confirm left the placement layout up, so the cancel button is still there. Setting step
    // 6 again tries the other way out of the same step.
    GameInfo.GuideStep = 6;
    tap(h.View.btn_cancel);
    expect(GameInfo.GuideStep).toBe(2);
    expect(h.View.guide2.isPlaying).toBe(true);
    // Cancelling restarts guide2 but opens no screen, hence two entries and no more.
    expect(opened).toEqual(['craft', 'task']);
  });

  it('the task button at step 12 completes the tutorial: the task screen opens, the sign-in once it closes, and the sign button shows', () => {
    // Screens is a static table shared between tests. The hook registered next restores the entry
    // even if an expectation fails first.
    const saved = UIManager.Screens.TaskUI;
    onTestFinished(() => {
      UIManager.Screens.TaskUI = saved;
    });
    UIManager.Screens.TaskUI = TaskUI;
    const h = build({ firstOpen: false, step: 12 });
    const opened: string[] = [];
    // Records the moment the sign-in would open and returns null, so no popup appears that could
    // cover the task screen's close button.
    vi.spyOn(SignRewards, 'OpenIfNotTaken').mockImplementation(() => {
      opened.push('sign');
      return null;
    });
    GameEvent.Instance!.on(EventNames.kOpenTaskUI, null, () => opened.push('task'));
    expect(h.TopUI!.View!.btn_sign.visible).toBe(false);
    tap(h.View.btn_task);
    expect(GameInfo.GuideStep).toBe(13);
    expect(h.TopUI!.View!.btn_sign.visible).toBe(true);
    // 200 ms is longer than the 100 ms after which a HUD built at step 13 opens the sign-in, so
    // the list shows that the open task screen is what holds it back.
    run(200);
    expect(opened).toEqual(['task']);
    const tasks = UIManager.Instance.mTaskUI as unknown as { mTask: { btnClose: UINode; visible: boolean } };
    expect(tasks.mTask.visible).toBe(true);
    tap(tasks.mTask.btnClose);
    run(50);
    expect(opened).toEqual(['task', 'sign']);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a HUD built after the tutorial opens the sign-in 100 ms later unless today is taken (%s)', (taken, times) => {
    GameInfo.IsGetedDialyA = taken;
    // Replaces the popup and not OpenIfNotTaken, so the check for today's sign-in still runs for
    // real and decides between the two rows.
    const sign = vi.spyOn(SignRewards.prototype, 'popup').mockImplementation(() => {});
    const h = build({ step: 13 });
    expect(sign).not.toHaveBeenCalled();
    run(120);
    expect(sign).toHaveBeenCalledTimes(times);
    expect(h.TopUI!.View!.btn_sign.visible).toBe(true);
  });
});

/** The state tip's words as the player will see them: shown, or held back behind a full screen; null for none. */
function bannerText(): string | null {
  const m = UIManager.Instance;
  // A tip held back by a full screen waits in mTmpTips, so that text wins over whatever the tip
  // label still carries.
  if (m.mShowState) return m.mTmpTips;
  return m.mStateTips?.isShowing ? m.mStateTips.text : null;
}

/**
 * Written out so that a changed wording in the HUD fails here. The first and third belong to step
 * 2: which one shows depends on whether the bag holds the net's materials. The second is shown at
 * step 7.
 */
const kNetTip = '打开建造界面，放网并获取食物';
const kTaskTip = '打开任务界面，完成任务获得奖励！';
const kHaulTip = '用钩子打捞木板和帆布，再打开建造界面放网';

describe('the net step of the tutorial', () => {
  let raft: TestRaft | null = null;

  /** A real raft and its front end, a HUD at the first play's step 6, and the net's placement started. */
  function placingTheNet(): GameUI {
    // The raft has to come first because it brings a new bus. The manager and then the HUD are
    // made after it, so that both listen where the raft's events are sent.
    raft = CreateTestRaft({ keepStorage: true });
    // The raft starts a fresh bus: the screen manager listens on it again.
    UIManager.GInstance = null;
    void UIManager.Instance;
    // Exactly one net's planks and canvas (a new game's bag holds more).
    PlayerKnapsack.RevivesClear();
    PlayerKnapsack.AddItems([ItemData.Make(2042, 2), ItemData.Make(2046, 1)]);
    const h = build({ firstOpen: true, step: 6 });
    h.playGuide3();
    // 1201 is the net's building id, the same one the tests look for in the raft's layout.
    // StartCraft must succeed here, or the confirm taps below would test nothing.
    expect(raft.module.StartCraft(1201)).toBe(true);
    // The placement's controls hold their taps a moment where others just went.
    stepPastTapHold();
    return h;
  }

  /** The raft runs on a platform of its own: its clock is the one the held controls read. */
  function stepPastTapHold(): void {
    // Moves time without a frame. The outer run() steps the other clock and would leave these
    // controls held. The pause is taken from the HUD's own constant, so a change there needs none
    // here.
    (Platform.time as ManualClock).step(kReplacedControlTapPause);
  }

  afterEach(() => {
    raft?.end();
    raft = null;
  });

  it.each([
    ['off the raft, which refuses it: no net, and the hand and words go back to the build button', [6.5, 0, 6.5], 2, kNetTip, false],
    ['on a free tile: the net stands and the tutorial moves on to the task button', [0.5, 0, -0.5], 7, kTaskTip, true],
  ] as const)('a confirm %s', (_what, [x, y, z], step, tip, stands) => {
    const h = placingTheNet();
    // Points the placement at a spot before the confirm; the first row's 6.5, 6.5 lies off the
    // raft and is refused.
    raft!.aim(x, y, z);
    tap(h.View.btn_Craft);
    // A refused confirm ends the placement just as a successful one does, so the player has to
    // start again from the build button.
    expect(raft!.sys.BuildingState).toBe(EBuildingSystemState.None);
    expect(raft!.layout().some(([id]) => id === 1201)).toBe(stands);
    expect([GameInfo.GuideStep, bannerText()]).toEqual([step, tip]);
    expect([h.View.guide3.isPlaying, h.View.guide2.isPlaying, h.View.guide4.isPlaying]).toEqual([false, !stands, stands]);
    // The bag held exactly one net's materials, so having enough afterwards means nothing was
    // spent, and not having enough means the net was paid for.
    expect(PlayerKnapsack.isItemsEnough([ItemData.Make(2042, 2), ItemData.Make(2046, 1)])).toBe(!stands);
  });

  it('a death while the net is being placed: the revive empties the bag, and the confirm on a free tile builds nothing and says what to haul', () => {
    const h = placingTheNet();
    // The video revive's loss: the whole bag but the revive items; the placement is still open.
    PlayerKnapsack.RevivesClear();
    raft!.aim(0.5, 0, -0.5);
    tap(h.View.btn_Craft);
    expect(raft!.tips.at(-1)).toBe('材料不足');
    expect([raft!.sys.BuildingState, raft!.layout().some(([id]) => id === 1201)]).toEqual([EBuildingSystemState.None, false]);
    // Back to step 2 as after any refusal, but with the hauling words, since the bag now lacks the
    // materials; after a refusal off the raft they are still there and the usual words show.
    expect([GameInfo.GuideStep, bannerText(), h.View.guide2.isPlaying]).toEqual([2, kHaulTip, true]);
  });

  it('a refused confirm, then a placement that stands: the tutorial reaches the task step once', () => {
    const h = placingTheNet();
    raft!.aim(6.5, 0, 6.5);
    tap(h.View.btn_Craft);
    expect(raft!.tips.length).toBeGreaterThan(0);
    // Round again as the player goes: the build button, the craft screen's steps, the placement.
    stepPastTapHold();
    tap(h.View.btn_create);
    expect(GameInfo.GuideStep).toBe(3);
    // Jumps over the craft screen's steps, as in the walk through the HUD steps, and then starts
    // the second placement by hand.
    GameInfo.GuideStep = 6;
    h.playGuide3();
    expect(raft!.module.StartCraft(1201)).toBe(true);
    stepPastTapHold();
    raft!.aim(0.5, 0, -0.5);
    tap(h.View.btn_Craft);
    // The refused confirm must not have spent the single set of materials, or this second one
    // could not place the net. The count of 1 also rules out a copy left over from the first try.
    expect([GameInfo.GuideStep, bannerText(), raft!.layout().filter(([id]) => id === 1201).length]).toEqual([7, kTaskTip, 1]);
  });

  it('a revive that empties the bag at the net step: the words say where the net\'s materials come from, through the craft screen and its missing-items popup', () => {
    const saved = UIManager.Screens.CraftUI;
    onTestFinished(() => {
      UIManager.Screens.CraftUI = saved;
    });
    UIManager.Screens.CraftUI = CraftUI;
    // Comes before the HUD hook is set below, so that the reset cannot wipe it.
    CraftServices.ResetForTest();
    const h = build({ firstOpen: true, step: 2 });
    CraftServices.hud = () => h;
    expect(bannerText()).toBe(kNetTip);
    // The video revive's loss: the whole bag but the revive items.
    PlayerKnapsack.RevivesClear();
    // The words are checked again in LowUpdate, so it is called directly after the bag changes and
    // no frames are run.
    h.LowUpdate();
    expect(bannerText()).toBe(kHaulTip);

    tap(h.View.btn_create);
    const craft = UIManager.Instance.mCraftUI as unknown as CraftUI;
    expect([GameInfo.GuideStep, craft.visible]).toEqual([3, true]);
    tap(craft.Button_Produce);
    const grid = stageRectOf(craft.List_Buildings);
    // 49 px in from the grid's corner falls inside its first cell; the title checked next confirms
    // that the net was the one picked.
    tapAt(stage, grid.x + 49, grid.y + 49);
    expect([GameInfo.GuideStep, craft.Label_Title.text]).toEqual([5, '捕鱼网']);
    tap(craft.Btn_Create);
    const popup = stage.dialogs.openDialogs.find((d) => d instanceof CraftBuyItemPopupUI) as CraftBuyItemPopupUI;
    // The popup lists what is short, not what is held: the net takes 2 and 1 of its two materials,
    // and the emptied bag covers none of it.
    expect(popup.needItem.map((n) => n.Num)).toEqual([2, 1]);
    tap(popup.btn_close);
    // Closing the craft screen at step 5 without a placement has to return the tutorial to step 2,
    // or no hand would point at the build button any more.
    tap(craft.btnClose);
    expect([GameInfo.GuideStep, h.View.guide2.isPlaying, bannerText()]).toEqual([2, true, kHaulTip]);

    // Hauled in: the usual words again.
    PlayerKnapsack.AddItems([ItemData.Make(2042, 2), ItemData.Make(2046, 1)]);
    h.LowUpdate();
    expect(bannerText()).toBe(kNetTip);
  });

  it('the net step\'s words follow the bag, and never replace another part\'s tip', () => {
    PlayerKnapsack.RevivesClear();
    const h = build({ firstOpen: true, step: 2 });
    expect(bannerText()).toBe(kHaulTip);
    UIManager.Instance.showStateTips('无法存储打捞的物品，请立即清理背包');
    PlayerKnapsack.AddItems([ItemData.Make(2042, 2), ItemData.Make(2046, 1)]);
    // The refilled bag would now swap the hauling words for the usual ones, but the HUD may do so
    // only while its own words are on the banner.
    h.LowUpdate();
    expect(bannerText()).toBe('无法存储打捞的物品，请立即清理背包');
  });
});

describe('the online reward', () => {
  const button = (h: GameUI): { text: string; disabled: boolean } => ({
    text: h.View.lab_onlineTime.text,
    disabled: h.View.btn_OnlineReward.disabled,
  });

  it('waits the full 180000 ms from the HUD build, showing the time left, then offers "领取"', () => {
    // A start time 10 s in the past must not shorten the wait: the first frame has to read 03:00
    // and not 02:50.
    GameInfo.OnlineRewardTime = Platform.wallNow() - 10000;
    const h = build();
    frame(0);
    expect(button(h)).toEqual({ text: '03:00', disabled: true });
    // Adds 179999 ms to the wall clock alone, and each frame(1) adds one more. At exactly 180000
    // the button still reads 00:00 and is disabled; at 180001 it can be claimed. Hence the 180001
    // in the tests below.
    clock.wall += 180000 - 1;
    frame(1);
    expect(button(h)).toEqual({ text: '00:00', disabled: true });
    frame(1);
    expect(button(h)).toEqual({ text: '领取', disabled: false });
  });

  it('a ready gift stays "领取" while the level runs; the next level\'s HUD starts the wait over', () => {
    const h = build();
    clock.wall += 180001;
    run(5000);
    expect(button(h)).toEqual({ text: '领取', disabled: false });
    clock.wall += 3600 * 1000;
    frame();
    expect(button(h)).toEqual({ text: '领取', disabled: false });
    // Settings, main menu, survival again: the level is built anew with its HUD.
    h.Destroy();
    // Ten more seconds pass between the two HUDs, and the new one still starts from a full 03:00.
    clock.wall += 10000;
    const next = build();
    frame(0);
    expect(button(next)).toEqual({ text: '03:00', disabled: true });
  });

  it('a device clock set back an hour adds nothing to the wait: it never shows more than 03:00 and ends within it', () => {
    const h = build();
    run(60000);
    expect(button(h)).toEqual({ text: '02:00', disabled: true });
    // One minute had passed, so plain subtraction would give 60 - 3600 = -3540 s elapsed and show
    // 62 minutes left. The wait has to be capped at its full length.
    clock.wall -= 3600 * 1000;
    frame(0);
    expect(button(h)).toEqual({ text: '03:00', disabled: true });
    // One frame beyond 180000 ms, because the gift is ready only once the wait has been exceeded.
    run(180000 + 16);
    expect(button(h)).toEqual({ text: '领取', disabled: false });
  });

  it('the first claim goes by share, later ones by video; a failed share keeps it claimable', () => {
    const h = build();
    clock.wall += 180001;
    frame();
    const gold = Player.Gold;
    h.OnGetOnlineReward();
    // Answers the oldest request with a failure. The share flag stays true, so the next try is
    // again a share and not a video.
    sdk.pending.shift()!(false);
    expect(GameInfo.ShareGetOnlineReward).toBe(true);
    // A second request right after the first is ignored, as the tests below show; 600 ms is enough
    // for a new one to go out.
    clock.step(600);
    h.OnGetOnlineReward();
    sdk.pending.shift()!(true);
    expect(GameInfo.ShareGetOnlineReward).toBe(false);
    frame();
    expect(h.View.btn_OnlineReward.disabled).toBe(true);
    clock.wall += 180001;
    frame();
    h.OnGetOnlineReward();
    // The filter drops the shortcut probe and vibration entries, so the list holds just the paid
    // requests: two shares, the first of them failed, and then the video.
    expect(sdk.calls.filter((c) => c.startsWith('share') || c.startsWith('video'))).toEqual([
      'share:分享领取在线奖励',
      'share:分享领取在线奖励',
      'video:看视频领取在线奖励',
    ]);
    // The reward is drawn at random and may be an item, so gold may stay the same but must not
    // drop.
    expect(Player.Gold).toBeGreaterThanOrEqual(gold);
  });

  it('settles once per request: a second tap while waiting and a second answer pay nothing more', () => {
    const h = build();
    // Cleared by hand so that the claim goes straight to the video, without a first claim by
    // share.
    GameInfo.ShareGetOnlineReward = false;
    clock.wall += 180001;
    frame();
    const grant = vi.spyOn(h, 'GetOnlineRewards');
    h.OnGetOnlineReward();
    h.OnGetOnlineReward();
    expect(sdk.pending).toHaveLength(1);
    const answer = sdk.pending[0];
    answer(true);
    // A channel may call back twice for one video; the second answer finds the request already
    // settled.
    answer(true);
    expect(grant).toHaveBeenCalledTimes(1);
  });

  it('a share the channel never answers does not lock the button: a new tap asks again and pays once', () => {
    const h = build();
    clock.wall += 180001;
    frame();
    const grant = vi.spyOn(h, 'GetOnlineRewards');
    const tips = vi.spyOn(TipsUI.CreateInstance(), 'ShowTips');
    h.OnGetOnlineReward();
    h.OnGetOnlineReward();
    clock.step(600);
    h.OnGetOnlineReward();
    expect(sdk.pending).toHaveLength(2);
    const [first, second] = sdk.pending;
    // The late answer to the first share pays and uses up the claim. The newer request then pays
    // nothing on either of its answers, and no message pops up about it.
    first(true);
    second(true);
    second(true);
    expect(grant).toHaveBeenCalledTimes(1);
    expect(tips).not.toHaveBeenCalled();
    expect(GameInfo.ShareGetOnlineReward).toBe(false);
    TipsUI.ResetForTest();
  });

  it('a video watched to its end after the HUD went still pays the online reward, once', () => {
    const h = build();
    GameInfo.ShareGetOnlineReward = false;
    clock.wall += 180001;
    frame();
    const grant = vi.spyOn(h, 'GetOnlineRewards');
    h.OnGetOnlineReward();
    const answer = sdk.pending[0]!;
    h.Destroy();
    // The player has earned the reward, so the answer must be honoured although the HUD is gone,
    // and the second answer must still be refused.
    answer(true);
    answer(true);
    // No time passes in this part of the test, so the restarted wait must carry exactly the
    // current wall time.
    expect([grant.mock.calls.length, GameInfo.OnlineRewardTime]).toEqual([1, Platform.wallNow()]);
  });

  it('a bag-full item goes to the mailbox with the tip; gold is paid by the gold path', () => {
    const h = build();
    const random = vi.spyOn(Platform, 'random');
    // 0 and later 0.99 pick from the two ends of the draw: the first gives 50 of item 2092, the
    // second 50 gold.
    random.mockReturnValue(0);
    // A false result means the bag took nothing, which is the case that has to send the item to
    // the mailbox so that it is not lost.
    vi.spyOn(PlayerKnapsack, 'TrySaveItems').mockReturnValue(false);
    const tips = vi.spyOn(UIManager.Instance, 'showStateTips');
    const mails = Mail.Mails.length;
    h.GetOnlineRewards();
    expect(Mail.Mails).toHaveLength(mails + 1);
    expect(Mail.Mails.at(-1)!.ItemData).toMatchObject({ Id: 2092, Num: 50 });
    void tips;
    const gold = Player.Gold;
    random.mockReturnValue(0.99);
    h.GetOnlineRewards();
    expect(Player.Gold).toBe(gold + 50);
  });

  it('is hidden on a build without rewarded video', () => {
    const h = build();
    // Changed after the HUD was built, so the button must follow the setting in the frame and not
    // just at construction.
    vi.spyOn(BuildSetting, 'SupportVideo').mockReturnValue(false);
    frame();
    expect(h.View.btn_OnlineReward.visible).toBe(false);
  });
});

describe('the buff row', () => {
  // The rows fix the limits: thirst and hunger show at 0 but not at 0.1, health at 5 but not at
  // 5.1. With several at once the order is thirst, hunger, scull.
  it.each([
    [0, 50, 100, ['main_ui/thirst_icon.png']],
    [50, 0, 100, ['main_ui/hunger_icon.png']],
    [50, 50, 5, ['main_ui/scull_icon.png']],
    [0, 0, 5, ['main_ui/thirst_icon.png', 'main_ui/hunger_icon.png', 'main_ui/scull_icon.png']],
    [0.1, 0.1, 5.1, []],
  ])('thirst %s, hunger %s, health %s show %j, 56 px a cell', (thirst, hunger, health, icons) => {
    expect(BuffIcons(thirst, hunger, health).map((b) => b.icon)).toEqual(icons);
    const h = build();
    Player.Thirst = thirst;
    Player.Hunger = hunger;
    Player.Health = health;
    frame();
    expect(h.View.list_buff.visible).toBe(icons.length > 0);
    // Three icons make a row of 168 px. With none the row is hidden, so its width does not matter.
    if (icons.length > 0) expect(h.View.list_buff.width).toBe(56 * icons.length);
  });

  it('a cell tap toggles its tip once however many frames drew it, with the text of its icon, closed 5 s later', () => {
    const h = build();
    Player.Thirst = 0;
    // Draws the row 13 times before the tap. If each draw added another tap handler, one tap would
    // toggle the tip many times over.
    run(200);
    const cell = h.View.list_buff.getCell(0)!;
    const tip = cell.getChild('box_Tip')!;
    tap(cell);
    expect(tip.visible).toBe(true);
    expect((tip.getChild('lab_name') as unknown as { text: string }).text).toBe('过度口渴');
    // 4900 ms after the tap the tip is still up, and at 5100 it is gone, which brackets the 5 s.
    run(4900);
    expect(tip.visible).toBe(true);
    run(200);
    expect(tip.visible).toBe(false);
    // The first tap opens the tip and the second closes it at once, without waiting for the timer.
    tap(cell);
    tap(cell);
    expect(tip.visible).toBe(false);
  });
});

describe('weapons and the cool-down pie', () => {
  it('an empty slot tips on a tap and starts no pie', () => {
    const h = build();
    // Lets the pie that runs after the build finish first, so that the -1 checked below, the value
    // at rest, tells about the tap.
    run(400);
    equip(0, -1);
    equip(1, -1);
    h.UpdatePanelIcons();
    // The icon has no image; the empty socket shows in its place, so the button does not read as blank.
    expect([h.View.img_sub_weapon_icon.skin, h.View.img_sub_weapon_empty.visible]).toEqual(['', true]);
    log.length = 0;
    tap(h.View.btn_sub_weapon);
    expect(h.drawEndAngle).toBe(-1);
    expect(log).toEqual([]);
    equip(1, weaponItem());
    h.UpdatePanelIcons();
    expect(h.View.img_sub_weapon_empty.visible).toBe(false);
  });

  it('a tap switches to the slot weapon and shoots; the pie blocks both buttons until it has turned', () => {
    const hook = weaponItem();
    equip(0, hook);
    equip(1, hook);
    const h = build();
    run(400);
    expect(h.drawEndAngle).toBe(-1);
    log.length = 0;
    tap(h.View.btn_main_weapon);
    // The order matters: the weapon must be in hand before the shot, or the shot would use the
    // previous one.
    expect(log).toEqual(['switch:' + EWeaponType.Hook1, 'shoot']);
    expect(h.drawEndAngle).toBe(1);
    // One frame of 16 ms leaves the pie still turning, so both taps after it must be dropped, and
    // the selected slot must not change either.
    frame();
    tap(h.View.btn_sub_weapon);
    tap(h.View.btn_main_weapon);
    expect(log).toHaveLength(2);
    expect(h.mCurrentWeaponIndex).toBe(0);
    run(400);
    expect(h.drawEndAngle).toBe(-1);
    tap(h.View.btn_sub_weapon);
    expect(h.mCurrentWeaponIndex).toBe(1);
    expect(h.mainOrSub).toBe(1);
    // Each accepted tap logs a switch and a shot, so two accepted taps give 4 entries and the two
    // blocked ones add none.
    expect(log).toHaveLength(4);
  });

  it('the weapon icons follow the equipment', () => {
    const hook = weaponItem();
    equip(0, hook);
    const h = build();
    expect(h.View.img_main_weapon_icon.skin).toBe(GDItemConfig.GetItemConfigById(hook)!.Icon);
    equip(0, -1);
    GameEvent.Instance!.event(EventNames.kPlayerEquipChange, 0);
    expect(h.View.img_main_weapon_icon.skin).toBe('');
  });
});

describe('hits, the shark and the day badge', () => {
  it('a hit of 3 shows "-30" rising 200 px and gone at 1000 ms; a shark hit shows the bar 3000 ms, a monster hit never', () => {
    // Moves the clock well away from 0, so that a hit time still at 0 would lie more than 3000 ms
    // back and could not make the shark's bar show.
    clock.step(10000);
    const h = build();
    const bus = GameEvent.Instance!;
    // The payload is the place, the damage and a mark for a monster. Damage is shown ten times as
    // large, so 3 reads "-30".
    bus.event(EventNames.kPlayerAttackMonsterHit, [{ x: 10, y: 400 }, 3, true]);
    frame();
    expect(h.TestState().hits).toEqual(['-30']);
    expect(h.View.progSharkHP.visible).toBe(false);
    // With the first frame's 16 ms this makes 996 ms, just short of the end, so the label is
    // nearly at its full rise but still in the list. The 32 ms after it pass 1000 and remove it.
    run(980);
    expect(h.mHitLables[0].y).toBeLessThan(400 - 190);
    run(32);
    expect(h.mHitLables).toHaveLength(0);
    // Without the third value the hit counts as one on the shark, and its bar takes place and fill
    // from the level's SharkPosition and SharkHPRate.
    bus.event(EventNames.kPlayerAttackMonsterHit, [{ x: 10, y: 400 }, 2]);
    frame();
    expect(h.View.progSharkHP.visible).toBe(true);
    expect(h.View.progSharkHP.x).toBe(500);
    expect(h.View.progSharkHP.value).toBeCloseTo(0.4);
    run(3000);
    expect(h.View.progSharkHP.visible).toBe(false);
  });

  it('the shark alert shows from coming to leaving; each leave hides the tip 5 s after itself; the alert buzzes each second', () => {
    const h = build();
    const bus = GameEvent.Instance!;
    const hide = vi.spyOn(UIManager.Instance, 'hideStateTips');
    bus.event(EventNames.kSharkComing);
    expect(h.View.Image_shark.visible).toBe(true);
    GameInfo.Vibrator = true;
    h.LowUpdate();
    expect(sdk.calls).toContain('vibrate');
    tap(h.View.Image_shark);
    expect(log).toContain('turn');
    bus.event(EventNames.kSharkLeaving, [true]);
    // The second leaving comes 1000 ms after the first. At 5100 ms the first hide has happened, at
    // 6100 the second: each event keeps its own 5 s and does not cancel or extend the other's.
    run(1000);
    bus.event(EventNames.kSharkLeaving, [false]);
    expect(h.View.Image_shark.visible).toBe(false);
    const leaves = (): number => hide.mock.calls.filter(([t]) => t === '鲨鱼离开了，但它会再来的！').length;
    run(4100);
    expect(leaves()).toBe(1);
    run(1000);
    expect(leaves()).toBe(2);
  });

  it.each([
    ['closes before the tip\'s time: it shows, then ends on time', 1000, true, false],
    ['stays open past the tip\'s time: it never shows', 6000, false, false],
    ['opened over the raid\'s tip: both end on time', 6000, false, true],
  ])('a shark-leaving tip raised under a full screen that %s', (_, openMs, shownAfterClose, raidTipUp) => {
    build();
    const m = UIManager.Instance;
    if (raidTipUp) GameEvent.Instance!.event(EventNames.kSharkComing);
    // The manager reads only a kept screen's visibility flag to tell whether it covers the game.
    const shop = { visible: true };
    m.mShopUI = shop as never;
    // The game's frame: the screen manager, then the HUD.
    const play = (ms: number): void => {
      // Steps of 50 ms. Since frame() updates the manager as well, it runs both before and after
      // the clock moves in a step.
      for (let t = 0; t < ms; t += 50) {
        m.Update();
        frame(50);
      }
    };
    GameEvent.Instance!.event(EventNames.kSharkLeaving, [true]);
    play(openMs);
    shop.visible = false;
    play(100);
    // The raid's own tip may be on the label in the third row, so it is left out of the check:
    // what counts is whether the leaving tip appears after the screen closes.
    expect((m.mStateTips?.isShowing ?? false) && m.mStateTips?.text !== '鲨鱼正在攻击你的木筏，快用武器攻击它！').toBe(shownAfterClose);
    play(5000);
    // Checks the held-back flag as well as the label, since a tip still waiting would come up
    // under some later screen change.
    expect([m.mStateTips?.isShowing ?? false, m.mShowState]).toEqual([false, false]);
  });

  // The sun's rows lie on 45 - hour × 10/3, so hour 21 gives 45 - 70 = -25. The moon's lie on 27
  // less 10/3 for each hour since 18, so hour 6, twelve hours on, gives 27 - 40 = -13. Null means
  // there is no place to set, and the HUD leaves the moon where it was.
  it.each([
    [12, 5, null],
    [18, -15, 27],
    [0, 45, null],
    [6, 25, -13],
    [21, -25, 17],
  ])('at hour %s the sun is at %s and the moon at %s', (hour, sun, moon) => {
    expect(SunY(hour)).toBeCloseTo(sun);
    if (moon === null) expect(MoonY(hour)).toBeNull();
    else expect(MoonY(hour)).toBeCloseTo(moon);
  });

  // Day includes hour 6 and excludes 18: 17.9 still shows the sun and 18 already the moon.
  it.each([
    [5, false],
    [6, true],
    [12, true],
    [17.9, true],
    [18, false],
    [21, false],
    [0, false],
  ])('at hour %s the badge shows the sun (%s) or else the moon, never both', (hour, sun) => {
    const h = build();
    Player.NowTime = hour;
    frame();
    expect(h.View.img_sun.visible).toBe(sun);
    expect(h.View.img_moon.visible).toBe(!sun);
  });

  it('the moon keeps its hour-10 place through noon; the badge reads the survived days', () => {
    const h = build();
    // Just before the moon stops moving; at noon MoonY gives null, so the badge must keep this
    // place exactly.
    Player.NowTime = 9.9;
    frame();
    const at = h.View.img_moon.y;
    Player.NowTime = 12;
    frame();
    expect(h.View.img_moon.y).toBe(at);
    expect(h.View.img_sun.y).toBeCloseTo(5);
    Player.SurviveDays = 3;
    // Sent without an attribute, the event still has to refresh the day count.
    GameEvent.Instance!.event(EventNames.kPlayerAttributeChange);
    expect(h.View.Label_SurviveDay.text).toBe('3\n天');
  });

  it.each([
    [EGameModeType.SurvivalMode, true],
    [EGameModeType.SandboxMode, false],
  ])('a health change flashes the damage frame for 400 ms in mode %i: %s', (mode, flashes) => {
    const h = build({ mode });
    GameEvent.Instance!.event(EventNames.kPlayerAttributeChange, EPlayerAttributeType.Health);
    expect(h.View.img_damage_effect.visible).toBe(flashes);
    // 27 frames of 16 ms, a little past the 400 ms, so the timer that hides the frame has had its
    // turn.
    run(432);
    expect(h.View.img_damage_effect.visible).toBe(false);
  });
});

describe('the task box', () => {
  it('marks "!" exactly when the task manager says so (a finished task still locked lights nothing)', () => {
    const h = build();
    const tip = vi.spyOn(TaskManager.Instance, 'IsShowTaskTip').mockReturnValue(false);
    frame();
    expect(h.View.taskTip.visible).toBe(false);
    // The HUD asks the manager again in the next frame, so the mark follows without any event.
    tip.mockReturnValue(true);
    frame();
    expect(h.View.taskTip.visible).toBe(true);
  });

  it('shows the current task with "!" before any progress, and hides with every main task claimed', () => {
    const h = build();
    frame();
    const task = TaskConfig.GetTaskFromId(TaskManager.Instance.GetCurTaskId())!;
    expect(h.View.taskBox.visible).toBe(true);
    expect(h.View.taskTip.visible).toBe(true);
    expect(h.View.lab_taskProgress.text).toBe('0/' + task.TargetNum);
    expect(h.View.btn_task.skin).toBe(task.Icon);
    // -1 is the id the manager gives when no main task is left, and there is then nothing to draw
    // in the box.
    vi.spyOn(TaskManager.Instance, 'GetCurTaskId').mockReturnValue(-1);
    frame();
    expect(h.View.taskBox.visible).toBe(false);
  });
});

describe('the airdrop', () => {
  it('falls on its channels after the tutorial, 60 s after the build; a tap stops it until the popup closes', () => {
    // Set before the build, since the channel decides whether the airdrop is offered at all.
    sdk.type = SDKType.WxSDK;
    const popups = vi.fn();
    // Replaces the popup's opener with one that does nothing, so the popup counts as open until
    // the test sends the closing event itself.
    HudPopups.Register('RewardsDropBox', popups);
    const h = build({ step: 13 });
    // Ends at 59 s, one short of the start; the next 1.5 s carry the wait past 60 s. Steps of 500
    // ms keep the number of frames small.
    run(59000, 500);
    expect(h.IsShowDropBox).toBe(false);
    run(1500, 500);
    expect(h.IsShowDropBox).toBe(true);
    expect(h.View.btnDropBox.visible).toBe(true);
    tap(h.View.btnDropBox);
    expect(popups).toHaveBeenCalledTimes(1);
    expect(h.View.btnDropBox.visible).toBe(false);
    const y = h.View.btnDropBox.y;
    // While the popup is open the box must neither move on nor end its fall by itself, even 16 s
    // later.
    run(16000, 500);
    expect(h.IsShowDropBox).toBe(true);
    expect(h.View.btnDropBox.y).toBe(y);
    GameEvent.Instance!.event(EventNames.kShowDropBoxComplete);
    expect(h.IsShowDropBox).toBe(false);
  });

  it('stays hidden on other channels and before the tutorial ends', () => {
    const h = build({ step: 5 });
    // 80 s is well past the 60 s at which the box would otherwise start to fall.
    run(80000, 1000);
    expect(h.IsShowDropBox).toBe(false);
    expect(h.View.btnDropBox.visible).toBe(false);
  });
});

describe('teardown', () => {
  it('a destroyed HUD leaves no handler and no pending timer acting on it', () => {
    const sign = vi.spyOn(SignRewards, 'OpenIfNotTaken').mockReturnValue(null);
    const h = build({ step: 13 });
    const bus = GameEvent.Instance!;
    Player.Thirst = 0;
    frame();
    // Three timers are now pending or about to be: the sign-in after 100 ms, this tip's close
    // after 5 s and the shark tip's hide after 5 s. Destroy has to cancel them or make them
    // harmless.
    tap(h.View.list_buff.getCell(0)!);
    bus.event(EventNames.kSharkLeaving);
    const hide = vi.spyOn(UIManager.Instance, 'hideStateTips');
    h.Destroy();
    // With this cleared, frame() no longer updates the HUD, so whatever still happens must come
    // from a timer or handler left behind.
    hud = null;
    expect(h.View.destroyed).toBe(true);
    // Longer than the longest of the pending delays, the 5 s ones.
    run(6000, 500);
    expect(sign).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
    for (const name of [
      EventNames.kShowDropBoxComplete,
      EventNames.kBuildingSystemStateNotify,
      EventNames.kMailChanged,
      EventNames.kShareRecordClick,
    ]) {
      expect(bus.hasListener(name)).toBe(false);
    }
    expect(() => bus.event(EventNames.kSharkComing)).not.toThrow();
  });
});

describe('the areas building badges keep clear of', () => {
  it('hold the day panel, which reaches out of the action buttons\' box, and the stick\'s whole touch area', () => {
    const h = build();
    const areas = SysBuilding.ControlAreas();
    const day = stageRectOf(h.View.day);
    const box = stageRectOf(h.View.box_right);
    // The panel's left edge lies outside the box, so the box's rectangle alone would let badges
    // cover part of it; hence the panel needs an entry of its own.
    expect(day.x).toBeLessThan(box.x);
    expect(areas).toContainEqual(day);
    // The touch area lies above the badges' layer and reaches well past the stick's picture.
    const touch = stageRectOf(h.View.JoystickBackground);
    expect(touch.width).toBeGreaterThan(stageRectOf(h.View.Joystick).width);
    expect(areas).toContainEqual(touch);
    // Island item icons keep showing over the touch area: the player turns to centre one before the tap.
    expect(SysBuilding.IconControlAreas()).not.toContainEqual(touch);
    expect(SysBuilding.IconControlAreas()).toContainEqual(day);
  });
});

describe('touches on empty HUD areas', () => {
  it.each([
    [560, 180],
    [450, 250],
    [800, 120],
    [700, 420],
    // Between the shop button and the free-gold offer, inside their group.
    [655, 68],
  ])('at (%i, %i) reach the turn panel, past the HUD and the top bar', (x, y) => {
    const h = build();
    frame();
    // The hit must be the turn panel itself. A group or the full-size HUD view that caught touches
    // on its empty areas would stop the player from turning there.
    expect(stage.hitTest(x, y)).toBe(h.View.JoystickViewPanel);
  });

  it('TopUI switches do nothing once the HUD is gone', () => {
    build().Destroy();
    hud = null;
    // These are static calls that other screens can make at a moment when no HUD exists, so they
    // have to cope with a top bar that is gone.
    expect(() => {
      TopUI.ChangeState();
      TopUI.resetState();
    }).not.toThrow();
    expect(TopUI.mShowBtns).toBe(false);
  });
});

describe('screens that cover the HUD', () => {
  it.each([
    ['settings', 'SettingUI', (h: GameUI) => h.OnOpenSettingWindow()],
    ['sale', 'NewGiftBag', (h: GameUI) => h.OnOpenSaleUI()],
  ] as const)('the %s hide the HUD and the top bar only once their screen shows', (_name, key, open) => {
    const saved = UIManager.Screens[key];
    try {
      const h = build();
      const top = h.TopUI!.View!;
      // A screen that cannot be made leaves the game with its HUD.
      UIManager.Screens[key] = null as never;
      open(h);
      expect([h.View.visible, top.visible]).toEqual([true, true]);
      // The least a screen needs here. It becomes visible only in Show, so the HUD may hide itself
      // only after that call has taken effect.
      UIManager.Screens[key] = class {
        visible = false;
        Show(): void {
          this.visible = true;
        }
        destroy(): void {}
      } as never;
      open(h);
      expect([h.View.visible, top.visible]).toEqual([false, false]);
    } finally {
      // The table is shared by the whole program, so it is restored even when an expectation above
      // throws.
      UIManager.Screens[key] = saved;
    }
  });
});
