import { SDKType } from '../../core/sdk/SDKType';
import { AppNative, type ShellForms } from '../AppNative/AppNative';

export const kTirroForms: ShellForms = {
  shell: 'Tirro Android shell',
  classPath: 'demo.TTNativeBridge',
  subscriptions: 'none',
  watchCount: 'none',
  logFinish: false,
  startGate: false,
};

/** The Tirro Android app shell: shell ads only, interstitials from the start. */
export class TirroAndroidNative extends AppNative {
  protected override get Forms(): ShellForms {
    return kTirroForms;
  }

  override GetType(): SDKType {
    return SDKType.TirroAndroidNative;
  }
}
