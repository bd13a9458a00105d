import type { Camera, Object3D, Quaternion, Vector3 } from 'three';

/** A 2-component input (a walk direction or a drag offset in stage pixels). */
export interface Vec2Like {
  x: number;
  y: number;
}

/** What the level asks of its player character. */
export interface LevelPlayer {
  /** The body node (the entity systems measure their radius from it). */
  readonly Main: Object3D | null;
  /** The body's position (feet), live: read, do not change. */
  readonly Position: Vector3;
  /** The level's scene camera, which the character carries. */
  readonly Camera: Camera | null;
  /** Walk direction in the body's frame (x sideways, z forward and back), written by the level. */
  readonly MoveDirection: Vector3;
  /** The hook's state (`EPlayerPickState`) and, while it is drawn back, where it is. */
  readonly PickState: number;
  readonly PickFloatingPosition: Vector3 | null;
  readonly SharkComing: boolean;
  readonly WeaponType: number;
  /** Called once per throw when the hook reaches the player. */
  HookBack: (() => void) | null;
  /** Walking, turning, gravity and the arms: once a frame, before the physics step. */
  Update(): void;
  /** The hook's flight and pull, when the character runs it apart from `Update`: after the physics step. */
  UpdateHook?(): void;
  /** Once a second: stores the position of the mode being played. */
  LowUpdate(): void;
  Turn(offset: Vec2Like): void;
  Shoot(): void;
  /** Takes a weapon kind into hand (the hammer while building). */
  SwitchWeapon?(kind: number): void;
  /** Puts body and capsule at a position (the revive). */
  SetPosition(x: number, y: number, z: number): void;
  EnterIsland(position: { x: number; y: number; z: number }, rotation: Quaternion | null): void;
  LeaveIsland(): void;
  /** A snapshot for the test page. */
  TestState(): object;
  Destroy(): void;
}

/** An input controller as the level holds it: it calls the level's handlers, the level updates it each frame. */
export interface LevelController {
  OnMoveDirection: ((direction: Vec2Like) => void) | null;
  OnTurn: ((offset: Vec2Like) => void) | null;
  OnFire: (() => void) | null;
  Update(): void;
  Enable(): void;
  Disable(): void;
}
