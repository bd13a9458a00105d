/** What the level scene's script drives. */
export interface Script3DTarget {
  OnScript3DUpdate(): void;
  OnScript3DLateUpdate(): void;
}

/**
 * The script of the level scene: its update and late update run the entity passes. The level frame calls
 * them at its entity-pass line; without a level set they do nothing.
 */
export class Script3DUpdate {
  Level: Script3DTarget | null = null;

  get IsRunning(): boolean {
    return this.Level !== null;
  }

  OnUpdate(): void {
    this.Level?.OnScript3DUpdate();
  }

  OnLateUpdate(): void {
    this.Level?.OnScript3DLateUpdate();
  }

  Destroy(): void {
    this.Level = null;
  }
}
