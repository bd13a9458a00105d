// What the game asks of the addresses of its remote services before it sends anything there. The build checks
// the address settings with these same functions (build/BuildRules.ts), so a setting the game would refuse
// fails the build instead of shipping. Nothing is imported here: the build's config loads this file as it is.

/** The ad-control service's path under its host. */
export const kAdControlPath = '/adCtrl/agd/conf';
/** The folder of the remote ad-rule files under their host. */
export const kAdRuleFolder = '/Kelvo/RemoteRule/';
/** The IP-to-city lookup's path and query under its host; the request's own https guard checks the whole. */
export const kCityLookupPath = '/cityjson?ie=utf-8';

/**
 * The https address `host` + `path`, or null when the host is empty, not https, or carries anything but a
 * host name and an optional port and path (no credentials, query or fragment).
 */
export function HttpsAddress(host: string, path: string): string | null {
  if (typeof host !== 'string') return null;
  const h = host.trim().replace(/\/+$/, '');
  if (!/^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?(\/[A-Za-z0-9._~%/-]*)?$/.test(h)) return null;
  return h + path;
}

/** Whether a full address is https with a plain host part; protocol-relative and other schemes are refused. */
export function IsHttpsUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?(\/[^\s]*)?$/.test(url.trim());
}

/** The data server's address must be https: an order or a login code never travels in the clear. */
export function IsUsableServerUrl(url: string): boolean {
  return /^https:\/\/[^/\s@]+(\/|$)/i.test(url);
}

/** The download folder of the resource archives: https, a host, and a folder ending in "/". */
export function IsArchiveUrlRoot(root: string): boolean {
  return /^https:\/\/[^/\s]+\/.*\/$|^https:\/\/[^/\s]+\/$/i.test(root);
}

/** The OPPO pre-order service: https and a host only (the path is the game's). */
export function IsPreOrderHost(host: string): boolean {
  return /^https:\/\/[^/\s]+$/i.test(host);
}
