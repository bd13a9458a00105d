/*
 * Calls the debug actions by name through the TestHooks map, on a new test stage for each case.
 * The cases cover which product types install them, what the openers put on the stage, and what an
 * action answers on success, on a throw and with a count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EProductType } from '../core/BuildSetting';
import { TestHooks } from '../platform/TestHooks';
import { setupUITest } from '../platform/ui2d/testing';
import type { UIStage } from '../platform/ui2d/UIStage';
import { InstallDebugScreens, UninstallDebugScreens } from './DebugScreens';
import { GetRewards } from './GetRewards';
import { PromptBox } from './PromptBox';
import { GDItemConfig } from '../player/GDItemConfig';
import { WarningPopupUI } from './WarningPopupUI';

let stage: UIStage;
beforeEach(() => {
  ({ stage } = setupUITest());
  vi.restoreAllMocks();
});
// The installed flag and the action map outlive a test, so both are put back before the next one.
afterEach(() => UninstallDebugScreens());

const act = (name: string, ...args: unknown[]): unknown => TestHooks.actions.get(name)?.(...args);

describe('debug screens', () => {
  it('installs nothing in a shipped build', () => {
    expect(InstallDebugScreens(EProductType.Shipping)).toBe(false);
    expect(InstallDebugScreens(EProductType.Public)).toBe(false);
    expect(TestHooks.actions.has('openWarning')).toBe(false);
  });

  it.each([
    ['openWarning', WarningPopupUI],
    ['openPrompt', PromptBox],
    ['openRewards', GetRewards],
  ] as const)('%s opens its popup with sample content', (name, cls) => {
    expect(InstallDebugScreens(EProductType.Internal)).toBe(true);
    // The opener itself returns nothing; the guard turns that into true. A name that is not
    // installed would give undefined here.
    expect(act(name)).toBe(true);
    expect(stage.dialogs.openDialogs.some((d) => d instanceof cls)).toBe(true);
  });

  it('answers false and logs when a screen cannot be built, instead of throwing into the page', () => {
    InstallDebugScreens(EProductType.Debug);
    vi.spyOn(GDItemConfig, 'GetItemConfigById').mockImplementation(() => {
      throw new Error('no item table');
    });
    expect(act('showItemTip', 2001, 3)).toBe(false);
  });

  it('grays the nodes of a var and tells how many it found', () => {
    InstallDebugScreens(EProductType.Debug);
    act('openWarning');
    expect(act('setGray', 'btn_1')).toBe(1);
    const d = stage.dialogs.openDialogs.find((x) => x instanceof WarningPopupUI) as WarningPopupUI;
    expect(d.btn_1.gray).toBe(true);
    // Only an explicit false restores the colour; leaving the argument out, as above, grays.
    expect(act('setGray', 'btn_1', false)).toBe(1);
    expect(d.btn_1.gray).toBe(false);
    // The guard replaces only null and undefined, so a count of 0 comes through as 0.
    expect(act('setGray', 'no_such_var')).toBe(0);
  });
});
