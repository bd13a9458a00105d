import type { StorageBackend } from '../GameStorage';
import { DummySDK, SDKInstanceHolder, type SDKWrapped } from './SDKWrapped';
import { ChannelTraitsOf, type ChannelTraits } from './ChannelTraits';
import { kDefaultAdapterType } from './SDKType';
import { ReadForRecord } from './RecordRead';

/** The channel adapter of the run, created on the first call. */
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
  }
  return SDKInstanceHolder.GSDKInstance as SDKWrapped;
}

/** Forgets the adapter so the next GetSDK makes a new one; tests only. */
export function ResetSDKForTest(): void {
  SDKInstanceHolder.GSDKInstance = null;
}

/** The popups that show or hide a banner themselves do so on this channel (the `popupBanner` trait). */
export function PopupBanner(): boolean {
  return AdapterTraits().popupBanner;
}

/** The traits of the running adapter's channel (what `GetType()` answers). */
export function AdapterTraits(): ChannelTraits {
  try {
    return ChannelTraitsOf(GetSDK().GetType());
  } catch (err) {
    console.error('SDK: GetType failed', err);
    return ChannelTraitsOf(kDefaultAdapterType);
  }
}

/**
 * The saved record's storage through the run's channel adapter; the start-up installs it as the backend. Its
 * reads throw for a storage that could not be read, or a stored value that is not text (`ReadForRecord`).
 */
export const ChannelStorage: StorageBackend = {
  GetStorage: (key) => ReadForRecord(() => GetSDK().GetStorage(key)),
  SetStorage: (key, text) => GetSDK().SetStorage(key, text),
  DelStorage: (key) => GetSDK().DelStorage(key),
};
