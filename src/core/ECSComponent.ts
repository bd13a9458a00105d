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
