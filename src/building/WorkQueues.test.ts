/*
 * Tests the work-queue extensions twice over: first through the manager's static fields and return
 * values, then through the popup that sells and displays them. Each test starts from a new screen
 * world, whose clock, recorded events and pending video answers drive the checks. Time moves when
 * a test steps it, so ends and countdowns are compared to the exact millisecond or second. Expiry
 * is triggered by calling `ExpireExtensions` directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { Platform } from '../platform/Platform';
import type { UIBox } from '../platform/ui2d/Nodes';
import { Player } from '../player/Player';
import { setupScreenWorld, tapNode, type ScreenWorld } from '../player/screens/testing';
import { CraftExpandUI } from './CraftExpandUI';
import { WorkingFlowManager } from './WorkingFlowManager';

const kHour = 3600 * 1000;
let w: ScreenWorld;

beforeEach(() => {
  w = setupScreenWorld([EventNames.kGoldNotEnough, EventNames.kCraftWorkflowChanged, EventNames.kPlayerAttributeChange]);
});

/**
 * Flattened as end, kind, end, kind, so one array comparison covers both places and shows that an
 * unused one stays 0, 0.
 */
const places = (): number[] => [
  WorkingFlowManager.workingFlow1,
  WorkingFlowManager.workingFlow1Type,
  WorkingFlowManager.workingFlow2,
  WorkingFlowManager.workingFlow2Type,
];
/**
 * Twelve names: left, right and centre cells for each of the four kinds.
 */
const kCountdownCells = [1, 2, 3, 4].flatMap((k) => ['img_countdown1_' + k, 'img_countdown2_' + k, 'img_center' + k]);
/**
 * A name without a node counts as hidden, and sorting makes the comparison independent of the
 * order of the names.
 */
const shownCells = (ui: CraftExpandUI): string[] =>
  kCountdownCells.filter((v) => (ui as unknown as Record<string, UIBox>)[v]?.visible).sort();

describe('work-queue extensions', () => {
  it('fill the first free place with an end on the wall clock, up to the cap of five', () => {
    const t0 = Platform.wallNow();
    WorkingFlowManager.AddExtension(2);
    expect([Player.WorkingMax, ...places()]).toEqual([4, t0 + 8 * kHour, 2, 0, 0]);
    WorkingFlowManager.AddExtension(4);
    // The count goes from 3 to 5 over two calls, and kind 4 lasts 30 days, which is 720 hours.
    expect([Player.WorkingMax, ...places()]).toEqual([5, t0 + 8 * kHour, 2, t0 + 720 * kHour, 4]);
    expect(w.named(EventNames.kCraftWorkflowChanged)).toHaveLength(2);
  });

  it('end on the first pass after their end: the place is freed and its queue taken back, never below three', () => {
    WorkingFlowManager.AddExtension(1);
    w.clock.step(10);
    WorkingFlowManager.AddExtension(2);
    // 10 ms have passed already, so this stops 1 ms short of the first end. The next 1 ms makes
    // the end equal to now, which already counts as over.
    w.clock.step(kHour - 11);
    expect(WorkingFlowManager.ExpireExtensions()).toBe(0);
    w.clock.step(1);
    expect(WorkingFlowManager.ExpireExtensions()).toBe(1);
    // The 8-hour extension stays in the second place; freeing the first place does not move it
    // forward.
    expect([Player.WorkingMax, WorkingFlowManager.workingFlow1, WorkingFlowManager.workingFlow1Type]).toEqual([4, 0, 0]);
    // A damaged count below the base is not pushed lower by the second end.
    Player.WorkingMax = 3;
    Platform.advanceWall(8 * kHour);
    expect(WorkingFlowManager.ExpireExtensions()).toBe(1);
    expect([Player.WorkingMax, ...places()]).toEqual([3, 0, 0, 0, 0]);
  });

  it('a device clock set back an hour adds nothing: an hour\'s queue never shows more than an hour and ends within one', () => {
    WorkingFlowManager.AddExtension(1);
    w.clock.step(10 * 60000);
    // 50 minutes were left. Setting the wall clock back makes the plain difference 110 minutes,
    // which the popup caps at the kind's one hour.
    w.clock.wall -= kHour;
    const ui = new CraftExpandUI();
    expect(ui.lab_countdownCenter.text).toBe('01:00:00');
    // Frees nothing but has a needed side effect: it pulls the stored end down to now plus one
    // hour. Without this pass the step below would still leave 50 minutes.
    expect(WorkingFlowManager.ExpireExtensions()).toBe(0);
    w.clock.step(kHour);
    expect(WorkingFlowManager.ExpireExtensions()).toBe(1);
    ui.close();
  });

  it('hold across a restart: the end is compared with the wall clock of the next run', () => {
    WorkingFlowManager.AddExtension(3);
    const saved = WorkingFlowManager.workingFlow1;
    // A new run starts its engine clock from zero; the wall clock goes on.
    Platform.installForTest(1, Platform.wallNow() + 23 * kHour);
    expect(WorkingFlowManager.ExpireExtensions()).toBe(0);
    // No kind is passed, so this is the plain difference: 24 hours bought, 23 gone.
    expect(WorkingFlowManager.Remaining(saved)).toBe(kHour);
    Platform.advanceWall(2 * kHour);
    // The end is now an hour in the past, and the result stops at 0 instead of going negative.
    expect(WorkingFlowManager.Remaining(saved)).toBe(0);
    expect(WorkingFlowManager.ExpireExtensions()).toBe(1);
  });
});

describe('work-queue popup', () => {
  it('opens on a fresh game on the status panel: "3/3", three free, "增加" enabled', () => {
    const ui = new CraftExpandUI();
    expect([ui.Image_Expand.visible, ui.Image_CountDown.visible, ui.Image_Claim.visible]).toEqual([true, false, false]);
    expect([ui.lab_num.text, ui.lab_des1.text, ui.btn_expand.disabled, ui.lab_des2.visible, ui.lab_max.visible]).toEqual([
      '3/3',
      '可用工作队列：3',
      false,
      true,
      false,
    ]);
    tapNode(w.stage, ui.btn_expand);
    expect([ui.Image_Claim.visible, ui.Image_Expand.visible]).toEqual([true, false]);
  });

  it('opened for lack of a queue shows the offers under "可用工作队列不足", but at the cap only the status', () => {
    // All three base queues are in use, so none is free.
    Player.Working = 3;
    const short = new CraftExpandUI(true);
    expect([short.Image_Claim.visible, short.Lable.text]).toEqual([true, '可用工作队列不足']);
    short.close();
    Player.WorkingMax = 5;
    Player.Working = 5;
    const cap = new CraftExpandUI(true);
    expect([cap.Image_Claim.visible, cap.Image_Expand.visible, cap.lab_max.visible, cap.btn_expand.disabled]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  // Columns: button, gold before, gold after, kind, hours. The second row pays 15 of 20 and keeps
  // 5; the other two spend exactly what the player has, so a price equal to the purse must be
  // accepted.
  it.each([
    ['Button_2', 10, 0, 2, 8],
    ['Button_3', 20, 5, 3, 24],
    ['Button_4', 99, 0, 4, 720],
  ] as const)('%s with %i gold buys one queue, leaves %i gold, kind %i for %i hours', (button, gold, left, kind, hours) => {
    Player.Gold = gold;
    const ui = new CraftExpandUI();
    tapNode(w.stage, ui.btn_expand);
    tapNode(w.stage, ui[button]);
    expect([Player.Gold, Player.WorkingMax, WorkingFlowManager.workingFlow1Type, ui.destroyed]).toEqual([left, 4, kind, true]);
    expect(WorkingFlowManager.workingFlow1 - Platform.wallNow()).toBe(hours * kHour);
  });

  it('short of gold raises the shortfall, buys nothing and closes; at the cap a gold offer only tips', () => {
    Player.Gold = 9;
    const ui = new CraftExpandUI();
    // Switches to the offers directly, without a tap on the expand button.
    ui.onClaim();
    tapNode(w.stage, ui.Button_2);
    expect([w.named(EventNames.kGoldNotEnough).length, Player.Gold, Player.WorkingMax, ui.destroyed]).toEqual([1, 9, 3, true]);
    Player.Gold = 500;
    Player.WorkingMax = 5;
    const cap = new CraftExpandUI();
    cap.onClaim();
    // 500 gold would cover the price, so it is the cap that refuses here; unlike the shortfall
    // above, the popup stays open.
    cap.onExpandWithGold(99);
    expect([Player.Gold, cap.destroyed]).toEqual([500, false]);
  });

  it('settles one purchase however often it is pressed', () => {
    Player.Gold = 100;
    const ui = new CraftExpandUI();
    ui.onClaim();
    ui.onExpandWithGold(10);
    // Neither this repeat nor the video offer after it may take effect: gold drops once, from 100
    // to 90, and no video is requested.
    ui.onExpandWithGold(10);
    ui.onExpand();
    expect([Player.Gold, Player.WorkingMax, w.videos.length]).toEqual([90, 4, 0]);
  });

  it('closes at once for a video; a finished answer after the close adds an hour, an unfinished one nothing', () => {
    const ui = new CraftExpandUI();
    ui.onClaim();
    tapNode(w.stage, ui.Button_1);
    expect(ui.destroyed).toBe(true);
    // The answer arrives when the popup is already destroyed, so the reward must not depend on it
    // being alive.
    w.answer(true);
    expect([Player.WorkingMax, WorkingFlowManager.workingFlow1 - Platform.wallNow(), WorkingFlowManager.workingFlow1Type]).toEqual([
      4,
      kHour,
      1,
    ]);
    const again = new CraftExpandUI();
    again.onExpand();
    w.answer(false);
    // Still 4 from the first video; the unfinished one adds nothing.
    expect(Player.WorkingMax).toBe(4);
  });

  it('shows one running extension in the centre and two left and right, with their countdowns', () => {
    Player.Gold = 200;
    WorkingFlowManager.AddExtension(4);
    w.clock.step(2000);
    const one = new CraftExpandUI();
    expect([one.Image_CountDown.visible, shownCells(one), one.lab_countdownCenter.text]).toEqual([
      true,
      ['img_center4'],
      '719:59:58',
    ]);
    one.close();
    WorkingFlowManager.AddExtension(2);
    const two = new CraftExpandUI();
    // The first place (kind 4) is drawn on the left and the second (kind 2) on the right. The
    // expected names are sorted too, so their written order does not matter.
    expect([shownCells(two), two.lab_countdown1.visible, two.lab_countdown2.text]).toEqual([
      ['img_countdown1_4', 'img_countdown2_2'].sort(),
      true,
      '08:00:00',
    ]);
    expect([two.lab_numCountdown.text, two.btn_expandCountdown.disabled, two.lab_maxCountdown.visible]).toEqual(['5/5', true, true]);
    // The countdown runs once a second while open, and an end refreshes the open popup.
    w.clock.step(1000);
    // Stepping moves the clock; the update then lets the timer run the countdown callback that has
    // come due.
    Platform.timer.update();
    expect(two.lab_countdown2.text).toBe('07:59:59');
    // Ends the 8-hour extension while the 30-day one runs on, so the remaining cell moves from the
    // left to the centre. The timer is not updated here, so the redraw has to come from the expiry
    // itself.
    Platform.advanceWall(8 * kHour);
    WorkingFlowManager.ExpireExtensions();
    expect([shownCells(two), two.lab_countdownCenter.visible, two.lab_numCountdown.text]).toEqual([['img_center4'], true, '4/4']);
  });

  it('stops its countdown and its listening when closed', () => {
    WorkingFlowManager.AddExtension(1);
    // Spied on the prototype before the popup is built, so that calls made while opening are
    // counted as well.
    const refresh = vi.spyOn(CraftExpandUI.prototype, 'setInfo');
    const ui = new CraftExpandUI();
    ui.close();
    // Counted after the close. The new extension raises the change event and three seconds pass
    // for the timer, and neither may add a call.
    const calls = refresh.mock.calls.length;
    WorkingFlowManager.AddExtension(2);
    w.clock.step(3000);
    Platform.timer.update();
    expect([refresh.mock.calls.length, Platform.timer.has(ui, ui.setInfo)]).toEqual([calls, false]);
  });

  it('without video offers hides the video cell and centres the three gold offers on the panel', () => {
    vi.spyOn(BuildSetting, 'SupportVideo').mockReturnValue(false);
    const ui = new CraftExpandUI();
    const cells = [ui.Image2, ui.Image3, ui.Image4] as UIBox[];
    const left = cells[0]!.x;
    const right = cells[2]!.x + cells[2]!.width;
    // The midpoint between the first cell's left edge and the last one's right edge must be half
    // the panel's width: cells spanning 50 to 550 would centre on 300 in a panel 600 wide.
    expect([ui.Image1.visible, ui.Button_1.visible, (left + right) / 2]).toEqual([false, false, ui.Image_Claim.width / 2]);
  });
});
