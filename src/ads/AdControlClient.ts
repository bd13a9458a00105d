import { Platform } from '../platform/Platform';
import { HttpsAddress, kAdControlPath } from '../core/ServiceAddresses';
import { kMaxRemoteAnswerChars, RemoteMember, RemoteText } from './RemoteText';

/** Host of the remote ad-control service; a build setting. */
const kAdControlHost = ((): string => {
  try {
    const v: unknown = import.meta.env.VITE_AD_CONTROL_HOST;
    return typeof v === 'string' ? v : '';
  } catch {
    return '';
  }
})();

const kRequestTimeoutMs = 10000;

/** A member of a reply's `data` as the service sends it: a number, a text or anything else. */
export type AdControlData = unknown;

/** Whether a reply's `data` counts as absent for the readers. */
function Missing(data: AdControlData): boolean {
  return data === undefined || data === null || data === false || data === 0 || data === '';
}

/** The text form a reader parses: texts as they are, numbers and flags written out; anything else none. */
function PlainForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** Whether a reply's `code` means success: the number 0 or a text that reads as 0. */
function IsSuccessCode(code: unknown): boolean {
  if (code === 0) return true;
  return typeof code === 'string' && code.trim() !== '' && Number(code) === 0;
}

/** Sends the game's key to the remote ad-control service and hands a successful reply's `data` on. */
export class AdControlClient {
  /** The service's host; tests set their own. */
  static Host = kAdControlHost;
  static readonly kPath = kAdControlPath;

  /** The pending completion (error flag); a later Initialize replaces it. */
  mCompleted: ((isError: boolean) => void) | null = null;

  /** Sends one request with `key`; the outcome reaches the pending callback later. */
  Initialize(rCallback: (isError: boolean) => void, key: string): void {
    this.mCompleted = rCallback;
    const url = HttpsAddress(AdControlClient.Host, AdControlClient.kPath);
    if (!url || !key) {
      // Without an https host and a key there is nothing to ask; the key stays off the log either way.
      console.log('ad control: ' + (!url ? 'no https host configured' : 'no key') + ', built-in settings kept');
      this.OnError();
      return;
    }
    const body = JSON.stringify({ id: key });
    console.log('ad control: request sent');
    Platform.http.request('POST', url, body, { 'Content-Type': 'application/json' }, kRequestTimeoutMs, (err, text) => {
      if (err !== null || text === null) {
        console.log('ad control: request failed ' + RemoteText(err));
        this.OnError();
        return;
      }
      if (text.length > kMaxRemoteAnswerChars) {
        console.error('ad control: answer of ' + text.length + ' characters refused');
        this.OnError();
        return;
      }
      let reply: unknown;
      try {
        reply = JSON.parse(text);
      } catch {
        console.error('ad control: answer is not JSON');
        this.OnError();
        return;
      }
      this.OnCompleted(reply);
    });
  }

  /** Hook for a successful reply's `data`. */
  OnParseData(_data: AdControlData): void {}

  /** Handles a reply, whatever it holds; the pending callback hears false exactly once. */
  OnCompleted(data: unknown): void {
    try {
      console.log('ad control: answer ' + RemoteText(data));
      if (IsSuccessCode(RemoteMember(data, 'code'))) this.OnParseData(RemoteMember(data, 'data'));
      else console.error('ad control: refused, ' + RemoteText(RemoteMember(data, 'desc')));
    } catch (err) {
      console.error('ad control: settings not read ' + RemoteText(err));
    }
    this.Answer(false);
  }

  OnError(): void {
    this.Answer(true);
  }

  private Answer(isError: boolean): void {
    const done = this.mCompleted;
    this.mCompleted = null;
    if (!done) return;
    try {
      done(isError);
    } catch (err) {
      console.error('ad control: callback failed', err);
    }
  }

  /** The integer that begins the member's text (a fraction cut off); `defValue` when absent. */
  ParseInteger(data: AdControlData, key: string, defValue: number): number {
    if (Missing(data)) return defValue;
    const v = RemoteMember(data, key);
    if (v === undefined || v === null) return defValue;
    return parseInt(PlainForm(v), 10);
  }

  /** The decimal number that begins the member's text; `defValue` when absent. */
  ParseFloat(data: AdControlData, key: string, defValue: number): number {
    if (Missing(data)) return defValue;
    const v = RemoteMember(data, key);
    if (v === undefined || v === null) return defValue;
    return parseFloat(PlainForm(v));
  }

  /** `defValue` only without `data`; else true for true, a non-zero number or any non-empty text. */
  ParseBoolean(data: AdControlData, key: string, defValue: boolean): boolean {
    if (Missing(data)) return defValue;
    const v = RemoteMember(data, key);
    if (v === true) return true;
    if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
    return typeof v === 'string' && v !== '';
  }
}
