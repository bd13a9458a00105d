/*
 * Plays the `tt` runtime in tests, recording the requests the adapter makes and letting the test
 * drive what comes back. FakeToutiao hands out one recorder for its whole life and gives rewarded
 * videos and shares the same switches object, which decides their answers. Events go the other
 * way: listeners are kept as they are registered, and the test fires them by hand. A request such
 * as the recorder's stop() is only logged, so the matching event has to be fired separately, once
 * the listeners are in place.
 */
import type {
  ToutiaoBannerAd,
  ToutiaoCloseAnswer,
  ToutiaoGameRecorder,
  ToutiaoInterstitialAd,
  ToutiaoRewardedVideoAd,
  ToutiaoRuntime,
  ToutiaoShareOptions,
  ToutiaoSystemInfo,
} from './ToutiaoPort';
import { FakeBanner } from '../common/FakeBanner';
import type { DownloadAnswer, FileSystemManagerPort } from '../common/ResourceArchive';
import type { InnerAudioPort } from '../common/RuntimeAudio';
import { FakeSwitches, SwitchedCreate, type FakeAdSwitches } from '../common/FakeSwitches';
import { FakeSwitchedVideo, type FakeLoadShowOp } from '../common/FakeSwitchedVideo';

type Listener<A extends unknown[] = []> = (...a: A) => void;

/** A banner that records what is done to it; the test fires load, resize and error. */
export class FakeToutiaoBanner extends FakeBanner implements ToutiaoBannerAd {}

/** The one rewarded video, made with the unit id the adapter gave. */
export class FakeToutiaoVideo
  extends FakeSwitchedVideo<ToutiaoCloseAnswer>
  implements ToutiaoRewardedVideoAd
{
  constructor(
    readonly adUnitId: string,
    switches: FakeAdSwitches<FakeLoadShowOp>,
  ) {
    super(switches, { errCode: 1004, errMsg: 'no ad' }, { isEnded: true }, { isEnded: false });
  }
}

/** The game recorder: requests are logged; the test fires the events the runtime would. */
export class FakeToutiaoRecorder implements ToutiaoGameRecorder {
  calls: string[] = [];
  /**
   * Listeners by event name. Nothing removes them, so a listener lives as long as the recorder.
   */
  private on: Record<string, Listener<[unknown]>[]> = {};
  start(opts: { duration: number }): void {
    // Logged with its argument, so start({ duration: 60 }) leaves 'start 60'. No start event
    // follows until the test fires one.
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
  private add(name: string, fn: Listener<[unknown]>): void {
    (this.on[name] ??= []).push(fn);
  }
  onStart(fn: Listener<[unknown]>): void {
    this.add('start', fn);
  }
  onResume(fn: Listener<[unknown]>): void {
    this.add('resume', fn);
  }
  onPause(fn: Listener<[unknown]>): void {
    this.add('pause', fn);
  }
  onStop(fn: (res?: { videoPath?: string }) => void): void {
    // The cast is needed because a function that takes only a { videoPath } answer can't stand for
    // one that takes unknown. The compiler then can't check what fire() passes, so the test must
    // give stop answers the right shape.
    this.add('stop', fn as Listener<[unknown]>);
  }
  onError(fn: Listener<[unknown]>): void {
    this.add('error', fn);
  }
  fire(name: 'start' | 'resume' | 'pause' | 'stop' | 'error', res?: unknown): void {
    // Runs the listeners synchronously in the order they were added, and does nothing if there are
    // none. An exception in a listener isn't caught: it skips the rest and reaches the test.
    for (const f of this.on[name] ?? []) f(res);
  }
}

/** A recording stand-in for the Toutiao runtime `tt`. */
export class FakeToutiao implements ToutiaoRuntime {
  calls: string[] = [];
  system: ToutiaoSystemInfo = { windowWidth: 800, windowHeight: 400, platform: 'android' };
  storage = new Map<string, unknown>();
  banners: FakeToutiaoBanner[] = [];
  video: FakeToutiaoVideo | null = null;
  recorder = new FakeToutiaoRecorder();
  interstitials: { adUnitId: string; destroyed: boolean; shown: boolean }[] = [];
  shares: ToutiaoShareOptions[] = [];
  reports: [string, unknown][] = [];
  moreGames: { appLaunchOptions: unknown[] }[] = [];
  /**
   * How the video's load and show and the shares answer; until the test sets one, that call succeeds (a
   * share waits for the test to answer it by hand).
   */
  readonly switches = new FakeSwitches<FakeLoadShowOp>('now');
  gcCalls = 0;
  private showFns: Listener[] = [];
  private hideFns: Listener[] = [];
  env = { USER_DATA_PATH: 'ttfile://user' };

  getSystemInfoSync(): ToutiaoSystemInfo {
    return this.system;
  }
  getGameRecorderManager(): ToutiaoGameRecorder {
    return this.recorder;
  }
  setKeepScreenOn(): void {
    this.calls.push('setKeepScreenOn');
  }
  onShow(fn: Listener): void {
    this.showFns.push(fn);
  }
  onHide(fn: Listener): void {
    this.hideFns.push(fn);
  }
  comeBack(): void {
    for (const f of this.showFns) f();
  }
  goAway(): void {
    for (const f of this.hideFns) f();
  }
  onMemoryWarning(): void {}
  triggerGC(): void {
    this.gcCalls++;
  }
  createBannerAd(opts: {
    adUnitId: string;
    style: { top: number; left: number; width: number };
  }): ToutiaoBannerAd {
    const b = new FakeToutiaoBanner({ ...opts.style });
    this.banners.push(b);
    return b;
  }
  createRewardedVideoAd(opts: { adUnitId: string }): ToutiaoRewardedVideoAd {
    // Logged before the creation, so the request is in calls however the creation turns out.
    this.calls.push('createRewardedVideoAd');
    this.video = SwitchedCreate(
      this.switches,
      'videoCreate',
      () => new FakeToutiaoVideo(opts.adUnitId, this.switches),
    );
    return this.video;
  }
  createInterstitialAd(opts: { adUnitId: string }): ToutiaoInterstitialAd {
    // The object returned below writes to this same record, so after show() the test reads shown
    // as true here. Both promises resolve whatever the switches say.
    const rec = { adUnitId: opts.adUnitId, destroyed: false, shown: false };
    this.interstitials.push(rec);
    return {
      load: () => Promise.resolve(),
      show: () => {
        rec.shown = true;
        return Promise.resolve();
      },
      destroy: () => {
        rec.destroyed = true;
      },
    };
  }
  shareAppMessage(opts: ToutiaoShareOptions): void {
    this.shares.push(opts);
    // With no 'share' switch set, neither callback runs here; the test calls success or fail on
    // the entry in shares.
    if (this.switches.isSet('share'))
      this.switches.answer(
        'share',
        () => opts.success?.(),
        () => opts.fail?.({ errMsg: 'shareAppMessage:fail cancel' }),
      );
  }
  reportAnalytics(name: string, data: unknown): void {
    this.reports.push([name, data]);
  }
  showMoreGamesModal(opts: { appLaunchOptions: unknown[] }): void {
    this.moreGames.push(opts);
  }
  vibrateLong(): void {
    this.calls.push('vibrateLong');
  }
  vibrateShort(): void {
    this.calls.push('vibrateShort');
  }
  getStorageSync(key: string): unknown {
    return this.storage.get(key) ?? '';
  }
  setStorageSync(key: string, value: string): void {
    this.storage.set(key, value);
  }
  removeStorageSync(key: string): void {
    this.storage.delete(key);
  }
  getFileSystemManager(): FileSystemManagerPort {
    return {
      // No path is ever found and unzip only reports failure. downloadFile below calls success
      // with status 404, so a caller has to look at the status code and not just at which callback
      // ran.
      accessSync: () => {
        throw new Error('none');
      },
      unzip: (o) => o.fail?.({}),
      unlinkSync: () => {},
    };
  }
  downloadFile(o: { success?: (r: DownloadAnswer) => void }): void {
    o.success?.({ statusCode: 404 });
  }
  createInnerAudioContext(): InnerAudioPort {
    // Taken out first because `this` inside play and stop is the audio object, not the runtime.
    // src is read at the time of the call: once it is 'a.mp3', play() logs 'play a.mp3'.
    const calls = this.calls;
    return {
      src: '',
      loop: false,
      volume: 1,
      play() {
        calls.push('play ' + this.src);
      },
      stop() {
        calls.push('stop ' + this.src);
      },
      onEnded: () => {},
    };
  }
}
