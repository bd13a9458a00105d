import { SDKType } from '../../core/sdk/SDKType';
import { AppNative, type ShellForms } from '../AppNative/AppNative';
import { kNativeClassPaths } from '../AppNative/NativeCall';

const kForms: ShellForms = {
  classPath: kNativeClassPaths.TT,
  subscriptions: 'none',
  watchCount: 'none',
  logFinish: false,
  startGate: false,
};

/** The Tirro Android app shell: shell ads only, interstitials from the start. */
export class TirroAndroidNative extends AppNative {
  protected override get Forms(): ShellForms {
    return kForms;
  }

  override GetType(): SDKType {
    return SDKType.TirroAndroidNative;
  }
}
