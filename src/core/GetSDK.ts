import { __DoInitializeSDK } from '../channels/__DoInitializeSDK';
import { GameStorage } from './GameStorage';
import { SDKInstanceHolder, type SDKWrapped } from './SDKWrapped';

/** The channel adapter of the run, created on the first call; the saved record then lives in its storage. */
export function GetSDK(): SDKWrapped {
  if (!SDKInstanceHolder.GSDKInstance) {
    __DoInitializeSDK();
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
