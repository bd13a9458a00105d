import type { KsGameRecorder, KsRecorderEvent, KsReportSdk, KsRuntime } from './KsPort';
import { FakeWxKvRuntime } from '../common/FakeWxKv';
import type { FakeAdOp, FakeAdSwitches } from '../common/FakeSwitches';
import { FakeVideoRuntime } from '../common/FakeVideoRuntime';

type Listener = (res?: unknown) => void;

/**
 * The game recorder: requests are logged; the test fires the events; a publish answers as the runtime's
 * `share` switch says (no error, or the runtime's error), else the test gives the answer by hand.
 */
export class FakeKsRecorder implements KsGameRecorder {
  calls: string[] = [];
  publishes: ((err?: unknown) => void)[] = [];
  private handlers: Partial<Record<KsRecorderEvent, Listener[]>> = {};
  constructor(private readonly switches?: FakeAdSwitches) {}
  on(event: KsRecorderEvent, fn: Listener): void {
    (this.handlers[event] ??= []).push(fn);
  }
  start(opts: { duration: number }): void {
    this.calls.push('start ' + opts.duration);
  }
  stop(): void {
    this.calls.push('stop');
  }
  pause(): void {
    this.calls.push('pause');
  }
  resume(): void {
    this.calls.push('resume');
  }
  publishVideo(opts: { callback: (err?: unknown) => void }): void {
    this.publishes.push(opts.callback);
    if (this.switches?.isSet('share'))
      this.switches.answer(
        'share',
        () => opts.callback(),
        () => opts.callback({ errMsg: 'publishVideo:fail cancel', code: -1 }),
      );
  }
  fire(event: KsRecorderEvent, res?: unknown): void {
    for (const f of this.handlers[event] ?? []) f(res);
  }
}

/**
 * A recording stand-in for the Kuaishou runtime object `ks`; login answers come later, as switched; its
 * rewarded videos (`ads`) play as its `video` switch says once the test sets it.
 */
export class FakeKs extends FakeWxKvRuntime<FakeAdOp> implements KsRuntime {
  override loginCode = 'ks-code-Vb47nR';
  recorder = new FakeKsRecorder(this.switches);
  readonly ads = new FakeVideoRuntime(this.switches);

  createRewardedVideoAd(opts?: { adUnitId: string }): unknown {
    return this.ads.createRewardedVideoAd(opts);
  }
  getGameRecorder(): KsGameRecorder {
    return this.recorder;
  }
}

/** The channel reporting SDK: registrations wait for the test's answer; login reports are counted. */
export class FakeReportSdk implements KsReportSdk {
  regs: { args: unknown[]; answer: (res: unknown) => void }[] = [];
  logins = 0;
  regchar(
    zoneid: number,
    zonename: string,
    roleid: number,
    rolename: string,
    callback: (res: unknown) => void,
  ): void {
    this.regs.push({ args: [zoneid, zonename, roleid, rolename], answer: callback });
  }
  login(): void {
    this.logins++;
  }
}
