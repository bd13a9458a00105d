import { SDKType } from '../../core/sdk/SDKType';
import { AppNative, type ShellForms } from '../AppNative/AppNative';

const kForms: ShellForms = {
  shell: 'TapTap Android shell',
  classPath: 'demo.TTNativeBridge',
  subscriptions: 'all',
  watchCount: 'after',
  logFinish: false,
  startGate: true,
};

/** The TapTap Android app shell: the consent lives in the shell only. */
export class TapTapAndroidNative extends AppNative {
  protected override get Forms(): ShellForms {
    return kForms;
  }

  override GetType(): SDKType {
    return SDKType.TapTapAndroidNative;
  }

  override Login(): void {
    this.CheckShowPrivacyPolicy(() => {});
  }
}
