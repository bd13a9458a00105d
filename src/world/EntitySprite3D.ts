import type { Object3D } from 'three';
import { Entity } from './Entity';

/** The pool an entity takes its instance from: answers through the callback, now or once the prefab loaded. */
export interface EntitySpritePool {
  Instantiate(name: string, requester: (node: Object3D) => void): void;
  Free(name: string, node: Object3D): void;
}

/** An entity shown by one pooled instance of a prefab while it is active. */
export class EntitySprite3D extends Entity {
  protected readonly mPool: EntitySpritePool;
  protected readonly mMesh: string;
  protected mSprite: Object3D | null = null;
  private readonly mOnInstance = (node: Object3D): void => this.OnInstance(node);

  constructor(pool: EntitySpritePool, meshName: string) {
    super();
    this.mPool = pool;
    this.mMesh = meshName;
  }

  get Sprite3D(): Object3D | null {
    return this.mSprite;
  }

  get MeshName(): string {
    return this.mMesh;
  }

  override Update(): void {
    if (this.mActive && this.mSprite && this.mDirty) this.ForceSyncTransform();
  }

  override OnActive(): void {
    super.OnActive();
    this.mPool.Instantiate(this.mMesh, this.mOnInstance);
  }

  override OnDeactive(): void {
    super.OnDeactive();
    if (this.mSprite) {
      this.mPool.Free(this.mMesh, this.mSprite);
      this.mSprite = null;
    }
  }

  private OnInstance(node: Object3D): void {
    // Late (the entity went inactive while the prefab loaded) or a second delivery after a quick off and on.
    if (!this.mActive || this.mSprite) {
      this.mPool.Free(this.mMesh, node);
      return;
    }
    this.mSprite = node;
    node.visible = true;
    this.OnSprite3DInitialize();
    this.ForceSyncTransform();
  }

  ForceSyncTransform(): void {
    const s = this.mSprite;
    if (s) {
      s.position.copy(this.Position);
      s.quaternion.copy(this.Rotation);
      s.scale.copy(this.Scale);
    }
    this.mDirty = false;
  }

  OnSprite3DInitialize(): void {}
}
