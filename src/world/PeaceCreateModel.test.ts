import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DummySDK } from '../core/sdk/DummySDK';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { UseDummySDKForTest } from '../core/testing/TestSDK';
import { setupUITest, tapAt } from '../platform/ui2d/testing';
import type { UINode } from '../platform/ui2d/UINode';
import type { ManualClock } from '../platform/Time';
import { stageRectOf, type UIStage } from '../platform/ui2d/UIStage';
import { InstallScreens } from '../ui/ScreenRegistry';
import { UIManager } from '../ui/UIManager';
import { InstallPeaceCreateModel, PeaceCreateModel } from './PeaceCreateModel';
import { SharkEntityController } from './SharkEntityController';

let stage: UIStage;
let clock: ManualClock;
let sdk: DummySDK;
let answers: ((finished: boolean) => void)[];

function tap(n: UINode): void {
  const r = stageRectOf(n);
  tapAt(stage, r.x + r.width / 2, r.y + r.height / 2);
}

const open = (): PeaceCreateModel[] => stage.dialogs.openDialogs.filter((d) => d instanceof PeaceCreateModel) as PeaceCreateModel[];

beforeEach(() => {
  ({ stage, clock } = setupUITest());
  GameEvent.ResetForTest();
  GameStorage.ResetForTest();
  GameStorage.EnsureLoaded();
  vi.restoreAllMocks();
  InstallScreens();
  sdk = UseDummySDKForTest();
  answers = [];
  vi.spyOn(sdk, 'ShowRewardedVideoAd').mockImplementation((_place, done) => void answers.push(done));
  SharkEntityController.IsIgnoreBuilding = false;
  UIManager.ResetForTest();
  InstallPeaceCreateModel();
  void UIManager.Instance;
});

describe('the peace-mode offer', () => {
  it('opens at the first raid of the day only, marked shown before it opens', () => {
    GameEvent.Instance.event(EventNames.kSharkComing);
    expect(open()).toHaveLength(1);
    expect(GameInfo.IsOpenPeaceCreateUI).toBe(true);
    tap(open()[0].btn_close);
    expect(open()).toHaveLength(0);
    GameEvent.Instance.event(EventNames.kSharkComing);
    expect(open()).toHaveLength(0);
    expect(SharkEntityController.IsIgnoreBuilding).toBe(false);
  });

  it('asks for one video however often it is tapped, and a finished one arms peace mode and closes it', () => {
    GameEvent.Instance.event(EventNames.kSharkComing);
    const d = open()[0];
    tap(d.btn_confirm);
    tap(d.btn_confirm);
    expect(sdk.ShowRewardedVideoAd).toHaveBeenCalledTimes(1);
    expect(vi.mocked(sdk.ShowRewardedVideoAd).mock.calls[0][0]).toBe('peaceCreateModel');
    expect(vi.mocked(sdk.ShowRewardedVideoAd).mock.calls[0][2]).toBe('和平建造模式');
    answers[0](true);
    expect([SharkEntityController.IsIgnoreBuilding, GameInfo.IfOpenPeaceCreateModel]).toEqual([true, true]);
    expect(open()).toHaveLength(0);
  });

  it('stays open after an unfinished video and may ask again', () => {
    GameEvent.Instance.event(EventNames.kSharkComing);
    const d = open()[0];
    tap(d.btn_confirm);
    answers[0](false);
    expect(open()).toEqual([d]);
    expect(SharkEntityController.IsIgnoreBuilding).toBe(false);
    clock.step(600);
    tap(d.btn_confirm);
    expect(answers).toHaveLength(2);
  });

  it('a video that finishes after the dialog was closed still arms peace mode and touches nothing closed', () => {
    GameEvent.Instance.event(EventNames.kSharkComing);
    const d = open()[0];
    tap(d.btn_confirm);
    tap(d.btn_close);
    expect(open()).toHaveLength(0);
    expect(() => answers[0](true)).not.toThrow();
    expect(SharkEntityController.IsIgnoreBuilding).toBe(true);
    expect(open()).toHaveLength(0);
  });
});
