import { Platform } from '../../platform/Platform';
import { kSFGlobal, type SFGaPort, type SFRuntime, type SFStoragePort } from './SFPort';
import { FakeSwitches, type FakeAdOp } from '../common/FakeSwitches';

/** The result of a video watched to the end; any other is none. */
const kWatched = 2;
/** What the runtime answers a video it has none for. */
const kNoVideo = 1;

/**
 * The SF runtime for tests: records calls; a video answers as switched once the test sets `video` (watched:
 * result 2; failed: result 1), else its answer is held for the test to fire.
 */
export class FakeSFRuntime implements SFRuntime {
  readonly switches = new FakeSwitches<FakeAdOp>('later');
  readonly calls: [string, ...unknown[]][] = [];
  readonly videos: ((result: unknown) => void)[] = [];
  readonly store = new Map<string, string | null>();
  /** When set, the store throws as a broken one does. */
  storeBroken = false;
  /** When set, writes throw as a full store does; reads still work. */
  storeFull = false;

  readonly Ga: SFGaPort = {
    init: (opts) => this.calls.push(['init', opts.id]),
    showBa: (id, flag) => this.calls.push(['showBa', id, flag]),
    hideBa: () => this.calls.push(['hideBa']),
    playRewardVideo: (id, answer, flag) => {
      this.calls.push(['playRewardVideo', id, flag]);
      this.videos.push(answer);
      if (this.switches.isSet('video'))
        this.switches.answer(
          'video',
          () => answer(kWatched),
          () => answer(kNoVideo),
        );
    },
    startVib: (ms) => this.calls.push(['startVib', ms]),
    onLoadingProgress: (rec) => this.calls.push(['onLoadingProgress', rec.loadCur, rec.loadMax]),
  };

  readonly sfLocalStorage: SFStoragePort = {
    getItem: (key) => {
      if (this.storeBroken) throw new Error('store gone');
      return this.store.get(key) ?? null;
    },
    setItem: (key, value) => {
      if (this.storeBroken) throw new Error('store gone');
      if (this.storeFull) throw new DOMException("Failed to execute 'setItem' on 'Storage'", 'QuotaExceededError');
      this.store.set(key, value);
    },
  };

  named(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }
}

export function InstallFakeSFRuntime(rt: SFRuntime | undefined = new FakeSFRuntime()): FakeSFRuntime {
  Platform.page.set(kSFGlobal, rt);
  return rt as FakeSFRuntime;
}
