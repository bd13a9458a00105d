/** Longest answer a remote ad service may send; a bigger one is refused unread. */
export const kMaxRemoteAnswerChars = 64 * 1024;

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

/** A finite number kept within [min, max]; anything else is `fallback`. */
export function Clamp(v: number, min: number, max: number, fallback: number): number {
  if (!Number.isFinite(v)) return fallback;
  return Math.min(Math.max(v, min), max);
}

/** JSON text of an answer for a log line, cut to a readable length. */
export function LogText(data: unknown): string {
  try {
    return (JSON.stringify(data) ?? String(data)).slice(0, 500);
  } catch {
    return String(data).slice(0, 500);
  }
}
