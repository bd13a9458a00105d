/*
 * Checks how the ad rule fetches its policy file and which values it gives when the file is
 * missing, malformed or out of range. Most cases use `load`, which sets the address, starts the
 * request and answers it at once, then read the rule's properties. The rule instance, its static
 * function slots and the city tag are shared between cases, so hooks reset the rule before each
 * case and the tag after it.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { AdRule } from './AdRule';
import { BuildSetting } from '../core/BuildSetting';
import { FakeHttp } from './testing/FakeHttp';
import { Platform } from '../platform/Platform';

let http: FakeHttp;
const kUrl = 'https://rules.example/adconfig.json';

function load(file: unknown): AdRule {
  // Must come before `Initialize`: without an address no request is sent, and `http.last` would
  // have nothing to answer.
  AdRule.RemoteRuleUrl = () => kUrl;
  const r = AdRule.Instance;
  r.Initialize(() => {});
  http.last.answer(JSON.stringify(file));
  return r;
}

beforeEach(() => {
  Platform.installForTest(1);
  http = new FakeHttp();
  Platform.install({ http });
  AdRule.ResetForTest();
});

afterEach(() => {
  // A tag left over from one case would make later ones miss their '1.0.0' policy, as the 'GS'
  // check below shows.
  BuildSetting.city = '';
});

describe('ad rule', () => {
  it('without an address answers false before Initialize returns, with every default', () => {
    const answers: boolean[] = [];
    AdRule.Instance.Initialize((e) => answers.push(e));
    // Having no address is a normal state and answers false, unlike an address that is not https,
    // which answers true.
    expect(answers).toEqual([false]);
    expect(http.sent).toHaveLength(0);
    const r = AdRule.Instance;
    expect([
      r.BannerAdShowTime,
      r.InterstitialAdShowTime,
      r.BannerAdHideTime,
      r.DayCommentPopupNum,
      r.CommentCanncelNum,
      r.CommentPopupTime,
      r.CommentTime,
      r.CommentMode,
    ]).toEqual([180000, 60000, 20000, 4, 2, 120000, 10000, 0]);
    expect([r.CommentItems, r.City, r.ShareImgTab]).toEqual([[], [], []]);
    // Pins the number of policy fields, so adding or removing a default means changing this count
    // too.
    expect(Object.keys(AdRule.kDefaultPolicySetting)).toHaveLength(18);
  });

  it('reads the policy of the version and city tag, each field falling back on its own', () => {
    // The null `CommentMode` and the absent interstitial time each take their own default, 0 and
    // 60000, while the given banner time is kept.
    const r = load({ '1.0.0': { BannerAdShowTime: 60000, CommentMode: null } });
    expect([r.BannerAdShowTime, r.InterstitialAdShowTime, r.CommentMode]).toEqual([60000, 60000, 0]);
    // Changed after the file was loaded, yet the next read gives the default: the policy is picked
    // on each read, not once at load.
    BuildSetting.city = 'GS';
    expect(r.BannerAdShowTime).toBe(180000);
  });

  // Each of these is valid JSON, so the fetch succeeds and only the shape is wrong.
  it.each<[string, unknown]>([
    ['a file that is a list', [1, 2]],
    ['a policy that is a text', { '1.0.0': 'x' }],
    ['a null policy', { '1.0.0': null }],
  ])('%s gives the defaults', (_name, file) => {
    const r = load(file);
    expect(r.BannerAdShowTime).toBe(180000);
  });

  // A null text stands for a request that fails. The flag is true in each row, and the oversized
  // file holds a usable policy whose value of 1 must not show up.
  it.each<[string, string | null, boolean]>([
    ['a failed fetch', null, true],
    ['a file that is not JSON', 'oops', true],
    ['a file over 64 KB', JSON.stringify({ '1.0.0': { BannerAdShowTime: 1 }, pad: 'x'.repeat(70000) }), true],
  ])('%s answers once and keeps the built-in policy', (_name, text, error) => {
    AdRule.RemoteRuleUrl = () => kUrl;
    const answers: boolean[] = [];
    AdRule.Instance.Initialize((e) => answers.push(e));
    if (text === null) http.last.fail();
    else http.last.answer(text);
    // A second answer to the same request; the list compared below has one entry, so it must not
    // reach the callback again.
    http.last.answer('{}');
    expect(answers).toEqual([error]);
    expect(AdRule.Instance.BannerAdShowTime).toBe(180000);
  });

  it('fetches only from an https address', () => {
    AdRule.RemoteRuleUrl = () => 'http://rules.example/a.json';
    const answers: boolean[] = [];
    AdRule.Instance.Initialize((e) => answers.push(e));
    AdRule.RemoteRuleUrl = () => '//rules.example/a.json';
    AdRule.Instance.Initialize((e) => answers.push(e));
    expect(http.sent).toHaveLength(0);
    expect(answers).toEqual([true, true]);
  });

  it('keeps remote times within sane ranges; a banner is never renewed faster than once a second', () => {
    const r = load({
      '1.0.0': { BannerAdHideTime: 0, BannerAdShowTime: -5, InterstitialAdShowTime: 'soon', DayCommentPopupNum: 2.5 },
    });
    // The hide time 0 is raised to 1000, -5 becomes 0, the text 'soon' falls back to the default
    // 60000, and 2.5 is cut to 2.
    expect([r.BannerAdHideTime, r.BannerAdShowTime, r.InterstitialAdShowTime, r.DayCommentPopupNum]).toEqual([
      1000, 0, 60000, 2,
    ]);
  });

  it('keeps only rating rewards of known items with a positive whole count', () => {
    AdRule.HasItemRow = (id) => id === 2001 || id === 2002;
    const r = load({
      '1.0.0': {
        CommentItems: [
          { Id: 2001, Num: 3 },
          { Id: 2002, Num: 0 },
          { Id: 9999, Num: 1 },
          { Id: 2001.5, Num: 1 },
          { Id: 2002, Num: 1.5 },
          null,
          { Id: '2001', Num: 1 },
          { Id: 2002, Num: 2 },
        ],
      },
    });
    // Two of the eight entries remain, in file order. Item 2002 is dropped for the counts 0 and
    // 1.5 but kept for 2, so entries are judged one by one, not by item.
    expect(r.CommentItems).toEqual([
      { Id: 2001, Num: 3 },
      { Id: 2002, Num: 2 },
    ]);
  });

  it('a rating reward is cut to 1000 pieces and to what an empty bag holds of the item', () => {
    AdRule.HasItemRow = (id) => id === 2001 || id === 2032;
    AdRule.ItemCapacity = (id) => (id === 2032 ? 15 : 300);
    const r = load({
      '1.0.0': { CommentItems: [{ Id: 2001, Num: 1e15 }, { Id: 2032, Num: 40 }, { Id: 2001, Num: 7 }] },
    });
    // The smaller limit wins: 1e15 is cut to the capacity of 300, not to 1000, and 40 to 15. The
    // limit applies to each entry, so the second entry of item 2001 keeps its 7 although the first
    // already fills the capacity.
    expect(r.CommentItems).toEqual([
      { Id: 2001, Num: 300 },
      { Id: 2032, Num: 15 },
      { Id: 2001, Num: 7 },
    ]);
    // Replaced after loading, and the same rule now gives 1000: the cut is worked out on reading,
    // and the fixed limit holds even when the capacity is endless.
    AdRule.ItemCapacity = () => Infinity;
    expect(r.CommentItems[0]).toEqual({ Id: 2001, Num: 1000 });
  });

  it('ShareImgTab is the remote list only when it holds something', () => {
    expect(load({ '1.0.0': { ShareImgTab: [] } }).ShareImgTab).toEqual([]);
    // Starts the second load from a reset rule, so nothing of the first file can affect it.
    AdRule.ResetForTest();
    expect(load({ '1.0.0': { ShareImgTab: ['a.png'] } }).ShareImgTab).toEqual(['a.png']);
  });
});

describe('city filter', () => {
  // Columns are the `City` value, the text to test and the expected match. `City` may be an
  // object, whose keys are the names, or a list of names. A name matches as part of the text, as
  // 北京 does in 中国北京. 'Tokyo' does not contain 海外 itself, so that match rests on the word the
  // filter appends.
  it.each<[string, unknown, string, boolean]>([
    ['an empty text', { 北京: 1 }, '', false],
    ['abroad matches the appended word', { 海外: 1 }, 'Tokyo', true],
    ['a city key', { 北京: 1 }, '中国北京', true],
    ['a city that is not listed', { 北京: 1 }, '中国上海', false],
    ['list entries are city names', ['上海', '北京'], '中国北京', true],
    ['the default list matches nothing', undefined, 'China Beijing', false],
  ])('%s', (_name, city, text, expected) => {
    // An undefined `City` skips loading altogether, so the last row tests the built-in list, which
    // is empty.
    const r = city === undefined ? AdRule.Instance : load({ '1.0.0': { City: city } });
    expect(r.IsFilterCity(text)).toBe(expected);
  });
});
