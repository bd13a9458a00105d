import { DummySDK } from '../DummySDK';
import { SDKInstanceHolder } from '../SDKWrapped';

/** Makes a fresh default adapter the run's channel adapter, for a test to spy on and steer. */
export function UseDummySDKForTest(): DummySDK {
  const sdk = new DummySDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  return sdk;
}
