import { DummySDK } from '../sdk/DummySDK';
import { SDKInstanceHolder, type SDKWrapped } from '../sdk/SDKWrapped';

/** Makes `sdk` the run's channel adapter, as GetSDK() gives it, for a test to spy on and steer. */
export function UseSDKForTest<T extends SDKWrapped>(sdk: T): T {
  SDKInstanceHolder.GSDKInstance = sdk;
  return sdk;
}

/** Makes a fresh default adapter the run's channel adapter. */
export function UseDummySDKForTest(): DummySDK {
  return UseSDKForTest(new DummySDK());
}
