/*
 * Exercises NativeCall against a fake shell that records every request and holds the callbacks
 * until a test fires them. Requests are checked by method name and argument on the way out, and by
 * bus events or video callbacks on the way back. Creating a NativeCall already sends three
 * requests for the shell's own events, so those come first in every recorded list. The bus has to
 * be reset and listened to before a call is made, which the shared setup does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../core/GameEvent';
import { Platform } from '../../platform/Platform';
import { FakeNativeShell, InstallFakeNativeBridge, RemoveFakeNativeBridge } from './FakeNativeBridge';
import { kNativeClassPaths, NativeCall } from './NativeCall';

let heard: string[];

beforeEach(() => {
  Platform.installForTest(1);
  const bus = GameEvent.ResetForTest();
  heard = [];
  for (const n of ['AppPause', 'AppResume', 'PrivacyPolicy']) bus.on(n, null, () => heard.push(n));
  bus.on('ShowTips', null, (t: string) => heard.push('tip:' + t));
  // Every test starts outside a shell and installs the bridge it needs.
  RemoveFakeNativeBridge();
});

/** Every request the bridge offers, with what the adapters pass. */
function askAll(call: NativeCall): void {
  call.EnterGame('{}');
  call.ShowRewardVideoAd({}, () => {});
  call.PrivacyPolicy({});
  call.GetPrivacyPolicy();
  call.SetPrivacyPolicy(true);
  call.Call('NativeContact');
  call.ShowBanner();
  call.HideBanner();
  call.ShowInteractionAd();
  call.RuleState();
  call.ShowComment(0);
}

describe('the native shell bridge', () => {
  it.each([
    [
      'android',
      [
        'ShowTips',
        'onPause',
        'onResume',
        'EnterGame',
        'ShowRewardVideoAd',
        'PrivacyPolicy',
        'GetPrivacyPolicy',
        'SetPrivacyPolicy',
      ],
    ],
    [
      'ios',
      [
        'ShowTips:',
        'onPause:',
        'onResume:',
        'EnterGame:',
        'ShowRewardVideoAd:',
        'PrivacyPolicy:',
        'GetPrivacyPolicy',
        'SetPrivacyPolicy:',
      ],
    ],
  ])('on %s sends the method names of that system', (os, first) => {
    // Both rows use the same class path, so only the os text can account for the different method
    // names.
    const shell = InstallFakeNativeBridge(kNativeClassPaths.iOS, { os });
    askAll(new NativeCall(kNativeClassPaths.iOS));
    // The colon is not added everywhere on iOS: ShowComment takes it, while NativeContact, the
    // banner calls and RuleState keep their plain names.
    const colon = os === 'ios' ? ':' : '';
    expect(shell.methods).toEqual([
      ...first,
      'NativeContact',
      'ShowBanner',
      'HideBanner',
      'ShowInteractionAd',
      'RuleState',
      'ShowComment' + colon,
    ]);
  });

  it('sends the records as JSON text and the other arguments as they are', () => {
    const shell = InstallFakeNativeBridge(kNativeClassPaths.Vivo);
    askAll(new NativeCall(kNativeClassPaths.Vivo));
    // Skips the three requests sent on creation, which are checked on their own below. Keying by
    // method works because askAll sends each one once; a repeat would overwrite the earlier
    // argument.
    const args = Object.fromEntries(shell.requests.slice(3).map((r) => [r.method, r.arg]));
    // The adapters pass the text {}, so the shell gets it as a JSON string: four characters.
    expect(args.EnterGame).toBe('"{}"');
    // Here an object was passed, so it is encoded once, to two characters.
    expect(args.ShowRewardVideoAd).toBe('{}');
    expect(args.PrivacyPolicy).toBe('{}');
    expect(args.SetPrivacyPolicy).toBe(true);
    expect(args.ShowBanner).toBe('{}');
    expect(args.ShowInteractionAd).toBe('{}');
    expect(args.ShowComment).toBe(0);
    expect(shell.requests.slice(0, 3).map((r) => r.arg)).toEqual([null, null, null]);
  });

  it('gives the defaults and raises nothing without a class', () => {
    // A bridge is present but offers its class at another path, so the first lookup finds none;
    // the second call is made with no bridge at all.
    InstallFakeNativeBridge('some.Other');
    for (const call of [
      new NativeCall(kNativeClassPaths.Vivo),
      (RemoveFakeNativeBridge(), new NativeCall('x')),
    ]) {
      const video = vi.fn();
      expect(call.HasClass).toBe(false);
      expect(call.GetPrivacyPolicy()).toBe(false);
      expect(call.RuleState()).toBe(0);
      expect(call.ShowComment(0)).toBe(0);
      call.ShowRewardVideoAd({}, video);
      // Without a class the video request is dropped silently, so a caller that needs an answer
      // must check HasClass first, as AppNative does.
      expect(video).not.toHaveBeenCalled();
    }
    expect(heard).toEqual([]);
  });

  it('turns the shell calls into tips, pause and resume, each time they come', () => {
    const shell = InstallFakeNativeBridge(kNativeClassPaths.N233);
    // The instance is not kept: creating it is enough to leave the three callbacks with the shell.
    new NativeCall(kNativeClassPaths.N233);
    shell.fire('onPause');
    shell.fire('onResume');
    shell.fire('onResume');
    shell.fire('ShowTips', '网络异常');
    expect(heard).toEqual(['AppPause', 'AppResume', 'AppResume', 'tip:网络异常']);
  });

  it('hands each video answer to its own request, once', () => {
    const shell = InstallFakeNativeBridge(kNativeClassPaths.TT);
    const call = new NativeCall(kNativeClassPaths.TT);
    const a = vi.fn();
    const b = vi.fn();
    call.ShowRewardVideoAd({}, a);
    // Taken before the second request, because fire reaches only the latest held callback of a
    // method.
    const first = shell.requests.at(-1) as { back: (v: unknown) => void };
    call.ShowRewardVideoAd({}, b);
    shell.fire('ShowRewardVideoAd', '{"IsFinish":true}');
    first.back('{"IsFinish":false}');
    // A second answer to the same request must be ignored, so a keeps only the false one.
    first.back('{"IsFinish":true}');
    expect(b.mock.calls).toEqual([['{"IsFinish":true}']]);
    expect(a.mock.calls).toEqual([['{"IsFinish":false}']]);
  });

  it('a throwing shell call gives the default and a privacy answer only raises its event', () => {
    const shell = InstallFakeNativeBridge(kNativeClassPaths.OPPO);
    const call = new NativeCall(kNativeClassPaths.OPPO);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaced after the call is created, and only the synchronous path throws; callWithBack still
    // records, which lets the privacy answer be fired below.
    vi.spyOn(shell as FakeNativeShell, 'call').mockImplementation(() => {
      throw new Error('gone');
    });
    expect(call.RuleState()).toBe(0);
    call.PrivacyPolicy({ IsDetail: true });
    shell.fire('PrivacyPolicy', 'anything');
    expect(heard).toEqual(['PrivacyPolicy']);
  });
});
