import { Vector3 } from 'three';

/** Bounds of a random placement offset; rotations as Euler angles in degrees. */
export class RandomTransformOffset {
  PositionMin?: Vector3;
  PositionMax?: Vector3;
  RotationEulerMin?: Vector3;
  RotationEulerMax?: Vector3;
}

/** Position within ±nOffset on every axis, rotation within ±nOffsetEuler about x and z. */
export function RTO(nOffset: number, nOffsetEuler: number): RandomTransformOffset {
  const o = RTORation(nOffsetEuler);
  o.PositionMin = new Vector3(-nOffset, -nOffset, -nOffset);
  o.PositionMax = new Vector3(nOffset, nOffset, nOffset);
  return o;
}

/** Rotation only: within ±nOffsetEuler about x and z, none about y. */
export function RTORation(nOffsetEuler: number): RandomTransformOffset {
  const o = new RandomTransformOffset();
  o.RotationEulerMin = new Vector3(-nOffsetEuler, 0, -nOffsetEuler);
  o.RotationEulerMax = new Vector3(nOffsetEuler, 0, nOffsetEuler);
  return o;
}
