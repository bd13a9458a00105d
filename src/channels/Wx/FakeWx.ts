/*
 * Plays the WeChat runtime in memory, so that WxSDK can be tested without it. Simple requests
 * leave a line of text in the inherited `calls`, while shares, profile buttons and the update
 * handler are kept as objects whose callbacks a test runs later, in the part of the player or the
 * runtime. The inherited `switches` choose how a request is answered.
 */
import type { WxRuntime } from './WxPort';
import type {
  WxShareMessage,
  WxStatManager,
  WxSystemInfo,
  WxTapAnswer,
  WxUserInfo,
  WxUserInfoButton,
} from '../common/WxShell';
import type { UpdateManagerPort } from '../common/UpdateManager';
import { FakeWxProfileRuntime } from '../common/FakeWxKv';
import type { FakeAdOp } from '../common/FakeSwitches';

type Listener<A extends unknown[] = []> = (...a: A) => void;

/** A held share: the test answers it, or not. */
export interface HeldShare {
  /**
   * The content alone, with the two callbacks taken out.
   */
  message: WxShareMessage;
  success?: () => void;
  fail?: (err: unknown) => void;
}

/**
 * A recording stand-in for the WeChat runtime `wx`; login and profile answers wait for the test's flush, a
 * share answers as its switch says, or waits for the test to answer it by hand while the switch is not set.
 */
export class FakeWx extends FakeWxProfileRuntime<WxUserInfo, FakeAdOp> implements WxRuntime {
  constructor() {
    super({ nickName: 'Sailor', avatarUrl: 'https://img.example/a.png' });
  }
  /**
   * The adapter sizes its profile button from this window, so tests expect 800 by 400.
   */
  system: WxSystemInfo = { windowWidth: 800, windowHeight: 400, platform: 'android' };
  env = { USER_DATA_PATH: 'wxfile://usr' };
  shareProvider: (() => WxShareMessage) | null = null;
  shares: HeldShare[] = [];
  buttons: { style: unknown; tap: (r: WxTapAnswer) => void; destroyed: boolean }[] = [];
  updateReady: Listener | null = null;
  applied = 0;

  getUpdateManager(): UpdateManagerPort {
    return {
      // Only the ready handler is kept; the check and failure handlers are accepted and dropped.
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
  getSystemInfoSync(): WxSystemInfo {
    return this.system;
  }
  getFileSystemManager(): WxStatManager {
    return {
      stat: (o) => {
        this.calls.push('stat ' + o.path + ' ' + o.recursive);
        // Answers inside the call itself, with an empty list, so no flush is needed.
        o.success?.({ stats: [] });
      },
    };
  }
  createUserInfoButton(opts: { type: 'text'; text: string; style: unknown }): WxUserInfoButton {
    // The list and the returned button share this one record, so a test sees a later onTap or
    // destroy through `buttons`. Until onTap is called, a tap does nothing.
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
    // Recorded before any answer, so the share is on the list even when the switch makes this call
    // throw.
    this.shares.push({ message, success, fail });
    if (this.switches.isSet('share'))
      this.switches.answer(
        'share',
        () => success?.(),
        () => fail?.({ errMsg: 'shareAppMessage:fail cancel' }),
      );
  }
  vibrateLong(): void {
    this.calls.push('vibrateLong');
  }
  vibrateShort(): void {
    this.calls.push('vibrateShort');
  }
}
