import type { ECSSystem } from './ECSSystem';

/** One registered system as the manager dispatches it. */
export interface SystemEntry {
  readonly System: ECSSystem;
  /** Place in the registration order. */
  readonly Order: number;
  /** Component slots an entity must hold. */
  readonly Needs: readonly number[];
  /** Whether the system has its own `Update`, `LateUpdate`, `Destroy` (the base ones do nothing). */
  readonly RunsUpdate: boolean;
  readonly RunsLateUpdate: boolean;
  readonly RunsDestroy: boolean;
}

/** The systems one entity satisfies, in registration order; kept on the entity by its manager. */
export class EntityDispatch {
  /** The manager's systems version the lists were built for; -1 once the entity's components changed. */
  Version = -1;
  /** Counts rebuilds, so a turn in progress notices its list was rebuilt under it. */
  Builds = 0;
  readonly Update: SystemEntry[] = [];
  readonly LateUpdate: SystemEntry[] = [];
  readonly Destroy: SystemEntry[] = [];
}
