/*
 * Gives UIManager the classes of the loading, start and settings screens, decides whether a page
 * may show debug panels, and offers browser tests a way into the start screen. The test side works
 * through TestHooks: actions open the consent dialog or the settings, and state callbacks return
 * plain snapshots. These look up UIManager's current MainUI when they run, so they report null or
 * false fields while no start screen exists.
 */
import { BuildSetting, EProductType } from '../core/BuildSetting';
import { GameInfo } from '../core/GameInfo';
import { GetSDK } from '../core/sdk/GetSDK';
import { SDKType, GetSDKTypeByShortSymbol } from '../core/sdk/SDKType';
import { TestHooks } from '../platform/TestHooks';
import { UIStage } from '../platform/ui2d/UIStage';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameMainUI } from './GameMainUI';
import { LoadingUI } from './LoadingUI';
import { PrivacyPolicy2UI } from './PrivacyPolicy2UI';
import { PrivacyPolicyDetailUI } from './PrivacyPolicyDetailUI';
import { CheckShowPrivacyPolicy } from '../channels/common/ConsentCheck';
import { SettingUI } from './SettingUI';
import { UIManager } from './UIManager';
import { InstallScreens } from './ScreenRegistry';

/** Whether debug panels may show: the page asked with "debug=true" and the build is a Debug or Internal one. */
export function DebugPanelAllowed(
  search: string,
  productType: EProductType = BuildSetting.kProductType,
): boolean {
  if (productType !== EProductType.Debug && productType !== EProductType.Internal) return false;
  // "?x=1&debug=true" loses its question mark and splits into "x=1" and "debug=true", and the
  // second part matches. A search that is not a string counts as empty and ends in false.
  const query = typeof search === 'string' ? search.replace(/^\?/, '') : '';
  for (const part of query.split('&')) {
    const [k, v] = part.split('=');
    if (k === 'debug' && v === 'true') return true;
  }
  return false;
}

/**
 * Accepts an enum number or an enum member name and falls back to the OPPO channel for anything
 * else. The number check matters because a numeric enum also maps values back to names: a digit
 * string finds a name, not a number, and so takes the fallback.
 */
function channelOf(v: unknown): SDKType {
  if (typeof v === 'number' && SDKType[v] !== undefined) return v as SDKType;
  if (typeof v === 'string') {
    const byName = (SDKType as unknown as Record<string, number | string>)[v];
    if (typeof byName === 'number') return byName as SDKType;
  }
  return GetSDKTypeByShortSymbol('OPPO') as SDKType;
}

/**
 * Consent as a channel login asks for it, for browser tests: opens the dialog and tracks what agreeing did.
 * Only the developer hooks (src/DeveloperHooks.ts) call it, so a shipped bundle carries none of this.
 */
export function InstallStartScreenTestHooks(): void {
  let confirms = 0;
  let refusals = 0;
  TestHooks.actions.set('openConsent', (channel) => {
    const type = channelOf(channel);
    // The stand-alone shell answers that it holds no consent and stores none, so agreeing leaves
    // no trace on the shell side between runs.
    const shown = CheckShowPrivacyPolicy(type, {
      shellHasConsent: () => false,
      setShellConsent: () => {},
      exit: () => {
        refusals++;
        console.log('[SDK] exit application asked by the consent dialog');
      },
      // The count rises before agree() runs, so whatever agreeing sets off already sees the new
      // number.
      openDialog: (agree, refuse) =>
        new PrivacyPolicy2UI(() => {
          confirms++;
          agree();
        }, refuse).DoShow(),
    });
    // The start screen otherwise sets its mask only when built, on confirming or on coming home,
    // so a dialog opened later needs this refresh. Without a start screen nothing happens.
    (UIManager.Instance.MainUI as GameMainUI | null)?.RefreshConsentMask?.();
    return shown;
  });
  TestHooks.addState('startScreen', () => {
    const main = UIManager.Instance.MainUI as GameMainUI | null;
    return {
      built: !!main,
      attached: !!main?.mMainUI.parent,
      mask: main?.mMainUI.viewmask.visible ?? null,
      startLabel: main?.mMainUI.btnStart.label ?? null,
      sandboxLabel: main?.mMainUI.btn_SandBoxStart.label ?? null,
      startRequests: GameMainUI.StartRequests.slice(),
      appEnterCount: GameMainUI.AppEnterCount,
      consentConfirms: confirms,
      consentRefusals: refusals,
      channel: GetSDK().GetType(),
      releaseMark: main?.releaseMark?.plainText ?? null,
    };
  });
  // The settings screen as the HUD's settings button opens it.
  TestHooks.actions.set('openSettings', () => GameEvent.Instance.event(EventNames.kOpenSettingUI));
  // Long-text and consent dialogs report their scroll position; other dialogs are known just by
  // their constructor name.
  TestHooks.addState('dialogs', () =>
    UIStage.Instance.dialogs.openDialogs.map((d) =>
      d instanceof PrivacyPolicyDetailUI
        ? {
            kind: 'longText',
            title: d.lab_title.plainText,
            scrollY: d.scroller.scrollY,
            maxScrollY: d.scroller.maxScrollY,
          }
        : d instanceof PrivacyPolicy2UI
          ? { kind: 'consent', scrollY: d.scroller.scrollY }
          : { kind: d.constructor.name },
    ),
  );
  TestHooks.addState('settings', () => ({
    Volume: GameInfo.Volume,
    Vibrator: GameInfo.Vibrator,
    CamRotWeight: GameInfo.CamRotWeight,
    SDKPrivacyPolicy: GameInfo.SDKPrivacyPolicy,
    PrivacyPolicy: GameInfo.PrivacyPolicy,
  }));
}

let installed = false;

/** Registers the screen classes, the cover script and the loading, start and settings screens; once. */
export function InstallStartScreens(): void {
  // The flag is set before the registrations, so a repeated call returns here and cannot overwrite
  // a screen class that was replaced in the meantime.
  if (installed) return;
  installed = true;
  InstallScreens();
  UIManager.Screens.LoadingUI = LoadingUI;
  UIManager.Screens.GameMainUI = GameMainUI;
  UIManager.Screens.SettingUI = SettingUI;
}
