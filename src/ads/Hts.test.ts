/*
 * Checks that the box client front turns whatever a client does into one answer on a later timer
 * run, and that the OPPO adapter reaches the installed client through it. Requests go in through
 * Hts or the adapter, a fake client answers, and stepping a frame releases the answer. The second
 * group shares the module-wide `hts`, so it must put back what it changes.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Hts, hts, InstallHtsClient } from './Hts';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { InstallAds } from './InstallAds';
import { FakeBoxClient } from './testing/FakeBoxClient';
import { OPPOSDK } from '../channels/OPPO/OPPOSDK';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';

let clock: ManualClock;

/**
 * Answers wait in a zero-delay timer, so none is heard until this runs the timers.
 */
function frame(): void {
  clock.step(16);
  Platform.timer.update();
}

beforeEach(() => {
  ({ clock } = Platform.installForTest(1));
});

describe('cross-promotion client', () => {
  it('is one instance', () => {
    expect(Hts.instance()).toBe(Hts.instance());
  });

  it.each(['now', 'twice', 'throw', 'fail'] as const)(
    'a client answering %s gives one later answer',
    (mode) => {
      const client = new FakeBoxClient();
      client.switches.set('getBox', mode);
      const h = new Hts(client);
      const heard: unknown[] = [];
      // Error or result lands in the same list, so its length counts answers of either kind.
      h.getBox('b1', (err, res) => heard.push(err ?? res));
      expect(heard).toEqual([]);
      frame();
      // The second frame gives a wrongly repeated answer the chance to show up.
      frame();
      expect(heard).toHaveLength(1);
      expect(client.requests).toEqual(['b1']);
    },
  );

  it('a client answering later still reaches the caller on a frame', () => {
    const client = new FakeBoxClient();
    const h = new Hts(client);
    const heard: unknown[] = [];
    h.getBox('b1', (_err, res) => heard.push(res));
    client.answerBox(null, [[{ iconUrl: 'https://x/a.png', txt: 't', mid: 'm', jumpKey: 'k' }]]);
    expect(heard).toEqual([]);
    frame();
    expect(heard).toHaveLength(1);
  });

  it('passes jump reports on unchanged; without a client a box fails', () => {
    const client = new FakeBoxClient();
    new Hts(client).navTo('g', 'b', 'm', true);
    // Jump reports bypass the timer, so no frame is needed here.
    expect(client.calls).toEqual(['navTo g b m true']);
    const heard: unknown[] = [];
    new Hts().getBox('b', (err) => heard.push(err));
    frame();
    expect(heard).toEqual(['no cross-promotion box client']);
  });
});

describe('the box service on the OPPO quick game', () => {
  // Read while the tests are being collected, before any `beforeEach` swaps the client.
  const realClient = hts.htSdk;
  let client: FakeBoxClient;

  beforeEach(() => {
    GameStorage.ResetForTest();
    client = new FakeBoxClient();
    // What a build with the box service's client module does at start-up.
    InstallHtsClient(client);
    // Only the first call installs anything; later fresh clients are still reached because the
    // adapters hold `hts` itself and only its `htSdk` changes.
    InstallAds();
    OPPOSDK.gid = 'g'.repeat(24);
  });

  afterEach(() => {
    hts.htSdk = realClient;
    OPPOSDK.gid = '';
  });

  it.each([
    ['answers its entries', null, true],
    ['fails', 'network', false],
  ])(
    'the adapter starts the client once consent is stored; an init that %s (error %j) turns box promotion on: %s',
    (_n, err, on) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.spyOn(console, 'log').mockImplementation(() => {});
      GameInfo.SDKPrivacyPolicy = true;
      const sdk = new OPPOSDK();
      sdk.InitializeAdapter();
      expect(client.inits).toEqual([]);
      sdk.Login();
      // A repeated login must not start the client again: one init is expected below.
      sdk.Login();
      expect(client.inits).toEqual(['g'.repeat(24)]);
      expect(client.open('getBox')).toBe(0);
      client.answerInit(
        err,
        err ? undefined : [{ iconUrl: 'https://cdn.example/a.png', txt: 'a', mid: 'm', jumpKey: 'k' }],
      );
      // The client has answered, but the answer is still queued, so support turns on only after
      // the frame.
      expect(sdk.IsSupportToMiniGameHTS()).toBe(false);
      frame();
      expect(sdk.IsSupportToMiniGameHTS()).toBe(on);
    },
  );
});
