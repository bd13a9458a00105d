import { Camera, Color, PerspectiveCamera, WebGLRenderer } from 'three';
import { ColorMatrixFilter, DOMAdapter, RenderTexture, Sprite, Texture, WebGLRenderer as PixiRenderer, type Container } from 'pixi.js';
import { Engine } from '../Engine';
import { Stage, type StageLayout } from '../Stage';
import { RenderLayers } from './Projection';
import { DrawCounter, type DrawCount } from './DrawCounter';

/** What the last drawn frame cost: both passes together, and each on its own. */
export interface FrameDrawStats extends DrawCount {
  world: DrawCount;
  screens: DrawCount;
}

/**
 * The 3D passes leave their own opaque clear colour on the shared context, while Pixi, once its state is
 * reset, takes the clear colour to be transparent and never sets it: every filtered node (gray, glow) was
 * then drawn on an opaque dark box. Put back the colour it assumes before it draws the screens.
 */
export function matchAssumedClearColour(renderer: unknown): void {
  const gl = (renderer as { gl?: { clearColor?: (r: number, g: number, b: number, a: number) => void } } | null)?.gl;
  if (typeof gl?.clearColor === 'function') gl.clearColor(0, 0, 0, 0);
}

/**
 * Pixi opens a WebGL context of its own just to ask a few questions (texture units, float precision, how
 * many branches a shader compiles), then throws it away. Opening a context is slow, and on phones their
 * number is limited; the game's context gives the same answers, so Pixi's canvases ask that one instead
 * (and may not lose it).
 */
export function answerContextProbesWith(gl: WebGLRenderingContext | WebGL2RenderingContext): void {
  const base = DOMAdapter.get();
  const probe = new Proxy(gl, {
    get(target, key) {
      if (key === 'getExtension') {
        return (name: string) => (name === 'WEBGL_lose_context' ? null : target.getExtension(name));
      }
      const v: unknown = Reflect.get(target, key);
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
    },
  });
  type GetContext = (this: object, id: string, options?: unknown) => unknown;
  // One function for every canvas (no closure each): the canvas's own getContext for all but the probe.
  // Some runtimes give a canvas its getContext as its own member, so the original is kept per canvas.
  const originals = new WeakMap<object, GetContext>();
  const getContext: GetContext = function (this: object, id, options) {
    if (id === 'webgl') return probe;
    const own = originals.get(this);
    return own ? own.call(this, id, options) : null;
  };
  DOMAdapter.set({
    ...base,
    createCanvas(width?: number, height?: number) {
      const canvas = base.createCanvas(width, height) as unknown as { getContext: GetContext };
      originals.set(canvas, canvas.getContext);
      canvas.getContext = getContext;
      return canvas as unknown as ReturnType<typeof base.createCanvas>;
    },
  });
}

/**
 * three.js and Pixi drawing on one WebGL context: the world through the scene camera, the first-person
 * camera over a cleared depth buffer, then the 2D stage. Each renderer resets its GL state before it draws,
 * since the other one leaves the context as it likes.
 */
export class GameRenderer {
  readonly three: WebGLRenderer;
  readonly pixi: PixiRenderer;
  readonly canvas: HTMLCanvasElement;
  /** Shown where no scene is drawn (start screen, loading). */
  readonly clearColor = new Color(0x0b2a3c);
  /** Skip the 3D passes (portrait notice). */
  worldHidden = false;
  /** The last complete frame; filled in when its 2D pass has drawn. */
  readonly lastFrame: FrameDrawStats = { calls: 0, triangles: 0, world: { calls: 0, triangles: 0 }, screens: { calls: 0, triangles: 0 } };
  private readonly counter: DrawCounter;

  private constructor(canvas: HTMLCanvasElement, three: WebGLRenderer, pixi: PixiRenderer) {
    this.canvas = canvas;
    this.three = three;
    this.pixi = pixi;
    // Both 3D passes add up into one frame's figures; they are cleared at the start of the world pass.
    three.info.autoReset = false;
    this.counter = new DrawCounter(three.getContext());
  }

  /** Geometries and textures three holds on the GPU now. */
  get memory(): { geometries: number; textures: number } {
    const m = this.three.info.memory;
    return { geometries: m.geometries, textures: m.textures };
  }

  static async create(canvas: HTMLCanvasElement, layout: StageLayout): Promise<GameRenderer> {
    // Pixi's masks need the stencil buffer.
    const three = new WebGLRenderer({ canvas, stencil: true, antialias: true, alpha: false, powerPreference: 'high-performance' });
    three.autoClear = false;
    answerContextProbesWith(three.getContext());
    const pixi = new PixiRenderer();
    await pixi.init({
      context: three.getContext() as WebGL2RenderingContext,
      canvas,
      width: layout.width,
      height: layout.height,
      resolution: layout.pixelWidth / layout.width,
      clearBeforeRender: false,
      antialias: true,
      backgroundAlpha: 0,
      eventMode: 'passive',
      accessibilityOptions: { enabledByDefault: false, activateOnTab: false },
    } as Parameters<PixiRenderer['init']>[0]);
    const r = new GameRenderer(canvas, three, pixi);
    r.resize(layout);
    return r;
  }

  resize(layout: StageLayout): void {
    const c = this.canvas;
    c.style.position = 'absolute';
    c.style.left = layout.left + 'px';
    c.style.top = layout.top + 'px';
    c.style.width = layout.cssWidth + 'px';
    c.style.height = layout.cssHeight + 'px';
    this.pixi.resize(layout.width, layout.height, layout.pixelWidth / layout.width);
    // three last, so the drawing buffer is exactly the computed pixel size.
    this.three.setPixelRatio(1);
    this.three.setSize(layout.pixelWidth, layout.pixelHeight, false);
  }

  /** The topmost interactive 2D node under a stage point, if any. */
  hitTest2D(x: number, y: number): Container | null {
    try {
      const hit = this.pixi.events?.rootBoundary?.hitTest(x, y) ?? null;
      return hit && hit !== Stage.root ? hit : null;
    } catch {
      return null;
    }
  }

  /** The 3D passes: world, then the first-person layer over a cleared depth buffer. */
  render3D(): void {
    const t = this.three;
    t.info.reset();
    t.resetState();
    t.setClearColor(this.clearColor, 1);
    t.clear(true, true, true);
    const { scene, sceneCamera, firstPersonCamera: fp } = Engine.view;
    if (this.worldHidden || !scene || !sceneCamera) return;
    const aspect = Stage.width / Stage.height;
    fitAspect(sceneCamera, aspect);
    t.render(scene, sceneCamera);
    if (fp) {
      fitAspect(fp, aspect);
      t.clearDepth();
      // A colour background is a clear in three: drawn again, it would wipe the world under the arms.
      const background = scene.background;
      scene.background = null;
      // The world pass has just brought every matrix up to date: the arms' pass need not walk the scene again.
      const matrices = scene.matrixWorldAutoUpdate;
      scene.matrixWorldAutoUpdate = false;
      try {
        t.render(scene, fp);
      } finally {
        scene.background = background;
        scene.matrixWorldAutoUpdate = matrices;
      }
    }
  }

  /**
   * Draws one small greyed picture off screen, so the 2D renderer builds its batch shader and the colour
   * filter's shader (the grey of a locked button) now rather than in the first frame of the first screen,
   * where building them took most of a second on a loaded machine. The browser entry calls it while the
   * start-up files download.
   */
  warmUp2D(): void {
    let target: RenderTexture | null = null;
    let pic: Sprite | null = null;
    let grey: ColorMatrixFilter | null = null;
    try {
      target = RenderTexture.create({ width: 4, height: 4 });
      pic = new Sprite(Texture.WHITE);
      grey = new ColorMatrixFilter();
      grey.desaturate();
      pic.filters = [grey];
      this.pixi.resetState();
      this.pixi.render({ container: pic, target, clear: true });
    } catch (err) {
      // Only a head start: the first screen builds what is missing.
      console.error('2D warm-up failed', err);
    } finally {
      if (pic) pic.filters = [];
      grey?.destroy();
      pic?.destroy();
      target?.destroy(true);
    }
  }

  /** The 2D pass: the stage over whatever the 3D passes drew. */
  render2D(): void {
    this.pixi.resetState();
    matchAssumedClearColour(this.pixi);
    this.counter.reset();
    this.pixi.render({ container: Stage.root, clear: false });
    const f = this.lastFrame;
    const r = this.three.info.render;
    f.world.calls = r.calls;
    f.world.triangles = r.triangles;
    f.screens.calls = this.counter.calls;
    f.screens.triangles = this.counter.triangles;
    f.calls = f.world.calls + f.screens.calls;
    f.triangles = f.world.triangles + f.screens.triangles;
  }

  /** A first-person camera that sees only the first-person layer. */
  static makeFirstPersonCamera(fov = 60): PerspectiveCamera {
    const c = new PerspectiveCamera(fov, Stage.width / Stage.height, 0.1, 500);
    c.layers.set(RenderLayers.FirstPerson);
    return c;
  }
}

function fitAspect(camera: Camera, aspect: number): void {
  const p = camera as PerspectiveCamera;
  if (p.isPerspectiveCamera && Math.abs(p.aspect - aspect) > 1e-6) {
    p.aspect = aspect;
    p.updateProjectionMatrix();
  }
}
