import { describe, expect, it } from 'vitest';
import { GameRenderer, matchAssumedClearColour } from './GameRenderer';

describe('drawing the screens after the 3D passes on the shared context', () => {
  it('sets the transparent clear colour the 2D renderer assumes, after its reset, each time it draws the screens', () => {
    const calls: (number[] | string)[] = [];
    const pixi = {
      gl: { clearColor: (...c: number[]) => calls.push(c) },
      resetState: () => calls.push('reset'),
      render: () => calls.push('render'),
    };
    // Only the 2D pass is exercised: no WebGL context is needed for it.
    const renderer = Object.assign(Object.create(GameRenderer.prototype) as GameRenderer, { pixi });
    renderer.render2D();
    renderer.render2D();
    expect(calls).toEqual(['reset', [0, 0, 0, 0], 'render', 'reset', [0, 0, 0, 0], 'render']);
  });

  it.each([[null], [{}], [{ gl: {} }]])('leaves a renderer without a GL context alone: %j', (renderer) => {
    expect(() => matchAssumedClearColour(renderer)).not.toThrow();
  });
});
