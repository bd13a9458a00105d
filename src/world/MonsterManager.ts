/*
 * Builds characters from monster table rows: the row is looked up first, then the entity gets its
 * sprite, controller and target search, then its damage component, and last the controller
 * receives its row. An island monster may override the row's health and power and carry its own
 * drops, while the shark takes its values from the row alone. An id without a row is logged and
 * gives null, before any entity exists.
 */
import type { Vector3 } from 'three';
import { CmpDamage } from '../core/CmpDamage';
import type { Sprite3DPool } from '../core/CmpSprite3D';
import type { ECSEntity } from '../core/ECSEntity';
import type { ECSEntityManager } from '../core/ECSEntityManager';
import type { SceneSearch } from '../core/EntityController';
import { SceneCollisionGroup } from '../core/SceneCollisionGroup';
import type { IslandMonster } from '../islands/GDMapAreaConfig';
import { CharacterEntity, CmpCharacterSprite3D, type CharacterPrey } from './CharacterEntity';
import { GDMonsterConfig, type MonsterConfig } from './GDMonsterConfig';
import { MonsterEntityController } from './MonsterEntityController';
import { SharkEntityController } from './SharkEntityController';

/** What a character asks of the raft: the shark's target search. */
export interface MonsterBuildingSearch {
  FindNearestFloorPos(position: Vector3): Vector3;
  readonly AttackEnttiy: ECSEntity | null;
}

/**
 * The search keeps a reference to the character and reads its position at each call, so it follows
 * the character as it moves. Without a building there is no enemy to find, but the player stays
 * available.
 */
function MakeSearch(player: CharacterPrey, building: MonsterBuildingSearch | null, self: CharacterEntity): SceneSearch<CharacterPrey> {
  return {
    Player: player,
    SearchNearEnemy: () => {
      if (!building) return null;
      // The returned position is dropped; the call comes first so that AttackEnttiy is read after
      // a search from the character's current place.
      building.FindNearestFloorPos(self.Position);
      return building.AttackEnttiy;
    },
  };
}

function SetUpSprite(sprite: CmpCharacterSprite3D, row: MonsterConfig, pool: Sprite3DPool | null): void {
  // An empty animation path is passed as null.
  sprite.WithMeshName(row.Mesh).WithAnimPath(row.AnimPath || null).WithCollisionGroup(SceneCollisionGroup.kMonsterGroup);
  sprite.WithLoopAnim(row.IdleAnim).WithCustomPool(pool).WithAnimPath(row.AnimPath || null);
  sprite.MoveSpeed = row.MoveSpeed;
}

/** Makes the shark and the island monsters from their rows of the monster table. */
export class MonsterManager {
  /** An island monster: health and power of 0 take the row's; none when the table has no such row. */
  static Create(
    id: number,
    ecs: ECSEntityManager,
    player: CharacterPrey,
    building: MonsterBuildingSearch | null,
    health: number,
    power: number,
    drop: IslandMonster | null,
    pool: Sprite3DPool | null,
  ): CharacterEntity | null {
    const row = GDMonsterConfig.GetFromId(id);
    if (!row) {
      console.error('未配置 怪物配置(MonsterConfig) ' + id);
      return null;
    }
    const entity = ecs.CreateEntity(CharacterEntity);
    const controller = entity.Initialize(CmpCharacterSprite3D, MonsterEntityController, MakeSearch(player, building, entity));
    const sprite = entity.CharacterSprite3D;
    if (sprite) SetUpSprite(sprite, row, pool);
    // With a row health of 3, a health of 0 gives 3 and a health of 7 gives 7.
    entity.AddComponent(CmpDamage)?.WithHealth(health ? health : row.Health);
    if (controller) {
      // The controller's Update returns at once while Config is null, so the monster does nothing
      // until this is set.
      controller.Config = row;
      controller.DropItemConfig = drop;
      // A power of 0 is stored as it is; the controller's AttackPower falls back to the row when
      // read.
      controller.PowerConfig = power;
    }
    return entity;
  }

  /** The level's shark, at full health from its row; none when the table has no shark. */
  static CreateShark(ecs: ECSEntityManager, player: CharacterPrey, building: MonsterBuildingSearch | null): CharacterEntity | null {
    const row = GDMonsterConfig.GetFromId(GDMonsterConfig.kSharkID);
    if (!row) {
      console.error('未配置鲨鱼 怪物配置(MonsterConfig) ' + GDMonsterConfig.kSharkID);
      return null;
    }
    const entity = ecs.CreateEntity(CharacterEntity);
    const controller = entity.Initialize(CmpCharacterSprite3D, SharkEntityController, MakeSearch(player, building, entity));
    const sprite = entity.CharacterSprite3D;
    if (sprite) SetUpSprite(sprite, row, null);
    entity.AddComponent(CmpDamage)?.WithHealth(row.Health);
    if (controller) controller.Config = row;
    return entity;
  }
}
