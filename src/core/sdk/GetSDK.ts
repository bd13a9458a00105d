import { DummySDK } from './DummySDK';
import { GameStorage } from '../GameStorage';
import { SDKInstanceHolder, type SDKWrapped } from './SDKWrapped';

/** The channel adapter of the run, created on the first call; the saved record then lives in its storage. */
export function GetSDK(): SDKWrapped {
  if (!SDKInstanceHolder.GSDKInstance) {
    try {
      SDKInstanceHolder.CreateAdapter?.();
    } catch (err) {
      console.error('SDK: the channel adapter factory failed', err);
    }
    if (!SDKInstanceHolder.GSDKInstance) {
      SDKInstanceHolder.GSDKInstance = new DummySDK();
      console.log('SDK: DummySDK');
    }
    const sdk = SDKInstanceHolder.GSDKInstance as unknown as SDKWrapped;
    GameStorage.Backend = {
      GetStorage: (key) => sdk.GetStorage(key),
      SetStorage: (key, text) => sdk.SetStorage(key, text),
      DelStorage: (key) => sdk.DelStorage(key),
    };
  }
  return SDKInstanceHolder.GSDKInstance as SDKWrapped;
}

/** Forgets the adapter so the next GetSDK makes a new one; tests only. */
export function ResetSDKForTest(): void {
  SDKInstanceHolder.GSDKInstance = null;
}
