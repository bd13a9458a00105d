import { Object3D, Vector3, type Camera, type Quaternion } from 'three';
import { EGameModeType } from '../core/EGameModeType';
import { GameInfo } from '../core/GameInfo';
import { EPlayerPickState } from './EPlayerPickState';
import type { LevelPlayer, Vec2Like } from './LevelPlayer';
import { PlayerEntity } from './PlayerEntity';

/** Eye above the feet, world units, and a slight downward look so raft and sea share the view. */
const kEyeHeight = 1.45;
const kPitch = -0.3;

/**
 * The player's view while the level has no walking character: a body at the stored position that carries
 * the camera at eye height. It stands, looks and hooks nothing.
 */
export class RaftViewpoint implements LevelPlayer {
  readonly Main = new Object3D();
  readonly MoveDirection = new Vector3();
  readonly PickState: EPlayerPickState = EPlayerPickState.None;
  readonly PickFloatingPosition: Vector3 | null = null;
  readonly SharkComing = false;
  readonly WeaponType = 1;
  HookBack: (() => void) | null = null;
  private readonly mRotation = new Object3D();

  constructor(
    scene: Object3D,
    readonly Camera: Camera,
  ) {
    this.Main.name = 'Character';
    this.mRotation.name = 'Rotation';
    this.mRotation.position.y = kEyeHeight;
    this.mRotation.rotation.x = kPitch;
    this.Main.add(this.mRotation);
    this.mRotation.add(Camera);
    Camera.position.set(0, 0, 0);
    Camera.rotation.set(0, 0, 0);
    const p = GameInfo.GameMode === EGameModeType.SandboxMode ? PlayerEntity.PlayerPositionSandBox : PlayerEntity.PlayerPosition;
    this.Main.position.set(p.x, p.y, p.z);
    // Facing the first floating crate of the tutorial.
    this.Main.lookAt(-5, 0, 5);
    this.Main.rotateY(Math.PI);
    scene.add(this.Main);
  }

  get Position(): Vector3 {
    return this.Main.position;
  }

  Update(): void {}
  LowUpdate(): void {}
  Turn(_offset: Vec2Like): void {}
  Shoot(): void {}

  SetPosition(x: number, y: number, z: number): void {
    this.Main.position.set(x, y, z);
  }

  EnterIsland(position: { x: number; y: number; z: number }, rotation: Quaternion | null): void {
    this.Main.position.set(position.x, position.y, position.z);
    if (rotation) this.Main.quaternion.copy(rotation);
  }

  LeaveIsland(): void {
    const p = PlayerEntity.PlayerPosition;
    this.Main.position.set(p.x, p.y, p.z);
  }

  TestState(): Record<string, unknown> {
    const p = this.Main.position;
    return { x: p.x, y: p.y, z: p.z, yaw: this.Main.rotation.y, pitch: kPitch, grounded: true, weapon: this.WeaponType, pickState: this.PickState };
  }

  Destroy(): void {
    this.mRotation.remove(this.Camera);
    this.Main.removeFromParent();
  }
}
