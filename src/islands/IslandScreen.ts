import { Point, type Container } from 'pixi.js';
import { Vector3, type Camera } from 'three';
import { UINode } from '../platform/ui2d/UINode';
import { UIStage } from '../platform/ui2d/UIStage';

const tmpNdc = new Vector3();
const tmpForward = new Vector3();
const tmpCamPos = new Vector3();
const tmpStage = new Point();
const tmpLocal = new Point();

/** Marker scale: 0.6 at the camera growing to 0.7 at `radius` and beyond. */
export function MarkerScale(distance: number, radius: number): number {
  const t = radius > 0 ? Math.min(1, Math.max(0, distance / radius)) : 1;
  return 0.6 + 0.1 * t;
}

/** The camera's world position into `out`. */
export function CameraPosition(camera: Camera, out: Vector3): Vector3 {
  camera.updateMatrixWorld();
  return out.setFromMatrixPosition(camera.matrixWorld);
}

/**
 * Whether the direction `d` (from the camera to a point) lies at most 90 degrees off the camera's forward
 * direction, and is not zero.
 */
export function InFrontOf(camera: Camera, d: Vector3): boolean {
  if (d.lengthSq() === 0) return false;
  camera.getWorldDirection(tmpForward);
  // Rounding at exactly 90 degrees must not hide the marker.
  return d.dot(tmpForward) >= -1e-9 * d.length();
}

/** From the camera to a world point, into `out`. */
export function FromCamera(camera: Camera, world: Vector3, out: Vector3): Vector3 {
  return out.copy(world).sub(CameraPosition(camera, tmpCamPos));
}

/**
 * Places `node` at the stage point where `world` shows, in the coordinates of its parent `into`; gives that
 * stage point (a scratch point, read it before the next call).
 */
export function PlaceAtWorld(camera: Camera, world: Vector3, into: Container, node: UINode): Readonly<Point> {
  camera.updateMatrixWorld();
  tmpNdc.copy(world).project(camera);
  const stage = UIStage.Instance;
  tmpStage.set(((tmpNdc.x + 1) / 2) * stage.width, ((1 - tmpNdc.y) / 2) * stage.height);
  const p = into.toLocal(tmpStage, UINode.stageRoot, tmpLocal);
  node.x = p.x;
  node.y = p.y;
  return tmpStage;
}
