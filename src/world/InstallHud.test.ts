/*
 * Checks HUD wiring through shared state: the open and close calls of two full screens must flip a
 * static flag on `TopUI`, and two popup names must be registered once `InstallHud` has run. The
 * setup before each test resets the singletons these paths go through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EGameModeType } from '../core/EGameModeType';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { setupUITest } from '../platform/ui2d/testing';
import { PlayerScreenHooks } from '../player/screens/PlayerScreenHooks';
import { TopUI } from '../player/screens/TopUI';
import { ShopServices } from '../shop/ShopServices';
import { TaskManager } from '../tasks/TaskManager';
import { HudPopups } from '../ui/HudPopups';
import { InstallScreens } from '../ui/ScreenRegistry';
import { UIManager } from '../ui/UIManager';
import { GameUI } from './GameUI';
import { InstallHud } from './InstallHud';
import { InstallPorts } from '../GameStart';

beforeEach(() => {
  setupUITest(1);
  InstallScreens();
  GameStorage.ResetForTest();
  GameEvent.ResetForTest();
  TaskManager.ResetForTest();
  UIManager.GInstance = null;
  // Read only for the getter's effect, after the old instance is dropped; the value itself is not
  // needed.
  void UIManager.Instance;
  GameInfo.GameMode = EGameModeType.SurvivalMode;
  GameInfo.IsGetedDialyA = true;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the HUD at start-up', () => {
  it.each([
    ['the inventory', () => PlayerScreenHooks.topChangeState(), () => PlayerScreenHooks.topResetState()],
    ['the shop', () => ShopServices.fullScreenOpened(), () => ShopServices.fullScreenClosed()],
  ])('lets %s switch the top bar to its covered look and back', (_name, open, close) => {
    InstallPorts();
    const hud = new GameUI(null);
    try {
      open();
      expect(TopUI.mShowBtns).toBe(true);
      close();
      expect(TopUI.mShowBtns).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave this HUD alive for the next row.
      hud.Destroy();
    }
  });

  it('gives the airdrop box and the work-queue counter their popups', () => {
    // `InstallHud` registers on its first call only, so registrations must outlast the setup's
    // resets.
    InstallHud();
    expect(HudPopups.Has('RewardsDropBox')).toBe(true);
    expect(HudPopups.Has('CraftExpandUI')).toBe(true);
  });
});
