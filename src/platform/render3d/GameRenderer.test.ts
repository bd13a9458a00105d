import { afterEach, describe, expect, it } from 'vitest';
import { Color, PerspectiveCamera, Scene } from 'three';
import { Engine } from '../Engine';
import { GameRenderer, matchAssumedClearColour } from './GameRenderer';

describe('the 3D passes', () => {
  afterEach(() => Engine.ResetForTest());

  it('draws the arms over the world without the sky background, which would clear the world away', () => {
    const scene = new Scene();
    const sky = new Color(0xbfe3f5);
    scene.background = sky;
    const world = new PerspectiveCamera();
    const arms = new PerspectiveCamera();
    Engine.view.scene = scene;
    Engine.view.sceneCamera = world;
    Engine.view.firstPersonCamera = arms;
    const drawn: [PerspectiveCamera, unknown][] = [];
    const three = {
      resetState: () => {},
      setClearColor: () => {},
      clear: () => {},
      clearDepth: () => {},
      render: (s: Scene, c: PerspectiveCamera) => drawn.push([c, s.background]),
    };
    const renderer = Object.assign(Object.create(GameRenderer.prototype) as GameRenderer, {
      three,
      clearColor: new Color(0),
      worldHidden: false,
    });
    renderer.render3D();
    expect(drawn).toEqual([
      [world, sky],
      [arms, null],
    ]);
    expect(scene.background).toBe(sky);
  });
});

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
