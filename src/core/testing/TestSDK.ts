import { DummySDK } from '../sdk/DummySDK';
import { SDKInstanceHolder } from '../sdk/SDKWrapped';

/** Makes a fresh default adapter the run's channel adapter, for a test to spy on and steer. */
export function UseDummySDKForTest(): DummySDK {
  const sdk = new DummySDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  return sdk;
}
