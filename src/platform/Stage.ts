import { Container } from 'pixi.js';

const kDesignWidth = 1136;
const kDesignHeight = 640;

/** Where the stage sits in the window and how many device pixels back it. */
export interface StageLayout {
  /** Logical stage size: one axis keeps the design size, the other follows the window's aspect. */
  width: number;
  height: number;
  /** The canvas box in CSS pixels, centred in the window. */
  cssWidth: number;
  cssHeight: number;
  left: number;
  top: number;
  /** CSS pixels per stage unit. */
  scale: number;
  /** Drawing-buffer pixels. */
  pixelWidth: number;
  pixelHeight: number;
  /** Taller than wide: the game asks to be turned. */
  portrait: boolean;
}

/**
 * "fixedauto": keep the design height when the window is wider than the design aspect, else the design
 * width, and stretch the other axis to the window; the canvas fills the window and is centred.
 */
export function computeStageLayout(
  winWidth: number,
  winHeight: number,
  devicePixelRatio = 1,
  designWidth = kDesignWidth,
  designHeight = kDesignHeight,
  maxPixelRatio = 2,
): StageLayout {
  const ww = Math.max(1, Math.floor(winWidth || 0));
  const wh = Math.max(1, Math.floor(winHeight || 0));
  const aspect = ww / wh;
  let width: number;
  let height: number;
  if (aspect >= designWidth / designHeight) {
    height = designHeight;
    width = Math.round(designHeight * aspect);
  } else {
    width = designWidth;
    height = Math.round(designWidth / aspect);
  }
  const scale = Math.min(ww / width, wh / height);
  const cssWidth = width * scale;
  const cssHeight = height * scale;
  const dpr = Math.min(Math.max(devicePixelRatio || 1, 1), maxPixelRatio);
  return {
    width,
    height,
    cssWidth,
    cssHeight,
    left: (ww - cssWidth) / 2,
    top: (wh - cssHeight) / 2,
    scale,
    pixelWidth: Math.max(1, Math.round(cssWidth * dpr)),
    pixelHeight: Math.max(1, Math.round(cssHeight * dpr)),
    portrait: wh > ww,
  };
}

type ResizeFn = (width: number, height: number) => void;

/**
 * The 2D stage: its logical size and the Pixi root that the renderer draws over the 3D world.
 * Screens attach to `screenLayer`; `topLayer` is the engine's own (the turn-your-device notice).
 */
export class Stage {
  static readonly designWidth = kDesignWidth;
  static readonly designHeight = kDesignHeight;
  static width = Stage.designWidth;
  static height = Stage.designHeight;
  static portrait = false;
  static layout: StageLayout = computeStageLayout(Stage.designWidth, Stage.designHeight);
  private static rootNode: Container | null = null;
  private static screens: Container | null = null;
  private static top: Container | null = null;
  private static listeners: { owner: object | null; fn: ResizeFn }[] = [];

  static get root(): Container {
    if (!Stage.rootNode) {
      Stage.rootNode = new Container({ label: 'stage' });
      Stage.screens = new Container({ label: 'screens' });
      Stage.top = new Container({ label: 'engine-top' });
      Stage.rootNode.addChild(Stage.screens, Stage.top);
    }
    return Stage.rootNode;
  }

  static get screenLayer(): Container {
    void Stage.root;
    return Stage.screens as Container;
  }

  static get topLayer(): Container {
    void Stage.root;
    return Stage.top as Container;
  }

  static onResize(owner: object | null, fn: ResizeFn): void {
    Stage.offResize(owner, fn);
    Stage.listeners.push({ owner, fn });
  }

  static offResize(owner: object | null, fn?: ResizeFn): void {
    Stage.listeners = Stage.listeners.filter((l) => !(l.owner === owner && (!fn || l.fn === fn)));
  }

  /** Take a new layout and tell the listeners when the logical size changed. */
  static apply(layout: StageLayout): void {
    const changed = layout.width !== Stage.width || layout.height !== Stage.height;
    Stage.layout = layout;
    Stage.width = layout.width;
    Stage.height = layout.height;
    Stage.portrait = layout.portrait;
    if (!changed) return;
    for (const l of Stage.listeners.slice()) {
      try {
        l.fn.call(l.owner, layout.width, layout.height);
      } catch (err) {
        console.error('stage resize handler failed', err);
      }
    }
  }

  /** Client (page) pixels to stage units. */
  static clientToStage(clientX: number, clientY: number, rect: { left: number; top: number; width: number; height: number }): { x: number; y: number } {
    return {
      x: ((clientX - rect.left) * Stage.width) / Math.max(1, rect.width),
      y: ((clientY - rect.top) * Stage.height) / Math.max(1, rect.height),
    };
  }

  /** Stage units to page pixels (what a browser test clicks). */
  static stageToClient(x: number, y: number): { x: number; y: number } {
    const l = Stage.layout;
    return { x: l.left + x * l.scale, y: l.top + y * l.scale };
  }

  /** Forget the stage's nodes and listeners; tests only. */
  static ResetForTest(): void {
    Stage.rootNode?.destroy({ children: true });
    Stage.rootNode = null;
    Stage.screens = null;
    Stage.top = null;
    Stage.listeners = [];
    Stage.apply(computeStageLayout(Stage.designWidth, Stage.designHeight));
  }
}
