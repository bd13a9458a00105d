/*
 * Runs VivoAndroidNative against the recording shell that setupShellTest builds. A test makes its
 * world, acts on `w.vivo`, then reads back the shell's calls, the dialogs and the events. The
 * consent half follows the answer from the dialog into GameInfo, storage, the shell and the game's
 * event. The ad half first installs a remote policy, since the adapter reads it at every banner
 * request and every random-gated interstitial.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../core/GameEvent';
import { GameInfo } from '../../core/GameInfo';
import { GameStorage } from '../../core/GameStorage';
import { DefaultAdPolicy, InstallAdPolicy } from '../../core/sdk/AdPolicy';
import { Platform } from '../../platform/Platform';
import { kNativeClassPaths } from '../AppNative/NativeCall';
import { setupShellTest } from '../AppNative/testing';
import { VivoAndroidNative } from './VivoAndroidNative';

function world(opts: { consent?: boolean; shell?: boolean } = {}) {
  // A null class path gives a world without a native shell; `w.shell` is then empty, hence the
  // optional chaining throughout.
  const w = setupShellTest(
    () => new VivoAndroidNative(),
    opts.shell === false ? null : kNativeClassPaths.Vivo,
  );
  // Setting the answer after construction is early enough: GetPrivacyPolicy is asked only once the
  // test calls Login or CheckShowPrivacyPolicy.
  if (opts.consent) w.shell?.answers.set('GetPrivacyPolicy', true);
  return { ...w, vivo: w.sdk as VivoAndroidNative };
}

/**
 * A value left out means banners allowed and a rate of 100. `??` keeps an explicit false or 0, so
 * a rate of 0 really is tested as 0.
 */
function policy(p: { BannerAllow?: boolean; InserAdRate?: number }): void {
  InstallAdPolicy(
    new (class extends DefaultAdPolicy {
      override get BannerAllow(): boolean {
        return p.BannerAllow ?? true;
      }
      override get InserAdRate(): number {
        return p.InserAdRate ?? 100;
      }
    })(),
  );
}

/**
 * Reads the stored text itself, so a consent held only in GameInfo would not pass; with nothing
 * stored it gives an empty object.
 */
const saved = (): Record<string, unknown> =>
  JSON.parse(Platform.storage.getItem(GameStorage.kStorageName) ?? '{}') as Record<string, unknown>;

describe('the vivo shell consent', () => {
  it('first start: the dialog; agreeing stores the consent everywhere, confirms once and enters once', () => {
    const w = world();
    const done = vi.fn();
    w.vivo.CheckShowPrivacyPolicy(done);
    // The first three shell calls belong to start-up, so the calls under test begin at index 3.
    expect(w.shell?.methods.slice(3)).toEqual(['GetPrivacyPolicy']);
    expect(w.dialogs).toHaveLength(1);
    expect(GameInfo.PrivacyPolicy).toBe(true);
    // The callback has already run while the dialog is still open; GameInfo.PrivacyPolicy being
    // true marks the consent as pending. Agreeing runs the callback a second time.
    expect(done).toHaveBeenCalledTimes(1);

    // A dialog is recorded as a pair of answers: index 0 agrees, index 1 refuses.
    w.dialogs[0][0]();
    expect(GameInfo.PrivacyPolicy).toBe(false);
    expect(saved().SDKPrivacyPolicy).toBe(true);
    expect(w.shell?.requests.at(-1)).toMatchObject({ method: 'SetPrivacyPolicy', arg: true });
    expect(w.events).toEqual(['PrivacyPolicyConfirm']);
    expect(done).toHaveBeenCalledTimes(2);

    // The event is sent twice on purpose: the shell must hear EnterGame for the first one only.
    GameEvent.Instance.event('AppEnterGame');
    GameEvent.Instance.event('AppEnterGame');
    expect(w.shell?.methods.filter((m) => m === 'EnterGame')).toHaveLength(1);
  });

  it('next start: the shell holds the consent, no dialog and nothing pending', () => {
    const w = world({ consent: true });
    // Set to true beforehand, so the false below shows that Login cleared it and is not just a
    // starting value.
    GameInfo.PrivacyPolicy = true;
    w.vivo.Login();
    expect(w.dialogs).toHaveLength(0);
    expect(GameInfo.PrivacyPolicy).toBe(false);
    expect(w.shell?.methods.slice(3)).toEqual(['GetPrivacyPolicy']);
  });

  it('refusing asks the shell to quit and stores nothing', () => {
    const w = world();
    w.vivo.Login();
    w.dialogs[0][1]();
    expect(w.shell?.methods.at(-1)).toBe('ExitApplication');
    expect(GameInfo.SDKPrivacyPolicy).toBe(false);
    expect(w.events).toEqual([]);
  });

  it('outside the shell a refusal asks again, since nothing can quit and the start screen waits', () => {
    const w = world({ shell: false });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    w.vivo.Login();
    w.dialogs[0][1]();
    expect(w.dialogs).toHaveLength(2);
    w.dialogs[1][0]();
    expect(GameInfo.SDKPrivacyPolicy).toBe(true);
    expect(w.events).toEqual(['PrivacyPolicyConfirm']);
  });
});

describe('the vivo shell ads', () => {
  it('asks for a banner only while the remote switch allows, and always hides', () => {
    const w = world();
    policy({ BannerAllow: false });
    w.vivo.ShowBannerAd('UIManager');
    w.vivo.HideBannerAd();
    policy({ BannerAllow: true });
    w.vivo.ShowBannerAd('UIManager');
    // The first ShowBannerAd returns before it reaches the shell, so the one ShowBanner comes
    // after the hide.
    expect(w.shell?.methods.slice(3)).toEqual(['HideBanner', 'ShowBanner']);
  });

  // remote rate, shown of 1000 random-gated requests between
  it.each([
    [100, 1000, 1000],
    [99, 1000, 1000],
    [0, 0, 30],
    [49, 450, 550],
    [-1, 0, 0],
  ])(
    'with the rate %i shows between %i and %i in a thousand, never asking the shell level',
    (rate, lo, hi) => {
      const w = world();
      policy({ InserAdRate: rate });
      // Moves past the start gate; before it opens, ShowInterstitialAd returns without looking at
      // the rate.
      w.advance(60000);
      // Passing true turns on the rate gate. The bounds fit a chance of rate + 1 in 100: 49 gives
      // about 500 of 1000, 0 about 10, 99 all of them and -1 none.
      for (let i = 0; i < 1000; i++) w.vivo.ShowInterstitialAd('商店', true);
      const shown = w.shell?.methods.filter((m) => m === 'ShowInteractionAd').length ?? 0;
      expect(shown).toBeGreaterThanOrEqual(lo);
      expect(shown).toBeLessThanOrEqual(hi);
      expect(w.shell?.methods.includes('RuleState')).toBe(false);
    },
  );

  it('a finished video answers true and counts nothing; feedback and the key go to the shell and the build', () => {
    const w = world();
    const ok = vi.fn();
    w.vivo.ShowRewardedVideoAd('p', ok);
    // The video stays unanswered until the shell's reply is fired by hand, here with the JSON text
    // the adapter parses.
    w.shell?.fire('ShowRewardVideoAd', '{"IsFinish":true}');
    expect(ok.mock.calls).toEqual([[true]]);
    expect(GameInfo.WatchAdsCount).toBe(0);
    w.vivo.Feedback();
    expect(w.shell?.methods.at(-1)).toBe('Feedback');
    expect(typeof w.vivo.AdControlKey()).toBe('string');
  });
});
