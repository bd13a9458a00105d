/*
 * Runs the ad-control client and its settings through a fake HTTP port, where a reply arrives only
 * when the test calls `answer` or `fail`. A case usually creates the settings, sends a request,
 * settles it, then compares the four values and the flags its callback received. The client's host
 * and the settings instance are static and shared by all cases, so they are set up anew before
 * each one.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { AdControlClient } from './AdControlClient';
import { AdControlSettings } from './AdControlSettings';
import { FakeHttp } from './testing/FakeHttp';
import { Platform } from '../platform/Platform';

const kHost = 'https://adctrl.example';
let http: FakeHttp;
/**
 * Taken while the module loads, before `beforeEach` first overwrites the host, so the value put
 * back later is the build's own.
 */
const savedHost = AdControlClient.Host;

function settings(): AdControlSettings {
  // Keeps an instance that already exists, so calling this twice in one case gives the same
  // object; a fresh one comes from the reset in `beforeEach`.
  AdControlSettings.CreateInstance();
  return AdControlSettings.Instance!;
}

/**
 * The order is p1, p2, p3, p4, and expected lists match by position; untouched settings give [30,
 * true, 100, 0.7].
 */
function values(s: AdControlSettings): unknown[] {
  return [s.BannerRefreshTime, s.BannerAllow, s.InserAdRate, s.InserAdDelay];
}

beforeEach(() => {
  Platform.installForTest(1);
  http = new FakeHttp();
  Platform.install({ http });
  // Without this, values set by one case would stay in the static instance and become the next
  // case's defaults.
  AdControlSettings.ResetForTest();
  // Set on the base class because `Initialize` reads `AdControlClient.Host`; a `Host` assigned to
  // the subclass would be ignored.
  AdControlClient.Host = kHost;
});

afterEach(() => {
  AdControlClient.Host = savedHost;
  vi.restoreAllMocks();
});

describe('remote ad control request', () => {
  it('posts the key as JSON to the service path and answers later', () => {
    const s = settings();
    const answers: boolean[] = [];
    s.Initialize((e) => answers.push(e), 'k1');
    expect(http.sent).toHaveLength(1);
    const r = http.last;
    expect([r.method, r.url, r.body, r.headers]).toEqual([
      'POST',
      kHost + '/adCtrl/agd/conf',
      '{"id":"k1"}',
      { 'Content-Type': 'application/json' },
    ]);
    // Still empty after sending: a sent request answers only with its reply, whereas a refused
    // host answers inside `Initialize`.
    expect(answers).toEqual([]);
    r.answer('{"code":0}');
    expect(answers).toEqual([false]);
  });

  it.each([
    ['an http host', 'http://adctrl.example'],
    ['a protocol-relative host', '//adctrl.example'],
    ['no host', ''],
    ['a host with a query', 'https://adctrl.example/?x=1'],
  ])('%s sends nothing and keeps the defaults', (_name, host) => {
    // The host is read when `Initialize` runs, so replacing it here, after `beforeEach`, is early
    // enough.
    AdControlClient.Host = host;
    const s = settings();
    const answers: boolean[] = [];
    s.Initialize((e) => answers.push(e), 'k1');
    expect(http.sent).toHaveLength(0);
    expect(answers).toEqual([true]);
    expect(values(s)).toEqual([30, true, 100, 0.7]);
  });

  it('never writes the key to the log', () => {
    const lines: string[] = [];
    for (const m of ['log', 'error', 'warn'] as const)
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    const s = settings();
    s.Initialize(() => {}, 'secretkey123');
    // Together the two calls cover the lines for sending, for a refused reply and for a missing
    // https host.
    http.last.answer('{"code":3,"desc":"bad"}');
    AdControlClient.Host = 'http://x';
    s.Initialize(() => {}, 'secretkey123');
    // Guards the next check, which would also pass if the spies had caught nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('secretkey123');
  });

  it('the second request replaces the pending callback: the first outcome to arrive answers it, once', () => {
    const s = settings();
    const first: boolean[] = [];
    const second: boolean[] = [];
    s.Initialize((e) => first.push(e), 'k1');
    s.Initialize((e) => second.push(e), 'k2');
    // The newer request fails first and uses up the pending callback. The older reply then finds
    // none to call, but its data is still applied, hence the refresh time of 50.
    http.sent[1]!.fail();
    http.sent[0]!.answer(JSON.stringify({ code: 0, data: { p1: 50 } }));
    expect(first).toEqual([]);
    expect(second).toEqual([true]);
    expect(s.BannerRefreshTime).toBe(50);
  });

  it('a second CreateInstance keeps the first settings', () => {
    AdControlSettings.CreateInstance();
    const first = AdControlSettings.Instance;
    AdControlSettings.CreateInstance();
    expect(AdControlSettings.Instance).toBe(first);
  });

  it('an answer over 64 KB is refused unread', () => {
    const s = settings();
    const answers: boolean[] = [];
    s.Initialize((e) => answers.push(e), 'k1');
    // The length is checked before parsing, so the valid p1 of 45 inside is never applied.
    http.last.answer(JSON.stringify({ code: 0, data: { p1: 45 }, pad: 'x'.repeat(70000) }));
    expect(answers).toEqual([true]);
    expect(s.BannerRefreshTime).toBe(30);
  });
});

describe('remote ad control readers', () => {
  // Columns are the reply, the four values afterwards and the error flag. The flag is false even
  // for a refused code or a null reply, because true is kept for requests that bring no readable
  // JSON. In the first row '45' gives 45, 1 gives true, '50.9' is cut to 50 and '2' gives 2. A row
  // whose `data` lacks p2 ends with banners off, since only missing `data` keeps that default.
  it.each<[string, unknown, unknown[], boolean]>([
    ['the worked example', { code: '0', data: { p1: '45', p2: 1, p3: '50.9', p4: '2' } }, [45, true, 50, 2], false],
    ['data without p2 turns banners off', { code: 0, data: {} }, [30, false, 100, 0.7], false],
    ['p2 as the text 0 is true', { code: 0, data: { p2: '0' } }, [30, true, 100, 0.7], false],
    ['p2 as the number 0 is false', { code: 0, data: { p2: 0 } }, [30, false, 100, 0.7], false],
    ['no data keeps everything', { code: 0 }, [30, true, 100, 0.7], false],
    ['a refused code keeps everything', { code: 3, desc: 'no such id', data: { p1: 1 } }, [30, true, 100, 0.7], false],
    ['a reply that is not an object keeps everything', null, [30, true, 100, 0.7], false],
    ['a fraction is cut off integers', { code: 0, data: { p1: 45.9, p3: 12.5 } }, [45, false, 12, 0.7], false],
    ['p4 "0.5" reads 0.5', { code: 0, data: { p2: true, p4: '0.5' } }, [30, true, 100, 0.5], false],
    ['a rate text that is no number keeps the rate', { code: 0, data: { p2: 1, p3: 'abc' } }, [30, true, 100, 0.7], false],
    ['numbers outside their ranges are clamped', { code: 0, data: { p1: 1e9, p2: 1, p3: 500, p4: 1e12 } }, [3600, true, 100, 5000], false],
    ['a negative rate still drops every request', { code: 0, data: { p2: 1, p3: -40, p4: -3 } }, [30, true, -1, 0], false],
  ])('%s', (_name, reply, expected, error) => {
    const s = settings();
    const answers: boolean[] = [];
    s.Initialize((e) => answers.push(e), 'k1');
    http.last.answer(JSON.stringify(reply));
    expect(values(s)).toEqual(expected);
    expect(answers).toEqual([error]);
  });

  it('a failed request answers true and keeps the defaults', () => {
    const s = settings();
    const answers: boolean[] = [];
    s.Initialize((e) => answers.push(e), 'k1');
    http.last.fail();
    expect(answers).toEqual([true]);
    expect(values(s)).toEqual([30, true, 100, 0.7]);
  });

  it('two replies in a row: the second keeps what the first set for the keys it lacks, except p2', () => {
    const s = settings();
    s.Initialize(() => {}, 'k1');
    s.Initialize(() => {}, 'k2');
    // Leaves [45, true, 50, 2]. The next reply has only p3, so p1 and p4 fall back to the current
    // 45 and 2, not to the built-in defaults, while the absent p2 reads as false.
    http.sent[0]!.answer(JSON.stringify({ code: 0, data: { p1: 45, p2: 1, p3: 50, p4: 2 } }));
    http.sent[1]!.answer(JSON.stringify({ code: 0, data: { p3: 20 } }));
    expect(values(s)).toEqual([45, false, 20, 2]);
  });

  it('reads integers and numbers as the text that begins them', () => {
    const c = new AdControlClient();
    expect(c.ParseInteger({ a: 45.9 }, 'a', 1)).toBe(45);
    expect(c.ParseInteger({ a: '45.9x' }, 'a', 1)).toBe(45);
    expect(c.ParseFloat({ a: '0.5' }, 'a', 1)).toBe(0.5);
    expect(c.ParseInteger(null, 'a', 7)).toBe(7);
    expect(c.ParseInteger({ a: null }, 'a', 7)).toBe(7);
    // An empty text as the whole `data` counts as absent and gives the default; as a member, two
    // lines down, it reads as false.
    expect(c.ParseBoolean('', 'a', true)).toBe(true);
    expect(c.ParseBoolean({ a: 'false' }, 'a', false)).toBe(true);
    expect(c.ParseBoolean({ a: '' }, 'a', true)).toBe(false);
  });

  it('the interstitial delay for timers is always finite and within range', () => {
    // Checked before `settings()` creates the instance, so this is the default used when none
    // exists.
    expect(AdControlSettings.InterstitialDelay()).toBe(0.7);
    const s = settings();
    for (const [v, want] of [
      [NaN, 0.7],
      [Infinity, 0.7],
      [1e12, 5000],
      [12, 12],
    ] as const) {
      // Written straight to the field, past the clamping done for replies, so the getter's own
      // guard is tested. Infinity gives the default 0.7, not the maximum, because it is not
      // finite.
      s.InserAdDelay = v;
      expect(AdControlSettings.InterstitialDelay()).toBe(want);
    }
  });
});
