/*
 * Exercises the default sound output against a hand-answered loader, a recording audio port and a
 * manual clock. Sounds arrive only when a test calls `answer`, and time moves only through `step`,
 * so each test fixes the order of request, load and end.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { PlatformDevice } from './PlatformDevice';
import { Platform, type LoadDone, type ResourceLoaderPort } from '../../platform/Platform';
import { NullAudio, type PcmSound } from '../../platform/AudioPort';
import type { ManualClock } from '../../platform/Time';

/**
 * At 1000 samples per second one sample lasts 1 ms, so `pcm(300)` is measured as 300 ms.
 */
function pcm(ms: number): PcmSound {
  return { sampleRate: 1000, channels: [new Float32Array(ms)] };
}

class SoundLoader implements ResourceLoaderPort {
  readonly pending: [string, LoadDone][] = [];
  getRes(): unknown | null {
    return null;
  }
  clearRes(): void {}
  load(path: string, done: LoadDone): void {
    this.pending.push([path, done]);
  }
  registerBuilder(): void {}
  answer(sounds: Record<string, PcmSound | null>): void {
    // `splice(0)` empties the queue before the callbacks run, so a load requested by one waits for
    // the next `answer`; unlisted paths get null.
    for (const [path, done] of this.pending.splice(0)) done(sounds[path] ?? null);
  }
}

let clock: ManualClock;
let audio: NullAudio;
let loader: SoundLoader;

beforeEach(() => {
  ({ clock } = Platform.installForTest(1));
  audio = new NullAudio();
  loader = new SoundLoader();
  Platform.install({ loader });
  Platform.audio = audio;
});

function step(ms: number): void {
  // Rounds up to whole 10 ms ticks, updating timers after each.
  for (let t = 0; t < ms; t += 10) {
    clock.step(10);
    Platform.timer.update();
  }
}

describe('sound output of the default adapter', () => {
  it('loads a sound on first use and reports its end after its length', () => {
    const dev = new PlatformDevice();
    let ended = 0;
    dev.playSound('Sounds/a.ogg', () => ended++);
    loader.answer({ 'Sounds/a.ogg': pcm(300) });
    expect(audio.played.map((p) => p.name)).toEqual(['Sounds/a.ogg']);
    step(200);
    expect(ended).toBe(0);
    step(200);
    expect(ended).toBe(1);
    dev.playSound('Sounds/a.ogg');
    expect(loader.pending).toHaveLength(0);
    expect(audio.played).toHaveLength(2);
  });

  it('music stopped before it loaded does not start', () => {
    const dev = new PlatformDevice();
    dev.playMusic('Sounds/bg.ogg');
    // Clears the wanted path, so the late load registers the sound without starting it; the next
    // `playMusic` then starts at once.
    dev.stopMusic();
    loader.answer({ 'Sounds/bg.ogg': pcm(1000) });
    expect(audio.isPlaying('Sounds/bg.ogg')).toBe(false);
    dev.playMusic('Sounds/bg.ogg');
    expect(audio.isPlaying('Sounds/bg.ogg')).toBe(true);
    dev.stopMusic();
    expect(audio.isPlaying('Sounds/bg.ogg')).toBe(false);
  });

  it('a missing sound plays nothing and never reports an end', () => {
    const dev = new PlatformDevice();
    let ended = 0;
    dev.playSound('Sounds/none.ogg', () => ended++);
    // A null resource returns before `play`, so no end timer is set.
    loader.answer({});
    step(100);
    expect(ended).toBe(0);
    expect(audio.played).toHaveLength(0);
  });
});
