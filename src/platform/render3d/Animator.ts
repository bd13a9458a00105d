import { AnimationAction, AnimationClip, AnimationMixer, LoopOnce, LoopRepeat, Object3D } from 'three';

/**
 * Plays named animation states on a node (the clips of its prefab) and reports when a one-shot state ends.
 * Driven by `update(dtMs)` from the frame that owns the node.
 */
export class Animator {
  readonly mixer: AnimationMixer;
  private readonly clips = new Map<string, AnimationClip>();
  private current: AnimationAction | null = null;
  private currentName: string | null = null;
  private onEnd: ((state: string) => void) | null = null;
  speed = 1;

  constructor(
    readonly root: Object3D,
    clips: readonly AnimationClip[] = (root as Object3D & { animations?: AnimationClip[] }).animations ?? [],
  ) {
    this.mixer = new AnimationMixer(root);
    for (const c of clips) this.clips.set(c.name, c);
    this.mixer.addEventListener('finished', (e) => {
      const action = (e as unknown as { action: AnimationAction }).action;
      if (action !== this.current || !this.currentName) return;
      const cb = this.onEnd;
      this.onEnd = null;
      if (!cb) return;
      try {
        cb(this.currentName);
      } catch (err) {
        console.error('animation end handler failed for "' + this.currentName + '"', err);
      }
    });
  }

  has(state: string): boolean {
    return this.clips.has(state);
  }

  get state(): string | null {
    return this.currentName;
  }

  get stateNames(): string[] {
    return [...this.clips.keys()];
  }

  /**
   * Play `state`: looping, or once with `onEnd` called when it finishes (not when another state replaces it).
   * An unknown state is logged and answers false; the current state keeps playing.
   */
  play(state: string, opts: { loop?: boolean; fade?: number; onEnd?: (state: string) => void; restart?: boolean } = {}): boolean {
    const clip = this.clips.get(state);
    if (!clip) {
      console.warn('animator: no state "' + state + '" on ' + (this.root.name || 'node'));
      return false;
    }
    const loop = opts.loop ?? false;
    if (this.currentName === state && this.current && !opts.restart && loop && this.current.isRunning()) return true;
    const next = this.mixer.clipAction(clip);
    next.reset();
    next.setLoop(loop ? LoopRepeat : LoopOnce, loop ? Infinity : 1);
    next.clampWhenFinished = !loop;
    const prev = this.current;
    if (prev && prev !== next && (opts.fade ?? 0) > 0) {
      next.play();
      prev.crossFadeTo(next, (opts.fade as number) / 1000, false);
    } else {
      if (prev && prev !== next) prev.stop();
      next.play();
    }
    this.current = next;
    this.currentName = state;
    this.onEnd = opts.onEnd ?? null;
    return true;
  }

  stop(): void {
    this.mixer.stopAllAction();
    this.current = null;
    this.currentName = null;
    this.onEnd = null;
  }

  update(dtMs: number): void {
    if (dtMs > 0) this.mixer.update((dtMs / 1000) * this.speed);
  }

  dispose(): void {
    this.stop();
    this.mixer.uncacheRoot(this.root);
  }
}
