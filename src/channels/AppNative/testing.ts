// Test fixture of the native-shell adapters: fresh services, bus and record, and a fake shell on the page.
import { GameEvent } from '../../core/GameEvent';
import { GameInfo } from '../../core/GameInfo';
import { GameStorage } from '../../core/GameStorage';
import { ResetAdPolicyForTest } from '../../core/sdk/AdPolicy';
import { SDKWrapped, SilentDevice } from '../../core/sdk/SDKWrapped';
import { UseSDKForTest } from '../../core/testing/TestSDK';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { ChannelScreens } from '../common/ChannelScreens';
import { FakeNativeShell, InstallFakeNativeBridge, RemoveFakeNativeBridge } from './FakeNativeBridge';

export interface ShellWorld {
  clock: ManualClock;
  /** The fake shell, or null when the page has no bridge. */
  shell: FakeNativeShell | null;
  tips: string[];
  events: string[];
  /** Consent dialogs opened: [agree, refuse]. */
  dialogs: [() => void, () => void][];
  advance(ms: number): void;
}

/** A fresh world with a fake shell at `path` (none when null), the adapter built and initialised. */
export function setupShellTest(
  make: () => SDKWrapped,
  path: string | null,
  opts: { os?: string; seed?: number } = {},
): ShellWorld & { sdk: SDKWrapped } {
  const { clock } = Platform.installForTest(opts.seed ?? 1);
  const bus = GameEvent.ResetForTest();
  GameStorage.ResetForTest();
  ResetAdPolicyForTest();
  SDKWrapped.Device = new SilentDevice();
  GameInfo.GameStartTime = 0;
  GameInfo.PrivacyPolicy = false;
  RemoveFakeNativeBridge();
  const shell = path === null ? null : InstallFakeNativeBridge(path, { os: opts.os });
  const tips: string[] = [];
  const events: string[] = [];
  const dialogs: [() => void, () => void][] = [];
  bus.on('ShowTips', null, (t: string) => tips.push(t));
  for (const n of ['AppPause', 'AppResume', 'PrivacyPolicy', 'PrivacyPolicyConfirm', 'WatchAds'])
    bus.on(n, null, () => events.push(n));
  ChannelScreens.OpenConsentDialog = (agree, refuse) => dialogs.push([agree, refuse]);
  const sdk = UseSDKForTest(make());
  sdk.InitializeAdapter();
  const advance = (ms: number): void => {
    clock.step(ms);
    Platform.timer.update();
  };
  return { clock, shell, tips, events, dialogs, advance, sdk };
}
