import type { ComponentKey, ComponentRecord, ComponentType, ECSComponent } from './ECSComponent';
import type { ECSEntityManager } from './ECSEntityManager';

/** Saved component records of one entity: component `TypeName` to that component's record. */
export type ComponentRecords = Record<string, ComponentRecord>;

function isRecord(v: unknown): v is ComponentRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A thing of the level made of components, one per key. */
export class ECSEntity {
  /** Component `TypeName` to component, in the order they were added. */
  readonly Compoonents = new Map<string, ECSComponent>();
  /** Set once the manager has destroyed the entity. */
  private mDestroyed = false;

  constructor(
    readonly EntityID: number,
    readonly Manager: ECSEntityManager,
  ) {}

  get IsDestroyed(): boolean {
    return this.mDestroyed;
  }

  /** Called by the manager only. */
  MarkDestroyed(): void {
    this.mDestroyed = true;
  }

  /**
   * Adds a new component of the type built with `args`, or returns null when one is already held under that
   * key (the first stays). The manager's systems hear of it before the caller applies its `With...` settings.
   */
  AddComponent<T extends ECSComponent, A extends unknown[]>(type: ComponentType<T, A>, ...args: A): T | null {
    const key = type.TypeName;
    if (this.Compoonents.has(key)) {
      console.error('重复未Entity添加' + key + '组件!');
      return null;
    }
    const c = new type(...args);
    this.Compoonents.set(key, c);
    this.Manager.OnAddComponent(this, c);
    return c;
  }

  /** The component held under that type's key (types sharing a key find the same component). */
  GetComponent<T extends ECSComponent>(type: ComponentKey<T>): T | null {
    return (this.Compoonents.get(type.TypeName) as T | undefined) ?? null;
  }

  IsExist(type: ComponentKey): boolean {
    return this.Compoonents.has(type.TypeName);
  }

  RemoveComponent(type: ComponentKey): void {
    const c = this.Compoonents.get(type.TypeName);
    if (!c) return;
    this.Compoonents.delete(type.TypeName);
    this.Manager.OnRemoveComponent(this, c);
  }

  /** Writes one record per saveable component into `records`, keyed by its `TypeName`. */
  Save(records: ComponentRecords): void {
    for (const [key, c] of this.Compoonents) {
      if (!c.AllowSave) continue;
      const rec: ComponentRecord = {};
      try {
        c.Save(rec);
      } catch (err) {
        console.error('EntityId: ' + this.EntityID + ' Save ' + key + ' failed!!!', err);
        continue;
      }
      records[key] = rec;
    }
  }

  /** Reads each saveable component back from its record; a missing record leaves it as it was created. */
  Load(records: ComponentRecords | null | undefined): void {
    const src: Record<string, unknown> = isRecord(records) ? records : {};
    for (const [key, c] of this.Compoonents) {
      if (!c.AllowSave) continue;
      const rec = src[key];
      if (!isRecord(rec)) {
        console.error('EntityId: ' + this.EntityID + ' Load ' + key + ' failed!!!  data invalid!!');
        continue;
      }
      try {
        c.Load(rec);
      } catch (err) {
        console.error('EntityId: ' + this.EntityID + ' Load ' + key + ' failed!!!  data invalid!!', err);
      }
    }
  }
}

/** An entity class the manager can create. */
export type EntityType<T extends ECSEntity> = new (id: number, manager: ECSEntityManager) => T;
