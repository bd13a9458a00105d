import type { Object3D } from 'three';
import { CmpSprite3D, Sprite3DPorts, type Sprite3DPool } from './CmpSprite3D';
import { CmpTransform } from './CmpTransform';
import type { ComponentKey } from './ECSComponent';
import type { ECSEntity } from './ECSEntity';
import { ECSGameEntitySprite3DComponent } from './ECSGameEntitySprite3DComponent';
import { SysGameBase } from './SysGameBase';
import { SetInstanceTint } from '../platform/render3d/InstancedBatch';

/** Gives entities a pooled mesh while they are to be seen, keeps it on their transform and drives its animator. */
export class SysSprite3D extends SysGameBase {
  static override TypeName = 'SysSprite3D';
  static override Needs: readonly ComponentKey[] = [CmpSprite3D];

  constructor(readonly Pool: Sprite3DPool) {
    super();
  }

  override Update(entity: ECSEntity): void {
    const c = entity.GetComponent(CmpSprite3D);
    if (c) this.DoUpdate(c, entity);
  }

  override Destroy(entity: ECSEntity): void {
    this.DoFreeMesh(entity.GetComponent(CmpSprite3D));
  }

  DoUpdate(c: CmpSprite3D, entity: ECSEntity): void {
    if (!c.Visible) {
      this.DoFreeMesh(c);
      return;
    }
    if (c.Mesh) {
      this.DoMeshUpdate(c, entity);
      return;
    }
    const pool = c.CustomPool ?? this.Pool;
    c.Mesh = pool.GetOrLoad(c.MeshName);
    if (c.Mesh) this.DoMeshInitialize(c, entity);
  }

  DoSyncFromTransform(c: CmpSprite3D, entity: ECSEntity): void {
    const t = entity.GetComponent(CmpTransform);
    const m = c.Mesh;
    if (!t || !m) return;
    m.position.copy(t.Position);
    // A quaternion write also recomputes the node's Euler angles: skipped for the many that keep still.
    if (!m.quaternion.equals(t.Rotation)) m.quaternion.copy(t.Rotation);
    m.scale.copy(t.Scale);
  }

  /** Mesh to transform, for derived systems whose mesh moves on its own. */
  DoSyncFromSprite3D(c: CmpSprite3D, entity: ECSEntity): void {
    const t = entity.GetComponent(CmpTransform);
    const m = c.Mesh;
    if (!t || !m) return;
    t.Position.copy(m.position);
    t.Rotation.copy(m.quaternion);
    t.Scale.copy(m.scale);
  }

  DoUpdateAnimation(c: CmpSprite3D): void {
    const a = c.Animator;
    if (!a) return;
    a.Tick?.();
    const current = a.CurrentStateName();
    if (a.IsCurrentFinished()) {
      if (c.NextAnim !== null && c.NextAnim === current) {
        c.NextAnim = null;
        if (c.LoopAnim) a.Play(c.LoopAnim, true);
      } else if (c.NextAnim !== null) {
        // The one-shot now plays; it stays asked for (no longer waiting) until it has finished, so the loop does
        // not replace it on the next update.
        a.Play(c.NextAnim, false);
        c.WaitFinish = false;
      } else if (c.LoopAnim) {
        a.Play(c.LoopAnim, true);
      }
      return;
    }
    if (c.NextAnim !== null && !c.WaitFinish) {
      if (c.NextAnim !== current) a.Play(c.NextAnim, false);
    } else if (c.LoopAnim && c.LoopAnim !== current) {
      a.Play(c.LoopAnim, true);
    }
  }

  DoMeshUpdate(c: CmpSprite3D, entity: ECSEntity): void {
    this.DoSyncFromTransform(c, entity);
    this.DoUpdateAnimation(c);
  }

  /** Sets up a mesh just taken from the pool: place, collider, back-link, animator and loop. */
  DoMeshInitialize(c: CmpSprite3D, entity: ECSEntity): void {
    const mesh = c.Mesh;
    if (!mesh) return;
    // A pooled node still stands where its last owner left it; place it before it is drawn this frame.
    this.DoSyncFromTransform(c, entity);
    const collider = Sprite3DPorts.Collider(mesh);
    if (collider) {
      collider.SetCollisionGroup(c.CollisionGroup);
      if (c.CanCollideWith !== null) collider.SetCanCollideWith(c.CanCollideWith);
    }
    ECSGameEntitySprite3DComponent.GetOrAdd(mesh).Entity = entity;

    let root: Object3D | null = mesh;
    if (c.AnimPath) {
      for (const part of c.AnimPath.split('/')) {
        const child: Object3D | undefined = root.children.find((n) => n.name === part);
        if (!child) {
          console.error('无法找到指定AnimPath, FullPath:' + c.AnimPath + ', Name: ' + part);
          root = null;
          break;
        }
        root = child;
      }
    }
    if (!root) return;
    c.Animator = Sprite3DPorts.Animator(root);
    if (c.Animator && c.LoopAnim) c.Animator.Play(c.LoopAnim, true);
  }

  DoFreeMesh(c: CmpSprite3D | null): void {
    if (!c || !c.Mesh) return;
    const mesh = c.Mesh;
    const link = ECSGameEntitySprite3DComponent.Of(mesh);
    if (link) link.Entity = null;
    // The animator belongs to the pooled node; keeping it would let this entity drive the node's next owner.
    c.Animator = null;
    c.Mesh = null;
    // A tinted proxy goes back untinted, whoever takes it next.
    SetInstanceTint(mesh, null);
    (c.CustomPool ?? this.Pool).Free(c.MeshName, mesh);
  }
}
