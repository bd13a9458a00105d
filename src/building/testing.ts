import { Object3D, PerspectiveCamera, Vector3 } from 'three';
import { ECSEntityManager } from '../core/ECSEntityManager';
import type { ECSGameEntity } from '../core/ECSGameEntity';
import { EGameModeType } from '../core/EGameModeType';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { Platform } from '../platform/Platform';
import { EWeaponType } from '../player/EWeaponType';
import { PlayerServices } from '../player/PlayerServices';
import { EPlayerPickState } from '../world/EPlayerPickState';
import { BuildingModule, type BuildingPlayer } from './BuildingModule';
import { BuildingSystem, RotationY, type BuildingState } from './BuildingSystem';

/**
 * A player with the real arms' rules: the hook in hand at first; using a hook throws it, and until it is
 * caught (`CatchHook`) the switch and the use are refused; any other weapon swings.
 */
export class FakeBuildingPlayer implements BuildingPlayer {
  WeaponType: EWeaponType = EWeaponType.Hook1;
  PickState = EPlayerPickState.None;
  /** Swings of a weapon that is not a hook. */
  swings = 0;
  throws = 0;
  readonly Camera = new PerspectiveCamera();
  readonly Main = new Object3D();
  SwitchWeapon(kind: EWeaponType): void {
    if (this.PickState !== EPlayerPickState.None) return;
    this.WeaponType = kind;
  }
  Shoot(): void {
    if (this.PickState !== EPlayerPickState.None) return;
    if (this.WeaponType === EWeaponType.Hook1 || this.WeaponType === EWeaponType.Hook2) {
      this.throws++;
      this.PickState = EPlayerPickState.Fire;
    } else this.swings++;
  }
  /** The hook is back in hand, as after the real flight, catch and raise. */
  CatchHook(): void {
    this.PickState = EPlayerPickState.None;
  }
}

/** A raft of one level, headless: its building system, front end, the tips and events it raised. */
export interface TestRaft {
  sys: BuildingSystem;
  module: BuildingModule;
  ecs: ECSEntityManager;
  scene: Object3D;
  player: FakeBuildingPlayer;
  tips: string[];
  made: number[];
  sharkLeaving: unknown[];
  /** Aims at a world point and runs a frame, as the player aiming there would. */
  aim(x: number, y: number, z: number): void;
  /** Places a building of the id at a world point with quarter turns, as the player does; whether it stood. */
  build(id: number, x: number, y: number, z: number, turns?: number): boolean;
  /** Picks the building at a world point and opens its move; whether a building was taken. */
  pick(x: number, y: number, z: number): boolean;
  /** The standing buildings as (id, x, y, z, rotY), in creation order. */
  layout(): [number, number, number, number, number][];
  end(): void;
}

export interface TestRaftOptions {
  mode?: EGameModeType;
  /** The saved raft of the mode to restore (none: the default raft). */
  saved?: BuildingState[];
  /** Keep the saved record and events of an earlier raft (a reload). */
  keepStorage?: boolean;
}

/** A fresh store and bus, then a building system initialised on an empty scene. */
export function CreateTestRaft(opts: TestRaftOptions = {}): TestRaft {
  if (!opts.keepStorage) {
    Platform.installForTest(1);
    GameStorage.ResetForTest();
  }
  GameEvent.ResetForTest();
  const mode = opts.mode ?? EGameModeType.SurvivalMode;
  GameInfo.GameMode = mode;
  PlayerServices.gameMode = () => GameInfo.GameMode;
  if (opts.saved) {
    if (mode === EGameModeType.SandboxMode) BuildingSystem.BuildingSaveSandBox = opts.saved;
    else BuildingSystem.BuildingSave = opts.saved;
  }
  const tips: string[] = [];
  const made: number[] = [];
  const sharkLeaving: unknown[] = [];
  const bus = GameEvent.Instance;
  bus.on(EventNames.kShowTips, null, (t: string) => tips.push(t));
  bus.on(EventNames.kGenMakeBuilding, null, (id: number) => made.push(id));
  bus.on(EventNames.kSharkLeaving, null, (flag: unknown) => sharkLeaving.push(flag));
  const ecs = new ECSEntityManager();
  const scene = new Object3D();
  const player = new FakeBuildingPlayer();
  const sys = new BuildingSystem(ecs);
  sys.OnKindChanged = null;
  sys.Initialize(scene, player);
  BuildingModule.DestroyInstance();
  BuildingModule.AskUpgrade = null;
  BuildingModule.CreateInstance({ BuildingSys: sys, PlayerEntity: player });
  const module = BuildingModule.Instance!;
  const at = new Vector3();
  const raft: TestRaft = {
    sys,
    module,
    ecs,
    scene,
    player,
    tips,
    made,
    sharkLeaving,
    aim(x, y, z) {
      sys.SetAimPoint(at.set(x, y, z));
      sys.Update();
    },
    build(id, x, y, z, turns = 0) {
      if (!sys.EditStartCreate(id)) return false;
      for (let i = 0; i < turns; i++) sys.EditRotation();
      raft.aim(x, y, z);
      const ok = sys.EditFinish();
      sys.EditCanncel();
      return ok;
    },
    pick(x, y, z) {
      if (!sys.EditStartPick()) return false;
      raft.aim(x, y, z);
      if (sys.EditPickSelect()) return true;
      sys.EditPickCancel();
      return false;
    },
    layout() {
      return [...sys.Buildings]
        .sort((a: ECSGameEntity, b: ECSGameEntity) => a.EntityID - b.EntityID)
        .map((e) => [sys.IdOf(e), e.Position.x, e.Position.y, e.Position.z, RotationY(e.Rotation)]);
    },
    end() {
      sys.Uninitialize();
      ecs.DestroyAllEntity();
      BuildingModule.DestroyInstance();
    },
  };
  return raft;
}
