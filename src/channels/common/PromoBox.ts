/**
 * The cross-promotion box client lives with the ads, above the adapters; the ads install it here at start-up
 * so an adapter can start it and report jumps without importing the ads.
 */

/** One promoted game as the box service lists it; only these fields are read here. */
export interface PromoBoxEntry {
  iconUrl?: unknown;
}

/** What an adapter uses of the box client. Each callback answers later and once. */
export interface PromoBoxClient {
  init(gid: string, query: unknown, callback: (err: unknown, res?: PromoBoxEntry[]) => void): void;
  navTo(gid: string, bid: string, mid: string, isFail?: boolean): void;
}

let client: PromoBoxClient | null = null;

/** The ads install the box client; idempotent. */
export function InstallPromoBoxClient(c: PromoBoxClient | null): void {
  client = c;
}

/** The installed box client, or null (headless runs, builds without promotion). */
export function PromoBox(): PromoBoxClient | null {
  return client;
}
