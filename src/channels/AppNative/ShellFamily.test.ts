/*
 * Checks the native-shell adapters against one table of expectations and a fake shell that records
 * the methods called on it. The shared suite runs once per table row, so a difference between
 * adapters is a difference in data, not in test code. A test builds its own world through
 * setupShellTest, drives the adapter or the event bus, then compares the recorded calls, the
 * callback answers and the tips. Two further suites use single adapters, for the random
 * interstitial odds and for base behaviour.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../core/GameEvent';
import { GameInfo } from '../../core/GameInfo';
import type { SDKWrapped } from '../../core/sdk/SDKWrapped';
import { SDKType } from '../../core/sdk/SDKType';
import { Platform } from '../../platform/Platform';
import { EmptyAndroidNative } from '../EmptyAndroidNative/EmptyAndroidNative';
import { iOSSDK } from '../iOS/iOSSDK';
import { N233AndroidNative } from '../N233AndroidNative/N233AndroidNative';
import { OPPOAndroidNative } from '../OPPOAndroidNative/OPPOAndroidNative';
import { TapTapAndroidNative } from '../TapTapAndroidNative/TapTapAndroidNative';
import { Tirro1AndroidNative } from '../TirroAndroidNative/Tirro1AndroidNative';
import { TirroAndroidNative } from '../TirroAndroidNative/TirroAndroidNative';
import { VivoAndroidNative } from '../VivoAndroidNative/VivoAndroidNative';
import { AppNative } from './AppNative';
import { kNativeClassPaths } from './NativeCall';
import { setupShellTest } from './testing';

interface Row {
  Adapter: new () => SDKWrapped;
  type: SDKType;
  path: string;
  /** "ToShowContact", first "AppEnterGame", "PrivacyPolicyDetail". */
  subs: 'all' | 'enterGame' | 'none';
  /**
   * The expected VideoWatchCount, which tells when a finished video counts relative to the
   * caller's callback.
   */
  count: 'before' | 'after' | 'none';
  /**
   * True where interstitials are held back for the first 60000 ms after GameInfo.GameStartTime.
   */
  gate: boolean;
  /**
   * True where ShowNativeMoreGame reaches the shell as a NativeMoreGame call.
   */
  more: boolean;
}

/**
 * Several rows share the TT class path, so the path does not identify an adapter; the type does. A
 * new row runs through the whole shared suite.
 */
const kRows: [string, Row][] = [
  [
    'OPPO',
    {
      Adapter: OPPOAndroidNative,
      type: SDKType.OPPOAndroidNative,
      path: kNativeClassPaths.OPPO,
      subs: 'all',
      count: 'after',
      gate: true,
      more: true,
    },
  ],
  [
    'TapTap',
    {
      Adapter: TapTapAndroidNative,
      type: SDKType.TapTapAndroidNative,
      path: kNativeClassPaths.TT,
      subs: 'all',
      count: 'after',
      gate: true,
      more: false,
    },
  ],
  [
    'Tirro',
    {
      Adapter: TirroAndroidNative,
      type: SDKType.TirroAndroidNative,
      path: kNativeClassPaths.TT,
      subs: 'none',
      count: 'none',
      gate: false,
      more: false,
    },
  ],
  [
    'Tirro1',
    {
      Adapter: Tirro1AndroidNative,
      type: SDKType.Tirro1AndroidNative,
      path: kNativeClassPaths.TT,
      subs: 'none',
      count: 'none',
      gate: false,
      more: false,
    },
  ],
  [
    'Empty',
    {
      Adapter: EmptyAndroidNative,
      type: SDKType.EmptyAndroidNative,
      path: kNativeClassPaths.TT,
      subs: 'none',
      count: 'before',
      gate: true,
      more: false,
    },
  ],
  [
    '233',
    {
      Adapter: N233AndroidNative,
      type: SDKType.N233AndroidNative,
      path: kNativeClassPaths.N233,
      subs: 'all',
      count: 'after',
      gate: true,
      more: true,
    },
  ],
  [
    'vivo',
    {
      Adapter: VivoAndroidNative,
      type: SDKType.VivoAndroidNative,
      path: kNativeClassPaths.Vivo,
      subs: 'all',
      count: 'none',
      gate: true,
      more: false,
    },
  ],
  [
    'iOS',
    {
      Adapter: iOSSDK,
      type: SDKType.iOS,
      path: kNativeClassPaths.iOS,
      subs: 'enterGame',
      count: 'before',
      gate: true,
      more: false,
    },
  ],
];

describe.each(kRows)('the %s shell', (_name, row) => {
  // A function rather than a shared value: setupShellTest resets the global bus, storage and
  // clock, so it has to run inside the test that uses it.
  const world = () => setupShellTest(() => new row.Adapter(), row.path);

  it('talks to its own class and answers its own type', () => {
    const w = world();
    expect(w.sdk.GetType()).toBe(row.type);
    expect(w.sdk).toBeInstanceOf(AppNative);
    // The NativeCall constructor registers these three, in this order, before any request. They
    // carry no colon, even in the iOS row, as the fixture is given no os here.
    expect(w.shell?.methods.slice(0, 3)).toEqual(['ShowTips', 'onPause', 'onResume']);
  });

  it('passes contact, the first entry and the privacy detail on as its table says', () => {
    const w = world();
    const bus = GameEvent.Instance;
    bus.event('ToShowContact');
    bus.event('AppEnterGame');
    // The repeated entry must add nothing: even the 'all' rows expect a single EnterGame.
    bus.event('AppEnterGame');
    bus.event('PrivacyPolicyDetail');
    w.sdk.ShowNativeMoreGame();
    // Skips the three listener registrations made during construction.
    const sent = w.shell?.methods.slice(3);
    const want: Record<Row['subs'], string[]> = {
      all: ['NativeContact', 'EnterGame', 'PrivacyPolicy'],
      enterGame: ['EnterGame'],
      none: [],
    };
    // The comparison covers order as well as content, so NativeMoreGame comes last, like the call
    // that causes it.
    expect(sent).toEqual([...want[row.subs], ...(row.more ? ['NativeMoreGame'] : [])]);
  });

  it('says when a finished video counts, and answers every request once; only IsFinish true is watched', () => {
    const w = world();
    expect(w.sdk.VideoWatchCount).toBe(row.count);
    const seen: boolean[] = [];
    w.sdk.ShowRewardedVideoAd('place', (ok) => seen.push(ok));
    w.shell?.fire('ShowRewardVideoAd', JSON.stringify({ IsFinish: true }));
    // A repeated answer to the same request must not reach the callback, or one video would pay
    // twice.
    w.shell?.fire('ShowRewardVideoAd', JSON.stringify({ IsFinish: true }));
    expect(seen).toEqual([true]);
    // The strings "false" and "0" and the object {} are truthy in JavaScript, so a plain
    // truthiness test would wrongly pay for them. Text that is not JSON has to end in false too,
    // without throwing.
    for (const answer of [
      '{"IsFinish":false}',
      '{"IsFinish":0}',
      '{"IsFinish":"false"}',
      '{"IsFinish":"0"}',
      '{"IsFinish":{}}',
      '{}',
      'not json',
    ]) {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      w.sdk.ShowRewardedVideoAd('place', (ok) => seen.push(ok));
      w.shell?.fire('ShowRewardVideoAd', answer);
    }
    // Index 0 holds the true of the finished video; the seven answers above give one false apiece.
    expect(seen.slice(1)).toEqual([false, false, false, false, false, false, false]);
    // One video did finish, yet the count stays 0: an adapter called directly only declares its
    // counting time and does not count.
    expect(GameInfo.WatchAdsCount).toBe(0);
  });

  it('holds interstitials for 60000 ms after the start only where it has the gate; rand false shows past it', () => {
    const w = world();
    GameInfo.GameStartTime = 0;
    w.advance(59999);
    w.sdk.ShowInterstitialAd('death', false);
    // One millisecond before the limit a gated adapter has sent nothing, while an ungated one has
    // already shown its interstitial.
    expect(w.shell?.methods.includes('ShowInteractionAd')).toBe(!row.gate);
    w.advance(1);
    w.sdk.ShowInterstitialAd('death', false);
    w.sdk.ShowInterstitialAd('menu', undefined);
    // Gated rows show only the two requests made at 60000 ms; ungated rows add the one from 59999
    // ms, giving three.
    expect(w.shell?.methods.filter((m) => m === 'ShowInteractionAd')).toHaveLength(row.gate ? 2 : 3);
  });

  it('sends the banner and its hiding as they come', () => {
    const w = world();
    w.sdk.ShowBannerAd('UIManager');
    w.sdk.HideBannerAd();
    w.sdk.HideBannerAd();
    // Hiding is not deduplicated: the second HideBannerAd is sent although the banner is already
    // hidden.
    expect(w.shell?.methods.slice(3)).toEqual(['ShowBanner', 'HideBanner', 'HideBanner']);
  });

  it('without a class, a video is answered no at once and the rest does nothing', () => {
    const w = setupShellTest(() => new row.Adapter(), null);
    const video = vi.fn();
    w.sdk.ShowRewardedVideoAd('place', video);
    // The check follows the request directly, so the refusal must come synchronously; with no
    // shell, no later answer could release the caller.
    expect(video.mock.calls).toEqual([[false]]);
    expect(w.tips).toEqual(['暂无广告！']);
    expect(() => {
      w.sdk.ShowBannerAd();
      w.sdk.ShowInterstitialAd('x', true);
      GameEvent.Instance.event('AppEnterGame');
    }).not.toThrow();
  });
});

// Level 2 shows every time, level 1 about half the time and level 0 about three times in ten. A
// shell that answers undefined has to behave like level 0, because NativeCall uses its default 0
// only when there is no class or the call throws.
describe('random-gated interstitials on the shells with odds', () => {
  // shell level, shown of 1000 seeded draws between
  it.each([
    [2, 1000, 1000],
    [1, 450, 550],
    [0, 250, 350],
    [undefined, 250, 350],
  ])('level %s shows between %i and %i in a thousand', (level, lo, hi) => {
    // The fixed seed makes the draws repeatable. Tirro has no start gate, so requests made without
    // advancing the clock are not held back.
    const w = setupShellTest(() => new TirroAndroidNative(), kNativeClassPaths.TT, { seed: 3 });
    w.shell?.answers.set('RuleState', level);
    for (let i = 0; i < 1000; i++) w.sdk.ShowInterstitialAd('商店', true);
    const shown = w.shell?.methods.filter((m) => m === 'ShowInteractionAd').length ?? 0;
    expect(shown).toBeGreaterThanOrEqual(lo);
    expect(shown).toBeLessThanOrEqual(hi);
    // The level is asked for anew at each request, so a change in the shell takes effect at once.
    expect(w.shell?.methods.filter((m) => m === 'RuleState')).toHaveLength(1000);
  });
});

describe('the shell base', () => {
  it('grants purchases at once, keeps its box ids empty and its volume without muting', () => {
    const w = setupShellTest(() => new EmptyAndroidNative(), kNativeClassPaths.TT);
    const answers: unknown[] = [];
    w.sdk.preOrder({ Name: 'n', Desc: 'd', count: 1, price: 6, PlatId: 'p' }, (a) => answers.push(a));
    expect(answers).toEqual([{ ok: true }]);
    expect(w.sdk.Getbid('Craftbid')).toBe('');
    expect(w.sdk.AudioExtension).toBe('.ogg');
    expect(w.sdk.IsSupportRecord()).toBe(false);
    void Platform;
  });

  it('the Empty shell logs the finish after the callback, in both outcomes', () => {
    const w = setupShellTest(() => new EmptyAndroidNative(), kNativeClassPaths.TT);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((t: string) => lines.push(String(t)));
    w.sdk.ShowRewardedVideoAd('p', () => lines.push('callback'));
    w.shell?.fire('ShowRewardVideoAd', '{"IsFinish":true}');
    w.sdk.ShowRewardedVideoAd('p', () => lines.push('callback'));
    w.shell?.fire('ShowRewardVideoAd', '{"IsFinish":0}');
    // Other log lines are filtered out. The last entry shows that the raw IsFinish value is
    // logged: 0, not false.
    expect(lines.filter((l) => l === 'callback' || l.startsWith('ShowRewardedVideoAd'))).toEqual([
      'callback',
      'ShowRewardedVideoAd IsFinish true',
      'callback',
      'ShowRewardedVideoAd IsFinish 0',
    ]);
  });
});
