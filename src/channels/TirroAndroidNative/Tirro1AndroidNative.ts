import { SDKType } from '../../core/sdk/SDKType';
import type { ShellForms } from '../AppNative/AppNative';
import { kTirroForms, TirroAndroidNative } from './TirroAndroidNative';

const kForms: ShellForms = { ...kTirroForms, shell: 'Tirro1 Android shell' };

/** The second Tirro shell build: the Tirro shell under a channel type of its own. */
export class Tirro1AndroidNative extends TirroAndroidNative {
  protected override get Forms(): ShellForms {
    return kForms;
  }

  override GetType(): SDKType {
    return SDKType.Tirro1AndroidNative;
  }
}
