import type { ECSComponent } from './ECSComponent';
import type { ECSEntity, EntityType } from './ECSEntity';
import type { ECSSystem, SystemKey, SystemType } from './ECSSystem';

/** Owns the entities and the systems of one level and runs the update passes. */
export class ECSEntityManager {
  /** Never reset or reused. */
  private mEntityIdGen = 0;
  /** Entity id to entity, in ascending id. */
  readonly Entitys = new Map<number, ECSEntity>();
  /** System `TypeName` to system, in registration order. */
  readonly Systems = new Map<string, ECSSystem>();
  /** The systems in order, kept between passes; rebuilt when a system comes or the map was emptied. */
  private mSystemList: ECSSystem[] | null = null;
  /** Reused by the passes so a frame allocates nothing; a pass started inside a pass gets its own. */
  private mPassEntities: ECSEntity[] = [];
  private mPassDepth = 0;

  CreateEntity<T extends ECSEntity>(type: EntityType<T>): T {
    const e = new type(this.mEntityIdGen++, this);
    this.Entitys.set(e.EntityID, e);
    return e;
  }

  DestroyEntity(entity: ECSEntity | null | undefined): void {
    if (!entity) return;
    // Only a live entity of this manager: a second destroy must not hand its node back to a pool twice.
    if (this.Entitys.get(entity.EntityID) !== entity) return;
    this.Entitys.delete(entity.EntityID);
    entity.MarkDestroyed();
    this.DestroyInSystems(entity);
  }

  DestroyEntityWithID(id: number): void {
    this.DestroyEntity(this.Entitys.get(id));
  }

  DestroyAllEntity(): void {
    const all = [...this.Entitys.values()];
    for (const e of all) {
      if (e.IsDestroyed) continue;
      e.MarkDestroyed();
      this.DestroyInSystems(e);
    }
    this.Entitys.clear();
  }

  /** Registers a new system built with `args`; null when one is already registered under that key. */
  AddSystemWithType<T extends ECSSystem, A extends unknown[]>(systemType: SystemType<T, A>, ...args: A): T | null {
    console.assert(!!systemType, 'EntityManager.AddSystemWithType rSystemType 参数无效');
    if (!systemType) return null;
    const key = systemType.TypeName;
    if (this.Systems.has(key)) {
      console.error('已经添加 ' + key + ' 系统!');
      return null;
    }
    const s = new systemType(...args);
    this.Systems.set(key, s);
    this.mSystemList = null;
    return s;
  }

  GetSystemWithType<T extends ECSSystem>(systemType: SystemKey<T>): T | null {
    console.assert(!!systemType, 'EntityManager.GetSystemWithType rSystemType 参数无效');
    if (!systemType) return null;
    return (this.Systems.get(systemType.TypeName) as T | undefined) ?? null;
  }

  /** One pass: each entity that exists at the start, in ascending id, through every system in order. */
  Update(): void {
    this.Pass('Update');
  }

  LateUpdate(): void {
    this.Pass('LateUpdate');
  }

  OnAddComponent(entity: ECSEntity, component: ECSComponent): void {
    for (const s of [...this.Systems.values()]) {
      if (!s.OnAddComponent) continue;
      try {
        s.OnAddComponent(entity, component);
      } catch (err) {
        console.error('ECS OnAddComponent error', err);
      }
    }
  }

  OnRemoveComponent(entity: ECSEntity, component: ECSComponent): void {
    for (const s of [...this.Systems.values()]) {
      if (!s.OnRemoveComponent) continue;
      try {
        s.OnRemoveComponent(entity, component);
      } catch (err) {
        console.error('ECS OnRemoveComponent error', err);
      }
    }
  }

  private SystemList(): ECSSystem[] {
    if (!this.mSystemList || this.mSystemList.length !== this.Systems.size) this.mSystemList = [...this.Systems.values()];
    return this.mSystemList;
  }

  private Pass(step: 'Update' | 'LateUpdate'): void {
    // The entities that exist at the start of the pass; ones created during it wait for the next.
    const entities = this.mPassDepth === 0 ? this.mPassEntities : [];
    entities.length = 0;
    for (const e of this.Entitys.values()) entities.push(e);
    const systems = this.SystemList();
    this.mPassDepth++;
    try {
      this.RunPass(step, entities, systems);
    } finally {
      this.mPassDepth--;
      if (this.mPassDepth === 0) entities.length = 0; // drop references to destroyed entities
    }
  }

  private RunPass(step: 'Update' | 'LateUpdate', entities: ECSEntity[], systems: ECSSystem[]): void {
    for (const e of entities) {
      for (const s of systems) {
        // Destroyed earlier in this pass, or by an earlier system of its own turn.
        if (e.IsDestroyed) break;
        try {
          s[step](e);
        } catch (err) {
          // One faulty entity must not stop the frame for the others.
          console.error('ECS ' + step + ' error, EntityId: ' + e.EntityID, err);
        }
      }
    }
  }

  private DestroyInSystems(entity: ECSEntity): void {
    for (const s of this.SystemList()) {
      try {
        s.Destroy(entity);
      } catch (err) {
        console.error('ECS Destroy error, EntityId: ' + entity.EntityID, err);
      }
    }
  }
}
