import type {
  RewardedVideoAdPort,
  RewardedVideoCloseAnswer,
  RewardedVideoRuntimePort,
} from './AdRewardedVideo';
import { SwitchedCreate, SwitchedShow, type FakeAdSwitches } from './FakeSwitches';

/** What the runtime answers a show it has no video for. */
const kNoFill = { errCode: 1004, errMsg: 'no fill' };

/**
 * A runtime ad object that records what it was asked and fires its events when the test says; once its
 * runtime's `video` switch is set it plays by itself instead: a load raises the load event on a later task and
 * a show answers as switched (watched to the end, a failed show, or a show that throws). The hand controls
 * stay for the machines' own tests, which fire events out of turn (a load outside loading, a close before the
 * show's answer, an error while idle): no switch gives those.
 */
export class FakeVideoAd implements RewardedVideoAdPort {
  readonly calls: string[] = [];
  private errorFns: ((err: unknown) => void)[] = [];
  private closeFns: ((res?: RewardedVideoCloseAnswer) => void)[] = [];
  private loadFns: (() => void)[] = [];
  private shows: { resolve: () => void; reject: (err: unknown) => void }[] = [];
  destroyed = false;

  constructor(
    readonly options: unknown,
    private readonly switches?: FakeAdSwitches,
  ) {}

  onError(fn: (err: unknown) => void): void {
    this.errorFns.push(fn);
  }
  onClose(fn: (res?: RewardedVideoCloseAnswer) => void): void {
    this.closeFns.push(fn);
  }
  onLoad(fn: () => void): void {
    this.loadFns.push(fn);
  }
  load(): unknown {
    this.calls.push('load');
    const sw = this.switches;
    // Switched, the load event comes on a later task (twice, or as the error event, as `videoLoad` says).
    if (sw?.isSet('videoLoad'))
      sw.answer(
        'videoLoad',
        () => void setTimeout(() => this.fireLoad(), 0),
        () => void setTimeout(() => this.fireError(kNoFill), 0),
      );
    else if (sw?.isSet('video')) setTimeout(() => this.fireLoad(), 0);
    return undefined;
  }
  show(): Promise<unknown> {
    this.calls.push('show');
    if (this.switches?.isSet('video'))
      return SwitchedShow(
        this.switches,
        'video',
        () => this.fireClose({ isEnded: true }),
        kNoFill,
        () => this.fireClose({ isEnded: false }),
      );
    return new Promise((resolve, reject) => this.shows.push({ resolve: () => resolve(undefined), reject }));
  }
  destroy(): void {
    this.destroyed = true;
    this.calls.push('destroy');
  }

  fireLoad(): void {
    for (const f of this.loadFns) f();
  }
  fireClose(res?: RewardedVideoCloseAnswer): void {
    for (const f of this.closeFns) f(res);
  }
  fireError(err: unknown): void {
    for (const f of this.errorFns) f(err);
  }
  /** Settles the latest show request. */
  settleShow(ok: boolean, err: unknown = { errMsg: 'no fill' }): void {
    const s = this.shows.shift();
    if (ok) s?.resolve();
    else s?.reject(err);
  }
}

/**
 * A runtime (`gamebox`, `ks`, `wx`) whose factory hands out fake ad objects, or nothing when told (a runtime
 * without video ads: no switch gives an absent object). Its ads play as its switches say, when given them.
 */
export class FakeVideoRuntime implements RewardedVideoRuntimePort {
  readonly made: FakeVideoAd[] = [];
  givesNothing = false;

  constructor(private readonly switches?: FakeAdSwitches) {}

  createRewardedVideoAd(options?: { adUnitId: string }): RewardedVideoAdPort | null {
    if (this.givesNothing) return null;
    const sw = this.switches;
    const ad = sw ? SwitchedCreate(sw, 'videoCreate', () => new FakeVideoAd(options, sw)) : new FakeVideoAd(options);
    this.made.push(ad);
    return ad;
  }

  get last(): FakeVideoAd {
    const ad = this.made[this.made.length - 1];
    if (!ad) throw new Error('no ad object was made');
    return ad;
  }
}
