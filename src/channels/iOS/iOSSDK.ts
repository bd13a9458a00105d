import { SDKType } from '../../core/sdk/SDKType';
import { AppNative, type ShellForms } from '../AppNative/AppNative';

const kForms: ShellForms = {
  shell: 'iOS shell',
  classPath: 'iOSNative',
  subscriptions: 'enterGame',
  watchCount: 'before',
  logFinish: true,
  startGate: true,
};

/** The iOS app shell: shell ads and the rating request. */
export class iOSSDK extends AppNative {
  protected override get Forms(): ShellForms {
    return kForms;
  }

  override GetType(): SDKType {
    return SDKType.iOS;
  }

  /** Passes the rating request to the shell; its answer is not used. */
  override ShowComment(mode?: number): void {
    this.mTTNative?.ShowComment(typeof mode === 'number' ? mode : 0);
  }
}
