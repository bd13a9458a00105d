// The browser entry: builds the platform (clock, storage, HTTP, loader, audio, input, renderers, stage,
// physics), then starts the game main object.
import { installDomKeyboard } from './platform/ui2d/DomKeyboard';
import { Texture } from 'pixi.js';
import { Platform } from './platform/Platform';
import { RealClock } from './platform/Time';
import { BrowserStorage } from './platform/Storage';
import { FetchHttp } from './platform/FetchHttp';
import { AssetLoader } from './platform/AssetLoader';
import { WebAudioOutput } from './platform/WebAudioOutput';
import { attachDomInput } from './platform/Input';
import { FrameLoop } from './platform/FrameLoop';
import { Stage, computeStageLayout } from './platform/Stage';
import { PortraitNotice } from './platform/PortraitNotice';
import { GameRenderer } from './platform/render3d/GameRenderer';
import { EngineProbe } from './platform/render3d/EngineProbe';
import { Engine } from './platform/Engine';
import { Rapier, type RapierApi } from './platform/physics/Rapier';
import { PhysicsWorld } from './platform/physics/PhysicsWorld';
import { TestHooks } from './platform/TestHooks';
import { BuildSetting, EProductType } from './core/BuildSetting';
import { GameStorage } from './core/GameStorage';

type GameWindow = Window & {
  __game?: unknown;
  gameBuildSetting?: unknown;
  screenOrientation?: string;
};
const win = window as GameWindow;

/**
 * Fixed when the bundle is built: false in a shipped build, so every branch on it, the developer hooks'
 * import and `window.__game` with them, is left out of the bundle.
 */
const kDeveloperBundle =
  import.meta.env.VITE_PRODUCT_TYPE === 'Debug' || import.meta.env.VITE_PRODUCT_TYPE === 'Internal';

function productTypeFromEnv(): EProductType {
  const v = String(import.meta.env.VITE_PRODUCT_TYPE ?? 'Shipping');
  const byName = (EProductType as unknown as Record<string, number>)[v];
  return typeof byName === 'number' ? (byName as EProductType) : EProductType.Shipping;
}

function showPageFallback(text: string): void {
  const el = document.getElementById('fallback');
  if (!el) return;
  el.textContent = text;
  el.style.display = 'flex';
}

function currentLayout(): ReturnType<typeof computeStageLayout> {
  return computeStageLayout(win.innerWidth, win.innerHeight, win.devicePixelRatio || 1);
}

function exposeTestHooks(loop: FrameLoop): void {
  const hooks = {
    get frames(): number {
      return TestHooks.frames;
    },
    /** The engine clock in ms (as `state().clock.now`), cheap enough to read on every poll of a wait. */
    get now(): number {
      return Platform.now();
    },
    screens: () => TestHooks.screens(),
    find: (varName: string) => TestHooks.find(varName),
    state: () => TestHooks.state(),
    actions: TestHooks.actions,
    /** Call a registered test action by name; null when it is missing or fails. */
    act: (name: string, ...args: unknown[]) => {
      const fn = TestHooks.actions.get(name);
      if (!fn) {
        console.warn('__game: no action "' + name + '"');
        return null;
      }
      try {
        return fn(...args);
      } catch (err) {
        console.error('__game: action "' + name + '" failed', err);
        return null;
      }
    },
  };
  win.__game = hooks;
  TestHooks.addState('persistedFields', () => GameStorage.StroageSetting.map((f) => f.FeildName));
  TestHooks.addState('stage', () => ({ width: Stage.width, height: Stage.height, portrait: Stage.portrait }));
  TestHooks.addState('render', () => {
    const r = Engine.renderer;
    if (!r) return null;
    const f = r.lastFrame;
    return { calls: f.calls, triangles: f.triangles, world: { ...f.world }, screens: { ...f.screens }, memory: r.memory };
  });
  TestHooks.addState('engineProbe', () => ({ taps: EngineProbe.taps, lastRelease: EngineProbe.lastRelease }));
  TestHooks.actions.set('engineProbe', (on) => (on === false ? EngineProbe.hide() : EngineProbe.show()));
  // Physics in the real build: a floor, a ray and a falling capsule.
  // Physics may still be loading: the probe answers once it is there.
  const physicsProbe = (): object => {
    const pw = new PhysicsWorld();
    try {
      pw.addStaticBox({ x: 0, y: -0.05, z: 0 }, { x: 5, y: 0.05, z: 5 }, null, { group: 1, owner: 'floor' });
      const hit = pw.castRay({ x: 0, y: 3, z: 0 }, { x: 0, y: -1, z: 0 }, 10, 4, [1]);
      const ch = pw.createCharacter({ x: 0, y: 2, z: 0 }, { group: 4, mask: [null, 1] });
      for (let i = 0; i < 120; i++) ch.move({ x: 0, y: 0, z: 0 }, 16);
      return { owner: hit?.owner ?? null, distance: hit?.distance ?? null, grounded: ch.grounded, y: ch.position.y };
    } finally {
      pw.dispose();
    }
  };
  TestHooks.actions.set(
    'physicsProbe',
    () =>
      new Promise((resolve) =>
        Rapier.whenReady(() => {
          try {
            resolve(physicsProbe());
          } catch (err) {
            console.error('__game: action "physicsProbe" failed', err);
            resolve(null);
          }
        }),
      ),
  );
  // One loader request, described: what arrived for a path.
  TestHooks.actions.set(
    'loadProbe',
    (path) =>
      new Promise((resolve) => {
        const loader = Platform.loader;
        if (!loader) return resolve(null);
        loader.load(String(path), (res) => {
          if (res === null) resolve(null);
          else if (res instanceof Texture) resolve({ kind: 'texture', width: res.width, height: res.height });
          else if (typeof res === 'string') resolve({ kind: 'text', text: res });
          else resolve({ kind: typeof res });
        });
      }),
  );
  TestHooks.actions.set('stepFrames', (count, ms) => loop.stepFrames(Number(count) || 0, Number(ms) || 1000 / 60));
  TestHooks.actions.set('stageToClient', (x, y) => Stage.stageToClient(Number(x), Number(y)));
  TestHooks.actions.set('save', () => {
    GameStorage.Save();
    return true;
  });
}

/** Put the screen toolkit's layer on the stage, keep it sized, and feed it the pointers. */
async function attachScreenLayer(input: typeof Platform.input): Promise<void> {
  try {
    const mod = (await import('./platform/ui2d/UIStage')) as {
      UIStage?: {
        attach(root: typeof Stage.screenLayer, w: number, h: number): {
          resize(w: number, h: number): void;
          dispatchPointer(phase: 'down' | 'move' | 'up' | 'cancel', x: number, y: number, id: number): boolean;
        };
      };
    };
    if (!mod.UIStage) {
      console.error('the screen toolkit exports no UIStage: screens will not show');
      return;
    }
    const ui = mod.UIStage.attach(Stage.screenLayer, Stage.width, Stage.height);
    Stage.onResize(null, (w, h) => ui.resize(w, h));
    input.forwardTo2D = (phase, x, y, id) => ui.dispatchPointer(phase, x, y, id);
  } catch (err) {
    console.error('could not attach the screen layer', err);
  }
}

async function boot(): Promise<void> {
  // The game program downloads and parses while the renderers start (importing it does no work by itself).
  const gameProgram = import('./GameStart');
  gameProgram.catch(() => {});
  BuildSetting.kProductType = productTypeFromEnv();
  win.screenOrientation = 'sensor_landscape';

  const clock = new RealClock(() => Date.now());
  const storage = new BrowserStorage(() => win.localStorage);
  // Debug and Internal builds may talk to local test servers over http; a shipped build only over https.
  const http = new FetchHttp((url, init) => fetch(url, init), !BuildSetting.IsDeveloperBuild());
  Platform.install({ time: clock, storage, http });
  // Wall-clock seed, folded so two starts in the same second still differ.
  Platform.seedRandom((Date.now() ^ Math.floor(performance.now() * 1000)) >>> 0);

  let audio: WebAudioOutput | null = null;
  const g = globalThis as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const AudioCtor = g.AudioContext ?? g.webkitAudioContext;
  if (AudioCtor) {
    try {
      audio = new WebAudioOutput(new AudioCtor());
      audio.resumeOnGesture(win);
      Platform.install({ audio });
    } catch (err) {
      console.warn('WebAudio unavailable, the game runs silent', err);
    }
  }

  const loader = new AssetLoader({
    fetch: (url) => fetch(url),
    baseUrl: import.meta.env.BASE_URL,
    decodeImage: async (bytes) => Texture.from(await createImageBitmap(new Blob([bytes]))),
    decodeSound: audio ? (bytes) => (audio as WebAudioOutput).decode(bytes) : undefined,
  });
  Platform.install({ loader });

  const canvas = document.createElement('canvas');
  canvas.id = 'game-canvas';
  canvas.style.touchAction = 'none';
  document.body.appendChild(canvas);
  let layout = currentLayout();
  Stage.apply(layout);

  let renderer: GameRenderer;
  try {
    renderer = await GameRenderer.create(canvas, layout);
  } catch (err) {
    console.error('WebGL start-up failed', err);
    showPageFallback('无法启动 WebGL，请更换浏览器或设备后重试。 (WebGL is not available.)');
    return;
  }
  Engine.renderer = renderer;

  const notice = new PortraitNotice();
  Stage.topLayer.addChild(notice.node);
  const applyLayout = (): void => {
    layout = currentLayout();
    Stage.apply(layout);
    renderer.resize(layout);
    notice.update(layout.portrait);
    renderer.worldHidden = layout.portrait;
    Stage.screenLayer.visible = !layout.portrait;
  };
  applyLayout();
  win.addEventListener('resize', applyLayout);
  win.addEventListener('orientationchange', applyLayout);

  const input = Platform.input;
  input.hitTestUI = (x, y) => renderer.hitTest2D(x, y) !== null;
  await attachScreenLayer(input);
  attachDomInput(input, canvas, win, (cx, cy) => Stage.clientToStage(cx, cy, canvas.getBoundingClientRect()));

  // Physics is first needed by a level: its module and wasm load while the start screen comes up, and a
  // level's load waits for it.
  Rapier.loading();
  import('@dimforge/rapier3d')
    .then((mod) => {
      const api = mod as unknown as RapierApi & { default?: RapierApi };
      Rapier.install(api.default ?? api);
    })
    .catch((err: unknown) => {
      console.error('physics start-up failed', err);
      showPageFallback('物理引擎加载失败，请刷新页面重试。 (Physics failed to load.)');
      Rapier.failed();
    });

  const loop = new FrameLoop(clock, (cb) => win.requestAnimationFrame(cb), (h) => win.cancelAnimationFrame(h));
  loop.addBefore('input', () => input.poll());
  loop.addPass('3d', () => renderer.render3D());
  loop.addPass('2d', () => renderer.render2D());

  if (kDeveloperBundle && BuildSetting.IsDeveloperBuild()) {
    exposeTestHooks(loop);
    // "?loadDelay=ms" makes drawn resources arrive as slowly as downloads would, to watch the loading screen.
    const delay = Number(new URLSearchParams(win.location.search).get('loadDelay') ?? 0);
    if (Number.isFinite(delay) && delay > 0) loader.builderDelayMs = Math.min(delay, 20000);
  }
  installDomKeyboard(document);

  // The page may never come back: write the record while we still can.
  Platform.onPageHide(null, () => {
    if (GameStorage.IsInitialize) GameStorage.Save();
  });
  win.addEventListener('pagehide', () => Platform.firePageHide());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') Platform.firePageHide();
    else Platform.firePageShow();
  });
  win.addEventListener('error', (e) => console.error('uncaught error:', e.message));
  win.addEventListener('unhandledrejection', (e) => console.error('unhandled rejection:', e.reason));

  loop.start();

  let start: ((developerHooks: (() => void) | null) => unknown) | null = null;
  let developerHooks: (() => void) | null = null;
  try {
    const gm = (await gameProgram) as { StartGame?: (developerHooks: (() => void) | null) => unknown };
    start = typeof gm.StartGame === 'function' ? gm.StartGame : null;
    if (kDeveloperBundle) developerHooks = (await import('./DeveloperHooks')).InstallDeveloperHooks;
  } catch (err) {
    console.error('could not load the game program', err);
  }
  if (!start) {
    console.error('src/GameStart.ts exports no StartGame: the engine runs without a game');
    return;
  }
  try {
    start(developerHooks);
    // The game is waiting for its start-up files: time to build the 2D shader its first screen will need.
    renderer.warmUp2D();
  } catch (err) {
    console.error('game start-up failed', err);
  }
}

boot().catch((err: unknown) => {
  console.error('boot failed', err);
  showPageFallback('游戏启动失败，请刷新页面重试。 (The game failed to start.)');
});
