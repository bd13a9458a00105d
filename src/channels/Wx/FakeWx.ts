import type { WxRuntime } from './WxPort';
import type {
  WxLoginAnswer,
  WxShareMessage,
  WxStatManager,
  WxSystemInfo,
  WxTapAnswer,
  WxUserInfo,
  WxUserInfoButton,
} from '../common/WxShell';
import type { UpdateManagerPort } from '../common/UpdateManager';

type Listener<A extends unknown[] = []> = (...a: A) => void;

/** A held share: the test answers it, or not. */
export interface HeldShare {
  message: WxShareMessage;
  success?: () => void;
  fail?: (err: unknown) => void;
}

/** A recording stand-in for the WeChat runtime `wx`; login and share answers wait for the test. */
export class FakeWx implements WxRuntime {
  calls: string[] = [];
  system: WxSystemInfo = { windowWidth: 800, windowHeight: 400, platform: 'android' };
  env = { USER_DATA_PATH: 'wxfile://usr' };
  storage = new Map<string, unknown>();
  shareProvider: (() => WxShareMessage) | null = null;
  shares: HeldShare[] = [];
  logins: { success?: (res: WxLoginAnswer) => void; fail?: (err: unknown) => void }[] = [];
  authUserInfo = false;
  profile: WxUserInfo = { nickName: 'Sailor', avatarUrl: 'https://img.example/a.png' };
  buttons: { style: unknown; tap: (r: WxTapAnswer) => void; destroyed: boolean }[] = [];
  subpackageFail: unknown = null;
  updateReady: Listener | null = null;
  applied = 0;

  getUpdateManager(): UpdateManagerPort {
    return {
      onCheckForUpdate: () => {},
      onUpdateReady: (fn) => void (this.updateReady = fn),
      onUpdateFailed: () => {},
      applyUpdate: () => void this.applied++,
    };
  }
  showShareMenu(opts: { showShareItems: string[] }): void {
    this.calls.push('showShareMenu ' + opts.showShareItems.join(','));
  }
  onShareAppMessage(provider: () => WxShareMessage): void {
    this.shareProvider = provider;
  }
  setKeepScreenOn(opts: { keepScreenOn: boolean }): void {
    this.calls.push('setKeepScreenOn ' + opts.keepScreenOn);
  }
  onShow(): void {}
  onHide(): void {}
  getSystemInfoSync(): WxSystemInfo {
    return this.system;
  }
  getFileSystemManager(): WxStatManager {
    return {
      stat: (o) => {
        this.calls.push('stat ' + o.path + ' ' + o.recursive);
        o.success?.({ stats: [] });
      },
    };
  }
  login(opts: { success?: (res: WxLoginAnswer) => void; fail?: (err: unknown) => void }): void {
    this.calls.push('login');
    this.logins.push(opts);
  }
  getSetting(opts: { success?: (res: { authSetting?: Record<string, boolean> }) => void }): void {
    opts.success?.({ authSetting: { 'scope.userInfo': this.authUserInfo } });
  }
  getUserInfo(opts: { success?: (res: { userInfo?: WxUserInfo }) => void }): void {
    opts.success?.({ userInfo: this.profile });
  }
  createUserInfoButton(opts: { type: 'text'; text: string; style: unknown }): WxUserInfoButton {
    const rec = { style: opts.style, tap: (_r: WxTapAnswer) => {}, destroyed: false };
    this.buttons.push(rec);
    return {
      onTap: (fn) => void (rec.tap = fn),
      offTap: () => void (rec.tap = () => {}),
      destroy: () => void (rec.destroyed = true),
    };
  }
  shareAppMessage(opts: WxShareMessage & { success?: () => void; fail?: (err: unknown) => void }): void {
    const { success, fail, ...message } = opts;
    this.shares.push({ message, success, fail });
  }
  vibrateLong(): void {
    this.calls.push('vibrateLong');
  }
  vibrateShort(): void {
    this.calls.push('vibrateShort');
  }
  getStorageSync(key: string): unknown {
    return this.storage.get(key) ?? '';
  }
  setStorageSync(key: string, value: string): void {
    this.storage.set(key, value);
  }
  removeStorageSync(key: string): void {
    this.storage.delete(key);
  }
  loadSubpackage(opts: { name: string; success?: () => void; fail?: (err: unknown) => void }): void {
    this.calls.push('loadSubpackage ' + opts.name);
    if (this.subpackageFail !== null) opts.fail?.(this.subpackageFail);
    else opts.success?.();
  }
}
