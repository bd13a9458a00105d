/*
 * Stands in for the Baidu runtime in memory: calls from the adapter leave their traces in public
 * fields, which a test reads afterwards or sets beforehand to steer the answers. Created ads are
 * kept in `banners` and `video`, so the test can drive the very objects the adapter holds. One
 * `switches` object governs both the making of the video and its later answers, so a creation
 * fault must be set before the adapter asks for the video.
 */
import type {
  BaiduAntiAddiction,
  BaiduBannerAd,
  BaiduCloseAnswer,
  BaiduRewardedVideoAd,
  BaiduRuntime,
  BaiduSystemInfo,
} from './BaiduPort';
import { FakeBanner } from '../common/FakeBanner';
import type { DownloadAnswer, FileSystemManagerPort } from '../common/ResourceArchive';
import type { InnerAudioPort } from '../common/RuntimeAudio';
import { FakeSwitches, SwitchedCreate, type FakeAdSwitches } from '../common/FakeSwitches';
import { FakeSwitchedVideo, type FakeLoadShowOp } from '../common/FakeSwitchedVideo';

type Listener<A extends unknown[] = []> = (...a: A) => void;

/** A banner that records what is done to it and the ids it was made with; the test fires load and error. */
export class FakeBaiduBanner extends FakeBanner implements BaiduBannerAd {
  constructor(
    readonly opts: { adUnitId: string; appSid: string; style: { top: number; left: number; width: number } },
  ) {
    super(opts.style);
  }
}

/** The one rewarded video, made with the ids the adapter gave. */
export class FakeBaiduVideo extends FakeSwitchedVideo<BaiduCloseAnswer> implements BaiduRewardedVideoAd {
  constructor(
    readonly opts: { adUnitId: string; appSid: string },
    switches: FakeAdSwitches<FakeLoadShowOp>,
  ) {
    // The two close answers differ only in `isEnded`, the field that tells a watched play from an
    // unwatched one.
    super(switches, { errCode: 3, errMsg: 'no ad' }, { isEnded: true }, { isEnded: false });
  }
}

/** A recording stand-in for the Baidu runtime `swan`. */
export class FakeBaidu implements BaiduRuntime {
  calls: string[] = [];
  system: BaiduSystemInfo = { windowWidth: 800, windowHeight: 400, platform: 'android' };
  storage = new Map<string, unknown>();
  /** Makes the named storage call throw. */
  failing = new Set<string>();
  banners: FakeBaiduBanner[] = [];
  video: FakeBaiduVideo | null = null;
  /**
   * Holds each modal's options with its callbacks; nothing here calls them, so a dialog stays
   * unanswered until the test does.
   */
  modals: { title: string; content: string; showCancel: boolean; success?: () => void; fail?: () => void }[] =
    [];
  /** How the video's load and show answer; neither is switched until the test sets it. */
  readonly switches = new FakeSwitches<FakeLoadShowOp>('now');
  gcCalls = 0;
  exits = 0;
  antiAddiction: Listener<[{ state?: number }]> | null = null;
  private showFns: Listener[] = [];
  private hideFns: Listener[] = [];
  env = { USER_DATA_PATH: 'bdfile://usr' };

  getSystemInfoSync(): BaiduSystemInfo {
    return this.system;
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
  /**
   * Runs the listeners in the order they were added; one registered twice runs twice.
   */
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
  getAntiAddiction(): BaiduAntiAddiction {
    // Keeps one listener: a second registration replaces the first.
    return { onAntiAddiction: (fn) => void (this.antiAddiction = fn) };
  }
  showModal(opts: {
    title: string;
    content: string;
    showCancel: boolean;
    success?: () => void;
    fail?: () => void;
  }): void {
    this.modals.push(opts);
  }
  exit(): void {
    // Only counts, so the caller's code after `exit()` goes on running.
    this.exits++;
  }
  createBannerAd(opts: {
    adUnitId: string;
    appSid: string;
    style: { top: number; left: number; width: number };
  }): BaiduBannerAd {
    const b = new FakeBaiduBanner(opts);
    this.banners.push(b);
    return b;
  }
  createRewardedVideoAd(opts: { adUnitId: string; appSid: string }): BaiduRewardedVideoAd {
    // Recorded before the creation is tried, so an attempt that throws still counts.
    this.calls.push('createRewardedVideoAd');
    // If the creation throws, the assignment is skipped and `video` keeps its earlier value, null
    // at first.
    this.video = SwitchedCreate(this.switches, 'videoCreate', () => new FakeBaiduVideo(opts, this.switches));
    return this.video;
  }
  vibrateLong(): void {
    this.calls.push('vibrateLong');
  }
  vibrateShort(): void {
    this.calls.push('vibrateShort');
  }
  getStorageSync(key: string): unknown {
    if (this.failing.has('get')) throw new Error('disk');
    // A missing key reads as an empty string, while a stored 0 or false comes back unchanged.
    return this.storage.get(key) ?? '';
  }
  setStorageSync(key: string, value: string): void {
    // Throws before the map is touched, so a failed write leaves the old value readable.
    if (this.failing.has('set')) throw new Error('disk');
    this.storage.set(key, value);
  }
  removeStorageSync(key: string): void {
    if (this.failing.has('remove')) throw new Error('disk');
    this.storage.delete(key);
  }
  getFileSystemManager(): FileSystemManagerPort {
    return {
      accessSync: () => {
        throw new Error('none');
      },
      unzip: (o) => o.fail?.({}),
      unlinkSync: () => {},
    };
  }
  downloadFile(o: { success?: (r: DownloadAnswer) => void }): void {
    // Answers through `success` before returning, even with status 404, so the caller has to check
    // the status code.
    o.success?.({ statusCode: 404 });
  }
  createInnerAudioContext(): InnerAudioPort {
    // Captured because `this` inside `play` and `stop` is the audio object, whose `src` is read at
    // call time: setting it to 'a.mp3' and playing records 'play a.mp3'.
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
      destroy: () => {},
      onEnded: () => {},
    };
  }
}
