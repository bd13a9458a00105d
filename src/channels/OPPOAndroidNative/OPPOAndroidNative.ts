import { SDKType } from '../../core/sdk/SDKType';
import { AppNative, type ShellForms } from '../AppNative/AppNative';

const kForms: ShellForms = {
  shell: 'OPPO Android shell',
  classPath: 'demo.OVNativeBridge',
  subscriptions: 'all',
  watchCount: 'after',
  logFinish: false,
  startGate: true,
};

/** The OPPO Android app shell: the shell keeps the consent; contact, more games and the privacy detail. */
export class OPPOAndroidNative extends AppNative {
  protected override get Forms(): ShellForms {
    return kForms;
  }

  override GetType(): SDKType {
    return SDKType.OPPOAndroidNative;
  }

  /** Asks the shell for its consent screen while the record holds no consent (the game never stores one). */
  override Login(): void {
    this.CheckShowPrivacyPolicy();
  }

  override ShowNativeMoreGame(): void {
    this.mTTNative?.Call('NativeMoreGame');
  }
}
