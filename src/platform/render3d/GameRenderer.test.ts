/*
 * Checks the shared-context renderer and its draw counter with plain objects in place of WebGL.
 * Renderers are made from the class prototype, so the constructor and `create` do not run and a
 * test supplies the fields its method reads. Stubs log what they receive in call order, and the
 * assertions compare those logs, so the order of resets, clears and draws is itself under test.
 * `Engine.view` and Pixi's DOM adapter are global: the groups that change them undo it afterwards,
 * in `afterEach` or `finally`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, PerspectiveCamera, Scene } from 'three';
import { Engine } from '../Engine';
import { DOMAdapter } from 'pixi.js';
import { GameRenderer, answerContextProbesWith, matchAssumedClearColour } from './GameRenderer';
import { DrawCounter } from './DrawCounter';
import { installNodeCanvas } from '../ui2d/testing';

/**
 * DrawCounter does not export its mode constants, so the values are repeated here. Lines serve as
 * the mode that counts as a call but adds no triangles.
 */
const GL_TRIANGLES = 4;
const GL_LINES = 1;
const GL_TRIANGLE_STRIP = 5;

/** A renderer with only its 2D side and three's counters stubbed: no WebGL context is needed for them. */
function twoDRenderer(onRender: (gl: Record<string, (...a: number[]) => void>) => void, world = { calls: 0, triangles: 0 }) {
  // One log for both the context and the renderer, so the order between them shows: an array is a
  // clear colour, a string is some other event.
  const calls: (number[] | string)[] = [];
  const gl: Record<string, (...a: number[]) => void> = {
    clearColor: (...c: number[]) => calls.push(c),
    drawElements: () => calls.push('draw'),
    drawArrays: () => calls.push('draw'),
  };
  const pixi = {
    gl,
    resetState: () => calls.push('reset'),
    render: () => {
      calls.push('render');
      onRender(gl);
    },
  };
  const renderer = Object.create(GameRenderer.prototype) as GameRenderer;
  // The counter must wrap the same `gl` that `pixi` holds, or draws made in `onRender` would go
  // uncounted. The -1 figures can't come from a real frame, so a field that `render2D` failed to
  // write would stand out.
  Object.assign(renderer, {
    pixi,
    three: { info: { render: world } },
    counter: new DrawCounter(gl),
    lastFrame: { calls: -1, triangles: -1, world: { calls: -1, triangles: -1 }, screens: { calls: -1, triangles: -1 } },
  });
  return { renderer, calls };
}

describe('the 3D passes', () => {
  afterEach(() => Engine.ResetForTest());

  it('draws the arms over the world without the sky background, which would clear the world away, and walks the scene once', () => {
    const scene = new Scene();
    const sky = new Color(0xbfe3f5);
    scene.background = sky;
    const world = new PerspectiveCamera();
    const arms = new PerspectiveCamera();
    Engine.view.scene = scene;
    Engine.view.sceneCamera = world;
    Engine.view.firstPersonCamera = arms;
    const drawn: [PerspectiveCamera, unknown, boolean][] = [];
    const three = {
      info: { reset: () => {} },
      resetState: () => {},
      setClearColor: () => {},
      clear: () => {},
      clearDepth: () => {},
      // Background and matrix flag are read at the moment of the call. `render3D` puts both back
      // before it returns, so a later look could not tell the two passes apart.
      render: (s: Scene, c: PerspectiveCamera) => drawn.push([c, s.background, s.matrixWorldAutoUpdate]),
    };
    const renderer = Object.assign(Object.create(GameRenderer.prototype) as GameRenderer, {
      three,
      clearColor: new Color(0),
      worldHidden: false,
    });
    renderer.render3D();
    // The world pass updates the scene's matrices; the arms' pass draws with them as they are.
    expect(drawn).toEqual([
      [world, sky, true],
      [arms, null, false],
    ]);
    // Both are changed for the arms' pass alone. A background left at null would take the sky from
    // the next frame, and a flag left false would stop the world pass updating matrices.
    expect(scene.background).toBe(sky);
    expect(scene.matrixWorldAutoUpdate).toBe(true);
  });
});

describe("Pixi's context probes", () => {
  it('ask the game context through a new canvas, cannot lose it, and leave other canvases alone', () => {
    installNodeCanvas();
    // Taken after the node canvas is installed, so the `finally` below goes back to an adapter
    // that still works in Node.
    const base = DOMAdapter.get();
    const lost = vi.fn();
    const gl = {
      MAX_TEXTURE_IMAGE_UNITS: 0x8872,
      getParameter(this: unknown, p: number) {
        // Native WebGL methods reject a foreign `this`. The stub imitates that by answering null,
        // so 16 comes back only if the proxy binds functions to the real context.
        return this === gl && p === 0x8872 ? 16 : null;
      },
      // The stub does offer the lose-context extension, so a null from the probe proves that the
      // proxy held it back.
      getExtension: (name: string) => (name === 'WEBGL_lose_context' ? { loseContext: lost } : { name }),
      isContextLost: () => false,
    };
    try {
      answerContextProbesWith(gl as unknown as WebGL2RenderingContext);
      // The canvas has to be created after the adapter was swapped: `getContext` is replaced on
      // each canvas as it is created.
      const canvas = DOMAdapter.get().createCanvas(1, 1);
      const probe = canvas.getContext('webgl') as unknown as typeof gl;
      expect(probe.getParameter(probe.MAX_TEXTURE_IMAGE_UNITS)).toBe(16);
      expect(probe.getExtension('WEBGL_lose_context')).toBeNull();
      expect(probe.getExtension('OES_x')).toEqual({ name: 'OES_x' });
      expect(probe.isContextLost()).toBe(false);
      expect(lost).not.toHaveBeenCalled();
      // Text and skins still draw on their own 2D canvases.
      const ctx = DOMAdapter.get().createCanvas(4, 4).getContext('2d') as CanvasRenderingContext2D | null;
      expect(typeof ctx?.fillRect).toBe('function');
    } finally {
      DOMAdapter.set(base);
    }
  });

  it('keep a canvas whose runtime gives it getContext as its own member drawing in 2D', () => {
    installNodeCanvas();
    const base = DOMAdapter.get();
    try {
      // Here `getContext` lives on the object itself, so assigning the shared function overwrites
      // it. The 2D answer survives only because the original was stored for that canvas first.
      const ownCanvas = (): unknown => ({ width: 1, height: 1, getContext: (id: string) => (id === '2d' ? 'own 2d' : null) });
      DOMAdapter.set({ ...base, createCanvas: ownCanvas as unknown as typeof base.createCanvas });
      const gl = { getExtension: () => null };
      answerContextProbesWith(gl as unknown as WebGL2RenderingContext);
      const canvas = DOMAdapter.get().createCanvas(1, 1);
      expect(canvas.getContext('2d')).toBe('own 2d');
      // The canvas's own function gives null for 'webgl', so this call can succeed only on the
      // probe.
      expect((canvas.getContext('webgl') as unknown as typeof gl).getExtension()).toBeNull();
    } finally {
      DOMAdapter.set(base);
    }
  });
});

describe('drawing the screens after the 3D passes on the shared context', () => {
  it('sets the transparent clear colour the 2D renderer assumes, after its reset, each time it draws the screens', () => {
    const { renderer, calls } = twoDRenderer(() => {});
    renderer.render2D();
    renderer.render2D();
    // The colour must follow the reset, and must be set again every time, because the 3D passes
    // set their opaque one each frame.
    expect(calls).toEqual(['reset', [0, 0, 0, 0], 'render', 'reset', [0, 0, 0, 0], 'render']);
  });

  it.each([[null], [{}], [{ gl: {} }]])('leaves a renderer without a GL context alone: %j', (renderer) => {
    expect(() => matchAssumedClearColour(renderer)).not.toThrow();
  });
});

describe('what a frame cost', () => {
  it('adds the 2D pass, counted on the context, to three’s figures of the world; each frame on its own', () => {
    let quads = 3;
    const { renderer, calls } = twoDRenderer(
      (gl) => {
        // Six indices make two triangles, so three quads give 3 calls and 6 triangles. The line
        // draw adds a fourth call and no triangles; with the world's 4 and 1000 the frame comes to
        // 8 and 1006.
        for (let i = 0; i < quads; i++) gl.drawElements(GL_TRIANGLES, 6, 0, 0);
        gl.drawArrays(GL_LINES, 0, 10);
      },
      { calls: 4, triangles: 1000 },
    );
    renderer.render2D();
    expect(calls.filter((c) => c === 'draw')).toHaveLength(4);
    expect(renderer.lastFrame).toEqual({
      calls: 8,
      triangles: 1006,
      world: { calls: 4, triangles: 1000 },
      screens: { calls: 4, triangles: 6 },
    });
    // One quad and the lines give 2 calls and 2 triangles. Without the counter's reset the second
    // frame would report 6 and 8.
    quads = 1;
    renderer.render2D();
    expect(renderer.lastFrame.screens).toEqual({ calls: 2, triangles: 2 });
  });

  // The count sits at a different position in different entry points: second for `drawElements`,
  // third for `drawArrays`, fourth for `drawRangeElements`. A strip of 6 vertices gives 6 - 2 = 4
  // triangles; 36 indices over 500 instances give 12 * 500 = 6000.
  it.each([
    ['drawArrays', [GL_TRIANGLES, 0, 9], 3],
    ['drawArrays', [GL_TRIANGLE_STRIP, 0, 6], 4],
    ['drawElements', [GL_TRIANGLES, 36, 0, 0], 12],
    ['drawElementsInstanced', [GL_TRIANGLES, 36, 0, 0, 500], 6000],
    ['drawArraysInstanced', [GL_TRIANGLES, 0, 6, 10], 20],
    ['drawRangeElements', [GL_TRIANGLES, 0, 99, 30, 0, 0], 10],
    ['drawElements', [GL_LINES, 36, 0, 0], 0],
  ] as const)('%s %j draws %i triangles and still reaches the context', (name, args, tris) => {
    const got: number[][] = [];
    // The context has just this one entry point; the counter skips the names it does not find. Its
    // wrapper forwards six arguments whatever it was given, so the undefined tail is cut off
    // before comparing.
    const gl: Record<string, unknown> = { [name]: (...a: number[]) => got.push(a.slice(0, args.length)) };
    const c = new DrawCounter(gl);
    (gl[name] as (...a: number[]) => void)(...args);
    expect({ calls: c.calls, triangles: c.triangles }).toEqual({ calls: 1, triangles: tris });
    expect(got).toEqual([[...args]]);
  });
});
