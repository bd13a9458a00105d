import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../platform/Platform';
import { GameEvent } from '../../core/GameEvent';
import { GameStorage } from '../../core/GameStorage';
import { GameInfo } from '../../core/GameInfo';
import { SDKType } from '../../core/sdk/SDKType';
import { CheckShowPrivacyPolicy, ConsentRuleOf, EConsentAsker } from './ConsentCheck';

function fixture(shellConsent = false) {
  const calls: string[] = [];
  let agree: (() => void) | null = null;
  let refuse: (() => void) | null = null;
  const ports = {
    shellHasConsent: () => shellConsent,
    setShellConsent: (b: boolean) => calls.push('shell:' + b),
    exit: () => calls.push('exit'),
    showShellConsent: () => calls.push('shellScreen'),
    completion: () => calls.push('completion'),
    openDialog: (a: () => void, r: () => void) => {
      calls.push('dialog');
      agree = a;
      refuse = r;
    },
  };
  return { calls, ports, agree: () => agree?.(), refuse: () => refuse?.() };
}

beforeEach(() => {
  Platform.installForTest(1, Date.UTC(2026, 0, 5, 12));
  GameEvent.ResetForTest();
  GameStorage.ResetForTest();
  GameInfo.PrivacyPolicy = false;
});

describe('consent per channel build', () => {
  it.each([
    [SDKType.OPPOSDK, EConsentAsker.Dialog],
    [SDKType.VivoSDK, EConsentAsker.Dialog],
    [SDKType.TapTapAndroidNative, EConsentAsker.Dialog],
    [SDKType.VivoAndroidNative, EConsentAsker.Dialog],
    [SDKType.N233AndroidNative, EConsentAsker.Dialog],
    [SDKType.OPPOAndroidNative, EConsentAsker.Shell],
    [SDKType.DummySDK, EConsentAsker.None],
    [SDKType.WxSDK, EConsentAsker.None],
    [SDKType.iOS, EConsentAsker.None],
  ])('channel %i is asked by %i', (channel, asker) => {
    expect(ConsentRuleOf(channel).asker).toBe(asker);
  });

  it('the web build asks nobody and marks nothing pending', () => {
    const f = fixture();
    expect(CheckShowPrivacyPolicy(SDKType.DummySDK, f.ports)).toBe(false);
    expect(f.calls).toEqual(['completion']);
    expect(GameInfo.PrivacyPolicy).toBe(false);
  });

  it.each([
    [SDKType.OPPOSDK, true, false],
    [SDKType.VivoSDK, true, false],
    [SDKType.TapTapAndroidNative, false, true],
    [SDKType.VivoAndroidNative, true, true],
    [SDKType.N233AndroidNative, true, true],
  ])(
    'channel %i: agreeing stores in the record (%s) and the shell (%s), saves and confirms',
    (channel, inRecord, inShell) => {
      const f = fixture();
      const confirmed = vi.fn();
      GameEvent.Instance.on('PrivacyPolicyConfirm', null, confirmed);
      expect(CheckShowPrivacyPolicy(channel, f.ports)).toBe(true);
      expect(GameInfo.PrivacyPolicy).toBe(true);
      expect(f.calls).toEqual(['dialog', 'completion']);
      expect(confirmed).not.toHaveBeenCalled();

      f.agree();
      expect(GameInfo.PrivacyPolicy).toBe(false);
      expect(GameInfo.SDKPrivacyPolicy).toBe(inRecord);
      expect(f.calls.includes('shell:true')).toBe(inShell);
      expect(confirmed).toHaveBeenCalledTimes(1);
      expect(f.calls.filter((c) => c === 'completion')).toHaveLength(2);
      // Saved at once, not at the next flush.
      const saved = JSON.parse(Platform.storage.getItem(GameStorage.kStorageName) as string) as Record<
        string,
        unknown
      >;
      expect(saved.SDKPrivacyPolicy).toBe(inRecord);
    },
  );

  it('refusing quits and stores nothing', () => {
    const f = fixture();
    CheckShowPrivacyPolicy(SDKType.VivoSDK, f.ports);
    f.refuse();
    expect(f.calls).toContain('exit');
    expect(GameInfo.SDKPrivacyPolicy).toBe(false);
    expect(GameInfo.PrivacyPolicy).toBe(true);
  });

  it('a quick game with stored consent shows nothing and clears the pending flag', () => {
    GameInfo.SDKPrivacyPolicy = true;
    GameInfo.PrivacyPolicy = true;
    const f = fixture();
    expect(CheckShowPrivacyPolicy(SDKType.OPPOSDK, f.ports)).toBe(false);
    expect(f.calls).toEqual(['completion']);
    expect(GameInfo.PrivacyPolicy).toBe(false);
  });

  it('a native shell that reports consent shows nothing', () => {
    const f = fixture(true);
    expect(CheckShowPrivacyPolicy(SDKType.TapTapAndroidNative, f.ports)).toBe(false);
    expect(f.calls).toEqual(['completion']);
  });

  it('the OPPO native shell shows its own screen while consent is not stored, and the game does not wait', () => {
    const f = fixture();
    expect(CheckShowPrivacyPolicy(SDKType.OPPOAndroidNative, f.ports)).toBe(false);
    expect(f.calls).toEqual(['shellScreen', 'completion']);
    expect(GameInfo.PrivacyPolicy).toBe(false);
  });
});
