/*
 * Checks the audio output against a small fake of the WebAudio graph, so no browser audio is
 * needed. The fakes record connections, started and stopped flags and copied samples, and the
 * tests read those records back after calling the output. The helper registers two sounds on a
 * suspended context, which the gesture test later moves to running. Voices are reached through the
 * fake context's list of sources, in the order they were played.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAudioOutput } from './WebAudioOutput';

/** Just enough of an AudioContext to see what the output builds and starts. */
class FakeNode {
  connected: FakeNode[] = [];
  gain = { value: 1 };
  connect(n: FakeNode): void {
    this.connected.push(n);
  }
  disconnect(): void {
    this.connected = [];
  }
}
class FakeSource extends FakeNode {
  buffer: unknown = null;
  loop = false;
  started = false;
  stopped = false;
  onended: (() => void) | null = null;
  start(): void {
    this.started = true;
  }
  /**
   * Fires onended synchronously, so the output's own cleanup handler runs inside its stop call;
   * removing the same voice twice must stay harmless.
   */
  stop(): void {
    this.stopped = true;
    this.onended?.();
  }
}
class FakeContext {
  state = 'suspended';
  destination = new FakeNode();
  sources: FakeSource[] = [];
  createGain(): FakeNode {
    return new FakeNode();
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(channels: number, length: number, sampleRate: number): unknown {
    const data = Array.from({ length: channels }, () => new Float32Array(length));
    // The data arrays are exposed so a test can compare the samples that were copied in.
    return { channels, length, sampleRate, data, copyToChannel: (src: Float32Array, i: number) => data[i].set(src) };
  }
  resume(): Promise<void> {
    this.state = 'running';
    return Promise.resolve();
  }
}

function output(): { out: WebAudioOutput; ctx: FakeContext } {
  const ctx = new FakeContext();
  const out = new WebAudioOutput(ctx as unknown as AudioContext);
  out.register('Bg', { sampleRate: 22050, channels: [new Float32Array([0, 0.5, -0.5])] });
  out.register('Hit', { sampleRate: 22050, channels: [new Float32Array(10)] });
  return { out, ctx };
}

describe('WebAudio output', () => {
  it('plays a synthesized sound by name, looping at its own volume', () => {
    const { out, ctx } = output();
    const h = out.play('Bg', { loop: true, volume: 0.3 });
    expect(h).toBeGreaterThan(0);
    const src = ctx.sources[0];
    expect(src.started && src.loop).toBe(true);
    // The source's first connection is the voice's own gain, which carries the per-sound volume
    // apart from the master.
    expect(src.connected[0].gain.value).toBeCloseTo(0.3);
    expect((src.buffer as { data: Float32Array[] }).data[0][1]).toBeCloseTo(0.5);
    expect(out.isPlaying('Bg')).toBe(true);
  });

  it('stops by handle or by name and forgets ended one-shots', () => {
    const { out, ctx } = output();
    const a = out.play('Hit');
    const b = out.play('Bg', { loop: true });
    out.stop(a);
    expect(out.isPlaying(a)).toBe(false);
    expect(out.isPlaying(b)).toBe(true);
    out.stop('Bg');
    expect(out.isPlaying('Bg')).toBe(false);
    expect(ctx.sources.every((s) => s.stopped)).toBe(true);
  });

  it('answers 0 with a log line for an unknown name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { out } = output();
    expect(out.play('Nope')).toBe(0);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // Values outside 0..1 are clamped, so 2 gives 1 and -1 gives 0; muting gives 0 whatever the
  // volume.
  it.each([
    [0.5, false, 0.5],
    [2, false, 1],
    [-1, false, 0],
    [0.5, true, 0],
  ])('master volume %s muted %s gives gain %s', (vol, muted, gain) => {
    const { out } = output();
    out.volume = vol;
    out.muted = muted;
    // The master gain is the node connected to the destination.
    const master = (out as unknown as { master: FakeNode }).master;
    expect(master.gain.value).toBeCloseTo(gain);
  });

  it('resumes the context on the first gesture and then stops listening', async () => {
    const { out, ctx } = output();
    const target = new EventTarget();
    out.resumeOnGesture(target);
    target.dispatchEvent(new Event('pointerdown'));
    // The listeners are removed in a promise callback, which gets its turn during this await.
    await Promise.resolve();
    expect(ctx.state).toBe('running');
    // The spy is set after the first gesture, so it counts only later resume calls.
    const resume = vi.spyOn(ctx, 'resume');
    target.dispatchEvent(new Event('keydown'));
    expect(resume).not.toHaveBeenCalled();
  });
});
