/*
 * Runs one set of cases over both kinds of share, of the game and of a recording, to show that
 * they keep the same rules. The switches of the fake channel decide how a share is answered,
 * `flush` lets held answers out, and `step` moves the engine clock towards the repeat guard or the
 * give-up limit. Each test gets a new platform and channel.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Shares, kShareAnswerLimitMs, kShareRepeatMs } from './Shares';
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
    // Counted before the switch acts, so a share that throws still shows as one ask to the
    // channel.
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

/**
 * Each row holds a title, the switch to set and a function giving both entry points the same call
 * shape. `as const` keeps the switch names as literals, which `switches.set` needs; as plain
 * strings they would not compile.
 */
const kinds = [
  ['a game share', 'share', (done: (ok: boolean) => void, owner: object | null = null) => Shares.Game(owner, 'p', done)],
  [
    'a recording share',
    'record',
    (done: (ok: boolean) => void, owner: object | null = null) => Shares.Record(owner, 'p', done),
  ],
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
    // Goes past the give-up limit after the answer is in, so a limit still running for a settled
    // share would show up as a second entry in `heard`.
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
    // From 299,999 ms to 300,001, one past the limit, with no answer from the channel.
    step(2);
    expect(heard).toEqual([false]);
    // The held true comes out after the share was given up. The request is already marked
    // answered, so it is logged and dropped.
    sdk.switches.flush();
    expect(heard).toEqual([false]);
  });
});

describe.each(kinds)('%s: one share is pending at a time', (_name, op, ask) => {
  it('a repeated tap within 500 ms hears false at once and never reaches the channel', () => {
    sdk.switches.set(op, 'later');
    const owner = {};
    const first: boolean[] = [];
    const repeat: { ok: boolean; waiting: boolean }[] = [];
    ask((ok) => first.push(ok), owner);
    // Exactly 500 ms still counts as a repeated tap; the replacement test below steps 501.
    step(kShareRepeatMs);
    // Reads IsWaitingFor while hearing false, as a screen would: true means that the first share
    // is still out and this false is not its result.
    ask((ok) => repeat.push({ ok, waiting: Shares.IsWaitingFor(owner) }), owner);
    expect([first, repeat, sdk.asks]).toEqual([[], [{ ok: false, waiting: true }], 1]);
    sdk.switches.flush();
    expect([first, Shares.IsWaitingFor(owner)]).toEqual([[true], false]);
  });

  it('a newer ask replaces a share the channel never answered: that caller hears false once', () => {
    sdk.switches.set(op, 'later');
    const owner = {};
    const first: { ok: boolean; waiting: boolean }[] = [];
    const second: boolean[] = [];
    ask((ok) => first.push({ ok, waiting: Shares.IsWaitingFor(owner) }), owner);
    step(kShareRepeatMs + 1);
    ask((ok) => second.push(ok), owner);
    // The replaced caller hears while the newer share of the same owner is out.
    expect(first).toEqual([{ ok: false, waiting: true }]);
    // The first share was settled when it was replaced, so only the second one's true is heard,
    // and it leaves nothing pending.
    sdk.switches.flush();
    expect([first.length, second, sdk.asks, Shares.IsPending]).toEqual([1, [true], 2, false]);
  });

  it('a share that was answered frees the door: the next tap after the guard is asked', () => {
    sdk.switches.set(op, 'now');
    const heard: boolean[] = [];
    ask((ok) => heard.push(ok));
    // The first share is already answered, but the guard counts from the last accepted ask, so the
    // second tap has to wait it out.
    step(kShareRepeatMs + 1);
    ask((ok) => heard.push(ok));
    expect([heard, sdk.asks]).toEqual([[true, true], 2]);
  });
});

describe('what counts as shared', () => {
  it('only a plain true: a truthy oddity from a runtime is a failed share', () => {
    const heard: boolean[] = [];
    const odd = new (class extends DummySDK {
      override ShareGame(_place: string, done: (ok: boolean) => void): void {
        // The cast gets a string past the boolean signature. 'true' is truthy, but the service
        // compares with `=== true`, so the caller hears false.
        (done as (ok: unknown) => void)('true');
      }
    })();
    SDKInstanceHolder.GSDKInstance = odd;
    Shares.Game(null, 'p', (ok) => heard.push(ok));
    expect(heard).toEqual([false]);
  });

  it('a caller whose answer throws does not break the next share', () => {
    sdk.switches.set('share', 'now');
    Shares.Game(null, 'p', () => {
      // Thrown inside the answer, after the slot was released, and caught there; the next share
      // therefore finds the door free.
      throw new Error('caller');
    });
    step(kShareRepeatMs + 1);
    const heard: boolean[] = [];
    Shares.Game(null, 'q', (ok) => heard.push(ok));
    expect(heard).toEqual([true]);
  });

  it('a recording share goes to the channel that recorded it', () => {
    const recorder = new SwitchedShareSDK();
    recorder.switches.set('record', 'now');
    const heard: boolean[] = [];
    // The explicit channel takes the place of the default, the current SDK, so the installed `sdk`
    // is asked 0 times.
    Shares.Record(null, 'p', (ok) => heard.push(ok), undefined, recorder);
    expect([recorder.asks, sdk.asks, heard]).toEqual([1, 0, [true]]);
  });
});
