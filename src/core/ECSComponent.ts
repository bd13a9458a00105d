/** A saved component record: plain JSON fields. */
export type ComponentRecord = Record<string, unknown>;

/** Base of every component; its class-level `TypeName` keys it in its entity and in saved records. */
export class ECSComponent {
  /** Inherited by subclasses that declare none, so they share their base's key. */
  static TypeName = 'ECSComponent';

  /** Written into and read from the entity's component records. */
  AllowSave = false;

  /** Fills the component from its saved record. */
  Load(_record: ComponentRecord): void {}

  /** Writes the component's fields into an empty record. */
  Save(_record: ComponentRecord): void {}
}

/** A component class as a key: lookups need only its `TypeName`. */
export interface ComponentKey<T extends ECSComponent = ECSComponent> {
  readonly TypeName: string;
  readonly prototype: T;
}

/** A component class that can be constructed with `A`. */
export interface ComponentType<T extends ECSComponent, A extends unknown[]> extends ComponentKey<T> {
  new (...args: A): T;
}

/** The key of a component instance (its class's `TypeName`). */
export function ComponentTypeName(c: ECSComponent): string {
  return (c.constructor as unknown as { TypeName: string }).TypeName;
}

// Components are held in a small array per entity, indexed by a slot number given to each key once, so a
// system's look-up in the frame is an array read rather than a map look-up by name.
const slotOfKey = new Map<string, number>();
const slotOfType = new WeakMap<ComponentKey, number>();
const kSlotName: unique symbol = Symbol('ComponentSlotName');
const kSlot: unique symbol = Symbol('ComponentSlot');

interface SlotCache {
  [kSlotName]?: string;
  [kSlot]?: number;
}

/**
 * The slot of a component key: one per `TypeName`, so types that share a key share the slot. The slot is
 * remembered on the type itself; a subclass with a key of its own gets its own entry the first time.
 */
export function ComponentSlot(type: ComponentKey): number {
  // Asked thousands of times a frame: a type seen before is one map read, before the name is looked up
  // through the class chain (the name a type answers to never changes once it is in use).
  const known = slotOfType.get(type);
  if (known !== undefined) return known;
  const t = type as ComponentKey & SlotCache;
  const name = t.TypeName;
  if (t[kSlotName] === name) {
    slotOfType.set(type, t[kSlot] as number);
    return t[kSlot] as number;
  }
  let slot = slotOfKey.get(name);
  if (slot === undefined) {
    slot = slotOfKey.size;
    slotOfKey.set(name, slot);
  }
  if (Object.isExtensible(t)) {
    t[kSlotName] = name;
    t[kSlot] = slot;
  }
  slotOfType.set(type, slot);
  return slot;
}
