/*
 * Stands in for the Meizu runtime's ads and payments. Each create method keeps a record of what it
 * made, and the adapter's handlers are stored on that record, so a test can fire them as the
 * runtime would. With the `video` or `pay` switch set, the fake answers by itself instead.
 */
import { FakeSwitches, SwitchedCreate, type FakeAdOp } from '../common/FakeSwitches';
import type { MeizuBannerAd, MeizuInsertAd, MeizuMzRuntime, MeizuQgRuntime, MeizuRewardedVideoAd } from './MeizuPort';

/**
 * The events a test can fire on a record; each does nothing until the adapter registers a handler
 * for it.
 */
export type Fire = {
  load: () => void;
  rewarded: () => void;
  error: (e: unknown) => void;
  resize: (s: { width: number; height: number }) => void;
};

/** The Meizu runtime's two globals, recording what the adapter makes. */
export class FakeMeizu implements MeizuQgRuntime, MeizuMzRuntime {
  /** When set, the runtime ends each video (rewarded, or an error) and each payment (status 6 or 7) by itself. */
  readonly switches = new FakeSwitches<FakeAdOp>('later');
  banners: (MeizuBannerAd & Fire & { destroyed: boolean })[] = [];
  videos: (Fire & { destroyed: boolean })[] = [];
  inserts: { destroyed: boolean; shown: number; load: () => void }[] = [];
  pays: Parameters<MeizuMzRuntime['pay']>[0][] = [];
  getSystemInfoSync(): { screenWidth: number; screenHeight: number } {
    return { screenWidth: 1280, screenHeight: 720 };
  }
  createBannerAd(o: { style: { top: number; left: number; width: number; height: number } }): MeizuBannerAd {
    // One object serves as both the ad and its record, so a style the adapter changes shows up in
    // `banners`. The style is copied, which leaves the caller's own object alone.
    const b = {
      style: { ...o.style },
      destroyed: false,
      load: () => {},
      rewarded: () => {},
      error: () => {},
      resize: (_s: { width: number; height: number }) => {},
      show: () => {},
      hide: () => {},
      destroy: () => {
        b.destroyed = true;
      },
      onLoad: (fn: () => void) => {
        // Registering replaces the handler, so only the last one given is fired.
        b.load = fn;
      },
      onResize: (fn: (s: { width: number; height: number }) => void) => {
        b.resize = fn;
      },
    };
    this.banners.push(b);
    return b;
  }
  createRewardedVideoAd(): MeizuRewardedVideoAd {
    return SwitchedCreate(this.switches, 'videoCreate', () => this.makeVideo());
  }
  private makeVideo(): MeizuRewardedVideoAd {
    // Unlike a banner, this record is separate from the ad returned below; the two share state
    // through the closures.
    const v = {
      destroyed: false,
      load: () => {},
      rewarded: () => {},
      error: (_e: unknown) => {},
      resize: () => {},
    };
    // Recorded before the switch is checked, so a creation that throws still leaves its entry.
    this.videos.push(v);
    // The runtime answers after the adapter has registered its handlers; a throwing one throws here.
    if (this.switches.mode('video') === 'throw') throw new Error('fake runtime: createRewardedVideoAd threw');
    // The timeout lets the adapter finish its current call first, and the handlers are read from
    // `v` when the answer fires, not now. With the switch unset, the video waits for the test.
    if (this.switches.isSet('video'))
      setTimeout(() =>
        this.switches.answer(
          'video',
          () => (v.load(), v.rewarded()),
          () => v.error({ errCode: 1004 }),
          // The runtime reports no early close: what comes late is the earlier video's reward.
          () => v.rewarded(),
        ),
      );
    return {
      show: () => {},
      destroy: () => {
        v.destroyed = true;
      },
      onLoad: (fn) => {
        v.load = fn;
      },
      onRewarded: (fn) => {
        v.rewarded = fn;
      },
      onError: (fn) => {
        v.error = fn;
      },
    };
  }
  createInsertAd(): MeizuInsertAd {
    const rec = { destroyed: false, shown: 0, load: () => {} };
    this.inserts.push(rec);
    return {
      // Counts the shows, so a test can tell a repeated show from a single one.
      show: () => rec.shown++,
      destroy: () => {
        rec.destroyed = true;
      },
      onLoad: (fn) => {
        rec.load = fn;
      },
    };
  }
  pay(o: Parameters<MeizuMzRuntime['pay']>[0]): void {
    // Kept before any answer, so the order is there to inspect, or to answer by hand when the
    // switch is unset.
    this.pays.push(o);
    if (this.switches.isSet('pay'))
      this.switches.answer(
        'pay',
        () => o.status?.(6),
        () => o.status?.(7),
      );
  }
}
