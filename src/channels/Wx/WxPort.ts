import type { WxKvPort, WxShareMessage, WxShellPort } from '../common/WxShell';

/** The WeChat mini-game runtime as the adapter uses it: the global `wx`. Members it tests first are optional. */
export interface WxRuntime extends WxShellPort, WxKvPort {
  showShareMenu(opts: { showShareItems: string[] }): void;
  onShareAppMessage(provider: () => WxShareMessage): void;
  setKeepScreenOn(opts: { keepScreenOn: boolean }): void;
  shareAppMessage(opts: WxShareMessage & { success?: () => void; fail?: (err: unknown) => void }): void;
  vibrateLong(opts: object): void;
  vibrateShort(opts: object): void;
}
