import type { ComponentKey, ECSComponent } from './ECSComponent';
import type { ECSEntity } from './ECSEntity';

/** Base of every system; its class-level `TypeName` keys it in its manager. */
export class ECSSystem {
  static TypeName = 'ECSSystem';
  /**
   * The components an entity must hold for the manager to hand it to this system's `Update`, `LateUpdate`
   * and `Destroy`; none means every entity. A subclass that declares none has its base's.
   */
  static Needs: readonly ComponentKey[] = [];

  Update(_entity: ECSEntity): void {}
  LateUpdate(_entity: ECSEntity): void {}
  Destroy(_entity: ECSEntity): void {}

  /** Optional: runs once at the start of every update pass, before the first entity (per-frame reads). */
  BeginUpdate?(): void;
  /** Optional: runs when any entity of the manager gains a component. */
  OnAddComponent?(entity: ECSEntity, component: ECSComponent): void;
  /** Optional: runs when any entity of the manager loses a component. */
  OnRemoveComponent?(entity: ECSEntity, component: ECSComponent): void;
}

/** A system class as a key. */
export interface SystemKey<T extends ECSSystem = ECSSystem> {
  readonly TypeName: string;
  readonly Needs?: readonly ComponentKey[];
  readonly prototype: T;
}

/** A system class that can be constructed with `A`. */
export interface SystemType<T extends ECSSystem, A extends unknown[]> extends SystemKey<T> {
  new (...args: A): T;
}
