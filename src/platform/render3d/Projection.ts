import { Camera, Ray, Raycaster, Vector2, Vector3 } from 'three';

const tmpRaycaster = new Raycaster();
const tmpNdc = new Vector2();

/** The ray from `camera` through a stage point (stage units, origin top-left). */
export function viewportRay(camera: Camera, stageX: number, stageY: number, stageWidth: number, stageHeight: number, out = new Ray()): Ray {
  camera.updateMatrixWorld();
  tmpNdc.set((stageX / stageWidth) * 2 - 1, -(stageY / stageHeight) * 2 + 1);
  tmpRaycaster.setFromCamera(tmpNdc, camera);
  return out.copy(tmpRaycaster.ray);
}

/**
 * Where a world point shows on the stage; `visible` is false behind the camera or outside the view volume.
 * `ahead` is whether it lies between the near and far planes: behind the camera the stage point is mirrored
 * and means nothing, while off the stage's sides it is still true.
 */
export function worldToStage(
  camera: Camera,
  world: Vector3,
  stageWidth: number,
  stageHeight: number,
): { x: number; y: number; visible: boolean; ahead: boolean } {
  camera.updateMatrixWorld();
  const p = world.clone().project(camera);
  const ahead = p.z >= -1 && p.z <= 1;
  const visible = ahead && Math.abs(p.x) <= 1 && Math.abs(p.y) <= 1;
  return { x: ((p.x + 1) / 2) * stageWidth, y: ((1 - p.y) / 2) * stageHeight, visible, ahead };
}

/** Render layers: the world, and the first-person arms drawn over it by their own camera. */
export const RenderLayers = {
  World: 0,
  FirstPerson: 8,
} as const;

