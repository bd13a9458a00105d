import { Platform } from '../../platform/Platform';
import { BuildSetting } from '../../core/BuildSetting';
import { IsUsableServerUrl } from '../../core/ServiceAddresses';
import type { PayAnswer } from '../../core/sdk/SDKWrapped';

/** Message types of the game's data server; the game sends only `pay` and `getopenid`. */
export enum msg_type {
  login = 0,
  Offline = 1,
  share = 2,
  Firend_share = 3,
  get_rank = 4,
  get_share_award = 5,
  get_Firend_award = 6,
  get_score = 7,
  save_back = 8,
  new_save = 9,
  new_score = 10,
  save_endless = 11,
  get_endless = 12,
  new_get_score = 13,
  get_GT = 14,
  reduce_GT = 15,
  Directly_GetplData = 16,
  pay = 17,
  getopenid = 18,
}

/** Result codes of a reply; only `succece` is a success. */
export enum returnCode {
  succece = 0,
  failed = 1,
  coin_err = 2,
  login_error = 3,
  save_error = 4,
  select_error = 5,
  https_err = 6,
  Forced_offline = 7,
  code_err = 8,
  sql_error = 9,
}

/** This game's key among the games sharing the data server. */
export const kAgent = 11;

/** Which adapter sends: its text goes into the envelope's `agent_id`. */
export type DataServerAgentId = 'qq' | 'uc' | 'vivo';

/** One message: a type and its fields, in the order they are sent. */
export interface DataServerMessage {
  msg_type: msg_type;
  data: Record<string, unknown>;
}

/** A parsed reply; `msg_type` and `returnCode` already compared as numbers. */
export interface DataServerReply {
  msg_type: number;
  returnCode: number;
  data: unknown;
}

/** What a request hears: the reply, or the transport's error; exactly once. */
export type DataServerDone = (err: string | null, reply: DataServerReply | null) => void;

/** How long a request may take before it counts as a transport error. */
export const kDataServerTimeoutMs = 15000;

/** The exact request body: the raw "date=" prefix the server reads, then the envelope as compact JSON. */
export function DataServerBody(message: DataServerMessage, agentId: DataServerAgentId): string {
  return 'date=' + JSON.stringify({ data: message, agent: kAgent, agent_id: agentId });
}

/** A number or a numeric text as a number; anything else NaN. */
function asNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  // A decimal numeric text only: "0x0" or "0e5" are not the code 0.
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v);
  return NaN;
}

/** Reads a reply text; null when it is not a JSON object. */
export function ParseDataServerReply(text: string | null): DataServerReply | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const r = parsed as Record<string, unknown>;
  return { msg_type: asNumber(r.msg_type), returnCode: asNumber(r.returnCode), data: r.data };
}

/** True for a reply of `type` whose code is a success. */
export function IsSuccessReply(reply: DataServerReply, type: msg_type): boolean {
  return reply.msg_type === type && reply.returnCode === returnCode.succece;
}

/**
 * The data-server client one adapter owns. Each request has its own one-shot answer, so a reply always
 * reaches the request that asked (never a later one's callback).
 */
export class DataServerClient {
  constructor(
    readonly agentId: DataServerAgentId,
    private readonly url: () => string = () => BuildSetting.httpUrl,
  ) {}

  /** Posts one message; `done` hears the reply or the transport error once, never inside this call. */
  Send_msg(message: DataServerMessage, done: DataServerDone): void {
    let answered = false;
    const answer = (err: string | null, reply: DataServerReply | null): void => {
      if (answered) return;
      answered = true;
      try {
        done(err, reply);
      } catch (e) {
        console.error('data server: the answer handler failed', e);
      }
    };
    const url = this.url();
    if (!IsUsableServerUrl(url)) {
      console.log('错误事件: the data server address is not set to an https address');
      Platform.timer.once(0, null, () => answer('no data server', null));
      return;
    }
    const body = DataServerBody(message, this.agentId);
    try {
      Platform.http.request('POST', url, body, {}, kDataServerTimeoutMs, (err, text) => {
        if (err !== null) {
          console.log('错误事件', err);
          answer(err, null);
          return;
        }
        answer(null, ParseDataServerReply(text));
      });
    } catch (e) {
      console.log('错误事件', e);
      Platform.timer.once(0, null, () => answer(String(e), null));
    }
  }
}

/** A price in money units times `factor`, rounded to the nearest whole number (4.9 x 10 is 49, not 48). */
export function ScaledPrice(price: number, factor: number): number {
  return Math.round(price * factor);
}

/** A failed order's answer. */
export function OrderFailed(msg = '下单失败'): PayAnswer {
  return { ok: false, msg };
}

/** The text of `code` in a pay error table, or "未知错误:" and the code. */
export function PayCodeText(table: Readonly<Record<number, string>>, code: unknown): string {
  const n = asNumber(code);
  if (Number.isFinite(n) && Object.prototype.hasOwnProperty.call(table, n)) return table[n];
  return '未知错误:' + (code === undefined || code === null ? '无' : String(code));
}
