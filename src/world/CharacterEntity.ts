import { Euler, Quaternion, Vector3 } from 'three';
import { CmpDamage } from '../core/CmpDamage';
import { CmpSprite3D } from '../core/CmpSprite3D';
import { ECSGameEntity } from '../core/ECSGameEntity';
import { EntityController, type SceneSearch } from '../core/EntityController';
import { Platform } from '../platform/Platform';

/**
 * The look and the walk of a character (the shark, an island monster): the sprite rules plus a move direction
 * and speed that its system applies each frame, and a knock-back that overrides them for a moment.
 */
export class CmpCharacterSprite3D extends CmpSprite3D {
  static override TypeName = 'CmpCharacterSprite3D';

  /** Where the controller steers; zero stands. Not normalised by the system: controllers give unit vectors. */
  readonly MoveDirection = new Vector3();
  /** World units per second. */
  MoveSpeed = 0;
  /** A knock-back: while engine time is below `ForceMoveDelay` the character slides along this instead. */
  readonly ForceMoveDirection = new Vector3();
  ForceMoveSpeed = 0;
  ForceMoveDelay = Number.NEGATIVE_INFINITY;

  /** Stops walking (a knock-back in progress still ends on its own). */
  Stop(): void {
    this.MoveDirection.set(0, 0, 0);
  }

  get IsForceMoving(): boolean {
    return Platform.now() < this.ForceMoveDelay;
  }
}

export type CharacterSpriteType = (new () => CmpCharacterSprite3D) & { readonly TypeName: string };
export type CharacterControllerType<C extends EntityController, P> = new (
  entity: CharacterEntity,
  sprite: CmpCharacterSprite3D,
  search: SceneSearch<P>,
) => C;

const tmpQuat = new Quaternion();
const tmpEuler = new Euler(0, 0, 0, 'YXZ');
const tmpDir = new Vector3();

/** The entity of the shark and the island monsters: a sprite component and the controller that drives it. */
export class CharacterEntity extends ECSGameEntity {
  private mSprite: CmpCharacterSprite3D | null = null;
  private mController: EntityController | null = null;

  /** Adds the character sprite component and makes the controller over it. */
  Initialize<C extends EntityController, P>(
    spriteType: CharacterSpriteType,
    controllerType: CharacterControllerType<C, P>,
    search: SceneSearch<P>,
  ): C | null {
    if (this.mController) return null;
    const sprite = this.AddComponent(spriteType);
    if (!sprite) return null;
    this.mSprite = sprite;
    const controller = new controllerType(this, sprite, search);
    this.mController = controller;
    return controller;
  }

  /** The entity itself, for holders that see a character through its controller's view. */
  get Entity(): this {
    return this;
  }

  /** The controller's snapshot for the test page, when it has one. */
  TestState(): object | null {
    const c = this.mController as (EntityController & { TestState?: () => object }) | null;
    return c?.TestState?.() ?? null;
  }

  get CharacterSprite3D(): CmpCharacterSprite3D | null {
    return this.mSprite;
  }

  get Controller(): EntityController | null {
    return this.mController;
  }

  /** Runs the controller; a controller that throws is logged, so one bad frame does not stop the level. */
  Update(): void {
    if (this.IsDestroyed) return;
    try {
      this.mController?.Update();
    } catch (err) {
      console.error('CharacterEntity: controller update failed', err);
    }
  }

  /**
   * Applies the hits recorded on the damage component at once (a character has no queue of its own to wait
   * for) and tells whether it is dead now; false without a damage component.
   */
  SampleProcessDamage(): boolean {
    const d = this.GetComponent(CmpDamage);
    if (!d) return false;
    d.ApplyDamages();
    return d.IsDead;
  }

  /** Turns the character to look along `direction` (horizontal part only when `flat`); a zero vector is ignored. */
  FaceTo(direction: Vector3, flat = false): void {
    tmpDir.copy(direction);
    if (flat) tmpDir.y = 0;
    if (tmpDir.lengthSq() < 1e-12 || !Number.isFinite(tmpDir.lengthSq())) return;
    tmpDir.normalize();
    // The models face +z: yaw about the world's up axis, then pitch; never a roll.
    tmpEuler.set(-Math.asin(Math.max(-1, Math.min(1, tmpDir.y))), Math.atan2(tmpDir.x, tmpDir.z), 0);
    this.Rotation = tmpQuat.setFromEuler(tmpEuler);
  }

  /** Destroys the controller's pending work and then the entity. */
  Destroy(): void {
    const c = this.mController as (EntityController & { Destroy?: () => void }) | null;
    try {
      c?.Destroy?.();
    } finally {
      this.Manager.DestroyEntity(this);
    }
  }
}

/** What a character's controller reads of the player character. */
export interface CharacterPrey {
  readonly Position: Vector3;
}

/**
 * Base of the shark's and the island monsters' controllers: the entity, its sprite component and the scene
 * search, facing and walking, and the one-shot timers they own (cleared when the controller is destroyed).
 */
export class CharacterAIController extends EntityController<CmpCharacterSprite3D, CharacterPrey> {
  protected mDestroyed = false;

  constructor(
    protected readonly mEntity: CharacterEntity,
    protected readonly mCmpSprite3D: CmpCharacterSprite3D,
    protected readonly mSceneSearch: SceneSearch<CharacterPrey>,
  ) {
    super(mEntity, mCmpSprite3D, mSceneSearch);
  }

  /** Cancels what the controller still has pending: nothing of it reaches a later game. */
  Destroy(): void {
    this.mDestroyed = true;
    Platform.timer.clearAll(this);
  }

  /** Looks along `direction` and walks that way. */
  protected FaceAndMove(direction: Vector3): void {
    this.mEntity.FaceTo(direction);
    this.mCmpSprite3D.MoveDirection.copy(direction);
  }

  protected Loop(anim: string | null | undefined): void {
    this.mCmpSprite3D.LoopAnim = anim ?? null;
  }
}
