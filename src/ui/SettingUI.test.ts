/*
 * Drives the settings panel through real taps and drags on a test stage, with a hand-stepped clock
 * and a fake channel SDK. The first group checks that each control changes its value, its label
 * and the saved record. The second follows the panel's ways out: closing, starting a new game, and
 * returning to the main menu with its delayed interstitial. Each test starts from fresh storage,
 * events and UI manager, and from a hidden HUD, so a HUD that is visible at the end was shown by
 * the panel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualClock } from '../platform/Time';
import { setupUITest, stepFrames, tapAt, dragFrom } from '../platform/ui2d/testing';
import { stageRectOf, type UIStage } from '../platform/ui2d/UIStage';
import type { UINode } from '../platform/ui2d/UINode';
import { Platform } from '../platform/Platform';
import { GameEvent } from '../core/GameEvent';
import { GameStorage } from '../core/GameStorage';
import { GameInfo } from '../core/GameInfo';
import { GameSound } from '../core/GameSound';
import { SDKInstanceHolder, SDKWrapped } from '../core/sdk/SDKWrapped';
import { SDKType } from '../core/sdk/SDKType';
import { CamRotWeightFromSlider, SettingUI, SliderFromCamRotWeight } from './SettingUI';
import { UIManager } from './UIManager';
import { InstallScreens } from './ScreenRegistry';
import { WarningPopupUI } from './WarningPopupUI';
import { AdControlSettings } from '../ads/AdControlSettings';

class FakeSDK extends SDKWrapped {
  interstitials: string[] = [];
  constructor(readonly type: SDKType) {
    super();
  }
  override GetType(): SDKType {
    return this.type;
  }
  override ShowInterstitialAd(place?: string): void {
    // A call without a place is recorded as 'undefined', so it still counts as an ad shown.
    this.interstitials.push(String(place));
  }
}

let stage: UIStage;
let clock: ManualClock;
let sdk: FakeSDK;
/**
 * One object serves all tests, which is why both flags are set back to false before each of them.
 */
const hud = { View: { visible: false }, TopUI: { View: { visible: false } } };

/**
 * Goes through the stage at the node's centre instead of calling its handler, so a covered or
 * disabled node would make the test fail.
 */
function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

function opened(): SettingUI {
  const s = new SettingUI();
  s.Show();
  stepFrames(clock, 500);
  return s;
}

/**
 * The dialog opened last. The cast is unchecked, so step the clock until the warning is open
 * before calling this.
 */
const warning = (): WarningPopupUI => stage.dialogs.openDialogs.at(-1) as WarningPopupUI;

beforeEach(() => {
  ({ stage, clock } = setupUITest(1));
  InstallScreens();
  GameEvent.ResetForTest();
  GameStorage.ResetForTest();
  sdk = new FakeSDK(SDKType.DummySDK);
  SDKInstanceHolder.GSDKInstance = sdk;
  // Cleared before the fake level is assigned; in the other order the level would be dropped along
  // with the old manager.
  UIManager.GInstance = null;
  UIManager.Instance.mGameLevel = { GameUI: hud };
  hud.View.visible = false;
  hud.TopUI.View.visible = false;
});

describe('settings values', () => {
  it('the default volume shows "开"; taps go to 0 and then to 1, not back to 0.2', () => {
    const s = opened();
    expect(GameInfo.Volume).toBe(0.2);
    expect(s.muted.label).toBe('开');
    tap(s.muted);
    expect([GameInfo.Volume, GameSound.Volume, s.muted.label, s.muted.skin]).toEqual([0, 0, '关', 'main_ui/GrayInactive2.png']);
    // The volume before muting is not remembered, so unmuting from 0 gives 1 rather than 0.2.
    tap(s.muted);
    expect([GameInfo.Volume, GameSound.Volume, s.muted.label]).toEqual([1, 1, '开']);
  });

  // The weight is the slider value plus 0.1. Both directions are compared exactly, so the
  // conversions may leave no floating-point residue for these pairs.
  it.each([
    [0, 0.1],
    [0.5, 0.6],
    [1, 1.1],
  ])('slider %f gives the camera weight %f', (slider, weight) => {
    expect(CamRotWeightFromSlider(slider)).toBe(weight);
    expect(SliderFromCamRotWeight(weight)).toBe(slider);
  });

  it('weight 1 puts the slider at 0.9; dragging it to either end stores 0.1 or 1.1', () => {
    const s = opened();
    expect(s.HSlider_CameraRot.value).toBeCloseTo(0.9);
    expect(GameInfo.CamRotWeight).toBe(1);
    const r = stageRectOf(s.HSlider_CameraRot);
    const y = r.y + r.height / 2;
    // The handle stands at 0.9 of the width, so the drag has to start there. It ends 50 past the
    // left edge, where the slider stops at 0 and the weight is 0.1. The next drag starts near the
    // left end because the handle is there now.
    dragFrom(stage, r.x + r.width * 0.9, y, r.x - 50, y);
    expect(GameInfo.CamRotWeight).toBe(0.1);
    dragFrom(stage, r.x + 5, y, r.x + r.width + 50, y);
    expect(GameInfo.CamRotWeight).toBe(1.1);
  });

  it('a tap on the slider track does not move it', () => {
    const s = opened();
    const r = stageRectOf(s.HSlider_CameraRot);
    tapAt(stage, r.x + 5, r.y + r.height / 2);
    expect(GameInfo.CamRotWeight).toBe(1);
  });

  it('vibration toggles', () => {
    const s = opened();
    tap(s.Btn_Vibrator);
    expect([GameInfo.Vibrator, s.Btn_Vibrator.label]).toEqual([false, '关']);
  });

  // Each change marks the record, so the next one-second flush writes it; an unmarked change would wait for
  // the slow fields' write, seconds later.
  it.each([
    ['the sound switch', (s: SettingUI) => tap(s.muted), { Volume: 0 }],
    ['the vibration switch', (s: SettingUI) => tap(s.Btn_Vibrator), { Vibrator: false }],
    [
      'the camera slider',
      (s: SettingUI) => {
        const r = stageRectOf(s.HSlider_CameraRot);
        dragFrom(stage, r.x + r.width * 0.9, r.y + r.height / 2, r.x - 50, r.y + r.height / 2);
      },
      { CamRotWeight: 0.1 },
    ],
  ] as const)('%s marks the saved record, and the next flush writes it', (_name, change, written) => {
    const s = opened();
    // Writes what setup and opening left unsaved, so that the mark seen later can come only from
    // the change under test.
    expect(GameStorage.Save()).toBe(true);
    expect(GameStorage.Dirty).toBe(false);
    change(s);
    expect(GameStorage.Dirty).toBe(true);
    stepFrames(clock, 1000);
    GameStorage.LastUpdate();
    const rec = JSON.parse(Platform.storage.getItem(GameStorage.kStorageName) as string) as Record<string, unknown>;
    expect(rec).toMatchObject(written);
    expect(GameStorage.Dirty).toBe(false);
  });
});

describe('panel actions', () => {
  it('close slides out, detaches and shows the HUD and the top bar', () => {
    const s = opened();
    tap(s.Btn_Close);
    expect(s.parent).not.toBeNull();
    stepFrames(clock, 500);
    expect(s.parent).toBeNull();
    expect(hud.View.visible && hud.TopUI.View.visible).toBe(true);
  });

  it('main menu then close before the slide-out ends runs only the close', () => {
    const s = opened();
    tap(s.Btn_MainMenu);
    // Only 100 into the slide-out, so the main menu's follow-up is still pending when the close
    // takes its place and no warning opens.
    stepFrames(clock, 100);
    s.onClose();
    stepFrames(clock, 500);
    expect(stage.dialogs.openDialogs).toHaveLength(0);
    expect(hud.View.visible).toBe(true);
  });

  it.each(['cancel', 'cross'])('new game: %s brings the panel back, the HUD stays hidden', (how) => {
    const s = opened();
    tap(s.Btn_NewGame);
    stepFrames(clock, 500);
    const w = warning();
    expect(w.lab_name.text).toBe('注意!');
    expect(s.parent).toBeNull();
    tap(how === 'cancel' ? w.btn_2 : w.btn_close);
    expect(s.parent).not.toBeNull();
    expect(hud.View.visible).toBe(false);
  });

  it('confirming a new game raises the renewal and the panel does not come back', () => {
    const renew = vi.fn();
    GameEvent.Instance.on('RequestRenewGame', null, renew);
    const s = opened();
    tap(s.Btn_NewGame);
    stepFrames(clock, 500);
    tap(warning().btn_1);
    expect(renew).toHaveBeenCalledTimes(1);
    expect(s.parent).toBeNull();
  });

  it.each([
    [SDKType.DummySDK, ['返回主界面'], false],
    [SDKType.OPPOAndroidNative, [], true],
  ])('back to the main menu on channel %i: interstitials %j, privacy button shown %s', (t, ads, privacy) => {
    // Swapped before the panel opens, because the channel decides both whether the privacy button
    // shows and whether an ad follows.
    sdk = new FakeSDK(t);
    SDKInstanceHolder.GSDKInstance = sdk;
    const end = vi.fn();
    GameEvent.Instance.on('RequestEndGame', null, end);
    const s = opened();
    expect(s.Btn_PrivacyPolicy.visible).toBe(privacy);
    tap(s.Btn_MainMenu);
    stepFrames(clock, 500);
    const w = warning();
    expect([w.lab_name.text, w.lab_des.text]).toEqual(['主界面', '是否返回主界面']);
    // In this warning `btn_2` confirms, whereas in the new game warning `btn_1` confirms and
    // `btn_2` cancels.
    tap(w.btn_2);
    expect(end).not.toHaveBeenCalled();
    // The end request is not raised by the tap itself but within the next 120, and the ad, where
    // the channel has one, follows within another 100.
    stepFrames(clock, 120);
    expect(end).toHaveBeenCalledTimes(1);
    stepFrames(clock, 100);
    expect(sdk.interstitials).toEqual(ads);
    expect(s.parent).toBeNull();
  });

  it('a remote interstitial delay past the longest wait still shows the ad after that wait', () => {
    AdControlSettings.ResetForTest();
    AdControlSettings.CreateInstance();
    AdControlSettings.Instance!.InserAdDelay = 1e12;
    const s = opened();
    tap(s.Btn_MainMenu);
    stepFrames(clock, 500);
    tap(warning().btn_2);
    stepFrames(clock, 120);
    // By now the limit plus 20 has passed since the tap and still no ad is expected, so the wait
    // counts from the later end-of-game step and not from the tap. The 200 that follow carry the
    // clock past the limit.
    stepFrames(clock, AdControlSettings.kMaxInserAdDelay - 100);
    expect(sdk.interstitials).toEqual([]);
    stepFrames(clock, 200);
    expect(sdk.interstitials).toEqual(['返回主界面']);
    // The shared setup does not reset these settings, so the huge delay would otherwise reach
    // later tests.
    AdControlSettings.ResetForTest();
  });
});
