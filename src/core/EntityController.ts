import type { ECSEntity } from './ECSEntity';

/** What a character's controller looks for in the scene. */
export interface SceneSearch<TPlayer = unknown> {
  Player: TPlayer;
  /** The building entity to attack, or null. */
  SearchNearEnemy: () => ECSEntity | null;
}

/** Base of the behaviour controllers of character entities. */
export class EntityController<TSprite = unknown, TPlayer = unknown> {
  constructor(
    readonly Entity: ECSEntity,
    readonly Sprite: TSprite,
    readonly Search: SceneSearch<TPlayer>,
  ) {}

  /** Runs on each update of the owning character entity. */
  Update(): void {}
}
