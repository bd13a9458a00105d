import type { Object3D } from 'three';
import type { ECSEntity } from '../core/ECSEntity';
import type { CmpIsland } from './CmpIsland';

/** The exploration of the island the player stands on: its items, boxes and monsters. */
export class IslandExplore {
  static readonly kMonsterRootPath = 'Monster/Conventional/';

  private mIsland: CmpIsland | null = null;
  private mDestroyed = false;

  get Island(): CmpIsland | null {
    return this.mIsland;
  }

  get IsDestroyed(): boolean {
    return this.mDestroyed;
  }

  CreateIslandItems(island: CmpIsland, _entity: ECSEntity | null, _scene: Object3D | null): void {
    this.mIsland = island;
  }

  /** The island's monsters; the island table lists none yet. */
  InitializeMonster(_ecs: unknown, _player: unknown, _building: unknown): void {}

  Update(_camera: Object3D | null): void {}

  Destroy(): void {
    this.mDestroyed = true;
    this.mIsland = null;
  }
}
