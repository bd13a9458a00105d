import {
  Color,
  DirectionalLight,
  Fog,
  HemisphereLight,
  Mesh,
  MeshLambertMaterial,
  Object3D,
  PlaneGeometry,
  Scene,
} from 'three';
import { Platform } from '../../platform/Platform';

export const kSkyColor = 0x9fd6f5;
const kWaterSize = 400;
const kWaterSegments = 48;

/** Small travelling waves on the water plane, from engine time; y stays near 0 (the water surface). */
export function AnimateWaterSurface(mesh: Mesh, timeMs: number): void {
  const pos = mesh.geometry.getAttribute('position');
  const base = mesh.userData['baseZ'] as number[] | undefined;
  const t = timeMs / 1000;
  for (let i = 0; i < pos.count; i++) {
    const x = pos.getX(i);
    const y = pos.getY(i);
    // The plane lies rotated flat, so its local z is the world height.
    pos.setZ(i, (base?.[i] ?? 0) + 0.08 * Math.sin(x * 0.35 + t * 1.3) + 0.06 * Math.cos(y * 0.3 - t * 1.1));
  }
  pos.needsUpdate = true;
}

/** The first-person layer: the lights must reach it too, or the arms are drawn unlit. */
const kFirstPersonLayer = 8;

/**
 * The sea scene: the sun and sky light under "Game", the water under "WaterPart". The sun shines along
 * its local -z (its target is a child there), so turning the "Sun" node turns the light.
 */
export function BuildSeaScene(name = 'Enter'): Scene {
  const root = new Scene();
  root.name = name;
  root.background = new Color(kSkyColor);
  root.fog = new Fog(new Color(0xe0fae6), 0, 60);

  const game = new Object3D();
  game.name = 'Game';
  root.add(game);
  const sun = new DirectionalLight(0xfff2d6, 1.6);
  sun.name = 'Sun';
  sun.position.set(0, 50, 0);
  sun.rotation.set(-Math.PI / 2.4, Math.PI / 2, Math.PI, 'YXZ');
  sun.add(sun.target);
  sun.target.position.set(0, 0, -1);
  sun.layers.enable(kFirstPersonLayer);
  game.add(sun);
  const sky = new HemisphereLight(0xcfeaff, 0x2a5d7a, 0.9);
  sky.name = 'SkyLight';
  sky.layers.enable(kFirstPersonLayer);
  game.add(sky);

  const waterPart = new Object3D();
  waterPart.name = 'WaterPart';
  root.add(waterPart);
  const geometry = new PlaneGeometry(kWaterSize, kWaterSize, kWaterSegments, kWaterSegments);
  const material = new MeshLambertMaterial({ color: 0x1f7fb8, transparent: true, opacity: 0.88 });
  const water = new Mesh(geometry, material);
  water.name = 'WaterSurface';
  water.rotation.x = -Math.PI / 2;
  water.position.y = -0.05;
  water.userData['baseZ'] = Array.from({ length: geometry.getAttribute('position').count }, () => 0);
  water.onBeforeRender = () => AnimateWaterSurface(water, Platform.now());
  waterPart.add(water);
  return root;
}
