import { BoxGeometry, Mesh, MeshBasicMaterial, PerspectiveCamera, PlaneGeometry, Scene } from 'three';
import { Graphics, Text } from 'pixi.js';
import { Engine } from '../Engine';
import { Platform } from '../Platform';
import { Stage } from '../Stage';
import { RenderLayers } from './Projection';
import { GameRenderer } from './GameRenderer';

/**
 * A fixed picture for browser tests of the shared context: a red world wall, a blue first-person box in
 * the middle drawn over it, and a green 2D square with text in the top-left corner over both, above a
 * masked blue disc.
 */
export class EngineProbe {
  private static saved: typeof Engine.view | null = null;
  private static overlay: Graphics | null = null;
  private static label: Text | null = null;
  private static masked: Graphics | null = null;
  private static maskShape: Graphics | null = null;
  private static screensWereVisible = true;
  /** Taps the 2D square received, and the last pointer release the polled input saw (stage units). */
  static taps = 0;
  static lastRelease: { x: number; y: number; onUI: boolean } | null = null;

  private static watchInput(): void {
    for (const p of Platform.input.releasedPointers) EngineProbe.lastRelease = { x: Math.round(p.x), y: Math.round(p.y), onUI: p.onUI };
  }

  static show(): boolean {
    if (EngineProbe.saved) return true;
    EngineProbe.saved = { ...Engine.view };
    // The probe is a picture of the engine alone: the game's screens step aside while it shows.
    EngineProbe.screensWereVisible = Stage.screenLayer.visible;
    Stage.screenLayer.visible = false;
    const scene = new Scene();
    const wall = new Mesh(new PlaneGeometry(400, 400), new MeshBasicMaterial({ color: 0xff0000 }));
    wall.position.set(0, 0, -20);
    scene.add(wall);
    // Placed behind the wall: only the first-person pass, after its depth clear, can show it.
    const box = new Mesh(new BoxGeometry(1, 1, 1), new MeshBasicMaterial({ color: 0x0000ff }));
    box.position.set(0, 0, -30);
    box.layers.set(RenderLayers.FirstPerson);
    scene.add(box);
    const cam = new PerspectiveCamera(60, Stage.width / Stage.height, 0.1, 500);
    const fp = GameRenderer.makeFirstPersonCamera();
    fp.near = 25;
    fp.updateProjectionMatrix();
    Engine.view.scene = scene;
    Engine.view.sceneCamera = cam;
    Engine.view.firstPersonCamera = fp;
    EngineProbe.overlay = new Graphics().rect(0, 0, 200, 200).fill(0x00ff00);
    EngineProbe.label = new Text({ text: '海上木筏 Zelvar', style: { fontSize: 28, fill: 0x000000 } });
    EngineProbe.label.position.set(10, 80);
    // A blue square seen through a round stencil mask below the green one.
    EngineProbe.masked = new Graphics().rect(0, 200, 200, 200).fill(0x0000ff);
    EngineProbe.maskShape = new Graphics().circle(100, 300, 50).fill(0xffffff);
    EngineProbe.masked.mask = EngineProbe.maskShape;
    Stage.topLayer.addChild(EngineProbe.masked, EngineProbe.maskShape);
    EngineProbe.overlay.eventMode = 'static';
    EngineProbe.overlay.on('pointertap', () => EngineProbe.taps++);
    Stage.topLayer.addChild(EngineProbe.overlay, EngineProbe.label);
    Platform.timer.frameLoop(EngineProbe, EngineProbe.watchInput);
    return true;
  }

  static hide(): boolean {
    if (!EngineProbe.saved) return false;
    Object.assign(Engine.view, EngineProbe.saved);
    EngineProbe.saved = null;
    Stage.screenLayer.visible = EngineProbe.screensWereVisible;
    Platform.timer.clearAll(EngineProbe);
    EngineProbe.overlay?.destroy();
    EngineProbe.masked?.destroy();
    EngineProbe.maskShape?.destroy();
    EngineProbe.masked = null;
    EngineProbe.maskShape = null;
    EngineProbe.label?.destroy();
    EngineProbe.overlay = null;
    EngineProbe.label = null;
    return true;
  }
}
