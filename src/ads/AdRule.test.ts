import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { AdRule } from './AdRule';
import { AdControlSettings } from './AdControlSettings';
import { BuildSetting } from '../core/BuildSetting';
import { Platform, type HttpClient } from '../platform/Platform';

function http(answer: (url: string, body: string | null) => string | null): { sent: string[] } {
  const sent: string[] = [];
  const client: HttpClient = {
    request: (_m, url, body, _h, _t, done) => {
      sent.push(url + ' ' + (body ?? ''));
      const text = answer(url, body);
      if (text === null) done('offline', null);
      else done(null, text);
    },
  };
  Platform.install({ http: client });
  return { sent };
}

beforeEach(() => {
  Platform.installForTest(1);
  AdRule.ResetForTest();
  AdControlSettings.ResetForTest();
});

afterEach(() => {
  BuildSetting.city = '';
});

describe('ad rule', () => {
  it('without an address answers at once with every built-in default', () => {
    const { sent } = http(() => '{}');
    const errors: boolean[] = [];
    AdRule.Instance.Initialize((e) => errors.push(e));
    expect(errors).toEqual([false]);
    expect(sent).toHaveLength(0);
    const r = AdRule.Instance;
    expect([r.CommentTime, r.DayCommentPopupNum, r.CommentCanncelNum, r.CommentPopupTime, r.CommentMode]).toEqual([
      10000, 4, 2, 120000, 0,
    ]);
    expect(r.CommentItems).toEqual([]);
    expect(r.BannerAdShowTime).toBe(180000);
  });

  it('reads the entry of the version and city, falling back per value', () => {
    http(() => JSON.stringify({ '1.0.0GS': { CommentTime: 5, CommentMode: 1 }, '1.0.0': { CommentTime: 7 } }));
    AdRule.RemoteRuleUrl = () => 'https://rules/x.json';
    AdRule.Instance.Initialize(() => {});
    expect(AdRule.Instance.CommentTime).toBe(7);
    BuildSetting.city = 'GS';
    expect(AdRule.Instance.CommentTime).toBe(5);
    expect(AdRule.Instance.CommentMode).toBe(1);
    expect(AdRule.Instance.DayCommentPopupNum).toBe(4);
  });

  it.each([
    ['a failed request', null, true],
    ['an answer that is not JSON', 'oops', false],
  ])('%s keeps the defaults', (_name, answer, error) => {
    http(() => answer);
    AdRule.RemoteRuleUrl = () => 'https://rules/x.json';
    const errors: boolean[] = [];
    AdRule.Instance.Initialize((e) => errors.push(e));
    expect(errors).toEqual([error]);
    expect(AdRule.Instance.CommentPopupTime).toBe(120000);
  });
});

describe('remote ad control', () => {
  it('posts the key and applies the values the answer carries', () => {
    const { sent } = http(() => JSON.stringify({ code: 0, data: { p1: 45, p4: 1.5 } }));
    AdControlSettings.CreateInstance();
    const s = AdControlSettings.Instance!;
    const errors: boolean[] = [];
    s.Initialize((e) => errors.push(e), 'abc');
    expect(sent[0]).toMatch(/\/adCtrl\/agd\/conf {"id":"abc"}$/);
    expect(errors).toEqual([false]);
    expect([s.BannerRefreshTime, s.BannerAllowed, s.InserAdRate, s.InserAdDelay]).toEqual([45, true, 100, 1.5]);
  });

  it.each([
    ['a finite delay is taken', 12, 12],
    ['a huge delay is cut to the longest wait', 1e12, AdControlSettings.kMaxInserAdDelay],
    ['a negative delay waits not at all', -3, 0],
    ['a text keeps the default', '250', 0.7],
    ['null keeps the default', null, 0.7],
  ])('interstitial delay: %s', (_name, p4, expected) => {
    http(() => JSON.stringify({ code: 0, data: { p4 } }));
    AdControlSettings.CreateInstance();
    const s = AdControlSettings.Instance!;
    s.Initialize(() => {}, 'abc');
    expect(s.InserAdDelay).toBe(expected);
    expect(AdControlSettings.InterstitialDelay()).toBe(expected);
  });

  it('a delay set to something no timer can wait for reads as the default', () => {
    expect(AdControlSettings.InterstitialDelay()).toBe(0.7);
    AdControlSettings.CreateInstance();
    for (const v of [NaN, Infinity]) {
      AdControlSettings.Instance!.InserAdDelay = v;
      expect(AdControlSettings.InterstitialDelay()).toBe(0.7);
    }
  });

  it('a refused answer or a failed request changes nothing', () => {
    AdControlSettings.CreateInstance();
    const s = AdControlSettings.Instance!;
    http(() => JSON.stringify({ code: 3, desc: 'bad id', data: { p1: 1 } }));
    s.Initialize(() => {}, 'abc');
    const errors: boolean[] = [];
    http(() => null);
    s.Initialize((e) => errors.push(e), 'abc');
    expect(errors).toEqual([true]);
    expect(s.BannerRefreshTime).toBe(30);
    expect(s.InserAdDelay).toBe(0.7);
  });

  it('a second CreateInstance keeps the first settings', () => {
    AdControlSettings.CreateInstance();
    const first = AdControlSettings.Instance;
    AdControlSettings.CreateInstance();
    expect(AdControlSettings.Instance).toBe(first);
  });
});
