/**
 * The game-drawn native ad widgets live with the ad screens, above the adapters; the screens install their
 * makers here at start-up and the adapters create them through these, never by import.
 */

/** A native ad entry as a runtime delivers it; only these fields are read. */
export interface NativeAdEntry {
  adId?: unknown;
  clickBtnTxt?: unknown;
  imgUrlList?: unknown;
  logoUrl?: unknown;
  title?: unknown;
  desc?: unknown;
  icon?: unknown;
}

/** The native interstitial card. */
export interface NativeInsertAdWidget {
  OnLoadAdData(adList: unknown): void;
  Show(): void;
  Hide(): void;
}

/** Makes the card with its click and show reports (each given the entry's ad id). */
export type NativeInsertAdMaker = (
  onClick: (adId: string) => void,
  onShow: (adId: string) => void,
) => NativeInsertAdWidget;

let insertAdMaker: NativeInsertAdMaker | null = null;

/** The ad screens install the card's maker; idempotent. */
export function InstallNativeInsertAdMaker(maker: NativeInsertAdMaker | null): void {
  insertAdMaker = maker;
}

/** The installed card maker, or null (the start-up check reads it). */
export function NativeInsertAdMakerInstalled(): NativeInsertAdMaker | null {
  return insertAdMaker;
}

/** A new card, or null when no maker is installed (headless runs). */
export function CreateNativeInsertAdWidget(
  onClick: (adId: string) => void,
  onShow: (adId: string) => void,
): NativeInsertAdWidget | null {
  try {
    return insertAdMaker ? insertAdMaker(onClick, onShow) : null;
  } catch (err) {
    console.error('[SDK] error: the native interstitial widget failed', err);
    return null;
  }
}

/** An ad picture address the game will load: https only (no plain http, no protocol-relative). */
export function IsSafeAdImage(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^/\s]+\/\S*$/i.test(url);
}

/** What the native banner strip asks of its adapter when it is hidden. */
export interface NativeBannerHost {
  /** Destroys the native ad object in use, so one still loading never arrives. */
  DropNativeAd(): void;
  /** Cancels a pending request for a new banner. */
  CancelBannerRenewal(): void;
  /** Asks for a new native banner after `ms`. */
  RenewBannerIn(ms: number): void;
}

/** The native banner strip. */
export interface NativeBannerWidget {
  OnLoadAdData(adList: unknown): void;
  Show(): void;
  Hide(): void;
  readonly Visible: boolean;
}

/** Makes the strip with its host and its click and show reports. */
export type NativeBannerMaker = (
  host: NativeBannerHost,
  onClick: (adId: string) => void,
  onShow: (adId: string) => void,
) => NativeBannerWidget;

let bannerMaker: NativeBannerMaker | null = null;

/** The ad screens install the strip's maker; idempotent. */
export function InstallNativeBannerMaker(maker: NativeBannerMaker | null): void {
  bannerMaker = maker;
}

/** The installed strip maker, or null (the start-up check reads it). */
export function NativeBannerMakerInstalled(): NativeBannerMaker | null {
  return bannerMaker;
}

/** A new strip, or null when no maker is installed (headless runs). */
export function CreateNativeBannerWidget(
  host: NativeBannerHost,
  onClick: (adId: string) => void,
  onShow: (adId: string) => void,
): NativeBannerWidget | null {
  try {
    return bannerMaker ? bannerMaker(host, onClick, onShow) : null;
  } catch (err) {
    console.error('[SDK] error: the native banner widget failed', err);
    return null;
  }
}

/** A runtime text shown as given, or the fallback when missing or empty. */
export function AdText(v: unknown, fallback: string): string {
  return typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : fallback;
}

/** The first entry of a runtime's ad list, or null for an empty or malformed list. */
export function FirstAdEntry(adList: unknown): NativeAdEntry | null {
  if (!Array.isArray(adList) || adList.length === 0) return null;
  const e: unknown = adList[0];
  return e !== null && typeof e === 'object' ? (e as NativeAdEntry) : null;
}
