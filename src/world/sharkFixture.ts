import { Object3D, Vector3 } from 'three';
import { CmpDamage } from '../core/CmpDamage';
import type { Sprite3DPool } from '../core/CmpSprite3D';
import { ECSEntityManager } from '../core/ECSEntityManager';
import { ECSGameEntity } from '../core/ECSGameEntity';
import { EGameModeType } from '../core/EGameModeType';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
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

/** Raft tiles as the shark's target search sees them: the nearest one standing, which becomes the target. */
export class FakeRaft implements MonsterBuildingSearch {
  readonly tiles: ECSGameEntity[] = [];
  AttackEnttiy: ECSGameEntity | null = null;
  searches = 0;
  constructor(private readonly manager: ECSEntityManager) {}

  AddTile(x: number, z: number): ECSGameEntity {
    const e = this.manager.CreateEntity(ECSGameEntity).WithPosition(new Vector3(x, 0, z));
    e.AddComponent(CmpDamage)?.WithHealth(10);
    this.tiles.push(e);
    return e;
  }

  FindNearestFloorPos(position: Vector3): Vector3 {
    this.searches++;
    let best: ECSGameEntity | null = null;
    for (const t of this.tiles) {
      if (t.IsDestroyed) continue;
      if (!best || t.Position.distanceTo(position) < best.Position.distanceTo(position)) best = t;
    }
    this.AttackEnttiy = best;
    return best ? best.Position.clone() : new Vector3();
  }

  /** What the raft's own update does: heal all but the target, eat a target bitten to nothing. */
  Update(): void {
    for (const t of this.tiles) {
      if (t === this.AttackEnttiy || t.IsDestroyed) continue;
      const d = t.GetComponent(CmpDamage);
      if (d) d.Health = 10;
    }
    const target = this.AttackEnttiy;
    if (target && (target.GetComponent(CmpDamage)?.Health ?? 1) <= 0) {
      this.tiles.splice(this.tiles.indexOf(target), 1);
      this.manager.DestroyEntity(target);
      this.AttackEnttiy = null;
    }
  }
}

export interface SharkWorld {
  clock: ReturnType<typeof resetPlayerWorld>['clock'];
  manager: ECSEntityManager;
  raft: FakeRaft;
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
  const raft = new FakeRaft(manager);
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
