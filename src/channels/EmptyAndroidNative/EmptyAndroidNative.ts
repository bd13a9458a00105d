/*
 * Fits the shared native-shell adapter to the plain Android app by supplying one constant record
 * of forms and an SDK type; all other behaviour is inherited from AppNative.
 */
import { SDKType } from '../../core/sdk/SDKType';
import { AppNative, type ShellForms } from '../AppNative/AppNative';

const kForms: ShellForms = {
  shell: 'Empty Android shell',
  classPath: 'demo.TTNativeBridge',
  subscriptions: 'none',
  watchCount: 'before',
  logFinish: true,
  startGate: true,
};

/** The plain Android app shell: shell ads only. */
export class EmptyAndroidNative extends AppNative {
  protected override get Forms(): ShellForms {
    return kForms;
  }

  override GetType(): SDKType {
    return SDKType.EmptyAndroidNative;
  }
}
