import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { SDK } from '../../core/sdk/SDK';
import { Platform } from '../../platform/Platform';
import {
  kIOSName,
  kNativeBridgeGlobal,
  type NativeBridgePort,
  type NativeClassPort,
} from './NativeBridgePort';

/** The shell classes' paths per build (the adapters name their own; tests use these). */
export const kNativeClassPaths = {
  iOS: 'iOSNative',
  OPPO: 'demo.OVNativeBridge',
  TT: 'demo.TTNativeBridge',
  Vivo: 'demo.XNativeBridge',
  N233: 'demo.NewNativeBridge',
} as const;

/**
 * The bridge of a native-shell adapter to its shell's class: requests by method name (with the iOS colon
 * where the iOS shell wants one), and the shell's tip, pause and resume calls, registered when it is built.
 * Without a class every request does nothing and gives its default.
 */
export class NativeCall {
  mJSBridge: NativeClassPort | null = null;
  private mIOS = false;

  constructor(rClassPath: string) {
    const bridge = Platform.page.get(kNativeBridgeGlobal) as NativeBridgePort | null | undefined;
    try {
      if (bridge && typeof bridge.findClass === 'function')
        this.mJSBridge = bridge.findClass(rClassPath) ?? null;
      this.mIOS = bridge?.os === kIOSName;
    } catch (err) {
      SDK.Error('native class lookup failed ' + String(err));
      this.mJSBridge = null;
    }
    if (!this.mJSBridge) return;
    this.Listen(this.ShowTipsFunc, (v) => GameEvent.Instance?.event(EventNames.kShowTips, String(v ?? '')));
    this.Listen(this.OnPauseFunc, () => {
      console.log('Event AppPause');
      GameEvent.Instance?.event(EventNames.kAppPause);
    });
    this.Listen(this.OnResumeFunc, () => {
      console.log('Event AppResume');
      GameEvent.Instance?.event(EventNames.kAppResume);
    });
  }

  get HasClass(): boolean {
    return this.mJSBridge !== null;
  }

  private ios(name: string): string {
    return this.mIOS ? name + ':' : name;
  }

  get ShowTipsFunc(): string {
    return this.ios('ShowTips');
  }
  get OnPauseFunc(): string {
    return this.ios('onPause');
  }
  get OnResumeFunc(): string {
    return this.ios('onResume');
  }
  get EnterGameFunc(): string {
    return this.ios('EnterGame');
  }
  get ShowRewardVideoAdFunc(): string {
    return this.ios('ShowRewardVideoAd');
  }
  get PrivacyPolicyFunc(): string {
    return this.ios('PrivacyPolicy');
  }
  get GetPrivacyPolicyFunc(): string {
    return 'GetPrivacyPolicy';
  }
  get SetPrivacyPolicyFunc(): string {
    return this.ios('SetPrivacyPolicy');
  }
  get ShowInteractionAdFunc(): string {
    return 'ShowInteractionAd';
  }
  get ShowBannerFunc(): string {
    return 'ShowBanner';
  }
  get HideBannerFunc(): string {
    return 'HideBanner';
  }
  get RuleStateFunc(): string {
    return 'RuleState';
  }
  get ShowCommentFunc(): string {
    return this.ios('ShowComment');
  }

  EnterGame(rJsonData: unknown): void {
    this.Sync(() => this.EnterGameFunc, JSON.stringify(rJsonData));
  }

  /**
   * The shell's answer goes to this request only, once; later answers to it are dropped. A shell that throws
   * at the request answers nothing (no video), so the request is answered so at once.
   */
  ShowRewardVideoAd(rJsonData: unknown, rCallback: (value: unknown) => void): void {
    let answered = false;
    const answer = (v: unknown): void => {
      if (answered) {
        SDK.Log('ShowRewardVideoAd answered twice; the second answer is dropped');
        return;
      }
      answered = true;
      rCallback(v);
    };
    this.WithBack(() => this.ShowRewardVideoAdFunc, JSON.stringify(rJsonData), answer, () => answer(undefined));
  }

  PrivacyPolicy(rJsonData: unknown): void {
    this.WithBack(
      () => this.PrivacyPolicyFunc,
      JSON.stringify(rJsonData),
      () => GameEvent.Instance?.event(EventNames.kPrivacyPolicy),
    );
  }

  GetPrivacyPolicy(): unknown {
    return this.Sync(() => this.GetPrivacyPolicyFunc, undefined, false);
  }

  SetPrivacyPolicy(v: unknown): void {
    this.Sync(() => this.SetPrivacyPolicyFunc, v);
  }

  Call(rFunName: string): void {
    this.Sync(() => rFunName, undefined);
  }

  ShowBanner(): void {
    this.Sync(() => this.ShowBannerFunc, '{}');
  }

  HideBanner(): void {
    this.Sync(() => this.HideBannerFunc, undefined);
  }

  ShowInteractionAd(): void {
    this.Sync(() => this.ShowInteractionAdFunc, '{}');
  }

  RuleState(): unknown {
    return this.Sync(() => this.RuleStateFunc, undefined, 0);
  }

  ShowComment(nMode: number): unknown {
    return this.Sync(() => this.ShowCommentFunc, nMode, 0);
  }

  /** A synchronous request; the name is read only when a class exists. */
  private Sync(name: () => string, arg: unknown, fallback: unknown = undefined): unknown {
    const cls = this.mJSBridge;
    if (!cls) return fallback;
    const method = name();
    try {
      return arg === undefined ? cls.call(method) : cls.call(method, arg);
    } catch (err) {
      SDK.Error('native ' + method + ' failed ' + String(err));
      return fallback;
    }
  }

  /** `failed` runs when the shell refused the call by throwing: no answer will come then. */
  private WithBack(name: () => string, arg: unknown, back: (value: unknown) => void, failed?: () => void): void {
    const cls = this.mJSBridge;
    if (!cls) return;
    const method = name();
    try {
      cls.callWithBack((v) => this.Guard(method, back, v), method, arg);
    } catch (err) {
      SDK.Error('native ' + method + ' failed ' + String(err));
      if (failed) this.Guard(method, failed, undefined);
    }
  }

  /** The shell's own calls (tips, pause, resume), registered with a null argument. */
  private Listen(method: string, back: (value: unknown) => void): void {
    try {
      this.mJSBridge?.callWithBack((v) => this.Guard(method, back, v), method, null);
    } catch (err) {
      SDK.Error('native ' + method + ' registration failed ' + String(err));
    }
  }

  private Guard(method: string, back: (value: unknown) => void, v: unknown): void {
    try {
      back(v);
    } catch (err) {
      SDK.Error('native answer of ' + method + ' failed ' + String(err));
    }
  }
}
