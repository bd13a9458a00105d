import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Shares, kShareAnswerLimitMs } from './Shares';
import { DummySDK } from '../core/sdk/DummySDK';
import { SDKInstanceHolder } from '../core/sdk/SDKWrapped';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import { FakeSwitches, type FakeAnswerMode } from '../channels/common/FakeSwitches';

/** A channel whose shares answer through the fakes' switches, with what a runtime hands back. */
class SwitchedShareSDK extends DummySDK {
  readonly switches = new FakeSwitches<'share' | 'record'>('later');
  asks = 0;
  override ShareGame(_place: string, done: (ok: boolean) => void): void {
    this.asks++;
    this.switches.answer('share', () => done(true), () => done(false));
  }
  override ShareRecord(_place: string, done: (ok: boolean) => void): void {
    this.asks++;
    this.switches.answer('record', () => done(true), () => done(false));
  }
}

let clock: ManualClock;
let sdk: SwitchedShareSDK;

function step(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

beforeEach(() => {
  ({ clock } = Platform.installForTest(1));
  sdk = new SwitchedShareSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  SDKInstanceHolder.GSDKInstance = null;
  vi.restoreAllMocks();
});

const kinds = [
  ['a game share', 'share', (done: (ok: boolean) => void) => Shares.Game('p', done)],
  ['a recording share', 'record', (done: (ok: boolean) => void) => Shares.Record('p', done)],
] as const;

describe.each(kinds)('%s is answered to its caller exactly once', (_name, op, ask) => {
  it.each<[FakeAnswerMode, boolean[]]>([
    ['now', [true]],
    ['later', [true]],
    ['twice', [true]],
    ['fail', [false]],
    ['throw', [false]],
  ])('runtime answers %s: the caller hears %j', (mode, expected) => {
    sdk.switches.set(op, mode);
    const heard: boolean[] = [];
    ask((ok) => heard.push(ok));
    sdk.switches.flush();
    step(kShareAnswerLimitMs + 1);
    expect(heard).toEqual(expected);
    expect(sdk.asks).toBe(1);
  });

  it('a runtime that never answers is given up as not shared, and its late true pays nothing', () => {
    sdk.switches.set(op, 'later');
    const heard: boolean[] = [];
    ask((ok) => heard.push(ok));
    step(kShareAnswerLimitMs - 1);
    expect(heard).toEqual([]);
    step(2);
    expect(heard).toEqual([false]);
    sdk.switches.flush();
    expect(heard).toEqual([false]);
  });
});

describe('what counts as shared', () => {
  it('only a plain true: a truthy oddity from a runtime is a failed share', () => {
    const heard: boolean[] = [];
    const odd = new (class extends DummySDK {
      override ShareGame(_place: string, done: (ok: boolean) => void): void {
        (done as (ok: unknown) => void)('true');
      }
    })();
    SDKInstanceHolder.GSDKInstance = odd;
    Shares.Game('p', (ok) => heard.push(ok));
    expect(heard).toEqual([false]);
  });

  it('a caller whose answer throws does not break the next share', () => {
    sdk.switches.set('share', 'now');
    Shares.Game('p', () => {
      throw new Error('caller');
    });
    const heard: boolean[] = [];
    Shares.Game('q', (ok) => heard.push(ok));
    expect(heard).toEqual([true]);
  });

  it('a recording share goes to the channel that recorded it', () => {
    const recorder = new SwitchedShareSDK();
    recorder.switches.set('record', 'now');
    const heard: boolean[] = [];
    Shares.Record('p', (ok) => heard.push(ok), undefined, recorder);
    expect([recorder.asks, sdk.asks, heard]).toEqual([1, 0, [true]]);
  });
});
