// Hostile values from outside the build, run through every reader of remote JSON: none of them may throw,
// and every completion is answered exactly once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../platform/Platform';
import { BuildSetting } from '../core/BuildSetting';
import { AdControlClient } from './AdControlClient';
import { AdControlSettings } from './AdControlSettings';
import { AdRule } from './AdRule';
import { PromoEntriesOf, ToPromoEntry } from './PromoEntry';
import type { HtsEntry } from './Hts';
import { RemoteMember, RemoteText } from './RemoteText';
import { FakeHttp } from './testing/FakeHttp';

/**
 * Nests the lists in a loop rather than by recursion, so building the value cannot itself overflow
 * the stack. A depth of 2 gives [[[]]]: the outer list plus two inside.
 */
function deepList(depth: number): unknown[] {
  const top: unknown[] = [];
  let at = top;
  for (let i = 0; i < depth; i++) {
    const next: unknown[] = [];
    at.push(next);
    at = next;
  }
  return top;
}

/**
 * The member is an accessor, so its descriptor has no 'value' and RemoteMember answers undefined
 * without running it. Being enumerable, the key is still listed, and RemoteText writes
 * {"p1":undefined}.
 */
function throwingGetter(): object {
  return Object.defineProperty({}, 'p1', {
    enumerable: true,
    get() {
      throw new Error('getter');
    },
  });
}

/**
 * At the top level RemoteText already fails on the instanceof check, which asks for the prototype,
 * and writes "[error]" instead. Nested in a record, the value gets as far as Object.keys, whose
 * trap throws, and reads as [object].
 */
function throwingProxy(): object {
  const boom = (): never => {
    throw new Error('trap');
  };
  return new Proxy({}, { get: boom, has: boom, ownKeys: boom, getOwnPropertyDescriptor: boom, getPrototypeOf: boom });
}

/**
 * Its typeof is still 'object', but Array.isArray throws on it, which is why list checks on remote
 * values need their own catch.
 */
function revokedProxy(): object {
  const p = Proxy.revocable([], {});
  p.revoke();
  return p.proxy;
}

/** Values a server, a rule file or a runtime can hand over that break naive String() or JSON.stringify(). */
const kHostile: [string, () => unknown][] = [
  ['a toString member', () => JSON.parse('{"toString":1}')],
  ['toString and valueOf members', () => JSON.parse('{"toString":1,"valueOf":{}}')],
  ['a throwing getter', throwingGetter],
  ['a proxy whose every trap throws', throwingProxy],
  ['a revoked proxy', revokedProxy],
  ['a 5000-deep list', () => deepList(5000)],
  ['a record without a prototype', () => Object.create(null) as object],
  ['a symbol', () => Symbol('s')],
  ['a bigint', () => 10n],
  ['a very long text', () => 'x'.repeat(100000)],
];

let http: FakeHttp;
/**
 * Read at load time, before the first setup overwrites the host, so the teardown can put it back.
 */
const savedHost = AdControlClient.Host;

beforeEach(() => {
  AdControlClient.Host = 'https://adctrl.example';
  Platform.installForTest(1);
  http = new FakeHttp();
  Platform.install({ http });
  AdControlSettings.ResetForTest();
  AdRule.ResetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  AdControlClient.Host = savedHost;
  vi.restoreAllMocks();
  BuildSetting.city = '';
});

describe('the safe text reader', () => {
  it.each(kHostile)('writes %s as short text without throwing', (_n, make) => {
    // For the 100000-character text the string is cut to 300, quoting makes it 302, and the last
    // slice brings it back to 300, losing the closing quote.
    const text = RemoteText(make(), 300);
    expect(typeof text).toBe('string');
    expect(text.length).toBeLessThanOrEqual(300);
    expect(RemoteMember(make(), 'p1')).toSatisfy((v) => v === undefined || typeof v !== 'function');
  });

  it('writes plain answers as JSON, and an error as its name and message', () => {
    expect(RemoteText({ code: 1, desc: 'bad key', data: [1, 'a', null] })).toBe(
      '{"code":1,"desc":"bad key","data":[1,"a",null]}',
    );
    // The name is inherited from the prototype and so is read directly; the message is an own
    // member of the error.
    expect(RemoteText(new TypeError('boom'))).toBe('{"name":"TypeError","message":"boom"}');
  });
});

describe('the ad-control answer', () => {
  const places: [string, (v: unknown) => unknown][] = [
    ['the whole answer', (v) => v],
    ['code', (v) => ({ code: v, data: { p1: 5 }, desc: 'd' })],
    ['desc of a refusal', (v) => ({ code: 1, desc: v })],
    ['data', (v) => ({ code: 0, data: v })],
    ['p1 to p4', (v) => ({ code: 0, data: { p1: v, p2: v, p3: v, p4: v } })],
  ];
  // Crosses 5 places with 10 values into 50 cases. The maker is passed on rather than its result,
  // so each case builds its own value.
  const cases = places.flatMap(([where, put]) => kHostile.map(([what, make]) => [where, what, put, make] as const));

  it.each(cases)('%s holding %s: answered once, the settings stay sane', (_w, _n, put, make) => {
    AdControlSettings.CreateInstance();
    const s = AdControlSettings.Instance!;
    const answers: boolean[] = [];
    s.Initialize((e) => answers.push(e), 'key');
    // The value goes straight into the completion handler, since JSON text from a transport could
    // not carry a proxy, a getter or a symbol. Initialize has to come first, as it takes the
    // callback being counted.
    AdControlClient.prototype.OnCompleted.call(s, put(make()));
    // A late transport answer after the reply finds no pending callback.
    http.last.fail('late');
    expect(answers).toEqual([false]);
    expect(Number.isFinite(s.BannerRefreshTime)).toBe(true);
    expect(typeof s.BannerAllow).toBe('boolean');
    expect(Number.isFinite(AdControlSettings.InterstitialDelay())).toBe(true);
  });
});

describe('the ad rule file', () => {
  const places: [string, (v: unknown) => unknown][] = [
    ['the whole file', (v) => v],
    ['the policy', (v) => ({ '1.0.0': v })],
    [
      'every field',
      (v) => ({
        '1.0.0': Object.fromEntries(
          ['BannerAdShowTime', 'InterstitialAdShowTime', 'BannerAdHideTime', 'ShareImgTab', 'DayCommentPopupNum',
            'CommentPopupTime', 'CommentTime', 'CommentCanncelNum', 'CommentMode', 'CommentItems', 'City'].map(
            (k) => [k, v],
          ),
        ),
      }),
    ],
    ['a rating reward entry', (v) => ({ '1.0.0': { CommentItems: [v, { Id: v, Num: v }] } })],
  ];
  const cases = places.flatMap(([where, put]) => kHostile.map(([what, make]) => [where, what, put, make] as const));

  it.each(cases)('%s holding %s: answered once, every getter answers', (_w, _n, put, make) => {
    const r = AdRule.Instance;
    const answers: boolean[] = [];
    AdRule.RemoteRuleUrl = () => 'https://rules.example/adconfig.json';
    r.Initialize((e) => answers.push(e));
    r.OnCompleted(put(make()));
    http.last.fail('late');
    // Comparing the whole list catches both a missing answer and a second one from the late
    // failure.
    expect(answers).toEqual([false]);
    for (const n of ['BannerAdShowTime', 'InterstitialAdShowTime', 'BannerAdHideTime', 'DayCommentPopupNum',
      'CommentPopupTime', 'CommentTime', 'CommentCanncelNum', 'CommentMode'] as const) {
      // Number.isFinite does not convert its argument, so a text such as '5' left in a field fails
      // too.
      expect(Number.isFinite(r[n])).toBe(true);
    }
    expect(Array.isArray(r.CommentItems)).toBe(true);
    expect(Array.isArray(r.ShareImgTab)).toBe(true);
    expect(typeof r.IsFilterCity('北京,中国')).toBe('boolean');
  });
});

describe('promotion entries', () => {
  const places: [string, (v: unknown) => unknown][] = [
    ['the answer', (v) => v],
    ['a group', (v) => [v]],
    ['an entry', (v) => [[v]]],
    ['the picture', (v) => [[{ iconUrl: v, txt: 'a', mid: 'm', jumpKey: 'k' }]]],
    ['the texts', (v) => [[{ iconUrl: 'https://cdn.example/a.png', txt: v, mid: v, jumpKey: v, mark: v }]]],
  ];
  const cases = places.flatMap(([where, put]) => kHostile.map(([what, make]) => [where, what, put, make] as const));

  it.each(cases)('%s holding %s: read without throwing, texts plain', (_w, _n, put, make) => {
    const out = PromoEntriesOf(put(make()));
    // Only the place that fills the texts leaves an entry to inspect; elsewhere the list is empty
    // and the loop checks nothing. In that entry an object, symbol or bigint reads as '' and the
    // long text is cut to 200.
    for (const e of out) for (const v of Object.values(e)) expect(typeof v).toBe('string');
    expect(() => ToPromoEntry(make() as HtsEntry)).not.toThrow();
  });
});
