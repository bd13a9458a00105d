import { describe, it, expect, beforeEach } from 'vitest';
import { Platform, type HttpClient } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import {
  DataServerBody,
  DataServerClient,
  IsSuccessReply,
  ParseDataServerReply,
  PayCodeText,
  ScaledPrice,
  msg_type,
  type DataServerReply,
} from './DataServer';

/** An HTTP client that keeps each request until the test answers it, as a slow network would. */
class HeldHttp implements HttpClient {
  readonly sent: {
    url: string;
    body: string | null;
    done: (err: string | null, text: string | null) => void;
  }[] = [];
  request(
    _m: 'GET' | 'POST',
    url: string,
    body: string | null,
    _h: Record<string, string>,
    _t: number,
    done: (err: string | null, text: string | null) => void,
  ): void {
    this.sent.push({ url, body, done });
  }
}

let http: HeldHttp;
let clock: ManualClock;
beforeEach(() => {
  clock = Platform.installForTest(1).clock;
  http = new HeldHttp();
  Platform.install({ http });
});

function step(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

describe('data server request', () => {
  it('writes the raw "date=" prefix and the envelope as compact JSON in the server order', () => {
    expect(DataServerBody({ msg_type: msg_type.getopenid, data: { code: 'abc' } }, 'uc')).toBe(
      'date={"data":{"msg_type":18,"data":{"code":"abc"}},"agent":11,"agent_id":"uc"}',
    );
  });

  it('answers each request its own reply once, in whatever order they come back', () => {
    const client = new DataServerClient('qq', () => 'https://data.example/api');
    const heard: string[] = [];
    client.Send_msg({ msg_type: msg_type.pay, data: { n: 1 } }, (_e, r) =>
      heard.push('first ' + JSON.stringify(r?.data)),
    );
    client.Send_msg({ msg_type: msg_type.pay, data: { n: 2 } }, (_e, r) =>
      heard.push('second ' + JSON.stringify(r?.data)),
    );
    expect(http.sent.map((s) => s.url)).toEqual(['https://data.example/api', 'https://data.example/api']);
    http.sent[1].done(null, '{"msg_type":17,"returnCode":0,"data":"b"}');
    http.sent[0].done(null, '{"msg_type":17,"returnCode":0,"data":"a"}');
    http.sent[0].done(null, '{"msg_type":17,"returnCode":0,"data":"again"}');
    expect(heard).toEqual(['second "b"', 'first "a"']);
  });

  it.each([
    [
      'a transport error',
      (d: (e: string | null, t: string | null) => void) => d('offline', null),
      'offline',
      null,
    ],
    [
      'a reply that is not JSON',
      (d: (e: string | null, t: string | null) => void) => d(null, '<html>'),
      null,
      null,
    ],
  ])('%s still answers the request', (_n, reply, err, parsed) => {
    const client = new DataServerClient('vivo', () => 'https://data.example/api');
    const heard: [string | null, DataServerReply | null][] = [];
    client.Send_msg({ msg_type: msg_type.pay, data: {} }, (e, r) => heard.push([e, r]));
    reply(http.sent[0].done);
    expect(heard).toEqual([[err, parsed]]);
  });

  it.each([[''], ['http://data.example/api'], ['//data.example/api'], ['https://user:pass@data.example/api']])(
    'refuses the address %j: nothing is sent and the request hears an error a moment later',
    (url) => {
      const client = new DataServerClient('qq', () => url);
      const heard: (string | null)[] = [];
      client.Send_msg({ msg_type: msg_type.pay, data: {} }, (e) => heard.push(e));
      expect(http.sent).toHaveLength(0);
      expect(heard).toEqual([]);
      step(16);
      expect(heard).toHaveLength(1);
      expect(heard[0]).not.toBeNull();
    },
  );
});

describe('data server reply', () => {
  it.each([
    ['{"msg_type":"17","returnCode":"0"}', msg_type.pay, true],
    ['{"msg_type":17,"returnCode":1}', msg_type.pay, false],
    ['{"msg_type":18,"returnCode":0}', msg_type.pay, false],
    ['{"msg_type":18,"returnCode":0}', msg_type.getopenid, true],
    ['{"msg_type":17}', msg_type.pay, false],
    // Only a decimal text reads as a number: these are not the success code 0.
    ['{"msg_type":17,"returnCode":"0x0"}', msg_type.pay, false],
    ['{"msg_type":17,"returnCode":"0e5"}', msg_type.pay, false],
    ['{"msg_type":17,"returnCode":false}', msg_type.pay, false],
    ['{"msg_type":17,"returnCode":[]}', msg_type.pay, false],
  ])('%s as a %s success: %s', (text, type, ok) => {
    const r = ParseDataServerReply(text);
    expect(r).not.toBeNull();
    expect(IsSuccessReply(r!, type)).toBe(ok);
  });

  it.each([['[1]'], ['null'], ['7'], ['not json']])('%s is no reply', (text) => {
    expect(ParseDataServerReply(text)).toBeNull();
  });
});

describe('prices and pay codes', () => {
  it.each([
    [4.9, 10, 49],
    [4.9, 100, 490],
    [19.99, 100, 1999],
    [0.99, 100, 99],
    [0.29, 100, 29],
    [1.1, 100, 110],
  ])('%s x %s is %s', (price, factor, expected) => {
    expect(ScaledPrice(price, factor)).toBe(expected);
  });

  it('reads a code from its table, numbers and numeric texts alike, and names an unknown one', () => {
    const table = { 0: '消耗成功', [-2]: '用户取消支付' };
    expect(PayCodeText(table, -2)).toBe('用户取消支付');
    expect(PayCodeText(table, '0')).toBe('消耗成功');
    expect(PayCodeText(table, 5)).toBe('未知错误:5');
    expect(PayCodeText(table, 'constructor')).toBe('未知错误:constructor');
  });
});
