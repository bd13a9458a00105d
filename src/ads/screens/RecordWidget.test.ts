/*
 * Drives the HUD's record control through simulated frames, with a fake recorder SDK and a manual
 * clock in place of the real ones. A test builds a level, lets frames pass, then taps nodes or
 * fires game events, and checks the recorder calls, the tips, the popup and the text on show. The
 * recorder's answers arrive through the platform timer, so a request and its visible effect
 * usually lie a frame apart. The setup before each test rebuilds the shared stage, clock, SDK and
 * collecting arrays. The share popup is also tested alone, for when it pays gold and when it must
 * not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { GameInfo } from '../../core/GameInfo';
import { GameStorage } from '../../core/GameStorage';
import { SDKInstanceHolder, SDKWrapped } from '../../core/sdk/SDKWrapped';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { setupUITest, tapAt } from '../../platform/ui2d/testing';
import { stageRectOf, type UIStage } from '../../platform/ui2d/UIStage';
import type { UINode } from '../../platform/ui2d/UINode';
import { Player } from '../../player/Player';
import { InstallScreens, ui } from '../../ui/ScreenRegistry';
import { TipsUI } from '../../ui/TipsUI';
import { FakeRecorderSDK } from '../testing/FakeRecorderSDK';
import { RecordWidget, TimeText } from './RecordWidget';
import { ShareRecord } from './ShareRecord';

/**
 * ui.GameUI is a class held as a runtime value in the registry, so its instance type has to be
 * derived from it.
 */
type HudView = InstanceType<typeof ui.GameUI>;

let stage: UIStage;
let clock: ManualClock;
let sdk: FakeRecorderSDK;
let tips: string[];
let completed: number;
/**
 * Kept so that the cleanup can end whatever a test leaves open, including after a failed
 * expectation.
 */
let views: HudView[];
let widgets: RecordWidget[];

/** One level's HUD view and its widget, as the HUD makes them. */
function level(): { view: HudView; widget: RecordWidget } {
  // The widget counts its 8000 ms to the first recording from this time, so it is set anew for
  // each level.
  GameInfo.GamePlayingTime = Platform.now();
  const view = new ui.GameUI();
  view.addToStage(0);
  const widget = new RecordWidget(view.boxRecord);
  widget.InitRecord();
  views.push(view);
  widgets.push(widget);
  return { view, widget };
}

/**
 * The widget goes first: its Destroy takes the handlers off nodes that belong to the view and
 * closes its popup.
 */
function endLevel(view: HudView, widget: RecordWidget): void {
  widget.Destroy();
  view.removeSelf();
  view.destroy();
}

/** Frames of `ms` for `total` ms: the clocks move, the timers (the runtime's answers) run, then the HUD frame. */
function run(widget: RecordWidget, total: number, ms = 100): void {
  // The last frame is shortened to what is left: 250 ms in frames of 100 gives 100, 100 and 50, so
  // the clock moves by exactly `total`.
  for (let left = total; left > 0; left -= ms) {
    clock.step(Math.min(ms, left));
    // Timers run before the widget's frame, so a start or end reported now is already visible to
    // UpdateRecord in the same frame.
    Platform.timer.update();
    widget.UpdateRecord();
  }
}

/**
 * Taps the middle of the node through the stage instead of calling its handler. The widget's node
 * fields may be null, and such a node fails the test here with a clear error.
 */
function tap(n: UINode | null): void {
  if (!n) throw new Error('no node');
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

/** What the record control shows: text, skin, share button. */
function shown(w: RecordWidget): [string, string, boolean] {
  return [w.txtRecordText?.text ?? '', w.btnRecord?.skin ?? '', w.BtnShareRecord?.visible === true];
}

/**
 * The skins are spelled out again because the widget keeps its own constants private; a changed
 * path must be changed in both places.
 */
const kIdleSkin = 'main_ui/BtnLuping.png';
const kRecordingSkin = 'main_ui/BtnLupingzhong.png';

beforeEach(() => {
  ({ stage, clock } = setupUITest(5));
  InstallScreens();
  GameStorage.ResetForTest();
  GameEvent.ResetForTest();
  TipsUI.ResetForTest();
  // The instance has to exist before its ShowTips can be replaced below. From then on tips land in
  // `tips` in order and are not drawn.
  TipsUI.CreateInstance();
  tips = [];
  vi.spyOn(TipsUI.Instance!, 'ShowTips').mockImplementation((t: string) => void tips.push(t));
  completed = 0;
  GameEvent.Instance.on(EventNames.kShareRecordCompleted, null, () => completed++);
  // With 13 the tutorial counts as complete; with 5, as one test sets it, it does not, and
  // UpdateRecord returns before doing anything.
  GameInfo.GuideStep = 13;
  sdk = new FakeRecorderSDK();
  // The widget looks the channel up at each use and does not keep it, so a test can put another
  // one here before it builds its level.
  SDKInstanceHolder.GSDKInstance = sdk;
  views = [];
  widgets = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Destroy returns at once on a widget that already ended, so levels closed by the test itself
  // need no check here; views do need one.
  for (const w of widgets) w.Destroy();
  for (const v of views) if (!v.destroyed) v.destroy();
  // Cleared after the widgets, because Destroy still asks the channel to stop a running recording.
  SDKInstanceHolder.GSDKInstance = null;
  vi.restoreAllMocks();
});

describe('TimeText', () => {
  // The zero is added by text length, not by value, so 123 keeps its three digits.
  it.each([
    [0, '00'],
    [5, '05'],
    [10, '10'],
    [59, '59'],
    [123, '123'],
  ])('%i gives %s', (n, text) => {
    expect(TimeText(n)).toBe(text);
  });
});

describe('the first automatic recording', () => {
  it('starts once, on the first frame more than 8000 ms after the level finished building', () => {
    // Moves the level's start away from clock zero. A delay counted from zero instead of from
    // GamePlayingTime would start the recording about 3 s into the level.
    clock.step(5000);
    const { widget } = level();
    // At exactly 8000 ms the comparison, a strict "more than", still fails; the extra frame of 1
    // ms makes it 8001.
    run(widget, 8000);
    expect(sdk.count('start')).toBe(0);
    run(widget, 1, 1);
    expect(sdk.count('start')).toBe(1);
    // The runtime's start event arrives a frame later; from then on the time runs.
    run(widget, 5000);
    // The first of the 5000 ms passes before the start is reported, so a little under 5 s is
    // recorded and rounds down to 4.
    expect(shown(widget)).toEqual(['00:04', kRecordingSkin, false]);
    expect(widget.mFirstAutoRecord).toBe(true);
  });

  it('waits for the tutorial: the box stays hidden and nothing starts until it is complete', () => {
    GameInfo.GuideStep = 5;
    const { widget } = level();
    expect(widget.boxRecord.visible).toBe(false);
    run(widget, 20000);
    expect(sdk.calls).toEqual([]);
    GameInfo.GuideStep = 13;
    // The 8000 ms ran on during the tutorial, so the first frame after it both shows the box and
    // starts the recording.
    run(widget, 100);
    expect(widget.boxRecord.visible).toBe(true);
    expect(sdk.count('start')).toBe(1);
  });

  it('a player who stops a 3 s recording gets a tip, and nothing starts by itself afterwards', () => {
    const { widget } = level();
    run(widget, 8100);
    expect(sdk.count('start')).toBe(1);
    run(widget, 3000);
    tap(widget.btnRecord);
    expect(sdk.count('stop')).toBe(1);
    // The offer follows the recorder's report of the end, not the request.
    expect(tips).toEqual([]);
    run(widget, 100);
    expect(tips).toEqual(['录屏时间太短']);
    expect(shown(widget)).toEqual(['录屏', kIdleSkin, false]);
    expect(widget.Popup).toBeNull();
    // Three minutes is well past the 60 s restart delay. A stop by hand leaves mLastStopRecordTime
    // at 0, so no restart is due.
    run(widget, 180000, 500);
    expect(sdk.count('start')).toBe(1);
  });

  it('is still made after the player stopped a short recording of their own before it', () => {
    const { widget } = level();
    run(widget, 1000);
    tap(widget.btnRecord);
    run(widget, 3000);
    tap(widget.btnRecord);
    run(widget, 200);
    expect(tips).toEqual(['录屏时间太短']);
    // The player's own recording does not set mFirstAutoRecord. The tip already released the short
    // one, so at about 9 s the automatic start finds nothing current and begins a second
    // recording.
    run(widget, 5000);
    expect(sdk.count('start')).toBe(2);
  });
});

describe('the 60 s cut', () => {
  it('ends the recording without a popup, holds it with the share button, and starts a fresh one 60000 ms later', () => {
    const { widget } = level();
    run(widget, 8100);
    // The start is reported a frame after 8100, so about 59800 ms are recorded here: 59 whole
    // seconds, just under the cut.
    run(widget, 59900);
    expect(sdk.count('stop')).toBe(0);
    run(widget, 200);
    expect(sdk.count('stop')).toBe(1);
    run(widget, 100);
    expect(shown(widget)).toEqual(['暂停 01:00', kIdleSkin, true]);
    expect(widget.Popup).toBeNull();
    expect(tips).toEqual([]);
    // The restart is measured from the request to stop, not from its report. These 59000 ms bring
    // the wait to about 59100, and the next 1500 take it past 60000.
    run(widget, 59000, 500);
    expect(sdk.count('start')).toBe(1);
    run(widget, 1500, 500);
    expect(sdk.count('start')).toBe(2);
    run(widget, 200);
    expect(shown(widget)[1]).toBe(kRecordingSkin);
  });

  it('a tap on the record button offers the held recording, and the fresh one still starts after the cut', () => {
    const { widget } = level();
    run(widget, 8100 + 60300);
    // The held recording has reached 60 s and is no longer running, so the tap offers it and does
    // not start another. Offering leaves the time of the cut alone, which is why the restart still
    // comes.
    tap(widget.btnRecord);
    expect(widget.Popup).not.toBeNull();
    expect(sdk.count('start')).toBe(1);
    widget.Popup!.close();
    run(widget, 60000, 500);
    expect(sdk.count('start')).toBe(2);
  });

  it('with a runtime slow to report the stop, the time runs on (65 s shows 01:05) and the cut is asked again', () => {
    const { widget } = level();
    // Bound before the spy replaces the method, so the sixth request can still reach the real
    // fake.
    const stop = sdk.StopRecord.bind(sdk);
    let held = 0;
    // The first five stop requests get lost in the runtime.
    vi.spyOn(sdk, 'StopRecord').mockImplementation(() => {
      sdk.calls.push('stop');
      if (++held > 5) {
        // The real method records its own call, so the entry pushed above is taken back to keep
        // the count right.
        sdk.calls.pop();
        stop();
      }
    });
    // A repeat needs more than 1000 ms since the last request, which with 100 ms frames means
    // every 1100 ms. Counted from the first cut, requests fall at 0, 1100, 2200, 3300 and 4400 and
    // are lost; the sixth at 5500 gets through, after this check at about 5000.
    run(widget, 8100 + 65100);
    expect(shown(widget)).toEqual(['01:05', kRecordingSkin, false]);
    run(widget, 1000);
    expect(shown(widget)[0]).toMatch(/^暂停 01:0[56]$/);
    // One request a second at most, never one a frame.
    expect(sdk.count('stop')).toBe(6);
    expect(widget.Popup).toBeNull();
  });
});

describe('recorder errors', () => {
  it.each([
    ['mid-recording', () => {}, () => sdk.FireError()],
    ['instead of the start', () => void sdk.switches.set('start', 'fail'), () => {}],
  ])(
    'an error %s shows "录屏", offers nothing and starts nothing; a tap then ends it with the tip, the next starts afresh',
    (_n, beforeStart, whileRecording) => {
      const { widget } = level();
      beforeStart();
      run(widget, 8100 + 10000);
      whileRecording();
      run(widget, 100);
      expect(shown(widget)).toEqual(['录屏', kIdleSkin, false]);
      // After an error the length is 0, so the idle look is shown although the widget still counts
      // the recording as current. That is why nothing restarts, and why the next tap asks for a
      // stop and not for a start.
      run(widget, 120000, 500);
      expect([sdk.count('start'), widget.Popup, tips]).toEqual([1, null, []]);
      sdk.switches.set('start', 'now');
      tap(widget.btnRecord);
      run(widget, 100);
      expect([tips, widget.Popup]).toEqual([['录屏时间太短'], null]);
      tap(widget.btnRecord);
      run(widget, 6000);
      expect([sdk.count('start'), shown(widget)]).toEqual([2, ['00:05', kRecordingSkin, false]]);
    },
  );
});

describe('offers', () => {
  // The tap only marks the recording as wanted and asks for the stop; the offer is made in the
  // callback that reports the end.
  it('the player stops a long recording: the popup opens when the end is reported; no recording starts by itself', () => {
    const { widget } = level();
    run(widget, 8100 + 10000);
    tap(widget.btnRecord);
    expect(widget.Popup).toBeNull();
    run(widget, 100);
    expect(widget.Popup).not.toBeNull();
    expect(shown(widget)).toEqual(['录屏', kIdleSkin, false]);
    widget.Popup!.close();
    run(widget, 200000, 500);
    expect(sdk.count('start')).toBe(1);
  });

  it('after a stop by hand, a later recording ended by the recorder itself is offered at once', () => {
    const { widget } = level();
    run(widget, 8100 + 10000);
    tap(widget.btnRecord);
    run(widget, 100);
    widget.Popup!.close();
    // The first stop by hand set mNeedShareRecord and starting again does not clear it, so this
    // recording is offered when the recorder's own 30 s limit ends it.
    sdk.limitMs = 30000;
    tap(widget.btnRecord);
    run(widget, 29000);
    expect(widget.Popup).toBeNull();
    run(widget, 1200);
    expect(widget.Popup).not.toBeNull();
  });

  it('a held recording of 4 to 5 s shows the share button, whose tap only gives the tip', () => {
    // 4500 ms falls between two limits: the share button appears from 4 whole seconds, but an
    // offer needs more than 5000 ms.
    sdk.limitMs = 4500;
    const { widget } = level();
    run(widget, 8100 + 4600);
    expect(shown(widget)).toEqual(['暂停 00:04', kIdleSkin, true]);
    tap(widget.BtnShareRecord);
    expect(tips).toEqual(['录屏时间太短']);
    expect(widget.Popup).toBeNull();
    run(widget, 100);
    expect(shown(widget)).toEqual(['录屏', kIdleSkin, false]);
  });

  it('"ShareRecord" offers as the share button does; one popup at a time', () => {
    const { widget } = level();
    run(widget, 8100 + 61000);
    GameEvent.Instance.event(EventNames.kShareRecord, [null, null]);
    const popup = widget.Popup;
    expect(popup).not.toBeNull();
    // The length still passes the check the second time, so it is the open popup that blocks
    // another offer of the same recording.
    GameEvent.Instance.event(EventNames.kShareRecord, [null, null]);
    expect(widget.Popup).toBe(popup);
    expect(stage.dialogs.children.filter((c) => c instanceof ShareRecord).length).toBe(1);
  });
});

describe('the share popup', () => {
  function open(): ShareRecord {
    const p = new ShareRecord();
    p.popup();
    return p;
  }

  it('shows the reward and "确定"; a share reported done pays 10 gold once, closes and is counted once', () => {
    const gold = vi.spyOn(Player, 'ChangeGold');
    const before = Player.Gold;
    const p = open();
    expect([p.lab_name.text, p.lab_num.text, p.btn_confirm.label, p.pIcon.skin]).toEqual([
      '分享录屏',
      '10',
      '确定',
      'icon_ui/coin_01.png',
    ]);
    // Two taps at the same clock time lead to one share request, and the answer given twice below
    // must still pay once.
    tap(p.btn_confirm);
    tap(p.btn_confirm);
    expect(sdk.shares.map((s) => [s.place, s.reward])).toEqual([['ShareRecord', '分享录屏获奖励']]);
    sdk.shares[0].answer(true);
    sdk.shares[0].answer(true);
    expect(Player.Gold - before).toBe(10);
    expect(gold.mock.calls).toEqual([[10, '分享录屏获奖励']]);
    expect(completed).toBe(1);
    expect(p.destroyed).toBe(true);
  });

  it('a failed share pays nothing and leaves it open for another try', () => {
    const before = Player.Gold;
    const p = open();
    tap(p.btn_confirm);
    sdk.shares[0].answer(false);
    expect(Player.Gold).toBe(before);
    expect(p.Closed).toBe(false);
    // Lets time pass between the taps; a second tap with the clock unmoved asks for no second
    // share, as the first test of this group shows.
    clock.step(600);
    tap(p.btn_confirm);
    expect(sdk.shares.length).toBe(2);
    sdk.shares[1].answer(true);
    expect(Player.Gold - before).toBe(10);
    expect(completed).toBe(1);
  });

  it('a share the channel never answers does not lock "确定": a new tap asks again and pays once', () => {
    const before = Player.Gold;
    const p = open();
    tap(p.btn_confirm);
    clock.step(600);
    tap(p.btn_confirm);
    expect(sdk.shares.length).toBe(2);
    // The new request replaced the first, so a late answer to the first pays nothing and only the
    // second counts.
    sdk.shares[0].answer(true);
    expect(Player.Gold).toBe(before);
    sdk.shares[1].answer(true);
    expect([Player.Gold - before, completed, p.destroyed]).toEqual([10, 1, true]);
  });

  it('the close cross closes it; a share answered after the close pays nothing', () => {
    const before = Player.Gold;
    const p = open();
    tap(p.btn_confirm);
    tap(p.btn_close);
    expect(p.destroyed).toBe(true);
    sdk.shares[0].answer(true);
    expect(Player.Gold).toBe(before);
    expect(completed).toBe(0);
  });

  // Here the answer comes inside the tap itself, so payment and close are complete before tap
  // returns and no frame is needed.
  it('a channel that answers at once (the web build) pays once', () => {
    SDKInstanceHolder.GSDKInstance = new SDKWrapped();
    const before = Player.Gold;
    const p = open();
    tap(p.btn_confirm);
    expect(Player.Gold - before).toBe(10);
    expect(p.destroyed).toBe(true);
    expect(completed).toBe(1);
  });
});

describe('the recording events', () => {
  it('"ShareRecordCallback" shares at once with no gold; its callback runs once; a fresh recording 20000 ms later', () => {
    const before = Player.Gold;
    const { widget } = level();
    run(widget, 8100 + 10000);
    let finished = 0;
    GameEvent.Instance.event(EventNames.kShareRecordCallback, [() => finished++]);
    expect(sdk.shares.map((s) => [s.place, s.reward])).toEqual([['分享录频', '分享录屏获奖励']]);
    expect(widget.Popup).toBeNull();
    sdk.shares[0].answer(true);
    sdk.shares[0].answer(true);
    expect(finished).toBe(1);
    expect(Player.Gold).toBe(before);
    expect(completed).toBe(0);
    // The wait starts at the successful answer: 19800 ms is still short of 20000, and the next 300
    // pass it. The restart then sets the stored time back to 0, so it does not repeat on later
    // frames.
    run(widget, 19800);
    expect(sdk.count('start')).toBe(1);
    run(widget, 300);
    expect(sdk.count('start')).toBe(2);
  });

  it('"ShareRecordCallback" answered false changes nothing', () => {
    const { widget } = level();
    run(widget, 8100 + 10000);
    let finished = 0;
    GameEvent.Instance.event(EventNames.kShareRecordCallback, [() => finished++]);
    // A refused share returns before the time is stored and before the callback, so no restart
    // falls due.
    sdk.shares[0].answer(false);
    run(widget, 60000, 500);
    expect(finished).toBe(0);
    expect(sdk.count('start')).toBe(1);
  });

  it('"StopRecord" ends a long recording without an offer; a fresh one starts 60000 ms later', () => {
    const { widget } = level();
    run(widget, 8100 + 10000);
    GameEvent.Instance.event(EventNames.kStopRecord);
    run(widget, 200);
    expect(sdk.count('stop')).toBe(1);
    expect(widget.Popup).toBeNull();
    expect(shown(widget)).toEqual(['录屏', kIdleSkin, false]);
    // The event stored the time of its stop, as a cut does. With the 200 ms before, 60200 ms have
    // passed by the end of this run.
    run(widget, 60000, 500);
    expect(sdk.count('start')).toBe(2);
  });

  // All three events pass through the same length check, which returns before any share, popup or
  // stop; about 3 s recorded is too short for each.
  it.each([
    [EventNames.kShareRecord, [null, null]],
    [EventNames.kShareRecordCallback, [null]],
    [EventNames.kStopRecord, undefined],
  ])('"%s" with a recording of 5 s or less gives the tip only', (name, payload) => {
    const { widget } = level();
    run(widget, 8100 + 3000);
    GameEvent.Instance.event(name, payload);
    expect(tips).toEqual(['录屏时间太短']);
    expect(sdk.shares).toEqual([]);
    expect(sdk.count('stop')).toBe(0);
    expect(widget.Popup).toBeNull();
  });

  it('"StartRecord" starts a fresh recording; "ShareRecordUIClose" schedules one 60000 ms later', () => {
    const { widget } = level();
    run(widget, 8100 + 10000);
    GameEvent.Instance.event(EventNames.kStartRecord);
    expect(sdk.count('start')).toBe(2);
    // This event merely stores the current time as if a stop had happened, so the next recording
    // is due 60000 ms from here.
    GameEvent.Instance.event(EventNames.kShareRecordUIClose);
    run(widget, 59000, 500);
    expect(sdk.count('start')).toBe(2);
    run(widget, 1500, 500);
    expect(sdk.count('start')).toBe(3);
  });

  it('on a channel that cannot record: no record button, no frame work, and "StartRecord" / "StopRecord" are ignored', () => {
    const plain = new SDKWrapped();
    const starts = vi.spyOn(plain, 'StartRecord');
    const stops = vi.spyOn(plain, 'StopRecord');
    SDKInstanceHolder.GSDKInstance = plain;
    const { widget } = level();
    expect(widget.btnRecord?.visible).toBe(false);
    // UpdateRecord returns before it touches the text, so the label keeps what the view was built
    // with.
    run(widget, 20000);
    GameEvent.Instance.event(EventNames.kStartRecord);
    GameEvent.Instance.event(EventNames.kStopRecord);
    expect(starts).not.toHaveBeenCalled();
    expect(stops).not.toHaveBeenCalled();
    expect(widget.txtRecordText?.text).toBe('录屏');
  });
});

describe('levels in a row', () => {
  it('each level makes its own first recording, and "ShareRecordClick" acts on the current level only', () => {
    const one = level();
    run(one.widget, 8100 + 10000);
    expect(sdk.count('start')).toBe(1);
    // Destroy stops the running recording itself, which accounts for the first stop, and takes the
    // widget's handlers off the bus, so the click event further down reaches the second widget
    // alone.
    endLevel(one.view, one.widget);
    expect(sdk.count('stop')).toBe(1);
    const two = level();
    run(two.widget, 8000);
    // The first level's recording was stopped with it; the second level's starts 8 s in.
    expect(sdk.count('start')).toBe(1);
    run(two.widget, 200);
    expect(sdk.count('start')).toBe(2);
    run(two.widget, 10000);
    GameEvent.Instance.event(EventNames.kShareRecordClick);
    expect(sdk.count('stop')).toBe(2);
    run(two.widget, 100);
    expect(two.widget.Popup).not.toBeNull();
    expect(one.widget.Popup).toBeNull();
  });

  it('a HUD that goes stops its running recording, and its end then offers nothing over the next screen', () => {
    const { view, widget } = level();
    run(widget, 8100 + 10000);
    tap(widget.btnRecord);
    // The level ends before the recorder reports the end the player asked for.
    endLevel(view, widget);
    Platform.timer.update();
    clock.step(100);
    Platform.timer.update();
    expect(stage.dialogs.children.some((c) => c instanceof ShareRecord)).toBe(false);
    expect(sdk.IsRecord()).toBe(false);
    expect(GameEvent.Instance.hasListener(EventNames.kShareRecordClick)).toBe(false);
  });

  it('a HUD that goes closes its open popup, and a share answered after that pays nothing', () => {
    const before = Player.Gold;
    const { view, widget } = level();
    run(widget, 8100 + 10000);
    tap(widget.btnRecord);
    run(widget, 100);
    const popup = widget.Popup!;
    tap(popup.btn_confirm);
    // The share is still unanswered here. Destroy closes the popup, and a closed popup ignores the
    // answer that comes afterwards.
    endLevel(view, widget);
    expect(popup.destroyed).toBe(true);
    sdk.shares[0].answer(true);
    expect(Player.Gold).toBe(before);
    expect(completed).toBe(0);
  });
});
