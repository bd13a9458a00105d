import { BuildSetting } from '../../core/BuildSetting';
import { GameSound } from '../../core/GameSound';

/** A runtime's inner-audio object, as far as the game uses it. */
export interface InnerAudioPort {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
  stop(): void;
  destroy?(): void;
  onEnded?(fn: () => void): void;
}

/** The runtime call that makes one. */
export interface InnerAudioRuntimePort {
  createInnerAudioContext(): InnerAudioPort;
}

/**
 * How a member plays: the common way (a new object per sound, destroyed at its end), Toutiao's (one object
 * per path for the whole run, music only stopped) and vivo's (no sound while a rewarded video plays).
 */
export type RuntimeAudioKind = 'common' | 'toutiao' | 'vivo';

/** Music and sounds through a runtime's inner-audio objects instead of the engine's sound output. */
export class RuntimeAudio {
  BGM: InnerAudioPort | null = null;
  readonly audios = new Map<string, InnerAudioPort>();
  /** Toutiao: the completion waiting for each reused object's end. */
  private readonly endings = new Map<string, () => void>();
  /** The remembered music path (vivo's `MusicUrl`, the others' `Musicurl`). */
  MusicPath: string | undefined = undefined;

  constructor(
    private readonly runtime: () => InnerAudioRuntimePort,
    readonly kind: RuntimeAudioKind = 'common',
  ) {}

  playMusic(url: string): void {
    if (!url) return;
    this.MusicPath = url;
    try {
      if (!this.BGM) {
        const bgm = this.runtime().createInnerAudioContext();
        this.giveVolume(bgm, this.kind === 'toutiao');
        bgm.src = url;
        bgm.loop = true;
        this.BGM = bgm;
      }
      this.BGM.play();
    } catch (err) {
      console.error('audio: music failed', err);
    }
  }

  playSound(url: string, complete?: () => void): void {
    if (!url) return;
    try {
      if (this.kind === 'toutiao') {
        this.playReused(url, complete);
        return;
      }
      const old = this.audios.get(url);
      if (old) {
        this.audios.delete(url);
        old.stop();
        old.destroy?.();
      }
      if (this.kind === 'vivo' && BuildSetting.PlayVideoAd) return;
      const a = this.runtime().createInnerAudioContext();
      this.giveVolume(a, false);
      a.src = url;
      a.play();
      this.audios.set(url, a);
      a.onEnded?.(() => {
        safe(complete);
        a.destroy?.();
        if (this.audios.get(url) === a) this.audios.delete(url);
      });
    } catch (err) {
      console.error('audio: sound failed', err);
    }
  }

  /** Without a path the music is forgotten, so a later replay of the remembered path plays nothing. */
  stopMusic(url?: string): void {
    this.MusicPath = url;
    const bgm = this.BGM;
    if (!bgm) return;
    try {
      bgm.stop();
      if (this.kind !== 'toutiao') {
        bgm.destroy?.();
        this.BGM = null;
      }
    } catch (err) {
      console.error('audio: stopping the music failed', err);
      if (this.kind !== 'toutiao') this.BGM = null;
    }
  }

  stopSound(url: string): void {
    try {
      this.audios.get(url)?.stop();
    } catch (err) {
      console.error('audio: stopping a sound failed', err);
    }
  }

  setVolume(value: number): void {
    if (this.BGM) this.BGM.volume = value;
    for (const a of this.audios.values()) a.volume = value;
  }

  /** Stops the music but keeps its path, for a video or the runtime hiding the game. */
  PauseMusic(): void {
    this.stopMusic(this.MusicPath);
  }

  /** Plays the remembered music again, if any. */
  ResumeMusic(): void {
    if (this.MusicPath) this.playMusic(this.MusicPath);
  }

  private playReused(url: string, complete?: () => void): void {
    let a = this.audios.get(url);
    if (!a) {
      const made = this.runtime().createInnerAudioContext();
      made.src = url;
      this.audios.set(url, made);
      // One object for the run, one end listener: it answers the latest play's completion.
      made.onEnded?.(() => {
        const done = this.endings.get(url);
        this.endings.delete(url);
        safe(done);
      });
      a = made;
    }
    if (complete) this.endings.set(url, complete);
    else this.endings.delete(url);
    this.giveVolume(a, true);
    a.stop();
    a.play();
  }

  /** The game volume when it has one; Toutiao's objects start at full volume before that. */
  private giveVolume(a: InnerAudioPort, always: boolean): void {
    const v = GameSound.Volume;
    if (v !== undefined) a.volume = v;
    else if (always) a.volume = 1;
  }
}

function safe(fn?: () => void): void {
  if (!fn) return;
  try {
    fn();
  } catch (err) {
    console.error('audio: a completion failed', err);
  }
}
