/*
 * Drives the iOS adapter against a fake native shell and checks the messages that reach it. The
 * first test walks one session and compares the complete ordered call list, so an extra, missing
 * or reordered call fails it. The second fires shell callbacks back into the game and checks the
 * ad count and the resume events.
 */
import { describe, expect, it } from 'vitest';
import { GameEvent } from '../../core/GameEvent';
import { RewardedVideo } from '../../ads/RewardedVideo';
import { GameInfo } from '../../core/GameInfo';
import { kNativeClassPaths } from '../AppNative/NativeCall';
import { setupShellTest } from '../AppNative/testing';
import { iOSSDK } from './iOSSDK';

describe('the iOS shell', () => {
  it('uses the colon names where iOS wants them, from registration to the rating request', () => {
    const w = setupShellTest(() => new iOSSDK(), kNativeClassPaths.iOS, { os: 'ios' });
    GameEvent.Instance.event('AppEnterGame');
    w.sdk.ShowBannerAd();
    w.sdk.HideBannerAd();
    w.sdk.ShowRewardedVideoAd('p', () => {});
    w.advance(60000);
    w.shell?.answers.set('RuleState', 2);
    w.sdk.ShowInterstitialAd('shop', true);
    w.sdk.ShowInterstitialAd('death', false);
    w.sdk.ShowComment(3);
    // RuleState appears once although two interstitials are requested, and both ads still follow
    // it.
    expect(w.shell?.methods).toEqual([
      'ShowTips:',
      'onPause:',
      'onResume:',
      'EnterGame:',
      'ShowBanner',
      'HideBanner',
      'ShowRewardVideoAd:',
      'RuleState',
      'ShowInteractionAd',
      'ShowInteractionAd',
      'ShowComment:',
    ]);
    expect(w.shell?.requests.at(-1)?.arg).toBe(3);
  });

  it('counts a finished video before the caller hears true; the shell resume raises AppResume each time', () => {
    const w = setupShellTest(() => new iOSSDK(), kNativeClassPaths.iOS, { os: 'ios' });
    RewardedVideo.ResetForTest();
    const seen: [boolean, number][] = [];
    // Copies the count at the moment of the callback; reading it after the test's fire call could
    // not show which came first.
    RewardedVideo.Show(null, 'p', (ok) => seen.push([ok, GameInfo.WatchAdsCount]));
    w.shell?.fire('ShowRewardVideoAd:', '{"IsFinish":true}');
    expect(seen).toEqual([[true, 1]]);
    w.shell?.fire('onResume:');
    w.shell?.fire('onResume:');
    expect(w.events.filter((e) => e === 'AppResume')).toHaveLength(2);
  });
});
