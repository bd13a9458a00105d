import { SDKType } from '../../core/sdk/SDKType';
import { TirroAndroidNative } from './TirroAndroidNative';

/** The second Tirro shell build: the Tirro shell under a channel type of its own. */
export class Tirro1AndroidNative extends TirroAndroidNative {
  override GetType(): SDKType {
    return SDKType.Tirro1AndroidNative;
  }
}
