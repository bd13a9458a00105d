import { Platform } from '../../platform/Platform';
import type { PcmSound } from '../../platform/AudioPort';
import type { DeviceOutput } from './SDKWrapped';

/** Length of a decoded or synthesized sound in ms; 0 when it cannot be told. */
function lengthMs(sound: unknown): number {
  const s = sound as Partial<AudioBuffer> & Partial<PcmSound>;
  if (typeof s.duration === 'number') return s.duration * 1000;
  if (typeof s.sampleRate === 'number' && s.sampleRate > 0 && Array.isArray(s.channels) && s.channels[0])
    return (s.channels[0].length / s.sampleRate) * 1000;
  return 0;
}

/** The default adapter's sound output on the platform's audio: sounds are loaded by path on first use. */
export class PlatformDevice implements DeviceOutput {
  private mMusicPath: string | null = null;

  /** The background music playing (or loading to play); null when stopped. */
  get MusicPath(): string | null {
    return this.mMusicPath;
  }
  private readonly mLengths = new Map<string, number>();

  get muted(): boolean {
    return Platform.audio.muted;
  }

  set muted(v: boolean) {
    Platform.audio.muted = v;
  }

  playMusic(path: string): void {
    this.stopMusic();
    this.mMusicPath = path;
    this.withSound(path, () => {
      if (this.mMusicPath === path) Platform.audio.play(path, { loop: true });
    });
  }

  stopMusic(): void {
    if (this.mMusicPath) Platform.audio.stop(this.mMusicPath);
    this.mMusicPath = null;
  }

  /** Plays once; `done` runs when the sound's length has passed (the output reports no end itself). */
  playSound(path: string, done?: () => void): void {
    this.withSound(path, () => {
      if (Platform.audio.play(path) === 0) return;
      if (done) Platform.timer.once(Math.max(1, this.mLengths.get(path) ?? 0), null, done);
    });
  }

  stopSound(path: string): void {
    Platform.audio.stop(path);
  }

  setMusicVolume(v: number): void {
    Platform.audio.volume = Math.max(0, Math.min(1, v));
  }

  setSoundVolume(v: number): void {
    Platform.audio.volume = Math.max(0, Math.min(1, v));
  }

  vibrate(_ms: number): void {
    // No vibrator reaches the game on the web build.
  }

  private withSound(path: string, play: () => void): void {
    const audio = Platform.audio;
    if (audio.has(path)) {
      play();
      return;
    }
    const loader = Platform.loader;
    if (!loader) return;
    loader.load(path, (res) => {
      if (res === null) {
        console.log('sound not found: ' + path);
        return;
      }
      try {
        if (!audio.has(path)) audio.register(path, res as AudioBuffer | PcmSound);
        this.mLengths.set(path, lengthMs(res));
        play();
      } catch (err) {
        console.error('sound could not play: ' + path, err);
      }
    });
  }
}
