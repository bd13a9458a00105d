import type { LayoutAnimation, LayoutKeyframe, LayoutValue } from './LayoutTypes';
import { Platform } from '../Platform';
import { UIClock } from './UIClock';
import type { UINode } from './UINode';

interface BoundTrack {
  node: UINode;
  key: string;
  frames: LayoutKeyframe[];
}

type DoneFn = () => void;

/**
 * Plays one named key-frame animation of a screen over its nodes, on the engine clock.
 * Tracks whose node is missing were dropped when the player was made.
 */
export class FrameAnimation {
  readonly name: string;
  readonly frameRate: number;
  /** Overrides the frame rate for the next plays when above 0 (ms per frame). */
  interval = 0;
  private tracks: BoundTrack[] = [];
  private lastFrame = 0;
  private playing = false;
  private loop = false;
  private startTime = 0;
  private startFrame = 0;
  private frameMs = 1000 / 24;
  private completeHandlers: { owner: unknown; fn: DoneFn; once: boolean }[] = [];

  constructor(rec: LayoutAnimation, nodes: Map<number, UINode>) {
    this.name = rec.name;
    this.frameRate = rec.frameRate > 0 ? rec.frameRate : 24;
    for (const t of rec.nodes ?? []) {
      const node = nodes.get(t.target);
      if (!node) continue;
      for (const key of Object.keys(t.keyframes ?? {})) {
        const frames = (t.keyframes[key] ?? []).slice().sort((a, b) => a.index - b.index);
        if (frames.length === 0) continue;
        this.tracks.push({ node, key, frames });
        this.lastFrame = Math.max(this.lastFrame, frames[frames.length - 1].index);
      }
    }
  }

  /** Frames of the animation (its last key frame). */
  get count(): number {
    return this.lastFrame;
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  /** Length of one play in ms at the current rate. */
  get durationMs(): number {
    return this.lastFrame * this.currentFrameMs();
  }

  private currentFrameMs(): number {
    return this.interval > 0 ? this.interval : 1000 / this.frameRate;
  }

  /** Start from a frame, once or looping. */
  play(start = 0, loop = false): void {
    this.frameMs = this.currentFrameMs();
    this.startFrame = Math.max(0, Math.min(start, this.lastFrame));
    this.loop = loop;
    this.playing = true;
    this.startTime = Platform.now();
    this.applyAt(this.startFrame);
    UIClock.add(this, this.onTick);
  }

  stop(): void {
    this.playing = false;
    UIClock.remove(this, this.onTick);
  }

  /** Show one frame without playing. */
  gotoAndStop(frame: number): void {
    this.stop();
    this.applyAt(Math.max(0, Math.min(frame, this.lastFrame)));
  }

  /** Called at the end of a play that does not loop. */
  onComplete(owner: unknown, fn: DoneFn, once = false): void {
    this.completeHandlers.push({ owner, fn, once });
  }

  offComplete(owner?: unknown): void {
    this.completeHandlers = owner === undefined ? [] : this.completeHandlers.filter((h) => h.owner !== owner);
  }

  private onTick(now: number): void {
    if (!this.playing) return;
    if (this.tracks.some((t) => t.node.destroyed)) {
      this.stop();
      return;
    }
    const span = this.lastFrame - this.startFrame;
    let frame = this.startFrame + (now - this.startTime) / this.frameMs;
    if (span <= 0 || frame >= this.lastFrame) {
      if (this.loop && span > 0) {
        frame = this.startFrame + ((frame - this.startFrame) % span);
      } else {
        this.applyAt(this.lastFrame);
        this.stop();
        this.fireComplete();
        return;
      }
    }
    this.applyAt(frame);
  }

  private fireComplete(): void {
    for (const h of this.completeHandlers.slice()) {
      if (h.once) this.completeHandlers = this.completeHandlers.filter((x) => x !== h);
      try {
        h.fn.call(h.owner);
      } catch (err) {
        console.error(`animation "${this.name}" completion failed`, err);
      }
    }
  }

  /** Set every track to its value at a (fractional) frame. */
  private applyAt(frame: number): void {
    for (const t of this.tracks) {
      const v = valueAt(t.frames, frame);
      if (v === undefined || t.key === 'var') continue;
      t.node.setProp(t.key, v);
    }
  }
}

/** The value of a track at a frame: tweened key frames move linearly, others jump. */
export function valueAt(frames: LayoutKeyframe[], frame: number): LayoutValue | undefined {
  if (frames.length === 0) return undefined;
  let prev = frames[0];
  if (frame <= prev.index) return prev.value;
  for (let i = 1; i < frames.length; i++) {
    const next = frames[i];
    if (frame < next.index) {
      if (prev.tween && typeof prev.value === 'number' && typeof next.value === 'number') {
        const k = (frame - prev.index) / (next.index - prev.index);
        return prev.value + (next.value - prev.value) * k;
      }
      return prev.value;
    }
    prev = next;
  }
  return prev.value;
}
