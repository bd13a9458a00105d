/** Raw samples, one Float32Array per channel, in [-1, 1]; what synthesized sounds are made of. */
export interface PcmSound {
  sampleRate: number;
  channels: Float32Array[];
}

export interface PlayOptions {
  loop?: boolean;
  /** 0..1, multiplied by the master volume. */
  volume?: number;
}

/** Named sound playback. Handles are positive; 0 means nothing was played. */
export interface AudioPort {
  /** Register (or replace) a sound: synthesized samples or a decoded buffer from the loader. */
  register(name: string, sound: PcmSound | AudioBuffer): void;
  has(name: string): boolean;
  play(name: string, opts?: PlayOptions): number;
  /** Stop one playing handle, or every playing instance of a name. */
  stop(target: number | string): void;
  stopAll(): void;
  isPlaying(target: number | string): boolean;
  /** Master volume 0..1. */
  volume: number;
  /** Silence everything without forgetting the volume (settings switch). */
  muted: boolean;
}

/** Audio for tests and for pages without WebAudio: remembers what would have played. */
export class NullAudio implements AudioPort {
  readonly sounds = new Set<string>();
  readonly played: { name: string; loop: boolean; volume: number }[] = [];
  private readonly playing = new Map<number, string>();
  private nextHandle = 1;
  volume = 1;
  muted = false;

  register(name: string, _sound: PcmSound | AudioBuffer): void {
    this.sounds.add(name);
  }

  has(name: string): boolean {
    return this.sounds.has(name);
  }

  play(name: string, opts: PlayOptions = {}): number {
    if (!this.sounds.has(name)) return 0;
    const loop = !!opts.loop;
    this.played.push({ name, loop, volume: opts.volume ?? 1 });
    const h = this.nextHandle++;
    // Only loops stay "playing": one-shots have no length here.
    if (loop) this.playing.set(h, name);
    return h;
  }

  stop(target: number | string): void {
    for (const [h, n] of [...this.playing]) if (h === target || n === target) this.playing.delete(h);
  }

  stopAll(): void {
    this.playing.clear();
  }

  isPlaying(target: number | string): boolean {
    for (const [h, n] of this.playing) if (h === target || n === target) return true;
    return false;
  }
}
