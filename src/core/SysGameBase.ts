import { ECSSystem } from './ECSSystem';

/** Base of all the game's systems. */
export class SysGameBase extends ECSSystem {
  static override TypeName = 'SysGameBase';

  /** Called once when the level's manager is torn down, after every entity is destroyed. */
  Unitialize(): void {}
}
