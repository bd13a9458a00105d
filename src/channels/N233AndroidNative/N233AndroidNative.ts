import { SDKType } from '../../core/sdk/SDKType';
import { AppNative, type ShellForms } from '../AppNative/AppNative';

const kForms: ShellForms = {
  shell: '233 Android shell',
  classPath: 'demo.NewNativeBridge',
  subscriptions: 'all',
  watchCount: 'after',
  logFinish: false,
  startGate: true,
};

/** The 233 Android app shell: consent in the shell and the record, contact and more games. */
export class N233AndroidNative extends AppNative {
  protected override get Forms(): ShellForms {
    return kForms;
  }

  override GetType(): SDKType {
    return SDKType.N233AndroidNative;
  }

  override Login(): void {
    this.CheckShowPrivacyPolicy(() => {});
  }

  override ShowNativeMoreGame(): void {
    this.mTTNative?.Call('NativeMoreGame');
  }
}
