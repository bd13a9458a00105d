import type { WxKvPort, WxShareMessage, WxShellPort } from '../common/WxShell';

/** The game box's own object `gamebox`: login, rewarded videos (made by the machine), storage, sub-packages. */
export interface GameboxRuntime extends WxKvPort {
  createRewardedVideoAd?(): unknown;
}

/** The game box's `wx` object as this adapter uses it. */
export interface N4399WxRuntime extends WxShellPort {
  showShareMenu(opts: { showShareItems: string[] }): void;
  onShareAppMessage(provider: () => WxShareMessage): void;
  setKeepScreenOn(opts: { keepScreenOn: boolean }): void;
}
