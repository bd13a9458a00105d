import { Quaternion, Ray, Vector3, type Object3D, type PerspectiveCamera } from 'three';
import { GameSound, SoundName } from '../core/GameSound';
import { Stage } from '../platform/Stage';
import { Animator } from '../platform/render3d/Animator';
import { RenderLayers, viewportRay } from '../platform/render3d/Projection';
import { EWeaponType } from '../player/EWeaponType';
import { EPlayerPickState } from './EPlayerPickState';
import {
  ArmAnim,
  kInterruptibleArmStates,
  kLoopingArmStates,
  kWeaponKinds,
  kWeaponTypeIdleAnim,
  kWeaponTypeMesh,
} from './PlayerWeaponTables';
import { PlayerTunables as T } from './PlayerTunables';

const tmpMove = new Vector3();
const tmpVec = new Vector3();
const tmpQuat = new Quaternion();
const tmpRay = new Ray();

/** The first skinned mesh of a subtree, depth first (the node itself first), or null. */
export function GetChildBySkinnedMeshSprite3DType(node: Object3D | null | undefined): Object3D | null {
  if (!node) return null;
  if ((node as { isSkinnedMesh?: boolean }).isSkinnedMesh) return node;
  for (const c of node.children) {
    const found = GetChildBySkinnedMeshSprite3DType(c);
    if (found) return found;
  }
  return null;
}

function setLayerDeep(node: Object3D | null, layer: number): void {
  node?.traverse((o) => o.layers.set(layer));
}

/**
 * The player's arms: their animation states, the weapon in hand, and the hook's throw, flight, sinking and
 * pull back to the body (PlayerEntity owns the body, the cameras and the controls; it steps these each frame).
 */
export class PlayerArms {
  private mWeaponType: EWeaponType = EWeaponType.Hook1;
  private mWeaponNode: (Object3D | null)[] = [];
  private mCurrentWeaponNode: Object3D | null = null;
  private mAnimator: Animator | null = null;
  private mAnimatorSprite3D: Object3D | null = null;
  private mAnimState: string | null = null;
  private mAnimFinished = false;
  private mNextAnimationName: string | null = null;
  private mPickState = EPlayerPickState.None;
  private mHookAndRopePoint: Object3D | null = null;
  private mRepeControlRoot: Object3D | null = null;
  private mRepoControlHook: Object3D | null = null;
  private mRopeControlNode: Object3D | null = null;
  private mHookControlNodeParent: Object3D | null = null;
  private mHookControlNode: Object3D | null = null;
  private mRepeControlNodeParents: Object3D[] = [];
  private readonly mHookWorldPosition = new Vector3();
  private readonly mHookShootDirection = new Vector3();
  private mHookShootSpeed = 0;
  private readonly mShootRotation = new Quaternion();
  private mHookThrown = false;
  private readonly onArmAnimEnd = (): void => {
    this.mAnimFinished = true;
  };

  /**
   * `arms` is the arms' node of the body (none: no arms to animate), `body` the body's root, `camera` the
   * first-person camera the hook is thrown along, `onCatch` runs when the hook is back at the body.
   */
  constructor(
    arms: Object3D | null,
    private mBody: Object3D | null,
    private mCamera: PerspectiveCamera | null,
    private readonly onCatch: () => void,
  ) {
    if (arms) {
      this.mAnimator = new Animator(arms);
      this.PlayAnim(ArmAnim.Stand01);
      this.mAnimatorSprite3D = arms.getObjectByName('hands2_arms_01_0') ?? null;
    }
    this.FindWeaponNodes(arms);
  }

  get WeaponType(): EWeaponType {
    return this.mWeaponType;
  }

  get PickState(): EPlayerPickState {
    return this.mPickState;
  }

  /** The hook's world position (the live vector), or null before the first throw. */
  get PickFloatingPosition(): Vector3 | null {
    return this.mHookThrown ? this.mHookWorldPosition : null;
  }

  get Animated(): boolean {
    return this.mAnimator !== null;
  }

  private FindWeaponNodes(arms: Object3D | null): void {
    this.mWeaponNode = [];
    for (let k = 0; k < kWeaponKinds; k++) {
      const name = kWeaponTypeMesh[k];
      this.mWeaponNode.push(name && arms ? (arms.children.find((c) => c.name === name) ?? null) : null);
    }
    const rope = arms ? (arms.children.find((c) => c.name === 'Rope01') ?? null) : null;
    this.mHookAndRopePoint = rope;
    if (!rope) return;
    rope.visible = false;
    this.mRepeControlRoot = GetChildBySkinnedMeshSprite3DType(rope);
    this.mRepoControlHook = this.mRepeControlRoot?.getObjectByName('hook_01') ?? null;
    this.mRopeControlNode = rope.getObjectByName('Bone004') ?? null;
    this.mHookControlNodeParent = rope.getObjectByName('Bone005') ?? null;
    this.mHookControlNode = rope.getObjectByName('Hook (1)') ?? null;
    this.mRepeControlNodeParents = [];
    for (let b = this.mRopeControlNode?.parent ?? null; b && (b as { isBone?: boolean }).isBone; b = b.parent) {
      this.mRepeControlNodeParents.push(b);
    }
  }

  /** Take a weapon kind into hand; refused while the hook is out. */
  SwitchWeapon(kind: EWeaponType): void {
    if (this.mPickState !== EPlayerPickState.None) return;
    if (!Number.isInteger(kind) || kind < 0 || kind >= kWeaponKinds) {
      console.error('PlayerEntity.SwitchWeapon: no weapon kind ' + String(kind));
      return;
    }
    this.mWeaponType = kind;
    for (let k = 0; k < this.mWeaponNode.length; k++) {
      const n = this.mWeaponNode[k];
      if (n) n.visible = k === kind;
    }
    this.mNextAnimationName = ArmAnim.Raise;
    this.mCurrentWeaponNode = this.mWeaponNode[kind] ?? null;
  }

  /** The hook is thrown: the wind-up plays, the throw follows at its end. */
  StartThrow(): void {
    this.mPickState = EPlayerPickState.Fire;
  }

  private PlayAnim(name: string): void {
    if (!this.mAnimator) return;
    this.mAnimState = name;
    this.mAnimFinished = false;
    const loop = kLoopingArmStates.has(name);
    this.mAnimator.play(name, { loop, restart: true, onEnd: loop ? undefined : this.onArmAnimEnd });
  }

  /** Start an animation at once (a tap of the weapon); nothing for a kind without one. */
  PlayNow(name: string | null): void {
    if (name) this.PlayAnim(name);
  }

  /** One frame of the arms: the animation, what its end starts, and the hook's flight. */
  Step(dtMs: number): void {
    const animator = this.mAnimator;
    if (!animator) return;
    animator.update(dtMs);
    const state = this.mAnimState;
    if (this.mAnimFinished) {
      switch (state) {
        case ArmAnim.HookWindUp:
          this.Throw();
          break;
        case ArmAnim.Raise:
          if (this.mCurrentWeaponNode) this.mCurrentWeaponNode.visible = true;
          if (this.mHookAndRopePoint) this.mHookAndRopePoint.visible = false;
          this.SetArmLayers(RenderLayers.FirstPerson);
          this.mPickState = EPlayerPickState.None;
          this.mNextAnimationName = kWeaponTypeIdleAnim[this.mWeaponType];
          break;
        case ArmAnim.Swing:
        case ArmAnim.Thrust:
          this.mNextAnimationName = kWeaponTypeIdleAnim[this.mWeaponType];
          break;
        default:
          break;
      }
    } else if (state === ArmAnim.HookFlight) {
      this.FlightStep(dtMs / 1000);
    }
    const next = this.mNextAnimationName;
    if (next && (this.mAnimFinished || (state !== null && kInterruptibleArmStates.has(state)))) {
      this.mNextAnimationName = null;
      this.PlayAnim(next);
    }
  }

  /** The wind-up is over: the hook leaves along the throw ray. */
  private Throw(): void {
    this.mNextAnimationName = ArmAnim.HookFlight;
    if (this.mCurrentWeaponNode) this.mCurrentWeaponNode.visible = false;
    if (this.mHookAndRopePoint) this.mHookAndRopePoint.visible = true;
    this.SetArmLayers(RenderLayers.World);
    const cam = this.mCamera;
    if (cam) {
      cam.updateWorldMatrix(true, false);
      viewportRay(cam, Stage.width * T.kThrowScreenX, Stage.height * T.kThrowScreenY, Stage.width, Stage.height, tmpRay);
      this.mHookWorldPosition.copy(tmpRay.origin);
      this.mHookShootDirection.copy(tmpRay.direction).normalize();
    } else if (this.mBody) {
      this.mBody.getWorldPosition(this.mHookWorldPosition);
      this.mHookShootDirection.set(0, 0, -1).applyQuaternion(this.mBody.quaternion);
    }
    this.mHookThrown = true;
    this.mHookShootSpeed = T.kHookShootSpeed;
    this.mBody?.getWorldQuaternion(this.mShootRotation);
  }

  /** The rope, the rope's hook, the arms and the weapon: over the world (8) or in it (0) while the hook is out. */
  private SetArmLayers(layer: number): void {
    setLayerDeep(this.mRepeControlRoot, layer);
    setLayerDeep(this.mRepoControlHook, layer);
    setLayerDeep(this.mAnimatorSprite3D, layer);
    setLayerDeep(this.mCurrentWeaponNode, layer);
  }

  /** One frame of the hook: out along the throw, sinking, then drawn back over the water to the body. */
  private FlightStep(frameSeconds: number): void {
    const dt = Math.min(frameSeconds, T.kHookMaxStep);
    const hook = this.mHookWorldPosition;
    if (this.mPickState === EPlayerPickState.Back && this.mBody) {
      this.mBody.getWorldPosition(tmpVec).sub(hook);
      const horizontal = Math.hypot(tmpVec.x, tmpVec.z);
      tmpMove.copy(tmpVec).normalize().multiplyScalar(T.kHookBackSpeed * dt);
      tmpMove.y -= T.kHookSinkSpeed * dt;
      if (horizontal <= T.kHookCatchDistance) this.Catch();
    } else if (this.mHookShootSpeed > 0) {
      tmpMove.copy(this.mHookShootDirection).multiplyScalar(this.mHookShootSpeed * dt);
      tmpMove.y -= T.kHookSinkSpeed * dt;
      this.mHookShootSpeed -= T.kHookSpeedLoss * dt;
    } else {
      tmpMove.set(0, -T.kHookSinkSpeed * dt, 0);
    }
    hook.add(tmpMove);
    if (hook.y < T.kHookWaterLevel) {
      hook.y = T.kHookWaterLevel;
      if (this.mPickState !== EPlayerPickState.Back) GameSound.PlaySound(SoundName.KHookSplash);
      this.mPickState = EPlayerPickState.Back;
    }
    this.UpdateRopePosition(hook, this.mShootRotation);
  }

  private Catch(): void {
    this.mNextAnimationName = ArmAnim.Raise;
    if (this.mCurrentWeaponNode) this.mCurrentWeaponNode.visible = true;
    if (this.mHookAndRopePoint) this.mHookAndRopePoint.visible = false;
    this.mPickState = EPlayerPickState.Receive;
    this.onCatch();
  }

  /** Puts the rope's end at world point `p` and turns its hook to world rotation `r`. */
  UpdateRopePosition(p: Vector3, r: Quaternion): void {
    const end = this.mRopeControlNode;
    const parent = end?.parent;
    if (!end || !parent) return;
    parent.updateWorldMatrix(true, false);
    end.position.copy(p);
    parent.worldToLocal(end.position);
    end.updateMatrixWorld(true);
    const hook = this.mHookControlNode;
    const hookParent = hook?.parent;
    if (!hook || !hookParent) return;
    hookParent.getWorldQuaternion(tmpQuat);
    hook.quaternion.copy(tmpQuat.invert().multiply(r));
  }

  /** Stops the animation and lets go of every node; empty hands after. */
  Dispose(): void {
    this.mAnimator?.dispose();
    this.mAnimator = null;
    this.mAnimatorSprite3D = null;
    this.mBody = null;
    this.mCamera = null;
    this.mHookAndRopePoint = null;
    this.mRepeControlRoot = null;
    this.mRepoControlHook = null;
    this.mRopeControlNode = null;
    this.mHookControlNodeParent = null;
    this.mHookControlNode = null;
    this.mRepeControlNodeParents = [];
    this.mWeaponNode = [];
    this.mCurrentWeaponNode = null;
    this.mWeaponType = EWeaponType.None;
  }
}
