import type { UCBannerAd, UCRewardVideoAd, UCRuntime } from './UCPort';
import { FakeSwitches, SwitchedCreate, SwitchedShow, type FakeAdOp, type FakeAdSwitches } from '../common/FakeSwitches';

/** The one UC rewarded video: the test fires load, error and close. */
export class FakeUCVideo implements UCRewardVideoAd {
  loads = 0;
  shows = 0;
  /** The runtime's `video` switch, when the test set it, ends each play by itself. */
  constructor(private readonly switches?: FakeAdSwitches) {}
  private onLoads: (() => void)[] = [];
  private onErrors: ((e: unknown) => void)[] = [];
  private onCloses: ((r?: { isEnded?: boolean }) => void)[] = [];
  load(): void {
    this.loads++;
    if (this.switches?.isSet('video') || this.switches?.isSet('videoLoad')) this.autoLoad();
  }
  /** The load event on a later task, as the `videoLoad` switch says when set (`twice`: two events). */
  autoLoad(): void {
    const sw = this.switches;
    if (!sw?.isSet('videoLoad')) {
      setTimeout(() => this.loaded(), 0);
      return;
    }
    sw.answer(
      'videoLoad',
      () => void setTimeout(() => this.loaded(), 0),
      () => void setTimeout(() => this.error({ errCode: 1004 }), 0),
    );
  }
  show(): Promise<unknown> {
    this.shows++;
    if (!this.switches?.isSet('video')) return Promise.resolve();
    return SwitchedShow(
      this.switches,
      'video',
      () => this.close({ isEnded: true }),
      { errCode: 1004 },
      () => this.close({ isEnded: false }),
    );
  }
  onLoad(fn: () => void): void {
    this.onLoads.push(fn);
  }
  onError(fn: (e: unknown) => void): void {
    this.onErrors.push(fn);
  }
  onClose(fn: (r?: { isEnded?: boolean }) => void): void {
    this.onCloses.push(fn);
  }
  offClose(fn: (r?: { isEnded?: boolean }) => void): void {
    this.onCloses = this.onCloses.filter((f) => f !== fn);
  }
  loaded(): void {
    for (const f of [...this.onLoads]) f();
  }
  error(e: unknown): void {
    for (const f of [...this.onErrors]) f(e);
  }
  close(r?: { isEnded?: boolean }): void {
    for (const f of [...this.onCloses]) f(r);
  }
}

type PayOpts = Parameters<NonNullable<UCRuntime['requestPayment']>>[0];
type ShareOpts = Parameters<NonNullable<UCRuntime['shareAppMessage']>>[0];

/** A recording stand-in for the UC runtime `uc`. */
export class FakeUC implements UCRuntime {
  platform = 'android';
  /** Login answers come later, as the runtime's do; `flush` gives them. */
  readonly switches = new FakeSwitches<'login' | FakeAdOp>('later');
  /** The code every login answers with. */
  loginCode = 'uc-code-Zr62Lx';
  logins = 0;
  banners: { shown: number; destroyed: boolean; load: () => void }[] = [];
  video: FakeUCVideo | null = null;
  pays: PayOpts[] = [];
  shares: ShareOpts[] = [];
  getSystemInfoSync(): { platform?: string } {
    return { platform: this.platform };
  }
  login(opts: { success?: (r: { code?: string }) => void; fail?: (e: unknown) => void }): void {
    this.logins++;
    this.switches.answer(
      'login',
      () => opts.success?.({ code: this.loginCode }),
      () => opts.fail?.({ errMsg: 'login:fail network error' }),
    );
  }
  createBannerAd(): UCBannerAd {
    const rec = { shown: 0, destroyed: false, load: () => {} };
    this.banners.push(rec);
    return {
      show: () => rec.shown++,
      hide: () => {},
      destroy: () => {
        rec.destroyed = true;
      },
      onLoad: (fn) => {
        rec.load = fn;
      },
      onError: () => {},
    };
  }
  createRewardVideoAd(): UCRewardVideoAd {
    this.video = SwitchedCreate(this.switches, 'videoCreate', () => new FakeUCVideo(this.switches));
    // Switched, the runtime loads by itself, as it does when the ad object is made.
    if (this.switches.isSet('video') || this.switches.isSet('videoLoad')) this.video.autoLoad();
    return this.video;
  }
  shareAppMessage(opts: ShareOpts): void {
    this.shares.push(opts);
    if (this.switches.isSet('share'))
      this.switches.answer(
        'share',
        () => opts.success?.(),
        () => opts.fail?.({ errMsg: 'shareAppMessage:fail cancel' }),
      );
  }
  requestPayment(opts: PayOpts): void {
    this.pays.push(opts);
    if (this.switches.isSet('pay'))
      this.switches.answer(
        'pay',
        () => opts.success?.({ code: 1 }),
        () => opts.fail?.({ ext: { code: 4 } }),
      );
  }
}
