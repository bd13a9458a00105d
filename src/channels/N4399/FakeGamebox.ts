import type { GameboxRuntime } from './N4399Port';
import type { WxLoginAnswer } from '../common/WxShell';

/** A recording stand-in for the game box's own object `gamebox`; login answers wait for the test. */
export class FakeGamebox implements GameboxRuntime {
  calls: string[] = [];
  storage = new Map<string, unknown>();
  logins: { success?: (res: WxLoginAnswer) => void; fail?: (err: unknown) => void }[] = [];
  failStorage = false;
  subpackageFail: unknown = null;

  login(opts: { success?: (res: WxLoginAnswer) => void; fail?: (err: unknown) => void }): void {
    this.calls.push('login');
    this.logins.push(opts);
  }
  createRewardedVideoAd(): unknown {
    return {};
  }
  getStorageSync(key: string): unknown {
    if (this.failStorage) throw new Error('disk');
    return this.storage.get(key) ?? '';
  }
  setStorageSync(key: string, value: string): void {
    if (this.failStorage) throw new Error('disk');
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
