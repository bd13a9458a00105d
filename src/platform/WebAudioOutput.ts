/*
 * Plays named sounds through a WebAudio graph in which each voice has a source and a gain feeding
 * one shared master gain. Sounds are first registered under a name, converted from raw samples
 * where needed, and play then looks the buffer up and returns a numeric handle. The voice map is
 * the record of what is playing: play adds to it, and either an explicit stop or the source's
 * ended event removes from it. Volume and mute act on the master gain alone, so they reach running
 * voices at once.
 */
import type { AudioPort, PcmSound, PlayOptions } from './AudioPort';

interface Voice {
  name: string;
  source: AudioBufferSourceNode;
  gain: GainNode;
}

/**
 * WebAudio output. Browsers start the context suspended until a user gesture, so the first tap or key
 * resumes it; sounds asked for before that are dropped, loops are started once the context runs.
 */
export class WebAudioOutput implements AudioPort {
  readonly ctx: AudioContext;
  private readonly master: GainNode;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly voices = new Map<number, Voice>();
  /**
   * Handles start at 1 because play returns 0 for failure.
   */
  private nextHandle = 1;
  private vol = 1;
  private mute = false;

  constructor(ctx: AudioContext) {
    this.ctx = ctx;
    this.master = ctx.createGain();
    this.master.connect(ctx.destination);
  }

  /** Resume on the first gesture on `target`; listeners go away once the context runs. */
  resumeOnGesture(target: EventTarget): void {
    const kinds = ['pointerdown', 'touchend', 'keydown', 'mousedown'];
    // One closure serves all four event kinds, and removal must pass the same function and capture
    // flag. A refused resume leaves the listeners in place, so the next gesture tries again.
    const resume = (): void => {
      if (this.ctx.state === 'running') {
        for (const k of kinds) target.removeEventListener(k, resume, true);
        return;
      }
      this.ctx.resume().then(
        () => {
          for (const k of kinds) target.removeEventListener(k, resume, true);
        },
        (err: unknown) => console.warn('audio resume refused', err),
      );
    };
    for (const k of kinds) target.addEventListener(k, resume, true);
  }

  /** Decode a file's bytes (for the loader's sound paths). */
  decode(bytes: ArrayBuffer): Promise<AudioBuffer> {
    // decodeAudioData detaches the buffer it is given, so a copy is passed and the caller's bytes
    // stay usable.
    return this.ctx.decodeAudioData(bytes.slice(0));
  }

  register(name: string, sound: PcmSound | AudioBuffer): void {
    try {
      this.buffers.set(name, isPcm(sound) ? this.toBuffer(sound) : sound);
    } catch (err) {
      console.error('audio: could not register "' + name + '"', err);
    }
  }

  has(name: string): boolean {
    return this.buffers.has(name);
  }

  play(name: string, opts: PlayOptions = {}): number {
    const buffer = this.buffers.get(name);
    if (!buffer) {
      console.warn('audio: no sound named "' + name + '"');
      return 0;
    }
    try {
      const source = this.ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = !!opts.loop;
      const gain = this.ctx.createGain();
      gain.gain.value = clamp01(opts.volume ?? 1);
      source.connect(gain);
      gain.connect(this.master);
      const handle = this.nextHandle++;
      this.voices.set(handle, { name, source, gain });
      // A source plays only once, so its voice is forgotten and its gain unhooked from the master
      // when it ends.
      source.onended = () => {
        this.voices.delete(handle);
        gain.disconnect();
      };
      source.start();
      return handle;
    } catch (err) {
      console.error('audio: could not play "' + name + '"', err);
      return 0;
    }
  }

  stop(target: number | string): void {
    // A handle matches one voice, while a name matches every voice playing that sound.
    for (const [h, v] of [...this.voices]) {
      if (h !== target && v.name !== target) continue;
      // Removed before the stop, so isPlaying answers false at once instead of waiting for the
      // ended event.
      this.voices.delete(h);
      try {
        v.source.stop();
      } catch {
        // already stopped
      }
      v.gain.disconnect();
    }
  }

  stopAll(): void {
    for (const h of [...this.voices.keys()]) this.stop(h);
  }

  isPlaying(target: number | string): boolean {
    for (const [h, v] of this.voices) if (h === target || v.name === target) return true;
    return false;
  }

  get volume(): number {
    return this.vol;
  }

  set volume(v: number) {
    this.vol = clamp01(v);
    this.applyMaster();
  }

  get muted(): boolean {
    return this.mute;
  }

  set muted(m: boolean) {
    this.mute = m;
    this.applyMaster();
  }

  private applyMaster(): void {
    // The chosen volume is kept in its own field, so unmuting restores it.
    this.master.gain.value = this.mute ? 0 : this.vol;
  }

  private toBuffer(pcm: PcmSound): AudioBuffer {
    // WebAudio refuses empty buffers, so length and channel count are at least 1. The longest
    // channel sets the length, and shorter ones end in silence.
    const len = pcm.channels.reduce((n, c) => Math.max(n, c.length), 1);
    const buf = this.ctx.createBuffer(Math.max(1, pcm.channels.length), len, pcm.sampleRate);
    pcm.channels.forEach((c, i) => buf.copyToChannel(c as Float32Array<ArrayBuffer>, i));
    return buf;
  }
}

function isPcm(s: PcmSound | AudioBuffer): s is PcmSound {
  return Array.isArray((s as PcmSound).channels);
}

function clamp01(v: number): number {
  // NaN and the infinities fall back to full volume.
  return Number.isFinite(v) ? Math.min(Math.max(v, 0), 1) : 1;
}
