import { ComponentSlot, type ECSComponent } from './ECSComponent';
import type { EntityDispatch, SystemEntry } from './ECSDispatch';
import type { ECSEntity, EntityType } from './ECSEntity';
import { ECSSystem, type SystemKey, type SystemType } from './ECSSystem';

type PassStep = 'Update' | 'LateUpdate';

const kBase = ECSSystem.prototype;

/**
 * Owns the entities and the systems of one level and runs the update passes. Each entity keeps the list of
 * systems whose needed components it holds; a pass walks the entities in ascending id and each through its
 * own systems in registration order, so a system never sees an entity it has nothing to do with.
 */
export class ECSEntityManager {
  /** Never reset or reused. */
  private mEntityIdGen = 0;
  /** Entity id to entity, in ascending id. */
  readonly Entitys = new Map<number, ECSEntity>();
  /** System `TypeName` to system, in registration order. */
  readonly Systems = new Map<string, ECSSystem>();
  /** The registered systems in order, as dispatched. */
  private mEntries: SystemEntry[] = [];
  /** The systems with a per-pass hook. */
  private mBeginUpdate: ECSSystem[] = [];
  /** Bumped whenever the systems change, so every entity's lists are rebuilt on their next use. */
  private mVersion = 0;
  /** Reused by the passes so a frame allocates nothing; a pass started inside a pass gets its own. */
  private mPassEntities: ECSEntity[] = [];
  private mPassDepth = 0;
  private mCollectInto: ECSEntity[] | null = null;
  private readonly mCollect = (e: ECSEntity): void => void this.mCollectInto?.push(e);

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
  AddSystemWithType<T extends ECSSystem, A extends unknown[]>(
    systemType: SystemType<T, A>,
    ...args: A
  ): T | null {
    console.assert(!!systemType, 'EntityManager.AddSystemWithType rSystemType 参数无效');
    if (!systemType) return null;
    const key = systemType.TypeName;
    if (this.Systems.has(key)) {
      console.error('已经添加 ' + key + ' 系统!');
      return null;
    }
    const s = new systemType(...args);
    this.Systems.set(key, s);
    this.RebuildEntries();
    return s;
  }

  GetSystemWithType<T extends ECSSystem>(systemType: SystemKey<T>): T | null {
    console.assert(!!systemType, 'EntityManager.GetSystemWithType rSystemType 参数无效');
    if (!systemType) return null;
    return (this.Systems.get(systemType.TypeName) as T | undefined) ?? null;
  }

  /** One pass: each entity that exists at the start, in ascending id, through each of its systems in order. */
  Update(): void {
    this.SyncEntries();
    const begin = this.mBeginUpdate;
    for (let i = 0; i < begin.length; i++) {
      try {
        begin[i].BeginUpdate?.();
      } catch (err) {
        console.error('ECS BeginUpdate error', err);
      }
    }
    this.Pass('Update');
  }

  LateUpdate(): void {
    this.Pass('LateUpdate');
  }

  OnAddComponent(entity: ECSEntity, component: ECSComponent): void {
    // The list is replaced, never changed in place, when a hook registers a system.
    const entries = this.SyncEntries();
    for (let i = 0; i < entries.length; i++) {
      const s = entries[i].System;
      if (!s.OnAddComponent) continue;
      try {
        s.OnAddComponent(entity, component);
      } catch (err) {
        console.error('ECS OnAddComponent error', err);
      }
    }
  }

  OnRemoveComponent(entity: ECSEntity, component: ECSComponent): void {
    const entries = this.SyncEntries();
    for (let i = 0; i < entries.length; i++) {
      const s = entries[i].System;
      if (!s.OnRemoveComponent) continue;
      try {
        s.OnRemoveComponent(entity, component);
      } catch (err) {
        console.error('ECS OnRemoveComponent error', err);
      }
    }
  }

  /** Forgets every system (the level's teardown). */
  protected ClearSystems(): void {
    this.Systems.clear();
    this.RebuildEntries();
  }

  /** The entries, rebuilt first if the system map was changed from outside. */
  private SyncEntries(): SystemEntry[] {
    if (this.mEntries.length !== this.Systems.size) this.RebuildEntries();
    return this.mEntries;
  }

  private RebuildEntries(): void {
    const entries: SystemEntry[] = [];
    const begin: ECSSystem[] = [];
    for (const s of this.Systems.values()) {
      const needs = (s.constructor as unknown as SystemKey).Needs ?? [];
      entries.push({
        System: s,
        Order: entries.length,
        Needs: needs.map((k) => ComponentSlot(k)),
        RunsUpdate: s.Update !== kBase.Update,
        RunsLateUpdate: s.LateUpdate !== kBase.LateUpdate,
        RunsDestroy: s.Destroy !== kBase.Destroy,
      });
      if (s.BeginUpdate) begin.push(s);
    }
    this.mEntries = entries;
    this.mBeginUpdate = begin;
    this.mVersion++;
  }

  /** The entity's lists, rebuilt when its components or the systems changed since they were made. */
  private DispatchOf(e: ECSEntity): EntityDispatch {
    const d = e.Dispatch;
    if (d.Version === this.mVersion) return d;
    const entries = this.SyncEntries();
    d.Update.length = 0;
    d.LateUpdate.length = 0;
    d.Destroy.length = 0;
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i];
      if (!Satisfies(e, entry.Needs)) continue;
      if (entry.RunsUpdate) d.Update.push(entry);
      if (entry.RunsLateUpdate) d.LateUpdate.push(entry);
      if (entry.RunsDestroy) d.Destroy.push(entry);
    }
    d.Version = this.mVersion;
    d.Builds++;
    return d;
  }

  private Pass(step: PassStep): void {
    // The entities that exist at the start of the pass; ones created during it wait for the next.
    const entities = this.mPassDepth === 0 ? this.mPassEntities : [];
    entities.length = 0;
    // A made-once visitor rather than an iterator: a pass runs twice a frame.
    this.mCollectInto = entities;
    this.Entitys.forEach(this.mCollect);
    this.mCollectInto = null;
    this.mPassDepth++;
    try {
      for (let i = 0; i < entities.length; i++) this.RunTurn(step, entities[i]);
    } finally {
      this.mPassDepth--;
      if (this.mPassDepth === 0) entities.length = 0; // drop references to destroyed entities
    }
  }

  /** One entity's turn through its systems; a change of its components mid-turn is followed at once. */
  private RunTurn(step: PassStep, e: ECSEntity): void {
    // Destroyed earlier in this pass.
    if (e.IsDestroyed) return;
    const late = step === 'LateUpdate';
    const d = this.DispatchOf(e);
    // Rebuilt in place: the same array all turn long.
    const list = late ? d.LateUpdate : d.Update;
    let builds = d.Builds;
    for (let j = 0; j < list.length; j++) {
      const entry = list[j];
      try {
        if (late) entry.System.LateUpdate(e);
        else entry.System.Update(e);
      } catch (err) {
        // One faulty entity must not stop the frame for the others.
        console.error('ECS ' + step + ' error, EntityId: ' + e.EntityID, err);
      }
      // Destroyed by this system or through it: the systems after it do not see the entity.
      if (e.IsDestroyed) return;
      if (d.Version !== this.mVersion) this.DispatchOf(e);
      if (d.Builds !== builds) {
        // Its components (or the systems) changed: go on with the systems after this one that now apply.
        builds = d.Builds;
        j = IndexAfter(list, entry.Order) - 1;
      }
    }
  }

  private DestroyInSystems(entity: ECSEntity): void {
    const list = this.DispatchOf(entity).Destroy;
    for (let i = 0; i < list.length; i++) {
      try {
        list[i].System.Destroy(entity);
      } catch (err) {
        console.error('ECS Destroy error, EntityId: ' + entity.EntityID, err);
      }
    }
  }
}

function Satisfies(e: ECSEntity, needs: readonly number[]): boolean {
  for (let i = 0; i < needs.length; i++) if (!e.HasSlot(needs[i])) return false;
  return true;
}

/** Index of the first entry registered after `order`. */
function IndexAfter(list: readonly SystemEntry[], order: number): number {
  let i = 0;
  while (i < list.length && list[i].Order <= order) i++;
  return i;
}
