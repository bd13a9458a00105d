import {
  ComponentSlot,
  type ComponentKey,
  type ComponentRecord,
  type ComponentType,
  type ECSComponent,
} from './ECSComponent';
import { EntityDispatch } from './ECSDispatch';
import type { ECSEntityManager } from './ECSEntityManager';

/** Saved component records of one entity: component `TypeName` to that component's record. */
export type ComponentRecords = Record<string, ComponentRecord>;

function isRecord(v: unknown): v is ComponentRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A thing of the level made of components, one per key. */
export class ECSEntity {
  private readonly mComponents = new Map<string, ECSComponent>();
  /** The same components by key slot, for look-ups in the frame. */
  private readonly mSlots: (ECSComponent | undefined)[] = [];
  /** The systems this entity satisfies; the manager rebuilds them after the components change. */
  readonly Dispatch = new EntityDispatch();
  /** Set once the manager has destroyed the entity. */
  private mDestroyed = false;

  constructor(
    readonly EntityID: number,
    readonly Manager: ECSEntityManager,
  ) {}

  /** Component `TypeName` to component, in the order they were added. */
  get Compoonents(): ReadonlyMap<string, ECSComponent> {
    return this.mComponents;
  }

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
    const slot = ComponentSlot(type);
    if (this.mSlots[slot] !== undefined) {
      console.error('重复未Entity添加' + key + '组件!');
      return null;
    }
    const c = new type(...args);
    this.mComponents.set(key, c);
    this.mSlots[slot] = c;
    this.Dispatch.Version = -1;
    this.Manager.OnAddComponent(this, c);
    return c;
  }

  /** The component held under that type's key (types sharing a key find the same component). */
  GetComponent<T extends ECSComponent>(type: ComponentKey<T>): T | null {
    return (this.mSlots[ComponentSlot(type)] as T | undefined) ?? null;
  }

  IsExist(type: ComponentKey): boolean {
    return this.mSlots[ComponentSlot(type)] !== undefined;
  }

  /** Whether a component is held in that key slot (the manager matches systems by slot). */
  HasSlot(slot: number): boolean {
    return this.mSlots[slot] !== undefined;
  }

  RemoveComponent(type: ComponentKey): void {
    const slot = ComponentSlot(type);
    const c = this.mSlots[slot];
    if (!c) return;
    this.mComponents.delete(type.TypeName);
    this.mSlots[slot] = undefined;
    this.Dispatch.Version = -1;
    this.Manager.OnRemoveComponent(this, c);
  }

  /** Writes one record per saveable component into `records`, keyed by its `TypeName`. */
  Save(records: ComponentRecords): void {
    for (const [key, c] of this.mComponents) {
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
    for (const [key, c] of this.mComponents) {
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
