/*
 * Drives the animator by hand with millisecond steps on a node with two short clips, and checks
 * which state is current and when the end callback fires. The clips write to the node's position,
 * so the pose can be read back from the root.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimationClip, NumberKeyframeTrack, Object3D } from 'three';
import { Animator } from './Animator';

function node(): Object3D {
  const n = new Object3D();
  n.name = 'Character';
  n.animations = [
    new AnimationClip('Idle', 1, [new NumberKeyframeTrack('.position[x]', [0, 1], [0, 1])]),
    new AnimationClip('HookThrow', 0.5, [new NumberKeyframeTrack('.position[y]', [0, 0.5], [0, 2])]),
  ];
  return n;
}

describe('animator states', () => {
  it('reports the end of a one-shot state once, after its length', () => {
    const a = new Animator(node());
    const end = vi.fn();
    a.play('HookThrow', { onEnd: end });
    a.update(400);
    expect(end).not.toHaveBeenCalled();
    // The clip lasts 500 ms: 400 ms falls short and this step passes its end. The callback is
    // cleared as it fires, so the next update reports nothing, and the finished action is clamped,
    // which holds y at 2.
    a.update(200);
    a.update(200);
    expect(end).toHaveBeenCalledExactlyOnceWith('HookThrow');
    expect(a.root.position.y).toBeCloseTo(2);
  });

  it('never ends a loop and drops the end report of a state that was replaced', () => {
    const a = new Animator(node());
    const end = vi.fn();
    a.play('HookThrow', { onEnd: end });
    a.update(100);
    // Playing another state stops the old action and overwrites its callback.
    a.play('Idle', { loop: true });
    a.update(5000);
    expect(end).not.toHaveBeenCalled();
    expect(a.state).toBe('Idle');
  });

  it('keeps the current state when asked for one the node lacks', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = new Animator(node());
    a.play('Idle', { loop: true });
    expect(a.play('Swim')).toBe(false);
    expect(a.state).toBe('Idle');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps going when the end handler throws', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = new Animator(node());
    a.play('HookThrow', {
      onEnd: () => {
        throw new Error('bad handler');
      },
    });
    // The mixer raises its finished event inside update, so an uncaught handler error would come
    // out here and break the frame.
    expect(() => a.update(1000)).not.toThrow();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
