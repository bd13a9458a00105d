import { Object3D, Vector3 } from 'three';
import type { Sprite3DPool } from '../core/CmpSprite3D';
import { ECSEntityManager } from '../core/ECSEntityManager';
import type { ECSGameEntity } from '../core/ECSGameEntity';
import { EGameModeType } from '../core/EGameModeType';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { BuildingSystem } from '../building/BuildingSystem';
import { GDBuildingConfig } from '../building/GDBuildingConfig';
import { Platform } from '../platform/Platform';
import { Player } from '../player/Player';
import { resetPlayerWorld } from '../player/testing';
import type { CharacterEntity } from './CharacterEntity';
import type { MonsterBuildingSearch } from './MonsterManager';
import { SharkEntityController } from './SharkEntityController';
import { SysCharacterSprite3D } from './SysCharacterSprite3D';

/** A pool that hands out empty nodes at once. */
export class NodePool implements Sprite3DPool {
  taken = 0;
  GetOrLoad(name: string): Object3D {
    this.taken++;
    const n = new Object3D();
    n.name = name;
    return n;
  }
  Free(): void {}
}

/**
 * The level's own building system on the shark's entity manager, with no tiles until a test lays them: the
 * shark meets the real target rules (free ground tiles of the basic floor within 100 units) and the real meal.
 */
export class SharkRaft implements MonsterBuildingSearch {
  readonly sys: BuildingSystem;
  constructor(manager: ECSEntityManager) {
    this.sys = new BuildingSystem(manager);
    this.sys.OnKindChanged = null;
    // No saved raft builds the default one; clear it so each test lays out exactly the tiles it needs.
    this.sys.Initialize(new Object3D(), {});
    for (const e of [...this.sys.Buildings]) this.sys.RemoveBuilding(e);
  }

  get AttackEnttiy(): ECSGameEntity | null {
    return this.sys.AttackEnttiy;
  }

  get tiles(): readonly ECSGameEntity[] {
    return this.sys.Buildings;
  }

  /** A building of the table's id standing at (x, y, z); by default a basic floor tile on the water. */
  AddTile(x: number, z: number, id = GDBuildingConfig.kDefaultRaftID, y = 0): ECSGameEntity {
    const e = this.sys.SpawnBuilding(id, new Vector3(x, y, z));
    if (!e) throw new Error('no building ' + id + ' can stand at ' + [x, y, z].join(', '));
    return e;
  }

  /** The player takes a building away. */
  Remove(e: ECSGameEntity): void {
    this.sys.RemoveBuilding(e);
  }

  FindNearestFloorPos(position: Vector3): Vector3 {
    return this.sys.FindNearestFloorPos(position);
  }

  Update(): void {
    this.sys.Update();
  }

  Destroy(): void {
    this.sys.Uninitialize();
  }
}

export interface SharkWorld {
  clock: ReturnType<typeof resetPlayerWorld>['clock'];
  manager: ECSEntityManager;
  raft: SharkRaft;
  /** The player character's feet: y below 0 is swimming. */
  player: { Position: Vector3 };
  events: { name: string; args: unknown[] }[];
  /** Characters whose controllers the frame runs, after the entity pass. */
  characters: CharacterEntity[];
  /** One frame: timers, the raft, the entity pass (walking), then the characters' controllers. */
  frame(ms?: number): void;
  run(ms: number, frameMs?: number): void;
  named(name: string): unknown[][];
}

/** A headless sea for characters: clock, bus, player state, an entity manager with the character system. */
export function sharkWorld(mode: EGameModeType = EGameModeType.SurvivalMode): SharkWorld {
  const { clock } = resetPlayerWorld(3);
  GameInfo.GameMode = mode;
  GameInfo.RepelMonsterNum = 0;
  SharkEntityController.IsPassive = null;
  SharkEntityController.IsIgnoreBuilding = false;
  Player.MaxHealth = 100;
  Player.Health = 100;
  const manager = new ECSEntityManager();
  manager.AddSystemWithType(SysCharacterSprite3D, new NodePool());
  const raft = new SharkRaft(manager);
  const player = { Position: new Vector3(0, 0.5, 0) };
  const events: { name: string; args: unknown[] }[] = [];
  const owner = {};
  for (const name of [EventNames.kSharkComing, EventNames.kSharkAttackBuilding, EventNames.kSharkLeaving]) {
    GameEvent.Instance.on(name, owner, (...args: unknown[]) => events.push({ name, args }));
  }
  const w: SharkWorld = {
    clock,
    manager,
    raft,
    player,
    events,
    characters: [],
    frame(ms = 50) {
      clock.step(ms);
      Platform.timer.update();
      raft.Update();
      manager.Update();
      for (const c of w.characters) c.Update();
    },
    run(ms, frameMs = 50) {
      for (let t = 0; t < ms; t += frameMs) w.frame(frameMs);
    },
    named(name) {
      return events.filter((e) => e.name === name).map((e) => e.args);
    },
  };
  return w;
}
