import { Quaternion, Vector3 } from 'three';

/** A placed thing without a mesh: it owns its transform, and every change marks it dirty. */
export class Entity {
  private readonly mPosition = new Vector3();
  private readonly mRotation = new Quaternion();
  private readonly mScale = new Vector3(1, 1, 1);
  protected mDirty = false;
  protected mActive = false;

  /** The live position: read it freely; change it through the setter or `MoveBy` so the mesh follows. */
  get Position(): Vector3 {
    return this.mPosition;
  }

  set Position(v: Vector3) {
    this.mPosition.copy(v);
    this.mDirty = true;
  }

  get Rotation(): Quaternion {
    return this.mRotation;
  }

  set Rotation(q: Quaternion) {
    this.mRotation.copy(q);
    this.mDirty = true;
  }

  get Scale(): Vector3 {
    return this.mScale;
  }

  set Scale(v: Vector3) {
    this.mScale.copy(v);
    this.mDirty = true;
  }

  get Active(): boolean {
    return this.mActive;
  }

  get Dirty(): boolean {
    return this.mDirty;
  }

  /** Moves the position in place (no vector made), marking the entity dirty. */
  MoveBy(x: number, y: number, z: number): void {
    this.mPosition.x += x;
    this.mPosition.y += y;
    this.mPosition.z += z;
    this.mDirty = true;
  }

  SetY(y: number): void {
    if (this.mPosition.y === y) return;
    this.mPosition.y = y;
    this.mDirty = true;
  }

  Update(): void {}

  OnActive(): void {
    this.mActive = true;
  }

  OnDeactive(): void {
    this.mActive = false;
  }

  Destroy(): void {
    this.OnDeactive();
  }
}
