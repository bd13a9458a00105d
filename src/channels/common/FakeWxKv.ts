import { FakeSwitches } from './FakeSwitches';
import type { WxKvPort, WxLoginAnswer } from './WxShell';

/** The calls of a WeChat-shaped runtime object whose answers the test can switch. */
export type FakeWxKvOp = 'login' | 'loadSubpackage';

/**
 * The login, storage and sub-packages of a WeChat-shaped runtime object (`wx`, `gamebox`, `ks`) for tests.
 * Login and sub-package answers come later, as the runtime's do (`switches.flush()` gives them), or as the
 * switches say; storage answers at once and throws while `failStorage` is set.
 */
export class FakeWxKvRuntime<Extra extends string = never> implements WxKvPort {
  calls: string[] = [];
  storage = new Map<string, unknown>();
  failStorage = false;
  readonly switches = new FakeSwitches<FakeWxKvOp | Extra>('later');
  /** The code every login answers with. */
  loginCode = 'wx-code-0a9Fk3';

  login(opts: { success?: (res: WxLoginAnswer) => void; fail?: (err: unknown) => void }): void {
    this.calls.push('login');
    this.switches.answer(
      'login',
      () => opts.success?.({ code: this.loginCode }),
      () => opts.fail?.({ errMsg: 'login:fail network error' }),
    );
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
    this.switches.answer(
      'loadSubpackage',
      () => opts.success?.(),
      () => opts.fail?.({ errMsg: 'loadSubpackage:fail no net' }),
    );
  }
}

/**
 * A WeChat-shaped runtime object that also answers the profile: the settings query (whether the player
 * granted the profile scope) and the profile itself, later by default, as switched.
 */
export class FakeWxProfileRuntime<P extends object, Extra extends string = never> extends FakeWxKvRuntime<
  'getSetting' | 'getUserInfo' | Extra
> {
  authUserInfo = false;

  constructor(public profile: P) {
    super();
  }

  getSetting(opts: {
    success?: (res: { authSetting?: Record<string, boolean> }) => void;
    fail?: (err: unknown) => void;
  }): void {
    this.switches.answer(
      'getSetting',
      () => opts.success?.({ authSetting: { 'scope.userInfo': this.authUserInfo } }),
      () => opts.fail?.({ errMsg: 'getSetting:fail' }),
    );
  }
  getUserInfo(opts: { success?: (res: { userInfo?: P }) => void; fail?: (err: unknown) => void }): void {
    this.switches.answer(
      'getUserInfo',
      () => opts.success?.({ userInfo: this.profile }),
      () => opts.fail?.({ errMsg: 'getUserInfo:fail auth deny' }),
    );
  }
}
