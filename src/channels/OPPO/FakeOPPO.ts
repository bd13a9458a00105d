import type { OPPOInsertAd, OPPONativeAd, OPPORewardedVideoAd, OPPORuntime } from './OPPOPort';
import { FakeSwitches, SwitchedCreate, type FakeAdOp, type FakeAdSwitches } from '../common/FakeSwitches';

export type Handlers = {
  load: (r?: unknown) => void;
  close: (r?: unknown) => void;
  error: (e: unknown) => void;
  destroyed: boolean;
  shown: number;
};
export type PayOpts = Parameters<NonNullable<OPPORuntime['pay']>>[0];
export type LoginOpts = Parameters<NonNullable<OPPORuntime['login']>>[0];

function handlers(): Handlers {
  return { load: () => {}, close: () => {}, error: () => {}, destroyed: false, shown: 0 };
}

/** What the runtime's video raises when it has no video to give. */
const kNoFill = { errCode: 1004, errMsg: 'no fill' };

/**
 * A video or interstitial ad object whose listeners land in `h`, where the test fires them (by hand where a
 * test needs events of a replaced object, or a close before the load). A video whose
 * runtime's `video` switch is set plays by itself: it loads on a later task, and its show ends as switched
 * (closed watched, the error event, or a show that throws).
 */
function loadShowAd(h: Handlers, switches?: FakeAdSwitches): OPPORewardedVideoAd & OPPOInsertAd {
  const switched = (): boolean => switches?.isSet('video') === true;
  return {
    load: () => {
      // Switched, the load event comes on a later task (twice, or as the error event, as `videoLoad` says).
      if (switches?.isSet('videoLoad'))
        switches.answer(
          'videoLoad',
          () => void setTimeout(() => h.load(), 0),
          () => void setTimeout(() => h.error(kNoFill), 0),
        );
      else if (switched()) setTimeout(() => h.load(), 0);
    },
    show: () => {
      h.shown++;
      if (switched())
        switches!.answer(
          'video',
          () => void setTimeout(() => h.close({ isEnded: true }), 0),
          () => void setTimeout(() => h.error(kNoFill), 0),
          () => h.close({ isEnded: false }),
        );
    },
    destroy: () => {
      h.destroyed = true;
    },
    onLoad: (fn) => {
      h.load = fn;
    },
    onClose: (fn: (r?: never) => void) => {
      h.close = fn as (r?: unknown) => void;
    },
    onError: (fn) => {
      h.error = fn;
    },
  };
}

/** A recording stand-in for the OPPO quick-game runtime `qg`. */
export class FakeOPPO implements OPPORuntime {
  /**
   * Logins answer later (`flush` gives them) or as switched; a video and a payment answer as switched once the
   * test sets `video` or `pay`, else the test fires their handlers by hand.
   */
  readonly switches = new FakeSwitches<'login' | FakeAdOp>('later');
  /** What every login answers with. */
  loginAnswer = { token: 'oppo-token-Ha71', uid: 'oppo-uid-Qe42', nickName: 'Ann' };
  calls: string[] = [];
  natives: Handlers[] = [];
  videos: Handlers[] = [];
  inserts: Handlers[] = [];
  logins: LoginOpts[] = [];
  pays: PayOpts[] = [];
  jumps: { pkgName: string; success?: () => void; fail?: (r: unknown) => void }[] = [];
  platformVersion = 1060;
  storage = new Map<string, string>();
  env = { USER_DATA_PATH: 'internal://usr' };
  initAdService(o: { isDebug: boolean }): void {
    this.calls.push('initAdService debug=' + o.isDebug);
  }
  login(o: LoginOpts): void {
    this.logins.push(o);
    this.switches.answer(
      'login',
      () => o.success?.({ data: { ...this.loginAnswer } }),
      () => o.fail?.({ code: 1, errMsg: 'login:fail' }),
    );
  }
  exitApplication(): void {
    this.calls.push('exit');
  }
  getSystemInfoSync(): { platformVersion: number } {
    return { platformVersion: this.platformVersion };
  }
  createNativeAd(): OPPONativeAd {
    const h = handlers();
    this.natives.push(h);
    return {
      load: () => {},
      destroy: () => {
        h.destroyed = true;
      },
      onLoad: (fn) => {
        h.load = fn as (r?: unknown) => void;
      },
      onError: (fn) => {
        h.error = fn;
      },
      reportAdShow: (o) => this.calls.push('reportAdShow ' + o.adId),
      reportAdClick: (o) => this.calls.push('reportAdClick ' + o.adId),
    };
  }
  createRewardedVideoAd(): OPPORewardedVideoAd {
    return SwitchedCreate(this.switches, 'videoCreate', () => {
      const h = handlers();
      this.videos.push(h);
      return loadShowAd(h, this.switches);
    });
  }
  createInsertAd(): OPPOInsertAd {
    const h = handlers();
    this.inserts.push(h);
    return loadShowAd(h);
  }
  navigateToMiniGame(o: { pkgName: string; success?: () => void; fail?: (r: unknown) => void }): void {
    this.jumps.push(o);
  }
  /** Paid: code 0 in the answer's data. Failed: the cancel code 301004. */
  pay(o: PayOpts): void {
    this.pays.push(o);
    if (this.switches.isSet('pay'))
      this.switches.answer(
        'pay',
        () => o.success?.({ data: { code: 0 } }),
        () => o.fail?.({ code: 301004 }),
      );
  }
  getStorageSync(o: { key: string }): unknown {
    return this.storage.get(o.key) ?? '';
  }
  setStorageSync(o: { key: string; value: string }): void {
    this.storage.set(o.key, o.value);
  }
  removeStorageSync(o: { key: string }): void {
    this.storage.delete(o.key);
  }
  getFileSystemManager(): never {
    throw new Error('no files here');
  }
  downloadFile(): void {}
  createInnerAudioContext(): never {
    throw new Error('no audio here');
  }
}
